/*
 * Renders a student's report from a small hand-made group of marks and reads the table back as
 * plain strings. The cases cover picking out one student's rows, rounding, missing marks, empty
 * input and broken input. Each test ends through finish, which must run while the fake timers are
 * still installed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import StudentMarksReportScreen from '@/features/reportCentre/StudentMarksReportScreen';
import { renderScene } from '@/testing/renderScene';

/**
 * The id may be a number or text and is cast to number, so a test can mix both forms as the group
 * below does.
 */
const row = (student: number | string, subject: string, obtained: number | null, total: number, grade = 'A', remarks = '') => ({
  student_id: student as number,
  SubjectsRef: { subject_name: subject },
  marks_obtained: obtained,
  total_marks: total,
  grade,
  remarks,
});

// The whole group's marks, as the exam-wise report hands them over: two students, in reply order.
const GROUP = [row(57, 'Mathematics', 41, 60, 'B1', 'Good'), row(58, 'Mathematics', 59, 60), row('57', 'Physics', 97, 800, 'E'), row(57, 'English', null, 100, '', 'Absent')];

// Fake timers go in before each render, so the timers the chart starts can be run out by finish.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The chart's own timers run out before the screen goes, so none fires into a later test. */
function finish() {
  act(() => jest.runOnlyPendingTimers());
  screen.unmount();
}

/**
 * The pattern matches the empty string too, so blank cells keep their place in the array. Children
 * are turned into text, which makes the number 41 compare as '41'.
 */
const cells = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => String(node.props.children));

describe('a student’s marks report', () => {
  it('shows the student’s own rows in list order with their percentages, closed by the totals in red', () => {
    renderScene('selectStudentReport', StudentMarksReportScreen, { ExamReportItems: GROUP, StudentID: 57, title: 'Exam Wise Report' });
    // 41 of 60 is 68.333…, shown with two decimals.
    expect(cells('student-marks-table-row-0')).toEqual(['Mathematics', '41', '60', 'B1', '68.33', 'Good']);
    // This row carries its student id as the text '57' and is still picked for the number 57. 97
    // of 800 is 12.125, shown as 12.13.
    expect(cells('student-marks-table-row-1')).toEqual(['Physics', '97', '800', 'E', '12.13', '']);
    // A null mark gives a dash both for the mark and for its percentage.
    expect(cells('student-marks-table-row-2')).toEqual(['English', '-', '100', '', '-', 'Absent']);
    // Three of the four rows belong to student 57; the row of student 58 is left out.
    expect(screen.queryByTestId('student-marks-table-row-3')).toBeNull();
    // A mark not entered leaves the sums unknown: "-", never NaN.
    expect(cells('student-marks-table-totals')).toEqual(['Total Marks', '-', '960', '', '-', '']);
    expect(screen.getByTestId('student-marks-chart')).toBeTruthy();
    finish();
  });

  // The first two rows of the group hold one row for student 57, so the totals equal that row. The
  // id is passed as text here, against a numeric one in the row.
  it('totals one subject as that row, the percentage unrounded', () => {
    renderScene('selectStudentReport', StudentMarksReportScreen, { ExamReportItems: GROUP.slice(0, 2), StudentID: '57', title: 'Exam Wise Report' });
    expect(cells('student-marks-table-totals')).toEqual(['Total Marks', '41', '60', '', '68.33333333333333', '']);
    finish();
  });

  it.each([
    ['a student without rows', GROUP, 99],
    ['an empty list', [], 57],
    ['an empty student id', GROUP, ''],
  ])('shows only the table header for %s: no chart, no totals', (_label, items, id) => {
    renderScene('selectStudentReport', StudentMarksReportScreen, { ExamReportItems: items, StudentID: id, title: 'Exam Wise Report' });
    expect(screen.queryByTestId('student-marks-chart')).toBeNull();
    expect(screen.queryByTestId('student-marks-table-totals')).toBeNull();
    // The column heading shows that the table itself is still drawn.
    expect(screen.getByText('Percentages')).toBeTruthy();
    finish();
  });

  it('stops at the student’s first row without a subject and says "Something Went Wrong!!!", keeping the rows before it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The second of these rows has no subject; the third has one but comes after it, so its
    // absence shows that picking stops rather than skips.
    const broken = [GROUP[0]!, { ...GROUP[2]!, SubjectsRef: null }, GROUP[3]!];
    renderScene('selectStudentReport', StudentMarksReportScreen, { ExamReportItems: broken as typeof GROUP, StudentID: 57, title: 'Exam Wise Report' });
    expect(cells('student-marks-table-row-0')[0]).toBe('Mathematics');
    expect(screen.queryByTestId('student-marks-table-row-1')).toBeNull();
    // The message is the alert's second argument. Comparing the whole list of calls also checks
    // that the alert came once.
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Something Went Wrong!!!']);
    alert.mockRestore();
    finish();
  });

  it('says "Something Went Wrong!!!" when no list came at all', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The cast gets a missing list past the type check, to reach the runtime handling.
    renderScene('selectStudentReport', StudentMarksReportScreen, { ExamReportItems: undefined as unknown as typeof GROUP, StudentID: 57, title: 'Exam Wise Report' });
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['Something Went Wrong!!!']);
    alert.mockRestore();
    finish();
  });
});
