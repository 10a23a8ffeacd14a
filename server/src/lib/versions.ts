import { CompiledQuery, SqliteAdapter } from 'kysely';
import type { Db } from '../db';

// The names of the versions in `cache_versions` and their reading. The triggers that bump them
// are made by the migration that made the table, which lists what bumps each.

/** The version name of everything rights and reach are made from (and the names lists show). */
export const ACCESS_VERSION = 'access';
/**
 * The version names of one kind (one per user, section, employee, institute), each the family's
 * `prefix` followed by what it names: the triggers write the prefix as a literal, so a kept reply
 * that names a family can be checked against the triggers of the tables it reads.
 */
export type VersionFamily<A extends unknown[] = never[]> = ((...args: A) => string) & { readonly prefix: string };

function family<A extends unknown[]>(prefix: string, rest: (...args: A) => string): VersionFamily<A> {
  return Object.assign((...args: A) => `${prefix}${rest(...args)}`, { prefix });
}

/** The version name of a user's sessions and user row. */
export const USER_VERSION_PREFIX = 'user:';
export const userVersion = family(USER_VERSION_PREFIX, (userId: number) => `${userId}`);
/** A section's homework or classwork list. */
export const sectionVersion = family('work:', (kind: string, instituteId: number, classId: number, sectionId: number) => `${kind}:${instituteId}:${classId}:${sectionId}`);
/** A teacher's own lists and their view counts. */
export const staffVersion = family('staff:', (employeeId: number) => `${employeeId}`);
/** Everything of an institute's lists (a principal's). */
export const instituteVersion = family('institute:', (instituteId: number) => `${instituteId}`);
/** An institute's circulars, their addressees and the stream names their lists show. */
export const circularsVersion = family('circulars:', (instituteId: number) => `${instituteId}`);
/** Who has read an institute's circulars (the staff list's view counts). */
export const circularReadsVersion = family('circularReads:', (instituteId: number) => `${instituteId}`);
/** An institute's students' leave applications and its sections' class teachers. */
export const studentLeaveVersion = family('studentLeave:', (instituteId: number) => `${instituteId}`);
/** An institute's register of late arrivals and early departures. */
export const gateRegisterVersion = family('gateRegister:', (instituteId: number) => `${instituteId}`);
/** The names of an institute's departments and designations (its employees are part of ACCESS_VERSION). */
export const directoryVersion = family('directory:', (instituteId: number) => `${instituteId}`);
/** An institute's payroll: salary runs, lines, components, salary items, and the departments and designations it lists. */
export const payrollVersion = family('payroll:', (instituteId: number) => `${instituteId}`);
/** An institute's published news. */
export const newsVersion = family('news:', (instituteId: number) => `${instituteId}`);

interface VersionsStatement {
  query: CompiledQuery<{ name: string; version: number }>;
  /** SQLite takes the names as one JSON text, PostgreSQL as an array. */
  asJson: boolean;
}

/** The statement reading the versions of a list of names, given as one parameter. */
function versionsStatement(db: Db): VersionsStatement {
  // One text for any number of names, so it is prepared once: SQLite walks the list as a JSON
  // array and looks each name up by the key, PostgreSQL takes it as an array.
  return db.getExecutor().adapter instanceof SqliteAdapter
    ? { query: CompiledQuery.raw('select cache_versions.name, cache_versions.version from json_each(?) as asked join cache_versions on cache_versions.name = asked.value'), asJson: true }
    : { query: CompiledQuery.raw('select name, version from cache_versions where name = any($1::text[])'), asJson: false };
}

const statements = new WeakMap<Db, VersionsStatement>();

async function readNow(db: Db, names: readonly string[]): Promise<Map<string, number>> {
  let statement = statements.get(db);
  if (!statement) statements.set(db, (statement = versionsStatement(db)));
  const parameter = statement.asJson ? JSON.stringify(names) : names;
  const { rows } = await db.executeQuery<{ name: string; version: number }>({ ...statement.query, parameters: [parameter] });
  return new Map(rows.map((row) => [row.name, Number(row.version)]));
}

interface Gathering {
  names: Set<string>;
  read: Promise<Map<string, number>>;
}

/** The read each database is gathering names for, until it starts. */
const gathering = new WeakMap<Db, Gathering>();

/**
 * The current versions of `names`, in their order; 0 for a name never bumped. The requests of one
 * turn of the event loop share one read, started after the last of them asked (so it sees every
 * write that was done before any of them asked): under load, one statement serves many requests.
 * Inside a transaction, the transaction reads its own.
 */
export async function readVersions(db: Db, names: readonly string[]): Promise<number[]> {
  let found: Map<string, number>;
  if (db.isTransaction) {
    found = await readNow(db, names);
  } else {
    let read = gathering.get(db);
    if (!read) {
      const asked = new Set<string>();
      read = {
        names: asked,
        read: new Promise((resolve, reject) =>
          setImmediate(() => {
            gathering.delete(db);
            readNow(db, [...asked]).then(resolve, reject);
          }),
        ),
      };
      gathering.set(db, read);
    }
    for (const name of names) read.names.add(name);
    found = await read.read;
  }
  return names.map((name) => found.get(name) ?? 0);
}
