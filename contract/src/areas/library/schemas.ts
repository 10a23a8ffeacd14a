import { Type, type Static } from 'typebox';
import { Id, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// The library, read only: book categories and books of the caller's institute (right
// SEARCH_BOOKS_Show), and the book issues within the caller's reach (SEARCH_BOOKS_List): a
// principal's the whole institute's, a teacher's own, a student's own, a parent's a child's.
// Counts of copies are derived from the copies the library holds, never typed in.

// ---- Categories and books (forms) ----

export const BookCategoriesRequest = Type.Object({ institute_id: Id });
export type BookCategoriesRequest = Static<typeof BookCategoriesRequest>;

export const BookCategoryRecord = Type.Object({ id: Id, category_name: Type.String() });
export type BookCategoryRecord = Static<typeof BookCategoryRecord>;

/** The institute's categories by name. */
export const BookCategoriesReplySchema = ServerReplySchema(Type.Array(BookCategoryRecord));
export type BookCategoriesReply = ServerReply<BookCategoryRecord[]>;

export const BookNamesRequest = Type.Object({ institute_id: Id, book_category_id: Id });
export type BookNamesRequest = Static<typeof BookNamesRequest>;

const Count = Type.Integer({ minimum: 0 });

export const BookRecord = Type.Object({
  id: Id,
  title: Type.String(),
  author: Type.String(),
  publisher: Type.String(),
  edition: Type.String(),
  language: Type.String(),
  /** Copies the library owns, and how many of them are available, issued, reserved and lost. */
  no_of_books: Count,
  available: Count,
  issued: Count,
  reserved: Count,
  lost: Count,
});
export type BookRecord = Static<typeof BookRecord>;

/** The category's books by title. */
export const BookNamesReplySchema = ServerReplySchema(Type.Array(BookRecord));
export type BookNamesReply = ServerReply<BookRecord[]>;

// ---- Issues ----

const PersonName = Type.Object({ first_name: Type.String(), last_name: Type.String() });

/** One issue of one copy: the dates are calendar days. */
export const BookIssueRecord = Type.Object({
  id: Id,
  book_issue_date: DateOnly,
  due_date: DateOnly,
  BookRef: Type.Object({ title: Type.String() }),
  AddBooksItemRef: Type.Object({ book_no: Type.String(), status: Type.String() }),
  /** The borrower: a student or a member of staff. */
  StudentRef: Type.Optional(PersonName),
  EmployeeRef: Type.Optional(PersonName),
});
export type BookIssueRecord = Static<typeof BookIssueRecord>;

/**
 * JSON body of the issue list of a principal, a teacher or a student. The server lists by the
 * caller's role, whatever ids it names: a principal the institute's issues of the year, a teacher
 * those under the teacher's own employee id, a student the student's own; an id that is not the
 * caller's own is refused.
 */
export const BookIssueListRequest = Type.Object({
  pagination: Type.Object(PageFields),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    users_id: Type.Optional(Id),
    class_id: Type.Optional(Type.Union([Id, Type.Null()])),
    section_id: Type.Optional(Type.Union([Id, Type.Null()])),
    employee_id: Type.Optional(Id),
    student_id: Type.Optional(Id),
  }),
  search: Type.String({ maxLength: 100 }),
});
export type BookIssueListRequest = Static<typeof BookIssueListRequest>;

/** Newest issue first. */
export const BookIssueListReplySchema = PagedReplySchema(BookIssueRecord);
export type BookIssueListReply = PagedReply<BookIssueRecord>;

const Segment = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

/** A parent's (or a student's) list of one child's issues, by the child's user id, paged. */
export const ChildBookIssuesParams = Type.Object({
  pages: Segment,
  pageSize: Type.Integer({ minimum: 1, maximum: 100 }),
  academic_year_id: Id,
  user_id: Id,
});
export type ChildBookIssuesParams = Static<typeof ChildBookIssuesParams>;

/** The books issued under one employee id (the caller's own), unpaged, each row wrapping its issue. */
export const UserBookIssuesRequest = Type.Object({ employee_id: Id });
export type UserBookIssuesRequest = Static<typeof UserBookIssuesRequest>;

export const UserBookIssueRow = Type.Object({ bookIssue: BookIssueRecord });
export type UserBookIssueRow = Static<typeof UserBookIssueRow>;

export const UserBookIssuesReplySchema = ServerReplySchema(Type.Array(UserBookIssueRow));
export type UserBookIssuesReply = ServerReply<UserBookIssueRow[]>;

export const LibraryMessages = {
  notOwnCategory: 'This book category is not one of your institute.',
  parentsByChild: "A parent's list is asked by the child.",
  noBorrower: 'Your account has no library record. Please contact the school office.',
} as const;
