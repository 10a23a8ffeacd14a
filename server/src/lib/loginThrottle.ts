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
//   parallel guesses are slowed at once; nobody waits on them, so a crowd is slowed, never queued;
// - the real user is spared what strangers do: a sign-in from a device that signed in to the
//   account before (lib: loginDevices) counts only that device's own failures, and one from an
//   address with no failure (of any account) has its password checked at once, the wait, if any,
//   coming only when it proves wrong. Strangers' guesses from other addresses slow neither.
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

/** Who is signing in, from where. */
export interface LoginAttempt {
  username: string;
  address: string;
  /** The hash of the device token the attempt brings, if any. */
  deviceHash: string | null;
  /** That device has signed in to this account before. */
  knownDevice: boolean;
}

/**
 * What an attempt faces: refused unchecked, held back behind attempts of its pair still being
 * checked, or checked after `delayMs`; a wrong password then waits `delayOnFailureMs` more before
 * it is answered.
 */
export type LoginDecision = { kind: 'refuse' } | { kind: 'hold' } | { kind: 'check'; delayMs: number; delayOnFailureMs: number };

export interface LoginAdmission {
  attemptId: number;
  /** The pair of user name and address has failed too often: refuse without checking. */
  refused: boolean;
  /** How long a wrong password waits before it is answered. */
  delayOnFailureMs: number;
}

/**
 * The decision for an attempt, from the failures counted now. `attemptId` is the attempt's own
 * pending record: only the pending attempts before it hold it back (without one, every pending
 * attempt counts).
 */
export async function loginDecision(db: Db, limits: LoginLimits, attempt: LoginAttempt, attemptId?: number): Promise<LoginDecision> {
  const key = usernameKey(attempt.username);
  const { address, deviceHash, knownDevice } = attempt;
  const since = isoMinutesAgo(limits.windowMinutes);
  const lostBefore = msAgo(PENDING_LOST_MS);
  const rows = await db
    .selectFrom('login_failures')
    .select(['username_key', 'address', 'device_hash', 'pending'])
    .where('attempted_at', '>', since)
    .where((eb) => {
      const near = [eb('username_key', '=', key), eb('address', '=', address)];
      if (deviceHash !== null) near.push(eb('device_hash', '=', deviceHash));
      return eb.or(near);
    })
    .where((eb) => {
      const pendingBefore = attemptId === undefined ? eb('pending', '=', 1) : eb('id', '<', attemptId);
      return eb.or([eb('pending', '=', 0), eb.and([pendingBefore, eb('attempted_at', '>', lostBefore)])]);
    })
    .execute();
  // A known device answers for itself alone: the pair is the account and that device, and only the
  // device's own failures slow it.
  const samePlace = (row: { address: string; device_hash: string | null }) => (knownDevice ? row.device_hash === deviceHash : row.address === address);
  let pair = 0;
  let user = 0;
  let fromPlace = 0;
  let pendingPair = 0;
  let pendingUser = 0;
  let pendingPlace = 0;
  for (const row of rows) {
    const sameUser = row.username_key === key;
    const same = samePlace(row);
    if (row.pending === 0) {
      if (sameUser && same) pair += 1;
      if (sameUser) user += 1;
      if (same) fromPlace += 1;
    } else {
      if (sameUser && same) pendingPair += 1;
      if (sameUser) pendingUser += 1;
      if (same) pendingPlace += 1;
    }
  }
  if (pair >= limits.maxFailuresPerPair) return { kind: 'refuse' };
  // The pair's attempts still being checked may all be failures: until they end, this one waits
  // where they could take the pair past its limit.
  if (pendingPair > 0 && pair + pendingPair >= limits.maxFailuresPerPair) return { kind: 'hold' };
  if (knownDevice) return { kind: 'check', delayMs: loginDelayMs(limits, fromPlace + pendingPlace, 0), delayOnFailureMs: 0 };
  const delay = loginDelayMs(limits, user + pendingUser, fromPlace + pendingPlace);
  // An address that has not failed is checked at once: the right password goes through unslowed.
  if (fromPlace + pendingPlace === 0) return { kind: 'check', delayMs: 0, delayOnFailureMs: delay };
  return { kind: 'check', delayMs: delay, delayOnFailureMs: 0 };
}

/**
 * Records a login attempt as pending and decides whether its password may be checked, waiting as
 * long as the limits ask first. The caller then ends it: `recordLoginFailure` for a wrong
 * password (after `delayOnFailureMs`), `forgetLoginAttempt` for anything else.
 */
export async function admitLoginAttempt(db: Db, limits: LoginLimits, attempt: LoginAttempt): Promise<LoginAdmission> {
  await db.deleteFrom('login_failures').where('attempted_at', '<=', isoMinutesAgo(limits.windowMinutes)).execute();
  const { id } = await db
    .insertInto('login_failures')
    .values({ username_key: usernameKey(attempt.username), address: attempt.address, device_hash: attempt.deviceHash, attempted_at: isoNow(), pending: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();

  const deadline = Date.now() + WAIT_MAX_MS;
  for (;;) {
    const decision = await loginDecision(db, limits, attempt, id);
    if (decision.kind === 'refuse') return refuse(db, id);
    if (decision.kind === 'hold') {
      if (Date.now() > deadline) return refuse(db, id);
      await sleep(POLL_MS);
      continue;
    }
    if (decision.delayMs > 0) await sleep(decision.delayMs);
    return { attemptId: id, refused: false, delayOnFailureMs: decision.delayOnFailureMs };
  }
}

async function refuse(db: Db, attemptId: number): Promise<LoginAdmission> {
  // Not checked, so not a guess: only attempts whose password was wrong count.
  await forgetLoginAttempt(db, attemptId);
  return { attemptId, refused: true, delayOnFailureMs: 0 };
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
 * A successful login wipes the user name's failures from its own address, or from its own device
 * when it came from a known one (a guesser elsewhere, or at the same address, keeps their count);
 * a password reset, which proves the owner, wipes them from everywhere.
 */
export async function clearLoginFailures({ trx }: TransactionScope, username: string, from?: { address: string } | { deviceHash: string }): Promise<void> {
  let query = trx.deleteFrom('login_failures').where('username_key', '=', usernameKey(username)).where('pending', '=', 0);
  if (from && 'address' in from) query = query.where('address', '=', from.address);
  if (from && 'deviceHash' in from) query = query.where('device_hash', '=', from.deviceHash);
  await query.execute();
}
