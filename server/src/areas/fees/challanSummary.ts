import type { FeeChallan, FeeChallanSettings } from '@brenvo/contract';
import { FeeBanks, FeeChallanOne, FeeChallansOfStudent } from '@brenvo/contract/endpoints';
import { collectionChallanLines, formatAmount, receivedOf } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../../db';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { FeeMessages, studentFeeRecord, type StudentFeeRecord } from './queries';
import { feesReach } from './reach';

// The fee summary's challan view, and one challan for the upload of its paid copy. A bank challan here is a collection the student chose to pay
// at the bank (mode "challan"): its amounts, the installment it ends at with that installment's
// due date, and the school's challan settings. The class's fee allocation is the class's fee
// structure for the student's fee category, one line per head.

export const challanSummaryArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    FeeBanks,
    { right: ['FEES_COLLECTION', 'Create'], reach: reach.own((fields: { institute_id: number; academic_year_id: number }) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    async ({ fields }) => ok(await db.selectFrom('banks').select(['id', 'bank_name']).where('institute_id', '=', fields.institute_id).orderBy('bank_name').orderBy('id').execute()),
  );

  route(app, FeeChallansOfStudent, { right: ['FEES_COLLECTION', 'List'], reach: feesReach.challanStudent }, async ({ scope }) => {
    const record = await studentFeeRecord(db, scope);
    const { settings, feeCollectionData } = await studentChallans(db, record);
    return { success: 1, message: '', feeSettingsData: challanSettingsData(settings, moneyOf(settings?.currency_scale ?? 2)), feeCollectionData };
  });

  route(app, FeeChallanOne, { right: ['FEES_COLLECTION', 'List'], reach: feesReach.challan }, async ({ fields, scope }) => {
    const record = await studentFeeRecord(db, scope);
    const { settings, feeCollectionData } = await studentChallans(db, record, fields.id);
    const challan = feeCollectionData[0];
    if (!challan) throw new ReplyError(404, FeeMessages.notFound);
    const money = moneyOf(settings?.currency_scale ?? 2);
    const [payment, items] = await Promise.all([
      db.selectFrom('fee_collections').select(['bank_id', 'from_bank_name']).where('id', '=', challan.id).executeTakeFirstOrThrow(),
      db.selectFrom('fee_collection_items').select(['fees_head_name', 'payable_amount', 'paid_amount', 'fees_concession_amount']).where('collection_id', '=', challan.id).orderBy('id').execute(),
    ]);
    return {
      success: 1,
      message: '',
      feeCollectionData: { ...challan, bank_id: payment.bank_id, demand_draft_no: null, from_bank_name: payment.from_bank_name, fee_amount_type: record.kind === 'new' ? ('NEW' as const) : ('REGULAR' as const), deposited_challan_print: null },
      feeCollectionItemData: items.map((item) => ({ fees_head_name: item.fees_head_name, payable_amount: money(item.payable_amount), paid_amount: money(item.paid_amount), fees_concession_amount: money(item.fees_concession_amount) })),
      feeSettingsData: { late_fee_charges: challan.late_fees },
    };
  });
};

type Db = Kysely<Database>;

/** The student's bank challans (or the one of them named), each with its own collection's figures, and the school's settings. */
async function studentChallans(db: Db, record: StudentFeeRecord, onlyId?: number) {
  const settings = await challanSettingsOf(db, record.instituteId);
  const scale = settings?.currency_scale ?? 2;
  const [rows, installments, who] = await Promise.all([bankChallansOf(db, record, onlyId), installmentCount(db, record), challanStudentOf(db, record.studentId)]);
  const [dues, items] = await Promise.all([dueDatesOf(db, rows), challanItemsOf(db, rows)]);
  const feeCollectionData = rows.map((row) =>
    challanOf(row, { studentId: record.studentId, who, installments, due: dueOf(dues, row), items: items.filter((item) => item.collection_id === row.id), money: moneyOf(scale), scale }),
  );
  return { settings, feeCollectionData };
}
type Money = (minor: number | string) => string;
const moneyOf = (scale: number): Money => (minor) => formatAmount(Number(minor), scale);

/** The school's challan settings: its currency, late fee and bank charge, and the bank challans are paid in at. */
function challanSettingsOf(db: Db, instituteId: number) {
  return db
    .selectFrom('fee_settings')
    .leftJoin('banks', 'banks.id', 'fee_settings.challan_bank_id')
    .leftJoin('cities', 'cities.id', 'banks.city_id')
    .select(['fee_settings.currency_scale', 'fee_settings.late_fee_charges', 'fee_settings.bank_challan_charge', 'banks.bank_name', 'banks.branch_name', 'banks.bank_account_number', 'cities.city_name'])
    .where('fee_settings.institute_id', '=', instituteId)
    .executeTakeFirst();
}
type ChallanSettingsRow = Awaited<ReturnType<typeof challanSettingsOf>>;

/** The settings as the summary shows them; none until the school has named its challan bank. */
function challanSettingsData(settings: ChallanSettingsRow, money: Money): FeeChallanSettings | null {
  if (!settings || settings.bank_name === null) return null;
  return {
    BankRef: { bank_name: settings.bank_name, branch_name: settings.branch_name, bank_account_number: settings.bank_account_number, CityRef: { city_name: settings.city_name } },
    late_fee_charges: money(settings.late_fee_charges),
    bank_challan_charge: money(settings.bank_challan_charge),
  };
}

/** The student's bank challans of the year, oldest first, with the installment each ends at. */
function bankChallansOf(db: Db, record: StudentFeeRecord, onlyId?: number) {
  const query = db
    .selectFrom('fee_collections')
    .innerJoin('fee_periods', 'fee_periods.id', 'fee_collections.to_period_id')
    .innerJoin('fee_categories', 'fee_categories.id', 'fee_collections.fees_category_id')
    .innerJoin('classes', 'classes.id', 'fee_collections.class_id')
    .innerJoin('sections', 'sections.id', 'fee_collections.section_id')
    .select([
      'fee_collections.id',
      'fee_collections.status',
      'fee_collections.prefix',
      'fee_collections.receipt_no',
      'fee_collections.challan_paid_date',
      'fee_collections.paid_at',
      'fee_collections.created_at',
      'fee_collections.net_amount_total',
      'fee_collections.paid_amount_total',
      'fee_collections.total_paid_amount',
      'fee_collections.fees_concession',
      'fee_collections.late_fees',
      'fee_collections.cheque_bounce_charge',
      'fee_collections.remarks',
      'fee_collections.mode_of_pay',
      'fee_collections.transaction_id',
      'fee_collections.cheque_dd_no',
      'fee_collections.to_period_id',
      'fee_collections.class_id',
      'fee_collections.fees_category_id',
      'fee_periods.position',
      'fee_categories.fees_category_name',
      'classes.class_name',
      'sections.section_name',
    ])
    .where('fee_collections.student_id', '=', record.studentId)
    .where('fee_collections.academic_year_id', '=', record.yearId)
    .where('fee_collections.mode_of_pay', '=', 'challan')
    .orderBy('fee_collections.id');
  return (onlyId === undefined ? query : query.where('fee_collections.id', '=', onlyId)).execute();
}
type ChallanRow = Awaited<ReturnType<typeof bankChallansOf>>[number];

/** How many installments the fee year has. */
async function installmentCount(db: Db, record: StudentFeeRecord): Promise<number> {
  const row = await db
    .selectFrom('fee_periods')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('institute_id', '=', record.instituteId)
    .where('academic_year_id', '=', record.yearId)
    // The installments the student's fee has: a returning student pays no admission period.
    .$if(record.kind === 'returning', (query) => query.where('is_admission', '=', 0))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The student as a challan names them: contact details, stream and year. */
function challanStudentOf(db: Db, studentId: number) {
  return db
    .selectFrom('students')
    .innerJoin('academic_years', 'academic_years.id', 'students.academic_year_id')
    .leftJoin('departments', 'departments.id', 'students.stream_id')
    .leftJoin('users', 'users.student_id', 'students.id')
    .select([
      'students.first_name',
      'students.last_name',
      'students.register_number',
      'students.roll_number',
      'students.mobile_number',
      'students.email',
      'students.stream_id',
      'users.mobile_number as user_mobile',
      'users.email as user_email',
      'users.address',
      'academic_years.start_date',
      'academic_years.end_date',
      'departments.department_name',
    ])
    .where('students.id', '=', studentId)
    .executeTakeFirstOrThrow();
}
type ChallanStudent = Awaited<ReturnType<typeof challanStudentOf>>;

/** The late-fee end dates of the installments the challans end at. */
function dueDatesOf(db: Db, rows: readonly ChallanRow[]) {
  const periodIds = [...new Set(rows.map((row) => row.to_period_id))];
  if (periodIds.length === 0) return Promise.resolve([]);
  return db
    .selectFrom('late_fee_policy_items')
    .innerJoin('late_fee_policies', 'late_fee_policies.id', 'late_fee_policy_items.policy_id')
    .select(['late_fee_policy_items.period_id', 'late_fee_policy_items.end_date', 'late_fee_policies.class_id', 'late_fee_policies.fees_category_id'])
    .where('late_fee_policy_items.period_id', 'in', periodIds)
    .orderBy('late_fee_policy_items.id')
    .execute();
}
type DueRow = Awaited<ReturnType<typeof dueDatesOf>>[number];

/** A challan's due date: its last installment's, under the late-fee rule of its class and category. */
const dueOf = (dues: readonly DueRow[], row: ChallanRow) =>
  dues.find((due) => due.period_id === row.to_period_id && due.class_id === row.class_id && due.fees_category_id === row.fees_category_id)?.end_date ?? null;

/** The head lines of the challans, as their collections stored them. */
function challanItemsOf(db: Db, rows: readonly ChallanRow[]) {
  const ids = rows.map((row) => row.id);
  if (ids.length === 0) return Promise.resolve([]);
  return db.selectFrom('fee_collection_items').select(['collection_id', 'fees_head_name', 'paid_amount']).where('collection_id', 'in', ids).orderBy('id').execute();
}
type ChallanItem = Awaited<ReturnType<typeof challanItemsOf>>[number];

interface ChallanContext {
  studentId: number;
  who: ChallanStudent;
  installments: number;
  due: string | null;
  items: readonly ChallanItem[];
  money: Money;
  scale: number;
}

/** One bank challan with the figures of its own collection: its heads, concession, late fee and charges. */
function challanOf(row: ChallanRow, { studentId, who, installments, due, items, money, scale }: ChallanContext): FeeChallan {
  const lines = collectionChallanLines({ FeesCollectionItemsRef: items.map((item) => ({ fees_head_name: item.fees_head_name, paid_amount: Number(item.paid_amount) })), cheque_bounce_charge: Number(row.cheque_bounce_charge) }, scale);
  return {
    id: row.id,
    student_id: studentId,
    status: row.status,
    receipt_no: `${row.prefix}${row.receipt_no}`,
    installment_number: row.position,
    paid_date: row.challan_paid_date ?? row.paid_at?.slice(0, 10) ?? null,
    created_at: String(row.created_at),
    // What is payable after the concession; paid once the school has the money (a copy not yet verified is not).
    total: money(row.paid_amount_total),
    fee_amount: money(row.total_paid_amount),
    total_paying_amount: money(receivedOf(row.status, row.paid_amount_total).received),
    fee_concession_scholarship: money(row.fees_concession),
    late_fees: money(row.late_fees),
    FeeDetails: lines,
    description: row.remarks,
    transaction_type: row.mode_of_pay,
    transaction_id: row.transaction_id,
    cheque_no: row.cheque_dd_no,
    FeeTypeRef: { fee_type_name: row.fees_category_name, number_of_installment: installments },
    FeeInstallmentRef: { due_date: due },
    StudentRef: {
      first_name: who.first_name,
      last_name: who.last_name,
      register_number: who.register_number,
      roll_number: who.roll_number,
      mobile_no: who.mobile_number ?? who.user_mobile,
      phone_no: who.user_mobile,
      email_id: who.email ?? who.user_email,
      parent_address: who.address,
      fee_late_penalty: null,
      stream_id: who.stream_id,
      AcademicDetailsRef: { start_year: who.start_date.slice(0, 4), end_year: who.end_date.slice(0, 4) },
    },
    StreamRef: { department_name: who.department_name ?? '' },
    ClassRef: { class_name: row.class_name },
    SectionRef: { section_name: row.section_name },
  };
}
