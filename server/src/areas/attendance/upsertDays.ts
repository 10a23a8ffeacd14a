import { sql, type Insertable, type Transaction } from 'kysely';
import type { Database } from '../../db/schema';
import { chunks } from '../../lib/push/http';

/** The tables that hold one record per person and day. */
type DayTable = 'student_attendance' | 'employee_attendance';
type Columns<T extends DayTable> = keyof Insertable<Database[T]> & string;

/** Rows per statement: well inside both databases' limits on bound values. */
const ROWS_PER_INSERT = 200;

/**
 * Writes each day's record, replacing the columns `replace` names of a record stored before for the
 * same person and day (the table's unique key `key`), so a second entry of a day never adds a
 * second record. Runs inside the caller's transaction.
 */
export async function upsertDays<T extends DayTable>(
  trx: Transaction<Database>,
  table: T,
  key: readonly [Columns<T>, 'date'],
  rows: ReadonlyArray<Insertable<Database[T]>>,
  replace: ReadonlyArray<Columns<T>>,
): Promise<void> {
  const changes = Object.fromEntries(replace.map((column) => [column, sql.ref(`excluded.${column}`)]));
  for (const part of chunks([...rows], ROWS_PER_INSERT)) {
    await trx
      .insertInto(table)
      .values(part as never)
      .onConflict((conflict) => conflict.columns(key as never).doUpdateSet(changes as never))
      .execute();
  }
}
