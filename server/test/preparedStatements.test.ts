import { sql, type RawBuilder } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PREPARED_STATEMENTS } from '../src/db';
import { withSchemaChangeLock } from '../src/db/migrate';
import { dialects, startTestServer, type TestServer } from './helper';

// The database layer keeps statements prepared by their SQL text (SQLite) or names them for every
// connection (PostgreSQL): a kept statement must never answer for another text or outlive its table.

describe.each(dialects)('prepared statements (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  /** A statement text of its own for `n`, with `n` also as a parameter. */
  const numbered = (n: number) => sql<{ n: number; twice: number }>`select ${sql.lit(n)} as n, ${n} * 2 as twice`;

  it('answers each text with its own statement, past the number kept and back again', async () => {
    const count = PREPARED_STATEMENTS + 40;
    for (const round of [1, 2]) {
      for (let n = 1; n <= count; n += 1) {
        const { rows } = await numbered(n).execute(server.db);
        expect([round, Number(rows[0]?.n), Number(rows[0]?.twice)]).toEqual([round, n, n * 2]);
      }
    }
  });

  it('runs a statement that failed once its table exists, and reads a table made again', async () => {
    const read = (value: string) => sql<{ label: string }>`select label from prepared_probe where label = ${value}`.execute(server.db);
    // Schema changes take the lock the migrations of other test files take, whose catalog reads
    // would otherwise meet a table dropped under them.
    const change = (statement: RawBuilder<unknown>) => withSchemaChangeLock(server.db, server.config.database, (db) => statement.execute(db));
    await expect(read('a')).rejects.toThrow(/prepared_probe/);
    await change(sql`create table prepared_probe (label text not null)`);
    await sql`insert into prepared_probe (label) values (${'a'})`.execute(server.db);
    expect((await read('a')).rows).toEqual([{ label: 'a' }]);

    await change(sql`drop table prepared_probe`);
    await expect(read('a')).rejects.toThrow(/prepared_probe/);
    await change(sql`create table prepared_probe (id integer, label text not null)`);
    await sql`insert into prepared_probe (id, label) values (${1}, ${'b'})`.execute(server.db);
    expect((await read('b')).rows).toEqual([{ label: 'b' }]);
    await change(sql`drop table prepared_probe`);
  });
});
