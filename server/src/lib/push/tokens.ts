import type { DeviceType } from '@brenvo/contract';
import type { Db } from '../../db';
import { isoNow } from '../time';
import type { TransactionScope } from '../transaction';

/**
 * Ties the device to the caller's session. A token that another session registered before (another
 * user signed in on the same device) moves to this one, so one device never gets two users' pushes.
 */
export async function registerDeviceToken(
  { trx }: TransactionScope,
  device: { token: string; deviceType: DeviceType; userId: number; sessionId: number },
): Promise<void> {
  const now = isoNow();
  const owner = { device_type: device.deviceType, user_id: device.userId, session_id: device.sessionId, updated_at: now };
  await trx
    .insertInto('push_tokens')
    .values({ device_token: device.token, ...owner })
    .onConflict((conflict) => conflict.column('device_token').doUpdateSet(owner))
    .execute();
}

/** Takes the token off the user's devices; another user's token is left alone. */
export async function removeDeviceToken(db: Db | TransactionScope['trx'], userId: number, token: string): Promise<void> {
  await db.deleteFrom('push_tokens').where('user_id', '=', userId).where('device_token', '=', token).execute();
}

/** The devices a session registered: gone with the session. */
export async function removeSessionDeviceTokens({ trx }: TransactionScope, sessionId: number): Promise<void> {
  await trx.deleteFrom('push_tokens').where('session_id', '=', sessionId).execute();
}

/** Every device of a user (all its sessions ended). */
export async function removeUserDeviceTokens({ trx }: TransactionScope, userId: number): Promise<void> {
  await trx.deleteFrom('push_tokens').where('user_id', '=', userId).execute();
}
