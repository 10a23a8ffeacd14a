import { sql, type Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// The front desk finds a student by any part of a name or register number, which no ordered index
// can answer: every student of the year is read. One lowered text of the three, kept by the
// database itself, in an index with the institute and year, makes that read a walk of one index
// instead of the table, with one comparison a word instead of three.
const SEARCH_TEXT = `lower(first_name || ' ' || last_name || ' ' || register_number)`;

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // SQLite adds only a virtual generated column to a table that exists; PostgreSQL only a stored one.
  const kind = dialect === 'sqlite' ? 'VIRTUAL' : 'STORED';
  await sql.raw(`ALTER TABLE students ADD COLUMN search_text TEXT GENERATED ALWAYS AS (${SEARCH_TEXT}) ${kind}`).execute(db);
  await db.schema.createIndex('students_search').on('students').columns(['institute_id', 'academic_year_id', 'search_text']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('students_search').execute();
  await db.schema.alterTable('students').dropColumn('search_text').execute();
}
