import type { LiveClass } from '@brenvo/contract';
import type { Db } from '../../db';
import { currentYearId } from '../../lib/reach';
import type { Caller } from '../../lib/sessions';

/**
 * The class sections whose call the caller may take part in: a student's own section, and for
 * staff the sections they teach in the current year. Parents and everybody else have none. The
 * class list and the signalling server's join check both read this, so what the app offers is
 * what the server lets in.
 */
export async function liveClassesOf(db: Db, caller: Caller): Promise<LiveClass[]> {
  const base = db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id as section_id', 'classes.id as class_id', 'classes.class_name', 'sections.section_name'])
    .where('sections.institute_id', '=', caller.instituteId);
  if (caller.studentId !== null) {
    return base
      .where('sections.id', 'in', db.selectFrom('students').select('students.section_id').where('students.id', '=', caller.studentId))
      .execute();
  }
  if (caller.employeeId === null) return [];
  const yearId = await currentYearId(db, caller.instituteId);
  return base
    .where(
      'sections.id',
      'in',
      db
        .selectFrom('subject_allocations')
        .select('subject_allocations.section_id')
        .where('subject_allocations.employee_id', '=', caller.employeeId)
        .where('subject_allocations.academic_year_id', '=', yearId)
        .where('subject_allocations.institute_id', '=', caller.instituteId),
    )
    .orderBy('classes.class_name')
    .orderBy('sections.section_name')
    .orderBy('sections.id')
    .execute();
}

/** The section of the caller's classes named, or null when it is none of them. */
export async function liveClassOf(db: Db, caller: Caller, sectionId: number): Promise<LiveClass | null> {
  return (await liveClassesOf(db, caller)).find((entry) => entry.section_id === sectionId) ?? null;
}

/** The name a call shows for a user: from the account, never from what a phone sends. */
export async function memberName(db: Db, userId: number): Promise<string> {
  const user = await db.selectFrom('users').select(['firstname', 'lastname']).where('id', '=', userId).executeTakeFirst();
  return user ? [user.firstname, user.lastname].filter((part) => part).join(' ') : '';
}
