import type { PermissionKeyword } from '@brenvo/contract';
import type { WorkKind } from '../../db/schema/workItems';

export interface WorkKindInfo {
  /** The feature keyword whose rights guard the kind's lists and uploads. */
  keyword: PermissionKeyword;
  /** The media folder of the kind's attachments. */
  folder: string;
}

export const WorkKinds: Record<WorkKind, WorkKindInfo> = {
  homework: { keyword: 'HOME_WORK', folder: 'homework_attachment' },
  classwork: { keyword: 'CLASSWORK', folder: 'classwork_attachment' },
};
