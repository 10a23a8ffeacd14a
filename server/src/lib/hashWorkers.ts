import os from 'node:os';
import { Worker } from 'node:worker_threads';

// Password hashing runs on threads of its own. Node's asynchronous scrypt shares libuv's small
// thread pool with every file read and write, so a crowd signing in made uploads wait behind
// hashes; here a hash waits only for other hashes.

const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

interface Job {
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
  /** The thread working on it. */
  on: HashWorker;
}

interface HashWorker {
  worker: Worker;
  busy: number;
}

/** How many hashing threads run at most: a setting, else half the cores (two to four). */
export function hashThreads(env: NodeJS.ProcessEnv = process.env): number {
  const asked = Number(env.HASH_THREADS);
  if (Number.isInteger(asked) && asked >= 1 && asked <= 64) return asked;
  return Math.min(4, Math.max(2, Math.floor(os.availableParallelism() / 2)));
}

const workers: HashWorker[] = [];
const jobs = new Map<number, Job>();
let nextId = 1;

function spawn(): HashWorker {
  const entry: HashWorker = { worker: new Worker(WORKER_SOURCE, { eval: true }), busy: 0 };
  entry.worker.on('message', (message: { id: number; key?: Uint8Array; error?: string }) => {
    const job = jobs.get(message.id);
    jobs.delete(message.id);
    entry.busy -= 1;
    if (entry.busy === 0) entry.worker.unref();
    if (!job) return;
    if (message.key) job.resolve(Buffer.from(message.key));
    else job.reject(new Error(message.error ?? 'hashing failed'));
  });
  entry.worker.on('error', (error: unknown) => {
    // A thread that died takes its jobs with it; the next hash starts a new one.
    workers.splice(workers.indexOf(entry), 1);
    for (const [id, job] of jobs) {
      if (job.on !== entry) continue;
      jobs.delete(id);
      job.reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
  entry.worker.unref();
  workers.push(entry);
  return entry;
}

/** The least busy thread, a new one while fewer than the limit run. */
function pick(): HashWorker {
  const idle = workers.find((entry) => entry.busy === 0);
  if (idle) return idle;
  if (workers.length < hashThreads()) return spawn();
  return workers.reduce((least, entry) => (entry.busy < least.busy ? entry : least));
}

/** scrypt on a hashing thread. */
export function scryptOnThread(password: string, salt: Buffer, keyLength: number, options: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const entry = pick();
    const id = nextId++;
    jobs.set(id, { resolve, reject, on: entry });
    entry.busy += 1;
    // Referenced while it works, so the process waits for a hash under way.
    entry.worker.ref();
    entry.worker.postMessage({ id, password, salt, keyLength, options });
  });
}
