import { isRoleCode, LoginMessages } from '@brenvo/contract';
import { Login, Logout } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { deviceCookie, deviceTokenOf, isKnownDevice, rememberDevice } from '../../lib/loginDevices';
import { admitLoginAttempt, clearLoginFailures, forgetLoginAttempt, recordLoginFailure } from '../../lib/loginThrottle';
import { verifyAgainstDecoy, verifyPassword } from '../../lib/passwords';
import { fail, ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { loadSessionRecord } from '../../lib/sessionRecord';
import { sessionsEnded } from '../../lib/sessionEnds';
import { createSession, pruneSessions, revokeSession } from '../../lib/sessions';
import { publicBase } from '../../lib/media';
import { removeSessionDeviceTokens } from '../../lib/push/tokens';
import { hashToken } from '../../lib/tokens';
import { inTransaction } from '../../lib/transaction';

/**
 * Login and logout. A refused login answers HTTP 200 with `success` 0: the app reads the message of
 * a 2xx reply and shows it, while any other status counts as a failed request and shows nothing.
 * Only the throttle answers 429.
 */
export const usersArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  route(
    app,
    Login,
    { right: 'public', reach: reach.none },
    async ({ request, reply, fields }) => {
      const { username, password } = fields;
      let userId: number;
      if (username === '' || password === '') return fail(LoginMessages.missing);

      const deviceToken = deviceTokenOf(request);
      const deviceHash = deviceToken === null ? null : hashToken(deviceToken);
      const knownDevice = deviceHash !== null && (await isKnownDevice(db, deviceHash, username));
      const admission = await admitLoginAttempt(db, config.login, { username, address: request.ip, deviceHash, knownDevice });
      if (admission.refused) {
        reply.header('retry-after', String(admission.retryAfterSeconds));
        return reply.code(429).send(fail(LoginMessages.tooManyAttempts));
      }
      const { attemptId } = admission;

      let failed = false;
      try {
        const user = await db.selectFrom('users').select(['id', 'password_hash']).where('username', '=', username).executeTakeFirst();
        failed = !(user ? await verifyPassword(password, user.password_hash) : await verifyAgainstDecoy(password));
        if (failed || !user) return fail(LoginMessages.invalid);
        userId = user.id;
      } finally {
        // A wrong password stays counted; anything else (the right one, a fault) was no guess.
        await (failed ? recordLoginFailure(db, attemptId) : forgetLoginAttempt(db, attemptId));
      }

      const record = await loadSessionRecord(db, userId, publicBase(config), config.defaultTimeZone);
      if (!record) return fail(LoginMessages.invalid);
      const role = record.userRoles.roles;
      if (!isRoleCode(role)) return fail(LoginMessages.roleNotAllowed);
      if (role === 'SCH_STUDENT' && record.StudentsRef.is_mobile_app !== 1) return fail(LoginMessages.studentNotAllowed);

      const { token, ended, device } = await inTransaction(db, async (scope) => {
        await clearLoginFailures(scope, username, knownDevice && deviceHash !== null ? { deviceHash } : { address: request.ip });
        const ended = await pruneSessions(scope, userId, config.sessionsPerUser);
        // The device is known to this account from now on (a device without a token gets one).
        const device = await rememberDevice(scope, userId, deviceToken);
        return { token: await createSession(scope, userId, config.sessionTtlHours, device.hash), ended, device };
      });
      sessionsEnded(db, { sessionIds: ended });
      reply.header('set-cookie', deviceCookie(device.token, Login.path, request.protocol === 'https'));
      return ok({ ...record, auth_token: token }, 'Login successful');
    },
  );

  // The app may send a `login_string`; the session to end is the caller's own, from its token.
  // The device the session registered for pushes stops receiving them with it.
  route(app, Logout, { right: 'signed-in', reach: reach.session }, async ({ caller }) => {
    const { sessionId } = caller;
    await inTransaction(db, async (scope) => {
      await removeSessionDeviceTokens(scope, sessionId);
      await revokeSession(scope.trx, sessionId);
    });
    sessionsEnded(db, { sessionIds: [sessionId] });
    return ok(null, 'Logged out');
  });
};
