import { WorkAttachmentField } from '@brenvo/contract';
import { ATTACHMENT_MAX_FILES, htmlToText } from '@brenvo/contract/logic';
import { cleanHtml } from '../html';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db';
import type { WorkKind } from '../../db/schema/workItems';
import { notify } from '../notify';
import { allocationsInReach, ReachMessages, type StaffReach } from '../reach';
import { recipientsOf } from '../recipients';
import { ReplyError } from '../reply';
import type { Caller } from '../sessions';

import type { TransactionScope } from '../transaction';
import { WorkKinds } from './kinds';

// Storing a work item (homework, classwork, notes, assignments, syllabus, lesson plans): the
// upload's checks and messages, the row and its notice.

/** Files one item may carry. */
export const WORK_MAX_ATTACHMENTS = ATTACHMENT_MAX_FILES;

export const tooManyFiles = (max: number) => (max === 1 ? 'Only one attachment can be sent.' : `At most ${max} attachments can be sent.`);

export const wrongFileField = (field: string) => `Attachments must be sent as parts named "${field}".`;

export const WorkUploadMessages = {
  notMultipart: 'Send the upload as a multipart form.',
  badFile: 'Attachments must be pictures (JPEG or PNG) or PDF documents.',
  tooManyFiles: tooManyFiles(WORK_MAX_ATTACHMENTS),
  cutShort: 'The form arrived incomplete. Please send it again.',
  wrongFileField: wrongFileField(WorkAttachmentField),
  classMismatch: 'The chosen stream and shift are not those of the chosen class.',
} as const;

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
    title: htmlToText(fields.title) || fields.title,
    description: notice,
    workItemId: stored.id,
  });
  return stored.id;
}
