import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, dropVersionTriggers, type Bumps } from './versionTriggers';

// The published news is read by the whole institute and written a few times a week: each process
// keeps its pages, tied to a version per institute.
//
// Names:
//   news:<institute>   the institute's published news

const BUMPS: Bumps[] = [{ table: 'news', events: ['insert', 'update', 'delete'], names: (row) => [`'news:' || ${row}.institute_id`] }];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'news_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'news_');
}
