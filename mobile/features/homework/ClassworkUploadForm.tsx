import type { ClassworkUploadFolder, ClassworkUploadPath } from '@brenvo/contract';

import { WorkUploadForm, type UploadFormProps, type WorkUploadConfig } from '@/features/homework/components/WorkUploadForm';
import { t } from '@/foundation/Translations';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const PATH: typeof ClassworkUploadPath = 'api/classwork/TeacherUploadClasswork';
const FOLDER: typeof ClassworkUploadFolder = 'classwork_attachment';

const CLASSWORK: WorkUploadConfig = {
  keyword: 'CLASSWORK',
  path: PATH,
  folder: FOLDER,
  templateField: 'Notification_Classwork',
  submissionDate: false,
  camera: { quality: 0.8 },
  library: { quality: 0.8 },
  alertDocumentFailure: true,
  subjects: { subjectsAs: 'json', subjectValue: 'subject_id' },
  pickerMessages: {},
  titlePlaceholder: 'CLASSWORK_TITLE_TEXT',
  missingTitle: () => t('INSERT_CLASSWORK'),
  checkAlert: 'plain',
  keptLists: ['stream'],
  uploaded: 'CLASSWORK_UPLOADED',
  pleaseWait: 'PLEASE_WAIT_LOADER_CLASSWORK',
};

/** The classwork upload tab of the staff classwork screen. */
export function ClassworkUploadForm(props: UploadFormProps) {
  return <WorkUploadForm props={props} config={CLASSWORK} />;
}
