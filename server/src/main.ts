import { buildApp } from './app';
import { ConfigError, loadConfig } from './config';
import { createDb } from './db';
import { migrateToLatest } from './db/migrate';
import { DEMO_LOGINS, isDatabaseEmpty, seedDemo } from './db/seed';
import { ensureDefaultMedia } from './lib/media';
import { startSignalling } from './signalling';

async function main() {
  const config = loadConfig();
  const db = createDb(config.database);
  await migrateToLatest(db, config.database);
  await ensureDefaultMedia(config);
  const seeded = config.seedDemo && (await isDatabaseEmpty(db));
  if (seeded) await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });

  const app = await buildApp({ db, config });
  await app.listen({ port: config.port, host: config.host });
  const io = startSignalling(config, app.log);

  const where = config.database.kind === 'sqlite' ? config.database.file : 'PostgreSQL (DATABASE_URL)';
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const lines = [
    `Brenvo server: http://${shown}:${config.port}/  (signalling on port ${config.signallingPort})`,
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
  process.once('SIGINT', () => void shutdown());
  process.once('SIGTERM', () => void shutdown());
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? `Setting error: ${error.message}` : error);
  process.exit(1);
});
