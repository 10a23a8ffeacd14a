import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FeeCollection, FeeCollectionAddRequest, FeeDetails, GatewayOrder } from '@brenvo/contract';
import { computeFees, FeeStatus, offeredPeriods, parseCalendarDate } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CALLBACK_SIGNED, signValues, valuesOf } from '../src/areas/fees/signature';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, multipart, MULTIPART_HEADERS, PDF } from './multipart';

// Fees as students and parents pay them: the server's own amounts, receipt numbers, the gateway's
// signed report, challan uploads, and whose fees each caller reaches.

const SECRET = 'school-test-secret-0123456789';
const ENV = {
  PAYMENT_TEST_GATEWAY: 'true',
  PAYMENT_GATEWAY_SECRETS: `GPS-MERCHANT-01=${SECRET},RC-MERCHANT-01=college-test-secret-0123456789`,
};

const json = (payload: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
const form = (fields: Record<string, string | number>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))),
});

async function studentIdOf(server: TestServer, firstName: string): Promise<number> {
  return (await server.db.selectFrom('students').select('id').where('first_name', '=', firstName).executeTakeFirstOrThrow()).id;
}

async function details(user: SignedIn, studentId: number): Promise<FeeDetails> {
  const response = await user.inject({ method: 'POST', url: '/api/feescollection/fetchStudentandFeesDetailswithinSection', ...form({ student_id: studentId }) });
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { data: FeeDetails }).data;
}

/** The collection as the app posts it: the amounts the shared arithmetic shows for the next `terms` periods. */
function addRequest(fee: FeeDetails, mode: 'online_payment' | 'challan', terms = 1): FeeCollectionAddRequest {
  const from = fee.inputs.periods.find((period) => period.id === offeredIds(fee)[0])!;
  const to = offeredIds(fee)[terms - 1]!;
  const result = computeFees(fee.inputs, to, parseCalendarDate(fee.today)!);
  if (!result.ok) throw new Error(result.problem);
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

const offeredIds = (fee: FeeDetails) => offeredPeriods(fee.inputs).map((period) => period.id);

async function add(user: SignedIn, request: FeeCollectionAddRequest) {
  return user.inject({ method: 'POST', url: '/api/feescollection/add', ...json(request) });
}

async function order(user: SignedIn, collection: FeeCollection): Promise<GatewayOrder> {
  const response = await user.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', ...form({ id: collection.id, student_id: collection.student_id, module_type: 'fees-collection' }) });
  expect(response.statusCode, response.body).toBe(200);
  return (response.json() as { data: GatewayOrder }).data;
}

const fieldOf = (o: GatewayOrder, name: string) => o.fields.find((field) => field.name === name)!.value;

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

describe.each(dialects)('fees (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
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
  afterAll(() => server?.close());

  const collectionOf = async (user: SignedIn, studentId: number, id: number) =>
    (await user.inject({ method: 'GET', url: `/api/feecollection/${studentId}/${id}` })).json() as { success: number; data: FeeCollection };

  it('reaches only the caller\'s own fees, a parent\'s children\'s, or for the fee office its institute\'s', async () => {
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
    expectRefused(await parent.inject({ method: 'GET', url: `/api/feecollection/${ids.meera}/${rohans.data[0]!.id}` }), 404);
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
    const honest = addRequest(fee, 'challan', 2);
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
    expect(list.data).toEqual([]);
  });

  it('charges a bounced cheque once, gives receipt numbers in order, and does not offer covered periods again', async () => {
    const fee = await details(student, ids.rohan);
    const counter = await server.db.selectFrom('fee_receipt_counters').select('last_receipt_no').orderBy('id').executeTakeFirstOrThrow();
    const first = await add(student, addRequest(fee, 'challan'));
    expect(first.statusCode, first.body).toBe(200);
    const made = (first.json() as { data: FeeCollection }).data;
    expect(made).toMatchObject({ status: FeeStatus.challanGenerated, prefix: 'GPS/', receipt_no: counter.last_receipt_no + 1, cheque_bounce_charge: 25000, from_installment: 'Term 2 (Sep–Nov)', bank_name: 'State Bank, Camp branch' });
    // Tuition 4500.00 less 10 % (450.00, capped at 400.00) and transport 1200.00, plus the bounce charge and late fees.
    expect(made.items.map((item) => [item.fees_head_name, item.payable_amount, item.fees_concession_amount])).toEqual([
      ['Tuition fee', 450000, 40000],
      ['Transport fee', 120000, 0],
      ['Admission fee', 0, 0],
    ]);
    expect(made.paid_amount_total).toBe(450000 - 40000 + 120000 + 25000 + made.late_fees);

    const after = await details(student, ids.rohan);
    expect(offeredIds(after)).toEqual(offeredIds(fee).slice(1));
    // The same periods again: refused, the server offers the next ones only.
    expect((await add(student, addRequest(fee, 'challan'))).statusCode).toBe(400);
    const second = await add(student, addRequest(after, 'challan'));
    expect((second.json() as { data: FeeCollection }).data).toMatchObject({ receipt_no: counter.last_receipt_no + 2, cheque_bounce_charge: 0 });
  });

  it('gives distinct receipt numbers to 20 payments at once', async () => {
    const klass = await server.db.selectFrom('students').select(['class_id', 'section_id', 'stream_id', 'shift_id', 'academic_year_id']).where('id', '=', ids.rohan).executeTakeFirstOrThrow();
    const feeRow = await server.db.selectFrom('fee_students').select(['fees_category_id']).where('student_id', '=', ids.rohan).executeTakeFirstOrThrow();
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
    const requests = await Promise.all(children.map(async (child) => addRequest(await details(parent, child), 'online_payment')));
    const before = (await server.db.selectFrom('fee_receipt_counters').select('last_receipt_no').where('institute_id', '=', school).executeTakeFirstOrThrow()).last_receipt_no;
    const responses = await Promise.all(requests.map((request) => add(parent, request)));
    for (const response of responses) expect(response.statusCode, response.body).toBe(200);
    const numbers = responses.map((response) => (response.json() as { data: FeeCollection }).data.receipt_no).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 20 }, (_, i) => before + 1 + i));
  });

  it('marks an online payment PAID only on the gateway\'s verified report, once, for the order\'s amount', async () => {
    const fee = await details(parent, ids.meera);
    const made = ((await add(parent, addRequest(fee, 'online_payment'))).json() as { data: FeeCollection }).data;
    expect(made.status).toBe(FeeStatus.paymentPending);
    const o = await order(parent, made);
    expect(JSON.stringify(o)).not.toContain(SECRET);
    expect(fieldOf(o, 'amount')).toBe((made.paid_amount_total / 100).toFixed(2));
    const meeraUser = (await server.db.selectFrom('users').select('id').where('username', '=', 'parent').executeTakeFirstOrThrow()).id;
    const notices = async () =>
      (await server.db.selectFrom('notifications').select('description').where('recipient_user_id', '=', meeraUser).where('type', '=', 'fees_collection').execute()).length;
    const post = (fields: Record<string, string>) => server.app.inject({ method: 'POST', url: '/api/payments/gatewayCallback', ...form(fields) });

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
    // The same report again is answered and changes nothing; another outcome is refused.
    expect((await post(callback(o))).statusCode).toBe(200);
    expect((await post(callback(o, { transaction_id: 'TXN-2' }))).statusCode).toBe(409);
    expect((await post(callback(o, { transaction_status: 'FAILED' }))).statusCode).toBe(409);
    expect(await notices()).toBe(1);
    expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paid);
    // An order for a paid collection is refused.
    expectRefused(await parent.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', ...form({ id: made.id, student_id: ids.meera, module_type: 'fees-collection' }) }), 409);
  });

  it('takes the order through the test gateway, which reports back over HTTP', async () => {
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
    const payment = /name="payment" value="([0-9a-f]+)"/.exec(html)![1]!;
    const done = await fetch(`${base}/test-gateway/pay/complete`, { method: 'POST', body: new URLSearchParams({ payment, outcome: 'SUCCESS' }) });
    expect(await done.text()).toContain('Payment successful.');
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
      const response = await parent.inject({ method: 'POST', url: '/api/common/getAirpayInfo/', headers: { ...asked.headers, host }, payload: asked.payload });
      const o = (response.json() as { data: GatewayOrder }).data;
      expect([o.action, o.return_url]).toEqual(['test-gateway/pay/index.php', 'payment-return']);

      const pageForm = formBody(Object.fromEntries(o.fields.map((field) => [field.name, field.value])));
      const headers = { 'content-type': 'application/x-www-form-urlencoded', host };
      const gatewayPage = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/index.php', headers, payload: pageForm });
      const payment = /name="payment" value="([0-9a-f]+)"/.exec(gatewayPage.body)![1]!;
      const done = await server.app.inject({ method: 'POST', url: '/test-gateway/pay/complete', headers, payload: formBody({ payment, outcome: 'SUCCESS' }) });
      expect(done.body).toContain('Payment successful.');
      expect(done.body).toContain('href="../../payment-return"');
      expect((await collectionOf(parent, ids.meera, made.id)).data.status).toBe(FeeStatus.paid);
      expect(heard).toEqual([]);
    } finally {
      await new Promise((resolve) => elsewhere.close(resolve));
    }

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
    const online = ((await add(parent, addRequest(await details(parent, ids.meera), 'online_payment'))).json() as { data: FeeCollection }).data;
    const upload = (user: SignedIn, fields: Record<string, string | number>, file = filePart('challan.pdf', 'application/pdf', PDF, 'deposited_challan_print')) =>
      user.inject({ method: 'POST', url: '/api/feescollection/updateFeeCollectionWithFeeChallan', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(fields), file]) });
    const today = fee.today;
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

    const ok = await upload(parent, { id: made.id, student_id: ids.meera, paid_date: today, status: 'PAID' });
    expect(ok.statusCode, ok.body).toBe(200);
    expect((ok.json() as { data: FeeCollection }).data).toMatchObject({ status: FeeStatus.notVerified, challan_paid_date: today, challan_uploaded: true, paid_amount_total: made.paid_amount_total });
    expect((await upload(parent, { id: made.id, student_id: ids.meera, paid_date: today })).statusCode).toBe(409);
  });
});

describe('online payment switched off', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server?.close());

  it('offers no gateway, refuses online collections and serves no test gateway', async () => {
    const student = await server.injectAs('student');
    const fee = await details(student, await studentIdOf(server, 'Rohan'));
    expect(fee.gateways).toEqual([]);
    const account = await server.db.selectFrom('payment_gateway_accounts').select('id').where('merchant_id', '=', 'GPS-MERCHANT-01').executeTakeFirstOrThrow();
    const request = { ...addRequest({ ...fee, gateways: [{ id: account.id, payment_gateway_name: 'x' }] }, 'online_payment') };
    expectRefused(await add(student, request), 409);
    expect((await server.app.inject({ method: 'POST', url: '/test-gateway/pay/index.php', ...form({ mercid: 'GPS-MERCHANT-01' }) })).statusCode).toBe(404);
  });
});
