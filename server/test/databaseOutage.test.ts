import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { DATABASE_AWAY_MESSAGE } from '../src/lib/errors';
import { expectRefused, formBody, postgresUrl, startTestServer, type TestServer } from './helper';

// The database may go away and come back: requests meanwhile get 503 with a Retry-After, the
// process stays up, and service resumes by itself.

describe('while the database cannot be reached', () => {
  it('answers 503 with a clear message and a time to retry, never a 500', async () => {
    // Nothing listens on port 1: every connection is refused at once.
    const config = loadConfig({ DATABASE_URL: 'postgres://nobody:nothing@127.0.0.1:1/none', LOG_LEVEL: 'silent' });
    const db = createDb(config.database);
    const app = await buildApp({ db, config });
    try {
      const answers = await Promise.all([
        app.inject({ method: 'POST', url: '/api/users/login_mobile', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody({ username: 'teacher', password: 'x' }) }),
        app.inject({ method: 'GET', url: '/api/country', headers: { authorization: 'Bearer some-token' } }),
      ]);
      for (const answer of answers) {
        expectRefused(answer, 503, DATABASE_AWAY_MESSAGE);
        expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
      }
    } finally {
      await app.close();
      await db.destroy();
    }
  });
});

describe.runIf(postgresUrl())('when PostgreSQL ends the server’s connections', () => {
  let server: TestServer;
  const lost: Error[] = [];
  beforeAll(async () => {
    server = await startTestServer('postgres');
  });
  afterAll(() => server?.close());

  it('keeps the process up and serves the next requests on new connections', async () => {
    const teacher = await server.injectAs('teacher');
    const ask = () => teacher.inject({ method: 'GET', url: '/api/country' });
    expect((await Promise.all([ask(), ask(), ask()])).map((answer) => answer.statusCode)).toEqual([200, 200, 200]);

    const admin = new pg.Client({ connectionString: postgresUrl() });
    await admin.connect();
    process.on('uncaughtException', (error) => lost.push(error));
    try {
      const ended = await admin.query(
        'select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1 and pid <> pg_backend_pid()',
        [server.config.database.kind === 'postgres' ? server.config.database.schema : ''],
      );
      expect(ended.rowCount).toBeGreaterThan(0);
    } finally {
      await admin.end();
    }
    // The pool notices the ended connections (an error event on each idle one) and replaces them.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const after = await Promise.all([ask(), ask(), ask()]);
    expect(after.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    expect(lost).toEqual([]);
  });
});
