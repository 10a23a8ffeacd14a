import type { Generated } from 'kysely';

/**
 * A device that receives push messages for a user. Tied to the session that registered it, so the
 * device stops receiving a user's messages when that session ends (logout, expiry, password reset).
 */
export interface PushTokensTable {
  id: Generated<number>;
  /** The push service's token for the device; one device, one row, whoever registered it last. */
  device_token: string;
  /** "ios" or "android". */
  device_type: string;
  user_id: number;
  session_id: number;
  created_at: Generated<string>;
  updated_at: string;
}
