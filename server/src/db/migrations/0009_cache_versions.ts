import { sql, type Kysely } from 'kysely';
import type { MigrationDialect } from './columns';

// Every process keeps copies of what it reads most (sessions, rights, reach, list pages) and must
// drop a copy the moment another process changes what it was made from. Each such thing has a
// version row here; triggers bump it in the writer's own transaction, so the bump commits with the
// write, and no writer (a route, an import, a hand-made fix) can forget it.
//
// Names:
//   user:<id>                             the user's sessions and user row (logout, revocation, role)
//   access                                rights, reach and the names and pictures lists show
//   work:<kind>:<institute>:<class>:<section>   a section's homework or classwork list
//   staff:<employee>                      a teacher's own lists and their view counts
//   institute:<id>                        a principal's lists and view counts

type Row = 'NEW' | 'OLD';
type Event = 'insert' | 'update' | 'delete';

interface Bumps {
  table: string;
  events: Event[];
  /** The version names a changed row bumps, as SQL expressions over the row (null: none). */
  names(row: Row): string[];
  /** On update, only when this holds (over OLD and NEW). */
  updateWhen?: (dialect: MigrationDialect) => string;
}

const workNames = (row: string) => [
  `'work:' || ${row}.kind || ':' || ${row}.institute_id || ':' || ${row}.class_id || ':' || ${row}.section_id`,
  `'staff:' || ${row}.employee_id`,
  `'institute:' || ${row}.institute_id`,
];

/** The names of the work item `itemId` names, each as a scalar subquery. */
const itemNames = (itemId: string) => workNames('w').map((name) => `(select ${name} from work_items w where w.id = ${itemId})`);

const ACCESS_TABLES = [
  'role_rights',
  'user_roles',
  'students',
  'parent_children',
  'sections',
  'classes',
  'academic_years',
  'employees',
  'employee_additional_departments',
  'subjects',
];

const differs = (dialect: MigrationDialect, column: string) =>
  dialect === 'sqlite' ? `OLD.${column} IS NOT NEW.${column}` : `OLD.${column} IS DISTINCT FROM NEW.${column}`;

const BUMPS: Bumps[] = [
  { table: 'sessions', events: ['update', 'delete'], names: (row) => [`'user:' || ${row}.user_id`] },
  { table: 'users', events: ['update', 'delete'], names: (row) => [`'user:' || ${row}.id`] },
  // What the lists show of a teacher: the picture (and name) of the teacher's user.
  {
    table: 'users',
    events: ['update'],
    names: () => [`'access'`],
    updateWhen: (dialect) => ['profile_image', 'firstname', 'lastname'].map((column) => differs(dialect, column)).join(' OR '),
  },
  ...ACCESS_TABLES.map((table): Bumps => ({ table, events: ['insert', 'update', 'delete'], names: () => [`'access'`] })),
  { table: 'work_items', events: ['insert', 'update', 'delete'], names: workNames },
  { table: 'work_item_attachments', events: ['insert', 'update', 'delete'], names: (row) => itemNames(`${row}.work_item_id`) },
  // A notice read is a view the staff's view counts show.
  {
    table: 'notifications',
    events: ['update'],
    names: (row) => itemNames(`${row}.work_item_id`),
    updateWhen: (dialect) => `NEW.work_item_id IS NOT NULL AND (${differs(dialect, 'read_status')})`,
  },
];

function rowsOf(event: Event): Row[] {
  if (event === 'insert') return ['NEW'];
  if (event === 'delete') return ['OLD'];
  return ['OLD', 'NEW'];
}

/** One statement bumping `name` (created at 1); a null name bumps nothing. */
function bump(name: string): string {
  return (
    `INSERT INTO cache_versions (name, version) SELECT bumped.name, 1 FROM (SELECT ${name} AS name) bumped WHERE bumped.name IS NOT NULL ` +
    `ON CONFLICT (name) DO UPDATE SET version = cache_versions.version + 1`
  );
}

function triggerName(bumps: Bumps, event: Event, index: number): string {
  return `cache_${bumps.table}_${event}_${index}`;
}

function statementsOf(bumps: Bumps, event: Event): string[] {
  return rowsOf(event).flatMap((row) => bumps.names(row).map(bump));
}

export async function up(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  await db.schema
    .createTable('cache_versions')
    .addColumn('name', 'text', (col) => col.primaryKey())
    .addColumn('version', dialect === 'sqlite' ? 'integer' : 'bigint', (col) => col.notNull())
    .execute();
  // A teacher's own list and its count read off an index alone (the institute is in the filter
  // too), whole or narrowed to a class and section; the older index by employee reads every row.
  await db.schema.createIndex('work_items_employee_list').on('work_items').columns(['employee_id', 'kind', 'institute_id', 'created_at desc', 'id desc']).execute();
  await db.schema
    .createIndex('work_items_employee_section')
    .on('work_items')
    .columns(['employee_id', 'kind', 'institute_id', 'class_id', 'section_id', 'created_at desc', 'id desc'])
    .execute();
  for (const [index, bumps] of BUMPS.entries()) {
    for (const event of bumps.events) {
      const name = triggerName(bumps, event, index);
      const when = event === 'update' && bumps.updateWhen ? bumps.updateWhen(dialect) : null;
      const statements = statementsOf(bumps, event);
      if (dialect === 'sqlite') {
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} FOR EACH ROW ${when ? `WHEN ${when} ` : ''}BEGIN ${statements.join('; ')}; END`)
          .execute(db);
      } else {
        await sql.raw(`CREATE FUNCTION ${name}() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN ${statements.join('; ')}; RETURN NULL; END $$`).execute(db);
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} FOR EACH ROW ${when ? `WHEN (${when}) ` : ''}EXECUTE FUNCTION ${name}()`)
          .execute(db);
      }
    }
  }
}

export async function down(db: Kysely<any>, dialect: MigrationDialect): Promise<void> {
  for (const [index, bumps] of BUMPS.entries()) {
    for (const event of bumps.events) {
      const name = triggerName(bumps, event, index);
      await sql.raw(dialect === 'sqlite' ? `DROP TRIGGER ${name}` : `DROP TRIGGER ${name} ON ${bumps.table}`).execute(db);
      if (dialect === 'postgres') await sql.raw(`DROP FUNCTION ${name}()`).execute(db);
    }
  }
  await db.schema.dropIndex('work_items_employee_section').execute();
  await db.schema.dropIndex('work_items_employee_list').execute();
  await db.schema.dropTable('cache_versions').execute();
}
