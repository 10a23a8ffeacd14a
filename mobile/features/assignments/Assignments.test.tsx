/*
 * Tests the assignment feature from its configuration objects up to the rendered screens for
 * teacher, principal and student. A fake server is installed before each test and answers by path,
 * while Alert and the navigation functions are replaced, so a test reads outcomes from the
 * requests sent, the alerts raised and the calls to open and pop. Screens load in steps, so a test
 * registers its replies, renders, and then settles before it looks at anything. Where a list
 * delays its page request, the test also has to advance by a second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { AttachmentPart } from '@/foundation/api';
import type { UploadOutcome } from '@/foundation/attachments/useUpload';
import { ASSIGNMENT_UPLOAD, PRINCIPAL_ASSIGNMENTS, STUDENT_ASSIGNMENTS, TEACHER_ASSIGNMENTS } from '@/features/assignments/assignmentConfigs';
import { AssignmentScreen } from '@/features/assignments/AssignmentScreen';
import { PrincipalAssignmentScreen } from '@/features/assignments/PrincipalAssignmentScreen';
import { StudentAssignmentScreen } from '@/features/assignments/StudentAssignmentScreen';
import { WorkUploadForm, type WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import { StorageKeys } from '@/foundation/session';
import { TEACHER } from '@/testing/sessions';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { open, pop } from '@/navigation/navigate';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { installFakeServer, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { cardRows } from '@/testing/cards';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';
import { expectTabTitlesOfItsOpening, STAFF_TAB_PROPS } from '@/testing/languageSwitch';
import type { SceneProps } from '@/navigation/sceneParams';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

async function sentBy(config: WorkUploadConfig) {
  let sent: { path: string; fields: Array<[string, unknown]> } | null = null;
  const upload = (async (endpoint: { path: string }, fields: Record<string, unknown>, _files: readonly AttachmentPart[]): Promise<UploadOutcome> => {
    sent = { path: endpoint.path, fields: Object.entries(fields) };
    // Reports success, so send can finish as it would after a stored upload.
    return 'stored';
  }) as unknown as Parameters<WorkUploadConfig['send']>[0];
  // Every id has a different value, so two swapped fields show up in the comparison.
  const head = { employee_id: 31, institute_id: 41, title: 'Ratios', department_id: 1, shift_id: 2, class_id: 3, section_id: 4, subject_id: 5, academic_year_id: 71 };
  await config.send(upload, head, { description: 'Read it', notification: 'Filled', date: '2026-04-02' }, []);
  return sent!;
}

describe('the assignment configuration', () => {
  it('uploads to its path with its fields in order, the due day last', async () => {
    // The form's keyword is singular, while the rights and the student list below use ASSIGNMENTS;
    // the two are not interchangeable.
    expect(ASSIGNMENT_UPLOAD.keyword).toBe('ASSIGNMENT');
    expect(ASSIGNMENT_UPLOAD.submissionDate).toBe(true);
    // Some values leave under another name: the notification text as Notification_assignment and
    // the date as submission_date. The class also goes before the shift, although the head lists
    // them the other way round.
    expect(await sentBy(ASSIGNMENT_UPLOAD)).toEqual({
      path: 'api/assignment/TeacherUploadAssignment',
      fields: [
        ['employee_id', 31], ['institute_id', 41], ['title', 'Ratios'], ['department_id', 1], ['class_id', 3], ['shift_id', 2],
        ['section_id', 4], ['subject_id', 5], ['uploadpath', 'assignment_attachment'], ['description', 'Read it'],
        ['Notification_assignment', 'Filled'], ['academic_year_id', 71], ['submission_date', '2026-04-02'],
      ],
    });
  });

  it.each([
    ['teacher', TEACHER_ASSIGNMENTS, 'Employee'],
    ['principal', PRINCIPAL_ASSIGNMENTS, 'Principal'],
  ] as const)('%s list: counts, viewer and a detail with the due day', (_name, config, loginType) => {
    expect([config.counts?.path, config.loginType, config.layout, config.withDate]).toEqual(['api/assignment/notificationCount', loginType, 'assignment', true]);
  });

  it("students' list: its rights keyword and path, naming no student", () => {
    // Comparing with true turns an unset flag into false, so the setting may be either left out or
    // switched off.
    expect([STUDENT_ASSIGNMENTS.keyword, STUDENT_ASSIGNMENTS.endpoint.path, STUDENT_ASSIGNMENTS.namesStudent === true]).toEqual([
      'ASSIGNMENTS',
      'api/assignment/StudentViewAssignment',
      false,
    ]);
  });
});

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const SUBJECTS = 'api/subjectallocation/SubjectFromClassAndSectionidForStudent';
const LIST = 'api/assignment/StudentViewAssignment';

let server: FakeServer;
/**
 * Gives the first value sent under a name, or undefined when the field was not sent. Values read
 * back as text: the class 82 is found as '82'.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];

// The navigation double lives as long as this module, so its recorded calls are cleared here;
// otherwise a pop from one test would be counted in the next one's toHaveBeenCalledTimes.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(open).mockClear();
  jest.mocked(pop).mockClear();
});
// Restoring the mocks also puts back the Platform.OS value that the tab tests replace.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The creation day and the due day differ on purpose of the checks: a card or detail that showed
 * the wrong one would fail. Extra fields are spread last and replace the defaults.
 */
const assignment = (id: number, extra: object = {}) => ({
  id,
  created_at: '2026-03-02',
  title: `Assignment ${id}`,
  description: '<p>Problems</p>',
  submission_date: '2026-04-02',
  attachments: ['assets/uploads/assignment_attachment/a1.pdf', 'assets/uploads/assignment_attachment/a2.jpg', 'assets/uploads/assignment_attachment/a3.png'],
  SubjectRef: { subject_name: 'Maths' },
  EmployeeRef: { first_name: 'Asha', middle_name: null, last_name: 'Rao', employee_image: null },
  ...extra,
});

describe('StudentAssignmentScreen', () => {
  it('shows the due day on the card and hands every attachment and the due day to the detail', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Show'] } });
    server.on(SUBJECTS, { status: 200, body: { success: 1, message: '', data: [] } });
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [assignment(11)], pagination: { page: 1, pageCount: 1 } } });
    renderScene('assignstd', StudentAssignmentScreen, {
      title: 'Assignment',
      Institute_ID: 41,
      academic_year_id: 71,
      USER_ROLES_ID: 23,
      Employee_ID: null,
      classID: 82,
      sectionID: 83,
    });
    await settle();
    const sent = server.requests.find((request) => request.path === LIST)!;
    // The request names the class but no student, in line with the namesStudent setting checked
    // above.
    expect([field(sent, 'class_id'), field(sent, 'student_id')]).toEqual(['82', undefined]);
    // The due day as the server sent it, under the teacher, the subject and the title.
    expect(cardRows('assignment-row-11')).toEqual(['Teacher Name:Asha Rao', 'Subject:Maths', 'Assignment Title:Assignment 11', 'Submission Date:2026-04-02']);
    fireEvent.press(screen.getByTestId('assignment-row-11'));
    // The second argument of open is the set of props for the detail; all three attachments must
    // arrive there unchanged.
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ layout: 'assignment', Date: '2026-04-02', Attachments: assignment(11).attachments });
  });

  it('tells nothing when the subjects got no reply', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Show'] } });
    // The request fails without any reply, unlike a refusal, which arrives with a message to tell.
    // The list still loads, and only the subject filter stays disabled.
    server.on(SUBJECTS, 'network-error');
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [assignment(11)], pagination: { page: 1, pageCount: 1 } } });
    renderScene('assignstd', StudentAssignmentScreen, { title: 'Assignment', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null, classID: 82, sectionID: 83 });
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('subject-filter')).toBeDisabled();
  });
});

describe('what a refused reply does', () => {
  const PROPS = { title: 'Assignment', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null, classID: 82, sectionID: 83 };
  // A refusal comes with HTTP status 200 and success 0, so it is recognised by the body and not by
  // the status.
  const refused = { status: 200, body: { success: 0, message: 'Not now', data: null } };

  // The same refused path is asked twice, first for the whole list and then for one subject, and
  // what differs is the effect of closing the alert.
  it("a refused page of the student's whole list only closes its alert; a refused subject page closes the screen", async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Show'] } });
    server.on(SUBJECTS, { status: 200, body: { success: 1, message: '', data: [{ subject_id: 5, subject_name: 'Maths' }] } });
    server.on(LIST, refused);
    renderScene('assignstd', StudentAssignmentScreen, PROPS);
    await settle();
    // Alert.alert is mocked, so nobody can tap it: the third argument holds the buttons, and
    // calling the first one's onPress stands for the tap.
    const press = (at: number) => jest.mocked(Alert.alert).mock.calls[at]![2]![0]!.onPress?.();
    expect(jest.mocked(Alert.alert).mock.calls[0]![1]).toBe('Not now');
    press(0);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('subject-filter'));
    // Choosing a subject asks the list again; the reply is still the refused one, which raises the
    // second alert, at index 1.
    fireEvent.press(screen.getByTestId('subject-filter-option-5'));
    await settle();
    press(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a refused shift list of the teacher's sheet closes the assignment screen after its alert", async () => {
    server.on('api/assignment/notificationCount', { status: 200, body: { success: 1, message: '', data: [] } });
    server.on('api/assignment/TeacherViewAssignment', { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    // This path ends in the employee id and the shift path in the institute id, so both must agree
    // with the ids passed to the list below.
    server.on('api/department/fetchStreamOrDepartmentsWithinEmployee/31', { status: 200, body: { success: 1, message: '', data: [{ id: 3, department_name: 'Science' }] } });
    server.on('api/shiftmaster/fatchShiftMaster/41', { status: 200, body: { success: 0, message: 'No shifts for you', data: null } });
    render(<StaffWorkList ids={{ academicYearId: 71, title: 'Assignment', employeeId: 31, departments: [52], instituteId: 41, userId: 11 }} config={TEACHER_ASSIGNMENTS} />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-handle'));
    // The shift list is asked only once a stream is chosen, so the sheet has to be opened and a
    // stream pressed before the refusal can appear.
    fireEvent.press(screen.getByTestId('filter-stream-3'));
    await settle();
    // Found by its message and not by position, so another alert raised earlier would not be
    // pressed by mistake.
    const alert = jest.mocked(Alert.alert).mock.calls.find(([, message]) => message === 'No shifts for you')!;
    alert[2]![0]!.onPress?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('AssignmentScreen', () => {
  const TEACHER_PROPS = { ...STAFF_TAB_PROPS, title: 'Assignment' };

  it.each([
    // On Android the teacher's list is built, and asks its page, while UPLOAD is still shown.
    ['android', true],
    ['ios', false],
  ] as const)('on %s the list asks its page before VIEW is opened: %s', async (os, asked) => {
    // Has to come before the render, because the screen reads the platform while rendering to
    // decide whether its tabs are lazy.
    jest.replaceProperty(Platform, 'OS', os);
    // Both rights are granted, since the upload tab and the list tab each depend on their own.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Create', 'ASSIGNMENTS_Show'] } });
    server.on('api/assignment/notificationCount', { status: 200, body: { success: 1, message: '', data: [] } });
    server.on('api/assignment/TeacherViewAssignment', { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    renderScene('assignment', AssignmentScreen, TEACHER_PROPS);
    // Once built, the list asks its page a second later.
    await settle();
    await settle(1000);
    expect(server.sentTo('api/assignment/TeacherViewAssignment').length > 0).toBe(asked);
    fireEvent.press(screen.getByTestId('assignment-tabs-tab-second'));
    await settle();
    await settle(1000);
    // One request on both platforms, for different reasons: on Android the early request is not
    // repeated when VIEW opens, while on iOS opening VIEW causes the first one.
    expect(server.sentTo('api/assignment/TeacherViewAssignment')).toHaveLength(1);
  });
});

describe('the assignment form', () => {
  // The tests here write a session to storage, which would otherwise remain for the tests that
  // follow.
  afterEach(() => AsyncStorage.clear());

  // Submits four times and fills in one more part between the attempts. Each attempt raises a
  // single alert for the first thing still missing, so the list at the end also fixes the order of
  // the checks.
  it('tells every check, the title check too, in an alert with an empty title', async () => {
    server.on('api/notifications/getSingleNotificationsTemplateKeyword', { status: 200, body: { success: 1, message: '', data: { contents: 'x' } } });
    server.on('api/subjectallocation/AllStreamFromEmployeeid', { status: 200, body: { success: 1, message: '', data: [{ department_id: 3, stream_name: 'Science' }] } });
    server.on('api/shiftmaster/fatchShiftMaster/41', { status: 200, body: { success: 1, message: '', data: [{ id: 4, shift_name: 'Morning' }] } });
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', { status: 200, body: { success: 1, message: '', data: [{ id: 5, class_name: 'VII' }] } });
    server.on('api/common/getBatchWithinClass', { status: 200, body: { success: 1, message: '', data: [{ id: 6, section_name: 'A' }] } });
    server.on('api/lessonplanning/getSubjectwithinSection', { status: 200, body: { success: 1, message: '', data: [{ subject_id: 7, SubjectRef: { id: 7, subject_name: 'Maths' } }] } });
    // Stored before the render so that the form can find the session when it starts. The form's
    // props carry no employee id, and the institute id 41 is the same in the session, the props
    // and the shift path.
    await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
    render(<WorkUploadForm props={{ instituteId: 41, academicYearId: 71, languageCode: 'en', senderName: 'Asha Rao' }} config={ASSIGNMENT_UPLOAD} />);
    await settle();
    const submit = async () => {
      fireEvent.press(screen.getByTestId('upload-submit'));
      await settle();
    };
    await submit();
    // The order follows the dependency of the pickers, and the settle after each choice lets the
    // next level's options arrive before they are pressed.
    for (const [level, value] of [['stream', 3], ['shift', 4], ['class', 5], ['section', 6], ['subject', 7]] as const) {
      fireEvent.press(screen.getByTestId(`picker-${level}`));
      fireEvent.press(screen.getByTestId(`picker-${level}-option-${value}`));
      await settle();
    }
    await submit();
    fireEvent.press(screen.getByTestId('upload-date'));
    // Months count from zero in this constructor, so 3 is April and the chosen day is 2 April
    // 2026, in local time.
    fireEvent(screen.getByTestId('upload-date-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 3, 2));
    await submit();
    fireEvent.changeText(screen.getByTestId('upload-title'), 'Ratios');
    await submit();
    // Both arguments are compared: the title stays empty and the words are in the message.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['', 'Select Stream First'],
      ['', 'Select Submission Date'],
      ['', 'Insert assignment title'],
      ['', 'Insert Discription or Attachments'],
    ]);
  });

  it('tells a failed stream list in its own English words', async () => {
    server.on('api/notifications/getSingleNotificationsTemplateKeyword', { status: 200, body: { success: 1, message: '', data: { contents: 'x' } } });
    server.on('api/subjectallocation/AllStreamFromEmployeeid', { status: 500, body: {} });
    await AsyncStorage.setItem(StorageKeys.data, JSON.stringify({ success: 1, message: '', data: { ...TEACHER, institute_id: 41, employee_id: 31 } }));
    render(<WorkUploadForm props={{ instituteId: 41, academicYearId: 71, languageCode: 'en', senderName: 'Asha Rao' }} config={ASSIGNMENT_UPLOAD} />);
    await settle();
    // Here the words are the alert's title, unlike the form's own checks, which leave the title
    // empty. Comparing the full list also proves that the failure is told once.
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['No Stream Found']);
  });
});

describe('PrincipalAssignmentScreen', () => {
  const PRINCIPAL = { title: 'Assignment', Departments: [52], InstituteID: 41, userid: 12, Employee_ID: 31, academic_year_id: 71, USER_ROLES_ID: 22 };

  it('is shown with the Show right, its files joined to the page prefix, and refused without it', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Show'] } });
    // This reply sends bare file names and one common folder in attachment. The screen joins them,
    // so a1.pdf reaches the detail as assets/uploads/assignment_attachment/a1.pdf.
    server.on('api/assignment', {
      status: 200,
      body: {
        success: 1,
        message: '',
        attachment: 'assets/uploads/assignment_attachment/',
        data: [{ ...assignment(11), attachments: ['a1.pdf'], ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' }, ShiftRef: { shift_name: 'Morning' } }],
        pagination: { page: 1, pageCount: 1 },
      },
    });
    const view = render(<PrincipalAssignmentScreen {...PRINCIPAL} />);
    // The page is asked a second after opening, so a plain settle would find no rows yet.
    await settle(1000);
    expect(server.requests.find((request) => request.path === RIGHTS)!.fields).toContainEqual(['keyword', 'ASSIGNMENTS']);
    // The title first and the shift last, the fifth row shown.
    expect(cardRows('principal-assignment-row-11')).toEqual(['Assignment Title:Assignment 11', 'Subject:Maths', 'Section:A', 'Class:Class 10', 'Shift Name:Morning']);
    fireEvent.press(screen.getByTestId('principal-assignment-row-11'));
    expect(jest.mocked(open).mock.calls[0]![1]).toMatchObject({ Date: '2026-04-02', Attachments: ['assets/uploads/assignment_attachment/a1.pdf'] });
    // Removes the first screen, so that the second one opens on its own with the changed rights.
    view.unmount();

    // Create alone does not open the list: the right that counts is ASSIGNMENTS_Show.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['ASSIGNMENTS_Create'] } });
    render(<PrincipalAssignmentScreen {...PRINCIPAL} />);
    await settle();
    expect(screen.getByTestId('no-permission')).toBeTruthy();
  });
});

describe('the assignment tabs', () => {
  it('keep the tab titles of the language they were opened in', async () => {
    server.otherwise('never');
    // The screen is passed as a function, so the helper decides when it is built. The cast is
    // needed because the shared tab props are not typed for this one scene.
    await expectTabTitlesOfItsOpening(() => <AssignmentScreen {...(STAFF_TAB_PROPS as SceneProps<'assignment'>)} />, 'assignment-tabs');
  });
});
