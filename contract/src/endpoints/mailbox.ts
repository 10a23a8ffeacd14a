/*
 * Describes the mailbox's requests, each sent to `ZUNDARI_API_LOCAL` unless a call names another
 * base. The two box lists are posted as forms, a single message is fetched by a GET, and both ways
 * of sending are multipart so that files can go with the text.
 */
import type { GroupMailFields, InboxReply, InboxRequest, MailSendFields, MailSentReply, MailViewParams, MailViewReply, RecipientGroupsReply, SentBoxReply, SentBoxRequest } from '../messaging';
import { endpoint } from './endpoint';

// Mailbox: the descriptors of its requests.

export const MailInbox = endpoint<InboxRequest, InboxReply>()({
  name: 'MailInbox', method: 'POST', path: 'api/mailbox/getInboxMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailSentBox = endpoint<SentBoxRequest, SentBoxReply>()({
  name: 'MailSentBox', method: 'POST', path: 'api/mailbox/getSentMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The closing "/" is needed because the id is appended directly: id 42 is asked for at
 * `api/mailbox/getMessage/42`, and `routePath` registers `/api/mailbox/getMessage/:id`.
 */
export const MailView = endpoint<MailViewParams, MailViewReply>()({
  name: 'MailView', method: 'GET', path: 'api/mailbox/getMessage/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const MailSend = endpoint<MailSendFields, MailSentReply>()({
  name: 'MailSend', method: 'POST', path: 'api/mailbox/sendMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
export const GroupMailSend = endpoint<GroupMailFields, MailSentReply>()({
  name: 'GroupMailSend', method: 'POST', path: 'api/mailbox/sendGroupMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Has no fields, yet is a POST with an empty form.
 */
export const RecipientGroups = endpoint<Record<never, never>, RecipientGroupsReply>()({
  name: 'RecipientGroups', method: 'POST', path: 'api/mailbox/UserType', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
