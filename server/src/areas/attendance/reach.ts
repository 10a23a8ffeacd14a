import type { Db } from '../../db';
import { departmentsOf } from '../../lib/departments';
import { currentYearId, PRINCIPAL_ROLE, ReachMessages, requireInstituteYear, requireOwnEmployee, requireOwnInstitute, staffEmployeeId } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import { askKey, type ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';

// The sections and streams a member of staff takes and reads attendance for.

/** What a request names of the section whose attendance it takes, reads or reports. */
export interface SectionAsk {
  sectionId: number;
  /** When the request names the class too, it must be the section's. */
  classId?: number;
  instituteId?: number;
  /** A year of the caller's institute; the current one unless named. */
  yearId?: number;
  /** When the request names the stream too, it must be the section's class's. */
  streamId?: number;
  /** When the request names an employee, it must be the caller. */
  employeeId?: number;
}

/** A section within the caller's attendance reach, with what the records of its days carry. */
export interface SectionScope {
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
  departmentId: number;
  shiftId: number;
  principal: boolean;
}

export const AttendanceReachMessages = {
  notOwnSection: 'You can only take attendance of the classes of your own departments.',
  classMismatch: 'The chosen section is not one of the chosen class.',
  streamMismatch: 'The chosen class is not one of the chosen stream.',
} as const;

/**
 * The departments through which a member of staff reaches classes for attendance: a principal
 * every department of the institute, anybody else their own and those they work in that year
 * (the stream list of the attendance pickers).
 */
export async function attendanceDepartments(db: Db, caller: Caller, yearId: number): Promise<number[] | 'all'> {
  if (caller.role === PRINCIPAL_ROLE) return 'all';
  return departmentsOf(db, staffEmployeeId(caller), yearId);
}

/**
 * A section of the caller's institute whose class belongs to one of the caller's attendance
 * departments; refuses staff of other departments, other institutes, and everybody not staff.
 */
export async function sectionScope(db: Db, caller: Caller, ask: SectionAsk): Promise<SectionScope> {
  requireOwnEmployee(caller, ask.employeeId);
  if (ask.instituteId !== undefined) requireOwnInstitute(caller, ask.instituteId);
  const yearId = ask.yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, ask.yearId);
  const section = await db
    .selectFrom('sections')
    .innerJoin('classes', 'classes.id', 'sections.class_id')
    .select(['sections.id', 'sections.class_id', 'classes.department_id', 'classes.shift_id'])
    .where('sections.id', '=', ask.sectionId)
    .where('sections.institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!section) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  const departments = await attendanceDepartments(db, caller, yearId);
  if (departments !== 'all' && !departments.includes(section.department_id)) throw new ReplyError(403, AttendanceReachMessages.notOwnSection);
  if (ask.classId !== undefined && ask.classId !== section.class_id) throw new ReplyError(400, AttendanceReachMessages.classMismatch);
  if (ask.streamId !== undefined && ask.streamId !== section.department_id) throw new ReplyError(400, AttendanceReachMessages.streamMismatch);
  return {
    instituteId: caller.instituteId,
    yearId,
    classId: section.class_id,
    sectionId: section.id,
    departmentId: section.department_id,
    shiftId: section.shift_id,
    principal: caller.role === PRINCIPAL_ROLE,
  };
}

/** A department (stream) the caller reaches for attendance reports, in a year of the institute. */
export async function departmentScope(
  db: Db,
  caller: Caller,
  ask: { departmentId: number; instituteId: number; yearId: number },
): Promise<{ instituteId: number; yearId: number; departmentId: number }> {
  staffEmployeeId(caller);
  requireOwnInstitute(caller, ask.instituteId);
  const yearId = await requireInstituteYear(db, caller, ask.yearId);
  const department = await db
    .selectFrom('departments')
    .select('id')
    .where('id', '=', ask.departmentId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!department) throw new ReplyError(403, ReachMessages.notOwnInstitute);
  const departments = await attendanceDepartments(db, caller, yearId);
  if (departments !== 'all' && !departments.includes(department.id)) throw new ReplyError(403, AttendanceReachMessages.notOwnSection);
  return { instituteId: caller.instituteId, yearId, departmentId: department.id };
}

export const attendanceReach = {
  /** A section whose attendance a member of staff takes: a class of the caller's departments (a principal: any). */
  section<F>(pick: (fields: F) => SectionAsk): ReachRule<F, SectionScope> {
    // Made only of what the access version covers (years, classes, sections, staff departments).
    return { rule: 'section', resolve: ({ db, caller, fields }) => sectionScope(db, caller, pick(fields)), key: askKey('section', pick) };
  },
  /** A department (stream) the caller's attendance reports may cover. */
  department<F>(pick: (fields: F) => { departmentId: number; instituteId: number; yearId: number }): ReachRule<F, { instituteId: number; yearId: number; departmentId: number }> {
    return { rule: 'department', resolve: ({ db, caller, fields }) => departmentScope(db, caller, pick(fields)) };
  },
};
