import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, dropVersionTriggers, type Bumps } from './versionTriggers';

// A teacher's reach into a class's own lists is made from their subject allocations, and a
// session keeps the reach it found: a change to an allocation bumps `access`, as a change to the
// other tables reach is made from does, so no session keeps a section its teacher no longer teaches.

const BUMPS: Bumps[] = [{ table: 'subject_allocations', events: ['insert', 'update', 'delete'], names: () => [`'access'`] }];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'reach_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'reach_');
}
