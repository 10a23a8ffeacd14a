import type { Transaction } from 'kysely';
import type { Database, Db } from '../db';

export interface TransactionScope {
  trx: Transaction<Database>;
  /** Runs `hook` after the commit (push sends, moving uploaded files into place); never on rollback. */
  onCommit(hook: () => void | Promise<void>): void;
}

/**
 * Runs `fn` in one transaction: all of a request's writes land together or not at all. Not nestable:
 * a scope's `trx` cannot start another, so a helper that needs a transaction takes the scope.
 */
export async function inTransaction<T>(db: Db, fn: (scope: TransactionScope) => Promise<T>): Promise<T> {
  if (db.isTransaction) throw new Error('inTransaction cannot be nested: pass the TransactionScope on');
  const hooks: Array<() => void | Promise<void>> = [];
  const result = await db.transaction().execute((trx) => fn({ trx, onCommit: (hook) => hooks.push(hook) }));
  for (const hook of hooks) await hook();
  return result;
}
