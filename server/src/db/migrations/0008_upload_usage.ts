import type { Kysely } from 'kysely';
import { createTableWithId, type MigrationDialect } from './columns';

// What each user's uploads stored, so that a quota over time holds on every upload route.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTableWithId(db, dialect, 'upload_usage')
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('files', 'integer', (col) => col.notNull())
    .addColumn('bytes', 'integer', (col) => col.notNull())
    .addColumn('stored_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('upload_usage_user').on('upload_usage').columns(['user_id', 'stored_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('upload_usage').execute();
}
