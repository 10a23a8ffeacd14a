import { bind } from '../../bind';
import { NotificationListRequest, NotificationListReplySchema, NotificationViewRequest, NotificationViewReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const notificationsRoutes = [
  bind(E.NotificationList, NotificationListRequest, NotificationListReplySchema),
  bind(E.NotificationView, NotificationViewRequest, NotificationViewReplySchema),
];
