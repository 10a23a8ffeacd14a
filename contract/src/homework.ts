import { Type, type Static, type TSchema } from 'typebox';
import { Id, MAX_ID, NullableText, SuccessValue, ServerReplySchema, type ServerReply } from './common';

// Requests are forms unless said otherwise; numbers travel as their decimal text. Every id a
// request names must lie within the caller's reach (a student's own class and section, a parent's
// children's), whatever the body says.

export { PAGE_SIZE } from './logic/paging';

/** A calendar date without a time of day, "YYYY-MM-DD"; it means the same day in every time zone. */
export const DateOnly = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$', format: 'date' });

/** The page fields that close a paged form request: the page asked (from 1) and the page size (10). */
export const PageFields = {
  pages: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
};

/** Which page a paged reply holds, and how many pages the request's filter yields (0 when none). */
export const Pagination = Type.Object({
  page: Type.Integer({ minimum: 1 }),
  pageCount: Type.Integer({ minimum: 0 }),
});
export type Pagination = Static<typeof Pagination>;

/** A page of rows, in the order they are shown, in the `ServerReply` envelope plus `pagination`. */
export type PagedReply<Row> = ServerReply<Row[]> & { pagination: Pagination };

export function PagedReplySchema<Row extends TSchema>(row: Row) {
  return Type.Object({
    success: SuccessValue,
    message: Type.String(),
    data: Type.Array(row),
    pagination: Pagination,
  });
}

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
