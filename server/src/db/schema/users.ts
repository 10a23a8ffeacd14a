import type { Generated } from 'kysely';

/** An account. Exactly one of employee, student or parent is set for the app's roles. */
export interface UsersTable {
  id: Generated<number>;
  institute_id: number;
  user_roles_id: number;
  username: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  email: string | null;
  mobile_number: string | null;
  address: string | null;
  /** File name in the media folder `userprofile_images`; null: no picture. */
  profile_image: string | null;
  default_language: Generated<string>;
  employee_id: number | null;
  student_id: number | null;
  parent_id: number | null;
  created_at: Generated<string>;
  updated_at: Generated<string>;
}
