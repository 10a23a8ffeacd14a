import { CompiledQuery, sql, type Compilable } from 'kysely';
import type { DialectName } from '../src/config';
import type { Db } from '../src/db';

/** How the database means to run a query, as one text line per plan step. */
export interface QueryPlan {
  lines: string[];
  /** The index names the plan reads. */
  indexes: string[];
  /** The plan reads the whole of `work_items` (the table, or one of its indexes end to end). */
  scansTable: boolean;
  /** The plan sorts rows itself instead of reading them in index order. */
  sorts: boolean;
}

export interface ExplainOptions {
  /**
   * PostgreSQL only: rule out sequential scans, as the planner chooses them for tiny tables even
   * when an index fits; the plan then shows whether the index can serve the query at all.
   */
  withoutSeqScan?: boolean;
}

/** Asks the database for the plan of `query` (with its parameters) and reads it. */
export async function explainQuery(db: Db, dialect: DialectName, query: Compilable, options: ExplainOptions = {}): Promise<QueryPlan> {
  const compiled = query.compile();
  const lines = await db.connection().execute(async (connection) => {
    if (dialect === 'sqlite') {
      const result = await connection.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`explain query plan ${compiled.sql}`, [...compiled.parameters]),
      );
      return result.rows.map((row) => row.detail);
    }
    if (options.withoutSeqScan) await sql`set enable_seqscan = off`.execute(connection);
    try {
      const result = await connection.executeQuery<{ 'QUERY PLAN': string }>(
        CompiledQuery.raw(`explain ${compiled.sql}`, [...compiled.parameters]),
      );
      return result.rows.map((row) => row['QUERY PLAN']);
    } finally {
      if (options.withoutSeqScan) await sql`reset enable_seqscan`.execute(connection);
    }
  });
  const text = lines.join('\n');
  const indexes =
    dialect === 'sqlite'
      ? [...text.matchAll(/USING (?:COVERING )?INDEX (\w+)/g)].map((match) => match[1]!)
      : [...text.matchAll(/(?:Index (?:Only )?Scan(?: Backward)? using|Bitmap Index Scan on) (\w+)/g)].map((match) => match[1]!);
  return {
    lines,
    indexes,
    scansTable: dialect === 'sqlite' ? /\bSCAN work_items\b/.test(text) : /Seq Scan on work_items\b/.test(text),
    sorts: dialect === 'sqlite' ? /USE TEMP B-TREE FOR ORDER BY/.test(text) : /\bSort\b/.test(text),
  };
}
