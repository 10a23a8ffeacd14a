import path from 'node:path';
import { AssignmentUploadFields, ClassworkUploadFields, HomeworkUploadFields, NotesUploadFields, SyllabusUploadFields, type WorkUploadReply } from '@brenvo/contract';
import { AssignmentUpload, ClassworkUpload, HomeworkUpload, NotesUpload, SyllabusUpload } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { WorkKind } from '../../db/schema/workItems';
import { type StaffReach } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, uploadRoute, type UploadContext } from '../../lib/route';
import { instituteDay } from '../../lib/time';
import { fillTemplate } from '@brenvo/contract/logic';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { inTransaction } from '../../lib/transaction';
import { formFieldsOf, withUploadedForm, type ReceivedForm, type UploadOptions } from '../../lib/uploads';
import { WorkKinds } from '../../lib/work/kinds';
import { senderOf } from '../../lib/recipients';
import { storeWorkItem, teachingTarget, tooManyFiles, WorkUploadMessages, wrongFileField, type WorkItemFields } from '../../lib/work/store';

const homeworkFields = formFieldsOf(HomeworkUploadFields);
const classworkFields = formFieldsOf(ClassworkUploadFields);
const notesFields = formFieldsOf(NotesUploadFields);
const assignmentFields = formFieldsOf(AssignmentUploadFields);
const syllabusFields = formFieldsOf(SyllabusUploadFields);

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
      const notice = noticeText(
        fillTemplate(info.templateKeyword, template, {
          name: sender.name,
          title: fields.title,
          subject: target.subject_name,
          description: fields.description,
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
