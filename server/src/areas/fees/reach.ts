import type { FeeChallanParams, FeeChallanStudentRequest, FeeChallanUpdateFields } from '@brenvo/contract';
import type { Db } from '../../db';
import { ReachMessages, studentInReach } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { FeeMessages } from './queries';

// Whose fees a caller reaches.

/**
 * A student whose fees the caller may handle: their own or a parent's child's; for staff (the
 * route's right says which staff), any student of their own institute.
 */
export async function feeStudentInReach(db: Db, caller: Caller, studentId: number): Promise<number> {
  if (caller.employeeId === null) return studentInReach(db, caller, studentId);
  const student = await db.selectFrom('students').select('id').where('id', '=', studentId).where('institute_id', '=', caller.instituteId).executeTakeFirst();
  if (!student) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  return studentId;
}

/** The student behind a user id, if the caller may read that student's fees (the same reach as every fee read). */
async function studentOfUser(db: Db, caller: Caller, userId: number): Promise<number> {
  const user = await db.selectFrom('users').select('student_id').where('id', '=', userId).executeTakeFirst();
  // An account that is nobody's student is refused like one out of reach: ids are not probed.
  if (!user || user.student_id === null) throw new ReplyError(403, ReachMessages.notOwnStudent);
  return feeStudentInReach(db, caller, user.student_id);
}

/**
 * The student of a bank challan named by its id alone, if the caller reaches them: with `family`,
 * only the student or a parent (the copy of a paid challan is the family's to send), else as every
 * fee read. A challan out of reach is answered as one that does not exist: ids are not probed.
 */
async function studentOfChallan(db: Db, caller: Caller, id: number, family: boolean): Promise<number> {
  const row = await db.selectFrom('fee_collections').select('student_id').where('id', '=', id).where('mode_of_pay', '=', 'challan').executeTakeFirst();
  if (!row || (family && caller.employeeId !== null)) throw new ReplyError(404, FeeMessages.notFound);
  try {
    return await feeStudentInReach(db, caller, row.student_id);
  } catch (error) {
    if (error instanceof ReplyError && error.statusCode === 403) throw new ReplyError(404, FeeMessages.notFound);
    throw error;
  }
}

export const feesReach = {
  /** A student's fees: the caller's own, a parent's child's, or (for staff) any student of the institute. */
  feeStudent<F>(pick: (fields: F) => number): ReachRule<F, number> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => feeStudentInReach(db, caller, pick(fields)) };
  },
  /** A student's fees the family alone handles: the student's own, or a parent's child's. */
  familyStudent<F>(pick: (fields: F) => number): ReachRule<F, number> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => studentInReach(db, caller, pick(fields)) };
  },
  /** The student of a challan view, named by the student's account: the same reach as every fee read. */
  challanStudent: { rule: 'student', resolve: ({ db, caller, fields }) => studentOfUser(db, caller, fields.userID) } satisfies ReachRule<FeeChallanStudentRequest, number>,
  /** One bank challan, read by whoever reads the student's fees. */
  challan: { rule: 'student', resolve: ({ db, caller, fields }) => studentOfChallan(db, caller, fields.id, false) } satisfies ReachRule<FeeChallanParams, number>,
  /** The paid copy of a bank challan: only the student's family sends it. */
  challanFamily: { rule: 'student', resolve: ({ db, caller, fields }) => studentOfChallan(db, caller, fields.id, true) } satisfies ReachRule<FeeChallanUpdateFields, number>,
};
