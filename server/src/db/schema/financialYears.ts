import type { Generated } from 'kysely';

export interface FinancialYearsTable {
  id: Generated<number>;
  institute_id: number;
  /** YYYY-MM-DD */
  start_date: string;
  end_date: string;
  /** Minor units. */
  opening_balance: number;
  closing_balance: number;
  /** "Active" or "Closed". */
  status: string;
  created_at: Generated<string>;
}
