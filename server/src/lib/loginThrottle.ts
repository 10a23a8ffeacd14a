import type { LoginLimits } from '../config';
import type { Db } from '../db';
import { isoMinutesAgo, isoNow } from './time';
import type { TransactionScope } from './transaction';

/** Failures are counted per user name whatever its case, so "Teacher" and "teacher" share a count. */
export function usernameKey(username: string): string {
  return username.toLowerCase();
}

/**
 * True when the user name or the address has used up its failed logins within the window. Kept in
 * the database, so several servers behind one balancer share the count.
 */
export async function isLoginBlocked(db: Db, limits: LoginLimits, username: string, address: string): Promise<boolean> {
  const since = isoMinutesAgo(limits.windowMinutes);
  const count = (column: 'username_key' | 'address', value: string) =>
    db
      .selectFrom('login_failures')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(column, '=', value)
      .where('attempted_at', '>', since)
      .executeTakeFirstOrThrow();
  const [byUser, byAddress] = await Promise.all([count('username_key', usernameKey(username)), count('address', address)]);
  return byUser.n >= limits.maxFailuresPerUser || byAddress.n >= limits.maxFailuresPerAddress;
}

export async function recordLoginFailure(db: Db, limits: LoginLimits, username: string, address: string): Promise<void> {
  await db.deleteFrom('login_failures').where('attempted_at', '<=', isoMinutesAgo(limits.windowMinutes)).execute();
  await db
    .insertInto('login_failures')
    .values({ username_key: usernameKey(username), address, attempted_at: isoNow() })
    .execute();
}

/** A successful login wipes the user name's failures; the address keeps its count. */
export async function clearLoginFailures({ trx }: TransactionScope, username: string): Promise<void> {
  await trx.deleteFrom('login_failures').where('username_key', '=', usernameKey(username)).execute();
}
