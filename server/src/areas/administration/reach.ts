import type { PayslipRequest } from '@brenvo/contract';
import type { Db } from '../../db';
import { departmentsOf } from '../../lib/departments';
import { currentYearId, PRINCIPAL_ROLE, ReachMessages, requireInstituteYear, requireOwnInstitute, requireOwnUser, staffEmployeeId } from '../../lib/reach';
import { ReplyError } from '../../lib/reply';
import type { ReachRule } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { employeesOfDepartments } from './queries';

// Whose administration lists a member of staff reaches.

/** Where a member of staff's administration lists reach in a year of their institute. */
export interface AdminScope {
  instituteId: number;
  yearId: number;
  employeeId: number;
  principal: boolean;
  /** The caller's own departments in the year, among those the request names (all of them when it names none). */
  departments: number[];
}

/** What an administration request names: its institute, and perhaps a year, a user and departments. */
export interface AdminAsk {
  instituteId: number;
  yearId?: number;
  userId?: number;
  departments?: readonly number[];
}

/**
 * The administration lists of a member of staff: only their own institute, user and years; only
 * their own departments of the year among those asked. `principalOnly` refuses everyone else.
 */
export async function adminScope(db: Db, caller: Caller, ask: AdminAsk, principalOnly: boolean): Promise<AdminScope> {
  const employeeId = staffEmployeeId(caller);
  const principal = caller.role === PRINCIPAL_ROLE;
  if (principalOnly && !principal) throw new ReplyError(403, ReachMessages.principalOnly);
  requireOwnInstitute(caller, ask.instituteId);
  if (ask.userId !== undefined) requireOwnUser(caller, ask.userId);
  const yearId = ask.yearId === undefined ? await currentYearId(db, caller.instituteId) : await requireInstituteYear(db, caller, ask.yearId);
  const own = await departmentsOf(db, employeeId, yearId);
  const asked = ask.departments === undefined ? undefined : new Set(ask.departments);
  return { instituteId: caller.instituteId, yearId, employeeId, principal, departments: asked ? own.filter((id) => asked.has(id)) : own };
}

/**
 * Whose payslip a request reaches: a teacher's own (the employee of the session, whatever the
 * request names); for a principal, the named employee, who must work in the named stream, one of
 * the principal's own departments.
 */
const payslipReach: ReachRule<PayslipRequest, { instituteId: number; employeeId: number }> = {
  rule: 'staff',
  async resolve({ db, caller, fields }) {
    const scope = await adminScope(db, caller, { instituteId: fields.institute_id, yearId: fields.academic_year_id }, false);
    if (!scope.principal) return { instituteId: scope.instituteId, employeeId: scope.employeeId };
    if (fields.stream_id === undefined || !scope.departments.includes(fields.stream_id)) throw new ReplyError(403, ReachMessages.notOwnDepartment);
    const member = await employeesOfDepartments(db, scope.instituteId, scope.yearId, [fields.stream_id])
      .select('employees.id')
      .where('employees.id', '=', fields.employee_id)
      .executeTakeFirst();
    if (!member) throw new ReplyError(403, ReachMessages.notOwnDepartment);
    return { instituteId: scope.instituteId, employeeId: member.id };
  },
};

export const administrationReach = {
  /** A principal's administration lists: the institute, its years and the principal's own departments among those asked. */
  principalAdmin<F>(pick: (fields: F) => AdminAsk): ReachRule<F, AdminScope> {
    return { rule: 'principal', resolve: ({ db, caller, fields }) => adminScope(db, caller, pick(fields), true) };
  },
  /** The same for any member of staff (a teacher's own departments). */
  staffAdmin<F>(pick: (fields: F) => AdminAsk): ReachRule<F, AdminScope> {
    return { rule: 'staff', resolve: ({ db, caller, fields }) => adminScope(db, caller, pick(fields), false) };
  },
  /** A payslip: a teacher's own; a principal's of an employee of one of the principal's departments. */
  payslip: payslipReach,
};
