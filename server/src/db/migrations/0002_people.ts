/*
 * Adds employees, students and parents, and the tables that link them to departments, taught
 * subjects and each other. It builds on the institution tables, which must exist before up runs
 * and outlive down. Rows that are mere links to a person are deleted with that person where the
 * key cascades; the other keys block the deletion of a row still in use.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // Department and designation may be null, so an employee can be stored before either is
  // assigned.
  await createTable(db, dialect, 'employees')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('designation_id', 'integer', (col) => col.references('designations.id'))
    .addColumn('first_name', 'text', (col) => col.notNull())
    .addColumn('last_name', 'text', (col) => col.notNull())
    .addColumn('employee_code', 'text')
    .addColumn('email', 'text')
    .addColumn('mobile_number', 'text')
    .execute();
  await db.schema.createIndex('employees_institute').on('employees').columns(['institute_id', 'department_id']).execute();

  // Deleting an employee removes these rows too, while a department or year still named here
  // cannot be deleted. The year may be null.
  await createTable(db, dialect, 'employee_additional_departments')
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('department_id', 'integer', (col) => col.notNull().references('departments.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.references('academic_years.id'))
    .execute();
  await db.schema
    .createIndex('employee_additional_departments_employee')
    .on('employee_additional_departments')
    .column('employee_id')
    .execute();

  // The same teacher, subject and section can be allocated once per year. With year 2, employee 5
  // and subject 3, sections 7 and 8 make two valid rows, and a second row for section 7 is
  // refused. Another employee may hold the same subject in that section.
  await createTable(db, dialect, 'subject_allocations')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('subject_id', 'integer', (col) => col.notNull().references('subjects.id'))
    .addUniqueConstraint('subject_allocations_unique', ['academic_year_id', 'employee_id', 'section_id', 'subject_id'])
    .execute();
  // The unique constraint's index starts with year and employee, so it is a poor fit for finding
  // who teaches a section; this one starts with class and section.
  await db.schema
    .createIndex('subject_allocations_section')
    .on('subject_allocations')
    .columns(['class_id', 'section_id', 'academic_year_id'])
    .execute();

  // A register number is unique within an institute, not across them: 'A17' may exist in
  // institutes 1 and 2, once in each. The academic year is not part of the constraint, so a second
  // row for the same number in a later year is refused.
  await createTable(db, dialect, 'students')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('stream_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('first_name', 'text', (col) => col.notNull())
    .addColumn('last_name', 'text', (col) => col.notNull())
    .addColumn('register_number', 'text', (col) => col.notNull())
    .addColumn('roll_number', 'text')
    .addColumn('email', 'text')
    .addColumn('mobile_number', 'text')
    .addColumn('is_mobile_app', 'integer', (col) => col.notNull().defaultTo(1))
    .addUniqueConstraint('students_register_number', ['institute_id', 'register_number'])
    .execute();
  await db.schema.createIndex('students_class').on('students').columns(['class_id', 'section_id']).execute();

  await createTable(db, dialect, 'parents')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('first_name', 'text', (col) => col.notNull())
    .addColumn('last_name', 'text', (col) => col.notNull())
    .addColumn('relation', 'text')
    .addColumn('email', 'text')
    .addColumn('mobile_number', 'text')
    .execute();

  // Deleting a parent or a student removes the link but leaves the person on the other side. A
  // pair can be linked once.
  await createTable(db, dialect, 'parent_children')
    .addColumn('parent_id', 'integer', (col) => col.notNull().references('parents.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addUniqueConstraint('parent_children_unique', ['parent_id', 'student_id'])
    .execute();
  // The unique index leads with parent_id and finds a parent's children; this one finds a
  // student's parents, and the links to remove when a student is deleted.
  await db.schema.createIndex('parent_children_student').on('parent_children').column('student_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // The link tables go before the people they reference, and employees goes after the two tables
  // that point at it.
  for (const table of ['parent_children', 'parents', 'students', 'subject_allocations', 'employee_additional_departments', 'employees']) {
    await db.schema.dropTable(table).execute();
  }
}
