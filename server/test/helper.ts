import { expect } from 'vitest';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { LoginReply } from '@brenvo/contract';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { buildApp } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { createDb, type Db } from '../src/db';
import { dropSchema, migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { WRITTEN_TODAY } from '../src/seed/calendar';
import { ensureDefaultMedia } from '../src/lib/media';

export type TestDialect = 'sqlite' | 'postgres';

export const DEMO_PASSWORD = 'brenvo-demo';

/** The PostgreSQL server the tests may use, if any. */
export function postgresUrl(): string | undefined {
  return process.env.TEST_DATABASE_URL || process.env.DATABASE_URL || undefined;
}

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL or DATABASE_URL names one. */
export const dialects: TestDialect[] = postgresUrl() ? ['sqlite', 'postgres'] : ['sqlite'];

export interface SignedIn {
  token: string;
  data: LoginReply['data'];
  /** The device token the login gave (its cookie), to sign in again from the same device. */
  device: string;
  /** `app.inject` with this user's `Authorization: Bearer` header. */
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  config: Config;
  /** The login form as the app sends it. */
  login(username: string, password?: string, remoteAddress?: string, device?: string): Promise<LightMyRequestResponse>;
  /** Logs in through the real login path and returns the session; with `device`, from that device. */
  injectAs(username: string, device?: string): Promise<SignedIn>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** Settings, as environment variables. */
  env?: Record<string, string>;
  /** Routes to add before the app starts (test probes). */
  extend?(app: FastifyInstance): void;
}

/** Encodes form fields as the app does (RFC 3986: also ! ' ( ) * kept, blank as %20). */
export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The test database; `close` drops a PostgreSQL schema (under the schema change lock) and disconnects. */
async function openDatabase(dialect: TestDialect, config: Config): Promise<{ db: Db; close(): Promise<void> }> {
  if (dialect === 'sqlite') {
    const db = createDb(config.database);
    return { db, close: () => db.destroy() };
  }
  const url = postgresUrl();
  if (!url) throw new Error('no PostgreSQL address for the tests');
  const schema = `test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`create schema "${schema}"`);
  await admin.end();
  // Its connections carry the schema's name, so a test can find (and end) this server's own.
  const named = new URL(url);
  named.searchParams.set('application_name', schema);
  const settings = { kind: 'postgres', url: named.toString(), schema } as const;
  config.database = settings;
  const db = createDb(settings);
  return {
    db,
    close: async () => {
      try {
        await dropSchema(db, settings);
      } finally {
        await db.destroy();
      }
    },
  };
}

/** A form POST as the app sends it (every value as text). */
export function postForm(user: SignedIn, url: string, fields: Record<string, string | number>): Promise<LightMyRequestResponse> {
  return user.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))),
  });
}

/** A JSON POST as the app sends it. */
export function postJson(user: SignedIn, url: string, body: unknown): Promise<LightMyRequestResponse> {
  return user.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
}

/** A server on a fresh, migrated and seeded database and a fresh data folder. */
export async function startTestServer(dialect: TestDialect, options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-test-'));
  const config = loadConfig({
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'web'),
    LOG_LEVEL: 'silent',
    DEMO_PASSWORD,
    // The demo's dates as written, whatever the day the tests run on.
    DEMO_TODAY: WRITTEN_TODAY,
    ...options.env,
  });
  const { db, close: closeDatabase } = await openDatabase(dialect, config);
  let app: FastifyInstance;
  try {
    await migrateToLatest(db, config.database);
    await ensureDefaultMedia(config);
    await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir, today: config.demoToday });
    app = await buildApp({ db, config });
    options.extend?.(app);
    await app.ready();
  } catch (error) {
    await closeDatabase();
    await fs.rm(dataDir, { recursive: true, force: true });
    throw error;
  }

  const login = (username: string, password = DEMO_PASSWORD, remoteAddress = '127.0.0.1', device?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/users/login_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(device ? { cookie: `brenvo_device=${device}` } : {}) },
      payload: formBody({ username, password }),
      remoteAddress,
    });

  return {
    app,
    db,
    config,
    login,
    async injectAs(username, device) {
      const response = await login(username, undefined, undefined, device);
      const reply = response.json() as LoginReply;
      if (response.statusCode !== 200 || reply.success !== 1) {
        throw new Error(`login as ${username} failed: ${response.statusCode} ${response.body}`);
      }
      const token = reply.data.auth_token;
      return {
        token,
        data: reply.data,
        device: /brenvo_device=([^;]+)/.exec(String(response.headers['set-cookie']))![1]!,
        inject: (opts) => app.inject({ ...opts, headers: { ...opts.headers, authorization: `Bearer ${token}` } }),
      };
    },
    async close() {
      await app.close();
      await closeDatabase();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The user id of a demo account. */
export async function userId(db: Db, username: string): Promise<number> {
  const row = await db.selectFrom('users').select('id').where('username', '=', username).executeTakeFirstOrThrow();
  return row.id;
}

/** How many sessions a user has in the database. */
export async function sessionCount(db: Db, username: string): Promise<number> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('users.username', '=', username)
    .executeTakeFirstOrThrow();
  return row.n;
}

/** The request was refused with this status and a failure reply carrying the message (any message when none is given). */
export function expectRefused(response: { statusCode: number; json: () => unknown }, status: number, message?: string | RegExp): void {
  expect(response.statusCode).toBe(status);
  const reply = response.json() as { success?: unknown; message?: unknown; data?: unknown };
  expect(reply).toMatchObject({ success: 0, data: null });
  if (typeof message === 'string') expect(reply.message).toBe(message);
  else if (message) expect(reply.message).toMatch(message);
  else expect(typeof reply.message === 'string' && reply.message.length > 0).toBe(true);
}
