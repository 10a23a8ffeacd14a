/**
 * The version of something processes keep copies of (a user's sessions, a section's list): bumped
 * by triggers in the writer's transaction, compared by the copies before they are used.
 */
export interface CacheVersionsTable {
  name: string;
  version: number;
}
