import type { FeeCollection, FeeDetails } from '@brenvo/contract';
import { balanceOf, collectionCounts, FeeStatus, parseCalendarDate, type FeeHeadLine, type FeeInputs, type StudentKind } from '@brenvo/contract/logic';
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../../db';
import { FeeSetupMessages } from '../../lib/feeSetup';
import { ReplyError } from '../../lib/reply';
import { instituteDay, isoMinutesAgo } from '../../lib/time';
import type { TransactionScope } from '../../lib/transaction';

/** The institute's day, which late fees count to (the phone's clock is not asked). */
export async function feeToday(db: Reader, instituteId: number, defaultZone: string) {
  return parseCalendarDate(await instituteDay(db, instituteId, defaultZone))!;
}

// What the fee of a student is worked out from, read from the server's own records, and the
// collections as the app shows them.

type Reader = Kysely<Database>;

export const FeeMessages = {
  notSetUp: FeeSetupMessages.notSetUp,
  noFeeRecord: 'No fee record was found for this student this year. Please contact the school office.',
  notFound: 'This fee collection was not found.',
  amountsChanged: 'The fee amounts have changed. Please check the new amounts and pay again.',
  noGateway: 'Choose how to pay online.',
  onlineUnavailable: 'Online payment is not available at the moment. Please pay by bank challan.',
  notAwaitingPayment: 'This collection is not waiting for an online payment.',
  notChallan: 'A challan can only be uploaded for a collection whose challan has been generated and not yet uploaded.',
  challanNotPdf: 'The challan must be a PDF document.',
  challanMissing: 'Attach the paid challan as a PDF document.',
  depositDateFuture: 'The deposit date cannot be in the future.',
  depositDateEarly: 'The deposit date cannot be before the challan was generated.',
  busy: 'Another payment for this student is being recorded. Please try again.',
  paymentInProgress: 'An online payment for this student is in progress. Please finish it, or try again in a few minutes.',
} as const;

export interface StudentFeeRecord {
  studentId: number;
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
  categoryId: number;
  feeStudentId: number;
  kind: StudentKind;
  student: FeeDetails['student'];
}

const kindOf = (flag: number | null): StudentKind => (flag === 1 ? 'new' : flag === 0 ? 'returning' : 'unknown');

/** The student's record for fees in the student's own year. */
export async function studentFeeRecord(db: Reader, studentId: number): Promise<StudentFeeRecord> {
  const row = await db
    .selectFrom('students')
    .innerJoin('classes', 'classes.id', 'students.class_id')
    .innerJoin('sections', 'sections.id', 'students.section_id')
    .leftJoin('fee_students', (join) =>
      join.onRef('fee_students.student_id', '=', 'students.id').onRef('fee_students.academic_year_id', '=', 'students.academic_year_id'),
    )
    .leftJoin('users', 'users.student_id', 'students.id')
    .select([
      'students.id',
      'students.institute_id',
      'students.academic_year_id',
      'students.class_id',
      'students.section_id',
      'students.first_name',
      'students.last_name',
      'students.roll_number',
      'classes.class_name',
      'sections.section_name',
      'fee_students.id as fee_student_id',
      'fee_students.fees_category_id',
      'fee_students.is_new_student',
      'users.id as user_id',
    ])
    .where('students.id', '=', studentId)
    .executeTakeFirst();
  if (!row || row.fee_student_id === null || row.fees_category_id === null) throw new ReplyError(404, FeeMessages.noFeeRecord);
  return {
    studentId: row.id,
    instituteId: row.institute_id,
    yearId: row.academic_year_id,
    classId: row.class_id,
    sectionId: row.section_id,
    categoryId: row.fees_category_id,
    feeStudentId: row.fee_student_id,
    kind: kindOf(row.is_new_student),
    student: {
      id: row.id,
      user_id: row.user_id ?? null,
      first_name: row.first_name,
      last_name: row.last_name,
      roll_number: row.roll_number,
      class_name: row.class_name,
      section_name: row.section_name,
    },
  };
}

/**
 * What a class pays, as the fee arithmetic takes it: the head lines of its fee structure with their
 * amounts by period, and its late fee policies, from their rows (items in the order read).
 */
export function classFeeStructure(
  lines: ReadonlyArray<{ id: number; fees_head_id: number; fee_head_name: string; total_regular: number; total_new: number }>,
  structureItems: ReadonlyArray<{ line_id: number; period_id: number; amount_type: string; amount: number }>,
  policies: ReadonlyArray<{ id: number; day_recurring: number; amount: number }>,
  policyItems: ReadonlyArray<{ policy_id: number; period_id: number; end_date: string }>,
): Pick<FeeInputs, 'lines' | 'latePolicies'> {
  return {
    lines: lines.map((line) => ({
      id: line.id,
      fees_head_id: line.fees_head_id,
      fees_head_name: line.fee_head_name,
      total_regular: Number(line.total_regular),
      total_new: Number(line.total_new),
      items: structureItems
        .filter((item) => item.line_id === line.id)
        .map((item) => ({ period_id: item.period_id, type: item.amount_type === 'NEW' ? 'NEW' : 'REGULAR', amount: Number(item.amount) })),
    })),
    latePolicies: policies.map((policy) => ({
      day_recurring: policy.day_recurring,
      amount: Number(policy.amount),
      items: policyItems.filter((item) => item.policy_id === policy.id).map((item) => ({ period_id: item.period_id, end_date: item.end_date })),
    })),
  };
}

/**
 * Everything the fee arithmetic needs for the student, as the database holds it now. An online
 * payment (PAYMENT PENDING) whose latest gateway order is still open and younger than
 * `pendingMinutes` is in progress: it holds its periods until it settles or that time has passed.
 */
export async function feeInputsOf(db: Reader, record: StudentFeeRecord, pendingMinutes = 0): Promise<FeeInputs> {
  const [periods, lines, concessions, policies, collections] = await Promise.all([
    db
      .selectFrom('fee_periods')
      .select(['id', 'position', 'keyword', 'is_admission'])
      .where('academic_year_id', '=', record.yearId)
      .where('institute_id', '=', record.instituteId)
      .orderBy('position')
      .execute(),
    db
      .selectFrom('fee_structure_lines')
      .innerJoin('fee_heads', 'fee_heads.id', 'fee_structure_lines.fees_head_id')
      .select([
        'fee_structure_lines.id',
        'fee_structure_lines.fees_head_id',
        'fee_heads.fee_head_name',
        'fee_structure_lines.total_regular',
        'fee_structure_lines.total_new',
      ])
      .where('fee_structure_lines.academic_year_id', '=', record.yearId)
      .where('fee_structure_lines.class_id', '=', record.classId)
      .where('fee_structure_lines.fees_category_id', '=', record.categoryId)
      .orderBy('fee_structure_lines.id')
      .execute(),
    db
      .selectFrom('fee_concessions')
      .select(['fees_head_id', 'period_id', 'percentage_bp', 'max_amount'])
      .where('student_id', '=', record.studentId)
      .where('academic_year_id', '=', record.yearId)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('late_fee_policies')
      .select(['id', 'day_recurring', 'amount'])
      .where('academic_year_id', '=', record.yearId)
      .where('class_id', '=', record.classId)
      .where('fees_category_id', '=', record.categoryId)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('fee_collections')
      .select(['id', 'status', 'from_period_id', 'to_period_id', 'receipt_date', 'cheque_bounce_charge', 'bounce_settled_by'])
      .where('student_id', '=', record.studentId)
      .where('academic_year_id', '=', record.yearId)
      .orderBy('id')
      .execute(),
  ]);
  const lineIds = lines.map((line) => line.id);
  const policyIds = policies.map((policy) => policy.id);
  const collectionIds = collections.map((collection) => collection.id);
  const pendingIds = collections.filter((collection) => collection.status === FeeStatus.paymentPending).map((collection) => collection.id);
  const [structureItems, policyItems, collectionItems, pendingOrders] = await Promise.all([
    lineIds.length === 0
      ? []
      : db.selectFrom('fee_structure_items').select(['line_id', 'period_id', 'amount_type', 'amount']).where('line_id', 'in', lineIds).orderBy('id').execute(),
    policyIds.length === 0
      ? []
      : db.selectFrom('late_fee_policy_items').select(['policy_id', 'period_id', 'end_date']).where('policy_id', 'in', policyIds).orderBy('id').execute(),
    collectionIds.length === 0
      ? []
      : db
          .selectFrom('fee_collection_items')
          .select(['collection_id', 'fees_head_id', 'paid_amount', 'fees_concession_amount'])
          .where('collection_id', 'in', collectionIds)
          .orderBy('id')
          .execute(),
    pendingIds.length === 0 || pendingMinutes <= 0
      ? []
      : db.selectFrom('payment_orders').select(['collection_id', 'status', 'created_at']).where('collection_id', 'in', pendingIds).orderBy('id').execute(),
  ]);
  const since = isoMinutesAgo(pendingMinutes);
  const latestOrder = new Map(pendingOrders.map((order) => [order.collection_id, order]));
  const inProgress = new Set(
    pendingIds.filter((id) => {
      const order = latestOrder.get(id);
      return order !== undefined && order.status === 'PENDING' && order.created_at > since;
    }),
  );
  const counts = new Map(collections.map((c) => [c.id, collectionCounts({ status: c.status, in_progress: inProgress.has(c.id) })]));
  const structure = classFeeStructure(lines, structureItems, policies, policyItems);
  return {
    kind: record.kind,
    periods: periods.map((period) => ({ id: period.id, position: period.position, keyword: period.keyword, admission: period.is_admission === 1 })),
    lines: structure.lines,
    concessions: concessions.map((c) => ({
      fees_head_id: c.fees_head_id,
      period_id: c.period_id,
      percentage_bp: c.percentage_bp,
      max_amount: c.max_amount === null ? null : Number(c.max_amount),
    })),
    latePolicies: structure.latePolicies,
    collections: collections.map((c) => ({
      id: c.id,
      status: c.status,
      from_period_id: c.from_period_id,
      to_period_id: c.to_period_id,
      receipt_date: c.receipt_date,
      in_progress: inProgress.has(c.id),
      cheque_bounce_charge: Number(c.cheque_bounce_charge),
      // Taken up only by a collection that still counts: an unfinished or failed payment gives it back.
      bounce_settled: c.bounce_settled_by !== null && counts.get(c.bounce_settled_by) === true,
      items: collectionItems
        .filter((item) => item.collection_id === c.id)
        .map((item) => ({ fees_head_id: item.fees_head_id, paid_amount: Number(item.paid_amount), fees_concession_amount: Number(item.fees_concession_amount) })),
    })),
  };
}

function collectionQuery(db: Reader) {
  return db
    .selectFrom('fee_collections')
    .innerJoin('students', 'students.id', 'fee_collections.student_id')
    .innerJoin('classes', 'classes.id', 'fee_collections.class_id')
    .innerJoin('sections', 'sections.id', 'fee_collections.section_id')
    .leftJoin('departments', 'departments.id', 'classes.department_id')
    .innerJoin('fee_periods as from_period', 'from_period.id', 'fee_collections.from_period_id')
    .innerJoin('fee_periods as to_period', 'to_period.id', 'fee_collections.to_period_id')
    .innerJoin('fee_settings', 'fee_settings.institute_id', 'fee_collections.institute_id')
    .leftJoin('banks', 'banks.id', 'fee_collections.bank_id')
    .select([
      'fee_collections.id',
      'fee_collections.student_id',
      'fee_collections.prefix',
      'fee_collections.receipt_no',
      'fee_collections.receipt_date',
      'fee_collections.status',
      'fee_collections.mode_of_pay',
      'fee_collections.from_period_id',
      'fee_collections.to_period_id',
      'from_period.keyword as from_keyword',
      'to_period.keyword as to_keyword',
      'fee_collections.total_payable_amount',
      'fee_collections.fees_concession',
      'fee_collections.late_fees',
      'fee_collections.cheque_bounce_charge',
      'fee_collections.net_amount_total',
      'fee_collections.total_paid_amount',
      'fee_collections.paid_amount_total',
      'fee_collections.paid_at',
      'fee_collections.transaction_id',
      'fee_collections.challan_paid_date',
      'fee_collections.challan_file',
      'fee_collections.cheque_dd_no',
      'fee_collections.cheque_date',
      'fee_collections.from_bank_name',
      'fee_collections.remarks',
      'fee_collections.other_fees',
      'banks.bank_name',
      'students.first_name',
      'students.last_name',
      'students.roll_number',
      'students.register_number',
      'classes.class_name',
      'sections.section_name',
      'departments.department_name',
      'fee_settings.currency_symbol',
      'fee_settings.currency_code',
      'fee_settings.currency_scale',
      // The book of its lines' fee structure (the last line's, should they name two).
      (eb) =>
        eb
          .selectFrom('fee_collection_items')
          .innerJoin('fee_structure_lines', 'fee_structure_lines.id', 'fee_collection_items.structure_line_id')
          .innerJoin('fee_books', 'fee_books.id', 'fee_structure_lines.fees_book_id')
          .select('fee_books.fees_book_name')
          .whereRef('fee_collection_items.collection_id', '=', 'fee_collections.id')
          .orderBy('fee_collection_items.id', 'desc')
          .limit(1)
          .as('fees_book_name'),
    ]);
}

type CollectionRow = Awaited<ReturnType<ReturnType<typeof collectionQuery>['executeTakeFirstOrThrow']>>;

async function withItems(db: Reader, rows: CollectionRow[]): Promise<FeeCollection[]> {
  const ids = rows.map((row) => row.id);
  const items =
    ids.length === 0
      ? []
      : await db
          .selectFrom('fee_collection_items')
          .select(['collection_id', 'fees_head_id', 'fees_head_name', 'payable_amount', 'paid_amount', 'fees_concession_amount'])
          .where('collection_id', 'in', ids)
          .orderBy('id')
          .execute();
  return rows.map((row) => {
    const heads = items
      .filter((item) => item.collection_id === row.id)
      .map((item) => ({
        fees_head_id: item.fees_head_id,
        fees_head_name: item.fees_head_name,
        payable_amount: Number(item.payable_amount),
        paid_amount: Number(item.paid_amount),
        fees_concession_amount: Number(item.fees_concession_amount),
        balance_amount: balanceOf([{ payable_amount: Number(item.payable_amount), paid_amount: Number(item.paid_amount) }]),
      }));
    return {
      id: row.id,
      student_id: row.student_id,
      prefix: row.prefix,
      receipt_no: row.receipt_no,
      receipt_date: row.receipt_date,
      status: row.status,
      mode_of_pay: row.mode_of_pay,
      from_number_of_installments_id: row.from_period_id,
      to_number_of_installments_id: row.to_period_id,
      FromNumberOfInstallmentsRef: { keyword: row.from_keyword },
      ToNumberOfInstallmentsRef: { keyword: row.to_keyword },
      total_payable_amount: Number(row.total_payable_amount),
      fees_concession: Number(row.fees_concession),
      late_fees: Number(row.late_fees),
      cheque_bounce_charge: Number(row.cheque_bounce_charge),
      net_amount_total: Number(row.net_amount_total),
      total_paid_amount: Number(row.total_paid_amount),
      paid_amount_total: Number(row.paid_amount_total),
      balance_amount: balanceOf(heads),
      currency: { symbol: row.currency_symbol, code: row.currency_code, scale: row.currency_scale },
      paid_at: row.paid_at,
      transaction_id: row.transaction_id,
      BankRef: row.bank_name === null ? null : { bank_name: row.bank_name },
      challan_paid_date: row.challan_paid_date,
      challan_uploaded: row.challan_file !== null,
      cheque_dd_no: row.cheque_dd_no,
      cheque_date: row.cheque_date,
      from_bank_name: row.from_bank_name,
      remarks: row.remarks,
      other_fees: Number(row.other_fees),
      FeesBookRef: row.fees_book_name == null ? null : { fees_book_name: row.fees_book_name },
      StudentRef: { first_name: row.first_name, last_name: row.last_name, roll_number: row.roll_number, register_number: row.register_number },
      StreamRef: { department_name: row.department_name ?? '' },
      ClassRef: { class_name: row.class_name },
      SectionRef: { section_name: row.section_name },
      FeesCollectionItemsRef: heads,
    };
  });
}

/** One collection of the student, or a refusal that tells nothing of other students' records. */
export async function collectionOf(db: Reader, studentId: number, id: number): Promise<FeeCollection> {
  const row = await collectionQuery(db).where('fee_collections.id', '=', id).where('fee_collections.student_id', '=', studentId).executeTakeFirst();
  if (!row) throw new ReplyError(404, FeeMessages.notFound);
  const [collection] = await withItems(db, [row]);
  return collection!;
}

/** A page of the student's collections, newest first, with the count of all of them. */
export async function collectionsOf(db: Reader, studentId: number, limit: number, offset: number): Promise<{ rows: FeeCollection[]; total: number }> {
  const [rows, count] = await Promise.all([
    collectionQuery(db).where('fee_collections.student_id', '=', studentId).orderBy('fee_collections.id', 'desc').limit(limit).offset(offset).execute(),
    db
      .selectFrom('fee_collections')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('student_id', '=', studentId)
      .executeTakeFirstOrThrow(),
  ]);
  return { rows: await withItems(db, rows), total: Number(count.n) };
}

/** The next receipt number of the institute's year, taken inside the caller's transaction. */
export async function nextReceiptNo({ trx }: TransactionScope, instituteId: number, yearId: number): Promise<number> {
  await trx
    .insertInto('fee_receipt_counters')
    .values({ institute_id: instituteId, academic_year_id: yearId, last_receipt_no: 0 })
    .onConflict((oc) => oc.columns(['institute_id', 'academic_year_id']).doNothing())
    .execute();
  // The update holds the counter's row until the commit, so concurrent payments take turns.
  const row = await trx
    .updateTable('fee_receipt_counters')
    .set((eb) => ({ last_receipt_no: eb('last_receipt_no', '+', 1) }))
    .where('institute_id', '=', instituteId)
    .where('academic_year_id', '=', yearId)
    .returning('last_receipt_no')
    .executeTakeFirstOrThrow();
  return row.last_receipt_no;
}

/**
 * Takes the student's fee record of the year for this transaction: a new collection, an order
 * sent to the gateway and a gateway's report for the student are recorded one at a time, each
 * reading what the one before wrote.
 */
export async function lockStudent({ trx }: TransactionScope, student: Pick<StudentFeeRecord, 'studentId' | 'yearId'>): Promise<void> {
  await trx
    .updateTable('fee_students')
    .set((eb) => ({ is_new_student: eb.ref('is_new_student') }))
    .where('student_id', '=', student.studentId)
    .where('academic_year_id', '=', student.yearId)
    .execute();
}

/**
 * Gives back the student's online payments left unfinished (PAYMENT PENDING with no gateway order
 * open for the last `holdMinutes`): they become PAYMENT FAILED, and the bounce charge they took
 * up is open again (a collection that no longer counts holds none). The fee arithmetic already
 * counts such a payment for nothing, so what the screen showed is what the server works out after
 * this. A payment still in progress at the gateway holds its periods: a new one waits for it. The
 * orders are looked at again as the payments are given back, so one sent to the gateway after
 * `inputs` were read is never given back under it.
 */
export async function giveBackUnfinished({ trx }: TransactionScope, inputs: FeeInputs, holdMinutes: number): Promise<void> {
  if (inputs.collections.some((c) => c.status === FeeStatus.paymentPending && c.in_progress === true)) throw new ReplyError(409, FeeMessages.paymentInProgress);
  const abandoned = inputs.collections.filter((c) => c.status === FeeStatus.paymentPending).map((c) => c.id);
  if (abandoned.length === 0) return;
  const since = isoMinutesAgo(holdMinutes);
  const given = await trx
    .updateTable('fee_collections')
    .set({ status: FeeStatus.paymentFailed })
    .where('id', 'in', abandoned)
    .where('status', '=', FeeStatus.paymentPending)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('payment_orders')
            .select('payment_orders.id')
            .whereRef('payment_orders.collection_id', '=', 'fee_collections.id')
            .where('payment_orders.status', '=', 'PENDING')
            .where('payment_orders.created_at', '>', since),
        ),
      ),
    )
    .executeTakeFirst();
  if (Number(given.numUpdatedRows) !== abandoned.length) throw new ReplyError(409, FeeMessages.paymentInProgress);
}

/**
 * Writes a collection and its head lines, as the fee arithmetic worked them out, and gives its id.
 * Called inside the caller's transaction, which holds the receipt number the values carry.
 */
export async function insertCollection(
  db: Reader,
  values: Insertable<Database['fee_collections']>,
  lines: ReadonlyArray<Pick<FeeHeadLine, 'fees_head_id' | 'fees_head_name' | 'fees_structure_id' | 'payable_amount' | 'paid_amount' | 'fees_concession_amount'>>,
): Promise<number> {
  const created = await db.insertInto('fee_collections').values(values).returning('id').executeTakeFirstOrThrow();
  if (lines.length > 0) {
    await db
      .insertInto('fee_collection_items')
      .values(
        lines.map((line) => ({
          collection_id: created.id,
          fees_head_id: line.fees_head_id,
          fees_head_name: line.fees_head_name,
          structure_line_id: line.fees_structure_id,
          payable_amount: line.payable_amount,
          paid_amount: line.paid_amount,
          fees_concession_amount: line.fees_concession_amount,
        })),
      )
      .execute();
  }
  return created.id;
}

/**
 * Marks the student's bounced cheques as settled by `collectionId`, which takes up their charges;
 * gives how many of them it marked.
 */
export async function settleBounces(db: Reader, bouncedIds: readonly number[], studentId: number, collectionId: number): Promise<number> {
  const settled = await db
    .updateTable('fee_collections')
    .set({ bounce_settled_by: collectionId })
    .where('id', 'in', bouncedIds)
    .where('student_id', '=', studentId)
    .executeTakeFirst();
  return Number(settled.numUpdatedRows);
}
