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

/** `department_type` of a teaching department (a stream). */
export const TEACHING_DEPARTMENT = 1;

/** A member of staff's departments in a year, with their names, as the pickers list them. */
export interface StaffDepartmentRows {
  /** Their own department; null when the record has none (or names one that is gone). */
  own: { employeeId: number; departmentId: number | null; department: { id: number; name: string } | null } | null;
  /** Those they work in besides in the year, in the order they were added; only departments of their institute. */
  extra: Array<{ id: number; departmentId: number; yearId: number; name: string }>;
}

export async function staffDepartmentRows(db: Db, employeeId: number, yearId: number, which: 'all' | 'teaching' = 'all'): Promise<StaffDepartmentRows> {
  let extraRows = db
    .selectFrom('employee_additional_departments as extra')
    .innerJoin('employees', 'employees.id', 'extra.employee_id')
    .innerJoin('departments', (join) => join.onRef('departments.id', '=', 'extra.department_id').onRef('departments.institute_id', '=', 'employees.institute_id'))
    .select(['extra.id', 'extra.department_id', 'departments.department_name'])
    .where('extra.employee_id', '=', employeeId)
    .where('extra.academic_year_id', '=', yearId);
  if (which === 'teaching') extraRows = extraRows.where('departments.department_type', '=', TEACHING_DEPARTMENT);
  const [own, extra] = await Promise.all([
    db
      .selectFrom('employees')
      .leftJoin('departments', 'departments.id', 'employees.department_id')
      .select(['employees.id', 'employees.department_id', 'departments.id as ref_id', 'departments.department_name', 'departments.department_type'])
      .where('employees.id', '=', employeeId)
      .executeTakeFirst(),
    extraRows.orderBy('extra.id').execute(),
  ]);
  // Asked for teaching departments only, an own department that is not one is left out.
  const ownShown = own && (which === 'all' || own.department_type === TEACHING_DEPARTMENT);
  return {
    own: own
      ? ownShown && own.ref_id !== null
        ? { employeeId: own.id, departmentId: own.department_id, department: { id: own.ref_id, name: own.department_name ?? '' } }
        : { employeeId: own.id, departmentId: ownShown ? own.department_id : null, department: null }
      : null,
    extra: extra.map((row) => ({ id: row.id, departmentId: row.department_id, yearId, name: row.department_name })),
  };
}

/**
 * A member of staff's departments in a year as the stream pickers read them: those worked in
 * besides, then the record's own; null when they have no staff record (each caller refuses that
 * in its own words). `which` as `staffDepartmentRows` has it.
 */
export async function staffDepartmentsRecord(db: Db, staff: { employeeId: number; userId: number }, yearId: number, which: 'all' | 'teaching' = 'all') {
  const { own, extra } = await staffDepartmentRows(db, staff.employeeId, yearId, which);
  if (!own) return null;
  return {
    EmployeesAdditionalDepartmentsRef: extra.map((row) => ({
      id: row.id,
      department_id: row.departmentId,
      academic_year_id: row.yearId,
      DepartmentRef: { id: row.departmentId, department_name: row.name },
    })),
    EmployeesRef: {
      id: own.employeeId,
      user_id: staff.userId,
      department_id: own.departmentId,
      DepartmentRef: own.department === null ? null : { id: own.department.id, department_name: own.department.name },
    },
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
