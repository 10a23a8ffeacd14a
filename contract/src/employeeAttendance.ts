import { Type, type Static } from 'typebox';
import { Id, Nullable, NullableText, ServerReplySchema, type ServerReply } from './common';
import { DateOnly } from './homework';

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
  leave_category_id: Nullable(Id),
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
