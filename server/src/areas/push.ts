import { PushTokenAddPath, PushTokenRecord, PushTokenRemovePath, type PushTokenReply } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerOf } from '../lib/auth';
import { registerDeviceToken, removeDeviceToken } from '../lib/push/tokens';
import { ok } from '../lib/reply';
import { inTransaction } from '../lib/transaction';

/**
 * The device's push token, registered when the dashboard first opens and removed at logout. The
 * body's `user_id` is not used: the device belongs to the session that sends it.
 */
export const pushArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(`/${PushTokenAddPath}`, { schema: { body: PushTokenRecord } }, async (request): Promise<PushTokenReply> => {
    const caller = callerOf(request);
    const { device_token: token, device_type: deviceType } = request.body;
    await inTransaction(db, (scope) => registerDeviceToken(scope, { token, deviceType, userId: caller.userId, sessionId: caller.sessionId }));
    return ok(null, 'Device registered');
  });

  // The app sends the text "null" when it has no token; that removes nothing and is no error.
  app.post(`/${PushTokenRemovePath}`, { schema: { body: PushTokenRecord } }, async (request): Promise<PushTokenReply> => {
    await removeDeviceToken(db, callerOf(request).userId, request.body.device_token);
    return ok(null, 'Device removed');
  });
};
