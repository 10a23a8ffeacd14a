import type { Generated } from 'kysely';

/** The institute's account salaries are paid from. */
export interface BankAccountsTable {
  id: Generated<number>;
  institute_id: number;
  account_holder_name: string;
  bank_account_number: string;
  bank_name: string;
  bank_address: string;
  created_at: Generated<string>;
}
