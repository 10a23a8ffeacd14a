/*
 * Describes classwork to the shared upload form: which endpoint receives it, how the pictures are
 * taken and which texts appear. The form's behaviour lives in WorkUploadForm, and this code
 * supplies only what differs.
 */
import type { ClassworkUploadFolder } from '@brenvo/contract';
import { ClassworkUpload } from '@brenvo/contract/endpoints';

import { WorkUploadForm, type UploadFormProps, type WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import { t } from '@/foundation/Translations';

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof ClassworkUploadFolder = 'classwork_attachment';

const CLASSWORK: WorkUploadConfig = {
  keyword: 'CLASSWORK',
  // Maps the form's general fields to this endpoint's names; notification, for one, travels as
  // Notification_Classwork. The head is spread first, so the fields named after it win.
  send: (upload, head, { description, notification }, files) =>
    upload(ClassworkUpload, { ...head, uploadpath: FOLDER, description, Notification_Classwork: notification }, files),
  submissionDate: false,
  camera: { quality: 0.8 },
  library: { quality: 0.8 },
  alertDocumentFailure: true,
  subjects: { subjectsAs: 'json', subjectValue: 'subject_id' },
  pickerMessages: {},
  titlePlaceholder: 'CLASSWORK_TITLE_TEXT',
  // A function, so the text is translated when it is needed and follows the language in use then.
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
