import type { AssignmentItem, AssignmentUploadFolder, PrincipalHomeworkItem, StaffHomeworkItem } from '@brenvo/contract';
import * as Endpoints from '@brenvo/contract/endpoints';

import { t } from '@/foundation/Translations';
import { principalPage, teacherPage } from '@/foundation/work/staffListRequests';
import type { StaffListConfig } from '@/foundation/work/StaffWorkList';
import type { StudentWorkConfig } from '@/foundation/work/StudentWorkList';
import { staffCard } from '@/foundation/work/staffCards';
import { teacherSubjectTitleRows } from '@/foundation/work/teacherName';
import { principalList, studentList, teacherList } from '@/foundation/work/workConfigs';
import type { WorkUploadConfig } from '@/foundation/work/WorkUploadForm';

// Assignments as the shared upload, list and view pieces are configured for them.

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof AssignmentUploadFolder = 'assignment_attachment';

export const ASSIGNMENT_UPLOAD: WorkUploadConfig = {
  keyword: 'ASSIGNMENT',
  send: (upload, head, { description, notification, date }, files) =>
    upload(
      Endpoints.AssignmentUpload,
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
        description,
        Notification_assignment: notification,
        academic_year_id: head.academic_year_id,
        submission_date: date,
      },
      files,
    ),
  submissionDate: true,
  camera: { quality: 0.8 },
  library: { quality: 0.8 },
  alertDocumentFailure: false,
  subjects: { subjectsAs: 'form', subjectValue: 'subject_id' },
  // The pickers' notices and a missing date are told in the same English words in every language.
  pickerMessages: { stream: { empty: { english: 'No Streams found' }, failed: { english: 'No Stream Found' } } },
  missingDate: { english: 'Select Submission Date' },
  titlePlaceholder: 'ASSIGNMENT_TITLE_TEXT',
  missingTitle: () => t('INSERT_TITLE_ASSIGNMENT'),
  // Every check, the title's too, in an alert with an empty title.
  checkAlert: 'titled',
  titleAlert: 'titled',
  keptLists: ['stream', 'shift'],
  uploaded: 'ASSIGNMENT_UPLOADED',
  pleaseWait: 'PLEASEWAIT_LOADER_ASSIGNMENT',
};

const assignmentTitle = { label: 'ASSIGNMENT_TITLE_TEXT', value: (item: StaffHomeworkItem) => item.title } as const;

/** Teacher's assignment cards: title, subject, section, class. */
const teacherAssignmentCard = staffCard<StaffHomeworkItem>([assignmentTitle, 'subject', 'section', 'class']);

const shiftName = { label: 'SHIFT_NAME', value: (item: StaffHomeworkItem) => item.ShiftRef?.shift_name ?? '' } as const;

/** Principal's assignment cards: title, subject, section, class and the shift. */
const principalAssignmentCard = staffCard<StaffHomeworkItem>([assignmentTitle, 'subject', 'section', 'class', shiftName]);

export const TEACHER_ASSIGNMENTS: StaffListConfig<StaffHomeworkItem> = teacherList({
  testID: 'teacher-assignment',
  counts: Endpoints.AssignmentViewCount,
  // Page 1 a second after the counts were asked, so that it usually finds them in.
  firstPage: 1000,
  // A refused shift list of the sheet closes the assignment screen after its alert.
  sheetRefusalLeaves: 'shift',
  load: teacherPage(Endpoints.TeacherAssignmentList),
  cardRows: teacherAssignmentCard,
  layout: 'assignment',
  withDate: true,
});

export const PRINCIPAL_ASSIGNMENTS: StaffListConfig<PrincipalHomeworkItem> = principalList('AssignmentHeader', {
  testID: 'principal-assignment',
  rights: { keyword: 'ASSIGNMENTS' },
  counts: Endpoints.AssignmentViewCount,
  firstPage: 1000,
  load: principalPage<PrincipalHomeworkItem>(Endpoints.PrincipalAssignmentList),
  cardRows: principalAssignmentCard,
  layout: 'assignment',
  withDate: true,
});

export const STUDENT_ASSIGNMENTS: StudentWorkConfig<AssignmentItem> = studentList({
  keyword: 'ASSIGNMENTS',
  endpoint: Endpoints.StudentAssignments,
  family: 'assignment',
  rightsLast: true,
  // A refused page of the whole list leaves the screen open; a refused subject page closes it.
  unfilteredRefused: 'stay',
  cardRows: (item) => ({
    ...teacherSubjectTitleRows(item, 'ASSIGNMENT_TITLE_TEXT'),
    // The same English words in every language.
    label4: 'Submission Date',
    value4: item.submission_date,
  }),
  detailExtras: (item) => ({ Date: item.submission_date }),
});
