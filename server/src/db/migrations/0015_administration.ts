/*
 * Widens four existing tables with set-up columns and then creates the payroll tables. Payroll
 * runs from the heads in `salary_components`, through each employee's monthly amount per head, to
 * one run per month that holds a line for each paid employee. Unique keys guard each of these
 * levels against duplicates. `nowText` supplies the default for a timestamp in the form the given
 * dialect needs. `down` removes the new tables first and then takes the added columns off again.
 */
import type { Kysely } from 'kysely';
import { createTable, nowText, type MigrationDialect } from './columns';

// The institution's set-up details and its payroll. Every amount is a whole number of minor units
// (paise), so sums are exact on both databases.

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // The columns added to existing tables are nullable and have no default, so rows already present
  // stay valid and read null until someone fills them in.
  await db.schema.alterTable('classes').addColumn('code', 'text').execute();
  await db.schema.alterTable('classes').addColumn('total_working_days', 'integer').execute();
  // Kept as text, unlike the working days above, so it must be converted before it is compared: as
  // text, "100" sorts before "75".
  await db.schema.alterTable('classes').addColumn('minimum_attendance_percentage', 'text').execute();
  await db.schema.alterTable('classes').addColumn('attendance_type_id', 'integer').execute();
  await db.schema.alterTable('sections').addColumn('start_date', 'text').execute();
  await db.schema.alterTable('sections').addColumn('end_date', 'text').execute();
  for (const column of ['mobile', 'email', 'fax']) await db.schema.alterTable('institutes').addColumn(column, 'text').execute();
  // Needs `cities` to exist already. A city can't be deleted while an institute points at it.
  await db.schema.alterTable('institutes').addColumn('city_id', 'integer', (col) => col.references('cities.id')).execute();
  await db.schema.alterTable('employees').addColumn('employee_image', 'text').execute();
  await db.schema.alterTable('students').addColumn('student_image', 'text').execute();

  // The two balances are integers in minor units: 1,250.50 is stored as 125050. Both are required,
  // so even a year still running needs a closing figure.
  await createTable(db, dialect, 'financial_years')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('start_date', 'text', (col) => col.notNull())
    .addColumn('end_date', 'text', (col) => col.notNull())
    .addColumn('opening_balance', 'integer', (col) => col.notNull())
    .addColumn('closing_balance', 'integer', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('financial_years_institute').on('financial_years').column('institute_id').execute();

  // The account number is text so that leading zeros survive: "00123" as an integer would become
  // 123.
  await createTable(db, dialect, 'bank_accounts')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('account_holder_name', 'text', (col) => col.notNull())
    .addColumn('bank_account_number', 'text', (col) => col.notNull())
    .addColumn('bank_name', 'text', (col) => col.notNull())
    .addColumn('bank_address', 'text', (col) => col.notNull())
    .execute();

  // No two heads of an institute may share a position. Swapping 2 and 3 therefore needs a detour
  // through a free number such as 4, since the first update would otherwise collide.
  await createTable(db, dialect, 'salary_components')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('salary_name', 'text', (col) => col.notNull())
    /** Basic is 1, conveyance 2, house rent 3: the slip's heads are read in this order. */
    .addColumn('position', 'integer', (col) => col.notNull())
    .addUniqueConstraint('salary_components_position', ['institute_id', 'position'])
    .execute();

  // An employee has at most one amount per head, so a change updates that row instead of adding a
  // second. The amounts go with a deleted employee, but a head still in use can't be deleted.
  await createTable(db, dialect, 'employee_salary_items')
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('salary_component_id', 'integer', (col) => col.notNull().references('salary_components.id'))
    .addColumn('monthly_amount', 'integer', (col) => col.notNull())
    .addUniqueConstraint('employee_salary_items_unique', ['employee_id', 'salary_component_id'])
    .execute();

  // One run per institute and calendar month: a second run for the same month and year fails on
  // the unique key, while the same month of another year is accepted.
  await createTable(db, dialect, 'salary_runs')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('bank_account_id', 'integer', (col) => col.notNull().references('bank_accounts.id'))
    .addColumn('month', 'integer', (col) => col.notNull())
    .addColumn('year', 'integer', (col) => col.notNull())
    .addUniqueConstraint('salary_runs_month', ['institute_id', 'year', 'month'])
    .execute();

  // Deleting a run deletes its lines, but an employee who has a line can't be deleted, so paid
  // salaries stay on record. Allowances and deductions left out count as 0. `total_deduction` and
  // `monthly_salary_payable` have no default and the database doesn't derive them, so the writer
  // must supply both. The default of `modified_at` applies on insert only; an update has to set
  // it.
  await createTable(db, dialect, 'salary_lines')
    .addColumn('salary_run_id', 'integer', (col) => col.notNull().references('salary_runs.id').onDelete('cascade'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id'))
    /** The department the employee was paid in that month. */
    .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('present_day', 'integer', (col) => col.notNull())
    .addColumn('number_of_working_day', 'integer', (col) => col.notNull())
    .addColumn('monthly_salary', 'integer', (col) => col.notNull())
    .addColumn('monthly_bonus', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('leave_encashment', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('leave_deduction', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('provident_fund', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('esic', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('professional_tax', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('total_deduction', 'integer', (col) => col.notNull())
    .addColumn('monthly_salary_payable', 'integer', (col) => col.notNull())
    .addColumn('salary_paid', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('modified_at', 'text', (col) => col.notNull().defaultTo(nowText(dialect)))
    .addUniqueConstraint('salary_lines_employee', ['salary_run_id', 'employee_id'])
    .execute();
  // The unique key starts with the run, so one employee's lines across all months need an index of
  // their own.
  await db.schema.createIndex('salary_lines_employee_id').on('salary_lines').column('employee_id').execute();
  await db.schema.createIndex('salary_lines_run_department').on('salary_lines').columns(['salary_run_id', 'department_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Lines go before runs, salary items before components, and runs before `bank_accounts`, so no
  // dropped table is still referenced.
  for (const table of ['salary_lines', 'salary_runs', 'employee_salary_items', 'salary_components', 'bank_accounts', 'financial_years']) {
    await db.schema.dropTable(table).execute();
  }
  await db.schema.alterTable('students').dropColumn('student_image').execute();
  await db.schema.alterTable('employees').dropColumn('employee_image').execute();
  // `city_id` carries a foreign key to `cities`, so it must be gone before an earlier migration's
  // rollback can drop that table.
  for (const column of ['city_id', 'fax', 'email', 'mobile']) await db.schema.alterTable('institutes').dropColumn(column).execute();
  for (const column of ['end_date', 'start_date']) await db.schema.alterTable('sections').dropColumn(column).execute();
  for (const column of ['attendance_type_id', 'minimum_attendance_percentage', 'total_working_days', 'code']) {
    await db.schema.alterTable('classes').dropColumn(column).execute();
  }
}
