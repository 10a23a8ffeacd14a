// The fee arithmetic, the same on the phone (for display) and on the server (which alone decides):
// which installment periods a student may still pay, what each fee head costs for the chosen
// periods, the concession, the late fee, an unpaid cheque-bounce charge, and the totals. Every
// amount is a whole number of minor units (paise, cents); nothing goes through binary fractions.

import { formatAmount, parseAmount, shareOfAmount, sumAmounts } from '../../logic/money';
import { daysBetween, parseCalendarDate, type CalendarDate } from '../../logic/dates';

/** The statuses of a fee collection. */
export const FeeStatus = {
  paid: 'PAID',
  chequeBounce: 'CHEQUE BOUNCE',
  challanGenerated: 'CHALLAN GENERATED',
  notVerified: 'NOT VERIFIED',
  paymentPending: 'PAYMENT PENDING',
  paymentFailed: 'PAYMENT FAILED',
  /**
   * Money the gateway took for a payment given back after its set time, whose periods another
   * collection had paid meanwhile: it counts for nothing, and the office refunds it.
   */
  refundDue: 'REFUND DUE',
} as const;
export type FeeStatus = (typeof FeeStatus)[keyof typeof FeeStatus];
export const FeeStatuses = Object.values(FeeStatus);

/**
 * Collections whose amounts count against the fee: paid, or on their way to being paid by challan.
 * An online payment counts once the gateway confirms it; while its order is open at the gateway
 * it holds its periods for a set time (see `collectionCounts`); one left unfinished beyond that
 * counts for nothing, holds no period and no bounce charge, and is given up when the student pays
 * again, so the screen and the server work a new payment out from the same state. A bounced
 * cheque's collection counts for nothing either: its money never came.
 */
const COVERING: ReadonlySet<string> = new Set([FeeStatus.paid, FeeStatus.notVerified, FeeStatus.challanGenerated]);

/** Whether a collection's head lines count as paid against the fee (and its periods as reached). */
export function coversPeriods(status: string): boolean {
  return COVERING.has(status);
}

/**
 * Whether an earlier collection counts against the fee now: one that covers its periods, or an
 * online payment still in progress at the gateway (its order open and not yet expired), which
 * holds its periods and charges until it settles or is given back.
 */
export function collectionCounts(collection: Pick<EarlierCollection, 'status' | 'in_progress'>): boolean {
  return COVERING.has(collection.status) || (collection.status === FeeStatus.paymentPending && collection.in_progress === true);
}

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
  /** The first period it covers; absent: it counts as starting from the year's first. */
  from_period_id?: number;
  to_period_id: number;
  /** The day it was made (YYYY-MM-DD): its late fee is what its periods were late on that day. */
  receipt_date?: string;
  /** An online payment (PAYMENT PENDING) whose gateway order is still open and not yet expired. */
  in_progress?: boolean;
  cheque_bounce_charge: number;
  /** A bounce charge a collection that still counts has taken up: it is not charged again. */
  bounce_settled: boolean;
  /** What it paid on each head (its concession included) and the concession it took. */
  items: Array<{ fees_head_id: number; paid_amount: number; fees_concession_amount: number }>;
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

/** The periods this kind of student pays, in order: a returning student never pays the admission period. */
function yearOf(inputs: Pick<FeeInputs, 'kind' | 'periods'>): FeePeriod[] {
  return [...inputs.periods].sort(byPosition).filter((period) => !(inputs.kind === 'returning' && period.admission));
}

const amountTypeOf = (kind: StudentKind): FeeAmountType => (kind === 'new' ? 'NEW' : 'REGULAR');

/** One head's installment of one period for this kind of student (0 without one). */
function installmentOf(line: FeeStructureLine, periodId: number, type: FeeAmountType): number {
  return line.items.find((item) => item.period_id === periodId && item.type === type)?.amount ?? 0;
}

/** What the collections that count have paid on each head (concession included), and the concession they took. */
function settledByHead(collections: readonly EarlierCollection[]): Map<number, { paid: number; conceded: number }> {
  const settled = new Map<number, { paid: number; conceded: number }>();
  for (const collection of collections) {
    if (!collectionCounts(collection)) continue;
    for (const item of collection.items) {
      const head = settled.get(item.fees_head_id) ?? { paid: 0, conceded: 0 };
      settled.set(item.fees_head_id, { paid: sumAmounts([head.paid, item.paid_amount]), conceded: sumAmounts([head.conceded, item.fees_concession_amount]) });
    }
  }
  return settled;
}

/** One head's share of one period: its installment, and what of it is still due. */
export interface PeriodHeadBalance {
  fees_head_id: number;
  installment: number;
  due: number;
}

export interface PeriodBalance {
  period: FeePeriod;
  heads: PeriodHeadBalance[];
  /** What is still due on the period's heads (before concession, late fee and charges). */
  due: number;
  paid: boolean;
}

/**
 * Every period of the student's year with what is still due on it. What the counting collections
 * paid on a head pays that head's installments in period order, so an underpayment leaves its
 * balance on the earliest period it did not finish. A period is paid only when every head's
 * installment of it is paid in full (a concession counts as paid: the collection that takes it
 * records it with the head's paid amount).
 */
export function periodBalances(inputs: Pick<FeeInputs, 'kind' | 'periods' | 'lines' | 'collections'>): PeriodBalance[] {
  const type = amountTypeOf(inputs.kind);
  const settled = settledByHead(inputs.collections);
  const reached = new Map(inputs.lines.map((line) => [line.fees_head_id, 0]));
  return yearOf(inputs).map((period) => {
    const heads = inputs.lines.map((line) => {
      const installment = installmentOf(line, period.id, type);
      const before = reached.get(line.fees_head_id) ?? 0;
      const through = sumAmounts([before, installment]);
      reached.set(line.fees_head_id, through);
      const paid = settled.get(line.fees_head_id)?.paid ?? 0;
      const due = Math.max(0, Math.min(installment, through - paid));
      return { fees_head_id: line.fees_head_id, installment, due };
    });
    const due = sumAmounts(heads.map((head) => head.due));
    return { period, heads, due, paid: due === 0 };
  });
}

/**
 * The periods the student may still pay, in order: from the first one not paid in full (a partly
 * paid period stays, with what remains due), for new and returning students alike; a returning
 * student never pays the admission period.
 */
export function offeredPeriods(inputs: Pick<FeeInputs, 'kind' | 'periods' | 'lines' | 'collections'>): FeePeriod[] {
  const balances = periodBalances(inputs);
  const first = balances.findIndex((balance) => !balance.paid);
  return first < 0 ? [] : balances.slice(first).map((balance) => balance.period);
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
  /** What is still due on the head for the chosen periods: their installments less what earlier collections paid. */
  payable_amount: number;
  /** What earlier collections already paid of the chosen periods' installments on this head. */
  earlier_paid_amount: number;
  /**
   * The part of `earlier_paid_amount` whose money has not come yet, by the status it waits under
   * (a payment still at the gateway, a challan not yet paid in): it holds the periods, and is not paid.
   */
  earlier_held: AmountByStatus[];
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
  headsUnpaid: 'Pay part of the fee itself, not only the late fee and charges.',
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
 * head changed where `paidEdits` says (by head id). Each head's payable amount is what is still
 * due of those periods' installments (a partly paid first period brings only its balance), its
 * concession what the periods grant less what earlier collections took. Every paid amount lies
 * between the head's concession and its payable amount, so no total is ever negative. A period's
 * late fee is charged on every chosen period not yet paid in full, less what earlier collections
 * that covered it were charged for it: only the lateness grown since is charged, never twice.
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
  const through = yearOf(inputs).filter((period) => period.position <= last.position);
  const type = amountTypeOf(inputs.kind);
  const settled = settledByHead(inputs.collections);

  const lines: FeeHeadLine[] = [];
  for (const line of inputs.lines) {
    const installments: number[] = [];
    const concessions: number[] = [];
    const ofRange: number[] = [];
    for (const period of through) {
      const amount = installmentOf(line, period.id, type);
      installments.push(amount);
      if (periods.includes(period)) ofRange.push(amount);
      const item = inputs.concessions.find((c) => c.fees_head_id === line.fees_head_id && c.period_id === period.id);
      concessions.push(concessionOf(amount, item));
    }
    const earlier = settled.get(line.fees_head_id) ?? { paid: 0, conceded: 0 };
    const payable = Math.max(0, sumAmounts(installments) - earlier.paid);
    const concession = Math.max(0, Math.min(payable, sumAmounts(concessions) - earlier.conceded));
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
      earlier_paid_amount: Math.max(0, sumAmounts(ofRange) - payable),
      earlier_held: heldOnHead(inputs.collections, line.fees_head_id, Math.max(0, sumAmounts(ofRange) - payable)),
      fees_concession_amount: concession,
      paid_amount: edited ?? payable,
    });
  }
  const bounce = outstandingBounce(inputs);
  const late = lateFeeDue(inputs, periods, today);
  return { ok: true, value: { periods, lines, totals: totalsOf(lines, late, bounce.amount), bounceCollectionIds: bounce.collectionIds } };
}

/**
 * The late fee still to charge on the chosen periods: each period not yet paid in full is charged
 * what it is late today, less what it was late on the day of the latest earlier counting collection
 * that covered it (that collection, and those before it, were charged that much for it). A tiny or
 * unpaid collection made before the due dates thus holds back no lateness that grew after it.
 */
function lateFeeDue(inputs: FeeInputs, periods: readonly FeePeriod[], today: CalendarDate): number {
  const open = new Set(periodBalances(inputs).filter((balance) => !balance.paid).map((balance) => balance.period.id));
  const positionOf = (id: number | undefined, fallback: number) => (id === undefined ? fallback : (inputs.periods.find((p) => p.id === id)?.position ?? fallback));
  const counting = inputs.collections.filter(collectionCounts);
  const parts: number[] = [];
  for (const period of periods) {
    if (!open.has(period.id)) continue;
    const now = lateFee(inputs.latePolicies, [period.id], today);
    let charged = 0;
    for (const c of counting) {
      if (positionOf(c.from_period_id, 0) > period.position || positionOf(c.to_period_id, 0) < period.position) continue;
      // A collection without its day counts as charged up to today: nothing is charged twice.
      const day = c.receipt_date === undefined ? today : (parseCalendarDate(c.receipt_date) ?? today);
      charged = Math.max(charged, lateFee(inputs.latePolicies, [period.id], day));
    }
    parts.push(Math.max(0, now - charged));
  }
  return sumAmounts(parts);
}

/**
 * Whether a payment pays something of the fee heads when they have something to pay: a payment
 * of only the late fee and charges would leave every period as due as before.
 */
export function paysTheHeads(fee: FeeComputation): boolean {
  const due = sumAmounts(fee.lines.map((line) => line.payable_amount - line.fees_concession_amount));
  const paid = sumAmounts(fee.lines.map((line) => line.paid_amount - line.fees_concession_amount));
  return due === 0 || paid > 0;
}

/** What a collection's head lines leave due: each head's payable amount less what it paid. */
export function balanceOf(items: ReadonlyArray<{ payable_amount: number; paid_amount: number }>): number {
  return sumAmounts(items.map((item) => Math.max(0, item.payable_amount - item.paid_amount)));
}

/** A paid amount typed for a head: digits with at most `scale` fraction digits, within its bounds. */
export function checkPaidAmount(text: string, line: Pick<FeeHeadLine, 'payable_amount' | 'fees_concession_amount'>, scale = 2): { ok: true; amount: number } | { ok: false; problem: FeeProblem } {
  const amount = /^\s*\d+(\.\d+)?\s*$/.test(text) ? parseAmount(text, scale) : null;
  if (amount === null) return { ok: false, problem: 'notNumber' };
  if (amount > line.payable_amount) return { ok: false, problem: 'aboveFee' };
  if (amount < line.fees_concession_amount) return { ok: false, problem: 'belowConcession' };
  return { ok: true, amount };
}

/** An amount under the status of the collection it belongs to. */
export interface AmountByStatus {
  status: string;
  amount: number;
}

/**
 * What of a collection's amount the school has received, and the rest under the collection's own
 * status: only a PAID collection's money has come; a challan not yet paid in, a bounced cheque or a
 * payment still at the gateway has received nothing, whatever it holds.
 */
export function receivedOf(status: string, amount: number): { received: number; pending: AmountByStatus | null } {
  if (status === FeeStatus.paid) return { received: amount, pending: null };
  return { received: 0, pending: amount === 0 ? null : { status, amount } };
}

/**
 * Of `share`, what earlier collections that count paid of the chosen periods on a head, the part
 * that collections not yet PAID hold, by status. Payments take the periods in order, so the
 * latest collections paid the latest share: the share is taken from the newest collection back.
 */
function heldOnHead(collections: readonly EarlierCollection[], headId: number, share: number): AmountByStatus[] {
  const held: AmountByStatus[] = [];
  let left = share;
  for (const collection of [...collections].filter(collectionCounts).sort((a, b) => b.id - a.id)) {
    if (left <= 0) break;
    const paid = sumAmounts(collection.items.filter((item) => item.fees_head_id === headId).map((item) => item.paid_amount));
    const taken = Math.min(left, paid);
    left -= taken;
    const pending = receivedOf(collection.status, taken).pending;
    if (!pending) continue;
    const same = held.find((entry) => entry.status === pending.status);
    if (same) same.amount = sumAmounts([same.amount, pending.amount]);
    else held.push(pending);
  }
  return held;
}

/** What has been paid on a head in earlier PAID collections. */
export function paidOnHead(collections: readonly EarlierCollection[], headId: number): number {
  return sumAmounts(
    collections.flatMap((c) => c.items.filter((item) => item.fees_head_id === headId).map((item) => receivedOf(c.status, item.paid_amount).received)),
  );
}

/** The share of a head's total already paid, as a whole percent from 0 to 100 (0 when the total is 0). */
export function paidPercent(paid: number, total: number): number {
  if (total <= 0) return 0;
  return Math.max(0, Math.min(100, Math.floor((paid * 100) / total)));
}

// How the school office takes a fee at its desk: cash, a cheque or a demand draft. The family pays
// only through the gateway or a bank challan; these modes are the office's alone.

export const OfficeFeeModes = ['cash', 'cheque', 'demand_draft'] as const;
export type OfficeFeeMode = (typeof OfficeFeeModes)[number];

export const isOfficeFeeMode = (mode: string): mode is OfficeFeeMode => (OfficeFeeModes as readonly string[]).includes(mode);

/** A cheque or a draft is written down by its number and date; cash by neither. */
export const takesChequeFields = (mode: string): boolean => mode === 'cheque' || mode === 'demand_draft';

export const OfficeFeeProblems = {
  staffOnly: 'Only the school office records a payment by cash, cheque or demand draft.',
  chequeNumber: 'Enter the cheque or demand draft number.',
  chequeDate: 'Enter the cheque or demand draft date.',
  bank: 'Choose one of the school\u2019s banks.',
} as const;
export type OfficeFeeProblem = keyof typeof OfficeFeeProblems;

export interface OfficeFeeFields {
  mode_of_pay: string;
  cheque_dd_no?: string | undefined;
  cheque_date?: string | undefined;
}

/** What is missing from an office collection before it can be recorded, or null. */
export function officeFeeProblem(fields: OfficeFeeFields): OfficeFeeProblem | null {
  if (!takesChequeFields(fields.mode_of_pay)) return null;
  if (!fields.cheque_dd_no?.trim()) return 'chequeNumber';
  if (!fields.cheque_date) return 'chequeDate';
  return null;
}

/** A mode of pay as a receipt shows it: its first underscore as a blank ("online_payment" → "online payment"). */
export const modeOfPayText = (mode: string | null | undefined): string => (mode ?? '').replace('_', ' ');

// ---- A bank challan's printed figures ----

type ChallanValue = string | number | null | undefined;

/**
 * An amount as a whole number, as the printed challan adds them: the integer its text begins with
 * (leading blanks and a sign allowed, the fraction dropped, never rounded); null when the text
 * does not begin with one.
 */
export function wholeNumberOf(value: ChallanValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const match = /^\s*([+-]?)(\d+)/.exec(value ?? '');
  if (!match) return null;
  const whole = Number(match[2]);
  return match[1] === '-' ? -whole : whole;
}

/** The whole-number value, or 0 for one that is missing or not a number. */
export const wholeOrZero = (value: ChallanValue): number => wholeNumberOf(value) ?? 0;

/** One printed line of a challan: a fee head (or a charge) and its amount. */
export interface ChallanFeeLine {
  FeeHeadRef: { fee_head_name: string };
  fee_amount: string | number;
}

export interface ChallanSums {
  /** The fee lines plus the late fee. */
  Total: number | null;
  /** The fee lines less the concession: what is paid before the due date. */
  FeesBeforeDueDate: number | null;
  /** The fee lines plus the late fee, less the concession. */
  FeesAfterDueDate: number | null;
}

const addParts = (...parts: Array<number | null>): number | null => (parts.some((part) => part === null) ? null : parts.reduce<number>((sum, part) => sum + part!, 0));

/** The challan's sums; an amount that is not a number makes every sum that uses it invalid (null). */
export function challanSums(figures: { FeeDetails?: ReadonlyArray<ChallanFeeLine>; LATEFEECHARGES?: ChallanValue; FeeScholarship?: ChallanValue }): ChallanSums {
  const lines = addParts(0, ...(figures.FeeDetails ?? []).map((line) => wholeNumberOf(line.fee_amount)));
  const late = wholeNumberOf(figures.LATEFEECHARGES);
  const concession = wholeNumberOf(figures.FeeScholarship);
  const less = concession === null ? null : -concession;
  return { Total: addParts(lines, late), FeesBeforeDueDate: addParts(lines, less), FeesAfterDueDate: addParts(lines, late, less) };
}

/** The label of the printed line that carries a bounced cheque's charge. */
export const BOUNCE_CHARGE_LINE = 'Cheque Bounce Charge';

/**
 * The fee lines a collection's challan prints: each head at what this collection pays on it, then
 * the bounced cheques' charge it takes up. With the collection's own concession and late fee the
 * printed sums come to what the collection asks: with the late fee its paid total, without it that
 * total less its late fee (never the heads' year totals, nor a late fee on top of its own).
 */
export function collectionChallanLines(
  collection: { FeesCollectionItemsRef: ReadonlyArray<{ fees_head_name: string; paid_amount: number }>; cheque_bounce_charge: number },
  scale = 2,
): Array<ChallanFeeLine & { fee_amount: string }> {
  const lines = collection.FeesCollectionItemsRef.map((item) => ({ FeeHeadRef: { fee_head_name: item.fees_head_name }, fee_amount: formatAmount(item.paid_amount, scale) }));
  if (collection.cheque_bounce_charge > 0) lines.push({ FeeHeadRef: { fee_head_name: BOUNCE_CHARGE_LINE }, fee_amount: formatAmount(collection.cheque_bounce_charge, scale) });
  return lines;
}

/**
 * The two totals the challan upload offers beside its late-fee choice: the fee lines less the
 * concession, and the same with the late fee. Each amount counts by its whole number, a missing
 * or non-numeric one as 0.
 */
export function challanUploadTotals(figures: { FeeDetails?: ReadonlyArray<ChallanFeeLine>; LATEFEECHARGES?: ChallanValue; FeeScholarship?: ChallanValue }): { withoutLateFee: number; withLateFee: number } {
  const lines = (figures.FeeDetails ?? []).reduce((sum, line) => sum + wholeOrZero(line.fee_amount), 0);
  const withoutLateFee = lines - wholeOrZero(figures.FeeScholarship);
  return { withoutLateFee, withLateFee: withoutLateFee + wholeOrZero(figures.LATEFEECHARGES) };
}
