import type { PermissionKeyword, TemplateKeyword } from '@brenvo/contract';
import type { WorkKind } from '../../db/schema/workItems';

export interface WorkKindInfo {
  /** The feature keyword whose rights guard the kind's lists and uploads. */
  keyword: PermissionKeyword;
  /** The media folder of the kind's attachments. */
  folder: string;
  /** The keyword of the notification text an upload sends with the item. */
  templateKeyword: Extract<TemplateKeyword, 'HOMEWORK' | 'CLASSWORK' | 'NOTES' | 'ASSIGNMENT'>;
  /** The notification type the app groups the kind's notices by. */
  notificationType: string;
  /** The answer to an accepted upload. */
  uploaded: string;
  /** Whether an item is due on a day (its `submission_date`), which every item of the kind then has. */
  dueDate: boolean;
  /**
   * The description is kept as an allow-list of harmless markup (no scripts, no attributes, no
   * pictures that load from elsewhere) before it is stored, so every screen that shows it is safe.
   */
  cleanDescription: boolean;
}

export const WorkKinds: Record<WorkKind, WorkKindInfo> = {
  homework: {
    keyword: 'HOME_WORK',
    folder: 'homework_attachment',
    templateKeyword: 'HOMEWORK',
    notificationType: 'home_work',
    uploaded: 'Homework Uploaded Successfully',
    dueDate: true,
    cleanDescription: false,
  },
  classwork: {
    keyword: 'CLASSWORK',
    folder: 'classwork_attachment',
    templateKeyword: 'CLASSWORK',
    notificationType: 'class_work',
    uploaded: 'Classwork Uploaded Successfully',
    dueDate: false,
    cleanDescription: false,
  },
  notes: {
    keyword: 'NOTES',
    folder: 'notes_attachment',
    templateKeyword: 'NOTES',
    notificationType: 'notes',
    uploaded: 'Study Material Uploaded Successfully',
    dueDate: false,
    cleanDescription: true,
  },
  assignment: {
    keyword: 'ASSIGNMENTS',
    folder: 'assignment_attachment',
    templateKeyword: 'ASSIGNMENT',
    notificationType: 'assignment',
    uploaded: 'Assignment Uploaded Successfully',
    dueDate: true,
    cleanDescription: true,
  },
};
