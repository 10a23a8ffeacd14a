// The fee arithmetic, the same on the phone (for display) and on the server (which alone decides):
// which installment periods a student may still pay, what each fee head costs for the chosen
// periods, the concession, the late fee, an unpaid cheque-bounce charge, and the totals. Every
// amount is a whole number of minor units (paise, cents); nothing goes through binary fractions.

import { parseAmount, shareOfAmount, sumAmounts } from './money';
import { daysBetween, parseCalendarDate, type CalendarDate } from './dates';

/** The statuses of a fee collection. */
export const FeeStatus = {
  paid: 'PAID',
  chequeBounce: 'CHEQUE BOUNCE',
  challanGenerated: 'CHALLAN GENERATED',
  notVerified: 'NOT VERIFIED',
  paymentPending: 'PAYMENT PENDING',
  paymentFailed: 'PAYMENT FAILED',
} as const;
export type FeeStatus = (typeof FeeStatus)[keyof typeof FeeStatus];
export const FeeStatuses = Object.values(FeeStatus);

/**
 * Collections that cover their periods: paid, or on their way to being paid by challan. An online
 * payment covers its periods once the gateway confirms it; one left unfinished is given up when
 * the student pays again.
 */
const COVERING: ReadonlySet<string> = new Set([FeeStatus.paid, FeeStatus.notVerified, FeeStatus.challanGenerated]);

/** How a student or parent pays from the app. */
export const FeeModes = ['online_payment', 'challan'] as const;
export type FeeMode = (typeof FeeModes)[number];

/** New students pay the admission period and the NEW amounts; returning ones the REGULAR amounts. */
export type StudentKind = 'new' | 'returning' | 'unknown';
export type FeeAmountType = 'NEW' | 'REGULAR';

export interface FeePeriod {
  id: number;
  /** Its place in the year, from 1; periods are walked in this order, whatever their ids. */
  position: number;
  keyword: string;
  /** The admission period, paid by new students only. */
  admission: boolean;
}

export interface FeeStructureItem {
  period_id: number;
  type: FeeAmountType;
  amount: number;
}

export interface FeeStructureLine {
  /** The structure line's id. */
  id: number;
  fees_head_id: number;
  fees_head_name: string;
  total_regular: number;
  total_new: number;
  items: FeeStructureItem[];
}

/** A concession on one head for one period: a share (hundredths of a percent) up to a cap, or a fixed sum. */
export interface FeeConcessionItem {
  fees_head_id: number;
  period_id: number;
  /** 1250 = 12.5 %; 0: the concession is the fixed sum `max_amount`. */
  percentage_bp: number;
  /** The cap of a share (null: none), or the fixed sum. */
  max_amount: number | null;
}

export interface LateFeePolicy {
  /** Every started run of this many days after the due date adds `amount`; at least 1. */
  day_recurring: number;
  amount: number;
  items: Array<{ period_id: number; end_date: string }>;
}

export interface EarlierCollection {
  id: number;
  status: string;
  to_period_id: number;
  cheque_bounce_charge: number;
  /** A bounce charge another collection has taken up: it is not charged again. */
  bounce_settled: boolean;
  items: Array<{ fees_head_id: number; paid_amount: number }>;
}

/** What the fee of one student in one year is worked out from. */
export interface FeeInputs {
  kind: StudentKind;
  periods: FeePeriod[];
  lines: FeeStructureLine[];
  concessions: FeeConcessionItem[];
  latePolicies: LateFeePolicy[];
  collections: EarlierCollection[];
}

const byPosition = (a: FeePeriod, b: FeePeriod) => a.position - b.position;

/**
 * The periods the student may still pay, in order: those after the last period a paid (or
 * challan) collection covers (for new and returning students alike); a returning student never pays the
 * admission period.
 */
export function offeredPeriods(inputs: Pick<FeeInputs, 'kind' | 'periods' | 'collections'>): FeePeriod[] {
  const periods = [...inputs.periods].sort(byPosition);
  const positionOf = new Map(periods.map((period) => [period.id, period.position]));
  let covered = 0;
  for (const collection of inputs.collections) {
    if (!COVERING.has(collection.status)) continue;
    covered = Math.max(covered, positionOf.get(collection.to_period_id) ?? 0);
  }
  return periods.filter((period) => period.position > covered && !(inputs.kind === 'returning' && period.admission));
}

/** Earlier bounced cheques' charges not yet taken up by a collection, with those collections' ids. */
export function outstandingBounce(inputs: Pick<FeeInputs, 'kind' | 'collections'>): { amount: number; collectionIds: number[] } {
  // A student whose kind is not recorded is charged nothing the office has not looked at.
  if (inputs.kind === 'unknown') return { amount: 0, collectionIds: [] };
  const open = inputs.collections.filter((c) => c.status === FeeStatus.chequeBounce && !c.bounce_settled && c.cheque_bounce_charge > 0);
  return { amount: sumAmounts(open.map((c) => c.cheque_bounce_charge)), collectionIds: open.map((c) => c.id) };
}

/**
 * The late fee of the periods: for each period due on a day `days` before today, a policy adds its
 * amount once for every started run of `day_recurring` days, from the first full run on. A period
 * without a due date is not late; a policy with a run below one day counts nothing.
 */
export function lateFee(policies: readonly LateFeePolicy[], periodIds: readonly number[], today: CalendarDate): number {
  const parts: number[] = [];
  for (const policy of policies) {
    if (!Number.isSafeInteger(policy.day_recurring) || policy.day_recurring < 1 || policy.amount <= 0) continue;
    for (const periodId of periodIds) {
      const due = parseCalendarDate(policy.items.find((item) => item.period_id === periodId)?.end_date);
      if (!due) continue;
      const days = daysBetween(due, today);
      if (days >= policy.day_recurring) parts.push(policy.amount * Math.ceil(days / policy.day_recurring));
    }
  }
  return sumAmounts(parts);
}

/** The concession on one installment of `amount`: never more than the installment itself. */
export function concessionOf(amount: number, item: FeeConcessionItem | undefined): number {
  if (!item || amount <= 0) return 0;
  let concession: number;
  if (item.percentage_bp > 0) {
    const share = shareOfAmount(amount, item.percentage_bp);
    concession = item.max_amount !== null && share > item.max_amount ? item.max_amount : share;
  } else {
    concession = item.max_amount ?? 0;
  }
  return Math.max(0, Math.min(concession, amount));
}

export interface FeeHeadLine {
  fees_head_id: number;
  fees_head_name: string;
  fees_structure_id: number;
  payable_amount: number;
  fees_concession_amount: number;
  /** What is paid on this head now: the payable amount unless edited. */
  paid_amount: number;
}

export interface FeeTotals {
  total_payable_amount: number;
  fees_concession: number;
  late_fees: number;
  cheque_bounce_charge: number;
  /** Payable plus late fee plus bounce charge, before the concession. */
  net_amount_total: number;
  total_paid_amount: number;
  /** What the student pays: paid less the concession, plus late fee and bounce charge. */
  paid_amount_total: number;
}

export interface FeeComputation {
  periods: FeePeriod[];
  lines: FeeHeadLine[];
  totals: FeeTotals;
  /** The bounced collections whose charge this payment takes up. */
  bounceCollectionIds: number[];
}

export const FeeProblems = {
  noPeriods: 'There are no fee periods left to pay.',
  badPeriod: 'Choose the periods to pay from those offered.',
  toBeforeFrom: 'The last period to pay cannot come before the first.',
  notNumber: 'Only numeric value is allowed.',
  aboveFee: 'Paid amount cannot be greater than the payable amount.',
  belowConcession: 'Paid amount cannot be less than the concession.',
  nothingToPay: 'There is nothing to pay for the chosen periods.',
} as const;
export type FeeProblem = keyof typeof FeeProblems;

export type FeeResult = { ok: true; value: FeeComputation } | { ok: false; problem: FeeProblem };

/** The head's total for the year for this kind of student. */
export function headTotal(line: FeeStructureLine, kind: StudentKind): number {
  return kind === 'new' ? line.total_new : line.total_regular;
}

function totalsOf(lines: readonly FeeHeadLine[], late: number, bounce: number): FeeTotals {
  const payable = sumAmounts(lines.map((line) => line.payable_amount));
  const concession = sumAmounts(lines.map((line) => line.fees_concession_amount));
  const paid = sumAmounts(lines.map((line) => line.paid_amount));
  return {
    total_payable_amount: payable,
    fees_concession: concession,
    late_fees: late,
    cheque_bounce_charge: bounce,
    net_amount_total: sumAmounts([payable, late, bounce]),
    total_paid_amount: paid,
    paid_amount_total: sumAmounts([paid, -concession, late, bounce]),
  };
}

/**
 * The fee for the offered periods from the first one up to `toPeriodId`, with the paid amount of a
 * head changed where `paidEdits` says (by head id). Every paid amount lies between the head's
 * concession and its payable amount, so no total is ever negative.
 */
export function computeFees(
  inputs: FeeInputs,
  toPeriodId: number,
  today: CalendarDate,
  paidEdits: ReadonlyMap<number, number> = new Map(),
  fromPeriodId?: number,
): FeeResult {
  const offered = offeredPeriods(inputs);
  const first = offered[0];
  if (!first) return { ok: false, problem: 'noPeriods' };
  if (fromPeriodId !== undefined && fromPeriodId !== first.id) return { ok: false, problem: 'badPeriod' };
  const last = inputs.periods.find((period) => period.id === toPeriodId);
  if (!last) return { ok: false, problem: 'badPeriod' };
  if (last.position < first.position) return { ok: false, problem: 'toBeforeFrom' };
  if (!offered.some((period) => period.id === toPeriodId)) return { ok: false, problem: 'badPeriod' };
  const periods = offered.filter((period) => period.position <= last.position);
  const type: FeeAmountType = inputs.kind === 'new' ? 'NEW' : 'REGULAR';

  const lines: FeeHeadLine[] = [];
  for (const line of inputs.lines) {
    const amounts: number[] = [];
    const concessions: number[] = [];
    for (const period of periods) {
      const amount = line.items.find((item) => item.period_id === period.id && item.type === type)?.amount ?? 0;
      amounts.push(amount);
      const item = inputs.concessions.find((c) => c.fees_head_id === line.fees_head_id && c.period_id === period.id);
      concessions.push(concessionOf(amount, item));
    }
    const payable = sumAmounts(amounts);
    const concession = sumAmounts(concessions);
    const edited = paidEdits.get(line.fees_head_id);
    if (edited !== undefined) {
      if (edited > payable) return { ok: false, problem: 'aboveFee' };
      if (edited < concession) return { ok: false, problem: 'belowConcession' };
    }
    lines.push({
      fees_head_id: line.fees_head_id,
      fees_head_name: line.fees_head_name,
      fees_structure_id: line.id,
      payable_amount: payable,
      fees_concession_amount: concession,
      paid_amount: edited ?? payable,
    });
  }
  const bounce = outstandingBounce(inputs);
  const late = lateFee(inputs.latePolicies, periods.map((period) => period.id), today);
  return { ok: true, value: { periods, lines, totals: totalsOf(lines, late, bounce.amount), bounceCollectionIds: bounce.collectionIds } };
}

/** A paid amount typed for a head: digits with at most `scale` fraction digits, within its bounds. */
export function checkPaidAmount(text: string, line: Pick<FeeHeadLine, 'payable_amount' | 'fees_concession_amount'>, scale = 2): { ok: true; amount: number } | { ok: false; problem: FeeProblem } {
  const amount = /^\s*\d+(\.\d+)?\s*$/.test(text) ? parseAmount(text, scale) : null;
  if (amount === null) return { ok: false, problem: 'notNumber' };
  if (amount > line.payable_amount) return { ok: false, problem: 'aboveFee' };
  if (amount < line.fees_concession_amount) return { ok: false, problem: 'belowConcession' };
  return { ok: true, amount };
}

/** What has been paid on a head in earlier PAID collections. */
export function paidOnHead(collections: readonly EarlierCollection[], headId: number): number {
  return sumAmounts(
    collections
      .filter((c) => c.status === FeeStatus.paid)
      .flatMap((c) => c.items.filter((item) => item.fees_head_id === headId).map((item) => item.paid_amount)),
  );
}

/** The share of a head's total already paid, as a whole percent from 0 to 100 (0 when the total is 0). */
export function paidPercent(paid: number, total: number): number {
  if (total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.floor((paid * 100) / total)));
}
