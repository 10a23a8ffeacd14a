/*
 * Types a designation row, which belongs to one institute.
 */
import type { Generated } from 'kysely';

export interface DesignationsTable {
  id: Generated<number>;
  institute_id: number;
  designation_name: string;
  created_at: Generated<string>;
}
