/*
 * Links one parent to one student per row, allowing several each way.
 */
import type { Generated } from 'kysely';

export interface ParentChildrenTable {
  id: Generated<number>;
  parent_id: number;
  student_id: number;
  created_at: Generated<string>;
}
