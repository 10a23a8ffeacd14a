import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// The collection report's receipts are a month's paid collections of a stream (and a class,
// section or student if chosen), newest first, a page at a time, with the count of them all; the
// date-wise register is every paid collection between two days, in receipt order. Each index holds
// every column of the collections its report's filter and order read, in that order, so a count
// walks the days' entries of the index alone, a page stops at its last row, and the register is
// read in its order without sorting it.
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema
    .createIndex('fee_collections_paid_receipts')
    .on('fee_collections')
    .columns(['institute_id', 'academic_year_id', 'status', 'receipt_date', 'receipt_no', 'class_id', 'section_id', 'student_id'])
    .execute();
  await db.schema
    .createIndex('fee_collections_paid_register')
    .on('fee_collections')
    .columns(['institute_id', 'academic_year_id', 'status', 'receipt_date', 'id', 'paid_amount_total'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('fee_collections_paid_register').execute();
  await db.schema.dropIndex('fee_collections_paid_receipts').execute();
}
