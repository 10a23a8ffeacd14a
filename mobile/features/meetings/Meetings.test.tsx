/*
 * Renders the meeting screens against a fake server and checks what the user sees and which
 * requests are sent. A fresh server is installed before each test and restored after it, and a
 * test registers the replies it needs before it renders. Navigation and toasts are replaced by
 * doubles, so that opened scenes and warnings can be read from recorded calls. The form's tests
 * share helpers that press a picker option or choose a day and then wait for the screen to settle.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import type { MeetingStudentRow } from '@brenvo/contract';

import { MeetingCreateForm } from '@/features/meetings/MeetingCreateForm';
import MeetingDetailScreen from '@/features/meetings/MeetingDetailScreen';
import { meetingDetailOf } from '@/features/meetings/meetingText';
import MeetingsScreen from '@/features/meetings/MeetingsScreen';
import StudentMeetingsScreen from '@/features/meetings/StudentMeetingsScreen';
import { showToast } from '@/foundation/components/ShowToast';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { textsAcrossLanguageSwitch } from '@/testing/languageSwitch';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The rest of the toast module stays real; showToast alone is replaced, so its calls can be read
// back.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));

/**
 * The two dates lie in different months on purpose of use: the meeting is in March and the row was
 * created in January, so a test can tell which one a text came from.
 */
const row = (first_name: string, last_name: string): MeetingStudentRow => ({
  title: 'Term progress',
  ptm_no: 4,
  meeting_date: '2026-03-05',
  description: 'The first term.',
  created_at: '2026-01-10T08:00:00.000Z',
  StreamRef: { department_name: 'Science' },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
  StudentRef: { first_name, last_name },
});

let server: FakeServer;
// Runs ahead of the beforeEach in the nested groups, which can therefore register replies on the
// new server.
beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('a meeting\'s detail', () => {
  // Three rows become one detail: the shared fields come from the first, the names from each in
  // turn. The date text 2026-03-05 turns into 05-03-2026.
  it('takes the meeting from its first row and every invited student in the server\'s order', () => {
    expect(meetingDetailOf({ id: 1, studentdetail: [row('Rohan', 'Das'), row('Emma', 'Wilson'), row('Leo', 'Novak')] }, 'Parent Teacher Meeting')).toEqual({
      header: 'Parent Teacher Meeting',
      Title: 'Term progress',
      PTMNo: 4,
      MeetingDate: '05-03-2026',
      Description: 'The first term.',
      stream: 'Science',
      class: 'Class 10',
      section: 'A',
      studentName: 'Rohan Das,Emma Wilson,Leo Novak',
    });
    // Without rows there is no first row to take the fields from, hence null.
    expect(meetingDetailOf({ id: 2, studentdetail: [] }, 'x')).toBeNull();
  });

  it('shows the rows it was given', () => {
    render(<MeetingDetailScreen header="PTM" Title="Term progress" PTMNo={4} MeetingDate="05-03-2026" Description="The first term." stream="Science" class="Class 10" section="A" studentName="Rohan Das,Emma Wilson" />);
    expect(screen.getByTestId('meeting-detail-ATTENDANCE_STUDENTNAME_TEXT')).toHaveTextContent('Rohan Das,Emma Wilson');
    expect(screen.getByTestId('meeting-detail-description')).toHaveTextContent('Meeting Description  :  The first term.');
  });
});

describe('a student\'s meetings', () => {
  // A student's own scene: there is no employee id, and the student is named by both a user id and
  // a student id.
  const props = {
    title: 'Parent Teacher Meeting',
    Institute_ID: 1,
    academic_year_id: 3,
    USER_ROLES_ID: 2,
    Employee_ID: null,
    userID: 5,
    leaveteacher: 0 as const,
    studentId: 9,
    classid: 4,
    sectionId: 8,
    shiftID: 1,
  };

  it('lists the meetings with their numbers once the right is held, and opens one', async () => {
    // The granted right is the module name given to usePermission with the right's name after it,
    // here Show.
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', data: null, permissionsArray: ['PARENTS_TEACHER_MEETING_PTM_Show'] } });
    server.on('api/parentteachermeeting/getPTMWithinQueryPaginate', { status: 200, body: { success: 1, message: '', data: [{ id: 11, studentdetail: [row('Rohan', 'Das')] }], pagination: { page: 1, pageCount: 1 } } });
    render(<StudentMeetingsScreen {...props} />);
    await waitFor(() => expect(screen.getByTestId('student-meetings-card-11')).toBeTruthy());
    // The 4 is the row's ptm_no, and Jan can come only from created_at, as the meeting day is in
    // March.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Jan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('student-meetings-card-11'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('meetingDetails', expect.objectContaining({ Title: 'Term progress', studentName: 'Rohan Das' }));
  });

  // The page reply has status 200 but success 0, so the refusal is carried by the body and its
  // message is what the alert must show.
  it('asks its first page before the rights, and tells a refused page even without the Show right', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', data: null, permissionsArray: [] } });
    server.on('api/parentteachermeeting/getPTMWithinQueryPaginate', { status: 200, body: { success: 0, message: 'No academic year is open.', data: [], pagination: { page: 1, pageCount: 0 } } });
    render(<StudentMeetingsScreen {...props} />);
    await waitFor(() => expect(screen.getByText('Permission Not assigned.')).toBeTruthy());
    // StudentMeetingsScreen calls useMeetingList ahead of usePermission; this pins the order in
    // which their requests leave.
    expect(server.requests.map((request) => request.path).slice(0, 2)).toEqual(['api/parentteachermeeting/getPTMWithinQueryPaginate', 'api/users/getOneAssignPermissionsOfSpecificModule']);
    // Waited for separately, because the alert depends on the page's reply and the permission text
    // on the rights' reply.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'No academic year is open.', expect.anything(), expect.anything()));
  });
});

describe('setting up a meeting', () => {
  const ROSTER = 'api/users/getStudentListWithClassAndSection';
  // Opens a level's picker, presses the option with that value, and settles so that the next
  // level's rows are there before it is used. Levels must therefore be chosen from the stream
  // inward.
  const choose = async (level: string, value: number) => {
    fireEvent.press(screen.getByTestId(`meeting-${level}`));
    fireEvent.press(screen.getByTestId(`meeting-${level}-option-${value}`));
    await settle();
  };
  // Drives the picker's own change event with a Date. Months count from zero, so new Date(2026, 2,
  // 5) is 5 March 2026.
  const pickDay = async (day: Date) => {
    fireEvent.press(screen.getByTestId('meeting-date'));
    fireEvent(screen.getByTestId('meeting-date-picker'), 'valueChange', { nativeEvent: {} }, day);
    await settle();
  };
  const toasts = () => jest.mocked(showToast).mock.calls.map(([toast]) => [toast.text, toast.kind, toast.durationMs, toast.buttonText, toast.position]);

  // The showToast mock is made once for the whole module, so earlier calls are cleared here. The
  // replies give each level a single option, and the roster a single student with id 21.
  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server.on('api/subjectallocation/AllStreamFromEmployeeid', ok([{ department_id: 3, stream_name: 'Science' }]));
    server.on('api/shiftmaster/fatchShiftMaster/41', ok([{ id: 4, shift_name: 'Morning' }]));
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }]));
    server.on('api/common/getBatchWithinClass', ok([{ id: 6, section_name: 'A' }]));
    server.on(ROSTER, ok([{ id: 21, first_name: 'Rohan', last_name: 'Das' }]));
  });

  // Submit is pressed at three stages: with nothing chosen, with the four levels chosen, and with
  // a day as well. Each press stops at its first failing check, which gives the three toasts
  // below.
  it('tells each missing choice in a warning toast, and asks the section\'s students again for each day chosen', async () => {
    render(<MeetingCreateForm employeeId={31} instituteId={41} academicYearId={71} />);
    await settle();
    fireEvent.press(screen.getByTestId('meeting-submit'));
    await choose('stream', 3);
    await choose('shift', 4);
    await choose('class', 5);
    await choose('section', 6);
    fireEvent.press(screen.getByTestId('meeting-submit'));
    // A function rather than a number, so that each expectation counts the requests sent up to
    // that moment.
    const asked = () => server.sentTo(ROSTER).length;
    // The students are asked when a day is chosen, not when the section is.
    expect(asked()).toBe(0);
    await pickDay(new Date(2026, 2, 5));
    await pickDay(new Date(2026, 2, 6));
    expect(asked()).toBe(2);
    fireEvent.press(screen.getByTestId('meeting-submit'));
    expect(toasts()).toEqual([
      ['Select Stream/Department', 'warning', 2000, 'OK', 'top'],
      ['Select Meeting Date', 'warning', 2000, 'OK', 'top'],
      ['Select Student', 'warning', 2000, 'OK', 'top'],
    ]);
    // Missing choices are told by toast, so no alert may appear, and a submit that stopped at a
    // check has no outcome to report.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it("ticks a student at the box only, and takes the students away when the class changes", async () => {
    // Offers a second class beside the first, so that the test can change the class later.
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }, { id: 7, class_name: 'Class 11' }]));
    render(<MeetingCreateForm employeeId={31} instituteId={41} academicYearId={71} />);
    await settle();
    await choose('stream', 3);
    await choose('shift', 4);
    await choose('class', 5);
    await choose('section', 6);
    await pickDay(new Date(2026, 2, 5));
    fireEvent.press(screen.getByTestId('meeting-students'));
    // A press on the name must leave the box unticked; the press on the entry's box below is what
    // ticks it.
    fireEvent.press(screen.getByText('Rohan Das'));
    expect(screen.getByTestId('meeting-students-dialog-entry-21')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('meeting-students-dialog-entry-21'));
    fireEvent.press(screen.getByTestId('meeting-students-dialog-done'));
    expect(screen.getByTestId('meeting-students')).toHaveTextContent('Rohan');

    // The new class id makes the student hook drop its roster, ticks and label. The opener falls
    // back to its prompt, and with an empty roster pressing it opens no dialog.
    await choose('class', 7);
    expect(screen.getByTestId('meeting-students')).toHaveTextContent('Select Student');
    fireEvent.press(screen.getByTestId('meeting-students'));
    expect(screen.queryByTestId('meeting-students-dialog')).toBeNull();
  });

  it('moves the focus from the title to the description on the return key', async () => {
    // Stubbed on the prototype, so a focus call on any text input counts. The single call expected
    // is the one made through the description's ref.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(<MeetingCreateForm employeeId={31} instituteId={41} academicYearId={71} />);
    await settle();
    fireEvent(screen.getByTestId('meeting-title'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the teacher\'s meetings scene', () => {
  it('keeps the tab titles of the language it was opened in', async () => {
    server.otherwise('never');
    const meetings = () => (
      <MeetingsScreen title="Parent Teacher Meeting" Institute_ID={41} academic_year_id={71} USER_ROLES_ID={3} Employee_ID={31} userID={21} leaveteacher={0} Language_CODE="en" Name="Helen Cho" Departments={[3]} />
    );
    // The first pair is read after the language changed under the open scene and is still English;
    // the second, read after reopening, is in the new language. This is the effect of useTextsOnce
    // in the scene.
    expect(await textsAcrossLanguageSwitch(meetings, ['meetings-tabs-tab-first', 'meetings-tabs-tab-second'])).toEqual({
      switched: ['UPLOAD', 'VIEW'],
      reopened: ['अपलोड', 'देखें'],
    });
  });
});
