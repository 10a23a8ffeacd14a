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

/** The current versions of `names`, in their order; 0 for a name never bumped. */
export async function readVersions(db: Db, names: readonly string[]): Promise<number[]> {
  const rows =
    names.length === 1
      ? await db.selectFrom('cache_versions').select(['name', 'version']).where('name', '=', names[0]!).execute()
      : await db.selectFrom('cache_versions').select(['name', 'version']).where('name', 'in', [...names]).execute();
  const found = new Map(rows.map((row) => [row.name, Number(row.version)]));
  return names.map((name) => found.get(name) ?? 0);
}

