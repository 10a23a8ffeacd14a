import type { ClassworkItem } from '@brenvo/contract';

/** The uploading teacher as a card shows them: first and last name. */
export function teacherName(item: Pick<ClassworkItem, 'EmployeeRef'>): string {
  return [item.EmployeeRef?.first_name, item.EmployeeRef?.last_name].filter(Boolean).join(' ');
}
