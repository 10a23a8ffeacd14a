import type { Transaction } from 'kysely';
import type { Database, Db } from '../db';

export interface TransactionScope {
  trx: Transaction<Database>;
  /**
   * Runs `hook` after the commit (push sends, mails); never on rollback. `what` names the step in
   * the log should it fail.
   */
  onCommit(hook: () => void | Promise<void>, what?: string): void;
  /** Runs `hook` when the transaction does not commit (uploaded files put in place are taken away). */
  onRollback(hook: () => void | Promise<void>, what?: string): void;
}

/** Where a failed after-commit step is reported: the server's log (pino's `error`). */
export interface CommitHookLog {
  error(context: Record<string, unknown>, message: string): void;
}

const consoleLog: CommitHookLog = {
  error: (context, message) => console.error(message, context),
};

const hookLogs = new WeakMap<Db, CommitHookLog>();

/** Sends failures of after-commit steps on this database to `log` (the console until set). */
export function reportCommitHookFailures(db: Db, log: CommitHookLog): void {
  hookLogs.set(db, log);
}

/** An after-commit or rollback step with the name the log gives it should it fail. */
interface Hook {
  hook: () => void | Promise<void>;
  what: string;
}

async function runHooks(db: Db, hooks: readonly Hook[], outcome: string): Promise<void> {
  for (const { hook, what } of hooks) {
    try {
      await hook();
    } catch (error) {
      (hookLogs.get(db) ?? consoleLog).error({ err: error, step: what }, `${what} ${outcome}`);
    }
  }
}

/**
 * Runs `fn` in one transaction: all of a request's writes land together or not at all. Not nestable:
 * a scope's `trx` cannot start another, so a helper that needs a transaction takes the scope.
 *
 * The hooks run in order after the commit. Once committed the records are stored, so the caller gets
 * the result it earned whatever a hook does: a hook that throws or rejects is logged with its name
 * and error, and the hooks after it still run.
 */
export async function inTransaction<T>(db: Db, fn: (scope: TransactionScope) => Promise<T>): Promise<T> {
  if (db.isTransaction) throw new Error('inTransaction cannot be nested: pass the TransactionScope on');
  const hooks: Hook[] = [];
  const undo: Hook[] = [];
  let result: T;
  try {
    result = await db.transaction().execute((trx) =>
      fn({
        trx,
        onCommit: (hook, what = 'after-commit step') => hooks.push({ hook, what }),
        onRollback: (hook, what = 'rollback step') => undo.push({ hook, what }),
      }),
    );
  } catch (error) {
    await runHooks(db, undo.reverse(), 'failed while the transaction was rolled back');
    throw error;
  }
  await runHooks(db, hooks, 'failed after the commit; the stored records stand');
  return result;
}
