import type { DeviceType } from '@brenvo/contract';
import type { Db } from '../../db';
import { isoNow } from '../time';
import type { TransactionScope } from '../transaction';

/**
 * Ties the device to the caller's session. False, and nothing changes, when another user's live
 * session holds the token from another device: a token moves to a new user only from the same
 * device (another user signed in on the phone, known by the device token both sessions signed in
 * with), or once the session that registered it has ended. A token someone merely knows moves nowhere.
 */
export async function registerDeviceToken(
  { trx }: TransactionScope,
  device: { token: string; deviceType: DeviceType; userId: number; sessionId: number },
): Promise<boolean> {
  const now = isoNow();
  const holder = await trx
    .selectFrom('push_tokens')
    .leftJoin('sessions as holder', 'holder.id', 'push_tokens.session_id')
    .leftJoin('sessions as caller', (join) => join.on('caller.id', '=', device.sessionId))
    .select(['push_tokens.user_id', 'holder.device_hash', 'holder.revoked_at', 'holder.expires_at', 'caller.device_hash as caller_device'])
    .where('push_tokens.device_token', '=', device.token)
    .executeTakeFirst();
  if (holder && holder.user_id !== device.userId) {
    const holderLive = holder.expires_at !== null && holder.revoked_at === null && holder.expires_at > now;
    const sameDevice = holder.device_hash !== null && holder.device_hash === holder.caller_device;
    if (holderLive && !sameDevice) return false;
  }
  const owner = { device_type: device.deviceType, user_id: device.userId, session_id: device.sessionId, updated_at: now };
  await trx
    .insertInto('push_tokens')
    .values({ device_token: device.token, ...owner })
    .onConflict((conflict) => conflict.column('device_token').doUpdateSet(owner))
    .execute();
  return true;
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
