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
  /** 1 when the device had signed in to the account before: such attempts keep out of the account's pace. */
  known_device: Generated<number>;
  /** When its password may be checked (null until decided): the account's pace spaces these. */
  check_at: string | null;
}
