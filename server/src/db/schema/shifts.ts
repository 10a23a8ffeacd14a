/*
 * Describes an institute's shift, whose start and end times may each be null.
 */
import type { Generated } from 'kysely';

export interface ShiftsTable {
  id: Generated<number>;
  institute_id: number;
  shift_name: string;
  /** HH:MM */
  start_time: string | null;
  end_time: string | null;
  created_at: Generated<string>;
}
