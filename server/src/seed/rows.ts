import type { Insertable } from 'kysely';
import type { Database } from '../db';
import type { TransactionScope } from '../lib/transaction';

/** The transaction the demo seed writes in. */
export type SeedTrx = TransactionScope['trx'];

/** Inserts one row and gives its id. */
export async function insert<T extends keyof Database>(trx: SeedTrx, table: T, values: Insertable<Database[T]>): Promise<number> {
  // Every table has an integer `id`; the dynamic table name hides that from the type checker.
  const row = (await trx
    .insertInto(table)
    .values(values as never)
    .returning('id' as never)
    .executeTakeFirstOrThrow()) as unknown as { id: number };
  return row.id;
}
