/*
 * Starts the full application on a temporary data directory, collects what its logger writes in
 * one string, and checks that text. Each test starts its own server with its own settings, sends
 * requests through it and then reads the collected output as raw text, lines or parsed entries.
 * The cases cover what appears at the default and debug levels, the pretty layout, a warning about
 * undelivered push messages, and secrets that must stay out of the log.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { notify } from '../src/lib/notify';
import { inTransaction } from '../src/lib/transaction';
import { FakeHttpServer } from './fakes/http';
import { DEMO_PASSWORD, formBody } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** The server on a fresh SQLite database, its log lines kept. */
async function loggedServer(env: Record<string, string>) {
  // A unique directory per call keeps the data and media of one test from leaking into the next.
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-log-'));
  // The test's own settings are spread last so that they win over the defaults here. JSON is the
  // default format because entries() parses every line.
  const config = loadConfig({ DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web'), DEMO_PASSWORD, LOG_FORMAT: 'json', ...env });
  const db = createDb(config.database);
  // The order matters: the tables must exist before the demo rows can be inserted.
  await migrateToLatest(db, config.database);
  await ensureDefaultMedia(config);
  await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });
  let text = '';
  // The logger writes here instead of to the console. Calling done() is what lets the stream hand
  // over the next chunk; without it the text would stop after the first write.
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      text += chunk.toString('utf8');
      done();
    },
  });
  const app = await buildApp({ db, config, logStream });
  // A route that fails on purpose, so that a test can see how an unhandled error is logged. It has
  // to be added before ready(), since Fastify refuses new routes once it has started.
  app.get('/v1/test/fails', { config: { public: true } }, async () => {
    throw new Error('the handler broke');
  });
  await app.ready();
  return {
    app,
    db,
    // A function rather than a plain property: the string is replaced on every write, so a
    // property would stay at the empty value it had when the server was returned.
    text: () => text,
    lines: () => text.split('\n').filter((line) => line !== ''),
    // Works for the JSON format only; a pretty line would make JSON.parse throw.
    entries: () => text.split('\n').filter((line) => line !== '').map((line) => JSON.parse(line) as Record<string, unknown>),
    async login(username: string) {
      const response = await app.inject({ method: 'POST', url: '/api/users/login_mobile', headers: FORM, payload: formBody({ username, password: DEMO_PASSWORD }) });
      return (response.json() as { data: { auth_token: string; id: number; institute_id: number } }).data;
    },
    // The app is closed first because it still uses the database, and the directory goes last
    // because the database may still hold files in it.
    async close() {
      await app.close();
      await db.destroy();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

type Logged = Awaited<ReturnType<typeof loggedServer>>;

describe('the request log', () => {
  let server: Logged | undefined;
  // Clearing the variable keeps a test that fails before starting its server from closing the
  // previous one a second time.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // Three outcomes in a fixed order: a page that answers 200, an unknown address that answers 404
  // and the route that throws and answers 500.
  async function someTraffic(app: FastifyInstance, token: string) {
    await app.inject({ method: 'GET', url: '/login' });
    await app.inject({ method: 'GET', url: '/api/notifications/unknown', headers: { authorization: `Bearer ${token}` } });
    await app.inject({ method: 'GET', url: '/v1/test/fails' });
  }

  it('shows no request lines at the default level, and a failure with its context', async () => {
    server = await loggedServer({});
    const user = await server.login('teacher');
    await someTraffic(server.app, user.auth_token);
    const entries = server.entries();
    // Levels are the logger's numbers: 20 is debug, 30 info, 40 warn and 50 error. Comparing
    // messages with an empty list makes a failing test print the unwanted ones.
    expect(entries.filter((entry) => entry.level === 30 || entry.level === 20).map((entry) => entry.msg)).toEqual([]);
    // Matching the whole array also fixes the count: the login, the page and the 404 leave
    // nothing, and the failure is logged once.
    expect(entries).toEqual([
      expect.objectContaining({
        level: 50,
        msg: 'request failed',
        method: 'GET',
        url: '/v1/test/fails',
        reqId: expect.any(String),
        err: expect.objectContaining({ message: 'the handler broke', stack: expect.stringContaining('the handler broke') }),
      }),
    ]);
  });

  it('gives each request one line at debug level, and never a password or a session token', async () => {
    server = await loggedServer({ LOG_LEVEL: 'debug' });
    const user = await server.login('teacher');
    await someTraffic(server.app, user.auth_token);
    const requests = server.entries().filter((entry) => entry.msg === 'request');
    // The login comes first because its token is needed for the traffic that follows.
    expect(requests.map((entry) => [entry.level, entry.method, entry.url, entry.status])).toEqual([
      [20, 'POST', '/api/users/login_mobile', 200],
      [20, 'GET', '/login', 200],
      [20, 'GET', '/api/notifications/unknown', 404],
      [20, 'GET', '/v1/test/fails', 500],
    ]);
    // These are the two lines Fastify logs per request by itself; they would double the single
    // line expected above.
    expect(server.entries().filter((entry) => entry.msg === 'incoming request' || entry.msg === 'request completed')).toEqual([]);
    expect(server.text()).not.toContain(DEMO_PASSWORD);
    expect(server.text()).not.toContain(user.auth_token);
  });

  it('writes one readable line per entry in the pretty format, an error\'s stack indented below it', async () => {
    server = await loggedServer({ LOG_LEVEL: 'debug', LOG_FORMAT: 'pretty' });
    await server.app.inject({ method: 'GET', url: '/login' });
    await server.app.inject({ method: 'GET', url: '/v1/test/fails' });
    // Pretty output can arrive after the reply, so this polls until the last expected line is
    // there; the earlier ones then precede it.
    await vi.waitFor(() => expect(server!.text()).toMatch(/"url":"\/v1\/test\/fails","status":500/));
    const lines = server.lines();
    const entries = lines.filter((line) => !line.startsWith(' '));
    // The longer alternative stands first, since "request" alone would also match the start of
    // "request failed". A line that does not fit yields undefined and fails the comparison.
    expect(entries.map((line) => /^\[\d\d:\d\d:\d\d\] (\w+): (request failed|request)\b/.exec(line)?.slice(1))).toEqual([
      ['DEBUG', 'request'],
      ['ERROR', 'request failed'],
      ['DEBUG', 'request'],
    ]);
    expect(lines.find((line) => line.includes('GET') && line.includes('/login'))).toMatch(/^\[\d\d:\d\d:\d\d\] DEBUG: request \{.*"url":"\/login"/);
    const failure = lines.findIndex((line) => line.includes('request failed'));
    expect(lines.slice(failure + 1).find((line) => line.includes('Error: the handler broke'))).toMatch(/^\s+Error: the handler broke$/);
  });

  it('warns, with the reason, of push messages given up after their retries', async () => {
    // Answers every push with 503, so no retry can succeed.
    const expo = new FakeHttpServer(() => ({ status: 503, body: { errors: [{ code: 'INTERNAL', message: 'down for repairs' }] } }));
    const base = await expo.start();
    try {
      // The fake must be running first, as its address goes into the settings. A retry delay of 1
      // ms keeps the test short.
      server = await loggedServer({ PUSH_PROVIDER: 'expo', EXPO_PUSH_URL: `${base}/--/api/v2/push/send`, PUSH_RETRY_MS: '1' });
      const user = await server.login('student');
      await server.app.inject({
        method: 'POST',
        url: '/v1/pushnotification/add',
        headers: { ...FORM, authorization: `Bearer ${user.auth_token}` },
        payload: formBody({ user_id: String(user.id), device_token: 'ExponentPushToken[student-phone]', device_type: 'android' }),
      });
      const app = server.app;
      await inTransaction(server.db, (scope) =>
        notify(scope, app.push, { recipients: [user.id], instituteId: user.institute_id, academicYearId: null, type: 'home_work', title: 'Lost' }),
      );
      // Sending happens in the background, so the requests and the warning can only be checked
      // after this wait. The four requests match the "4 tries" in the message.
      await app.background.flush();
      expect(expo.requests).toHaveLength(4);
      const warning = server.entries().find((entry) => entry.msg === 'some push messages were not delivered');
      expect(warning).toMatchObject({
        level: 40,
        push: { stage: 'send', failed: 1, problems: [expect.stringContaining('gave up after 4 tries: 503 down for repairs')] },
      });
      expect(server.text()).not.toContain('ExponentPushToken[student-phone]');
    } finally {
      await expo.stop();
    }
  });
});
