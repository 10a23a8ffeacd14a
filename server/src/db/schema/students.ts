import type { Generated, GeneratedAlways } from 'kysely';

export interface StudentsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  /** The student's stream (a teaching department). */
  stream_id: number | null;
  shift_id: number | null;
  class_id: number;
  section_id: number;
  first_name: string;
  last_name: string;
  register_number: string;
  roll_number: string | null;
  email: string | null;
  mobile_number: string | null;
  /** File name in the media folder `userprofile_images`; null: no picture. */
  student_image: string | null;
  /** 1 = the student may sign in on the phone. */
  is_mobile_app: Generated<number>;
  /** "Female" or "Male"; null: not recorded. */
  gender: string | null;
  created_at: Generated<string>;
  /** First name, last name and register number, lowered, kept by the database: what a search by part of a name reads. */
  search_text: GeneratedAlways<string>;
}
