/*
 * Checks how the server ties a request to a session: which requests are refused with 401, which
 * caller a token stands for, and what ends a session. A probe route added at the start returns
 * callerOf(request); whoami posts to it with a chosen header, so its status also tells whether a
 * token still works. The tests share one server and its sessions for each dialect and sign in
 * afresh for the tokens they need. Session rows are found by hashToken of the token, as the table
 * holds the hash.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callerOf } from '../src/lib/auth';
import { LOGIN_REQUIRED_MESSAGE, SESSION_ENDED_MESSAGE } from '../src/lib/auth';
import { hashToken } from '../src/lib/tokens';
import { dialects, expectRefused, sessionCount, startTestServer, userId, type TestServer } from './helper';

describe.each(dialects)('sessions and the auth hook (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect, {
      // A probe that shows who the server takes the caller to be.
      extend: (app) => app.post('/api/test/whoami', async (request) => ({ success: 1, message: '', data: callerOf(request) })),
    });
  });
  afterAll(() => server.close());

  // Goes through the bare app, not a signed-in user, so no token is added. Undefined sends no
  // header at all, while an empty string sends an empty one, and the two are separate cases below.
  const whoami = (authorization?: string, payload?: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: '/api/test/whoami',
      headers: authorization === undefined ? {} : { authorization },
      ...(payload ? { payload } : {}),
    });

  // Two messages are told apart: without a bearer token the caller is asked to log in, while a
  // bearer token that matches no session is answered as an ended one.
  it.each([
    ['no header', undefined, LOGIN_REQUIRED_MESSAGE],
    ['an empty header', '', LOGIN_REQUIRED_MESSAGE],
    ['another scheme', 'Basic dGVhY2hlcjpicmVudm8tZGVtbw==', LOGIN_REQUIRED_MESSAGE],
    ['an unknown token', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', SESSION_ENDED_MESSAGE],
  ])('refuses a request with %s: 401 ServerReply', async (_label, authorization, message) => {
    const response = await whoami(authorization);
    expectRefused(response, 401, message);
  });

  // The last path has no route and still answers 401, so without a session the status does not
  // tell which API paths exist.
  it.each([
    ['POST', '/api/users/logout'],
    ['POST', '/v1/pushnotification/add'],
    ['GET', '/api/shiftmaster/fatchShiftMaster/1'],
    ['POST', '/api/nothing/here'],
  ] as const)('asks for a session on %s %s, known path or not', async (method, url) => {
    const response = await server.app.inject({ method, url });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ success: 0 });
  });

  it('answers an unknown API path 404 once the session is good', async () => {
    const teacher = await server.injectAs('teacher');
    for (const method of ['GET', 'POST'] as const) {
      const response = await teacher.inject({ method, url: '/api/nothing/here' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ success: 0 });
    }
  });

  it('takes the caller from the token, never from ids in the request', async () => {
    const teacher2 = await server.injectAs('teacher2');
    const principalId = await userId(server.db, 'principal');
    // The body names the principal and institute 1; none of these values may show up in the
    // caller.
    const response = await teacher2.inject({
      method: 'POST',
      url: '/api/test/whoami',
      payload: { user_id: principalId, institute_id: 1, userid: principalId },
    });
    const caller = response.json().data;
    const college = await server.db.selectFrom('institutes').select('id').where('name', '=', 'Riverside College').executeTakeFirstOrThrow();
    expect(caller).toMatchObject({
      userId: teacher2.data.id,
      role: 'SCH_TEACHER',
      instituteId: college.id,
      employeeId: teacher2.data.employee_id,
      studentId: null,
      parentId: null,
    });
    // If the college itself had id 1, the check above would pass even with the id taken from the
    // body; this line rules that out.
    expect(caller.instituteId).not.toBe(1);
  });

  // Each change touches one column: the expired session is not revoked, and the revoked one has
  // not run out, so either must be enough by itself.
  it.each([
    ['expired', { expires_at: new Date(Date.now() - 1000).toISOString() }],
    ['revoked', { revoked_at: new Date().toISOString() }],
  ])('refuses an %s session', async (_label, change) => {
    const student = await server.injectAs('student');
    // The token has to work first, or the 401 after the update would not show that the update
    // caused it.
    expect((await whoami(`Bearer ${student.token}`)).statusCode).toBe(200);
    await server.db.updateTable('sessions').set(change).where('token_hash', '=', hashToken(student.token)).execute();
    const response = await whoami(`Bearer ${student.token}`);
    expectRefused(response, 401, SESSION_ENDED_MESSAGE);
  });

  it("logout ends the caller's own session only", async () => {
    // Two sessions of one user and one of another tell apart ending this session, ending all of
    // the user's, and ending those of the user named in the body.
    const first = await server.injectAs('principal');
    const second = await server.injectAs('principal');
    const parent = await server.injectAs('parent');

    // Naming another user in the body changes nothing: the token decides whose session ends.
    const logout = await first.inject({
      method: 'POST',
      url: '/api/users/logout',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `login_string=x_1234567890123&user_id=${parent.data.id}`,
    });
    expect(logout.statusCode).toBe(200);
    expect(logout.json()).toMatchObject({ success: 1 });

    expect((await whoami(`Bearer ${first.token}`)).statusCode).toBe(401);
    // Logging out again with the ended token is refused like any other request, not answered as a
    // second success.
    expect((await first.inject({ method: 'POST', url: '/api/users/logout' })).statusCode).toBe(401);
    expect((await whoami(`Bearer ${second.token}`)).statusCode).toBe(200);
    expect((await whoami(`Bearer ${parent.token}`)).statusCode).toBe(200);
  });

  it('clears a user’s dead sessions at the next login', async () => {
    const old = await server.injectAs('teacher2');
    await old.inject({ method: 'POST', url: '/api/users/logout' });
    await server.injectAs('teacher2');
    // The row must be gone, not merely marked as revoked: undefined here means that no row has the
    // old token's hash.
    const row = await server.db.selectFrom('sessions').select('id').where('token_hash', '=', hashToken(old.token)).executeTakeFirst();
    expect(row).toBeUndefined();
  });

  it('keeps a user to the session limit: a new login ends the oldest, the others go on', async () => {
    // Read from the running server's settings, so the test holds for whatever limit is set.
    const limit = server.config.sessionsPerUser;
    const signedIn = [];
    // The logins run one after another because their order decides which sessions are oldest. With
    // a limit of 5, for example, 7 logins would leave the last 5 and end the first 2; parent
    // sessions from earlier tests are older still.
    for (let i = 0; i < limit + 2; i += 1) signedIn.push(await server.injectAs('parent'));
    const answers = await Promise.all(signedIn.map((user) => user.inject({ method: 'GET', url: '/api/country' })));
    // Promise.all keeps the order of signedIn, so the two 401s must belong to the first two
    // logins.
    expect(answers.map((answer) => answer.statusCode)).toEqual([401, 401, ...Array.from({ length: limit }, () => 200)]);
    expect(await sessionCount(server.db, 'parent')).toBe(limit);
  });

  it('purges expired sessions of every user at the next login', async () => {
    const teacher = await server.injectAs('teacher');
    // The teacher's session is made to expire and then a different user logs in, which shows that
    // the purge is not limited to the user who logs in.
    await server.db.updateTable('sessions').set({ expires_at: '2000-01-01T00:00:00.000Z' }).where('token_hash', '=', hashToken(teacher.token)).execute();
    await server.injectAs('student');
    expect(await server.db.selectFrom('sessions').select('id').where('token_hash', '=', hashToken(teacher.token)).executeTakeFirst()).toBeUndefined();
  });
});
