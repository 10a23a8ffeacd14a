/*
 * Measures four POST routes one after another against an app started on a freshly filled database.
 * buildPayroll adds the rows in one transaction and hands back the ids and session tokens from
 * which the request bodies and headers are made. The app starts only after that data is in place.
 * Each route must first answer a single request with 200, then takes the timed load, and the
 * misses are summed for the closing line.
 */
import { EmployeeList, Payslip, SalaryRegister, SalaryReport } from '@brenvo/contract/endpoints';
import type { Db } from '../src/db';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';
import { benchRun, load, prepareDatabase, reportLoad } from './measure';
import { setting } from './targets';

// The payroll reports and the staff directory of a large school under load: the salary register's
// page, the department summary, a teacher's payslip and a directory page, each alone with
// BENCH_CONNECTIONS (10) connections for BENCH_SECONDS (5) seconds. The demo school gets
// BENCH_EMPLOYEES (2000) more employees with a year of salary lines each. BENCH_DATABASE_URL runs
// it on PostgreSQL instead of SQLite. Goal: every request's p99 under P99_GOAL_MS at that load.

const employees = setting('BENCH_EMPLOYEES', 2000);
const connections = setting('BENCH_CONNECTIONS', 10);
const seconds = setting('BENCH_SECONDS', 5);
const P99_GOAL_MS = 50;
/**
 * Employees per insert statement. A salary_lines row binds 9 values, so a full chunk binds 500 × 9
 * = 4500; a larger chunk or more columns brings the statement closer to the database's limit on
 * bound parameters.
 */
const CHUNK = 500;

interface Ids {
  school: number;
  year: number;
  departments: number[];
  principalToken: string;
  teacherToken: string;
  teacherEmployee: number;
  principalUser: number;
}

/** More employees in the school's departments, each with salary heads and a line in every run. */
async function buildPayroll(db: Db): Promise<Ids> {
  // One transaction covers all the rows and both sessions, so a lookup that throws leaves no
  // half-built payroll behind.
  return inTransaction(db, async (scope) => {
    const { trx } = scope;
    // The school is found by its exact name and must already be in the database; without it the
    // build stops here.
    const school = await trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow();
    const year = await trx.selectFrom('academic_years').select('id').where('institute_id', '=', school.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
    const departments = (await trx.selectFrom('departments').select('id').where('institute_id', '=', school.id).orderBy('id').execute()).map((row) => row.id);
    // The order by position matters: the monthly amounts below are matched to the components by
    // index.
    const components = await trx.selectFrom('salary_components').select('id').where('institute_id', '=', school.id).orderBy('position').execute();
    const runs = await trx.selectFrom('salary_runs').select('id').where('institute_id', '=', school.id).execute();
    const ids: number[] = [];
    // The last chunk takes what remains: 1200 employees would go in as 500, 500 and 200.
    // Departments are dealt out in turn by the running number start + index, so the spread carries
    // on across chunks.
    for (let start = 0; start < employees; start += CHUNK) {
      const rows = Array.from({ length: Math.min(CHUNK, employees - start) }, (_, index) => ({
        institute_id: school.id,
        department_id: departments[(start + index) % departments.length]!,
        first_name: `Staff${start + index}`,
        last_name: 'Bench',
        employee_code: `BENCH-${start + index}`,
      }));
      // The returned ids are collected in order because the salary lines below work out an
      // employee's department from its place in this list. That agrees with the department stored
      // above as long as ids come back in insertion order.
      ids.push(...(await trx.insertInto('employees').values(rows).returning('id').execute()).map((row) => row.id));
    }
    for (let start = 0; start < ids.length; start += CHUNK) {
      const chunk = ids.slice(start, start + CHUNK);
      // One row per employee and component. The first four amounts add up to 5290050, the
      // monthly_salary of the lines below, and a fifth or later component gets 0. Change the two
      // together.
      await trx
        .insertInto('employee_salary_items')
        .values(chunk.flatMap((employee_id) => components.map((component, index) => ({ employee_id, salary_component_id: component.id, monthly_amount: [3850050, 160000, 1155000, 125000][index] ?? 0 }))))
        .execute();
      for (const run of runs) {
        // One line per employee in each run. The payable amount is the salary less the deduction:
        // 5290050 - 482006 = 4808044. Every third employee of a chunk, starting with its first, is
        // unpaid, so both payment states occur.
        await trx
          .insertInto('salary_lines')
          .values(
            chunk.map((employee_id, index) => ({
              salary_run_id: run.id,
              employee_id,
              department_id: departments[(start + index) % departments.length]!,
              present_day: 24,
              number_of_working_day: 25,
              monthly_salary: 5290050,
              total_deduction: 482006,
              monthly_salary_payable: 4808044,
              salary_paid: index % 3 === 0 ? 0 : 1,
            })),
          )
          .execute();
      }
    }
    const user = (name: string) => trx.selectFrom('users').select(['id', 'employee_id']).where('username', '=', name).executeTakeFirstOrThrow();
    const [principal, teacher] = [await user('principal'), await user('teacher')];
    // The tokens are created through the same scope as the rows, so they are committed with them
    // and valid once the app starts. The teacher's user must be linked to an employee, as the
    // payslip request is made for that id.
    return {
      school: school.id,
      year: year.id,
      departments,
      principalToken: await createSession(scope, principal.id, 24),
      teacherToken: await createSession(scope, teacher.id, 24),
      teacherEmployee: teacher.employee_id!,
      principalUser: principal.id,
    };
  });
}

/**
 * Names and values are both percent-encoded, so the JSON list of departments survives as one
 * field: [1,2] becomes %5B1%2C2%5D.
 */
const form = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

await benchRun('admin', async (run) => {
  const { made: ids, seconds: built } = await prepareDatabase(run, buildPayroll);
  console.log(`Database: ${run.settings.kind}, ${employees} more employees with 12 months of salary lines; built in ${built.toFixed(1)} s`);
  const app = await run.startApp();
  const principal = { authorization: `Bearer ${ids.principalToken}` };
  // Each entry holds the label, path, headers and ready-made body. The content type must match how
  // the body was built, JSON for the register and form fields for the other three.
  const cases: Array<[string, string, Record<string, string>, string]> = [
    [
      'salary register, page 1 (JSON)',
      SalaryRegister.path,
      { ...principal, 'content-type': 'application/json' },
      JSON.stringify({ academic_year_id: ids.year, institute_id: ids.school, page: 1, pageSize: 10, status: 'All', year: '2026', month: 'March' }),
    ],
    [
      'department summary',
      SalaryReport.path,
      { ...principal, 'content-type': 'application/x-www-form-urlencoded' },
      form({ academic_year_id: ids.year, department_type: 'All', institute_id: ids.school, month: 'March', page: 1, pageSize: 10, status: 'All', report_type: 'departmentWise', year: '2026' }),
    ],
    [
      'teacher payslip',
      Payslip.path,
      { authorization: `Bearer ${ids.teacherToken}`, 'content-type': 'application/x-www-form-urlencoded' },
      form({ academic_year_id: ids.year, institute_id: ids.school, employee_id: ids.teacherEmployee, month: 'March', year: '2026' }),
    ],
    [
      'employee directory, page 5',
      EmployeeList.path,
      { ...principal, 'content-type': 'application/x-www-form-urlencoded' },
      // The directory names its user: the principal's own.
      form({ institute_id: ids.school, academic_year: ids.year, department_id: JSON.stringify(ids.departments), user_id: ids.principalUser, pages: 5, pageSize: 10 }),
    ],
  ];

  let missed = 0;
  for (const [label, route, headers, body] of cases) {
    // One request goes out before the load, so a wrong body or a refused token ends the run with
    // the server's own message instead of giving timings of error replies.
    const probe = await fetch(`http://127.0.0.1:${app.port}/${route}`, { method: 'POST', headers, body });
    if (probe.status !== 200) throw new Error(`${label}: HTTP ${probe.status} ${await probe.text()}`);
    // Every request of a case reuses the same headers and body.
    const result = await load(app.port, { path: route, make: () => ({ headers, body }) }, connections, seconds);
    // A missed goal is only counted, so the remaining cases still run.
    if (!reportLoad(label, result, P99_GOAL_MS)) missed += 1;
  }
  console.log(`(${connections} connections, ${seconds} s each) ${missed === 0 ? 'All goals met.' : `${missed} goal(s) missed.`}`);
});
