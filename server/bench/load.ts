/*
 * Loads a freshly seeded server with looping clients and turns the outcome into printed figures
 * and an exit status. main fills the database over its own connection and closes that before the
 * server process opens the same database, then runs the client loops together until a common
 * deadline. Their requests all go through timed, which writes latencies and failures into the
 * module-wide tally; the upload loop also notes there what the server confirmed. When the loops
 * have ended the server is stopped, and those notes are compared with the rows and files it left.
 */
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { LoginReply } from '@brenvo/contract';
import { HomeworkUpload, Login, StudentHomework } from '@brenvo/contract/endpoints';
import { WorkKinds } from '../src/lib/work/kinds';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { class10AHomework, demoIds, type DemoIds } from '../test/demoIds';
import { BOUNDARY, fieldParts, filePart, multipart, type Part } from '../test/multipart';
import { openDatabase, setting, startTarget, stopTarget } from './targets';

// Many people at once on the real server, on loopback: students reading their homework list,
// teachers uploading homework with pictures, and sign-ins of every role, for a fixed time. Every
// request must succeed, every right password must sign in, and afterwards the database must hold
// exactly the uploads that were answered as stored, each with its files on disk.
//
// Settings (environment): LOAD_CLIENTS (200), LOAD_SECONDS (60), LOAD_PAUSE_MS (100: a reader or
// sign-in client waits 0 to twice this between its requests, a teacher ten times as long),
// LOAD_REQUESTS_PER_LOGIN (20: a reader or teacher signs in again after this many requests),
// LOAD_UPLOAD_KB (1024: the pictures of one upload together), LOAD_MAX_UPLOADS (6000: uploads stop
// once this many were sent, which bounds the disk the run takes), BENCH_DATABASE_URL to run on
// PostgreSQL instead of SQLite.

const clientCount = setting('LOAD_CLIENTS', 200);
const seconds = setting('LOAD_SECONDS', 60);
const pauseMs = setting('LOAD_PAUSE_MS', 100);
const requestsPerLogin = setting('LOAD_REQUESTS_PER_LOGIN', 20);
const uploadBytes = setting('LOAD_UPLOAD_KB', 1024) * 1024;
const maxUploads = setting('LOAD_MAX_UPLOADS', 6000);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;

/** A request that takes longer than this counts as failed. */
const REQUEST_TIMEOUT_MS = 30_000;
/**
 * Both the seed and every login here use this constant, so the two cannot drift apart.
 */
const PASSWORD = 'brenvo-load';
/** The users the sign-in clients take in turn: every role the app serves. */
const LOGIN_USERS = ['principal', 'parent', 'teacher2', 'teacher', 'student'];

type Kind = 'login' | 'list' | 'upload';
const KINDS: Kind[] = ['login', 'list', 'upload'];

/**
 * One object for the whole run. The clients are async loops on one event loop, so an update
 * between two awaits cannot be interrupted and needs no lock.
 */
interface Tally {
  /**
   * Milliseconds of accepted requests only, so the length of a list is also the number of requests
   * done.
   */
  latencies: Record<Kind, number[]>;
  failed: Record<Kind, number>;
  /**
   * A part of failed.login, not an addition to it: a refusal raises both, a login that times out
   * raises only failed.login.
   */
  wronglyRefusedLogins: number;
  /** The first few failures, as said. */
  samples: string[];
  uploadsSent: number;
  /** Uploads answered as stored: title → id and the sizes of its files. */
  acknowledged: Map<string, { id: number; sizes: number[] }>;
}

const tally: Tally = {
  latencies: { login: [], list: [], upload: [] },
  failed: { login: 0, list: 0, upload: 0 },
  wronglyRefusedLogins: 0,
  samples: [],
  uploadsSent: 0,
  acknowledged: new Map(),
};

function fail(kind: Kind, what: string): void {
  tally.failed[kind] += 1;
  if (tally.samples.length < 8) tally.samples.push(`${kind}: ${what}`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Uniformly random: with pauseMs 100 this waits 0 to 200 ms, and with times 10 it waits 0 to 2000
 * ms. The spread keeps clients that started together from staying in step.
 */
const pause = (times = 1) => sleep(Math.random() * 2 * pauseMs * times);
/** Teachers upload far less often than students read. */
const UPLOAD_PAUSES = 10;

/** One request timed; the reply's JSON, or null after a failure it has counted. */
async function timed<T>(kind: Kind, url: string, init: RequestInit, accept: (status: number, reply: T) => string | null): Promise<T | null> {
  const started = performance.now();
  try {
    // The signal stays in force while the body is read, so a reply that starts quickly and then
    // stalls fails too.
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    const text = await response.text();
    // Taken once the whole body has arrived but before parsing, which leaves the client's own JSON
    // work out of the figure.
    const elapsed = performance.now() - started;
    let reply: T;
    // Handled apart from the outer catch so that the sample shows the status and the start of the
    // text, not just a parse error.
    try {
      reply = JSON.parse(text) as T;
    } catch {
      fail(kind, `${response.status} ${text.slice(0, 120)}`);
      return null;
    }
    const problem = accept(response.status, reply);
    if (problem !== null) {
      fail(kind, problem);
      return null;
    }
    tally.latencies[kind].push(elapsed);
    return reply;
  } catch (error) {
    fail(kind, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    return null;
  }
}

/** The pictures an upload carries: one of the whole size or two halves, a JPEG and a PNG. */
function pictures(count: 1 | 2, fill: Buffer): Part[] {
  const jpeg = [0xff, 0xd8, 0xff, 0xe0];
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Signature and filler together make up size. With 1,048,576 bytes a pair is two files of
  // 524,288, the PNG being 8 signature bytes and 524,280 of filler. An odd total loses one byte to
  // the rounding.
  const size = Math.floor(uploadBytes / count);
  const picture = (signature: number[]) => Buffer.concat([Buffer.from(signature), fill.subarray(0, size - signature.length)]);
  return count === 1
    ? [filePart('camera.jpg', 'image/jpeg', picture(jpeg))]
    : [filePart('camera.jpg', 'image/jpeg', picture(jpeg)), filePart('image.jpg', 'image/jpg', picture(png))];
}

/**
 * What the client loops share, built once the server is up. deadline is wall-clock time from
 * Date.now(); tag begins the title of each upload and is what the final query searches for.
 */
interface Run {
  base: string;
  deadline: number;
  tag: string;
  ids: DemoIds;
  fill: Buffer;
}

async function login(run: Run, username: string): Promise<LoginReply['data'] | null> {
  const reply = await timed<LoginReply>(
    'login',
    `${run.base}/${Login.path}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password: PASSWORD }).toString(),
    },
    (status, body) => {
      if (status === 200 && body.success === 1) return null;
      tally.wronglyRefusedLogins += 1;
      return `${username} refused: ${status} ${body.message}`;
    },
  );
  return reply?.data ?? null;
}

async function signInClient(run: Run, n: number): Promise<void> {
  // Starting at n spreads the clients over the users: client 0 begins with principal, client 1
  // with parent, client 5 with principal again.
  for (let turn = n; Date.now() < run.deadline; turn += 1) {
    await login(run, LOGIN_USERS[turn % LOGIN_USERS.length]!);
    await pause();
  }
}

async function readerClient(run: Run): Promise<void> {
  while (Date.now() < run.deadline) {
    const session = await login(run, 'student');
    // Waiting before the check means a failed sign-in is retried after a pause, not in a tight
    // loop.
    await pause();
    if (!session) continue;
    const student = session.StudentsRef;
    for (let action = 0; action < requestsPerLogin && Date.now() < run.deadline; action += 1) {
      // Mostly the first page, sometimes the next two.
      const page = Math.random() < 0.6 ? 1 : 2 + Math.floor(Math.random() * 2);
      const form = new URLSearchParams({
        class_id: String(student.class_id),
        section_id: String(student.section_id),
        institute_id: String(session.institute_id),
        academic_year_id: String(session.InstitutionDetailsRef.AcademicDetailsRef[0]!.id),
        pages: String(page),
        pageSize: '10',
      });
      await timed<{ success: number; message: string }>(
        'list',
        `${run.base}/${StudentHomework.path}`,
        { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${session.auth_token}` }, body: form.toString() },
        (status, body) => (status === 200 && body.success === 1 ? null : `${status} ${body.message}`),
      );
      await pause();
    }
  }
}

async function uploaderClient(run: Run, n: number): Promise<void> {
  let sent = 0;
  while (Date.now() < run.deadline && tally.uploadsSent < maxUploads) {
    const session = await login(run, 'teacher');
    await pause(UPLOAD_PAUSES);
    if (!session) continue;
    for (let action = 0; action < requestsPerLogin && Date.now() < run.deadline && tally.uploadsSent < maxUploads; action += 1) {
      // No await stands between the cap test in the loop header and this line, so two clients
      // cannot both take the last place. Failed uploads use up the cap as well.
      tally.uploadsSent += 1;
      sent += 1;
      // Unique within the run, because n tells the clients apart and sent is not reset at a new
      // sign-in. The final comparison is keyed by title, so a duplicate would hide an upload.
      const title = `${run.tag} ${n}-${sent}`;
      const files = pictures(sent % 2 === 0 ? 2 : 1, run.fill);
      const body = multipart([...fieldParts(class10AHomework(run.ids, session.employee_id!, { title })), ...files]);
      const reply = await timed<{ success: number; message: string; data: { id: number } | null }>(
        'upload',
        `${run.base}/${HomeworkUpload.path}`,
        { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, authorization: `Bearer ${session.auth_token}` }, body },
        (status, body) => (status === 200 && body.success === 1 && typeof body.data?.id === 'number' ? null : `${status} ${body.message}`),
      );
      // Noted only when confirmed. An upload that timed out here but was stored anyway shows up
      // later as a surplus item.
      if (reply) tally.acknowledged.set(title, { id: reply.data!.id, sizes: files.map((file) => ('content' in file ? file.content.length : 0)) });
      await pause(UPLOAD_PAUSES);
    }
  }
}

/**
 * Nearest rank; the caller must pass an ascending array. With 5 values the p50 is index ceil(2.5)
 * - 1 = 2, the third value.
 */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

async function main() {
  console.log(`Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.availableParallelism()} threads, Node ${process.version}`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-load-'));
  const { settings, drop } = await openDatabase(dataDir, postgresUrl);
  const children: ChildProcess[] = [];
  let failedChecks = 0;
  // Counts a failure without throwing, so the later checks are still reported.
  const check = (label: string, value: number, ok: boolean) => {
    console.log(`${label}: ${value}${ok ? '' : '  <- FAILED'}`);
    if (!ok) failedChecks += 1;
  };
  try {
    const config = { ...loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', DEMO_PASSWORD: PASSWORD }), database: settings };
    const db = createDb(settings);
    let ids: DemoIds;
    try {
      await migrateToLatest(db, settings);
      await ensureDefaultMedia(config);
      await seedDemo(db, { demoPassword: PASSWORD, mediaDir: config.mediaDir });
      ids = await demoIds(db);
    } finally {
      // Runs when seeding fails too, so this connection is closed before the outer finally drops
      // the database.
      await db.destroy();
    }

    const app = await startTarget('app', {
      BENCH_DATABASE: JSON.stringify(settings),
      BENCH_DATA_DIR: dataDir,
      // Quotas and the sessions kept per user are for people, not for a load run of one teacher.
      BENCH_SETTINGS: JSON.stringify({
        LOG_LEVEL: 'error',
        UPLOAD_QUOTA_FILES: '1000000',
        UPLOAD_QUOTA_MB: '1000000',
        SESSIONS_PER_USER: '1000',
      }),
    });
    children.push(app.child);

    const uploaders = Math.ceil(clientCount / 10);
    // 200 clients give 20 uploaders, 20 sign-ins and 160 readers. The minimum matters for small
    // counts: a single client becomes an uploader and leaves 0 for the others, not a negative
    // number.
    const signIns = Math.min(clientCount - uploaders, Math.ceil(clientCount / 10));
    const readers = clientCount - uploaders - signIns;
    console.log(
      `Database: ${settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL'}. Load: ${clientCount} clients on loopback for ${seconds} s: ` +
        `${readers} students reading their homework list, ${uploaders} teachers uploading homework (${Math.round(uploadBytes / 1024)} KB in one or two pictures), ` +
        `${signIns} signing in as each role in turn; readers and teachers sign in again after ${requestsPerLogin} requests; ` +
        `between requests a client waits 0-${2 * pauseMs} ms, a teacher 0-${2 * pauseMs * UPLOAD_PAUSES} ms`,
    );
    const run: Run = {
      base: `http://127.0.0.1:${app.port}`,
      deadline: Date.now() + seconds * 1000,
      tag: `Load ${randomBytes(4).toString('hex')}`,
      ids,
      fill: randomBytes(uploadBytes),
    };
    const started = performance.now();
    // A failed request does not reject, since timed turns it into null. A rejection here therefore
    // comes from the code around the requests, and it ends the run through the outer finally.
    await Promise.all([
      ...Array.from({ length: uploaders }, (_, n) => uploaderClient(run, n)),
      ...Array.from({ length: signIns }, (_, n) => signInClient(run, n)),
      ...Array.from({ length: readers }, () => readerClient(run)),
    ]);
    // The real time until the last client finished, because requests begun before the deadline may
    // run past it. The rates divide by this, not by the configured seconds.
    const elapsed = (performance.now() - started) / 1000;
    await stopTarget(app.child);

    console.log(`\n${'kind'.padEnd(8)} ${'done'.padStart(8)} ${'per s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'max ms'.padStart(8)} ${'failed'.padStart(7)}`);
    for (const kind of KINDS) {
      const sorted = [...tally.latencies[kind]].sort((a, b) => a - b);
      // In column order: count, rate, p50, p99 and maximum. A kind without one accepted request
      // shows NaN for its times.
      const cells = [sorted.length, sorted.length / elapsed, percentile(sorted, 0.5), percentile(sorted, 0.99), sorted.at(-1) ?? NaN];
      console.log(`${kind.padEnd(8)} ${cells.map((cell, i) => (i === 0 ? String(cell) : cell.toFixed(i === 1 ? 0 : 1)).padStart(8)).join(' ')} ${String(tally.failed[kind]).padStart(7)}`);
    }
    if (tally.uploadsSent >= maxUploads) console.log(`(uploads stopped at LOAD_MAX_UPLOADS=${maxUploads} before the end)`);
    console.log('');
    const errors = KINDS.reduce((sum, kind) => sum + tally.failed[kind], 0);
    check('Errors (must be 0)', errors, errors === 0);
    check('Wrongly refused logins (must be 0)', tally.wronglyRefusedLogins, tally.wronglyRefusedLogins === 0);
    for (const sample of tally.samples) console.log(`  ${sample}`);

    // What the database holds of this run's uploads, read after the server has stopped.
    const after = createDb(settings);
    try {
      // The left join yields a row per attachment and keeps an item without attachments as one row
      // with nulls, so such an item is still counted. The loop below folds the rows into one entry
      // per title.
      const rows = await after
        .selectFrom('work_items')
        .leftJoin('work_item_attachments', 'work_item_attachments.work_item_id', 'work_items.id')
        .select(['work_items.id', 'work_items.title', 'work_item_attachments.folder', 'work_item_attachments.file_name'])
        .where('work_items.title', 'like', `${run.tag} %`)
        .execute();
      const stored = new Map<string, { id: number; files: Array<{ folder: string; fileName: string }> }>();
      for (const row of rows) {
        const item = stored.get(row.title) ?? { id: row.id, files: [] };
        if (row.folder !== null && row.file_name !== null) item.files.push({ folder: row.folder, fileName: row.file_name });
        stored.set(row.title, item);
      }
      check('Acknowledged uploads', tally.acknowledged.size, true);
      // Equal counts alone would miss a swap: with 5 confirmed and 5 stored, one of them under
      // another title, matching is 4 and the check fails.
      const matching = [...tally.acknowledged].filter(([title, ack]) => stored.get(title)?.id === ack.id).length;
      check('Stored homework items of the run (must equal the acknowledged uploads)', stored.size, stored.size === tally.acknowledged.size && matching === stored.size);
      let badFiles = 0;
      for (const [title, item] of stored) {
        const expected = tally.acknowledged.get(title)?.sizes ?? [];
        // A file that is missing or is not a regular file becomes -1, which equals no size that
        // was sent.
        const sizes = await Promise.all(
          item.files.map((file) => fs.stat(path.join(config.mediaDir, file.folder, file.fileName)).then((stat) => (stat.isFile() ? stat.size : -1), () => -1)),
        );
        // Counts items, not files. Sizes are sorted on both sides because the query sets no row
        // order: a missing half gives "-1,524288" against "524288,524288". Only sizes are
        // compared, not contents.
        if (item.files.some((file) => file.folder !== WorkKinds.homework.folder)) badFiles += 1;
        else if (sizes.sort((a, b) => a - b).join() !== [...expected].sort((a, b) => a - b).join()) badFiles += 1;
      }
      check('Stored items whose files are missing, or not the ones sent (must be 0)', badFiles, badFiles === 0);
    } finally {
      await after.destroy();
    }
  } finally {
    // After a normal run the child was already stopped above, so stopTarget must accept it a
    // second time. The server goes before the database it uses, and the folder goes last.
    await Promise.all(children.map(stopTarget));
    await drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
  // Setting exitCode instead of calling exit lets pending output be written first.
  if (failedChecks > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
