/*
 * Types an institute's subject rows for Kysely; inserts may omit `Generated` columns.
 */
import type { Generated } from 'kysely';

export interface SubjectsTable {
  id: Generated<number>;
  institute_id: number;
  subject_name: string;
  subject_code: string | null;
  created_at: Generated<string>;
}
