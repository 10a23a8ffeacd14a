import type { PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The notifications scenes: their rows of the scene tree and the props each is opened with (added to
// the tree's params, so `open(key, props)` checks them anywhere).

/** The cards of one notification group, as the list had them. */
export interface NotificationGroupProps {
  types: string;
  /** The group's items as the server sent them (`NotificationItem`). */
  objs: unknown[];
  user_id: V;
  userID: V;
  academic_year_id: V;
  institute_id: V;
  login_type: string;
}

/** One notification in full. */
export interface NotificationViewProps {
  typenew: string;
  title: string;
  /** As stored, tags included; null when it has none. */
  description: string | null;
  user_id: V;
  notif_id: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    notifications: { userID: V; academic_year_id: V; instituteID: V; usertype: string };
    notificationDetail: NotificationGroupProps;
    notificationView: NotificationViewProps;
  }
}

const NOTIFICATION_TITLE = { title: 'NOTIFICATION' } as const;

export const NOTIFICATIONS_SCENES = {
  notifications: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationListScreen')) },
  notificationDetail: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationGroupScreen')) },
  notificationView: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationViewScreen')) },
} satisfies SceneRows;
