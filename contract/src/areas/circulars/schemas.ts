import { Type, type Static } from 'typebox';
import { Id, MAX_ID, Nullable, NullableText, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';
import { ViewCountRequest } from '../viewcounts/schemas';

// Circulars: numbered formal notices that staff publish to the employees of a department or to
// the students of chosen sections of a class. All on `ZUNDARI_API_LOCAL`. Publishing needs
// CIRCULAR Create, every list CIRCULAR Show. The number, the sender and the addressees' notices
// are the server's: the form only previews the next number.

/** The `uploadpath` the form names; the server keeps circular files in this folder whatever is sent. */
export const CircularUploadFolder = 'circular_attachment';

/** The single file part of a circular travels under this name. */
export const CircularAttachmentField = 'attachment';

/** Whom a circular is addressed to. */
export const CircularAudiences = ['employee', 'student'] as const;
export type CircularAudience = (typeof CircularAudiences)[number];

// ---- Next number and reference check ----

export const CircularNumberRequest = Type.Object({ institute_id: Id });
export type CircularNumberRequest = Static<typeof CircularNumberRequest>;

/** The institute's last circular number, or null before its first circular. */
export const CircularNumberReplySchema = ServerReplySchema(Nullable(Type.Object({ circular_no: Type.Integer({ minimum: 1 }) })));
export type CircularNumberReply = ServerReply<{ circular_no: number } | null>;

/** POST, without a body, to this path followed by the reference number as one percent-encoded segment. */
export const CircularRefParams = Type.Object({ ref_no: Type.String({ minLength: 1, maxLength: 100 }) });
export type CircularRefParams = Static<typeof CircularRefParams>;

export { REF_NO_FREE, REF_NO_TAKEN } from './logic';

/**
 * The reply's `message` says it: `REF_NO_FREE` when no circular of the caller's institute has the
 * number, else `REF_NO_TAKEN`; `exists` says the same.
 */
export const CircularRefReplySchema = ServerReplySchema(Type.Object({ exists: Type.Boolean() }));
export type CircularRefReply = ServerReply<{ exists: boolean }>;

// ---- Publishing (multipart) ----

/**
 * The text fields of a circular, in order, then at most one file under `attachment`. An employee
 * circular names the department only; a student circular the stream, shift, class and the
 * sections ("3,5,9"). `circular_contents` may be empty when a file is attached.
 */
export const CircularUploadFields = Type.Object({
  user_type: Type.Enum([...CircularAudiences]),
  circular_subject: Type.String({ minLength: 1, maxLength: 300 }),
  circular_reference_no: Type.String({ minLength: 1, maxLength: 100 }),
  circular_contents: Type.String({ maxLength: 100_000 }),
  circular_date: DateOnly,
  institute_id: Id,
  employee_id: Id,
  users_id: Id,
  /** The department (employee circulars) or the stream (student circulars). */
  department_id: Id,
  shift_id: Type.Optional(Id),
  class_id: Type.Optional(Id),
  /** The chosen sections' ids joined by ",". */
  section_id: Type.Optional(Type.String({ pattern: '^[0-9]+(,[0-9]+)*$', maxLength: 2000 })),
  academic_year_id: Id,
  uploadpath: Type.Literal(CircularUploadFolder),
});
export type CircularUploadFields = Static<typeof CircularUploadFields>;

/** `data` names the new circular and the number the server gave it. */
export const CircularUploadReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, circular_no: Type.Integer({ minimum: 1 }) })));
export type CircularUploadReply = ServerReply<{ id: number; circular_no: number } | null>;

// ---- Records ----

/**
 * One addressee of a circular: the department of an employee circular, or one section of a
 * student circular. `id` is the addressee's own (its views are counted by it); the circular's
 * fields repeat in each. Texts are as stored: `circular_contents` is cleaned HTML.
 */
export const CircularRecord = Type.Object({
  id: Id,
  circular_id: Id,
  circular_no: Type.Integer({ minimum: 1 }),
  circular_to: Type.Enum([...CircularAudiences]),
  circular_subject: Type.String(),
  circular_contents: Type.String(),
  circular_reference_no: Type.String(),
  circular_date: DateOnly,
  /** The stored file name, or "" without a file. */
  circular_attachment: Type.String(),
  UserRef: Type.Object({
    firstname: Type.String(),
    middlename: NullableText,
    lastname: NullableText,
    employee_image: NullableText,
  }),
  StreamRef: Nullable(Type.Object({ department_name: Type.String() })),
  ClassRef: Nullable(Type.Object({ class_name: Type.String() })),
  SectionRef: Nullable(Type.Object({ section_name: Type.String() })),
});
export type CircularRecord = Static<typeof CircularRecord>;

/** One circular of the staff list: its addressees' records, in section order. */
export const CircularGroup = Type.Object({ Circular: Type.Array(CircularRecord, { minItems: 1 }) });
export type CircularGroup = Static<typeof CircularGroup>;

// ---- The staff list (JSON) ----

/** The JSON body, fields in the order the app writes them: the institute's circulars of the year, newest first. */
export const CircularStaffListRequest = Type.Object({
  pagination: Type.Object(PageFields),
  /** The same as the view counts' `query`. */
  query: ViewCountRequest.properties.query,
  search: Type.Literal(''),
});
export type CircularStaffListRequest = Static<typeof CircularStaffListRequest>;

export const CircularStaffListReplySchema = PagedReplySchema(CircularGroup);
export type CircularStaffListReply = PagedReply<CircularGroup>;

// ---- The students' and parents' list (form) ----

/** Form fields: the circulars addressed to a class and section in the year, newest first. */
export const StudentCircularListRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  academic_year_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  ...PageFields,
});
export type StudentCircularListRequest = Static<typeof StudentCircularListRequest>;

export const StudentCircularRecord = Type.Object({ ...CircularRecord.properties, title: Type.String() });
export type StudentCircularRecord = Static<typeof StudentCircularRecord>;

export const StudentCircularListReplySchema = PagedReplySchema(StudentCircularRecord);
export type StudentCircularListReply = PagedReply<StudentCircularRecord>;

// ---- Addressee pickers ----

/** GET this path followed by the institute id: its departments (employee circulars) or streams (student circulars). */
export const InstituteDepartmentsParams = Type.Object({ institute_id: Id });
export type InstituteDepartmentsParams = Static<typeof InstituteDepartmentsParams>;

export const InstituteDepartment = Type.Object({ id: Id, department_name: Type.String() });
export type InstituteDepartment = Static<typeof InstituteDepartment>;

export const InstituteDepartmentsReplySchema = ServerReplySchema(Type.Array(InstituteDepartment));
export type InstituteDepartmentsReply = ServerReply<InstituteDepartment[]>;
