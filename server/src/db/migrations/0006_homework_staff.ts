import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'notification_templates')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('keyword', 'text', (col) => col.notNull())
    .addColumn('language_code', 'text', (col) => col.notNull())
    .addColumn('contents', 'text', (col) => col.notNull())
    .addUniqueConstraint('notification_templates_unique', ['institute_id', 'keyword', 'language_code'])
    .execute();

  // The notifications an upload sent name their item, so that the item's views are its
  // recipients' read marks. An item that goes leaves its notifications in their lists.
  await db.schema
    .alterTable('notifications')
    .addColumn('work_item_id', 'integer', (col) => col.references('work_items.id').onDelete('set null'))
    .execute();
  await db.schema
    .createIndex('notifications_work_item')
    .on('notifications')
    .columns(['work_item_id', 'read_status', 'recipient_user_id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('notifications_work_item').execute();
  await db.schema.alterTable('notifications').dropColumn('work_item_id').execute();
  await db.schema.dropTable('notification_templates').execute();
}
