// The figures the fee report screens work out from the server's aggregates, in whole minor units.
// The server adds up; what is left here is the projection of a student's year from the latest
// collection, and a student's fee from a class's structure lines.

import { parseAmount, sumAmounts } from '../../logic/money';

/** An installment period as the report screens know it. */
export interface ReportPeriod {
  id: number;
  position: number;
  admission: boolean;
}

/** A student's paid collections, added up by the server, with the latest one. */
export interface PaidHistory {
  /** Everything the paid collections settled, in minor units. */
  paid: number;
  /** The latest paid collection, or null when the student has paid nothing. */
  latest: { amount: number; fromPeriodId: number; toPeriodId: number } | null;
}

export type Projection =
  | { ok: true; paid: number; yearly: number; due: number }
  /** `missingPeriod`: the latest collection names a period the year does not have; `emptySpan`: it covers no period of the year's span. */
  | { ok: false; paid: number; problem: 'missingPeriod' | 'emptySpan' };

/**
 * The year's fee projected from the rate of the latest collection, and what is still due. The
 * latest collection's amount is spread over the periods it paid for and scaled to the periods of
 * the year (the admission period is paid once and counts in neither). Exact: the yearly fee is
 * rounded to the nearest minor unit only at the end, halves away from zero. Due is not bounded
 * below: it is negative when more was paid than the projection.
 */
export function projectOutstanding(history: PaidHistory, periods: readonly ReportPeriod[]): Projection {
  const { paid, latest } = history;
  if (latest === null) return { ok: true, paid, yearly: 0, due: 0 - paid };
  const from = periods.find((period) => period.id === latest.fromPeriodId);
  const to = periods.find((period) => period.id === latest.toPeriodId);
  if (!from || !to) return { ok: false, paid, problem: 'missingPeriod' };
  const year = periods.filter((period) => !period.admission);
  const span = year.filter((period) => period.position >= from.position && period.position <= to.position).length;
  if (span === 0) return { ok: false, paid, problem: 'emptySpan' };
  const yearly = roundedQuotient(BigInt(latest.amount) * BigInt(year.length), BigInt(span));
  return { ok: true, paid, yearly, due: sumAmounts([yearly, -paid]) };
}

function roundedQuotient(numerator: bigint, denominator: bigint): number {
  const whole = numerator / denominator;
  const rest = numerator % denominator;
  const up = (rest < 0n ? -rest : rest) * 2n >= denominator;
  return Number(up ? whole + (numerator < 0n ? -1n : 1n) : whole);
}

/** A class's structure line as the student-wise report reads it. */
export interface ReportStructureLine {
  fees_category_id: number;
  fees_head_id: number;
  total_regular: string;
  total_new: string;
}

/**
 * A student's fee from the structure lines that come with the row: every line of the student's
 * category, whatever its head (the server sends the lines of the head the report asks for), at
 * the new-student rate for a new student and the regular rate otherwise. Null when a line's
 * amount is no decimal of the currency (nothing is guessed).
 */
export function studentFeeAmount(
  lines: readonly ReportStructureLine[],
  student: { fees_category_id: number | null; is_new_student: boolean | null },
  scale = 2,
): number | null {
  const amounts = lines
    .filter((line) => line.fees_category_id === student.fees_category_id)
    .map((line) => parseAmount(student.is_new_student === true ? line.total_new : line.total_regular, scale));
  if (amounts.some((amount) => amount === null)) return null;
  return sumAmounts(amounts as number[]);
}
