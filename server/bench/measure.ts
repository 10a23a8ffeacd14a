import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Request, type Result } from 'autocannon';
import { sql } from 'kysely';
import { loadConfig, type Config, type DatabaseSettings } from '../src/config';
import { createDb, type Db } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { openDatabase, startTarget, stopTarget } from './targets';

// What the benchmarks measure with: the run's folder and database, the demo database grown by a
// benchmark's own data, the real server as a target, a load of requests at a number of
// connections, timing of single requests, and the lines that print figures against their goals.

export interface Timed<T> {
  ms: number;
  status: number;
  body: T;
}

export async function timed<T>(port: number, pathName: string, init: RequestInit): Promise<Timed<T>> {
  const started = performance.now();
  const response = await fetch(`http://127.0.0.1:${port}/${pathName}`, init);
  const body = (await response.json()) as T;
  return { ms: performance.now() - started, status: response.status, body };
}

/** The value below which `share` (0 to 1) of the values lie: the nearest rank. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

export const verdict = (met: boolean): string => (met ? 'PASS' : 'MISS');

export interface BenchRun {
  dataDir: string;
  settings: DatabaseSettings;
  /** The server settings of the run (its folder and database); the demo password is the default unless the benchmark gives one. */
  config: Config;
  /** Starts the real server on the run's database, stopped when the run ends. */
  startApp(env?: Record<string, string>): Promise<{ child: ChildProcess; port: number }>;
}

/**
 * One benchmark's run: a folder and a database of its own (BENCH_DATABASE_URL: a schema on that
 * PostgreSQL, else a SQLite file), handed to `body`; its servers are stopped, its database dropped
 * and its folder removed however it ends. A failure prints and exits with 1.
 */
export async function benchRun(name: string, body: (run: BenchRun) => Promise<void>, options: { demoPassword?: string } = {}): Promise<void> {
  console.log(`Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.availableParallelism()} threads, Node ${process.version}`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), `brenvo-bench-${name}-`));
  const children: ChildProcess[] = [];
  try {
    const { settings, drop } = await openDatabase(dataDir, process.env.BENCH_DATABASE_URL || undefined);
    try {
      const extra = options.demoPassword ? { DEMO_PASSWORD: options.demoPassword } : {};
      const config = { ...loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', ...extra }), database: settings };
      const startApp = async (env: Record<string, string> = {}) => {
        const target = await startTarget('app', { BENCH_DATABASE: JSON.stringify(settings), BENCH_DATA_DIR: dataDir, BENCH_SETTINGS: JSON.stringify(extra), ...env });
        children.push(target.child);
        return target;
      };
      await body({ dataDir, settings, config, startApp });
    } finally {
      await Promise.all(children.map(stopTarget));
      await drop();
    }
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * The run's database migrated, with the demo schools and what `build` adds, its statistics
 * gathered; closed again before the servers open it. Returns what `build` made and the seconds
 * the whole took.
 */
export async function prepareDatabase<T>(run: BenchRun, build: (db: Db) => Promise<T>): Promise<{ made: T; seconds: number }> {
  const db = createDb(run.settings);
  try {
    const started = performance.now();
    await migrateToLatest(db, run.settings);
    await ensureDefaultMedia(run.config);
    await seedDemo(db, { demoPassword: run.config.demoPassword, mediaDir: run.config.mediaDir });
    const made = await build(db);
    await sql`analyze`.execute(db);
    return { made, seconds: (performance.now() - started) / 1000 };
  } finally {
    await db.destroy();
  }
}

export interface LoadRequest {
  method?: 'GET' | 'POST' | 'PUT';
  /** Without the leading slash, as the contract's paths are written. */
  path: string;
  /** Each request's headers and body, made afresh for it. */
  make?: () => { headers: Record<string, string>; body?: string };
}

/** `requests` in turn, over `connections` connections kept busy for `seconds` seconds. */
export function load(port: number, requests: LoadRequest | LoadRequest[], connections: number, seconds: number): Promise<Result> {
  return autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration: seconds,
    requests: [requests].flat().map(({ method = 'POST', path: url, make }) => ({
      method,
      path: `/${url}`,
      ...(make ? { setupRequest: (request: Request) => ({ ...request, ...make() }) } : {}),
    })),
  });
}

/** Requests of a load that did not answer 2xx in time. */
export const failuresOf = (result: Result): number => result.non2xx + result.errors + result.timeouts;

/**
 * One line of a load's figures; with a goal, PASS when the p99 is under it and every request
 * answered, else MISS. Returns whether the goal was met (true without one).
 */
export function reportLoad(name: string, result: Result, goalMs?: number): boolean {
  const failures = failuresOf(result);
  const met = goalMs === undefined || (result.latency.p99 < goalMs && failures === 0);
  const goal = goalMs === undefined ? '' : `  ${verdict(met)} (p99 goal < ${goalMs} ms${failures > 0 ? ', every request answered' : ''})`;
  console.log(
    `${name.padEnd(34)} ${String(Math.round(result.requests.average)).padStart(6)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  failed ${failures}${goal}`,
  );
  return met;
}

export interface GoalRow {
  label: string;
  /** Shown in the columns `printGoals` names; undefined: not measured. */
  figures: Array<string | undefined>;
  met: boolean | undefined;
}

/** The goals as a table: each goal's figures and PASS, MISS or NOT MEASURED. Returns the goals not met. */
export function printGoals(columns: string[], goals: GoalRow[]): number {
  const cell = (text: string, width: number) => text.padStart(width);
  console.log(`\n${'goal'.padEnd(60)} ${columns.map((column) => cell(column, 10)).join(' ')} ${cell('verdict', 12)}`);
  let missed = 0;
  for (const { label, figures, met } of goals) {
    if (met !== true) missed += 1;
    const shown = met === undefined ? 'NOT MEASURED' : verdict(met);
    console.log(`${label.padEnd(60)} ${figures.map((figure) => cell(figure ?? '-', 10)).join(' ')} ${cell(shown, 12)}`);
  }
  return missed;
}

/** "12.3 ms" */
export const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The p50 and p99 of timed requests. */
export function spread(results: Array<{ ms: number }>): { p50: number; p99: number } {
  const times = results.map((result) => result.ms);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99) };
}
