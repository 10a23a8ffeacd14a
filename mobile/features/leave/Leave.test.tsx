/*
 * Exercises the leave feature from its text helpers up to whole screens rendered against a fake
 * server. Each test starts with a new server and a silenced Alert; it registers its answers by
 * path before the step that asks for them, and calls settle so that pending work finishes before
 * anything is read. The assertions then compare the requests sent, the alerts, the toasts and what
 * is on screen. The file pickers and the toast are doubles, so picked files and success messages
 * are known in advance.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { LeaveApplyForm } from '@/features/leave/LeaveApplyForm';
import LeaveDeskScreen, { DESK_STATUSES } from '@/features/leave/LeaveDeskScreen';
import { daysText, isDecidable, leaveKeyword, longDuration, shortDuration, slashDuration } from '@/features/leave/leaveText';
import LeaveScreen from '@/features/leave/LeaveScreen';
import StudentLeaveApprovalScreen from '@/features/leave/StudentLeaveApprovalScreen';
import { showToast } from '@/foundation/components/ShowToast';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, jsonOf, ok, page, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs through
// requireActual and not through an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The real module is spread first, so only showToast is replaced and its other exports keep
// working.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));
// The camera's photo has no name and the library's has one, which lets the upload test see both
// ways a picked file is labelled.
jest.mock('@/foundation/attachments/pickFiles', () => ({
  takePhoto: jest.fn(async () => [{ uri: 'file:///cache/camera/sign-1.jpg' }]),
  pickPhotos: jest.fn(async () => [{ uri: 'file:///cache/library/note-2.jpg', name: 'Signature of father.jpg' }]),
  pickDocument: jest.fn(async () => []),
}));

const APPLY = 'api/studentleaveapplication/add_mobile';
const FACULTY = 'api/studentleaveapplication/getApplicationWithinFaculty/1/10/9';
const APPROVE = 'api/studentleaveapplication/approve/';
const REJECT_7 = 'api/studentleaveapplication/reject/7';
const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';

type NativeFormData = FormData & { getParts(): Array<{ fieldName: string; string?: string; uri?: string }> };
/**
 * React Native's own FormData offers getParts, which the standard type lacks. The upload test
 * makes it the global class, so the body the form builds can be read back part by part.
 */
const RNFormData = require('react-native/Libraries/Network/FormData').default as new () => NativeFormData;

let server: FakeServer;
/**
 * Keeps the title and message of each alert in call order and drops further arguments, so the
 * comparisons don't depend on the buttons an alert was given.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The toast double is created once for the module, so its calls are cleared here; otherwise one
  // test's toast could be counted in the next.
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('what the leave screens show of an application', () => {
  // Both ends count: the 6th to the 9th is 9 - 6 + 1 = 4, and 28 February to 1 March 2024 covers
  // the 28th, the 29th and the 1st, so 3. A reversed range or a missing end gives an empty text,
  // not zero or a negative number, and the form's checks rely on that.
  it.each([
    ['one day', '2026-03-10', '2026-03-10', '1'],
    ['the 6th to the 9th', '2020-01-06', '2020-01-09', '4'],
    ['across a leap day', '2024-02-28', '2024-03-01', '3'],
    ['a to-date before the from-date', '2026-03-11', '2026-03-10', ''],
    ['no to-date yet', '2026-03-10', '', ''],
  ])('the days box for %s', (_label, from, to, days) => {
    expect(daysText(from, to)).toBe(days);
  });

  // The short form inserts the caller's joining text exactly as given, spaces included. The long
  // form fills a pattern, so words may also follow the second date.
  it('writes the durations each screen shows', () => {
    expect(shortDuration('2026-03-06', '2026-03-09', ' to ')).toBe('06 Mar to 09 Mar');
    expect(shortDuration('2026-03-06', '2026-03-09', '  TO  ')).toBe('06 Mar  TO  09 Mar');
    expect(longDuration('2026-03-06', '2026-03-09', '{from} to {to}')).toBe('06-03-2026 to 09-03-2026');
    // The leave texts' own pattern, never the mail's recipient label: the words stand where the language puts them.
    expect(longDuration('2026-03-06', '2026-03-09', '{from}から{to}まで')).toBe('06-03-2026から09-03-2026まで');
    expect(slashDuration('2026-03-06', '2026-03-09')).toBe('06/03/2026 - 09/03/2026');
  });

  // The match is exact and minds the case: "pending" in lower case is no more decidable than an
  // empty status.
  it.each([
    ['Pending', true],
    ['pending', false],
    ['Approved', false],
    ['Rejected', false],
    ['', false],
  ])('an application "%s" can be decided: %s', (status, decidable) => {
    expect(isDecidable(status)).toBe(decidable);
  });

  // Only the exact text "Student" leads to the student keyword. Lower case "student" and a missing
  // type both fall to the employee one.
  it.each([
    ['Student', 'STUDENT_LEAVE'],
    ['student', 'EMPLOYEE_LEAVE'],
    ['employee', 'EMPLOYEE_LEAVE'],
    [undefined, 'EMPLOYEE_LEAVE'],
  ])('a road of "%s" asks the rights of %s', (typeofUser, keyword) => {
    expect(leaveKeyword(typeofUser)).toBe(keyword);
  });

  // The comparison covers the order as well as the values, so moving an entry of DESK_STATUSES
  // fails here too.
  it('filters the employees by the stored status texts, one value for rejected', () => {
    expect(DESK_STATUSES.map((status) => status.value)).toEqual(['', 'Pending', 'Approved', 'Rejected']);
  });
});

describe('a student applying for leave', () => {
  const IDS = { instituteId: 41, academicYearId: 71, classId: 5, sectionId: 6, shiftId: 4, userId: 9 };

  // Fills the form as a user would: both dates through their pickers, the reason, then the
  // pictures one at a time, settling after each because a pick answers asynchronously. Without the
  // attachment every other field is still filled.
  async function fillIn(withAttachment: boolean) {
    render(<LeaveApplyForm variant="student" ids={IDS} />);
    await settle();
    fireEvent.press(screen.getByTestId('leave-from'));
    // Date counts months from zero, so 3 is April. The 13th to the 15th makes the three days the
    // tests look for.
    fireEvent(screen.getByTestId('leave-from-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 3, 13));
    fireEvent.press(screen.getByTestId('leave-to'));
    fireEvent(screen.getByTestId('leave-to-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 3, 15));
    fireEvent.changeText(screen.getByTestId('leave-reason'), 'Family trip');
    // The attachment is picked first, yet the upload test expects it as the last part, so the
    // order sent can't simply follow the order of picking.
    const keys = withAttachment ? ['attachment', 'studentSign', 'parentSign'] : ['studentSign', 'parentSign'];
    for (const key of keys) {
      fireEvent.press(screen.getByTestId(`leave-pick-${key}`));
      // Only the parent's signature comes from the library; the other pictures come from the
      // camera and so have no name of their own.
      fireEvent.press(screen.getByTestId(key === 'parentSign' ? 'leave-source-library' : 'leave-source-camera'));
      await settle();
    }
    await settle();
  }

  // Dates, reason and both signatures are in place, so the attachment is the one check that fails.
  // A single alert and an empty request list show that the submit stopped there.
  it('counts the days, asks for the leave attachment, and sends nothing without it', async () => {
    await fillIn(false);
    expect(screen.getByTestId('leave-days')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('leave-submit'));
    await settle();
    expect(alerts()).toEqual([['', 'Select Leave Attachment']]);
    expect(server.sentTo(APPLY)).toEqual([]);
  });

  it('sends the two signatures and the attachment, and says it was stored only when it was', async () => {
    const bodies: NativeFormData[] = [];
    const realFormData = global.FormData;
    // The swap has to come before the submit, because the request body is built with whatever
    // class is global at that moment.
    global.FormData = RNFormData as unknown as typeof FormData;
    server.on(APPLY, ok({ id: 1 }, 'Leave Uploaded Successfully'));
    await fillIn(true);
    // Each button keeps its label; under it the picked file's own name, or its path's last part where it has none.
    expect(['studentSign', 'parentSign'].map((key) => [screen.getByTestId(`leave-label-${key}`).props.children, screen.getByTestId(`leave-file-${key}`).props.children])).toEqual([
      ['Select Student Sign', 'sign-1.jpg'],
      ['Select Parent Sign', 'Signature of father.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('leave-submit'));
    await settle();
    global.FormData = realFormData;
    // Picks out the requests whose body is the swapped-in class. Exactly one match shows that the
    // application was sent once.
    for (const request of server.requests) if (request.body instanceof RNFormData) bodies.push(request.body);
    expect(bodies).toHaveLength(1);
    // A text field's part carries a string and a file's part a uri, so the uri separates the files
    // from the other fields.
    const files = bodies[0]!.getParts().filter((part) => 'uri' in part);
    // The student's signature, the parent's, then the attachment, each under its own name; the
    // signatures named alike whichever source they came from.
    expect(files.map((part) => [part.fieldName, part.uri, (part as { name?: string }).name, (part as { type?: string }).type])).toEqual([
      ['student_sign', 'file:///cache/camera/sign-1.jpg', 'camera.jpg', 'image/jpeg'],
      ['parent_sign', 'file:///cache/library/note-2.jpg', 'photo.jpg', 'image/jpeg'],
      ['attachment', 'file:///cache/camera/sign-1.jpg', 'camera.jpg', 'image/jpeg'],
    ]);
    expect(jest.mocked(showToast).mock.calls.map(([toast]) => toast.text)).toEqual(['Leave Uploaded Successfully']);
    // A stored application empties the dates, so the days box falls back from "3" to its
    // placeholder.
    expect(screen.getByTestId('leave-days')).toHaveTextContent('Number of Days');
  });

  // The dates here are in order and pass the form's own checks, so the refusal can only come from
  // the server's 400 answer. The days box still showing 3 proves that the dates were not reset.
  it('shows the refusal and keeps the form, never "Leave Uploaded Successfully"', async () => {
    server.on(APPLY, { status: 400, body: { success: 0, message: 'The to date is before the from date.', data: null } });
    await fillIn(true);
    fireEvent.press(screen.getByTestId('leave-submit'));
    await settle();
    expect(alerts()).toEqual([['', 'The to date is before the from date.']]);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('leave-days')).toHaveTextContent('3');
  });
});

describe('the leave screen’s rights', () => {
  // Each row ends with the expected access as [apply, history]. The first two rows grant a right
  // under the other user type's keyword: a Create right opens the first tab and a Show right the
  // second, whichever keyword it belongs to. A right of another module opens neither.
  it.each<[string, string, string[], [boolean, boolean]]>([
    ['a teacher holding the student keyword’s right to apply', 'employee', ['STUDENT_LEAVE_Create'], [true, false]],
    ['a student holding the employee keyword’s right to see', 'Student', ['EMPLOYEE_LEAVE_Show'], [false, true]],
    ['a teacher holding both of its own', 'employee', ['EMPLOYEE_LEAVE_Create', 'EMPLOYEE_LEAVE_Show'], [true, true]],
    ['nobody holding another module’s', 'employee', ['HOME_WORK_Create'], [false, false]],
  ])('opens each tab with either keyword’s right: %s', async (_label, typeofUser, granted, [apply, history]) => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: granted } });
    const props = { title: 'Leave', typeofUser, USER_ROLES_ID: 2, Institute_ID: 41, InstituteID: 41, userID: 9, UserID: 9, employee_id: 31, academic_year_id: 71, department_id: 3, classID: 5, sectionID: 6, shiftID: 4, Language_CODE: 'en', Name: 'Arjun Mehta' };
    render(<LeaveScreen {...(props as unknown as SceneProps<'leave'>)} />);
    await settle();
    // The rights are asked for once, under the keyword of the user's own type. The crossed rows
    // therefore pass because of the rights granted, not because of a second question.
    expect(server.sentTo(RIGHTS).map((request) => request.fields[1])).toEqual([['keyword', typeofUser === 'Student' ? 'STUDENT_LEAVE' : 'EMPLOYEE_LEAVE']]);
    // queryByText returns null where getByText would throw, so this can answer both yes and no.
    // Searching within one tab keeps the other tab's refusal from being counted.
    const refused = (tab: string) => within(screen.getByTestId(`leave-${tab}`)).queryByText('Permission Not assigned.') !== null;
    expect(refused('first')).toBe(!apply);
    fireEvent.press(screen.getByTestId('leave-tab-second'));
    await settle();
    expect(refused('second')).toBe(!history);
  });
});

describe("the class teacher's decisions", () => {
  // A stored application as the list answers it; only the id and the status vary. Since the dates
  // are the same for every row, two rows show the same duration text twice.
  const row = (id: number, status: string) => ({
    id,
    from_date: '2026-04-06',
    to_date: '2026-04-07',
    no_of_days: 2,
    sunday: 0,
    status,
    reason_for_leave: 'Family function',
    rej_reason: null,
    created_at: '2026-03-30T08:00:00.000Z',
    StudentRef: { first_name: 'Rohan', last_name: 'Das' },
    student_sign: 'a',
    parent_sign: 'b',
    attachment: 'c',
  });
  const PROPS = { title: 'Leave', employee_id: 31, InstituteID: 41, UserID: 9, Language_CODE: 'en', Name: 'Arjun Mehta', academic_year_id: 71, department_id: 3, USER_ROLES_ID: 2 };

  it('sends one decision for a double press, and says "Leave Approved" only when the server kept it', async () => {
    server.on(FACULTY, { status: 200, body: { success: 1, message: '', data: [row(1, 'Pending'), row(2, 'Approved')], pagination: { page: 1, pageCount: 1 } } });
    let answer: (value: FakeAnswer) => void = () => {};
    // The answer is a promise the test resolves by hand, so the first decision is still under way
    // when the second press arrives.
    server.on(APPROVE, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    render(<StudentLeaveApprovalScreen {...PROPS} />);
    await settle();
    // Both rows are listed, the decided one as well as the pending one.
    expect(screen.getAllByText('06 Apr to 07 Apr')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('leave-card-1-approve'));
    fireEvent.press(screen.getByTestId('leave-card-1-approve'));
    await settle();
    expect(server.sentTo(APPROVE)).toHaveLength(1);
    // The request itself succeeds in reaching the server but is refused with 409, so the alert
    // must carry the server's message and not "Leave Approved".
    answer({ status: 409, body: { success: 0, message: 'This leave has already been rejected.', data: null } });
    await settle();
    expect(alerts()).toEqual([['Message', 'This leave has already been rejected.']]);
    // One request for the list, made on opening: a refused decision does not load it again.
    expect(server.sentTo(FACULTY)).toHaveLength(1);
  });

  it('rejects at the path of the application, its id in the body too, and says "Leave Rejected" in fixed English', async () => {
    server.on(FACULTY, { status: 200, body: { success: 1, message: '', data: [row(7, 'Pending')], pagination: { page: 1, pageCount: 1 } } });
    server.on(REJECT_7, { status: 200, body: { success: 1, message: 'Leave Rejected', data: { id: 7, status: 'Rejected', marked_days: 0 } } });
    render(<StudentLeaveApprovalScreen {...PROPS} />);
    await settle();
    expect(screen.getByText('Student Name : ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave-card-7-reject'));
    await settle();
    // No reason was typed, and the body still carries rej_reason as an empty text beside the id.
    expect(server.sentTo(REJECT_7).map((request) => [request.method, jsonOf(request)])).toEqual([['PUT', { id: 7, rej_reason: '' }]]);
    expect(alerts()).toEqual([['Message', 'Leave Rejected']]);
    // Two requests for the list: one on opening and one after the rejection was stored, unlike the
    // refused approval above.
    expect(server.sentTo(FACULTY)).toHaveLength(2);
  });
});

describe('the principal’s leave desk', () => {
  const STUDENT_PAGE = 'api/studentleaveapplication/fetchAll';
  const EMPLOYEE_PAGE = 'api/leaveapplication/fetchAll_mobile';
  // Opens the type field, presses the option and settles, so that the chosen list has made its
  // request before the test goes on.
  const type = async (value: 'student' | 'employee') => {
    fireEvent.press(screen.getByTestId('desk-type'));
    fireEvent.press(screen.getByTestId(`desk-type-option-${value}`));
    await settle();
  };

  it('opens the chosen type from its first page, the same type again too, and neither list refreshes on a pull', async () => {
    server.on(STUDENT_PAGE, page([]));
    server.on(EMPLOYEE_PAGE, page([]));
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: { id: 31, user_id: 9, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } } }));
    render(<LeaveDeskScreen {...({ title: 'Leave', Institute_ID: 41, academic_year_id: 71, userid: 9, firstname: 'Helen', lastname: 'Carter', Departments: [3] } as unknown as SceneProps<'prileave'>)} />);
    await settle();
    // With no onRefresh handler the list has nothing to run on a pull.
    expect(screen.getByTestId('desk-students').props.onRefresh).toBeUndefined();
    await type('student');
    // The first request comes from opening the desk, the second from choosing "student" again.
    // Both ask for page 1, so the result is [1, 1]; a list that went on paging would give [1, 2].
    expect(server.sentTo(STUDENT_PAGE).map((request) => (jsonOf(request) as { pagination: { pages: number } }).pagination.pages)).toEqual([1, 1]);
    await type('employee');
    await type('employee');
    // Choosing "employee" twice makes two requests, so the second choice is not skipped for being
    // the same.
    expect(server.sentTo(EMPLOYEE_PAGE)).toHaveLength(2);
    expect(screen.getByTestId('desk-employees').props.onRefresh).toBeUndefined();
  });
});
