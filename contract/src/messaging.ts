import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply } from './common';
import { DateOnly, PageFields, PagedReplySchema, type PagedReply } from './homework';

// The mailbox: received and sent mail, one message with its files, and the two sends. All on
// `ZUNDARI_API_LOCAL`. Ids are user ids (a user account's `id`), never employee or student ids.
// The sender of every send is the caller, whatever `from_id` says; the lists and a message are
// readable only by their sender or recipient.

// ---- Records ----

/** A file of a message: the name the server gave it, the name it was sent under and its type. */
export const MailAttachment = Type.Object({
  file_name: Type.String(),
  original_name: NullableText,
  content_type: Type.String(),
});
export type MailAttachment = Static<typeof MailAttachment>;

/**
 * One message. `message` is "null" for a message sent without text. `attachement_file` names the
 * files, joined by "," (server-made names, no "/" and no ","): "" for none in the inbox, null for
 * none in the sent box; `attachments` gives each file's real name and type.
 */
export const MailMessage = Type.Object({
  /** The send's id: what a message is opened by. */
  id: Id,
  to_id: Nullable(Id),
  from_id: Id,
  institute_id: Id,
  subject: Type.String(),
  message: Type.String(),
  date: Type.String(),
  attachement_file: NullableText,
  attachments: Type.Array(MailAttachment),
});
export type MailMessage = Static<typeof MailMessage>;

/** The other party: the sender in the inbox, the recipient (or the group) in the sent box. */
export const MailParty = Type.Object({
  firstname: Type.String(),
  lastname: Type.String(),
  /** The full address of the party's picture (a fallback picture when it has none). */
  profile_image: Type.String(),
  /** Set for a group send: the group's value ("student", "select_employees", ...) and its size. */
  group: Type.Optional(Type.Object({ value: Type.String(), recipients: Type.Integer({ minimum: 0 }) })),
});
export type MailParty = Static<typeof MailParty>;

export const InboxItem = Type.Object({ mailbox: MailMessage, userData: MailParty, date: Type.String() });
export type InboxItem = Static<typeof InboxItem>;

export const SentItem = Type.Object({ sentMail: MailMessage, userData: MailParty, date: Type.String() });
export type SentItem = Static<typeof SentItem>;

// ---- The lists (form) ----

export const InboxRequest = Type.Object({ institute_id: Id, to_id: Id, ...PageFields });
export type InboxRequest = Static<typeof InboxRequest>;
export const InboxReplySchema = PagedReplySchema(InboxItem);
export type InboxReply = PagedReply<InboxItem>;

export const SentBoxRequest = Type.Object({ institute_id: Id, from_id: Id, ...PageFields });
export type SentBoxRequest = Static<typeof SentBoxRequest>;
export const SentBoxReplySchema = PagedReplySchema(SentItem);
export type SentBoxReply = PagedReply<SentItem>;

// ---- One message (GET, the send's id as a segment) ----

export const MailViewParams = Type.Object({ id: Id });
export type MailViewParams = Static<typeof MailViewParams>;

/** The message, who sent it, to whom (the group for a group send), and whether the reader may answer. */
export const MailView = Type.Object({
  mail: MailMessage,
  from: MailParty,
  to: MailParty,
  /** The reader is a recipient: the answer goes to `mail.from_id`. */
  received: Type.Boolean(),
});
export type MailView = Static<typeof MailView>;
export const MailViewReplySchema = ServerReplySchema(MailView);
export type MailViewReply = ServerReply<MailView>;

// ---- Sends (multipart: text fields, then one `attachment` part per file) ----

/** The part name every file of a send travels under. */
export const MailAttachmentField = 'attachment';

/** Fields the app sends that the server does not act on (the sender is the caller). */
const ignored = {
  from_id: Type.Optional(Type.Integer()),
  from_type: Type.Optional(Type.String()),
  sending_type: Type.Optional(Type.String()),
  messaging_type: Type.Optional(Type.String()),
  schedule_date: Type.Optional(DateOnly),
  uploadpath: Type.Optional(Type.String()),
};

/**
 * A message to one person. `message` may be "null" (no text) when a file is attached; a subject of
 * blanks is taken as typed. `user_type` says what the recipient is ("student", "faculty"), for the
 * sender's own records only: who the recipient is comes from the server's records.
 */
export const MailSendFields = Type.Object({
  ...ignored,
  to_id: Id,
  subject: Type.String({ minLength: 1, maxLength: 500 }),
  user_type: Type.Optional(Type.String()),
  message: Type.String({ maxLength: 20000 }),
  institute_id: Id,
  academic_year_id: Id,
});
export type MailSendFields = Static<typeof MailSendFields>;

/**
 * A message to a group. `user_type` is a group value of the group list. "select_employees" takes
 * `employee_id`, the JSON text of the chosen user ids ("[12,15]"); "select_students" takes
 * `student_id` likewise, or, without chosen students, every student of the sections in
 * `secttion_id` (comma list "5,6") or else of the classes in `class_id` ("3,4").
 */
export const GroupMailFields = Type.Object({
  ...ignored,
  institute_id: Id,
  user_type: Type.String({ minLength: 1 }),
  employee_id: Type.Optional(Type.String()),
  student_id: Type.Optional(Type.String()),
  class_id: Type.Optional(Type.String()),
  secttion_id: Type.Optional(Type.String()),
  subject: Type.String({ minLength: 1, maxLength: 500 }),
  message: Type.String({ maxLength: 20000 }),
  academic_year_id: Id,
});
export type GroupMailFields = Static<typeof GroupMailFields>;

/** Both sends answer with the new send's id and how many people it reached. */
export const MailSentReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, recipients: Type.Integer({ minimum: 1 }) })));
export type MailSentReply = ServerReply<{ id: number; recipients: number } | null>;

// ---- The group list (no body) ----

export const RecipientGroup = Type.Object({ value: Type.String(), display: Type.String() });
export type RecipientGroup = Static<typeof RecipientGroup>;
export const RecipientGroupsReplySchema = ServerReplySchema(Type.Array(RecipientGroup));
export type RecipientGroupsReply = ServerReply<RecipientGroup[]>;
