import { sql } from 'kysely';
import type { Db } from '../db';
import type { TransactionScope } from './transaction';

/** The first keys of the PostgreSQL advisory locks that give one institute's numbers in turn, one per series. */
export const NumberSeries = {
  meeting: 0x70746d6e,
  lessonPlan: 0x6c706e6f,
  task: 0x74736b6e,
} as const;

/**
 * The next number of a series, taken inside the add's transaction: adds of one institute take
 * their turns (PostgreSQL: a lock per institute and series for the transaction; SQLite writes one
 * transaction at a time), so two adds never get the same number; a unique index holds it besides.
 * `last` reads the series' last number (0 before the first) with the transaction.
 */
export async function nextNumber(
  { trx }: TransactionScope,
  postgres: boolean,
  series: number,
  instituteId: number,
  last: (reader: Pick<Db, 'selectFrom'>) => Promise<number>,
): Promise<number> {
  if (postgres) await sql`select pg_advisory_xact_lock(${series}, ${instituteId})`.execute(trx);
  return (await last(trx)) + 1;
}

/** The largest value of a number column, 0 when there is none. */
export function lastOf(row: { last: number | string | null } | undefined): number {
  return Number(row?.last ?? 0);
}
