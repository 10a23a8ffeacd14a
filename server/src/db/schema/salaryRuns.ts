import type { Generated } from 'kysely';

/** The salaries of one month of an institute. */
export interface SalaryRunsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  bank_account_id: number;
  /** 1 for January. */
  month: number;
  year: number;
  created_at: Generated<string>;
}
