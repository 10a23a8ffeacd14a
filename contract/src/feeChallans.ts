import { Type, type Static } from 'typebox';
import { Id, NullableText, ServerReplySchema, SuccessValue, type ServerReply } from './common';

// The fee summary's challan view: each bank challan of the student with the school's challan
// settings (the bank it is paid in at, the late fee, the bank's charge), and the class's fee
// allocation. Amounts travel as decimal texts in the currency's major unit ("5700.00"), which is
// how the challan and its printed copy read and add them.

const DecimalText = Type.String({ pattern: '^-?[0-9]+(\\.[0-9]+)?$' });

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
  /** What has been paid in: the total once paid, 0 before. */
  total_paying_amount: DecimalText,
  fee_concession_scholarship: DecimalText,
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

export const FeeAllocationRequest = Type.Object({
  /** The student's stream; left out when the student has none. */
  stream_id: Type.Optional(Id),
  class_id: Id,
  /** Only lines still in force (0) are given. */
  is_deleted: Type.Integer({ minimum: 0, maximum: 0 }),
  institute_id: Id,
  academic_year_id: Id,
});
export type FeeAllocationRequest = Static<typeof FeeAllocationRequest>;

export const FeeAllocationLine = Type.Object({
  FeeHeadRef: Type.Object({ fee_head_name: Type.String() }),
  fee_amount: DecimalText,
});
export type FeeAllocationLine = Static<typeof FeeAllocationLine>;
export const FeeAllocationReplySchema = ServerReplySchema(Type.Array(FeeAllocationLine));
export type FeeAllocationReply = ServerReply<FeeAllocationLine[]>;

/** The school's banks, for the office to name the one a payment goes into. */
export const FeeBanksRequest = Type.Object({ institute_id: Id, academic_year_id: Id });
export type FeeBanksRequest = Static<typeof FeeBanksRequest>;
export const FeeBank = Type.Object({ id: Id, bank_name: Type.String() });
export type FeeBank = Static<typeof FeeBank>;
export const FeeBanksReplySchema = ServerReplySchema(Type.Array(FeeBank));
export type FeeBanksReply = ServerReply<FeeBank[]>;
