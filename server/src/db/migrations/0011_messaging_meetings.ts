/*
 * Creates two groups of tables with the same shape, plus one that stands alone. A mail send owns
 * its recipient and attachment rows through send_id, and a meeting owns its invitee rows through
 * meeting_id, so deleting the parent clears its details. In both groups a unique key stops a
 * person from being added twice, and a second index with the columns reversed answers the question
 * from the person's side. The class_teachers table belongs to neither group.
 */
import type { Kysely } from 'kysely';
import { createTable, createTableWithId, type MigrationDialect } from './columns';

// The mailbox and the parent-teacher meetings, and the class teacher of each section (whom a
// student and the student's parents may write to besides the subject teachers).
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // One send: its text and files once, whatever the number of recipients.
  await createTable(db, dialect, 'mail_sends')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('from_user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('subject', 'text', (col) => col.notNull())
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('group_value', 'text')
    .addColumn('group_label', 'text')
    .addColumn('recipient_count', 'integer', (col) => col.notNull())
    .execute();
  // Serves a sender's own list in id order; the index can be read backwards for newest first.
  await db.schema.createIndex('mail_sends_sender').on('mail_sends').columns(['from_user_id', 'id']).execute();

  // One message per recipient: each person once per send.
  await createTableWithId(db, dialect, 'mail_recipients')
    .addColumn('send_id', 'integer', (col) => col.notNull().references('mail_sends.id').onDelete('cascade'))
    .addColumn('to_user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addUniqueConstraint('mail_recipients_once', ['send_id', 'to_user_id'])
    .execute();
  // The unique key starts with send_id and so cannot find one user's messages quickly. This index
  // starts with the user and also holds the send to join to.
  await db.schema.createIndex('mail_recipients_inbox').on('mail_recipients').columns(['to_user_id', 'send_id']).execute();

  // Attachments hang on the send rather than on a recipient, so a file sent to 40 people has one
  // row. The cascade removes rows only; it does not touch stored files.
  await createTableWithId(db, dialect, 'mail_attachments')
    .addColumn('send_id', 'integer', (col) => col.notNull().references('mail_sends.id').onDelete('cascade'))
    .addColumn('file_name', 'text', (col) => col.notNull())
    .addColumn('original_name', 'text')
    .addColumn('content_type', 'text', (col) => col.notNull())
    .execute();
  // Neither SQLite nor PostgreSQL indexes a foreign key by itself, so this is what finds a send's
  // files, in id order.
  await db.schema.createIndex('mail_attachments_send').on('mail_attachments').columns(['send_id', 'id']).execute();

  // A section has at most one class teacher per year: a second employee for section 4 in the same
  // year is refused, so a change of teacher is an update of the row. The employee is not in the
  // key, so one person may hold several sections.
  await createTable(db, dialect, 'class_teachers')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id').onDelete('cascade'))
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addUniqueConstraint('class_teachers_one_per_section', ['academic_year_id', 'section_id'])
    .execute();

  // The number ptm_no is unique within an institute and year, so each year may start again from 1,
  // and two meetings saved at once with the same number cannot both succeed. The department,
  // shift, class and section have no delete action, so a meeting blocks their deletion, while
  // deleting its employee, year or institute deletes the meeting.
  await createTable(db, dialect, 'ptm_meetings')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id').onDelete('cascade'))
    .addColumn('ptm_no', 'integer', (col) => col.notNull())
    .addColumn('employee_id', 'integer', (col) => col.notNull().references('employees.id').onDelete('cascade'))
    .addColumn('stream_id', 'integer', (col) => col.notNull().references('departments.id'))
    .addColumn('shift_id', 'integer', (col) => col.notNull().references('shifts.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('meeting_date', 'text', (col) => col.notNull())
    .addColumn('notification', 'text', (col) => col.notNull())
    .addUniqueConstraint('ptm_meetings_number', ['institute_id', 'academic_year_id', 'ptm_no'])
    .execute();
  // Finds the meetings of one employee in id order.
  await db.schema.createIndex('ptm_meetings_employee').on('ptm_meetings').columns(['employee_id', 'id']).execute();

  await createTableWithId(db, dialect, 'ptm_invitees')
    .addColumn('meeting_id', 'integer', (col) => col.notNull().references('ptm_meetings.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addUniqueConstraint('ptm_invitees_once', ['meeting_id', 'student_id'])
    .execute();
  // Reverses the unique key's columns, so that a student's meetings can be found without knowing
  // the meeting first.
  await db.schema.createIndex('ptm_invitees_student').on('ptm_invitees').columns(['student_id', 'meeting_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Invitees reference meetings and so go first. Indexes need no statement of their own here,
  // since each disappears with its table.
  await db.schema.dropTable('ptm_invitees').execute();
  await db.schema.dropTable('ptm_meetings').execute();
  await db.schema.dropTable('class_teachers').execute();
  await db.schema.dropTable('mail_attachments').execute();
  await db.schema.dropTable('mail_recipients').execute();
  // Comes after recipients and attachments, which both reference it; the order of those two
  // between themselves does not matter.
  await db.schema.dropTable('mail_sends').execute();
}
