import { QuestionTypes, type QuestionKind, type SheetAnswer, type SheetQuestion } from '@brenvo/contract';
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

/**
 * The server's marks for one answered choice question: its full marks when exactly the right
 * options are chosen, else 0; null for a written question (a teacher marks it) or one of no kind.
 */
export function markChoice(question: PaperQuestion, answers: readonly SheetAnswer[]): number | null {
  const chosen = answers.flatMap((answer, index) => (answer.status === true ? [index] : []));
  const right = question.options.flatMap((option, index) => (option.is_answer ? [index] : []));
  switch (kindOf(question.question_type_id)) {
    case 'single':
      return chosen.length === 1 && right.includes(chosen[0]!) ? question.marks : 0;
    case 'multiple':
      return chosen.length > 0 && chosen.length === right.length && chosen.every((index) => right.includes(index)) ? question.marks : 0;
    default:
      return null;
  }
}

/** Whether a written answer was typed: only then has a teacher something to mark. */
export function isWrittenAnswer(question: PaperQuestion, answers: readonly SheetAnswer[]): boolean {
  return kindOf(question.question_type_id) === 'written' && answers.some((answer) => answer.status === true && answer.answer_options.trim() !== '');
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
    objective += markChoice(question, answered.answers) ?? 0;
    if (isWrittenAnswer(question, answered.answers)) needsTeacher = true;
  }
  return { objective, needsTeacher };
}

/**
 * The result of a handed-in sheet: the server's marks plus the teacher's marks of the written
 * answers, once every typed written answer has its mark; null while one still waits.
 */
export function totalOf(paper: readonly PaperQuestion[], sheet: readonly SheetQuestion[], objective: number, written: ReadonlyMap<number, number>): number | null {
  const answered = new Map(sheet.map((question) => [question.q_id, question.answers]));
  // Counted in hundredths, so that 0.1 + 0.2 marks come to 0.3.
  const hundredths = (marks: number) => Math.round(marks * 100);
  let total = hundredths(objective);
  for (const question of paper) {
    if (kindOf(question.question_type_id) !== 'written') continue;
    const given = written.get(question.id);
    if (given !== undefined) total += hundredths(given);
    else if (isWrittenAnswer(question, answered.get(question.id) ?? [])) return null;
  }
  return total / 100;
}
