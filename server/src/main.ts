import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import fs from 'node:fs/promises';
import { ConfigError, loadConfig, type Config } from './config';
import { createDb } from './db';
import { migrateToLatest } from './db/migrate';
import { DEMO_LOGINS, isDatabaseEmpty, seedDemo } from './db/seed';
import { ensureDefaultMedia } from './lib/media';
import { SWEEP_AFTER_MS, sweepUploads } from './lib/uploadSweep';
import { UPLOAD_FOLDERS } from './areas/uploadFolders';
import { signallingPortOf, startSignalling } from './signalling';

/** A start-up failure said in one line, as what to change; no stack trace. */
class StartError extends Error {}

/** A port the server cannot take, named by the setting that chooses it; other errors pass as they are. */
function portProblem(error: unknown, setting: 'PORT' | 'SIGNALLING_PORT', port: number): unknown {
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

async function main() {
  // Everything the server writes (the database, uploads, resized pictures) is for its own user only.
  process.umask(0o077);
  const config = loadConfig();
  await restrictToOwner(config);
  // Written once the app's logger exists; until then a lost connection only waits to be replaced.
  let connectionLost = (_error: Error) => {};
  const db = createDb(config.database, (error) => connectionLost(error));
  await migrateToLatest(db, config.database);
  await ensureDefaultMedia(config);
  const seeded = config.seedDemo && (await isDatabaseEmpty(db));
  if (seeded) await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });

  // What a crash left half-uploaded goes before anything is served.
  // The sweep takes what is older than SWEEP_AFTER_MS at the time it is given: a time shifted by
  // the difference makes that the configured age.
  const swept = await sweepUploads(db, config.mediaDir, UPLOAD_FOLDERS, Date.now() + SWEEP_AFTER_MS - config.uploadSweepAfterMs);
  const app = await buildApp({ db, config });
  if (swept.removed.length > 0) app.log.info({ files: swept.removed.length }, 'removed files that uploads cut short by a crash left behind');
  connectionLost = (error) => app.log.warn({ reason: error.message }, 'a database connection was lost; the next request opens a new one');
  // Both ports are taken before anything says the server is up.
  const io = await startSignalling(config, app.log).catch((error: unknown) => {
    throw portProblem(error, 'SIGNALLING_PORT', config.signallingPort);
  });
  // With SIGNALLING_PORT=0 the system chose one: the web app is told the one in use.
  config.signallingPort = signallingPortOf(io);
  await app.listen({ port: config.port, host: config.host }).catch((error: unknown) => {
    io.close();
    throw portProblem(error, 'PORT', config.port);
  });
  const port = (app.server.address() as AddressInfo).port;

  const where = config.database.kind === 'sqlite' ? config.database.file : 'PostgreSQL (DATABASE_URL)';
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const lines = [
    `Brenvo server: http://${shown}:${port}/  (signalling on port ${config.signallingPort})`,
    `Database: ${where}${seeded ? ' (demo data added)' : ''}`,
  ];
  const demoUser = await db.selectFrom('users').select('id').where('username', '=', 'teacher').executeTakeFirst();
  if (demoUser) {
    lines.push(`Demo logins (password "${config.demoPassword}", setting DEMO_PASSWORD):`);
    for (const login of DEMO_LOGINS) lines.push(`  ${login.username.padEnd(18)} ${login.note}`);
  }
  console.log(lines.join('\n'));

  let closing = false;
  const shutdown = async () => {
    if (closing) return;
    closing = true;
    await new Promise<void>((resolve) => io.close(() => resolve()));
    await app.close();
    await db.destroy();
  };
  // A second signal (the terminal's Ctrl+C and the one `npm start` passes on) waits for the first.
  process.on('SIGINT', () => void shutdown());
  process.on('SIGTERM', () => void shutdown());
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) console.error(`Setting error: ${error.message}`);
  else if (error instanceof StartError) console.error(`Cannot start: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
