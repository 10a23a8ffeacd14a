/*
 * Describes each leave request as plain data: method, path, body encoding and server base, with
 * the request and reply types as type arguments. `leaveRoutes` pairs these same descriptors with
 * the runtime schemas, so a field changed in a schema reaches both sides, while a changed path or
 * encoding is made here. The schema imports are types only and vanish at compile time.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { EmployeeLeaveCategoriesReply } from '../attendance/schemas';
import type { EmployeeLeaveFields, EmployeeLeaveHistoryRequest, EmployeeLeavePage, EmployeeLeaveReply, EmployeeLeaveSearchRequest, LeaveApproveRequest, LeaveCategoryListRequest, LeaveDecisionReply, LeavePageParams, LeaveRejectRequest, PrincipalEmployeeLeavesRequest, PrincipalStudentLeavesRequest, StudentLeaveFields, StudentLeavePage, StudentLeaveReply } from './schemas';

// Leave applications: the descriptors of its requests.

export const LeaveCategoryList = endpoint<LeaveCategoryListRequest, EmployeeLeaveCategoriesReply>()({
  name: 'LeaveCategoryList', method: 'POST', path: 'api/leaveapplication/FetchLeaveCategoryFromEmployeeid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The reply carries the stored record with its own integer `no_of_days`, at least 1, whereas the
 * request's optional one is text.
 */
export const EmployeeLeaveApply = endpoint<EmployeeLeaveFields, EmployeeLeaveReply>()({
  name: 'EmployeeLeaveApply', method: 'POST', path: 'api/leaveapplication/EmployeeApplyForLeaveApplication', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * JSON rather than form, because the request nests `pagination` and `query` objects.
 */
export const EmployeeLeaveHistory = endpoint<EmployeeLeaveHistoryRequest, EmployeeLeavePage>()({
  name: 'EmployeeLeaveHistory', method: 'POST', path: 'api/leaveapplication/fetchAll', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A flat form, so the department list travels as JSON text in a single field.
 */
export const PrincipalEmployeeLeaves = endpoint<PrincipalEmployeeLeavesRequest, EmployeeLeavePage>()({
  name: 'PrincipalEmployeeLeaves', method: 'POST', path: 'api/leaveapplication/fetchAll_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The page field here is `page`, not `pages` as in the other lists; an unchosen filter is still
 * sent, as "".
 */
export const EmployeeLeaveSearch = endpoint<EmployeeLeaveSearchRequest, EmployeeLeavePage>()({
  name: 'EmployeeLeaveSearch', method: 'POST', path: 'api/leaveapplication/getusingbycondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` names the picture parts, which are absent from `StudentLeaveFields`; the reply record
 * uses the same three names for the addresses.
 */
export const StudentLeaveApply = endpoint<StudentLeaveFields, StudentLeaveReply>()({
  name: 'StudentLeaveApply', method: 'POST', path: 'api/studentleaveapplication/add_mobile', body: 'multipart', files: ['student_sign', 'parent_sign', 'attachment'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Segment order is the contract: page 2, size 20, user 7 ends the path with 2/20/7.
 */
export const StudentLeaveHistory = endpoint<LeavePageParams, StudentLeavePage>()({
  name: 'StudentLeaveHistory', method: 'GET', path: 'api/studentleaveapplication/getApplicationWithinUserID/', body: 'segments', segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Same parameters and reply as `StudentLeaveHistory`, but `user_id` is the teacher's.
 */
export const ClassTeacherLeaves = endpoint<LeavePageParams, StudentLeavePage>()({
  name: 'ClassTeacherLeaves', method: 'GET', path: 'api/studentleaveapplication/getApplicationWithinFaculty/', body: 'segments', segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Being JSON, this takes `department_id` as a real array, at most 200 entries with null allowed.
 */
export const PrincipalStudentLeaves = endpoint<PrincipalStudentLeavesRequest, StudentLeavePage>()({
  name: 'PrincipalStudentLeaves', method: 'POST', path: 'api/studentleaveapplication/fetchAll', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The id travels in the JSON body; no path segment is declared.
 */
export const LeaveApprove = endpoint<LeaveApproveRequest, LeaveDecisionReply>()({
  name: 'LeaveApprove', method: 'PUT', path: 'api/studentleaveapplication/approve/', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Unlike `LeaveApprove`, this also declares `id` as a path segment. `rej_reason` must be present,
 * though it may be "".
 */
export const LeaveReject = endpoint<LeaveRejectRequest, LeaveDecisionReply>()({
  name: 'LeaveReject', method: 'PUT', path: 'api/studentleaveapplication/reject/', body: 'json', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
