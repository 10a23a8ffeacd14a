import { Type, type Static } from 'typebox';
import { ChoiceOrNone, DateOnly, PageFields, Pagination, PagedReplySchema, type PagedReply, Id, NullableText, SuccessValue, ServerReplySchema, type ServerReply, Nullable } from '../../common';

// Requests are forms unless said otherwise; numbers travel as their decimal text. Every id a
// request names must lie within the caller's reach (a student's own class and section, a parent's
// children's), whatever the body says.

// ---- Subjects of a class and section (the subject filter of the student lists) ----


export const StudentSubjectsRequest = Type.Object({
  class_id: Id,
  section_id: Id,
});
export type StudentSubjectsRequest = Static<typeof StudentSubjectsRequest>;

export const StudentSubject = Type.Object({
  /** Sent back as `subject_id` of the list request. */
  subject_id: Id,
  subject_name: Type.String(),
});
export type StudentSubject = Static<typeof StudentSubject>;

/** The subjects taught in the class and section, in the order they are offered. */
export const StudentSubjectsReplySchema = ServerReplySchema(Type.Array(StudentSubject));
export type StudentSubjectsReply = ServerReply<StudentSubject[]>;

// ---- Homework and classwork of a class, as students and parents read them ----


/** Form fields, in the order the app sends them; `subject_id` only once a subject is chosen. */
export const StudentWorkListRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  subject_id: Type.Optional(Id),
  institute_id: Id,
  academic_year_id: Id,
  ...PageFields,
});
export type StudentWorkListRequest = Static<typeof StudentWorkListRequest>;

/** The teacher who uploaded an item. */
export const UploaderRef = Type.Object({
  first_name: Type.String(),
  middle_name: NullableText,
  last_name: NullableText,
  /** Address of the teacher's picture (as `attachments`), or null. */
  employee_image: NullableText,
});

const workItemFields = {
  id: Id,
  /** The day the item was uploaded. */
  created_at: DateOnly,
  title: Type.String(),
  /** HTML text as the teacher wrote it, or null. */
  description: NullableText,
  /**
   * The item's files, in upload order: each a path on the media server relative to its base
   * address ("assets/uploads/homework_attachment/<name>"), or a whole http(s) address.
   * The file name keeps its extension (jpg, jpeg, png, pdf, ...).
   */
  attachments: Type.Array(Type.String()),
  SubjectRef: Type.Object({ subject_name: Type.String() }),
  EmployeeRef: UploaderRef,
};

export const ClassworkItem = Type.Object(workItemFields);
export type ClassworkItem = Static<typeof ClassworkItem>;

export const HomeworkItem = Type.Object({
  ...workItemFields,
  /** The day the homework is due. */
  submission_date: DateOnly,
});
export type HomeworkItem = Static<typeof HomeworkItem>;

/** Newest first; pages are stable for one filter. */
export const StudentHomeworkReplySchema = PagedReplySchema(HomeworkItem);
export type StudentHomeworkReply = PagedReply<HomeworkItem>;

export const StudentClassworkReplySchema = PagedReplySchema(ClassworkItem);
export type StudentClassworkReply = PagedReply<ClassworkItem>;

// Homework and classwork as staff publish and list them. All on `ZUNDARI_API_LOCAL`. Uploads need
// the feature's Create right, lists its Show right (HOME_WORK, CLASSWORK); every id a request
// names must lie within the caller's reach (a teacher's own allocations, a principal's
// departments), whatever the body says.

// ---- Uploads (multipart) ----


/** The `uploadpath` each form names; the server keeps every kind's files in its own folder whatever is sent. */
export const HomeworkUploadFolder = 'homework_attachment';
export const ClassworkUploadFolder = 'classwork_attachment';

/**
 * The file parts follow the text fields, one part per file, all under this name: first the camera
 * photos, then the library photos, then the PDF documents. Each part's file name and type are
 * fixed by where the file came from, not by the file (see `UploadFileKinds`); the server makes
 * its own names and checks each file's content and size.
 */
export const WorkAttachmentField = 'attachments';

/** File name and type of a part, by where the file came from. */
export const UploadFileKinds = {
  camera: { name: 'camera.jpg', type: 'image/jpeg' },
  library: { name: 'photo.jpg', type: 'image/jpeg' },
  document: { name: 'Document.pdf', type: 'application/pdf' },
} as const;
export type UploadSource = keyof typeof UploadFileKinds;

// The ten text fields both uploads open with, in the order the app sends them.
const uploadHead = {
  /** From the stored login record. */
  employee_id: Id,
  /** From the stored login record. */
  institute_id: Id,
  /** As typed (blanks allowed, never empty). */
  title: Type.String({ minLength: 1 }),
  /** The chosen stream. */
  department_id: Id,
  shift_id: Id,
  class_id: Id,
  section_id: Id,
  subject_id: Id,
  academic_year_id: Id,
};

/**
 * The text fields of a homework upload, in order. `description` may be empty when a file is
 * attached. `Notification_Homework` is the institute's HOMEWORK template filled with the sender's
 * name, the title, the subject and the submission date, or "" when the form holds no template.
 */
export const HomeworkUploadFields = Type.Object({
  ...uploadHead,
  uploadpath: Type.Literal(HomeworkUploadFolder),
  description: Type.String(),
  Notification_Homework: Type.String(),
  submission_date: DateOnly,
});
export type HomeworkUploadFields = Static<typeof HomeworkUploadFields>;

/** The text fields of a classwork upload, in order; the filled CLASSWORK template comes last. */
export const ClassworkUploadFields = Type.Object({
  ...uploadHead,
  uploadpath: Type.Literal(ClassworkUploadFolder),
  description: Type.String(),
  Notification_Classwork: Type.String(),
});
export type ClassworkUploadFields = Static<typeof ClassworkUploadFields>;

/**
 * The answer to an upload: `success` 1 once the record and all its files are stored (the app
 * reads `success` and, on a refusal, shows `message`); `data` names the new record.
 */
export const WorkUploadReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id })));
export type WorkUploadReply = ServerReply<{ id: number } | null>;

// ---- Rows of the staff lists ----

/** The class and section an item was published for. */
const classAndSection = {
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
  /** The shift the item was published for ("" when none is known); the lists of homework, classwork, notes and assignments carry it. */
  ShiftRef: Type.Optional(Type.Object({ shift_name: Type.String() })),
};

/** A classwork row of a teacher's list; `attachments` are addresses, as in the students' lists. */
export const StaffClassworkItem = Type.Object({ ...ClassworkItem.properties, ...classAndSection });
export type StaffClassworkItem = Static<typeof StaffClassworkItem>;

export const StaffHomeworkItem = Type.Object({ ...HomeworkItem.properties, ...classAndSection });
export type StaffHomeworkItem = Static<typeof StaffHomeworkItem>;

// ---- A teacher's own lists (form) ----


/** Form fields, in order: the teacher's items, newest first, narrowed by the sheet's choices. */
export const TeacherWorkListRequest = Type.Object({
  employee_id: Id,
  class_id: ChoiceOrNone,
  section_id: ChoiceOrNone,
  subject_id: ChoiceOrNone,
  ...PageFields,
});
export type TeacherWorkListRequest = Static<typeof TeacherWorkListRequest>;

export const TeacherHomeworkReplySchema = PagedReplySchema(StaffHomeworkItem);
export type TeacherHomeworkReply = PagedReply<StaffHomeworkItem>;

export const TeacherClassworkReplySchema = PagedReplySchema(StaffClassworkItem);
export type TeacherClassworkReply = PagedReply<StaffClassworkItem>;

// ---- A principal's class-wise lists (JSON) ----


/** The JSON body, fields in the order the app writes them. */
export const PrincipalWorkListRequest = Type.Object({
  /** The sheet's choices, each "" while its level has none. */
  filter: Type.Object({
    class_id: ChoiceOrNone,
    /** The chosen stream. */
    department_id: ChoiceOrNone,
    section_id: ChoiceOrNone,
    shift_id: ChoiceOrNone,
    subject_id: ChoiceOrNone,
  }),
  pagination: Type.Object(PageFields),
  query: Type.Object({
    academic_year: Id,
    /** The principal's departments, as the dashboard derived them (an entry may be null). */
    department_id: Type.Array(Nullable(Id)),
    institute_id: Id,
    users_id: Id,
  }),
  search: Type.Literal(''),
});
export type PrincipalWorkListRequest = Static<typeof PrincipalWorkListRequest>;

/** A principal's row: as a teacher's, but `attachments` are bare file names (see `attachment`). */
export const PrincipalClassworkItem = Type.Object({
  ...StaffClassworkItem.properties,
  attachments: Type.Array(Type.String({ minLength: 1 })),
});
export type PrincipalClassworkItem = Static<typeof PrincipalClassworkItem>;

export const PrincipalHomeworkItem = Type.Object({
  ...StaffHomeworkItem.properties,
  attachments: Type.Array(Type.String({ minLength: 1 })),
});
export type PrincipalHomeworkItem = Static<typeof PrincipalHomeworkItem>;

/**
 * A page of the principal's list; `attachment` is what goes in front of every file name of
 * `attachments` to make its address (a media path or a whole http(s) address, ending so that the
 * name follows directly, e.g. "assets/uploads/homework_attachment/").
 */
export type PrincipalWorkReply<Row> = PagedReply<Row> & { attachment: string };

function principalReplySchema<Row extends typeof PrincipalClassworkItem | typeof PrincipalHomeworkItem>(row: Row) {
  return Type.Object({
    success: SuccessValue,
    message: Type.String(),
    data: Type.Array(row),
    pagination: Pagination,
    attachment: Type.String(),
  });
}

export const PrincipalHomeworkReplySchema = principalReplySchema(PrincipalHomeworkItem);
export type PrincipalHomeworkReply = PrincipalWorkReply<PrincipalHomeworkItem>;

export const PrincipalClassworkReplySchema = principalReplySchema(PrincipalClassworkItem);
export type PrincipalClassworkReply = PrincipalWorkReply<PrincipalClassworkItem>;
