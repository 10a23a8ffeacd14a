import path from 'node:path';
import { CircularAttachmentField, CircularUploadFields, CircularUploadFolder, REF_NO_TAKEN, type CircularUploadReply } from '@brenvo/contract';
import { CircularUpload } from '@brenvo/contract/endpoints';
import { AttachmentRefusals, fillTemplate, htmlToText, personName } from '@brenvo/contract/logic';
import { cleanHtml } from '../../lib/html';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { notify } from '../../lib/notify';
import { PRINCIPAL_ROLE, ReachMessages } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, uploadRoute } from '../../lib/route';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { inTransaction, type TransactionScope as Scope } from '../../lib/transaction';
import type { Caller } from '../../lib/sessions';
import type { Db } from '../../db';
import { formFieldsOf, withUploadedForm, type ReceivedForm } from '../../lib/uploads';
import { recipientsOf } from '../../lib/recipients';
import { lastCircularNo, employeesOf } from './queries';

export const CircularMessages = {
  notMultipart: 'Send the circular as a multipart form.',
  badFile: AttachmentRefusals.kind,
  tooManyFiles: 'A circular carries at most one attachment.',
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `The attachment must be sent as a part named "${CircularAttachmentField}".`,
  noContents: 'Insert Discription or Attachments',
  departmentUnknown: 'The chosen department is not one of your institute.',
  classUnknown: 'The chosen stream and shift are not those of the chosen class.',
  sectionsMissing: 'Select Section First',
  sectionUnknown: 'A chosen section is not one of the chosen class.',
  uploaded: 'Circular Uploaded Successfully',
} as const;

/** The notification type the app groups circular notices by. */
export const CIRCULAR_NOTICE_TYPE = 'circular';

/** The first key of the PostgreSQL advisory lock that numbers one institute's circulars in turn. */
const CIRCULAR_NUMBER_LOCK = 0x63697263;

const circularFields = formFieldsOf(CircularUploadFields);

/** Optional fields an older form sends as the text "null" are left out, never stored as "null". */
function withoutNullTexts(fields: ReceivedForm['fields']): ReceivedForm['fields'] {
  return Object.fromEntries(Object.entries(fields).filter(([name, value]) => !(value === 'null' && ['shift_id', 'class_id', 'section_id'].includes(name))));
}

interface Addressee {
  /** Null for an employee circular's one row. */
  sectionId: number | null;
  recipients: number[];
}

/** The sections a student circular goes to, checked against the caller's institute; none for an employee circular. */
async function chosenSections(db: Db, caller: Caller, fields: CircularUploadFields): Promise<number[]> {
  const department = await db.selectFrom('departments').select('id').where('id', '=', fields.department_id).where('institute_id', '=', caller.instituteId).executeTakeFirst();
  if (!department) throw new ReplyError(403, CircularMessages.departmentUnknown);
  if (fields.user_type !== 'student') return [];
  const klass = await db
    .selectFrom('classes')
    .select('id')
    .where('id', '=', fields.class_id ?? 0)
    .where('institute_id', '=', caller.instituteId)
    .where('department_id', '=', fields.department_id)
    .where('shift_id', '=', fields.shift_id ?? 0)
    .executeTakeFirst();
  if (!klass) throw new ReplyError(400, CircularMessages.classUnknown);
  const sections = [...new Set((fields.section_id ?? '').split(',').filter(Boolean).map(Number))];
  if (sections.length === 0) throw new ReplyError(400, CircularMessages.sectionsMissing);
  const known = await db.selectFrom('sections').select('id').where('class_id', '=', klass.id).where('id', 'in', sections).execute();
  if (known.length !== sections.length) throw new ReplyError(400, CircularMessages.sectionUnknown);
  return sections;
}

/** The circular's title and the notice its addressees get: the institute's circular template, filled for the sender. */
async function circularNotice(db: Db, caller: Caller, fields: CircularUploadFields): Promise<{ title: string; notice: string }> {
  const sender = await db.selectFrom('users').select(['firstname', 'lastname', 'default_language']).where('id', '=', caller.userId).executeTakeFirstOrThrow();
  const template = (await findTemplate(db, caller.instituteId, 'CIRCULAR', sender.default_language)) ?? DEFAULT_TEMPLATES.CIRCULAR;
  const title = htmlToText(fields.circular_subject) || fields.circular_subject;
  const notice = noticeText(
    fillTemplate('CIRCULAR', template, {
      name: personName(sender.firstname, sender.lastname),
      title: fields.circular_subject,
      // A circular's subject is its title: the form has no other.
      subject: fields.circular_subject,
      date: fields.circular_date,
    }),
  );
  return { title, notice };
}

/** What a checked circular stores: its cleaned contents, the sections it goes to, its notice and its file. */
interface CheckedCircular {
  fields: CircularUploadFields;
  contents: string;
  sections: number[];
  title: string;
  notice: string;
  file: ReceivedForm['files'][number] | undefined;
}

/**
 * Stores the circular under the institute's next number, refusing a reference number already
 * used in the institute; returns its id and number.
 */
async function insertCircular(scope: Scope, dialect: string, caller: Caller, circular: CheckedCircular): Promise<{ id: number; circular_no: number }> {
  const { trx } = scope;
  const { fields, file } = circular;
  // One institute's circulars are numbered one at a time (SQLite writes one transaction at a time).
  if (dialect === 'postgres') await sql`select pg_advisory_xact_lock(${CIRCULAR_NUMBER_LOCK}, ${caller.instituteId})`.execute(trx);
  const taken = await trx.selectFrom('circulars').select('id').where('institute_id', '=', caller.instituteId).where('reference_no', '=', fields.circular_reference_no).executeTakeFirst();
  if (taken) throw new ReplyError(409, REF_NO_TAKEN);
  const circularNo = ((await lastCircularNo(trx, caller.instituteId)) ?? 0) + 1;
  const student = fields.user_type === 'student';
  const row = await trx
    .insertInto('circulars')
    .values({
      institute_id: caller.instituteId,
      academic_year_id: fields.academic_year_id,
      circular_no: circularNo,
      reference_no: fields.circular_reference_no,
      circular_to: fields.user_type,
      subject: fields.circular_subject,
      contents: circular.contents,
      circular_date: fields.circular_date,
      from_id: caller.role === PRINCIPAL_ROLE ? 'ADMIN' : 'TEACHER',
      employee_id: caller.employeeId!,
      users_id: caller.userId,
      department_id: fields.department_id,
      shift_id: student ? (fields.shift_id ?? null) : null,
      class_id: student ? (fields.class_id ?? null) : null,
      attachment: file?.fileName ?? null,
      attachment_type: file?.contentType ?? null,
      notification_text: circular.notice,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, circular_no: circularNo };
}

/** Who each addressee row of the circular reaches: the department's employees, or each chosen section's students and parents. */
async function addresseesOf(scope: Scope, caller: Caller, { fields, sections }: CheckedCircular): Promise<Addressee[]> {
  if (fields.user_type === 'employee') return [{ sectionId: null, recipients: await employeesOf(scope, caller.instituteId, fields.academic_year_id, fields.department_id) }];
  return Promise.all(sections.map(async (sectionId) => ({ sectionId, recipients: await recipientsOf(scope, caller.instituteId, fields.academic_year_id, fields.class_id!, sectionId) })));
}

/**
 * A circular: its record, its addressees (the department, or each chosen section), its file and a
 * notice to every addressee, all kept or none. The sender, the sender's kind and the number come
 * from the session and the server; a reference number already used in the institute is refused.
 */
export const circularUploadArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const dialect = config.database.kind;

  const ownSender = reach.own((fields: CircularUploadFields) => ({
    userId: fields.users_id,
    employeeId: fields.employee_id,
    instituteId: fields.institute_id,
    yearId: fields.academic_year_id,
  }));

  uploadRoute(app, CircularUpload, { right: ['CIRCULAR', 'Create'], reach: ownSender }, async ({ request, caller, reachOf }): Promise<CircularUploadReply> => {
    if (!request.isMultipart()) throw new ReplyError(400, CircularMessages.notMultipart);
    const options = {
      folder: path.join(config.mediaDir, CircularUploadFolder),
      maxFiles: 1,
      maxBytes: config.uploadMaxBytes,
      fileFields: [CircularAttachmentField],
      messages: CircularMessages,
    };
    return withUploadedForm(request, options, async (form) => {
      const fields = circularFields({ ...withoutNullTexts(form.fields), uploadpath: CircularUploadFolder });
      await reachOf(fields);
      if (caller.employeeId === null) throw new ReplyError(403, ReachMessages.staffOnly);
      const file = form.files[0];
      const contents = cleanHtml(fields.circular_contents);
      if (htmlToText(contents) === '' && !file) throw new ReplyError(400, CircularMessages.noContents);
      const sections = await chosenSections(db, caller, fields);
      const circular: CheckedCircular = { fields, contents, sections, file, ...(await circularNotice(db, caller, fields)) };

      const saved = await inTransaction(db, async (scope) => {
        const stored = await insertCircular(scope, dialect, caller, circular);
        const addressees = await addresseesOf(scope, caller, circular);
        await form.keepWithCommit(scope);
        for (const addressee of addressees) {
          const row = await scope.trx
            .insertInto('circular_addressees')
            .values({ circular_id: stored.id, section_id: addressee.sectionId, academic_year_id: fields.academic_year_id })
            .returning('id')
            .executeTakeFirstOrThrow();
          await notify(scope, app.push, {
            recipients: addressee.recipients.filter((id) => id !== caller.userId),
            instituteId: caller.instituteId,
            academicYearId: fields.academic_year_id,
            type: CIRCULAR_NOTICE_TYPE,
            title: circular.title,
            description: circular.notice,
            circularAddresseeId: row.id,
          });
        }
        return stored;
      });
      return ok(saved, CircularMessages.uploaded);
    });
  });
};
