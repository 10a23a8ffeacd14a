import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// The marks a teacher gives the written answers of a handed-in sheet, one row per question of the
// attempt, with who gave it and when. The choice questions are marked by the server on submission
// and have no row here.

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'exam_written_marks')
    .addColumn('attempt_id', 'integer', (col) => col.notNull().references('exam_attempts.id').onDelete('cascade'))
    .addColumn('question_id', 'integer', (col) => col.notNull().references('exam_questions.id').onDelete('cascade'))
    .addColumn('marks', 'double precision', (col) => col.notNull())
    .addColumn('marked_by_user_id', 'integer', (col) => col.notNull().references('users.id'))
    .addColumn('marked_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('exam_written_marks_once', ['attempt_id', 'question_id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('exam_written_marks').execute();
}
