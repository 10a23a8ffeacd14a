import type { Kysely } from 'kysely';

// A login attempt is recorded before its password is checked, as pending, and becomes a failure
// only once the password proved wrong: attempts still being checked hold back the ones that follow
// without counting against anybody.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('login_failures').addColumn('pending', 'integer', (col) => col.notNull().defaultTo(0)).execute();
  await db.schema.createIndex('login_failures_pair').on('login_failures').columns(['username_key', 'address', 'attempted_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('login_failures_pair').execute();
  await db.schema.alterTable('login_failures').dropColumn('pending').execute();
}
