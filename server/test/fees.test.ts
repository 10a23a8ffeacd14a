/*
 * Drives the fee endpoints through a running test server as students, parents and office staff
 * would, then checks replies and stored rows. The helpers at the top form one chain: details reads
 * a student's fee, addRequest works out the amounts with the shared arithmetic, add posts them,
 * order asks for the gateway order, and callback signs the gateway's report on it. In the first
 * two groups the tests share a server, so earlier payments can shape later ones; the first group
 * relies on that order, while the second makes new children. The last two groups check settings
 * and the settlement rule without a server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FeeCollection, FeeCollectionAddRequest, FeeDetails, GatewayOrder } from '@brenvo/contract';
import { computeFees, FeeStatus, lateFee, offeredPeriods, parseCalendarDate } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CALLBACK_SIGNED, ORDER_SIGNED, privateKeyOf, signValues, valuesOf } from '../src/areas/fees/signature';
import { ConfigError, loadConfig } from '../src/config';
import { feeInputsOf, giveBackUnfinished, studentFeeRecord } from '../src/areas/fees/queries';
import { settleOrder, type OrderOutcome, type Settlement } from '../src/areas/fees/settlement';
import { inTransaction } from '../src/lib/transaction';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, multipart, MULTIPART_HEADERS, PDF } from './multipart';

// Fees as students and parents pay them: the server's own amounts, receipt numbers, the gateway's
// signed report, challan uploads, and whose fees each caller reaches.

const SECRET = 'school-test-secret-0123456789';
/**
 * Each merchant has a secret of its own. SECRET belongs to the first one, which the demo school's
 * account uses, so callback signs with it by default; the second merchant's is needed to show that
 * a correctly signed report from another merchant is still refused.
 */
const ENV = {
  PAYMENT_TEST_GATEWAY: 'true',
  PAYMENT_GATEWAY_SECRETS: `GPS-MERCHANT-01=${SECRET},RC-MERCHANT-01=college-test-secret-0123456789`,
};

const json = (payload: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
/**
 * Form fields travel as text, so numbers are turned into strings first: { student_id: 7 } goes out
 * as student_id=7. The endpoints called with json below receive real numbers instead.
 */
const form = (fields: Record<string, string | number>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))),
});

async function studentIdOf(server: TestServer, firstName: string): Promise<number> {
  // Takes the first row with that first name and throws when there is none, so it suits names that
  // occur once in the demo data.
  return (await server.db.selectFrom('students').select('id').where('first_name', '=', firstName).executeTakeFirstOrThrow()).id;
}

async function details(user: SignedIn, studentId: number): Promise<FeeDetails> {
  const response = await user.inject({ method: 'POST', url: '/api/feescollection/fetchStudentandFeesDetailswithinSection', ...form({ student_id: studentId }) });
  // The body is passed as the assertion's message, so a refusal shows the server's reason. Because
  // anything but 200 fails here, tests that expect a refusal post to the endpoint themselves.
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { data: FeeDetails }).data;
}

/**
 * The collection as the app posts it: the amounts the shared arithmetic shows for the next `terms`
 * periods, with the paid amounts typed for some heads (by head name).
 */
function addRequest(fee: FeeDetails, mode: 'online_payment' | 'challan', terms = 1, typed: Record<string, number> = {}): FeeCollectionAddRequest {
  // Payment starts at the first period still offered, not at a later one. With nothing offered
  // there is no such period and the helper throws, so callers need a fee with at least one open
  // period.
  const from = fee.inputs.periods.find((period) => period.id === offeredIds(fee)[0])!;
  // terms counts from 1: with offered ids [12, 13, 14], terms = 1 gives the range 12 to 12 and
  // terms = 2 gives 12 to 13.
  const to = offeredIds(fee)[terms - 1]!;
  // Heads are matched by name but keyed by id for computeFees. Comparing with undefined keeps a
  // typed 0 as an edit: { 'Transport fee': 0 } means nothing is paid on transport, whereas a head
  // not named keeps the amount computeFees gives it.
  const edits = new Map(fee.inputs.lines.filter((line) => typed[line.fees_head_name] !== undefined).map((line) => [line.fees_head_id, typed[line.fees_head_name]!]));
  // The day comes from the server's reply, not from the test machine's clock, because the late fee
  // depends on it and the server would refuse a total worked out for another day. Problems are
  // thrown so that a request is never posted without amounts.
  const result = computeFees(fee.inputs, to, parseCalendarDate(fee.today)!, edits);
  if (!result.ok) throw new Error(result.problem);
  // The account id goes in for online payments alone, taken from the first gateway offered; a test
  // with the gateway switched off has to supply one itself. The totals are spread in last and
  // carry the sums the server compares with its own, among them the concession, the late fee and
  // the total paid.
  return {
    student_id: fee.student.id,
    from_installment_id: from.id,
    to_installment_id: to,
    mode_of_pay: mode,
    ...(mode === 'online_payment' ? { gateway_account_id: fee.gateways[0]!.id } : {}),
    feesstructureitems: result.value.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount })),
    ...result.value.totals,
  } as FeeCollectionAddRequest;
}

/**
 * Used by addRequest above its declaration, which works because the call happens after the module
 * has loaded. The order of the ids matters: index 0 is the next period to pay and at(-1) the last.
 */
const offeredIds = (fee: FeeDetails) => offeredPeriods(fee.inputs).map((period) => period.id);

async function add(user: SignedIn, request: FeeCollectionAddRequest) {
  return user.inject({ method: 'POST', url: '/api/feescollection/add', ...json(request) });
}

/**
 * Asking for the order is what sends a payment to the gateway in these tests: until then a pending
 * collection holds no period, afterwards it does. The status must be 200; refusals are tested with
 * a direct request.
 */
async function order(user: SignedIn, collection: FeeCollection): Promise<GatewayOrder> {
  const response = await user.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', ...form({ id: collection.id, student_id: collection.student_id, module_type: 'fees-collection' }) });
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { data: GatewayOrder }).data;
}

/** The hidden fields of the stand-in gateway's Pay form. */
function payFormOf(html: string): Record<string, string> {
  // Cuts at the first closing tag, so that fields of a later form on the page could not mix in.
  const form = html.slice(0, html.indexOf('</form>'));
  // The outcome is left out because each test adds its own; what stays is the signed order as the
  // page carries it. Names are matched in lower-case letters only, and values are taken as they
  // stand in the HTML.
  return Object.fromEntries([...form.matchAll(/<input type="hidden" name="([a-z]+)" value="([^"]*)">/g)].filter((m) => m[1] !== 'outcome').map((m) => [m[1]!, m[2]!]));
}

const fieldOf = (o: GatewayOrder, name: string) => o.fields.find((field) => field.name === name)!.value;

/**
 * Builds a report the way the gateway would sign it. Overrides are applied before signing, so {
 * amount: '1.00' } yields a valid checksum over the wrong amount and tests the comparison with the
 * order, not the signature. To break the signature itself, pass a checksum or another secret.
 */
function callback(o: GatewayOrder, overrides: Record<string, string> = {}, secret = SECRET) {
  const fields: Record<string, string> = {
    mercid: fieldOf(o, 'mercid'),
    orderid: fieldOf(o, 'orderid'),
    amount: fieldOf(o, 'amount'),
    currency: fieldOf(o, 'currency'),
    transaction_id: 'TXN-1',
    transaction_status: 'SUCCESS',
    ...overrides,
  };
  return { ...fields, checksum: overrides.checksum ?? signValues(secret, valuesOf(fields, CALLBACK_SIGNED)) };
}

const collectionRecord = async (user: SignedIn, studentId: number, id: number) =>
  (await user.inject({ method: 'GET', url: `/api/feecollection/${studentId}/${id}` })).json() as { success: number; data: FeeCollection };

// The tests below run in order on one database. The parent's second child starts without
// collections: the refusal test must leave it so, the gateway test then expects a single PAID row,
// and the tests after that pay whatever period is next. Moving or skipping one can change what a
// later one finds.
describe.each(dialects)('fees (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
  // Filled in beforeAll; the zeros are there so that the type is plain number. Read the ids inside
  // a test, not while the tests are being declared, since at that moment they are still 0.
  const ids = { rohan: 0, meera: 0, emma: 0, nina: 0 };

  beforeAll(async () => {
    server = await startTestServer(dialect, { env: ENV });
    student = await server.injectAs('student');
    parent = await server.injectAs('parent');
    ids.rohan = await studentIdOf(server, 'Rohan');
    ids.meera = await studentIdOf(server, 'Meera');
    ids.emma = await studentIdOf(server, 'Emma');
    ids.nina = await studentIdOf(server, 'Nina');
  });
  // The optional call covers a failed start: server is then undefined, and a second error here
  // would hide the first.
  afterAll(() => server?.close());

  const collectionOf = async (user: SignedIn, studentId: number, id: number) =>
    (await user.inject({ method: 'GET', url: `/api/feecollection/${studentId}/${id}` })).json() as { success: number; data: FeeCollection };

  it('reaches only the caller\'s own fees, a parent\'s children\'s, or for the fee office its institute\'s', async () => {
    // Read as user, student, expected status. The parent has two children here, the third student
    // is in the same institute but another family, and the fourth belongs to another institute;
    // hence the principal gets 200 for the third and 403 for the fourth, while the two teachers
    // get 403 for the students they try.
    const cases: Array<[string, number, number]> = [
      ['student', ids.rohan, 200],
      ['student', ids.meera, 403],
      ['student', ids.nina, 403],
      ['parent', ids.rohan, 200],
      ['parent', ids.meera, 200],
      ['parent', ids.emma, 403],
      ['parent', ids.nina, 403],
      ['teacher', ids.rohan, 403],
      ['teacher2', ids.nina, 403],
      // The office (a role with the fee rights) reaches every student of its own institute only.
      ['principal', ids.emma, 200],
      ['principal', ids.nina, 403],
    ];
    for (const [username, studentId, status] of cases) {
      const user = await server.injectAs(username);
      // Each pair is tried on both ways in, the fee details and the collection list, so that a
      // check present on one and absent from the other shows up.
      for (const request of [
        { method: 'POST' as const, url: '/api/feescollection/fetchStudentandFeesDetailswithinSection', ...form({ student_id: studentId }) },
        { method: 'POST' as const, url: '/api/feescollection/getFeesCollectionWithinInstitute', ...json({ pagination: { pages: 1, pageSize: 10 }, query: { student_id: studentId } }) },
      ]) {
        const response = await user.inject(request);
        expect(response.statusCode, `${username} → ${request.url} of ${studentId}`).toBe(status);
      }
    }
    // A collection of one child is not reached through the other child's id.
    const rohans = (await parent.inject({ method: 'POST', url: '/api/feescollection/getFeesCollectionWithinInstitute', ...json({ pagination: { pages: 1, pageSize: 10 }, query: { student_id: ids.rohan } }) })).json() as { data: FeeCollection[] };
    expect(rohans.data.length).toBeGreaterThan(0);
    // 404 rather than 403: the parent may see the second child, but that child has no collection
    // with this id, so the id must be looked up together with the student.
    expectRefused(await parent.inject({ method: 'GET', url: `/api/feecollection/${ids.meera}/${rohans.data[0]!.id}` }), 404);
  });

  it('lists collections by the session and the student alone, whatever the other fields of the request say', async () => {
    // query holds the filter fields; extra lands beside it at the top level of the body, where the
    // search field goes.
    const list = (query: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
      parent.inject({ method: 'POST', url: '/api/feescollection/getFeesCollectionWithinInstitute', ...json({ pagination: { pages: 1, pageSize: 10 }, query, ...extra }) });
    const plain = await list({ student_id: ids.rohan });
    // The screen sends its own ids; wrong ones change nothing.
    const strange = { institute_id: 999, academic_year: 999, users_id: 1, class_id: 999, section_id: null };
    const full = await list({ ...strange, student_id: ids.rohan }, { search: '' });
    expect(full.statusCode, full.body).toBe(200);
    expect(full.json()).toEqual(plain.json());
    expect((await list({ ...strange, student_id: ids.emma }, { search: '' })).statusCode).toBe(403);
  });

  it('gives the amounts to work out and the gateway accounts, and never a secret or merchant id', async () => {
    const response = await student.inject({ method: 'POST', url: '/api/feescollection/fetchStudentandFeesDetailswithinSection', ...form({ student_id: ids.rohan }) });
    expect(response.body).not.toContain(SECRET);
    expect(response.body).not.toContain('GPS-MERCHANT-01');
    const fee = (response.json() as { data: FeeDetails }).data;
    expect(fee.currency).toEqual({ symbol: '₹', code: 'INR', scale: 2 });
    expect(fee.gateways).toEqual([{ id: expect.any(Number), payment_gateway_name: 'Card, UPI or net banking' }]);
    expect(fee.inputs.kind).toBe('returning');
    // Term 1 paid; the bounced cheque of Term 2 does not cover it: Term 2 comes next.
    expect(offeredIds(fee).map((id) => fee.inputs.periods.find((period) => period.id === id)!.keyword)).toEqual(['Term 2 (Sep–Nov)', 'Term 3 (Dec–Feb)', 'Term 4 (Mar–Apr)']);
  });

  it('refuses a collection whose amounts are not the server\'s own', async () => {
    const fee = await details(parent, ids.meera);
    // Every case below starts from these amounts and changes one thing, so the status can be
    // traced to that change. The case without a late fee needs one above 0 here, otherwise it
    // would change nothing.
    const honest = addRequest(fee, 'challan', 2);
    // 409 answers amounts that are possible but not what the server works out; 400 answers a
    // request that can't be right whatever the server's amounts are, such as an online payment
    // with no account. The fourth case leaves the totals alone, so it shows that the heads are
    // compared too and not only the sums.
    const tampered: Array<[string, FeeCollectionAddRequest, number]> = [
      ['a smaller total', { ...honest, paid_amount_total: honest.paid_amount_total - 1 }, 409],
      ['no late fee', { ...honest, late_fees: 0 }, 409],
      ['a larger concession', { ...honest, fees_concession: honest.fees_concession + 100000 }, 409],
      ['a head paid for less, totals unchanged', { ...honest, feesstructureitems: honest.feesstructureitems.map((item, i) => (i === 0 ? { ...item, paid_amount: item.paid_amount - 100 } : item)) }, 409],
      ['a head left out', { ...honest, feesstructureitems: honest.feesstructureitems.slice(1) }, 409],
      ['a head paid above its fee', { ...honest, feesstructureitems: honest.feesstructureitems.map((item) => ({ ...item, paid_amount: item.paid_amount + 1 })) }, 400],
      ['a period already offered later as the first', { ...honest, from_installment_id: honest.to_installment_id + 1 }, 400],
      ['online without a gateway account', { ...honest, mode_of_pay: 'online_payment' }, 400],
    ];
    for (const [label, request, status] of tampered) {
      const response = await add(parent, request);
      expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
    }
    const list = (await parent.inject({ method: 'POST', url: '/api/feescollection/getFeesCollectionWithinInstitute', ...json({ pagination: { pages: 1, pageSize: 10 }, query: { student_id: ids.meera } }) })).json() as { data: FeeCollection[] };
    // None of the refusals may leave a row behind, and later tests count on this child still
    // having no collection.
    expect(list.data).toEqual([]);
  });

  it('charges a bounced cheque once, gives receipt numbers in order, and does not offer covered periods again', async () => {
    const fee = await details(student, ids.rohan);
    // The counter is read before the first payment so that the receipt numbers can be checked as
    // steps from it. The row with the lowest id is taken as the school's counter.
    const counter = await server.db.selectFrom('fee_receipt_counters').select('last_receipt_no').orderBy('id').executeTakeFirstOrThrow();
    const first = await add(student, addRequest(fee, 'challan'));
    expect(first.statusCode, first.body).toBe(200);
    const made = (first.json() as { data: FeeCollection }).data;
    const asked = addRequest(fee, 'challan');
    expect(made).toMatchObject({ from_number_of_installments_id: asked.from_installment_id, to_number_of_installments_id: asked.to_installment_id });
    expect(made).toMatchObject({ status: FeeStatus.challanGenerated, prefix: 'GPS/', receipt_no: counter.last_receipt_no + 1, cheque_bounce_charge: 25000, FromNumberOfInstallmentsRef: { keyword: 'Term 2 (Sep–Nov)' }, BankRef: { bank_name: 'State Bank, Camp branch' } });
    // Tuition 4500.00 less 10 % (450.00, capped at 400.00) and transport 1200.00, plus the bounce charge and late fees.
    expect(made.FeesCollectionItemsRef.map((item) => [item.fees_head_name, item.payable_amount, item.fees_concession_amount])).toEqual([
      ['Tuition fee', 450000, 40000],
      ['Transport fee', 120000, 0],
      ['Admission fee', 0, 0],
    ]);
    // In hundredths: 450000 - 40000 + 120000 + 25000 = 555000, or 5550.00, plus the late fee. That
    // part is read from the reply because it depends on the server's day.
    expect(made.paid_amount_total).toBe(450000 - 40000 + 120000 + 25000 + made.late_fees);

    const after = await details(student, ids.rohan);
    // A generated challan already covers its period, though nothing has been paid at the bank, so
    // the offer moves on by one.
    expect(offeredIds(after)).toEqual(offeredIds(fee).slice(1));
    // The same periods again (a screen drawn before the payment): the server offers the next ones
    // only, and asks the screen to read the fee again.
    const stale = await add(student, addRequest(fee, 'challan'));
    expect(stale.statusCode, stale.body).toBe(409);
    expect(stale.json()).toMatchObject({ message: 'The fee amounts have changed. Please check the new amounts and pay again.' });
    const second = await add(student, addRequest(after, 'challan'));
    // The step is 2, not 3: the refused request in between took no receipt number. The bounce
    // charge is 0 because the first challan has taken it.
    expect((second.json() as { data: FeeCollection }).data).toMatchObject({ receipt_no: counter.last_receipt_no + 2, cheque_bounce_charge: 0 });
  });

  it('gives distinct receipt numbers to 20 payments at once', async () => {
    // The new children copy the first child's class and fee category, so they owe the same kind of
    // fee and draw on the same institute's receipt counter.
    const klass = await server.db.selectFrom('students').select(['class_id', 'section_id', 'stream_id', 'shift_id', 'academic_year_id']).where('id', '=', ids.rohan).executeTakeFirstOrThrow();
    const feeRow = await server.db.selectFrom('fee_students').select(['fees_category_id']).where('student_id', '=', ids.rohan).executeTakeFirstOrThrow();
    // parent_children links to the parent record, so the user's parent_id is needed here and not
    // the user's own id.
    const parentId = (await server.db.selectFrom('users').select('parent_id').where('username', '=', 'parent').executeTakeFirstOrThrow()).parent_id!;
    const school = (await server.db.selectFrom('students').select('institute_id').where('id', '=', ids.rohan).executeTakeFirstOrThrow()).institute_id;
    const children: number[] = [];
    for (let n = 0; n < 20; n += 1) {
      const child = await server.db
        .insertInto('students')
        .values({ institute_id: school, ...klass, first_name: `Twin${n}`, last_name: 'Das', register_number: `GPS-T-${n}`, roll_number: String(100 + n) })
        .returning('id')
        .executeTakeFirstOrThrow();
      await server.db.insertInto('parent_children').values({ parent_id: parentId, student_id: child.id }).execute();
      await server.db.insertInto('fee_students').values({ student_id: child.id, academic_year_id: klass.academic_year_id, fees_category_id: feeRow.fees_category_id, is_new_student: 0 }).execute();
      children.push(child.id);
    }
    // All fees are read and all requests built before the first post, so that the posts alone run
    // at the same time.
    const requests = await Promise.all(children.map(async (child) => addRequest(await details(parent, child), 'online_payment')));
    const before = (await server.db.selectFrom('fee_receipt_counters').select('last_receipt_no').where('institute_id', '=', school).executeTakeFirstOrThrow()).last_receipt_no;
    const responses = await Promise.all(requests.map((request) => add(parent, request)));
    for (const response of responses) expect(response.statusCode, response.body).toBe(200);
    // The replies line up with the requests, not with the receipt numbers, so the numbers are
    // sorted first. The comparison is needed because a plain sort would order them as text and put
    // 10 before 9.
    const numbers = responses.map((response) => (response.json() as { data: FeeCollection }).data.receipt_no).sort((a, b) => a - b);
    // Exact equality rules out gaps as well as repeats: from a counter of 7 the numbers must be 8
    // to 27.
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => before + 1 + i));
  });

  it('marks an online payment PAID only on the gateway\'s verified report, once, for the order\'s amount', async () => {
    const fee = await details(parent, ids.meera);
    const made = ((await add(parent, addRequest(fee, 'online_payment'))).json() as { data: FeeCollection }).data;
    expect(made.status).toBe(FeeStatus.paymentPending);
    const o = await order(parent, made);
    expect(JSON.stringify(o)).not.toContain(SECRET);
    // Amounts are kept in hundredths while the gateway order carries decimal text: 570000 becomes
    // '5700.00'.
    expect(fieldOf(o, 'amount')).toBe((made.paid_amount_total / 100).toFixed(2));
    // Despite the name this is the id of the parent's user, who receives the notice for the
    // child's payment.
    const meeraUser = (await server.db.selectFrom('users').select('id').where('username', '=', 'parent').executeTakeFirstOrThrow()).id;
    const notices = async () =>
      (await server.db.selectFrom('notifications').select('description').where('recipient_user_id', '=', meeraUser).where('type', '=', 'fees_collection').execute()).length;
    // The report arrives without any sign-in, hence server.app instead of a user; its checksum is
    // what vouches for it.
    const post = (fields: Record<string, string>) => server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(fields) });

    // A checksum that doesn't match gives 403, as in the first two. The other four are correctly
    // signed and fail with 400 on their content: the amount, the currency, the order and the
    // merchant each have to match what was ordered. The last is signed with that merchant's own
    // secret, so a valid signature is shown not to be enough.
    const refused: Array<[string, Record<string, string>, number]> = [
      ['a forged checksum', callback(o, { checksum: 'a'.repeat(64) }), 403],
      ['signed with another secret', callback(o, {}, 'another-secret-0123456789'), 403],
      ['another amount, signed', callback(o, { amount: '1.00' }), 400],
      ['another currency, signed', callback(o, { currency: 'USD' }), 400],
      ['an unknown order', callback(o, { orderid: 'GPS/999-000000' }), 400],
      ['another merchant', callback(o, { mercid: 'RC-MERCHANT-01' }, 'college-test-secret-0123456789'), 400],
    ];
    for (const [label, fields, status] of refused) expect((await post(fields)).statusCode, label).toBe(status);
    expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paymentPending);

    expect((await post(callback(o))).statusCode).toBe(200);
    const paid = (await collectionOf(parent, ids.meera, made.id)).data;
    expect(paid).toMatchObject({ status: FeeStatus.paid, transaction_id: 'TXN-1' });
    expect(await notices()).toBe(1);
    // The same report again is answered and changes nothing; a failure after the payment is refused.
    expect((await post(callback(o))).statusCode).toBe(200);
    // Money already reported as received can't be turned into a failure by a later report, so this
    // gets 409 and the row stays PAID.
    expect((await post(callback(o, { transaction_status: 'FAILED' }))).statusCode).toBe(409);
    expect(await notices()).toBe(1);
    expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paid);
    const stored = await server.db.selectFrom('fee_collections').select('status').where('student_id', '=', ids.meera).execute();
    // One row in all: neither the repeated report nor the failure added another. This also relies
    // on the refusal test having stored nothing for this child.
    expect(stored.map((row) => row.status)).toEqual([FeeStatus.paid]);
    // An order for a paid collection is refused.
    expectRefused(await parent.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', ...form({ id: made.id, student_id: ids.meera, module_type: 'fees-collection' }) }), 409);
  });

  it('takes the order through the test gateway, which reports back over HTTP', async () => {
    // A listening port is needed because the pages are fetched, and the report is sent, over real
    // HTTP. Port 0 lets the system pick a free one, so runs side by side don't collide.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const fee = await details(parent, ids.meera);
    const made = ((await add(parent, addRequest(fee, 'online_payment'))).json() as { data: FeeCollection }).data;
    const o = await order(parent, made);
    const pageForm = new URLSearchParams(o.fields.map((field) => [field.name, field.value]));
    const gatewayPage = await fetch(`${base}/test-gateway/pay/index.php`, { method: 'POST', body: pageForm });
    const html = await gatewayPage.text();
    expect(gatewayPage.status, html).toBe(200);
    expect(html).toContain(fieldOf(o, 'amount'));
    // This is pressing Pay: the hidden fields go back unchanged with the chosen outcome. By the
    // time this page answers, the report has been delivered, so the collection's status can be
    // read right after.
    const done = await fetch(`${base}/test-gateway/pay/complete`, { method: 'POST', body: new URLSearchParams({ ...payFormOf(html), outcome: 'SUCCESS' }) });
    expect(await done.text()).toContain('Payment successful.');
    // The page's payment cannot be changed on its way back (another amount), nor made up.
    const forged = { ...payFormOf(html), amount: '1.00', outcome: 'SUCCESS' };
    // The page's signed payment value still covers the real amount, so changing amount to 1.00
    // breaks the match.
    expect((await fetch(`${base}/test-gateway/pay/complete`, { method: 'POST', body: new URLSearchParams(forged) })).status).toBe(404);
    expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paid);

    // A tampered order (another amount) is refused by the gateway page.
    const tampered = new URLSearchParams(pageForm);
    tampered.set('amount', '1.00');
    expect((await fetch(`${base}/test-gateway/pay/index.php`, { method: 'POST', body: tampered })).status).toBe(400);
  });

  it('takes no address from the Host header: the order names this server relatively, and the gateway reports to it alone', async () => {
    // A listener standing for the host a caller names: it must hear nothing.
    const heard: string[] = [];
    const elsewhere = createServer((request, response) => {
      heard.push(`${request.method} ${request.url}`);
      response.end();
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const host = `127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    try {
      const made = ((await add(parent, addRequest(await details(parent, ids.meera), 'online_payment'))).json() as { data: FeeCollection }).data;
      const asked = form({ id: made.id, student_id: made.student_id, module_type: 'fees-collection' });
      // The Host header names the listener, as if the caller had come through that address. The
      // server must not build the order's addresses from it.
      const response = await parent.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', headers: { ...asked.headers, host }, payload: asked.payload });
      const o = (response.json() as { data: GatewayOrder }).data;
      expect([o.action, o.return_url]).toEqual(['test-gateway/pay/index.php', 'payment-return']);

      const pageForm = formBody(Object.fromEntries(o.fields.map((field) => [field.name, field.value])));
      const headers = { 'content-type': 'application/x-www-form-urlencoded', host };
      // The same Host header goes along on both gateway steps, since the report would be sent
      // there if the header were believed.
      const gatewayPage = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/index.php', headers, payload: pageForm });
      // The pay button's form: the order it carries, signed, and the outcome.
      const payForm = gatewayPage.body.slice(0, gatewayPage.body.indexOf('</form>'));
      const carried = Object.fromEntries([...payForm.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((match) => [match[1]!, match[2]!]));
      const done = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/complete', headers, payload: formBody({ ...carried, outcome: 'SUCCESS' }) });
      expect(done.body).toContain('Payment successful.');
      // Relative to /test-gateway/pay/complete, the two steps up lead to /payment-return on the
      // same server, so no host name is needed.
      expect(done.body).toContain('href="../../payment-return"');
      expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paid);
      // Checked after the payment has reached PAID, when the report is known to have gone out and
      // arrived here.
      expect(heard).toEqual([]);
    } finally {
      // Closed in finally, because an open listener would outlive a failed assertion and could
      // keep the run from ending.
      await new Promise((resolve) => elsewhere.close(resolve));
    }

    // A second server with a public address set, path included. The student's id is looked up
    // again because it has to come from this server's data.
    const named = await startTestServer(dialect, { env: { ...ENV, PUBLIC_URL: 'https://school.example/fees' } });
    try {
      const namedParent = await named.injectAs('parent');
      const meera = await studentIdOf(named, 'Meera');
      const made = ((await add(namedParent, addRequest(await details(namedParent, meera), 'online_payment'))).json() as { data: FeeCollection }).data;
      const asked = form({ id: made.id, student_id: made.student_id, module_type: 'fees-collection' });
      const o = ((await namedParent.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', headers: { ...asked.headers, host }, payload: asked.payload })).json() as { data: GatewayOrder }).data;
      expect([o.action, o.return_url]).toEqual(['https://school.example/fees/test-gateway/pay/index.php', 'https://school.example/fees/payment-return']);
    } finally {
      await named.close();
    }
  });

  it('takes a paid challan as a PDF for the student\'s own generated challan only', async () => {
    const fee = await details(parent, ids.meera);
    const made = ((await add(parent, addRequest(fee, 'challan'))).json() as { data: FeeCollection }).data;
    // The fee is read again because the challan just made covers its period; the old amounts would
    // be refused with 409.
    const online = ((await add(parent, addRequest(await details(parent, ids.meera), 'online_payment'))).json() as { data: FeeCollection }).data;
    // The default file is a real PDF under the field name the endpoint expects. Cases that pass
    // undefined get it too, since a default parameter applies to undefined; such a case must then
    // fail for the reason in its label and not for its file.
    const upload = (user: SignedIn, fields: Record<string, string | number>, file = filePart('challan.pdf', 'application/pdf', PDF, 'deposited_challan_print')) =>
      user.inject({ method: 'POST', url: '/api/feescollection/updateFeeCollectionWithFeeChallan', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(fields), file]) });
    const today = fee.today;
    // The statuses separate the reasons: 400 for a bad file or day, 409 for a collection that
    // isn't a challan, 404 when one's own student id is joined to someone else's collection, and
    // 403 when the student isn't the caller's.
    const cases: Array<[string, SignedIn, Record<string, string | number>, ReturnType<typeof filePart> | undefined, number]> = [
      ['a picture, not a PDF', parent, { id: made.id, student_id: ids.meera, paid_date: today }, filePart('challan.pdf', 'application/pdf', JPEG, 'deposited_challan_print'), 400],
      ['a deposit day in the future', parent, { id: made.id, student_id: ids.meera, paid_date: '2999-01-01' }, undefined, 400],
      ['a deposit day before the challan', parent, { id: made.id, student_id: ids.meera, paid_date: '2000-01-01' }, undefined, 400],
      ['an online collection', parent, { id: online.id, student_id: ids.meera, paid_date: today }, undefined, 409],
      ['another student\'s collection named as one\'s own', student, { id: made.id, student_id: ids.rohan, paid_date: today }, undefined, 404],
      ['another student\'s collection', student, { id: made.id, student_id: ids.meera, paid_date: today }, undefined, 403],
    ];
    for (const [label, user, fields, file, status] of cases) {
      const response = await upload(user, fields, file);
      expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
    }
    expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.challanGenerated);

    // The extra status field must have no effect: the reply shows the challan as not yet verified
    // instead of PAID, with its total unchanged.
    const ok = await upload(parent, { id: made.id, student_id: ids.meera, paid_date: today, status: 'PAID' });
    expect(ok.statusCode, ok.body).toBe(200);
    expect((ok.json() as { data: FeeCollection }).data).toMatchObject({ status: FeeStatus.notVerified, challan_paid_date: today, challan_uploaded: true, paid_amount_total: made.paid_amount_total });
    // One upload per challan: once it waits for verification, another is refused.
    expect((await upload(parent, { id: made.id, student_id: ids.meera, paid_date: today })).statusCode).toBe(409);
  });
});

describe.each(dialects)('a partly paid fee (%s)', (dialect) => {
  let server: TestServer;
  let parent: SignedIn;
  // Counts the children made so far and makes their names and numbers distinct: the first is
  // Partial1 with roll number 201. Tests work on children of their own, so payments don't carry
  // over from one test to the next.
  let made = 0;

  beforeAll(async () => {
    server = await startTestServer(dialect, { env: ENV });
    parent = await server.injectAs('parent');
  });
  afterAll(() => server?.close());

  /** A returning child of the demo parent in Rohan's class, with nothing paid (or a bounced cheque for Term 1). */
  async function newChild(bounceCharge = 0): Promise<number> {
    const rohan = await server.db.selectFrom('students').selectAll().where('first_name', '=', 'Rohan').executeTakeFirstOrThrow();
    const fee = await server.db.selectFrom('fee_students').selectAll().where('student_id', '=', rohan.id).executeTakeFirstOrThrow();
    const parentId = (await server.db.selectFrom('users').select('parent_id').where('username', '=', 'parent').executeTakeFirstOrThrow()).parent_id!;
    made += 1;
    const child = await server.db
      .insertInto('students')
      .values({
        institute_id: rohan.institute_id,
        academic_year_id: rohan.academic_year_id,
        class_id: rohan.class_id,
        section_id: rohan.section_id,
        stream_id: rohan.stream_id,
        shift_id: rohan.shift_id,
        first_name: `Partial${made}`,
        last_name: 'Das',
        register_number: `GPS-P-${made}`,
        roll_number: String(200 + made),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await server.db.insertInto('parent_children').values({ parent_id: parentId, student_id: child.id }).execute();
    await server.db.insertInto('fee_students').values({ student_id: child.id, academic_year_id: rohan.academic_year_id, fees_category_id: fee.fees_category_id, is_new_student: 0 }).execute();
    if (bounceCharge > 0) {
      const term1 = (await details(parent, child.id)).inputs.periods.find((period) => !period.admission)!;
      const counter = await server.db.selectFrom('fee_receipt_counters').select('last_receipt_no').where('institute_id', '=', rohan.institute_id).executeTakeFirstOrThrow();
      // The row below is inserted past the server, so the counter has to be moved by hand;
      // otherwise the next collection would be given the same receipt number.
      await server.db.updateTable('fee_receipt_counters').set({ last_receipt_no: counter.last_receipt_no + 1 }).where('institute_id', '=', rohan.institute_id).execute();
      const office = (await server.db.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirstOrThrow()).id;
      // A cheque for the whole period, 450000 + 120000 = 570000, that bounced. The period
      // therefore stays open, and with bounce_settled_by empty the charge waits for the next
      // payment to take it.
      await server.db
        .insertInto('fee_collections')
        .values({
          institute_id: rohan.institute_id,
          academic_year_id: rohan.academic_year_id,
          student_id: child.id,
          class_id: rohan.class_id,
          section_id: rohan.section_id,
          fees_category_id: fee.fees_category_id,
          created_by_user_id: office,
          prefix: 'GPS/',
          receipt_no: counter.last_receipt_no + 1,
          receipt_date: '2025-06-20',
          from_period_id: term1.id,
          to_period_id: term1.id,
          status: FeeStatus.chequeBounce,
          mode_of_pay: 'cheque',
          gateway_account_id: null,
          bank_id: null,
          total_payable_amount: 570000,
          fees_concession: 0,
          late_fees: 0,
          cheque_bounce_charge: bounceCharge,
          net_amount_total: 570000,
          total_paid_amount: 570000,
          paid_amount_total: 570000,
          bounce_settled_by: null,
        })
        .execute();
    }
    return child.id;
  }

  /** The collection the app posts for the first offered period, with some heads' paid amounts typed. */
  const partOf = (fee: FeeDetails, mode: 'online_payment' | 'challan', typed: Record<string, number>) => addRequest(fee, mode, 1, typed);

  const keywordOf = (fee: FeeDetails, id: number) => fee.inputs.periods.find((period) => period.id === id)!.keyword;
  /** Each head's payable amount for the first offered period, by name. */
  const dueOf = (fee: FeeDetails) => {
    // Covers the first offered period only and passes no edits, so it gives what is due rather
    // than what someone typed. It throws when the arithmetic finds a problem.
    const result = computeFees(fee.inputs, offeredIds(fee)[0]!, parseCalendarDate(fee.today)!);
    if (!result.ok) throw new Error(result.problem);
    return { heads: Object.fromEntries(result.value.lines.map((line) => [line.fees_head_name, line.payable_amount])), totals: result.value.totals };
  };

  it('keeps an underpaid period offered with its balance, starts the next payment from it, and closes it once the rest is paid', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const term1 = offeredIds(fee)[0]!;
    expect(dueOf(fee).heads).toEqual({ 'Tuition fee': 450000, 'Transport fee': 120000, 'Admission fee': 0 });

    // 1 000.00 of the tuition of 4 500.00, the transport in full, and the late fee.
    const first = await add(parent, partOf(fee, 'challan', { 'Tuition fee': 100000 }));
    expect(first.statusCode, first.body).toBe(200);
    const part = (first.json() as { data: FeeCollection }).data;
    // 100000 + 120000 = 220000 paid of 570000, which leaves 350000. The late fee is charged on top
    // and isn't counted in these head totals.
    expect(part).toMatchObject({ total_payable_amount: 570000, total_paid_amount: 220000, balance_amount: 350000 });
    expect(part.FeesCollectionItemsRef.map((item) => [item.fees_head_name, item.balance_amount])).toEqual([
      ['Tuition fee', 350000],
      ['Transport fee', 0],
      ['Admission fee', 0],
    ]);

    const after = await details(parent, child);
    expect(keywordOf(after, offeredIds(after)[0]!)).toBe(keywordOf(fee, term1));
    // The balance only: no transport again, and the late fee was charged with the first payment.
    expect(dueOf(after).heads).toEqual({ 'Tuition fee': 350000, 'Transport fee': 0, 'Admission fee': 0 });
    expect(dueOf(after).totals).toMatchObject({ late_fees: 0, cheque_bounce_charge: 0, paid_amount_total: 350000 });

    // The first fails because its amounts predate the payment. The second asks for 350001 on a
    // balance of 350000, one hundredth too much. In the third no head is paid at all, and such a
    // collection isn't accepted.
    const refused: Array<[string, FeeCollectionAddRequest, number]> = [
      ['the first payment posted again (the amounts of before)', partOf(fee, 'challan', { 'Tuition fee': 100000 }), 409],
      ['more than the balance', { ...partOf(after, 'challan', {}), feesstructureitems: partOf(after, 'challan', {}).feesstructureitems.map((item, i) => (i === 0 ? { ...item, paid_amount: 350001 } : item)) }, 400],
      ['nothing of the fee heads', partOf(after, 'challan', { 'Tuition fee': 0 }), 400],
    ];
    for (const [label, request, status] of refused) {
      const response = await add(parent, request);
      expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
    }

    const rest = await add(parent, partOf(after, 'challan', {}));
    expect(rest.statusCode, rest.body).toBe(200);
    expect((rest.json() as { data: FeeCollection }).data).toMatchObject({ total_payable_amount: 350000, paid_amount_total: 350000, balance_amount: 0 });
    const closed = await details(parent, child);
    expect(offeredIds(closed)).toEqual(offeredIds(fee).slice(1));
    expect(dueOf(closed).heads).toEqual({ 'Tuition fee': 450000, 'Transport fee': 120000, 'Admission fee': 0 });
  });

  it('takes one of two partial payments racing for one period, and asks the other to look again', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const requests = [partOf(fee, 'challan', { 'Tuition fee': 200000 }), partOf(fee, 'challan', { 'Tuition fee': 150000 })];
    const responses = await Promise.all(requests.map((request) => add(parent, request)));
    // Either may win. Sorting makes the check independent of that, and the winner is then found by
    // its place, since responses line up with requests.
    expect(responses.map((response) => response.statusCode).sort()).toEqual([200, 409]);
    const taken = requests[responses.findIndex((response) => response.statusCode === 200)]!;
    const after = await details(parent, child);
    // With 200000 taken, 250000 is left; with 150000 taken, 300000. Any other balance would mean
    // that both or neither had counted.
    expect(dueOf(after).heads['Tuition fee']).toBe(450000 - taken.feesstructureitems[0]!.paid_amount);
    const stored = await server.db.selectFrom('fee_collections').select('id').where('student_id', '=', child).execute();
    expect(stored).toHaveLength(1);
  });

  it('gives a partial payment that fails at the gateway its balance back', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const made = ((await add(parent, partOf(fee, 'online_payment', { 'Tuition fee': 100000 }))).json() as { data: FeeCollection }).data;
    // While it waits for the gateway it counts for nothing: the same balance is offered.
    expect(dueOf(await details(parent, child)).heads['Tuition fee']).toBe(450000);
    const o = await order(parent, made);
    const reported = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(o, { transaction_status: 'FAILED' })) });
    expect(reported.statusCode, reported.body).toBe(200);
    expect((await collectionRecord(parent, child, made.id)).data.status).toBe(FeeStatus.paymentFailed);
    const after = await details(parent, child);
    expect(offeredIds(after)).toEqual(offeredIds(fee));
    // The totals have to be equal too, so the late fee the failed payment carried is due again in
    // full.
    expect(dueOf(after)).toEqual(dueOf(fee));
  });

  it('projects the outstanding report from a collection that paid its periods whole, never from a part', async () => {
    const child = await newChild();
    const paidOnline = async (request: FeeCollectionAddRequest) => {
      const made = ((await add(parent, request)).json() as { data: FeeCollection }).data;
      const reported = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(await order(parent, made), { transaction_id: `TXN-${made.id}` })) });
      expect(reported.statusCode, reported.body).toBe(200);
      return made;
    };
    // The order matters: the whole payment comes first and the part, for the next period, is the
    // latest. A report that simply took the latest collection would project from the part and
    // fail.
    const whole = await paidOnline(partOf(await details(parent, child), 'online_payment', {}));
    const part = await paidOnline(partOf(await details(parent, child), 'online_payment', { 'Tuition fee': 100000 }));
    // A student who only ever paid part of a period is projected from the latest of those.
    const partOnly = await newChild();
    const onlyPart = await paidOnline(partOf(await details(parent, partOnly), 'online_payment', { 'Tuition fee': 100000 }));
    const klass = await server.db.selectFrom('students').select(['academic_year_id', 'class_id', 'section_id', 'institute_id']).where('id', '=', child).executeTakeFirstOrThrow();
    const principal = await server.injectAs('principal');
    const report = await principal.inject({
      method: 'POST',
      url: '/api/feescollectionreport/getFeesOutstandingForReportUsingCondition',
      ...form({ academic_year_id: klass.academic_year_id, class_id: klass.class_id, institute_id: klass.institute_id, section_id: klass.section_id, status: 'PAID', stream_id: '', fees_category_id: '' }),
    });
    expect(report.statusCode, report.body).toBe(200);
    const row = (report.json() as { data: Array<{ student_id: number; paid_total: string; FeesCollectionRef: Array<{ total_paid_amount: string }> }> }).data.find((r) => r.student_id === child)!;
    // Paid money counts in full while the projection takes one collection: with 5700.00 whole and
    // 2200.00 in part, paid_total is 7900.00 but the list holds 5700.00 alone.
    expect(row.paid_total).toBe(((whole.total_paid_amount + part.total_paid_amount) / 100).toFixed(2));
    expect(row.FeesCollectionRef).toEqual([expect.objectContaining({ total_paid_amount: (whole.total_paid_amount / 100).toFixed(2) })]);
    const partRow = (report.json() as { data: Array<{ student_id: number; FeesCollectionRef: Array<{ total_paid_amount: string }> }> }).data.find((r) => r.student_id === partOnly)!;
    expect(partRow.FeesCollectionRef).toEqual([expect.objectContaining({ total_paid_amount: (onlyPart.total_paid_amount / 100).toFixed(2) })]);
  });

  /** The fee of every offered period, as the screen works it out. */
  const wholeYearOf = (fee: FeeDetails) => {
    const result = computeFees(fee.inputs, offeredIds(fee).at(-1)!, parseCalendarDate(fee.today)!);
    if (!result.ok) throw new Error(result.problem);
    return result.value;
  };

  it('charges the lateness grown since a tiny or unpaid collection made before the due dates, once', async () => {
    // Two rounds: one pays 0.01 and leaves every period open, the other (null) types nothing and
    // makes a challan for the full year.
    for (const typed of [{ 'Tuition fee': 1, 'Transport fee': 0 }, null]) {
      const child = await newChild();
      const fee = await details(parent, child);
      const all = offeredIds(fee);
      // The late fee for all the periods as of today, worked out apart from any payment. It must
      // be above 0, or the comparisons with it below would hold without proving anything.
      const lateness = lateFee(fee.inputs.latePolicies, all, parseCalendarDate(fee.today)!);
      expect(lateness).toBeGreaterThan(0);
      // Before the first due date: a challan up to the last period with 0.01 on one head, or one
      // for the whole year that costs nothing until it is paid in at the bank.
      const early = await add(parent, addRequest(fee, 'challan', all.length, typed ?? {}));
      expect(early.statusCode, early.body).toBe(200);
      const made = (early.json() as { data: FeeCollection }).data;
      // The collection was recorded as of today, so the row is moved back to a day before the due
      // dates with no late fee charged. That leaves the whole lateness still to be charged.
      await server.db.updateTable('fee_collections').set({ receipt_date: '2025-01-01', late_fees: 0 }).where('id', '=', made.id).execute();
      if (typed === null) {
        // Unpaid: it still holds its periods (as the office sees it) but lateness keeps growing.
        expect(offeredIds(await details(parent, child))).toEqual([]);
        continue;
      }

      // Months later the rest: every period is late today, and nothing was charged for it yet.
      const later = await details(parent, child);
      expect(offeredIds(later)).toEqual(all);
      expect(wholeYearOf(later).totals.late_fees).toBe(lateness);
      // Leaving the transport unpaid keeps the periods open, so the next reading can show whether
      // the lateness is charged a second time.
      const rest = await add(parent, addRequest(later, 'challan', all.length, { 'Transport fee': 0 }));
      expect(rest.statusCode, rest.body).toBe(200);
      expect((rest.json() as { data: FeeCollection }).data.late_fees).toBe(lateness);
      // The transport still due: the same lateness is not charged again the same day.
      const last = await details(parent, child);
      expect(wholeYearOf(last).totals.late_fees).toBe(0);
    }
  });

  it('holds the periods of a payment in progress at the gateway, refuses a second meanwhile, and gives it back after the set time', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const first = ((await add(parent, partOf(fee, 'online_payment', {}))).json() as { data: FeeCollection }).data;
    // The order makes the difference here: the pending collection now holds its period, which it
    // did not before being sent to the gateway.
    const firstOrder = await order(parent, first);

    // Sent to the gateway: it counts on the screen and on the server, and a second payment waits.
    const during = await details(parent, child);
    expect(during.inputs.collections.find((c) => c.id === first.id)).toMatchObject({ status: FeeStatus.paymentPending, in_progress: true });
    expect(offeredIds(during)).toEqual(offeredIds(fee).slice(1));
    // This asks for the next period, which is open and correctly priced, and is still refused:
    // while one payment is at the gateway the student can't start another.
    const refused = await add(parent, partOf(during, 'challan', {}));
    expect(refused.statusCode, refused.body).toBe(409);
    expect(refused.json()).toMatchObject({ message: expect.stringContaining('payment for this student is in progress') });
    // Telling the family to check the amounts would mislead, as they haven't changed.
    expect(refused.json()).not.toMatchObject({ message: expect.stringContaining('amounts have changed') });

    // After the set time it is given back: the family pays again.
    const aged = new Date(Date.now() - (server.config.payments.pendingMinutes + 1) * 60_000).toISOString();
    // Moves the order back to one minute past the hold instead of waiting. The hold is measured
    // from the order's creation, so the collection itself is left alone.
    await server.db.updateTable('payment_orders').set({ created_at: aged }).where('collection_id', '=', first.id).execute();
    const after = await details(parent, child);
    expect(offeredIds(after)).toEqual(offeredIds(fee));
    const second = await add(parent, partOf(after, 'challan', {}));
    expect(second.statusCode, second.body).toBe(200);
    // The payment whose hold ran out is now failed, so the challan alone holds the period.
    expect((await collectionRecord(parent, child, first.id)).data.status).toBe(FeeStatus.paymentFailed);

    // The first payment completes at the gateway after all: its periods are the challan's now, so
    // it is kept for a refund and counts for nothing.
    const late = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(firstOrder, { transaction_id: `LATE-${first.id}` })) });
    expect(late.statusCode, late.body).toBe(200);
    // The money came in but the challan has the period, so marking this PAID would cover one
    // period twice.
    expect((await collectionRecord(parent, child, first.id)).data.status).toBe(FeeStatus.refundDue);
    const settled = await details(parent, child);
    expect(offeredIds(settled)).toEqual(offeredIds(fee).slice(1));
    expect(wholeYearOf(settled).totals).toEqual(wholeYearOf(await details(parent, child)).totals);
    expect(dueOf(settled).totals.late_fees).toBe(dueOf(await details(parent, child)).totals.late_fees);
  });

  it('gives a payment in progress back at once to the family alone, frees its periods and charge, and keeps a late success for the office', async () => {
    const child = await newChild(25000);
    const fee = await details(parent, child);
    const pending = ((await add(parent, partOf(fee, 'online_payment', {}))).json() as { data: FeeCollection }).data;
    const pendingOrder = await order(parent, pending);
    const giveBack = (user: SignedIn, fields: { id: number; student_id: number }) =>
      user.inject({ method: 'POST', url: '/api/feescollection/giveBackOnlinePayment', ...form(fields) });

    // Nobody outside the family gives it back: not the office, not another student.
    for (const username of ['principal', 'student', 'teacher']) {
      const response = await giveBack(await server.injectAs(username), { id: pending.id, student_id: child });
      expect(response.statusCode, `${username}: ${response.body}`).toBe(403);
    }
    // Nor through another child's id.
    const rohan = (await server.db.selectFrom('students').select('id').where('first_name', '=', 'Rohan').executeTakeFirstOrThrow()).id;
    expectRefused(await giveBack(parent, { id: pending.id, student_id: rohan }), 404);
    expect((await collectionRecord(parent, child, pending.id)).data.status).toBe(FeeStatus.paymentPending);

    const given = await giveBack(parent, { id: pending.id, student_id: child });
    expect(given.statusCode, given.body).toBe(200);
    expect((given.json() as { data: FeeCollection }).data.status).toBe(FeeStatus.paymentFailed);
    // The periods and the bounce charge are the family's to pay again at once, without waiting for the hold.
    const after = await details(parent, child);
    expect(offeredIds(after)).toEqual(offeredIds(fee));
    expect(dueOf(after)).toEqual(dueOf(fee));
    expectRefused(await giveBack(parent, { id: pending.id, student_id: child }), 409);
    // Taking the periods with a challan is what turns the late success below into a refund; with
    // the periods still open it would become PAID.
    const challan = await add(parent, partOf(after, 'challan', {}));
    expect(challan.statusCode, challan.body).toBe(200);

    // The given-back order paid at the gateway after all: its periods are the challan's, so it is kept for a refund.
    const late = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(pendingOrder, { transaction_id: `GIVEN-${pending.id}` })) });
    expect(late.statusCode, late.body).toBe(200);
    expect((await collectionRecord(parent, child, pending.id)).data.status).toBe(FeeStatus.refundDue);
  });

  it('keeps a payment given back and then completed at the gateway as PAID while its periods are still open', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const first = ((await add(parent, partOf(fee, 'online_payment', {}))).json() as { data: FeeCollection }).data;
    const firstOrder = await order(parent, first);
    const aged = new Date(Date.now() - (server.config.payments.pendingMinutes + 1) * 60_000).toISOString();
    await server.db.updateTable('payment_orders').set({ created_at: aged }).where('collection_id', '=', first.id).execute();
    // Paid again online, and that one is cancelled at the gateway: nothing else holds the periods.
    const second = ((await add(parent, partOf(await details(parent, child), 'online_payment', {}))).json() as { data: FeeCollection }).data;
    // The replacement fails too, which is what leaves the period open when the first payment's
    // success comes in.
    const cancelled = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(await order(parent, second), { transaction_status: 'FAILED' })) });
    expect(cancelled.statusCode, cancelled.body).toBe(200);

    const late = await server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(firstOrder, { transaction_id: `LATE-${first.id}` })) });
    expect(late.statusCode, late.body).toBe(200);
    expect((await collectionRecord(parent, child, first.id)).data.status).toBe(FeeStatus.paid);
    expect(offeredIds(await details(parent, child))).toEqual(offeredIds(fee).slice(1));
    const counting = await server.db.selectFrom('fee_collections').select('status').where('student_id', '=', child).where('status', '=', FeeStatus.paid).execute();
    expect(counting).toHaveLength(1);
  });

  /** The gateway's report of the order as paid, with its own transaction id. */
  const pay = (o: GatewayOrder, transactionId: string, outcome = 'SUCCESS') =>
    server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(callback(o, { transaction_id: transactionId, transaction_status: outcome })) });
  const askOrder = (user: SignedIn, collection: FeeCollection) =>
    user.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', ...form({ id: collection.id, student_id: collection.student_id, module_type: 'fees-collection' }) });
  // Sorted by id, so rows come in the order they were stored and can be compared by position.
  const storedOf = (child: number) =>
    server.db.selectFrom('fee_collections').select(['id', 'status', 'transaction_id', 'receipt_no', 'from_period_id', 'to_period_id', 'paid_amount_total', 'remarks']).where('student_id', '=', child).orderBy('id').execute();
  /** A family's online payment from one device: the collection, its order, and the payment at the gateway; or the status that refused it. */
  const payOnline = async (user: SignedIn, request: FeeCollectionAddRequest, transactionId: string): Promise<'charged' | number> => {
    // Stops at the first refusal and returns its status, because in a race a device can be turned
    // away either when adding or when asking for the order. 'charged' is returned only after the
    // gateway's report has been accepted.
    const added = await add(user, request);
    if (added.statusCode !== 200) return added.statusCode;
    const asked = await askOrder(user, (added.json() as { data: FeeCollection }).data);
    if (asked.statusCode !== 200) return asked.statusCode;
    const paid = await pay((asked.json() as { data: GatewayOrder }).data, transactionId);
    expect(paid.statusCode, paid.body).toBe(200);
    return 'charged';
  };

  it('answers a second order request with the same order, held from the first, and keeps every further payment for a refund', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const made = ((await add(parent, partOf(fee, 'online_payment', {}))).json() as { data: FeeCollection }).data;
    const first = await order(parent, made);
    // Five minutes on, the page is opened again, or another device asks: the same order, and its hold still runs from the first.
    const earlier = new Date(Date.now() - 5 * 60_000).toISOString();
    // Moved back in the table so that a renewed hold would show: a rewritten created_at would no
    // longer equal this value.
    await server.db.updateTable('payment_orders').set({ created_at: earlier }).where('collection_id', '=', made.id).execute();
    const again = await order(await server.injectAs('parent'), made);
    expect(again.fields).toEqual(first.fields);
    // One row with the old time: asking again neither adds an order nor lengthens the hold.
    expect(await server.db.selectFrom('payment_orders').select('created_at').where('collection_id', '=', made.id).execute()).toEqual([{ created_at: earlier }]);

    // Both pages paid at the gateway, each report sent twice: the first pays the collection, the
    // second is kept as a payment of its own for the office to refund.
    for (const transactionId of ['TWICE-1', 'TWICE-2', 'TWICE-1', 'TWICE-2']) {
      const reported = await pay(first, transactionId);
      expect(reported.statusCode, `${transactionId}: ${reported.body}`).toBe(200);
    }
    // The transaction id tells a repeated report from a new payment: the second TWICE-1 and
    // TWICE-2 add nothing, so two rows are expected from four reports.
    const [paid, refund, ...none] = await storedOf(child);
    expect(none).toEqual([]);
    expect(paid).toMatchObject({ id: made.id, status: FeeStatus.paid, transaction_id: 'TWICE-1' });
    expect(refund).toMatchObject({
      status: FeeStatus.refundDue,
      transaction_id: 'TWICE-2',
      from_period_id: paid!.from_period_id,
      to_period_id: paid!.to_period_id,
      paid_amount_total: paid!.paid_amount_total,
      remarks: `Paid a second time for receipt GPS/${made.receipt_no}: to be refunded.`,
    });
    expect(refund!.receipt_no).toBeGreaterThan(made.receipt_no);
    expect((await collectionRecord(parent, child, refund!.id)).data.FeesCollectionItemsRef).toEqual(made.FeesCollectionItemsRef);
    // A failure reported after the payment is refused; the periods are paid once.
    expect((await pay(first, 'TWICE-3', 'FAILED')).statusCode).toBe(409);
    expect(offeredIds(await details(parent, child))).toEqual(offeredIds(fee).slice(1));

    // A collection that holds two orders (as one could before), both paid: the second is a refund too.
    const account = await server.db.selectFrom('payment_orders').select(['gateway_account_id', 'amount', 'currency_code']).where('collection_id', '=', made.id).executeTakeFirstOrThrow();
    await server.db.insertInto('payment_orders').values({ collection_id: made.id, ...account, order_id: `GPS/${made.receipt_no}-second`, status: 'PENDING' }).execute();
    // Only the order number differs; callback reads the fields and signs them anew, so the report
    // for the second order is valid.
    const second = { ...first, fields: first.fields.map((field) => (field.name === 'orderid' ? { ...field, value: `GPS/${made.receipt_no}-second` } : field)) };
    expect((await pay(second, 'TWICE-4')).statusCode).toBe(200);
    expect((await storedOf(child)).map((row) => [row.status, row.transaction_id])).toEqual([
      [FeeStatus.paid, 'TWICE-1'],
      [FeeStatus.refundDue, 'TWICE-2'],
      [FeeStatus.refundDue, 'TWICE-4'],
    ]);
  });

  it('starts no new order once the hold of the one at the gateway has passed', async () => {
    const child = await newChild();
    const made = ((await add(parent, partOf(await details(parent, child), 'online_payment', {}))).json() as { data: FeeCollection }).data;
    await order(parent, made);
    const aged = new Date(Date.now() - (server.config.payments.pendingMinutes + 1) * 60_000).toISOString();
    await server.db.updateTable('payment_orders').set({ created_at: aged }).where('collection_id', '=', made.id).execute();
    expectRefused(await askOrder(parent, made), 409);
    // The refused request must leave the time alone, or asking again would renew a hold that has
    // run out.
    expect(await server.db.selectFrom('payment_orders').select('created_at').where('collection_id', '=', made.id).execute()).toEqual([{ created_at: aged }]);
  });

  it('gives back no unfinished payment whose order went to the gateway after the fee was read', async () => {
    const child = await newChild();
    const made = ((await add(parent, partOf(await details(parent, child), 'online_payment', {}))).json() as { data: FeeCollection }).data;
    // Splits the server's work by hand: this reading, then an order, then the give-back, in the
    // order that two overlapping requests could bring about.
    const record = await studentFeeRecord(server.db, child);
    // Read while the payment had no order: it looks unfinished.
    const read = await feeInputsOf(server.db, record, server.config.payments.pendingMinutes);
    expect(read.collections.find((c) => c.id === made.id)).toMatchObject({ status: FeeStatus.paymentPending, in_progress: false });
    await order(parent, made);
    // The reading still says that the payment isn't in progress. The give-back must therefore look
    // at the stored state inside its transaction; trusting the reading would cancel a payment that
    // the family can already complete.
    const giving = inTransaction(server.db, (txn) => giveBackUnfinished(txn, read, server.config.payments.pendingMinutes));
    await expect(giving).rejects.toMatchObject({ statusCode: 409 });
    expect((await collectionRecord(parent, child, made.id)).data.status).toBe(FeeStatus.paymentPending);
  });

  it('lets one of three online payments started at once for one period reach the gateway, round after round', async () => {
    const devices = [parent, await server.injectAs('parent'), await server.injectAs('parent')];
    for (let round = 0; round < 3; round += 1) {
      const child = await newChild();
      const fee = await details(parent, child);
      // All start from the same reading of the fee. Repeating it for three new children gives
      // different interleavings a chance.
      const outcomes = await Promise.all(devices.map((device, i) => payOnline(device, partOf(fee, 'online_payment', {}), `RACE-${child}-${i}`)));
      // The others are told to look again before anything is charged.
      expect(outcomes.slice().sort(), `round ${round}`).toEqual([409, 409, 'charged']);
      const stored = await storedOf(child);
      expect(stored.filter((row) => row.status === FeeStatus.paid), `round ${round}`).toHaveLength(1);
      // No refund and no payment left hanging: the losers were stopped before they paid, not
      // sorted out afterwards.
      expect(stored.filter((row) => row.status === FeeStatus.refundDue || row.status === FeeStatus.paymentPending), `round ${round}`).toEqual([]);
    }
  });

  it('charges the family once when the office takes cash for the period their online payment is for', async () => {
    const principal = await server.injectAs('principal');
    for (let round = 0; round < 3; round += 1) {
      const child = await newChild();
      const fee = await details(parent, child);
      // addRequest builds challans and online payments, so the office's request is a challan with
      // the mode changed to cash.
      const [online, cash] = await Promise.all([
        payOnline(parent, partOf(fee, 'online_payment', {}), `DESK-${child}`),
        add(principal, { ...partOf(fee, 'challan', {}), mode_of_pay: 'cash' }),
      ]);
      // Two endings are right. If the family was charged, the cash got 409; if the cash got 200,
      // the family got 409. Numbers sort before the word because they are compared as text.
      expect([online, cash.statusCode].sort(), `round ${round}: ${cash.body}`).toEqual(online === 'charged' ? [409, 'charged'] : [200, 409]);
      const stored = await storedOf(child);
      expect(stored.filter((row) => row.status === FeeStatus.paid), `round ${round}`).toHaveLength(1);
      expect(stored.filter((row) => row.status === FeeStatus.refundDue), `round ${round}`).toEqual([]);
    }
  });

  it('answers five copies of one signed report sent at once alike, and records the payment once', async () => {
    for (const outcome of ['SUCCESS', 'FAILED']) {
      const child = await newChild();
      const made = ((await add(parent, partOf(await details(parent, child), 'online_payment', {}))).json() as { data: FeeCollection }).data;
      const o = await order(parent, made);
      const responses = await Promise.all(Array.from({ length: 5 }, () => pay(o, `COPY-${child}`, outcome)));
      // A repeat of a known report is answered as a success, so none of the five may fail even
      // when they overlap.
      expect(responses.map((response) => response.statusCode), outcome).toEqual([200, 200, 200, 200, 200]);
      expect((await storedOf(child)).map((row) => row.status), outcome).toEqual([outcome === 'SUCCESS' ? FeeStatus.paid : FeeStatus.paymentFailed]);
      // The pattern has no wildcard at the end, and the full stop closes the number: receipt 12
      // can't match a notice for receipt 123.
      const notices = await server.db.selectFrom('notifications').select('id').where('description', 'like', `%Receipt GPS/${made.receipt_no}.`).execute();
      expect(notices, outcome).toHaveLength(outcome === 'SUCCESS' ? 1 : 0);
    }
  });

  it('answers 409 to a screen drawn before another device\'s payment moved the first open period, whatever it posts', async () => {
    const child = await newChild();
    const fee = await details(parent, child);
    const otherDevice = await server.injectAs('parent');
    expect((await add(otherDevice, partOf(fee, 'challan', {}))).statusCode).toBe(200);
    // All three are made from the old reading. They differ in amounts and range, yet the answer
    // must be the same 409 so that the screen reads the fee again.
    for (const [label, request] of [
      ['the same period', partOf(fee, 'challan', {})],
      ['a part of it', partOf(fee, 'challan', { 'Tuition fee': 100000 })],
      ['two periods from it', addRequest(fee, 'challan', 2)],
    ] as const) {
      const response = await add(parent, request);
      expect(response.statusCode, `${label}: ${response.body}`).toBe(409);
      expect(response.json(), label).toMatchObject({ message: 'The fee amounts have changed. Please check the new amounts and pay again.' });
    }
    // A range that was never one (its last period before its first) is still a plain refusal.
    const backwards = addRequest(await details(parent, child), 'challan', 2);
    // Built from a new reading, with first and last exchanged. That is wrong whatever the amounts,
    // hence 400 and not the request to look again.
    expectRefused(await add(parent, { ...backwards, from_installment_id: backwards.to_installment_id, to_installment_id: backwards.from_installment_id }), 400);
  });

  it('lets a family pay again after a payment walked away from, with the bounce charge it had taken', async () => {
    const child = await newChild(25000);
    const fee = await details(parent, child);
    expect(dueOf(fee).totals.cheque_bounce_charge).toBe(25000);
    // No order is asked for, so this payment never reached the gateway and holds nothing.
    const walkedAway = ((await add(parent, partOf(fee, 'online_payment', {}))).json() as { data: FeeCollection }).data;
    expect(walkedAway).toMatchObject({ status: FeeStatus.paymentPending, cheque_bounce_charge: 25000 });

    // The screen shows what the server will charge: the unfinished payment holds nothing.
    const again = await details(parent, child);
    expect(dueOf(again)).toEqual(dueOf(fee));
    // Again online, and then by challan from another device: each gives up the one before.
    const otherDevice = await server.injectAs('parent');
    for (const [user, mode] of [[parent, 'online_payment'], [otherDevice, 'challan']] as const) {
      const response = await add(user, partOf(await details(user, child), mode, {}));
      expect(response.statusCode, `${mode}: ${response.body}`).toBe(200);
      expect((response.json() as { data: FeeCollection }).data.cheque_bounce_charge).toBe(25000);
    }
    const statuses = await server.db.selectFrom('fee_collections').select(['id', 'status']).where('student_id', '=', child).orderBy('id').execute();
    // Oldest first: the bounced cheque, the two online payments given up in turn, and the challan.
    // The bounce charge can pass from one to the next because each is given up before the
    // following one takes it.
    expect(statuses.map((row) => row.status)).toEqual([FeeStatus.chequeBounce, FeeStatus.paymentFailed, FeeStatus.paymentFailed, FeeStatus.challanGenerated]);
    // Taken once: the challan holds the charge now, and nothing more is offered for it.
    expect(offeredIds(await details(parent, child))).toEqual(offeredIds(fee).slice(1));
    expect(dueOf(await details(parent, child)).totals.cheque_bounce_charge).toBe(0);
  });
});

describe('online payment switched off', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite', { env: { PAYMENT_TEST_GATEWAY: 'false' } });
  });
  afterAll(() => server?.close());

  it('offers no gateway, refuses online collections and serves no test gateway', async () => {
    const student = await server.injectAs('student');
    const fee = await details(student, await studentIdOf(server, 'Rohan'));
    expect(fee.gateways).toEqual([]);
    // The fee offers no gateway, so the account's id is taken from the table to give addRequest
    // something to build an online request from.
    const account = await server.db.selectFrom('payment_gateway_accounts').select('id').where('merchant_id', '=', 'GPS-MERCHANT-01').executeTakeFirstOrThrow();
    const request = { ...addRequest({ ...fee, gateways: [{ id: account.id, payment_gateway_name: 'x' }] }, 'online_payment') };
    // 409 although the account exists: offering and accepting are both switched off, so a client
    // that skips the offer gets no further.
    expectRefused(await add(student, request), 409);
    expect((await server.app.inject({ method: 'POST', url: '/test-gateway/pay/index.php', ...form({ mercid: 'GPS-MERCHANT-01' }) })).statusCode).toBe(404);
  });
});

describe('the demo with no payment setting', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The embedded database with the demo data, and nothing said of payments.
    server = await startTestServer('sqlite');
  });
  afterAll(() => server?.close());

  it('offers online payment through the stand-in gateway, which takes the payment to PAID', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    const parent = await server.injectAs('parent');
    const meera = await studentIdOf(server, 'Meera');
    const fee = await details(parent, meera);
    expect(fee.gateways).toHaveLength(1);
    const made = ((await add(parent, addRequest(fee, 'online_payment'))).json() as { data: FeeCollection }).data;
    const o = await order(parent, made);
    // Without PUBLIC_URL the order names the stand-in relatively, on the server the app came from.
    expect(o.action).toBe('test-gateway/pay/index.php');
    const html = await (await fetch(`${base}/test-gateway/pay/index.php`, { method: 'POST', body: new URLSearchParams(o.fields.map((field) => [field.name, field.value])) })).text();
    const done = await fetch(`${base}/test-gateway/pay/complete`, { method: 'POST', body: new URLSearchParams({ ...payFormOf(html), outcome: 'SUCCESS' }) });
    expect(await done.text()).toContain('Payment successful.');
    expect((await collectionRecord(parent, meera, made.id)).data.status).toBe(FeeStatus.paid);
  });
});

describe.each(dialects)('the stand-in gateway beside a school\'s real account (%s)', (dialect) => {
  const REAL = 'SCHOOL-REAL-01';
  const REAL_SECRET = 'the-schools-real-secret-0123456789';
  // Each case starts a server with its own settings, so they are gathered here and closed
  // together, also after a failed case.
  const servers: TestServer[] = [];
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  /** An order for `merchant` signed with `secret` as this server would form it, and the stand-in's Pay form for it. */
  const orderForm = (merchant: string, secret: string) => {
    // The order is made up and has no collection behind it; its signature and merchant are what
    // decide the page's answer in this test.
    const values: Record<string, string> = { mercid: merchant, orderid: `GPS/1-${merchant}`, amount: '5700.00', currency: 'INR', isocurrency: 'INR', buyerEmail: '', buyerPhone: '', buyerFirstName: 'Rohan', buyerLastName: '' };
    return { ...values, privatekey: privateKeyOf(secret, merchant), checksum: signValues(secret, valuesOf(values, ORDER_SIGNED)) };
  };
  const completeForm = (merchant: string, secret: string) => {
    // The sequence matters: the signature covers the fixed label followed by merchant, order,
    // amount and currency, and must be built in the same sequence as the server builds it.
    const carried = [merchant, `GPS/1-${merchant}`, '5700.00', 'INR'];
    return { mercid: carried[0]!, orderid: carried[1]!, amount: carried[2]!, currency: carried[3]!, payment: signValues(secret, ['stand-in payment', ...carried]), outcome: 'SUCCESS' };
  };

  // The expected numbers are the statuses of the order page. 404 means the page isn't served at
  // all; 400 means it is served but not for this merchant.
  it.each<[string, Record<string, string>, Record<string, number>]>([
    // A real gateway page set: no stand-in at all, by default.
    ['a real gateway page and secret', { PAYMENT_GATEWAY_URL: 'https://pay.example.org/pay/index.php', PAYMENT_GATEWAY_SECRETS: `${REAL}=${REAL_SECRET}` }, { real: 404, demo: 404 }],
    // A demo with a real secret beside it: the stand-in serves the demo merchants alone.
    ['a real secret in the demo', { PAYMENT_GATEWAY_SECRETS: `${REAL}=${REAL_SECRET},GPS-MERCHANT-01=${SECRET}` }, { real: 400, demo: 200 }],
    // Asked for explicitly: the stand-in serves any merchant with a secret.
    ['the stand-in asked for', { PAYMENT_TEST_GATEWAY: 'true', PAYMENT_GATEWAY_SECRETS: `${REAL}=${REAL_SECRET},GPS-MERCHANT-01=${SECRET}` }, { real: 200, demo: 200 }],
  ])('%s', async (_label, env, expected) => {
    const server = await startTestServer(dialect, { env });
    servers.push(server);
    for (const [name, merchant, secret] of [['real', REAL, REAL_SECRET], ['demo', 'GPS-MERCHANT-01', SECRET]] as const) {
      const page = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/index.php', ...form(orderForm(merchant, secret)) });
      expect(page.statusCode, `${name}: ${page.body}`).toBe(expected[name]);
    }
    // Never a signed SUCCESS for the real merchant's order unless asked for: its report is not sent.
    const done = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/complete', ...form(completeForm(REAL, REAL_SECRET)) });
    // Completing fails with 404 in both refused cases, whether the page is missing or the merchant
    // isn't served, though the payment value is correctly signed.
    expect(done.statusCode).toBe(expected.real === 200 ? 200 : 404);
  });
});

describe('payment settings', () => {
  // The common base: no database address and a demo password, which selects the embedded demo.
  // Each case adds its own settings on top.
  const env = { DATA_DIR: '/tmp/brenvo-settings', DEMO_PASSWORD: 'demo-password' };
  // After the settings come whether the test gateway runs and which merchants have a secret.
  // Naming a real gateway page, starting in production or using another database without demo data
  // each switch off both the gateway and the derived demo secrets; secrets given in the settings
  // stay, as the third case shows.
  it.each<[string, Record<string, string>, boolean, string[]]>([
    ['the embedded demo: the stand-in, for the demo accounts', {}, true, ['GPS-MERCHANT-01', 'RC-MERCHANT-01']],
    ['a real gateway page: no stand-in, no derived secret', { PAYMENT_GATEWAY_URL: 'https://pay.example.org/pay/index.php' }, false, []],
    [
      'a real gateway page and real secrets: no stand-in',
      { PAYMENT_GATEWAY_URL: 'https://pay.example.org/pay/index.php', PAYMENT_GATEWAY_SECRETS: 'SCHOOL-REAL-01=the-schools-real-secret-1' },
      false,
      ['SCHOOL-REAL-01'],
    ],
    ['a production start: no stand-in', { NODE_ENV: 'production' }, false, []],
    ['PostgreSQL without demo data: no stand-in', { DATABASE_URL: 'postgres://u:p@db/brenvo' }, false, []],
    ['switched off', { PAYMENT_TEST_GATEWAY: 'false' }, false, []],
  ])('%s', (_label, more, testGateway, merchants) => {
    const payments = loadConfig({ ...env, ...more }).payments;
    expect([payments.testGateway, [...payments.secrets.keys()]]).toEqual([testGateway, merchants]);
  });

  it('never serves the stand-in on a production start, and keeps a school\'s own secrets', () => {
    expect(() => loadConfig({ ...env, NODE_ENV: 'production', PAYMENT_TEST_GATEWAY: 'true' })).toThrow(ConfigError);
    // A secret given for a demo merchant takes the place of the derived one.
    const own = loadConfig({ ...env, PAYMENT_GATEWAY_SECRETS: 'GPS-MERCHANT-01=the-schools-own-secret-1' }).payments.secrets;
    expect(own.get('GPS-MERCHANT-01')).toBe('the-schools-own-secret-1');
    // By default the stand-in pays for the demo merchants only; set explicitly, for any.
    expect([...(loadConfig(env).payments.testGatewayMerchants ?? [])]).toEqual(['GPS-MERCHANT-01', 'RC-MERCHANT-01']);
    // null stands for no limit on merchants, unlike a set, which lists those served.
    expect(loadConfig({ ...env, PAYMENT_TEST_GATEWAY: 'true' }).payments.testGatewayMerchants).toBeNull();
    // Derived from the demo password: another password, another secret.
    expect(loadConfig({ ...env, DEMO_PASSWORD: 'another' }).payments.secrets.get('RC-MERCHANT-01')).not.toBe(loadConfig(env).payments.secrets.get('RC-MERCHANT-01'));
  });
});

describe('what a gateway\'s report settles', () => {
  // The result that changes nothing. The rows below spread it and name the fields that differ, so
  // a row shows just the effect of its report.
  const none: Settlement = { collectionStatus: null, refundCopy: false, notify: false };
  // The boolean says whether a later collection counts for the same periods. It decides one
  // situation: a payment given back and then paid becomes PAID with false and due for a refund
  // with true. A payment in progress becomes PAID either way, and money arriving on one already
  // paid or kept for a refund asks for a refund copy and sends no notice.
  it.each<[string, string, OrderOutcome, boolean, Settlement]>([
    ['a payment in progress, paid', FeeStatus.paymentPending, 'PAID', false, { ...none, collectionStatus: FeeStatus.paid, notify: true }],
    ['a payment in progress, paid while a later one waits', FeeStatus.paymentPending, 'PAID', true, { ...none, collectionStatus: FeeStatus.paid, notify: true }],
    ['a payment in progress, failed', FeeStatus.paymentPending, 'FAILED', false, { ...none, collectionStatus: FeeStatus.paymentFailed }],
    ['a payment given back, paid while its periods are open', FeeStatus.paymentFailed, 'PAID', false, { ...none, collectionStatus: FeeStatus.paid, notify: true }],
    ['a payment given back, paid after another took its periods', FeeStatus.paymentFailed, 'PAID', true, { ...none, collectionStatus: FeeStatus.refundDue }],
    ['a payment given back, failed', FeeStatus.paymentFailed, 'FAILED', false, none],
    ['a paid collection, paid twice', FeeStatus.paid, 'PAID', false, { ...none, refundCopy: true }],
    ['a paid collection, paid twice with a later one counting', FeeStatus.paid, 'PAID', true, { ...none, refundCopy: true }],
    ['a paid collection, then a failure', FeeStatus.paid, 'FAILED', false, none],
    ['a payment kept for a refund, paid again', FeeStatus.refundDue, 'PAID', false, { ...none, refundCopy: true }],
    ['a payment kept for a refund, then a failure', FeeStatus.refundDue, 'FAILED', false, none],
  ])('%s', (_label, status, outcome, laterCounts, settlement) => {
    expect(settleOrder(status, outcome, laterCounts)).toEqual(settlement);
  });
});
