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
  /** "1" while the year is open, "0" once closed. */
  status: string;
  created_at: Generated<string>;
}
