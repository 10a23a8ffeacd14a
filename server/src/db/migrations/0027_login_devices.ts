import type { Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// The devices that signed in to each account, known by a token the server gave them: a sign-in from
// one of them, or one that failed, is told apart from a stranger's guesses at the account. A session
// keeps the device it signed in from, so a push token moves between users of the same device only.
export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTable(db, dialect, 'login_devices')
    .addColumn('token_hash', 'text', (col) => col.notNull())
    .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('used_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('login_devices_token_user', ['token_hash', 'user_id'])
    .execute();
  await db.schema.createIndex('login_devices_user').on('login_devices').columns(['user_id', 'used_at']).execute();
  await db.schema.alterTable('sessions').addColumn('device_hash', 'text').execute();
  await db.schema.alterTable('login_failures').addColumn('device_hash', 'text').execute();
  await db.schema.createIndex('login_failures_device').on('login_failures').columns(['device_hash', 'attempted_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('login_failures_device').execute();
  await db.schema.alterTable('login_failures').dropColumn('device_hash').execute();
  await db.schema.alterTable('sessions').dropColumn('device_hash').execute();
  await db.schema.dropTable('login_devices').execute();
}
