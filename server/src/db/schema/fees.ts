import type { Generated } from 'kysely';

// The fee tables. Amounts are whole minor units of the institute's currency.

export interface FeeSettingsTable {
  id: Generated<number>;
  institute_id: number;
  currency_code: string;
  currency_symbol: string;
  currency_scale: number;
  receipt_prefix: string;
  /** The bank a printed challan is paid in at. */
  challan_bank_id: number | null;
  /** Charged on a challan paid after its due date. */
  late_fee_charges: Generated<number>;
  /** The bank's charge per challan. */
  bank_challan_charge: Generated<number>;
}

/** An installment period of a year, walked in `position` order. */
export interface FeePeriodsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  position: number;
  keyword: string;
  is_admission: Generated<number>;
}

export interface FeeHeadsTable {
  id: Generated<number>;
  institute_id: number;
  fee_head_name: string;
}

export interface FeeCategoriesTable {
  id: Generated<number>;
  institute_id: number;
  fees_category_name: string;
}

export interface FeeStudentsTable {
  id: Generated<number>;
  student_id: number;
  academic_year_id: number;
  fees_category_id: number;
  /** 1 new, 0 returning, null not recorded. */
  is_new_student: number | null;
}

export interface FeeStructureLinesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  class_id: number;
  fees_category_id: number;
  fees_head_id: number;
  total_regular: number;
  total_new: number;
  /** The fee book its receipts go in. */
  fees_book_id: number | null;
}

/** A book the school keeps its fee receipts in. */
export interface FeeBooksTable {
  id: Generated<number>;
  institute_id: number;
  fees_book_name: string;
}

export interface FeeStructureItemsTable {
  id: Generated<number>;
  line_id: number;
  period_id: number;
  /** "NEW" or "REGULAR". */
  amount_type: string;
  amount: number;
}

export interface FeeConcessionsTable {
  id: Generated<number>;
  student_id: number;
  academic_year_id: number;
  fees_head_id: number;
  period_id: number;
  percentage_bp: number;
  max_amount: number | null;
}

export interface LateFeePoliciesTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  class_id: number;
  fees_category_id: number;
  day_recurring: number;
  amount: number;
}

export interface LateFeePolicyItemsTable {
  id: Generated<number>;
  policy_id: number;
  period_id: number;
  /** The due date, "YYYY-MM-DD". */
  end_date: string;
}

export interface BanksTable {
  id: Generated<number>;
  institute_id: number;
  bank_name: string;
  branch_name: string | null;
  bank_account_number: string | null;
  city_id: number | null;
}

export interface PaymentGatewayAccountsTable {
  id: Generated<number>;
  institute_id: number;
  payment_gateway_name: string;
  merchant_id: string;
  bank_id: number | null;
}

export interface FeeReceiptCountersTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  last_receipt_no: number;
}

export interface FeeCollectionsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  student_id: number;
  class_id: number;
  section_id: number;
  fees_category_id: number;
  created_by_user_id: number;
  prefix: string;
  receipt_no: number;
  receipt_date: string;
  from_period_id: number;
  to_period_id: number;
  status: string;
  mode_of_pay: string;
  gateway_account_id: number | null;
  bank_id: number | null;
  total_payable_amount: number;
  fees_concession: number;
  late_fees: number;
  cheque_bounce_charge: number;
  net_amount_total: number;
  total_paid_amount: number;
  paid_amount_total: number;
  bounce_settled_by: number | null;
  paid_at: string | null;
  transaction_id: string | null;
  challan_file: string | null;
  challan_paid_date: string | null;
  /** A cheque's or demand draft's number and date ("YYYY-MM-DD"), for a collection the office took. */
  cheque_dd_no: string | null;
  cheque_date: string | null;
  /** The payer's bank, for a cheque or draft. */
  from_bank_name: string | null;
  remarks: string | null;
  /** Other fees the office took beside the heads; added to no total. */
  other_fees: Generated<number>;
  created_at: Generated<string>;
}

export interface FeeCollectionItemsTable {
  id: Generated<number>;
  collection_id: number;
  fees_head_id: number;
  fees_head_name: string;
  structure_line_id: number;
  payable_amount: number;
  paid_amount: number;
  fees_concession_amount: number;
}

export interface PaymentOrdersTable {
  id: Generated<number>;
  collection_id: number;
  gateway_account_id: number;
  order_id: string;
  amount: number;
  currency_code: string;
  /** "PENDING", "PAID" or "FAILED". */
  status: string;
  gateway_transaction_id: string | null;
  settled_at: string | null;
  created_at: Generated<string>;
}
