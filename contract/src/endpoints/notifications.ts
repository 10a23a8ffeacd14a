/*
 * Describes the requests that add and remove push tokens and read notifications, each posted as a
 * form. The default base is not the same throughout: the list and the view go to
 * `API_BASE_LIVE_URL`, the others to `ZUNDARI_API_LOCAL`, so a new descriptor here needs its base
 * chosen on its own.
 */
import type { NotificationListReply, NotificationListRequest, NotificationViewReply, NotificationViewRequest } from '../notifications';
import type { PushTokenRecord, PushTokenReply } from '../push';
import type { NotificationTemplateReply, NotificationTemplateRequest } from '../templates';
import { endpoint } from './endpoint';

// Push and notifications: the descriptors of its requests.

export const PushTokenAdd = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenAdd', method: 'POST', path: 'v1/pushnotification/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes the same record type as `PushTokenAdd`; only the path tells adding from removing. It is
 * not `anonymous`, so it has to be sent while a session still exists.
 */
export const PushTokenRemove = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenRemove', method: 'POST', path: 'v1/pushnotification/remove', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** The dashboard's badge asks it on `ZUNDARI_API_LOCAL`, the notification list on its own base. */
export const NotificationList = endpoint<NotificationListRequest, NotificationListReply>()({
  name: 'NotificationList', method: 'POST', path: 'api/notifications/list', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const NotificationView = endpoint<NotificationViewRequest, NotificationViewReply>()({
  name: 'NotificationView', method: 'POST', path: 'api/notifications/view', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const NotificationTemplate = endpoint<NotificationTemplateRequest, NotificationTemplateReply>()({
  name: 'NotificationTemplate', method: 'POST', path: 'api/notifications/getSingleNotificationsTemplateKeyword', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
