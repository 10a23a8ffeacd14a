/*
 * Runs the exam-wise report screen against a fake server and checks what its five choices ask for,
 * what VIEW requests and lists, and what pressing a student opens. Replies for the five lists are
 * registered before each test; the tests that get as far as a full VIEW add the marks and students
 * themselves. Navigation is replaced by a double, so opening a student is judged by the call
 * `open` received. Two tests hold a reply back in a promise and release it later, which fixes the
 * order of arrival.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ExamWiseReportScreen from '@/features/reportCentre/ExamWiseReportScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest hoists this call above the imports, so the `open` imported here and the one the screen uses
// are the same double. The factory loads its helper with `requireActual` because the file's own
// imports are not available to it at that point.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The keys matter as well as the paths: the refusal test picks its path by key.
 */
const PATHS = {
  streams: 'api/common/getOneDepartmentWithinUserID',
  shifts: 'api/shiftmaster/fatchShiftMaster/1',
  classes: 'api/common/getClassNameUsingStreamIdAndShiftId',
  sections: 'api/common/getBatchWithinClass',
  groups: 'api/reportcenter/getExamGroupWithinSection',
  marks: 'api/reportcenter/getExamWiseReport',
  students: 'api/reportcenter/getStudentWithinExam',
};
/**
 * Keyed by section id: section 6 has group 70 and section 7 has group 71. The option on screen
 * thus tells which section's reply is being shown.
 */
const GROUPS = { 6: [{ exam_group_id: 70, ExamGroupRef: { group_name: 'Term 1', ClassRef: { class_name: 'Class 10' } } }], 7: [{ exam_group_id: 71, ExamGroupRef: { group_name: 'Unit Test', ClassRef: { class_name: 'Class 10' } } }] };
const MARKS = [{ student_id: 11, SubjectsRef: { subject_name: 'Mathematics' }, marks_obtained: 88, total_marks: 100, grade: 'A2', remarks: null }];
const PROPS = { title: 'Exam Wise Report', Role: 'SCH_PRINCIPAL', academic_year_id: 2, USER_ROLES_ID: 5, userID: 12, Employee_ID: 9, Institute_ID: 1 };

let server: FakeServer;
beforeEach(() => {
  // Forgets the calls `open` got in earlier tests; the checks for no call and for exactly one call
  // depend on it.
  jest.clearAllMocks();
  server = installFakeServer();
  server.on(PATHS.streams, ok({ EmployeesAdditionalDepartmentsRef: [{ id: 1, academic_year_id: 2, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } }], EmployeesRef: { id: 9, user_id: 12, department_id: 2, DepartmentRef: { id: 2, department_name: 'Administration' } } }));
  server.on(PATHS.shifts, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(PATHS.classes, ok([{ id: 5, class_name: 'Class 10' }]));
  server.on(PATHS.sections, ok([{ id: 6, section_name: 'A' }, { id: 7, section_name: 'B' }]));
  // Answers by the section asked for. Fields are name and value pairs with the value as text, so
  // '6' is made a number before it picks `GROUPS[6]`.
  server.on(PATHS.groups, (request) => ok(GROUPS[Number(request.fields.find(([name]) => name === 'section_id')?.[1]) as 6 | 7]));
});
afterEach(() => {
  server.restore();
  // Puts the real `Alert.alert` back after the refusal tests, which leave their spy in place even
  // when an assertion fails.
  jest.restoreAllMocks();
});

/**
 * Opens a level's list, takes the option with this id and waits for the requests the choice sets
 * off, so that the next level has its options.
 */
async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`report-${level}`));
  fireEvent.press(screen.getByTestId(`report-${level}-option-${value}`));
  await settle();
}

/**
 * Goes from the top down, since each later list may depend on the choices before it, and ends on
 * section A with its group 70.
 */
async function chooseAll() {
  for (const [level, value] of [['stream', 3], ['shift', 4], ['class', 5], ['section', 6], ['examGroup', 70]] as const) await choose(level, value);
}


describe('the exam-wise report', () => {
  it('does nothing on VIEW until all five are chosen, then lists the students and opens one with the group’s whole marks', async () => {
    server.on(PATHS.marks, ok(null, { reportItemsData: MARKS }));
    // The students come as a list inside a list, which is why a reply without students is written
    // `[[]]` further down.
    server.on(PATHS.students, ok([[{ id: 11, first_name: 'Rohan', last_name: 'Das', roll_number: '1' }]]));
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    await choose('stream', 3);
    // Only the stream is chosen so far, so this press must leave the marks unasked.
    fireEvent.press(screen.getByTestId('report-view'));
    await settle();
    expect(server.sentTo(PATHS.marks)).toHaveLength(0);

    await choose('shift', 4);
    await choose('class', 5);
    await choose('section', 6);
    await choose('examGroup', 70);
    // The list names the group with its class; the chosen field shows the group's name alone.
    fireEvent.press(screen.getByTestId('report-examGroup'));
    expect(screen.getByTestId('report-examGroup-option-70')).toHaveTextContent('Term 1(Class 10)');
    // Takes the same group again, which closes the list and leaves the choice at 70.
    fireEvent.press(screen.getByTestId('report-examGroup-option-70'));
    // Anchored at both ends, so the class in parentheses would fail the match if the field showed
    // it too.
    expect(screen.getByTestId('report-examGroup')).toHaveTextContent(/^Term 1▾$/);
    fireEvent.press(screen.getByTestId('report-view'));
    await settle();
    // Fields are compared as ordered pairs: a right value in the wrong place fails as well.
    expect(server.sentTo(PATHS.marks)[0]?.fields).toEqual([['institute_id', '1'], ['academic_year_id', '2'], ['exam_group_id', '70']]);
    expect(server.sentTo(PATHS.students)[0]?.fields).toEqual([
      ['class_id', '5'], ['department_id', '3'], ['institute_id', '1'], ['academic_year_id', '2'], ['exam_group_id', '70'], ['section_id', '6'],
    ]);
    // The number in parentheses is the roll number, 1, while the row's test id carries the student
    // id, 11.
    expect(screen.getByTestId('report-student-11')).toHaveTextContent(/Rohan Das \(1\)/);
    fireEvent.press(screen.getByTestId('report-student-11'));
    // The marks are handed over as the whole reply list, with the student's id beside it; the
    // title is the one the report was opened with.
    expect(jest.mocked(open)).toHaveBeenCalledWith('selectStudentReport', { ExamReportItems: MARKS, StudentID: 11, title: 'Exam Wise Report' });
  });

  it('opens no student before the marks of the same VIEW have come, so no other group’s marks are handed over', async () => {
    let answerMarks: (() => void) | undefined;
    // Keeps the marks request pending and stores the function that answers it. `answerMarks` is
    // undefined until the request arrives, hence the optional call below.
    server.on(PATHS.marks, () => new Promise((resolve) => (answerMarks = () => resolve(ok(null, { reportItemsData: MARKS })))));
    server.on(PATHS.students, ok([[{ id: 11, first_name: 'Rohan', last_name: 'Das', roll_number: '1' }]]));
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    await chooseAll();
    fireEvent.press(screen.getByTestId('report-view'));
    await settle();
    // The students have been answered, so the row is already there to press while the marks are
    // still outstanding.
    fireEvent.press(screen.getByTestId('report-student-11'));
    expect(jest.mocked(open)).not.toHaveBeenCalled();
    answerMarks?.();
    await settle();
    fireEvent.press(screen.getByTestId('report-student-11'));
    // Exactly one call: the second press opens the student, and the earlier press was not saved up
    // and replayed.
    expect(jest.mocked(open)).toHaveBeenCalledTimes(1);
  });

  it('drops the exam groups of a section chosen before, when they come after the later choice', async () => {
    let answerA: (() => void) | undefined;
    server.on(PATHS.groups, (request) => {
      const section = Number(request.fields.find(([name]) => name === 'section_id')?.[1]);
      // Only section 6 waits; section 7 is answered at once, so the older request is the last to
      // finish.
      if (section === 6) return new Promise((resolve) => (answerA = () => resolve(ok(GROUPS[6]))));
      return ok(GROUPS[7]);
    });
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    await choose('stream', 3);
    await choose('shift', 4);
    await choose('class', 5);
    await choose('section', 6);
    // Chosen while the groups of section 6 are still pending.
    await choose('section', 7);
    // Releases the older reply after the newer one. If the screen took replies simply as they
    // came, option 70 would now replace 71.
    answerA?.();
    await settle();
    fireEvent.press(screen.getByTestId('report-examGroup'));
    expect(screen.queryByTestId('report-examGroup-option-70')).toBeNull();
    expect(screen.getByTestId('report-examGroup-option-71')).toBeTruthy();
  });

  it('asks the caller’s departments, own one last, then the classes of the stream and shift and the sections, in the report’s field order', async () => {
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    expect(server.sentTo(PATHS.streams).map((request) => request.fields)).toEqual([[['academic_year_id', '2'], ['institute_id', '1'], ['user_id', '12']]]);
    fireEvent.press(screen.getByTestId('report-stream'));
    // The elements come back in screen order, so this checks the sequence: the additional
    // department 3 before the caller's own, 2.
    expect(screen.getAllByTestId(/^report-stream-option-\d+$/).map((option) => option.props.testID)).toEqual(['report-stream-option-3', 'report-stream-option-2']);
    fireEvent.press(screen.getByTestId('report-stream-option-3'));
    await settle();
    await choose('shift', 4);
    await choose('class', 5);
    // A single request, although stream and shift were chosen in separate steps: the classes are
    // asked for only when both ids are known.
    expect(server.sentTo(PATHS.classes).map((request) => request.fields)).toEqual([[['institute_id', '1'], ['stream_id', '3'], ['shift_id', '4']]]);
    expect(server.sentTo(PATHS.sections).map((request) => request.fields)).toEqual([[['institute_id', '1'], ['class_id', '5']]]);
  });

  // The last column says whether the refusal is expected to reach the user.
  it.each([
    ['a class list', 'classes', false],
    ['the exam groups', 'groups', true],
  ] as const)('tells a refusal of %s in the “Message” alert only for the exam groups', async (_label, path, told) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The refusal sits in the body, as `success: 0` under status 200, so the request itself does
    // not fail.
    server.on(PATHS[path], { status: 200, body: { success: 0, message: 'Not allowed here.', data: null } });
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    await choose('stream', 3);
    await choose('shift', 4);
    // With the class list refused there is no class to press, so that case ends at the shift. The
    // groups are asked for only after a class and a section.
    if (path === 'groups') {
      await choose('class', 5);
      await choose('section', 6);
    }
    // Comparing the whole call list also rules out a second alert for the groups, and any alert at
    // all for the classes.
    expect(alert.mock.calls).toEqual(told ? [['Message', 'Not allowed here.', expect.anything(), expect.anything()]] : []);
  });

  it('shows "No Record Found" for a students reply without students', async () => {
    server.on(PATHS.marks, ok(null, { reportItemsData: [] }));
    server.on(PATHS.students, ok([[]]));
    renderScene('examwiseReport', ExamWiseReportScreen, PROPS);
    await settle();
    // The element is on screen before VIEW too, so its text and not its presence tells the two
    // states apart.
    expect(screen.getByTestId('report-no-students')).toHaveTextContent('');
    await chooseAll();
    fireEvent.press(screen.getByTestId('report-view'));
    await settle();
    expect(screen.getByTestId('report-no-students')).toHaveTextContent('No Record Found');
  });
});
