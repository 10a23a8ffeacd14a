import type { Db } from '../db';
import { ReplyError } from './reply';
import type { Caller } from './sessions';

// What a member of staff may reach, for the class pickers, the uploads and the staff lists. A
// teacher reaches the classes, sections and subjects of their own subject allocations in the
// year; a principal those of every allocation in a class of one of the principal's departments.
// Ids a request names are checked against the session's caller, never taken as a choice of whose
// data to show.

export const ReachMessages = {
  staffOnly: 'This is only for the school staff.',
  principalOnly: 'Only a principal can see the class-wise lists.',
  notOwnInstitute: 'You can only work with your own institute.',
  notOwnEmployee: 'You can only ask for your own streams, classes and subjects.',
  notOwnUser: 'You can only ask for your own lists.',
  notOwnYear: 'This academic year is not one of your institute.',
  noCurrentYear: 'Your institute has no current academic year. Please contact the school office.',
  notTaught: 'You can only publish for the classes, sections and subjects you teach.',
} as const;

export const PRINCIPAL_ROLE = 'SCH_PRINCIPAL';

/** Where a member of staff's pickers and uploads reach in one academic year. */
export interface StaffReach {
  instituteId: number;
  yearId: number;
  employeeId: number;
  /** Principal: every allocation in a class of `departments`; otherwise the caller's own allocations. */
  principal: boolean;
  departments: number[];
}

/** The caller's employee id; refuses callers who are not staff. */
export function staffEmployeeId(caller: Caller): number {
  if (caller.employeeId === null) throw new ReplyError(403, ReachMessages.staffOnly);
  return caller.employeeId;
}

export function requireOwnInstitute(caller: Caller, instituteId: number): void {
  if (instituteId !== caller.instituteId) throw new ReplyError(403, ReachMessages.notOwnInstitute);
}

/** The caller's employee id, when `employeeId` (if the request names one) is it. */
export function requireOwnEmployee(caller: Caller, employeeId: number | undefined): number {
  const own = staffEmployeeId(caller);
  if (employeeId !== undefined && employeeId !== own) throw new ReplyError(403, ReachMessages.notOwnEmployee);
  return own;
}

export function requireOwnUser(caller: Caller, ...userIds: number[]): void {
  if (userIds.some((id) => id !== caller.userId)) throw new ReplyError(403, ReachMessages.notOwnUser);
}

/** Refuses a year that is not one of the caller's institute. */
export async function requireInstituteYear(db: Db, caller: Caller, yearId: number): Promise<number> {
  const year = await db
    .selectFrom('academic_years')
    .select('id')
    .where('id', '=', yearId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!year) throw new ReplyError(403, ReachMessages.notOwnYear);
  return year.id;
}

/** The institute's current academic year, as the login record puts it first. */
export async function currentYearId(db: Db, instituteId: number): Promise<number> {
  const year = await db
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', instituteId)
    .orderBy('is_current', 'desc')
    .orderBy('start_date', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (!year) throw new ReplyError(403, ReachMessages.noCurrentYear);
  return year.id;
}

/** The employee's departments in the year: their own and those they work in besides, each once. */
export async function departmentsOf(db: Db, employeeId: number, yearId: number): Promise<number[]> {
  const [own, extra] = await Promise.all([
    db.selectFrom('employees').select('department_id').where('id', '=', employeeId).executeTakeFirst(),
    db
      .selectFrom('employee_additional_departments')
      .select('department_id')
      .where('employee_id', '=', employeeId)
      .where('academic_year_id', '=', yearId)
      .orderBy('id')
      .execute(),
  ]);
  const all = [own?.department_id ?? null, ...extra.map((row) => row.department_id)];
  return [...new Set(all.filter((id): id is number => id !== null))];
}

/** The caller's reach in the year (the current one unless the request names one of the institute's). */
export async function staffReach(db: Db, caller: Caller, yearId?: number): Promise<StaffReach> {
  const employeeId = staffEmployeeId(caller);
  const year = yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, yearId);
  const principal = caller.role === PRINCIPAL_ROLE;
  return {
    instituteId: caller.instituteId,
    yearId: year,
    employeeId,
    principal,
    departments: principal ? await departmentsOf(db, employeeId, year) : [],
  };
}

/** The subject allocations within reach, each with its class: the one source of every picker list. */
export function allocationsInReach(db: Db, reach: StaffReach) {
  const query = db
    .selectFrom('subject_allocations')
    .innerJoin('classes', 'classes.id', 'subject_allocations.class_id')
    .where('subject_allocations.institute_id', '=', reach.instituteId)
    .where('subject_allocations.academic_year_id', '=', reach.yearId);
  if (!reach.principal) return query.where('subject_allocations.employee_id', '=', reach.employeeId);
  // A principal without departments reaches nothing.
  return query.where('classes.department_id', 'in', reach.departments.length > 0 ? reach.departments : [-1]);
}

/** The principal's departments among those the request names (the app sends the login's list). */
export interface PrincipalAsk {
  institute_id: number;
  academic_year: number;
  users_id: number;
  department_id: ReadonlyArray<number | null>;
}

/**
 * Whose items a principal's list or view counts cover: the principal's own departments among those
 * asked, in a year of the principal's institute. Only a principal has class-wise lists.
 */
export async function principalScope(db: Db, caller: Caller, ask: PrincipalAsk): Promise<{ departments: number[]; yearId: number }> {
  if (caller.role !== PRINCIPAL_ROLE) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.institute_id);
  requireOwnUser(caller, ask.users_id);
  const yearId = await requireInstituteYear(db, caller, ask.academic_year);
  const own = new Set(await departmentsOf(db, staffEmployeeId(caller), yearId));
  const departments = [...new Set(ask.department_id.filter((id): id is number => id !== null && own.has(id)))];
  return { departments, yearId };
}
