/*
 * Lists, opens and sends messages between users. Reading goes through the object that
 * `mailQueries` returns: the inbox starts from the recipient rows, the sent box from the sends,
 * and the files of a whole page come in one further query. Both send routes take the same path:
 * receive the form, read its fields, check the institute and year, settle the recipients, require
 * words or a file, then call `store`. That order matters, because `store` writes to whatever user
 * ids it is given. A group's value, label and size are kept on the send itself, so it can be shown
 * later without resolving the group again.
 */
import path from 'node:path';
import {
  GroupMailFields,
  MailAttachmentField,
  MailSendFields,
  type InboxItem,
  type MailAttachment,
  type MailParty,
  type MailSentReply,
  type SentItem,
} from '@brenvo/contract';
import { GroupMailSend, MailInbox, MailSend, MailSentBox, MailView, RecipientGroups } from '@brenvo/contract/endpoints';
import { ATTACHMENT_MAX_FILES, AttachmentRefusals, htmlToText, MAIL_ATTACHMENT_FOLDER, MAIL_ATTACHMENT_TYPES, messageTextOf, personName, escapeHtmlText } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { DEFAULT_USER_PICTURE, MediaFolder, mediaUrl, publicBase } from '../../lib/media';
import { notify } from '../../lib/notify';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route, uploadRoute, type UploadContext } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { noticeText } from '../../lib/templates';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type UploadOptions } from '../../lib/uploads';
import { GROUP_LABELS, isStaff, requireWritableTo, resolveGroup } from './writers';

/**
 * The whole object is also handed to the upload options as `messages`, so a renamed key can affect
 * the upload handling as well as the uses in this file.
 */
export const MailMessages = {
  notMultipart: 'Send the message as a multipart form.',
  badFile: AttachmentRefusals.kind,
  tooManyFiles: AttachmentRefusals.count(ATTACHMENT_MAX_FILES),
  cutShort: 'The message arrived incomplete. Please send it again.',
  wrongFileField: `Attachments must be sent as parts named "${MailAttachmentField}".`,
  empty: 'Write a message or attach a file.',
  notYours: 'This message is not one of yours.',
  sent: 'Message Sent',
} as const;

/** The notification type the app groups mail notices by. */
export const MAIL_NOTICE_TYPE = 'mailbox';

/**
 * Databases limit the bound values in one statement. Each recipient row binds two, so a full batch
 * holds 2000; a send to 2500 people takes three inserts, of 1000, 1000 and 500 rows.
 */
const ROWS_PER_INSERT = 1000;

/**
 * The names are nullable, as a left join or an incomplete account can leave them empty; `party`
 * turns null into an empty string.
 */
interface PartyRow {
  firstname: string | null;
  lastname: string | null;
  profile_image: string | null;
}

/** Reads the mailbox's records: the lists, one send, and the files of sends. */
function mailQueries(db: Db, mediaBase: string) {
  // A null file gives the default picture at 150x150. Groups use the same path, by passing null.
  const picture = (file: string | null) =>
    file === null ? `${mediaBase}resize/150x150/${MediaFolder.notFoundImages}/${DEFAULT_USER_PICTURE}` : mediaUrl(mediaBase, MediaFolder.profileImages, file);
  const party = (row: PartyRow): MailParty => ({ firstname: row.firstname ?? '', lastname: row.lastname ?? '', profile_image: picture(row.profile_image) });

  // Reads the files of many sends in one query rather than one query per message. A send without
  // files has no entry in the map, so callers fall back to an empty list.
  async function attachmentsOf(sendIds: readonly number[]): Promise<Map<number, MailAttachment[]>> {
    const files = new Map<number, MailAttachment[]>();
    if (sendIds.length === 0) return files;
    const rows = await db
      .selectFrom('mail_attachments')
      .select(['send_id', 'file_name', 'original_name', 'content_type'])
      .where('send_id', 'in', [...sendIds])
      .orderBy('send_id')
      .orderBy('id')
      .execute();
    // The rows arrive ordered by id within a send, so appending keeps the files in that order.
    // `send_id` serves as the key and is left out of each file.
    for (const { send_id, ...file } of rows) files.set(send_id, [...(files.get(send_id) ?? []), file]);
    return files;
  }

  interface SendRow {
    id: number;
    institute_id: number;
    from_user_id: number;
    subject: string;
    message: string;
    created_at: string;
  }
  // Shapes a send for all three readers. `none` is what `attachement_file` holds when there are no
  // files: the inbox and the single view pass an empty string, the sent box passes null. With
  // files it is their stored names joined by commas, such as "a.pdf,b.png", while `attachments`
  // carries the original names and types too.
  const messageOf = (send: SendRow, toId: number | null, files: MailAttachment[], none: '' | null) => ({
    id: send.id,
    to_id: toId,
    from_id: send.from_user_id,
    institute_id: send.institute_id,
    subject: send.subject,
    // A message sent without words travels back as the word the app reads for it.
    message: send.message === '' ? 'null' : send.message,
    date: send.created_at,
    attachement_file: files.length === 0 ? none : files.map((file) => file.file_name).join(','),
    attachments: files,
  });
  // A group stands where a person would, with its label as first name. The count is the one stored
  // with the send, so later changes in the group's membership do not alter it.
  const groupParty = (send: { group_value: string | null; group_label: string | null; recipient_count: number }): MailParty => ({
    firstname: send.group_label ?? '',
    lastname: '',
    profile_image: picture(null),
    group: { value: send.group_value ?? '', recipients: send.recipient_count },
  });

  // The names carry their table because these columns are selected next to a join with `users`,
  // where a bare `id` would be ambiguous.
  const sendColumns = ['mail_sends.id', 'mail_sends.institute_id', 'mail_sends.from_user_id', 'mail_sends.subject', 'mail_sends.message', 'mail_sends.created_at'] as const;

  return {
    party,
    async inbox(caller: Caller, limit: number, offset: number): Promise<InboxItem[]> {
      // The page's ids first, off the recipient index alone, so a later page skips index entries
      // rather than joining every message before it; then the page's ten messages.
      const page = db
        .selectFrom('mail_recipients')
        .select('send_id')
        .where('to_user_id', '=', caller.userId)
        .orderBy('send_id', 'desc')
        .limit(limit)
        .offset(offset)
        .as('page');
      // The order has to be given again here: a join does not promise to keep the order of its
      // subquery, which only decided which ids belong to the page.
      const rows = await db
        .selectFrom(page)
        .innerJoin('mail_sends', 'mail_sends.id', 'page.send_id')
        .innerJoin('users', 'users.id', 'mail_sends.from_user_id')
        .select([...sendColumns, 'users.firstname', 'users.lastname', 'users.profile_image'])
        .orderBy('page.send_id', 'desc')
        .execute();
      const files = await attachmentsOf(rows.map((row) => row.id));
      // `to_id` is the caller even for a group send, as the row was found through the caller's own
      // recipient entry.
      return rows.map((row) => ({ mailbox: messageOf(row, caller.userId, files.get(row.id) ?? [], ''), userData: party(row), date: row.created_at }));
    },
    async inboxCount(caller: Caller): Promise<number> {
      const row = await db
        .selectFrom('mail_recipients')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('to_user_id', '=', caller.userId)
        .executeTakeFirstOrThrow();
      return Number(row.n);
    },
    async sent(caller: Caller, limit: number, offset: number): Promise<SentItem[]> {
      // The condition on `group_value` belongs in the join. Without it a group send to 300 people
      // would become 300 rows and upset the page limit; moved to the `where`, it would drop group
      // sends from the list altogether.
      const rows = await db
        .selectFrom('mail_sends')
        // One person's send names its recipient; a group send names its group.
        .leftJoin('mail_recipients', (join) => join.onRef('mail_recipients.send_id', '=', 'mail_sends.id').on('mail_sends.group_value', 'is', null))
        .leftJoin('users', 'users.id', 'mail_recipients.to_user_id')
        .select([
          ...sendColumns,
          'mail_sends.group_value',
          'mail_sends.group_label',
          'mail_sends.recipient_count',
          'mail_recipients.to_user_id',
          'users.firstname',
          'users.lastname',
          'users.profile_image',
        ])
        .where('mail_sends.from_user_id', '=', caller.userId)
        .orderBy('mail_sends.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      const files = await attachmentsOf(rows.map((row) => row.id));
      // A group send joins no recipient, so its `to_user_id` is null and the group is shown in
      // place of a person.
      return rows.map((row) => ({
        sentMail: messageOf(row, row.to_user_id, files.get(row.id) ?? [], null),
        userData: row.group_value === null ? party(row) : groupParty(row),
        date: row.created_at,
      }));
    },
    // Counts sends, not recipients, which agrees with the one row per send that the list above
    // returns.
    async sentCount(caller: Caller): Promise<number> {
      const row = await db
        .selectFrom('mail_sends')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('from_user_id', '=', caller.userId)
        .executeTakeFirstOrThrow();
      return Number(row.n);
    },
    /** One send, for its sender or one of its recipients; null for anybody else. */
    async view(caller: Caller, sendId: number) {
      // The send is read by id alone, so nothing from it may be returned until the sender and
      // recipient tests below have passed.
      const send = await db
        .selectFrom('mail_sends')
        .innerJoin('users', 'users.id', 'mail_sends.from_user_id')
        .select([...sendColumns, 'mail_sends.group_value', 'mail_sends.group_label', 'mail_sends.recipient_count', 'users.firstname', 'users.lastname', 'users.profile_image'])
        .where('mail_sends.id', '=', sendId)
        .executeTakeFirst();
      if (!send) return null;
      const sender = send.from_user_id === caller.userId;
      // This is asked for the sender as well, because somebody can be both, and the answer's
      // `received` flag depends on it.
      const received = await db
        .selectFrom('mail_recipients')
        .select('id')
        .where('send_id', '=', sendId)
        .where('to_user_id', '=', caller.userId)
        .executeTakeFirst();
      if (!sender && !received) return null;
      let to: MailParty;
      // For a group send this value stands: the caller's id if they received it, null if they only
      // sent it. A send to one person replaces it below.
      let toId: number | null = received ? caller.userId : null;
      if (send.group_value !== null) to = groupParty(send);
      else {
        // A send without a group has a single recipient, written in the same transaction as the
        // send, so a missing row means damaged data and throws.
        const recipient = await db
          .selectFrom('mail_recipients')
          .innerJoin('users', 'users.id', 'mail_recipients.to_user_id')
          .select(['users.id', 'users.firstname', 'users.lastname', 'users.profile_image'])
          .where('mail_recipients.send_id', '=', sendId)
          .executeTakeFirstOrThrow();
        to = party(recipient);
        toId = recipient.id;
      }
      const files = (await attachmentsOf([sendId])).get(sendId) ?? [];
      return { mail: messageOf(send, toId, files, ''), from: party(send), to, received: received !== undefined };
    },
  };
}

/**
 * Both readers depend only on their schema, so they are built once at load and reused for each
 * request.
 */
const singleFields = formFieldsOf(MailSendFields);
const groupFields = formFieldsOf(GroupMailFields);

/**
 * The mailbox: each user's inbox and sent box, one message, and the two sends. A send is stored
 * once with one row per recipient, in one transaction with its files and the recipients' notices,
 * which are pushed after the commit.
 */
export const mailboxArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const queries = mailQueries(db, publicBase(config));

  // A page and the count of the whole list (asked only when the page holds rows).
  const page = <Row>(ask: { pages: number; pageSize: number }, rows: (limit: number, offset: number) => Promise<Row[]>, count: () => Promise<number>) =>
    fetchPage(
      ask,
      async (limit, offset) => {
        const found = await rows(limit, offset);
        // The count runs only after rows were found. An empty page reports null for an unknown
        // total, and `fetchPage` holds `count` as its own argument for that case.
        return { rows: found, total: found.length > 0 ? await count() : null };
      },
      count,
    ).then((read) => pagedOk(read));

  // The user id in the form is only held against the caller. The queries run on `caller`, so the
  // field never chooses whose inbox is read; the sent box works the same way.
  route(
    app,
    MailInbox,
    { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id, userId: fields.to_id })) },
    ({ fields, caller }) =>
      page(
        fields,
        (limit, offset) => queries.inbox(caller, limit, offset),
        () => queries.inboxCount(caller),
      ),
  );
  route(
    app,
    MailSentBox,
    { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id, userId: fields.from_id })) },
    ({ fields, caller }) =>
      page(
        fields,
        (limit, offset) => queries.sent(caller, limit, offset),
        () => queries.sentCount(caller),
      ),
  );

  // A message is read by its sender and its recipients only: the query looks for the caller
  // among them, and anybody else learns nothing, not even that the message exists.
  route(app, MailView, { right: 'signed-in', reach: reach.session }, async ({ fields, caller }) => {
    const view = await queries.view(caller, fields.id);
    if (!view) throw new ReplyError(404, MailMessages.notYours);
    return ok(view);
  });

  // Callers who are not staff get an empty list and not a refusal, so the client can ask without
  // knowing the role.
  route(app, RecipientGroups, { right: 'signed-in', reach: reach.session }, async ({ caller }) =>
    ok(isStaff(caller) ? Object.entries(GROUP_LABELS).map(([value, display]) => ({ value, display })) : []),
  );

  const uploadOptions: UploadOptions = {
    folder: path.join(config.mediaDir, MAIL_ATTACHMENT_FOLDER),
    maxFiles: ATTACHMENT_MAX_FILES,
    maxBytes: config.uploadMaxBytes,
    fileFields: [MailAttachmentField],
    // A message may carry a file of any kind: known kinds keep their own name and type, any other
    // is kept as an opaque file, which the media store serves only as a download.
    types: MAIL_ATTACHMENT_TYPES,
    takeOthers: true,
    messages: MailMessages,
  };

  /** Stores one send to its recipients with its files and their notices; returns its id. */
  async function store(
    caller: Caller,
    form: ReceivedForm,
    send: { yearId: number; subject: string; message: string; group: { value: string; label: string } | null; recipients: readonly number[] },
  ): Promise<number> {
    // The name is needed only for the notice text, so it is read before the transaction opens and
    // does not lengthen it.
    const sender = await db.selectFrom('users').select(['firstname', 'lastname']).where('id', '=', caller.userId).executeTakeFirstOrThrow();
    return inTransaction(db, async (scope) => {
      const { trx } = scope;
      // The send goes in first because the recipient and file rows need its id. `recipient_count`
      // is the length of the list as given: `store` does not remove duplicates, so the ids must
      // arrive distinct.
      const row = await trx
        .insertInto('mail_sends')
        .values({
          institute_id: caller.instituteId,
          academic_year_id: send.yearId,
          from_user_id: caller.userId,
          subject: send.subject,
          message: send.message,
          group_value: send.group?.value ?? null,
          group_label: send.group?.label ?? null,
          recipient_count: send.recipients.length,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // `slice` stops at the end of the list, so the last batch may be shorter than the rest, and
      // an empty list inserts nothing.
      for (let at = 0; at < send.recipients.length; at += ROWS_PER_INSERT) {
        await trx
          .insertInto('mail_recipients')
          .values(send.recipients.slice(at, at + ROWS_PER_INSERT).map((to_user_id) => ({ send_id: row.id, to_user_id })))
          .execute();
      }
      // An insert without rows is not valid SQL, so a message without files skips this step.
      if (form.files.length > 0) {
        await trx
          .insertInto('mail_attachments')
          .values(form.files.map((file) => ({ send_id: row.id, file_name: file.fileName, original_name: file.originalName, content_type: file.contentType })))
          .execute();
      }
      // The files are given the transaction's scope, not just its connection, so that keeping them
      // is bound to the commit. A failure in this step or in the notices below also undoes the
      // rows inserted above.
      await form.keepWithCommit(scope);
      const from = personName(sender.firstname, sender.lastname);
      // The title is the subject as plain text, or the raw subject if nothing is left once the
      // markup is gone. The description is treated as HTML, which is why the sender's name and the
      // subject are escaped. A message with no words falls back to the subject: a file sent under
      // "Fees" reads as the sender's name, a colon and "Fees".
      await notify(scope, app.push, {
        recipients: send.recipients,
        instituteId: caller.instituteId,
        academicYearId: send.yearId,
        type: MAIL_NOTICE_TYPE,
        title: htmlToText(send.subject) || send.subject,
        description: `${escapeHtmlText(from)}: ${noticeText(send.message) || escapeHtmlText(htmlToText(send.subject) || send.subject)}`,
      });
      return row.id;
    });
  }

  /** The text as stored: "null" (no words) as none; a message needs words or a file. */
  function textOf(message: string, form: ReceivedForm): string {
    const text = messageTextOf(message);
    // Trimming is for the test only. A message of blanks is refused without a file; with one it is
    // accepted, and the text is stored untrimmed.
    if (text.trim() === '' && form.files.length === 0) throw new ReplyError(400, MailMessages.empty);
    return text;
  }

  async function single({ request, caller, reachOf }: UploadContext<MailSendFields, undefined>): Promise<MailSentReply> {
    // Checked before the body is read, so a request in another format is refused without starting
    // the upload.
    if (!request.isMultipart()) throw new ReplyError(400, MailMessages.notMultipart);
    return withUploadedForm(request, uploadOptions, async (form) => {
      const fields = singleFields(form.fields);
      // The fields exist only once the multipart body has been received, so the reach rule is
      // called here by hand and not ahead of the handler. It must come before the recipient check
      // and `store`, which use the institute and year it vouches for.
      await reachOf(fields);
      // Throws when the caller may not write to this user. It is the only check on `to_id`, since
      // `store` takes the recipients as given.
      await requireWritableTo(db, caller, fields.to_id);
      const message = textOf(fields.message, form);
      // A null group marks the send as personal; the sent box and the single view rely on that to
      // look up the one recipient.
      const id = await store(caller, form, { yearId: fields.academic_year_id, subject: fields.subject, message, group: null, recipients: [fields.to_id] });
      return ok({ id, recipients: 1 }, MailMessages.sent);
    });
  }

  async function group({ request, caller, reachOf }: UploadContext<GroupMailFields, undefined>): Promise<MailSentReply> {
    if (!request.isMultipart()) throw new ReplyError(400, MailMessages.notMultipart);
    return withUploadedForm(request, uploadOptions, async (form) => {
      const fields = groupFields(form.fields);
      await reachOf(fields);
      // The client names a group, never its members: the user ids come from the server's records
      // for the year in the form, which `reachOf` has just checked.
      const members = await resolveGroup(db, caller, fields.academic_year_id, fields);
      const message = textOf(fields.message, form);
      const id = await store(caller, form, {
        yearId: fields.academic_year_id,
        subject: fields.subject,
        message,
        group: { value: members.value, label: members.label },
        recipients: members.userIds,
      });
      // The sender is told how many people the group resolved to, the same number that is stored
      // as `recipient_count`.
      return ok({ id, recipients: members.userIds.length }, MailMessages.sent);
    });
  }

  // The institute and year named must be the caller's own; whom the caller may write to is
  // decided by `requireWritableTo` and `resolveGroup` from the server's records.
  const ownInstituteYear = reach.own((fields: MailSendFields | GroupMailFields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id }));
  uploadRoute(app, MailSend, { right: 'signed-in', reach: ownInstituteYear }, single);
  uploadRoute(app, GroupMailSend, { right: 'signed-in', reach: ownInstituteYear }, group);
};
