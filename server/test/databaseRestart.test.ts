import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createDb, type Db } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { DEMO_PASSWORD, formBody } from './helper';

// A PostgreSQL cluster of the test's own, restarted while requests come in: they get 503 while it
// is away, and the same process serves them again once it is back. It needs the PostgreSQL server
// programs and root (to run them as the postgres user), as CI has; elsewhere it is skipped.

function pgBin(): string | null {
  const root = '/usr/lib/postgresql';
  if (process.getuid?.() !== 0 || !fs.existsSync(root)) return null;
  const version = fs.readdirSync(root).sort((a, b) => Number(b) - Number(a))[0];
  const bin = version && path.join(root, version, 'bin');
  return bin && fs.existsSync(path.join(bin, 'pg_ctl')) ? bin : null;
}

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const bin = pgBin();
const asPostgres = (command: string, args: string[]) =>
  execFileSync('su', ['postgres', '-s', '/bin/sh', '-c', [path.join(bin ?? '', command), ...args.map((arg) => `'${arg}'`)].join(' ')], {
    stdio: 'pipe',
    timeout: 60_000,
  });

describe.runIf(bin)('a PostgreSQL restart under traffic', () => {
  let dir: string;
  let port: number;
  let db: Db;
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenvo-pg-'));
    fs.chownSync(dir, Number(execFileSync('id', ['-u', 'postgres']).toString()), Number(execFileSync('id', ['-g', 'postgres']).toString()));
    port = await freePort();
    asPostgres('initdb', ['-D', path.join(dir, 'data'), '-A', 'trust', '-U', 'postgres']);
    asPostgres('pg_ctl', ['-D', path.join(dir, 'data'), '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1`, '-l', path.join(dir, 'log'), '-w', 'start']);
    const config = loadConfig({ DATABASE_URL: `postgres://postgres@127.0.0.1:${port}/postgres`, LOG_LEVEL: 'silent', DATA_DIR: dir });
    db = createDb(config.database, () => undefined);
    await migrateToLatest(db, config.database);
    await seedDemo(db, { demoPassword: DEMO_PASSWORD, mediaDir: config.mediaDir });
    app = await buildApp({ db, config });
    const login = await app.inject({
      method: 'POST',
      url: '/api/users/login_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ username: 'teacher', password: DEMO_PASSWORD }),
    });
    token = login.json().data.auth_token;
  }, 120_000);

  afterAll(async () => {
    await app?.close();
    await db?.destroy();
    if (dir) {
      try {
        asPostgres('pg_ctl', ['-D', path.join(dir, 'data'), '-m', 'immediate', 'stop']);
      } catch {
        // Already stopped.
      }
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers 503 while the cluster is away and serves again after, in the same process', async () => {
    const ask = () => app.inject({ method: 'GET', url: '/api/country', headers: { authorization: `Bearer ${token}` } });
    expect((await ask()).statusCode).toBe(200);

    const seen = new Set<number>();
    let asking = true;
    const traffic = (async () => {
      while (asking) {
        const answer = await ask();
        seen.add(answer.statusCode);
        if (answer.statusCode === 503) expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    asPostgres('pg_ctl', ['-D', path.join(dir, 'data'), '-m', 'fast', 'stop']);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    asPostgres('pg_ctl', ['-D', path.join(dir, 'data'), '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1`, '-l', path.join(dir, 'log'), '-w', 'start']);
    // Service resumes by itself within seconds.
    const until = Date.now() + 15_000;
    let back = false;
    while (!back && Date.now() < until) {
      back = (await ask()).statusCode === 200;
      if (!back) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    asking = false;
    await traffic;
    expect(back).toBe(true);
    expect(seen.has(503)).toBe(true);
    expect([...seen].filter((status) => status >= 500 && status !== 503)).toEqual([]);
  }, 60_000);
});
