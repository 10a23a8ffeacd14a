import type { CompiledQuery } from 'kysely';
import type { Db } from '../db';

// The names of the versions in `cache_versions` and their reading. The triggers that bump them
// are made by the migration that made the table, which lists what bumps each.

/** The version name of everything rights and reach are made from (and the names lists show). */
export const ACCESS_VERSION = 'access';
/** The version name of a user's sessions and user row. */
export const USER_VERSION_PREFIX = 'user:';
export const userVersion = (userId: number) => `${USER_VERSION_PREFIX}${userId}`;
/** A section's homework or classwork list. */
export const sectionVersion = (kind: string, instituteId: number, classId: number, sectionId: number) =>
  `work:${kind}:${instituteId}:${classId}:${sectionId}`;
/** A teacher's own lists and their view counts. */
export const staffVersion = (employeeId: number) => `staff:${employeeId}`;
/** Everything of an institute's lists (a principal's). */
export const instituteVersion = (instituteId: number) => `institute:${instituteId}`;
/** An institute's circulars, their addressees and the stream names their lists show. */
export const circularsVersion = (instituteId: number) => `circulars:${instituteId}`;
/** Who has read an institute's circulars (the staff list's view counts). */
export const circularReadsVersion = (instituteId: number) => `circularReads:${instituteId}`;
/** An institute's students' leave applications and its sections' class teachers. */
export const studentLeaveVersion = (instituteId: number) => `studentLeave:${instituteId}`;
/** An institute's register of late arrivals and early departures. */
export const gateRegisterVersion = (instituteId: number) => `gateRegister:${instituteId}`;
/** The names of an institute's departments and designations (its employees are part of ACCESS_VERSION). */
export const directoryVersion = (instituteId: number) => `directory:${instituteId}`;
/** An institute's payroll: salary runs, lines, components, salary items, and the departments and designations it lists. */
export const payrollVersion = (instituteId: number) => `payroll:${instituteId}`;
/** An institute's published news. */
export const newsVersion = (instituteId: number) => `news:${instituteId}`;

/** The version statement for each count of names, built once per database (it runs at every request). */
const statements = new WeakMap<Db, Map<number, CompiledQuery<{ name: string; version: number }>>>();

function versionsStatement(db: Db, count: number): CompiledQuery<{ name: string; version: number }> {
  let byCount = statements.get(db);
  if (!byCount) statements.set(db, (byCount = new Map()));
  let statement = byCount.get(count);
  if (!statement) {
    const names = Array.from({ length: count }, (_, n) => `name ${n}`);
    const query = db.selectFrom('cache_versions').select(['name', 'version']);
    statement = (count === 1 ? query.where('name', '=', names[0]!) : query.where('name', 'in', names)).compile();
    byCount.set(count, statement);
  }
  return statement;
}

/** The current versions of `names`, in their order; 0 for a name never bumped. One indexed read. */
export async function readVersions(db: Db, names: readonly string[]): Promise<number[]> {
  const statement = versionsStatement(db, names.length);
  const { rows } = await db.executeQuery<{ name: string; version: number }>({ ...statement, parameters: names });
  const found = new Map(rows.map((row) => [row.name, Number(row.version)]));
  return names.map((name) => found.get(name) ?? 0);
}
