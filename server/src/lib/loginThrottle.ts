import { PostgresAdapter, sql } from 'kysely';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LoginLimits } from '../config';
import type { Db } from '../db';
import { inTransaction, type TransactionScope } from './transaction';

// Login limits that stop guessing without locking real users out:
// - wrong passwords for one user name from one address (or one known device) are refused past a
//   limit: whoever guesses shuts only their own address out of that account, never the owner
//   elsewhere;
// - an account keeps its own pace: past a number of wrong passwords from devices that have not
//   signed in to it, from whatever addresses, each further attempt from such a device takes the
//   next free moment of the account, spaced longer and longer up to the longest wait, and its
//   password is checked only then. However many addresses a stranger holds, the account's
//   passwords are checked no faster than that pace; attempts that would wait longer than a short
//   queue are refused as too many at once, never counted as failures, so nobody is locked out;
// - past a number of failures from an address (against any account), every further attempt from
//   it waits before its password is checked, but is never refused: a school behind one address
//   keeps signing in, spraying one password over many accounts becomes slow;
// - an attempt is recorded, as pending, before its password is checked. Attempts of one pair wait
//   for the earlier ones of that pair where those could take it past its limit, so parallel guesses
//   cannot all slip past it, while parallel correct logins (which end as no failure) go through.
//   Attempts still being checked count as failures: below the account's limit no more are checked
//   at a time than could still fail within it, and past it they space the account's pace at once;
// - the owner is spared what strangers do: a sign-in from a device that signed in to the account
//   before (lib: loginDevices) counts only that device's own failures and keeps out of the
//   account's pace, whatever strangers try meanwhile.
// Kept in the database, and each account's next moment is taken under a lock of the account, so
// several servers behind one balancer share the counts and the pace.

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
/** The first key of the PostgreSQL advisory lock under which one account's next moment is taken. */
const ACCOUNT_PACE_LOCK = 0x6c676e70;

/** How long an attempt waits before its password is checked, given the failures already counted. */
export function loginDelayMs(limits: LoginLimits, userFailures: number, addressFailures: number): number {
  const excess = Math.max(userFailures - limits.slowAfterUserFailures, addressFailures - limits.slowAfterAddressFailures) + 1;
  if (excess <= 0) return 0;
  return Math.min(limits.maxDelayMs, FIRST_DELAY_MS * 2 ** Math.min(excess - 1, 30));
}

/**
 * How far ahead an account's pace may be taken: an attempt whose moment lies further off is
 * refused as one of too many at once (a short queue, so a crowd of guesses cannot hold the
 * account's moments for long, nor requests open for long).
 */
export function paceQueueMs(limits: LoginLimits): number {
  return WAIT_MAX_MS + limits.maxDelayMs;
}

/** The time the throttle decides by, and its waiting: a test gives its own. */
export interface LoginClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const systemClock: LoginClock = { now: () => Date.now(), sleep: (ms) => sleep(ms) };

const iso = (ms: number) => new Date(ms).toISOString();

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
 * What an attempt faces: refused unchecked (its pair failed too often), held back behind attempts
 * of its pair still being checked, refused as one of too many at once (`busy`: the account's pace
 * is taken further ahead than its queue), or checked at `checkAt` (ms since the epoch).
 */
export type LoginDecision = { kind: 'refuse' } | { kind: 'hold' } | { kind: 'busy'; retryAfterMs: number } | { kind: 'check'; checkAt: number };

export type LoginAdmission = { refused: false; attemptId: number } | { refused: true; retryAfterSeconds: number };

interface AttemptRow {
  id: number;
  username_key: string;
  address: string;
  device_hash: string | null;
  pending: number;
  known_device: number;
  attempted_at: string;
  check_at: string | null;
}

/**
 * The decision for an attempt at `now`, from the attempts counted then. `attemptId` is the
 * attempt's own pending record: only the pending attempts before it hold it back (without one,
 * every pending attempt counts). Decisions of one account that take its pace are made in turn
 * (see `decideInTurn`).
 */
export async function loginDecision(db: Db, limits: LoginLimits, attempt: LoginAttempt, now: number, attemptId?: number): Promise<LoginDecision> {
  const key = usernameKey(attempt.username);
  const { address, deviceHash, knownDevice } = attempt;
  const lostBefore = iso(now - PENDING_LOST_MS);
  const rows: AttemptRow[] = await db
    .selectFrom('login_failures')
    .select(['id', 'username_key', 'address', 'device_hash', 'pending', 'known_device', 'attempted_at', 'check_at'])
    .where('attempted_at', '>', iso(now - limits.windowMinutes * 60_000))
    .where((eb) => {
      const near = [eb('username_key', '=', key), eb('address', '=', address)];
      if (deviceHash !== null) near.push(eb('device_hash', '=', deviceHash));
      return eb.or(near);
    })
    .where((eb) => eb.or([eb('pending', '=', 0), eb('attempted_at', '>', lostBefore)]))
    .$if(attemptId !== undefined, (query) => query.where('id', '!=', attemptId!))
    .execute();
  // A known device answers for itself alone: the pair is the account and that device, and only the
  // device's own failures slow it.
  const samePlace = (row: AttemptRow) => (knownDevice ? row.device_hash === deviceHash : row.address === address);
  const before = (row: AttemptRow) => row.pending === 0 || attemptId === undefined || row.id < attemptId;
  let pair = 0;
  let pendingPair = 0;
  let fromPlace = 0;
  // The account's attempts from devices it does not know: failed, and given their moment but not
  // ended yet (those may all fail too), with the latest moment given.
  let failed = 0;
  let inFlight = 0;
  let lastMoment = -Infinity;
  for (const row of rows) {
    const sameUser = row.username_key === key;
    const same = samePlace(row);
    if (sameUser && same && before(row)) {
      if (row.pending === 0) pair += 1;
      else pendingPair += 1;
    }
    if (same && before(row)) fromPlace += 1;
    if (sameUser && row.known_device === 0 && (row.pending === 0 || row.check_at !== null)) {
      if (row.pending === 0) failed += 1;
      else inFlight += 1;
      if (row.check_at !== null) lastMoment = Math.max(lastMoment, Date.parse(row.check_at));
    }
  }
  if (pair >= limits.maxFailuresPerPair) return { kind: 'refuse' };
  // The pair's attempts still being checked may all be failures: until they end, this one waits
  // where they could take the pair past its limit.
  if (pendingPair > 0 && pair + pendingPair >= limits.maxFailuresPerPair) return { kind: 'hold' };
  if (knownDevice) return { kind: 'check', checkAt: now + loginDelayMs(limits, fromPlace, 0) };
  const addressWait = now + loginDelayMs(limits, 0, fromPlace);
  // Below the account's limit, attempts are checked at once, as many at a time as could still
  // fail within it (the rest wait for them to end: parallel correct logins go through in turns).
  if (failed + inFlight < limits.slowAfterUserFailures) return { kind: 'check', checkAt: addressWait };
  if (failed < limits.slowAfterUserFailures) return { kind: 'hold' };
  // Past it, each takes the account's next moment, spaced by its failures and those in flight.
  const checkAt = Math.max(addressWait, lastMoment + loginDelayMs(limits, failed + inFlight, 0));
  const queued = checkAt - now - paceQueueMs(limits);
  if (queued > 0) return { kind: 'busy', retryAfterMs: queued };
  return { kind: 'check', checkAt };
}

/**
 * Decides the pending attempt `attemptId` and, where it is to be checked, keeps its moment with it:
 * under a lock of the account (PostgreSQL; SQLite writes one transaction at a time), so two
 * servers never give two attempts the same moment of one account.
 */
async function decideInTurn(db: Db, limits: LoginLimits, attempt: LoginAttempt, now: number, attemptId: number): Promise<LoginDecision> {
  return inTransaction(db, async ({ trx }) => {
    if (trx.getExecutor().adapter instanceof PostgresAdapter) {
      await sql`select pg_advisory_xact_lock(${ACCOUNT_PACE_LOCK}, hashtext(${usernameKey(attempt.username)}))`.execute(trx);
    }
    const decision = await loginDecision(trx, limits, attempt, now, attemptId);
    if (decision.kind === 'check') await trx.updateTable('login_failures').set({ check_at: iso(decision.checkAt) }).where('id', '=', attemptId).execute();
    return decision;
  });
}

/**
 * Records a login attempt as pending and decides whether its password may be checked, waiting
 * until its moment first. The caller then ends it: `recordLoginFailure` for a wrong password,
 * `forgetLoginAttempt` for anything else.
 */
export async function admitLoginAttempt(db: Db, limits: LoginLimits, attempt: LoginAttempt, clock: LoginClock = systemClock): Promise<LoginAdmission> {
  const started = clock.now();
  await db.deleteFrom('login_failures').where('attempted_at', '<=', iso(started - limits.windowMinutes * 60_000)).execute();
  const { id } = await db
    .insertInto('login_failures')
    .values({
      username_key: usernameKey(attempt.username),
      address: attempt.address,
      device_hash: attempt.deviceHash,
      known_device: attempt.knownDevice ? 1 : 0,
      attempted_at: iso(started),
      pending: 1,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  for (;;) {
    const now = clock.now();
    // The account's own devices take no moment of its pace, so they need no lock; any other
    // attempt is decided once, under it.
    const decision = attempt.knownDevice ? await loginDecision(db, limits, attempt, now, id) : await decideInTurn(db, limits, attempt, now, id);
    if (decision.kind === 'refuse') return refuse(db, id, limits.windowMinutes * 60_000);
    if (decision.kind === 'busy') return refuse(db, id, decision.retryAfterMs);
    if (decision.kind === 'hold') {
      if (now - started > WAIT_MAX_MS) return refuse(db, id, POLL_MS);
      await clock.sleep(POLL_MS);
      continue;
    }
    if (decision.checkAt > now) await clock.sleep(decision.checkAt - now);
    return { refused: false, attemptId: id };
  }
}

async function refuse(db: Db, attemptId: number, retryAfterMs: number): Promise<LoginAdmission> {
  // Not checked, so not a guess: only attempts whose password was wrong count.
  await forgetLoginAttempt(db, attemptId);
  return { refused: true, retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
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
