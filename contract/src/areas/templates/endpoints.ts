import { endpoint } from '../../endpoints/endpoint';
import type { NotificationTemplateReply, NotificationTemplateRequest } from './schemas';

// Message templates: the descriptors of its requests.

export const NotificationTemplate = endpoint<NotificationTemplateRequest, NotificationTemplateReply>()({
  name: 'NotificationTemplate', method: 'POST', path: 'api/notifications/getSingleNotificationsTemplateKeyword', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
