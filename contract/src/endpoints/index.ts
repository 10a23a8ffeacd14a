// Every request the app makes and the server answers, one descriptor each, by area. Find a
// request by its path here; its field and reply types live beside its schemas in contract/src.
// Types only are imported, so the app bundles this without the schema library.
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
  SectionStudentsRequest,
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
export const MailSectionsStudents = endpoint<SectionStudentsRequest, StudentCandidatesReply>()({
  name: 'MailSectionsStudents', method: 'POST', path: 'api/admissions/getsectionswithAllStudent', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const MailTeachingStaff = endpoint<DepartmentEmployeesFields, EmployeeCandidatesReply>()({
  name: 'MailTeachingStaff', method: 'POST', path: 'api/employee/AllEmployeeFromDepartmentTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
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
