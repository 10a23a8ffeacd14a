import { Type, type Static } from 'typebox';
import { Id, MAX_ID, Nullable, NullableText, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// Leave applications: an employee's own (with a leave category), a student's with pictures of the
// student's and the parent's signatures and a leave attachment, and the decisions on a student's
// application by the class teacher or a principal. The server sets the status, counts the days
// and the Sundays from the dates, and composes every notice itself: day counts, statuses, folders
// and notification texts a request carries are not used.

/** An application's state; a decision is taken only while it is exactly "Pending". */
export const LeaveStatuses = ['Pending', 'Approved', 'Rejected'] as const;
export type LeaveStatus = (typeof LeaveStatuses)[number];
export const LeaveStatusSchema = Type.Union([Type.Literal('Pending'), Type.Literal('Approved'), Type.Literal('Rejected')]);

const Reason = Type.String({ minLength: 1, maxLength: 2000 });

// ---- Employee applications ----

/** The leave categories assigned to the caller (form). */
export const LeaveCategoryListRequest = Type.Object({ employee_id: Id });
export type LeaveCategoryListRequest = Static<typeof LeaveCategoryListRequest>;

/** An employee's application (form); `no_of_days` is sent along and not used. */
export const EmployeeLeaveFields = Type.Object({
  institute_id: Id,
  employee_id: Id,
  leave_category_id: Id,
  from_date: DateOnly,
  to_date: DateOnly,
  no_of_days: Type.Optional(Type.String({ maxLength: 20 })),
  reason: Reason,
  academic_year_id: Id,
  department_id: Type.Optional(Nullable(Id)),
});
export type EmployeeLeaveFields = Static<typeof EmployeeLeaveFields>;

export const EmployeeLeaveRecord = Type.Object({
  id: Id,
  from_date: DateOnly,
  to_date: DateOnly,
  /** Days from the from-date to the to-date, both included. */
  no_of_days: Type.Integer({ minimum: 1 }),
  /** Sundays among them. */
  sunday: Type.Integer({ minimum: 0 }),
  status: LeaveStatusSchema,
  reason: Type.String(),
  rej_reason: NullableText,
  created_at: Type.String(),
  EmployeeRef: Type.Object({ employee_code: NullableText, first_name: Type.String(), last_name: Type.String() }),
  DepartmentRef: Nullable(Type.Object({ department_name: Type.String() })),
  LeaveCategoryRef: Nullable(Type.Object({ leave_category_name: Type.String() })),
});
export type EmployeeLeaveRecord = Static<typeof EmployeeLeaveRecord>;

export const EmployeeLeaveReplySchema = ServerReplySchema(EmployeeLeaveRecord);
export type EmployeeLeaveReply = ServerReply<EmployeeLeaveRecord>;

/** The caller's own applications (JSON), newest first. */
export const EmployeeLeaveHistoryRequest = Type.Object({
  pagination: Type.Object(PageFields),
  query: Type.Object({ institute_id: Id, academic_year: Id, users_id: Id, employee_id: Id }),
  search: Type.Optional(Type.String({ maxLength: 200 })),
});
export type EmployeeLeaveHistoryRequest = Static<typeof EmployeeLeaveHistoryRequest>;

export const EmployeeLeavePageSchema = PagedReplySchema(EmployeeLeaveRecord);
export type EmployeeLeavePage = PagedReply<EmployeeLeaveRecord>;

/** A principal's first page of the employees' applications of the principal's departments (form). */
export const PrincipalEmployeeLeavesRequest = Type.Object({
  institute_id: Id,
  academic_year: Id,
  pageSize: PageFields.pageSize,
  pages: PageFields.pages,
  /** The principal's departments as JSON text, "[1,2]". */
  department_id: Type.String({ maxLength: 2000 }),
  users_id: Id,
});
export type PrincipalEmployeeLeavesRequest = Static<typeof PrincipalEmployeeLeavesRequest>;

/** "" where a filter is not chosen (form); the status filter sends the stored status texts. */
const Optional = <T extends ReturnType<typeof Type.String> | typeof DateOnly | typeof Id>(schema: T) => Type.Union([Type.Literal(''), schema]);

/** A principal's search of the employees' applications of the institute (form). */
export const EmployeeLeaveSearchRequest = Type.Object({
  institute_id: Id,
  employee_id: Optional(Id),
  department_id: Optional(Id),
  from_date: Optional(DateOnly),
  to_date: Optional(DateOnly),
  status: Type.Union([Type.Literal(''), LeaveStatusSchema]),
  page: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  pageSize: PageFields.pageSize,
});
export type EmployeeLeaveSearchRequest = Static<typeof EmployeeLeaveSearchRequest>;

// ---- Student applications ----

/**
 * A student's application (multipart): these text fields, then three pictures, each under its own
 * part name (`StudentLeaveApply.files`): the student's signature, the parent's signature, the
 * leave attachment. `notification`, `no_of_days`, `status` and `uploadpath` are sent along and not used.
 */
export const StudentLeaveFields = Type.Object({
  institute_id: Id,
  class_id: Id,
  section_id: Id,
  notification: Type.Optional(Type.String({ maxLength: 2000 })),
  academic_year_id: Id,
  user_id: Id,
  from_date: DateOnly,
  to_date: DateOnly,
  shift_id: Type.Optional(Nullable(Id)),
  no_of_days: Type.Optional(Type.String({ maxLength: 20 })),
  status: Type.Optional(Type.String({ maxLength: 20 })),
  uploadpath: Type.Optional(Type.String({ maxLength: 200 })),
  reason_for_leave: Reason,
});
export type StudentLeaveFields = Static<typeof StudentLeaveFields>;

export const StudentLeaveRecord = Type.Object({
  id: Id,
  from_date: DateOnly,
  to_date: DateOnly,
  no_of_days: Type.Integer({ minimum: 1 }),
  sunday: Type.Integer({ minimum: 0 }),
  status: LeaveStatusSchema,
  reason_for_leave: Type.String(),
  rej_reason: NullableText,
  created_at: Type.String(),
  StudentRef: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
  /** Addresses of the three pictures on the media server. */
  student_sign: Type.String(),
  parent_sign: Type.String(),
  attachment: Type.String(),
});
export type StudentLeaveRecord = Static<typeof StudentLeaveRecord>;

export const StudentLeaveReplySchema = ServerReplySchema(StudentLeaveRecord);
export type StudentLeaveReply = ServerReply<StudentLeaveRecord>;

/** A page of applications by path: page, page size, then the applicant's or the teacher's user id. */
export const LeavePageParams = Type.Object({
  pages: PageFields.pages,
  pageSize: PageFields.pageSize,
  user_id: Id,
});
export type LeavePageParams = Static<typeof LeavePageParams>;

export const StudentLeavePageSchema = PagedReplySchema(StudentLeaveRecord);
export type StudentLeavePage = PagedReply<StudentLeaveRecord>;

/** A principal's page of the students' applications of the principal's departments (JSON). */
export const PrincipalStudentLeavesRequest = Type.Object({
  search: Type.Optional(Type.String({ maxLength: 200 })),
  pagination: Type.Object(PageFields),
  query: Type.Object({
    academic_year: Id,
    department_id: Type.Array(Nullable(Id), { maxItems: 200 }),
    institute_id: Id,
    users_id: Id,
  }),
});
export type PrincipalStudentLeavesRequest = Static<typeof PrincipalStudentLeavesRequest>;

// ---- Decisions ----

/**
 * A decision on a student's application (JSON), by its id. The decider, the day counts and the
 * notice to the student are the server's own; a second decision on a decided application is
 * refused, and the same decision again answers as the first did.
 */
export const LeaveApproveRequest = Type.Object({ id: Id });
export type LeaveApproveRequest = Static<typeof LeaveApproveRequest>;

export const LeaveRejectRequest = Type.Object({
  id: Id,
  /** The class teacher's card sends none (""). */
  rej_reason: Type.String({ maxLength: 2000 }),
});
export type LeaveRejectRequest = Static<typeof LeaveRejectRequest>;

export const LeaveDecisionRecord = Type.Object({
  id: Id,
  status: LeaveStatusSchema,
  /** Attendance days marked as on leave by this approval. */
  marked_days: Type.Integer({ minimum: 0 }),
});
export type LeaveDecisionRecord = Static<typeof LeaveDecisionRecord>;

export const LeaveDecisionReplySchema = ServerReplySchema(LeaveDecisionRecord);
export type LeaveDecisionReply = ServerReply<LeaveDecisionRecord>;
