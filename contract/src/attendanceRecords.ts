import { Type, type Static } from 'typebox';
import { Id, NullableText } from './common';
import { StudentAttendanceRow } from './attendance';
import { DateOnly, PageFields, PagedReplySchema, type PagedReply } from './homework';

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
