/*
 * Runs the class time table screen against a fake server with the clock held on a Wednesday, since
 * the screen picks its first day from the current date. Student cases register an answer before
 * rendering and settle afterwards, so the request has ended when the rows are read. Teacher cases
 * hand the table in as a prop and register no answer. Rows are checked through their raw cell
 * texts, the chosen day through the text of its picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import ClassTimeTableScreen from '@/features/timetables/ClassTimeTableScreen';
import { setLanguage } from '@/foundation/Translations';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

const TABLE = 'api/schooladmindashboard/getStudentTimetableWithinInstitute';
/**
 * Months count from zero, so this is 4 March 2026, a Wednesday, at 10:00 local time; the day the
 * screen is expected to open on depends on it.
 */
const WEDNESDAY = new Date(2026, 2, 4, 10, 0).getTime();

/**
 * The time text is built from the lecture, so an empty lecture gives " o'clock", which is what the
 * break row is expected to show in its first cell.
 */
const slot = (lecture: string, subject: string | null, teacher: string) => ({ lec_duretion: `${lecture} o'clock`, lecture, subject_name: subject, teacher_name: teacher });
/**
 * Wednesday holds three shapes of a row: a full period, a break (no lecture, subject or teacher)
 * and a period that lacks just its teacher and so reads "Free".
 */
const WEEK = [
  { day: 'Monday', time: [slot('1', 'Mathematics', 'Arjun Mehta')] },
  { day: 'Wednesday', time: [slot('1', 'Physics', 'Arjun Mehta'), slot('', null, ''), slot('3', 'English', '')] },
];

const STUDENT = {
  title: 'School Timetable',
  types: 1 as const,
  Employee_ID: null,
  academic_year_id: 2,
  Institute_ID: 1,
  classID: 4,
  sectionID: 6,
  profileimage: null,
  userID: 21,
};

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The clock must be set before a render, because the screen reads the date in its effect.
  // nextTick and setImmediate stay real so that asynchronous work waiting on them can still run.
  jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Reads the children of each text node instead of the joined content, so the cells compare one by
 * one in column order and the leading blank of " o'clock" counts.
 */
const cellsOf = (index: number) => within(screen.getByTestId(`timetable-period-${index}`)).getAllByText(/.*/).map((node) => node.props.children as string);

describe('the class time table', () => {
  it('asks the student’s class and opens on today’s periods, breaks and free periods as their cells say', async () => {
    server.on(TABLE, { status: 200, body: { success: 1, message: '', data: { view_subject_teacher: WEEK } } });
    renderScene('timetable', ClassTimeTableScreen, STUDENT);
    await settle();
    // The ids are numbers in the props and texts in the request; the comparison also fixes the
    // order of the fields.
    expect(server.requests.find((r) => r.path === TABLE)?.fields).toEqual([
      ['academic_year_id', '2'],
      ['institute_id', '1'],
      ['class_id', '4'],
      ['section_id', '6'],
    ]);
    expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Wednesday/);
    expect(cellsOf(1)).toEqual([" o'clock", 'Break', 'Break', 'Break']);
    expect(cellsOf(2)).toEqual(["3 o'clock", '3', 'English', 'Free']);

    fireEvent.press(screen.getByTestId('timetable-day'));
    fireEvent.press(screen.getByTestId('timetable-day-option-0'));
    expect(cellsOf(0)).toEqual(["1 o'clock", '1', 'Mathematics', 'Arjun Mehta']);
    // The prompt entry is no choice: Monday stays.
    fireEvent.press(screen.getByTestId('timetable-day'));
    fireEvent.press(screen.getByTestId('timetable-day-option-none'));
    expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Monday/);
  });

  it('names the days as the server wrote them and "Free" in English in any language, still opening on today', async () => {
    // A label that is more than a weekday name must still reach the picker unchanged.
    const week = [...WEEK, { day: 'Saturday (half day)', time: [slot('1', 'Art', 'Arjun Mehta')] }];
    server.on(TABLE, { status: 200, body: { success: 1, message: '', data: { view_subject_teacher: week } } });
    try {
      await act(() => setLanguage('hi'));
      renderScene('timetable', ClassTimeTableScreen, STUDENT);
      await settle();
      expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Wednesday/);
      expect(cellsOf(0)).toEqual(["1 o'clock", '1', 'Physics', 'Arjun Mehta']);
      expect(cellsOf(2)).toEqual(["3 o'clock", '3', 'English', 'Free']);
      fireEvent.press(screen.getByTestId('timetable-day'));
      expect(screen.getByTestId('timetable-day-option-0')).toHaveTextContent('Monday');
      fireEvent.press(screen.getByTestId('timetable-day-option-2'));
      expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Saturday \(half day\)/);
    } finally {
      // The language outlives the screen, so it is put back even when an expectation fails;
      // otherwise later tests would look for English texts on a Hindi screen.
      await act(() => setLanguage('en'));
    }
  });

  it.each([
    ['a section without a time table', { status: 200, body: { success: 1, message: '', data: null } }, 'No Record Found'],
    ['a failed request (nothing shown, no alert)', 'network-error' as const, null],
  ])('shows %s', async (_label, answer, text) => {
    server.on(TABLE, answer);
    renderScene('timetable', ClassTimeTableScreen, STUDENT);
    await settle();
    expect(screen.queryByTestId('timetable-periods')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('No Record Found')).toBeNull();
  });

  it('takes a teacher’s table whole, asking nothing; an empty one shows "No Record Found"', async () => {
    renderScene('timetable', ClassTimeTableScreen, { title: 'Time Table', types: 0, id: 3, Data: WEEK });
    await settle();
    expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Wednesday/);
    screen.unmount();
    renderScene('timetable', ClassTimeTableScreen, { title: 'Time Table', types: 0, id: 3, Data: [] });
    await settle();
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('selects nothing on a Sunday of a Monday-to-Saturday table: the prompt, and a blank area', async () => {
    // 8 March 2026 is a Sunday, a day WEEK lacks: no index is chosen, so there are no periods, and
    // no message was set for the blank area.
    jest.setSystemTime(new Date(2026, 2, 8, 10, 0));
    renderScene('timetable', ClassTimeTableScreen, { title: 'Time Table', types: 0, Data: WEEK });
    await settle();
    expect(screen.getByTestId('timetable-day')).toHaveTextContent(/^Select Day/);
    expect(screen.queryByTestId('timetable-periods')).toBeNull();
    expect(screen.queryByText('No Record Found')).toBeNull();
  });
});
