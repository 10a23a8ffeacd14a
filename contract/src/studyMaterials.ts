import { Type, type Static } from 'typebox';
import { Id } from './common';
import { ClassworkItem, DateOnly, HomeworkItem, PageFields, PagedReplySchema, type PagedReply } from './homework';
import {
  ChoiceOrNone,
  PrincipalWorkListRequest,
  PrincipalClassworkReplySchema,
  PrincipalHomeworkReplySchema,
  StaffClassworkItem,
  StaffHomeworkItem,
  type PrincipalClassworkItem,
  type PrincipalHomeworkItem,
  type PrincipalWorkReply,
} from './homeworkStaff';

// Study notes and assignments: a teacher uploads them for a class and section with files, the
// students and parents of the section read them, the principal reads them class by class. They
// are kept and listed as homework is: rights NOTES and ASSIGNMENTS (Create for uploads, Show for
// lists), the same reach. All on `ZUNDARI_API_LOCAL`; uploads are multipart, teacher and student
// lists forms, the principal's lists and the view counts JSON (the homework requests' shapes).

/** The `uploadpath` each form names; the server keeps every kind's files in its own folder whatever is sent. */
export const NotesUploadFolder = 'notes_attachment';
export const AssignmentUploadFolder = 'assignment_attachment';

// The text fields both uploads open with, in the order the app sends them.
const materialHead = {
  employee_id: Id,
  institute_id: Id,
  /** As typed (blanks allowed, never empty). */
  title: Type.String({ minLength: 1 }),
  /** The chosen stream. */
  department_id: Id,
  class_id: Id,
  shift_id: Id,
  section_id: Id,
  subject_id: Id,
};

/**
 * The text fields of a study-notes upload, in order. `description` may be empty when a file is
 * attached; `Notification_Notes` is the NOTES template as the form filled it (the server fills
 * its own from its records for the notice it sends). Files follow as parts named "attachments".
 */
export const NotesUploadFields = Type.Object({
  ...materialHead,
  uploadpath: Type.Literal(NotesUploadFolder),
  academic_year_id: Id,
  description: Type.String(),
  Notification_Notes: Type.String(),
});
export type NotesUploadFields = Static<typeof NotesUploadFields>;

/** The text fields of an assignment upload, in order; `submission_date` is the day it is due. */
export const AssignmentUploadFields = Type.Object({
  ...materialHead,
  uploadpath: Type.Literal(AssignmentUploadFolder),
  description: Type.String(),
  Notification_assignment: Type.String(),
  academic_year_id: Id,
  submission_date: DateOnly,
});
export type AssignmentUploadFields = Static<typeof AssignmentUploadFields>;

/**
 * A student's (a parent's: a child's) study notes. The unfiltered list names the student as
 * `student_id`, the subject-filtered one as `students_id`; neither chooses what is read (the
 * class and section are the caller's own or the caller's child's), and a parent may send none.
 */
export const StudentNotesListRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  student_id: Type.Optional(Id),
  students_id: Type.Optional(Id),
  institute_id: Id,
  academic_year_id: Id,
  pages: PageFields.pages,
  subject_id: Type.Optional(Id),
  pageSize: PageFields.pageSize,
});
export type StudentNotesListRequest = Static<typeof StudentNotesListRequest>;

/** A note row: as classwork's (no due day). Newest first. */
export const NoteItem = ClassworkItem;
export type NoteItem = ClassworkItem;
export const StudentNotesReplySchema = PagedReplySchema(NoteItem);
export type StudentNotesReply = PagedReply<NoteItem>;

/** An assignment row: as homework's, `submission_date` the day it is due. */
export const AssignmentItem = HomeworkItem;
export type AssignmentItem = HomeworkItem;
export const StudentAssignmentsReplySchema = PagedReplySchema(AssignmentItem);
export type StudentAssignmentsReply = PagedReply<AssignmentItem>;

export const TeacherNotesReplySchema = PagedReplySchema(StaffClassworkItem);
export type TeacherNotesReply = PagedReply<StaffClassworkItem>;
export const TeacherAssignmentsReplySchema = PagedReplySchema(StaffHomeworkItem);
export type TeacherAssignmentsReply = PagedReply<StaffHomeworkItem>;

/** The principal's notes: rows name their files, `attachment` is the prefix that makes addresses. */
export const PrincipalNotesReplySchema = PrincipalClassworkReplySchema;
export type PrincipalNotesReply = PrincipalWorkReply<PrincipalClassworkItem>;
export const PrincipalAssignmentsReplySchema = PrincipalHomeworkReplySchema;
export type PrincipalAssignmentsReply = PrincipalWorkReply<PrincipalHomeworkItem>;

// ---- Syllabus items ----
// A teacher uploads a syllabus item (a title, instructions and at most one file) for a class and
// section; the same request lists a teacher's own items or, for a student or parent, the class's.
// Rights SYLLABUS (Create, Show).

export const SyllabusUploadFolder = 'syllabus_attachment';
/** The one file of a syllabus upload travels as a part of this name. */
export const SyllabusAttachmentField = 'upload_syllabus';

/** The text fields of a syllabus upload, in order; the stream travels as `stream_id`. */
export const SyllabusUploadFields = Type.Object({
  employee_id: Id,
  institute_id: Id,
  title: Type.String({ minLength: 1 }),
  stream_id: Id,
  shift_id: Id,
  class_id: Id,
  section_id: Id,
  subject_id: Id,
  academic_year_id: Id,
  uploadpath: Type.Literal(SyllabusUploadFolder),
  syllabus_instructions: Type.String(),
  Notification: Type.String(),
});
export type SyllabusUploadFields = Static<typeof SyllabusUploadFields>;

/**
 * A page of syllabus items. Who asks decides what is read: staff get their own uploads (an
 * `employee_id` named must be the caller's), a student the own class's, a parent a child's class
 * (`class_id` and `section_id` are then needed).
 */
export const SyllabusListRequest = Type.Object({
  employee_id: Type.Optional(Id),
  class_id: Type.Optional(Id),
  section_id: Type.Optional(Id),
  institute_id: Id,
  academic_year_id: Type.Optional(Id),
  ...PageFields,
});
export type SyllabusListRequest = Static<typeof SyllabusListRequest>;

const syllabusItemFields = {
  id: Id,
  created_at: DateOnly,
  title: Type.String(),
  /** Harmless markup only. */
  syllabus_instructions: Type.Union([Type.String(), Type.Null()]),
  SubjectRef: Type.Object({ subject_name: Type.String() }),
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  EmployeeRef: Type.Object({ first_name: Type.String(), middle_name: Type.Union([Type.String(), Type.Null()]), last_name: Type.Union([Type.String(), Type.Null()]) }),
};

/** A syllabus row of the teacher's and the students' lists: `upload_syllabus` is its file's media path, or null. */
export const SyllabusItem = Type.Object({ ...syllabusItemFields, upload_syllabus: Type.Union([Type.String(), Type.Null()]) });
export type SyllabusItem = Static<typeof SyllabusItem>;
export const SyllabusListReplySchema = PagedReplySchema(SyllabusItem);
export type SyllabusListReply = PagedReply<SyllabusItem>;

/** The principal's syllabus list: the sheet's choices, "" for none, and the principal's departments. */
export const PrincipalSyllabusListRequest = Type.Object({
  filter: Type.Object({
    academic_year_id: Type.Optional(ChoiceOrNone),
    institute_id: Type.Optional(ChoiceOrNone),
    class_id: ChoiceOrNone,
    department_id: ChoiceOrNone,
    section_id: ChoiceOrNone,
    shift_id: ChoiceOrNone,
    subject_id: ChoiceOrNone,
  }),
  pagination: PrincipalWorkListRequest.properties.pagination,
  query: PrincipalWorkListRequest.properties.query,
  search: Type.Literal(''),
});
export type PrincipalSyllabusListRequest = Static<typeof PrincipalSyllabusListRequest>;

/**
 * A principal's syllabus row: `upload_syllabus` is the file's name alone (encoded as one path
 * segment), found under "assets/uploads/syllabus_attachment/", or null.
 */
export const PrincipalSyllabusItem = SyllabusItem;
export type PrincipalSyllabusItem = SyllabusItem;
export const PrincipalSyllabusReplySchema = PagedReplySchema(PrincipalSyllabusItem);
export type PrincipalSyllabusReply = PagedReply<PrincipalSyllabusItem>;
