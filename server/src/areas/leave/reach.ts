import type { Db } from '../../db';
import { PRINCIPAL_ROLE, ReachMessages, requireOwnInstitute, requireOwnUser, staffEmployeeId, studentRecordInReach } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// Whose leave a caller applies for or decides.

export const LeaveReachMessages = {
  studentsOnly: 'Only a student or a parent can apply for a student leave.',
  notOwnClass: 'The class and section must be your own.',
  noApplication: 'This leave application was not found.',
  notDecider: "Only the student's class teacher or a principal can decide this leave.",
} as const;

/** The student of a leave application: the student's account, institute, class, section and year. */
export interface OwnStudentAsk {
  userId: number;
  instituteId: number;
  classId: number;
  sectionId: number;
  yearId: number;
}

export interface OwnStudentScope {
  studentId: number;
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
}

/**
 * The student a leave application is for, named by the student's account: the calling student, or
 * a child of the calling parent; refused to anybody else and when the request names another
 * institute, class, section or year than the student's.
 */
export async function ownStudentScope(db: Db, caller: Caller, ask: OwnStudentAsk): Promise<OwnStudentScope> {
  if (caller.studentId === null && caller.parentId === null) throw new ReplyError(403, LeaveReachMessages.studentsOnly);
  requireOwnInstitute(caller, ask.instituteId);
  const own = await studentRecordInReach(db, caller, { userId: ask.userId, instituteId: ask.instituteId });
  if (own.classId !== ask.classId || own.sectionId !== ask.sectionId || own.academicYearId !== ask.yearId) {
    throw new ReplyError(403, LeaveReachMessages.notOwnClass);
  }
  return { studentId: own.studentId, instituteId: own.instituteId, yearId: own.academicYearId, classId: own.classId, sectionId: own.sectionId };
}

/** A student's leave application the caller may decide: the section's class teacher's, or any of a principal's institute. */
export interface LeaveDecisionScope {
  applicationId: number;
  instituteId: number;
  yearId: number;
  studentId: number;
  classId: number;
  sectionId: number;
}

/** Sections whose class teacher the employee is, in the year. */
export function classTeacherSections(db: Db, employeeId: number) {
  return db.selectFrom('class_teachers').select('section_id').where('employee_id', '=', employeeId);
}

export async function leaveDecisionScope(db: Db, caller: Caller, applicationId: number): Promise<LeaveDecisionScope> {
  const employeeId = staffEmployeeId(caller);
  const application = await db
    .selectFrom('student_leave_applications')
    .select(['id', 'institute_id', 'academic_year_id', 'student_id', 'class_id', 'section_id'])
    .where('id', '=', applicationId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!application) throw new ReplyError(404, LeaveReachMessages.noApplication);
  if (caller.role !== PRINCIPAL_ROLE) {
    const teaches = await classTeacherSections(db, employeeId)
      .where('section_id', '=', application.section_id)
      .where('academic_year_id', '=', application.academic_year_id)
      .executeTakeFirst();
    if (!teaches) throw new ReplyError(403, LeaveReachMessages.notDecider);
  }
  return {
    applicationId: application.id,
    instituteId: application.institute_id,
    yearId: application.academic_year_id,
    studentId: application.student_id,
    classId: application.class_id,
    sectionId: application.section_id,
  };
}

/** A principal's desk: the principal's own institute (and user id, where the request names one). */
export function leaveDeskScope(caller: Caller, ask: { instituteId: number; userId?: number }): { instituteId: number; employeeId: number } {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.instituteId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  return { instituteId: caller.instituteId, employeeId: staffEmployeeId(caller) };
}

export const leaveReach = {
  /** The calling student's own record, or a parent's child's, in the class and section the request names. */
  ownStudent<F>(pick: (fields: F) => OwnStudentAsk): ReachRule<F, OwnStudentScope> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => ownStudentScope(db, caller, pick(fields)) };
  },
  /** A student's leave application the caller decides: as the section's class teacher, or as a principal of its institute. */
  leaveDecision<F>(pick: (fields: F) => number): ReachRule<F, LeaveDecisionScope> {
    return { rule: 'section', resolve: ({ db, caller, fields }) => leaveDecisionScope(db, caller, pick(fields)) };
  },
  /** A principal's leave desk in the principal's own institute. */
  leaveDesk<F>(pick: (fields: F) => { instituteId: number; userId?: number }): ReachRule<F, { instituteId: number; employeeId: number }> {
    return { rule: 'principal', resolve: ({ caller, fields }) => leaveDeskScope(caller, pick(fields)) };
  },
};
