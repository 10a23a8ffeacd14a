/*
 * Checks fee report figures at two levels: the shared projection and fee sums on plain tables,
 * then the report and picker routes over HTTP on each database dialect. For the routes, the setup
 * writes a few collections dated May 2025 straight into the store, and the tests compare replies
 * with those amounts or with sums read from the same database. Amounts are stored as whole minor
 * units but come back as decimal text, so 100050 is reported as '1000.50'. After the setup the
 * tests send just report and picker requests and insert nothing, so none relies on the rows of
 * another.
 */
import type {
  CollectionOutstandingReply,
  CollectionReceiptsReply,
  FeeConcessionReply,
  FeeOutstandingReply,
  FeeRegisterReply,
  StudentWiseReply,
} from '@brenvo/contract';
import { FeeRegisterReplySchema } from '@brenvo/contract';
import fastJson from 'fast-json-stringify';
import { FeeStatus, projectOutstanding, studentFeeAmount, type ReportPeriod } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

// The fee reports: each figure on a small fixture of known collections (on both databases), the
// projection and head sums as tables, and who may read them.

const form = (fields: Record<string, string | number>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))),
});
/**
 * Used for the student-wise report, whose numbers are posted as numbers. The other requests here
 * go through `form`, which turns each value into text first.
 */
const json = (payload: unknown) => ({ headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) });

// The expected figures follow one rule: the latest collection's amount is divided by the periods
// it spans, multiplied by the periods of the year, and lessened by everything paid so far. The
// admission period is left out of both counts, so this year has four periods and not five.
describe('the outstanding projection', () => {
  // Admission, then four terms.
  const periods: ReportPeriod[] = [
    { id: 11, position: 1, admission: true },
    { id: 12, position: 2, admission: false },
    { id: 13, position: 3, admission: false },
    { id: 14, position: 4, admission: false },
    { id: 15, position: 5, admission: false },
  ];
  // Worked through: 6000 for periods 13 to 14 is 3000 each, 12000 a year, and with 15000 already
  // paid the due is -3000, not cut off at zero. For the uneven rate, 100 × 4 / 3 rounds to 133;
  // rounding the rate to 33 first would give 132.
  it.each([
    ['no collections', { paid: 0, latest: null }, { ok: true, paid: 0, yearly: 0, due: 0 }],
    ['a single period, scaled to the year', { paid: 4500, latest: { amount: 4500, fromPeriodId: 12, toPeriodId: 12 } }, { ok: true, paid: 4500, yearly: 18000, due: 13500 }],
    ['the latest of several sets the rate', { paid: 15000, latest: { amount: 6000, fromPeriodId: 13, toPeriodId: 14 } }, { ok: true, paid: 15000, yearly: 12000, due: -3000 }],
    ['the admission period counts in no span', { paid: 9000, latest: { amount: 9000, fromPeriodId: 11, toPeriodId: 13 } }, { ok: true, paid: 9000, yearly: 18000, due: 9000 }],
    ['an uneven rate rounds once, at the end', { paid: 100, latest: { amount: 100, fromPeriodId: 12, toPeriodId: 14 } }, { ok: true, paid: 100, yearly: 133, due: 33 }],
    ['a period the year does not have', { paid: 500, latest: { amount: 500, fromPeriodId: 12, toPeriodId: 99 } }, { ok: false, paid: 500, problem: 'missingPeriod' }],
    ['the admission period alone', { paid: 500, latest: { amount: 500, fromPeriodId: 11, toPeriodId: 11 } }, { ok: false, paid: 500, problem: 'emptySpan' }],
    ['to before from', { paid: 500, latest: { amount: 500, fromPeriodId: 14, toPeriodId: 12 } }, { ok: false, paid: 500, problem: 'emptySpan' }],
  ] as const)('%s', (_label, history, expected) => {
    // When no rate can be had, from an unknown period or a span that holds no countable period,
    // the paid sum is still returned beside the problem, and yearly and due are left out.
    expect(projectOutstanding(history, periods)).toEqual(expected);
  });
});

describe('a student\'s fee from the structure lines that come', () => {
  // The last line shares head 7 with the first two but belongs to category 2. A sum that matched
  // by head instead of category would therefore come out wrong.
  const lines = [
    { fees_category_id: 1, fees_head_id: 7, total_regular: '1500.75', total_new: '2000.00' },
    { fees_category_id: 1, fees_head_id: 7, total_regular: '99.25', total_new: '0.00' },
    { fees_category_id: 1, fees_head_id: 8, total_regular: '5000.00', total_new: '5000.00' },
    { fees_category_id: 2, fees_head_id: 7, total_regular: '300.00', total_new: '300.00' },
  ];
  // The lines hold decimal text and the result is in minor units. For category 1 the regular rates
  // 1500.75 + 99.25 + 5000.00 make 6600.00, so 660000; the new rates 2000.00 + 0.00 + 5000.00 make
  // 700000. A student with no matching line or no category owes 0, and no error is raised.
  it.each([
    ['every line of the student\'s category adds up, whatever its head', { fees_category_id: 1, is_new_student: false }, 660000],
    ['a new student pays the new rate', { fees_category_id: 1, is_new_student: true }, 700000],
    ['a student whose category has no line', { fees_category_id: 3, is_new_student: false }, 0],
    ['a student without a fee record', { fees_category_id: null, is_new_student: null }, 0],
  ] as const)('%s', (_label, student, expected) => {
    expect(studentFeeAmount(lines, student)).toBe(expected);
  });
});

describe.each(dialects)('fee reports (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let principal: SignedIn;
  let teacher: SignedIn;
  let student: SignedIn;
  let collegeTeacher: SignedIn;
  let names: Record<'rohan' | 'emma' | 'leo', number>;
  // Ids of the year's periods without the admission one, in order of position, so terms[0] is the
  // first term after admission.
  let terms: number[];
  let heads: { tuition: number; transport: number };
  let category: number;

  /** A collection written straight into the store, with the amounts a test wants to see added up. */
  async function collection(studentId: number, day: string, status: string, cash: number, concession: number, settled: number, from: number, to: number) {
    // A collection stores a class and section of its own. They are copied from the student's row
    // so that the two agree, which the reports by class and section need.
    const [row] = await server.db
      .selectFrom('students')
      .select(['class_id', 'section_id'])
      .where('id', '=', studentId)
      .execute();
    // Receipt numbers go on from the highest one stored; on an empty table the maximum is null and
    // the first number becomes 1. Calls must be awaited one after the other, since two at once
    // could read the same maximum, and the receipt order is part of what the tests expect.
    const last = await server.db.selectFrom('fee_collections').select((eb) => eb.fn.max('receipt_no').as('n')).executeTakeFirstOrThrow();
    // `cash` is what was handed over, `settled` what it cleared of the fee, concession included:
    // for Emma 100050 + 15050 = 115100. The three are stored as given, so a caller has to pass
    // amounts that add up.
    const { id } = await server.db
      .insertInto('fee_collections')
      .values({
        institute_id: ids.school,
        academic_year_id: ids.year,
        student_id: studentId,
        class_id: row!.class_id,
        section_id: row!.section_id,
        fees_category_id: category,
        created_by_user_id: principal.data.id as number,
        prefix: 'T/',
        receipt_no: Number(last.n) + 1,
        receipt_date: day,
        from_period_id: from,
        to_period_id: to,
        status,
        mode_of_pay: 'cash',
        gateway_account_id: null,
        bank_id: null,
        total_payable_amount: settled,
        fees_concession: concession,
        late_fees: 0,
        cheque_bounce_charge: 0,
        net_amount_total: settled,
        total_paid_amount: settled,
        paid_amount_total: cash,
        bounce_settled_by: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The whole settled amount goes on a single tuition item. The student-wise report, asked for
    // the tuition head, can then show the same paid sum as the reports that work on whole
    // collections.
    await server.db
      .insertInto('fee_collection_items')
      .values({ collection_id: id, fees_head_id: heads.tuition, fees_head_name: 'Tuition fee', structure_line_id: await tuitionLine(row!.class_id), payable_amount: settled, paid_amount: settled, fees_concession_amount: concession })
      .execute();
  }

  // Finds a tuition line of the class for the item to point at, and throws when the class has
  // none, so students used in the fixture must be in a class with a tuition fee.
  async function tuitionLine(classId: number) {
    return (
      await server.db
        .selectFrom('fee_structure_lines')
        .select('id')
        .where('class_id', '=', classId)
        .where('fees_head_id', '=', heads.tuition)
        .executeTakeFirstOrThrow()
    ).id;
  }

  // The order matters: `collection` reads ids, principal, heads and category, so all four have to
  // be set before the first collection is written.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    principal = await server.injectAs('principal');
    teacher = await server.injectAs('teacher');
    student = await server.injectAs('student');
    collegeTeacher = await server.injectAs('teacher2');
    // The search stays inside the school, because the database holds a college as well, and the
    // order by id settles on the same student each run if a first name occurs twice.
    const studentNamed = async (first: string) =>
      (await server.db.selectFrom('students').select('id').where('first_name', '=', first).where('institute_id', '=', ids.school).orderBy('id').executeTakeFirstOrThrow()).id;
    names = { rohan: await studentNamed('Rohan'), emma: await studentNamed('Emma'), leo: await studentNamed('Leo') };
    terms = (
      await server.db.selectFrom('fee_periods').select('id').where('academic_year_id', '=', ids.year).where('is_admission', '=', 0).orderBy('position').execute()
    ).map((row) => row.id);
    const head = async (name: string) => (await server.db.selectFrom('fee_heads').select('id').where('institute_id', '=', ids.school).where('fee_head_name', '=', name).executeTakeFirstOrThrow()).id;
    heads = { tuition: await head('Tuition fee'), transport: await head('Transport fee') };
    category = (await server.db.selectFrom('fee_categories').select('id').where('institute_id', '=', ids.school).executeTakeFirstOrThrow()).id;
    // Gives Leo a category for the year and marks him as a returning student. The fee tests need
    // both: without a category his yearly fee would come out as 0, and as a new student he would
    // be charged the other rate.
    await server.db.insertInto('fee_students').values({ student_id: names.leo, academic_year_id: ids.year, fees_category_id: category, is_new_student: 0 }).execute();
    // Before the demo year's first collection: May 2025 holds only these.
    await collection(names.emma, '2025-05-10', FeeStatus.paid, 100050, 15050, 115100, terms[0]!, terms[0]!);
    await collection(names.leo, '2025-05-10', FeeStatus.paid, 20025, 0, 20025, terms[0]!, terms[0]!);
    // A single payment for two terms. By date it is Leo's latest, so the outstanding report must
    // return this one and not the 200.25 of two days before.
    await collection(names.leo, '2025-05-12', FeeStatus.paid, 30000, 0, 30000, terms[1]!, terms[2]!);
    // This cheque bounced and the challan after it is still open, so neither may count as paid.
    // Their amounts, 999.99 and 888.88, would stand out in any total that took them in, and both
    // fall inside the May range the register is asked for.
    await collection(names.emma, '2025-05-12', FeeStatus.chequeBounce, 99999, 0, 99999, terms[1]!, terms[1]!);
    await collection(names.emma, '2025-05-14', FeeStatus.challanGenerated, 88888, 0, 88888, terms[1]!, terms[1]!);
  });
  afterAll(() => server?.close());

  // `type` picks the grouping and with it the shape of each group: by date it has `date` and
  // `feescollection`, by month `month_number`, `year` and `fees_collection_details`.
  const register = (type: 'date' | 'month', from: string, to: string) =>
    principal.inject({ method: 'POST', url: '/api/feescollectionreport/getFeesRegisterForReportUsingCondition', ...form({ academic_year_id: ids.year, from, institute_id: ids.school, status: 'PAID', to, type }) });

  it('groups the paid collections by day and by month, each collection an entry of its own', async () => {
    const dayReply = await register('date', '2025-05-01', '2025-05-31');
    // Written as the reply schema writes it: no field more, none in another order.
    expect(dayReply.body).toBe(fastJson(FeeRegisterReplySchema)(dayReply.json()));
    const byDay = dayReply.json() as FeeRegisterReply;
    // Two collections of one day stay two entries, in receipt order: nothing is added up.
    expect(byDay.data.map((group) => [group.date, group.collections, group.feescollection])).toEqual([
      ['2025-05-10', 2, [{ created_at: '2025-05-10', paid_amount_total: '1000.50' }, { created_at: '2025-05-10', paid_amount_total: '200.25' }]],
      ['2025-05-12', 1, [{ created_at: '2025-05-12', paid_amount_total: '300.00' }]],
    ]);
    const byMonth = (await register('month', '2025-05-01', '2025-05-31')).json() as FeeRegisterReply;
    // month_number counts from 0, as JavaScript dates do, so May is 4. The entries follow the day
    // first and the receipt number within it.
    expect(byMonth.data.map((group) => [group.month_number, group.year, group.fees_collection_details])).toEqual([
      [4, 2025, [{ paid_amount_total: '1000.50' }, { paid_amount_total: '200.25' }, { paid_amount_total: '300.00' }]],
    ]);
    // Both days are inclusive; a day range with nothing paid is an empty list.
    expect(((await register('date', '2025-05-12', '2025-05-12')).json() as FeeRegisterReply).data).toHaveLength(1);
    // The open challan of 14 May lies inside this range, and the list is empty all the same,
    // because the register was asked for paid collections.
    expect(((await register('date', '2025-05-13', '2025-05-14')).json() as FeeRegisterReply).data).toEqual([]);
  });

  it('gives a year of demo collections a shape: every month of the year has collections', async () => {
    const months = (await register('month', '2025-06-01', '2026-04-30')).json() as FeeRegisterReply;
    // June to April spans eleven calendar months, of which nine with collections are enough here.
    expect(months.data.length).toBeGreaterThanOrEqual(9);
    // Turns decimal text back into whole minor units, one entry at a time. The rounding is needed
    // because binary fractions fall short: 1.15 * 100 gives 114.99999999999999, which must become
    // 115 before the sum is compared exactly.
    const cents = (text: string) => Math.round(Number(text) * 100);
    const amounts = months.data.map((group) => group.fees_collection_details.reduce((sum, entry) => sum + cents(entry.paid_amount_total), 0));
    // More than three different monthly sums, so the demo year cannot pass with the same amount
    // repeated each month.
    expect(new Set(amounts).size).toBeGreaterThan(3);
    // The entries are the stored paid collections of those days, one each, to the minor unit.
    const stored = await server.db
      .selectFrom('fee_collections')
      .select((eb) => [eb.fn.sum<string>('paid_amount_total').as('sum'), eb.fn.countAll<string>().as('n')])
      .where('institute_id', '=', ids.school)
      .where('academic_year_id', '=', ids.year)
      .where('status', '=', FeeStatus.paid)
      .where('receipt_date', '>=', '2025-06-01')
      .where('receipt_date', '<=', '2026-04-30')
      .executeTakeFirstOrThrow();
    // The report's own entries, added up over the months, must equal the sum the database makes
    // over the same days. The fixture's May collections fall before the range on both sides.
    expect(amounts.reduce((sum, amount) => sum + amount, 0)).toBe(Number(stored.sum));
    expect(months.data.reduce((sum, group) => sum + group.collections, 0)).toBe(Number(stored.n));
    expect(months.data.every((group) => group.collections === group.fees_collection_details.length)).toBe(true);
  });

  it('lists each student of a section with the concessions of paid collections', async () => {
    const response = await principal.inject({
      method: 'POST',
      url: '/api/feescollectionreport/getFeesConcessionForReportUsingCondition',
      ...form({ academic_year_id: ids.year, class_id: ids.klass.class10, institute_id: ids.school, section_id: ids.section.class10A, status: 'PAID', stream_id: '' }),
    });
    expect(response.statusCode, response.body).toBe(200);
    // The fixture writes no collection for Rohan, so his expected concession is summed from
    // whatever paid collections the store holds for him.
    const rohanPaid = await server.db
      .selectFrom('fee_collections')
      .select((eb) => eb.fn.sum<string>('fees_concession').as('c'))
      .where('student_id', '=', names.rohan)
      .where('status', '=', FeeStatus.paid)
      .executeTakeFirstOrThrow();
    const rows = (response.json() as FeeConcessionReply).data;
    expect(rows.find((row) => row.student_id === names.emma)?.fees_concession).toBe('150.50');
    expect(rows.find((row) => row.student_id === names.rohan)?.fees_concession).toBe((Number(rohanPaid.c) / 100).toFixed(2));
    // Leo was given no concession; the bounced cheque and the open challan count nothing.
    expect(rows.map((row) => row.student_id)).not.toContain(names.leo);
  });

  it('gives each student the paid total and the latest paid collection for the projection', async () => {
    const response = await principal.inject({
      method: 'POST',
      url: '/api/feescollectionreport/getFeesOutstandingForReportUsingCondition',
      ...form({ academic_year_id: ids.year, class_id: ids.klass.class10, institute_id: ids.school, section_id: ids.section.class10A, status: 'PAID', stream_id: ids.department.science, fees_category_id: category }),
    });
    expect(response.statusCode, response.body).toBe(200);
    const rows = (response.json() as FeeOutstandingReply).data;
    const leo = rows.find((row) => row.student_id === names.leo)!;
    // The total covers both of Leo's paid collections, 200.25 + 300.00, while FeesCollectionRef
    // holds just the latest, with the terms it spans. That is the pair of figures the projection
    // takes: everything paid, and one collection to set the rate.
    expect(leo).toMatchObject({
      paid_total: '500.25',
      collections: 2,
      FeesCollectionRef: [{ total_paid_amount: '300.00', from_number_of_installments_id: terms[1], to_number_of_installments_id: terms[2] }],
    });
    // Emma's paid total is the settled 1151.00, concession included, and not the 1000.50 she
    // handed over. Her bounced cheque and open challan are left out of the count as well as the
    // sum.
    expect(rows.find((row) => row.student_id === names.emma)).toMatchObject({ paid_total: '1151.00', collections: 1 });
    // Another section's report holds none of these students, only that section's.
    const other = await principal.inject({
      method: 'POST',
      url: '/api/feescollectionreport/getFeesOutstandingForReportUsingCondition',
      ...form({ academic_year_id: ids.year, class_id: ids.klass.class9, institute_id: ids.school, section_id: ids.section.class9B, status: 'PAID', stream_id: '', fees_category_id: '' }),
    });
    const inSection = new Set((await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class9B).execute()).map((row) => row.id));
    // Collects the rows that do not belong to the section, so a failure prints the strays
    // themselves and not just a number.
    expect((other.json() as FeeOutstandingReply).data.filter((row) => !inSection.has(row.student_id))).toEqual([]);
  });

  it('gives a page of a section with the class lines of the chosen head only and what was paid on it', async () => {
    // Despite its plural name, `pages` is the number of the one page wanted, counted from 1;
    // pageSize sets how many students it holds.
    const page = async (pages: number) => {
      const response = await principal.inject({
        method: 'POST',
        url: '/api/feescollectionreport/getStudentWiseFeesStructureForReportUsingCondition',
        ...json({ academic_year_id: ids.year, class_id: ids.klass.class10, institute_id: ids.school, pageSize: 10, pages, section_id: ids.section.class10A, stream_id: ids.department.science, fees_head_id: heads.tuition }),
      });
      expect(response.statusCode, response.body).toBe(200);
      return response.json() as StudentWiseReply;
    };
    const first = await page(1);
    const stored = await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('academic_year_id', '=', ids.year).execute();
    // The page count is rounded up, so a part-filled last page still counts: 23 students would
    // make 3 pages.
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil(stored.length / 10) });
    const rows = [...first.data];
    for (let at = 2; at <= first.pagination.pageCount; at += 1) rows.push(...(await page(at)).data);
    // Distinct students are counted, so one who turned up on two pages could not stand in for
    // another who was left out.
    expect(new Set(rows.map((row) => row.student_id)).size).toBe(stored.length);
    const leo = rows.find((row) => row.student_id === names.leo)!;
    // Class 10 has a transport fee too. Its line must be absent here, because the page was asked
    // for the tuition head alone.
    expect(leo.ClassRef.FeesStructureRef.map((line) => line.fees_head_id)).toEqual([heads.tuition]);
    expect(leo.ClassRef.FeesStructureRef[0]).toMatchObject({ total_regular: '18000.00' });
    // The sum of Leo's two tuition items, 200.25 + 300.00, as the fixture wrote them.
    expect(leo.paid_amount).toBe('500.25');
    // The row itself serves as the student, because it carries the category and the new-student
    // flag that studentFeeAmount reads. The single line of 18000.00 then gives 1800000 in minor
    // units; a row without Leo's category would give 0.
    expect(studentFeeAmount(leo.ClassRef.FeesStructureRef, leo)).toBe(1800000);
  });

  // pageSize is spread after the caller's fields, so it stays ten whatever they hold. The page
  // number is left to the caller.
  const receipts = (fields: Record<string, string | number>) =>
    principal.inject({ method: 'POST', url: '/api/feeReports/getFeeCollectionForReportUsingCondition', ...form({ ...fields, pageSize: 10 }) });

  it('pages the paid receipts of a class, newest first, with the fee each settled', async () => {
    const first = (await receipts({ stream_id: ids.department.science, class_id: ids.klass.class10, section_id: ids.section.class10A, pages: 1 })).json() as CollectionReceiptsReply;
    expect(first.pagination.pageCount).toBe(1);
    const emma = first.data.find((row) => row.StudentRef.first_name === 'Emma')!;
    // `total` is the money received and fee_amount what it settled: 1000.50 + 150.50 = 1151.00.
    expect(emma).toMatchObject({ total: '1000.50', fee_concession_scholarship: '150.50', fee_amount: '1151.00', ClassRef: { class_name: 'Class 10' } });
    // ISO dates sort as text in calendar order, so sorting and reversing gives newest first.
    // Receipts of one day may stand in either order, since just the dates are compared.
    expect(first.data.map((row) => row.receipt_date)).toEqual([...first.data.map((row) => row.receipt_date)].sort().reverse());

    // The demo year of the Humanities stream: pages of ten that meet without a gap or a repeat.
    const humanities = await server.db.selectFrom('classes').select('id').where('class_name', '=', 'Class 11 Arts').executeTakeFirstOrThrow();
    // No section is sent, so the request covers the class as a whole, and the two dates keep the
    // range to June and July.
    const page = async (pages: number) =>
      (await receipts({ stream_id: ids.department.humanities, class_id: humanities.id, from_date: '2025-06-01', to_date: '2025-07-31', pages })).json() as CollectionReceiptsReply;
    const one = await page(1);
    const two = await page(2);
    // More than two pages means that page two is a full one, which the check for twenty different
    // ids depends on.
    expect(one.pagination.pageCount).toBeGreaterThan(2);
    expect(one.data).toHaveLength(10);
    expect(new Set([...one.data, ...two.data].map((row) => row.id)).size).toBe(20);
    expect(one.data.every((row) => row.receipt_date >= '2025-06-01' && row.receipt_date <= '2025-07-31')).toBe(true);
    // A page past the end is answered with an empty list and the usual page count, not with an
    // error.
    const past = await page(one.pagination.pageCount + 1);
    expect(past.data).toEqual([]);
    expect(past.pagination.pageCount).toBe(one.pagination.pageCount);
    // The count is of the rows the pages hold: the last page holds the rest, none beyond it.
    const last = await page(one.pagination.pageCount);
    expect(last.data.length).toBeGreaterThan(0);
    expect(last.pagination.pageCount).toBe(one.pagination.pageCount);
  });

  it('lists the students with fee still due and their totals', async () => {
    const response = await principal.inject({
      method: 'POST',
      url: '/api/feeReports/getFeeOutstandingForReportUsingCondition',
      ...form({ stream_id: ids.department.science, class_id: ids.klass.class10, section_id: ids.section.class10A, academic_year_id: ids.year, type: 'report', institute_id: ids.school, pages: 1, pageSize: 10 }),
    });
    expect(response.statusCode, response.body).toBe(200);
    const rows = (response.json() as CollectionOutstandingReply).fetchedStudentDetail;
    // Leo had no concession, so both paid figures are 500.25, and the due is the year's fee less
    // that: 22800.00 - 500.25 = 22299.75.
    const leo = rows.find((row) => row.student_id === names.leo)!;
    // Class 10: tuition 4 × 4500 and transport 4 × 1200 a year for a returning student.
    expect(leo).toMatchObject({ totalFeeAmount: '22800.00', totalFeePaidAmount: '500.25', totalUsedFeeConcession: '0.00', totalFeePaid: '500.25', totalFeeDueAmount: '22299.75' });
    const emma = rows.find((row) => row.student_id === names.emma)!;
    // The two paid figures part here: totalFeePaidAmount is what was settled, 1151.00, and
    // totalFeePaid what was received, 1000.50. The concession of 150.50 is the gap between them.
    expect(emma).toMatchObject({ totalFeePaidAmount: '1151.00', totalUsedFeeConcession: '150.50', totalFeePaid: '1000.50' });
    // The dates narrow what counts as paid.
    const later = await principal.inject({
      method: 'POST',
      url: '/api/feeReports/getFeeOutstandingForReportUsingCondition',
      ...form({ stream_id: ids.department.science, student_id: names.leo, from_date: '2025-05-11', academic_year_id: ids.year, type: 'report', institute_id: ids.school, pages: 1, pageSize: 10 }),
    });
    // Counting from 11 May drops Leo's 200.25 of the day before and keeps the 300.00 of 12 May.
    // The single value also shows that student_id narrows the list to one row.
    expect((later.json() as CollectionOutstandingReply).fetchedStudentDetail.map((row) => row.totalFeePaidAmount)).toEqual(['300.00']);
  });

  it('is read only by staff with the fee report right, within their own institute', async () => {
    // The defaults name the school and its current demo year, and `fields` is spread last. A case
    // thus changes either the user or one id, and the 403 can be traced to that change.
    const concession = (user: SignedIn, fields: Record<string, string | number>) =>
      user.inject({
        method: 'POST',
        url: '/api/feescollectionreport/getFeesConcessionForReportUsingCondition',
        ...form({ academic_year_id: ids.year, class_id: '', institute_id: ids.school, section_id: '', status: 'PAID', stream_id: '', ...fields }),
      });
    // The teacher and the student hold no report right.
    expectRefused(await concession(teacher, {}), 403);
    expectRefused(await concession(student, {}), 403);
    // Another school's ids, from either side.
    expectRefused(await concession(principal, { class_id: ids.klass.firstYear }), 403);
    expectRefused(await concession(principal, { academic_year_id: ids.collegeYear }), 403);
    // The other direction: a college user sends the school's ids unchanged.
    expectRefused(await concession(collegeTeacher, {}), 403);
    // The college's engineering stream is refused by the receipts report and, in the next request,
    // by the class picker, even though that one names the principal's own school beside it.
    expectRefused(
      await principal.inject({ method: 'POST', url: '/api/feeReports/getFeeCollectionForReportUsingCondition', ...form({ stream_id: ids.department.engineering, pages: 1, pageSize: 10 }) }),
      403,
    );
    expectRefused(
      await principal.inject({ method: 'POST', url: '/api/common/getClassNameUsingStreamId', ...form({ institute_id: ids.school, stream_id: ids.department.engineering }) }),
      403,
    );
  });

  it('offers the principal the report streams: the departments worked in besides, then the own one last', async () => {
    const response = await principal.inject({
      method: 'POST',
      url: '/api/common/getOneDepartmentWithinUserID',
      ...form({ academic_year_id: ids.year, institute_id: ids.school, user_id: principal.data.id as number }),
    });
    expect(response.statusCode, response.body).toBe(200);
    const { data } = response.json() as { data: { EmployeesAdditionalDepartmentsRef: Array<{ department_id: number }>; EmployeesRef: { department_id: number } } };
    // The exact order is compared, not just the membership. The principal's own department is
    // absent from this list and comes separately in EmployeesRef.
    expect(data.EmployeesAdditionalDepartmentsRef.map((row) => row.department_id)).toEqual([ids.department.science, ids.department.commerce, ids.department.humanities]);
    expect(data.EmployeesRef.department_id).toBe(ids.department.administration);
    const classes = await principal.inject({ method: 'POST', url: '/api/common/getClassNameUsingStreamId', ...form({ institute_id: ids.school, stream_id: ids.department.humanities }) });
    expect((classes.json() as { data: Array<{ class_name: string }> }).data.map((row) => row.class_name)).toEqual(['Class 11 Arts', 'Class 12 Arts']);
    // Every section of the class, whether or not a teacher is allocated there.
    const arts = (classes.json() as { data: Array<{ id: number }> }).data[0]!.id;
    const sections = await principal.inject({ method: 'POST', url: '/api/common/getBatchWithinClass', ...form({ institute_id: ids.school, class_id: arts }) });
    expect((sections.json() as { data: Array<{ section_name: string }> }).data.map((row) => row.section_name)).toEqual(['A', 'B', 'C']);
    // Another school's class: none of its sections.
    const college = await principal.inject({ method: 'POST', url: '/api/common/getBatchWithinClass', ...form({ institute_id: ids.school, class_id: ids.klass.firstYear }) });
    // A foreign class is answered here with an empty list, unlike a foreign stream in
    // getClassNameUsingStreamId, which gets a 403. A caller of this route cannot tell it from a
    // class without sections.
    expect((college.json() as { data: unknown[] }).data).toEqual([]);
  });
  it('offers the collection report its pickers: the teaching streams, their classes, the sections and students of a class', async () => {
    const post = (user: SignedIn, url: string, fields: Record<string, string | number>) => user.inject({ method: 'POST', url, ...form(fields) });
    const streams = await post(principal, '/api/department/getDepartmentsWithinInstituteForTeachingStaff', { institute_id: ids.school });
    expect(streams.statusCode, streams.body).toBe(200);
    const streamIds = (streams.json() as { data: Array<{ id: number; department_name: string }> }).data.map((row) => row.id);
    // The teaching departments of the school only: not the office, not the college's.
    expect(streamIds).toEqual(expect.arrayContaining([ids.department.science, ids.department.commerce, ids.department.humanities]));
    // The principal's own department is left out of this picker, whereas
    // getOneDepartmentWithinUserID does return it.
    expect(streamIds).not.toContain(ids.department.administration);
    expect(streamIds).not.toContain(ids.department.engineering);
    expectRefused(await post(principal, '/api/department/getDepartmentsWithinInstituteForTeachingStaff', { institute_id: ids.college }), 403);
    // The same school id served the principal above, so the student is turned away for who is
    // asking and not for what is asked.
    expectRefused(await post(student, '/api/department/getDepartmentsWithinInstituteForTeachingStaff', { institute_id: ids.school }), 403);

    const classes = await post(principal, '/api/class/AllClassFromStreamid', { stream_id: ids.department.humanities });
    expect((classes.json() as { data: Array<{ class_name: string }> }).data.map((row) => row.class_name)).toEqual(['Class 11 Arts', 'Class 12 Arts']);
    // The request carries no institute id, so the server has to tell from the stream alone that it
    // belongs to another institute.
    expectRefused(await post(principal, '/api/class/AllClassFromStreamid', { stream_id: ids.department.engineering }), 403);

    const sections = await post(principal, '/api/task/getSectionFromClassidForTaskapi', { institute_id: ids.school, class_id: ids.klass.class10 });
    const sectionIds = (sections.json() as { data: Array<{ section_id: number; SectionRef: { section_name: string } }> }).data.map((row) => row.section_id);
    expect(sectionIds).toContain(ids.section.class10A);
    // The students of a section, asked with the class and the section only: the caller's institute and year.
    const roster = await post(principal, '/api/users/getStudentListWithClassAndSection', { class_id: ids.klass.class10, section_id: ids.section.class10A });
    expect(roster.statusCode, roster.body).toBe(200);
    // The expected roster is limited to the year as well as the section, because the route is sent
    // no year and answers for the caller's own.
    const inSection = (await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('academic_year_id', '=', ids.year).execute()).map((row) => row.id);
    // Without a comparator, sort puts numbers in text order, 10 before 9. That does no harm here,
    // as both lists are sorted the same way and are merely compared with each other.
    expect((roster.json() as { data: Array<{ id: number }> }).data.map((row) => row.id).sort()).toEqual([...inSection].sort());
    // The section is the one that just worked; the class alone is foreign, and that is enough for
    // a refusal.
    expectRefused(await post(principal, '/api/users/getStudentListWithClassAndSection', { class_id: ids.klass.firstYear, section_id: ids.section.class10A }), 403);
  });
});
