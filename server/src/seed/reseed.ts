import { loadConfig } from '../config';
import { ensureDefaultMedia } from '../lib/media';
import { createDb } from '../db';
import { resetSchema } from '../db/migrate';
import { seedDemo } from './index';

/** Wipes the database named by the settings and fills it with the demo data again. */
async function reseed() {
  const config = loadConfig();
  const db = createDb(config.database);
  try {
    await resetSchema(db, config.database);
    await ensureDefaultMedia(config);
    await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir, today: config.demoToday });
    console.log('Database emptied and demo data added.');
  } finally {
    await db.destroy();
  }
}

reseed().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
