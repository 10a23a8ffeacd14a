/*
 * Types a row of an institute's academic years; inserts may omit `id` and `created_at`.
 */
import type { Generated } from 'kysely';

export interface AcademicYearsTable {
  id: Generated<number>;
  institute_id: number;
  /** "2025-2026" */
  academic_year: string;
  /** YYYY-MM-DD */
  start_date: string;
  end_date: string;
  /** 1 for the institute's current year. */
  is_current: number;
  created_at: Generated<string>;
}
