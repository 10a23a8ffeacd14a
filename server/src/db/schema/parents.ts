/*
 * Describes a parent's row within an institute; children are linked through parent_children, not
 * by a column here.
 */
import type { Generated } from 'kysely';

export interface ParentsTable {
  id: Generated<number>;
  institute_id: number;
  first_name: string;
  last_name: string;
  /** "Father", "Mother", "Guardian" */
  relation: string | null;
  email: string | null;
  mobile_number: string | null;
  created_at: Generated<string>;
}
