import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, dropVersionTriggers, type Bumps } from './versionTriggers';

// The leave desks and the front desk's register are read at every visit and written a few times a
// day each: each process keeps their pages, tied to a version per institute.
//
// Names:
//   studentLeave:<institute>    students' leave applications and who is a section's class teacher
//   gateRegister:<institute>    the register of late arrivals and early departures

const BUMPS: Bumps[] = [
  { table: 'student_leave_applications', events: ['insert', 'update', 'delete'], names: (row) => [`'studentLeave:' || ${row}.institute_id`] },
  { table: 'class_teachers', events: ['insert', 'update', 'delete'], names: (row) => [`'studentLeave:' || ${row}.institute_id`] },
  { table: 'arrival_departures', events: ['insert', 'update', 'delete'], names: (row) => [`'gateRegister:' || ${row}.institute_id`] },
];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'leave_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'leave_');
}
