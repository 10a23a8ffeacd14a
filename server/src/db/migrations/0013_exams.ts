/*
 * Creates the exam tables parent first, so that each foreign key finds its target, and drops them
 * again in the opposite order. A paper holds numbered questions, an exam points at one paper and
 * at one section in an academic year, and an attempt joins a student to an exam. Remarks and
 * issued certificates hang off the student rather than off an exam. `createTable` also supplies
 * columns that the chains here don't declare: the `id` that foreign keys point at and the
 * `created_at` used by the remarks index.
 */
import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// Online exams and what a student's record keeps beside them: question papers, exams, attempts
// with their answer sheets and marks, behaviour remarks, certificate templates and issued
// certificates. Times are ISO-8601 UTC texts; marks are numbers (a question may be worth 0.5).

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // Has to exist before `exam_questions` and `exams`, which both reference it. Deleting a paper
  // takes its questions along, but the reference from `exams` has no cascade, so a paper that an
  // exam uses can't be deleted.
  await createTable(db, dialect, 'exam_question_papers')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('paper_name', 'text', (col) => col.notNull())
    .execute();

  // One question of a paper. `answer_options` is a JSON list of {answer_options, is_answer}: the
  // right answers stay in this table and never go out with a question.
  await createTable(db, dialect, 'exam_questions')
    .addColumn('paper_id', 'integer', (col) => col.notNull().references('exam_question_papers.id').onDelete('cascade'))
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('question_description', 'text', (col) => col.notNull())
    .addColumn('question_type_id', 'integer', (col) => col.notNull())
    .addColumn('marks', 'double precision', (col) => col.notNull())
    .addColumn('answer_options', 'text', (col) => col.notNull())
    .addUniqueConstraint('exam_questions_position', ['paper_id', 'position'])
    .execute();

  // `end_date_time` may stay null, while a start and a length in seconds are required: 90 minutes
  // is stored as 5400. `published` is a 0/1 integer that starts at 0, so an insert that leaves it
  // out creates an unpublished exam.
  await createTable(db, dialect, 'exams')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('subject_id', 'integer', (col) => col.notNull().references('subjects.id'))
    .addColumn('paper_id', 'integer', (col) => col.notNull().references('exam_question_papers.id'))
    .addColumn('exam_name', 'text', (col) => col.notNull())
    .addColumn('exam_format', 'text', (col) => col.notNull())
    .addColumn('start_date_time', 'text', (col) => col.notNull())
    .addColumn('end_date_time', 'text')
    .addColumn('duration_seconds', 'integer', (col) => col.notNull())
    .addColumn('published', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('total_marks', 'double precision', (col) => col.notNull())
    .addColumn('pass_percentage', 'double precision', (col) => col.notNull())
    .execute();
  // Section and year come first as equality filters, which leaves the matching exams already
  // sorted by start time.
  await db.schema.createIndex('exams_section').on('exams').columns(['section_id', 'academic_year_id', 'start_date_time']).execute();

  // One attempt per student and exam: started by the first question fetch, closed by the one
  // sheet taken. Marks stay with the attempt; the student sees them once `released`.
  await createTable(db, dialect, 'exam_attempts')
    .addColumn('exam_id', 'integer', (col) => col.notNull().references('exams.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id'))
    .addColumn('started_at', 'text', (col) => col.notNull())
    .addColumn('submitted_at', 'text')
    .addColumn('answer_sheet', 'text')
    .addColumn('objective_marks', 'double precision')
    .addColumn('obtained_marks', 'double precision')
    .addColumn('released', 'integer', (col) => col.notNull().defaultTo(0))
    .addUniqueConstraint('exam_attempts_once', ['exam_id', 'student_id'])
    .execute();
  // The unique key of this table begins with `exam_id`, so it can't serve a search by student
  // alone; this index can.
  await db.schema.createIndex('exam_attempts_student').on('exam_attempts').columns(['student_id', 'submitted_at']).execute();

  // Class and section are stored on the remark itself, so it keeps them when the student later
  // moves. Remarks go with a deleted student, whereas a user who has written one can't be deleted.
  await createTable(db, dialect, 'student_remarks')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
    .addColumn('class_id', 'integer', (col) => col.notNull().references('classes.id'))
    .addColumn('section_id', 'integer', (col) => col.notNull().references('sections.id'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('writer_user_id', 'integer', (col) => col.notNull().references('users.id'))
    .addColumn('behaviour', 'text', (col) => col.notNull())
    .addColumn('remark', 'text', (col) => col.notNull())
    .execute();
  // `created_at` comes from `createTable`, and it puts one student's remarks in time order.
  await db.schema.createIndex('student_remarks_student').on('student_remarks').columns(['student_id', 'created_at']).execute();

  await createTable(db, dialect, 'certificate_templates')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('certificate_name', 'text', (col) => col.notNull())
    .addColumn('certificate_template', 'text', (col) => col.notNull())
    .execute();

  // The institute is reached through the template, which can't be deleted while a certificate
  // issued from it remains. No unique key covers the pair, so a student can receive the same
  // template more than once.
  await createTable(db, dialect, 'issued_certificates')
    .addColumn('template_id', 'integer', (col) => col.notNull().references('certificate_templates.id'))
    .addColumn('student_id', 'integer', (col) => col.notNull().references('students.id').onDelete('cascade'))
    .addColumn('issue_date', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('issued_certificates_student').on('issued_certificates').column('student_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Children go before the tables they reference: `exam_attempts` before `exams`, and `exams`
  // before `exam_question_papers`. Dropping a parent first would break on the foreign keys still
  // pointing at it.
  for (const table of ['issued_certificates', 'certificate_templates', 'student_remarks', 'exam_attempts', 'exams', 'exam_questions', 'exam_question_papers']) {
    await db.schema.dropTable(table).execute();
  }
}
