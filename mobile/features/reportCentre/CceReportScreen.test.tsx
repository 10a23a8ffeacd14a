/*
 * Drives the two CCE selector screens through their pickers and SUBMIT against a fake server, then
 * checks which report requests left, in what order and with which fields. Each test starts with
 * canned lists for the pickers, so options can be pressed by the ids those lists hold. `submitted`
 * reads the server's log and keeps only the report paths, which leaves the pickers' own look-ups
 * out of the comparison. The last cases render nothing and call `chartPoints` directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import CceConsolidatedScreen from '@/features/reportCentre/CceConsolidatedScreen';
import { chartPoints } from '@/features/reportCentre/CceReportScreen';
import CceSubjectWiseScreen from '@/features/reportCentre/CceSubjectWiseScreen';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

/**
 * The report paths of both selectors together. The list serves to filter the log and to register
 * replies, so its order does not matter; the expected order stands in each test.
 */
const SUBMITTED = [
  'api/reportcenter/getAllSubjectsWithinExam',
  'api/reportcenter/getAssessmentGroup',
  'api/reportcenter/getStudents',
  'api/reportcenter/fetchAll/',
  'api/reportcenter/getSubjects',
];
const PROPS = { title: 'CCE Subject Wise Report', Role: 'SCH_PRINCIPAL', academic_year_id: 2, USER_ROLES_ID: 5, userID: 12, Employee_ID: 9, Institute_ID: 1 };
/**
 * One row with a numeric concession, which `chartPoints` turns into the point "Rohan Das" at 12.5.
 */
const ROWS = [{ StudentRef: { id: 31, first_name: 'Rohan', last_name: 'Das', roll_number: '1' }, fees_concession: 12.5 }];

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [{ id: 1, academic_year_id: 2, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } }], EmployeesRef: { id: 9, user_id: 12, department_id: 2, DepartmentRef: { id: 2, department_name: 'Administration' } } }));
  // Two classes, so that a test can move from 5 to 7 and see what is emptied below.
  server.on('api/common/getClassNameUsingStreamId', ok([{ id: 5, class_name: 'Class 10' }, { id: 7, class_name: 'Class 9' }]));
  server.on('api/common/getBatchWithinClass', ok([{ id: 6, section_name: 'A' }]));
  server.on('api/common/getSubjectwithClassAndSection', ok([{ SubjectRef: { id: 8, subject_name: 'Mathematics' } }]));
  for (const path of SUBMITTED) server.on(path, ok([]));
  // Comes after the loop, which has just registered the same path with an empty list. The tests
  // need a real row here to show that it is not drawn.
  server.on('api/reportcenter/fetchAll/', ok(ROWS));
});
afterEach(() => server.restore());

/**
 * The first press opens the level's list and the second takes the option whose test id ends in
 * `value`. Settling afterwards lets the next level's list arrive before its options are pressed.
 */
async function choose(level: string, value: number) {
  fireEvent.press(screen.getByTestId(`cce-${level}`));
  fireEvent.press(screen.getByTestId(`cce-${level}-option-${value}`));
  await settle();
}
/** Science, Class 10, section A and Mathematics. */
async function chooseSubjectLevels() {
  // One level at a time and from the top, because the options of a lower level come from a request
  // made with the choices above it.
  for (const [level, value] of [['stream', 3], ['class', 5], ['section', 6], ['subject', 8]] as const) await choose(level, value);
}
/** The SUBMIT requests in the order sent, each with its fields in order. */
const submitted = () => server.requests.filter((request) => SUBMITTED.includes(request.path)).map((request) => [request.path, request.fields]);

describe('the CCE selectors', () => {
  it('post the subject-wise requests whatever is chosen, "" for each missing choice, and show nothing of the replies', async () => {
    renderScene('ccesubwise', CceSubjectWiseScreen, PROPS);
    await settle();
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    // `fetchAll` gets the stream as `stream_id`, while the other two requests carry the same
    // choice as `department_id`. With nothing chosen, `sent` turns each missing id into "".
    expect(submitted()).toEqual([
      ['api/reportcenter/getAllSubjectsWithinExam', [['class_id', ''], ['department_id', ''], ['institute_id', '1'], ['section_id', ''], ['subject_id', '']]],
      ['api/reportcenter/getStudents', [['class_id', ''], ['department_id', ''], ['institute_id', '1']]],
      ['api/reportcenter/fetchAll/', [['class_id', ''], ['institute_id', '1'], ['grade_for', 'Individual'], ['stream_id', '']]],
    ]);
    // Rohan is in the `fetchAll` reply, so his absence shows that the rows are kept without being
    // drawn.
    expect(screen.queryByText(/Rohan/)).toBeNull();
    expect(screen.queryByText('Record Not Found')).toBeNull();
  });

  it('send the chosen section and subject, and "" for both after another class is chosen', async () => {
    renderScene('ccesubwise', CceSubjectWiseScreen, PROPS);
    await settle();
    await chooseSubjectLevels();
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(submitted()[0]).toEqual(['api/reportcenter/getAllSubjectsWithinExam', [['class_id', '5'], ['department_id', '3'], ['institute_id', '1'], ['section_id', '6'], ['subject_id', '8']]]);
    await choose('class', 7);
    // Empties the log, so that index 0 below is the first request of the second SUBMIT and not of
    // the one before.
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(submitted()[0]).toEqual(['api/reportcenter/getAllSubjectsWithinExam', [['class_id', '7'], ['department_id', '3'], ['institute_id', '1'], ['section_id', ''], ['subject_id', '']]]);
  });

  it('offer the six assessment groups before anything is chosen and send one by its name, in the consolidated order', async () => {
    renderScene('cceconsolidated', CceConsolidatedScreen, { ...PROPS, title: 'CCE Consolidated Report' });
    await settle();
    fireEvent.press(screen.getByTestId('cce-assessment'));
    // `entries()` counts from 0 and the group ids from 1, so FA1 is option 1 and SA2 option 6.
    for (const [index, name] of ['FA1', 'FA2', 'FA3', 'FA4', 'SA1', 'SA2'].entries()) expect(screen.getByTestId(`cce-assessment-option-${index + 1}`)).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('cce-assessment-option-6'));
    await settle();
    // Deliberately chosen after the group: the screen's effect on stream and class clears the
    // assessment, which the empty `cce_criteria` below confirms.
    await choose('stream', 3);
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    // The stream chosen after the group emptied it.
    expect(submitted().map(([path]) => path)).toEqual([
      'api/reportcenter/getAssessmentGroup', 'api/reportcenter/getStudents', 'api/reportcenter/fetchAll/', 'api/reportcenter/getSubjects',
    ]);
    expect(submitted()[0]![1]).toEqual([['class_id', ''], ['department_id', '3'], ['institute_id', '1'], ['cce_criteria', '']]);
    await choose('class', 5);
    // The class has to come first this time, since choosing it afterwards would clear the group
    // again. Option 6 then leaves as its name, "SA2", not as its id.
    await choose('assessment', 6);
    server.requests.length = 0;
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(submitted()[0]![1]).toEqual([['class_id', '5'], ['department_id', '3'], ['institute_id', '1'], ['cce_criteria', 'SA2']]);
  });

  it('take a refused list’s rows as any reply’s and tell nothing of the refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A refusal that still carries rows. `takeRefusedData` has the pickers offer them, so subject
    // 8 can be chosen below and is sent with SUBMIT.
    server.on('api/common/getSubjectwithClassAndSection', { status: 200, body: { success: 0, message: 'Not allowed here.', data: [{ SubjectRef: { id: 8, subject_name: 'Mathematics' } }] } });
    renderScene('ccesubwise', CceSubjectWiseScreen, PROPS);
    await settle();
    await chooseSubjectLevels();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cce-submit'));
    await settle();
    expect(submitted()[0]).toEqual(['api/reportcenter/getAllSubjectsWithinExam', [['class_id', '5'], ['department_id', '3'], ['institute_id', '1'], ['section_id', '6'], ['subject_id', '8']]]);
    alert.mockRestore();
  });

  // Null as the expected result means "no new points": the screen then keeps the ones it holds,
  // where an empty list would wipe them. Text is parsed, so '7.25' gives 7.25.
  it.each<[string, unknown, Array<{ x: string; y: number }> | null]>([
    ['rows', ROWS, [{ x: 'Rohan Das', y: 12.5 }]],
    ['a concession written as text', [{ ...ROWS[0], fees_concession: '7.25' }], [{ x: 'Rohan Das', y: 7.25 }]],
    ['no rows: the points held stay', [], null],
    ['no list', null, null],
  ])('turn the rows of fetchAll into points: %s', (_label, data, points) => {
    expect(chartPoints(data)).toEqual(points);
  });
});
