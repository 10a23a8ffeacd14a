/*
 * Drives the administration, directory, admission and payroll endpoints with injected requests,
 * once per database dialect, and compares the replies with rows read or written directly in the
 * database. Setup signs in a principal and two teachers and adds a department with one employee
 * that the principal does not hold, which later cases use to check refusals and omissions. The
 * groups share one server and its data, so the tests that rename, revoke or pay something put it
 * back in a finally block. The payroll reports use an extra salary run whose amounts can be summed
 * by hand.
 */
import type { AdmissionReportReply, DepartmentSalaryRow, EmployeeListReply, EmployeeSalaryRow, PayslipReply, SalaryRegisterReply, StudentListReply } from '@brenvo/contract';
import { admissionCounts, employeeDueText, figureText, PAGE_SIZE, plainSumText, runDueText } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReachMessages } from '../src/lib/reach';
import { RightMessages } from '../src/lib/rights';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
type Fields = Record<string, string | number | undefined>;

/** A form as the app sends it; fields left undefined are left out. */
function post(user: SignedIn, url: string, fields: Fields) {
  // Every value becomes text here, so a number and its string are the same to the server. An empty
  // string is kept and sent, which differs from undefined: the admission report relies on that for
  // its unset filters.
  const text = Object.fromEntries(Object.entries(fields).flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]])));
  return user.inject({ method: 'POST', url, headers: FORM, payload: formBody(text) });
}

// The whole suite runs again for each dialect with a server started for it, so an expected value
// has to hold on all of them.
describe.each(dialects)('administration and payroll (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let principal: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  /** The principal's departments as the login lists them. */
  let departments: number[];
  /** A department of the school that is not one of the principal's, with one employee. */
  let foreign: { department: number; employee: number };

  beforeAll(async () => {
    // The ids are read from the started server's database, and the sign-ins need that server too,
    // hence the order.
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    [principal, teacher, teacher2] = await Promise.all([server.injectAs('principal'), server.injectAs('teacher'), server.injectAs('teacher2')]);
    departments = [ids.department.administration, ids.department.science, ids.department.commerce, ids.department.humanities];
    // The Sports department and its employee belong to the right institute but not to the
    // principal. That separates two checks: being in the school is not enough, the department has
    // to be the principal's own.
    const department = (
      await server.db.insertInto('departments').values({ institute_id: ids.school, department_name: 'Sports', department_type: 1 }).returning('id').executeTakeFirstOrThrow()
    ).id;
    const employee = (
      await server.db
        .insertInto('employees')
        .values({ institute_id: ids.school, department_id: department, designation_id: null, first_name: 'Rita', last_name: 'Gomes', employee_code: 'GPS-EMP-099' })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    foreign = { department, employee };
  });
  afterAll(() => server.close());

  // Department lists travel as JSON text inside a form field, for example '[3,5]'.
  const list = (ids: number[]) => JSON.stringify(ids);

  describe('academic set-up lists', () => {
    // Six departments are asked for: four of the principal's, Sports, and an engineering one
    // outside the list. The last two are left out without an error, and the four come back by name
    // rather than in the order asked.
    it('lists the principal\'s own streams and departments, dropping any other one asked for', async () => {
      const reply = (await post(principal, '/api/department/getStreamAndDepartmentsWithInstituteWisePrincipal_mobile', {
        institute_id: ids.school,
        pages: 1,
        pageSize: 10,
        department_id: list([...departments, foreign.department, ids.department.engineering]),
      })).json();
      expect(reply.success).toBe(1);
      expect(reply.data.map((row: { department_name: string; department_type: number }) => [row.department_name, row.department_type])).toEqual([
        ['Administration', 0],
        ['Commerce', 1],
        ['Humanities', 1],
        ['Science', 1],
      ]);
      expect(reply.pagination).toEqual({ page: 1, pageCount: 1 });
    });

    it('pages the classes and sections of the principal\'s departments, and the years as they are held', async () => {
      const classes = (await post(principal, '/api/class/getClassWithInstituteWisePrincipal_mobile', {
        department_id: list([ids.department.science]),
        institute_id: ids.school,
        pages: 1,
        pageSize: 10,
      })).json();
      // Names compare as text, so 'Class 10' sorts before 'Class 9'.
      expect(classes.data.map((row: { class_name: string }) => row.class_name)).toEqual(['Class 10', 'Class 9']);
      expect(classes.data[0]).toMatchObject({ code: 'CLASS10', minimum_attendance_percentage: expect.any(String), total_working_days: expect.any(Number) });

      const sections = (await post(principal, '/api/section/getSectionWithInstituteWisePrincipal_mobile', {
        department_id: list(departments),
        institute_id: ids.school,
        page: 1,
        pageSize: 10,
      })).json();
      // The expected rows come from the database, limited to the principal's departments and cut
      // to ten, the page size asked for. Adding sections to the demo data therefore does not break
      // this test.
      const stored = await server.db
        .selectFrom('sections')
        .innerJoin('classes', 'classes.id', 'sections.class_id')
        .select(['classes.class_name', 'sections.section_name'])
        .where('sections.institute_id', '=', ids.school)
        .where('classes.department_id', 'in', departments)
        .orderBy('classes.class_name')
        .orderBy('sections.section_name')
        .execute();
      const shown = sections.data.map((row: { ClassRef: { class_name: string }; section_name: string }) => `${row.ClassRef.class_name} ${row.section_name}`);
      expect(shown).toEqual(stored.slice(0, 10).map((row) => `${row.class_name} ${row.section_name}`));

      const years = (await post(principal, '/api/academicyeardetail/AcademicYearDetails', { institute_id: ids.school })).json();
      expect(years.data.map((row: { start_year: string; end_year: string; status: string }) => [row.start_year, row.end_year, row.status])).toEqual([
        ['2025', '2026', '1'],
        ['2024', '2025', '0'],
      ]);
      const financial = (await post(principal, '/api/financialyeardetail/FinancialYear', { institute_id: ids.school })).json();
      // Amounts are expected as plain decimal text without trailing zeros: '1264500.5', not
      // '1264500.50'.
      expect(financial.data[0]).toMatchObject({ start_date: '2025-04-01', opening_balance: '1264500.5', closing_balance: '1302250.75', status: '1' });
    });

    it('shows the principal\'s institute with its place', async () => {
      const reply = (await post(principal, '/api/institutiondetails/getInstituteDetailsForPrinciple', { institute_id: ids.school })).json();
      expect(reply.data).toHaveLength(1);
      expect(reply.data[0]).toMatchObject({
        name: 'Greenfield Public School',
        CityRef: { city_name: 'Pune' },
        StateRef: { state_name: 'Maharashtra' },
        CountryRef: { country_name: 'India' },
        logo: expect.stringMatching(/assets\/uploads\/institute_logo\/.+\.png$/),
      });
    });

    // The user is a function because this table is built while tests are being collected, before
    // beforeAll has signed anyone in. The message is checked along with the status: a missing
    // right and a wrong role both give 403 and differ only in their text.
    it.each<[string, string, Fields, () => SignedIn, number, string]>([
      ['a teacher', '/api/department/getStreamAndDepartmentsWithInstituteWisePrincipal_mobile', { pages: 1, pageSize: 10, department_id: '[]' }, () => teacher, 403, ReachMessages.principalOnly],
      ['a teacher', '/api/class/getClassWithInstituteWisePrincipal_mobile', { pages: 1, pageSize: 10, department_id: '[]' }, () => teacher, 403, ReachMessages.principalOnly],
      ['a teacher', '/api/institutiondetails/getInstituteDetailsForPrinciple', {}, () => teacher, 403, RightMessages.refused],
      ['the other school\'s teacher', '/api/academicyeardetail/AcademicYearDetails', {}, () => teacher2, 403, ReachMessages.principalOnly],
    ])('refuses %s %s', async (_who, url, fields, user, status, message) => {
      expectRefused(await post(user(), url, { institute_id: ids.school, ...fields }), status, message);
    });

    it('refuses another institute\'s records and a department list that is no list', async () => {
      expectRefused(await post(principal, '/api/financialyeardetail/FinancialYear', { institute_id: ids.college }), 403, ReachMessages.notOwnInstitute);
      // Each text fails differently: a bare number, a list with a non-number in it, text that is
      // not valid JSON, and an object. All have to end in 400, and the text is passed to expect so
      // that a failure names it.
      for (const text of ['12', '[1,"x"]', '[1,,2]', '{"a":1}']) {
        const response = await post(principal, '/api/class/getClassWithInstituteWisePrincipal_mobile', { department_id: text, institute_id: ids.school, pages: 1, pageSize: 10 });
        expect(response.statusCode, text).toBe(400);
      }
    });
  });

  describe('directories', () => {
    // The defaults ask for the principal's whole directory; a test's own fields are spread last
    // and so replace them. user_id is the caller's own id, which the refusal test below changes on
    // purpose.
    const employees = (fields: Fields) =>
      post(principal, '/api/employee/employees_mobile', {
        institute_id: ids.school,
        department_id: list(departments),
        academic_year: ids.year,
        user_id: principal.data.id,
        pages: 1,
        pageSize: 10,
        ...fields,
      }).then((response) => response.json() as EmployeeListReply);

    it('pages the employees of the principal\'s departments, and keeps a chosen stream on every page', async () => {
      const first = await employees({});
      const second = await employees({ pages: 2 });
      // Twelve employees in pages of ten make two pages. Counting the distinct names as well as
      // the total shows that no one appears on both pages or is missed between them.
      expect(first.pagination.pageCount).toBe(2);
      const names = [...first.data, ...second.data].map((row) => `${row.first_name} ${row.last_name}`);
      expect(names).toHaveLength(12);
      expect(new Set(names).size).toBe(12);
      expect(names).not.toContain('Rita Gomes');
      expect(first.data.find((row) => row.first_name === 'Arjun')).toMatchObject({ DepartmentRef: { department_name: 'Science' }, DesignationRef: { designation_name: 'Teacher' }, employee_image: expect.stringMatching(/\.png$/) });

      // One stream: its own employees and those who work in it besides, on page 1 only.
      const science = await employees({ department_id: ids.department.science, filter: `{"department_id":${ids.department.science}}` });
      // Sorted here because the order within a stream is not what is being checked.
      expect(science.data.map((row) => row.first_name).sort()).toEqual(['Anita', 'Arjun', 'Bilal', 'Helen']);
      expect(science.pagination.pageCount).toBe(1);
      // Page 2 of a one-page result has to be empty. If the stream were dropped on later pages,
      // the remaining employees of all departments would show up here.
      expect((await employees({ department_id: ids.department.science, pages: 2 })).data).toEqual([]);
      // A stream of the school that is not the principal's shows nobody.
      expect((await employees({ department_id: foreign.department })).data).toEqual([]);
    });

    // The directory's pages are kept per process between writes: a renamed designation, a new name show at once.
    it('shows a renamed designation and a renamed employee on a page it has kept', async () => {
      // Both names are accepted because the same lookup runs before and after the rename. Only
      // page 1 is read, so the employee has to stay on it under either name.
      const arjun = async () => (await employees({})).data.find((row) => row.first_name === 'Arjun' || row.first_name === 'Arjunan');
      // The result is thrown away: this read is there to have the page kept before the rows
      // change, otherwise the test could pass without meeting a kept page.
      await arjun();
      const designation = await server.db.selectFrom('designations').select(['id', 'designation_name']).where('institute_id', '=', ids.school).where('designation_name', '=', 'Teacher').executeTakeFirstOrThrow();
      const employee = await server.db.selectFrom('employees').select(['id', 'first_name']).where('institute_id', '=', ids.school).where('first_name', '=', 'Arjun').executeTakeFirstOrThrow();
      await server.db.updateTable('designations').set({ designation_name: 'Senior Teacher' }).where('id', '=', designation.id).execute();
      try {
        expect(await arjun()).toMatchObject({ DesignationRef: { designation_name: 'Senior Teacher' } });
        await server.db.updateTable('employees').set({ first_name: 'Arjunan' }).where('id', '=', employee.id).execute();
        expect(await arjun()).toMatchObject({ first_name: 'Arjunan' });
      } finally {
        // Restoring in finally matters since other tests look for 'Arjun' and 'Teacher' by name,
        // also when an expectation here fails.
        await server.db.updateTable('designations').set({ designation_name: designation.designation_name }).where('id', '=', designation.id).execute();
        await server.db.updateTable('employees').set({ first_name: employee.first_name }).where('id', '=', employee.id).execute();
      }
    });

    // Two different reasons for one status: the teacher fails on the right, the principal holds it
    // but sends another person's user_id.
    it('refuses the employee list to a teacher and to a principal naming someone else', async () => {
      expectRefused(await post(teacher, '/api/employee/employees_mobile', { institute_id: ids.school, department_id: '[]', academic_year: ids.year, user_id: teacher.data.id, pages: 1, pageSize: 10 }), 403, RightMessages.refused);
      expectRefused(await post(principal, '/api/employee/employees_mobile', { institute_id: ids.school, department_id: '[]', academic_year: ids.year, user_id: teacher.data.id, pages: 1, pageSize: 10 }), 403, ReachMessages.notOwnUser);
    });

    const students = (user: SignedIn, fields: Fields) =>
      post(user, '/api/admissions/students_mobile', {
        institute_id: ids.school,
        academic_year_id: ids.year,
        user_id: user.data.id,
        department_id: list(departments),
        pages: 1,
        pageSize: 10,
        ...fields,
      });

    // The directory as stored: students of the year, in class, section and name order.
    const storedStudents = async (sectionIds?: number[]) => {
      let query = server.db
        .selectFrom('students')
        .innerJoin('classes', 'classes.id', 'students.class_id')
        .innerJoin('sections', 'sections.id', 'students.section_id')
        .select(['students.first_name', 'classes.class_name', 'sections.section_name'])
        .where('students.institute_id', '=', ids.school)
        .where('students.academic_year_id', '=', ids.year);
      // Kysely builders return a new query instead of changing the old one, so the result has to
      // be assigned back; without the assignment the section filter would be lost.
      if (sectionIds) query = query.where('students.section_id', 'in', sectionIds);
      // The id is the last key so that students alike in class, section and name still have one
      // fixed order; without it the page comparison could fail at random.
      const rows = await query.orderBy('classes.class_name').orderBy('sections.section_name').orderBy('students.first_name').orderBy('students.last_name').orderBy('students.id').execute();
      return rows.map((row) => `${row.first_name} ${row.class_name} ${row.section_name}`);
    };

    it('pages a principal\'s students, by class or section on every page', async () => {
      const stored = await storedStudents();
      const first = (await (await students(principal, {})).json()) as StudentListReply;
      const second = (await (await students(principal, { pages: 2 })).json()) as StudentListReply;
      expect(first.pagination.pageCount).toBe(Math.ceil(stored.length / PAGE_SIZE));
      // Pages 1 and 2 joined have to equal the first two pages' worth of stored students, in
      // order. That catches rows repeated or skipped at the page break as well as a wrong sort.
      expect([...first.data, ...second.data].map((row) => `${row.first_name} ${row.ClassRef.class_name} ${row.section_name}`)).toEqual(stored.slice(0, 2 * PAGE_SIZE));
      const class9 = (await (await students(principal, { class_id: ids.klass.class9 })).json()) as StudentListReply;
      // One student in Class 9 A followed by six in 9 B, built as a list of seven labels.
      expect(class9.data.map((row) => `${row.ClassRef.class_name} ${row.section_name}`)).toEqual([...Array(7)].map((_, index) => (index === 0 ? 'Class 9 A' : 'Class 9 B')));
      const class9B = (await (await students(principal, { section_id: ids.section.class9B })).json()) as StudentListReply;
      expect(class9B.data).toHaveLength(6);
      expect(class9B.data[0]).toMatchObject({ SectionRef: { section_name: 'B' }, email_id: expect.stringContaining('@'), mobile_no: expect.any(String) });
    });

    it('gives a teacher the students of the sections they teach, and refuses any other class', async () => {
      const reply = (await (await students(teacher, { department_id: list([ids.department.science, ids.department.commerce]) })).json()) as StudentListReply;
      // The teacher's reach is these three sections, although the request names whole departments.
      // Anything else in Science or Commerce has to be left out.
      const taught = await storedStudents([ids.section.class10A, ids.section.class10B, ids.section.class9A]);
      expect(reply.data.map((row) => `${row.first_name} ${row.ClassRef.class_name} ${row.section_name}`)).toEqual(taught.slice(0, PAGE_SIZE));
      expect(reply.pagination.pageCount).toBe(Math.ceil(taught.length / PAGE_SIZE));
      const classes = (await post(teacher, '/api/common/getClassWithInstituteWisePrincipal_mobile', { institute_id: ids.school, department_id: list([ids.department.science, ids.department.commerce]) })).json();
      expect(classes.data.map((row: { class_name: string }) => row.class_name)).toEqual(['Class 10', 'Class 9']);
      // Class 11 is refused because the teacher has no section in it. Class 9 B is the finer case:
      // the teacher has section A of the same class, so a check by class alone would let it
      // through.
      expectRefused(await students(teacher, { department_id: list([ids.department.science, ids.department.commerce]), class_id: ids.klass.class11 }), 403);
      expectRefused(await students(teacher, { department_id: list([ids.department.science]), section_id: ids.section.class9B }), 403);
      expectRefused(await students(teacher2, { institute_id: ids.school }), 403, ReachMessages.notOwnInstitute);
    });
  });

  describe('new and regular students', () => {
    const report = (user: SignedIn, fields: Fields = {}) =>
      post(user, '/api/admissions/getAdmissionReport', { institute_id: ids.school, academic_year_id: ids.year, class_id: '', section_id: '', stream_id: '', ...fields });
    type Counts = Record<string, [number, number]>;
    const countsOf = (reply: AdmissionReportReply): Counts =>
      Object.fromEntries(
        reply.data.map((row) => {
          const { fresh, regular } = admissionCounts(row.classdata);
          return [row.ClassRef.class_name, [fresh, regular]];
        }),
      );

    // The year's students of some sections as stored, counted by hand: new when the year's fee
    // record says so, continuing when it says not or there is none.
    const storedCounts = async (sectionIds: number[]): Promise<Counts> => {
      // The year is a condition of the join and not of the where clause. In the where clause it
      // would drop students who have no fee record of the year, and those have to be counted as
      // continuing.
      const rows = await server.db
        .selectFrom('students')
        .innerJoin('classes', 'classes.id', 'students.class_id')
        .leftJoin('fee_students', (join) => join.onRef('fee_students.student_id', '=', 'students.id').on('fee_students.academic_year_id', '=', ids.year))
        .select(['classes.class_name', 'fee_students.is_new_student'])
        .where('students.academic_year_id', '=', ids.year)
        .where('students.section_id', 'in', sectionIds)
        .execute();
      const counts: Counts = {};
      for (const row of rows) {
        const entry = (counts[row.class_name] ??= [0, 0]);
        // Number(null) is 0, so a student without a fee record falls to the continuing side
        // together with one marked 0.
        if (Number(row.is_new_student) === 1) entry[0] += 1;
        else entry[1] += 1;
      }
      return counts;
    };

    it('counts each class\'s new and continuing students, narrowed by class or section', async () => {
      // One Class 9 B student without any fee record of the year, one recorded as new.
      const [first, second] = (await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class9B).orderBy('id').limit(2).execute()) as [{ id: number }, { id: number }];
      // These two changes make both rules visible in Class 9 B: the first student loses the year's
      // record and must count as continuing, the second is marked new. They are not undone; later
      // counts are taken from storage again.
      await server.db.deleteFrom('fee_students').where('student_id', '=', first.id).where('academic_year_id', '=', ids.year).execute();
      // The student may or may not have a record already, so it is updated or inserted. Inserting
      // regardless could leave two records for the year, which the join above would count twice.
      const hasRecord = await server.db.selectFrom('fee_students').select('id').where('student_id', '=', second.id).where('academic_year_id', '=', ids.year).executeTakeFirst();
      if (hasRecord) await server.db.updateTable('fee_students').set({ is_new_student: 1 }).where('id', '=', hasRecord.id).execute();
      else await server.db.insertInto('fee_students').values({ student_id: second.id, academic_year_id: ids.year, fees_category_id: (await server.db.selectFrom('fee_categories').select('id').where('institute_id', '=', ids.school).executeTakeFirstOrThrow()).id, is_new_student: 1 }).execute();

      const sections = (await server.db.selectFrom('sections').innerJoin('classes', 'classes.id', 'sections.class_id').select('sections.id').where('classes.department_id', 'in', departments).execute()).map((row) => row.id);
      const whole = (await report(principal)).json();
      expect(whole.success).toBe(1);
      expect(countsOf(whole)).toEqual(await storedCounts(sections));
      // Both sides could agree with no new student at all, so this makes sure the marked one is
      // really counted.
      expect(countsOf(whole)['Class 9']![0]).toBeGreaterThanOrEqual(1);

      expect(countsOf((await report(principal, { class_id: ids.klass.class9 })).json())).toEqual(await storedCounts([ids.section.class9A, ids.section.class9B]));
      const nineB = countsOf((await report(principal, { class_id: ids.klass.class9, section_id: ids.section.class9B })).json());
      expect(nineB).toEqual(await storedCounts([ids.section.class9B]));
      // A fixed figure beside the computed one: six students in the section, one marked new, five
      // continuing. It also depends on the demo data marking none of the other five as new.
      expect(nineB['Class 9']).toEqual([1, 5]);
    });

    it('gives a teacher the sections they teach only, and the section picker the same', async () => {
      expect(countsOf((await report(teacher)).json())).toEqual(await storedCounts([ids.section.class10A, ids.section.class10B, ids.section.class9A]));
      // Unlike the list of departments, a section outside the teacher's reach is refused and not
      // silently left out.
      expectRefused(await report(teacher, { section_id: ids.section.class9B }), 403, ReachMessages.notOwnInstitute);
      expectRefused(await report(teacher2), 403, ReachMessages.notOwnInstitute);

      const sections = async (user: SignedIn, classId: number) =>
        (await post(user, '/api/task/getSectionFromClassidForTaskapi', { institute_id: ids.school, class_id: classId })).json().data.map((row: { SectionRef: { section_name: string } }) => row.SectionRef.section_name);
      expect(await sections(principal, ids.klass.class9)).toEqual(['A', 'B']);
      expect(await sections(teacher, ids.klass.class9)).toEqual(['A']);
      expect(await sections(principal, ids.klass.class11)).toEqual(['A']);
    });
  });

  describe('payslips', () => {
    // The slip defaults to the caller's own employee for March 2026. The `!` relies on the
    // signed-in user having an employee record.
    const slip = (user: SignedIn, fields: Fields) =>
      post(user, '/api/generateemployeesalary/getSalarySlipOfGenerateSalaryWithinCondition', {
        academic_year_id: ids.year,
        institute_id: ids.school,
        employee_id: user.data.employee_id!,
        month: 'March',
        year: '2026',
        ...fields,
      });

    it('gives a teacher their own slip, whoever the request names, with their own figures only', async () => {
      // The stored line gives the expected amounts in minor units. It is found by the teacher's
      // own id, whoever the request names.
      const line = await server.db
        .selectFrom('salary_lines')
        .innerJoin('salary_runs', 'salary_runs.id', 'salary_lines.salary_run_id')
        .selectAll('salary_lines')
        .where('salary_lines.employee_id', '=', ids.employee.arjun)
        .where('salary_runs.month', '=', 3)
        .where('salary_runs.year', '=', 2026)
        .executeTakeFirstOrThrow();
      // The teacher asks for themselves, for a colleague and for the other school's employee. The
      // answer has to be their own slip each time, not a refusal.
      for (const named of [ids.employee.arjun, ids.employee.helen, ids.employee.maya]) {
        const response = await slip(teacher, { employee_id: named });
        expect(response.statusCode).toBe(200);
        const reply = response.json() as PayslipReply;
        const record = reply.generateEmployeeSalary!;
        expect(record.GenerateEmployeeSalaryListRef).toHaveLength(1);
        const [own] = record.GenerateEmployeeSalaryListRef;
        expect(own).toMatchObject({
          EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta', employee_code: 'GPS-EMP-002', DesignationRef: { designation_name: 'Teacher' } },
          monthly_salary: (line.monthly_salary / 100).toString(),
          total_deduction: (line.total_deduction / 100).toString(),
          monthly_salary_payable: (line.monthly_salary_payable / 100).toString(),
          provident_fund: '4620.06',
        });
        // The pay items are compared in order, which is by name, and as text with trailing zeros
        // dropped: 38500.5.
        expect(own!.EmployeeSalaryRef.EmployeeSalaryItemsRef.map((item) => [item.SalaryComponentRef.salary_name, item.monthly_amount])).toEqual([
          ['Basic', '38500.5'],
          ['Conveyance', '1600'],
          ['House Rent', '11550'],
          ['Medical', '1250'],
        ]);
        expect(record).toMatchObject({ month: 'March', year: '2026', BankMasterRef: { account_holder_name: 'Greenfield Public School Trust' } });
        // No run totals travel with a slip.
        expect(response.body).not.toMatch(/grand_total|opening_balance/);
      }
    });

    it('gives a principal the slip of an employee of their departments', async () => {
      // The employee picker asks the stream's teaching staff with the department and institute alone.
      const staff = await post(principal, '/api/employee/AllEmployeeFromDepartmentTeachingStaff', { department_id: ids.department.commerce, institute_id: ids.school });
      expect(staff.statusCode, staff.body).toBe(200);
      expect(staff.json().data.map((row: { id: number }) => row.id)).toContain(ids.employee.sara);
      const reply = (await slip(principal, { employee_id: ids.employee.sara, stream_id: ids.department.commerce })).json() as PayslipReply;
      expect(reply.generateEmployeeSalary!.GenerateEmployeeSalaryListRef.map((row) => row.EmployeeRef.first_name)).toEqual(['Sara']);
      // A month without a salary run has no record at all.
      expect(((await slip(principal, { employee_id: ids.employee.sara, stream_id: ids.department.commerce, year: '2024' })).json() as PayslipReply).generateEmployeeSalary).toBeNull();
    });

    // Functions again, since the ids are set in beforeAll. The cases break the link between stream
    // and employee in different places: the stream is not the principal's, the employee is not in
    // the stream, or no stream is given. All five get the same message.
    it.each<[string, () => Fields]>([
      ['an employee outside the principal\'s departments', () => ({ employee_id: foreign.employee, stream_id: foreign.department })],
      ['an employee named with a stream of the principal that is not theirs', () => ({ employee_id: foreign.employee, stream_id: ids.department.science })],
      ['an employee of the principal\'s stream named under another stream', () => ({ employee_id: ids.employee.sara, stream_id: ids.department.science })],
      ['the other school\'s employee', () => ({ employee_id: ids.employee.maya, stream_id: ids.department.science })],
      ['no stream at all', () => ({ employee_id: ids.employee.sara })],
    ])('refuses a principal %s', async (_case, fields) => {
      expectRefused(await slip(principal, fields()), 403, ReachMessages.notOwnDepartment);
    });

    it('refuses a principal without the salary right, and another school\'s year', async () => {
      // The teacher's case shows that the year is checked against the school even when the slip
      // asked for is their own.
      expectRefused(await slip(teacher, { academic_year_id: ids.collegeYear }), 403, ReachMessages.notOwnYear);
      const role = principal.data.user_roles_id;
      // The right hangs on the role, so it is taken away from the role while the principal stays
      // signed in. The next request has to be refused, which would not happen if rights were fixed
      // at sign-in.
      await server.db.deleteFrom('role_rights').where('user_roles_id', '=', role).where('keyword', '=', 'GEN_EMP_SALARY').execute();
      try {
        expectRefused(await slip(principal, { employee_id: ids.employee.sara, stream_id: ids.department.commerce }), 403, RightMessages.refused);
      } finally {
        await server.db.insertInto('role_rights').values({ institute_id: ids.school, user_roles_id: role, keyword: 'GEN_EMP_SALARY', right_name: 'Create' }).execute();
      }
    });
  });

  describe('registers and reports', () => {
    /** A month of its own: three Science lines and one Commerce line with figures that show float noise. */
    beforeAll(async () => {
      const bank = await server.db.selectFrom('bank_accounts').select('id').where('institute_id', '=', ids.school).executeTakeFirstOrThrow();
      // January 2027 keeps these lines apart from the March figures that other tests read.
      const run = await server.db
        .insertInto('salary_runs')
        .values({ institute_id: ids.school, academic_year_id: ids.year, bank_account_id: bank.id, month: 1, year: 2027 })
        .returning('id')
        .executeTakeFirstOrThrow();
      const science = await server.db.selectFrom('employees').select('id').where('institute_id', '=', ids.school).where('department_id', '=', ids.department.science).orderBy('id').execute();
      // The payable amount is derived from salary and deduction, so it can go below zero, and the
      // paid flag is stored as 0 or 1.
      const line = (employee_id: number, department_id: number, salary: number, deduction: number, paid: number) => ({
        salary_run_id: run.id,
        employee_id,
        department_id,
        present_day: 20,
        number_of_working_day: 22,
        monthly_salary: salary,
        total_deduction: deduction,
        monthly_salary_payable: salary - deduction,
        salary_paid: paid,
      });
      // Amounts are in minor units, so 10010 is 100.10. The second line deducts more than it pays
      // to get a negative payable, the third is all zeros, and the Sports line is large so that it
      // would show in any total it slipped into.
      await server.db
        .insertInto('salary_lines')
        .values([
          line(science[0]!.id, ids.department.science, 10010, 10000, 1),
          line(science[1]!.id, ids.department.science, 20020, 20050, 0),
          line(science[2]!.id, ids.department.science, 0, 0, 1),
          line(ids.employee.sara, ids.department.commerce, 50000, 1000, 0),
          line(foreign.employee, foreign.department, 99999, 1, 0),
        ])
        .execute();
    });

    // The month goes by name and matches the run stored as month 1.
    const report = (fields: Fields) =>
      post(principal, '/api/payrollReports/getSalaryReportUsingCondition', {
        academic_year_id: ids.year,
        department_type: 'All',
        institute_id: ids.school,
        month: 'January',
        page: 1,
        pageSize: 10,
        status: 'All',
        report_type: 'departmentWise',
        year: '2027',
        ...fields,
      });

    // Summed by hand from the lines above (in minor units). Payable: Science 10, -30 and 0,
    // Commerce 49000; the Sports line is outside the principal's reach and counts nowhere. The
    // run pays out 10 - 30 + 0 + 49000 = 48980 and has paid 10 + 0 = 10 of it: 48970 is due.
    it('gives each department its own lines to add up, each with what the run still owes', async () => {
      const reply = (await report({})).json();
      const rows = reply.data as DepartmentSalaryRow[];
      const byName = Object.fromEntries(rows.map((row) => [row.department_name, row]));
      // Object.keys keeps the order of the rows, so this checks the order by name too.
      // Administration and Humanities are listed although they have no lines this month.
      expect(Object.keys(byName)).toEqual(['Administration', 'Commerce', 'Humanities', 'Science']);
      // What is due belongs to the run, and each line carries the run's totals, so the first line
      // is enough. A department without lines has no run to read, and its due becomes '0'.
      const sums = (row: DepartmentSalaryRow) => ({
        deduction: plainSumText(row.GenerateEmployeeSalaryListRef.map((line) => line.total_deduction)),
        salary: plainSumText(row.GenerateEmployeeSalaryListRef.map((line) => line.monthly_salary)),
        payable: plainSumText(row.GenerateEmployeeSalaryListRef.map((line) => line.monthly_salary_payable)),
        due: runDueText(row.GenerateEmployeeSalaryListRef[0]?.GenerateEmployeeSalaryRef),
      });
      // In minor units Science has 10010 + 20020 + 0 = 30030 of salary and 10000 + 20050 + 0 =
      // 30050 of deductions, so payable is -20, shown as '-0.2'. The due figure is the same for
      // Commerce because it is the run's.
      expect(sums(byName.Science!)).toEqual({ deduction: '300.5', salary: '300.3', payable: '-0.2', due: '489.7' });
      expect(byName.Science!.GenerateEmployeeSalaryListRef).toHaveLength(3);
      expect(sums(byName.Commerce!)).toEqual({ deduction: '10', salary: '500', payable: '490', due: '489.7' });
      expect(sums(byName.Humanities!)).toEqual({ deduction: '0', salary: '0', payable: '0', due: '0' });
      // The department outside the principal's reach is in no report.
      expect(reply.data.map((row: DepartmentSalaryRow) => row.department_name)).not.toContain('Sports');

      const teaching = (await report({ department_type: '0' })).json();
      expect(teaching.data.map((row: DepartmentSalaryRow) => row.department_name)).toEqual(['Administration']);
    });

    // The demo's March, the latest month begun: its office salaries are not paid yet. Each employee's due is checked
    // against the stored lines, summed by hand: their own unpaid payable, or 0 once paid.
    it('shows each employee of a stream what is still due to them, not what the run still owes', async () => {
      const march = await server.db
        .selectFrom('salary_runs')
        .select(['id', 'year'])
        .where('institute_id', '=', ids.school)
        .where('month', '=', 3)
        .executeTakeFirstOrThrow();
      const stored = await server.db
        .selectFrom('salary_lines')
        .innerJoin('employees', 'employees.id', 'salary_lines.employee_id')
        .select(['salary_lines.employee_id', 'employees.first_name', 'salary_lines.monthly_salary_payable', 'salary_lines.salary_paid'])
        .where('salary_run_id', '=', march.id)
        .where('salary_lines.department_id', '=', ids.department.administration)
        .execute();
      // Fields set to undefined remove the defaults, so this request carries no paging and no
      // department type.
      const reply = (
        await report({ report_type: 'employeewise', stream_id: ids.department.administration, month: 'March', year: String(march.year), page: undefined, pageSize: undefined, department_type: undefined })
      ).json();
      const rows = reply.data as EmployeeSalaryRow[];
      const shown = Object.fromEntries(rows.map((row) => [row.employee_id, employeeDueText(row.GenerateEmployeeSalaryListRef)]));
      // Payable while unpaid, '0' once paid. Keys are employee ids, so the order of the rows plays
      // no part.
      const byHand = Object.fromEntries(
        stored.map((line) => [line.employee_id, Number(line.salary_paid) === 1 ? '0' : figureText(Number(line.monthly_salary_payable))]),
      );
      expect(shown).toEqual(byHand);
      // Some are paid and some are not, and no two unpaid employees share the run's one figure.
      const unpaid = stored.filter((line) => Number(line.salary_paid) !== 1);
      expect(unpaid.length).toBeGreaterThan(0);
      // Helen's line is checked as paid first, so that the '0' expected for her next stands for
      // the paid case.
      expect(stored.find((line) => line.first_name === 'Helen')).toMatchObject({ salary_paid: 1 });
      expect(shown[stored.find((line) => line.first_name === 'Helen')!.employee_id]).toBe('0');
      const runDue = runDueText(rows[0]!.GenerateEmployeeSalaryListRef[0]!.GenerateEmployeeSalaryRef);
      // With a single unpaid employee their own due and the run's may be the same figure, so one
      // match is expected. With several, a match means the run's total was shown in place of a
      // person's.
      expect(Object.values(shown).filter((due) => due === runDue)).toHaveLength(unpaid.length === 1 ? 1 : 0);
    });

    it('lists a stream\'s employees with their paid status', async () => {
      const reply = (await report({ report_type: 'employeewise', stream_id: ids.department.science, page: undefined, pageSize: undefined, department_type: undefined })).json();
      const rows = reply.data as EmployeeSalaryRow[];
      // status runs opposite to salary_paid here: the lines stored with 1 are expected as '0', and
      // the unpaid 200.2 line as '1'. arrayContaining leaves the order open.
      expect(rows.map((row) => [row.status, row.GenerateEmployeeSalaryListRef[0]!.monthly_salary])).toEqual(
        expect.arrayContaining([
          ['0', '100.1'],
          ['1', '200.2'],
          ['0', '0'],
        ]),
      );
      // Every line carries the run's totals over the principal's departments (see above).
      expect(rows.map((row) => row.GenerateEmployeeSalaryListRef[0]!.GenerateEmployeeSalaryRef)).toEqual(
        Array(3).fill({ grand_total_monthly_salary: '489.8', grand_total_monthly_salary_paid: '0.1' }),
      );
      expectRefused(await report({ report_type: 'employeewise', stream_id: foreign.department }), 403, ReachMessages.notOwnDepartment);
    });

    const register = (fields: Fields, asJson = false) => {
      const body = { academic_year_id: ids.year, institute_id: ids.school, page: 1, pageSize: 10, status: 'All', year: '2027', month: 'January', ...fields };
      // As JSON the numbers stay numbers; as a form they become text. Both have to be accepted.
      return asJson
        ? principal.inject({ method: 'POST', url: '/api/payrollReports/getSalaryRegisterForReportUsingCondition', payload: body })
        : post(principal, '/api/payrollReports/getSalaryRegisterForReportUsingCondition', body);
    };

    it('lists the register of a month by paid status, as a form or as JSON', async () => {
      const all = (await register({}, true)).json() as SalaryRegisterReply;
      // Five lines were inserted; the Sports one is outside the principal's departments.
      expect(all.generateEmployeeSalaryList).toHaveLength(4);
      expect(all.pagination).toEqual({ page: 1, pageCount: 1 });
      const unpaid = (await register({ status: 'false' })).json() as SalaryRegisterReply;
      // The status filter is text: 'false' leaves the lines of 200.2 and 500, 'true' the two paid
      // ones. Checking the length beside arrayContaining rules out extra rows.
      expect(unpaid.generateEmployeeSalaryList.map((row) => [row.monthly_salary, row.salary_paid])).toEqual(expect.arrayContaining([['200.2', 0], ['500', 0]]));
      expect(unpaid.generateEmployeeSalaryList).toHaveLength(2);
      expect(((await register({ status: 'true' })).json() as SalaryRegisterReply).generateEmployeeSalaryList).toHaveLength(2);
      // The seeded year pages: twelve employees of the principal's departments in ten-line pages.
      const march = (await register({ month: 'March', year: '2026' })).json() as SalaryRegisterReply;
      expect(march.pagination.pageCount).toBe(2);
      const next = (await register({ month: 'March', year: '2026', page: 2 })).json() as SalaryRegisterReply;
      const names = [...march.generateEmployeeSalaryList, ...next.generateEmployeeSalaryList].map((row) => row.EmployeeRef.employee_code);
      // Twelve distinct codes over the two pages show that nobody is repeated or lost at the page
      // break.
      expect(new Set(names).size).toBe(12);
    });

    // The reports are kept per process between writes: a salary paid shows at the next read.
    it('shows a line paid since on a register page it has kept', async () => {
      const unpaid = async () => ((await register({ status: 'false' })).json() as SalaryRegisterReply).generateEmployeeSalaryList;
      const before = await unpaid();
      expect(before.length).toBeGreaterThan(0);
      const line = before[0]!;
      // The flag is set in the table directly, without an endpoint, so noticing the write cannot
      // depend on a particular request.
      await server.db.updateTable('salary_lines').set({ salary_paid: 1 }).where('id', '=', line.id).execute();
      try {
        expect((await unpaid()).map((row) => row.id)).not.toContain(line.id);
      } finally {
        // The hand-summed figures above rest on this flag, so it is set back whatever happens.
        await server.db.updateTable('salary_lines').set({ salary_paid: 0 }).where('id', '=', line.id).execute();
      }
      expect((await unpaid()).map((row) => row.id)).toContain(line.id);
    });

    it('refuses the payroll to a teacher, who holds the salary right for their own slips only', async () => {
      expectRefused(await post(teacher, '/api/payrollReports/getSalaryRegisterForReportUsingCondition', { academic_year_id: ids.year, institute_id: ids.school, page: 1, pageSize: 10, status: 'All', year: '2027', month: 'January' }), 403, ReachMessages.principalOnly);
      expectRefused(await post(teacher, '/api/employee/AllEmployeeFromDepartment', { department_id: ids.department.science, institute_id: ids.school }), 403, ReachMessages.principalOnly);
    });

    it('lists the staff of a principal\'s department for the payslip picker, and no other department\'s', async () => {
      const reply = (await post(principal, '/api/employee/AllEmployeeFromDepartment', { department_id: ids.department.commerce, institute_id: ids.school })).json();
      // Arjun is listed here although his own department is Science, so the picker is expected to
      // include people who work in a department besides their own.
      expect(reply.data.map((row: { first_name: string }) => row.first_name)).toEqual(['Arjun', 'Chen', 'Hana', 'Helen', 'Sara']);
      expectRefused(await post(principal, '/api/employee/AllEmployeeFromDepartment', { department_id: foreign.department, institute_id: ids.school }), 403, ReachMessages.notOwnDepartment);
    });
  });
});
