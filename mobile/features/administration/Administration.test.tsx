/*
 * Checks the administration screens from the outside: each test registers answers on a fake
 * server, renders a screen, presses its controls by testID and then compares both the requests
 * that went out and what is displayed. The server is shared through one variable that is replaced
 * before each test and restored after it. Answers have to be registered before the render that
 * asks for them, and a settle has to follow any step whose request or reply the next assertion
 * depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import EmployeeListScreen from '@/features/administration/EmployeeListScreen';
import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import { StudentInfoScreen } from '@/features/administration/StudentInfoScreen';
import PayslipScreen from '@/features/administration/payslip/PayslipScreen';
import ClassSectionScreen from '@/features/administration/ClassSectionScreen';
import SalaryRegisterTab from '@/features/administration/payroll/SalaryRegisterTab';
import StreamListScreen from '@/features/administration/StreamListScreen';
import TeacherStudentListScreen from '@/features/administration/TeacherStudentListScreen';
import { settings } from '@/foundation/config';
import type { SceneProps } from '@/navigation/sceneParams';
import { open, pop } from '@/navigation/navigate';
import { installFakeServer, jsonOf, ok, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// Jest lifts this call above the imports, so the factory loads its double through requireActual
// instead of an imported name. The screens and this test then share the same mocked open and pop,
// which is why their calls can be read further down.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
/**
 * A new instance per test keeps the recorded requests and registered answers of one test out of
 * the counts of the next.
 */
let server: FakeServer;
/**
 * Gives the first value sent under the name, or undefined when the field was not sent at all. The
 * filter checks rely on that to tell an omitted field from an empty one.
 */
const field = (request: FakeRequest, name: string) => request.fields.find(([key]) => key === name)?.[1];
/** Grants the keyword's rights on every base the screens ask. */
function grant(rights: string[]) {
  // The rights are read from permissionsArray beside success and message, not from a data property
  // as in the list replies.
  const answer = { status: 200, body: { success: 1, message: '', permissionsArray: rights } };
  // The same answer is registered under the bare path and under the full live address, so a screen
  // gets its rights whichever of the two it asks.
  server.on(RIGHTS, answer);
  server.on(settings.API_BASE_LIVE_URL + RIGHTS, answer);
}
/**
 * Opens the picker, then presses the option whose testID is built from picker and value, such as
 * payslip-year-option-2025. getByTestId throws when there is no match, so each call also proves
 * that the option is on offer. It does not wait: settle afterwards if the choice sends a request.
 */
const choose = (picker: string, value: string | number) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${value}`));
};

beforeEach(() => {
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('stream list', () => {
  const PATH = 'api/department/getStreamAndDepartmentsWithInstituteWisePrincipal_mobile';
  // The department list mixes a number, a null and a numeric string on purpose; the request below
  // must carry it as [12,15], with the null dropped and the string turned into a number.
  const props: SceneProps<'acdstream'> = { title: 'Stream/Department', InstituteID: '41', userid: 11, academic_year_id: 71, USER_ROLES_ID: 3, Departments: [12, null, '15'] };

  it('sends the departments as a JSON list, shows each type, and asks a failed page again', async () => {
    // One-shot switch: only a request for page 2 uses it up, so page 1 is answered normally and
    // the second attempt at page 2 succeeds.
    let failNext = false;
    server.on(PATH, (request) => {
      const page = Number(field(request, 'pages'));
      if (page === 2 && failNext) {
        failNext = false;
        return 'network-error';
      }
      // Page 1 covers the forms a type can take: 0, '0' and '' are expected as Non Teaching, null
      // and 1 as Teaching, which gives the counts of three and two checked below.
      const types: unknown[] = page === 1 ? [0, '0', '', null, 1] : [1];
      // Ids are page times ten plus the index, so page 1 holds 10 to 14 and page 2 holds 20;
      // finding stream-20 therefore proves that the second page was added.
      return ok(types.map((department_type, index) => ({ id: page * 10 + index, department_name: `Dept ${page}.${index}`, department_type })), { pagination: { page, pageCount: 2 } });
    });
    failNext = true;
    renderScene('acdstream', StreamListScreen, props);
    await settle();
    // The pairs are compared as an ordered list, so this fixes the order of the fields as well as
    // their values, and any extra field fails it.
    expect(server.sentTo(PATH)[0]!.fields).toEqual([['institute_id', '41'], ['pages', '1'], ['pageSize', '10'], ['department_id', '[12,15]']]);
    expect(screen.getAllByText('Non Teaching')).toHaveLength(3);
    expect(screen.getAllByText('Teaching')).toHaveLength(2);

    // This first reach of the end asks page 2 and gets the network error.
    fireEvent(screen.getByTestId('stream-list-list'), 'onEndReached');
    await settle();
    // The page that got no reply is asked again, not skipped.
    fireEvent(screen.getByTestId('stream-list-list'), 'onEndReached');
    await settle();
    expect(server.sentTo(PATH).map((request) => field(request, 'pages'))).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('stream-20')).toBeTruthy();
    // Page 2 of 2 has now loaded, so reaching the end again must send nothing and the count stays
    // at three.
    fireEvent(screen.getByTestId('stream-list-list'), 'onEndReached');
    await settle();
    expect(server.sentTo(PATH)).toHaveLength(3);
  });
});

describe('class and section tabs', () => {
  it('shows the classes under COURSE_View with their count, and no permission without it', async () => {
    // Only the class right is granted, so the same render covers both cases: the first tab lists
    // its rows and the second is refused.
    grant(['COURSE_View']);
    server.on('api/class/getClassWithInstituteWisePrincipal_mobile', ok(
      [
        { id: 1, class_name: 'Class 9', code: 'C9', total_working_days: 220, minimum_attendance_percentage: '75', attendance_type_id: 1 },
        { id: 2, class_name: 'Class 10', code: 'C10', total_working_days: 222, minimum_attendance_percentage: '80', attendance_type_id: '1' },
      ],
      { pagination: { page: 1, pageCount: 1 } },
    ));
    renderScene('acdsection', ClassSectionScreen, { title: 'Class & Section', InstituteID: 41, userid: 11, academic_year_id: 71, USER_ROLES_ID: 3, Departments: [12] });
    await settle();
    await settle();
    expect(screen.getByText('Total Class (2)')).toBeTruthy();
    // Only the number 1 is the daily type.
    expect(screen.getAllByText(':   Daily')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('class-section-tabs-tab-second'));
    await settle();
    expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    // The refusal has to stop the request itself, not just hide its result.
    expect(server.sentTo('api/section/getSectionWithInstituteWisePrincipal_mobile')).toHaveLength(0);
  });

  // The first entry of each row only fills the test's title; the boolean decides whether the
  // department look-up succeeds.
  it.each([
    ['asks the sections once the departments have answered, each card with its own section name', true],
    ['asks no section when the department look-up fails', false],
  ])('%s', async (_label, answered) => {
    const SECTIONS = 'api/section/getSectionWithInstituteWisePrincipal_mobile';
    const DEPARTMENTS = 'api/common/getOneDepartmentWithinUserID';
    grant(['BATCH_View']);
    // The successful answer names no department at all, yet the sections are still expected. What
    // releases their request is that the look-up succeeded, not what it contained.
    server.on(DEPARTMENTS, answered ? ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: null }) : { status: 500, body: { success: 0, message: 'down', data: null } });
    server.on(SECTIONS, ok([{ id: 3, section_name: 'A', start_date: '2025-06-01', end_date: '2026-04-30', max_num_students: 40, ClassRef: { class_name: 'Class 10' } }], { pagination: { page: 1, pageCount: 1 } }));
    renderScene('acdsection', ClassSectionScreen, { title: 'Class & Section', InstituteID: 41, userid: 11, academic_year_id: 71, USER_ROLES_ID: 3, Departments: [12] });
    await settle();
    fireEvent.press(screen.getByTestId('class-section-tabs-tab-second'));
    await settle();
    await settle();
    expect(server.sentTo(DEPARTMENTS)[0]!.fields).toEqual([['academic_year_id', '71'], ['institute_id', '41'], ['user_id', '11']]);
    expect(server.sentTo(SECTIONS)).toHaveLength(answered ? 1 : 0);
    // The pattern is anchored at the start and runs straight from the name into the next label, so
    // the card must show exactly A as its section name, with nothing such as the class name in
    // between.
    if (answered) expect(screen.getByTestId('section-3')).toHaveTextContent(/^Section Name:\s+AStart Date/);
    else expect(screen.queryByTestId('section-3')).toBeNull();
  });
});

describe('payslip', () => {
  const SLIP = 'api/generateemployeesalary/getSalarySlipOfGenerateSalaryWithinCondition';
  const TEACHING_STAFF = 'api/employee/AllEmployeeFromDepartmentTeachingStaff';
  // Props of a teacher looking at their own slip, with employee 31 taken from the scene. The
  // principal's test spreads them and replaces only the role.
  const base: SceneProps<'payslip'> = { title: 'Pay Slip', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, Employee_ID: 31, role: 'SCH_TEACHER', userid: 11 };
  // Wraps slip lines in the record the endpoint returns. An empty list means that the salary run
  // exists but holds no slip for the employee, which is a different case from a null record.
  const record = (lines: unknown[]) => ({
    month: 'March',
    year: '2026',
    BankMasterRef: { account_holder_name: 'Greenfield Trust', bank_account_number: '501', bank_address: 'Pune', bank_name: 'Deccan' },
    GenerateEmployeeSalaryListRef: lines,
  });
  // The amounts agree with each other: 4620.06 provident fund plus 200 professional tax makes the
  // 4820.06 deduction, and 51650.5 less that leaves 46830.44, the net salary expected when the
  // slip is opened. Keep them in step when changing one.
  const slipLine = {
    EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta', employee_code: 'E2', DesignationRef: { designation_name: 'Teacher' } },
    present_day: 24,
    number_of_working_day: 25,
    EmployeeSalaryRef: { EmployeeSalaryItemsRef: [{ monthly_amount: '38500.5', SalaryComponentRef: { salary_name: 'Basic' } }] },
    provident_fund: '4620.06',
    esic: '0',
    professional_tax: '200',
    leave_deduction: '0',
    monthly_bonus: '0',
    leave_encashment: '0',
    monthly_salary: '51650.5',
    total_deduction: '4820.06',
    monthly_salary_payable: '46830.44',
    salary_paid: 1,
  };

  it('looks up a teacher\'s own slip, opens it, and says "Payslip not found" whenever no slip shows after a run without one', async () => {
    grant(['GEN_EMP_SALARY_Create']);
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: null }));
    // One reply per run, taken in order: a record without lines, a record with one, then no
    // record. A fourth request would find the array empty, so the number of runs below must match
    // it.
    const replies = [record([]), record([slipLine]), null];
    server.on(SLIP, () => {
      const next = replies.shift()!;
      // The record is sent under both data and generateEmployeeSalary, so the test does not settle
      // which of the two the screen reads.
      return { status: 200, body: { success: 1, message: '', data: next, generateEmployeeSalary: next } };
    });
    renderScene('payslip', PayslipScreen, base);
    await settle();
    // The streams are asked in both modes.
    expect(server.sentTo('api/common/getOneDepartmentWithinUserID')[0]!.fields).toEqual([['academic_year_id', '71'], ['institute_id', '41'], ['user_id', '11']]);
    // Nothing is asked with a choice missing.
    fireEvent.press(screen.getByTestId('payslip-generate'));
    // Taken from the clock, as is the year expected in the request, so the test does not tie
    // itself to a fixed year.
    choose('payslip-year', new Date().getFullYear() - 1);
    fireEvent.press(screen.getByTestId('payslip-generate'));
    expect(server.sentTo(SLIP)).toHaveLength(0);
    choose('payslip-month', 'September');
    fireEvent.press(screen.getByTestId('payslip-generate'));
    await settle();
    // A teacher's request names the employee from the props and carries no stream_id, unlike the
    // principal's request in the last payslip test.
    expect(server.sentTo(SLIP)[0]!.fields).toEqual([
      ['academic_year_id', '71'],
      ['institute_id', '41'],
      ['employee_id', '31'],
      ['month', 'September'],
      ['year', String(new Date().getFullYear() - 1)],
    ]);
    expect(screen.getByTestId('payslip-not-found')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payslip-generate'));
    await settle();
    // The second run returned a line, so the notice left by the first must disappear.
    expect(screen.queryByTestId('payslip-not-found')).toBeNull();
    fireEvent.press(screen.getByTestId('payslip-open'));
    // The slip opens in the PDF export screen, in its pay-slip mode (no idforPdf).
    const [scene, slip] = jest.mocked(open).mock.calls.at(-1)!;
    expect(scene).toBe('viewpdf');
    expect(slip).toMatchObject({ netSalary: '46830.44', employeename: 'Arjun Mehta' });
    expect(slip).not.toHaveProperty('idforPdf');

    // No record: the alert, and the warning of the earlier run stands again.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('payslip-generate'));
    await settle();
    // The second argument of Alert.alert is the message; the title is not checked.
    expect(alert.mock.calls.at(-1)?.[1]).toBe('No Record Found');
    alert.mockRestore();
    // The slip found by the second run must be dropped, or the old one could still be opened after
    // a run that found nothing.
    expect(screen.queryByTestId('payslip-open')).toBeNull();
    expect(screen.getByTestId('payslip-not-found')).toBeTruthy();
  });

  it('shows a teacher without the salary right no pickers', async () => {
    // The rights request succeeds with an empty list, so the refusal comes from the absent right
    // and not from a failed look-up.
    grant([]);
    renderScene('payslip', PayslipScreen, base);
    await settle();
    expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    expect(screen.queryByTestId('payslip-year')).toBeNull();
  });

  it('clears a principal\'s chosen employee when the stream changes', async () => {
    // No right is granted here either, yet the pickers used below must appear: the salary right
    // holds back a teacher but not a principal.
    grant([]);
    // Two streams come out of this reply: 2 from the additional departments and 4 from the
    // employee's own record. The test switches between them.
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [{ department_id: 2, DepartmentRef: { department_name: 'Science' } }], EmployeesRef: { id: 1, user_id: 11, department_id: 4, DepartmentRef: { department_name: 'Office' } } }));
    // The staff depend on the stream asked for: employee 7 belongs to stream 2 and employee 8 to
    // any other. An employee kept across the switch would therefore be recognisable in the
    // request.
    server.on(TEACHING_STAFF, (request) => ok(field(request, 'department_id') === '2' ? [{ id: 7, first_name: 'Anita', last_name: 'Rao' }] : [{ id: 8, first_name: 'Farah', last_name: 'Siddiqui' }]));
    server.on(SLIP, ok(null, { generateEmployeeSalary: null }));
    renderScene('payslip', PayslipScreen, { ...base, role: 'SCH_PRINCIPAL' });
    await settle();
    choose('payslip-stream', 2);
    await settle();
    expect(server.sentTo(TEACHING_STAFF)[0]!.fields).toEqual([['department_id', '2'], ['institute_id', '41']]);
    choose('payslip-employee', 7);
    choose('payslip-stream', 4);
    await settle();
    choose('payslip-year', new Date().getFullYear());
    choose('payslip-month', 'March');
    fireEvent.press(screen.getByTestId('payslip-generate'));
    await settle();
    // The employee of the old stream is not sent under the new one.
    expect(server.sentTo(SLIP)).toHaveLength(0);
    choose('payslip-employee', 8);
    fireEvent.press(screen.getByTestId('payslip-generate'));
    await settle();
    // Only the last press may have sent anything, with the employee and the stream that belong
    // together.
    expect(server.sentTo(SLIP).map((request) => [field(request, 'employee_id'), field(request, 'stream_id')])).toEqual([['8', '4']]);
  });
});

describe('salary register', () => {
  const PATH = 'api/payrollReports/getSalaryRegisterForReportUsingCondition';
  // This report is posted as JSON, so its requests are compared as parsed objects and not as form
  // fields.
  const bodies = () => server.sentTo(PATH).map((request) => jsonOf(request));
  // The paid flag is optional so that a line can leave it undefined; every other value is the same
  // on each line apart from those built from the id.
  const registerLine = (id: number, salary_paid?: number) => ({
    id,
    EmployeeRef: { first_name: `Emp${id}`, last_name: 'X', employee_code: `E${id}` },
    StreamRef: { department_name: 'Science' },
    present_day: '22',
    number_of_working_day: 25,
    modified_at: '2026-03-28T10:30:00.000Z',
    leave_deduction: '0',
    provident_fund: '100',
    esic: '0',
    professional_tax: '200',
    salary_paid,
    total_deduction: '300',
    monthly_salary_payable: '900.5',
    monthly_salary: '1200.5',
    EmployeeSalaryRef: { EmployeeSalaryItemsRef: [] },
  });

  it('pages under the criteria of the last Search, whatever the dropdowns show now', async () => {
    server.on(PATH, (request) => {
      // The fake server keeps a body as name and value pairs. JSON text has no such pairs, so the
      // whole of it is found as the name of the first one.
      const body = JSON.parse(request.fields[0]![0]) as { page: number };
      // Each page holds one line, id 10 with a paid flag of 0 and id 20 with none, so both unpaid
      // cases are on screen once page 2 has arrived.
      return { status: 200, body: { success: 1, message: '', data: [], generateEmployeeSalaryList: [registerLine(body.page * 10, body.page === 1 ? 0 : undefined)], pagination: { page: body.page, pageCount: 2 } } };
    });
    render(<SalaryRegisterTab ids={{ instituteId: 41, yearId: 71, userId: 11 }} />);
    choose('register-month', 'March');
    choose('register-year', '2026');
    fireEvent.press(screen.getByTestId('register-search'));
    await settle();
    // No status was chosen, so All is what the screen sends by default. The ids stay numbers here,
    // while the year is the string the picker holds.
    expect(bodies()[0]).toEqual({ academic_year_id: 71, institute_id: 41, page: 1, pageSize: 10, status: 'All', year: '2026', month: 'March' });
    expect(screen.getByText(':   28-03-2026')).toBeTruthy();
    // Changed without pressing Search, so page 2 must still ask for March. Reading the dropdown at
    // paging time would mix two months in one list.
    choose('register-month', 'April');
    await act(async () => fireEvent.press(screen.getByTestId('show-more-button')));
    await settle();
    expect(bodies()[1]).toMatchObject({ page: 2, month: 'March' });
    // A missing paid status is not shown as paid, nor is its payable shown as salary paid.
    expect(screen.getAllByText(':   NOT PAID')).toHaveLength(2);
    expect(screen.queryByText(':   900.5')).toBeNull();
    // Page 2 is the last, so the button that would ask for a third has to go.
    expect(screen.queryByTestId('show-more-button')).toBeNull();
  });
});

describe('a teacher\'s student list', () => {
  const STUDENTS = 'api/admissions/students_mobile';
  // Builds a student with a contact number and no picture; tests override single properties by
  // spreading it.
  const student = (id: number) => ({
    id, first_name: `Kid${id}`, last_name: 'Das', student_image: null, roll_number: '4', register_number: 'GR-9', mobile_no: '98200 30001', email_id: 'kid@example.com',
    ClassRef: { class_name: 'Class 10' }, section_name: 'A', SectionRef: { section_name: 'A' },
  });

  it('narrows by a class of the chosen shift, then by a section the teacher teaches, the shift sent never', async () => {
    grant(['STUDENT_LIST_Show']);
    // The institute id is part of the path here, so the answer only matches institute 41.
    server.on('api/shiftmaster/fatchShiftMaster/41', ok([{ id: 4, shift_name: 'Morning' }]));
    server.on('api/common/getClassNameUsingStreamIdAndShiftId', ok([{ id: 5, class_name: 'Class 10' }]));
    server.on('api/subjectallocation/getSectionWithinEmployeeid', ok([{ id: 6, SectionRef: { id: 6, section_name: 'A' } }]));
    // The student's id is the page number asked for, so student-1 comes from a request for page 1.
    server.on(STUDENTS, (request) => ok([student(Number(field(request, 'pages')))], { pagination: { page: 1, pageCount: 1 } }));
    renderScene('studentlisting', TeacherStudentListScreen, { title: 'Students', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, Employee_ID: 31, userID: 11, Departments: [3] } as SceneProps<'studentlisting'>);
    await settle();
    // Rights, shifts and the first page go out in that order, and a class's sections before its page.
    const path = (request: { url: string }) => ['getOneAssignPermissionsOfSpecificModule', 'fatchShiftMaster', 'students_mobile', 'getSectionWithinEmployeeid', 'getClassNameUsingStreamIdAndShiftId'].find((name) => request.url.includes(name));
    // Reduces the log to the endpoints named above in the order sent; requests to anything else
    // map to undefined and are filtered out.
    const order = () => server.requests.map(path).filter(Boolean);
    expect(order()).toEqual(['getOneAssignPermissionsOfSpecificModule', 'fatchShiftMaster', 'students_mobile']);
    expect(screen.getByTestId('student-1')).toHaveTextContent(/Roll No : 4.*G\.R\. No\. : GR-9.*Class Name : Class 10.*Section Name : A.*Email ID : kid@example\.com.*Mobile : 98200 30001/);
    choose('student-shift', 4);
    await settle();
    expect(server.sentTo('api/common/getClassNameUsingStreamIdAndShiftId').map((request) => request.fields)).toEqual([[['institute_id', '41'], ['shift_id', '4']]]);
    // A shift alone asks no page.
    expect(server.sentTo(STUDENTS)).toHaveLength(1);
    choose('student-class', 5);
    await settle();
    expect(server.sentTo('api/subjectallocation/getSectionWithinEmployeeid').map((request) => request.fields)).toEqual([[['institute_id', '41'], ['class_id', '5']]]);
    // The first three entries are the opening requests checked earlier; what is left shows that
    // the class's sections are asked before its page of students.
    expect(order().slice(3)).toEqual(['getClassNameUsingStreamIdAndShiftId', 'getSectionWithinEmployeeid', 'students_mobile']);
    choose('student-section', 6);
    await settle();
    const filters = server.sentTo(STUDENTS).map((request) => [field(request, 'class_id'), field(request, 'section_id'), field(request, 'shift_id')]);
    // Opening sends no filter, the class sends class_id alone, and the section then replaces the
    // class instead of joining it. The shift stays undefined throughout because it only narrows
    // the class picker.
    expect(filters).toEqual([[undefined, undefined, undefined], ['5', undefined, undefined], [undefined, '6', undefined]]);
  });

  it('shows the media server’s picture of nobody for a student without one, and a call button that dials only a number', async () => {
    // Replaced so that pressing a call button records the address without handing it to the
    // platform.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    grant(['STUDENT_LIST_Show']);
    server.on('api/shiftmaster/fatchShiftMaster/41', ok([]));
    // One row per case: a picture of their own, no picture, an empty number and a null number.
    const rows = [
      { ...student(1), student_image: 'kid1.jpg' },
      student(2),
      { ...student(3), mobile_no: '' },
      { ...student(4), mobile_no: null },
    ];
    server.on(STUDENTS, ok(rows, { pagination: { page: 1, pageCount: 1 } }));
    renderScene('studentlisting', TeacherStudentListScreen, { title: 'Students', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, Employee_ID: 31, userID: 11, Departments: [3] } as SceneProps<'studentlisting'>);
    await settle();
    // An own picture is asked for at 50x50 from the profile folder, while the placeholder comes
    // from a different folder at 150x150.
    expect(screen.getByTestId('student-1-picture').props.source).toEqual({ uri: `${settings.MEDIA_BASE_URL}resize/50x50/userprofile_images/kid1.jpg` });
    expect(screen.getByTestId('student-2-picture').props.source).toEqual({ uri: `${settings.MEDIA_BASE_URL}resize/150x150/not_found_images/NoImage-user.png` });
    for (const id of [3, 4]) fireEvent.press(screen.getByTestId(`student-${id}-call`));
    expect(dial).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('student-2-call'));
    // The single call proves that the two rows without a number stayed silent. The number goes
    // into the address as stored, its space included.
    expect(dial.mock.calls).toEqual([['tel:98200 30001']]);
    dial.mockRestore();
  });
});

describe('the principal\'s student directory', () => {
  it('shows a student\'s own picture, and the media server\'s stand-in for one without', async () => {
    grant(['STUDENT_LIST_Show']);
    server.on('api/admissions/students_mobile', ok(
      [{ id: 1, picture: 'kid1.png' }, { id: 2, picture: null }].map(({ id, picture }) => ({
        id, first_name: `Kid${id}`, last_name: 'Das', student_image: picture, roll_number: '4', register_number: 'GR-9', mobile_no: null, email_id: null, ClassRef: { class_name: 'Class 10' }, section_name: 'A',
      })),
      { pagination: { page: 1, pageCount: 1 } },
    ));
    // Rendered directly with plain props, without a scene around it, since this component takes
    // the ids and departments itself.
    render(<PrincipalStudentListScreen Institute_ID={41} academic_year_id={71} USER_ROLES_ID={3} userid={11} Departments={[3]} />);
    await settle();
    const source = (id: number) => screen.getByTestId(`student-${id}-picture`).props.source;
    // Trailing slashes are cut from the base before one is added, so the expected address has
    // exactly one slash there however the setting is written.
    expect(source(1)).toEqual({ uri: `${settings.MEDIA_BASE_URL.replace(/\/+$/, '')}/resize/50x50/userprofile_images/kid1.png` });
    expect(source(2)).toEqual({ uri: `${settings.MEDIA_BASE_URL.replace(/\/+$/, '')}/resize/150x150/not_found_images/NoImage-user.png` });
  });
});

describe('a student\'s details page', () => {
  it('shows the nine rows under the information band as passed, the attendance minimum with "%", and goes back by its header', () => {
    // The roll number and the day total go in as numbers and the email as null; the rows must show
    // them as strings, with an empty one for the email.
    render(<StudentInfoScreen title="Student" image="https://media.example/kid.png" Name="Asha Rao" rollnumber={4} grnumber="GR-9" totalDays={220} minpercentage="75" classname="Class 10" section="A" address="FC Road" mobile="98200 30001" email={null} />);
    // Reads the children of each title and value directly, so the comparison covers the exact
    // value, the number of rows and their order.
    const rows = screen.getAllByTestId('detail-row').map((row) => [row.findByProps({ testID: 'detail-row-title' }).props.children, row.findByProps({ testID: 'detail-row-value' }).props.children]);
    expect(rows).toEqual([
      ['Roll No.', '4'], ['G.R. No.', 'GR-9'], ['Total Working Days', '220'], ['Min. Attendance', '75%'], ['Class Name', 'Class 10'],
      ['Section Name', 'A'], ['Address', 'FC Road'], ['Mobile', '98200 30001'], ['Email', ''],
    ]);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByTestId('student-info-picture').props.source).toEqual({ uri: 'https://media.example/kid.png' });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(jest.mocked(pop)).toHaveBeenCalled();
  });
});

describe('employee directory', () => {
  const PATH = 'api/employee/employees_mobile';
  it('keeps a chosen stream on every further page', async () => {
    grant(['EMPLOYEE_Show']);
    // The employee's own department has no reference and so no name to show, while stream 2 has
    // one and is the one picked below.
    server.on('api/common/getOneDepartmentWithinUserID', ok({ EmployeesAdditionalDepartmentsRef: [{ department_id: 2, DepartmentRef: { department_name: 'Science' } }], EmployeesRef: { id: 1, user_id: 11, department_id: 4, DepartmentRef: null } }));
    server.on(PATH, (request) => {
      const page = Number(field(request, 'pages'));
      return ok([{ id: page, first_name: `Name${page}`, last_name: 'Y', mobile_no: '1', employee_image: null, department_id: null, DepartmentRef: null, designation_id: 3, DesignationRef: { designation_name: 'Teacher' } }], { pagination: { page, pageCount: 2 } });
    });
    renderScene('priemployees', EmployeeListScreen, { title: 'Employees', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 3, Employee_ID: 31, Role: null, userid: 11, Departments: [2, 4] } as SceneProps<'priemployees'>);
    await settle();
    await settle();
    // With no stream chosen, the request covers all departments of the props as a JSON list.
    expect(field(server.sentTo(PATH)[0]!, 'department_id')).toBe('[2,4]');
    choose('employee-stream', 2);
    await settle();
    fireEvent.press(screen.getByTestId('show-more-button'));
    await settle();
    // The opening request is cut off. A chosen stream replaces the list with its bare id and
    // repeats it in a JSON filter, and page 2 has to carry both or the list would mix streams.
    expect(server.sentTo(PATH).slice(1).map((request) => [field(request, 'department_id'), field(request, 'filter'), field(request, 'pages')])).toEqual([
      ['2', '{"department_id":2}', '1'],
      ['2', '{"department_id":2}', '2'],
    ]);
    // One row from each of the stream's two pages. The row loaded before the choice is not
    // counted, so choosing a stream must start the list afresh.
    expect(screen.getByText('Total Employees (2)')).toBeTruthy();
    // No department line without a department; the designation line with one.
    expect(screen.queryByText(/Department Name/)).toBeNull();
    expect(screen.getAllByText('Designation Name :  Teacher')).toHaveLength(2);
  });
});
