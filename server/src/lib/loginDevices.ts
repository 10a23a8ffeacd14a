import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { isoMinutesAgo, isoNow } from './time';
import { hashToken, newSessionToken } from './tokens';
import type { TransactionScope } from './transaction';

// The devices that signed in to an account before, as the usual advice on login throttling has it:
// at a sign-in the server gives the device a random token in a cookie (the browser keeps it, and so
// do the phones' own HTTP stacks), and keeps its hash for the account. A later sign-in that brings
// it back is the owner's device, whatever strangers have guessed at the account meanwhile. The
// token opens nothing by itself: it only spares a sign-in with the right password the wait.

/** The cookie that holds the device's token; sent back to the login path only. */
export const DEVICE_COOKIE = 'brenvo_device';
/** How long a device stays known without signing in again. */
const DEVICE_DAYS = 365;
/** Devices kept per account: a new one beyond them forgets the one unused longest. */
const DEVICES_PER_USER = 20;
/** The form of a token the server gives (32 random bytes, base64url). */
const DEVICE_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The device token the request brings, or null (none, or not one the server could have given). */
export function deviceTokenOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== DEVICE_COOKIE) continue;
    const value = part.slice(at + 1).trim();
    return DEVICE_TOKEN.test(value) ? value : null;
  }
  return null;
}

/** Whether the device of this token hash has signed in to the account of this user name before. */
export async function isKnownDevice(db: Db, deviceHash: string, username: string): Promise<boolean> {
  const row = await db
    .selectFrom('login_devices')
    .innerJoin('users', 'users.id', 'login_devices.user_id')
    .select('login_devices.id')
    .where('login_devices.token_hash', '=', deviceHash)
    .where('users.username', '=', username)
    .where('login_devices.used_at', '>', isoMinutesAgo(DEVICE_DAYS * 24 * 60))
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Records a sign-in of the user from the device (a device without a token gets a new one) and
 * gives its token and hash; the user's devices beyond the last DEVICES_PER_USER are forgotten.
 */
export async function rememberDevice({ trx }: TransactionScope, userId: number, token: string | null): Promise<{ token: string; hash: string }> {
  const deviceToken = token ?? newSessionToken();
  const hash = hashToken(deviceToken);
  const now = isoNow();
  await trx
    .insertInto('login_devices')
    .values({ token_hash: hash, user_id: userId, used_at: now })
    .onConflict((conflict) => conflict.columns(['token_hash', 'user_id']).doUpdateSet({ used_at: now }))
    .execute();
  const kept = trx.selectFrom('login_devices').select('id').where('user_id', '=', userId).orderBy('used_at', 'desc').orderBy('id', 'desc').limit(DEVICES_PER_USER);
  await trx
    .deleteFrom('login_devices')
    .where('user_id', '=', userId)
    .where('id', 'not in', (eb) => eb.selectFrom(kept.as('kept')).select('kept.id'))
    .execute();
  return { token: deviceToken, hash };
}

/** The Set-Cookie value that gives the device its token: for the login path, out of scripts' reach. */
export function deviceCookie(token: string, loginPath: string, secure: boolean): string {
  const attributes = [`${DEVICE_COOKIE}=${token}`, `Path=/${loginPath}`, `Max-Age=${DEVICE_DAYS * 24 * 60 * 60}`, 'HttpOnly', 'SameSite=Strict'];
  if (secure) attributes.push('Secure');
  return attributes.join('; ');
}
