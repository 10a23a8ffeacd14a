import type { Generated } from 'kysely';

export interface EmployeesTable {
  id: Generated<number>;
  institute_id: number;
  /** The employee's own department. */
  department_id: number | null;
  designation_id: number | null;
  /** The shift the employee works. */
  shift_id: number | null;
  first_name: string;
  last_name: string;
  employee_code: string | null;
  email: string | null;
  mobile_number: string | null;
  /** File name in the media folder `userprofile_images`; null: no picture. */
  employee_image: string | null;
  created_at: Generated<string>;
}
