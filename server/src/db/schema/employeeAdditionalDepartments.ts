import type { Generated } from 'kysely';

/** Departments an employee works in besides their own, per academic year. */
export interface EmployeeAdditionalDepartmentsTable {
  id: Generated<number>;
  employee_id: number;
  department_id: number;
  /** null: not tied to a year (the app skips such rows). */
  academic_year_id: number | null;
  created_at: Generated<string>;
}
