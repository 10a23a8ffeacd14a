/*
 * Holds the database reads that the exam code shares: a paper with its parsed options, the base
 * query for lists of attempts, and the marks given by hand for one attempt. The latter two accept
 * a plain connection or a transaction, so they can also read rows that a running transaction has
 * just changed.
 */
import type { Db } from '../../db';
import type { StoredOption } from '../../db/schema/exams';
import type { PaperQuestion } from './marking';
import type { TransactionScope } from '../../lib/transaction';

/** The questions of a paper in their order, with their stored options (right answers included). */
export async function paperOf(db: Db, paperId: number): Promise<PaperQuestion[]> {
  const rows = await db
    .selectFrom('exam_questions')
    .select(['id', 'question_description', 'question_type_id', 'marks', 'answer_options'])
    .where('paper_id', '=', paperId)
    .orderBy('position')
    .execute();
  // Keep the parsed order: answers are matched to options by index. The spread also leaves the raw
  // answer_options text on each object, so replies must be built field by field.
  return rows.map((row) => ({ ...row, options: JSON.parse(row.answer_options) as StoredOption[] }));
}

export type Trx = TransactionScope['trx'];

/** The attempts with what the staff's lists show of each. */
export function attemptRows(db: Db | Trx) {
  // Unfiltered and unordered: attempts not yet handed in are included, and the caller adds the
  // conditions that limit them to its own sections.
  return db
    .selectFrom('exam_attempts')
    .innerJoin('exams', 'exams.id', 'exam_attempts.exam_id')
    .innerJoin('subjects', 'subjects.id', 'exams.subject_id')
    .innerJoin('classes', 'classes.id', 'exams.class_id')
    .innerJoin('sections', 'sections.id', 'exams.section_id')
    .innerJoin('students', 'students.id', 'exam_attempts.student_id')
    .select([
      'exam_attempts.id',
      'exams.id as exam_id',
      'exams.exam_name',
      'subjects.subject_name',
      'classes.class_name',
      'sections.section_name',
      'students.first_name',
      'students.last_name',
      'exam_attempts.started_at',
      'exam_attempts.submitted_at',
      'exam_attempts.objective_marks',
      'exam_attempts.obtained_marks',
      'exams.total_marks',
      'exam_attempts.released',
    ]);
}

export async function writtenMarksOf(db: Db | Trx, attemptId: number): Promise<Map<number, number>> {
  // A question without a mark is absent from the map, not zero; totalOf depends on that difference
  // to tell a waiting answer from one marked 0.
  const rows = await db.selectFrom('exam_written_marks').select(['question_id', 'marks']).where('attempt_id', '=', attemptId).execute();
  return new Map(rows.map((row) => [row.question_id, row.marks]));
}
