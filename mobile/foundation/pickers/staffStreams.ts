import type { StaffDepartmentsRecord } from '@brenvo/contract';

export interface StreamRow {
  department_id: number;
  department_name: string;
}

/**
 * The caller's departments as one list: those they work in besides, in the record's order, then
 * their own; a department named twice is offered once.
 */
export function streamsOf(record: StaffDepartmentsRecord | null | undefined): StreamRow[] {
  if (!record) return [];
  const own = record.EmployeesRef;
  const all: StreamRow[] = [
    ...(record.EmployeesAdditionalDepartmentsRef ?? []).map((row) => ({ department_id: row.department_id, department_name: row.DepartmentRef?.department_name ?? '' })),
    ...(own?.department_id != null && own.DepartmentRef ? [{ department_id: own.department_id, department_name: own.DepartmentRef.department_name }] : []),
  ];
  return all.filter((row, at) => all.findIndex((other) => other.department_id === row.department_id) === at);
}
