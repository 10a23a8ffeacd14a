/*
 * Runs the desk payment scenarios against a test server on each database dialect, posting over
 * HTTP and counting rows straight in the database. A request begins with the fee details reply:
 * its inputs go through the shared arithmetic to choose a period and work out the amounts, and a
 * case then overrides single fields. The tests of one dialect share a server and its rows, so a
 * collection recorded early moves the periods offered later. For that reason details are fetched
 * anew in each test, and counts are compared with one taken just before.
 */
import type { FeeCollection, FeeCollectionAddRequest, FeeDetails } from '@brenvo/contract';
import { computeFees, FeeStatus, OfficeFeeProblems, offeredPeriods, parseCalendarDate } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

// The office's desk: a collection taken by cash, cheque or demand draft is recorded by staff with
// the fee right only, stores what was written on the cheque, and is paid at once.

const json = (payload: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });

/**
 * Fetches what the fee screen would show for the student. The status is asserted here with the
 * body as its message, so a refused lookup fails at this point and not later as an undefined
 * field.
 */
async function details(user: SignedIn, studentId: number): Promise<FeeDetails> {
  const response = await user.inject({
    method: 'POST',
    url: '/api/feescollection/fetchStudentandFeesDetailswithinSection',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody({ student_id: String(studentId) }),
  });
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { data: FeeDetails }).data;
}

/** The next period's collection in `mode`, with the amounts the shared arithmetic gives. */
function officeRequest(fee: FeeDetails, mode: FeeCollectionAddRequest['mode_of_pay'], extra: Partial<FeeCollectionAddRequest> = {}): FeeCollectionAddRequest {
  // From the first period offered to the first that leaves something to pay.
  const offered = offeredPeriods(fee.inputs);
  // The day comes from the server's reply and not from the clock of the test run, so the amounts
  // are worked out for the same day the server named.
  const today = parseCalendarDate(fee.today)!;
  // A period may compute without a problem and still leave nothing to pay, so both conditions are
  // tested. The student needs at least one offered period with an amount due; otherwise `to` is
  // undefined and reading its id throws.
  const to = offered.find((period) => {
    const tried = computeFees(fee.inputs, period.id, today);
    return tried.ok && tried.value.totals.paid_amount_total > 0;
  })!;
  // Computed again for the chosen period, because `find` returns the period and not the result
  // tried inside its callback.
  const result = computeFees(fee.inputs, to.id, today);
  if (!result.ok) throw new Error(result.problem);
  // `extra` is spread last, so a case can replace any field, an amount included. Nothing is
  // recomputed afterwards: the cheque test posts other_fees 5000 while paid_amount_total stays as
  // the arithmetic gave it.
  return {
    student_id: fee.student.id,
    from_installment_id: offered[0]!.id,
    to_installment_id: to.id,
    mode_of_pay: mode,
    feesstructureitems: result.value.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount })),
    ...result.value.totals,
    ...extra,
  };
}

describe.each(dialects)('fee office (%s)', (dialect) => {
  let server: TestServer;
  let principal: SignedIn;
  let emma = 0;
  let rohan = 0;
  let ownBank = 0;
  let otherBank = 0;

  // Counts the student's collections in every status, so a refused request that still left an
  // unpaid row behind would show. Number converts at run time what the type argument merely
  // declares, should a driver deliver the count as text.
  const count = async (studentId: number) =>
    Number((await server.db.selectFrom('fee_collections').select((eb) => eb.fn.countAll<number>().as('n')).where('student_id', '=', studentId).executeTakeFirstOrThrow()).n);

  beforeAll(async () => {
    server = await startTestServer(dialect);
    principal = await server.injectAs('principal');
    const idOf = async (first: string) => (await server.db.selectFrom('students').select(['id', 'institute_id']).where('first_name', '=', first).executeTakeFirstOrThrow());
    // The whole row is kept because Emma's institute decides which bank counts as the school's own
    // and which as another's.
    const emmaRow = await idOf('Emma');
    emma = emmaRow.id;
    rohan = (await idOf('Rohan')).id;
    ownBank = (await server.db.selectFrom('banks').select('id').where('institute_id', '=', emmaRow.institute_id).executeTakeFirstOrThrow()).id;
    otherBank = (await server.db.selectFrom('banks').select('id').where('institute_id', '<>', emmaRow.institute_id).executeTakeFirstOrThrow()).id;
  });
  // If the server fails to start, `server` is still undefined; the optional call keeps the
  // teardown from adding a second error to the first.
  afterAll(() => server?.close());

  it('records a cheque with its number, date, banks and remarks, paid at once, and gives it back on the receipt', async () => {
    const fee = await details(principal, emma);
    const before = await count(emma);
    // The number is posted with spaces around it and expected back as 004512: trimmed, but kept as
    // text, so its leading zeros survive.
    const request = officeRequest(fee, 'cheque', {
      cheque_dd_no: ' 004512 ',
      cheque_date: '2026-01-05',
      bank_id: ownBank,
      from_bank_name: 'Canara Bank, Deccan',
      remarks: 'Paid at the desk by the father',
      other_fees: 5000,
    });
    const response = await principal.inject({ method: 'POST', url: '/api/feescollection/add', ...json(request) });
    expect(response.statusCode, response.body).toBe(200);
    const saved = (response.json() as { data: FeeCollection }).data;
    expect(saved).toMatchObject({
      status: FeeStatus.paid,
      mode_of_pay: 'cheque',
      cheque_dd_no: '004512',
      cheque_date: '2026-01-05',
      from_bank_name: 'Canara Bank, Deccan',
      remarks: 'Paid at the desk by the father',
      other_fees: 5000,
      BankRef: { bank_name: 'State Bank, Camp branch' },
      paid_amount_total: request.paid_amount_total,
    });
    expect(saved.paid_at).not.toBeNull();
    expect(await count(emma)).toBe(before + 1);
    // The period is paid: the next details offer the one after it.
    const after = await details(principal, emma);
    // The details must be read again for this check, since `fee` still holds the inputs from
    // before the payment.
    expect(offeredPeriods(after.inputs).map((period) => period.id)).not.toContain(request.to_installment_id);
    const again = await principal.inject({ method: 'GET', url: `/api/feecollection/${emma}/${saved.id}` });
    expect((again.json() as { data: FeeCollection }).data.cheque_dd_no).toBe('004512');

    // Cash keeps no cheque fields, whatever was posted with it.
    const cash = await principal.inject({ method: 'POST', url: '/api/feescollection/add', ...json(officeRequest(after, 'cash', { cheque_dd_no: 'x', cheque_date: '2026-01-05', from_bank_name: 'y' })) });
    // This request was built from `after`, because the period the cheque paid is no longer on
    // offer.
    expect(cash.statusCode, cash.body).toBe(200);
    expect((cash.json() as { data: FeeCollection }).data).toMatchObject({ status: FeeStatus.paid, mode_of_pay: 'cash', cheque_dd_no: null, cheque_date: null, from_bank_name: null, other_fees: 0 });
  });

  it('lists the school\'s own banks for the desk, and no other school\'s', async () => {
    const own = await server.db.selectFrom('banks').select(['institute_id']).where('id', '=', ownBank).executeTakeFirstOrThrow();
    const other = await server.db.selectFrom('banks').select(['institute_id']).where('id', '=', otherBank).executeTakeFirstOrThrow();
    // Picks a year of the same institute, so the request for the other school is a consistent pair
    // and its refusal is not owed to a mismatched year.
    const year = async (instituteId: number) => (await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', instituteId).executeTakeFirstOrThrow()).id;
    const banks = (instituteId: number, yearId: number) =>
      principal.inject({ method: 'POST', url: '/api/banks/getBankDetail/all', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody({ institute_id: String(instituteId), academic_year_id: String(yearId) }) });
    const mine = await banks(own.institute_id, await year(own.institute_id));
    expect(mine.statusCode, mine.body).toBe(200);
    expect((mine.json() as { data: Array<{ id: number; bank_name: string }> }).data).toEqual([{ id: ownBank, bank_name: 'State Bank, Camp branch' }]);
    expectRefused(await banks(other.institute_id, await year(other.institute_id)), 403);
  });

  it('refuses a cheque or draft without its number or date, and a bank of another school', async () => {
    const fee = await details(principal, emma);
    const before = await count(emma);
    // Each case has one thing wrong, so the message tells which check answered. A number of spaces
    // counts as no number, and the bank is checked even for cash, where no cheque details are
    // needed.
    const cases: Array<[Partial<FeeCollectionAddRequest>, string]> = [
      [{ mode_of_pay: 'cheque', cheque_date: '2026-01-05' }, OfficeFeeProblems.chequeNumber],
      [{ mode_of_pay: 'demand_draft', cheque_dd_no: '   ', cheque_date: '2026-01-05' }, OfficeFeeProblems.chequeNumber],
      [{ mode_of_pay: 'demand_draft', cheque_dd_no: 'DD-77' }, OfficeFeeProblems.chequeDate],
      [{ mode_of_pay: 'cash', bank_id: otherBank }, OfficeFeeProblems.bank],
    ];
    for (const [extra, message] of cases) {
      // One `fee` serves all the cases, because a refused request records nothing and leaves the
      // offered periods as they were.
      const response = await principal.inject({ method: 'POST', url: '/api/feescollection/add', ...json(officeRequest(fee, extra.mode_of_pay!, extra)) });
      expectRefused(response, 400);
      expect((response.json() as { message: string }).message, JSON.stringify(extra)).toBe(message);
    }
    expect(await count(emma)).toBe(before);
  });

  it('lets neither the family nor staff without the fee right record a desk payment', async () => {
    for (const [username, studentId, status] of [
      // The family holds the Create right for its own gateway and challan payments, not for these.
      ['student', () => rohan, 403],
      ['parent', () => rohan, 403],
      // A teacher holds no fee right at all.
      ['teacher', () => emma, 403],
    ] as const) {
      const user = await server.injectAs(username);
      // The teacher's request is built from details the principal reads, since `details` insists
      // on a 200. The refusal under test then comes from the add route.
      const fee = await details(username === 'teacher' ? principal : user, studentId());
      const before = await count(studentId());
      for (const mode of ['cash', 'cheque'] as const) {
        // The cheque number and date are filled in for both modes, so an incomplete cheque cannot
        // be the reason for the refusal.
        const response = await user.inject({ method: 'POST', url: '/api/feescollection/add', ...json(officeRequest(fee, mode, { cheque_dd_no: '1', cheque_date: '2026-01-05' })) });
        expectRefused(response, status);
        if (username !== 'teacher') expect((response.json() as { message: string }).message).toBe(OfficeFeeProblems.staffOnly);
      }
      expect(await count(studentId()), username).toBe(before);
    }
  });
});
