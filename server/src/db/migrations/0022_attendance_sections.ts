import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// A section's students in a year (taking attendance, the monthly and gender reports) are found by
// the section; without this index every such request read the whole students table.
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema.createIndex('students_section_year').on('students').columns(['section_id', 'academic_year_id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('students_section_year').execute();
}
