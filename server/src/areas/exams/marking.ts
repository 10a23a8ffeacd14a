import { QuestionTypes, type SheetQuestion } from '@brenvo/contract';
import type { StoredOption } from '../../db/schema/exams';

// Marking an answer sheet against the stored paper. Options are told apart by their place in the
// question, never by their text (two options may read alike, and a phone may send its text back
// changed). Written answers wait for a teacher; choice questions are marked here.

export interface PaperQuestion {
  id: number;
  question_description: string;
  question_type_id: number;
  marks: number;
  options: StoredOption[];
}

export type QuestionKind = 'single' | 'multiple' | 'written' | 'none';

export function kindOf(typeId: number): QuestionKind {
  const has = (list: readonly number[]) => list.includes(typeId);
  if (has(QuestionTypes.single)) return 'single';
  if (has(QuestionTypes.multiple)) return 'multiple';
  if (has(QuestionTypes.long) || has(QuestionTypes.short)) return 'written';
  return 'none';
}

export interface Marking {
  /** Marks of the choice questions. */
  objective: number;
  /** Some written answer was typed: a teacher has to mark it before the result is whole. */
  needsTeacher: boolean;
}

/** Null when the sheet does not answer this paper: an unknown or repeated question, or options that do not match. */
export function markSheet(paper: readonly PaperQuestion[], sheet: readonly SheetQuestion[]): Marking | null {
  const byId = new Map(paper.map((question) => [question.id, question]));
  const seen = new Set<number>();
  let objective = 0;
  let needsTeacher = false;
  for (const answered of sheet) {
    const question = byId.get(answered.q_id);
    if (!question || seen.has(answered.q_id) || answered.answers.length !== question.options.length) return null;
    seen.add(answered.q_id);
    const chosen = answered.answers.flatMap((answer, index) => (answer.status === true ? [index] : []));
    const right = question.options.flatMap((option, index) => (option.is_answer ? [index] : []));
    switch (kindOf(question.question_type_id)) {
      case 'single':
        if (chosen.length === 1 && right.includes(chosen[0]!)) objective += question.marks;
        break;
      case 'multiple':
        if (chosen.length > 0 && chosen.length === right.length && chosen.every((index) => right.includes(index))) objective += question.marks;
        break;
      case 'written':
        if (answered.answers.some((answer) => answer.status === true && answer.answer_options.trim() !== '')) needsTeacher = true;
        break;
      case 'none':
        break;
    }
  }
  return { objective, needsTeacher };
}
