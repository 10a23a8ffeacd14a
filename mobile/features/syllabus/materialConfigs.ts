/*
 * Holds the settings that turn the shared upload form, staff list and student list into their
 * study notes versions. The upload config maps the form's values onto the request body, and the
 * list configs pair a page loader or endpoint with a function that turns an item into labelled
 * card rows. Teacher and principal share one card and one view-count endpoint, but differ in
 * loader, login type and header.
 */
import type { NoteItem, PrincipalClassworkItem, StaffClassworkItem } from '@brenvo/contract';
import * as Endpoints from '@brenvo/contract/endpoints';

import { t } from '@/foundation/Translations';
import { principalPage, teacherPage } from '@/foundation/work/staffListRequests';
import type { StaffListConfig } from '@/foundation/work/StaffWorkList';
import type { StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { teacherName } from '@/foundation/work/teacherName';
import type { WorkUploadConfig } from '@/foundation/work/WorkUploadForm';
import type { NotesUploadFolder } from '@brenvo/contract';

// Study notes as the shared upload, list and view pieces are configured for them.

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof NotesUploadFolder = 'notes_attachment';

export const NOTES_UPLOAD: WorkUploadConfig = {
  keyword: 'NOTES',
  // The keys are the names the endpoint takes, so they can't follow a rename in the form:
  // notification travels as Notification_Notes, and department_id keeps its name here though the
  // syllabus upload sends it as stream_id.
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
  pickerMessages: {},
  titlePlaceholder: 'STUDY_MATERIAL_TITLE_TEXT',
  // A function, so the text is looked up when asked for and not once at module load.
  missingTitle: () => t('NOTESTITLE'),
  checkAlert: 'plain',
  keptLists: ['stream', 'shift'],
  uploaded: 'SM_UPLOAD',
  pleaseWait: 'PLEASE_WAIT_LOADER_STUDYMATERIAL',
};

/** Teacher's notes cards: teacher, class, section, subject, topic. */
function teacherNotesCard(item: StaffClassworkItem) {
  // Both staff lists draw this card, so a change shows for teacher and principal alike. A missing
  // class, section or subject leaves its value undefined instead of throwing.
  return {
    label1: t('LISTITEM_TEACHERNAME_TEXT'),
    value1: teacherName(item),
    label2: t('LISTITEM_CLASS_TEXT'),
    value2: item.ClassRef?.class_name,
    label3: t('LISTITEM_SECTION_TEXT'),
    value3: item.SectionRef?.section_name,
    label4: t('LISTITEM_SUBJECT_TEXT'),
    value4: item.SubjectRef?.subject_name,
    label5: t('LISTITEM_TOPICNAME_TEXT'),
    value5: item.title,
    showRow5: true,
  };
}

export const TEACHER_NOTES: StaffListConfig<StaffClassworkItem> = {
  testID: 'teacher-notes',
  viewer: 'teacher',
  counts: Endpoints.NotesViewCount,
  loginType: 'Employee',
  load: teacherPage(Endpoints.TeacherNotesList),
  refused: 'stay',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: teacherNotesCard,
  layout: 'notes',
  // The teacher's header is the title carried in the ids; the principal's is a fixed translated
  // text.
  header: (ids) => ids.title,
  // Notes are due on no day: the detail shows no date row.
  withDate: false,
};

export const PRINCIPAL_NOTES: StaffListConfig<PrincipalClassworkItem> = {
  testID: 'principal-notes',
  viewer: 'principal',
  counts: Endpoints.NotesViewCount,
  loginType: 'Principal',
  load: principalPage<PrincipalClassworkItem>(Endpoints.PrincipalNotesList),
  refused: 'stay',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: teacherNotesCard,
  layout: 'notes',
  header: () => t('StudyMaterialHeader'),
  withDate: false,
};

export const STUDENT_NOTES: StudentWorkConfig<NoteItem> = {
  keyword: 'NOTES',
  endpoint: Endpoints.StudentNotes,
  family: 'notes',
  namesStudent: true,
  alertSubjectFailure: false,
  // Three rows only: unlike the staff card, it names no class or section, and the title comes
  // second under its own label.
  cardRows: (item) => ({
    label1: t('LISTITEM_TEACHERNAME_TEXT'),
    value1: teacherName(item),
    label2: t('LISTITEM_TITLE_TEXT'),
    value2: item.title,
    label3: t('LISTITEM_SUBJECT_TEXT'),
    value3: item.SubjectRef?.subject_name,
  }),
};
