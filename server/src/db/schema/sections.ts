/*
 * Describes a class's section; the student limit and both dates may be null, meaning not set.
 */
import type { Generated } from 'kysely';

export interface SectionsTable {
  id: Generated<number>;
  institute_id: number;
  class_id: number;
  section_name: string;
  max_num_students: number | null;
  /** YYYY-MM-DD */
  start_date: string | null;
  end_date: string | null;
  created_at: Generated<string>;
}
