import type { AnswerSheet, ExamQuestion, SheetAnswer } from '@brenvo/contract';
import { useMemo } from 'react';

import { cleanId } from '@/foundation/ids';

// The answers a student holds while sitting an exam, changed in place by the controls and sent
// as one sheet. An option is told apart by its place in the question, never by its text; the
// texts travel back exactly as they came.

export type QuestionKind = 'single' | 'multiple' | 'long' | 'short' | 'none';

export interface HeldQuestion {
  q_id: number;
  question_description: string;
  question_type: number;
  marks: number;
  answers: SheetAnswer[];
}

export function kindOf(typeId: number): QuestionKind {
  if (typeId === 1 || typeId === 3 || typeId === 4) return 'single';
  if (typeId === 2) return 'multiple';
  if (typeId === 5) return 'long';
  if (typeId === 6) return 'short';
  return 'none';
}

/** The questions as the screen holds them; null when the reply cannot be read as questions. */
export function holdQuestions(data: unknown): HeldQuestion[] | null {
  if (!Array.isArray(data)) return null;
  const held: HeldQuestion[] = [];
  for (const item of data as Partial<ExamQuestion>[]) {
    if (typeof item?.id !== 'number' || !Array.isArray(item.answer_option)) return null;
    const answers: SheetAnswer[] = [];
    for (const text of item.answer_option) {
      let option: unknown;
      try {
        option = JSON.parse(text);
      } catch {
        return null;
      }
      const value = (option as { answer_options?: unknown } | null)?.answer_options;
      if (typeof value !== 'string') return null;
      answers.push({ answer_options: value, status: '' });
    }
    held.push({
      q_id: item.id,
      question_description: typeof item.question_description === 'string' ? item.question_description : '',
      question_type: Number(item.question_type_id),
      marks: Number(item.marks ?? 0),
      answers,
    });
  }
  return held;
}

function changed(questions: readonly HeldQuestion[], qId: number, answers: (question: HeldQuestion) => SheetAnswer[]): HeldQuestion[] {
  return questions.map((question) => (question.q_id === qId ? { ...question, answers: answers(question) } : question));
}

/** A radio choice: exactly that option is chosen, the others not. */
export function chooseOption(questions: readonly HeldQuestion[], qId: number, index: number): HeldQuestion[] {
  return changed(questions, qId, (question) => question.answers.map((answer, at) => ({ ...answer, status: at === index ? true : '' })));
}

/** A tick box: that option flips, the others keep theirs. */
export function toggleOption(questions: readonly HeldQuestion[], qId: number, index: number): HeldQuestion[] {
  return changed(questions, qId, (question) =>
    question.answers.map((answer, at) => (at === index ? { ...answer, status: answer.status === true ? '' : true } : answer)),
  );
}

/** A written answer: the whole text typed, marked as answered (also when emptied again). */
export function writeAnswer(questions: readonly HeldQuestion[], qId: number, index: number, text: string): HeldQuestion[] {
  return changed(questions, qId, (question) => question.answers.map((answer, at) => (at === index ? { answer_options: text, status: true } : answer)));
}

export interface SheetIds {
  academicYearId: number | null;
  examId: number | null;
  paperId: number | null;
  instituteId: number | null;
  studentId: number | null;
  totalMarks: number;
}

/** The ids a scene was opened with, as they came. */
export interface SheetIdProps {
  academic_year_id: unknown;
  examId: unknown;
  exam_questions_id: unknown;
  Institute_ID: unknown;
  std_id: unknown;
  totalmarks: unknown;
}

/** The sheet's ids from a scene's props, the same object while they stay the same. */
export function useSheetIds({ academic_year_id, examId, exam_questions_id, Institute_ID, std_id, totalmarks }: SheetIdProps): SheetIds {
  return useMemo(
    () => ({
      academicYearId: cleanId(academic_year_id),
      examId: cleanId(examId),
      paperId: cleanId(exam_questions_id),
      instituteId: cleanId(Institute_ID),
      studentId: cleanId(std_id),
      totalMarks: Number(totalmarks) || 0,
    }),
    [academic_year_id, examId, exam_questions_id, Institute_ID, std_id, totalmarks],
  );
}

/** The answer sheet of the held questions as they stand. */
export function sheetOf(ids: SheetIds, questions: readonly HeldQuestion[]): Omit<AnswerSheet, 'academic_year_id' | 'exam_id' | 'exam_question_id' | 'institute_id' | 'student_id'> & {
  academic_year_id: number | null;
  exam_id: number | null;
  exam_question_id: number | null;
  institute_id: number | null;
  student_id: number | null;
} {
  return {
    academic_year_id: ids.academicYearId,
    exam_id: ids.examId,
    exam_question_id: ids.paperId,
    institute_id: ids.instituteId,
    student_id: ids.studentId,
    totalexammarks: ids.totalMarks,
    questions: questions.map((question) => ({ ...question, answers: question.answers.map((answer) => ({ ...answer })) })),
  };
}
