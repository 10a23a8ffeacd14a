import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, SuccessValue, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// Students' daily attendance: a section's day taken and corrected by its staff, a student's own
// months, and the principal's reports. One record per student and day; marks are 1 present,
// 0 absent, 2 on leave, and stored records give them back as text ("1", "0", "2"). Form bodies
// on `ZUNDARI_API_LOCAL` unless said otherwise.

/** A mark as a submission sends it: staff send 0 or 1; 2 only comes back from a stored leave day. */
export const PresenceValue = Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]);

/** A mark as stored records give it. */
export const PresenceText = Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal('2')]);

// ---- The staff's class pickers: the caller's departments ----

/** The user's own departments in the year: those the staff member works in besides, then their own. */
export const StaffDepartmentsRequest = Type.Object({
  academic_year_id: Id,
  user_id: Id,
  institute_id: Id,
});
export type StaffDepartmentsRequest = Static<typeof StaffDepartmentsRequest>;

export const DepartmentRef = Type.Object({ id: Id, department_name: Type.String() });
export type DepartmentRef = Static<typeof DepartmentRef>;

export const AdditionalDepartment = Type.Object({
  id: Id,
  department_id: Id,
  academic_year_id: Nullable(Id),
  DepartmentRef,
});
export type AdditionalDepartment = Static<typeof AdditionalDepartment>;

export const StaffDepartmentsRecord = Type.Object({
  EmployeesAdditionalDepartmentsRef: Type.Array(AdditionalDepartment),
  EmployeesRef: Type.Object({
    id: Id,
    user_id: Id,
    department_id: Nullable(Id),
    DepartmentRef: Nullable(DepartmentRef),
  }),
});
export type StaffDepartmentsRecord = Static<typeof StaffDepartmentsRecord>;

export const StaffDepartmentsReplySchema = ServerReplySchema(StaffDepartmentsRecord);
export type StaffDepartmentsReply = ServerReply<StaffDepartmentsRecord>;

// ---- A section's day ----

/** The students of a section for a day. */
export const SectionStudentsRequest = Type.Object({
  institute_id: Id,
  date: DateOnly,
  academic_year_id: Id,
  section_id: Id,
});
export type SectionStudentsRequest = Static<typeof SectionStudentsRequest>;

/** A student of the section; `is_present` is "2" for a student on leave that day, else null. */
export const SectionStudentRow = Type.Object({
  id: Id,
  roll_number: NullableText,
  first_name: Type.String(),
  last_name: Type.String(),
  class_id: Id,
  section_id: Id,
  is_present: Nullable(Type.Literal('2')),
});
export type SectionStudentRow = Static<typeof SectionStudentRow>;

export const SectionStudentsReplySchema = ServerReplySchema(Type.Array(SectionStudentRow));
export type SectionStudentsReply = ServerReply<SectionStudentRow[]>;

/** Whether a section's day is stored: the message is exactly "Record Not Found" when it is not. */
export const AttendanceCheckRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  date: DateOnly,
  academic_year_id: Id,
  institute_id: Id,
});
export type AttendanceCheckRequest = Static<typeof AttendanceCheckRequest>;

export const AttendanceCheckReplySchema = ServerReplySchema(Type.Object({ stored: Type.Integer({ minimum: 0 }) }));
export type AttendanceCheckReply = ServerReply<{ stored: number }>;

/**
 * One student's line of a submission. The server reads `id` and `is_present` only: it names no
 * other field to store, and composes each notice itself, so texts and other fields the app
 * carries along are not used.
 */
export const AttendanceEntry = Type.Object({
  id: Id,
  is_present: PresenceValue,
  isSelected: Type.Optional(Type.Union([Type.Boolean(), Type.Literal('onleave')])),
  Notification_stud_atten: Type.Optional(Type.String({ maxLength: 2000 })),
});
export type AttendanceEntry = Static<typeof AttendanceEntry>;

/** A section's day, first entry and correction alike (JSON). */
export const AttendanceSubmission = Type.Object({
  dataContent: Type.Array(AttendanceEntry, { minItems: 1, maxItems: 500 }),
  date: DateOnly,
  user_roles_id: Id,
  /** The section the day is for: every student of `dataContent` must be one of it. */
  class_id: Id,
  section_id: Id,
});
export type AttendanceSubmission = Static<typeof AttendanceSubmission>;

export const AttendanceSavedSchema = Type.Object({
  date: DateOnly,
  /** Students whose day is stored. */
  stored: Type.Integer({ minimum: 0 }),
  /** True when the day was stored before: the submission corrected it. */
  corrected: Type.Boolean(),
});
export type AttendanceSaved = Static<typeof AttendanceSavedSchema>;

export const AttendanceSubmitReplySchema = ServerReplySchema(AttendanceSavedSchema);
export type AttendanceSubmitReply = ServerReply<AttendanceSaved>;

/** The stored records of a section's day. */
export const AttendanceDayRequest = Type.Object({
  class_id: Id,
  section_id: Id,
  employee_id: Id,
  date: DateOnly,
});
export type AttendanceDayRequest = Static<typeof AttendanceDayRequest>;

export const StudentRef = Type.Object({
  id: Id,
  roll_number: NullableText,
  first_name: Type.String(),
  middle_name: NullableText,
  last_name: Type.String(),
  class_id: Id,
  section_id: Id,
});
export type StudentRef = Static<typeof StudentRef>;

export const StudentAttendanceRow = Type.Object({
  is_present: PresenceText,
  date: DateOnly,
  StudentRef,
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type StudentAttendanceRow = Static<typeof StudentAttendanceRow>;

/**
 * One student of a section's stored day. Once anything of the day is stored, every student of the
 * section is listed: one without a mark that day (sent in part, or added to the section later)
 * has `is_present` null, so the rest of the section can still be entered from the review.
 */
export const AttendanceDayRow = Type.Object({
  is_present: Type.Union([PresenceText, Type.Null()]),
  date: DateOnly,
  StudentRef,
  ClassRef: Type.Object({ class_name: Type.String() }),
  SectionRef: Type.Object({ section_name: Type.String() }),
});
export type AttendanceDayRow = Static<typeof AttendanceDayRow>;

export const AttendanceDayReplySchema = ServerReplySchema(Type.Array(AttendanceDayRow));
export type AttendanceDayReply = ServerReply<AttendanceDayRow[]>;

// ---- A student's own calendar ----

export const StudentCalendarRequest = Type.Object({
  students_id: Id,
  institute_id: Id,
});
export type StudentCalendarRequest = Static<typeof StudentCalendarRequest>;

export const CalendarDay = Type.Object({ date: DateOnly });
export const CalendarHoliday = Type.Object({ date: DateOnly, title: Type.String(), description: NullableText });
export type CalendarHoliday = Static<typeof CalendarHoliday>;

/** One month of the student's academic year; `year` and `month` tell two years' months apart. */
export const AttendanceCalendarMonth = Type.Object({
  monthname: Type.String(),
  year: Type.Integer(),
  month: Type.Integer({ minimum: 1, maximum: 12 }),
  present: Type.Array(CalendarDay),
  absent: Type.Array(CalendarDay),
  leave: Type.Array(CalendarDay),
  holidays: Type.Array(CalendarHoliday),
  sunday: Type.Array(DateOnly),
});
export type AttendanceCalendarMonth = Static<typeof AttendanceCalendarMonth>;

export const StudentCalendarReplySchema = ServerReplySchema(Type.Array(AttendanceCalendarMonth));
export type StudentCalendarReply = ServerReply<AttendanceCalendarMonth[]>;

// ---- The principal's reports ----

/**
 * A student's counted days over the asked period and the two shares, as the server counts them;
 * the app tallies the student's entries itself and reads none of these but the roll number.
 */
export const StudentTallyFields = {
  students_roll_no: NullableText,
  first_name: Type.String(),
  last_name: Type.String(),
  present_count: Type.Integer({ minimum: 0 }),
  absent_count: Type.Integer({ minimum: 0 }),
  /** "66.67": two decimals, an exact half going up; "0.00" without a counted day. */
  present_per: Type.String(),
  absent_per: Type.String(),
};

/**
 * One day of the monthly report, in the order of the month's days: the stored mark ("1", "0",
 * "2"), or "N" for a day without one. Plain text in the schema: a month of a section is a
 * thousand of them, and a union is checked member by member as each is written.
 */
export const MonthlyDayMark = Type.Object({
  is_present: Type.String({ maxLength: 1 }),
});

export const MonthlyReportStudent = Type.Object({
  ...StudentTallyFields,
  StudentAttendance: Type.Array(MonthlyDayMark),
});
export type MonthlyReportStudent = Static<typeof MonthlyReportStudent>;

/** Fields of one day of the month as the app lists them (sent along; the server uses the dates). */
export const MonthlyReportRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  stream_id: Id,
  class_id: Id,
  section_id: Id,
  start_date: DateOnly,
  year: Type.Integer({ minimum: 1999, maximum: 2100 }),
  end_date: DateOnly,
  days: Type.Optional(Type.String({ maxLength: 5000 })),
});
export type MonthlyReportRequest = Static<typeof MonthlyReportRequest>;

export const MonthlyReportReplySchema = ServerReplySchema(Type.Array(MonthlyReportStudent));
export type MonthlyReportReply = ServerReply<MonthlyReportStudent[]>;

export const GenderReportRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  stream_id: Id,
  class_id: Id,
  section_id: Id,
  todate: DateOnly,
  fromdate: DateOnly,
});
export type GenderReportRequest = Static<typeof GenderReportRequest>;

export const StudentTally = Type.Object(StudentTallyFields);
export type StudentTally = Static<typeof StudentTally>;

/**
 * A section's girls and boys, each with the entries stored for them in the range (in date order);
 * the app tallies each student and takes the means. `totSundays`: the Sundays of the range. The
 * lists travel beside the envelope's fields; `data` is null.
 */
export const GenderReportFields = {
  dataFemale: Type.Array(MonthlyReportStudent),
  dataMale: Type.Array(MonthlyReportStudent),
  totSundays: Type.Integer({ minimum: 0 }),
};
export const GenderReportSchema = Type.Object(GenderReportFields);
export type GenderReport = Static<typeof GenderReportSchema>;

export const GenderReportReplySchema = Type.Object({ success: SuccessValue, message: Type.String(), data: Type.Null(), ...GenderReportFields });
export type GenderReportReply = ServerReply<null> & GenderReport;

export const StreamReportRequest = Type.Object({
  institute_id: Id,
  academic_year_id: Id,
  stream_id: Id,
  todate: DateOnly,
  fromdate: DateOnly,
});
export type StreamReportRequest = Static<typeof StreamReportRequest>;

/** One class-section of the stream over the range. */
export const SectionAttendanceSummary = Type.Object({
  class_name: Type.String(),
  section_name: Type.String(),
  present_count: Type.Integer({ minimum: 0 }),
  absent_count: Type.Integer({ minimum: 0 }),
  total_per: Type.String(),
  total_absent_per: Type.String(),
});
export type SectionAttendanceSummary = Static<typeof SectionAttendanceSummary>;

/** The rows travel beside the envelope's fields, in `lastMainArr`; `data` is null. */
export const StreamReportReplySchema = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  data: Type.Null(),
  lastMainArr: Type.Union([Type.Array(SectionAttendanceSummary), Type.Null()]),
});
export type StreamReportReply = ServerReply<null> & { lastMainArr: SectionAttendanceSummary[] | null };

// Employees' attendance as the principal enters it by hand, and an employee's days over a range.
// Every request needs the EMPLOYEE_ATTENDANCE right the screen asks for, within the caller's
// institute.

export const EmployeeStatusValue = Type.Union([Type.Literal('Present'), Type.Literal('Absent'), Type.Literal('Half-Day'), Type.Literal('Leave')]);

/** "HH:mm", 24-hour clock. */
export const TimeOfDay = Type.String({ pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' });

/** The employees of a department (active ones). */
export const DepartmentEmployeesRequest = Type.Object({
  department_id: Id,
  institute_id: Id,
  status: Type.Optional(Type.Literal(1)),
});
export type DepartmentEmployeesRequest = Static<typeof DepartmentEmployeesRequest>;

export const DepartmentEmployee = Type.Object({
  id: Id,
  first_name: Type.String(),
  last_name: Type.String(),
  shift_id: Nullable(Id),
});
export type DepartmentEmployee = Static<typeof DepartmentEmployee>;

export const DepartmentEmployeesReplySchema = ServerReplySchema(Type.Array(DepartmentEmployee));
export type DepartmentEmployeesReply = ServerReply<DepartmentEmployee[]>;

/** The leave categories assigned to an employee: GET this path followed by the employee's id. */
export const EmployeeLeaveCategoriesParams = Type.Object({ employee_id: Id });
export type EmployeeLeaveCategoriesParams = Static<typeof EmployeeLeaveCategoriesParams>;

export const LeaveCategory = Type.Object({
  id: Id,
  leave_category_id: Id,
  employee_id: Id,
  LeaveCategoryRef: Type.Object({ id: Id, leave_category_name: Type.String() }),
});
export type LeaveCategory = Static<typeof LeaveCategory>;

export const EmployeeLeaveCategoriesReplySchema = ServerReplySchema(Type.Array(LeaveCategory));
export type EmployeeLeaveCategoriesReply = ServerReply<LeaveCategory[]>;

/**
 * One entry (JSON). Present and Leave cover `date` to `date1` (one stored day each, `date1` null:
 * that day alone); Absent and Half-Day cover `date` alone. A time is needed for Present and
 * Half-Day, a category of the employee's own for Leave.
 */
export const EmployeeAttendanceEntry = Type.Object({
  department_id: Id,
  employee_id: Id,
  status: EmployeeStatusValue,
  /** A category id, or none: null, or the empty text of a form that never had one chosen. */
  leave_category_id: Type.Union([Id, Type.Literal(''), Type.Null()]),
  date: DateOnly,
  date1: Nullable(DateOnly),
  time: Nullable(TimeOfDay),
  out_time: Type.Optional(Type.Null()),
  device_master_id: Type.Optional(Type.Null()),
  institute_id: Id,
  academic_year_id: Id,
  shift_id: Type.Optional(Nullable(Id)),
  type: Type.Optional(Type.Literal('manual')),
});
export type EmployeeAttendanceEntry = Static<typeof EmployeeAttendanceEntry>;

export const EmployeeAttendanceSavedSchema = Type.Object({ stored: Type.Integer({ minimum: 1 }) });
export const EmployeeAttendanceAddReplySchema = ServerReplySchema(EmployeeAttendanceSavedSchema);
export type EmployeeAttendanceAddReply = ServerReply<{ stored: number }>;

/** An employee's stored days over a range (JSON), in pages. */
export const EmployeeRangeRequest = Type.Object({
  department_id: Id,
  employee_id: Id,
  fromdate: DateOnly,
  institute_id: Id,
  pageSize: Type.Integer({ minimum: 1, maximum: 400 }),
  pages: Type.Integer({ minimum: 1, maximum: 10000 }),
  todate: DateOnly,
});
export type EmployeeRangeRequest = Static<typeof EmployeeRangeRequest>;

export const EmployeeAttendanceRow = Type.Object({
  date: DateOnly,
  status: EmployeeStatusValue,
  time: NullableText,
  LeaveCategoryRef: Nullable(Type.Object({ leave_category_name: Type.String() })),
});
export type EmployeeAttendanceRow = Static<typeof EmployeeAttendanceRow>;

export const EmployeeRangeReplySchema = Type.Object({
  success: Type.Union([Type.Number(), Type.String(), Type.Boolean()]),
  message: Type.String(),
  data: Type.Array(EmployeeAttendanceRow),
  pagination: Type.Object({ page: Type.Integer(), pageCount: Type.Integer() }),
});
export interface EmployeeRangeReply extends ServerReply<EmployeeAttendanceRow[]> {
  pagination: { page: number; pageCount: number };
}

// The attendance viewer: pages of the stored records, newest day first, read-only. Staff read the
// students of the classes of their own departments (a principal the whole institute); employees'
// records need the EMPLOYEE_ATTENDANCE right to show.

/** A page of the students' or the employees' records of a year. */
export const AttendancePageRequest = Type.Object({
  institute_id: Id,
  academic_year: Id,
  pageSize: PageFields.pageSize,
  users_id: Id,
  pages: PageFields.pages,
});
export type AttendancePageRequest = Static<typeof AttendancePageRequest>;

export const StudentRecordsReplySchema = PagedReplySchema(StudentAttendanceRow);
export type StudentRecordsReply = PagedReply<StudentAttendanceRow>;

/**
 * The status a search keeps: "" and "All" keep every status. Half day is stored "Half-Day"; the
 * spelling "Half Day" finds the same days.
 */
export const EmployeeStatusFilter = Type.Union([
  Type.Literal(''),
  Type.Literal('All'),
  Type.Literal('Present'),
  Type.Literal('Absent'),
  Type.Literal('Half-Day'),
  Type.Literal('Half Day'),
  Type.Literal('Leave'),
  Type.Literal('Holiday'),
]);
export type EmployeeStatusFilter = Static<typeof EmployeeStatusFilter>;

/** The employees' records of the institute, narrowed by whichever filters are sent. */
export const EmployeeRecordsSearchRequest = Type.Object({
  institute_id: Id,
  department_id: Type.Optional(Id),
  employee_id: Type.Optional(Id),
  status: Type.Optional(EmployeeStatusFilter),
  ...PageFields,
});
export type EmployeeRecordsSearchRequest = Static<typeof EmployeeRecordsSearchRequest>;

/**
 * One employee's stored day. `is_present` is "1" for a day worked (Present, Half-Day), "0"
 * otherwise; `punch_type` says how the day was recorded ("manual": entered by hand).
 */
export const EmployeeAttendanceRecord = Type.Object({
  EmployeeRef: Type.Object({ first_name: Type.String(), middle_name: NullableText, last_name: Type.String() }),
  date: DateOnly,
  status: Type.String(),
  is_present: Type.Union([Type.Literal('0'), Type.Literal('1')]),
  punch_type: Type.String(),
});
export type EmployeeAttendanceRecord = Static<typeof EmployeeAttendanceRecord>;

export const EmployeeRecordsReplySchema = PagedReplySchema(EmployeeAttendanceRecord);
export type EmployeeRecordsReply = PagedReply<EmployeeAttendanceRecord>;
