import path from 'node:path';
import { AssignmentUploadFields, ClassworkUploadFields, HomeworkUploadFields, NotesUploadFields, SyllabusUploadFields, WorkAttachmentField, type WorkUploadReply } from '@brenvo/contract';
import { AssignmentUpload, ClassworkUpload, HomeworkUpload, NotesUpload, SyllabusUpload } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db';
import type { Caller } from '../../lib/sessions';
import type { WorkKind } from '../../db/schema/workItems';
import { notify } from '../../lib/notify';
import { allocationsInReach, ReachMessages, type StaffReach } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, uploadRoute, type UploadContext } from '../../lib/route';
import { instituteDay } from '../../lib/time';
import { ATTACHMENT_MAX_FILES, cleanHtml, fillTemplate, personName } from '@brenvo/contract/logic';
import { DEFAULT_TEMPLATES, findTemplate, plainText } from '../../lib/templates';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type UploadOptions } from '../../lib/uploads';
import { WorkKinds } from './kinds';

/** Files one item may carry. */
export const WORK_MAX_ATTACHMENTS = ATTACHMENT_MAX_FILES;

const tooManyFiles = (max: number) => (max === 1 ? 'Only one attachment can be sent.' : `At most ${max} attachments can be sent.`);
const wrongFileField = (field: string) => `Attachments must be sent as parts named "${field}".`;

export const WorkUploadMessages = {
  notMultipart: 'Send the upload as a multipart form.',
  badFile: 'Attachments must be pictures (JPEG or PNG) or PDF documents.',
  tooManyFiles: tooManyFiles(WORK_MAX_ATTACHMENTS),
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: wrongFileField(WorkAttachmentField),
  classMismatch: 'The chosen stream and shift are not those of the chosen class.',
} as const;

const homeworkFields = formFieldsOf(HomeworkUploadFields);
const classworkFields = formFieldsOf(ClassworkUploadFields);
const notesFields = formFieldsOf(NotesUploadFields);
const assignmentFields = formFieldsOf(AssignmentUploadFields);
const syllabusFields = formFieldsOf(SyllabusUploadFields);

/** What every kind's item is made of, whatever its form calls the fields. */
export interface WorkItemFields {
  employee_id: number;
  institute_id: number;
  academic_year_id: number;
  title: string;
  /** The chosen stream. */
  department_id: number;
  shift_id: number;
  class_id: number;
  section_id: number;
  subject_id: number;
  description: string;
}

/** The fields of any kind's upload form. */
type AnyUploadFields = HomeworkUploadFields | ClassworkUploadFields | NotesUploadFields | AssignmentUploadFields | SyllabusUploadFields;

type UploadKind = Exclude<WorkKind, 'lesson'>;

/** Each kind's fields, and its submission date: the form's for a kind with a due day, none for the others whatever the form sends. */
const fieldsOf: Record<UploadKind, (fields: ReceivedForm['fields']) => { fields: WorkItemFields; submissionDate: string | null }> = {
  homework: (raw) => {
    const fields = homeworkFields(raw);
    return { fields, submissionDate: fields.submission_date };
  },
  classwork: (raw) => ({ fields: classworkFields(raw), submissionDate: null }),
  notes: (raw) => ({ fields: notesFields(raw), submissionDate: null }),
  assignment: (raw) => {
    const fields = assignmentFields(raw);
    return { fields, submissionDate: fields.submission_date };
  },
  // The syllabus form names the stream `stream_id` and its text `syllabus_instructions`.
  syllabus: (raw) => {
    const { stream_id, syllabus_instructions, ...fields } = syllabusFields(raw);
    return { fields: { ...fields, department_id: stream_id, description: syllabus_instructions }, submissionDate: null };
  },
};

/**
 * The class, section and subject an item is published for, when the caller teaches the subject
 * there (a principal: in a class of the principal's departments) and the stream and shift named
 * are the class's own; refused otherwise.
 */
export async function teachingTarget(db: Db, staff: StaffReach, fields: Pick<WorkItemFields, 'department_id' | 'shift_id' | 'class_id' | 'section_id' | 'subject_id'>) {
  const target = await allocationsInReach(db, staff)
    .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
    .select(['classes.department_id', 'classes.shift_id', 'subjects.subject_name'])
    .where('subject_allocations.class_id', '=', fields.class_id)
    .where('subject_allocations.section_id', '=', fields.section_id)
    .where('subject_allocations.subject_id', '=', fields.subject_id)
    .executeTakeFirst();
  if (!target) throw new ReplyError(403, ReachMessages.notTaught);
  if (target.department_id !== fields.department_id || target.shift_id !== fields.shift_id) {
    throw new ReplyError(400, WorkUploadMessages.classMismatch);
  }
  return target;
}

/** The caller's name and language, as notices name the sender and templates are chosen. */
export async function senderOf(db: Db, userId: number) {
  const sender = await db.selectFrom('users').select(['firstname', 'lastname', 'default_language']).where('id', '=', userId).executeTakeFirstOrThrow();
  return { name: personName(sender.firstname, sender.lastname), language: sender.default_language };
}

/** What a stored work item is, besides who and where. */
export interface NewWorkItem {
  kind: WorkKind;
  caller: Caller;
  staff: StaffReach;
  target: { department_id: number | null; shift_id: number | null };
  fields: Pick<WorkItemFields, 'class_id' | 'section_id' | 'subject_id' | 'title'> & { description: string | null };
  notice: string;
  submissionDate: string | null;
}

/**
 * Stores the item inside the scope's transaction and notifies the section's students and their
 * parents once it commits; `extra` stores what belongs to the item besides (its files, its topics)
 * before the notice goes.
 */
export async function storeWorkItem(
  app: FastifyInstance,
  scope: TransactionScope,
  item: NewWorkItem,
  extra: (itemId: number) => Promise<void>,
): Promise<number> {
  const { kind, caller, staff, target, fields, notice } = item;
  const info = WorkKinds[kind];
  const stored = await scope.trx
    .insertInto('work_items')
    .values({
      kind,
      institute_id: caller.instituteId,
      academic_year_id: staff.yearId,
      employee_id: staff.employeeId,
      department_id: target.department_id,
      shift_id: target.shift_id,
      class_id: fields.class_id,
      section_id: fields.section_id,
      subject_id: fields.subject_id,
      title: fields.title,
      // Every kind's description is kept as an allow-list of harmless markup (no scripts, no
      // attributes but links', no pictures, which would load from elsewhere) before it is stored,
      // so every screen that shows it is safe.
      description: fields.description === null ? null : cleanHtml(fields.description),
      notification_text: notice,
      submission_date: item.submissionDate,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await extra(stored.id);
  await notify(scope, app.push, {
    recipients: await recipientsOf(scope, caller.instituteId, staff.yearId, fields.class_id, fields.section_id),
    instituteId: caller.instituteId,
    academicYearId: staff.yearId,
    type: info.notificationType,
    title: plainText(fields.title) || fields.title,
    description: notice,
    workItemId: stored.id,
  });
  return stored.id;
}

/** The students of the section in the year and their parents: each a user of the institute. */
export async function recipientsOf({ trx }: TransactionScope, instituteId: number, yearId: number, classId: number, sectionId: number): Promise<number[]> {
  const section = () =>
    trx
      .selectFrom('students')
      .where('students.institute_id', '=', instituteId)
      .where('students.academic_year_id', '=', yearId)
      .where('students.class_id', '=', classId)
      .where('students.section_id', '=', sectionId);
  const [students, parents] = await Promise.all([
    section().innerJoin('users', 'users.student_id', 'students.id').select('users.id').where('users.institute_id', '=', instituteId).execute(),
    section()
      .innerJoin('parent_children', 'parent_children.student_id', 'students.id')
      .innerJoin('users', 'users.parent_id', 'parent_children.parent_id')
      .select('users.id')
      .where('users.institute_id', '=', instituteId)
      .execute(),
  ]);
  return [...students, ...parents].map((row) => row.id);
}

/**
 * A teacher's homework, classwork, study-notes and assignment uploads: the item, its files and a notification to the
 * section's students and their parents, all kept or none. The uploader needs the kind's Create
 * right and must teach the subject in that class and section (a principal: in a class of the
 * principal's departments). The folder and file names the form sends are not used; the notice is
 * the institute's template filled from the server's own records.
 */
export const workUploadArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  async function upload(
    { request, caller, reachOf }: UploadContext<AnyUploadFields, StaffReach>,
    kind: UploadKind,
  ): Promise<WorkUploadReply> {
    const info = WorkKinds[kind];
    if (!request.isMultipart()) throw new ReplyError(400, WorkUploadMessages.notMultipart);
    const options: UploadOptions = {
      folder: path.join(config.mediaDir, info.folder),
      maxFiles: info.maxFiles,
      maxBytes: config.uploadMaxBytes,
      fileFields: [info.fileField],
      messages: { ...WorkUploadMessages, tooManyFiles: tooManyFiles(info.maxFiles), wrongFileField: wrongFileField(info.fileField) },
    };

    return withUploadedForm(request, options, async (form) => {
      // The folder is the kind's, whatever the form names.
      const { fields, submissionDate } = fieldsOf[kind]({ ...form.fields, uploadpath: info.folder });
      const staff = await reachOf(fields as AnyUploadFields);
      const target = await teachingTarget(db, staff, fields);
      const sender = await senderOf(db, caller.userId);
      const template = (await findTemplate(db, caller.instituteId, info.templateKeyword, sender.language)) ?? DEFAULT_TEMPLATES[info.templateKeyword];
      const notice = plainText(
        fillTemplate(info.templateKeyword, template, {
          name: sender.name,
          title: fields.title,
          subject: target.subject_name,
          description: plainText(fields.description),
          date: submissionDate ?? (await instituteDay(db, caller.instituteId, config.defaultTimeZone)),
        }),
      );

      const id = await inTransaction(db, (scope) =>
        storeWorkItem(app, scope, { kind, caller, staff, target, fields, notice, submissionDate }, async (itemId) => {
          if (form.files.length > 0) {
            await scope.trx
              .insertInto('work_item_attachments')
              .values(
                form.files.map((file) => ({
                  work_item_id: itemId,
                  folder: info.folder,
                  file_name: file.fileName,
                  original_name: file.originalName,
                  content_type: file.contentType,
                })),
              )
              .execute();
          }
          // The files are in place before the record commits, and so before the push that announces it.
          await form.keepWithCommit(scope);
        }),
      );
      return ok({ id }, info.uploaded);
    });
  }

  // The sender and institute named must be the caller's own; the class, section and subject must be
  // among the caller's allocations in the year (checked against `allocationsInReach` above).
  const taught = reach.staff((fields: AnyUploadFields) => ({
    employeeId: fields.employee_id,
    instituteId: fields.institute_id,
    yearId: fields.academic_year_id,
  }));
  uploadRoute(app, HomeworkUpload, { right: [WorkKinds.homework.keyword, 'Create'], reach: taught }, (context) => upload(context, 'homework'));
  uploadRoute(app, ClassworkUpload, { right: [WorkKinds.classwork.keyword, 'Create'], reach: taught }, (context) => upload(context, 'classwork'));
  uploadRoute(app, NotesUpload, { right: [WorkKinds.notes.keyword, 'Create'], reach: taught }, (context) => upload(context, 'notes'));
  uploadRoute(app, AssignmentUpload, { right: [WorkKinds.assignment.keyword, 'Create'], reach: taught }, (context) => upload(context, 'assignment'));
  uploadRoute(app, SyllabusUpload, { right: [WorkKinds.syllabus.keyword, 'Create'], reach: taught }, (context) => upload(context, 'syllabus'));
};
