/*
 * Exercises the fee calculation from a student's inputs to the totals of a payment, and then
 * through later payments that build on it. Amounts are whole hundredths, so 30000 is 300.00, and
 * percentages are hundredths of a percent. Most cases take a fresh fixture, run computeFees for a
 * last period and compare lines or totals; the partial-payment cases turn a result back into an
 * earlier collection and compute again. In those, the first payment has to be worked out before it
 * is placed in the inputs, or it would count against itself. Today is fixed, so due dates are set
 * relative to it.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  checkPaidAmount,
  collectionCounts,
  computeFees,
  concessionOf,
  coversPeriods,
  daysBetween,
  FeeStatus,
  lateFee,
  offeredPeriods,
  paidOnHead,
  paidPercent,
  parseCalendarDate,
  paysTheHeads,
  periodBalances,
  receivedOf,
  type EarlierCollection,
  type FeeComputation,
  type FeeInputs,
  type LateFeePolicy,
  type StudentKind,
} from '../src/allLogic';

// The fee arithmetic the phone shows and the server enforces, over one small school year:
// an admission period and three terms; tuition (head 10) with a capped 10 % concession, a
// second head (11) due only from term 2, an admission fee (12) for new students, a late fee
// of 20.00 for every started 30 days, and a bounced cheque whose 50.00 charge is still open.

const TODAY = parseCalendarDate('2026-01-15')!;
/**
 * Gives the date text lying the given number of days before the fixed today; a negative count
 * gives a future date. For example, 75 gives 2025-11-01 and -10 gives 2026-01-25.
 */
const daysAgo = (days: number) => {
  // Date.UTC accepts a day of zero or below and rolls it back into earlier months, and working in
  // UTC keeps a clock change from shifting the date.
  const date = new Date(Date.UTC(TODAY.year, TODAY.month - 1, TODAY.day - days));
  return date.toISOString().slice(0, 10);
};

/**
 * Its empty item list means it contributes an open charge but no earlier payment on any head, so
 * the heads are still due in full.
 */
const bounced: EarlierCollection = { id: 7, status: FeeStatus.chequeBounce, to_period_id: 2, cheque_bounce_charge: 5000, bounce_settled: false, items: [] };

/**
 * Builds new periods, lines, concessions and policies on each call, so a test may replace or edit
 * them without touching another. The collections array is used as passed, and the default one
 * holds the shared bounced object; spread that object to vary it rather than changing it in place.
 */
function fixture(kind: StudentKind = 'returning', collections: EarlierCollection[] = [bounced]): FeeInputs {
  return {
    kind,
    periods: [
      // Ids out of order on purpose: periods are walked by position.
      { id: 3, position: 3, keyword: 'Term 2', admission: false },
      { id: 1, position: 1, keyword: 'Admission', admission: true },
      { id: 2, position: 2, keyword: 'Term 1', admission: false },
      { id: 4, position: 4, keyword: 'Term 3', admission: false },
    ],
    lines: [
      {
        id: 100,
        fees_head_id: 10,
        fees_head_name: 'Tuition',
        total_regular: 90000,
        total_new: 105000,
        items: [2, 3, 4].flatMap((period_id) => [
          { period_id, type: 'REGULAR' as const, amount: 30000 },
          { period_id, type: 'NEW' as const, amount: 35000 },
        ]),
      },
      {
        id: 101,
        fees_head_id: 11,
        fees_head_name: 'Lab',
        total_regular: 20000,
        total_new: 20000,
        items: [
          { period_id: 2, type: 'REGULAR', amount: 0 },
          { period_id: 3, type: 'REGULAR', amount: 10000 },
          { period_id: 4, type: 'REGULAR', amount: 10000 },
        ],
      },
      { id: 102, fees_head_id: 12, fees_head_name: 'Admission', total_regular: 0, total_new: 50000, items: [{ period_id: 1, type: 'NEW', amount: 50000 }] },
    ],
    concessions: [
      { fees_head_id: 10, period_id: 2, percentage_bp: 1000, max_amount: 5000 },
      { fees_head_id: 10, period_id: 3, percentage_bp: 1000, max_amount: 2000 },
    ],
    latePolicies: [
      {
        day_recurring: 30,
        amount: 2000,
        items: [
          { period_id: 2, end_date: daysAgo(75) },
          { period_id: 3, end_date: daysAgo(-10) },
        ],
      },
    ],
    collections,
  };
}

/** A collection that paid every head of the fixture in full up to period `to`, as the kind's amounts are. */
const collection = (status: string, to: number, kind: StudentKind = 'returning'): EarlierCollection => {
  // Starts without collections, since only the periods and fee lines are read here.
  const base = fixture(kind, []);
  const position = base.periods.find((period) => period.id === to)!.position;
  // Reach is decided by position, not by id or array order. A returning student skips the
  // admission period; the other kinds keep it.
  const reached = base.periods.filter((period) => period.position <= position && !(kind === 'returning' && period.admission)).map((period) => period.id);
  const type = kind === 'new' ? 'NEW' : 'REGULAR';
  // Sums per head the installments of the kind's type within reach. For a returning student up to
  // period 3, tuition is 60000, lab 10000 and admission 0; for a new student up to period 2, they
  // are 35000, 0 and 50000. The concession is 0, so the heads are paid without any reduction.
  const items = base.lines.map((line) => ({
    fees_head_id: line.fees_head_id,
    paid_amount: line.items.filter((item) => item.type === type && reached.includes(item.period_id)).reduce((sum, item) => sum + item.amount, 0),
    fees_concession_amount: 0,
  }));
  // The id follows from the last period, for example 52 for period 2, which keeps it apart from
  // the bounced collection's 7.
  return { id: 50 + to, status, to_period_id: to, cheque_bounce_charge: 0, bounce_settled: false, items };
};

describe('the periods a student may still pay', () => {
  it.each<[string, StudentKind, EarlierCollection[], number[]]>([
    ['returning, nothing paid: no admission period', 'returning', [], [2, 3, 4]],
    ['returning, term 1 paid', 'returning', [collection(FeeStatus.paid, 2)], [3, 4]],
    ['returning, a challan generated for term 1', 'returning', [collection(FeeStatus.challanGenerated, 2)], [3, 4]],
    ['returning, a challan up to term 2 awaiting verification', 'returning', [collection(FeeStatus.notVerified, 3)], [4]],
    ['returning, a failed online payment covers nothing', 'returning', [collection(FeeStatus.paymentFailed, 3)], [2, 3, 4]],
    ['returning, an unfinished online payment covers nothing', 'returning', [collection(FeeStatus.paymentPending, 3)], [2, 3, 4]],
    ['new, nothing paid: admission first', 'new', [], [1, 2, 3, 4]],
    ['new, admission and term 1 paid', 'new', [collection(FeeStatus.paid, 2, 'new')], [3, 4]],
    ['new, a bounced cheque: those periods can be paid again', 'new', [collection(FeeStatus.chequeBounce, 2, 'new')], [1, 2, 3, 4]],
    ['kind not recorded, nothing paid: from the first period with a fee (its admission period has none)', 'unknown', [], [2, 3, 4]],
    ['paid up to the end: nothing left', 'returning', [collection(FeeStatus.paid, 4)], []],
  ])('%s', (_label, kind, collections, ids) => {
    // The expected ids are in order of position although the fixture lists period 3 first.
    // Generated and unverified challans hold their periods just as a paid collection does, whereas
    // failed, unfinished and bounced payments release them. These pending cases leave in_progress
    // unset, which is why the online payment covers nothing.
    expect(offeredPeriods(fixture(kind, collections)).map((period) => period.id)).toEqual(ids);
  });
});

describe('the late fee', () => {
  // One policy with a single due date for period 2, so that days late and length of run are the
  // only things that vary.
  const policy = (days: number, dayRecurring = 30): LateFeePolicy[] => [{ day_recurring: dayRecurring, amount: 2000, items: [{ period_id: 2, end_date: daysAgo(days) }] }];
  it.each<[string, number, number, number]>([
    ['not yet due', -5, 30, 0],
    ['due today', 0, 30, 0],
    ['one day short of a run', 29, 30, 0],
    ['exactly one run', 30, 30, 2000],
    ['a day into the second run', 31, 30, 4000],
    ['exactly two runs', 60, 30, 4000],
    ['a day into the third run', 61, 30, 6000],
    ['exactly three runs', 90, 30, 6000],
    ['a run of one day', 3, 1, 6000],
    ['a run of no days counts nothing (never a division by zero)', 90, 0, 0],
    ['a negative run counts nothing', 90, -30, 0],
  ])('%s', (_label, days, dayRecurring, fee) => {
    // Below one full run nothing is charged; from there on, each started run costs the amount. So
    // 29 days give 0, 30 give 2000, and 31 already count as two runs, 4000. A run length of zero
    // or less gives 0.
    expect(lateFee(policy(days, dayRecurring), [2], TODAY)).toBe(fee);
  });

  it('counts nothing for a period without a due date or a policy item', () => {
    // 30 February cannot be read as a date, so the period is treated as having no due date instead
    // of rolling over into March.
    expect(lateFee([{ day_recurring: 30, amount: 2000, items: [{ period_id: 2, end_date: '2025-02-30' }] }], [2], TODAY)).toBe(0);
    // The policy covers period 2 alone; asking about period 3 finds no item and adds nothing, even
    // with period 2 overdue by 90 days.
    expect(lateFee(policy(90), [3], TODAY)).toBe(0);
  });

  it.each<[string, string, number]>([
    ['across the spring clock change (Europe and America)', '2026-03-01', 30],
    ['across the autumn clock change', '2026-10-20', 11],
    ['across a year end', '2025-12-31', 1],
  ])('counts calendar days %s', (_label, from, days) => {
    const start = parseCalendarDate(from)!;
    const end = new Date(Date.UTC(start.year, start.month - 1, start.day + days));
    // Calendar months count from 1 and those of Date from 0, hence the -1 on the way in and the +1
    // on the way out. An hour lost or gained at a clock change must not alter the number of days.
    expect(daysBetween(start, { year: end.getUTCFullYear(), month: end.getUTCMonth() + 1, day: end.getUTCDate() })).toBe(days);
  });

  it('charges a period due 30 days before, across the spring clock change, one run', () => {
    const policies: LateFeePolicy[] = [{ day_recurring: 30, amount: 2000, items: [{ period_id: 2, end_date: '2026-03-01' }] }];
    // From 1 to 31 March is exactly 30 days, one run. The day before is 29 days and free, so a
    // count that slipped by one at the clock change would fail one of these two checks.
    expect(lateFee(policies, [2], parseCalendarDate('2026-03-31')!)).toBe(2000);
    expect(lateFee(policies, [2], parseCalendarDate('2026-03-30')!)).toBe(0);
  });
});

describe('concessions', () => {
  it.each<[string, number, { percentage_bp: number; max_amount: number | null } | undefined, number]>([
    ['a share under its cap', 30000, { percentage_bp: 1000, max_amount: 5000 }, 3000],
    ['a share over its cap', 30000, { percentage_bp: 1000, max_amount: 2000 }, 2000],
    ['a share without a cap', 30000, { percentage_bp: 1000, max_amount: null }, 3000],
    ['a fractional share, exact', 30500, { percentage_bp: 1500, max_amount: null }, 4575],
    ['a share that rounds: 12.5 % of 3.33', 333, { percentage_bp: 1250, max_amount: null }, 42],
    ['half a percent', 30000, { percentage_bp: 50, max_amount: null }, 150],
    ['a fixed sum', 30000, { percentage_bp: 0, max_amount: 5000 }, 5000],
    ['a fixed sum above the installment is cut to it', 30000, { percentage_bp: 0, max_amount: 50000 }, 30000],
    ['a fixed sum without an amount', 30000, { percentage_bp: 0, max_amount: null }, 0],
    ['nothing on an installment of 0', 0, { percentage_bp: 1000, max_amount: null }, 0],
    ['no concession item', 30000, undefined, 0],
  ])('%s', (_label, amount, item, concession) => {
    // A rate above 0 makes max_amount a cap; a rate of 0 makes it a fixed sum, limited to the
    // installment. Thus 10 % of 30000 is 3000, cut to 2000 by a cap of 2000. Fractions round to
    // the nearest hundredth: 12.5 % of 333 is 41.625, giving 42. The && passes undefined through,
    // so a missing item is tested as such and not as an object with ids alone.
    expect(concessionOf(amount, item && { fees_head_id: 10, period_id: 2, ...item })).toBe(concession);
  });

  it('adds fractional shares exactly over several periods (15 % of 305.00 twice is 91.50)', () => {
    const inputs = fixture('returning', []);
    // A single head with equal installments leaves the concession total to come from tuition
    // alone: 15 % of 30500 is 4575, twice 9150.
    inputs.lines = [{ ...inputs.lines[0]!, items: [2, 3].map((period_id) => ({ period_id, type: 'REGULAR' as const, amount: 30500 })) }];
    inputs.concessions = [2, 3].map((period_id) => ({ fees_head_id: 10, period_id, percentage_bp: 1500, max_amount: null }));
    inputs.latePolicies = [];
    const result = computeFees(inputs, 3, TODAY);
    // If the computation were refused, the expression would be false and fail against 9150; the
    // same form is used in later cases to narrow the result.
    expect(result.ok && result.value.totals.fees_concession).toBe(9150);
  });
});

describe('the fee for the chosen periods', () => {
  it('works out every head and total of the worked example', () => {
    const result = computeFees(fixture(), 3, TODAY);
    expect(result.ok).toBe(true);
    // Narrows the type for the checks below; the expectation above has already failed the test if
    // the result is not ok.
    if (!result.ok) return;
    expect(result.value.periods.map((period) => period.id)).toEqual([2, 3]);
    // Paid amounts default to the full payable, before the concession is taken off. Tuition's 5000
    // is 3000 for period 2, under its cap of 5000, plus 2000 for period 3, where 10 % would be
    // 3000 but the cap is 2000.
    expect(result.value.lines.map((line) => [line.fees_head_id, line.payable_amount, line.fees_concession_amount, line.paid_amount])).toEqual([
      [10, 60000, 5000, 60000],
      [11, 10000, 0, 10000],
      [12, 0, 0, 0],
    ]);
    // Period 2 is 75 days late, three started runs or 6000; period 3 is not yet due. The net total
    // adds late fee and bounce charge to the payable without taking off the concession: 70000 +
    // 6000 + 5000 = 81000. The amount to pay does take it off: 70000 - 5000 + 6000 + 5000 = 76000.
    expect(result.value.totals).toEqual({
      total_payable_amount: 70000,
      fees_concession: 5000,
      late_fees: 6000,
      cheque_bounce_charge: 5000,
      net_amount_total: 81000,
      total_paid_amount: 70000,
      paid_amount_total: 76000,
    });
    // The collections whose bounce charge went into this total are named, which ties the 5000 to
    // its source.
    expect(result.value.bounceCollectionIds).toEqual([7]);
  });

  it('charges a new student the NEW amounts and the admission fee', () => {
    const result = computeFees(fixture('new', []), 2, TODAY);
    // For periods 1 and 2 tuition has one NEW installment of 35000, lab has nothing to charge, and
    // the admission head brings its 50000.
    expect(result.ok && result.value.lines.map((line) => line.payable_amount)).toEqual([35000, 0, 50000]);
  });

  it.each<[string, EarlierCollection[], StudentKind, number]>([
    ['a bounce charge already taken up is not charged again', [{ ...bounced, bounce_settled: true }], 'returning', 0],
    ['two open bounce charges are both charged, once', [bounced, { ...bounced, id: 8, cheque_bounce_charge: 2500 }], 'returning', 7500],
    ['a student of unrecorded kind is charged no bounce', [bounced], 'unknown', 0],
  ])('%s', (_label, collections, kind, bounce) => {
    const result = computeFees(fixture(kind, collections), 4, TODAY);
    // Unsettled charges add up, 5000 + 2500 = 7500. The settled flag removes a charge, and so does
    // an unrecorded student kind, even with the charge open.
    expect(result.ok && result.value.totals.cheque_bounce_charge).toBe(bounce);
  });

  it.each<[string, FeeInputs, number, number | undefined, string]>([
    ['the last period before the first', fixture('returning', [collection(FeeStatus.paid, 2)]), 2, undefined, 'toBeforeFrom'],
    ['a period already paid', fixture('new', [collection(FeeStatus.paid, 2, 'new')]), 1, undefined, 'toBeforeFrom'],
    ['a period that does not exist', fixture(), 99, undefined, 'badPeriod'],
    ['a first period other than the first offered', fixture(), 4, 3, 'badPeriod'],
    ['the admission period for a returning student', fixture(), 1, undefined, 'toBeforeFrom'],
    ['nothing left to pay', fixture('returning', [collection(FeeStatus.paid, 4)]), 4, undefined, 'noPeriods'],
  ])('refuses %s', (_label, inputs, to, from, problem) => {
    // An existing period before the first offered one is toBeforeFrom, while an unknown id, or a
    // starting period that is not the first offered, is badPeriod. With nothing left to offer the
    // answer is noPeriods, whichever period was asked for. The empty map means no edited amounts.
    expect(computeFees(inputs, to, TODAY, new Map(), from)).toEqual({ ok: false, problem });
  });

  it.each<[string, Array<[number, number]>, { ok: boolean; paid?: number; total?: number; problem?: string }]>([
    ['a lower paid amount on tuition', [[10, 35000]], { ok: true, paid: 45000, total: 51000 }],
    ['the whole of it', [[10, 60000]], { ok: true, paid: 70000, total: 76000 }],
    ['more than payable', [[11, 20000]], { ok: false, problem: 'aboveFee' }],
    ['less than the concession (a negative total)', [[10, 4000]], { ok: false, problem: 'belowConcession' }],
    ['exactly the concession: the head costs nothing', [[10, 5000], [11, 0]], { ok: true, paid: 5000, total: 11000 }],
  ])('takes edited paid amounts: %s', (_label, edits, expected) => {
    // The map goes from head id to the paid amount typed for it; heads left out are paid in full.
    const result = computeFees(fixture(), 3, TODAY, new Map(edits));
    // Refusals carry no value, so these rows compare the whole result and stop here.
    if (!expected.ok) return expect(result).toEqual({ ok: false, problem: expected.problem });
    // With tuition lowered to 35000, paid is 35000 + 10000 = 45000, and the total is 45000 - 5000
    // + 6000 + 5000 = 51000. The limits are inclusive: tuition may equal its payable 60000 or its
    // concession 5000, but 4000 is refused.
    expect(result.ok && [result.value.totals.total_paid_amount, result.value.totals.paid_amount_total]).toEqual([expected.paid, expected.total]);
    // Payable, concession and late fee do not move with an edit.
    expect(result.ok && [result.value.totals.total_payable_amount, result.value.totals.fees_concession, result.value.totals.late_fees]).toEqual([70000, 5000, 6000]);
  });
});

describe('what the screen shows', () => {
  it.each<[string, string, { ok: true; amount: number } | { ok: false; problem: string }]>([
    ['empty', '', { ok: false, problem: 'notNumber' }],
    ['letters', '1a', { ok: false, problem: 'notNumber' }],
    ['a sign', '-5', { ok: false, problem: 'notNumber' }],
    ['too many fraction digits', '12.345', { ok: false, problem: 'notNumber' }],
    ['leading zeros', '0070', { ok: true, amount: 7000 }],
    ['a fraction', '250.50', { ok: true, amount: 25050 }],
    ['above payable', '600.01', { ok: false, problem: 'aboveFee' }],
    ['below the concession', '49.99', { ok: false, problem: 'belowConcession' }],
  ])('a typed paid amount: %s', (_label, text, expected) => {
    // The typed text is read into hundredths before the limits apply, so 600.01 is 60001, one
    // above the payable 60000, and 49.99 is 4999, one below the concession of 5000. Empty text is
    // refused as not a number instead of counting as 0.
    expect(checkPaidAmount(text, { payable_amount: 60000, fees_concession_amount: 5000 })).toEqual(expected);
  });

  it.each<[number, number, number]>([
    [0, 0, 0],
    [500, 0, 0],
    [250, 1000, 25],
    [1500, 1000, 100],
    [-10, 1000, 0],
  ])('paid %d of %d is %d %%', (paid, total, percent) => {
    // The result stays within 0 and 100: an overpayment shows 100, a negative amount 0, and a
    // total of 0 gives 0 rather than a division by zero.
    expect(paidPercent(paid, total)).toBe(percent);
  });

  it('sums what PAID collections paid on a head, and nothing else', () => {
    const items = [{ fees_head_id: 10, paid_amount: 30000, fees_concession_amount: 0 }, { fees_head_id: 11, paid_amount: 100, fees_concession_amount: 0 }];
    // The middle collection awaits verification. It would hold its periods, yet its 30000 is not
    // counted as paid on the head, so the sum is 30000 + 25. The 100 on head 11 stays out as well.
    const collections: EarlierCollection[] = [
      { ...collection(FeeStatus.paid, 2), items },
      { ...collection(FeeStatus.notVerified, 3), items },
      { ...collection(FeeStatus.paid, 4), items: [{ fees_head_id: 10, paid_amount: 25, fees_concession_amount: 0 }] },
    ];
    expect(paidOnHead(collections, 10)).toBe(30025);
  });
});

describe('money received and money still to come', () => {
  it.each<[string, number, { received: number; pending: { status: string; amount: number } | null }]>([
    [FeeStatus.paid, 540000, { received: 540000, pending: null }],
    [FeeStatus.challanGenerated, 540000, { received: 0, pending: { status: FeeStatus.challanGenerated, amount: 540000 } }],
    [FeeStatus.chequeBounce, 540000, { received: 0, pending: { status: FeeStatus.chequeBounce, amount: 540000 } }],
    [FeeStatus.paymentPending, 540000, { received: 0, pending: { status: FeeStatus.paymentPending, amount: 540000 } }],
    [FeeStatus.notVerified, 540000, { received: 0, pending: { status: FeeStatus.notVerified, amount: 540000 } }],
    [FeeStatus.paymentPending, 0, { received: 0, pending: null }],
  ])('a %s collection of %d', (status, amount, expected) => {
    // The whole amount lands on one side: received for a paid collection, pending under its own
    // status for the others listed. A pending amount of 0 gives null, so there is no empty entry
    // to display.
    expect(receivedOf(status, amount)).toEqual(expected);
  });

  it('shows a partly paid period\'s earlier share as paid only for what came, the rest under its status', () => {
    const inputs = fixture('returning', []);
    // A payment on tuition alone, confined to period 2. The in_progress flag follows from the
    // status, so a pending payment made here counts as being at the gateway.
    const half = (id: number, status: string, amount: number): EarlierCollection => ({
      id,
      status,
      from_period_id: 2,
      to_period_id: 2,
      in_progress: status === FeeStatus.paymentPending,
      cheque_bounce_charge: 0,
      bounce_settled: false,
      items: [{ fees_head_id: 10, paid_amount: amount, fees_concession_amount: 0 }],
    });
    // Term 1's tuition is 300.00: 100.00 paid, then 120.00 on its way through the gateway.
    inputs.collections = [half(1, FeeStatus.paid, 10000), half(2, FeeStatus.paymentPending, 12000)];
    const result = computeFees(inputs, 2, TODAY);
    if (!result.ok) throw new Error(result.problem);
    const tuition = result.value.lines.find((line) => line.fees_head_id === 10)!;
    // Both payments reduce what may still be asked: 10000 + 12000 = 22000 is taken, and 30000 -
    // 22000 = 8000 remains payable. Leaving the pending part out would allow it to be paid twice.
    expect([tuition.earlier_paid_amount, tuition.payable_amount]).toEqual([22000, 8000]);
    // Only the unconfirmed share is listed as held; the 10000 already received does not appear.
    expect(tuition.earlier_held).toEqual([{ status: FeeStatus.paymentPending, amount: 12000 }]);
    // Once the gateway confirms it, all of it is paid.
    inputs.collections[1] = half(2, FeeStatus.paid, 12000);
    const paid = computeFees(inputs, 2, TODAY);
    if (!paid.ok) throw new Error(paid.problem);
    // With the status changed to paid, nothing is held any longer, although the amount taken for
    // the period is the same.
    expect(paid.value.lines.find((line) => line.fees_head_id === 10)!.earlier_held).toEqual([]);
  });
});

describe('a partly paid period', () => {
  /** What a collection made of `fee` records, as the server stores it. */
  const recorded = (id: number, status: string, fee: FeeComputation): EarlierCollection => ({
    id,
    status,
    to_period_id: fee.periods[fee.periods.length - 1]!.id,
    cheque_bounce_charge: fee.totals.cheque_bounce_charge,
    bounce_settled: false,
    items: fee.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount, fees_concession_amount: line.fees_concession_amount })),
  });
  // Returns the computed fee directly and throws the problem code on a refusal, so a broken setup
  // stops with its reason instead of failing a later comparison.
  const pay = (inputs: FeeInputs, to: number, edits: Array<[number, number]> = []) => {
    const result = computeFees(inputs, to, TODAY, new Map(edits));
    if (!result.ok) throw new Error(result.problem);
    return result.value;
  };

  it('stays offered with what remains due, and the next payment starts from that balance', () => {
    const inputs = fixture('returning', []);
    // Term 1: tuition 300.00 (10 %: a concession of 30.00), lab 0. Paid: 150.00 of tuition, concession taken.
    const first = pay(inputs, 2, [[10, 15000]]);
    expect(first.totals).toMatchObject({ total_payable_amount: 30000, fees_concession: 3000, total_paid_amount: 15000, late_fees: 6000 });
    // What the payment leaves open on the heads: 30000 payable less 15000 paid. Late fees have no
    // part in it.
    expect(balanceOf(first.lines)).toBe(15000);
    inputs.collections = [recorded(1, FeeStatus.paid, first)];
    // Periods 3 and 4 each owe 30000 tuition plus 10000 lab. Due amounts are stated before any
    // concession.
    expect(periodBalances(inputs).map((period) => [period.period.id, period.due, period.paid])).toEqual([
      [2, 15000, false],
      [3, 40000, false],
      [4, 40000, false],
    ]);
    expect(offeredPeriods(inputs).map((period) => period.id)).toEqual([2, 3, 4]);

    // The rest: tuition's balance, no concession again, no late fee again for term 1.
    const rest = pay(inputs, 2);
    expect(rest.lines.map((line) => [line.fees_head_id, line.payable_amount, line.earlier_paid_amount, line.fees_concession_amount])).toEqual([
      [10, 15000, 15000, 0],
      [11, 0, 0, 0],
      [12, 0, 0, 0],
    ]);
    // The first collection took the full concession and was charged for the lateness so far, so
    // this payment is the bare balance of 15000.
    expect(rest.totals).toMatchObject({ total_payable_amount: 15000, fees_concession: 0, late_fees: 0, paid_amount_total: 15000 });
    // Both together paid the installment less its concession, once.
    expect(first.totals.total_paid_amount - first.totals.fees_concession + rest.totals.total_paid_amount - rest.totals.fees_concession).toBe(30000 - 3000);
    inputs.collections.push(recorded(2, FeeStatus.paid, rest));
    expect(offeredPeriods(inputs).map((period) => period.id)).toEqual([3, 4]);
  });

  it('counts only collections that stand: a failed, unfinished or bounced payment gives its balance back', () => {
    for (const status of [FeeStatus.paymentFailed, FeeStatus.paymentPending, FeeStatus.chequeBounce]) {
      const inputs = fixture('returning', []);
      // The right side is evaluated first, while there are no collections yet, so the payment is
      // computed for periods 2 and 3 in full. None of the three statuses stands here, since
      // in_progress is left unset for the pending one.
      inputs.collections = [recorded(1, status, pay(inputs, 3))];
      // The status is passed as the message, which tells a failure in one pass of the loop from
      // the others.
      expect(offeredPeriods(inputs).map((period) => period.id), status).toEqual([2, 3, 4]);
      expect(pay(inputs, 2).totals.total_payable_amount, status).toBe(30000);
    }
  });

  it('pays the earliest period first when a payment over two periods falls short', () => {
    const inputs = fixture('returning', []);
    // Terms 1 and 2: tuition 600.00, lab 100.00 (term 2); 350.00 of tuition paid: term 1 in full, 50.00 of term 2.
    inputs.collections = [recorded(1, FeeStatus.paid, pay(inputs, 3, [[10, 35000]]))];
    // Tuition's 35000 fills period 2 with 30000 and leaves 5000 for period 3, which still owes
    // 25000; its lab installment was paid in full. Period 4 is untouched at 40000.
    expect(periodBalances(inputs).map((period) => period.due)).toEqual([0, 25000, 40000]);
    const next = pay(inputs, 3);
    expect(next.periods.map((period) => period.id)).toEqual([3]);
    // The earlier amounts shown are those of the period now being paid: 5000 of tuition belongs to
    // period 3, while the 30000 spent on period 2 is not repeated.
    expect(next.lines.map((line) => [line.payable_amount, line.earlier_paid_amount])).toEqual([
      [25000, 5000],
      [0, 10000],
      [0, 0],
    ]);
  });

  it.each<[string, number, number, number]>([
    // Term 1 is due 75 days ago (3 started runs: 60.00); term 2 not yet.
    ['a tiny payment up to the last term before any due date: all of term 1\'s lateness', 80, 1, 6000],
    ['a part paid 40 days ago, when term 1 was 35 days late: only what grew since', 40, 10000, 2000],
    ['a part paid today: nothing more', 0, 10000, 0],
  ])('charges the late fee of every unpaid period less what earlier collections were charged for it: %s', (_label, daysBefore, tuition, late) => {
    // Concessions are dropped because a tuition payment of 1, used in the first row, would
    // otherwise be refused as below the concession.
    const inputs = { ...fixture('returning', []), concessions: [] };
    const earlier = pay(inputs, 4, [[10, tuition], [11, 0]]);
    // The receipt date fixes how much lateness the earlier collection already accounted for. The
    // spread adds it, together with the first period, to the recorded form, which has neither.
    inputs.collections = [{ ...recorded(1, FeeStatus.challanGenerated, earlier), from_period_id: 2, receipt_date: daysAgo(daysBefore) }];
    expect(offeredPeriods(inputs).map((period) => period.id)).toEqual([2, 3, 4]);
    // Today's lateness of 75 days costs 6000. A receipt 40 days ago fell at 35 days late, two
    // started runs or 4000, so 2000 is left. A receipt 80 days ago came before the due date and
    // takes nothing off; one from today takes off all 6000.
    expect(pay(inputs, 4).totals.late_fees).toBe(late);
  });

  it.each<[string, { paid: number; conceded: number }, { payable: number; concession: number }]>([
    // Term 1's 10 % tuition concession is 30.00; granted after 280.00 of the 300.00 was paid without it.
    ['a concession above what is still due is cut to it', { paid: 28000, conceded: 0 }, { payable: 2000, concession: 2000 }],
    ['a concession partly taken before gives the rest', { paid: 20000, conceded: 1000 }, { payable: 10000, concession: 2000 }],
  ])('%s, so the head never costs less than nothing', (_label, earlier, expected) => {
    const inputs = fixture('returning', [
      { id: 1, status: FeeStatus.paid, to_period_id: 2, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 10, paid_amount: earlier.paid, fees_concession_amount: earlier.conceded }] },
    ]);
    const tuition = pay(inputs, 2).lines.find((line) => line.fees_head_id === 10)!;
    // After 28000 paid, 2000 is due and the concession of 3000 is cut to that. After 20000 paid
    // with 1000 conceded, the remaining concession is 3000 - 1000 = 2000, which fits within the
    // 10000 due.
    expect({ payable: tuition.payable_amount, concession: tuition.fees_concession_amount }).toEqual(expected);
    // No amount was edited, so paid equals payable. In the first row this is 2000 - 2000, exactly
    // the zero limit.
    expect(tuition.paid_amount - tuition.fees_concession_amount).toBeGreaterThanOrEqual(0);
  });

  it('counts an online payment only while it is in progress at the gateway', () => {
    const rows: Array<[string, boolean | undefined, boolean]> = [
      [FeeStatus.paymentPending, true, true],
      [FeeStatus.paymentPending, false, false],
      [FeeStatus.paymentPending, undefined, false],
      [FeeStatus.paid, false, true],
      [FeeStatus.refundDue, false, false],
      [FeeStatus.paymentFailed, true, false],
    ];
    for (const [status, inProgress, counts] of rows) {
      // The flag matters for a pending payment alone: a paid collection counts without it, and a
      // failed one does not count even with it. Undefined is treated like false.
      expect(collectionCounts({ status, in_progress: inProgress }), `${status} ${String(inProgress)}`).toBe(counts);
      const inputs = fixture('returning', []);
      inputs.collections = [{ ...recorded(1, status, pay(inputs, 2)), in_progress: inProgress }];
      // The same decision must show in the offer: a collection that counts settles period 2 and
      // moves the first offered period to 3, while one that does not leaves it at 2.
      expect(offeredPeriods(inputs)[0]!.id, status).toBe(counts ? 3 : 2);
    }
  });

  it('refuses a payment of only the late fee and charges while the heads have something due', () => {
    // Term 1's tuition of 300.00 paid down to its concession of 30.00: nothing of it in money.
    expect(paysTheHeads(pay(fixture(), 2, [[10, 3000]]))).toBe(false);
    // One unit of currency above the concession, 3100 against 3000, is enough for the payment to
    // count as paying the heads.
    expect(paysTheHeads(pay(fixture(), 2, [[10, 3100]]))).toBe(true);
  });

  it('charges a bounce that an unfinished payment took up: the server gives that payment up first', () => {
    // The app and the server read the same flag: a charge counts as taken only by a collection that stands.
    const inputs = fixture('returning', [{ ...bounced, bounce_settled: false }]);
    // An unsettled flag brings in the full 5000. The calculation goes by that flag and does not
    // look for the payment that took the charge up.
    expect(pay(inputs, 2).totals.cheque_bounce_charge).toBe(5000);
    // Judged by status alone, a pending payment covers no period; collectionCounts, which also
    // receives in_progress, can accept one while it is at the gateway.
    expect(coversPeriods(FeeStatus.paymentPending)).toBe(false);
    expect(coversPeriods(FeeStatus.paid)).toBe(true);
  });
});
