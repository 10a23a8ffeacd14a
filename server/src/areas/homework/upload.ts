import path from 'node:path';
import { AssignmentUploadFields, ClassworkUploadFields, HomeworkUploadFields, NotesUploadFields, WorkAttachmentField, type WorkUploadReply } from '@brenvo/contract';
import { AssignmentUpload, ClassworkUpload, HomeworkUpload, NotesUpload } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { WorkKind } from '../../db/schema/workItems';
import { notify } from '../../lib/notify';
import { allocationsInReach, ReachMessages, type StaffReach } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, uploadRoute, type UploadContext } from '../../lib/route';
import { localDayText } from '../../lib/time';
import { ATTACHMENT_MAX_FILES, cleanHtml, fillTemplate } from '@brenvo/contract/logic';
import { DEFAULT_TEMPLATES, findTemplate, plainText } from '../../lib/templates';
import { inTransaction, type TransactionScope } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type UploadOptions } from '../../lib/uploads';
import { WorkKinds } from './kinds';

/** Files one item may carry. */
export const WORK_MAX_ATTACHMENTS = ATTACHMENT_MAX_FILES;

export const WorkUploadMessages = {
  notMultipart: 'Send the upload as a multipart form.',
  badFile: 'Attachments must be pictures (JPEG or PNG) or PDF documents.',
  tooManyFiles: `At most ${WORK_MAX_ATTACHMENTS} attachments can be sent.`,
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: `Attachments must be sent as parts named "${WorkAttachmentField}".`,
  classMismatch: 'The chosen stream and shift are not those of the chosen class.',
} as const;

const homeworkFields = formFieldsOf(HomeworkUploadFields);
const classworkFields = formFieldsOf(ClassworkUploadFields);
const notesFields = formFieldsOf(NotesUploadFields);
const assignmentFields = formFieldsOf(AssignmentUploadFields);

/** The fields of any kind's upload. */
type AnyUploadFields = HomeworkUploadFields | ClassworkUploadFields | NotesUploadFields | AssignmentUploadFields;

/** Each kind's fields, and its submission date: the form's for a kind with a due day, none for the others whatever the form sends. */
const fieldsOf: Record<WorkKind, (fields: ReceivedForm['fields']) => { fields: AnyUploadFields; submissionDate: string | null }> = {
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
};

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
    kind: WorkKind,
  ): Promise<WorkUploadReply> {
    const info = WorkKinds[kind];
    if (!request.isMultipart()) throw new ReplyError(400, WorkUploadMessages.notMultipart);
    const options: UploadOptions = {
      folder: path.join(config.mediaDir, info.folder),
      maxFiles: WORK_MAX_ATTACHMENTS,
      maxBytes: config.uploadMaxBytes,
      fileFields: [WorkAttachmentField],
      messages: WorkUploadMessages,
    };

    return withUploadedForm(request, options, async (form) => {
      // The folder is the kind's, whatever the form names.
      const { fields, submissionDate } = fieldsOf[kind]({ ...form.fields, uploadpath: info.folder });
      const staff = await reachOf(fields);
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

      const sender = await db
        .selectFrom('users')
        .select(['firstname', 'lastname', 'default_language'])
        .where('id', '=', caller.userId)
        .executeTakeFirstOrThrow();
      const template =
        (await findTemplate(db, caller.instituteId, info.templateKeyword, sender.default_language)) ?? DEFAULT_TEMPLATES[info.templateKeyword];
      const notice = plainText(
        fillTemplate(info.templateKeyword, template, {
          name: [sender.firstname, sender.lastname].filter(Boolean).join(' '),
          title: fields.title,
          subject: target.subject_name,
          date: submissionDate ?? localDayText(),
        }),
      );

      const id = await inTransaction(db, async (scope) => {
        const item = await scope.trx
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
            description: info.cleanDescription ? cleanHtml(fields.description) : fields.description,
            notification_text: notice,
            submission_date: submissionDate,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        if (form.files.length > 0) {
          await scope.trx
            .insertInto('work_item_attachments')
            .values(
              form.files.map((file) => ({
                work_item_id: item.id,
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
        await notify(scope, app.push, {
          recipients: await recipientsOf(scope, caller.instituteId, staff.yearId, fields.class_id, fields.section_id),
          instituteId: caller.instituteId,
          academicYearId: staff.yearId,
          type: info.notificationType,
          title: plainText(fields.title) || fields.title,
          description: notice,
          workItemId: item.id,
        });
        return item.id;
      });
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
};
