import type { Db } from '../../db';
import type { StoredOption } from '../../db/schema/exams';
import type { PaperQuestion } from './marking';

/** The questions of a paper in their order, with their stored options (right answers included). */
export async function paperOf(db: Db, paperId: number): Promise<PaperQuestion[]> {
  const rows = await db
    .selectFrom('exam_questions')
    .select(['id', 'question_description', 'question_type_id', 'marks', 'answer_options'])
    .where('paper_id', '=', paperId)
    .orderBy('position')
    .execute();
  return rows.map((row) => ({ ...row, options: JSON.parse(row.answer_options) as StoredOption[] }));
}
