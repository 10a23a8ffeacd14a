import { sql, type Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// The triggers that bump `cache_versions` rows inside every writer's transaction, for migrations
// after the one that made the table (its own copy of these lines is frozen with it). A landed
// migration must keep making what it made, so once landed this file is frozen like them.

export type Event = 'insert' | 'update' | 'delete';

export interface Bumps {
  table: string;
  events: Event[];
  /** The version names a changed row bumps, as SQL expressions over the row named `row` (null: none). */
  names(row: string): string[];
  /** On update, only rows where this holds, over the row before (`old`) and after (`now`). */
  updateWhen?: (dialect: MigrationDialect, old: string, now: string) => string;
}

export const differs = (dialect: MigrationDialect, old: string, now: string, column: string) =>
  dialect === 'sqlite' ? `${old}.${column} IS NOT ${now}.${column}` : `${old}.${column} IS DISTINCT FROM ${now}.${column}`;

/** Bumps the names `select` gives (one per row, each once; a null bumps nothing), creating them at 1. */
function bump(select: string, distinct: boolean): string {
  return (
    `INSERT INTO cache_versions (name, version) SELECT ${distinct ? 'DISTINCT ' : ''}bumped.name, 1 FROM (${select}) bumped WHERE bumped.name IS NOT NULL ` +
    `ON CONFLICT (name) DO UPDATE SET version = cache_versions.version + 1`
  );
}

/** `prefix` keeps two migrations' triggers on one table apart (the first migration's have none). */
function triggerName(prefix: string, bumps: Bumps, event: Event, index: number): string {
  return `cache_${prefix}${bumps.table}_${event}_${index}`;
}

/** SQLite: a trigger for each row changed, one statement per name, over NEW and OLD. */
function sqliteStatements(bumps: Bumps, event: Event): string[] {
  const rows = event === 'insert' ? ['NEW'] : event === 'delete' ? ['OLD'] : ['OLD', 'NEW'];
  return rows.flatMap((row) => bumps.names(row).map((name) => bump(`SELECT ${name} AS name`, false)));
}

/**
 * PostgreSQL: a trigger for each statement, over the rows it changed (`old_rows`, `new_rows`): one
 * upsert per name however many rows a statement writes. (A bump per row would update the same
 * version row once per row in one transaction, which a bulk import makes very slow.)
 */
function postgresStatement(bumps: Bumps, event: Event): string {
  const selects = (source: string, rows: string[]) => rows.flatMap((row) => bumps.names(row).map((name) => `SELECT ${name} AS name FROM ${source}`));
  let parts: string[];
  if (event === 'insert') parts = selects('new_rows n', ['n']);
  else if (event === 'delete') parts = selects('old_rows o', ['o']);
  else if (bumps.updateWhen) parts = selects(`old_rows o JOIN new_rows n ON n.id = o.id WHERE ${bumps.updateWhen('postgres', 'o', 'n')}`, ['o', 'n']);
  else parts = [...selects('old_rows o', ['o']), ...selects('new_rows n', ['n'])];
  return bump(parts.join(' UNION ALL '), true);
}

const TRANSITION_TABLES: Record<Event, string> = {
  insert: 'REFERENCING NEW TABLE AS new_rows',
  update: 'REFERENCING OLD TABLE AS old_rows NEW TABLE AS new_rows',
  delete: 'REFERENCING OLD TABLE AS old_rows',
};

export async function createVersionTriggers(db: Kysely<any>, dialect: MigrationDialect, all: readonly Bumps[], prefix = ''): Promise<void> {
  for (const [index, bumps] of all.entries()) {
    for (const event of bumps.events) {
      const name = triggerName(prefix, bumps, event, index);
      if (dialect === 'sqlite') {
        const when = event === 'update' && bumps.updateWhen ? `WHEN ${bumps.updateWhen(dialect, 'OLD', 'NEW')} ` : '';
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} FOR EACH ROW ${when}BEGIN ${sqliteStatements(bumps, event).join('; ')}; END`)
          .execute(db);
      } else {
        await sql.raw(`CREATE FUNCTION ${name}() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN ${postgresStatement(bumps, event)}; RETURN NULL; END $$`).execute(db);
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} ${TRANSITION_TABLES[event]} FOR EACH STATEMENT EXECUTE FUNCTION ${name}()`)
          .execute(db);
      }
    }
  }
}

export async function dropVersionTriggers(db: Kysely<any>, dialect: MigrationDialect, all: readonly Bumps[], prefix = ''): Promise<void> {
  for (const [index, bumps] of all.entries()) {
    for (const event of bumps.events) {
      const name = triggerName(prefix, bumps, event, index);
      await sql.raw(dialect === 'sqlite' ? `DROP TRIGGER ${name}` : `DROP TRIGGER ${name} ON ${bumps.table}`).execute(db);
      if (dialect === 'postgres') await sql.raw(`DROP FUNCTION ${name}()`).execute(db);
    }
  }
}
