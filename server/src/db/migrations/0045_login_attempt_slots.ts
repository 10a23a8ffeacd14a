import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// Guessing at an account is slowed per account, not per address: each attempt from a device that
// has not signed in to the account takes the next free moment of the account's own pace, kept with
// the attempt (`check_at`), so however many addresses a stranger holds, the account's passwords are
// checked no faster than that pace. Attempts from the account's own devices keep out of it.
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema.alterTable('login_failures').addColumn('known_device', 'integer', (col) => col.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('login_failures').addColumn('check_at', 'text').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('login_failures').dropColumn('check_at').execute();
  await db.schema.alterTable('login_failures').dropColumn('known_device').execute();
}
