import { sql } from 'kysely';
import type { Db } from '../db';
import { ACCESS_VERSION, USER_VERSION_PREFIX } from './versions';
import { hashToken, newSessionToken } from './tokens';
import type { TransactionScope } from './transaction';
import { isoHoursFromNow, isoNow } from './time';

/** Who is calling, as the session token says; never taken from ids in the request. */
export interface Caller {
  sessionId: number;
  userId: number;
  /** The role code (SCH_TEACHER, ...). */
  role: string;
  userRolesId: number;
  instituteId: number;
  employeeId: number | null;
  studentId: number | null;
  parentId: number | null;
}

/**
 * Starts a session for the user, signed in from the device of `deviceHash` (login_devices), and
 * returns the token, which is stored only as its hash.
 */
export async function createSession({ trx }: TransactionScope, userId: number, ttlHours: number, deviceHash: string | null = null): Promise<string> {
  const token = newSessionToken();
  await trx
    .insertInto('sessions')
    .values({ token_hash: hashToken(token), user_id: userId, expires_at: isoHoursFromNow(ttlHours), device_hash: deviceHash })
    .execute();
  return token;
}

/**
 * Makes room for one more session of the user: drops the sessions that can no longer be used (the
 * user's revoked ones, and anybody's expired ones, so the table does not grow without end), then
 * ends the user's oldest live sessions beyond `keep - 1`. Gives the ids of the live sessions it ended.
 */
export async function pruneSessions({ trx }: TransactionScope, userId: number, keep: number): Promise<number[]> {
  await trx.deleteFrom('sessions').where('expires_at', '<=', isoNow()).execute();
  await trx.deleteFrom('sessions').where('user_id', '=', userId).where('revoked_at', 'is not', null).execute();
  const live = await trx.selectFrom('sessions').select('id').where('user_id', '=', userId).orderBy('id', 'desc').execute();
  const ended = live.slice(Math.max(0, keep - 1)).map((row) => row.id);
  if (ended.length > 0) await trx.deleteFrom('sessions').where('id', 'in', ended).execute();
  return ended;
}

const CALLER_COLUMNS = [
  'sessions.id as sessionId',
  'users.id as userId',
  'user_roles.role_code as role',
  'users.user_roles_id as userRolesId',
  'users.institute_id as instituteId',
  'users.employee_id as employeeId',
  'users.student_id as studentId',
  'users.parent_id as parentId',
] as const;

/** The caller of a live session: the token is known, not expired and not revoked. */
export async function findCaller(db: Db, token: string): Promise<Caller | null> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .innerJoin('user_roles', 'user_roles.id', 'users.user_roles_id')
    .select(CALLER_COLUMNS)
    .where('sessions.token_hash', '=', hashToken(token))
    .where('sessions.revoked_at', 'is', null)
    .where('sessions.expires_at', '>', isoNow())
    .executeTakeFirst();
  return row ?? null;
}

/**
 * `findCaller` by the token's hash, with the versions of the user and of access as they were when
 * the session was read (0 when never bumped), in the same statement.
 */
export async function findCallerWithVersions(
  db: Db,
  tokenHash: string,
): Promise<{ caller: Caller; expiresAt: string; userVersion: number; accessVersion: number } | null> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .innerJoin('user_roles', 'user_roles.id', 'users.user_roles_id')
    .leftJoin('cache_versions as user_version', (join) => join.on('user_version.name', '=', sql<string>`${USER_VERSION_PREFIX} || ${sql.ref('users.id')}`))
    .leftJoin('cache_versions as access_version', (join) => join.on('access_version.name', '=', ACCESS_VERSION))
    .select([...CALLER_COLUMNS, 'sessions.expires_at', 'user_version.version as userVersion', 'access_version.version as accessVersion'])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.revoked_at', 'is', null)
    .where('sessions.expires_at', '>', isoNow())
    .executeTakeFirst();
  if (!row) return null;
  const { expires_at: expiresAt, userVersion, accessVersion, ...caller } = row;
  return { caller, expiresAt, userVersion: Number(userVersion ?? 0), accessVersion: Number(accessVersion ?? 0) };
}

export async function revokeSession(db: Db, sessionId: number): Promise<void> {
  await db.updateTable('sessions').set({ revoked_at: isoNow() }).where('id', '=', sessionId).where('revoked_at', 'is', null).execute();
}
