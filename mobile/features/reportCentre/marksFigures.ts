import type { MarksReportRow } from '@brenvo/contract';

// The figures the student marks report works out itself: each subject's percentage and the
// totals row. A figure that cannot be worked out (a mark that is not a number, a maximum of 0)
// shows "-", never NaN or Infinity.

export const NO_FIGURE = '-';

/** The leading decimal number of a mark ("45.5 marks" reads 45.5); NaN when it does not begin with one. */
export function markValue(mark: unknown): number {
  if (typeof mark === 'number') return mark;
  if (typeof mark !== 'string') return Number.NaN;
  return Number.parseFloat(mark);
}

const shown = (value: number) => (Number.isFinite(value) ? String(value) : NO_FIGURE);

/** 100 × obtained ÷ maximum with exactly two decimals (41 of 60: "68.33"; 1 of 8: "12.50"). */
export function subjectPercentage(obtained: unknown, maximum: unknown): string {
  const percent = 100 * (markValue(obtained) / markValue(maximum));
  return Number.isFinite(percent) ? percent.toFixed(2) : NO_FIGURE;
}

export interface MarksTotals {
  obtained: string;
  maximum: string;
  /** Unrounded, in the shortest form that reads back as the same number (250 of 300: "83.33333333333334"). */
  percentage: string;
}

/** The totals row: the sums of each column and the overall percentage, (sum obtained ÷ sum maximum) × 100. */
export function marksTotals(rows: ReadonlyArray<Pick<MarksReportRow, 'marks_obtained' | 'total_marks'>>): MarksTotals {
  const obtained = rows.reduce((sum, row) => sum + markValue(row.marks_obtained), 0);
  const maximum = rows.reduce((sum, row) => sum + markValue(row.total_marks), 0);
  return { obtained: shown(obtained), maximum: shown(maximum), percentage: shown((obtained / maximum) * 100) };
}

/** Ids compared as numbers when either side is a number (the text "57" is the student 57). */
export function sameStudent(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b);
  return a === b;
}

/** The rows of one student, in the order of the list; none for an empty id (absent, "" or 0). */
export function rowsOfStudent<R extends { student_id: unknown }>(rows: readonly R[] | undefined, studentId: unknown): R[] {
  if (!rows || studentId === undefined || studentId === null || studentId === '' || studentId === 0) return [];
  return rows.filter((row) => sameStudent(row.student_id, studentId));
}

/** One student's rows for the marks report, and whether picking stopped at a row it cannot show. */
export interface PickedRows<R> {
  rows: R[];
  /** The list was missing, or one of the student's rows has no subject: picking stopped there. */
  failed: boolean;
}

/**
 * The student's rows in list order, stopping at the first of them without a subject (it and the
 * rows after it are not taken); a missing list takes nothing and fails, an empty one or an empty
 * id takes nothing and does not.
 */
export function pickStudentRows<R extends { student_id: unknown }>(rows: readonly R[] | undefined, studentId: unknown, subject: (row: R) => unknown): PickedRows<R> {
  if (rows === undefined || rows === null) return { rows: [], failed: true };
  const own = rowsOfStudent(rows, studentId);
  const stop = own.findIndex((row) => typeof subject(row) !== 'string');
  return stop < 0 ? { rows: own, failed: false } : { rows: own.slice(0, stop), failed: true };
}
