import type { Generated } from 'kysely';

/** A login. Only the sha256 of the token is kept; the token itself goes to the app once. */
export interface SessionsTable {
  id: Generated<number>;
  /** Hex sha256 of the token. */
  token_hash: string;
  user_id: number;
  created_at: Generated<string>;
  expires_at: string;
  revoked_at: string | null;
  /** Hex sha256 of the token of the device it signed in from (login_devices), when known. */
  device_hash: string | null;
}
