import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// The mailbox: received and sent mail, one message with its files, and the two sends. All on
// `ZUNDARI_API_LOCAL`. Ids are user ids (a user account's `id`), never employee or student ids.
// The sender of every send is the caller, whatever `from_id` says; the lists and a message are
// readable only by their sender or recipient.

// ---- Records ----

/** A file of a message: the name the server gave it, the name it was sent under and its type. */
export const MailAttachment = Type.Object({
  file_name: Type.String(),
  original_name: NullableText,
  content_type: Type.String(),
});
export type MailAttachment = Static<typeof MailAttachment>;

/**
 * One message. `message` is "null" for a message sent without text. `attachement_file` names the
 * files, joined by "," (server-made names, no "/" and no ","): "" for none in the inbox, null for
 * none in the sent box; `attachments` gives each file's real name and type.
 */
export const MailMessage = Type.Object({
  /** The send's id: what a message is opened by. */
  id: Id,
  to_id: Nullable(Id),
  from_id: Id,
  institute_id: Id,
  subject: Type.String(),
  message: Type.String(),
  date: Type.String(),
  attachement_file: NullableText,
  attachments: Type.Array(MailAttachment),
});
export type MailMessage = Static<typeof MailMessage>;

/** The other party: the sender in the inbox, the recipient (or the group) in the sent box. */
export const MailParty = Type.Object({
  firstname: Type.String(),
  lastname: Type.String(),
  /** The full address of the party's picture (a fallback picture when it has none). */
  profile_image: Type.String(),
  /** Set for a group send: the group's value ("student", "select_employees", ...) and its size. */
  group: Type.Optional(Type.Object({ value: Type.String(), recipients: Type.Integer({ minimum: 0 }) })),
});
export type MailParty = Static<typeof MailParty>;

export const InboxItem = Type.Object({ mailbox: MailMessage, userData: MailParty, date: Type.String() });
export type InboxItem = Static<typeof InboxItem>;

export const SentItem = Type.Object({ sentMail: MailMessage, userData: MailParty, date: Type.String() });
export type SentItem = Static<typeof SentItem>;

// ---- The lists (form) ----

export const InboxRequest = Type.Object({ institute_id: Id, to_id: Id, ...PageFields });
export type InboxRequest = Static<typeof InboxRequest>;
export const InboxReplySchema = PagedReplySchema(InboxItem);
export type InboxReply = PagedReply<InboxItem>;

export const SentBoxRequest = Type.Object({ institute_id: Id, from_id: Id, ...PageFields });
export type SentBoxRequest = Static<typeof SentBoxRequest>;
export const SentBoxReplySchema = PagedReplySchema(SentItem);
export type SentBoxReply = PagedReply<SentItem>;

// ---- One message (GET, the send's id as a segment) ----

export const MailViewParams = Type.Object({ id: Id });
export type MailViewParams = Static<typeof MailViewParams>;

/** The message, who sent it, to whom (the group for a group send), and whether the reader may answer. */
export const MailView = Type.Object({
  mail: MailMessage,
  from: MailParty,
  to: MailParty,
  /** The reader is a recipient: the answer goes to `mail.from_id`. */
  received: Type.Boolean(),
});
export type MailView = Static<typeof MailView>;
export const MailViewReplySchema = ServerReplySchema(MailView);
export type MailViewReply = ServerReply<MailView>;

// ---- Sends (multipart: text fields, then one `attachment` part per file) ----

/** The part name every file of a send travels under. */
export const MailAttachmentField = 'attachment';

/** Fields the app sends that the server does not act on (the sender is the caller). */
const ignored = {
  from_id: Type.Optional(Type.Integer()),
  from_type: Type.Optional(Type.String()),
  sending_type: Type.Optional(Type.String()),
  messaging_type: Type.Optional(Type.String()),
  schedule_date: Type.Optional(DateOnly),
  uploadpath: Type.Optional(Type.String()),
};

/**
 * A message to one person. `message` may be "null" (no text) when a file is attached; a subject of
 * blanks is taken as typed. `user_type` says what the recipient is ("student", "faculty"), for the
 * sender's own records only: who the recipient is comes from the server's records.
 */
export const MailSendFields = Type.Object({
  ...ignored,
  to_id: Id,
  subject: Type.String({ minLength: 1, maxLength: 500 }),
  user_type: Type.Optional(Type.String()),
  message: Type.String({ maxLength: 20000 }),
  institute_id: Id,
  academic_year_id: Id,
});
export type MailSendFields = Static<typeof MailSendFields>;

/**
 * A message to a group. `user_type` is a group value of the group list. "select_employees" takes
 * `employee_id`, the JSON text of the chosen user ids ("[12,15]"); "select_students" takes
 * `student_id` likewise, or, without chosen students, every student of the sections in
 * `secttion_id` (comma list "5,6") or else of the classes in `class_id` ("3,4").
 */
export const GroupMailFields = Type.Object({
  ...ignored,
  institute_id: Id,
  user_type: Type.String({ minLength: 1 }),
  employee_id: Type.Optional(Type.String()),
  student_id: Type.Optional(Type.String()),
  class_id: Type.Optional(Type.String()),
  secttion_id: Type.Optional(Type.String()),
  subject: Type.String({ minLength: 1, maxLength: 500 }),
  message: Type.String({ maxLength: 20000 }),
  academic_year_id: Id,
});
export type GroupMailFields = Static<typeof GroupMailFields>;

/** Both sends answer with the new send's id and how many people it reached. */
export const MailSentReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, recipients: Type.Integer({ minimum: 1 }) })));
export type MailSentReply = ServerReply<{ id: number; recipients: number } | null>;

// ---- The group list (no body) ----

export const RecipientGroup = Type.Object({ value: Type.String(), display: Type.String() });
export type RecipientGroup = Static<typeof RecipientGroup>;
export const RecipientGroupsReplySchema = ServerReplySchema(Type.Array(RecipientGroup));
export type RecipientGroupsReply = ServerReply<RecipientGroup[]>;

// The recipient chooser's look-ups, all within the caller's institute and on `ZUNDARI_API_LOCAL`
// (the number search on `API_BASE_LIVE_URL`). They answer with what the chooser shows of a person
// and nothing more. Staff reach the whole institute; a student or a parent reaches only their
// teachers (the class teacher and the subject teachers of the student's, or a child's, section).
// Searches by mobile number, employee code or register number are for staff only.

// ---- Filter lists ----

export const InstituteFields = Type.Object({ institute_id: Id });
export type InstituteFields = Static<typeof InstituteFields>;

export const InstituteParams = Type.Object({ institute_id: Id });
export type InstituteParams = Static<typeof InstituteParams>;

export const Department = Type.Object({ id: Id, department_name: Type.String() });
export type Department = Static<typeof Department>;
export const DepartmentsReplySchema = ServerReplySchema(Type.Array(Department));
export type DepartmentsReply = ServerReply<Department[]>;

/** The departments of one kind: "employee" (teaching) or "nonteaching_staff". */
export const DepartmentKindFields = Type.Object({ institute_id: Id, user_type: Type.Union([Type.Literal('employee'), Type.Literal('nonteaching_staff')]) });
export type DepartmentKindFields = Static<typeof DepartmentKindFields>;

/** JSON: the designations held by employees of the departments (each once). */
export const DesignationsRequest = Type.Object({
  employee_id: Id,
  academic_year_id: Id,
  department_id: Type.Array(Id, { maxItems: 500 }),
  institute_id: Id,
});
export type DesignationsRequest = Static<typeof DesignationsRequest>;
export const Designation = Type.Object({ id: Id, designation_name: Type.String() });
export type Designation = Static<typeof Designation>;
export const DesignationsReplySchema = ServerReplySchema(Type.Array(Designation));
export type DesignationsReply = ServerReply<Designation[]>;

export const ClassEntry = Type.Object({ id: Id, class_name: Type.String() });
export type ClassEntry = Static<typeof ClassEntry>;
export const InstituteClassesReplySchema = ServerReplySchema(Type.Array(ClassEntry));
export type InstituteClassesReply = ServerReply<ClassEntry[]>;

/** JSON: the sections of the classes, each with its class's name. */
export const ClassSectionsRequest = Type.Object({ class_id: Type.Array(Id, { maxItems: 500 }), institute_id: Id });
export type ClassSectionsRequest = Static<typeof ClassSectionsRequest>;
export const ClassSection = Type.Object({ id: Id, section_name: Type.String(), ClassRel: Type.Object({ class_name: Type.String() }) });
export type ClassSection = Static<typeof ClassSection>;
export const ClassSectionsReplySchema = ServerReplySchema(Type.Array(ClassSection));
export type ClassSectionsReply = ServerReply<ClassSection[]>;

// ---- People (only those with an account: a message goes to a user) ----

/** An employee as the chooser lists one; `employee_image` is a full address or null. */
export const EmployeeCandidate = Type.Object({
  id: Id,
  user_id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  email_id: NullableText,
  employee_image: NullableText,
});
export type EmployeeCandidate = Static<typeof EmployeeCandidate>;
export const EmployeeCandidatesReplySchema = ServerReplySchema(Type.Array(EmployeeCandidate));
export type EmployeeCandidatesReply = ServerReply<EmployeeCandidate[]>;

/** A student as the chooser lists one; `student_image` is a file name of the profile pictures, or null. */
export const StudentCandidate = Type.Object({
  id: Id,
  user_id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  email_id: NullableText,
  student_image: NullableText,
});
export type StudentCandidate = Static<typeof StudentCandidate>;
export const StudentCandidatesReplySchema = ServerReplySchema(Type.Array(StudentCandidate));
export type StudentCandidatesReply = ServerReply<StudentCandidate[]>;

/** JSON: the employees of the departments holding one of the designations. */
export const DesignationEmployeesRequest = Type.Object({
  designation_id: Type.Array(Id, { maxItems: 500 }),
  department_id: Type.Array(Id, { maxItems: 500 }),
  institute_id: Id,
  academic_year_id: Id,
});
export type DesignationEmployeesRequest = Static<typeof DesignationEmployeesRequest>;

/** JSON: the students of the sections in the year. */
export const MailSectionStudentsRequest = Type.Object({
  section_id: Type.Array(Id, { maxItems: 500 }),
  academic_year_id: Id,
  institute_id: Id,
});
export type MailSectionStudentsRequest = Static<typeof MailSectionStudentsRequest>;

/** Form: the employees of one department, teaching or not by the path. */
export const DepartmentEmployeesFields = Type.Object({
  institute_id: Id,
  department_id: Id,
  user_type: Type.Union([Type.Literal('employee'), Type.Literal('nonteaching_staff')]),
});
export type DepartmentEmployeesFields = Static<typeof DepartmentEmployeesFields>;

/** Form: the students of one section in the year. */
export const SectionStudentFields = Type.Object({ institute_id: Id, academic_year_id: Id, section_id: Id });
export type SectionStudentFields = Static<typeof SectionStudentFields>;

/**
 * Form: staff find people by number. Exactly one of `mobileNo` and `employee_code` is given;
 * "student" searches students' mobile numbers, "faculty" and "nonteaching_staff" the employees'.
 */
export const NumberSearchFields = Type.Object({
  institute_id: Id,
  user_type: Type.Union([Type.Literal('faculty'), Type.Literal('student'), Type.Literal('nonteaching_staff')]),
  mobileNo: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
  employee_code: Type.Optional(Type.String({ minLength: 1, maxLength: 60 })),
});
export type NumberSearchFields = Static<typeof NumberSearchFields>;
/** Employee rows for staff kinds, student rows for "student". */
export const NumberSearchReplySchema = ServerReplySchema(Type.Array(Type.Union([EmployeeCandidate, StudentCandidate])));
export type NumberSearchReply = ServerReply<Array<EmployeeCandidate | StudentCandidate>>;

/** Form: staff find one student of the year by register (GR) number; `data` is null when none. */
export const RegisterNumberFields = Type.Object({ institute_id: Id, GrNo: Type.String({ minLength: 1, maxLength: 60 }), academic_year_id: Id });
export type RegisterNumberFields = Static<typeof RegisterNumberFields>;
export const RegisterNumberReplySchema = ServerReplySchema(Nullable(StudentCandidate));
export type RegisterNumberReply = ServerReply<StudentCandidate | null>;

// ---- A student's or a parent's teachers ----

/**
 * Form: the teachers of the student (`user_id` the caller's own; a parent's own id gives the
 * teachers of every child, a child's user id that child's).
 */
export const StudentTeachersFields = Type.Object({ academic_id: Id, institute_id: Id, user_id: Id });
export type StudentTeachersFields = Static<typeof StudentTeachersFields>;

const TeacherRef = Type.Object({ first_name: Type.String(), last_name: Type.String(), user_id: Id });

export const StudentTeachers = Type.Object({
  /** Null when the section has no class teacher. */
  ClassTeacher: Nullable(Type.Object({ EmployeeRef: TeacherRef })),
  Subjects: Type.Array(
    Type.Object({
      EmployeeRef: TeacherRef,
      SubjectRef: Type.Object({ subject_name: Type.String() }),
      class_id: Id,
      department_id: Id,
      section_id: Id,
      employee_id: Id,
    }),
  ),
});
export type StudentTeachers = Static<typeof StudentTeachers>;
export const StudentTeachersReplySchema = ServerReplySchema(StudentTeachers);
export type StudentTeachersReply = ServerReply<StudentTeachers>;

/** Path: the employees of one stream (a department), whom a student's parent may write to. */
export const StreamEmployeesParams = Type.Object({ stream_id: Id });
export type StreamEmployeesParams = Static<typeof StreamEmployeesParams>;
export const StreamEmployee = Type.Object({ id: Id, user_id: Id, first_name: Type.String(), last_name: Type.String() });
export type StreamEmployee = Static<typeof StreamEmployee>;
export const StreamEmployeesReplySchema = ServerReplySchema(Type.Array(StreamEmployee));
export type StreamEmployeesReply = ServerReply<StreamEmployee[]>;

/** Form: the card of one employee the caller may write to; `id` is the employee's user id. */
export const EmployeeCardFields = Type.Object({ institute_id: Id, user_id: Id });
export type EmployeeCardFields = Static<typeof EmployeeCardFields>;
export const EmployeeCard = Type.Object({
  id: Id,
  firstname: Type.String(),
  lastname: Type.String(),
  email: NullableText,
  profile_image: Type.String(),
});
export type EmployeeCard = Static<typeof EmployeeCard>;
export const EmployeeCardReplySchema = ServerReplySchema(Type.Array(EmployeeCard));
export type EmployeeCardReply = ServerReply<EmployeeCard[]>;
