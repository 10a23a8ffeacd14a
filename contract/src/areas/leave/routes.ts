import { bind } from '../../bind';
import { EmployeeLeaveCategoriesReplySchema } from '../attendance/schemas';
import { LeaveCategoryListRequest, EmployeeLeaveFields, EmployeeLeaveReplySchema, EmployeeLeaveHistoryRequest, EmployeeLeavePageSchema, PrincipalEmployeeLeavesRequest, EmployeeLeaveSearchRequest, StudentLeaveFields, StudentLeaveReplySchema, LeavePageParams, StudentLeavePageSchema, PrincipalStudentLeavesRequest, LeaveApproveRequest, LeaveDecisionReplySchema, LeaveRejectRequest } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const leaveRoutes = [
  bind(E.LeaveCategoryList, LeaveCategoryListRequest, EmployeeLeaveCategoriesReplySchema),
  bind(E.EmployeeLeaveApply, EmployeeLeaveFields, EmployeeLeaveReplySchema),
  bind(E.EmployeeLeaveHistory, EmployeeLeaveHistoryRequest, EmployeeLeavePageSchema),
  bind(E.PrincipalEmployeeLeaves, PrincipalEmployeeLeavesRequest, EmployeeLeavePageSchema),
  bind(E.EmployeeLeaveSearch, EmployeeLeaveSearchRequest, EmployeeLeavePageSchema),
  bind(E.StudentLeaveApply, StudentLeaveFields, StudentLeaveReplySchema),
  bind(E.StudentLeaveHistory, LeavePageParams, StudentLeavePageSchema),
  bind(E.ClassTeacherLeaves, LeavePageParams, StudentLeavePageSchema),
  bind(E.PrincipalStudentLeaves, PrincipalStudentLeavesRequest, StudentLeavePageSchema),
  bind(E.LeaveApprove, LeaveApproveRequest, LeaveDecisionReplySchema),
  bind(E.LeaveReject, LeaveRejectRequest, LeaveDecisionReplySchema),
];
