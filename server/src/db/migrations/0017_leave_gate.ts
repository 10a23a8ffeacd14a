import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// Leave applications (employees' and students'), the front desk's register of late arrivals and
// early departures, and the security gate's visits. The class teacher of each section (who
// decides its students' leave) is the mailbox's table; the leave lists read it by teacher.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await db.schema.createIndex('class_teachers_employee').on('class_teachers').columns(['employee_id', 'academic_year_id']).execute();

  await createTable(db, dialect, 'employee_leave_applications')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id').onDelete('set null'))
    .addColumn('leave_category_id', 'integer', (col) => col.references('leave_categories.id').onDelete('set null'))
    .addColumn('from_date', 'text', (col) => col.notNull())
    .addColumn('to_date', 'text', (col) => col.notNull())
    .addColumn('no_of_days', 'integer', (col) => col.notNull())
    .addColumn('sundays', 'integer', (col) => col.notNull())
    .addColumn('reason', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('rej_reason', 'text')
    .execute();
  await db.schema.createIndex('employee_leave_applications_employee').on('employee_leave_applications').columns(['employee_id', 'id']).execute();
  await db.schema.createIndex('employee_leave_applications_institute').on('employee_leave_applications').columns(['institute_id', 'id']).execute();

  await createTable(db, dialect, 'student_leave_applications')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('applicant_user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id').onDelete('cascade'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id').onDelete('cascade'))
    .addColumn('from_date', 'text', (col) => col.notNull())
    .addColumn('to_date', 'text', (col) => col.notNull())
    .addColumn('no_of_days', 'integer', (col) => col.notNull())
    .addColumn('sundays', 'integer', (col) => col.notNull())
    .addColumn('reason_for_leave', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('rej_reason', 'text')
    .addColumn('decided_by_user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .addColumn('decided_at', 'text')
    // File names in the media folder of leave applications, made by the server.
    .addColumn('student_sign', 'text', (col) => col.notNull())
    .addColumn('parent_sign', 'text', (col) => col.notNull())
    .addColumn('attachment', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('student_leave_applications_applicant').on('student_leave_applications').columns(['applicant_user_id', 'id']).execute();
  await db.schema.createIndex('student_leave_applications_section').on('student_leave_applications').columns(['section_id', 'academic_year_id', 'id']).execute();

  await createTable(db, dialect, 'arrival_departures')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('date', 'text', (col) => col.notNull())
    .addColumn('time', 'text', (col) => col.notNull())
    .addColumn('type', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    // "desk": entered by the front desk; "pickup": a scanned card.
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('entered_by_user_id', 'integer', (col) => col.references('users.id').onDelete('set null'))
    .execute();
  // The register's pages, newest day and time first, read in the index's order.
  await db.schema.createIndex('arrival_departures_institute').on('arrival_departures').columns(['institute_id', 'academic_year_id', 'date', 'time', 'id']).execute();
  await db.schema.createIndex('arrival_departures_student').on('arrival_departures').columns(['student_id', 'created_at']).execute();

  // A student's ID card: its QR code carries the register number and a random token, of which only
  // the hash is kept. A scanned code is the card's only when the token's hash, the student and the
  // register number all agree and the card has not expired.
  await createTable(db, dialect, 'student_cards')
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    // The last day the card is valid, "YYYY-MM-DD".
    .addColumn('valid_until', 'text', (col) => col.notNull())
    .execute();

  await createTable(db, dialect, 'visits')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('visitor_name', 'text', (col) => col.notNull())
    .addColumn('visitor_address', 'text', (col) => col.notNull())
    .addColumn('visitor_mobile_no', 'text', (col) => col.notNull())
    .addColumn('visitor_meeting', 'text', (col) => col.notNull())
    .addColumn('visitor_reason', 'text', (col) => col.notNull())
    // ISO date and time (UTC); the visit's day is the day of `in_time`, "YYYY-MM-DD".
    .addColumn('visit_date', 'text', (col) => col.notNull())
    .addColumn('in_time', 'text')
    .addColumn('out_time', 'text')
    .addColumn('profile_image', 'text')
    .execute();
  await db.schema.createIndex('visits_institute_day').on('visits').columns(['institute_id', 'visit_date', 'id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('visits').execute();
  await db.schema.dropTable('student_cards').execute();
  await db.schema.dropTable('arrival_departures').execute();
  await db.schema.dropTable('student_leave_applications').execute();
  await db.schema.dropTable('employee_leave_applications').execute();
  await db.schema.dropIndex('class_teachers_employee').execute();
}
