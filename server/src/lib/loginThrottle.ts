import type { LoginLimits } from '../config';
import type { Db } from '../db';
import { isoMinutesAgo, isoNow } from './time';
import type { TransactionScope } from './transaction';

/** Failures are counted per user name whatever its case, so "Teacher" and "teacher" share a count. */
export function usernameKey(username: string): string {
  return username.toLowerCase();
}

/**
 * Counts a login attempt before its password is checked, and tells whether it is one too many.
 * Counting first keeps parallel attempts from all passing the check before any of them is
 * recorded. Returns the attempt's id so that an attempt with the right password can be taken
 * back (`forgetLoginAttempt`); a wrong password leaves it standing as a failure. Kept in the
 * database, so several servers behind one balancer share the count.
 */
export async function countLoginAttempt(
  db: Db,
  limits: LoginLimits,
  username: string,
  address: string,
): Promise<{ attemptId: number; blocked: boolean }> {
  const since = isoMinutesAgo(limits.windowMinutes);
  await db.deleteFrom('login_failures').where('attempted_at', '<=', since).execute();
  const { id } = await db
    .insertInto('login_failures')
    .values({ username_key: usernameKey(username), address, attempted_at: isoNow() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const count = (column: 'username_key' | 'address', value: string) =>
    db
      .selectFrom('login_failures')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(column, '=', value)
      .where('attempted_at', '>', since)
      .executeTakeFirstOrThrow();
  const [byUser, byAddress] = await Promise.all([count('username_key', usernameKey(username)), count('address', address)]);
  const blocked = Number(byUser.n) > limits.maxFailuresPerUser || Number(byAddress.n) > limits.maxFailuresPerAddress;
  return { attemptId: id, blocked };
}

/** Takes back an attempt that was not a failure (the right password, or one refused unchecked). */
export async function forgetLoginAttempt(db: Db, attemptId: number): Promise<void> {
  await db.deleteFrom('login_failures').where('id', '=', attemptId).execute();
}

/** A successful login wipes the user name's failures; the address keeps its count. */
export async function clearLoginFailures({ trx }: TransactionScope, username: string): Promise<void> {
  await trx.deleteFrom('login_failures').where('username_key', '=', usernameKey(username)).execute();
}
