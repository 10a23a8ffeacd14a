import { cleanId } from '@/foundation/ids';

export interface Stream {
  id: number;
  name: string;
}

interface DepartmentEntry {
  department_id: unknown;
  DepartmentRef?: { department_name?: string } | null;
}

/** The streams of a staff departments reply: the further departments first, the employee's own last. */
export function streamsOf(data: unknown): Stream[] {
  const record = data as { EmployeesAdditionalDepartmentsRef?: DepartmentEntry[]; EmployeesRef?: DepartmentEntry } | null;
  const entries = [...(record?.EmployeesAdditionalDepartmentsRef ?? []), ...(record?.EmployeesRef ? [record.EmployeesRef] : [])];
  return entries.flatMap((entry) => {
    const id = cleanId(entry.department_id);
    return id === null ? [] : [{ id, name: entry.DepartmentRef?.department_name ?? '' }];
  });
}
