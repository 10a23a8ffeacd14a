import type { Generated } from 'kysely';

export interface ClassesTable {
  id: Generated<number>;
  institute_id: number;
  /** The stream the class belongs to. */
  department_id: number;
  shift_id: number;
  class_name: string;
  created_at: Generated<string>;
}
