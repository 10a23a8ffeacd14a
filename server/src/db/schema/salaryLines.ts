import type { Generated } from 'kysely';

/** One employee's salary of a run; every amount in minor units. */
export interface SalaryLinesTable {
  id: Generated<number>;
  salary_run_id: number;
  employee_id: number;
  department_id: number | null;
  present_day: number;
  number_of_working_day: number;
  monthly_salary: number;
  monthly_bonus: Generated<number>;
  leave_encashment: Generated<number>;
  leave_deduction: Generated<number>;
  provident_fund: Generated<number>;
  esic: Generated<number>;
  professional_tax: Generated<number>;
  /** leave deduction + provident fund + ESI + professional tax. */
  total_deduction: number;
  /** monthly salary + bonus + leave encashment − total deduction. */
  monthly_salary_payable: number;
  /** 1 once paid. */
  salary_paid: Generated<number>;
  modified_at: Generated<string>;
  created_at: Generated<string>;
}
