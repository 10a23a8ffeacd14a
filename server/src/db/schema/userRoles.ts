import type { Generated } from 'kysely';

/**
 * A role of an institute. Its id is a user's `user_roles_id`, the key that rights are granted to;
 * `role_code` is what the app reads as `userRoles.roles`.
 */
export interface UserRolesTable {
  id: Generated<number>;
  institute_id: number;
  /** SCH_TEACHER, SCH_STUDENT, SCH_PRINCIPAL, SCH_PARENT, or a role the app does not serve. */
  role_code: string;
  role_name: string;
  created_at: Generated<string>;
}
