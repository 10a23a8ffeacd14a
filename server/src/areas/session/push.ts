import { PushTokenAdd, PushTokenRemove } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { registerDeviceToken, removeDeviceToken } from '../../lib/push/tokens';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { inTransaction } from '../../lib/transaction';

export const PushMessages = {
  heldElsewhere: 'This device receives the messages of another account that is still signed in on it.',
} as const;

/**
 * The device's push token, registered when the dashboard first opens and removed at logout. The
 * body's `user_id` is not used: the device belongs to the session that sends it.
 */
export const pushArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(app, PushTokenAdd, { right: 'signed-in', reach: reach.session }, async ({ caller, fields }) => {
    const { device_token: token, device_type: deviceType } = fields;
    const registered = await inTransaction(db, (scope) => registerDeviceToken(scope, { token, deviceType, userId: caller.userId, sessionId: caller.sessionId }));
    if (!registered) throw new ReplyError(409, PushMessages.heldElsewhere);
    return ok(null, 'Device registered');
  });

  // The app sends the text "null" when it has no token; that removes nothing and is no error.
  route(app, PushTokenRemove, { right: 'signed-in', reach: reach.session }, async ({ caller, fields }) => {
    await removeDeviceToken(db, caller.userId, fields.device_token);
    return ok(null, 'Device removed');
  });
};
