import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sql } from 'kysely';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_WORKERS_MAX, defaultWorkers, loadConfig, SQLITE_WORKERS_MAX } from '../src/config';
import { createDb } from '../src/db';
import { notFoundShare } from '../src/lib/errors';
import { class10AHomework, demoIds, type DemoIds } from './demoIds';
import { DEMO_PASSWORD, formBody, postgresUrl } from './helper';
import { compiledServer, run, startServer, stopServers, until, type Started } from './processes';
import { fieldParts, multipart, MULTIPART_HEADERS } from './multipart';

// The real start-up with several processes: the compiled server with WORKERS=2, on SQLite in a folder of its own.
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

async function startWorkers(dataDir: string, env: Record<string, string> = {}): Promise<Started> {
  return startServer(dataDir, {
    PORT: '0',
    SIGNALLING_PORT: '0',
    WORKERS: '2',
    // Each answered request is a JSON line with the pid of the process that answered it.
    LOG_FORMAT: 'json',
    LOG_LEVEL: 'debug',
    ...env,
  }, await compiledServer());
}

async function freshDataDir(): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-workers-'));
}

interface LogLine {
  pid: number;
  msg: string;
  url?: string;
}

function logLines(started: Started): LogLine[] {
  return started
    .stdout()
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as LogLine);
}

/** Processes that said they listen on the shared port, in the order they did. */
function listeningPids(started: Started): number[] {
  return logLines(started)
    .filter((line) => line.msg.startsWith('Server listening at'))
    .map((line) => line.pid);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// No server outlives the file, even one a case that ran out of time left behind.
afterAll(stopServers);

describe('several server processes behind one port (WORKERS=2)', () => {
  let dataDir: string;
  let server: Started;
  let base: string;
  let signallingPort: number;
  let ids: DemoIds;

  beforeAll(async () => {
    dataDir = await freshDataDir();
    await fs.mkdir(path.join(dataDir, 'web'), { recursive: true });
    await fs.writeFile(path.join(dataDir, 'web', 'index.html'), '<html><head><title>Brenvo</title></head><body></body></html>');
    server = await startWorkers(dataDir);
    const [, port, signalling] = await until(
      'the start-up line',
      () => /Brenvo server: http:\/\/127\.0\.0\.1:(\d+)\/ {2}\(signalling on port (\d+)\)/.exec(server.stdout()) ?? undefined,
      server,
    );
    base = `http://127.0.0.1:${port}`;
    signallingPort = Number(signalling);
    const db = createDb({ kind: 'sqlite', file: path.join(dataDir, 'brenvo.sqlite') });
    try {
      ids = await demoIds(db);
    } finally {
      await db.destroy();
    }
  });

  afterAll(async () => {
    if (server.child.exitCode === null) {
      server.child.kill('SIGKILL');
      await server.exited;
    }
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  async function signIn(username: string): Promise<{ auth_token: string; employee_id: number | null }> {
    const response = await fetch(`${base}/api/users/login_mobile`, { method: 'POST', headers: FORM, body: formBody({ username, password: DEMO_PASSWORD }) });
    const reply = (await response.json()) as { success: number; data: { auth_token: string; employee_id: number | null } };
    expect(reply.success, JSON.stringify(reply)).toBe(1);
    return reply.data;
  }

  const login = async (username: string) => (await signIn(username)).auth_token;

  const asUser = (token: string, url: string, init: RequestInit = {}) =>
    fetch(`${base}${url}`, { ...init, headers: { ...(init.headers as Record<string, string>), authorization: `Bearer ${token}` } });

  /** Pids that answered requests for `url` since the log had `from` lines. */
  function answeredBy(url: string, from: number): Set<number> {
    return new Set(
      logLines(server)
        .slice(from)
        .filter((line) => line.msg === 'request' && line.url === url)
        .map((line) => line.pid),
    );
  }

  /**
   * Runs `batch` until both processes have answered `url` since log line `from`. The shared port
   * hands connections to the processes as the kernel sees fit, so no number of requests is sure to
   * reach both; each batch checks its own answers.
   */
  async function untilBothAnswer(url: string, from: number, batch: () => Promise<void>): Promise<void> {
    for (let round = 0; round < 40 && answeredBy(url, from).size < 2; round += 1) await batch();
    // The last batch's log lines may still be on their way.
    await until(`both processes answering ${url}`, () => (answeredBy(url, from).size === 2 ? true : undefined), server, 5_000);
  }

  function answeredByAny(from: number): Set<number> {
    return new Set(
      logLines(server)
        .slice(from)
        .filter((line) => line.msg === 'request')
        .map((line) => line.pid),
    );
  }

  it('starts once: one banner, the demo data added once, two processes listening besides the one that started them', () => {
    expect(server.stdout().match(/Brenvo server:/g)).toHaveLength(1);
    expect(server.stdout()).toContain('(demo data added)');
    expect(server.stdout()).toContain('Processes: 2 serving port');
    const pids = listeningPids(server);
    expect(new Set(pids).size).toBe(2);
    expect(pids).not.toContain(server.child.pid);
    expect(server.stderr()).toBe('');
  });

  it('answers 50 logins and 50 lists sent at once, all of them, from both processes', async () => {
    const from = logLines(server).length;
    const users = ['teacher', 'student', 'parent', 'principal', 'teacher2'];
    const tokens = await Promise.all(Array.from({ length: 50 }, (_, i) => login(users[i % users.length]!)));
    expect(new Set(tokens).size).toBe(50);
    const lists = await Promise.all(tokens.map((token) => asUser(token, '/api/country')));
    expect(lists.map((response) => response.status)).toEqual(Array(50).fill(200));
    const workers = new Set(listeningPids(server));
    const answering = answeredBy('/api/users/login_mobile', from);
    expect([...answering].every((pid) => workers.has(pid))).toBe(true);
    expect(answering.size).toBe(2);
  });

  it('ends a session for every process: after a logout no process takes its token', async () => {
    const token = await login('principal');
    const before = await Promise.all(Array.from({ length: 20 }, () => asUser(token, '/api/country')));
    expect(before.map((response) => response.status)).toEqual(Array(20).fill(200));
    const logout = await asUser(token, '/api/users/logout', { method: 'POST' });
    expect(await logout.json()).toMatchObject({ success: 1 });
    const from = logLines(server).length;
    await untilBothAnswer('/api/country', from, async () => {
      const after = await Promise.all(Array.from({ length: 10 }, () => asUser(token, '/api/country')));
      expect(after.map((response) => response.status)).toEqual(Array(10).fill(401));
    });
  });

  it('stores homework sent to both processes at once, and lists it at the next request on either', async () => {
    const { auth_token: teacherToken, employee_id: employeeId } = await signIn('teacher');
    // Each is one write transaction on the same SQLite file, from whichever process it reached.
    const uploads = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        asUser(teacherToken, '/api/homework/TeacherUploadHomework', {
          method: 'POST',
          headers: MULTIPART_HEADERS,
          body: new Uint8Array(multipart(fieldParts(class10AHomework(ids, employeeId!, { title: `Parallel ${i}` })))),
        }),
      ),
    );
    const replies = await Promise.all(uploads.map(async (response) => ({ status: response.status, body: (await response.json()) as { success: number; data: { id: number } } })));
    for (const reply of replies) expect(reply, JSON.stringify(reply.body)).toMatchObject({ status: 200, body: { success: 1 } });
    const added = replies.map((reply) => reply.body.data.id);
    expect(new Set(added).size).toBe(20);

    const from = logLines(server).length;
    // The list shows 10 a page, newest first: the first two pages of each reading hold the 20.
    const page = async (pages: number) => {
      const fields = { employee_id: String(employeeId), class_id: '', section_id: '', subject_id: '', pages: String(pages), pageSize: '10' };
      const list = await asUser(teacherToken, '/api/homework/TeacherViewHomework', { method: 'POST', headers: FORM, body: formBody(fields) });
      return ((await list.json()) as { data: Array<{ id: number }> }).data.map((row) => row.id);
    };
    await untilBothAnswer('/api/homework/TeacherViewHomework', from, async () => {
      const readings = await Promise.all(Array.from({ length: 5 }, async () => (await Promise.all([page(1), page(2)])).flat()));
      for (const shown of readings) expect([...shown].sort((a, b) => a - b)).toEqual([...added].sort((a, b) => a - b));
    });
  });

  it("serves the web app with the signalling port of the one process that answers it, and that process keeps a client's session", async () => {
    const pages = await Promise.all(Array.from({ length: 10 }, () => fetch(`${base}/`).then((response) => response.text())));
    for (const page of pages) expect(page).toContain(`"signallingPort":${signallingPort}`);

    const handshake = await fetch(`http://127.0.0.1:${signallingPort}/socket.io/?EIO=4&transport=polling`);
    expect(handshake.status).toBe(200);
    const { sid } = JSON.parse((await handshake.text()).slice(1)) as { sid: string };
    // The client's next messages are separate requests: each must find its session.
    const join = await fetch(`http://127.0.0.1:${signallingPort}/socket.io/?EIO=4&transport=polling&sid=${sid}`, { method: 'POST', body: '40' });
    expect(await join.text()).toBe('ok');
    const answer = await fetch(`http://127.0.0.1:${signallingPort}/socket.io/?EIO=4&transport=polling&sid=${sid}`);
    expect(await answer.text()).toMatch(/^40\{"sid":/);
  });

  it("ends a live-class member's call when a worker logs its session out: the signalling process hears of it", async () => {
    const teacher = await login('teacher');
    const student = await login('student');
    const sockets = [teacher, student].map((token) =>
      connect(`http://127.0.0.1:${signallingPort}`, { transports: ['websocket'], forceNew: true, reconnection: false, auth: { token } }),
    );
    try {
      const heard = (socket: Socket, event: string, match: (...args: unknown[]) => boolean = () => true) =>
        new Promise<unknown[]>((resolve) => {
          const handler = (...args: unknown[]) => {
            if (!match(...args)) return;
            socket.off(event, handler);
            resolve(args);
          };
          socket.on(event, handler);
        });
      const [teacherSocket, studentSocket] = sockets as [Socket, Socket];
      await Promise.all(sockets.map((socket) => heard(socket, 'connect')));
      const bothIn = heard(teacherSocket, 'user-joined', (_id, count) => count === 2);
      teacherSocket.emit('join-class', ids.section.class10A);
      await heard(teacherSocket, 'user-joined');
      studentSocket.emit('join-class', ids.section.class10A);
      await bothIn;

      const refused = heard(studentSocket, 'refused');
      const left = heard(teacherSocket, 'user-left');
      const logout = await asUser(student, '/api/users/logout', { method: 'POST' });
      expect(await logout.json()).toMatchObject({ success: 1 });
      expect(await refused).toEqual(['not-signed-in']);
      expect(await left).toEqual([studentSocket.id]);
    } finally {
      for (const socket of sockets) socket.disconnect();
    }
  });

  it('allows an address the not-found limit of the server once, not once per process', async () => {
    const from = logLines(server).length;
    // A new connection each: the port hands them to both processes in turn.
    const answers = await Promise.all(
      Array.from({ length: 300 }, (_, i) => fetch(`${base}/api/no-such-path-${i}`, { headers: { connection: 'close' } }).then((response) => response.status)),
    );
    // An unknown API path asks for a session first (401); beyond the limit it is refused with 429.
    const answered = answers.filter((status) => status === 401).length;
    expect(answered).toBeGreaterThanOrEqual(60);
    expect(answered).toBeLessThanOrEqual(120);
    expect(answers.filter((status) => status !== 401).every((status) => status === 429)).toBe(true);
    expect(answeredByAny(from).size).toBe(2);
  });

  it('replaces a process that dies, after a pause, and keeps answering', async () => {
    const [victim, other] = listeningPids(server);
    const killedAt = Date.now();
    process.kill(victim!, 'SIGKILL');
    const replacement = await until('a replacement process', () => listeningPids(server).find((pid) => pid !== victim && pid !== other), server);
    expect(Date.now() - killedAt).toBeGreaterThanOrEqual(1000);
    expect(alive(victim!)).toBe(false);
    const warning = logLines(server).find((line) => line.msg.startsWith('a server process ended'));
    expect(warning).toMatchObject({ worker: victim, signal: 'SIGKILL', restartInMs: 1000 });
    const from = logLines(server).length;
    // The shared port hands requests to the replacement once it listens: within seconds both answer.
    const deadline = Date.now() + 15_000;
    do {
      const answers = await Promise.all(Array.from({ length: 20 }, () => fetch(`${base}/api/country`)));
      expect(answers.map((response) => response.status)).toEqual(Array(20).fill(401));
    } while (answeredBy('/api/country', from).size < 2 && Date.now() < deadline);
    expect(answeredBy('/api/country', from)).toEqual(new Set([other, replacement]));
  });

  it('stops every process on SIGTERM and exits 0', async () => {
    const pids = new Set(listeningPids(server));
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    for (const pid of pids) expect(alive(pid), `process ${pid}`).toBe(false);
    expect(server.stderr()).toBe('');
  });
});

describe('starting several processes', () => {
  const cleanUp: Array<() => Promise<unknown>> = [];
  afterEach(async () => {
    for (const step of cleanUp.splice(0).reverse()) await step();
  });

  it.each(['PORT', 'SIGNALLING_PORT'] as const)('stops with one line naming %s when its port is taken', async (setting) => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    cleanUp.push(() => new Promise((resolve) => holder.close(resolve)));
    const port = (holder.address() as net.AddressInfo).port;
    const dataDir = await freshDataDir();
    cleanUp.push(() => fs.rm(dataDir, { recursive: true, force: true }));
    const started = await startWorkers(dataDir, { SEED_DEMO: 'false', [setting]: String(port) });
    expect(await started.exited).toBe(1);
    expect(started.stderr().trim().split('\n')).toEqual([
      `Cannot start: Port ${port} is already in use. Stop the program that holds it, or choose another port with the setting ${setting} (e.g. ${setting}=${port + 1}).`,
    ]);
    expect(started.stdout()).not.toContain('Brenvo server:');
    // No worker outlives the start it failed.
    for (const pid of listeningPids(started)) expect(alive(pid)).toBe(false);
  });
});

describe('SQLite written by two processes at once', () => {
  it('lets every transaction of both wait for the write lock instead of failing, and each sees the other', async () => {
    const dir = await freshDataDir();
    try {
      const file = path.join(dir, 'shared.sqlite');
      const setup = createDb({ kind: 'sqlite', file });
      await sql`create table tally (seen integer not null, writer text not null)`.execute(setup);
      await setup.destroy();
      // Each transaction reads the count, lets the other process run, then writes what it read:
      // a transaction begun before the other's commit and writing after it is what SQLite refuses
      // when it only asks for the write lock at its first write.
      const script = path.join(dir, 'writer.mts');
      await fs.writeFile(
        script,
        `import { createDb } from ${JSON.stringify(pathToFileURL(path.join(serverDir, 'src/db/index.ts')).href)};
const [file, writer] = process.argv.slice(2);
const db = createDb({ kind: 'sqlite', file });
console.log('ready');
await new Promise((resolve) => process.stdin.once('data', resolve));
for (let i = 0; i < 150; i += 1) {
  await db.transaction().execute(async (trx) => {
    const { n } = await trx.selectFrom('tally').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
    await new Promise((resolve) => setTimeout(resolve, 1));
    await trx.insertInto('tally').values({ seen: Number(n), writer }).execute();
  });
  // As between requests: the other may take its turn.
  await new Promise((resolve) => setTimeout(resolve, 1));
}
await db.destroy();
process.stdin.destroy();
`,
      );
      const writers = ['a', 'b'].map((name) => run([script, file, name], {}));
      for (const writer of writers) await until('the writer is ready', () => (writer.stdout().includes('ready') ? true : undefined), writer);
      for (const writer of writers) writer.child.stdin!.write('go\n');
      const codes = await Promise.all(writers.map((writer) => writer.exited));
      expect(codes, writers.map((writer) => writer.stderr()).join('\n')).toEqual([0, 0]);

      const check = createDb({ kind: 'sqlite', file });
      const { rows } = await sql<{ seen: number; writer: string }>`select seen, writer from tally order by rowid`.execute(check);
      await check.destroy();
      // One after another: each transaction counted every row committed before it.
      expect(rows.map((row) => row.seen)).toEqual(rows.map((_, index) => index));
      expect(rows.filter((row) => row.writer === 'a')).toHaveLength(150);
      expect(rows.filter((row) => row.writer === 'b')).toHaveLength(150);
      // They did overlap: neither wrote all of its rows before the other began.
      expect(rows.slice(0, 150).some((row) => row.writer === 'b') && rows.slice(0, 150).some((row) => row.writer === 'a')).toBe(true);
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

describe('the settings of several processes', () => {
  const cores = os.availableParallelism();
  const pg = { DATABASE_URL: 'postgres://u:p@db/brenvo' };
  it.each([
    [{}, Math.min(cores, SQLITE_WORKERS_MAX)],
    [pg, Math.min(cores, DEFAULT_WORKERS_MAX)],
    [{ ...pg, WORKERS_MAX: '2' }, Math.min(cores, 2)],
    [{ WORKERS_MAX: '1' }, 1],
    [{ WORKERS: '4' }, 4],
    [{ ...pg, WORKERS: '12', WORKERS_MAX: '2' }, 12],
  ])('WORKERS %j gives %i processes', (env, workers) => {
    expect(loadConfig(env).workers).toBe(workers);
  });

  it.each([
    ['postgres', 15, 8, 8],
    ['postgres', 2, 8, 2],
    ['postgres', 15, 3, 3],
    ['sqlite', 15, 8, SQLITE_WORKERS_MAX],
    ['sqlite', 2, 8, 2],
    ['sqlite', 1, 8, 1],
  ] as const)('by default on %s with %i cores and at most %i: %i processes', (kind, cores, max, workers) => {
    expect(defaultWorkers(kind, max, cores)).toBe(workers);
  });

  it.each([
    [120, 1, 120],
    [120, 2, 60],
    [120, 7, 17],
    [3, 8, 1],
  ])('%i unknown paths a minute over %i processes allow each %i', (perMinute, processes, share) => {
    expect(notFoundShare(perMinute, processes)).toBe(share);
  });

  it.each([{ WORKERS: '0' }, { WORKERS: 'two' }, { WORKERS_MAX: '0' }, { DATABASE_URL: 'postgres://u:p@db/brenvo', DB_POOL_SIZE: '0' }])('refuses %j', (env) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
  });

  it.skipIf(!postgresUrl())('opens no more PostgreSQL connections than DB_POOL_SIZE says', async () => {
    const { database } = loadConfig({ DATABASE_URL: postgresUrl()!, DB_POOL_SIZE: '2' });
    const db = createDb(database);
    try {
      const backends = await Promise.all(
        Array.from({ length: 6 }, async () => {
          const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid, pg_sleep(0.1)`.execute(db);
          return rows[0]!.pid;
        }),
      );
      expect(new Set(backends).size).toBe(2);
    } finally {
      await db.destroy();
    }
  });
});
