import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// The fee reports add up paid collections by day for an institute's year, and per student for a
// class; these indexes hold every column those sums read, so neither visits the collections.
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema
    .createIndex('fee_collections_paid_by_day')
    .on('fee_collections')
    .columns(['institute_id', 'academic_year_id', 'status', 'receipt_date', 'paid_amount_total'])
    .execute();
  await db.schema
    .createIndex('fee_collections_paid_by_student')
    .on('fee_collections')
    .columns(['student_id', 'academic_year_id', 'status', 'receipt_date', 'id', 'total_paid_amount', 'fees_concession'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('fee_collections_paid_by_student').execute();
  await db.schema.dropIndex('fee_collections_paid_by_day').execute();
}
