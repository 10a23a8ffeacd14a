/*
 * Drives the subject-wise screen through its pickers against a fake server and checks what is sent
 * and what is drawn. The shared setup answers the six picker lists with one usable option each,
 * and each test adds its own answer for the report itself. Choices have to be made from stream
 * down to subject, with a settle after each, because a later list depends on the choices before
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import SubjectWiseReportScreen from '@/features/reportCentre/SubjectWiseReportScreen';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

const REPORT = 'api/reportcenter/getSubjectsWithExam';
/**
 * Only the parts the table reads vary; the maximum is fixed at 50 and the last name at Das, which
 * is why the expected cells end in '/50(…)' and the names in 'Das'.
 */
const student = (first: string, register: string, roll: string, obtained: number | null, grade: string) => ({
  StudentsRef: { first_name: first, last_name: 'Das', register_number: register, roll_number: roll },
  marks_obtained: obtained,
  total_marks: 50,
  grade,
});
/**
 * The year, 2, and the institute, 1, are the values expected again in the request's fields.
 */
const PROPS = { title: 'Subject Wise Report', Role: 'SCH_PRINCIPAL', academic_year_id: 2, USER_ROLES_ID: 5, userID: 12, Employee_ID: 9, Institute_ID: 1 };

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The reply names two departments; the tests choose the additional one, id 3, as the stream.
  server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [{ id: 1, academic_year_id: 2, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } }], EmployeesRef: { id: 9, user_id: 12, department_id: 2, DepartmentRef: { id: 2, department_name: 'Administration' } } }));
  // The path ends in the institute's id from PROPS.
  server.on('api/shiftmaster/fatchShiftMaster/1', ok([{ id: 4, shift_name: 'Morning' }]));
  server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }]));
  server.on('api/common/getBatchWithinClass', ok([{ id: 6, section_name: 'A' }]));
  // The option is chosen by exam_group_id, 70.
  server.on('api/reportcenter/getExamGroupWithinSection', ok([{ exam_group_id: 70, ExamGroupRef: { group_name: 'Term 1', ClassRef: { class_name: 'Class 10' } } }]));
  server.on('api/reportcenter/getSubjectWithExamGroup', ok([{ subject_id: 8, SubjectsRef: { subject_name: 'Mathematics' } }]));
});
// Takes the fake server down again, so the next test starts from a fresh one.
afterEach(() => server.restore());

/**
 * Opens the field, presses the option by its id and lets pending work finish, so the next level's
 * list is there before it is pressed.
 */
async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`report-${level}`));
  fireEvent.press(screen.getByTestId(`report-${level}-option-${value}`));
  await settle();
}
/**
 * Listed in cascade order; the first test relies on the subject being last when it takes the first
 * five.
 */
const CHOICES = [['stream', 3], ['shift', 4], ['class', 5], ['section', 6], ['examGroup', 70], ['subject', 8]] as const;
const cells = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => String(node.props.children));

describe('the subject-wise report', () => {
  it('sends nothing until all six are chosen, then numbers the rows and shows the result cell', async () => {
    server.on(REPORT, ok([student('Rohan', 'GPS-1', '1', 42, 'A'), student('Meera', 'GPS-2', '2', null, '')]));
    renderScene('subwiseReport', SubjectWiseReportScreen, PROPS);
    await settle();
    for (const [level, value] of CHOICES.slice(0, 5)) await choose(level, value);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // With the subject still open, the press on SUBMIT must not reach the server.
    expect(server.sentTo(REPORT)).toHaveLength(0);

    await choose('subject', 8);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // Compares names, order and text values of the fields. Stream and shift are needed for the
    // choice but are not sent.
    expect(server.requests.find((request) => request.path === REPORT)?.fields).toEqual([
      ['institute_id', '1'], ['academic_year_id', '2'], ['exam_group_id', '70'], ['class_id', '5'], ['section_id', '6'], ['subject_id', '8'],
    ]);
    // The first cell is the one-based row number, and the last joins mark, maximum and grade.
    expect(cells('subject-marks-table-row-0')).toEqual(['1', 'Rohan Das', 'GPS-1', '1', '42/50(A)']);
    // A null mark becomes a dash, and an empty grade leaves the brackets empty.
    expect(cells('subject-marks-table-row-1')).toEqual(['2', 'Meera Das', 'GPS-2', '2', '-/50()']);
  });

  it('empties the subject when another exam group is chosen, so SUBMIT waits for a subject again', async () => {
    server.on(REPORT, ok([student('Rohan', 'GPS-1', '1', 42, 'A')]));
    renderScene('subwiseReport', SubjectWiseReportScreen, PROPS);
    await settle();
    for (const [level, value] of CHOICES) await choose(level, value);
    // The same group, 70, is chosen again: even an unchanged value clears the level below it.
    await choose('examGroup', 70);
    expect(screen.getByTestId('report-subject')).toHaveTextContent(/^Select Subject/);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(server.sentTo(REPORT)).toHaveLength(0);
  });

  it('keeps the report shown when a later one is refused, with the server’s message in an alert', async () => {
    // nextTick and setImmediate stay real while the other timers are faked, so the chart's timers
    // can be run out by hand at the end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const presented = jest.spyOn(require('@/foundation/components/presentAlert'), 'presentAlert').mockImplementation(() => undefined);
    let refuse = false;
    // The handler reads refuse at each request, so flipping the flag later turns the second SUBMIT
    // into a 403 without registering a new answer.
    server.on(REPORT, () => (refuse ? { status: 403, body: { success: 0, message: 'You can only read the marks of the sections you teach.', data: null } } : ok([student('Rohan', 'GPS-1', '1', 42, 'A')])));
    renderScene('subwiseReport', SubjectWiseReportScreen, PROPS);
    await settle();
    for (const [level, value] of CHOICES) await choose(level, value);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('report-tab-graph'));
    expect(screen.getByTestId('subject-marks-chart')).toBeTruthy();
    refuse = true;
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    expect(presented).toHaveBeenCalledWith('Message', 'You can only read the marks of the sections you teach.', [{ text: 'OK' }]);
    // The chart being there still shows that both the rows and the chosen tab outlive the refusal.
    expect(screen.getByTestId('subject-marks-chart')).toBeTruthy();
    // The order counts: pending timers run while the screen is mounted and the fakes are active,
    // and only then do the real timers return.
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
    jest.useRealTimers();
    presented.mockRestore();
  });
});
