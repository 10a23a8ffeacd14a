import type { Generated } from 'kysely';

/** Who teaches which subject to which class and section in an academic year. */
export interface SubjectAllocationsTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  employee_id: number;
  class_id: number;
  section_id: number;
  subject_id: number;
  created_at: Generated<string>;
}
