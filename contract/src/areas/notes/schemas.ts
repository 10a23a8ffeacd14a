import { Type, type Static } from 'typebox';
import { Id, PageFields, PagedReplySchema, type PagedReply } from '../../common';
import { materialHead } from './materialHead';
import { ClassworkItem, PrincipalClassworkReplySchema, StaffClassworkItem, type PrincipalClassworkItem, type PrincipalWorkReply } from '../homework/schemas';

// Study notes (assignments, their sibling, are kept the same way: see the assignments area): a
// teacher uploads them for a class and section with files, the students and parents of the section
// read them, the principal reads them class by class. They are kept and listed as homework is:
// right NOTES (Create for uploads, Show for lists), the same reach. All on `ZUNDARI_API_LOCAL`;
// uploads are multipart, teacher and student lists forms, the principal's lists and the view
// counts JSON (the homework requests' shapes).

/** The `uploadpath` the form names; the server keeps every kind's files in its own folder whatever is sent. */
export const NotesUploadFolder = 'notes_attachment';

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

export const TeacherNotesReplySchema = PagedReplySchema(StaffClassworkItem);
export type TeacherNotesReply = PagedReply<StaffClassworkItem>;

/** The principal's notes: rows name their files, `attachment` is the prefix that makes addresses. */
export const PrincipalNotesReplySchema = PrincipalClassworkReplySchema;
export type PrincipalNotesReply = PrincipalWorkReply<PrincipalClassworkItem>;
