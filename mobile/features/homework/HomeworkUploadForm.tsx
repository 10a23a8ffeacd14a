/*
 * Supplies the homework settings for the shared WorkUploadForm and exposes the result twice: as a
 * component that takes ready upload props, and as the default-exported `upload` scene, which first
 * turns its navigation props into upload props with sceneUploadProps. Both ways end in the same
 * HOMEWORK object, so a change there reaches the tab and the scene alike.
 */
import type { HomeworkUploadFolder } from '@brenvo/contract';
import { HomeworkUpload } from '@brenvo/contract/endpoints';

import { sceneUploadProps } from '@/features/homework/sceneUploadProps';
import { WorkUploadForm, type UploadFormProps, type WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import type { SceneProps } from '@/navigation/sceneParams';

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof HomeworkUploadFolder = 'homework_attachment';

const HOMEWORK: WorkUploadConfig = {
  keyword: 'HOMEWORK',
  // Renames the form's values to the names the request takes: notification goes out as
  // Notification_Homework and date as submission_date. The keys written after the spread win over
  // equal keys in head.
  send: (upload, head, { description, notification, date }, files) =>
    upload(HomeworkUpload, { ...head, uploadpath: FOLDER, description, Notification_Homework: notification, submission_date: date }, files),
  submissionDate: true,
  camera: { quality: 0.5, crop: true },
  library: { quality: 0.5 },
  alertDocumentFailure: false,
  subjects: { subjectsAs: 'form', subjectValue: 'SubjectRef.id' },
  pickerMessages: {
    stream: { empty: { english: 'No Streams found' }, failed: { english: 'No Streams found' } },
    class: { empty: { english: 'No classes found' }, failed: { english: 'No Classes Found' } },
    section: { empty: { english: 'No Sections Found' }, failed: { english: 'No Sections Found' } },
    subject: { empty: { english: 'No Subject Found' }, failed: { english: 'No Subject Found' } },
  },
  titlePlaceholder: 'HOMEWORK_TITLE_TEXT',
  missingTitle: () => 'Insert Homework Title',
  checkAlert: 'titled',
  keptLists: ['stream', 'shift'],
  uploaded: 'HOMEWORK_UPLOADED',
  pleaseWait: 'PLEASEWAIT_LOADER_HOMEWORK',
};

/** The homework upload tab of the staff homework screen. */
export function HomeworkUploadForm(props: UploadFormProps) {
  return <WorkUploadForm props={props} config={HOMEWORK} />;
}

/** The same form as a scene of its own (`upload`). */
export default function HomeworkUploadScene(props: SceneProps<'upload'>) {
  return <HomeworkUploadForm {...sceneUploadProps(props)} />;
}
