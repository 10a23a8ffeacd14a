import type { Kysely } from 'kysely';
import { createTableWithId, type MigrationDialect } from './columns';

// The fee books a school keeps its receipts in. Each line of a class's fee structure belongs to
// one; a receipt names the book of its collection's lines.

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createTableWithId(db, dialect, 'fee_books')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id'))
    .addColumn('fees_book_name', 'text', (col) => col.notNull())
    .execute();
  await db.schema.alterTable('fee_structure_lines').addColumn('fees_book_id', 'integer', (col) => col.references('fee_books.id')).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('fee_structure_lines').dropColumn('fees_book_id').execute();
  await db.schema.dropTable('fee_books').execute();
}
