import { sql } from 'kysely';
import { Migrator, NO_MIGRATIONS, type MigrationResultSet } from 'kysely';
import type { DatabaseSettings } from '../config';
import type { Db } from './index';
import { migrationsFor } from './migrations';

/**
 * The PostgreSQL advisory lock that every change to a schema of the database holds: migrations and
 * schema drops. The migrator reads the catalog of every schema in the database, and that read fails
 * when another session drops or alters a table it is reading ("relation … does not exist"); several
 * servers starting at once, or test files each in a schema of their own, would otherwise meet it.
 */
const SCHEMA_CHANGE_LOCK = 72_656_272_111;

/**
 * Runs `work` on one connection that holds the schema change lock; waits while another session
 * holds it. On SQLite that is the write lock, taken at once (BEGIN IMMEDIATE) and kept until `work`
 * is done: the migrator takes no lock of its own there, and two processes starting on one new file
 * would otherwise both make its tables. `work` then runs in that transaction (all or nothing), so it
 * must not begin one itself.
 */
export async function withSchemaChangeLock<T>(db: Db, settings: DatabaseSettings, work: (db: Db) => Promise<T>): Promise<T> {
  if (settings.kind !== 'postgres') {
    return db.connection().execute(async (connection) => {
      await sql`begin immediate`.execute(connection);
      try {
        const result = await work(connection);
        await sql`commit`.execute(connection);
        return result;
      } catch (error) {
        await sql`rollback`.execute(connection);
        throw error;
      }
    });
  }
  return db.connection().execute(async (connection) => {
    await sql`select pg_advisory_lock(${SCHEMA_CHANGE_LOCK})`.execute(connection);
    try {
      return await work(connection);
    } finally {
      await sql`select pg_advisory_unlock(${SCHEMA_CHANGE_LOCK})`.execute(connection);
    }
  });
}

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
  await withSchemaChangeLock(db, settings, async (locked) => check(await (await migrator(locked, settings)).migrateToLatest()));
}

/** Drops every table by running all migrations down, then builds the schema again. */
export async function resetSchema(db: Db, settings: DatabaseSettings): Promise<void> {
  await withSchemaChangeLock(db, settings, async (locked) => {
    const schema = await migrator(locked, settings);
    check(await schema.migrateTo(NO_MIGRATIONS));
    check(await schema.migrateToLatest());
  });
}

/**
 * Drops the PostgreSQL schema the settings name, with everything in it: the schemas the tests and
 * the benchmark make for themselves.
 */
export async function dropSchema(db: Db, settings: DatabaseSettings): Promise<void> {
  if (settings.kind !== 'postgres' || !settings.schema) throw new Error('only a PostgreSQL schema of its own can be dropped');
  const { schema } = settings;
  await withSchemaChangeLock(db, settings, (locked) => sql`drop schema ${sql.id(schema)} cascade`.execute(locked));
}
