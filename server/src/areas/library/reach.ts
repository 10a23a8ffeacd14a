import type { Db } from '../../db';
import { PRINCIPAL_ROLE, ReachMessages, requireInstituteYear, requireOwnEmployee, requireOwnInstitute, requireOwnUser, requireYearOf, studentInReach } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose library issues a caller reaches.

/** Whose issues a list covers: the whole institute's (a principal), one employee's or one student's. */
export type BorrowerScope = { instituteId: number; yearId: number } & (
  | { all: true }
  | { employeeId: number }
  | { studentId: number }
);

export interface BorrowerAsk {
  instituteId: number;
  yearId: number;
  userId?: number;
  employeeId?: number;
  studentId?: number;
}

/**
 * The issues a caller may list, by its role: a principal the institute's, other staff their own
 * (an employee id named must be theirs), a student its own (the ids named must be its own). A
 * parent lists by child (`childBorrower`).
 */
export async function borrowerScope(db: Db, caller: Caller, ask: BorrowerAsk): Promise<BorrowerScope> {
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  const base = { instituteId: caller.instituteId, yearId };
  if (caller.role === 'SCH_STUDENT') {
    if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
    if (caller.studentId === null) throw new ReplyError(403, ReachMessages.noStudentRecord);
    if (ask.studentId !== undefined && ask.studentId !== caller.studentId) throw new ReplyError(403, ReachMessages.notOwnStudent);
    return { ...base, studentId: caller.studentId };
  }
  if (ask.studentId !== undefined) throw new ReplyError(403, ReachMessages.notOwnStudent);
  const employeeId = requireOwnEmployee(caller, ask.employeeId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  return caller.role === PRINCIPAL_ROLE && ask.employeeId === undefined ? { ...base, all: true } : { ...base, employeeId };
}

/** A student's issues by the student's user id: the caller's own, or one of a parent's children. */
export async function childBorrower(db: Db, caller: Caller, ask: { userId: number; yearId: number }): Promise<BorrowerScope> {
  const user = await db.selectFrom('users').select(['student_id', 'institute_id']).where('id', '=', ask.userId).executeTakeFirst();
  const studentId = user?.student_id ?? null;
  if (!user || studentId === null) throw new ReplyError(403, ReachMessages.notOwnStudent);
  await studentInReach(db, caller, studentId);
  return { instituteId: user.institute_id, yearId: await requireYearOf(db, user.institute_id, ask.yearId), studentId };
}

export const libraryReach = {
  /** Whose library issues the caller lists, by its role (see `borrowerScope`). */
  borrower<F>(pick: (fields: F) => BorrowerAsk): ReachRule<F, BorrowerScope> {
    return { rule: 'own', resolve: ({ db, caller, fields }) => borrowerScope(db, caller, pick(fields)) };
  },
  /** A student's library issues by the student's user id: the caller's own or a child's. */
  childBorrower<F>(pick: (fields: F) => { userId: number; yearId: number }): ReachRule<F, BorrowerScope> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => childBorrower(db, caller, pick(fields)) };
  },
};
