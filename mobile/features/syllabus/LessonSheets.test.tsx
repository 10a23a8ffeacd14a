/*
 * Checks the staff lists of lesson plans and syllabus items against a fake server set up anew for
 * each test. The first group looks at which requests fill the filter sheet and which chips come of
 * them, for teacher and principal; the second at what a pressed row hands to `open` and what a
 * pull shows while its page is pending. Each test renders the list, awaits `settle` so that
 * replies are worked in, then acts and reads the screen or the recorded requests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PRINCIPAL_LESSONS, PRINCIPAL_SYLLABUS, TEACHER_LESSONS, TEACHER_SYLLABUS } from '@/features/syllabus/syllabusConfigs';
import { StaffWorkList, type StaffListIds } from '@/foundation/work/StaffWorkList';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the list under test and this file share the same
// double of `open`; the factory has to load it itself for that reason.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The ids all differ, so a request's fields show which one each was filled from.
 */
const IDS: StaffListIds = { academicYearId: 71, title: 'Lesson Planning', employeeId: 31, departments: [52], instituteId: 41, userId: 11 };
const EMPTY_PAGE = ok([], { pagination: { page: 1, pageCount: 0 } });

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // Both rights are granted at once, so one setup serves the lesson-plan and the syllabus lists.
  server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', permissionsArray: ['LESS_PLANNING_Show', 'SYLLABUS_Show'] } });
  for (const path of ['api/lessonplanning/TeacherViewLesson', 'api/lessonplanning', 'api/syllabus/getSyllabus']) server.on(path, EMPTY_PAGE);
  server.on('api/department/fetchStreamOrDepartmentsWithinEmployee/31', ok([{ id: 3, department_name: 'Science' }]));
  // Department 2 is an additional one, 3 the employee's own; the principal's test expects them in
  // that order.
  server.on('api/common/getOneDepartmentWithinUserID', ok({
    EmployeesAdditionalDepartmentsRef: [{ department_id: 2, academic_year_id: 71, DepartmentRef: { department_name: 'Commerce' } }],
    EmployeesRef: { id: 31, user_id: 11, department_id: 3, DepartmentRef: { department_name: 'Science' } },
  }));
  server.on('api/shiftmaster/fatchShiftMaster/41', ok([{ id: 4, shift_name: 'Morning' }]));
  server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }]));
  // The three section lists answer with different ids, 6, 9 and 8, so the chips alone tell which
  // of them was used.
  server.on('api/subjectallocation/getSectionWithinEmployeeid', ok([{ id: 6, SectionRef: { id: 6, section_name: 'A' } }]));
  server.on('api/common/getBatchWithinClass', ok([{ id: 9, section_name: 'Z' }]));
  server.on('api/common/getSectionwithinClass', ok([{ SectionRef: { id: 8, section_name: 'B' }, employee_id: 31 }]));
});
afterEach(() => server.restore());

/**
 * Gives the chips in drawing order, so order and content are checked together. A row without chips
 * gives an empty list, but a missing row throws.
 */
const chipIds = (row: string) => within(screen.getByTestId(`filter-${row}`)).queryAllByRole('button').map((chip) => chip.props.testID as string);

async function tap(...chips: string[]) {
  for (const chip of chips) {
    fireEvent.press(screen.getByTestId(chip));
    // A choice loads the level below it, so the next chip may not exist until this reply is in.
    await settle();
  }
}

describe('the lesson-plan and syllabus filter sheets', () => {
  it("a teacher's lesson plans offer the sections the teacher teaches in the chosen class", async () => {
    render(<StaffWorkList ids={IDS} config={TEACHER_LESSONS} />);
    await settle();
    fireEvent.press(screen.getByTestId('filter-handle'));
    await tap('filter-stream-3', 'filter-shift-4', 'filter-class-5');
    // Compares the whole list of requests: exactly one, carrying neither stream nor shift.
    expect(server.sentTo('api/subjectallocation/getSectionWithinEmployeeid').map((request) => request.fields)).toEqual([[['academic_year_id', '71'], ['class_id', '5'], ['employee_id', '31']]]);
    expect(server.sentTo('api/common/getBatchWithinClass')).toHaveLength(0);
    expect(chipIds('section')).toEqual(['filter-section-6']);
  });

  it.each([
    ['lesson plans', () => <StaffWorkList ids={IDS} config={PRINCIPAL_LESSONS} />],
    ['syllabus', () => <StaffWorkList ids={IDS} config={PRINCIPAL_SYLLABUS} />],
  ])("a principal's %s offer the principal's own departments as streams, further ones first", async (_kind, list) => {
    render(list());
    await settle();
    expect(server.sentTo('api/common/getOneDepartmentWithinUserID').map((request) => request.fields)).toEqual([[['academic_year_id', '71'], ['institute_id', '41'], ['user_id', '11']]]);
    expect(server.sentTo('api/department/fetchStreamOrDepartmentsWithinEmployee/31')).toHaveLength(0);
    // Read before the handle is pressed: the streams are loaded with the list, not when the sheet
    // is opened.
    expect(chipIds('stream')).toEqual(['filter-stream-2', 'filter-stream-3']);
    fireEvent.press(screen.getByTestId('filter-handle'));
    await tap('filter-stream-2', 'filter-shift-4');
    expect(server.sentTo('api/common/getClassNameUsingStreamIdAndShiftId').at(-1)?.fields).toContainEqual(['stream_id', '2']);
  });

  it("the teacher's syllabus list, which has no sheet, asks no streams", async () => {
    server.on('api/syllabus/TeacherViewSyllabus', EMPTY_PAGE);
    render(<StaffWorkList ids={IDS} config={TEACHER_SYLLABUS} />);
    await settle();
    // The total of 1 also rules out requests to any other path.
    expect([server.sentTo('api/syllabus/TeacherViewSyllabus').length, server.requests.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('filter-handle')).toBeNull();
  });
});

const plan = { id: 9, lessonPlanning123: [{ lecture_code: 'M-1', lecture_topic: 'Sets', lesson_planning_no: 1, created_at: '2026-02-23', lp_date: null, SubjectRef: { subject_name: 'Maths' }, ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' }, EmployeeRef: { first_name: 'A', middle_name: null, last_name: 'B' } }] };
/**
 * The same rows stand under two keys, so one answer serves both endpoints in the tables below.
 */
const planPage = ok([{ ...plan, lesson_planning_details: plan.lessonPlanning123 }], { pagination: { page: 1, pageCount: 1 } });

describe('the staff lesson-plan lists', () => {
  it.each([
    // The teacher's detail names the class and section but no subject; the principal's the subject too.
    ['teacher', TEACHER_LESSONS, 'api/lessonplanning/TeacherViewLesson', 'teacher-lesson', null],
    ['principal', PRINCIPAL_LESSONS, 'api/lessonplanning', 'principal-lesson', 'Maths'],
  ] as const)("the %s's plan opens with its class and section", async (_who, config, path, testID, subject) => {
    server.on(path, planPage);
    render(<StaffWorkList ids={IDS} config={config} />);
    await settle();
    fireEvent.press(screen.getByTestId(`${testID}-row-9`));
    // A null subject must be present as null; a field left out would not match.
    expect(jest.mocked(open).mock.calls.at(-1)![1]).toMatchObject({ layout: 'lesson', class: 'Class 10', section: 'A', Subject: subject });
  });

  it.each([
    ['teacher', TEACHER_LESSONS, 'api/lessonplanning/TeacherViewLesson', 'teacher-lesson'],
    ['principal', PRINCIPAL_LESSONS, 'api/lessonplanning', 'principal-lesson'],
  ] as const)("a pull on the %s's lesson plans shows the overlay, not the pull's spinner, until page 1 comes", async (_who, config, path, testID) => {
    const rows = planPage;
    server.on(path, rows);
    render(<StaffWorkList ids={IDS} config={config} />);
    await settle();
    // Does nothing until the pull's request arrives and puts its `resolve` here, so `release` may
    // be called only after that.
    let release: (answer: FakeAnswer) => void = () => {};
    // An answer held open makes the state between the pull and its reply visible.
    server.on(path, () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    fireEvent(screen.getByTestId(`${testID}-list`), 'refresh');
    await settle();
    expect([screen.queryByTestId('loader') !== null, screen.getByTestId(`${testID}-list`).props.refreshing]).toEqual([true, false]);
    release(rows);
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
