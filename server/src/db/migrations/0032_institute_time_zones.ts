import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// Each institute's time zone (IANA, "Asia/Kolkata"): its "today" is the calendar day there. An
// institute without one keeps the server-wide default (INSTITUTE_TIME_ZONE).
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema.alterTable('institutes').addColumn('time_zone', 'text').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('institutes').dropColumn('time_zone').execute();
}
