import type { Static, TSchema } from 'typebox';
import * as E from './endpoints';
import type { AnyEndpoint, FieldsOf, ReplyOf } from './endpoints';
import {
  AttendanceCheckReplySchema,
  AttendanceCheckRequest,
  AttendanceDayReplySchema,
  AttendanceDayRequest,
  AttendanceSubmission,
  AttendanceSubmitReplySchema,
  GenderReportReplySchema,
  GenderReportRequest,
  MonthlyReportReplySchema,
  MonthlyReportRequest,
  SectionStudentsReplySchema,
  SectionStudentsRequest,
  StaffDepartmentsReplySchema,
  StaffDepartmentsRequest,
  StreamReportReplySchema,
  StreamReportRequest,
  StudentCalendarReplySchema,
  StudentCalendarRequest,
} from './attendance';
import {
  DepartmentEmployeesReplySchema,
  DepartmentEmployeesRequest,
  EmployeeAttendanceAddReplySchema,
  EmployeeAttendanceEntry,
  EmployeeLeaveCategoriesParams,
  EmployeeLeaveCategoriesReplySchema,
  EmployeeRangeReplySchema,
  EmployeeRangeRequest,
} from './employeeAttendance';
import {
  ArrivalDepartureDeletedSchema,
  ArrivalDepartureDeleteParams,
  ArrivalDepartureFields,
  ArrivalDepartureListRequest,
  ArrivalDeparturePageSchema,
  ArrivalDepartureReplySchema,
  InstituteStudentsReplySchema,
  InstituteStudentsRequest,
  PickupFields,
  PickupReplySchema,
  VisitorReportPageSchema,
  VisitorReportRequest,
} from './gate';
import {
  EmployeeLeaveFields,
  EmployeeLeaveHistoryRequest,
  EmployeeLeavePageSchema,
  EmployeeLeaveReplySchema,
  EmployeeLeaveSearchRequest,
  LeaveApproveRequest,
  LeaveCategoryListRequest,
  LeaveDecisionReplySchema,
  LeavePageParams,
  LeaveRejectRequest,
  PrincipalEmployeeLeavesRequest,
  PrincipalStudentLeavesRequest,
  StudentLeaveFields,
  StudentLeavePageSchema,
  StudentLeaveReplySchema,
} from './leave';
import { ChildrenReplySchema, ChildrenRequest } from './children';
import { FeedbackFields, FeedbackReplySchema } from './feedback';
import { GuardiansParams, GuardiansReplySchema } from './guardians';
import {
  StudentClassworkReplySchema,
  StudentHomeworkReplySchema,
  StudentSubjectsReplySchema,
  StudentSubjectsRequest,
  StudentWorkListRequest,
} from './homework';
import {
  ClassworkUploadFields,
  HomeworkUploadFields,
  PrincipalClassworkReplySchema,
  PrincipalHomeworkReplySchema,
  PrincipalWorkListRequest,
  TeacherClassworkReplySchema,
  TeacherHomeworkReplySchema,
  TeacherWorkListRequest,
  WorkUploadReplySchema,
} from './homeworkStaff';
import { LoginReplySchema, LoginRequest, LogoutReplySchema, LogoutRequest } from './login';
import { NotificationListReplySchema, NotificationListRequest, NotificationViewReplySchema, NotificationViewRequest } from './notifications';
import { ForgotPasswordRequest, PasswordReplySchema, ResetPasswordRequest } from './password';
import {
  ClassesReplySchema,
  ClassesRequest,
  EmployeeStreamsParams,
  EmployeeStreamsReplySchema,
  FormStreamsReplySchema,
  FormStreamsRequest,
  FormSubjectsReplySchema,
  FormSubjectsRequest,
  ListSubjectsReplySchema,
  ListSubjectsRequest,
  PrincipalSectionsReplySchema,
  PrincipalSectionsRequest,
  SectionsReplySchema,
  SectionsRequest,
  ShiftsParams,
  ShiftsReplySchema,
} from './pickers';
import {
  CitiesParams,
  CitiesReplySchema,
  CountriesReplySchema,
  LanguageNamesReplySchema,
  LanguageNamesRequest,
  ProfileParams,
  ProfileReplySchema,
  StatesParams,
  StatesReplySchema,
} from './profile';
import { PushTokenRecord, PushTokenReplySchema } from './push';
import { PermissionLookupReply, PermissionLookupRequest } from './rights';
import { NotificationTemplateReplySchema, NotificationTemplateRequest } from './templates';
import { ViewCountReplySchema, ViewCountRequest } from './viewcounts';
import { Type } from 'typebox';

// The schemas of every endpoint, for the server: its fields are validated against `fields` (the
// body, the path's segments, or a multipart form's text fields) and its success reply is written
// from `reply`. Each pair is checked against the descriptor's types, so the schemas and the types
// the app compiles against cannot drift apart.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export interface RouteSchema<E extends AnyEndpoint = AnyEndpoint> {
  endpoint: E;
  fields: TSchema;
  reply: TSchema;
}

function bind<E extends AnyEndpoint, F extends TSchema, R extends TSchema>(
  endpoint: E,
  fields: F,
  reply: R,
  ..._types: Same<Static<F>, FieldsOf<E>> extends true
    ? Same<Static<R>, ReplyOf<E>> extends true
      ? []
      : ['the reply schema does not match the descriptor']
    : ['the fields schema does not match the descriptor']
): RouteSchema<E> {
  return { endpoint, fields, reply };
}

const NoFields = Type.Object({});

const all = [
  bind(E.Login, LoginRequest, LoginReplySchema),
  bind(E.Logout, LogoutRequest, LogoutReplySchema),
  bind(E.ForgotPassword, ForgotPasswordRequest, PasswordReplySchema),
  bind(E.ResetPassword, ResetPasswordRequest, PasswordReplySchema),
  bind(E.PermissionLookup, PermissionLookupRequest, PermissionLookupReply),
  bind(E.PushTokenAdd, PushTokenRecord, PushTokenReplySchema),
  bind(E.PushTokenRemove, PushTokenRecord, PushTokenReplySchema),
  bind(E.NotificationList, NotificationListRequest, NotificationListReplySchema),
  bind(E.NotificationView, NotificationViewRequest, NotificationViewReplySchema),
  bind(E.NotificationTemplate, NotificationTemplateRequest, NotificationTemplateReplySchema),
  bind(E.Profile, ProfileParams, ProfileReplySchema),
  bind(E.Countries, NoFields, CountriesReplySchema),
  bind(E.States, StatesParams, StatesReplySchema),
  bind(E.Cities, CitiesParams, CitiesReplySchema),
  bind(E.LanguageNames, LanguageNamesRequest, LanguageNamesReplySchema),
  bind(E.Guardians, GuardiansParams, GuardiansReplySchema),
  bind(E.Children, ChildrenRequest, ChildrenReplySchema),
  bind(E.Feedback, FeedbackFields, FeedbackReplySchema),
  bind(E.Shifts, ShiftsParams, ShiftsReplySchema),
  bind(E.Classes, ClassesRequest, ClassesReplySchema),
  bind(E.Sections, SectionsRequest, SectionsReplySchema),
  bind(E.FormStreams, FormStreamsRequest, FormStreamsReplySchema),
  bind(E.FormSubjects, FormSubjectsRequest, FormSubjectsReplySchema),
  bind(E.EmployeeStreams, EmployeeStreamsParams, EmployeeStreamsReplySchema),
  bind(E.ListSubjects, ListSubjectsRequest, ListSubjectsReplySchema),
  bind(E.PrincipalSections, PrincipalSectionsRequest, PrincipalSectionsReplySchema),
  bind(E.StudentSubjects, StudentSubjectsRequest, StudentSubjectsReplySchema),
  bind(E.StudentHomework, StudentWorkListRequest, StudentHomeworkReplySchema),
  bind(E.StudentClasswork, StudentWorkListRequest, StudentClassworkReplySchema),
  bind(E.HomeworkUpload, HomeworkUploadFields, WorkUploadReplySchema),
  bind(E.ClassworkUpload, ClassworkUploadFields, WorkUploadReplySchema),
  bind(E.TeacherHomeworkList, TeacherWorkListRequest, TeacherHomeworkReplySchema),
  bind(E.TeacherClassworkList, TeacherWorkListRequest, TeacherClassworkReplySchema),
  bind(E.PrincipalHomeworkList, PrincipalWorkListRequest, PrincipalHomeworkReplySchema),
  bind(E.PrincipalClassworkList, PrincipalWorkListRequest, PrincipalClassworkReplySchema),
  bind(E.HomeworkViewCount, ViewCountRequest, ViewCountReplySchema),
  bind(E.ClassworkViewCount, ViewCountRequest, ViewCountReplySchema),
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
  bind(E.InstituteStudents, InstituteStudentsRequest, InstituteStudentsReplySchema),
  bind(E.ArrivalDepartureAdd, ArrivalDepartureFields, ArrivalDepartureReplySchema),
  bind(E.ArrivalDepartureList, ArrivalDepartureListRequest, ArrivalDeparturePageSchema),
  bind(E.ArrivalDepartureDelete, ArrivalDepartureDeleteParams, ArrivalDepartureDeletedSchema),
  bind(E.PickupScan, PickupFields, PickupReplySchema),
  bind(E.VisitorReport, VisitorReportRequest, VisitorReportPageSchema),
];

/** The schemas of an endpoint, by its descriptor's name. */
export const RouteSchemas: ReadonlyMap<string, RouteSchema> = new Map(all.map((entry) => [entry.endpoint.name, entry]));
