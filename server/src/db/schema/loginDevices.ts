import type { Generated } from 'kysely';

/**
 * A device (the app on a phone, a browser) that signed in to an account: the device keeps a token
 * the server gave it at its first sign-in, as a cookie, and its sha256 is kept here for each user
 * that signed in there. A sign-in from a known device is spared the slowing that others' failed
 * guesses bring on the account.
 */
export interface LoginDevicesTable {
  id: Generated<number>;
  /** Hex sha256 of the device's token. */
  token_hash: string;
  user_id: number;
  created_at: Generated<string>;
  /** Its last sign-in to the account. */
  used_at: string;
}
