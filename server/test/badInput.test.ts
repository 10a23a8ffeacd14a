/*
 * Sends incomplete, malformed and oversized requests and checks that each is answered with a
 * fitting status and a JSON reply holding success 0, null data and a message. The cases form a
 * table run against one server for each dialect. The tests of the rate limit and of a throwing
 * route start servers of their own, since they need another setting or an extra route, and close
 * them in finally so that a failed check leaves none running.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type TestServer } from './helper';

const LOGIN = '/api/users/login_mobile';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'content-type': 'application/json' };

describe.each(dialects)('bad input (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    // The low limit lets a password of 5000 characters go over it and earn the 413, while the
    // other payloads stay well below.
    server = await startTestServer(dialect, { env: { BODY_LIMIT: '4096' } });
  });
  afterAll(() => server.close());

  // A case without a pattern is held to the status and the general reply shape alone. A payload
  // given as an object is sent as JSON by inject, so those rows need no content type. The GET on
  // the login path expects 401 because there only the POST is open without a session.
  const cases: Array<[label: string, request: InjectOptions, status: number, message?: RegExp]> = [
    ['no password', { method: 'POST', url: LOGIN, headers: FORM, payload: 'username=teacher' }, 400, /password is required/],
    ['no user name', { method: 'POST', url: LOGIN, headers: FORM, payload: 'password=x' }, 400, /username is required/],
    ['no fields', { method: 'POST', url: LOGIN, headers: FORM, payload: '' }, 400, /username, password are required|set of fields/],
    ['no body at all', { method: 'POST', url: LOGIN }, 400, /set of fields/],
    ['a field sent twice', { method: 'POST', url: LOGIN, headers: FORM, payload: 'username=a&username=b&password=x' }, 400, /username/],
    ['a JSON list', { method: 'POST', url: LOGIN, headers: JSON_TYPE, payload: '[1,2]' }, 400],
    ['a JSON object as user name', { method: 'POST', url: LOGIN, payload: { username: { $ne: '' }, password: 'x' } }, 400, /username/],
    ['broken JSON', { method: 'POST', url: LOGIN, headers: JSON_TYPE, payload: '{"username":' }, 400],
    ['a prototype key', { method: 'POST', url: LOGIN, headers: JSON_TYPE, payload: '{"__proto__":{"x":1},"username":"a","password":"b"}' }, 400],
    ['an over-long user name', { method: 'POST', url: LOGIN, payload: { username: 'u'.repeat(151), password: 'x' } }, 400, /username/],
    ['a body over the limit', { method: 'POST', url: LOGIN, headers: FORM, payload: `username=a&password=${'x'.repeat(5000)}` }, 413],
    ['plain text', { method: 'POST', url: LOGIN, headers: { 'content-type': 'text/plain' }, payload: 'hello' }, 400],
    ['an unknown content type', { method: 'POST', url: LOGIN, headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415],
    [
      'a multipart form',
      {
        method: 'POST',
        url: LOGIN,
        headers: { 'content-type': 'multipart/form-data; boundary=XX' },
        payload: '--XX\r\nContent-Disposition: form-data; name="username"\r\n\r\nteacher\r\n--XX--\r\n',
      },
      400,
    ],
    ['a broken multipart form', { method: 'POST', url: LOGIN, headers: { 'content-type': 'multipart/form-data' }, payload: 'garbage' }, 400],
    ['a malformed address', { method: 'GET', url: '/api/users/%E0%A4%A' }, 400],
    ['a GET on the login path', { method: 'GET', url: LOGIN }, 401],
  ];

  it.each(cases)('answers %s with a ServerReply, never a 500', async (_label, request, status, message) => {
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    // Anchored at the start alone, so a charset may follow the type.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 0, data: null });
    expect(typeof reply.message).toBe('string');
    expect(reply.message.length).toBeGreaterThan(0);
    if (message) expect(reply.message).toMatch(message);
    // Matches a stack trace line such as "at run (/app/main.ts:12", so no reply may carry one.
    expect(response.body).not.toMatch(/\bat .+\.(ts|js):\d+/);
  });

  it('slows down an address that keeps asking for unknown paths', async () => {
    // A server of its own keeps the low limit, and the requests counted against it, away from the
    // table of cases.
    const limited = await startTestServer(dialect, { env: { NOT_FOUND_PER_MINUTE: '3' } });
    try {
      // remoteAddress sets the address the server sees, which lets one test act as two clients.
      // The path lies outside /api and answers 404 without a session.
      const ask = (remoteAddress: string) => limited.app.inject({ method: 'POST', url: '/nothing/here', remoteAddress });
      // Sent one at a time, so the count is certain: requests 1 to 3 still get 404 and the fourth
      // gets 429.
      for (let i = 0; i < 3; i += 1) expect((await ask('10.9.0.1')).statusCode).toBe(404);
      const refused = await ask('10.9.0.1');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({ success: 0, data: null });
      // A second address still gets 404, so the count is kept for each address and not for the
      // whole server.
      expect((await ask('10.9.0.2')).statusCode).toBe(404);
    } finally {
      await limited.close();
    }
  });

  it('answers a server fault with a plain message and no detail', async () => {
    // The route is marked public so that a request without a session reaches the handler;
    // otherwise it would end at 401 and the fault would not happen.
    const broken = await startTestServer(dialect, {
      extend: (app) =>
        app.post('/api/test/boom', { config: { public: true } }, async () => {
          // The text carries two phrases that the checks below look for in the reply.
          throw new Error('inner detail: connection string postgres://secret');
        }),
    });
    try {
      const response = await broken.app.inject({ method: 'POST', url: '/api/test/boom' });
      expect(response.statusCode).toBe(500);
      expect(response.json()).toMatchObject({ success: 0, data: null });
      // The whole body is searched, so the detail may not slip out through some field other than
      // message.
      expect(response.body).not.toContain('secret');
      expect(response.body).not.toContain('inner detail');
    } finally {
      await broken.close();
    }
  });
});
