import type { Kysely } from 'kysely';
import type { MigrationDialect } from './columns';
import { createVersionTriggers, dropVersionTriggers, type Bumps } from './versionTriggers';

// Tables kept lists read that bumped none of their versions, so a change to them stayed unseen by
// every process's copies: the shift names the staff lists show, the bank account the payroll
// reports' run is read with, and the plans and topics of the lesson plan lists.
//
// Names (made by earlier migrations):
//   access                                          a shift, as classes and sections
//   payroll:<institute>                             a bank account of the institute
//   work:<kind>:<institute>:<class>:<section>,
//   staff:<employee>, institute:<institute>         a lesson plan's item, as its work item

/** The names of the work item `itemId` names, each as a scalar subquery. */
const itemNames = (itemId: string) =>
  [
    `'work:' || w.kind || ':' || w.institute_id || ':' || w.class_id || ':' || w.section_id`,
    `'staff:' || w.employee_id`,
    `'institute:' || w.institute_id`,
  ].map((name) => `(select ${name} from work_items w where w.id = ${itemId})`);

const ALL = ['insert', 'update', 'delete'] as const;

const BUMPS: Bumps[] = [
  { table: 'shifts', events: [...ALL], names: () => [`'access'`] },
  { table: 'bank_accounts', events: [...ALL], names: (row) => [`'payroll:' || ${row}.institute_id`] },
  { table: 'lesson_plans', events: [...ALL], names: (row) => itemNames(`${row}.work_item_id`) },
  { table: 'lesson_plan_topics', events: [...ALL], names: (row) => itemNames(`${row}.work_item_id`) },
];

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await createVersionTriggers(db, dialect, BUMPS, 'kept_');
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await dropVersionTriggers(db, dialect, BUMPS, 'kept_');
}
