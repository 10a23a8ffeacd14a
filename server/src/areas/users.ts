import { isRoleCode, LoginMessages } from '@brenvo/contract';
import { Login, Logout } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { admitLoginAttempt, clearLoginFailures, forgetLoginAttempt, recordLoginFailure } from '../lib/loginThrottle';
import { verifyAgainstDecoy, verifyPassword } from '../lib/passwords';
import { fail, ok } from '../lib/reply';
import { reach, route } from '../lib/route';
import { loadSessionRecord } from '../lib/sessionRecord';
import { createSession, pruneSessions, revokeSession } from '../lib/sessions';
import { publicBase } from '../lib/media';
import { removeSessionDeviceTokens } from '../lib/push/tokens';
import { inTransaction } from '../lib/transaction';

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

      const { attemptId, refused } = await admitLoginAttempt(db, config.login, username, request.ip);
      if (refused) {
        reply.header('retry-after', String(config.login.windowMinutes * 60));
        return reply.code(429).send(fail(LoginMessages.tooManyAttempts));
      }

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

      const token = await inTransaction(db, async (scope) => {
        await clearLoginFailures(scope, username, request.ip);
        await pruneSessions(scope, userId, config.sessionsPerUser);
        return createSession(scope, userId, config.sessionTtlHours);
      });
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
    return ok(null, 'Logged out');
  });
};
