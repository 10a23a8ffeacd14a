import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import type { DatabaseSettings } from '../src/config';
import { createDb } from '../src/db';
import { dropSchema } from '../src/db/migrate';
import type { TargetMessage } from './serve';

// What the benchmarks share: their settings, the database they run on and the targets they load,
// each in a process of its own (serve.ts).

const here = path.dirname(fileURLToPath(import.meta.url));

function wholeAboveZero(name: string, raw: string): number {
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return value;
}

/** A whole-number setting above 0 from the environment. */
export function setting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  return wholeAboveZero(name, raw);
}

/** A comma-separated list of whole numbers above 0 from the environment, each once, in order. */
export function settingList(name: string, fallback: number[]): number[] {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  return [...new Set(raw.split(',').map((part) => wholeAboveZero(name, part.trim())))];
}

/** BENCH_CPU_PROFILE=<folder>: each target server writes its CPU profile there when it stops (open it in a profiler). */
const profileArgs = (): string[] => {
  const folder = process.env.BENCH_CPU_PROFILE;
  return folder ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(folder)}`] : [];
};

export function startTarget(mode: 'app' | 'bare', env: Record<string, string>): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(path.join(here, 'serve.ts'), [mode], {
    execArgv: ['--import', 'tsx', ...profileArgs()],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (message: TargetMessage) => resolve({ child, port: message.port }));
    child.once('exit', (code) => reject(new Error(`benchmark target ${mode} stopped (exit ${code})`)));
  });
}

export function stopTarget(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.disconnect();
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

/** A SQLite file in `dataDir`, or a schema of its own on the PostgreSQL server `postgresUrl` names. */
export async function openDatabase(dataDir: string, postgresUrl: string | undefined): Promise<{ settings: DatabaseSettings; drop(): Promise<void> }> {
  if (!postgresUrl) return { settings: { kind: 'sqlite', file: path.join(dataDir, 'bench.sqlite') }, drop: async () => {} };
  const schema = `bench_${process.pid}_${randomBytes(3).toString('hex')}`;
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(`create schema "${schema}"`);
  } finally {
    await client.end();
  }
  const settings = { kind: 'postgres', url: postgresUrl, schema } as const;
  const drop = async () => {
    const db = createDb(settings);
    try {
      await dropSchema(db, settings);
    } finally {
      await db.destroy();
    }
  };
  return { settings, drop };
}
