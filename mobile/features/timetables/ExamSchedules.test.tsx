/*
 * Follows exam schedules from the two paged lists to the time table of one schedule, with a fake
 * server answering by path and navigation replaced by a double. A list test registers its pages
 * first, renders, and settles before it reads the cards. The last test needs no server, because
 * that screen draws what its props hold. Card texts are compared as one joined string, so a row
 * too many or in the wrong order fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ExamScheduleListScreen from '@/features/timetables/ExamScheduleListScreen';
import ExamTimeTableScreen from '@/features/timetables/ExamTimeTableScreen';
import StudentExamSchedulesScreen from '@/features/timetables/StudentExamSchedulesScreen';
import { open } from '@/navigation/navigate';
import { installFakeServer, page, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the double is fetched inside the factory instead of
// through an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The times are built in local time and then written as ISO texts, so the screen, which shows
 * local time, gives 09:05 and 14:30 back in whatever time zone the tests run.
 */
const ITEM = { SubjectsRef: { subject_name: 'Mathematics' }, max_marks: 25, min_marks: 9, start_date: new Date(2024, 2, 7, 9, 5).toISOString(), end_date: new Date(2024, 2, 7, 14, 30).toISOString() };
function schedule(id: number, sections: string[], exam: { name: string | null; max: number | null; min: number | null }) {
  return {
    id,
    ExamGroupRef: {
      group_name: `Group ${id}`,
      exam_name: exam.name,
      exam_max_marks: exam.max,
      exam_min_marks: exam.min,
      ClassRef: { class_name: 'Class 10' },
      ExamGroupItemsRef: sections.map((section_name) => ({ SectionRef: { section_name } })),
    },
    ExamScheduleItemsRef: [ITEM],
  };
}
const CLASS = { title: 'Exam Timetable', Institute_ID: 1, academic_year_id: 2, USER_ROLES_ID: 5, Employee_ID: null, classID: 4, sectionID: 6 };

let server: FakeServer;
beforeEach(() => {
  // Clears the calls recorded by the navigation double, so that one test's taps do not count in
  // the next.
  jest.clearAllMocks();
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('exam schedules', () => {
  it('pages the student’s schedules, leaving out the marks and exam name that are null', async () => {
    // The path carries the page, the page size and the student: page 1, 10 rows, user 21. The
    // answer says it is page 1 of 2, which lets the list go on to the second.
    server.on('api/examscheduling/getStudentWithinExamSchedule/1/10/21', page([schedule(1, ['A'], { name: 'First unit test', max: 100, min: 35 })], 1, 2));
    server.on('api/examscheduling/getStudentWithinExamSchedule/2/10/21', page([schedule(2, ['A'], { name: null, max: null, min: null })], 2, 2));
    renderScene('examtable', StudentExamSchedulesScreen, { ...CLASS, profileimage: null, userID: 21 });
    await settle();
    expect(screen.getByTestId('schedule-card-1')).toHaveTextContent('Exam Group Name:   Group 1Exam Name:   First unit testMaximum Marks:   100Minimum Marks:   35');
    fireEvent(screen.getByTestId('student-schedule-list'), 'onEndReached');
    await settle();
    // The pattern is anchored at both ends: with a null name and null marks, nothing may follow
    // the group name.
    expect(screen.getByTestId('schedule-card-2')).toHaveTextContent(/^Exam Group Name:\s+Group 2$/);
    fireEvent.press(screen.getByTestId('schedule-card-2'));
    expect(jest.mocked(open)).toHaveBeenCalledWith('examtimetable', { title: 'Exam Timetable', id: 2, GroupName: 'Group 2', TimeTableArray: [ITEM] });
  });

  it('asks the next page at once when the first does not fill the list, so a tall screen can reach it', async () => {
    server.on('api/examscheduling/getStudentWithinExamSchedule/1/10/21', page([schedule(1, ['A'], { name: null, max: null, min: null })], 1, 2));
    server.on('api/examscheduling/getStudentWithinExamSchedule/2/10/21', page([schedule(2, ['A'], { name: null, max: null, min: null })], 2, 2));
    renderScene('examtable', StudentExamSchedulesScreen, { ...CLASS, profileimage: null, userID: 21 });
    await settle();
    const list = screen.getByTestId('student-schedule-list');
    // The list compares its own height with that of its content. At 800 against 120 there is no
    // room to scroll, so the end could not be reached by hand and page 2 must come unasked.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 120);
    await settle();
    expect(screen.getByTestId('schedule-card-2')).toBeTruthy();
    // A list that fills its height waits for the end to be reached.
    fireEvent(list, 'contentSizeChange', 400, 1200);
    // Content of 1200 overfills the height of 800, so the count stays at the two pages already
    // asked.
    expect(server.requests.filter((request) => request.path.startsWith('api/examscheduling/'))).toHaveLength(2);
  });

  it.each([
    [['A', 'B', 'C'], 'Section Name:   A,B,C'],
    [['A'], 'Section Name:   A'],
    [[], 'Section Name:   '],
  ])('joins the sections %p of a principal’s schedule without blanks', async (sections, text) => {
    // After page 1 and size 10 come the year 2 and the institute 1, both from CLASS. The schedule
    // has marks, yet the text expected below has none, as an institute card leaves them out.
    server.on('api/examscheduling/fetchAll/1/10/2/1', page([schedule(5, sections, { name: null, max: 10, min: 5 })], 1, 1));
    renderScene('principalExam', ExamScheduleListScreen, { ...CLASS, studentId: null, Role: 'SCH_PRINCIPAL', Departments: [] });
    await settle();
    expect(screen.getByTestId('schedule-card-5')).toHaveTextContent(`Exam Group Name:   Group 5Class Name:   Class 10${text}`);
  });

  it('shows each subject exam with its times on a 12-hour clock with AM/PM', () => {
    renderScene('examtimetable', ExamTimeTableScreen, { title: 'Exam Timetable', id: 1, GroupName: 'Term 1', TimeTableArray: [ITEM] });
    expect(screen.getByTestId('exam-timetable-group')).toHaveTextContent('Exam Group Name:Term 1');
    // The cells join without separators: subject, maximum 25, minimum 9, start, end. 14:30 becomes
    // 02:30 PM, and the end is written with two blanks before its bracket where the start has one.
    expect(screen.getByTestId('exam-timetable-row-0')).toHaveTextContent('Mathematics25907-03-2024 (09:05 AM)07-03-2024  (02:30 PM)');
  });
});
