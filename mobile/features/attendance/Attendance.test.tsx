/*
 * Drives the attendance tabs, reports, viewer and employee forms through their rendered controls
 * against a fake server, and checks the pure helpers behind them directly. Before each test a new
 * server goes into `server` and alerts are silenced; afterwards both are put back. A typical test
 * registers answers with `serve`, replaces some through `server.on`, renders, picks from the
 * drop-downs with `choose`, and lets pending work finish with `settle` before its next step. It
 * then compares the recorded requests, field order included, the recorded alerts and what is
 * shown. The calendar and the charts are replaced by plain views whose arrows can be pressed and
 * whose input can be read as text.
 */
import type { AttendanceCalendarMonth } from '@brenvo/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { monthFigures, openingMonth } from '@/features/attendance/AttendanceCalendarScreen';
import AttendanceViewerScreen, { personName, presenceOf } from '@/features/attendance/AttendanceViewerScreen';
import { EmployeeAttendanceCalendar, employeeMarks, monthEndOf, STATUS_COLOURS, wantsNextPage, type LoadedRange } from '@/features/attendance/EmployeeAttendanceCalendar';
import EmployeeAttendanceScreen, { EmployeeAttendanceForm } from '@/features/attendance/EmployeeAttendanceScreen';
import AttendanceReportsScreen, { GenderReportTab, MonthlyReportTab, reportYears, rollLabel, StreamReportTab } from '@/features/attendance/AttendanceReportsScreen';
import { showToast } from '@/foundation/components/ShowToast';
import { streamsOf } from '@/features/attendance/attendancePickers';
import { ReviewAttendanceTab } from '@/features/attendance/ReviewAttendanceTab';
import { TakeAttendanceTab, type AttendanceTabProps } from '@/features/attendance/TakeAttendanceTab';
import { dayText } from '@/foundation/pickers/dayText';
import { colors } from '@/foundation/theme';
import { instituteToday } from '@/foundation/today';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, jsonOf, ok, page, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

// Jest lifts jest.mock calls above the imports, so the factories here fetch what they need with
// jest.requireActual instead of using the imported names, which are not ready when a factory runs.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

// The month calendar as its arrows move it: a month on, or a month back, from the one shown.
jest.mock('@/features/attendance/MonthCalendar', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Works out the first day of the neighbouring month. Date.UTC carries a month outside 0 to 11
  // into the next or previous year: from 2026-12 with `by` 1 the month index is 12, which gives
  // 2027-01-01, and from 2026-01 with -1 it gives 2025-12-01.
  const moved = (current: string, by: number) => {
    // The day part of `current` is dropped here. Keeping it could skip a month, as a 31st moved
    // into a shorter month would roll over into the one after.
    const [year, month] = current.split('-').map(Number) as [number, number];
    const at = new Date(Date.UTC(year, month - 1 + by, 1));
    // toISOString prints UTC, which matches the Date.UTC above; a date built in local time could
    // print as the day before or after.
    return { dateString: at.toISOString().slice(0, 10) };
  };
  // Marks the factory's result as an ES module, so that the default import of MonthCalendar
  // resolves to `default` below and not to the whole object.
  return {
    __esModule: true,
    default: ({ testID, current, onMonthChange }: { testID: string; current: string; onMonthChange?: (date: { dateString: string }) => void }) => (
      <View testID={testID}>
        <Pressable testID={`${testID}.header.leftArrow`} onPress={() => onMonthChange?.(moved(current, -1))} />
        <Pressable testID={`${testID}.header.rightArrow`} onPress={() => onMonthChange?.(moved(current, 1))} />
      </View>
    ),
  };
});

// The charts stand in with what they are handed, as text.
jest.mock('@/features/attendance/AttendanceCharts', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // One `label:present/absent` per pair, joined by blanks, so a test can check labels, shares
    // and order in a single text such as `7:66.67/33.33 0:50/50`.
    SharesBarChart: ({ pairs, testID }: { pairs: Array<{ label: string; present: number; absent: number }>; testID: string }) => (
      <Text testID={testID}>{pairs.map((pair) => `${pair.label}:${pair.present}/${pair.absent}`).join(' ')}</Text>
    ),
    // The shares arrive as ready strings and are printed untouched, so the number of decimals is
    // under test as well: `0.00/100.00` differs from `0/100`.
    SharesPie: ({ present, absent, testID }: { present: string; absent: string; testID: string }) => <Text testID={testID}>{`${present}/${absent}`}</Text>,
  };
});
// Replaces showToast alone and keeps the module's other exports real. The mock is one function for
// the whole module, so a test that compares its full call list clears it first.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));

const DEPARTMENTS = 'api/common/getOneDepartmentWithinUserID';
const RIGHTS_LOOKUP = 'api/users/getOneAssignPermissionsOfSpecificModule';
/**
 * The trailing 41 is the institute id of IDS, REPORT_IDS and the screen props. A test using
 * another institute would ask a path that has no answer registered here.
 */
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const STUDENTS = 'api/studentattendance/getallStudentwithinSection';
const CHECK = 'api/studentattendance/checkStudentAttendance';
const SUBMIT = 'api/studentattendance/addStudentAttendance';
const DAY = 'api/studentattendance/checkStudentAttendanceViewByTeacher';

/**
 * Four different kinds of id get clearly different numbers, so an id sent under the wrong field
 * name shows up in the request comparisons.
 */
const IDS: AttendanceTabProps = { instituteId: 41, academicYearId: 71, userId: 9, userRolesId: 3, employeeId: 31 };
/**
 * A row of the section's student list. '2' is the leave mark and null means nothing is recorded;
 * the roll number repeats the id, which is also the suffix of the mark-tile test ids.
 */
const student = (id: number, first: string, is_present: '2' | null = null) => ({ id, roll_number: String(id), first_name: first, last_name: 'K', class_id: 5, section_id: 6, is_present });

const RECORDS = 'api/studentattendance/fetchAll1';
const FIRST_EMPLOYEES = 'v1/employeeattendance/fetchAll';
const SEARCH = 'v1/employeeattendance/PrincipleViewEmployeeAttendance';
const TEACHING_DEPARTMENTS = 'v1/department/getDepartmentsWithinInstituteForTeachingStaff';
const EMPLOYEES = 'api/employee/getEmployeeWithinInstitute';

/**
 * The cast lets a test give just these five props. `Type` decides which list the viewer asks for;
 * the numeric ids turn up as strings in the recorded form fields.
 */
const props = (Type: string) => ({ Type, title: 'Records', Institute_ID: 41, academic_year_id: 71, userid: 9 }) as SceneProps<'admAttendance'>;
/**
 * A student's record as the viewer reads it. The id is the character code of the first letter
 * (Asha 65, Bela 66, Cora 67), so names used together in a list need different initials to keep
 * their ids apart. `is_present` is typed unknown so that any mark can be tried.
 */
const studentRecord = (first: string, is_present: unknown, middle: string | null = null) => ({
  is_present,
  date: '2026-03-02',
  StudentRef: { id: first.charCodeAt(0), roll_number: '1', first_name: first, middle_name: middle, last_name: 'Das', class_id: 5, section_id: 6 },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
});
/**
 * An employee's day. `is_present` follows from the status: Present and Half-Day give '1', anything
 * else '0', so a half day counts as worked in the raw mark while its status still tells it apart.
 */
const day = (first: string, date: string, status: string) => ({
  EmployeeRef: { first_name: first, middle_name: null, last_name: 'Rao' },
  date,
  status,
  is_present: status === 'Present' || status === 'Half-Day' ? '1' : '0',
  punch_type: 'manual',
});

/**
 * The form fields of the requests sent to a path, as ordered name and value pairs. Comparing them
 * with toEqual therefore fixes the order of the fields too. It reads `server` when called, so it
 * works although the variable is declared below.
 */
const fieldsSent = (path: string) => server.sentTo(path).map((request) => request.fields);

/**
 * Reassigned before every test; helpers must read it at call time and not keep a reference of
 * their own.
 */
let server: FakeServer;
/**
 * Title and message of the alerts so far, in order; further arguments such as buttons are left
 * out. It depends on the spy set in beforeEach.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * The counterpart of fieldsSent for requests with a JSON body; a path recorded with form fields
 * belongs to the other helper.
 */
const jsonSent = (path: string) => server.sentTo(path).map((request) => jsonOf(request));

/**
 * Registers the ordinary answers for one department, shift and section. Call it before any special
 * answer: a test's later `server.on` for the same path takes the place of the one given here, as
 * the empty student list and the refused submit do.
 */
function serve() {
  // Science is listed both as an additional department and as the employee's own one, with the
  // same department id 3 that the tests choose as stream.
  server.on(DEPARTMENTS, ok({
    EmployeesAdditionalDepartmentsRef: [{ id: 1, department_id: 3, academic_year_id: 71, DepartmentRef: { id: 3, department_name: 'Science' } }],
    EmployeesRef: { id: 31, user_id: 9, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } },
  }));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  // Two classes, so that a test can change from 5 to 15 and watch what hangs on the class being
  // put away.
  server.on(CLASSES, ok([{ id: 5, class_name: 'Class 10' }, { id: 15, class_name: 'Class 9' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
  // Bela carries the leave mark '2', the other two none, which covers both kinds of starting tile.
  server.on(STUDENTS, ok([student(1, 'Asha'), student(2, 'Bela', '2'), student(3, 'Cora')]));
  // `stored: 0` reports a day without attendance, which lets a submit go on to SUBMIT; a test with
  // `stored: 3` gets an alert instead.
  server.on(CHECK, ok({ stored: 0 }, 'Record Not Found'));
  server.on(SUBMIT, ok({ date: '2026-03-02', stored: 3, corrected: false }, 'Attendance Saved Successfully'));
}

/**
 * Opens a drop-down and presses an option by its number. The wait at the end matters: the next
 * level's options come from a request this choice starts, so the next call would find no option to
 * press without it.
 */
async function choose(prefix: string, level: string, value: number) {
  fireEvent.press(screen.getByTestId(`${prefix}-${level}`));
  fireEvent.press(screen.getByTestId(`${prefix}-${level}-option-${value}`));
  await settle();
}

/**
 * Chooses from the top down. The classes depend on stream and shift and the sections on the class,
 * so another order would look for options that are not loaded yet.
 */
async function chooseSection(prefix: 'take' | 'review') {
  await choose(prefix, 'stream', 3);
  await choose(prefix, 'shift', 4);
  await choose(prefix, 'class', 5);
  await choose(prefix, 'section', 6);
}

/** What the four pickers show, from the stream down. */
function expectPickers(prefix: 'take' | 'review', texts: string[]) {
  // The pattern is anchored at the start and open at the end, so further text in the control after
  // the value does no harm. `texts` must hold four entries in the order of the levels.
  ['stream', 'shift', 'class', 'section'].forEach((level, at) => expect(screen.getByTestId(`${prefix}-${level}`)).toHaveTextContent(new RegExp(`^${texts[at]!}`)));
}

/**
 * Fires the picker's own change event with the chosen Date, since there is no native calendar to
 * tap in a test. The Date is in local time and its month counts from 0, so `new Date(2026, 2, 2)`
 * is 2 March.
 */
function pickDate(day: Date) {
  fireEvent.press(screen.getByTestId('review-date'));
  fireEvent(screen.getByTestId('review-date-picker'), 'valueChange', { nativeEvent: {} }, day);
}

// The alert spy does nothing but record, and being set anew per test it starts with an empty list,
// which the `toEqual([])` checks on alerts rely on.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Both steps keep tests apart: the server's hook is removed, and the alert spy gives way to the
// real function until the next beforeEach.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('taking a section’s attendance', () => {
  it('loads the section for today, absent but for leave, and sends each student’s mark once', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    // Worked out at run time because the tab loads and submits the current day; a fixed day would
    // match on one date alone.
    const today = dayText(new Date());
    expect(server.sentTo(STUDENTS).map((request) => request.fields)).toEqual([[['institute_id', '41'], ['date', today], ['academic_year_id', '71'], ['section_id', '6']]]);
    // The request carries year-month-day, the screen shows day-month-year: 2026-03-02 becomes
    // 02-03-2026 by reversing the three parts.
    expect(screen.getByTestId('take-day')).toHaveTextContent(today.split('-').reverse().join('-'));

    // Asha twice (back to absent), Cora once, Bela on leave cannot be changed.
    fireEvent.press(screen.getByTestId('mark-tile-1'));
    // Taps toggle between absent and present, so this second one brings Asha back to 0.
    fireEvent.press(screen.getByTestId('mark-tile-1'));
    fireEvent.press(screen.getByTestId('mark-tile-3'));
    // A tap on a student on leave has no effect; without that rule Bela would be sent as something
    // other than 2 below.
    fireEvent.press(screen.getByTestId('mark-tile-2'));
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();

    // The stored-day check carries class, section and day. A section can be submitted once here,
    // so this question has to precede the submit.
    expect(server.sentTo(CHECK).map((request) => request.fields)).toEqual([[['class_id', '5'], ['section_id', '6'], ['date', today], ['academic_year_id', '71'], ['institute_id', '41']]]);
    // The marks go out as numbers even though the list delivers leave as the text '2': 0 is
    // absent, 1 present, 2 leave. All three students are sent, the untouched ones included.
    expect(jsonSent(SUBMIT)).toEqual([
      {
        dataContent: [{ id: 1, is_present: 0 }, { id: 2, is_present: 2 }, { id: 3, is_present: 1 }],
        date: today,
        user_roles_id: 3,
        class_id: 5,
        section_id: 6,
      },
    ]);
    expect(alerts()).toEqual([['', 'Attendance Saved Successfully']]);
    // A stored submit puts the tiles away, so the same marks cannot be sent again with a second
    // press.
    expect(screen.queryByTestId('mark-tile-1')).toBeNull();
    // Stream, class and section start afresh; the shift chosen before stays.
    expectPickers('take', ['Select Stream/Department', 'Morning', 'Select Class', 'Select Section']);
  });

  it('lays the tiles out eight to a row on a phone, gaps included', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    // Two widths, because the tile is computed from the measured grid: 412 leaves 51.5 for a tile
    // and 360 leaves 45.
    for (const across of [412, 360]) {
      // No layout takes place in a test, so the width has to be handed to the grid as a layout
      // event before the tile size means anything.
      fireEvent(screen.getByTestId('mark-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: across, height: 100 } } });
      const tile = StyleSheet.flatten(screen.getByTestId('mark-tile-1').props.style);
      // A margin lies on both sides of a tile, hence the doubling. Any margin counts against the
      // eighth of the row the tile may take.
      const margins = Number(tile.margin ?? 0) * 2 + Number(tile.marginHorizontal ?? 0) * 2;
      expect(Number(tile.width) + margins).toBeLessThanOrEqual(across / 8);
      // The lower bound stops the tiles from passing by being too small: at 412 the width has to
      // lie above 51.3 and, with its margins, within 51.5. A total above 51.5 would push the
      // eighth tile onto the next row.
      expect(Number(tile.width)).toBeGreaterThan(across / 8 - 0.2);
      expect(tile.height).toBe(45);
    }
  });

  it('draws the active view’s button, icon and label, in amber and the other in white', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).color;
    expect([screen.getByTestId('take-grid'), screen.getByTestId('take-list')].map((button) => button.findByType(Text).props.children)).toEqual(['\u25A6 Grid View', '\u2630 List View']);
    // The grid is the view shown first, so its button starts in amber.
    expect([colourOf('take-grid'), colourOf('take-list')]).toEqual(['#FFB300', '#FFFFFF']);
    fireEvent.press(screen.getByTestId('take-list'));
    expect([colourOf('take-grid'), colourOf('take-list')]).toEqual(['#FFFFFF', '#FFB300']);
  });

  // The first press is made with nothing chosen and the second with the stream alone. At that
  // point the shift is empty too, yet the prompt names the class, which shows that the shift is
  // passed over.
  it('asks on submit for the stream, then the class, then the section, never the shift', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    const press = async () => {
      fireEvent.press(screen.getByTestId('take-submit'));
      await settle();
    };
    await press();
    await choose('take', 'stream', 3);
    await press();
    // The shift is chosen although it is not asked for, because the class options need it.
    await choose('take', 'shift', 4);
    await choose('take', 'class', 5);
    await press();
    expect(alerts()).toEqual([['', 'Select Stream First'], ['', 'Select class first'], ['', 'Select Section First']]);
  });

  // Loading an empty section is a normal outcome and stays quiet. The submit is what reports it,
  // and it sends nothing.
  it('shows an empty section without an alert, and says so on submit', async () => {
    serve();
    server.on(STUDENTS, ok([]));
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();
    expect(alerts()).toEqual([['', 'No Students Found']]);
    expect(server.sentTo(SUBMIT)).toEqual([]);
  });

  // Each row installs one answer over those of `serve`: a refusal at the submit, or a check
  // reporting 3 stored marks. The refusal is told in the server's own words, the stored day in the
  // screen's wording, which differs from the server's message.
  it.each<[string, (s: FakeServer) => void, string]>([
    ['a refusal', (s) => s.on(SUBMIT, { status: 403, body: { success: 0, message: 'Every student of the submission must be a student of the chosen section.', data: null } }), 'Every student of the submission must be a student of the chosen section.'],
    ['a day already stored', (s) => s.on(CHECK, ok({ stored: 3 }, 'Attendance is already submitted for this date.')), 'Attendance is Already submitted of this Date'],
  ])('keeps the marks and says why after %s', async (_label, answer, message) => {
    serve();
    // Has to come after `serve`, which would otherwise put the ordinary answer back.
    answer(server);
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    fireEvent.press(screen.getByTestId('take-select-all'));
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();
    expect(alerts()).toEqual([['', message]]);
    // Both marks were set by select-all and remain after the failure, so the user can submit again
    // without marking the section anew.
    expect(screen.getByTestId('mark-tile-1')).toBeChecked();
    expect(screen.getByTestId('mark-tile-3')).toBeChecked();
  });

  it('puts the loaded students away when a level above the section is chosen again', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    expect(screen.getByTestId('mark-tile-1')).toBeTruthy();
    // Class 15 replaces 5, which makes the section chosen under class 5 meaningless; section and
    // students go with it.
    await choose('take', 'class', 15);
    expect(screen.queryByTestId('mark-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();
    // Stream, shift and class are still chosen, so the first gap is the section. Nothing may be
    // sent, since the old marks belong to the former class.
    expect(alerts()).toEqual([['', 'Select Section First']]);
    expect(server.sentTo(SUBMIT)).toEqual([]);
  });
});

describe('reviewing a stored day', () => {
  // A stored row keeps the student under `StudentRef`, unlike the flat rows of the student list,
  // and `is_present` is a text.
  const stored = (id: number, first: string, is_present: string) => ({
    is_present,
    date: '2026-03-02',
    StudentRef: { id, roll_number: String(id), first_name: first, middle_name: null, last_name: 'K', class_id: 5, section_id: 6 },
    ClassRef: { class_name: 'Class 10' },
    SectionRef: { section_name: 'A' },
  });

  /** The review tab with the day of 2 March 2026 loaded from `rows`. */
  async function loadDay(rows: unknown[]) {
    serve();
    server.on(DAY, ok(rows));
    // Replaces the first-time answer of `serve`, because saving a reviewed day is a correction of
    // one that exists.
    server.on(SUBMIT, ok({ date: '2026-03-02', stored: 3, corrected: true }, 'Attendance Updated Successfully'));
    render(<ReviewAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('review');
    pickDate(new Date(2026, 2, 2));
    fireEvent.press(screen.getByTestId('review-load'));
    await settle();
  }

  it('shows P, A and L, corrects in the edit mode, and sends the day it loaded', async () => {
    // One student per mark: '1' shows as P, '2' as L and '0' as A.
    await loadDay([stored(1, 'Asha', '1'), stored(2, 'Bela', '2'), stored(3, 'Cora', '0')]);
    expect(server.sentTo(DAY).map((request) => request.fields)).toEqual([[['class_id', '5'], ['section_id', '6'], ['employee_id', '31'], ['date', '2026-03-02']]]);
    expect(['mark-letter-1', 'mark-letter-2', 'mark-letter-3'].map((id) => screen.getByTestId(id).props.children)).toEqual(['P', 'L', 'A']);

    fireEvent.press(screen.getByTestId('review-edit'));
    // A student on leave gets no box in the edit mode, so leave cannot be changed here and goes
    // back to the server as 2.
    expect(screen.queryByTestId('mark-box-2')).toBeNull();
    fireEvent.press(screen.getByTestId('mark-box-3'));
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // The day sent is the loaded 2 March, not the current one. Corrections would land on the wrong
    // day if the submit took today.
    expect(jsonSent(SUBMIT)).toEqual([
      { dataContent: [{ id: 1, is_present: 1 }, { id: 2, is_present: 2 }, { id: 3, is_present: 1 }], date: '2026-03-02', user_roles_id: 3, class_id: 5, section_id: 6 },
    ]);
    expect(alerts()).toEqual([['', 'Attendance Updated Successfully']]);
  });

  it('lists a day stored in part whole: the unmarked show no letter, become present on a tap, and the rest is sent', async () => {
    // null and the empty text look alike but are read apart: in JavaScript `'' == 0` is true while
    // `null == 0` is false. Cora is therefore absent, and Bela is unmarked and gets no letter.
    await loadDay([stored(1, 'Asha', '1'), { ...stored(2, 'Bela', '0'), is_present: null }, { ...stored(3, 'Cora', '0'), is_present: '' }]);
    // An empty mark text reads as absent, as a loose comparison with 0 reads it.
    expect(['mark-letter-1', 'mark-letter-2', 'mark-letter-3'].map((id) => screen.getByTestId(id).props.children)).toEqual(['P', '', 'A']);

    fireEvent.press(screen.getByTestId('review-edit'));
    expect(screen.getByTestId('mark-box-2')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('mark-box-2'));
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // The tap turns Bela's null into 1. Cora's empty text is sent as the number 0 although nobody
    // touched it.
    expect(jsonSent(SUBMIT).map((body) => (body as { dataContent: unknown }).dataContent)).toEqual([[{ id: 1, is_present: 1 }, { id: 2, is_present: 1 }, { id: 3, is_present: 0 }]]);
    expect(alerts()).toEqual([['', 'Attendance Updated Successfully']]);

    // After the update the stream, class and section are chosen afresh, the shift stays, the marks stay shown.
    expectPickers('review', ['Select Stream/Department', 'Morning', 'Select Class', 'Select Section']);
    expect(screen.getByTestId('mark-box-2')).toBeChecked();
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    // The prompt begins at the class although the stream is empty too. The marks still shown
    // cannot be sent until a class is chosen.
    expect(alerts().at(-1)).toEqual(['', 'Select class first']);
    expect(server.sentTo(SUBMIT)).toHaveLength(1);
  });

  it('puts the loaded day away when another date is chosen', async () => {
    serve();
    server.on(DAY, ok([stored(1, 'Asha', '1')]));
    render(<ReviewAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('review');
    pickDate(new Date(2026, 2, 2));
    fireEvent.press(screen.getByTestId('review-load'));
    await settle();
    expect(screen.getByTestId('mark-letter-1')).toBeTruthy();
    // The marks belong to the day they were loaded for; left on screen, they could be taken for
    // those of the new date.
    pickDate(new Date(2026, 2, 3));
    expect(screen.queryByTestId('mark-letter-1')).toBeNull();
  });
});

describe('the principal’s reports', () => {
  const MONTHLY = 'api/studentattendance/fetchStudentAttendance';
  const GENDER = 'api/studentattendance/getreportbygender';
  const STREAM = 'api/studentattendance/getdepartmentwiserpt';
  const REPORT_IDS = { instituteId: 41, academicYearId: 71, userId: 9 } as const;
  /** A student's record as the server sends it: its own counts (which the app does not read) and the entries. */
  const record = (roll: string | null, entries: string[], first = 'A') => ({
    students_roll_no: roll, first_name: first, last_name: 'K', present_count: 99, absent_count: 99, present_per: '1.00', absent_per: '1.00',
    StudentAttendance: entries.map((is_present) => ({ is_present })),
  });
  // The same four choices as chooseSection, for the report tabs, whose prefixes that helper's type
  // does not admit.
  const chosen = async (prefix: string) => {
    await choose(prefix, 'stream', 3);
    await choose(prefix, 'shift', 4);
    await choose(prefix, 'class', 5);
    await choose(prefix, 'section', 6);
  };

  /** Chooses the year and the month (its English name shown), and asks for the report. */
  async function reportMonth(year: number, month: number, name: string) {
    fireEvent.press(screen.getByTestId('monthly-report-year'));
    fireEvent.press(screen.getByTestId(`monthly-report-year-option-${year}`));
    fireEvent.press(screen.getByTestId('monthly-report-month'));
    expect(screen.getByTestId(`monthly-report-month-option-${month}`)).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId(`monthly-report-month-option-${month}`));
    fireEvent.press(screen.getByTestId('monthly-report-submit'));
    await settle();
  }

  it('sends the month’s days, tallies each student’s entries itself, and keeps the chart until the next report', async () => {
    serve();
    // For '007' the entries N and 2 are left out of the tally: 2 present and 1 absent make 66.67
    // and 33.33. The second student has 2 present and 2 absent, so 50 each.
    server.on(MONTHLY, ok([record('007', ['1', '1', '0', 'N', '2']), record(null, ['0', '', '1', '1'])]));
    render(<MonthlyReportTab {...REPORT_IDS} />);
    await settle();
    await chosen('monthly-report');
    // The month names are fixed English texts.
    await reportMonth(2016, 2, 'February');
    // Field order is not of interest here, so the pairs become an object and are looked up by
    // name.
    const sent = Object.fromEntries(fieldsSent(MONTHLY)[0]!);
    expect([sent.start_date, sent.end_date, sent.year]).toEqual(['2016-02-01', '2016-02-29', '2016']);
    // `days` is a JSON text inside a form field. In it `date` is a number while `month` and `year`
    // are texts, the month padded to two digits.
    const days = JSON.parse(sent.days!) as Array<{ date: number; name: string; month: string; year: string }>;
    // February 2016 belongs to a leap year, hence 29 entries, and it begins on a Monday.
    expect([days.length, days[0]]).toEqual([29, { date: 1, name: 'Mon', month: '02', year: '2016' }]);
    // 2 of 3 counted; an empty text counts as absent: 2 of 4.
    expect(screen.getByTestId('monthly-report-chart')).toHaveTextContent('7:66.67/33.33 0:50/50');
    // The chart shows a finished report, not something to be submitted, so changing a choice
    // leaves it in place, unlike the tiles of the take tab.
    await choose('monthly-report', 'class', 15);
    expect(screen.getByTestId('monthly-report-chart')).toHaveTextContent('7:66.67/33.33 0:50/50');
  });

  it('starts a report afresh each time its tab is shown: its choices gone, its streams asked again', async () => {
    serve();
    render(<AttendanceReportsScreen {...({ title: 'Reports', Institute_ID: 41, academic_year_id: 71, userid: 9 } as unknown as SceneProps<'pri_attendance'>)} />);
    await settle();
    fireEvent.press(screen.getByTestId('attendance-reports-tab-sixth'));
    await settle();
    await choose('monthly-report', 'stream', 3);
    expect(screen.getByTestId('monthly-report-stream')).toHaveTextContent(/^Science/);
    // Counted just before the tab is left. The test asks for more requests than this and not for
    // an exact number, because the tab shown in between may ask for departments as well.
    const asked = server.sentTo(DEPARTMENTS).length;
    fireEvent.press(screen.getByTestId('attendance-reports-tab-fourth'));
    await settle();
    fireEvent.press(screen.getByTestId('attendance-reports-tab-sixth'));
    await settle();
    expect(screen.getByTestId('monthly-report-stream')).toHaveTextContent(/^Select Stream\/Department/);
    // A greater number shows that the return to the tab loaded the streams again and did not reuse
    // the former list.
    expect(server.sentTo(DEPARTMENTS).length).toBeGreaterThan(asked);
  });

  it.each([
    ['fifth', 'gender-report'],
    ['sixth', 'monthly-report'],
  ])('draws the stream drop-down of tab %s with its plain outline: nothing marks it as awaited', async (tab, prefix) => {
    serve();
    render(<AttendanceReportsScreen {...({ title: 'Reports', Institute_ID: 41, academic_year_id: 71, userid: 9 } as unknown as SceneProps<'pri_attendance'>)} />);
    await settle();
    fireEvent.press(screen.getByTestId(`attendance-reports-tab-${tab}`));
    await settle();
    // Compares with the theme's danger colour, so the check follows the theme if that colour
    // changes.
    expect(StyleSheet.flatten(screen.getByTestId(`${prefix}-stream`).props.style).borderColor).not.toBe(colors.danger);
  });

  it('says "No Record Found" in English for a month without students', async () => {
    serve();
    server.on(MONTHLY, ok([]));
    render(<MonthlyReportTab {...REPORT_IDS} />);
    await settle();
    await chosen('monthly-report');
    // The month is chosen completely, so the text that appears comes from the empty answer and not
    // from a prompt.
    await reportMonth(2013, 3, 'March');
    expect(screen.getByText('No Record Found')).toBeTruthy();
    expect(screen.queryByTestId('monthly-report-chart')).toBeNull();
  });

  // The girls' shares are averaged per student, not over all entries pooled. Present: 66.67, 100
  // and 0 average to 55.56; absent: 33.33, 0 and 0 average to 11.11. The girl without entries
  // counts as 0 on both sides, so the two shares need not add up to 100.
  it.each<[string, { dataFemale: unknown[]; dataMale: unknown[] }, [string | null, string | null]]>([
    ['the girls’ means over all of them, one without a counted day too', { dataFemale: [record('1', ['1', '1', '0']), record('2', ['1']), record('3', [])], dataMale: [record('4', ['0', '0', '0'])] }, ['55.56/11.11', '0.00/100.00']],
    ['girls only: the boys’ block says there is none', { dataFemale: [record('1', ['1', '0'])], dataMale: [] }, ['50.00/50.00', null]],
  ])('draws the gender pies from the entries: %s', async (_label, data, [female, male]) => {
    serve();
    // The lists stand beside the envelope's fields, `data` empty.
    server.on(GENDER, ok(null, { ...data, totSundays: 0 }));
    render(<GenderReportTab {...REPORT_IDS} />);
    await settle();
    await chosen('gender-report');
    fireEvent.press(screen.getByTestId('gender-report-submit'));
    await settle();
    expect(screen.getByTestId('gender-report-female')).toHaveTextContent(female!);
    // With no boys there is no pie to draw, and a text with its own test id takes its place; a pie
    // of zeros would read as a result.
    if (male === null) expect(screen.getByTestId('gender-report-male-none')).toHaveTextContent('No Record Found');
    else expect(screen.getByTestId('gender-report-male')).toHaveTextContent(male);
    // The pies stay until the next report.
    await choose('gender-report', 'class', 15);
    expect(screen.getByTestId('gender-report-female')).toHaveTextContent(female!);
  });

  // This report takes the server's shares as they come, unlike the other two: 37 present of 40
  // arrive as 92.5. The label joins the numeric class name and the section to `10-A`. A null list
  // and a refusal both end in a toast and no chart.
  it.each<[string, unknown, string | null, string]>([
    ['rows beside the envelope', { success: 1, message: '', data: null, lastMainArr: [{ class_name: 10, section_name: 'A', present_count: 37, absent_count: 3, total_per: '92.5', total_absent_per: '7.5' }] }, null, '10-A:92.5/7.5'],
    ['no rows', { success: 1, message: '', data: null, lastMainArr: null }, 'No Record Found', ''],
    ['a refusal', { success: 0, message: 'Choose your own stream.', data: null, lastMainArr: null }, 'Choose your own stream.', ''],
  ])('reads the department-wise report: %s', async (_label, body, toast, chart) => {
    serve();
    server.on(STREAM, { status: 200, body });
    // Clears calls made by earlier tests, since the comparison below covers the whole list of
    // calls.
    jest.mocked(showToast).mockClear();
    render(<StreamReportTab {...REPORT_IDS} />);
    await settle();
    // The stream drop-down keeps its plain outline: nothing marks it as awaited.
    expect(StyleSheet.flatten(screen.getByTestId('stream-report-stream').props.style).borderColor).not.toBe(colors.danger);
    await choose('stream-report', 'stream', 3);
    fireEvent.press(screen.getByTestId('stream-report-submit'));
    await settle();
    // With rows to draw there must be no toast at all; otherwise exactly one, with the server's
    // message or the fixed English text.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ text: toast, kind: 'danger', durationMs: 3000, buttonText: 'OK' }]]);
    if (chart === '') expect(screen.queryByTestId('stream-report-chart')).toBeNull();
    else expect(screen.getByTestId('stream-report-chart')).toHaveTextContent(chart);
  });
});

describe('the pure pieces of the screens', () => {
  // An empty calendar month with the given parts laid over it, so a test states just the lists it
  // is about.
  const month = (year: number, monthNumber: number, over: Partial<AttendanceCalendarMonth> = {}): AttendanceCalendarMonth => ({
    monthname: '', year, month: monthNumber, present: [], absent: [], leave: [], holidays: [], sunday: [], ...over,
  });

  it.each<[string, boolean, string[]]>([
    ['the monthly report labels the groups at odd positions only', true, ['', '2', '', '4']],
    ['the stream report labels every group', false, ['1', '2', '3', '4']],
  ])('%s', (_label, oddLabelsOnly, labels) => {
    // The charts module is mocked for the rest of the tests, so the real function has to be
    // fetched past that mock.
    const { pairBars } = jest.requireActual<typeof import('@/features/attendance/AttendanceCharts')>('@/features/attendance/AttendanceCharts');
    const bars = pairBars(['1', '2', '3', '4'].map((label) => ({ label, present: 60, absent: 40 })), 'green', 'red', { groupWidth: 80, oddLabelsOnly });
    // Each pair gives two bars, present first, so the labels sit on the even indexes of the flat
    // list. With `oddLabelsOnly` the groups at index 1 and 3, counted from 0, keep theirs: '2' and
    // '4'.
    expect(bars.filter((_bar, at) => at % 2 === 0).map((bar) => bar.label)).toEqual(labels);
    expect(bars.map((bar) => bar.frontColor)).toEqual(['green', 'red', 'green', 'red', 'green', 'red', 'green', 'red']);
  });

  it('opens on this month, whether the reply holds it or not', () => {
    // getMonth counts from 0 while the calendar's months count from 1, so January has to come out
    // as 1. The next case, a minute before the new year, makes sure the local month is taken
    // without rolling over.
    expect(openingMonth(new Date(2027, 0, 1))).toEqual({ year: 2027, month: 1 });
    expect(openingMonth(new Date(2026, 11, 31, 23, 59))).toEqual({ year: 2026, month: 12 });
  });

  it('keys months by year: the same month of another year is another entry, and a Sunday holiday counts once', () => {
    // The present list runs from the 2nd to the 21st, 20 dates. Of the two holidays the 4th is a
    // Wednesday and the 22nd a Sunday.
    const march = month(2026, 3, {
      present: Array.from({ length: 20 }, (_unused, at) => ({ date: `2026-03-${String(at + 2).padStart(2, '0')}` })),
      absent: [{ date: '2026-03-05' }],
      holidays: [{ date: '2026-03-04', title: 'Holi', description: null }, { date: '2026-03-22', title: 'Sports Day', description: null }],
    });
    // March 2026 has 31 days and 5 Sundays, which leaves 26; the Wednesday holiday takes one more
    // and the Sunday holiday none, so 25 remain and 20 of 25 is 80.00. The same month of 2025
    // stands first in the list, so a match on the month alone would pick the wrong entry.
    expect(monthFigures([month(2025, 3), march], { year: 2026, month: 3 })).toEqual({ present: 20, absent: 1, leave: 0, holidays: 2, workingDays: 25, share: '80.00' });
    // A month without an entry is still worked out from the calendar: 31 days less 4 Sundays are
    // 27 working days, with a share of 0.00.
    expect(monthFigures([march], { year: 2027, month: 3 })).toMatchObject({ present: 0, holidays: 0, workingDays: 27, share: '0.00' });
  });

  it('shows no share for a month without working days', () => {
    // All 28 days are holidays, Sundays among them. The share is null because there is nothing to
    // divide by, which differs from the 0.00 of a month that had working days.
    const closed = month(2026, 2, { holidays: Array.from({ length: 28 }, (_unused, at) => ({ date: `2026-02-${String(at + 1).padStart(2, '0')}`, title: 'Closed', description: null })) });
    expect(monthFigures([closed], { year: 2026, month: 2 })).toMatchObject({ workingDays: 0, share: null });
  });

  // Leading zeros go and trailing letters are cut off, so '4b' gives 4. A text that does not begin
  // with a number stays whole, and null and the empty text both become 0.
  it.each<[string | null, string]>([['007', '7'], ['12', '12'], [null, '0'], ['', '0'], ['A-3', 'A-3'], ['4b', '4']])('labels roll number %j as %s', (roll, label) => {
    expect(rollLabel(roll)).toBe(label);
  });

  it('offers every year from 2012 to this one, and the departments once each, the own one last', () => {
    // 2012 to 2027 with both ends included are 16 years.
    expect(reportYears(new Date(2027, 0, 1))).toEqual(Array.from({ length: 16 }, (_unused, at) => 2012 + at));
    // The own department, Office, is a field of its own in the answer and is put after the
    // additional ones, which keep their order.
    expect(
      streamsOf({
        EmployeesAdditionalDepartmentsRef: [
          { id: 1, department_id: 3, academic_year_id: 71, DepartmentRef: { id: 3, department_name: 'Science' } },
          { id: 2, department_id: 4, academic_year_id: 71, DepartmentRef: { id: 4, department_name: 'Commerce' } },
        ],
        EmployeesRef: { id: 31, user_id: 9, department_id: 8, DepartmentRef: { id: 8, department_name: 'Office' } },
      }).map((row) => row.department_name),
    ).toEqual(['Science', 'Commerce', 'Office']);
  });

  it('marks an employee’s days by status, a later row of a date winning; a half day gets no mark and leaves its date as marked', () => {
    const row = (date: string, status: 'Present' | 'Absent' | 'Half-Day' | 'Leave') => ({ date, status, time: null, LeaveCategoryRef: null });
    // The 2nd goes from Present to Leave because its later row wins. The 3rd has a half day alone
    // and gets no entry. On the 4th the half day comes last but does not remove the Absent mark
    // before it.
    expect(
      employeeMarks([row('2026-03-02', 'Present'), row('2026-03-03', 'Half-Day'), row('2026-03-02', 'Leave'), row('2026-03-04', 'Absent'), row('2026-03-04', 'Half-Day')]),
    ).toEqual({
      '2026-03-02': { selected: true, selectedColor: STATUS_COLOURS.Leave },
      '2026-03-04': { selected: true, selectedColor: STATUS_COLOURS.Absent },
    });
  });
});

describe('the attendance viewer', () => {
  // Text and number are read alike, and whatever is not 1 or 2 in these cases reads as absent.
  // null is Absent here, while the review tab shows no letter for it.
  it.each([
    ['1', 'Present'],
    [1, 'Present'],
    ['2', 'Leave'],
    ['0', 'Absent'],
    [null, 'Absent'],
  ])('reads the mark %p as %s in every card', (code, text) => {
    expect(presenceOf(code).text).toBe(text);
  });

  it('joins the names with single blanks, a missing part printing as nothing', () => {
    expect(personName({ first_name: 'Rohan', middle_name: 'K', last_name: 'Das' })).toBe('Rohan K Das');
    // The two blanks are intended: the missing middle name leaves an empty text between its two
    // separators.
    expect(personName({ first_name: 'Rohan', middle_name: null, last_name: 'Das' })).toBe('Rohan  Das');
  });

  it('shows the students’ records page by page, each mark in its colour, and asks the next page at the end', async () => {
    // The answer depends on the page asked for, so asking the same page twice would show Asha and
    // Bela again instead of Cora.
    server.on(RECORDS, (request) =>
      request.fields.find(([name]) => name === 'pages')?.[1] === '1' ? page([studentRecord('Asha', '1'), studentRecord('Bela', '2')], 1, 2) : page([studentRecord('Cora', '0')], 2, 2),
    );
    render(<AttendanceViewerScreen {...props('Student')} />);
    await settle();
    expect(fieldsSent(RECORDS)).toEqual([[['institute_id', '41'], ['academic_year', '71'], ['pageSize', '10'], ['users_id', '9'], ['pages', '1']]]);
    expect(screen.getByTestId('attendance-viewer-student-0-mark')).toHaveTextContent(':   Present');
    expect(screen.getByTestId('attendance-viewer-student-1-mark')).toHaveTextContent(':   Leave');
    // The total counts the rows loaded so far and grows as pages arrive, from 2 here to 3 after
    // the second page.
    expect(screen.getByText('Total Students (2)')).toBeTruthy();

    fireEvent(screen.getByTestId('attendance-viewer-student-rows'), 'onEndReached');
    await settle();
    expect(screen.getByTestId('attendance-viewer-student-2-mark')).toHaveTextContent(':   Absent');
    expect(screen.getByText('Total Students (3)')).toBeTruthy();
    // The last page came: the end of the list asks nothing more.
    fireEvent(screen.getByTestId('attendance-viewer-student-rows'), 'onEndReached');
    await settle();
    expect(fieldsSent(RECORDS)).toHaveLength(2);
  });

  it('searches the employees’ records by the filters set, one spelling of half day, and pages on with the filters of the search', async () => {
    server.on(TEACHING_DEPARTMENTS, ok([{ id: 3, department_name: 'Science' }, { id: 4, department_name: 'Commerce' }]));
    server.on(EMPLOYEES, ok([{ id: 31, first_name: 'Arjun', last_name: 'Rao', shift_id: null }]));
    server.on(FIRST_EMPLOYEES, page([day('Arjun', '2026-03-02', 'Present')], 1, 0));
    // The row tells whether a status was sent: Half-Day if so, Absent if not. The page count of 2
    // leaves one more page for the end of the list to ask.
    server.on(SEARCH, (request) => page([day('Arjun', '2026-03-03', request.fields.some(([name]) => name === 'status') ? 'Half-Day' : 'Absent')], 1, 2));
    render(<AttendanceViewerScreen {...props('EMPLOYEE')} />);
    await settle();
    // The opening list has a path of its own and carries the academic year and the user, which the
    // search requests below do not.
    expect(fieldsSent(FIRST_EMPLOYEES)).toEqual([[['institute_id', '41'], ['academic_year', '71'], ['pageSize', '10'], ['users_id', '9'], ['pages', '1']]]);
    expect(fieldsSent(TEACHING_DEPARTMENTS)).toEqual([[['institute_id', '41']]]);
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Present');
    expect(screen.getByText('02-03-2026', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    // Filters that are not set are left out of the request altogether instead of being sent empty.
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['pages', '1'], ['pageSize', '10']]);

    // Hides the outer `choose` within this test: it takes a whole test id, because the viewer's
    // drop-downs are addressed without a separate level.
    const choose = async (testID: string, value: number) => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
      await settle();
    };
    await choose('attendance-viewer-department', 3);
    await choose('attendance-viewer-employee', 31);
    await choose('attendance-viewer-status', 4);
    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '3'], ['employee_id', '31'], ['status', 'Half-Day'], ['pages', '1'], ['pageSize', '10']]);
    // The request spells the status `Half-Day` and the card prints `Half Day`; the two texts are
    // not interchangeable.
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Half Day');

    // Choosing the status anew without searching does not change what the next page asks.
    await choose('attendance-viewer-status', 1);
    fireEvent(screen.getByTestId('attendance-viewer-employee-rows'), 'onEndReached');
    await settle();
    // Still Half-Day, although the drop-down now stands on another option. Taking the current
    // choice instead would mix rows of two searches in one list.
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '3'], ['employee_id', '31'], ['status', 'Half-Day'], ['pages', '2'], ['pageSize', '10']]);

    // Another department puts the employee and the status away; All sends no status.
    await choose('attendance-viewer-status', 4);
    await choose('attendance-viewer-department', 4);
    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    // Status 4 was chosen just before the department changed, and employee 31 before that. Neither
    // is sent, since the change of department cleared both.
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '4'], ['pages', '1'], ['pageSize', '10']]);
    await choose('attendance-viewer-status', 1);
    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    // Option 1 stands for all statuses. It sends the same request as no choice at all, so this
    // equals the one before.
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '4'], ['pages', '1'], ['pageSize', '10']]);
  });

  it('fills the punch list on a pull, unfiltered, above the search’s list, a day worked reading present', async () => {
    // With no departments to offer there is nothing to filter by, which suits the unfiltered pull.
    server.on(TEACHING_DEPARTMENTS, ok([]));
    server.on(FIRST_EMPLOYEES, page([day('Helen', '2026-03-02', 'Absent')], 1, 1));
    server.on(SEARCH, page([day('Sara', '2026-03-04', 'Present'), day('Arjun', '2026-03-04', 'Absent')], 1, 1));
    render(<AttendanceViewerScreen {...props('EMPLOYEE')} />);
    await settle();
    fireEvent(screen.getByTestId('attendance-viewer-employee-rows'), 'refresh');
    await settle();
    // The pull asks the search path and not the opening one, with no filter fields.
    expect(fieldsSent(SEARCH)).toEqual([[['institute_id', '41'], ['pages', '1'], ['pageSize', '10']]]);
    // The first and last name are matched with `\s+` because a null middle name leaves two blanks
    // between them.
    expect(screen.getByTestId('attendance-viewer-punch-0')).toHaveTextContent(/Sara\s+Rao.*Present/);
    expect(screen.getByTestId('attendance-viewer-punch-1')).toHaveTextContent(/Arjun\s+Rao.*Absent/);
    // Helen comes from the opening list. Her row is still there after the pull, which shows that
    // the pull filled the punch list and left the other alone.
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Absent');
  });

  it('asks nothing for a type it does not know', async () => {
    render(<AttendanceViewerScreen {...props('Parent')} />);
    await settle();
    // Looks at all requests, not at one path, so even a department lookup would fail the test.
    expect(server.requests).toEqual([]);
  });
});

describe('an employee’s days', () => {
  const RANGE = 'api/employeeattendance/getReportWithinDepartment';
  const ADD = 'api/employeeattendance/add';
  // The path ends in the employee's id, 12, which is the one employee `serveEmployees` offers.
  const CATEGORIES = 'api/leaveassign/getLeaveWithinEmployee/12';
  const row = (date: string) => ({ date, status: 'Present', time: '09:00', LeaveCategoryRef: null });
  // Collects `count` dates from `from` on, leaving out Saturdays (6) and Sundays (0). The date is
  // stepped in UTC throughout, so neither the time zone nor a clock change can repeat or skip a
  // day.
  const weekdays = (from: string, count: number) => {
    const days: string[] = [];
    // The variable is const since setUTCDate changes the Date itself; the loop ends on the number
    // collected, not on the days passed.
    for (const at = new Date(`${from}T00:00:00Z`); days.length < count; at.setUTCDate(at.getUTCDate() + 1)) {
      if (at.getUTCDay() !== 0 && at.getUTCDay() !== 6) days.push(at.toISOString().slice(0, 10));
    }
    return days;
  };

  function serveEmployees() {
    serve();
    server.on(EMPLOYEES, ok([{ id: 12, first_name: 'Arjun', last_name: 'Rao', shift_id: 4 }]));
  }

  function pickDay(testID: string, day: Date) {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', { nativeEvent: {} }, day);
  }

  // The state of a range after some pages: its rows, how many pages were brought and how many
  // there are.
  const loaded = (dates: string[], pages: number, pageCount: number): LoadedRange => ({ rows: dates.map(row) as LoadedRange['rows'], pages, pageCount });
  // No page is wanted once all are in. While some are left, an owed page is asked in any case;
  // otherwise it depends on the last row. A row on 27 or 28 February leaves February open, as more
  // of it may follow, while one on 2 March proves it complete.
  it.each<[string, LoadedRange, string, boolean, boolean]>([
    ['an arrow press owes a page while pages are left', loaded(['2026-02-27'], 1, 3), '2026-01-01', true, true],
    ['no page is left to owe', loaded(['2026-02-27'], 3, 3), '2026-03-01', true, false],
    ['the rows end inside the month shown', loaded(['2026-02-27'], 1, 3), '2026-02-01', false, true],
    ['the rows end on its last day', loaded(['2026-02-28'], 1, 3), '2026-02-01', false, true],
    ['the rows end before it', loaded(['2026-01-30'], 1, 3), '2026-03-01', false, true],
    ['the rows reach past it', loaded(['2026-03-02'], 1, 3), '2026-02-01', false, false],
  ])('asks the next page when %s: %s', (_label, range, month, owed, wanted) => {
    expect(wantsNextPage(range, month, owed)).toBe(wanted);
  });

  // The last day has to be worked out per month: 28 or 29 for February, and December must not slip
  // into the next year.
  it.each([['2026-02-10', '2026-02-28'], ['2028-02-01', '2028-02-29'], ['2026-12-31', '2026-12-31']])('ends the month of %s on %s', (day, end) => {
    expect(monthEndOf(day)).toBe(end);
  });

  it('brings ten rows a page: the submit what the month shown needs, each arrow press one more, then none', async () => {
    serveEmployees();
    // 20 weekdays from 2 February reach the 27th, and 15 from 2 March reach the 20th: 35 rows,
    // which make three full pages and one of five.
    const days = [...weekdays('2026-02-02', 20), ...weekdays('2026-03-02', 15)];
    server.on(RANGE, () => {
      // Reads the page number from the newest recorded request, the one being answered. Page 3
      // gives index 20, so rows 20 to 29.
      const asked = jsonSent(RANGE).at(-1)!;
      const at = (Number(asked.pages) - 1) * 10;
      return page(days.slice(at, at + 10).map(row), Number(asked.pages), 4);
    });
    render(<EmployeeAttendanceCalendar instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    await choose('employee-calendar', 'department', 3);
    await choose('employee-calendar', 'employee', 12);
    pickDay('employee-calendar-from', new Date(2026, 1, 1));
    pickDay('employee-calendar-to', new Date(2026, 2, 31));
    await settle();
    fireEvent.press(screen.getByTestId('employee-calendar-submit'));
    // A longer wait than usual, because the pages follow one another: the next is asked after the
    // one before has been looked at.
    await settle(100);
    // February's twenty days fill two pages; the third is asked too, since February's last row
    // could have had more after it, and its first row lies in March.
    expect(jsonSent(RANGE).map((body) => [body.pages, body.pageSize])).toEqual([[1, 10], [2, 10], [3, 10]]);
    fireEvent.press(await screen.findByTestId('employee-calendar-month.header.rightArrow', {}, { timeout: 5000 }));
    await settle(100);
    // The third page already lies in March, but its last row does not reach past March, and the
    // arrow press itself owes a page. Page 4 brings the remaining five rows.
    expect(jsonSent(RANGE).map((body) => body.pages)).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByTestId('employee-calendar-month.header.leftArrow'));
    await settle(100);
    // Going back asks nothing, as the range has no page left; the press cannot lead to a page 5.
    expect(jsonSent(RANGE)).toHaveLength(4);
  });

  it.each<[string, FakeAnswer | null, string]>([
    ['a stored entry', null, 'Attendance Submitted Successfully'],
    ['a refusal', { status: 403, body: { success: 0, message: 'You have no right to enter employee attendance.', data: null } }, 'Something went wrong'],
    ['no answer', { status: 503, body: 'down' }, 'Something went wrong'],
  ])('tells %s in the entry form’s own English text', async (_label, answer, text) => {
    serveEmployees();
    // null in the table stands for the accepted entry. Its message, `Stored.`, differs from the
    // text expected on screen, which shows that the form uses its own.
    server.on(ADD, answer ?? ok({ stored: 1 }, 'Stored.'));
    render(<EmployeeAttendanceForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    await choose('employee', 'department', 3);
    await choose('employee', 'employee', 12);
    fireEvent.press(screen.getByTestId('employee-status'));
    // The status options are addressed by text, not by number, so `choose` does not fit here.
    fireEvent.press(screen.getByTestId('employee-status-option-Absent'));
    fireEvent.press(screen.getByTestId('employee-submit'));
    await settle();
    expect(alerts()).toEqual([['', text]]);
  });

  // The last column tells whether today is the latest day on offer. Leave has no upper limit, so
  // leave that lies ahead can be entered.
  it.each<[string, boolean]>([
    ['Present', true],
    ['Absent', true],
    ['Half-Day', true],
    ['Leave', false],
  ])('offers %s dates from 1 January 1999, the to date too, and up to today: %s', async (status, upToToday) => {
    serveEmployees();
    server.on(CATEGORIES, ok([]));
    render(<EmployeeAttendanceForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    await choose('employee', 'department', 3);
    await choose('employee', 'employee', 12);
    fireEvent.press(screen.getByTestId('employee-status'));
    fireEvent.press(screen.getByTestId(`employee-status-option-${status}`));
    await settle();
    // A later from date does not move the to date's earliest day.
    fireEvent.press(screen.getByTestId('employee-from'));
    fireEvent(screen.getByTestId('employee-from-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 1, 10));
    await settle();
    // Opens a date field, reads its limits and closes it through the veil, so that the next field
    // can be opened. A limit may be a Date, a number or undefined; the first two are brought to a
    // day text, so they compare alike.
    const bounds = (field: string) => {
      fireEvent.press(screen.getByTestId(field));
      const { minimumDate, maximumDate } = screen.getByTestId(`${field}-picker`).props as { minimumDate?: Date | number; maximumDate?: Date | number };
      fireEvent.press(screen.getByTestId(`${field}-veil`));
      return [minimumDate, maximumDate].map((day) => (day === undefined ? undefined : dayText(new Date(day))));
    };
    // Present and Leave cover a range and have a to field. Absent and Half-Day are entered for one
    // date, so asking for `employee-to` would fail there.
    const fields = status === 'Present' || status === 'Leave' ? ['employee-from', 'employee-to'] : ['employee-from'];
    for (const field of fields) expect(bounds(field)).toEqual(['1999-01-01', upToToday ? instituteToday() : undefined]);
  });

  it('shows one tab, the entry form, to a user with the right to enter', async () => {
    serve();
    // The rights stand in `permissionsArray` beside the envelope's fields and not in `data`, so
    // the body is written out in full.
    server.on(RIGHTS_LOOKUP, { status: 200, body: { success: 1, message: '', permissionsArray: ['EMPLOYEE_ATTENDANCE_Create', 'EMPLOYEE_ATTENDANCE_Show'] } });
    render(<EmployeeAttendanceScreen {...({ title: 'Employee Attendance', Institute_ID: 41, USER_ROLES_ID: 3, academic_year_id: 71, userid: 9 } as unknown as SceneProps<'empAtt'>)} />);
    await settle();
    expect(screen.getByTestId('employee-attendance-tab-first')).toBeTruthy();
    // The user holds the Show right as well, and still gets the entry form alone.
    expect(screen.queryByTestId('employee-attendance-tab-second')).toBeNull();
    expect(screen.getByTestId('employee-attendance-form')).toBeTruthy();
  });

  it('does nothing, silently, before a department, an employee and a status are chosen; a first Leave goes with the empty category', async () => {
    serveEmployees();
    server.on(CATEGORIES, ok([]));
    server.on(ADD, ok({ stored: 1 }, 'Attendance Submitted Successfully'));
    render(<EmployeeAttendanceForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    const press = async () => {
      fireEvent.press(screen.getByTestId('employee-submit'));
      await settle();
    };
    // Three presses, with nothing chosen, with a department, then with an employee too. Each has a
    // gap, and none may alert or send.
    await press();
    await choose('employee', 'department', 3);
    await press();
    await choose('employee', 'employee', 12);
    await press();
    expect(alerts()).toEqual([]);
    expect(server.sentTo(ADD)).toEqual([]);
    fireEvent.press(screen.getByTestId('employee-status'));
    fireEvent.press(screen.getByTestId('employee-status-option-Leave'));
    await settle();
    await press();
    // Leave has no time, so it is null. The category is an empty text because none was picked,
    // while other statuses send null for it.
    expect(jsonSent(ADD).map(({ status, time, leave_category_id }) => ({ status, time, leave_category_id }))).toEqual([{ status: 'Leave', time: null, leave_category_id: '' }]);
  });

  it('sends every input as it stands: a status clears the ones it hides, and they stay clear under the next', async () => {
    serveEmployees();
    server.on(CATEGORIES, ok([]));
    server.on(ADD, ok({ stored: 1 }, 'Attendance Submitted Successfully'));
    render(<EmployeeAttendanceForm instituteId={41} academicYearId={71} userId={9} />);
    await settle();
    await choose('employee', 'department', 3);
    await choose('employee', 'employee', 12);
    const status = async (value: string) => {
      fireEvent.press(screen.getByTestId('employee-status'));
      fireEvent.press(screen.getByTestId(`employee-status-option-${value}`));
      await settle();
    };
    await status('Absent');
    fireEvent.press(screen.getByTestId('employee-submit'));
    await settle();
    // Going from Absent back to Present shows the time field again but empty; the value from
    // before Absent does not return.
    await status('Present');
    // The time was cleared by Absent: Present sends none until one is picked again.
    fireEvent.press(screen.getByTestId('employee-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('employee-time'));
    // The picker hands over a whole Date, of which the hour and minute are used: 9 and 5 become
    // 09:05, padded to two digits.
    fireEvent(screen.getByTestId('employee-time-picker'), 'valueChange', { nativeEvent: {} }, new Date(2026, 2, 2, 9, 5));
    await settle();
    // Shown on the 24-hour clock, as it is sent.
    expect(screen.getByTestId('employee-time')).toHaveTextContent(/^09:05$/);
    fireEvent.press(screen.getByTestId('employee-submit'));
    await settle();
    const today = dayText(new Date());
    // The first two bodies differ in status alone. The time appears in the third, after it was
    // picked, and `date1` stays null because no to date was chosen.
    expect(jsonSent(ADD).map(({ status: sent, date, date1, time, leave_category_id }) => ({ sent, date, date1, time, leave_category_id }))).toEqual([
      { sent: 'Absent', date: today, date1: null, time: null, leave_category_id: null },
      { sent: 'Present', date: today, date1: null, time: null, leave_category_id: null },
      { sent: 'Present', date: today, date1: null, time: '09:05', leave_category_id: null },
    ]);
  });
});
