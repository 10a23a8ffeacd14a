import { SyllabusAttachmentField, WorkAttachmentField, type PermissionKeyword, type TemplateKeyword } from '@brenvo/contract';
import { ATTACHMENT_MAX_FILES } from '@brenvo/contract/logic';
import type { WorkKind } from '../../db/schema/workItems';

export interface WorkKindInfo {
  /** The feature keyword whose rights guard the kind's lists and uploads. */
  keyword: PermissionKeyword;
  /** The media folder of the kind's attachments. */
  folder: string;
  /** The keyword of the notification text an upload sends with the item. */
  templateKeyword: Extract<TemplateKeyword, 'HOMEWORK' | 'CLASSWORK' | 'NOTES' | 'ASSIGNMENT' | 'SYLLABUS' | 'LESSION_PLANNING'>;
  /** The notification type the app groups the kind's notices by. */
  notificationType: string;
  /** The answer to an accepted upload. */
  uploaded: string;
  /** Whether an item is due on a day (its `submission_date`), which every item of the kind then has. */
  dueDate: boolean;
  /** The part name the files travel under, and how many one item takes. */
  fileField: string;
  maxFiles: number;
}

export const WorkKinds: Record<WorkKind, WorkKindInfo> = {
  homework: {
    keyword: 'HOME_WORK',
    folder: 'homework_attachment',
    templateKeyword: 'HOMEWORK',
    notificationType: 'home_work',
    uploaded: 'Homework Uploaded Successfully',
    dueDate: true,
    fileField: WorkAttachmentField,
    maxFiles: ATTACHMENT_MAX_FILES,
  },
  classwork: {
    keyword: 'CLASSWORK',
    folder: 'classwork_attachment',
    templateKeyword: 'CLASSWORK',
    notificationType: 'class_work',
    uploaded: 'Classwork Uploaded Successfully',
    dueDate: false,
    fileField: WorkAttachmentField,
    maxFiles: ATTACHMENT_MAX_FILES,
  },
  notes: {
    keyword: 'NOTES',
    folder: 'notes_attachment',
    templateKeyword: 'NOTES',
    notificationType: 'notes',
    uploaded: 'Study Material Uploaded Successfully',
    dueDate: false,
    fileField: WorkAttachmentField,
    maxFiles: ATTACHMENT_MAX_FILES,
  },
  assignment: {
    keyword: 'ASSIGNMENTS',
    folder: 'assignment_attachment',
    templateKeyword: 'ASSIGNMENT',
    notificationType: 'assignment',
    uploaded: 'Assignment Uploaded Successfully',
    dueDate: true,
    fileField: WorkAttachmentField,
    maxFiles: ATTACHMENT_MAX_FILES,
  },
  syllabus: {
    keyword: 'SYLLABUS',
    folder: 'syllabus_attachment',
    templateKeyword: 'SYLLABUS',
    notificationType: 'syllabus',
    uploaded: 'Syllabus Uploaded Successfully',
    dueDate: false,
    fileField: SyllabusAttachmentField,
    maxFiles: 1,
  },
  // Lesson plans carry no files; their topics are kept beside the item.
  lesson: {
    keyword: 'LESS_PLANNING',
    folder: 'lesson_attachment',
    templateKeyword: 'LESSION_PLANNING',
    notificationType: 'lesson_planning',
    uploaded: 'Lesson Uploaded Successfully',
    dueDate: false,
    fileField: WorkAttachmentField,
    maxFiles: 0,
  },
};
