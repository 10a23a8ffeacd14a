/*
 * Creates the table that ties one person to a route's destination for a year, and lets the
 * database itself refuse a row of mixed or missing person. `up` makes the table before its two
 * indexes, which need it to exist; `down` removes all of it.
 */
import { sql, type Kysely } from 'kysely';
import { createTable, type MigrationDialect } from './columns';

// Who travels on which destination of a route in an academic year: an employee or a student,
// each at most once a year. A student's class and section are read from the student's record.

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  // The check wants the id that matches `allocation_type` filled and the other null. Both unique
  // constraints can then stand together, as nulls count as distinct: two student rows of one year,
  // both with a null `employee_id`, do not clash.
  await createTable(db, dialect, 'transport_allocations')
    .addColumn('institute_id', 'integer', (col) => col.notNull().references('institutes.id').onDelete('cascade'))
    .addColumn('academic_year_id', 'integer', (col) => col.notNull().references('academic_years.id'))
    .addColumn('route_id', 'integer', (col) => col.notNull().references('transport_routes.id'))
    .addColumn('destination_id', 'integer', (col) => col.notNull().references('destinations.id'))
    .addColumn('allocation_type', 'text', (col) => col.notNull())
    .addColumn('employee_id', 'integer', (col) => col.references('employees.id').onDelete('cascade'))
    .addColumn('student_id', 'integer', (col) => col.references('students.id').onDelete('cascade'))
    .addCheckConstraint(
      'transport_allocations_person',
      sql`(allocation_type = 'employee' and employee_id is not null and student_id is null) or (allocation_type = 'student' and student_id is not null and employee_id is null)`,
    )
    .addUniqueConstraint('transport_allocations_employee_year', ['academic_year_id', 'employee_id'])
    .addUniqueConstraint('transport_allocations_student_year', ['academic_year_id', 'student_id'])
    .execute();
  // Ending in `id`, the index gives an institute's year already in id order.
  await db.schema.createIndex('transport_allocations_year').on('transport_allocations').columns(['institute_id', 'academic_year_id', 'id']).execute();
  // No other index here starts with `destination_id`, so a lookup by destination alone needs this
  // one.
  await db.schema.createIndex('transport_allocations_destination').on('transport_allocations').column('destination_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Dropping the table drops its indexes too.
  await db.schema.dropTable('transport_allocations').execute();
}
