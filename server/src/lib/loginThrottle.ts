import { setTimeout as sleep } from 'node:timers/promises';
import type { LoginLimits } from '../config';
import type { Db } from '../db';
import { isoMinutesAgo, isoNow } from './time';
import type { TransactionScope } from './transaction';

// Login limits that stop guessing without locking real users out:
// - wrong passwords for one user name from one address are refused past a limit: whoever guesses
//   shuts only their own address out of that account, never the owner elsewhere;
// - past a number of failures against an account (from any address), or from an address (against
//   any account), every further attempt waits before its password is checked, longer and longer,
//   but is never refused: a school behind one address keeps signing in, guessing becomes slow;
// - an attempt is recorded, as pending, before its password is checked. Attempts of one user name
//   from one address wait for the earlier ones of that pair where those could take it past its
//   limit, so parallel guesses cannot all slip past it, while parallel correct logins (which end
//   as no failure) go through. The slowing counts attempts still being checked as failures, so
//   parallel guesses are slowed at once; nobody waits on them, so a crowd is slowed, never queued.
// Kept in the database, so several servers behind one balancer share the counts.

/** Failures are counted per user name whatever its case, so "Teacher" and "teacher" share a count. */
export function usernameKey(username: string): string {
  return username.toLowerCase();
}

/** The first slowed attempt waits this long; each failure after it doubles the wait. */
const FIRST_DELAY_MS = 250;
/** How often an attempt held back by pending ones looks again. */
const POLL_MS = 25;
/** A pending attempt older than this was lost with its process and no longer holds anybody back. */
const PENDING_LOST_MS = 60_000;
/** An attempt held back longer than this is refused as one of too many at once. */
const WAIT_MAX_MS = 30_000;

/** How long an attempt waits before its password is checked, given the failures already counted. */
export function loginDelayMs(limits: LoginLimits, userFailures: number, addressFailures: number): number {
  const excess = Math.max(userFailures - limits.slowAfterUserFailures, addressFailures - limits.slowAfterAddressFailures) + 1;
  if (excess <= 0) return 0;
  return Math.min(limits.maxDelayMs, FIRST_DELAY_MS * 2 ** Math.min(excess - 1, 30));
}

function msAgo(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

export interface LoginAdmission {
  attemptId: number;
  /** The pair of user name and address has failed too often: refuse without checking. */
  refused: boolean;
}

/**
 * Records a login attempt as pending and decides whether its password may be checked, waiting as
 * long as the limits ask first. The caller then ends it: `recordLoginFailure` for a wrong
 * password, `forgetLoginAttempt` for anything else.
 */
export async function admitLoginAttempt(db: Db, limits: LoginLimits, username: string, address: string): Promise<LoginAdmission> {
  const key = usernameKey(username);
  const since = isoMinutesAgo(limits.windowMinutes);
  await db.deleteFrom('login_failures').where('attempted_at', '<=', since).execute();
  const { id } = await db
    .insertInto('login_failures')
    .values({ username_key: key, address, attempted_at: isoNow(), pending: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();

  const deadline = Date.now() + WAIT_MAX_MS;
  for (;;) {
    const lostBefore = msAgo(PENDING_LOST_MS);
    const rows = await db
      .selectFrom('login_failures')
      .select(['username_key', 'address', 'pending'])
      .where('attempted_at', '>', since)
      .where((eb) => eb.or([eb('username_key', '=', key), eb('address', '=', address)]))
      .where((eb) => eb.or([eb('pending', '=', 0), eb.and([eb('id', '<', id), eb('attempted_at', '>', lostBefore)])]))
      .execute();
    let pair = 0;
    let user = 0;
    let fromAddress = 0;
    let pendingPair = 0;
    let pendingUser = 0;
    let pendingAddress = 0;
    for (const row of rows) {
      const sameUser = row.username_key === key;
      const sameAddress = row.address === address;
      if (row.pending === 0) {
        if (sameUser && sameAddress) pair += 1;
        if (sameUser) user += 1;
        if (sameAddress) fromAddress += 1;
      } else {
        if (sameUser && sameAddress) pendingPair += 1;
        if (sameUser) pendingUser += 1;
        if (sameAddress) pendingAddress += 1;
      }
    }
    if (pair >= limits.maxFailuresPerPair) return refuse(db, id);
    // The pair's attempts still being checked may all be failures: until they end, this one waits
    // where they could take the pair past its limit.
    if (pendingPair > 0 && pair + pendingPair >= limits.maxFailuresPerPair) {
      if (Date.now() > deadline) return refuse(db, id);
      await sleep(POLL_MS);
      continue;
    }
    const delay = loginDelayMs(limits, user + pendingUser, fromAddress + pendingAddress);
    if (delay > 0) await sleep(delay);
    return { attemptId: id, refused: false };
  }
}

async function refuse(db: Db, attemptId: number): Promise<LoginAdmission> {
  // Not checked, so not a guess: only attempts whose password was wrong count.
  await forgetLoginAttempt(db, attemptId);
  return { attemptId, refused: true };
}

/** The password was wrong: the attempt stays, as a failure, for the length of the window. */
export async function recordLoginFailure(db: Db, attemptId: number): Promise<void> {
  await db.updateTable('login_failures').set({ pending: 0 }).where('id', '=', attemptId).execute();
}

/** Takes back an attempt that was not a failure (the right password, or one refused unchecked). */
export async function forgetLoginAttempt(db: Db, attemptId: number): Promise<void> {
  await db.deleteFrom('login_failures').where('id', '=', attemptId).execute();
}

/**
 * A successful login wipes the user name's failures from its own address (a guesser elsewhere
 * keeps their count); a password reset, which proves the owner, wipes them from every address.
 */
export async function clearLoginFailures({ trx }: TransactionScope, username: string, address?: string): Promise<void> {
  let query = trx.deleteFrom('login_failures').where('username_key', '=', usernameKey(username)).where('pending', '=', 0);
  if (address !== undefined) query = query.where('address', '=', address);
  await query.execute();
}
