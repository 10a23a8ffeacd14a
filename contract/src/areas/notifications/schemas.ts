import { Type, type Static } from 'typebox';
import { Flag, Id, NullableText, ServerReplySchema, type ServerReply } from '../../common';
import type { RoleCode } from '../session/schemas';

// The caller's notifications, grouped by type (the dashboard's badge and the notification list
// ask the same path), and the read mark of one. Both are forms. The ids in them must be the
// caller's own (user, institute, and a year of the institute); the list is always the caller's.

/** The user kind the app names: "Employee" for teachers and principals, "Student" for students. */
export const NotificationLoginTypes = ['Employee', 'Student', 'Parent'] as const;
export type NotificationLoginType = (typeof NotificationLoginTypes)[number];

export function notificationLoginType(role: RoleCode): NotificationLoginType {
  if (role === 'SCH_STUDENT') return 'Student';
  if (role === 'SCH_PARENT') return 'Parent';
  return 'Employee';
}

/** Form fields, in the order the app sends them. */
export const NotificationListRequest = Type.Object({
  userId: Id,
  academic_year_id: Id,
  institute_id: Id,
  login_type: Type.Union([Type.Literal('Employee'), Type.Literal('Student'), Type.Literal('Parent')]),
});
export type NotificationListRequest = Static<typeof NotificationListRequest>;

export const NotificationItem = Type.Object({
  /** Sent back as `id` of the read mark. */
  id: Id,
  notification_title: Type.String(),
  /** May hold HTML tags; null when the notice has none. */
  notification_description: NullableText,
  /** 0 = unread, 1 = read. */
  read_status: Flag,
  /** ISO-8601 UTC date-time. */
  created_at: Type.String(),
});
export type NotificationItem = Static<typeof NotificationItem>;

export const NotificationGroup = Type.Object({
  /** Feature code, e.g. "home_work". */
  type: Type.String(),
  /** Unread items of the group: the badge is the sum over the groups. */
  count: Type.Integer({ minimum: 0 }),
  /** Every item of the group, newest first. */
  obj: Type.Array(NotificationItem),
});
export type NotificationGroup = Static<typeof NotificationGroup>;

/** The one element of the reply of a user without notifications. */
export const NoNotifications = Type.Object({}, { additionalProperties: false });
export type NoNotifications = Static<typeof NoNotifications>;

/** Groups, the most recent first; a user without notifications gets `[{}]`. */
export const NotificationListData = Type.Union([Type.Array(NotificationGroup, { minItems: 1 }), Type.Tuple([NoNotifications])]);
export type NotificationListData = NotificationGroup[] | [NoNotifications];

export const NotificationListReplySchema = ServerReplySchema(NotificationListData);
export type NotificationListReply = ServerReply<NotificationListData>;

/** Form fields, in the order the app sends them. */
export const NotificationViewRequest = Type.Object({
  /** The caller's user id. */
  empId: Id,
  /** The notification's id. */
  id: Id,
});
export type NotificationViewRequest = Static<typeof NotificationViewRequest>;

export const NotificationViewReplySchema = ServerReplySchema(Type.Null());
export type NotificationViewReply = ServerReply<null>;

export const NotificationMessages = {
  notYours: 'You can only see your own notifications.',
  notFound: 'That notification was not found.',
  marked: 'Notification marked as read',
} as const;
