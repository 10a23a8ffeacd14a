import type { Generated } from 'kysely';

/**
 * One right granted to a role of an institute for one feature keyword: `HOME_WORK` + `Show` lets
 * the role read homework lists. No row, no right: the app hides the feature and the server refuses
 * its lists and writes.
 */
export interface RoleRightsTable {
  id: Generated<number>;
  institute_id: number;
  user_roles_id: number;
  /** A feature keyword as the app sends it (HOME_WORK, CLASSWORK, ...). */
  keyword: string;
  /** Create, Show, List, View, Upload or Attend. */
  right_name: string;
  created_at: Generated<string>;
}
