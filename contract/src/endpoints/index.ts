// Every request the app makes and the server answers, one descriptor each, by area. Find a
// request by its path here; its field and reply types live beside its schemas in contract/src.
// Types only are imported, so the app bundles this without the schema library.
import type {
  AttendanceCheckReply,
  AttendanceCheckRequest,
  AttendanceDayReply,
  AttendanceDayRequest,
  AttendanceSubmission,
  AttendanceSubmitReply,
  GenderReportReply,
  GenderReportRequest,
  MonthlyReportReply,
  MonthlyReportRequest,
  SectionStudentsReply,
  SectionStudentsRequest,
  StaffDepartmentsReply,
  StaffDepartmentsRequest,
  StreamReportReply,
  StreamReportRequest,
  StudentCalendarReply,
  StudentCalendarRequest,
} from '../attendance';
import type {
  DepartmentEmployeesReply,
  DepartmentEmployeesRequest,
  EmployeeAttendanceAddReply,
  EmployeeAttendanceEntry,
  EmployeeLeaveCategoriesParams,
  EmployeeLeaveCategoriesReply,
  EmployeeRangeReply,
  EmployeeRangeRequest,
} from '../employeeAttendance';
import type { ChildrenReply, ChildrenRequest } from '../children';
import type { FeedbackFields, FeedbackReply } from '../feedback';
import type { GuardiansParams, GuardiansReply } from '../guardians';
import type { StudentClassworkReply, StudentHomeworkReply, StudentSubjectsReply, StudentSubjectsRequest, StudentWorkListRequest } from '../homework';
import type {
  ClassworkUploadFields,
  HomeworkUploadFields,
  PrincipalClassworkReply,
  PrincipalHomeworkReply,
  PrincipalWorkListRequest,
  TeacherClassworkReply,
  TeacherHomeworkReply,
  TeacherWorkListRequest,
  WorkUploadReply,
} from '../homeworkStaff';
import type { LoginReply, LoginRequest, LogoutReply, LogoutRequest } from '../login';
import type { NotificationListReply, NotificationListRequest, NotificationViewReply, NotificationViewRequest } from '../notifications';
import type { ForgotPasswordRequest, PasswordReply, ResetPasswordRequest } from '../password';
import type {
  ClassesReply,
  ClassesRequest,
  EmployeeStreamsParams,
  EmployeeStreamsReply,
  FormStreamsReply,
  FormStreamsRequest,
  FormSubjectsReply,
  FormSubjectsRequest,
  ListSubjectsReply,
  ListSubjectsRequest,
  PrincipalSectionsReply,
  PrincipalSectionsRequest,
  SectionsReply,
  SectionsRequest,
  ShiftsParams,
  ShiftsReply,
} from '../pickers';
import type {
  CitiesParams,
  CitiesReply,
  CountriesReply,
  LanguageNamesReply,
  LanguageNamesRequest,
  ProfileParams,
  ProfileReply,
  StatesParams,
  StatesReply,
} from '../profile';
import type { PushTokenRecord, PushTokenReply } from '../push';
import type { PermissionLookupReply, PermissionLookupRequest } from '../rights';
import type { NotificationTemplateReply, NotificationTemplateRequest } from '../templates';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts';
import type {
  ArrivalDepartureDeleted,
  ArrivalDepartureDeleteParams,
  ArrivalDepartureFields,
  ArrivalDepartureListRequest,
  ArrivalDeparturePage,
  ArrivalDepartureReply,
  InstituteStudentsReply,
  InstituteStudentsRequest,
  PickupFields,
  PickupReply,
  VisitorReportPage,
  VisitorReportRequest,
} from '../gate';
import type {
  EmployeeLeaveFields,
  EmployeeLeaveHistoryRequest,
  EmployeeLeavePage,
  EmployeeLeaveReply,
  EmployeeLeaveSearchRequest,
  LeaveApproveRequest,
  LeaveCategoryListRequest,
  LeaveDecisionReply,
  LeavePageParams,
  LeaveRejectRequest,
  PrincipalEmployeeLeavesRequest,
  PrincipalStudentLeavesRequest,
  StudentLeaveFields,
  StudentLeavePage,
  StudentLeaveReply,
} from '../leave';
import { endpoint } from './endpoint';

export * from './endpoint';

// ---- Session ----

export const Login = endpoint<LoginRequest, LoginReply>()({
  name: 'Login', method: 'POST', path: 'api/users/login_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL', anonymous: true,
});
export const Logout = endpoint<LogoutRequest, LogoutReply>()({
  name: 'Logout', method: 'POST', path: 'api/users/logout', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ForgotPassword = endpoint<ForgotPasswordRequest, PasswordReply>()({
  name: 'ForgotPassword', method: 'POST', path: 'api/users/forgot', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const ResetPassword = endpoint<ResetPasswordRequest, PasswordReply>()({
  name: 'ResetPassword', method: 'POST', path: 'api/users/reset_password', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const PermissionLookup = endpoint<PermissionLookupRequest, PermissionLookupReply>()({
  name: 'PermissionLookup', method: 'POST', path: 'api/users/getOneAssignPermissionsOfSpecificModule', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Push and notifications ----

export const PushTokenAdd = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenAdd', method: 'POST', path: 'v1/pushnotification/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PushTokenRemove = endpoint<PushTokenRecord, PushTokenReply>()({
  name: 'PushTokenRemove', method: 'POST', path: 'v1/pushnotification/remove', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** The dashboard's badge asks it on `ZUNDARI_API_LOCAL`, the notification list on its own base. */
export const NotificationList = endpoint<NotificationListRequest, NotificationListReply>()({
  name: 'NotificationList', method: 'POST', path: 'api/notifications/list', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const NotificationView = endpoint<NotificationViewRequest, NotificationViewReply>()({
  name: 'NotificationView', method: 'POST', path: 'api/notifications/view', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const NotificationTemplate = endpoint<NotificationTemplateRequest, NotificationTemplateReply>()({
  name: 'NotificationTemplate', method: 'POST', path: 'api/notifications/getSingleNotificationsTemplateKeyword', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- People ----

export const Profile = endpoint<ProfileParams, ProfileReply>()({
  name: 'Profile', method: 'GET', path: 'api/users/getprofile/', body: 'segments', segments: ['userid'], base: 'API_BASE_LIVE_URL',
});
export const Countries = endpoint<Record<never, never>, CountriesReply>()({
  name: 'Countries', method: 'GET', path: 'api/country', body: 'segments', segments: [], base: 'API_BASE_LIVE_URL',
});
export const States = endpoint<StatesParams, StatesReply>()({
  name: 'States', method: 'GET', path: 'api/state/', body: 'segments', segments: ['country_id'], base: 'API_BASE_LIVE_URL',
});
export const Cities = endpoint<CitiesParams, CitiesReply>()({
  name: 'Cities', method: 'GET', path: 'api/city/', body: 'segments', segments: ['state_id'], base: 'API_BASE_LIVE_URL',
});
export const LanguageNames = endpoint<LanguageNamesRequest, LanguageNamesReply>()({
  name: 'LanguageNames', method: 'POST', path: 'api/languages/getLanguagesName', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const Guardians = endpoint<GuardiansParams, GuardiansReply>()({
  name: 'Guardians', method: 'GET', path: 'api/guardians/getStudentGuardians/', body: 'segments', segments: ['student_id'], base: 'API_BASE_LIVE_URL',
});
export const Children = endpoint<ChildrenRequest, ChildrenReply>()({
  name: 'Children', method: 'POST', path: 'api/admissions/getStudentFromParentID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Feedback = endpoint<FeedbackFields, FeedbackReply>()({
  name: 'Feedback', method: 'POST', path: 'api/feedback/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});

// ---- Class pickers ----

export const Shifts = endpoint<ShiftsParams, ShiftsReply>()({
  name: 'Shifts', method: 'GET', path: 'api/shiftmaster/fatchShiftMaster/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const Classes = endpoint<ClassesRequest, ClassesReply>()({
  name: 'Classes', method: 'POST', path: 'api/common/getClassNameUsingStreamIdAndShiftId', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Sections = endpoint<SectionsRequest, SectionsReply>()({
  name: 'Sections', method: 'POST', path: 'api/common/getBatchWithinClass', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FormStreams = endpoint<FormStreamsRequest, FormStreamsReply>()({
  name: 'FormStreams', method: 'POST', path: 'api/subjectallocation/AllStreamFromEmployeeid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FormSubjects = endpoint<FormSubjectsRequest, FormSubjectsReply>()({
  name: 'FormSubjects', method: 'POST', path: 'api/lessonplanning/getSubjectwithinSection', body: 'form', alsoJson: true, base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeStreams = endpoint<EmployeeStreamsParams, EmployeeStreamsReply>()({
  name: 'EmployeeStreams', method: 'GET', path: 'api/department/fetchStreamOrDepartmentsWithinEmployee/', body: 'segments', segments: ['employee_id'], base: 'ZUNDARI_API_LOCAL',
});
export const ListSubjects = endpoint<ListSubjectsRequest, ListSubjectsReply>()({
  name: 'ListSubjects', method: 'POST', path: 'api/common/getSubjectwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalSections = endpoint<PrincipalSectionsRequest, PrincipalSectionsReply>()({
  name: 'PrincipalSections', method: 'POST', path: 'api/common/getSectionwithinClass', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentSubjects = endpoint<StudentSubjectsRequest, StudentSubjectsReply>()({
  name: 'StudentSubjects', method: 'POST', path: 'api/subjectallocation/SubjectFromClassAndSectionidForStudent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Homework and classwork ----

export const StudentHomework = endpoint<StudentWorkListRequest, StudentHomeworkReply>()({
  name: 'StudentHomework', method: 'POST', path: 'api/homework/StudentViewHomework', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentClasswork = endpoint<StudentWorkListRequest, StudentClassworkReply>()({
  name: 'StudentClasswork', method: 'POST', path: 'api/classwork/StudentViewClasswork', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const HomeworkUpload = endpoint<HomeworkUploadFields, WorkUploadReply>()({
  name: 'HomeworkUpload', method: 'POST', path: 'api/homework/TeacherUploadHomework', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const ClassworkUpload = endpoint<ClassworkUploadFields, WorkUploadReply>()({
  name: 'ClassworkUpload', method: 'POST', path: 'api/classwork/TeacherUploadClasswork', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherHomeworkList = endpoint<TeacherWorkListRequest, TeacherHomeworkReply>()({
  name: 'TeacherHomeworkList', method: 'POST', path: 'api/homework/TeacherViewHomework', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherClassworkList = endpoint<TeacherWorkListRequest, TeacherClassworkReply>()({
  name: 'TeacherClassworkList', method: 'POST', path: 'api/classwork/TeacherViewClasswork', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalHomeworkList = endpoint<PrincipalWorkListRequest, PrincipalHomeworkReply>()({
  name: 'PrincipalHomeworkList', method: 'POST', path: 'api/homework', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalClassworkList = endpoint<PrincipalWorkListRequest, PrincipalClassworkReply>()({
  name: 'PrincipalClassworkList', method: 'POST', path: 'api/classwork', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const HomeworkViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'HomeworkViewCount', method: 'POST', path: 'api/homework/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ClassworkViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'ClassworkViewCount', method: 'POST', path: 'api/classwork/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// ---- Attendance ----

export const StaffDepartments = endpoint<StaffDepartmentsRequest, StaffDepartmentsReply>()({
  name: 'StaffDepartments', method: 'POST', path: 'api/common/getOneDepartmentWithinUserID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const SectionStudents = endpoint<SectionStudentsRequest, SectionStudentsReply>()({
  name: 'SectionStudents', method: 'POST', path: 'api/studentattendance/getallStudentwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AttendanceCheck = endpoint<AttendanceCheckRequest, AttendanceCheckReply>()({
  name: 'AttendanceCheck', method: 'POST', path: 'api/studentattendance/checkStudentAttendance', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AttendanceSubmit = endpoint<AttendanceSubmission, AttendanceSubmitReply>()({
  name: 'AttendanceSubmit', method: 'POST', path: 'api/studentattendance/addStudentAttendance', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AttendanceDay = endpoint<AttendanceDayRequest, AttendanceDayReply>()({
  name: 'AttendanceDay', method: 'POST', path: 'api/studentattendance/checkStudentAttendanceViewByTeacher', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentCalendar = endpoint<StudentCalendarRequest, StudentCalendarReply>()({
  name: 'StudentCalendar', method: 'POST', path: 'api/studentattendance/fetchStudentAttendance_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MonthlyReport = endpoint<MonthlyReportRequest, MonthlyReportReply>()({
  name: 'MonthlyReport', method: 'POST', path: 'api/studentattendance/fetchStudentAttendance', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const GenderReport = endpoint<GenderReportRequest, GenderReportReply>()({
  name: 'GenderReport', method: 'POST', path: 'api/studentattendance/getreportbygender', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StreamReport = endpoint<StreamReportRequest, StreamReportReply>()({
  name: 'StreamReport', method: 'POST', path: 'api/studentattendance/getdepartmentwiserpt', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentEmployees = endpoint<DepartmentEmployeesRequest, DepartmentEmployeesReply>()({
  name: 'DepartmentEmployees', method: 'POST', path: 'api/employee/getEmployeeWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeLeaveCategories = endpoint<EmployeeLeaveCategoriesParams, EmployeeLeaveCategoriesReply>()({
  name: 'EmployeeLeaveCategories', method: 'GET', path: 'api/leaveassign/getLeaveWithinEmployee/', body: 'segments', segments: ['employee_id'], base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeAttendanceAdd = endpoint<EmployeeAttendanceEntry, EmployeeAttendanceAddReply>()({
  name: 'EmployeeAttendanceAdd', method: 'POST', path: 'api/employeeattendance/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeAttendanceRange = endpoint<EmployeeRangeRequest, EmployeeRangeReply>()({
  name: 'EmployeeAttendanceRange', method: 'POST', path: 'api/employeeattendance/getReportWithinDepartment', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// ---- Leave applications ----

export const LeaveCategoryList = endpoint<LeaveCategoryListRequest, EmployeeLeaveCategoriesReply>()({
  name: 'LeaveCategoryList', method: 'POST', path: 'api/leaveapplication/FetchLeaveCategoryFromEmployeeid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeLeaveApply = endpoint<EmployeeLeaveFields, EmployeeLeaveReply>()({
  name: 'EmployeeLeaveApply', method: 'POST', path: 'api/leaveapplication/EmployeeApplyForLeaveApplication', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeLeaveHistory = endpoint<EmployeeLeaveHistoryRequest, EmployeeLeavePage>()({
  name: 'EmployeeLeaveHistory', method: 'POST', path: 'api/leaveapplication/fetchAll', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalEmployeeLeaves = endpoint<PrincipalEmployeeLeavesRequest, EmployeeLeavePage>()({
  name: 'PrincipalEmployeeLeaves', method: 'POST', path: 'api/leaveapplication/fetchAll_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeLeaveSearch = endpoint<EmployeeLeaveSearchRequest, EmployeeLeavePage>()({
  name: 'EmployeeLeaveSearch', method: 'POST', path: 'api/leaveapplication/getusingbycondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentLeaveApply = endpoint<StudentLeaveFields, StudentLeaveReply>()({
  name: 'StudentLeaveApply', method: 'POST', path: 'api/studentleaveapplication/add_mobile', body: 'multipart', files: 'leave_files', base: 'ZUNDARI_API_LOCAL',
});
export const StudentLeaveHistory = endpoint<LeavePageParams, StudentLeavePage>()({
  name: 'StudentLeaveHistory', method: 'GET', path: 'api/studentleaveapplication/getApplicationWithinUserID/', body: 'segments', segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
export const ClassTeacherLeaves = endpoint<LeavePageParams, StudentLeavePage>()({
  name: 'ClassTeacherLeaves', method: 'GET', path: 'api/studentleaveapplication/getApplicationWithinFaculty/', body: 'segments', segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalStudentLeaves = endpoint<PrincipalStudentLeavesRequest, StudentLeavePage>()({
  name: 'PrincipalStudentLeaves', method: 'POST', path: 'api/studentleaveapplication/fetchAll', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const LeaveApprove = endpoint<LeaveApproveRequest, LeaveDecisionReply>()({
  name: 'LeaveApprove', method: 'PUT', path: 'api/studentleaveapplication/approve/', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const LeaveReject = endpoint<LeaveRejectRequest, LeaveDecisionReply>()({
  name: 'LeaveReject', method: 'PUT', path: 'api/studentleaveapplication/reject/', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// ---- Gate records ----

export const InstituteStudents = endpoint<InstituteStudentsRequest, InstituteStudentsReply>()({
  name: 'InstituteStudents', method: 'POST', path: 'api/admissions/getStudentWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ArrivalDepartureAdd = endpoint<ArrivalDepartureFields, ArrivalDepartureReply>()({
  name: 'ArrivalDepartureAdd', method: 'POST', path: 'api/studentarrivaldeparture/addStudentArrivalDeparture', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ArrivalDepartureList = endpoint<ArrivalDepartureListRequest, ArrivalDeparturePage>()({
  name: 'ArrivalDepartureList', method: 'POST', path: 'api/studentarrivaldeparture/fetchAllStudentArrivalDepartureWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ArrivalDepartureDelete = endpoint<ArrivalDepartureDeleteParams, ArrivalDepartureDeleted>()({
  name: 'ArrivalDepartureDelete', method: 'DELETE', path: 'api/studentarrivaldeparture/deleteStudentArrivalDeparture/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const PickupScan = endpoint<PickupFields, PickupReply>()({
  name: 'PickupScan', method: 'POST', path: 'api/studentarrivaldeparture/addPickupScan', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const VisitorReport = endpoint<VisitorReportRequest, VisitorReportPage>()({
  name: 'VisitorReport', method: 'POST', path: 'api/visitorlisting/visitreport', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
