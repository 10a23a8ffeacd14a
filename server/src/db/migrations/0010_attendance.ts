/*
 * Adds two nullable columns to existing tables, then creates five tables that record who was
 * present, which days are holidays and which kinds of leave an employee is given. Each of the two
 * attendance tables has a unique key on person and date, and a repeated submission has to update
 * the row found by that key, because a plain second insert is refused. Tables are created with the
 * referenced one first, so leave_categories comes before the two tables that point at it. The down
 * function runs the same steps backwards.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// Students' and employees' daily attendance, the institute's holidays, and the leave categories
// assigned to employees. One record per student and day (and per employee and day): a second
// submission of a day replaces the first.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // The gender reports split a section by it; null: not recorded.
  await db.schema.alterTable('students').addColumn('gender', 'text').execute();
  // The shift an employee works, sent with the employee's entries.
  await db.schema
    .alterTable('employees')
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id').onDelete('set null'))
    .execute();

  // The key is student and date alone, so section and year do not make a second row possible: if
  // student 7 is entered under section 2 and then under section 3 for one day, the second entry
  // must overwrite the first. Class and section are stored on the row, so a later move of the
  // student leaves past days where they were taken. Dates are text and compare as text, so range
  // queries need a format that sorts in calendar order.
  await createTable(db, dialect, 'student_attendance')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id').onDelete('cascade'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id').onDelete('cascade'))
    .addColumn('date', 'text', (col) => col.notNull())
    // 1 present, 0 absent, 2 on leave.
    .addColumn('is_present', 'integer', (col) => col.notNull())
    .addColumn('taken_by_user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('student_attendance_student_day', ['student_id', 'date'])
    .execute();
  // A section's day and a section's range (the reports), read from the index alone; a student's
  // year (the calendar) reads the unique key.
  await db.schema
    .createIndex('student_attendance_section_day')
    .on('student_attendance')
    .columns(['section_id', 'date', 'student_id', 'is_present'])
    .execute();

  // An institute has one row per date, so two occasions on the same day share a title; other
  // institutes may use that date freely. There is no year column, so the holidays of a year have
  // to be found by its range of dates.
  await createTable(db, dialect, 'holidays')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text')
    .addUniqueConstraint('holidays_institute_day', ['institute_id', 'date'])
    .execute();

  // Names are not unique here, so rows must be told apart by id.
  await createTable(db, dialect, 'leave_categories')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('leave_category_name', 'text', (col) => col.notNull())
    .execute();
  // Links employees to categories, each pair once. Deleting either side removes the link but not
  // the other side.
  await createTable(db, dialect, 'employee_leave_categories')
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('leave_category_id', 'integer', (col) => col.notNull().references('leave_categories.id').onDelete('cascade'))
    .addUniqueConstraint('employee_leave_categories_unique', ['employee_id', 'leave_category_id'])
    .execute();

  // Losing the department, shift, leave category or entering user only blanks that column and
  // keeps the day, while losing the employee, year or institute deletes it. The leave category
  // points at the category itself, not at the employee's assignment, so withdrawing an assignment
  // leaves past days unchanged.
  await createTable(db, dialect, 'employee_attendance')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id').onDelete('set null'))
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id').onDelete('set null'))
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('in_time', 'text')
    .addColumn('leave_category_id', 'integer', (col) => col.references('leave_categories.id').onDelete('set null'))
    .addColumn('entry_type', 'text', (col) => col.notNull())
    .addColumn('entered_by_user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('updated_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('employee_attendance_employee_day', ['employee_id', 'date'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // This goes before leave_categories because its foreign key points there, and PostgreSQL refuses
  // to drop a table that another still references.
  await db.schema.dropTable('employee_attendance').execute();
  await db.schema.dropTable('employee_leave_categories').execute();
  await db.schema.dropTable('leave_categories').execute();
  await db.schema.dropTable('holidays').execute();
  // The index has to go while its table exists: dropping the table would take the index along, and
  // this statement would then fail.
  await db.schema.dropIndex('student_attendance_section_day').execute();
  await db.schema.dropTable('student_attendance').execute();
  await db.schema.alterTable('employees').dropColumn('shift_id').execute();
  await db.schema.alterTable('students').dropColumn('gender').execute();
}
