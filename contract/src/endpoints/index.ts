// Every request the app makes and the server answers, one descriptor each, by area. Find a
// request by its path here; its field and reply types live beside its schemas in contract/src.
// Types only are imported, so the app bundles this without the schema library.
import type { ChildrenReply, ChildrenRequest } from '../children';
import type {
  AnswerSheet,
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
  RemarkAddFields,
  RemarkAddReply,
  RemarkListReply,
  RemarkListRequest,
  SectionStudentsReply,
  SectionStudentsRequest,
  StaffAttemptsReply,
  StaffAttemptsRequest,
  SubmitReply,
} from '../exams';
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
  InstituteRequest,
  ReportClassesReply,
  ReportClassesRequest,
  ReportSectionsReply,
  ReportSectionsRequest,
  ReportStreamsReply,
  ReportStreamsRequest,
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
  DestinationAddReply,
  DestinationAddRequest,
  DestinationListReply,
  DestinationListRequest,
  DriverAddFields,
  DriverDetailReply,
  DriverDetailRequest,
  DriverListReply,
  RouteAddRequest,
  RouteListReply,
  TransportAddReply,
  TransportDeleteParams,
  TransportDeleteReply,
  TransportListParams,
  TransportSettingsReply,
  VehicleAddFields,
  VehicleListReply,
} from '../transport';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts';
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
export const RemarkList = endpoint<RemarkListRequest, RemarkListReply>()({
  name: 'RemarkList', method: 'POST', path: 'api/studentremark/getStudentRemarkWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const RemarkAdd = endpoint<RemarkAddFields, RemarkAddReply>()({
  name: 'RemarkAdd', method: 'POST', path: 'api/studentremark/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const SectionStudents = endpoint<SectionStudentsRequest, SectionStudentsReply>()({
  name: 'SectionStudents', method: 'POST', path: 'api/users/getStudentListWithClassAndSection', body: 'form', base: 'ZUNDARI_API_LOCAL',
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

// ---- Fee reports ----

export const ReportStreams = endpoint<ReportStreamsRequest, ReportStreamsReply>()({
  name: 'ReportStreams', method: 'POST', path: 'api/common/getOneDepartmentWithinUserID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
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
