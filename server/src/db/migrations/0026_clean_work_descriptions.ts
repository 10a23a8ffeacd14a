import type { Kysely } from 'kysely';
import { cleanDescription } from './descriptionCleaner';

// Homework and classwork descriptions were stored as the teacher's phone sent them, while the other
// kinds were kept to an allow-list of harmless markup. The ones stored before are cleaned the same
// way, so no reader is sent a script, a handler, a frame or a picture from elsewhere.

const BATCH = 500;

export async function up(db: Kysely<any>): Promise<void> {
  let after = 0;
  for (;;) {
    const rows: Array<{ id: number; description: string }> = await db
      .selectFrom('work_items')
      .select(['id', 'description'])
      .where('kind', 'in', ['homework', 'classwork'])
      .where('description', 'is not', null)
      .where('id', '>', after)
      .orderBy('id')
      .limit(BATCH)
      .execute();
    if (rows.length === 0) return;
    for (const row of rows) {
      const cleaned = cleanDescription(row.description);
      if (cleaned !== row.description) await db.updateTable('work_items').set({ description: cleaned }).where('id', '=', row.id).execute();
    }
    after = rows[rows.length - 1]!.id;
  }
}

/** What was taken out of a description is not kept: there is nothing to put back. */
export async function down(): Promise<void> {}
