import { ON_LEAVE } from '@brenvo/contract/logic';
import type { Db } from '../../db';
import type { TransactionScope } from '../../lib/transaction';
import { chunks } from '../../lib/push/http';

/**
 * The students among `studentIds` on approved leave on `date`: those whose stored mark that day
 * is 2. Leave is written as that mark for each approved day, and this is the one place that reads
 * it, so a teacher's submission never turns a day of leave into present or absent.
 */
export async function studentsOnLeave(db: Db | TransactionScope['trx'], studentIds: readonly number[], date: string): Promise<Set<number>> {
  const onLeave = new Set<number>();
  for (const ids of chunks([...studentIds], 500)) {
    const rows = await db
      .selectFrom('student_attendance')
      .select('student_id')
      .where('student_id', 'in', ids)
      .where('date', '=', date)
      .where('is_present', '=', ON_LEAVE)
      .execute();
    for (const row of rows) onLeave.add(row.student_id);
  }
  return onLeave;
}
