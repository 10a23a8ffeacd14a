import type { Generated } from 'kysely';

/** An employee's monthly amount of one salary head, in minor units. */
export interface EmployeeSalaryItemsTable {
  id: Generated<number>;
  employee_id: number;
  salary_component_id: number;
  monthly_amount: number;
  created_at: Generated<string>;
}
