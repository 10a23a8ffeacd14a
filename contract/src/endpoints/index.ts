// Every request the app makes and the server answers, one descriptor each, by area. Find a
// request by its path here; its field and reply types live beside its schemas in contract/src.
// Types only are imported, so the app bundles this without the schema library.
import type {
  AcademicYearsReply,
  ClassListReply,
  ClassListRequest,
  AdmissionReportReply,
  AdmissionReportRequest,
  ClassSectionOptionsReply,
  ClassSectionOptionsRequest,
  DepartmentClassesReply,
  DepartmentClassesRequest,
  DesignationListReply,
  DesignationListRequest,
  EmployeeListReply,
  EmployeeListRequest,
  FinancialYearsReply,
  InstituteRequest,
  InstitutesReply,
  PayslipReply,
  PayslipRequest,
  SalaryRegisterReply,
  SalaryRegisterRequest,
  SalaryReportReply,
  SalaryReportRequest,
  SectionListReply,
  SectionListRequest,
  StreamListReply,
  StreamListRequest,
  StudentListReply,
  StudentListRequest,
  DepartmentStaffReply,
  DepartmentStaffRequest,
} from '../administration';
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
import type {
  AttendancePageRequest,
  EmployeeRecordsReply,
  EmployeeRecordsSearchRequest,
  StudentRecordsReply,
} from '../attendanceRecords';
import type { ChildrenReply, ChildrenRequest } from '../children';
import type { IceServersReply, IceServersRequest, LiveClassesReply, LiveClassesRequest } from '../liveclass';
import type {
  AnswerSheet,
  AttemptSheetParams,
  AttemptSheetReply,
  CertificatesParams,
  CertificatesReply,
  CertificateViewParams,
  CertificateViewReply,
  ExamListReply,
  ExamListRequest,
  ExamQuestionsReply,
  ExamQuestionsRequest,
  ExamResultsReply,
  ExamResultsRequest,
  MarkWrittenReply,
  MarkWrittenRequest,
  ReleaseResultsReply,
  ReleaseResultsRequest,
  RemarkAddFields,
  RemarkAddReply,
  RemarkListReply,
  RemarkListRequest,
  StaffAttemptsReply,
  StaffAttemptsRequest,
  StaffRemarksRequest,
  SubmitReply,
} from '../exams';
import type {
  CircularNumberReply,
  CircularNumberRequest,
  CircularRefParams,
  CircularRefReply,
  CircularStaffListReply,
  CircularStaffListRequest,
  CircularUploadFields,
  CircularUploadReply,
  InstituteDepartmentsParams,
  InstituteDepartmentsReply,
  StudentCircularListReply,
  StudentCircularListRequest,
} from '../circulars';
import type {
  AddEventFields,
  AddEventReply,
  AddHolidayFields,
  CalendarRequest,
  EventListReply,
  EventListRequest,
  EventTypesReply,
  EventTypesRequest,
  MonthlyEventsReply,
  YearlyHolidaysReply,
} from '../events';
import type {
  AddCategoryFields,
  AddCategoryReply,
  GalleryCategoriesParams,
  GalleryCategoriesReply,
  GalleryPhotosReply,
  GalleryPhotosRequest,
  GalleryUploadFields,
  GalleryUploadReply,
} from '../gallery';
import type { NewsListReply, NewsListRequest } from '../news';
import type { FeedbackFields, FeedbackReply } from '../feedback';
import type {
  CollectionOutstandingReply,
  CollectionOutstandingRequest,
  CollectionReceiptsReply,
  CollectionReceiptsRequest,
  FeeCategoriesReply,
  FeeConcessionReply,
  FeeConcessionReportRequest,
  FeeHeadsReply,
  FeeOutstandingReply,
  FeeOutstandingReportRequest,
  FeePeriodsReply,
  FeePeriodsRequest,
  FeeRegisterReply,
  FeeRegisterRequest,
  ReportClassesReply,
  ReportClassesRequest,
  ReportSectionsReply,
  ReportSectionsRequest,
  StudentWiseReply,
  StudentWiseReportRequest,
} from '../feeReports';
import type {
  ChallanUploadFields,
  FeeCollectionAddRequest,
  FeeCollectionListReply,
  FeeCollectionListRequest,
  FeeCollectionParams,
  FeeCollectionReply,
  FeeDetailsReply,
  FeeDetailsRequest,
  GatewayCallbackFields,
  GatewayCallbackReply,
  GatewayOrderReply,
  GatewayOrderRequest,
} from '../fees';
import type { GuardiansParams, GuardiansReply } from '../guardians';
import type {
  AssignmentUploadFields,
  NotesUploadFields,
  PrincipalAssignmentsReply,
  PrincipalNotesReply,
  StudentAssignmentsReply,
  StudentNotesListRequest,
  StudentNotesReply,
  TeacherAssignmentsReply,
  TeacherNotesReply,
  PrincipalSyllabusListRequest,
  PrincipalSyllabusReply,
  SyllabusListReply,
  SyllabusListRequest,
  SyllabusUploadFields,
} from '../studyMaterials';
import type {
  LessonNumberReply,
  LessonNumberRequest,
  LessonPlanAddedReply,
  LessonPlanFields,
  LessonPlanReply,
  StudentLessonListRequest,
  TeacherLessonListRequest,
  TeacherLessonReply,
} from '../lessonPlans';
import type {
  TaskAddedReply,
  TaskListReply,
  TaskListRequest,
  TaskNumberReply,
  TaskNumberRequest,
  TaskPrioritiesReply,
  TaskStatusesReply,
  TaskUploadFields,
  TeacherTaskListReply,
  TeacherTaskListRequest,
} from '../tasks';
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
import type {
  BookCategoriesReply,
  BookCategoriesRequest,
  BookIssueListReply,
  BookIssueListRequest,
  BookNamesReply,
  BookNamesRequest,
  ChildBookIssuesParams,
  UserBookIssuesReply,
  UserBookIssuesRequest,
} from '../library';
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
import type {
  AllocationAddRequest,
  AllocationListReply,
  AllocationListRequest,
  DestinationAddReply,
  DestinationAddRequest,
  DestinationListReply,
  DestinationListRequest,
  DriverAddFields,
  DriverDetailReply,
  DriverDetailRequest,
  DriverListReply,
  RouteAddRequest,
  RouteDestinationsParams,
  RouteDestinationsReply,
  RouteListReply,
  TransportAddReply,
  TransportDeleteParams,
  TransportDeleteReply,
  TransportListParams,
  TransportSettingsReply,
  VehicleAddFields,
  VehicleListReply,
} from '../transport';
import type {
  ExamGroupsReply,
  ExamGroupsRequest,
  ExamStudentsReply,
  ExamStudentsRequest,
  ExamWiseReportReply,
  ExamWiseReportRequest,
  GroupSubjectsReply,
  GroupSubjectsRequest,
  SubjectMarksReply,
  SubjectMarksRequest,
  CceAssessmentsReply,
  CceAssessmentsRequest,
  CceReportReply,
  CceReportRequest,
  CceSubjectsReply,
  CceSubjectsRequest,
} from '../reportCentre';
import type {
  ClassTimeTableReply,
  ClassTimeTableRequest,
  ExamSchedulesReply,
  InstituteSchedulesParams,
  StudentSchedulesParams,
  TeacherTimeTablesReply,
  TeacherTimeTablesRequest,
} from '../timetables';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts';
import type {
  GroupMailFields,
  InboxReply,
  InboxRequest,
  MailSendFields,
  MailSentReply,
  MailViewParams,
  MailViewReply,
  RecipientGroupsReply,
  SentBoxReply,
  SentBoxRequest,
} from '../messaging';
import type {
  ClassSectionsReply,
  ClassSectionsRequest,
  DepartmentEmployeesFields,
  DepartmentKindFields,
  DepartmentsReply,
  DesignationEmployeesRequest,
  DesignationsReply,
  DesignationsRequest,
  EmployeeCandidatesReply,
  EmployeeCardFields,
  EmployeeCardReply,
  InstituteClassesReply,
  InstituteFields,
  InstituteParams,
  NumberSearchFields,
  NumberSearchReply,
  RegisterNumberFields,
  RegisterNumberReply,
  SectionStudentFields,
  MailSectionStudentsRequest,
  StudentCandidatesReply,
  StudentTeachersFields,
  StudentTeachersReply,
} from '../mailDirectory';
import type {
  MeetingAddedReply,
  MeetingListReply,
  MeetingNumberReply,
  MeetingRecord,
  SectionRosterFields,
  SectionRosterReply,
  StudentMeetingsRequest,
  TeacherMeetingsFields,
} from '../meetings';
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

// ---- Study notes and assignments ----

export const NotesUpload = endpoint<NotesUploadFields, WorkUploadReply>()({
  name: 'NotesUpload', method: 'POST', path: 'api/notes/TeacherUploadStudyMaterial', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherNotesList = endpoint<TeacherWorkListRequest, TeacherNotesReply>()({
  name: 'TeacherNotesList', method: 'POST', path: 'api/notes/TeacherViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentNotes = endpoint<StudentNotesListRequest, StudentNotesReply>()({
  name: 'StudentNotes', method: 'POST', path: 'api/notes/StudentViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalNotesList = endpoint<PrincipalWorkListRequest, PrincipalNotesReply>()({
  name: 'PrincipalNotesList', method: 'POST', path: 'api/notes', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const NotesViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'NotesViewCount', method: 'POST', path: 'api/notes/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AssignmentUpload = endpoint<AssignmentUploadFields, WorkUploadReply>()({
  name: 'AssignmentUpload', method: 'POST', path: 'api/assignment/TeacherUploadAssignment', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherAssignmentList = endpoint<TeacherWorkListRequest, TeacherAssignmentsReply>()({
  name: 'TeacherAssignmentList', method: 'POST', path: 'api/assignment/TeacherViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentAssignments = endpoint<StudentWorkListRequest, StudentAssignmentsReply>()({
  name: 'StudentAssignments', method: 'POST', path: 'api/assignment/StudentViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalAssignmentList = endpoint<PrincipalWorkListRequest, PrincipalAssignmentsReply>()({
  name: 'PrincipalAssignmentList', method: 'POST', path: 'api/assignment', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AssignmentViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'AssignmentViewCount', method: 'POST', path: 'api/assignment/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// ---- Syllabus items, lesson plans and tasks ----

export const SyllabusUpload = endpoint<SyllabusUploadFields, WorkUploadReply>()({
  name: 'SyllabusUpload', method: 'POST', path: 'api/syllabus/TeacherUploadSyllabus', body: 'multipart', files: 'upload_syllabus', base: 'ZUNDARI_API_LOCAL',
});
/** A teacher's own syllabus items, or a student's (a parent's child's) class's: the caller decides. */
export const SyllabusList = endpoint<SyllabusListRequest, SyllabusListReply>()({
  name: 'SyllabusList', method: 'POST', path: 'api/syllabus/TeacherViewSyllabus', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalSyllabusList = endpoint<PrincipalSyllabusListRequest, PrincipalSyllabusReply>()({
  name: 'PrincipalSyllabusList', method: 'POST', path: 'api/syllabus/getSyllabus', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const LessonNumber = endpoint<LessonNumberRequest, LessonNumberReply>()({
  name: 'LessonNumber', method: 'POST', path: 'api/lessonplanning/getLessonPlanningNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const LessonPlanAdd = endpoint<LessonPlanFields, LessonPlanAddedReply>()({
  name: 'LessonPlanAdd', method: 'POST', path: 'api/lessonplanning/InsertDataLessionApi', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherLessonList = endpoint<TeacherLessonListRequest, TeacherLessonReply>()({
  name: 'TeacherLessonList', method: 'POST', path: 'api/lessonplanning/TeacherViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentLessonList = endpoint<StudentLessonListRequest, LessonPlanReply>()({
  name: 'StudentLessonList', method: 'POST', path: 'api/lessonplanning/StudentViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalLessonList = endpoint<PrincipalWorkListRequest, LessonPlanReply>()({
  name: 'PrincipalLessonList', method: 'POST', path: 'api/lessonplanning', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const TaskNumber = endpoint<TaskNumberRequest, TaskNumberReply>()({
  name: 'TaskNumber', method: 'POST', path: 'api/task/getTaskNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TaskPriorities = endpoint<Record<never, never>, TaskPrioritiesReply>()({
  name: 'TaskPriorities', method: 'GET', path: 'api/task/AllPriority', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
export const TaskStatuses = endpoint<Record<never, never>, TaskStatusesReply>()({
  name: 'TaskStatuses', method: 'GET', path: 'api/task/AllStatus', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
export const TaskUpload = endpoint<TaskUploadFields, TaskAddedReply>()({
  name: 'TaskUpload', method: 'POST', path: 'api/task/UploadTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** A principal's tasks (the institute's), a student's (a parent's child's): the caller decides. */
export const TaskList = endpoint<TaskListRequest, TaskListReply>()({
  name: 'TaskList', method: 'POST', path: 'api/task/allTasks', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherTaskList = endpoint<TeacherTaskListRequest, TeacherTaskListReply>()({
  name: 'TeacherTaskList', method: 'POST', path: 'api/task/TeacherViewTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Library ----

export const BookCategories = endpoint<BookCategoriesRequest, BookCategoriesReply>()({
  name: 'BookCategories', method: 'POST', path: 'api/bookcategory/getBookCategoryWithinInstitute_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const BookNames = endpoint<BookNamesRequest, BookNamesReply>()({
  name: 'BookNames', method: 'POST', path: 'api/bookissue/getBooksName_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const BookIssueList = endpoint<BookIssueListRequest, BookIssueListReply>()({
  name: 'BookIssueList', method: 'POST', path: 'api/bookissue/getBookIssueWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ChildBookIssues = endpoint<ChildBookIssuesParams, BookIssueListReply>()({
  name: 'ChildBookIssues', method: 'GET', path: 'api/bookissue/getBookIssueWithinStudent/', body: 'segments',
  segments: ['pages', 'pageSize', 'academic_year_id', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
export const UserBookIssues = endpoint<UserBookIssuesRequest, UserBookIssuesReply>()({
  name: 'UserBookIssues', method: 'POST', path: 'api/bookissue/getUserBookIssueList', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Transport ----

const yearAndInstitute = ['academic_year_id', 'institute_id'] as const;

export const VehicleList = endpoint<TransportListParams, VehicleListReply>()({
  name: 'VehicleList', method: 'GET', path: 'api/transportation/allVehicle/getVehicleWithinInstitute/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
export const VehicleAdd = endpoint<VehicleAddFields, TransportAddReply>()({
  name: 'VehicleAdd', method: 'POST', path: 'api/transportation/vehicle/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const VehicleDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'VehicleDelete', method: 'DELETE', path: 'api/transportation/vehicle/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const DriverList = endpoint<TransportListParams, DriverListReply>()({
  name: 'DriverList', method: 'GET', path: 'api/transportation/allDriver/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
export const DriverAdd = endpoint<DriverAddFields, TransportAddReply>()({
  name: 'DriverAdd', method: 'POST', path: 'api/transportation/driver/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const DriverDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'DriverDelete', method: 'DELETE', path: 'api/transportation/driver/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const DriverDetail = endpoint<DriverDetailRequest, DriverDetailReply>()({
  name: 'DriverDetail', method: 'POST', path: 'api/transportation/getDriverDetail', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TransportSettings = endpoint<TransportListParams, TransportSettingsReply>()({
  name: 'TransportSettings', method: 'GET', path: 'api/transportation/transportation-setting-data/getTransportationSettingDataWithinInstitute/',
  body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
export const RouteList = endpoint<TransportListParams, RouteListReply>()({
  name: 'RouteList', method: 'GET', path: 'api/transportation/allRoute/getRouteWithinInstitute/', body: 'segments', segments: yearAndInstitute, base: 'ZUNDARI_API_LOCAL',
});
export const RouteAdd = endpoint<RouteAddRequest, TransportAddReply>()({
  name: 'RouteAdd', method: 'POST', path: 'api/transportation/route/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const RouteDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'RouteDelete', method: 'DELETE', path: 'api/transportation/route/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const DestinationAdd = endpoint<DestinationAddRequest, DestinationAddReply>()({
  name: 'DestinationAdd', method: 'POST', path: 'api/transportation/destination/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const DestinationList = endpoint<DestinationListRequest, DestinationListReply>()({
  name: 'DestinationList', method: 'POST', path: 'api/transportation/allDestination/getDestinationWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const RouteDestinations = endpoint<RouteDestinationsParams, RouteDestinationsReply>()({
  name: 'RouteDestinations', method: 'GET', path: 'api/transportation/destination/fromroute/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const AllocationAdd = endpoint<AllocationAddRequest, TransportAddReply>()({
  name: 'AllocationAdd', method: 'POST', path: 'api/transportation/allocation/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AllocationList = endpoint<AllocationListRequest, AllocationListReply>()({
  name: 'AllocationList', method: 'POST', path: 'api/transportation/allAllocation/getAllocationWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AllocationDelete = endpoint<TransportDeleteParams, TransportDeleteReply>()({
  name: 'AllocationDelete', method: 'DELETE', path: 'api/transportation/allocation/delete/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});

// ---- Online exams, results, remarks and certificates ----

export const StudentExamList = endpoint<ExamListRequest, ExamListReply>()({
  name: 'StudentExamList', method: 'POST', path: 'api/exam/getExamWithinInstituteForStudent', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ParentExamList = endpoint<ExamListRequest, ExamListReply>()({
  name: 'ParentExamList', method: 'POST', path: 'api/exam/getExamOFStudentOrApplicantWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ExamQuestions = endpoint<ExamQuestionsRequest, ExamQuestionsReply>()({
  name: 'ExamQuestions', method: 'POST', path: 'v1/questions/fetchquestionsFromarr', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ExamSubmit = endpoint<AnswerSheet, SubmitReply>()({
  name: 'ExamSubmit', method: 'POST', path: 'api/exam_attended/', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ExamResults = endpoint<ExamResultsRequest, ExamResultsReply>()({
  name: 'ExamResults', method: 'POST', path: 'api/exam_attended/getResultWithinInstitute', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const StaffExamAttempts = endpoint<StaffAttemptsRequest, StaffAttemptsReply>()({
  name: 'StaffExamAttempts', method: 'POST', path: 'api/exam_attended/getAttemptsWithinEmployee', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StaffAttemptSheet = endpoint<AttemptSheetParams, AttemptSheetReply>()({
  name: 'StaffAttemptSheet', method: 'GET', path: 'api/exam_attended/getAttemptSheet/', body: 'segments', segments: ['attempt_id'], base: 'ZUNDARI_API_LOCAL',
});
export const MarkWrittenAnswers = endpoint<MarkWrittenRequest, MarkWrittenReply>()({
  name: 'MarkWrittenAnswers', method: 'POST', path: 'api/exam_attended/markWrittenAnswers', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ReleaseExamResults = endpoint<ReleaseResultsRequest, ReleaseResultsReply>()({
  name: 'ReleaseExamResults', method: 'POST', path: 'api/exam_attended/releaseResults', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const RemarkList = endpoint<RemarkListRequest, RemarkListReply>()({
  name: 'RemarkList', method: 'POST', path: 'api/studentremark/getStudentRemarkWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const StaffRemarkList = endpoint<StaffRemarksRequest, RemarkListReply>()({
  name: 'StaffRemarkList', method: 'POST', path: 'api/studentremark/getStudentRemarkWithinEmployee', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const RemarkAdd = endpoint<RemarkAddFields, RemarkAddReply>()({
  name: 'RemarkAdd', method: 'POST', path: 'api/studentremark/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Certificates = endpoint<CertificatesParams, CertificatesReply>()({
  name: 'Certificates', method: 'GET', path: 'api/generatecertificate/student/', body: 'segments', segments: ['student_id'], base: 'ZUNDARI_API_LOCAL',
});
export const CertificateView = endpoint<CertificateViewParams, CertificateViewReply>()({
  name: 'CertificateView', method: 'GET', path: 'api/customcertificate/viewcertificate/', body: 'segments', segments: ['issued_id'], base: 'ZUNDARI_API_LOCAL',
});

// ---- Fees and online payment ----

export const FeeDetails = endpoint<FeeDetailsRequest, FeeDetailsReply>()({
  name: 'FeeDetails', method: 'POST', path: 'api/feescollection/fetchStudentandFeesDetailswithinSection', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionAdd = endpoint<FeeCollectionAddRequest, FeeCollectionReply>()({
  name: 'FeeCollectionAdd', method: 'POST', path: 'api/feescollection/add', body: 'json', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionList = endpoint<FeeCollectionListRequest, FeeCollectionListReply>()({
  name: 'FeeCollectionList', method: 'POST', path: 'api/feescollection/getFeesCollectionWithinInstitute', body: 'json', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionOne = endpoint<FeeCollectionParams, FeeCollectionReply>()({
  name: 'FeeCollectionOne', method: 'GET', path: 'api/feecollection/', body: 'segments', segments: ['student_id', 'id'], base: 'API_BASE_LIVE_URL',
});
export const GatewayOrder = endpoint<GatewayOrderRequest, GatewayOrderReply>()({
  name: 'GatewayOrder', method: 'POST', path: 'api/common/getAirpayInfo/', body: 'form', base: 'API_BASE_LIVE_URL',
});
/** The gateway's server calls it; the app never does. */
export const GatewayCallback = endpoint<GatewayCallbackFields, GatewayCallbackReply>()({
  name: 'GatewayCallback', method: 'POST', path: 'api/payments/gatewayCallback', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const ChallanUpload = endpoint<ChallanUploadFields, FeeCollectionReply>()({
  name: 'ChallanUpload', method: 'POST', path: 'api/feescollection/updateFeeCollectionWithFeeChallan', body: 'multipart', files: 'deposited_challan_print', base: 'ZUNDARI_API_LOCAL',
});

// ---- Institution administration and payroll ----

export const StreamList = endpoint<StreamListRequest, StreamListReply>()({
  name: 'StreamList', method: 'POST', path: 'api/department/getStreamAndDepartmentsWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DesignationList = endpoint<DesignationListRequest, DesignationListReply>()({
  name: 'DesignationList', method: 'POST', path: 'api/designation/getDesignationWithInstituteWisePrincipal', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ClassList = endpoint<ClassListRequest, ClassListReply>()({
  name: 'ClassList', method: 'POST', path: 'api/class/getClassWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const SectionList = endpoint<SectionListRequest, SectionListReply>()({
  name: 'SectionList', method: 'POST', path: 'api/section/getSectionWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AcademicYears = endpoint<InstituteRequest, AcademicYearsReply>()({
  name: 'AcademicYears', method: 'POST', path: 'api/academicyeardetail/AcademicYearDetails', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FinancialYears = endpoint<InstituteRequest, FinancialYearsReply>()({
  name: 'FinancialYears', method: 'POST', path: 'api/financialyeardetail/FinancialYear', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Institutes = endpoint<InstituteRequest, InstitutesReply>()({
  name: 'Institutes', method: 'POST', path: 'api/institutiondetails/getInstituteDetailsForPrinciple', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeList = endpoint<EmployeeListRequest, EmployeeListReply>()({
  name: 'EmployeeList', method: 'POST', path: 'api/employee/employees_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentClasses = endpoint<DepartmentClassesRequest, DepartmentClassesReply>()({
  name: 'DepartmentClasses', method: 'POST', path: 'api/common/getClassWithInstituteWisePrincipal_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentList = endpoint<StudentListRequest, StudentListReply>()({
  name: 'StudentList', method: 'POST', path: 'api/admissions/students_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AdmissionReport = endpoint<AdmissionReportRequest, AdmissionReportReply>()({
  name: 'AdmissionReport', method: 'POST', path: 'api/admissions/getAdmissionReport', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const ClassSectionOptions = endpoint<ClassSectionOptionsRequest, ClassSectionOptionsReply>()({
  name: 'ClassSectionOptions', method: 'POST', path: 'api/task/getSectionFromClassidForTaskapi', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const Payslip = endpoint<PayslipRequest, PayslipReply>()({
  name: 'Payslip', method: 'POST', path: 'api/generateemployeesalary/getSalarySlipOfGenerateSalaryWithinCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** The category-wise tab sends a form, the salary register tab the same fields as JSON. */
export const SalaryRegister = endpoint<SalaryRegisterRequest, SalaryRegisterReply>()({
  name: 'SalaryRegister', method: 'POST', path: 'api/payrollReports/getSalaryRegisterForReportUsingCondition', body: 'form', alsoJson: true, base: 'ZUNDARI_API_LOCAL',
});
export const SalaryReport = endpoint<SalaryReportRequest, SalaryReportReply>()({
  name: 'SalaryReport', method: 'POST', path: 'api/payrollReports/getSalaryReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Attendance ----

// Every employee of a department, accounts or not (the payslip picker); the mail chooser's list of a
// department's teaching staff with accounts is DepartmentTeachingStaff.
export const DepartmentStaff = endpoint<DepartmentStaffRequest, DepartmentStaffReply>()({
  name: 'DepartmentStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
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

// The attendance viewer's pages of stored records; its pickers use MailTeachingDepartments and
// DepartmentEmployees.
export const StudentAttendanceRecords = endpoint<AttendancePageRequest, StudentRecordsReply>()({
  name: 'StudentAttendanceRecords', method: 'POST', path: 'api/studentattendance/fetchAll1', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const EmployeeAttendanceRecords = endpoint<AttendancePageRequest, EmployeeRecordsReply>()({
  name: 'EmployeeAttendanceRecords', method: 'POST', path: 'v1/employeeattendance/fetchAll', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const EmployeeAttendanceSearch = endpoint<EmployeeRecordsSearchRequest, EmployeeRecordsReply>()({
  name: 'EmployeeAttendanceSearch', method: 'POST', path: 'v1/employeeattendance/PrincipleViewEmployeeAttendance', body: 'form', base: 'API_BASE_LIVE_URL',
});

// ---- Mailbox ----

export const MailInbox = endpoint<InboxRequest, InboxReply>()({
  name: 'MailInbox', method: 'POST', path: 'api/mailbox/getInboxMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailSentBox = endpoint<SentBoxRequest, SentBoxReply>()({
  name: 'MailSentBox', method: 'POST', path: 'api/mailbox/getSentMail_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailView = endpoint<MailViewParams, MailViewReply>()({
  name: 'MailView', method: 'GET', path: 'api/mailbox/getMessage/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
export const MailSend = endpoint<MailSendFields, MailSentReply>()({
  name: 'MailSend', method: 'POST', path: 'api/mailbox/sendMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
export const GroupMailSend = endpoint<GroupMailFields, MailSentReply>()({
  name: 'GroupMailSend', method: 'POST', path: 'api/mailbox/sendGroupMessage', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
export const RecipientGroups = endpoint<Record<never, never>, RecipientGroupsReply>()({
  name: 'RecipientGroups', method: 'POST', path: 'api/mailbox/UserType', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- The recipient chooser's look-ups ----

export const MailDepartments = endpoint<InstituteFields, DepartmentsReply>()({
  name: 'MailDepartments', method: 'POST', path: 'api/department/getDepartmentsWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailTeachingDepartments = endpoint<DepartmentKindFields, DepartmentsReply>()({
  name: 'MailTeachingDepartments', method: 'POST', path: 'api/department/FromFacultyGetDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailNonTeachingDepartments = endpoint<DepartmentKindFields, DepartmentsReply>()({
  name: 'MailNonTeachingDepartments', method: 'POST', path: 'api/department/FromNonTeachingStaffGetDepartment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailDesignations = endpoint<DesignationsRequest, DesignationsReply>()({
  name: 'MailDesignations', method: 'POST', path: 'api/employee/fetchDesignationWithDepartmentsIdFromEmployees', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const MailDesignationEmployees = endpoint<DesignationEmployeesRequest, EmployeeCandidatesReply>()({
  name: 'MailDesignationEmployees', method: 'POST', path: 'api/employee/getTeacherListWithDesignation', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const MailInstituteClasses = endpoint<InstituteParams, InstituteClassesReply>()({
  name: 'MailInstituteClasses', method: 'GET', path: 'api/class/getClassWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const MailClassSections = endpoint<ClassSectionsRequest, ClassSectionsReply>()({
  name: 'MailClassSections', method: 'POST', path: 'api/section/classwithAllSection', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const MailSectionsStudents = endpoint<MailSectionStudentsRequest, StudentCandidatesReply>()({
  name: 'MailSectionsStudents', method: 'POST', path: 'api/admissions/getsectionswithAllStudent', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const DepartmentTeachingStaff = endpoint<DepartmentEmployeesFields, EmployeeCandidatesReply>()({
  name: 'DepartmentTeachingStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartmentTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailNonTeachingStaff = endpoint<DepartmentEmployeesFields, EmployeeCandidatesReply>()({
  name: 'MailNonTeachingStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartmentNonTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailSectionStudents = endpoint<SectionStudentFields, StudentCandidatesReply>()({
  name: 'MailSectionStudents', method: 'POST', path: 'api/common/getallStudentwithinSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MailNumberSearch = endpoint<NumberSearchFields, NumberSearchReply>()({
  name: 'MailNumberSearch', method: 'POST', path: 'api/employee/SearchForFacultyAndStudents', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const MailRegisterNumber = endpoint<RegisterNumberFields, RegisterNumberReply>()({
  name: 'MailRegisterNumber', method: 'POST', path: 'api/admissions/getOneStudentwithGrNo_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentTeachers = endpoint<StudentTeachersFields, StudentTeachersReply>()({
  name: 'StudentTeachers', method: 'POST', path: 'api/admissions/getStudentsAllTeacherWithinUserID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EmployeeCard = endpoint<EmployeeCardFields, EmployeeCardReply>()({
  name: 'EmployeeCard', method: 'POST', path: 'api/employee/getEmployeeWithinInstitute_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Parent-teacher meetings ----

export const MeetingNumber = endpoint<Record<never, never>, MeetingNumberReply>()({
  name: 'MeetingNumber', method: 'POST', path: 'api/parentteachermeeting/getMeetingNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const SectionRoster = endpoint<SectionRosterFields, SectionRosterReply>()({
  name: 'SectionRoster', method: 'POST', path: 'api/users/getStudentListWithClassAndSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MeetingAdd = endpoint<MeetingRecord, MeetingAddedReply>()({
  name: 'MeetingAdd', method: 'POST', path: 'api/parentteachermeeting/add', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherMeetings = endpoint<TeacherMeetingsFields, MeetingListReply>()({
  name: 'TeacherMeetings', method: 'POST', path: 'api/parentteachermeeting/getPTMWithinQueryPaginate_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentMeetings = endpoint<StudentMeetingsRequest, MeetingListReply>()({
  name: 'StudentMeetings', method: 'POST', path: 'api/parentteachermeeting/getPTMWithinQueryPaginate', body: 'json', base: 'ZUNDARI_API_LOCAL',
});

// ---- Circulars ----

export const CircularNumber = endpoint<CircularNumberRequest, CircularNumberReply>()({
  name: 'CircularNumber', method: 'POST', path: 'api/circular/getCircularNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const CircularRefCheck = endpoint<CircularRefParams, CircularRefReply>()({
  name: 'CircularRefCheck', method: 'GET', path: 'api/circular/checkRefNo/', body: 'segments', segments: ['ref_no'], base: 'ZUNDARI_API_LOCAL',
});
export const CircularUpload = endpoint<CircularUploadFields, CircularUploadReply>()({
  name: 'CircularUpload', method: 'POST', path: 'api/circular', body: 'multipart', files: 'attachment', base: 'ZUNDARI_API_LOCAL',
});
export const CircularStaffList = endpoint<CircularStaffListRequest, CircularStaffListReply>()({
  name: 'CircularStaffList', method: 'POST', path: 'api/circular/getCircularWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const CircularViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'CircularViewCount', method: 'POST', path: 'api/circular/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const StudentCircularList = endpoint<StudentCircularListRequest, StudentCircularListReply>()({
  name: 'StudentCircularList', method: 'POST', path: 'api/circular/StudentViewCircular', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const InstituteDepartments = endpoint<InstituteDepartmentsParams, InstituteDepartmentsReply>()({
  name: 'InstituteDepartments', method: 'GET', path: 'api/common/getAllDepartmentWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const InstituteStreams = endpoint<InstituteDepartmentsParams, InstituteDepartmentsReply>()({
  name: 'InstituteStreams', method: 'GET', path: 'api/common/getStreamWithinInstitute/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});

// ---- News ----

export const NewsList = endpoint<NewsListRequest, NewsListReply>()({
  name: 'NewsList', method: 'POST', path: 'api/news/FetchNewsFrominstituteid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Events, holidays and the calendar ----

export const EventTypes = endpoint<EventTypesRequest, EventTypesReply>()({
  name: 'EventTypes', method: 'POST', path: 'api/eventtype/getEventTypeWithinInstitute1/', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AddHoliday = endpoint<AddHolidayFields, AddEventReply>()({
  name: 'AddHoliday', method: 'POST', path: 'api/events/PrincipalAddEvent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const AddEvent = endpoint<AddEventFields, AddEventReply>()({
  name: 'AddEvent', method: 'POST', path: 'api/events/AddEvent', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StaffEventList = endpoint<EventListRequest, EventListReply>()({
  name: 'StaffEventList', method: 'POST', path: 'api/events/PrincipalViewEventsWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const EventList = endpoint<EventListRequest, EventListReply>()({
  name: 'EventList', method: 'POST', path: 'api/events/eventsForTeachers', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const YearlyHolidays = endpoint<CalendarRequest, YearlyHolidaysReply>()({
  name: 'YearlyHolidays', method: 'POST', path: 'api/events/getYearlyHolidaysWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const MonthlyEvents = endpoint<CalendarRequest, MonthlyEventsReply>()({
  name: 'MonthlyEvents', method: 'POST', path: 'api/events/getEventsWithinInstituteMonthwise', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Photo gallery ----

export const GalleryCategories = endpoint<GalleryCategoriesParams, GalleryCategoriesReply>()({
  name: 'GalleryCategories', method: 'GET', path: 'api/gallerycategory/FetchAllCategoryFromInstituteID/', body: 'segments', segments: ['institute_id'], base: 'ZUNDARI_API_LOCAL',
});
export const AddGalleryCategory = endpoint<AddCategoryFields, AddCategoryReply>()({
  name: 'AddGalleryCategory', method: 'POST', path: 'api/gallerycategory/addCategory', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const GalleryUpload = endpoint<GalleryUploadFields, GalleryUploadReply>()({
  name: 'GalleryUpload', method: 'POST', path: 'api/gallery/UploadGallery', body: 'multipart', files: 'multi_img', base: 'ZUNDARI_API_LOCAL',
});
export const GalleryPhotos = endpoint<GalleryPhotosRequest, GalleryPhotosReply>()({
  name: 'GalleryPhotos', method: 'POST', path: 'api/gallery/ViewGallryByAll', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Time tables and exam schedules ----

export const ClassTimeTable = endpoint<ClassTimeTableRequest, ClassTimeTableReply>()({
  name: 'ClassTimeTable', method: 'POST', path: 'api/schooladmindashboard/getStudentTimetableWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherTimeTables = endpoint<TeacherTimeTablesRequest, TeacherTimeTablesReply>()({
  name: 'TeacherTimeTables', method: 'POST', path: 'api/schooleTimeTable/getTeacherTimeTable', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentExamSchedules = endpoint<StudentSchedulesParams, ExamSchedulesReply>()({
  name: 'StudentExamSchedules', method: 'GET', path: 'api/examscheduling/getStudentWithinExamSchedule/', body: 'segments',
  segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
export const InstituteExamSchedules = endpoint<InstituteSchedulesParams, ExamSchedulesReply>()({
  name: 'InstituteExamSchedules', method: 'GET', path: 'api/examscheduling/fetchAll/', body: 'segments',
  segments: ['pages', 'pageSize', 'academic_year_id', 'institute_id'], base: 'API_BASE_LIVE_URL',
});

// ---- Report centre ----

export const ReportExamGroups = endpoint<ExamGroupsRequest, ExamGroupsReply>()({
  name: 'ReportExamGroups', method: 'POST', path: 'api/reportcenter/getExamGroupWithinSection', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ExamWiseReport = endpoint<ExamWiseReportRequest, ExamWiseReportReply>()({
  name: 'ExamWiseReport', method: 'POST', path: 'api/reportcenter/getExamWiseReport', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ReportExamStudents = endpoint<ExamStudentsRequest, ExamStudentsReply>()({
  name: 'ReportExamStudents', method: 'POST', path: 'api/reportcenter/getStudentWithinExam', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ReportGroupSubjects = endpoint<GroupSubjectsRequest, GroupSubjectsReply>()({
  name: 'ReportGroupSubjects', method: 'POST', path: 'api/reportcenter/getSubjectWithExamGroup', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const SubjectWiseReport = endpoint<SubjectMarksRequest, SubjectMarksReply>()({
  name: 'SubjectWiseReport', method: 'POST', path: 'api/reportcenter/getSubjectsWithExam', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const CceSubjects = endpoint<CceSubjectsRequest, CceSubjectsReply>()({
  name: 'CceSubjects', method: 'POST', path: 'api/common/getSubjectwithClassAndSection', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const CceAssessments = endpoint<CceAssessmentsRequest, CceAssessmentsReply>()({
  name: 'CceAssessments', method: 'POST', path: 'api/reportcenter/getAssessmentGroup', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const CceReportView = endpoint<CceReportRequest, CceReportReply>()({
  name: 'CceReportView', method: 'POST', path: 'api/reportcenter/fetchAll/', body: 'form', base: 'API_BASE_LOCAL_URL',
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

// ---- Fee reports ----

export const ReportClasses = endpoint<ReportClassesRequest, ReportClassesReply>()({
  name: 'ReportClasses', method: 'POST', path: 'api/common/getClassNameUsingStreamId', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ReportSections = endpoint<ReportSectionsRequest, ReportSectionsReply>()({
  name: 'ReportSections', method: 'POST', path: 'api/feescollectionreport/getSectionsWithinClass', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const FeeCategories = endpoint<InstituteRequest, FeeCategoriesReply>()({
  name: 'FeeCategories', method: 'POST', path: 'api/feescategory/getFeesCategoryWithinInstituteWithoutPaginate', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const FeeHeads = endpoint<InstituteRequest, FeeHeadsReply>()({
  name: 'FeeHeads', method: 'POST', path: 'api/feehead/getFeeheadWithinInstituteWithoutPaginate', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const FeePeriods = endpoint<FeePeriodsRequest, FeePeriodsReply>()({
  name: 'FeePeriods', method: 'GET', path: 'api/feesconcessionprofile/getNumberOfInstallments', body: 'segments', segments: [], base: 'API_BASE_LOCAL_URL',
});
export const FeeRegisterReport = endpoint<FeeRegisterRequest, FeeRegisterReply>()({
  name: 'FeeRegisterReport', method: 'POST', path: 'api/feescollectionreport/getFeesRegisterForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const FeeConcessionReport = endpoint<FeeConcessionReportRequest, FeeConcessionReply>()({
  name: 'FeeConcessionReport', method: 'POST', path: 'api/feescollectionreport/getFeesConcessionForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const FeeOutstandingReport = endpoint<FeeOutstandingReportRequest, FeeOutstandingReply>()({
  name: 'FeeOutstandingReport', method: 'POST', path: 'api/feescollectionreport/getFeesOutstandingForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const StudentWiseReport = endpoint<StudentWiseReportRequest, StudentWiseReply>()({
  name: 'StudentWiseReport', method: 'POST', path: 'api/feescollectionreport/getStudentWiseFeesStructureForReportUsingCondition', body: 'json', base: 'API_BASE_LOCAL_URL',
});
export const CollectionReceipts = endpoint<CollectionReceiptsRequest, CollectionReceiptsReply>()({
  name: 'CollectionReceipts', method: 'POST', path: 'api/feeReports/getFeeCollectionForReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const CollectionOutstanding = endpoint<CollectionOutstandingRequest, CollectionOutstandingReply>()({
  name: 'CollectionOutstanding', method: 'POST', path: 'api/feeReports/getFeeOutstandingForReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

// ---- Live video classes ----

export const LiveClasses = endpoint<LiveClassesRequest, LiveClassesReply>()({
  name: 'LiveClasses', method: 'POST', path: 'api/liveclass/classes', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const LiveIceServers = endpoint<IceServersRequest, IceServersReply>()({
  name: 'LiveIceServers', method: 'POST', path: 'api/liveclass/iceServers', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
