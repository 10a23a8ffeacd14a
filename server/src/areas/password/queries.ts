import type { PasswordResetSettings } from '../../config';
import type { Db } from '../../db';
import { clearLoginFailures } from '../../lib/loginThrottle';
import { removeUserDeviceTokens } from '../../lib/push/tokens';
import { isoMinutesAgo, isoNow } from '../../lib/time';
import { hashToken, newSessionToken } from '../../lib/tokens';
import type { TransactionScope } from '../../lib/transaction';

// The password resets: the address's limits, new resets for its accounts, and a reset used once.

/** Accounts one address may reset at once (addresses shared by a family, say). */
const MAX_ACCOUNTS_PER_EMAIL = 5;

export function emailKey(email: string): string {
  return email.toLowerCase();
}

/** True when the address asked or the client has used up its reset requests within the window. */
export async function isResetBlocked(db: Db, limits: PasswordResetSettings, email: string, address: string): Promise<boolean> {
  const since = isoMinutesAgo(limits.windowMinutes);
  const count = (column: 'email_key' | 'address', value: string) =>
    db
      .selectFrom('password_reset_attempts')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(column, '=', value)
      .where('attempted_at', '>', since)
      .executeTakeFirstOrThrow();
  const [byEmail, byAddress] = await Promise.all([count('email_key', emailKey(email)), count('address', address)]);
  return Number(byEmail.n) >= limits.maxPerEmail || Number(byAddress.n) >= limits.maxPerAddress;
}

export interface ResetMail {
  to: string;
  firstname: string;
  username: string;
  token: string;
}

/** A new reset for each account of the address; any earlier unused reset of those accounts ends. */
export async function createResets({ trx }: TransactionScope, email: string, ttlMinutes: number): Promise<ResetMail[]> {
  const accounts = await trx
    .selectFrom('users')
    .select(['id', 'username', 'firstname', 'email'])
    .where((eb) => eb(eb.fn('lower', ['email']), '=', emailKey(email)))
    .orderBy('id')
    .limit(MAX_ACCOUNTS_PER_EMAIL)
    .execute();
  await trx.deleteFrom('password_resets').where('expires_at', '<=', isoNow()).execute();
  const mails: ResetMail[] = [];
  for (const account of accounts) {
    await trx.deleteFrom('password_resets').where('user_id', '=', account.id).execute();
    const token = newSessionToken();
    await trx
      .insertInto('password_resets')
      .values({ user_id: account.id, token_hash: hashToken(token), expires_at: new Date(Date.now() + ttlMinutes * 60_000).toISOString() })
      .execute();
    mails.push({ to: account.email ?? email, firstname: account.firstname, username: account.username, token });
  }
  return mails;
}

/**
 * Uses a reset: sets the password and ends every session of the account (and with them its
 * devices' pushes). False when the code is unknown, used or expired; a code works once even when
 * two requests race for it. Gives the account's user id, or null.
 */
export async function useReset(scope: TransactionScope, token: string, passwordHash: string): Promise<number | null> {
  const { trx } = scope;
  const now = isoNow();
  const reset = await trx
    .selectFrom('password_resets')
    .innerJoin('users', 'users.id', 'password_resets.user_id')
    .select(['password_resets.id', 'password_resets.user_id', 'users.username'])
    .where('password_resets.token_hash', '=', hashToken(token))
    .where('password_resets.used_at', 'is', null)
    .where('password_resets.expires_at', '>', now)
    .executeTakeFirst();
  if (!reset) return null;
  const claimed = await trx
    .updateTable('password_resets')
    .set({ used_at: now })
    .where('id', '=', reset.id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  if (claimed.numUpdatedRows !== 1n) return null;
  await trx.updateTable('users').set({ password_hash: passwordHash, updated_at: now }).where('id', '=', reset.user_id).execute();
  await trx.updateTable('sessions').set({ revoked_at: now }).where('user_id', '=', reset.user_id).where('revoked_at', 'is', null).execute();
  await removeUserDeviceTokens(scope, reset.user_id);
  await trx.deleteFrom('password_resets').where('user_id', '=', reset.user_id).where('id', '!=', reset.id).execute();
  await clearLoginFailures(scope, reset.username);
  return reset.user_id;
}
