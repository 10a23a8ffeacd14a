import { computeFees, FeeStatus, parseCalendarDate, type EarlierCollection, type FeeComputation, type FeeInputs } from '@brenvo/contract/logic';
import type { Insertable } from 'kysely';
import { classFeeStructure, insertCollection, settleBounces } from '../areas/fees/queries';
import type { TransactionScope } from '../lib/transaction';
import type { Database } from '../db';

type Trx = TransactionScope['trx'];

// A year of collections for the Humanities stream of the demo school, so that every fee report
// draws a real shape: two classes of three sections, 40 students each, paying term by term through
// the year, some late (with late fees), some two terms at once, some with a tuition concession, a
// few bounced cheques paid again, challans waiting at the bank and students who stopped paying.
// Every amount is worked out by the fee arithmetic itself; the choices come from a fixed
// pseudo-random sequence, so each run writes the same rows. Only what falls on or before the day
// the demo is seeded around is written: a student's collections stop at the first one later than
// that, and what it would have paid stays due.

export interface FeeYearContext {
  instituteId: number;
  yearId: number;
  /** Admission first, then the terms. */
  periods: number[];
  heads: { tuition: number; admission: number; transport: number };
  category: number;
  dueDates: string[];
  prefix: string;
  officeUserId: number;
  /** The last receipt number already given out. */
  lastReceiptNo: number;
  /** The day the demo is seeded around: a payment that would fall after it is not made, and stays due. */
  today: string;
  /** Writes what a class pays (the fee seed's own structure of heads and late fees). */
  classFees(classId: number, tuition: number, transport: number): Promise<void>;
}

const FIRST_NAMES = [
  'Aarav', 'Diya', 'Ishaan', 'Ananya', 'Kabir', 'Saanvi', 'Vihaan', 'Myra', 'Arjun', 'Kiara',
  'Reyansh', 'Aadhya', 'Sai', 'Anika', 'Aditya', 'Navya', 'Krishna', 'Pari', 'Rudra', 'Tara',
];
const LAST_NAMES = ['Sharma', 'Iyer', 'Patel', 'Khan', 'Reddy', 'Nair', 'Gupta', 'Joshi', 'Bose', 'Menon', 'Kulkarni', 'Fernandes'];

/** A fixed sequence of numbers in [0, 1) (a linear congruential generator). */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The day `days` after a "YYYY-MM-DD" day (negative: before). */
function shiftDay(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

async function insertInChunks<T extends keyof Database>(trx: Trx, table: T, rows: Array<Insertable<Database[T]>>, size = 200) {
  for (let at = 0; at < rows.length; at += size) {
    await trx
      .insertInto(table)
      .values(rows.slice(at, at + size) as never)
      .execute();
  }
}

const rupees = (whole: number) => whole * 100;

export async function seedFeeYearOfCollections(trx: Trx, year: FeeYearContext): Promise<number> {
  const { instituteId, yearId } = year;
  const stream = await trx
    .selectFrom('departments')
    .select('id')
    .where('institute_id', '=', instituteId)
    .where('department_name', '=', 'Humanities')
    .executeTakeFirstOrThrow();
  const shift = await trx.selectFrom('shifts').select('id').where('institute_id', '=', instituteId).orderBy('id').executeTakeFirstOrThrow();

  const next = sequence(20250601);
  const students: Array<{ id: number; class_id: number; section_id: number; isNew: boolean }> = [];
  let register = 0;
  for (const [className, tuition] of [
    ['Class 11 Arts', 5200],
    ['Class 12 Arts', 5600],
  ] as const) {
    const classId = (
      await trx.insertInto('classes').values({ institute_id: instituteId, department_id: stream.id, shift_id: shift.id, class_name: className }).returning('id').executeTakeFirstOrThrow()
    ).id;
    await year.classFees(classId, rupees(tuition), rupees(1200));
    for (const sectionName of ['A', 'B', 'C']) {
      const sectionId = (
        await trx
          .insertInto('sections')
          .values({ institute_id: instituteId, class_id: classId, section_name: sectionName, max_num_students: 40 })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
      const rows = Array.from({ length: 40 }, (_, index) => {
        register += 1;
        return {
          institute_id: instituteId,
          academic_year_id: yearId,
          stream_id: stream.id,
          shift_id: shift.id,
          class_id: classId,
          section_id: sectionId,
          first_name: FIRST_NAMES[(register * 7) % FIRST_NAMES.length]!,
          // Two students of a section who share a first name never share the last one.
          last_name: LAST_NAMES[(register + Math.floor(register / FIRST_NAMES.length)) % LAST_NAMES.length]!,
          register_number: `GPS-2025-H${String(register).padStart(3, '0')}`,
          roll_number: String(index + 1),
          is_mobile_app: 0,
        };
      });
      await insertInChunks(trx, 'students', rows);
      const ids = await trx.selectFrom('students').select('id').where('section_id', '=', sectionId).orderBy('id').execute();
      ids.forEach((row, index) => students.push({ id: row.id, class_id: classId, section_id: sectionId, isNew: (index + register) % 5 === 0 }));
    }
  }
  await insertInChunks(
    trx,
    'fee_students',
    students.map((student) => ({ student_id: student.id, academic_year_id: yearId, fees_category_id: year.category, is_new_student: student.isNew ? 1 : 0 })),
  );

  // What each class pays, read once per class: the inputs of every student are built from it.
  const periods = (
    await trx.selectFrom('fee_periods').select(['id', 'position', 'keyword', 'is_admission']).where('academic_year_id', '=', yearId).orderBy('position').execute()
  ).map((period) => ({ id: period.id, position: period.position, keyword: period.keyword, admission: period.is_admission === 1 }));
  const classInputs = new Map<number, Pick<FeeInputs, 'lines' | 'latePolicies'>>();
  for (const classId of new Set(students.map((student) => student.class_id))) {
    const lines = await trx
      .selectFrom('fee_structure_lines')
      .innerJoin('fee_heads', 'fee_heads.id', 'fee_structure_lines.fees_head_id')
      .select(['fee_structure_lines.id', 'fees_head_id', 'fee_head_name', 'total_regular', 'total_new'])
      .where('class_id', '=', classId)
      .where('academic_year_id', '=', yearId)
      .orderBy('fee_structure_lines.id')
      .execute();
    const items = await trx
      .selectFrom('fee_structure_items')
      .select(['line_id', 'period_id', 'amount_type', 'amount'])
      .where('line_id', 'in', lines.map((line) => line.id))
      .orderBy('id')
      .execute();
    const policies = await trx.selectFrom('late_fee_policies').select(['id', 'day_recurring', 'amount']).where('class_id', '=', classId).where('academic_year_id', '=', yearId).execute();
    const policyItems = await trx
      .selectFrom('late_fee_policy_items')
      .select(['policy_id', 'period_id', 'end_date'])
      .where('policy_id', 'in', policies.map((policy) => policy.id))
      .execute();
    classInputs.set(classId, classFeeStructure(lines, items, policies, policyItems));
  }

  const terms = periods.filter((period) => !period.admission);
  const concessionRows: Array<Insertable<Database['fee_concessions']>> = [];
  const collections: Array<Insertable<Database['fee_collections']>> = [];
  const linesByReceipt = new Map<number, FeeComputation['lines']>();
  /** The plan's own numbering of the collections; the stored receipts are numbered as written. */
  let receiptNo = year.lastReceiptNo;
  let receipted = year.lastReceiptNo;
  /** Bounced cheque's receipt number -> the receipt that took up its charge. */
  const settledBy = new Map<number, number>();

  for (const student of students) {
    const concessions: FeeInputs['concessions'] = [];
    if (next() < 0.18) {
      const share = [1000, 1500, 2500][Math.floor(next() * 3)]!;
      for (const term of terms) {
        concessions.push({ fees_head_id: year.heads.tuition, period_id: term.id, percentage_bp: share, max_amount: null });
        concessionRows.push({ student_id: student.id, academic_year_id: yearId, fees_head_id: year.heads.tuition, period_id: term.id, percentage_bp: share, max_amount: null });
      }
    }
    const earlier: EarlierCollection[] = [];
    const inputs = (): FeeInputs => ({ kind: student.isNew ? 'new' : 'returning', periods, ...classInputs.get(student.class_id)!, concessions, collections: earlier });
    // How far into the year the student keeps paying, and how punctual they are.
    const stopsAfter = next() < 0.12 ? Math.floor(next() * 3) : terms.length;
    const lateness = next();
    let term = 0;
    while (term < stopsAfter) {
      const twoAtOnce = term + 1 < stopsAfter && next() < 0.15;
      const last = terms[twoAtOnce ? term + 1 : term]!;
      const due = year.dueDates[term]!;
      const offset = lateness < 0.7 ? -Math.floor(next() * 25) : Math.floor(next() * 45) + 1;
      const day = shiftDay(due, offset);
      const bounced = next() < 0.04;
      const finalTerm = term + (twoAtOnce ? 2 : 1) >= terms.length;
      const status = bounced ? FeeStatus.chequeBounce : finalTerm && next() < 0.2 ? (next() < 0.5 ? FeeStatus.challanGenerated : FeeStatus.notVerified) : FeeStatus.paid;
      const result = computeFees(inputs(), last.id, parseCalendarDate(day)!);
      if (!result.ok) throw new Error(`demo fee year: ${result.problem}`);
      const fee = result.value;
      receiptNo += 1;
      const bounceCharge = bounced ? rupees(250) : fee.totals.cheque_bounce_charge;
      collections.push({
        institute_id: instituteId,
        academic_year_id: yearId,
        student_id: student.id,
        class_id: student.class_id,
        section_id: student.section_id,
        fees_category_id: year.category,
        created_by_user_id: year.officeUserId,
        prefix: year.prefix,
        receipt_no: receiptNo,
        receipt_date: day,
        from_period_id: fee.periods[0]!.id,
        to_period_id: fee.periods[fee.periods.length - 1]!.id,
        status,
        mode_of_pay: bounced ? 'cheque' : status === FeeStatus.paid ? (next() < 0.5 ? 'cash' : 'cheque') : 'challan',
        gateway_account_id: null,
        bank_id: null,
        ...fee.totals,
        cheque_bounce_charge: bounceCharge,
        bounce_settled_by: null,
        paid_at: status === FeeStatus.paid ? `${day}T10:00:00.000Z` : null,
      });
      linesByReceipt.set(receiptNo, fee.lines);
      // A later collection takes up an earlier bounce's charge; the arithmetic sees it as settled.
      for (const settled of fee.bounceCollectionIds) {
        const earlierOne = earlier.find((c) => c.id === settled);
        if (earlierOne) earlierOne.bounce_settled = true;
        settledBy.set(-settled, receiptNo);
      }
      earlier.push({
        id: -receiptNo,
        status,
        to_period_id: last.id,
        cheque_bounce_charge: bounceCharge,
        bounce_settled: false,
        items: fee.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount, fees_concession_amount: line.fees_concession_amount })),
      });
      // A bounced cheque is paid again some days later; otherwise the next term comes.
      if (!bounced) term += twoAtOnce ? 2 : 1;
    }
  }

  await insertInChunks(trx, 'fee_concessions', concessionRows);
  // Each student's collections up to the first that would fall after the day, numbered in order,
  // with their head lines, written as the office's own collections are.
  const stopped = new Set<number>();
  const kept = collections.filter((collection) => {
    if (collection.receipt_date > year.today) stopped.add(collection.student_id);
    return !stopped.has(collection.student_id);
  });
  const idOf = new Map<number, number>();
  for (const collection of kept) {
    receipted += 1;
    idOf.set(collection.receipt_no, await insertCollection(trx, { ...collection, receipt_no: receipted }, linesByReceipt.get(collection.receipt_no)!));
  }
  for (const [bounced, settling] of settledBy) {
    if (!idOf.has(bounced) || !idOf.has(settling)) continue;
    const student = collections.find((collection) => collection.receipt_no === bounced)!.student_id;
    await settleBounces(trx, [idOf.get(bounced)!], student, idOf.get(settling)!);
  }
  return receipted;
}
