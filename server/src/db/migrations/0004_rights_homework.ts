import { sql, type Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'role_rights')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('user_roles_id', 'integer', (col) => col.notNull().references('user_roles.id').onDelete('cascade'))
    .addColumn('keyword', 'text', (col) => col.notNull())
    .addColumn('right_name', 'text', (col) => col.notNull())
    .addUniqueConstraint('role_rights_unique', ['user_roles_id', 'keyword', 'right_name'])
    .execute();

  await createTable(db, dialect, 'work_items')
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('shift_id', 'integer', (col) => col.references('shifts.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('subject_id', 'integer', (col) => col.notNull().references('subjects.id'))
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text')
    .addColumn('notification_text', 'text')
    .addColumn('submission_date', 'text')
    .addCheckConstraint('work_items_homework_due', sql`kind <> 'homework' or submission_date is not null`)
    .execute();
  // A class's list, newest first, with and without the subject filter: each page is read off the
  // index in order, and its count too, without touching other sections' rows.
  await db.schema
    .createIndex('work_items_section')
    .on('work_items')
    .columns(['institute_id', 'kind', 'class_id', 'section_id', 'academic_year_id', 'created_at desc', 'id desc'])
    .execute();
  await db.schema
    .createIndex('work_items_section_subject')
    .on('work_items')
    .columns(['institute_id', 'kind', 'class_id', 'section_id', 'academic_year_id', 'subject_id', 'created_at desc', 'id desc'])
    .execute();
  if (dialect === 'postgres') {
    // A section implies its class and institute. Without this the planner multiplies the three
    // selectivities, expects a handful of rows where a section has hundreds, and sorts them
    // instead of reading the index in order up to the page.
    await sql`create statistics work_items_section_stats (dependencies) on institute_id, class_id, section_id, academic_year_id from work_items`.execute(db);
  }
  // A teacher's own list.
  await db.schema
    .createIndex('work_items_employee')
    .on('work_items')
    .columns(['employee_id', 'kind', 'created_at desc', 'id desc'])
    .execute();

  await createTable(db, dialect, 'work_item_attachments')
    .addColumn('work_item_id', 'integer', (col) => col.notNull().references('work_items.id').onDelete('cascade'))
    .addColumn('folder', 'text', (col) => col.notNull())
    .addColumn('file_name', 'text', (col) => col.notNull())
    .addColumn('original_name', 'text')
    .addColumn('content_type', 'text', (col) => col.notNull())
    .addUniqueConstraint('work_item_attachments_file', ['folder', 'file_name'])
    .execute();
  await db.schema
    .createIndex('work_item_attachments_item')
    .on('work_item_attachments')
    .columns(['work_item_id', 'id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of ['work_item_attachments', 'work_items', 'role_rights']) {
    await db.schema.dropTable(table).execute();
  }
}
