import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../src/db';
import { keptReplies } from '../src/lib/cache';
import { ACCESS_VERSION } from '../src/lib/versions';
import { dialects, startTestServer, type TestDialect, type TestServer } from './helper';

/** The text of every trigger of each table (PostgreSQL: with its function's body, where it bumps). */
async function triggerTexts(db: Db, dialect: TestDialect): Promise<Map<string, string[]>> {
  const rows =
    dialect === 'sqlite'
      ? (await sql<{ table: string; text: string }>`select tbl_name as "table", sql as "text" from sqlite_master where type = 'trigger'`.execute(db)).rows
      : (
          await sql<{ table: string; text: string }>`
            select c.relname as "table", p.prosrc as "text"
            from pg_trigger t
            join pg_class c on c.oid = t.tgrelid
            join pg_namespace n on n.oid = c.relnamespace
            join pg_proc p on p.oid = t.tgfoid
            where not t.tgisinternal and n.nspname = current_schema()`.execute(db)
        ).rows;
  const texts = new Map<string, string[]>();
  for (const row of rows) texts.set(row.table, [...(texts.get(row.table) ?? []), row.text]);
  return texts;
}

// Every process keeps its own copies of these replies, valid while their versions stand; only the
// triggers bump the versions, so a table a reply reads that bumps none of its names would leave
// every process serving what a write changed.
describe.each(dialects)('the tables kept replies read and the triggers that bump their versions (%s)', (dialect) => {
  let server: TestServer;

  beforeAll(async () => {
    // Building the app loads every area, and with it every kept reply's declaration.
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  it('finds, for every table a kept reply reads, a trigger that bumps one of its version names', async () => {
    const texts = await triggerTexts(server.db, dialect);
    const kept = keptReplies();
    expect(kept.map((reply) => reply.what)).toEqual(expect.arrayContaining(["a page of a section's homework, classwork, notes or assignments", 'the salary register']));
    const unbumped = kept.flatMap((reply) => {
      // The triggers write each name's family as a literal: 'work:' || kind || ..., 'access'.
      const literals = [`'${ACCESS_VERSION}'`, ...reply.versions.map((family) => `'${family.prefix}`)];
      return reply.reads
        .filter((table) => !(texts.get(table) ?? []).some((text) => literals.some((literal) => text.includes(literal))))
        .map((table) => `${reply.what}: ${table}`);
    });
    expect(unbumped).toEqual([]);
  });
});
