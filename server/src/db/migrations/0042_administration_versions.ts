import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, dropVersionTriggers, type Bumps } from './versionTriggers';

// The directories and the payroll reports are read far more often than a department, a designation
// or a month's salaries change: each process keeps their pages, tied to a version per institute
// (employees and their departments are part of `access` already).
//
// Names:
//   directory:<institute>   the names of its departments and designations
//   payroll:<institute>     its salary runs, lines, components and employees' salary items, and the
//                           departments and designations the reports list

const both = (row: string) => [`'directory:' || ${row}.institute_id`, `'payroll:' || ${row}.institute_id`];

const BUMPS: Bumps[] = [
  { table: 'departments', events: ['insert', 'update', 'delete'], names: both },
  { table: 'designations', events: ['insert', 'update', 'delete'], names: both },
  { table: 'salary_runs', events: ['insert', 'update', 'delete'], names: (row) => [`'payroll:' || ${row}.institute_id`] },
  { table: 'salary_components', events: ['insert', 'update', 'delete'], names: (row) => [`'payroll:' || ${row}.institute_id`] },
  {
    table: 'salary_lines',
    events: ['insert', 'update', 'delete'],
    names: (row) => [`(select 'payroll:' || r.institute_id from salary_runs r where r.id = ${row}.salary_run_id)`],
  },
  {
    table: 'employee_salary_items',
    events: ['insert', 'update', 'delete'],
    names: (row) => [`(select 'payroll:' || e.institute_id from employees e where e.id = ${row}.employee_id)`],
  },
];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'admin_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'admin_');
}
