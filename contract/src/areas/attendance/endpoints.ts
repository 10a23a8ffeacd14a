/*
 * Describes the requests for taking a section's day, reporting on it, entering employees'
 * attendance and paging through stored records. A section's day runs through SectionStudents and
 * AttendanceCheck, then AttendanceSubmit, and AttendanceDay reads the stored marks back. Bases
 * differ between descriptors: the viewer's requests use the live one and MonthlyReport has a local
 * key of its own, so a base can't be copied from a neighbour. Each descriptor is bound to its
 * runtime schemas in attendanceRoutes.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { CollectionStreamsReply, CollectionStreamsRequest } from '../feeReports/schemas';
import type { DepartmentStaffReply, DepartmentStaffRequest } from '../administration/schemas';
import type { AttendanceCheckReply, AttendanceCheckRequest, AttendanceDayReply, AttendanceDayRequest, AttendanceSubmission, AttendanceSubmitReply, GenderReportReply, GenderReportRequest, MonthlyReportReply, MonthlyReportRequest, SectionStudentsReply, SectionStudentsRequest, StaffDepartmentsReply, StaffDepartmentsRequest, StreamReportReply, StreamReportRequest, StudentCalendarReply, StudentCalendarRequest, AttendancePageRequest, EmployeeRecordsReply, EmployeeRecordsSearchRequest, StudentRecordsReply, DepartmentEmployeesReply, DepartmentEmployeesRequest, EmployeeAttendanceAddReply, EmployeeAttendanceEntry, EmployeeLeaveCategoriesParams, EmployeeLeaveCategoriesReply, EmployeeRangeReply, EmployeeRangeRequest } from './schemas';

// Attendance: the descriptors of its requests.

// Every employee of a department, accounts or not (the payslip picker); the mail chooser's list of a
// department's teaching staff with accounts is DepartmentTeachingStaff.
export const DepartmentStaff = endpoint<DepartmentStaffRequest, DepartmentStaffReply>()({
  name: 'DepartmentStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StaffDepartments = endpoint<StaffDepartmentsRequest, StaffDepartmentsReply>()({
  name: 'StaffDepartments', method: 'POST', path: 'api/common/getOneDepartmentWithinUserID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Rows carry "2" or null in is_present; freshLines keeps "2" as on leave and turns null into
 * absent.
 */
export const SectionStudents = endpoint<SectionStudentsRequest, SectionStudentsReply>()({
  name: 'SectionStudents', method: 'POST', path: 'api/studentattendance/getallStudentwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The outcome is told by the message, which equals RECORD_NOT_FOUND when nothing is stored, so
 * that text must stay the same on both sides.
 */
export const AttendanceCheck = endpoint<AttendanceCheckRequest, AttendanceCheckReply>()({
  name: 'AttendanceCheck', method: 'POST', path: 'api/studentattendance/checkStudentAttendance', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Sent as JSON because dataContent is a list of objects, 1 to 500 of them; an empty list fails the
 * schema.
 */
export const AttendanceSubmit = endpoint<AttendanceSubmission, AttendanceSubmitReply>()({
  name: 'AttendanceSubmit', method: 'POST', path: 'api/studentattendance/addStudentAttendance', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AttendanceDay = endpoint<AttendanceDayRequest, AttendanceDayReply>()({
  name: 'AttendanceDay', method: 'POST', path: 'api/studentattendance/checkStudentAttendanceViewByTeacher', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The request names no month. In the reply sunday holds plain date texts while the other lists
 * hold objects with a date, so those need reducing to their dates before calendarMarks can take
 * them.
 */
export const StudentCalendar = endpoint<StudentCalendarRequest, StudentCalendarReply>()({
  name: 'StudentCalendar', method: 'POST', path: 'api/studentattendance/fetchStudentAttendance_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Marks have no date and are matched to days by position. Marks 1, 1, 0, N, 2 tally as 2 present
 * and 1 absent, giving 66.67 and 33.33, since N and 2 count neither way.
 */
export const MonthlyReport = endpoint<MonthlyReportRequest, MonthlyReportReply>()({
  name: 'MonthlyReport', method: 'POST', path: 'api/studentattendance/fetchStudentAttendance', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const GenderReport = endpoint<GenderReportRequest, GenderReportReply>()({
  name: 'GenderReport', method: 'POST', path: 'api/studentattendance/getreportbygender', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The rows are in lastMainArr, which can be null, and data is null even on success.
 */
export const StreamReport = endpoint<StreamReportRequest, StreamReportReply>()({
  name: 'StreamReport', method: 'POST', path: 'api/studentattendance/getdepartmentwiserpt', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentEmployees = endpoint<DepartmentEmployeesRequest, DepartmentEmployeesReply>()({
  name: 'DepartmentEmployees', method: 'POST', path: 'api/employee/getEmployeeWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The only GET here: employee_id becomes part of the path after the trailing slash, so id 7 ends
 * it with getLeaveWithinEmployee/7.
 */
export const EmployeeLeaveCategories = endpoint<EmployeeLeaveCategoriesParams, EmployeeLeaveCategoriesReply>()({
  name: 'EmployeeLeaveCategories', method: 'GET', path: 'api/leaveassign/getLeaveWithinEmployee/', body: 'segments', segments: ['employee_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * The schema allows a null time and category for every status; which inputs a status asks for is
 * listed in EmployeeStatusInputs.
 */
export const EmployeeAttendanceAdd = endpoint<EmployeeAttendanceEntry, EmployeeAttendanceAddReply>()({
  name: 'EmployeeAttendanceAdd', method: 'POST', path: 'api/employeeattendance/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeAttendanceRange = endpoint<EmployeeRangeRequest, EmployeeRangeReply>()({
  name: 'EmployeeAttendanceRange', method: 'POST', path: 'api/employeeattendance/getReportWithinDepartment', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// The attendance viewer's pages of stored records; its pickers use MailTeachingDepartments and
// DepartmentEmployees.
export const StudentAttendanceRecords = endpoint<AttendancePageRequest, StudentRecordsReply>()({
  name: 'StudentAttendanceRecords', method: 'POST', path: 'api/studentattendance/fetchAll1', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const EmployeeAttendanceRecords = endpoint<AttendancePageRequest, EmployeeRecordsReply>()({
  name: 'EmployeeAttendanceRecords', method: 'POST', path: 'v1/employeeattendance/fetchAll', body: 'form', base: 'API_BASE_LIVE_URL',
});
/**
 * Shares its reply with EmployeeAttendanceRecords, but takes no academic year or user id;
 * department, employee and status may each be left out.
 */
export const EmployeeAttendanceSearch = endpoint<EmployeeRecordsSearchRequest, EmployeeRecordsReply>()({
  name: 'EmployeeAttendanceSearch', method: 'POST', path: 'v1/employeeattendance/PrincipleViewEmployeeAttendance', body: 'form', base: 'API_BASE_LIVE_URL',
});
/** The attendance viewer's department picker: the institute's teaching departments, on the live base. */
export const ViewerDepartments = endpoint<CollectionStreamsRequest, CollectionStreamsReply>()({
  name: 'ViewerDepartments', method: 'POST', path: 'v1/department/getDepartmentsWithinInstituteForTeachingStaff', body: 'form', base: 'API_BASE_LIVE_URL',
});
