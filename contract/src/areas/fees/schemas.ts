import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, type ServerReply, DateOnly, PagedReplySchema, type PagedReply, SuccessValue } from '../../common';

// Fees of one student in one academic year. Every amount is a whole number of minor units of the
// institute's currency (`currency.scale` fraction digits: 150075 with scale 2 is 1500.75). The
// server works every amount out itself (contract/src/areas/fees/logic.ts); the app shows the same
// arithmetic for display only. Gateway credentials never travel: an account is named by its id.

const Amount = Type.Integer({ minimum: -9_007_199_254_740_991, maximum: 9_007_199_254_740_991 });
const NonNegative = Type.Integer({ minimum: 0, maximum: 9_007_199_254_740_991 });

export const FeeCurrency = Type.Object({
  symbol: Type.String(),
  /** ISO 4217 code ("INR"). */
  code: Type.String(),
  /** Fraction digits of the minor unit. */
  scale: Type.Integer({ minimum: 0, maximum: 4 }),
});
export type FeeCurrency = Static<typeof FeeCurrency>;

// ---- The student's fee details, for the payment screen ----

export const FeeDetailsRequest = Type.Object({
  /** The student (the caller, or a parent's child). */
  student_id: Id,
});
export type FeeDetailsRequest = Static<typeof FeeDetailsRequest>;

const FeePeriodSchema = Type.Object({ id: Id, position: Type.Integer({ minimum: 1 }), keyword: Type.String(), admission: Type.Boolean() });
const FeeAmountTypeSchema = Type.Union([Type.Literal('NEW'), Type.Literal('REGULAR')]);

export const FeeInputsSchema = Type.Object({
  kind: Type.Union([Type.Literal('new'), Type.Literal('returning'), Type.Literal('unknown')]),
  periods: Type.Array(FeePeriodSchema),
  lines: Type.Array(
    Type.Object({
      id: Id,
      fees_head_id: Id,
      fees_head_name: Type.String(),
      total_regular: NonNegative,
      total_new: NonNegative,
      items: Type.Array(Type.Object({ period_id: Id, type: FeeAmountTypeSchema, amount: NonNegative })),
    }),
  ),
  concessions: Type.Array(
    Type.Object({
      fees_head_id: Id,
      period_id: Id,
      percentage_bp: Type.Integer({ minimum: 0, maximum: 10000 }),
      max_amount: Type.Union([NonNegative, Type.Null()]),
    }),
  ),
  latePolicies: Type.Array(
    Type.Object({
      day_recurring: Type.Integer({ minimum: 1 }),
      amount: NonNegative,
      items: Type.Array(Type.Object({ period_id: Id, end_date: DateOnly })),
    }),
  ),
  collections: Type.Array(
    Type.Object({
      id: Id,
      status: Type.String(),
      from_period_id: Type.Optional(Id),
      to_period_id: Id,
      receipt_date: Type.Optional(DateOnly),
      in_progress: Type.Optional(Type.Boolean()),
      cheque_bounce_charge: NonNegative,
      bounce_settled: Type.Boolean(),
      items: Type.Array(Type.Object({ fees_head_id: Id, paid_amount: NonNegative, fees_concession_amount: NonNegative })),
    }),
  ),
});

export const FeeDetails = Type.Object({
  student: Type.Object({
    id: Id,
    user_id: Type.Union([Id, Type.Null()]),
    first_name: Type.String(),
    last_name: NullableText,
    roll_number: NullableText,
    class_name: Type.String(),
    section_name: Type.String(),
  }),
  currency: FeeCurrency,
  /** The receipt prefix of the institute. */
  prefix: Type.String(),
  /** The day the server counts late fees to, "YYYY-MM-DD". */
  today: DateOnly,
  inputs: FeeInputsSchema,
  /** The gateway accounts to pay online through: an id and a name, nothing more. */
  gateways: Type.Array(Type.Object({ id: Id, payment_gateway_name: Type.String() })),
});
export type FeeDetails = Static<typeof FeeDetails>;
export const FeeDetailsReplySchema = ServerReplySchema(FeeDetails);
export type FeeDetailsReply = ServerReply<FeeDetails>;

// ---- A new collection: online payment or a bank challan ----

export const FeeCollectionAddRequest = Type.Object({
  student_id: Id,
  from_installment_id: Id,
  to_installment_id: Id,
  /** The family's modes (gateway, bank challan), or the office's (cash, cheque, demand draft). */
  mode_of_pay: Type.Union([Type.Literal('online_payment'), Type.Literal('challan'), Type.Literal('cash'), Type.Literal('cheque'), Type.Literal('demand_draft')]),
  /** For online payment: the gateway account chosen. */
  gateway_account_id: Type.Optional(Id),
  feesstructureitems: Type.Array(Type.Object({ fees_head_id: Id, paid_amount: NonNegative }), { maxItems: 200 }),
  /** The totals as the app showed them: refused when they are not the server's own. */
  total_payable_amount: Amount,
  fees_concession: Amount,
  late_fees: Amount,
  cheque_bounce_charge: Amount,
  net_amount_total: Amount,
  paid_amount_total: Amount,
  // What the office writes down on a payment it takes.
  /** A cheque's or draft's number, and its date. */
  cheque_dd_no: Type.Optional(Type.String({ maxLength: 40 })),
  cheque_date: Type.Optional(DateOnly),
  /** The school's bank the money goes into. */
  bank_id: Type.Optional(Id),
  /** The payer's bank. */
  from_bank_name: Type.Optional(Type.String({ maxLength: 100 })),
  remarks: Type.Optional(Type.String({ maxLength: 500 })),
  /** Other fees taken beside the heads; added to no total. */
  other_fees: Type.Optional(NonNegative),
});
export type FeeCollectionAddRequest = Static<typeof FeeCollectionAddRequest>;

export const FeeCollectionItem = Type.Object({
  fees_head_id: Id,
  fees_head_name: Type.String(),
  /** What was due on the head for the collection's periods when it was made. */
  payable_amount: NonNegative,
  paid_amount: NonNegative,
  fees_concession_amount: NonNegative,
  /** What the collection left due on the head: the next payment starts from it. */
  balance_amount: NonNegative,
});
export type FeeCollectionItem = Static<typeof FeeCollectionItem>;

export const FeeCollection = Type.Object({
  id: Id,
  student_id: Id,
  prefix: Type.String(),
  receipt_no: Type.Integer({ minimum: 1 }),
  /** The day it was made, "YYYY-MM-DD". */
  receipt_date: DateOnly,
  status: Type.String(),
  mode_of_pay: Type.String(),
  /** The first and the last period the collection covers, with their labels. */
  from_number_of_installments_id: Id,
  to_number_of_installments_id: Id,
  FromNumberOfInstallmentsRef: Type.Object({ keyword: Type.String() }),
  ToNumberOfInstallmentsRef: Type.Object({ keyword: Type.String() }),
  total_payable_amount: Amount,
  fees_concession: Amount,
  late_fees: Amount,
  cheque_bounce_charge: Amount,
  net_amount_total: Amount,
  total_paid_amount: Amount,
  paid_amount_total: Amount,
  /** What the collection left due on its heads, all heads together (0: its periods are paid in full). */
  balance_amount: NonNegative,
  currency: FeeCurrency,
  /** When the payment was confirmed, ISO 8601; null until then. */
  paid_at: NullableText,
  transaction_id: NullableText,
  /** The school's bank the money went into; null when none was named. */
  BankRef: Type.Union([Type.Object({ bank_name: Type.String() }), Type.Null()]),
  /** The deposit day of an uploaded challan. */
  challan_paid_date: Type.Union([DateOnly, Type.Null()]),
  /** Whether a paid challan's copy has been uploaded. */
  challan_uploaded: Type.Boolean(),
  cheque_dd_no: NullableText,
  /** "YYYY-MM-DD". */
  cheque_date: Type.Union([DateOnly, Type.Null()]),
  from_bank_name: NullableText,
  remarks: NullableText,
  other_fees: Amount,
  /** The fee book its receipt is kept in; null when its fee structure names none. */
  FeesBookRef: Type.Union([Type.Object({ fees_book_name: Type.String() }), Type.Null()]),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: NullableText, roll_number: NullableText, register_number: NullableText }),
  StreamRef: Type.Object({ department_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  FeesCollectionItemsRef: Type.Array(FeeCollectionItem),
});
export type FeeCollection = Static<typeof FeeCollection>;
export const FeeCollectionReplySchema = ServerReplySchema(FeeCollection);
export type FeeCollectionReply = ServerReply<FeeCollection>;

// ---- The collections of a student, newest first ----

const MaybeId = Type.Optional(Type.Union([Id, Type.Null()]));

export const FeeCollectionListRequest = Type.Object({
  pagination: Type.Object({ pages: Type.Integer({ minimum: 1, maximum: 1_000_000 }), pageSize: Type.Integer({ minimum: 1, maximum: 100 }) }),
  /**
   * The student whose collections to list. The caller, institute, year, class and section are the
   * screen's own and are sent as it knows them; the server takes them from the session and the
   * student's record, never from here.
   */
  query: Type.Object({
    institute_id: MaybeId,
    academic_year: MaybeId,
    users_id: MaybeId,
    class_id: MaybeId,
    section_id: MaybeId,
    student_id: Id,
  }),
  search: Type.Optional(Type.String({ maxLength: 200 })),
});
export type FeeCollectionListRequest = Static<typeof FeeCollectionListRequest>;
export const FeeCollectionListReplySchema = PagedReplySchema(FeeCollection);
export type FeeCollectionListReply = PagedReply<FeeCollection>;

export const FeeCollectionParams = Type.Object({ student_id: Id, id: Id });
export type FeeCollectionParams = Static<typeof FeeCollectionParams>;

// ---- An online payment given back before the gateway's page was reached ----

export const FeePaymentGiveBackRequest = Type.Object({
  /** The student's collection waiting for its online payment. */
  id: Id,
  student_id: Id,
});
export type FeePaymentGiveBackRequest = Static<typeof FeePaymentGiveBackRequest>;

// ---- Online payment: the order the app's page posts to the gateway ----

export const GatewayOrderRequest = Type.Object({
  /** The collection to pay (one of the student's, waiting for payment). */
  id: Id,
  student_id: Id,
  module_type: Type.Literal('fees-collection'),
});
export type GatewayOrderRequest = Static<typeof GatewayOrderRequest>;

/** The gateway's page address and the hidden fields to post to it, in order. */
export const GatewayOrder = Type.Object({
  action: Type.String(),
  fields: Type.Array(Type.Object({ name: Type.String(), value: Type.String() })),
  /** The address the gateway sends the browser back to once it is done. */
  return_url: Type.String(),
});
export type GatewayOrder = Static<typeof GatewayOrder>;
export const GatewayOrderReplySchema = ServerReplySchema(GatewayOrder);
export type GatewayOrderReply = ServerReply<GatewayOrder>;

/** The gateway's own server-to-server report of a payment's outcome, signed with the account's secret. */
export const GatewayCallbackFields = Type.Object({
  mercid: Type.String({ maxLength: 100 }),
  orderid: Type.String({ maxLength: 100 }),
  amount: Type.String({ maxLength: 40 }),
  currency: Type.String({ maxLength: 10 }),
  transaction_id: Type.String({ maxLength: 100 }),
  transaction_status: Type.Union([Type.Literal('SUCCESS'), Type.Literal('FAILED')]),
  checksum: Type.String({ maxLength: 200 }),
});
export type GatewayCallbackFields = Static<typeof GatewayCallbackFields>;
export const GatewayCallbackReplySchema = ServerReplySchema(Type.Null());
export type GatewayCallbackReply = ServerReply<null>;

// ---- A paid bank challan's copy ----

export const ChallanFileField = 'deposited_challan_print';

export const ChallanUploadFields = Type.Object({
  /** The collection the challan pays. */
  id: Id,
  student_id: Id,
  /** The day the money was deposited at the bank. */
  paid_date: DateOnly,
});
export type ChallanUploadFields = Static<typeof ChallanUploadFields>;

// The fee summary's challan view: each bank challan of the student with the school's challan
// settings (the bank it is paid in at, the late fee, the bank's charge), each challan with its
// fee lines. Amounts travel as decimal texts in the currency's major unit ("5700.00"), which is
// how the challan and its printed copy read and add them.

const DecimalText = Type.String({ pattern: '^-?[0-9]+(\\.[0-9]+)?$' });

export const FeeAllocationLine = Type.Object({
  FeeHeadRef: Type.Object({ fee_head_name: Type.String() }),
  fee_amount: DecimalText,
});
export type FeeAllocationLine = Static<typeof FeeAllocationLine>;

export const FeeChallanStudentRequest = Type.Object({
  /** The student's user id (a parent passes the chosen child's). */
  userID: Id,
});
export type FeeChallanStudentRequest = Static<typeof FeeChallanStudentRequest>;

export const FeeChallan = Type.Object({
  id: Id,
  student_id: Id,
  status: Type.String(),
  receipt_no: Type.String(),
  /** The installment's place in the fee year, from 1. */
  installment_number: Type.Integer({ minimum: 1 }),
  /** The day it was paid in ("YYYY-MM-DD"), null until then. */
  paid_date: NullableText,
  created_at: Type.String(),
  /** What is payable, after the concession (late fee and bounce charges included). */
  total: DecimalText,
  /** The installment's fee before the concession, without the late fee and bounce charges. */
  fee_amount: DecimalText,
  /** What has been paid in: the total once paid, 0 before. */
  total_paying_amount: DecimalText,
  fee_concession_scholarship: DecimalText,
  /** The late fee this challan holds (in its total already). */
  late_fees: DecimalText,
  /** What the challan prints: its heads at what it pays on each, and the bounce charge it takes up. */
  FeeDetails: Type.Array(FeeAllocationLine),
  description: NullableText,
  transaction_type: Type.String(),
  transaction_id: NullableText,
  cheque_no: NullableText,
  FeeTypeRef: Type.Object({ fee_type_name: Type.String(), number_of_installment: Type.Integer({ minimum: 0 }) }),
  FeeInstallmentRef: Type.Object({ due_date: NullableText }),
  StudentRef: Type.Object({
    first_name: Type.String(),
    last_name: NullableText,
    register_number: NullableText,
    roll_number: NullableText,
    mobile_no: NullableText,
    phone_no: NullableText,
    email_id: NullableText,
    parent_address: NullableText,
    /** A late-fee amount kept on the student; none is kept here. */
    fee_late_penalty: Type.Union([DecimalText, Type.Null()]),
    stream_id: Type.Union([Id, Type.Null()]),
    AcademicDetailsRef: Type.Object({ start_year: Type.String(), end_year: Type.String() }),
  }),
  StreamRef: Type.Object({ department_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type FeeChallan = Static<typeof FeeChallan>;

export const FeeChallanSettings = Type.Object({
  BankRef: Type.Object({
    bank_name: Type.String(),
    branch_name: NullableText,
    bank_account_number: NullableText,
    CityRef: Type.Object({ city_name: NullableText }),
  }),
  late_fee_charges: DecimalText,
  bank_challan_charge: DecimalText,
});
export type FeeChallanSettings = Static<typeof FeeChallanSettings>;

/** This reply carries its two parts beside `success`, with no `data`. */
export const FeeChallanStudentReply = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  /** Null when the school has not named the bank its challans are paid in at. */
  feeSettingsData: Type.Union([FeeChallanSettings, Type.Null()]),
  feeCollectionData: Type.Array(FeeChallan),
});
export type FeeChallanStudentReply = Static<typeof FeeChallanStudentReply>;

// ---- One bank challan, for the upload of its paid copy (with a picture of the stamped challan) ----

export const FeeChallanParams = Type.Object({ id: Id });
export type FeeChallanParams = Static<typeof FeeChallanParams>;

/** A bank challan as its upload screen reads it: the summary's record and its payment fields. */
export const FeeChallanUploadRecord = Type.Object({
  ...FeeChallan.properties,
  bank_id: Type.Union([Id, Type.Null()]),
  demand_draft_no: NullableText,
  from_bank_name: NullableText,
  fee_amount_type: FeeAmountTypeSchema,
  /** The name of an earlier uploaded copy; the server keeps it to itself, so always null here. */
  deposited_challan_print: Type.Null(),
});
export type FeeChallanUploadRecord = Static<typeof FeeChallanUploadRecord>;

export const FeeChallanItem = Type.Object({ fees_head_name: Type.String(), payable_amount: DecimalText, paid_amount: DecimalText, fees_concession_amount: DecimalText });
export type FeeChallanItem = Static<typeof FeeChallanItem>;

/** This reply carries its three parts beside `success`, with no `data`. */
export const FeeChallanOneReply = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  feeCollectionData: FeeChallanUploadRecord,
  feeCollectionItemData: Type.Array(FeeChallanItem),
  feeSettingsData: Type.Object({ late_fee_charges: DecimalText }),
});
export type FeeChallanOneReply = Static<typeof FeeChallanOneReply>;

const FormText = Type.String({ maxLength: 4000 });

/**
 * The paid copy of a bank challan, as its upload screen sends it. The server reads only the
 * challan's `id` and the deposit day (`paid_date`); the status, the amounts, the folder and the
 * earlier file are its own, whatever the form says.
 */
export const FeeChallanUpdateFields = Type.Object({
  id: Id,
  /** The day the money was deposited at the bank. */
  paid_date: DateOnly,
  due_date: Type.Optional(FormText),
  late_fee_charge: Type.Optional(FormText),
  transaction_type: Type.Optional(FormText),
  bank_id: Type.Optional(FormText),
  cheque_no: Type.Optional(FormText),
  demand_draft_no: Type.Optional(FormText),
  from_bank_name: Type.Optional(FormText),
  status: Type.Optional(FormText),
  total: Type.Optional(FormText),
  fee_amount_type: Type.Optional(FormText),
  fee_without_fine: Type.Optional(FormText),
  paying_fee_without_fine: Type.Optional(FormText),
  fee_with_fine: Type.Optional(FormText),
  paying_fee_with_fine: Type.Optional(FormText),
  deposited_challan_print_old: Type.Optional(FormText),
  fee_collection_item: Type.Optional(Type.String({ maxLength: 100_000 })),
  uploadpath: Type.Optional(FormText),
});
export type FeeChallanUpdateFields = Static<typeof FeeChallanUpdateFields>;

/** The school's banks, for the office to name the one a payment goes into. */
export const FeeBanksRequest = Type.Object({ institute_id: Id, academic_year_id: Id });
export type FeeBanksRequest = Static<typeof FeeBanksRequest>;
export const FeeBank = Type.Object({ id: Id, bank_name: Type.String() });
export type FeeBank = Static<typeof FeeBank>;
export const FeeBanksReplySchema = ServerReplySchema(Type.Array(FeeBank));
export type FeeBanksReply = ServerReply<FeeBank[]>;
