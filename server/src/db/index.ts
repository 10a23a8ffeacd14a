import fs from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type PostgresCursor,
  type PostgresPool,
  type PostgresPoolClient,
  type PostgresQueryResult,
  type SqliteDatabase as KyselySqlite,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';
import { DEFAULT_DB_POOL_SIZE, type DatabaseSettings } from '../config';
import type { Database } from './schema';

export type { Database } from './schema';
export type Db = Kysely<Database>;

// Counts come back as int8; every id and count here fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value: string) => Number(value));

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * How many statements are kept prepared. The server's queries come in a few dozen shapes, so the
 * hot ones stay prepared; texts that differ each time (lists of ids) only pass through.
 */
export const PREPARED_STATEMENTS = 256;

/**
 * The SQLite database as Kysely sees it, with its prepared statements kept by SQL text, the least
 * recently used dropped first: Kysely asks to prepare every statement it runs, which costs more than
 * running most of them.
 */
function withPreparedStatements(sqlite: SqliteDatabase.Database, size: number): KyselySqlite {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text) {
      const kept = statements.get(text);
      // better-sqlite3 runs one statement at a time on a connection (it refuses any other while one
      // is still read row by row), so a kept statement is never asked for while it is running.
      if (kept !== undefined) {
        statements.delete(text);
        statements.set(text, kept);
        return kept;
      }
      const statement = sqlite.prepare(text);
      statements.set(text, statement);
      if (statements.size > size) statements.delete(statements.keys().next().value!);
      return statement;
    },
  };
}

/**
 * Kysely begins SQLite transactions DEFERRED: one reads under a snapshot and asks for the write
 * lock at its first write. When another process on the same file (another worker) has written
 * since that snapshot, the request fails at once with SQLITE_BUSY, whatever the busy timeout:
 * waiting would not make the snapshot current. IMMEDIATE takes the write lock at BEGIN, waiting up
 * to the busy timeout for it, so writers of several processes take turns instead.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #settings: SqliteDialectConfig;

  constructor(settings: SqliteDialectConfig) {
    super(settings);
    this.#settings = settings;
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.#settings);
  }
}

/**
 * Names for statement texts, the same on every connection, given to the first `PREPARED_STATEMENTS`
 * texts seen. A connection parses and plans a named statement once and then only binds it; as it
 * keeps what it parsed until it closes, texts past the limit go unnamed.
 */
const statementNames = new Map<string, string>();

function statementName(text: string): string | undefined {
  let name = statementNames.get(text);
  if (name === undefined && statementNames.size < PREPARED_STATEMENTS) {
    name = `brenvo_${statementNames.size + 1}`;
    statementNames.set(text, name);
  }
  return name;
}

/**
 * The pg pool as Kysely sees it, running statements with parameters as named prepared statements.
 * Statements without any (transaction control, schema changes) run as they are.
 */
function withNamedStatements(pool: pg.Pool): PostgresPool {
  const clients = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    function query<R>(text: string, parameters: ReadonlyArray<unknown>): Promise<PostgresQueryResult<R>>;
    function query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
    function query(statement: string | PostgresCursor<unknown>, parameters: ReadonlyArray<unknown> = []): Promise<PostgresQueryResult<unknown>> | PostgresCursor<unknown> {
      // A cursor (Kysely's streaming) is a query object of its own.
      if (typeof statement !== 'string') return client.query(statement as PostgresCursor<unknown> & pg.Submittable);
      const name = parameters.length === 0 ? undefined : statementName(statement);
      return client.query({ ...(name === undefined ? {} : { name }), text: statement, values: [...parameters] }) as Promise<PostgresQueryResult<unknown>>;
    }
    return { query, release: (destroy?: boolean) => client.release(destroy) };
  };
  return {
    end: () => pool.end(),
    async connect() {
      const client = await pool.connect();
      let wrapped = clients.get(client);
      if (wrapped === undefined) {
        wrapped = wrap(client);
        clients.set(client, wrapped);
      }
      return wrapped;
    },
  };
}

/**
 * Removes the samples `ANALYZE` keeps in `sqlite_stat4` (its row counts in `sqlite_stat1` stay).
 * With them, SQLite plans a statement again at every run whenever a parameter is compared with an
 * indexed column or bounds a LIMIT, which is every list query: measured, that doubles the cost of a
 * page statement (about 170 µs against 80). The lists' queries are written for their indexes and
 * need no samples to find them.
 */
function dropPlannerSamples(sqlite: SqliteDatabase.Database): void {
  const samples = sqlite.prepare(`select 1 from sqlite_schema where type = 'table' and name = 'sqlite_stat4'`).get();
  if (samples === undefined || sqlite.prepare('select 1 from sqlite_stat4 limit 1').get() === undefined) return;
  sqlite.exec('delete from sqlite_stat4; analyze sqlite_schema');
}

/**
 * Opens the database the settings name: an SQLite file, or PostgreSQL through a pool. PostgreSQL
 * may restart or end an idle connection at any time: the pool then drops that connection (told
 * through `onConnectionLost`) and opens a new one for the next statement, so the server outlives
 * the outage; statements in the meantime fail soon and are answered 503.
 */
export function createDb(settings: DatabaseSettings, onConnectionLost: (error: Error) => void = () => {}): Db {
  if (settings.kind === 'sqlite') {
    if (settings.file !== ':memory:') fs.mkdirSync(path.dirname(settings.file), { recursive: true });
    const sqlite = new SqliteDatabase(settings.file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
    dropPlannerSamples(sqlite);
    return new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: withPreparedStatements(sqlite, PREPARED_STATEMENTS) }) });
  }
  const pool = new pg.Pool({
    connectionString: settings.url,
    // While the database is away a request waits this long for a connection, not for ever.
    connectionTimeoutMillis: 5000,
    max: settings.poolSize ?? DEFAULT_DB_POOL_SIZE,
    ...(settings.schema ? { options: `-c search_path=${quoteIdentifier(settings.schema)}` } : {}),
  });
  // Without a listener an idle connection's error ("terminating connection due to administrator
  // command") ends the process.
  pool.on('error', onConnectionLost);
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool: withNamedStatements(pool) }) });
}
