import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// A student's leave applications are listed by the student (whoever of the family applied), and
// the front desk pages through an institute's students in name order while it searches them.
export async function up(db: Kysely<any>, _dialect: MigrationDialect): Promise<void> {
  await db.schema.createIndex('student_leave_applications_student').on('student_leave_applications').columns(['student_id', 'id']).execute();
  await db.schema.createIndex('students_institute_names').on('students').columns(['institute_id', 'academic_year_id', 'first_name', 'last_name', 'id']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('students_institute_names').execute();
  await db.schema.dropIndex('student_leave_applications_student').execute();
}
