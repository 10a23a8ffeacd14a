import type { ViewCountEntry } from '@brenvo/contract';
import type { Db } from '../../db';
import { staffFiltered, type StaffWorkFilter } from '../../lib/work/staffWork';
import { entriesOfReads } from '../../lib/reads';

// The view counts of a staff list's items.

/**
 * Who has viewed each item of the filter: the recipients of the item's notification who have
 * opened it (its read mark). One entry per item with at least one viewer, newest item first, the
 * viewers in the order they read it.
 */
export async function viewCounts(db: Db, filter: StaffWorkFilter): Promise<ViewCountEntry[]> {
  const rows = await db
    .selectFrom('notifications')
    .innerJoin('users', 'users.id', 'notifications.recipient_user_id')
    .select(['notifications.work_item_id as id', 'users.id as userId', 'users.firstname', 'users.lastname'])
    .where('notifications.read_status', '=', 1)
    .where('notifications.work_item_id', 'in', staffFiltered(db, filter).select('work_items.id'))
    .orderBy('notifications.work_item_id', 'desc')
    .orderBy('notifications.read_at')
    .orderBy('notifications.id')
    .execute();
  return entriesOfReads(rows);
}
