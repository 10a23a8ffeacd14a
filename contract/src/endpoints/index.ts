// Every request the app makes and the server answers, one descriptor each, by area. Find a
// request by its path here; its field and reply types live beside its schemas in contract/src.
// Types only are imported, so the app bundles this without the schema library.
import type { ChildrenReply, ChildrenRequest } from '../children';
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
