import { bind } from '../../bind';
import { DepartmentStaffRequest, DepartmentStaffReplySchema } from '../administration/schemas';
import { CollectionStreamsRequest, CollectionStreamsReplySchema } from '../feeReports/schemas';
import { StaffDepartmentsRequest, StaffDepartmentsReplySchema, SectionStudentsRequest, SectionStudentsReplySchema, AttendanceCheckRequest, AttendanceCheckReplySchema, AttendanceSubmission, AttendanceSubmitReplySchema, AttendanceDayRequest, AttendanceDayReplySchema, StudentCalendarRequest, StudentCalendarReplySchema, MonthlyReportRequest, MonthlyReportReplySchema, GenderReportRequest, GenderReportReplySchema, StreamReportRequest, StreamReportReplySchema, DepartmentEmployeesRequest, DepartmentEmployeesReplySchema, EmployeeLeaveCategoriesParams, EmployeeLeaveCategoriesReplySchema, EmployeeAttendanceEntry, EmployeeAttendanceAddReplySchema, EmployeeRangeRequest, EmployeeRangeReplySchema, AttendancePageRequest, StudentRecordsReplySchema, EmployeeRecordsReplySchema, EmployeeRecordsSearchRequest } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const attendanceRoutes = [
  bind(E.DepartmentStaff, DepartmentStaffRequest, DepartmentStaffReplySchema),
  bind(E.StaffDepartments, StaffDepartmentsRequest, StaffDepartmentsReplySchema),
  bind(E.SectionStudents, SectionStudentsRequest, SectionStudentsReplySchema),
  bind(E.AttendanceCheck, AttendanceCheckRequest, AttendanceCheckReplySchema),
  bind(E.AttendanceSubmit, AttendanceSubmission, AttendanceSubmitReplySchema),
  bind(E.AttendanceDay, AttendanceDayRequest, AttendanceDayReplySchema),
  bind(E.StudentCalendar, StudentCalendarRequest, StudentCalendarReplySchema),
  bind(E.MonthlyReport, MonthlyReportRequest, MonthlyReportReplySchema),
  bind(E.GenderReport, GenderReportRequest, GenderReportReplySchema),
  bind(E.StreamReport, StreamReportRequest, StreamReportReplySchema),
  bind(E.DepartmentEmployees, DepartmentEmployeesRequest, DepartmentEmployeesReplySchema),
  bind(E.EmployeeLeaveCategories, EmployeeLeaveCategoriesParams, EmployeeLeaveCategoriesReplySchema),
  bind(E.EmployeeAttendanceAdd, EmployeeAttendanceEntry, EmployeeAttendanceAddReplySchema),
  bind(E.EmployeeAttendanceRange, EmployeeRangeRequest, EmployeeRangeReplySchema),
  bind(E.StudentAttendanceRecords, AttendancePageRequest, StudentRecordsReplySchema),
  bind(E.EmployeeAttendanceRecords, AttendancePageRequest, EmployeeRecordsReplySchema),
  bind(E.EmployeeAttendanceSearch, EmployeeRecordsSearchRequest, EmployeeRecordsReplySchema),
  bind(E.ViewerDepartments, CollectionStreamsRequest, CollectionStreamsReplySchema),
];
