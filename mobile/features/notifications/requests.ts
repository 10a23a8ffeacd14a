import type { NotificationListRequest, NotificationLoginType } from '@brenvo/contract';

import type { Sendable } from '@/foundation/api';
import { cleanId, type WireId } from '@/foundation/ids';
import { STUDENT_ROLE } from '@/foundation/roles';

/** The user kind the notification requests name: "Student" for students, "Employee" for staff. */
export function notificationUserKind(role: string | null): NotificationLoginType {
  return role === STUDENT_ROLE ? 'Student' : 'Employee';
}

export interface NotificationListQuery {
  userId: WireId | null;
  academicYearId: WireId | null;
  instituteId: WireId | null;
  userKind: NotificationLoginType;
}

/** The list request's form fields, in the order the server takes them. */
export function notificationListFields(query: NotificationListQuery): Sendable<NotificationListRequest> {
  return {
    userId: cleanId(query.userId),
    academic_year_id: cleanId(query.academicYearId),
    institute_id: cleanId(query.instituteId),
    login_type: query.userKind,
  };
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
