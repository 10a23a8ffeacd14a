import type { Generated } from 'kysely';

/** One failed login, kept for the length of the throttling window. */
export interface LoginFailuresTable {
  id: Generated<number>;
  /** The user name as sent, lower-cased. */
  username_key: string;
  address: string;
  attempted_at: string;
}
