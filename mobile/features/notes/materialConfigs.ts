import type { NoteItem, PrincipalClassworkItem, StaffClassworkItem } from '@brenvo/contract';
import * as Endpoints from '@brenvo/contract/endpoints';

import { t } from '@/foundation/Translations';
import { principalPage, teacherPage } from '@/foundation/work/staffListRequests';
import type { StaffListConfig } from '@/foundation/work/StaffWorkList';
import type { StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { staffCard } from '@/foundation/work/staffCards';
import { teacherSubjectTitleRows } from '@/foundation/work/teacherName';
import { principalList, studentList, teacherList } from '@/foundation/work/workConfigs';
import type { WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import type { NotesUploadFolder } from '@brenvo/contract';

// Study notes as the shared upload, list and view pieces are configured for them.

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof NotesUploadFolder = 'notes_attachment';

export const NOTES_UPLOAD: WorkUploadConfig = {
  keyword: 'NOTES',
  send: (upload, head, { description, notification }, files) =>
    upload(
      Endpoints.NotesUpload,
      {
        employee_id: head.employee_id,
        institute_id: head.institute_id,
        title: head.title,
        department_id: head.department_id,
        class_id: head.class_id,
        shift_id: head.shift_id,
        section_id: head.section_id,
        subject_id: head.subject_id,
        uploadpath: FOLDER,
        academic_year_id: head.academic_year_id,
        description,
        Notification_Notes: notification,
      },
      files,
    ),
  submissionDate: false,
  camera: { quality: 0.5 },
  library: { quality: 0.5 },
  alertDocumentFailure: false,
  subjects: { subjectsAs: 'form', subjectValue: 'subject_id' },
  // A failed class or section list tells of the network; a failed subject list nothing.
  pickerMessages: { class: { failed: 'NETWORKSLOW_TEXT' }, section: { failed: 'NETWORKSLOW_TEXT' }, subject: { failed: 'silent' } },
  titlePlaceholder: 'STUDY_MATERIAL_TITLE_TEXT',
  missingTitle: () => t('NOTESTITLE'),
  checkAlert: 'plain',
  keptLists: ['stream', 'shift'],
  uploaded: 'SM_UPLOAD',
  pleaseWait: 'PLEASE_WAIT_LOADER_STUDYMATERIAL',
};

const topicField = { label: 'LISTITEM_TOPICNAME_TEXT', value: (item: StaffClassworkItem) => item.title } as const;

/** Teacher's notes cards: teacher, class, section, subject, topic. */
const teacherNotesCard = staffCard<StaffClassworkItem>(['teacher', 'class', 'section', 'subject', topicField]);

/** Principal's notes cards: subject, class, section, title. */
const principalNotesCard = staffCard<StaffClassworkItem>(['subject', 'class', 'section', 'title']);

export const TEACHER_NOTES: StaffListConfig<StaffClassworkItem> = teacherList({
  testID: 'teacher-notes',
  counts: Endpoints.NotesViewCount,
  // Page 1 a second after the counts were asked, so that it usually finds them in.
  firstPage: 1000,
  load: teacherPage(Endpoints.TeacherNotesList),
  cardRows: teacherNotesCard,
  layout: 'notes',
  // Notes are due on no day: the detail shows no date row.
  withDate: false,
});

export const PRINCIPAL_NOTES: StaffListConfig<PrincipalClassworkItem> = principalList('StudyMaterialHeader', {
  testID: 'principal-notes',
  rights: { keyword: 'NOTES' },
  counts: Endpoints.NotesViewCount,
  firstPage: 1000,
  load: principalPage<PrincipalClassworkItem>(Endpoints.PrincipalNotesList),
  cardRows: principalNotesCard,
  layout: 'notes',
  withDate: false,
});

export const STUDENT_NOTES: StudentWorkConfig<NoteItem> = studentList({
  keyword: 'NOTES',
  endpoint: Endpoints.StudentNotes,
  family: 'notes',
  namesStudent: true,
  rightsLast: true,
  keepRowsOnFilter: true,
  alertSubjectFailure: 'plain',
  cardRows: (item) => teacherSubjectTitleRows(item, 'LISTITEM_TOPICNAME_TEXT'),
});
