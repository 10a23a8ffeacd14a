import type { Generated } from 'kysely';

export interface ClassesTable {
  id: Generated<number>;
  institute_id: number;
  /** The stream the class belongs to. */
  department_id: number;
  shift_id: number;
  class_name: string;
  code: string | null;
  total_working_days: number | null;
  /** As the school office writes it ("75"). */
  minimum_attendance_percentage: string | null;
  attendance_type_id: number | null;
  created_at: Generated<string>;
}
