import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../scripts/build.mjs';
import { WRITTEN_TODAY } from '../src/seed/calendar';
import { DEMO_PASSWORD } from './helper';

// Real server processes for the tests that need one: `src/main.ts` (or another script) in a
// process of its own, on the Node that runs the tests, its output kept.

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every process started here that has not exited yet. */
const living = new Set<ChildProcess>();

let bundle: Promise<string> | undefined;

/**
 * The server bundled as `npm start` builds it, once per test file, into a folder of its own beside
 * the real build (`stopServers` removes it). A compiled server starts in a fraction of the time tsx
 * takes to read the sources, which matters most on a busy machine.
 */
export function compiledServer(): Promise<string> {
  bundle ??= (async () => {
    fs.mkdirSync(path.join(serverDir, 'dist'), { recursive: true });
    const file = path.join(fs.mkdtempSync(path.join(serverDir, 'dist', 'test-')), 'main.mjs');
    await buildServer(file);
    return file;
  })();
  return bundle;
}

/**
 * Kills every process started here that still runs (a case that failed or ran out of time may have
 * left one), waits until each has exited, and removes the compiled server: for a file's `afterAll`.
 */
export async function stopServers(): Promise<void> {
  await Promise.all(
    [...living].map((child) => {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGKILL');
      return exited;
    }),
  );
  const built = await bundle?.catch(() => undefined);
  bundle = undefined;
  if (built) fs.rmSync(path.dirname(built), { recursive: true, force: true });
}

export interface Started {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
}

/** A script of the server folder, run with tsx (`compiled`: a JavaScript file, run by Node alone). */
export function run(args: string[], env: Record<string, string>, compiled = false): Started {
  const child = spawn(process.execPath, [...(compiled ? [] : ['--import', 'tsx']), ...args], { cwd: serverDir, env: { ...process.env, ...env }, stdio: ['pipe', 'pipe', 'pipe'] });
  living.add(child);
  child.once('exit', () => living.delete(child));
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

/**
 * The server (from its sources, or the `builtServer` file) on SQLite in `dataDir` (no PostgreSQL whatever the environment says), on loopback, in
 * one process unless `env` asks for more with WORKERS.
 */
export function startServer(dataDir: string, env: Record<string, string> = {}, builtServer?: string): Started {
  const settings = { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'web'), DEMO_PASSWORD, DEMO_TODAY: WRITTEN_TODAY, HOST: '127.0.0.1', DATABASE_URL: '', WORKERS: '1', ...env };
  return builtServer ? run([builtServer], settings, true) : run(['src/main.ts'], settings);
}

/** Waits until `check` gives a value; fails early, with the output, when the process ended. */
export async function until<T>(what: string, check: () => T | undefined, started: Started, timeoutMs = 40_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const value = check();
    if (value !== undefined) return value;
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`${what} did not happen: ${JSON.stringify({ stdout: started.stdout().slice(-4000), stderr: started.stderr() })}`);
}
