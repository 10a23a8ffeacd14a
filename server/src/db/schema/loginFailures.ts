import type { Generated } from 'kysely';

/** One login attempt being checked, or one that failed, kept for the length of the throttling window. */
export interface LoginFailuresTable {
  id: Generated<number>;
  /** The user name as sent, lower-cased. */
  username_key: string;
  address: string;
  attempted_at: string;
  /** 1 while its password is being checked; 0 once it failed. */
  pending: Generated<number>;
  /** Hex sha256 of the device token the attempt came with, if any. */
  device_hash: string | null;
}
