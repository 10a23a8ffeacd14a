import type { AttendanceCalendarMonth } from '@brenvo/contract';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { monthFigures, openingMonth } from '@/features/attendance/AttendanceCalendarScreen';
import AttendanceViewerScreen, { personName, presenceOf } from '@/features/attendance/AttendanceViewerScreen';
import { employeeMarks, STATUS_COLOURS } from '@/features/attendance/EmployeeAttendanceCalendar';
import { reportYears, rollLabel } from '@/features/attendance/AttendanceReportsScreen';
import { streamsOf } from '@/features/attendance/attendancePickers';
import { ReviewAttendanceTab } from '@/features/attendance/ReviewAttendanceTab';
import { TakeAttendanceTab, type AttendanceTabProps } from '@/features/attendance/TakeAttendanceTab';
import { dayText } from '@/foundation/pickers/dayText';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const DEPARTMENTS = 'api/common/getOneDepartmentWithinUserID';
const SHIFTS = 'api/shiftmaster/fatchShiftMaster/41';
const CLASSES = 'api/common/getClassNameUsingStreamIdAndShiftId';
const SECTIONS = 'api/common/getBatchWithinClass';
const STUDENTS = 'api/studentattendance/getallStudentwithinSection';
const CHECK = 'api/studentattendance/checkStudentAttendance';
const SUBMIT = 'api/studentattendance/addStudentAttendance';
const DAY = 'api/studentattendance/checkStudentAttendanceViewByTeacher';

const IDS: AttendanceTabProps = { instituteId: 41, academicYearId: 71, userId: 9, userRolesId: 3, employeeId: 31 };
const ok = (data: unknown, message = ''): FakeAnswer => ({ status: 200, body: { success: 1, message, data } });
const student = (id: number, first: string, is_present: '2' | null = null) => ({ id, roll_number: String(id), first_name: first, last_name: 'K', class_id: 5, section_id: 6, is_present });

const RECORDS = 'api/studentattendance/fetchAll1';
const FIRST_EMPLOYEES = 'v1/employeeattendance/fetchAll';
const SEARCH = 'v1/employeeattendance/PrincipleViewEmployeeAttendance';
const TEACHING_DEPARTMENTS = 'api/department/FromFacultyGetDepartment';
const EMPLOYEES = 'api/employee/getEmployeeWithinInstitute';

const page = (data: unknown[], at = 1, count = 1): FakeAnswer => ({ status: 200, body: { success: 1, message: '', data, pagination: { page: at, pageCount: count } } });
const props = (Type: string) => ({ Type, title: 'Records', Institute_ID: 41, academic_year_id: 71, userid: 9 }) as SceneProps<'admAttendance'>;
const studentRecord = (first: string, is_present: unknown, middle: string | null = null) => ({
  is_present,
  date: '2026-03-02',
  StudentRef: { id: first.charCodeAt(0), roll_number: '1', first_name: first, middle_name: middle, last_name: 'Das', class_id: 5, section_id: 6 },
  ClassRef: { class_name: 'Class 10' },
  SectionRef: { section_name: 'A' },
});
const day = (first: string, date: string, status: string) => ({
  EmployeeRef: { first_name: first, middle_name: null, last_name: 'Rao' },
  date,
  status,
  is_present: status === 'Present' || status === 'Half-Day' ? '1' : '0',
  punch_type: 'manual',
});

const fieldsSent = (path: string) => server.requests.filter((request) => request.path === path).map((request) => request.fields);

let server: FakeServer;
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const sent = (path: string) => server.requests.filter((request) => request.path === path);
const jsonSent = (path: string) =>
  jest
    .mocked(global.fetch)
    .mock.calls.filter(([url]) => String(url).endsWith(path))
    .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

function serve() {
  server.on(DEPARTMENTS, ok({
    EmployeesAdditionalDepartmentsRef: [{ id: 1, department_id: 3, academic_year_id: 71, DepartmentRef: { id: 3, department_name: 'Science' } }],
    EmployeesRef: { id: 31, user_id: 9, department_id: 3, DepartmentRef: { id: 3, department_name: 'Science' } },
  }));
  server.on(SHIFTS, ok([{ id: 4, shift_name: 'Morning' }]));
  server.on(CLASSES, ok([{ id: 5, class_name: 'Class 10' }, { id: 15, class_name: 'Class 9' }]));
  server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
  server.on(STUDENTS, ok([student(1, 'Asha'), student(2, 'Bela', '2'), student(3, 'Cora')]));
  server.on(CHECK, ok({ stored: 0 }, 'Record Not Found'));
  server.on(SUBMIT, ok({ date: '2026-03-02', stored: 3, corrected: false }, 'Attendance Saved Successfully'));
}

async function choose(prefix: string, level: string, value: number) {
  fireEvent.press(screen.getByTestId(`${prefix}-${level}`));
  fireEvent.press(screen.getByTestId(`${prefix}-${level}-option-${value}`));
  await settle();
}

async function chooseSection(prefix: 'take' | 'review') {
  await choose(prefix, 'stream', 3);
  await choose(prefix, 'shift', 4);
  await choose(prefix, 'class', 5);
  await choose(prefix, 'section', 6);
}

function pickDate(day: Date) {
  fireEvent.press(screen.getByTestId('review-date'));
  fireEvent(screen.getByTestId('review-date-picker'), 'valueChange', { nativeEvent: {} }, day);
}

beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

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
    const today = dayText(new Date());
    expect(sent(STUDENTS).map((request) => request.fields)).toEqual([[['institute_id', '41'], ['date', today], ['academic_year_id', '71'], ['section_id', '6']]]);
    expect(screen.getByTestId('take-day')).toHaveTextContent(today.split('-').reverse().join('-'));

    // Asha twice (back to absent), Cora once, Bela on leave cannot be changed.
    fireEvent.press(screen.getByTestId('mark-tile-1'));
    fireEvent.press(screen.getByTestId('mark-tile-1'));
    fireEvent.press(screen.getByTestId('mark-tile-3'));
    fireEvent.press(screen.getByTestId('mark-tile-2'));
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();

    expect(sent(CHECK).map((request) => request.fields)).toEqual([[['class_id', '5'], ['section_id', '6'], ['date', today], ['academic_year_id', '71'], ['institute_id', '41']]]);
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
    expect(screen.queryByTestId('mark-tile-1')).toBeNull();
  });

  it.each<[string, (s: FakeServer) => void, string]>([
    ['a refusal', (s) => s.on(SUBMIT, { status: 403, body: { success: 0, message: 'Every student of the submission must be a student of the chosen section.', data: null } }), 'Every student of the submission must be a student of the chosen section.'],
    ['a day already stored', (s) => s.on(CHECK, ok({ stored: 3 }, 'Attendance is already submitted for this date.')), 'Attendance is already submitted for this date.'],
  ])('keeps the marks and says why after %s', async (_label, answer, message) => {
    serve();
    answer(server);
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    fireEvent.press(screen.getByTestId('take-select-all'));
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();
    expect(alerts()).toEqual([['', message]]);
    expect(screen.getByTestId('mark-tile-1')).toBeChecked();
    expect(screen.getByTestId('mark-tile-3')).toBeChecked();
  });

  it('puts the loaded students away when a level above the section is chosen again', async () => {
    serve();
    render(<TakeAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('take');
    expect(screen.getByTestId('mark-tile-1')).toBeTruthy();
    await choose('take', 'class', 15);
    expect(screen.queryByTestId('mark-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('take-submit'));
    await settle();
    expect(alerts()).toEqual([['', 'Select Section First']]);
    expect(sent(SUBMIT)).toEqual([]);
  });
});

describe('reviewing a stored day', () => {
  const stored = (id: number, first: string, is_present: string) => ({
    is_present,
    date: '2026-03-02',
    StudentRef: { id, roll_number: String(id), first_name: first, middle_name: null, last_name: 'K', class_id: 5, section_id: 6 },
    ClassRef: { class_name: 'Class 10' },
    SectionRef: { section_name: 'A' },
  });

  it('shows P, A and L, corrects in the edit mode, and sends the day it loaded', async () => {
    serve();
    server.on(DAY, ok([stored(1, 'Asha', '1'), stored(2, 'Bela', '2'), stored(3, 'Cora', '0')]));
    server.on(SUBMIT, ok({ date: '2026-03-02', stored: 3, corrected: true }, 'Attendance Updated Successfully'));
    render(<ReviewAttendanceTab {...IDS} />);
    await settle();
    await chooseSection('review');
    pickDate(new Date(2026, 2, 2));
    fireEvent.press(screen.getByTestId('review-load'));
    await settle();
    expect(sent(DAY).map((request) => request.fields)).toEqual([[['class_id', '5'], ['section_id', '6'], ['employee_id', '31'], ['date', '2026-03-02']]]);
    expect(['mark-letter-1', 'mark-letter-2', 'mark-letter-3'].map((id) => screen.getByTestId(id).props.children)).toEqual(['P', 'L', 'A']);

    fireEvent.press(screen.getByTestId('review-edit'));
    expect(screen.queryByTestId('mark-box-2')).toBeNull();
    fireEvent.press(screen.getByTestId('mark-box-3'));
    fireEvent.press(screen.getByTestId('review-submit'));
    await settle();
    expect(jsonSent(SUBMIT)).toEqual([
      { dataContent: [{ id: 1, is_present: 1 }, { id: 2, is_present: 2 }, { id: 3, is_present: 1 }], date: '2026-03-02', user_roles_id: 3, class_id: 5, section_id: 6 },
    ]);
    expect(alerts()).toEqual([['', 'Attendance Updated Successfully']]);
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
    pickDate(new Date(2026, 2, 3));
    expect(screen.queryByTestId('mark-letter-1')).toBeNull();
  });
});

describe('the pure pieces of the screens', () => {
  const month = (year: number, monthNumber: number, over: Partial<AttendanceCalendarMonth> = {}): AttendanceCalendarMonth => ({
    monthname: '', year, month: monthNumber, present: [], absent: [], leave: [], holidays: [], sunday: [], ...over,
  });

  it.each<[string, AttendanceCalendarMonth[], Date, { year: number; month: number }]>([
    ['this month, when the year holds it', [month(2026, 2), month(2026, 3)], new Date(2026, 1, 10), { year: 2026, month: 2 }],
    ['else the last month with a mark', [month(2026, 2, { present: [{ date: '2026-02-02' }] }), month(2026, 3)], new Date(2027, 0, 1), { year: 2026, month: 2 }],
    ['else the last month', [month(2026, 2), month(2026, 3)], new Date(2027, 0, 1), { year: 2026, month: 3 }],
    ['this month when nothing came', [], new Date(2027, 0, 1), { year: 2027, month: 1 }],
  ])('opens on %s', (_label, months, today, shown) => {
    expect(openingMonth(months, today)).toEqual(shown);
  });

  it('keys months by year: the same month of another year is another entry, and a Sunday holiday counts once', () => {
    const march = month(2026, 3, {
      present: Array.from({ length: 20 }, (_unused, at) => ({ date: `2026-03-${String(at + 2).padStart(2, '0')}` })),
      absent: [{ date: '2026-03-05' }],
      holidays: [{ date: '2026-03-04', title: 'Holi', description: null }, { date: '2026-03-22', title: 'Sports Day', description: null }],
    });
    expect(monthFigures([month(2025, 3), march], { year: 2026, month: 3 })).toEqual({ present: 20, absent: 1, leave: 0, holidays: 2, workingDays: 25, share: '80.00' });
    expect(monthFigures([march], { year: 2027, month: 3 })).toMatchObject({ present: 0, holidays: 0, workingDays: 27, share: '0.00' });
  });

  it('shows no share for a month without working days', () => {
    const closed = month(2026, 2, { holidays: Array.from({ length: 28 }, (_unused, at) => ({ date: `2026-02-${String(at + 1).padStart(2, '0')}`, title: 'Closed', description: null })) });
    expect(monthFigures([closed], { year: 2026, month: 2 })).toMatchObject({ workingDays: 0, share: null });
  });

  it.each<[string | null, string]>([['007', '7'], ['12', '12'], [null, '0'], ['', '0'], ['A-3', 'A-3'], ['4b', '4']])('labels roll number %j as %s', (roll, label) => {
    expect(rollLabel(roll)).toBe(label);
  });

  it('offers every year from 2012 to this one, and the departments once each, the own one last', () => {
    expect(reportYears(new Date(2027, 0, 1))).toEqual(Array.from({ length: 16 }, (_unused, at) => 2012 + at));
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

  it('marks an employee’s days by status, half days too, a later row of a date winning', () => {
    const row = (date: string, status: 'Present' | 'Absent' | 'Half-Day' | 'Leave') => ({ date, status, time: null, LeaveCategoryRef: null });
    expect(employeeMarks([row('2026-03-02', 'Present'), row('2026-03-03', 'Half-Day'), row('2026-03-02', 'Leave')])).toEqual({
      '2026-03-02': { selected: true, selectedColor: STATUS_COLOURS.Leave },
      '2026-03-03': { selected: true, selectedColor: STATUS_COLOURS['Half-Day'] },
    });
  });
});

describe('the attendance viewer', () => {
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
    expect(personName({ first_name: 'Rohan', middle_name: null, last_name: 'Das' })).toBe('Rohan  Das');
  });

  it('shows the students’ records page by page, each mark in its colour, and asks the next page at the end', async () => {
    server.on(RECORDS, (request) =>
      request.fields.find(([name]) => name === 'pages')?.[1] === '1' ? page([studentRecord('Asha', '1'), studentRecord('Bela', '2')], 1, 2) : page([studentRecord('Cora', '0')], 2, 2),
    );
    render(<AttendanceViewerScreen {...props('Student')} />);
    await settle();
    expect(fieldsSent(RECORDS)).toEqual([[['institute_id', '41'], ['academic_year', '71'], ['pageSize', '10'], ['users_id', '9'], ['pages', '1']]]);
    expect(screen.getByTestId('attendance-viewer-student-0-mark')).toHaveTextContent(':   Present');
    expect(screen.getByTestId('attendance-viewer-student-1-mark')).toHaveTextContent(':   Leave');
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
    server.on(SEARCH, (request) => page([day('Arjun', '2026-03-03', request.fields.some(([name]) => name === 'status') ? 'Half-Day' : 'Absent')], 1, 2));
    render(<AttendanceViewerScreen {...props('EMPLOYEE')} />);
    await settle();
    expect(fieldsSent(FIRST_EMPLOYEES)).toEqual([[['institute_id', '41'], ['academic_year', '71'], ['pageSize', '10'], ['users_id', '9'], ['pages', '1']]]);
    expect(fieldsSent(TEACHING_DEPARTMENTS)).toEqual([[['institute_id', '41'], ['user_type', 'employee']]]);
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Present');
    expect(screen.getByText('02-03-2026', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['pages', '1'], ['pageSize', '10']]);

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
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Half Day');

    // Choosing the status anew without searching does not change what the next page asks.
    await choose('attendance-viewer-status', 1);
    fireEvent(screen.getByTestId('attendance-viewer-employee-rows'), 'onEndReached');
    await settle();
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '3'], ['employee_id', '31'], ['status', 'Half-Day'], ['pages', '2'], ['pageSize', '10']]);

    // Another department puts the employee and the status away; All sends no status.
    await choose('attendance-viewer-status', 4);
    await choose('attendance-viewer-department', 4);
    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '4'], ['pages', '1'], ['pageSize', '10']]);
    await choose('attendance-viewer-status', 1);
    fireEvent.press(screen.getByTestId('attendance-viewer-search'));
    await settle();
    expect(fieldsSent(SEARCH).at(-1)).toEqual([['institute_id', '41'], ['department_id', '4'], ['pages', '1'], ['pageSize', '10']]);
  });

  it('fills the punch list on a pull, unfiltered, above the search’s list, a day worked reading present', async () => {
    server.on(TEACHING_DEPARTMENTS, ok([]));
    server.on(FIRST_EMPLOYEES, page([day('Helen', '2026-03-02', 'Absent')], 1, 1));
    server.on(SEARCH, page([day('Sara', '2026-03-04', 'Present'), day('Arjun', '2026-03-04', 'Absent')], 1, 1));
    render(<AttendanceViewerScreen {...props('EMPLOYEE')} />);
    await settle();
    fireEvent(screen.getByTestId('attendance-viewer-employee-rows'), 'refresh');
    await settle();
    expect(fieldsSent(SEARCH)).toEqual([[['institute_id', '41'], ['pages', '1'], ['pageSize', '10']]]);
    expect(screen.getByTestId('attendance-viewer-punch-0')).toHaveTextContent(/Sara\s+Rao.*Present/);
    expect(screen.getByTestId('attendance-viewer-punch-1')).toHaveTextContent(/Arjun\s+Rao.*Absent/);
    expect(screen.getByTestId('attendance-viewer-employee-0-status')).toHaveTextContent(':   Absent');
  });

  it('asks nothing for a type it does not know', async () => {
    render(<AttendanceViewerScreen {...props('Parent')} />);
    await settle();
    expect(server.requests).toEqual([]);
  });
});
