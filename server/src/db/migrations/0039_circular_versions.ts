import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, differs, dropVersionTriggers, type Bumps } from './versionTriggers';

// The circular lists are read by a whole school within minutes of a circular's push, and written a
// few times a day: each process keeps their pages, tied to two versions per institute.
//
// Names:
//   circulars:<institute>       the institute's circulars, their addressees and the stream names they show
//   circularReads:<institute>   who has read the institute's circulars (the staff's view counts)

const circularOf = (circularId: string) => `(select 'circulars:' || c.institute_id from circulars c where c.id = ${circularId})`;
const readsOf = (addresseeId: string) =>
  `(select 'circularReads:' || c.institute_id from circular_addressees a join circulars c on c.id = a.circular_id where a.id = ${addresseeId})`;

const BUMPS: Bumps[] = [
  { table: 'circulars', events: ['insert', 'update', 'delete'], names: (row) => [`'circulars:' || ${row}.institute_id`] },
  { table: 'circular_addressees', events: ['insert', 'update', 'delete'], names: (row) => [circularOf(`${row}.circular_id`)] },
  {
    table: 'departments',
    events: ['update'],
    names: (row) => [`'circulars:' || ${row}.institute_id`],
    updateWhen: (dialect, old, now) => differs(dialect, old, now, 'department_name'),
  },
  {
    table: 'notifications',
    events: ['update'],
    names: (row) => [readsOf(`${row}.circular_addressee_id`)],
    updateWhen: (dialect, old, now) => `${now}.circular_addressee_id IS NOT NULL AND (${differs(dialect, old, now, 'read_status')})`,
  },
  { table: 'notifications', events: ['delete'], names: (row) => [readsOf(`${row}.circular_addressee_id`)] },
];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'circulars_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'circulars_');
}
