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

type Event = 'insert' | 'update' | 'delete';

interface Bumps {
  table: string;
  events: Event[];
  /** The version names a changed row bumps, as SQL expressions over the row named `row` (null: none). */
  names(row: string): string[];
  /** On update, only rows where this holds, over the row before (`old`) and after (`now`). */
  updateWhen?: (dialect: MigrationDialect, old: string, now: string) => string;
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

const differs = (dialect: MigrationDialect, old: string, now: string, column: string) =>
  dialect === 'sqlite' ? `${old}.${column} IS NOT ${now}.${column}` : `${old}.${column} IS DISTINCT FROM ${now}.${column}`;

const BUMPS: Bumps[] = [
  { table: 'sessions', events: ['update', 'delete'], names: (row) => [`'user:' || ${row}.user_id`] },
  { table: 'users', events: ['update', 'delete'], names: (row) => [`'user:' || ${row}.id`] },
  // What the lists show of a teacher: the picture (and name) of the teacher's user.
  {
    table: 'users',
    events: ['update'],
    names: () => [`'access'`],
    updateWhen: (dialect, old, now) => ['profile_image', 'firstname', 'lastname'].map((column) => differs(dialect, old, now, column)).join(' OR '),
  },
  ...ACCESS_TABLES.map((table): Bumps => ({ table, events: ['insert', 'update', 'delete'], names: () => [`'access'`] })),
  { table: 'work_items', events: ['insert', 'update', 'delete'], names: workNames },
  { table: 'work_item_attachments', events: ['insert', 'update', 'delete'], names: (row) => itemNames(`${row}.work_item_id`) },
  // A notice read is a view the staff's view counts show.
  {
    table: 'notifications',
    events: ['update'],
    names: (row) => itemNames(`${row}.work_item_id`),
    updateWhen: (dialect, old, now) => `${now}.work_item_id IS NOT NULL AND (${differs(dialect, old, now, 'read_status')})`,
  },
];

/** Bumps the names `select` gives (one per row, each once; a null bumps nothing), creating them at 1. */
function bump(select: string, distinct: boolean): string {
  return (
    `INSERT INTO cache_versions (name, version) SELECT ${distinct ? 'DISTINCT ' : ''}bumped.name, 1 FROM (${select}) bumped WHERE bumped.name IS NOT NULL ` +
    `ON CONFLICT (name) DO UPDATE SET version = cache_versions.version + 1`
  );
}

function triggerName(bumps: Bumps, event: Event, index: number): string {
  return `cache_${bumps.table}_${event}_${index}`;
}

/** SQLite: a trigger for each row changed, one statement per name, over NEW and OLD. */
function sqliteStatements(bumps: Bumps, event: Event): string[] {
  const rows = event === 'insert' ? ['NEW'] : event === 'delete' ? ['OLD'] : ['OLD', 'NEW'];
  return rows.flatMap((row) => bumps.names(row).map((name) => bump(`SELECT ${name} AS name`, false)));
}

/**
 * PostgreSQL: a trigger for each statement, over the rows it changed (`old_rows`, `new_rows`): one
 * upsert per name however many rows a statement writes. (A bump per row would update the same
 * version row once per row in one transaction, which a bulk import makes very slow.)
 */
function postgresStatement(bumps: Bumps, event: Event): string {
  const selects = (source: string, rows: string[]) => rows.flatMap((row) => bumps.names(row).map((name) => `SELECT ${name} AS name FROM ${source}`));
  let parts: string[];
  if (event === 'insert') parts = selects('new_rows n', ['n']);
  else if (event === 'delete') parts = selects('old_rows o', ['o']);
  else if (bumps.updateWhen) parts = selects(`old_rows o JOIN new_rows n ON n.id = o.id WHERE ${bumps.updateWhen('postgres', 'o', 'n')}`, ['o', 'n']);
  else parts = [...selects('old_rows o', ['o']), ...selects('new_rows n', ['n'])];
  return bump(parts.join(' UNION ALL '), true);
}

const TRANSITION_TABLES: Record<Event, string> = {
  insert: 'REFERENCING NEW TABLE AS new_rows',
  update: 'REFERENCING OLD TABLE AS old_rows NEW TABLE AS new_rows',
  delete: 'REFERENCING OLD TABLE AS old_rows',
};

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
      if (dialect === 'sqlite') {
        const when = event === 'update' && bumps.updateWhen ? `WHEN ${bumps.updateWhen(dialect, 'OLD', 'NEW')} ` : '';
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} FOR EACH ROW ${when}BEGIN ${sqliteStatements(bumps, event).join('; ')}; END`)
          .execute(db);
      } else {
        await sql.raw(`CREATE FUNCTION ${name}() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN ${postgresStatement(bumps, event)}; RETURN NULL; END $$`).execute(db);
        await sql
          .raw(`CREATE TRIGGER ${name} AFTER ${event.toUpperCase()} ON ${bumps.table} ${TRANSITION_TABLES[event]} FOR EACH STATEMENT EXECUTE FUNCTION ${name}()`)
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
