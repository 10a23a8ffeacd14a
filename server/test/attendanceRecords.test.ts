/*
 * Runs the student and employee attendance paths against a started test server, once for each
 * entry of dialects. One setup adds two student records dated LATE to the demo data and signs in
 * four users; the tests after it only read, so they share that server without depending on each
 * other's order. Requests go out through form, which studentPage, employeePage and search wrap
 * with a check for status 200, while the refusal tests call it directly and look at the status
 * themselves. Expected page counts are worked out by queries on the same database, so they follow
 * the demo data.
 */
import type { EmployeeAttendanceRecord, StudentAttendanceRow } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReachMessages } from '../src/lib/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const PATH = {
  students: '/api/studentattendance/fetchAll1',
  employees: '/v1/employeeattendance/fetchAll',
  search: '/v1/employeeattendance/PrincipleViewEmployeeAttendance',
} as const;
/** A day after every demo record, so the fixture's records head the pages. */
const LATE = '2026-04-29';

/**
 * An undefined value leaves the field out of the request, while an empty string is still sent as
 * an empty field.
 */
type Fields = Record<string, string | number | undefined>;
/**
 * The json() results are cast to this shape, not checked against it, so a changed reply shows up
 * in the expectations and not as a type error.
 */
interface Page<Row> {
  data: Row[];
  pagination: { page: number; pageCount: number };
}

/**
 * Drops undefined fields and turns the rest to text before encoding: { pages: 1, status: undefined
 * } sends pages=1 alone. It returns the raw response whatever its status, so the refusal tests can
 * use it too.
 */
const form = (user: SignedIn, url: string, fields: Fields) =>
  user.inject({
    method: 'POST',
    url,
    headers: FORM,
    payload: formBody(Object.fromEntries(Object.entries(fields).flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]])))),
  });

describe.each(dialects)('attendance viewer (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let principal: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let student: SignedIn;
  // Id of the one student added to the Arts class; finding it in a teacher's page means the
  // department limit has failed.
  let lena: number;
  /** Each signed-in user's account id. */
  const accounts = new Map<SignedIn, number>();

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // Promise.all keeps the order of the names, not the order in which the logins finish, so each
    // variable gets its own user. The cast gives the result a fixed length of four.
    [principal, teacher, teacher2, student] = (await Promise.all(['principal', 'teacher', 'teacher2', 'student'].map((name) => server.injectAs(name)))) as [
      SignedIn,
      SignedIn,
      SignedIn,
      SignedIn,
    ];
    const { db } = server;
    // The map is keyed by the SignedIn objects themselves, so a lookup finds an id just for these
    // four objects, not for a fresh login of the same user.
    for (const [user, name] of [[principal, 'principal'], [teacher, 'teacher'], [teacher2, 'teacher2'], [student, 'student']] as const) accounts.set(user, await userId(db, name));
    // Returns the new row's id, which the next insert needs as a reference. The cast to never lets
    // one helper serve three tables, at the price that the compiler does not check the column
    // names.
    const insertId = async (table: 'classes' | 'sections' | 'students', values: Record<string, unknown>) =>
      ((await db.insertInto(table).values(values as never).returning('id').executeTakeFirstOrThrow()) as { id: number }).id;
    // A class of a department the demo teacher does not work in, with one record on the late day.
    const arts = await insertId('classes', { institute_id: ids.school, department_id: ids.department.humanities, shift_id: ids.shift.morning, class_name: 'Class 12 Arts' });
    // The section refers to the class, and the student to both, so these inserts have to run one
    // after another.
    const artsA = await insertId('sections', { institute_id: ids.school, class_id: arts, section_name: 'A', max_num_students: 40 });
    lena = await insertId('students', {
      institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.humanities, shift_id: ids.shift.morning,
      class_id: arts, section_id: artsA, first_name: 'Lena', last_name: 'Fischer', register_number: 'T-ARTS-1', roll_number: '1',
    });
    // The student account is linked to a student record by student_id; attendance rows refer to
    // that record, not to the account id.
    const rohan = (await db.selectFrom('users').select('student_id').where('username', '=', 'student').executeTakeFirstOrThrow()).student_id!;
    // Both added rows differ just in student, class, section and code. The code is stored as a
    // number and comes back in the reply as text, so 2 is expected as '2'.
    const record = (studentId: number, classId: number, sectionId: number, code: number) => ({
      institute_id: ids.school, academic_year_id: ids.year, student_id: studentId, class_id: classId, section_id: sectionId, date: LATE, is_present: code,
      taken_by_user_id: null, updated_at: '2026-04-29T09:00:00.000Z',
    });
    // Both rows fall on the same day, so the paging test also fixes the order within a day:
    // Rohan's row, listed second here, is expected first.
    await db
      .insertInto('student_attendance')
      .values([record(lena, arts, artsA, 1), record(rohan, ids.klass.class10, ids.section.class10A, 2)])
      .execute();
  });
  // If the start failed, server is still unset; the optional call then keeps a second error from
  // covering the first.
  afterAll(() => server?.close());

  // Asks for the first page of ten in the school and year of the demo data, under the user's own
  // account id. The overrides are spread last, so { pages: 2 } or another institute replaces a
  // default. The body is passed to expect as the message, so a failure shows what the server
  // answered.
  const studentPage = async (user: SignedIn, over: Fields = {}) => {
    const response = await form(user, PATH.students, { institute_id: ids.school, academic_year: ids.year, pageSize: 10, users_id: accounts.get(user)!, pages: 1, ...over });
    expect(response.statusCode, response.body).toBe(200);
    return response.json() as Page<StudentAttendanceRow>;
  };
  // Counts the records the server should be paging through. The join to classes lets the count be
  // narrowed by the department of the record's class; without departments it covers the whole
  // institute for the year.
  const recordsIn = async (departments?: number[]) => {
    let query = server.db
      .selectFrom('student_attendance')
      .innerJoin('classes', 'classes.id', 'student_attendance.class_id')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('student_attendance.institute_id', '=', ids.school)
      .where('student_attendance.academic_year_id', '=', ids.year);
    if (departments) query = query.where('classes.department_id', 'in', departments);
    // The count may arrive as a number or as a string, depending on the database, so it is
    // converted before the arithmetic.
    return Number((await query.executeTakeFirstOrThrow()).n);
  };
  // A student has records on many days, so the id alone would repeat; date and student together
  // tell the rows apart.
  const key = (row: StudentAttendanceRow) => `${row.date}:${row.StudentRef.id}`;

  it('pages the students’ records newest day first: a principal reads the institute, a teacher the classes of their departments', async () => {
    const first = await studentPage(principal);
    expect(first.data).toHaveLength(10);
    expect(first.data.slice(0, 2).map((row) => [row.date, row.StudentRef.first_name, row.ClassRef.class_name, row.SectionRef.section_name, row.is_present])).toEqual([
      [LATE, 'Rohan', 'Class 10', 'A', '2'],
      [LATE, 'Lena', 'Class 12 Arts', 'A', '1'],
    ]);
    // Dates are written year first, so comparing them as text gives calendar order. The two added
    // records are the only ones expected on the late day.
    expect(first.data.slice(2).every((row) => row.date < LATE)).toBe(true);
    // A last page that is partly full still counts: 41 records at ten a page would give 5 pages.
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil((await recordsIn()) / 10) });

    // Pages follow on: two pages of ten are the first twenty, with nothing twice.
    const second = await studentPage(principal, { pages: 2 });
    // The same rows in one request of twenty are the yardstick for the two requests of ten;
    // comparing arrays checks the order as well as the contents.
    const twenty = await studentPage(principal, { pageSize: 20 });
    expect([...first.data, ...second.data].map(key)).toEqual(twenty.data.map(key));
    expect(new Set(twenty.data.map(key)).size).toBe(20);

    // The late day heads this page too, but with Rohan's record alone, since Class 10 lies within
    // the teacher's departments.
    const own = await studentPage(teacher);
    expect(own.data[0]).toMatchObject({ date: LATE, is_present: '2', StudentRef: { first_name: 'Rohan' } });
    // Looking at the first page is enough: Lena's record is on the newest day, so it would stand
    // near the top if the teacher could read it.
    expect(own.data.some((row) => row.StudentRef.id === lena)).toBe(false);
    // Departments the teacher was given in addition for this year widen what they may read, so
    // they belong in the expected count along with science.
    const arjunWorksIn = await server.db
      .selectFrom('employee_additional_departments')
      .select('department_id')
      .where('employee_id', '=', ids.employee.arjun)
      .where('academic_year_id', '=', ids.year)
      .execute();
    const departments = [ids.department.science, ...arjunWorksIn.map((row) => row.department_id)];
    // Guards the test data: were humanities among these departments, the teacher could rightly
    // read Lena's record and the check above would prove nothing.
    expect(departments).not.toContain(ids.department.humanities);
    expect(own.pagination.pageCount).toBe(Math.ceil((await recordsIn(departments)) / 10));
    // A strictly smaller page count shows that the teacher's view is really narrower, which equal
    // counts on both sides could hide.
    expect(own.pagination.pageCount).toBeLessThan(first.pagination.pageCount);
  });

  it('refuses another school, another user and anybody not staff', async () => {
    // Each case changes what it needs over otherwise valid fields and names the message it
    // expects, so a refusal for some other reason fails the test. The student, for example, sends
    // their own account id and the right school, which leaves their role as the ground.
    const cases: Array<[string, SignedIn, Fields, string]> = [
      ['another school’s institute', teacher2, { users_id: accounts.get(teacher2)! }, ReachMessages.notOwnInstitute],
      ['another user', teacher, { users_id: accounts.get(principal)! }, ReachMessages.notOwnUser],
      ['a year of another school', teacher, { users_id: accounts.get(teacher)!, academic_year: ids.collegeYear }, ReachMessages.notOwnYear],
      ['a student', student, { users_id: accounts.get(student)! }, ReachMessages.staffOnly],
    ];
    for (const [label, user, over, message] of cases) {
      // The users_id of 0 is a filler that every case replaces through the spread.
      const response = await form(user, PATH.students, { institute_id: ids.school, academic_year: ids.year, pageSize: 10, users_id: 0, pages: 1, ...over });
      // Checked ahead of expectRefused because this expectation carries the label, so a failure
      // names the case.
      expect(response.statusCode, label).toBe(403);
      expectRefused(response, 403, message);
    }
    // In their own school the other teacher reads none of this school’s records.
    const college = await studentPage(teacher2, { institute_id: ids.college, academic_year: ids.collegeYear });
    expect(college.data.some((row) => row.StudentRef.id === lena || row.date === LATE)).toBe(false);
  });

  // Unlike studentPage it fills in no fields, since the two employee paths are called with
  // different ones; it signs in as the principal unless told otherwise.
  const employeePage = async (url: string, fields: Fields, user = principal) => {
    const response = await form(user, url, fields);
    expect(response.statusCode, response.body).toBe(200);
    return response.json() as Page<EmployeeAttendanceRecord>;
  };
  // The page number and size are set after the filters, so a filter cannot replace them; another
  // page is asked for through the second argument.
  const search = (filters: Fields = {}, pages = 1) => employeePage(PATH.search, { institute_id: ids.school, ...filters, pages, pageSize: 10 });
  // Counts an employee's days under the exact stored spelling of a status. It does not narrow by
  // year or institute, so it matches the search as long as all the employee's rows fall within
  // what the search covers.
  const storedDays = async (employeeId: number, status: string) =>
    Number(
      (
        await server.db
          .selectFrom('employee_attendance')
          .select((eb) => eb.fn.countAll<number | string>().as('n'))
          .where('employee_id', '=', employeeId)
          .where('status', '=', status)
          .executeTakeFirstOrThrow()
      ).n,
    );

  it('reads the employees’ records: the first page and the search agree, each filter narrows, a day worked reads present', async () => {
    const first = await employeePage(PATH.employees, { institute_id: ids.school, academic_year: ids.year, pageSize: 10, users_id: accounts.get(principal)!, pages: 1 });
    expect(first.data).toHaveLength(10);
    // The search gets neither a year nor an account id and still has to give the same rows and
    // page count as the other path. A status left out, 'All' and an empty one all mean no filter.
    expect(await search()).toEqual(first);
    expect(await search({ status: 'All' })).toEqual(first);
    expect(await search({ status: '' })).toEqual(first);
    const dates = first.data.map((row) => row.date);
    // sort and reverse change an array in place, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(first.data.every((row) => row.punch_type === 'manual')).toBe(true);

    // Both spellings of half day find the stored days, all of them over the pages.
    const halfDays = await search({ employee_id: ids.employee.arjun, status: 'Half Day' });
    // The request says 'Half Day' while the rows are stored as 'Half-Day', so the expected count
    // has to use the stored form.
    expect(halfDays.pagination.pageCount).toBe(Math.ceil((await storedDays(ids.employee.arjun, 'Half-Day')) / 10));
    // every() is true for an empty list, so the next check needs at least one row to mean
    // anything.
    expect(halfDays.data.length).toBeGreaterThan(0);
    expect(halfDays.data.every((row) => row.status === 'Half-Day' && row.is_present === '1' && row.EmployeeRef.first_name === 'Arjun')).toBe(true);
    expect(await search({ employee_id: ids.employee.arjun, status: 'Half-Day' })).toEqual(halfDays);

    const absent = await search({ status: 'Absent' });
    expect(absent.data.length).toBeGreaterThan(0);
    // An absence reads '0', whereas the half day above reads '1': half a day worked counts as
    // present.
    expect(absent.data.every((row) => row.status === 'Absent' && row.is_present === '0')).toBe(true);
    const present = await search({ status: 'Present' });
    expect(present.data.every((row) => row.is_present === '1')).toBe(true);

    const science = await search({ department_id: ids.department.science });
    const scienceNames = (await server.db.selectFrom('employees').select('first_name').where('department_id', '=', ids.department.science).execute()).map((row) => row.first_name);
    expect(science.data.length).toBeGreaterThan(0);
    expect(science.data.every((row) => scienceNames.includes(row.EmployeeRef.first_name))).toBe(true);
    // A department or an employee with nothing to show gives an empty page with status 200, not an
    // error, as employeePage insists on the 200.
    expect((await search({ department_id: ids.department.engineering })).data).toEqual([]);
    expect((await search({ employee_id: ids.employee.maya })).data).toEqual([]);
  });

  it('keeps the employees’ records to those with the right, in their own school', async () => {
    const cases: Array<[string, SignedIn, string]> = [
      ['a teacher without the right', teacher, PATH.search],
      ['a student', student, PATH.search],
      ['another school', teacher2, PATH.search],
      ['a teacher without the right, first page', teacher, PATH.employees],
    ];
    // Each user sends their own account id, so the refusal cannot come from naming somebody else.
    for (const [label, user, url] of cases) {
      const response = await form(user, url, { institute_id: ids.school, academic_year: ids.year, users_id: accounts.get(user)!, pages: 1, pageSize: 10 });
      expect(response.statusCode, label).toBe(403);
    }
    // The principal may read their own school, so it is the other institute that brings the 403.
    expect((await form(principal, PATH.search, { institute_id: ids.college, pages: 1, pageSize: 10 })).statusCode).toBe(403);
    // An unknown status in the right school is bad input, answered 400, and is neither a refusal
    // nor a filter that matches nothing.
    expect((await form(principal, PATH.search, { institute_id: ids.school, status: 'Sometimes', pages: 1, pageSize: 10 })).statusCode).toBe(400);
  });
});
