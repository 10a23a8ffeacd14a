import type { Generated } from 'kysely';

/** A salary head of the institute; basic is position 1, conveyance 2, house rent 3. */
export interface SalaryComponentsTable {
  id: Generated<number>;
  institute_id: number;
  salary_name: string;
  position: number;
  created_at: Generated<string>;
}
