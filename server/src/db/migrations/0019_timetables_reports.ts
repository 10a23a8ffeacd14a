import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// Class time tables, exam groups with their schedules, and the marks of each student in each
// subject of an exam group. Clock times are "HH:MM" texts of the school's day; exam starts and
// ends are ISO-8601 UTC texts; marks are numbers (a mark may be 42.5).

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // One week of periods per section and academic year.
  await createTable(db, dialect, 'time_tables')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('name', 'text', (col) => col.notNull())
    .addUniqueConstraint('time_tables_section_year', ['section_id', 'academic_year_id'])
    .execute();

  // One period of a weekday. A break has no lecture, subject or teacher; a period with a subject
  // and no teacher is a free period.
  await createTable(db, dialect, 'time_table_periods')
    .addColumn('time_table_id', 'integer', (col) => col.notNull().references('time_tables.id').onDelete('cascade'))
    .addColumn('weekday', 'integer', (col) => col.notNull())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('is_break', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('lecture', 'text', (col) => col.notNull())
    .addColumn('start_time', 'text', (col) => col.notNull())
    .addColumn('end_time', 'text', (col) => col.notNull())
    .addColumn('subject_id', 'integer', (col) => col.references('subjects.id'))
    .addColumn('employee_id', 'integer', (col) => col.references('employees.id'))
    .addUniqueConstraint('time_table_periods_place', ['time_table_id', 'weekday', 'position'])
    .execute();
  await db.schema.createIndex('time_table_periods_employee').on('time_table_periods').column('employee_id').execute();

  // An exam group of a class (a term's exams), sat by some of its sections.
  await createTable(db, dialect, 'exam_groups')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('group_name', 'text', (col) => col.notNull())
    .addColumn('exam_name', 'text')
    .addColumn('exam_max_marks', 'double precision')
    .addColumn('exam_min_marks', 'double precision')
    .execute();
  await db.schema.createIndex('exam_groups_year').on('exam_groups').columns(['institute_id', 'academic_year_id']).execute();

  await createTable(db, dialect, 'exam_group_sections')
    .addColumn('exam_group_id', 'integer', (col) => col.notNull().references('exam_groups.id').onDelete('cascade'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addUniqueConstraint('exam_group_sections_once', ['exam_group_id', 'section_id'])
    .execute();

  // The exam of one subject of a group: its marks and its time.
  await createTable(db, dialect, 'exam_schedule_items')
    .addColumn('exam_group_id', 'integer', (col) => col.notNull().references('exam_groups.id').onDelete('cascade'))
    .addColumn('subject_id', 'integer', (col) => col.notNull().references('subjects.id'))
    .addColumn('max_marks', 'double precision', (col) => col.notNull())
    .addColumn('min_marks', 'double precision', (col) => col.notNull())
    .addColumn('start_date', 'text', (col) => col.notNull())
    .addColumn('end_date', 'text', (col) => col.notNull())
    .addUniqueConstraint('exam_schedule_items_subject', ['exam_group_id', 'subject_id'])
    .execute();

  // A student's marks in one subject of a group; `marks_obtained` null until entered.
  await createTable(db, dialect, 'exam_marks')
    .addColumn('exam_group_id', 'integer', (col) => col.notNull().references('exam_groups.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('subject_id', 'integer', (col) => col.notNull().references('subjects.id'))
    .addColumn('marks_obtained', 'double precision')
    .addColumn('total_marks', 'double precision', (col) => col.notNull())
    .addColumn('grade', 'text')
    .addColumn('remarks', 'text')
    .addUniqueConstraint('exam_marks_once', ['exam_group_id', 'student_id', 'subject_id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of ['exam_marks', 'exam_schedule_items', 'exam_group_sections', 'exam_groups', 'time_table_periods', 'time_tables']) {
    await db.schema.dropTable(table).execute();
  }
}
