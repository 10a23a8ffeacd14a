/*
 * Answers four payroll reads, three of which start from the salary run that `runOf` finds for the
 * institute, month and year; the staff picker reads employees only. The line queries then work
 * from the run's id, and amounts stay whole numbers until `figuresOf` or `reportLineOf` writes
 * them as text. A month without a run is an ordinary empty answer, not an error. The register and
 * the report go through `cachedReply`, while the payslip and the picker are worked out on every
 * request.
 */
import type { DepartmentSalaryRow, EmployeeSalaryRow, RegisterLine, ReportLine, SalaryRegisterRequest, SalaryReportRequest } from '@brenvo/contract';
import { DepartmentStaff, Payslip, SalaryRegister, SalaryReport } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cachedReply, keptReply } from '../../lib/cache';
import { pagedOk } from '../../lib/paging';
import { ReachMessages } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { route } from '../../lib/route';
import { administrationReach, type AdminScope } from './reach';
import { inList } from '../../lib/departments';
import { payrollVersion } from '../../lib/versions';
import { countOf, pageOf } from './scope';
import { departmentLines, employeesOfDepartments, figuresOf, LINE_COLUMNS, linesOfRun, reportLineOf, runOf, runTotalsOf, salaryItemsOf } from './queries';

// The run with its bank account, its lines with their employees, departments and designations, and
// (the register) each employee's salary heads.
const SALARY_REGISTER = keptReply('the salary register', {
  reads: ['salary_runs', 'bank_accounts', 'salary_lines', 'employees', 'departments', 'designations', 'employee_salary_items', 'salary_components'],
  versions: [payrollVersion],
});
/**
 * Leaves out the two salary head tables that the register lists, since `salaryReport` reads no
 * heads.
 */
const SALARY_REPORT = keptReply('the salary report', {
  reads: ['salary_runs', 'bank_accounts', 'salary_lines', 'employees', 'departments', 'designations'],
  versions: [payrollVersion],
});

/**
 * One right guards all four routes. `as const` keeps it a pair of literals instead of a plain
 * string array.
 */
const SALARY_RIGHT = ['GEN_EMP_SALARY', 'Create'] as const;

/**
 * Payroll: a month's payslip of one employee, the teaching staff of a department for the
 * principal's payslip picker, the salary register and the salary reports of a month. Every
 * figure is held and summed in whole minor units.
 */
export const payrollArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // No year is asked for here; the handler uses the one that the scope carries.
  const departmentReach = administrationReach.principalAdmin((fields: { department_id: number; institute_id: number }) => ({
    instituteId: fields.institute_id,
    departments: [fields.department_id],
  }));
  route(app, DepartmentStaff, { right: SALARY_RIGHT, reach: departmentReach }, async ({ scope }) => {
    // An empty scope is refused, so that a department out of reach is not mistaken for one without
    // staff.
    if (scope.departments.length === 0) throw new ReplyError(403, ReachMessages.notOwnDepartment);
    return ok(
      await employeesOfDepartments(db, scope.instituteId, scope.yearId, scope.departments)
        .select(['employees.id', 'employees.first_name', 'employees.last_name'])
        .orderBy('employees.first_name')
        .orderBy('employees.last_name')
        .orderBy('employees.id')
        .execute(),
    );
  });

  // The slip carries the employee's own line only: never another's, never the run's totals.
  route(app, Payslip, { right: SALARY_RIGHT, reach: administrationReach.payslip }, async ({ fields, scope }) => {
    // The institute is checked only here. The line queries filter on the run's id and not on the
    // institute, so that id must come from a lookup like this one.
    const run = await runOf(db, scope.instituteId, fields.month, fields.year);
    if (!run) return { success: 1, message: '', data: null, generateEmployeeSalary: null };
    // Neither read needs the other's result, so they run together, and both are held to the
    // employee of the scope. A run without a line for that employee gives a slip with an empty
    // list.
    const [lines, items] = await Promise.all([
      linesOfRun(db, run.id).select(LINE_COLUMNS).where('line.employee_id', '=', scope.employeeId).execute(),
      salaryItemsOf(db, [scope.employeeId]),
    ]);
    // The month goes back as the name the caller sent, because the run holds it as a number.
    // `salary_paid` is added beside the spread because `figuresOf` leaves it out: it is a flag,
    // not an amount.
    const record = {
      month: fields.month,
      year: String(run.year),
      BankMasterRef: {
        account_holder_name: run.account_holder_name,
        bank_account_number: run.bank_account_number,
        bank_address: run.bank_address,
        bank_name: run.bank_name,
      },
      GenerateEmployeeSalaryListRef: lines.map((line) => ({
        EmployeeRef: {
          first_name: line.first_name,
          last_name: line.last_name,
          employee_code: line.employee_code,
          DesignationRef: line.designation_name === null ? null : { designation_name: line.designation_name },
        },
        present_day: line.present_day,
        number_of_working_day: line.number_of_working_day,
        EmployeeSalaryRef: { EmployeeSalaryItemsRef: items.get(line.employee_id) ?? [] },
        ...figuresOf(line),
        salary_paid: line.salary_paid,
      })),
    };
    // The same record goes out under both keys, just as both are null when the month has no run.
    return { success: 1, message: '', data: record, generateEmployeeSalary: record };
  });

  const registerReach = administrationReach.principalAdmin((fields: SalaryRegisterRequest) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id }));
  // The payroll reports are kept until the institute's payroll (or its staff) changes.
  async function salaryRegister(fields: SalaryRegisterRequest, scope: AdminScope) {
    // The request calls its page number `page`, while `pageOf` is given it as `pages`.
    const ask = { pages: fields.page, pageSize: fields.pageSize };
    const run = await runOf(db, scope.instituteId, fields.month, fields.year);
    // Keeps the shape of a filled reply, with no rows, a page count of 0 and the second list empty
    // too.
    if (!run) return { ...pagedOk({ rows: [], pagination: { page: fields.page, pageCount: 0 } }), generateEmployeeSalaryList: [] };
    // 'All' gives undefined, which adds no condition; 'true' gives 1, and any other status gives
    // 0.
    const paid = fields.status === 'All' ? undefined : fields.status === 'true' ? 1 : 0;
    let lines = linesOfRun(db, run.id).where('line.department_id', 'in', inList(scope.departments));
    // Counts without the joins of `linesOfRun`. The alias `line` lets both queries take the same
    // conditions.
    let counted = db.selectFrom('salary_lines as line').where('line.salary_run_id', '=', run.id).where('line.department_id', 'in', inList(scope.departments));
    // Any condition must be added to both queries. If only `lines` had it, the page count would
    // include lines that no page shows.
    if (paid !== undefined) {
      lines = lines.where('line.salary_paid', '=', paid);
      counted = counted.where('line.salary_paid', '=', paid);
    }
    const page = await pageOf(
      ask,
      async () => countOf(await counted.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      (limit, offset) =>
        // In the order of the employees' records, which the run's index serves without sorting the month.
        lines.select(LINE_COLUMNS).orderBy('line.employee_id').limit(limit).offset(offset).execute(),
    );
    // Read after the page is known, so one query fetches the heads of just the employees shown. An
    // empty page needs no query, as `salaryItemsOf` returns early.
    const items = await salaryItemsOf(db, page.rows.map((line) => line.employee_id));
    const rows = page.rows.map(
      (line): RegisterLine => ({
        id: line.id,
        EmployeeRef: { first_name: line.first_name, last_name: line.last_name, employee_code: line.employee_code },
        StreamRef: line.department_name === null ? null : { department_name: line.department_name },
        present_day: line.present_day,
        number_of_working_day: line.number_of_working_day,
        modified_at: line.modified_at,
        ...figuresOf(line),
        salary_paid: line.salary_paid,
        EmployeeSalaryRef: { EmployeeSalaryItemsRef: items.get(line.employee_id) ?? [] },
      }),
    );
    return { ...pagedOk({ rows, pagination: page.pagination }), generateEmployeeSalaryList: rows };
  }
  // The fields in the key tell months, statuses and pages apart. The departments are added from
  // the scope, so two principals sending the same request for different departments do not share a
  // reply.
  route(app, SalaryRegister, { right: SALARY_RIGHT, reach: registerReach }, async ({ fields, scope, reply }) =>
    cachedReply(reply, db, SALARY_REGISTER, `payroll:register:${scope.instituteId}:${scope.departments.join(',')}:${JSON.stringify(fields)}`, [payrollVersion(scope.instituteId)], () =>
      salaryRegister(fields, scope),
    ),
  );

  // The run's totals are those of the principal's own departments: a department out of reach adds
  // nothing to them, as it shows in no report.
  const reportReach = administrationReach.principalAdmin((fields: SalaryReportRequest) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id }));
  async function salaryReport(fields: SalaryReportRequest, scope: AdminScope) {
    const run = await runOf(db, scope.instituteId, fields.month, fields.year);
    // Summed over all the departments in reach, whatever department, type or page is asked for.
    // With one paid line of 1000 and one unpaid of 500, payable is 1500 and paid is 1000.
    const totals = run ? await runTotalsOf(db, run.id, scope.departments) : { payable: 0, paid: 0 };
    if (fields.report_type === 'employeewise') {
      const stream = fields.stream_id;
      if (stream === undefined) throw new ReplyError(400, 'Please choose a department.');
      // The stream comes from the request and the query below filters on it alone, so this check
      // is what holds the report to the caller's departments. It comes before the run is used, so
      // a department out of reach is refused even in a month without one.
      if (!scope.departments.includes(stream)) throw new ReplyError(403, ReachMessages.notOwnDepartment);
      const lines = run
        ? await linesOfRun(db, run.id).select(LINE_COLUMNS).where('line.department_id', '=', stream).orderBy('employees.first_name').orderBy('employees.last_name').orderBy('line.id').execute()
        : [];
      // `status` runs opposite to the paid flag: a paid line, with `salary_paid` 1, gives '0', and
      // an unpaid one gives '1'. Each line carries the same run totals.
      const rows = lines.map(
        (line): EmployeeSalaryRow => ({
          employee_id: line.employee_id,
          first_name: line.first_name,
          last_name: line.last_name,
          DepartmentRef: line.department_name === null ? null : { department_name: line.department_name },
          DesignationRef: line.designation_name === null ? null : { designation_name: line.designation_name },
          status: line.salary_paid === 1 ? '0' : '1',
          GenerateEmployeeSalaryListRef: [reportLineOf(line, totals)],
        }),
      );
      // This report is not paged: all rows go out as page 1, and the page count is 0 when there
      // are none.
      return pagedOk({ rows, pagination: { page: 1, pageCount: rows.length > 0 ? 1 : 0 } });
    }

    // The pages are made of departments, not lines, so a department without lines in the month is
    // still listed.
    let departments = db.selectFrom('departments').where('institute_id', '=', scope.instituteId).where('id', 'in', inList(scope.departments));
    // The type arrives as text and is compared as a number, so '2' becomes 2; a missing type or
    // 'All' leaves every type in.
    if (fields.department_type !== undefined && fields.department_type !== 'All') departments = departments.where('department_type', '=', Number(fields.department_type));
    const page = await pageOf(
      { pages: fields.page ?? 1, pageSize: fields.pageSize ?? 10 },
      async () => countOf(await departments.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      (limit, offset) => departments.select(['id', 'department_name', 'department_type']).orderBy('department_name').orderBy('id').limit(limit).offset(offset).execute(),
    );
    // Only the lines of this page's departments are read, yet each carries the totals of the whole
    // reach, so the totals do not change from page to page. Without a run the empty map gives
    // every department an empty list.
    const lines = run ? await departmentLines(db, run.id, page.rows.map((row) => row.id), totals) : new Map<number, ReportLine[]>();
    const rows = page.rows.map((department): DepartmentSalaryRow => ({
      department_id: department.id,
      department_name: department.department_name,
      department_type: department.department_type,
      GenerateEmployeeSalaryListRef: lines.get(department.id) ?? [],
    }));
    return pagedOk({ rows, pagination: page.pagination });
  }
  route(app, SalaryReport, { right: SALARY_RIGHT, reach: reportReach }, async ({ fields, scope, reply }) =>
    cachedReply(reply, db, SALARY_REPORT, `payroll:report:${scope.instituteId}:${scope.departments.join(',')}:${JSON.stringify(fields)}`, [payrollVersion(scope.instituteId)], () =>
      salaryReport(fields, scope),
    ),
  );
};
