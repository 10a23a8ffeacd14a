/*
 * Creates and drops the tables that describe an institution, from the institute itself down to its
 * sections, subjects and job designations. Each table but the first carries an institute_id, so
 * rows of several institutes share the tables. The order in up follows the foreign keys: a table
 * comes after those it references, because PostgreSQL refuses a reference to a table that does not
 * exist. The id columns those keys point at are not declared here and come from createTable.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'institutes')
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('logo', 'text')
    .addColumn('institutionwebsiteaddress', 'text')
    .addColumn('institute_type', 'text')
    .addColumn('language_code', 'text')
    .addColumn('address', 'text')
    .execute();

  // Dates are text, so comparing them follows the calendar only if they are zero-padded and start
  // with the year: '2024-09-01' sorts before '2024-10-01', but '2024-9-1' sorts after it.
  await createTable(db, dialect, 'academic_years')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year', 'text', (col) => col.notNull())
    .addColumn('start_date', 'text', (col) => col.notNull())
    .addColumn('end_date', 'text', (col) => col.notNull())
    .addColumn('is_current', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  // Neither database indexes a referencing column by itself; without this, finding an institute's
  // years scans the whole table.
  await db.schema.createIndex('academic_years_institute').on('academic_years').column('institute_id').execute();

  await createTable(db, dialect, 'departments')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('department_name', 'text', (col) => col.notNull())
    .addColumn('department_type', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();
  await db.schema.createIndex('departments_institute').on('departments').column('institute_id').execute();

  await createTable(db, dialect, 'shifts')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('shift_name', 'text', (col) => col.notNull())
    .addColumn('start_time', 'text')
    .addColumn('end_time', 'text')
    .execute();
  await db.schema.createIndex('shifts_institute').on('shifts').column('institute_id').execute();

  // Department and shift are both required, so each needs a row before the first class can be
  // inserted.
  await createTable(db, dialect, 'classes')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('department_id', 'integer', (col) => col.notNull().references('departments.id'))
    .addColumn('shift_id', 'integer', (col) => col.notNull().references('shifts.id'))
    .addColumn('class_name', 'text', (col) => col.notNull())
    .execute();
  // The column order matters: the index serves a search by institute, by institute and department,
  // or by all three, but is of little use for a shift alone.
  await db.schema.createIndex('classes_institute').on('classes').columns(['institute_id', 'department_id', 'shift_id']).execute();

  await createTable(db, dialect, 'sections')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_name', 'text', (col) => col.notNull())
    .addColumn('max_num_students', 'integer')
    .execute();
  await db.schema.createIndex('sections_class').on('sections').column('class_id').execute();

  await createTable(db, dialect, 'subjects')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('subject_name', 'text', (col) => col.notNull())
    .addColumn('subject_code', 'text')
    .execute();
  await db.schema.createIndex('subjects_institute').on('subjects').column('institute_id').execute();

  await createTable(db, dialect, 'designations')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('designation_name', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('designations_institute').on('designations').column('institute_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Reverse of the creation order. PostgreSQL refuses to drop a table that another still
  // references, so institutes, which all the others point at, goes last. The indexes disappear
  // with their tables.
  for (const table of ['designations', 'subjects', 'sections', 'classes', 'shifts', 'departments', 'academic_years', 'institutes']) {
    await db.schema.dropTable(table).execute();
  }
}
