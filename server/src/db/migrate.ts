import { sql } from 'kysely';
import { Migrator, NO_MIGRATIONS, type MigrationResultSet } from 'kysely/migration';
import type { DatabaseSettings } from '../config';
import type { Db } from './index';
import { migrationsFor } from './migrations';

async function migrator(db: Db, settings: DatabaseSettings): Promise<Migrator> {
  // The migrator looks for its own tables in every schema unless told one: on a PostgreSQL
  // database with several schemas it would find another schema's and skip creating its own.
  let migrationTableSchema: string | undefined;
  if (settings.kind === 'postgres') {
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
    migrationTableSchema = settings.schema ?? rows[0]?.schema;
  }
  return new Migrator({
    db,
    provider: { getMigrations: async () => migrationsFor(settings.kind) },
    ...(migrationTableSchema ? { migrationTableSchema } : {}),
  });
}

function check(result: MigrationResultSet): void {
  if (result.error) {
    const failed = result.results?.find((r) => r.status === 'Error');
    const cause = result.error instanceof Error ? result.error : new Error(String(result.error));
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${cause.message}`, { cause });
  }
}

/** Brings the schema up to the newest migration. */
export async function migrateToLatest(db: Db, settings: DatabaseSettings): Promise<void> {
  check(await (await migrator(db, settings)).migrateToLatest());
}

/** Drops every table by running all migrations down, then builds the schema again. */
export async function resetSchema(db: Db, settings: DatabaseSettings): Promise<void> {
  check(await (await migrator(db, settings)).migrateTo(NO_MIGRATIONS));
  await migrateToLatest(db, settings);
}
