import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UPLOAD_FOLDERS } from '../src/areas/uploadFolders';
import { createDb, type Db } from '../src/db';
import { class10AHomework, demoIds, type DemoIds } from './demoIds';
import { DEMO_PASSWORD, formBody } from './helper';
import { BOUNDARY, fieldParts, filePart, multipart } from './multipart';
import { compiledServer, startServer, stopServers, until } from './processes';

// The real server killed with SIGKILL while uploads of several files are on their way: before the
// form is whole, around the transaction that stores it, after the reply. Restarted on the same
// data folder each time (its start-up sweep takes leftovers of any age here), the store must hold
// a record's files for every record, no file that no record names and no temporary file, and every
// upload that was answered as stored.

const UPLOAD_URL = '/api/homework/TeacherUploadHomework';
const TITLE = 'Crash upload';

/** Sent in pieces this large, this far apart, so that a kill can fall inside the form. */
const CHUNK_BYTES = 8 * 1024;
const CHUNK_GAP_MS = 8;
/** Each upload carries three files of this size: a picture of each kind and a PDF. */
const FILE_BYTES = 40 * 1024;

function fileOf(signature: number[], fill: number): Buffer {
  return Buffer.concat([Buffer.from(signature), Buffer.alloc(FILE_BYTES - signature.length, fill)]);
}
const FILES = [
  filePart('camera.jpg', 'image/jpeg', fileOf([0xff, 0xd8, 0xff, 0xe0], 1)),
  filePart('photo.jpg', 'image/png', fileOf([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 2)),
  filePart('Document.pdf', 'application/pdf', fileOf([...Buffer.from('%PDF-1.4\n')], 0x20)),
];

/** When the server is killed, counted on the first upload of the round. */
type KillPoint =
  | { label: string; afterChunk: number }
  | { label: string; afterLastChunkMs: number }
  | { label: string; afterReplyMs: number };

const KILL_POINTS: KillPoint[] = [
  { label: 'after the first piece (the fields, the start of a file)', afterChunk: 1 },
  { label: 'inside the first file', afterChunk: 4 },
  { label: 'inside the second file', afterChunk: 9 },
  { label: 'inside the third file', afterChunk: 14 },
  { label: 'all but the last piece', afterChunk: -1 },
  ...[0, 1, 2, 3, 5, 8, 12, 20].map((ms) => ({ label: `${ms} ms after the form ended`, afterLastChunkMs: ms })),
  { label: 'at the reply', afterReplyMs: 0 },
  { label: '30 ms after the reply', afterReplyMs: 30 },
];

interface Running {
  child: ChildProcess;
  port: number;
  exited: Promise<unknown>;
}

/**
 * The compiled server on the data folder, the one process that serves (WORKERS=1: the process that
 * dies is the one that serves). Refused once the case has been given up (`signal`), so a case
 * that ran out of time starts no server after the file has stopped the ones it had.
 */
async function startOn(dataDir: string, signal: AbortSignal): Promise<Running> {
  const file = await compiledServer();
  if (signal.aborted) throw new Error('the case was given up');
  const started = startServer(
    dataDir,
    { SEED_DEMO: 'true', PORT: '0', SIGNALLING_PORT: '0', LOG_LEVEL: 'warn', UPLOAD_SWEEP_AFTER_MINUTES: '0' },
    file,
  );
  const stop = () => started.child.kill('SIGKILL');
  signal.addEventListener('abort', stop, { once: true });
  void started.exited.then(() => signal.removeEventListener('abort', stop));
  const port = await until('the start-up line', () => /Brenvo server: http:\/\/127\.0\.0\.1:(\d+)\//.exec(started.stdout())?.[1], started);
  return { child: started.child, port: Number(port), exited: started.exited };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function login(port: number): Promise<{ token: string; employeeId: number }> {
  const response = await fetch(`http://127.0.0.1:${port}/api/users/login_mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formBody({ username: 'teacher', password: DEMO_PASSWORD }),
  });
  const reply = (await response.json()) as { success: number; data: { auth_token: string; employee_id: number } };
  if (reply.success !== 1) throw new Error(`login refused: ${JSON.stringify(reply)}`);
  return { token: reply.data.auth_token, employeeId: reply.data.employee_id };
}

/** One upload whose body goes out in pieces; it tells when its last piece went and when a reply came. */
interface SlowUpload {
  title: string;
  /** Resolves after piece `n` (1-based; -1 = all but the last) has been handed to the socket. */
  pieceSent(n: number): Promise<void>;
  lastPieceSent: Promise<void>;
  /** The id of the stored item once the server answered success; null when it did not. */
  outcome: Promise<number | null>;
}

function slowUpload(port: number, token: string, body: Buffer, title: string): SlowUpload {
  const pieces: Buffer[] = [];
  for (let at = 0; at < body.length; at += CHUNK_BYTES) pieces.push(body.subarray(at, at + CHUNK_BYTES));
  const sentSignals = pieces.map(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  let replied: (id: number | null) => void = () => {};
  const outcome = new Promise<number | null>((resolve) => (replied = resolve));
  const request = http.request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: UPLOAD_URL,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': body.length, authorization: `Bearer ${token}` },
  });
  const closed = new Promise<void>((resolve) => request.once('close', () => resolve()));
  request.on('error', () => replied(null));
  request.on('response', (response) => {
    let text = '';
    response.on('data', (chunk: Buffer) => (text += chunk.toString()));
    response.on('error', () => replied(null));
    response.on('end', () => {
      try {
        const reply = JSON.parse(text) as { success?: number; data?: { id?: number } };
        replied(response.statusCode === 200 && reply.success === 1 && typeof reply.data?.id === 'number' ? reply.data.id : null);
      } catch {
        replied(null);
      }
    });
  });
  void (async () => {
    for (const [index, piece] of pieces.entries()) {
      if (request.destroyed) return;
      await Promise.race([new Promise<void>((resolve) => request.write(piece, () => resolve())), closed]);
      sentSignals[index]!.resolve();
      if (index < pieces.length - 1) await sleep(CHUNK_GAP_MS);
    }
    request.end();
  })().catch(() => replied(null));
  return {
    title,
    pieceSent: (n) => sentSignals[n < 0 ? pieces.length + n - 1 : Math.min(n, pieces.length) - 1]!.promise,
    lastPieceSent: sentSignals[pieces.length - 1]!.promise,
    outcome,
  };
}

describe('uploads cut short by a killed server', () => {
  let dataDir: string;
  let running: Running | null = null;
  let ids: DemoIds;
  /** The uploads answered as stored, over every round so far. */
  const acknowledged = new Map<string, number>();
  /** Given up when the file ends: a case still running then (out of time) starts nothing more. */
  const fileDone = new AbortController();
  const givenUp = (signal: AbortSignal) => AbortSignal.any([signal, fileDone.signal]);

  // The first start adds the demo data; the rounds after it restart on what it left.
  beforeAll(async () => {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-crash-'));
    running = await startOn(dataDir, fileDone.signal);
    ids = await withDb(demoIds);
  }, 120_000);
  afterAll(async () => {
    fileDone.abort();
    await stopServers();
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  /** The server of the round, started again when a round before it ended without one. */
  async function serving(signal: AbortSignal): Promise<Running> {
    if (running && running.child.exitCode === null && running.child.signalCode === null) return running;
    running = await startOn(dataDir, givenUp(signal));
    return running;
  }

  async function withDb<T>(use: (db: Db) => Promise<T>): Promise<T> {
    const db = createDb({ kind: 'sqlite', file: path.join(dataDir, 'brenvo.sqlite') });
    try {
      return await use(db);
    } finally {
      await db.destroy();
    }
  }

  /** What the media store and the records say after a restart; every list should be empty. */
  async function problems(db: Db, acknowledged: ReadonlyMap<string, number>): Promise<string[]> {
    const found: string[] = [];
    const mediaDir = path.join(dataDir, 'uploads');
    const attachments = await db.selectFrom('work_item_attachments').select(['work_item_id', 'folder', 'file_name']).execute();
    for (const file of attachments) {
      const stat = await fs.stat(path.join(mediaDir, file.folder, file.file_name)).catch(() => null);
      if (!stat?.isFile()) found.push(`item ${file.work_item_id} names ${file.folder}/${file.file_name}, which is not on disk`);
    }
    for (const { folder, referenced } of UPLOAD_FOLDERS) {
      const named = await referenced(db);
      for (const name of await fs.readdir(path.join(mediaDir, folder)).catch(() => [] as string[])) {
        if (name.startsWith('.upload-')) found.push(`temporary file ${folder}/${name} left`);
        else if (!named.has(name)) found.push(`${folder}/${name} left, which no record names`);
      }
    }
    const items = await db
      .selectFrom('work_items')
      .leftJoin('work_item_attachments', 'work_item_attachments.work_item_id', 'work_items.id')
      .select(['work_items.id', 'work_items.title', (eb) => eb.fn.count<number>('work_item_attachments.id').as('files')])
      .where('work_items.title', 'like', `${TITLE} %`)
      .groupBy(['work_items.id', 'work_items.title'])
      .execute();
    for (const item of items) if (Number(item.files) !== FILES.length) found.push(`"${item.title}" stored with ${item.files} of ${FILES.length} files`);
    const stored = new Map(items.map((item) => [item.title, item.id]));
    for (const [title, id] of acknowledged) {
      if (stored.get(title) !== id) found.push(`"${title}" was answered as stored (id ${id}) but is not`);
    }
    return found;
  }

  // Each kill point is a case of its own with its own time: a round is two server starts, and a
  // busy machine must not add up the time of all of them against one budget.
  it.for(KILL_POINTS.map((point, round) => ({ ...point, round })))('keeps records and files together when killed $label', { timeout: 60_000 }, async (point, { signal }) => {
    const { round } = point;
    const server = await serving(signal);
    const { token, employeeId } = await login(server.port);
    // Three uploads at once, the others started later by an amount that varies by round, so
    // that each kill also falls on other stages of other uploads.
    const offsets = [0, 40 + ((round * 53) % 160), 90 + ((round * 71) % 220)];
    const uploads: SlowUpload[] = [];
    const started = offsets.map(async (offset, n) => {
      await sleep(offset);
      const title = `${TITLE} ${round}-${n}`;
      const body = multipart([...fieldParts(class10AHomework(ids, employeeId, { title })), ...FILES]);
      const upload = slowUpload(server.port, token, body, title);
      uploads[n] = upload;
      return upload;
    });
    const first = await started[0]!;
    if ('afterChunk' in point) await first.pieceSent(point.afterChunk);
    else if ('afterLastChunkMs' in point) {
      await first.lastPieceSent;
      await sleep(point.afterLastChunkMs);
    } else {
      await first.outcome;
      await sleep(point.afterReplyMs);
    }
    server.child.kill('SIGKILL');
    await server.exited;
    await Promise.all(started);
    for (const upload of uploads) {
      const id = await upload.outcome;
      if (id !== null) acknowledged.set(upload.title, id);
    }

    running = await startOn(dataDir, givenUp(signal));
    expect(await withDb((db) => problems(db, acknowledged))).toEqual([]);
  });

  it('has seen stored uploads killed after their reply, and still takes uploads after all that', async ({ signal }) => {
    // The rounds that kill after the reply must have seen stored uploads, or they tested nothing.
    expect(acknowledged.size).toBeGreaterThanOrEqual(2);
    const server = await serving(signal);
    const { token, employeeId } = await login(server.port);
    const last = slowUpload(server.port, token, multipart([...fieldParts(class10AHomework(ids, employeeId, { title: `${TITLE} last` })), ...FILES]), `${TITLE} last`);
    const id = await last.outcome;
    expect(id).not.toBeNull();
    expect(await withDb((db) => problems(db, new Map([[`${TITLE} last`, id!]])))).toEqual([]);
  });
});
