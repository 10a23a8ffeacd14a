/*
 * Settles whether a member of staff may act on a student, and yields the ids the route's handler
 * then works with. `gateReach.instituteStudent` turns a function that picks three ids from the
 * request into a reach rule, whose resolving step runs `instituteStudentScope` with the caller and
 * those ids. The staff and institute checks come before the year check and the student lookup,
 * which need the database.
 */
import type { Db } from '../../db';
import { requireInstituteYear, requireOwnInstitute, staffEmployeeId } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose records the front desk reaches.

export const GateReachMessages = {
  noStudent: 'This student was not found in your institute.',
} as const;

/** A student of the caller's institute (the front desk's register). */
export async function instituteStudentScope(db: Db, caller: Caller, ask: { studentId: number; instituteId: number; yearId: number }): Promise<{ studentId: number; instituteId: number; yearId: number }> {
  staffEmployeeId(caller);
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  // Matching on the caller's institute as well as the id means an unknown student and one of
  // another institute get the same 403.
  const student = await db
    .selectFrom('students')
    .select('id')
    .where('id', '=', ask.studentId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!student) throw new ReplyError(403, GateReachMessages.noStudent);
  // The handler should store these values, not the request's: the institute is the caller's and
  // the year is the one the check returned.
  return { studentId: student.id, instituteId: caller.instituteId, yearId };
}

export const gateReach = {
  /** A student of the caller's institute, for a member of staff. */
  instituteStudent<F>(pick: (fields: F) => { studentId: number; instituteId: number; yearId: number }): ReachRule<F, { studentId: number; instituteId: number; yearId: number }> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => instituteStudentScope(db, caller, pick(fields)) };
  },
};
