import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { EmployeeList, Payslip, SalaryRegister, SalaryReport } from '@brenvo/contract/endpoints';
import autocannon from 'autocannon';
import { sql } from 'kysely';
import { loadConfig } from '../src/config';
import { createDb, type Db } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/db/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';
import { openDatabase, setting, startTarget, stopTarget } from './targets';

// The payroll reports and the staff directory of a large school under load: the salary register's
// page, the department summary, a teacher's payslip and a directory page, each alone with
// BENCH_CONNECTIONS (10) connections for BENCH_SECONDS (5) seconds. The demo school gets
// BENCH_EMPLOYEES (2000) more employees with a year of salary lines each. BENCH_DATABASE_URL runs
// it on PostgreSQL instead of SQLite. Goal: every request's p99 under P99_GOAL_MS at that load.

const employees = setting('BENCH_EMPLOYEES', 2000);
const connections = setting('BENCH_CONNECTIONS', 10);
const seconds = setting('BENCH_SECONDS', 5);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;
const P99_GOAL_MS = 50;
const CHUNK = 500;

interface Ids {
  school: number;
  year: number;
  departments: number[];
  principalToken: string;
  teacherToken: string;
  teacherEmployee: number;
}

/** More employees in the school's departments, each with salary heads and a line in every run. */
async function buildPayroll(db: Db): Promise<Ids> {
  return inTransaction(db, async (scope) => {
    const { trx } = scope;
    const school = await trx.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow();
    const year = await trx.selectFrom('academic_years').select('id').where('institute_id', '=', school.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
    const departments = (await trx.selectFrom('departments').select('id').where('institute_id', '=', school.id).orderBy('id').execute()).map((row) => row.id);
    const components = await trx.selectFrom('salary_components').select('id').where('institute_id', '=', school.id).orderBy('position').execute();
    const runs = await trx.selectFrom('salary_runs').select('id').where('institute_id', '=', school.id).execute();
    const ids: number[] = [];
    for (let start = 0; start < employees; start += CHUNK) {
      const rows = Array.from({ length: Math.min(CHUNK, employees - start) }, (_, index) => ({
        institute_id: school.id,
        department_id: departments[(start + index) % departments.length]!,
        first_name: `Staff${start + index}`,
        last_name: 'Bench',
        employee_code: `BENCH-${start + index}`,
      }));
      ids.push(...(await trx.insertInto('employees').values(rows).returning('id').execute()).map((row) => row.id));
    }
    for (let start = 0; start < ids.length; start += CHUNK) {
      const chunk = ids.slice(start, start + CHUNK);
      await trx
        .insertInto('employee_salary_items')
        .values(chunk.flatMap((employee_id) => components.map((component, index) => ({ employee_id, salary_component_id: component.id, monthly_amount: [3850050, 160000, 1155000, 125000][index] ?? 0 }))))
        .execute();
      for (const run of runs) {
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
    return {
      school: school.id,
      year: year.id,
      departments,
      principalToken: await createSession(scope, principal.id, 24),
      teacherToken: await createSession(scope, teacher.id, 24),
      teacherEmployee: teacher.employee_id!,
    };
  });
}

const form = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

async function main() {
  console.log(`Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.availableParallelism()} threads, Node ${process.version}`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-bench-admin-'));
  const { settings, drop } = await openDatabase(dataDir, postgresUrl);
  const children: ChildProcess[] = [];
  try {
    const config = { ...loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' }), database: settings };
    const db = createDb(settings);
    let ids: Ids;
    try {
      const started = performance.now();
      await migrateToLatest(db, settings);
      await ensureDefaultMedia(config);
      await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });
      ids = await buildPayroll(db);
      await sql`analyze`.execute(db);
      console.log(`Database: ${settings.kind}, ${employees} more employees with 12 months of salary lines; built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    } finally {
      await db.destroy();
    }
    const app = await startTarget('app', { BENCH_DATABASE: JSON.stringify(settings), BENCH_DATA_DIR: dataDir });
    children.push(app.child);
    const principal = { authorization: `Bearer ${ids.principalToken}` };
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
        form({ institute_id: ids.school, academic_year: ids.year, department_id: JSON.stringify(ids.departments), user_id: 0, pages: 5, pageSize: 10 }),
      ],
    ];
    // The directory names its user: the principal's own.
    const principalUser = await (async () => {
      const check = createDb(settings);
      try {
        return (await check.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirstOrThrow()).id;
      } finally {
        await check.destroy();
      }
    })();
    cases[3]![3] = cases[3]![3].replace('user_id=0', `user_id=${principalUser}`);

    let missed = 0;
    for (const [label, route, headers, body] of cases) {
      const probe = await fetch(`http://127.0.0.1:${app.port}/${route}`, { method: 'POST', headers, body });
      if (probe.status !== 200) throw new Error(`${label}: HTTP ${probe.status} ${await probe.text()}`);
      const result = await autocannon({ url: `http://127.0.0.1:${app.port}/${route}`, method: 'POST', headers, body, connections, duration: seconds });
      const pass = result.latency.p99 < P99_GOAL_MS && result.non2xx === 0 && result.errors === 0;
      if (!pass) missed += 1;
      console.log(
        `${label}: ${result.requests.average.toFixed(0)} req/s, latency p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms ` +
          `(goal < ${P99_GOAL_MS} ms at ${connections} connections: ${pass ? 'PASS' : 'MISS'}), non-2xx ${result.non2xx}`,
      );
    }
    console.log(missed === 0 ? 'All goals met.' : `${missed} goal(s) missed.`);
  } finally {
    await Promise.all(children.map(stopTarget));
    await drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
