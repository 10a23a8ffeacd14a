import cluster, { type Address, type Worker } from 'node:cluster';
import type { AddressInfo } from 'node:net';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { buildApp } from './app';
import fs from 'node:fs/promises';
import { ConfigError, loadConfig, type Config } from './config';
import { createDb } from './db';
import { migrateToLatest } from './db/migrate';
import { DEMO_LOGINS, isDatabaseEmpty, seedDemo } from './seed';
import { reopenDemoExams } from './seed/exams';
import { ensureDefaultMedia } from './lib/media';
import { isEndedSessions, onSessionsEnded, sessionsEnded, type EndedSessions } from './lib/sessionEnds';
import { SWEEP_AFTER_MS, sweepUploads } from './lib/uploadSweep';
import { UPLOAD_FOLDERS } from './areas/uploadFolders';
import { secondSignallingPortOf, SignallingListenError, signallingPortOf, SignallingStartError, startSignalling } from './signalling';

/** A start-up failure said in one line, as what to change; no stack trace. */
class StartError extends Error {}

/** A port the server cannot take, named by the setting that chooses it; other errors pass as they are. */
function portProblem(error: unknown, setting: 'PORT' | 'SIGNALLING_PORT' | 'SIGNALLING_PORT_2', port: number): unknown {
  const code = error instanceof Error ? (error as NodeJS.ErrnoException).code : undefined;
  if (code === 'EADDRINUSE') {
    return new StartError(`Port ${port} is already in use. Stop the program that holds it, or choose another port with the setting ${setting} (e.g. ${setting}=${port < 65535 ? port + 1 : 0}).`);
  }
  if (code === 'EACCES') return new StartError(`Port ${port} needs more rights than this server has. Choose a port above 1023 with the setting ${setting}.`);
  return error;
}

/** Folders and files written by an earlier start under a looser umask become the server user's only. */
async function restrictToOwner(config: Config): Promise<void> {
  const paths = [config.dataDir, config.mediaDir, config.cacheDir];
  if (config.database.kind === 'sqlite') paths.push(...['', '-wal', '-shm'].map((end) => `${(config.database as { file: string }).file}${end}`));
  for (const target of paths) {
    const stat = await fs.stat(target).catch(() => null);
    if (stat) await fs.chmod(target, stat.isDirectory() ? 0o700 : 0o600);
  }
}

/** Listens on PORT and gives the port in use; a port it cannot take is said as what to change. */
async function listen(app: FastifyInstance, config: Config): Promise<number> {
  await app.listen({ port: config.port, host: config.host }).catch((error: unknown) => {
    throw portProblem(error, 'PORT', config.port);
  });
  return (app.server.address() as AddressInfo).port;
}

/**
 * Runs `stop` once on any of `signals`: a second signal (the terminal's Ctrl+C and the one
 * `npm start` passes on) waits for the first.
 */
function stopOn(signals: NodeJS.Signals[], stop: () => Promise<void>): void {
  let stopping: Promise<void> | null = null;
  for (const signal of signals) process.on(signal, () => void (stopping ??= stop()));
}

/** The pause before a worker that ended is replaced; it doubles while the replacements keep ending soon. */
const FIRST_RESTART_DELAY_MS = 1000;
const LONGEST_RESTART_DELAY_MS = 30_000;
/** A worker that served this long ended by mishap, not by a fault that ends every new one soon. */
const STEADY_AFTER_MS = 30_000;

/** What a worker that cannot start tells the primary: the StartError's message, said once by the primary. */
interface StartFailure {
  startFailure: string;
}

/** What a worker tells the primary of sessions it ended. */
interface SessionsEndedMessage {
  sessionsEnded: EndedSessions;
}

function isSessionsEndedMessage(message: unknown): message is SessionsEndedMessage {
  return typeof message === 'object' && message !== null && isEndedSessions((message as SessionsEndedMessage).sessionsEnded);
}

function isStartFailure(message: unknown): message is StartFailure {
  return typeof message === 'object' && message !== null && typeof (message as StartFailure).startFailure === 'string';
}

interface Workers {
  /** The port they listen on (the chosen one when PORT is 0). */
  port: number;
  /** Stops every worker gracefully (each finishes the requests it has) and resolves once all have ended. */
  stop(): Promise<void>;
}

/** Resolves once the worker has ended and everything it sent has been read. */
function ended(worker: Worker): Promise<void> {
  const exited = worker.isDead() ? Promise.resolve() : new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  const disconnected = worker.isConnected() ? new Promise<void>((resolve) => worker.once('disconnect', () => resolve())) : Promise.resolve();
  return Promise.all([exited, disconnected]).then(() => {});
}

/**
 * Forks `config.workers` processes that each build the app and listen on PORT, which the cluster
 * module shares between them (this process holds the socket and hands the connections round).
 * Resolves once every one listens. A worker that fails before then fails the start and the others
 * are stopped: the same settings would fail every new one the same way. After that, a worker that
 * ends is replaced after a pause, so one that cannot live does not restart in a tight loop.
 */
function startWorkers(config: Config, log: FastifyBaseLogger, endSessions: (sessions: EndedSessions) => void): Promise<Workers> {
  // The workers read the same settings; signalling stays here, on the port taken (SIGNALLING_PORT=0
  // chose one), which the web app the workers serve is told.
  const env = { SIGNALLING_PORT: String(config.signallingPort), SIGNALLING_PORT_2: String(config.signallingPort2) };
  const replacements = new Set<NodeJS.Timeout>();
  let stopping = false;

  const stop = async () => {
    stopping = true;
    for (const timer of replacements) clearTimeout(timer);
    replacements.clear();
    const running = Object.values(cluster.workers ?? {}).filter((worker): worker is Worker => worker !== undefined);
    for (const worker of running) worker.process.kill('SIGTERM');
    await Promise.all(running.map(ended));
  };

  return new Promise((resolve, reject) => {
    let listening = 0;
    let up = false;
    let failure: string | null = null;
    const fail = (reason: string) => {
      if (stopping) return;
      void stop().then(() => reject(new StartError(reason)));
    };

    const fork = (delayMs: number) => {
      const startedAt = Date.now();
      const worker = cluster.fork(env);
      worker.on('message', (message: unknown) => {
        // A worker's logout reaches the signalling here, which lets go of the session's calls.
        if (isSessionsEndedMessage(message)) return endSessions(message.sessionsEnded);
        if (!isStartFailure(message) || up) return;
        failure ??= message.startFailure;
        fail(failure);
      });
      worker.once('listening', (address: Address) => {
        listening += 1;
        if (up || listening < config.workers) return;
        up = true;
        resolve({ port: address.port, stop });
      });
      worker.once('exit', (code, signal) => {
        if (stopping) return;
        if (!up) {
          // What it sent before it ended may still be on its way.
          void ended(worker).then(() => fail(failure ?? `a server process ended while starting (${signal ?? `exit code ${code}`}); its error is above.`));
          return;
        }
        const next = Date.now() - startedAt >= STEADY_AFTER_MS ? FIRST_RESTART_DELAY_MS : Math.min(LONGEST_RESTART_DELAY_MS, Math.max(FIRST_RESTART_DELAY_MS, delayMs * 2));
        log.warn({ worker: worker.process.pid, code, signal, restartInMs: next }, 'a server process ended; a new one takes its place after a pause');
        const timer = setTimeout(() => {
          replacements.delete(timer);
          fork(next);
        }, next);
        replacements.add(timer);
      });
    };
    for (let i = 0; i < config.workers; i += 1) fork(0);
  });
}

/**
 * A worker: its own database connection (or pool) and app, listening on the port the cluster
 * shares. The umask, the folder modes, the migrations, the demo data and the upload sweep are the
 * primary's, done once before it forked.
 */
async function serveAsWorker(): Promise<void> {
  const config = loadConfig();
  let connectionLost = (_error: Error) => {};
  const db = createDb(config.database, (error) => connectionLost(error));
  const app = await buildApp({ db, config });
  connectionLost = (error) => app.log.warn({ reason: error.message }, 'a database connection was lost; the next request opens a new one');
  onSessionsEnded(db, (ended) => process.send?.({ sessionsEnded: ended } satisfies SessionsEndedMessage));
  await listen(app, config);
  // Ctrl+C in a terminal reaches every process of its group: the primary stops the workers then.
  process.on('SIGINT', () => {});
  stopOn(['SIGTERM'], async () => {
    await app.close();
    await db.destroy();
    // The channel to the primary is all that is left holding the process.
    cluster.worker?.disconnect();
  });
}

async function main() {
  if (cluster.isWorker) return serveAsWorker();
  // Everything the server writes (the database, uploads, resized pictures) is for its own user only.
  process.umask(0o077);
  const config = loadConfig();
  await restrictToOwner(config);
  // Written once the app's logger exists; until then a lost connection only waits to be replaced.
  let connectionLost = (_error: Error) => {};
  const db = createDb(config.database, (error) => connectionLost(error));
  await migrateToLatest(db, config.database);
  await ensureDefaultMedia(config);
  // Checked again in the seed's transaction: another server may be starting on the same new database.
  const seeded =
    config.seedDemo && (await isDatabaseEmpty(db)) && (await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir, onlyIfEmpty: true, today: config.demoToday }));
  // The demo's live exams open again at every start of a server that holds the demo data.
  if (config.seedDemo) await reopenDemoExams(db);

  // What a crash left half-uploaded goes before anything is served.
  // The sweep takes what is older than SWEEP_AFTER_MS at the time it is given: a time shifted by
  // the difference makes that the configured age.
  const swept = await sweepUploads(db, config.mediaDir, UPLOAD_FOLDERS, Date.now() + SWEEP_AFTER_MS - config.uploadSweepAfterMs);
  const app = await buildApp({ db, config });
  if (swept.removed.length > 0) app.log.info({ files: swept.removed.length }, 'removed files that uploads cut short by a crash left behind');
  connectionLost = (error) => app.log.warn({ reason: error.message }, 'a database connection was lost; the next request opens a new one');
  // Both ports are taken before anything says the server is up.
  // Signalling is answered by this process alone, whatever WORKERS says (see `signallingRooms`);
  // with REDIS_URL it shares its rooms with the signalling servers of other hosts.
  const io = await startSignalling(config, app.log, db).catch((error: unknown) => {
    if (error instanceof SignallingStartError) throw new StartError(error.message);
    throw error instanceof SignallingListenError ? portProblem(error.cause, error.setting, error.port) : error;
  });
  // With SIGNALLING_PORT=0 the system chose one: the web app is told the one in use.
  config.signallingPort = signallingPortOf(io);
  config.signallingPort2 = secondSignallingPortOf(io);
  // With one process this app serves PORT; with several, the workers do and this one's app only
  // logs (and answers no request).
  const workers = config.workers > 1 ? await startWorkers(config, app.log, (ended) => sessionsEnded(db, ended)).catch(closing(io)) : null;
  const port = workers?.port ?? (await listen(app, config).catch(closing(io)));

  const where = config.database.kind === 'sqlite' ? config.database.file : 'PostgreSQL (DATABASE_URL)';
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const lines = [
    `Brenvo server: http://${shown}:${port}/  (signalling on port ${config.signallingPort})`,
    `Second signalling address: port ${config.signallingPort2}`,
    `Database: ${where}${seeded ? ' (demo data added)' : ''}`,
  ];
  if (workers) lines.push(`Processes: ${config.workers} serving port ${port} (setting WORKERS)`);
  const demoUser = await db.selectFrom('users').select('id').where('username', '=', 'teacher').executeTakeFirst();
  if (demoUser) {
    lines.push(`Demo logins (password "${config.demoPassword}", setting DEMO_PASSWORD):`);
    for (const login of DEMO_LOGINS) lines.push(`  ${login.username.padEnd(18)} ${login.note}`);
  }
  console.log(lines.join('\n'));

  stopOn(['SIGINT', 'SIGTERM'], async () => {
    await workers?.stop();
    await new Promise<void>((resolve) => io.close(() => resolve()));
    await app.close();
    await db.destroy();
  });
}

/** A start that failed once signalling listened: it is closed before the error goes on. */
function closing(io: { close(): void }) {
  return (error: unknown): never => {
    io.close();
    throw error;
  };
}

main().catch((error: unknown) => {
  // A worker leaves saying why to the primary, which says it once for all of them.
  if (cluster.isWorker && error instanceof StartError) {
    process.send!({ startFailure: error.message } satisfies StartFailure, () => process.exit(1));
    return;
  }
  if (error instanceof ConfigError) console.error(`Setting error: ${error.message}`);
  else if (error instanceof StartError) console.error(`Cannot start: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
