import type { Db } from '../db';

// Who works in which department: a member of staff works in their own department and, in a given
// academic year, in the departments they were added to for that year. Every reach check, picker,
// directory and send that goes from a member of staff to departments, or from departments to
// their staff, asks it here.

/**
 * Never an empty `in` list: an empty set of ids (a scope without departments, a report without
 * students) matches no row, as no record has the id -1.
 */
export function inList(ids: readonly number[]): number[] {
  return ids.length > 0 ? [...ids] : [-1];
}

/** A member of staff's departments in a year, with their names, as the pickers list them. */
export interface StaffDepartmentRows {
  /** Their own department; null when the record has none (or names one that is gone). */
  own: { employeeId: number; departmentId: number | null; department: { id: number; name: string } | null } | null;
  /** Those they work in besides in the year, in the order they were added; only departments of their institute. */
  extra: Array<{ id: number; departmentId: number; yearId: number; name: string }>;
}

export async function staffDepartmentRows(db: Db, employeeId: number, yearId: number): Promise<StaffDepartmentRows> {
  const [own, extra] = await Promise.all([
    db
      .selectFrom('employees')
      .leftJoin('departments', 'departments.id', 'employees.department_id')
      .select(['employees.id', 'employees.department_id', 'departments.id as ref_id', 'departments.department_name'])
      .where('employees.id', '=', employeeId)
      .executeTakeFirst(),
    db
      .selectFrom('employee_additional_departments as extra')
      .innerJoin('employees', 'employees.id', 'extra.employee_id')
      .innerJoin('departments', (join) => join.onRef('departments.id', '=', 'extra.department_id').onRef('departments.institute_id', '=', 'employees.institute_id'))
      .select(['extra.id', 'extra.department_id', 'departments.department_name'])
      .where('extra.employee_id', '=', employeeId)
      .where('extra.academic_year_id', '=', yearId)
      .orderBy('extra.id')
      .execute(),
  ]);
  return {
    own: own
      ? { employeeId: own.id, departmentId: own.department_id, department: own.ref_id === null ? null : { id: own.ref_id, name: own.department_name ?? '' } }
      : null,
    extra: extra.map((row) => ({ id: row.id, departmentId: row.department_id, yearId, name: row.department_name })),
  };
}

/** The ids of a member of staff's departments in the year: their own and those they work in besides, each once. */
export async function departmentsOf(db: Db, employeeId: number, yearId: number): Promise<number[]> {
  const { own, extra } = await staffDepartmentRows(db, employeeId, yearId);
  const all = [own?.departmentId ?? null, ...extra.map((row) => row.departmentId)];
  return [...new Set(all.filter((id): id is number => id !== null))];
}

/**
 * The ids of the institute's staff who work in one of the departments in the year (their own
 * department, or one they were added to for the year), for `where('employees.id', 'in', ...)`.
 */
export function staffOfDepartments(db: Db, instituteId: number, yearId: number, departments: readonly number[]) {
  const ids = inList(departments);
  return db
    .selectFrom('employees')
    .select('employees.id')
    .where('employees.institute_id', '=', instituteId)
    .where('employees.department_id', 'in', ids)
    .union(
      db
        .selectFrom('employee_additional_departments as extra')
        .innerJoin('employees as added', 'added.id', 'extra.employee_id')
        .select('extra.employee_id as id')
        .where('added.institute_id', '=', instituteId)
        .where('extra.department_id', 'in', ids)
        .where('extra.academic_year_id', '=', yearId),
    );
}
