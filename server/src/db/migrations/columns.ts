import { sql, type CreateTableBuilder, type Kysely } from 'kysely';

/** The two databases differ only in how an id counts up and how "now" is written. */
export type MigrationDialect = 'sqlite' | 'postgres';

/** The current time as an ISO-8601 UTC text (e.g. 2025-06-01T08:30:00.000Z), as a column default. */
export function nowText(dialect: MigrationDialect) {
  return dialect === 'sqlite'
    ? sql`(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`
    : sql`(to_char(now() at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'))`;
}

/** A new table with only its counting `id` primary key. */
export function createTableWithId(db: Kysely<any>, dialect: MigrationDialect, name: string): CreateTableBuilder<string, 'id'> {
  const builder = db.schema.createTable(name);
  return dialect === 'sqlite'
    ? builder.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
    : builder.addColumn('id', 'integer', (col) => col.primaryKey().generatedByDefaultAsIdentity());
}

/** A new table with its counting `id` primary key and a `created_at` stamp. */
export function createTable(
  db: Kysely<any>,
  dialect: MigrationDialect,
  name: string,
): CreateTableBuilder<string, 'id' | 'created_at'> {
  return createTableWithId(db, dialect, name).addColumn('created_at', 'text', (col) =>
    col.notNull().defaultTo(nowText(dialect)),
  );
}
