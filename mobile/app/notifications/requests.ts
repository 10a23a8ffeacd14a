import type { NotificationListPath, NotificationLoginType, NotificationViewPath } from '@brenvo/contract';

import { STUDENT_ROLE, type ContextValue } from '@/app/dashboard/context';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
export const NOTIFICATION_LIST_PATH: typeof NotificationListPath = 'api/notifications/list';
export const NOTIFICATION_VIEW_PATH: typeof NotificationViewPath = 'api/notifications/view';

/** The user kind the notification requests name: "Student" for students, "Employee" for staff. */
export function notificationUserKind(role: string | null): NotificationLoginType {
  return role === STUDENT_ROLE ? 'Student' : 'Employee';
}

export interface NotificationListQuery {
  userId: ContextValue;
  academicYearId: ContextValue;
  instituteId: ContextValue;
  userKind: string;
}

/** The list request's form fields, in the order the server takes them. */
export function notificationListFields(query: NotificationListQuery): Array<[string, unknown]> {
  return [
    ['userId', query.userId],
    ['academic_year_id', query.academicYearId],
    ['institute_id', query.instituteId],
    ['login_type', query.userKind],
  ];
}

/**
 * The bell's number: the sum of the groups' counts, each read as a whole number (a count sent as
 * text counts too; one that is no whole number counts 0). A reply without groups gives 0.
 */
export function badgeCount(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  return data.reduce<number>((sum, group) => {
    const count = typeof group === 'object' && group !== null ? Number((group as { count?: unknown }).count) : NaN;
    return Number.isInteger(count) && count > 0 ? sum + count : sum;
  }, 0);
}
