/*
 * Writes the demo fee data of two institutes through one transaction: fee year setup, what classes
 * pay, student fee records, concessions and receipts. seedFees drives it: placeOf finds an
 * institute and its current year, seedYear creates the setup rows, and the ids it returns go into
 * the rows that seedClassFees and seedCollection write. Structures, fee records and concessions
 * come before collections, because the inputs of the fee arithmetic are read back through the same
 * transaction. One receipt sequence runs through the school: Rohan takes the first numbers,
 * seedFeeYearOfCollections continues, and the counter row stores the last one.
 */
import { computeFees, FeeStatus, parseCalendarDate, type FeeInputs } from '@brenvo/contract/logic';
import { feeInputsOf, insertCollection, studentFeeRecord } from '../areas/fees/queries';
import { DEMO_MERCHANT_IDS } from '../config';
import type { TransactionScope } from '../lib/transaction';
import { seedFeeYearOfCollections } from './feeReports';
import type { DemoCalendar } from './calendar';

type Trx = TransactionScope['trx'];

/** Rupees (or any two-digit currency) in minor units. */
const rupees = (whole: number) => whole * 100;

interface Place {
  instituteId: number;
  yearId: number;
}

/**
 * The inner join yields no row for an institute without a year marked current, so the seed stops
 * here with an error instead of writing fees without a year.
 */
async function placeOf(trx: Trx, instituteName: string): Promise<Place> {
  const row = await trx
    .selectFrom('institutes')
    .innerJoin('academic_years', 'academic_years.institute_id', 'institutes.id')
    .select(['institutes.id', 'academic_years.id as year_id'])
    .where('institutes.name', '=', instituteName)
    .where('academic_years.is_current', '=', 1)
    .executeTakeFirstOrThrow();
  return { instituteId: row.id, yearId: row.year_id };
}

/**
 * The name is matched exactly and within one institute; a missing student throws. The class and
 * section come along because structures and collections are written against them.
 */
async function studentNamed(trx: Trx, instituteId: number, firstName: string, lastName: string) {
  return trx
    .selectFrom('students')
    .select(['id', 'class_id', 'section_id'])
    .where('institute_id', '=', instituteId)
    .where('first_name', '=', firstName)
    .where('last_name', '=', lastName)
    .executeTakeFirstOrThrow();
}

/**
 * Ids of the fee heads. The keys must match FeeYearContext.heads, since seedFees spreads the whole
 * year into that context.
 */
interface Heads {
  tuition: number;
  admission: number;
  transport: number;
}

/** The fee year of one institute: settings, periods, heads, a category, a bank and a gateway account. */
async function seedYear(trx: Trx, place: Place, prefix: string, merchantId: string, dueDates: string[]) {
  // Scale 2 agrees with rupees(), which multiplies by 100: rupees(50) is stored as 5000. The
  // challan bank is left out here because its row does not exist yet; the update further down
  // fills it in.
  await trx
    .insertInto('fee_settings')
    .values({ institute_id: place.instituteId, currency_code: 'INR', currency_symbol: '₹', currency_scale: 2, receipt_prefix: prefix })
    .execute();
  // Filled in the order of the names, so index 0 is always the admission period. seedClassFees and
  // seedFees both split the array on that rule.
  const periods: number[] = [];
  const names = ['Admission', 'Term 1 (Jun–Aug)', 'Term 2 (Sep–Nov)', 'Term 3 (Dec–Feb)', 'Term 4 (Mar–Apr)'];
  for (const [index, keyword] of names.entries()) {
    const row = await trx
      .insertInto('fee_periods')
      .values({ institute_id: place.instituteId, academic_year_id: place.yearId, position: index + 1, keyword, is_admission: index === 0 ? 1 : 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    periods.push(row.id);
  }
  const head = async (fee_head_name: string) =>
    (await trx.insertInto('fee_heads').values({ institute_id: place.instituteId, fee_head_name }).returning('id').executeTakeFirstOrThrow()).id;
  const heads: Heads = { tuition: await head('Tuition fee'), admission: await head('Admission fee'), transport: await head('Transport fee') };
  const category = (
    await trx.insertInto('fee_categories').values({ institute_id: place.instituteId, fees_category_name: 'General' }).returning('id').executeTakeFirstOrThrow()
  ).id;
  // The city is optional: if it is not in the table, the bank is still written, with a null
  // city_id.
  const city = await trx.selectFrom('cities').select('id').where('city_name', '=', 'Pune').executeTakeFirst();
  const bank = (
    await trx
      .insertInto('banks')
      .values({ institute_id: place.instituteId, bank_name: 'State Bank, Camp branch', branch_name: 'Camp, Pune', bank_account_number: '3029 4471 0056', city_id: city?.id ?? null })
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;
  // A challan names this bank, and a late one costs 100.00 more; the bank charges 25.00 a challan.
  await trx.updateTable('fee_settings').set({ challan_bank_id: bank, late_fee_charges: 10000, bank_challan_charge: 2500 }).where('institute_id', '=', place.instituteId).execute();
  await trx
    .insertInto('payment_gateway_accounts')
    .values({ institute_id: place.instituteId, payment_gateway_name: 'Card, UPI or net banking', merchant_id: merchantId, bank_id: bank })
    .execute();
  // The receipts of the year's fees go in one book.
  const book = (
    await trx.insertInto('fee_books').values({ institute_id: place.instituteId, fees_book_name: `${prefix.replace(/\/$/, '')} Fees Book` }).returning('id').executeTakeFirstOrThrow()
  ).id;
  // dueDates has no entry for admission, so dueDates[i] belongs to periods[i + 1]: dueDates[0] is
  // the due day of Term 1.
  return { periods, heads, category, dueDates, book };
}

type Year = Awaited<ReturnType<typeof seedYear>>;

/** What a class pays: tuition and transport each term, admission once (new students). */
async function seedClassFees(trx: Trx, place: Place, year: Year, classId: number, tuition: number, transport: number) {
  // The cast tells the compiler that a first period exists; it holds because seedYear always
  // creates admission first.
  const [admission, ...terms] = year.periods as [number, ...number[]];
  // Writes one head's line and then its items, in that order because each item needs the id of the
  // line.
  const line = async (headId: number, items: Array<[period: number, type: 'NEW' | 'REGULAR', amount: number]>) => {
    // Sums the items of one student type, so the totals on the line cannot differ from its items.
    // Transport at 1200 over four terms gives 480000 minor units for each type; admission gives
    // 500000 for NEW and 0 for REGULAR.
    const total = (type: string) => items.filter((item) => item[1] === type).reduce((sum, item) => sum + item[2], 0);
    const row = await trx
      .insertInto('fee_structure_lines')
      .values({
        institute_id: place.instituteId,
        academic_year_id: place.yearId,
        class_id: classId,
        fees_category_id: year.category,
        fees_head_id: headId,
        total_regular: total('REGULAR'),
        total_new: total('NEW'),
        fees_book_id: year.book,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('fee_structure_items')
      .values(items.map(([period_id, amount_type, amount]) => ({ line_id: row.id, period_id, amount_type, amount })))
      .execute();
  };
  // Two items per term, one for each student type at the same price, so four terms make eight
  // items.
  const everyTerm = (amount: number) => terms.flatMap((term) => [[term, 'NEW', amount], [term, 'REGULAR', amount]] as Array<[number, 'NEW' | 'REGULAR', number]>);
  await line(year.heads.tuition, everyTerm(tuition));
  await line(year.heads.transport, everyTerm(transport));
  await line(year.heads.admission, [
    [admission, 'NEW', rupees(5000)],
    [admission, 'REGULAR', 0],
  ]);
  const policy = await trx
    .insertInto('late_fee_policies')
    .values({ institute_id: place.instituteId, academic_year_id: place.yearId, class_id: classId, fees_category_id: year.category, day_recurring: 30, amount: rupees(50) })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Pairs each term with the due date at the same index, so a year needs at least as many due
  // dates as terms. Admission gets no end date.
  await trx
    .insertInto('late_fee_policy_items')
    .values(terms.map((period_id, index) => ({ policy_id: policy.id, period_id, end_date: year.dueDates[index]! })))
    .execute();
}

/** A collection as the office recorded it, with its head lines worked out by the fee arithmetic. */
async function seedCollection(
  trx: Trx,
  place: Place,
  year: Year,
  student: { id: number; class_id: number; section_id: number },
  inputs: FeeInputs,
  toPeriod: number,
  receiptNo: number,
  receiptDate: string,
  status: string,
  bounceCharge: number,
  createdBy: number,
  prefix: string,
) {
  // The receipt date goes into the calculation, not the clock, so a given set of inputs yields the
  // same amounts whenever the seed runs.
  const result = computeFees(inputs, toPeriod, parseCalendarDate(receiptDate)!);
  if (!result.ok) throw new Error(`demo fee collection: ${result.problem}`);
  const fee = result.value;
  // The first period comes from the computed result, not from the caller. cheque_bounce_charge
  // must stay after the spread of fee.totals, so that the charge passed in replaces the computed
  // one. Only a paid collection gets a paid_at.
  const id = await insertCollection(
    trx,
    {
      institute_id: place.instituteId,
      academic_year_id: place.yearId,
      student_id: student.id,
      class_id: student.class_id,
      section_id: student.section_id,
      fees_category_id: year.category,
      created_by_user_id: createdBy,
      prefix,
      receipt_no: receiptNo,
      receipt_date: receiptDate,
      from_period_id: fee.periods[0]!.id,
      to_period_id: fee.periods[fee.periods.length - 1]!.id,
      status,
      mode_of_pay: status === FeeStatus.chequeBounce ? 'cheque' : 'cash',
      gateway_account_id: null,
      bank_id: null,
      ...fee.totals,
      cheque_bounce_charge: bounceCharge,
      bounce_settled_by: null,
      paid_at: status === FeeStatus.paid ? `${receiptDate}T10:00:00.000Z` : null,
    },
    fee.lines,
  );
  return { id, status, to_period_id: fee.periods[fee.periods.length - 1]!.id, cheque_bounce_charge: bounceCharge, bounce_settled: false, items: fee.lines };
}

/**
 * The demo fees: Rohan (the demo student, returning) has a year of four terms with a 10 % tuition
 * concession, Term 1 paid, a bounced cheque for Term 2 whose charge is still due, and late fees
 * running on the rest; Meera (the parent's other child) is new and has paid nothing yet. The
 * college has its own fee year and one student with a fee record. Nothing is paid after the day
 * the demo is seeded around: seeded early in the year, Rohan's payments are still to come.
 */
export async function seedFees(trx: Trx, cal: DemoCalendar): Promise<void> {
  const school = await placeOf(trx, 'Greenfield Public School');
  const schoolYear = await seedYear(trx, school, 'GPS/', DEMO_MERCHANT_IDS[0], [cal.on('2025-06-30'), cal.on('2025-09-30'), cal.on('2025-12-31'), cal.on('2026-03-31')]);
  const rohan = await studentNamed(trx, school.instituteId, 'Rohan', 'Das');
  const meera = await studentNamed(trx, school.instituteId, 'Meera', 'Das');
  const emma = await studentNamed(trx, school.instituteId, 'Emma', 'Wilson');
  // Each call writes a full structure and policy for its class, so the two students must be in
  // different classes or one class would get both twice.
  await seedClassFees(trx, school, schoolYear, rohan.class_id, rupees(4500), rupees(1200));
  await seedClassFees(trx, school, schoolYear, meera.class_id, rupees(4000), rupees(1200));

  // Emma's null leaves new or returning unrecorded, which is not the same as the 0 that marks
  // Rohan as returning.
  for (const [student, isNew] of [
    [rohan, 0],
    [meera, 1],
    [emma, null],
  ] as const) {
    await trx.insertInto('fee_students').values({ student_id: student.id, academic_year_id: school.yearId, fees_category_id: schoolYear.category, is_new_student: isNew }).execute();
  }
  // Skips admission, so the concession gets one row per term. 1000 basis points of the 4500
  // tuition would be 450, above the 400 set as max_amount.
  const [, ...terms] = schoolYear.periods;
  await trx
    .insertInto('fee_concessions')
    .values(
      terms.map((period_id) => ({
        student_id: rohan.id,
        academic_year_id: school.yearId,
        fees_head_id: schoolYear.heads.tuition,
        period_id,
        percentage_bp: 1000,
        max_amount: rupees(400),
      })),
    )
    .execute();

  // Rohan's earlier collections, made by the principal at the office, those up to the seed day.
  const office = await trx.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirstOrThrow();
  // Read after the fee_students and fee_concessions rows are in.
  const record = await studentFeeRecord(trx, rohan.id);
  // Must stay in date order, because the loop below stops at the first day that is too late.
  const rohans: Array<[period: number, day: string, status: string, bounceCharge: number]> = [
    [terms[0]!, cal.on('2025-06-20'), FeeStatus.paid, 0],
    [terms[1]!, cal.on('2025-09-25'), FeeStatus.chequeBounce, rupees(250)],
  ];
  // Stays 0 if the seed day precedes both collections; the Humanities receipts then start at 1.
  let receiptNo = 0;
  for (const [period, day, status, bounceCharge] of rohans) {
    // Days in YYYY-MM-DD form compare correctly as text. A collection on the seed day itself is
    // kept.
    if (day > cal.today) break;
    receiptNo += 1;
    // The inputs are fetched anew in every round, so the Term 2 calculation takes account of the
    // Term 1 collection just stored.
    await seedCollection(trx, school, schoolYear, rohan, await feeInputsOf(trx, record), period, receiptNo, day, status, bounceCharge, office.id, 'GPS/');
  }
  // A year of collections of the Humanities stream, for the fee reports.
  const lastReceiptNo = await seedFeeYearOfCollections(trx, {
    ...school,
    ...schoolYear,
    prefix: 'GPS/',
    officeUserId: office.id,
    lastReceiptNo: receiptNo,
    today: cal.today,
    // Passed as a callback because this module already imports feeReports; an import the other way
    // would make a cycle. Both amounts arrive in minor units.
    classFees: (classId, tuition, transport) => seedClassFees(trx, school, schoolYear, classId, tuition, transport),
  });
  // Written once all the school's receipts are in, since the last number depends on how many
  // collections fell on or before the seed day.
  await trx.insertInto('fee_receipt_counters').values({ institute_id: school.instituteId, academic_year_id: school.yearId, last_receipt_no: lastReceiptNo }).execute();

  const college = await placeOf(trx, 'Riverside College');
  const collegeYear = await seedYear(trx, college, 'RC/', DEMO_MERCHANT_IDS[1], [cal.on('2025-07-31'), cal.on('2025-10-31'), cal.on('2026-01-31'), cal.on('2026-04-30')]);
  const nina = await studentNamed(trx, college.instituteId, 'Nina', 'Petrova');
  // A transport fee of 0 still creates the transport line and its items, so the college has the
  // same three heads in its structure as the school.
  await seedClassFees(trx, college, collegeYear, nina.class_id, rupees(9000), rupees(0));
  await trx.insertInto('fee_students').values({ student_id: nina.id, academic_year_id: college.yearId, fees_category_id: collegeYear.category, is_new_student: 1 }).execute();
}
