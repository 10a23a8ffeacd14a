import { lazy, type ComponentType } from 'react';

import LoadingScreen from '@/app/loading/LoadingScreen';
import LoginScreen from '@/app/login/LoginScreen';
import { withSideDrawer } from '@/foundation/drawer/withSideDrawer';
import type { StringKey } from '@/foundation/Translations';
import type { SceneKey, SceneProps } from '@/navigation/sceneParams';

export type { SceneKey, SceneParams, SceneProps } from '@/navigation/sceneParams';

// The scene tree: every scene of the app by its key, in tree order. A screen opens another only
// by key (`open` in navigate.ts). A scene without a `screen` is not built yet and shows its title
// and "not available yet".

/** Which navigator holds the scene: the root, the login stack, the drawer or the main stack. */
export type ScenePlace = 'root' | 'auth' | 'drawer' | 'main';

export interface SceneOptions {
  /** Slides in from the side. */
  horizontal?: boolean;
  /** The bar's menu icon opens the drawer. */
  menu?: boolean;
  /** No back arrow in the bar. */
  noBack?: boolean;
  /** No swipe-back gesture. */
  noSwipeBack?: boolean;
  /** The dark grey bar of the video scenes. */
  darkBar?: boolean;
  /**
   * Uses the whole width of a wide window (pictures, documents, calls, week tables); every other
   * scene keeps to a column of readable width there.
   */
  wide?: boolean;
}

interface SceneSpec<K extends SceneKey> {
  place?: ScenePlace;
  screen?: ComponentType<SceneProps<K>>;
  /** A fixed bar title; it wins over a `title` prop. */
  title?: StringKey;
  /** The prop that carries the bar title, when it is not `title`. */
  titleProp?: string;
  /** A fixed bar title that is not translated. */
  plainTitle?: string;
  /** false: the scene draws its own header. */
  bar?: boolean;
  options?: SceneOptions;
}

export interface SceneEntry {
  key: SceneKey;
  place: ScenePlace;
  screen?: ComponentType<Record<string, unknown>>;
  title?: StringKey;
  titleProp?: string;
  plainTitle?: string;
  bar: boolean;
  options: SceneOptions;
}

/**
 * A screen loaded when its scene first opens, so the start (login, dashboard) does not wait for
 * the libraries that only it uses. The tree shows a spinner until it has loaded.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return lazy(load) as unknown as ComponentType<P>;
}

// The dashboard and the drawer panel come with the signed-in part of the tree (one module loaded
// after the login is drawn), so what they share stays out of the start-up code.
const loadDashboard = async () => ({ default: (await import('@/app/SignedInScenes')).DashboardScreen });

/** The student's homework framed by the dashboard's drawer panel (on Android; see withSideDrawer). */
const loadFramedStudentHomework = async () => {
  const [{ default: Screen }, { DrawerPanel }] = await Promise.all([
    import('@/features/homework/StudentHomeworkScreen'),
    import('@/app/SignedInScenes'),
  ]);
  return { default: withSideDrawer(Screen, DrawerPanel) };
};

const HIDDEN = { bar: false } as const;
const GALLERY_TITLE = { title: 'ImageGalleryHeader' } as const;
const NOTIFICATION_TITLE = { title: 'NOTIFICATION' } as const;

const TREE = {
  loading: { place: 'root', screen: LoadingScreen, bar: false, options: { horizontal: true } },
  login: { place: 'auth', screen: LoginScreen, bar: false, options: { horizontal: true, wide: true } },
  forgotpass: { place: 'auth', screen: lazyScreen(() => import('@/features/password/ForgotPasswordScreen')) },
  Dash: { place: 'drawer', screen: lazyScreen(loadDashboard), options: { menu: true } },
  settings: { screen: lazyScreen(() => import('@/features/settings/SettingsScreen')) },
  profile: { screen: lazyScreen(() => import('@/features/profile/ProfileScreen')) },
  homework: { screen: lazyScreen(() => import('@/features/homework/HomeworkScreen')) },
  homeworkmain: { screen: lazyScreen(() => import('@/foundation/detail/LegacyItemDetailScreen')) },
  guardian: { screen: lazyScreen(() => import('@/features/guardians/GuardianListScreen')) },
  parentdetail: { screen: lazyScreen(() => import('@/features/guardians/GuardianDetailScreen')) },
  upload: { ...HIDDEN, screen: lazyScreen(() => import('@/features/homework/HomeworkUploadForm')) },
  imageview: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/viewers/ImageViewerScreen')) },
  // On Android the student's homework has the drawer panel of its own beside it.
  stdhomework: { screen: lazyScreen(loadFramedStudentHomework) },
  imggallery: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/GalleryScreen')) },
  calendar: { screen: lazyScreen(() => import('@/features/events/CalendarScreen')) },
  igmain: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/GalleryPhotosScreen')) },
  imgstudent: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/StudentGalleryScreen')) },
  events: { screen: lazyScreen(() => import('@/features/events/EventsScreen')) },
  stdevents: { screen: lazyScreen(() => import('@/features/events/StudentEventsScreen')) },
  messaging: { screen: lazyScreen(() => import('@/features/messaging/MailboxScreen')) },
  sends: { screen: lazyScreen(() => import('@/features/messaging/ComposeMailScreen')) },
  classworks: { screen: lazyScreen(() => import('@/features/homework/ClassworkScreen')) },
  stdclassview: { screen: lazyScreen(() => import('@/features/homework/StudentClassworkScreen')) },
  syllabus: { screen: lazyScreen(() => import('@/features/syllabus/SyllabusScreen')) },
  stdsyllabus: { screen: lazyScreen(() => import('@/features/syllabus/StudentSyllabusScreen')) },
  studymaterial: { screen: lazyScreen(() => import('@/features/notes/NotesScreen')) },
  studymaterialstd: { screen: lazyScreen(() => import('@/features/notes/StudentNotesScreen')) },
  lesson: { screen: lazyScreen(() => import('@/features/syllabus/LessonPlanScreen')) },
  lessonstd: { screen: lazyScreen(() => import('@/features/syllabus/StudentLessonPlanScreen')) },
  circuler: { screen: lazyScreen(() => import('@/features/circulars/CircularScreen')) },
  circulerstd: { screen: lazyScreen(() => import('@/features/circulars/StudentCircularScreen')) },
  assignment: { screen: lazyScreen(() => import('@/features/assignments/AssignmentScreen')) },
  assignstd: { screen: lazyScreen(() => import('@/features/assignments/StudentAssignmentScreen')) },
  task: { screen: lazyScreen(() => import('@/features/tasks/TaskScreen')) },
  taskstd: { screen: lazyScreen(() => import('@/features/tasks/StudentTaskScreen')) },
  newsteacher: { screen: lazyScreen(() => import('@/features/news/NewsScreen')) },
  newsstudent: { screen: lazyScreen(() => import('@/features/news/NewsScreen')) },
  timetable: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/ClassTimeTableScreen')) },
  attendence: { screen: lazyScreen(() => import('@/features/attendance/ClassAttendanceScreen')) },
  attendencestd: { screen: lazyScreen(() => import('@/features/attendance/AttendanceCalendarScreen')) },
  conversion: { screen: lazyScreen(() => import('@/features/messaging/MailThreadScreen')) },
  library: { ...HIDDEN, screen: lazyScreen(() => import('@/features/library/MyIssuedBooksScreen')) },
  libstd: { screen: lazyScreen(() => import('@/features/library/LibraryScreen')) },
  bookdetail: { title: 'LIBRARY_BOOK_NAME_PICKER_TEXT', screen: lazyScreen(() => import('@/features/library/BookDetailScreen')) },
  ach: { ...HIDDEN, screen: lazyScreen(() => import('@/features/exams/AchievementsScreen')) },
  feedback: { screen: lazyScreen(() => import('@/features/feedback/FeedbackScreen')) },
  leavetype: { screen: lazyScreen(() => import('@/features/leave/LeaveMenuScreen')) },
  stdtcleave: { screen: lazyScreen(() => import('@/features/leave/StudentLeaveApprovalScreen')) },
  leave: { screen: lazyScreen(() => import('@/features/leave/LeaveScreen')) },
  fees: { screen: lazyScreen(() => import('@/features/fees/FeesTabsScreen')) },
  academic: { screen: lazyScreen(() => import('@/features/administration/AcademicMenuScreen')) },
  acdstream: { screen: lazyScreen(() => import('@/features/administration/StreamListScreen')) },
  acddesignation: { screen: lazyScreen(() => import('@/features/administration/DesignationListScreen')) },
  acdyear: { screen: lazyScreen(() => import('@/features/administration/AcademicYearListScreen')) },
  acdsection: { screen: lazyScreen(() => import('@/features/administration/ClassSectionScreen')) },
  acdfinancial: { screen: lazyScreen(() => import('@/features/administration/FinancialYearListScreen')) },
  acdclasshomework: { screen: lazyScreen(() => import('@/features/homework/PrincipalClassworkHomeworkScreen')) },
  admInstittues: { screen: lazyScreen(() => import('@/features/administration/InstitutesScreen')) },
  instdetails: { screen: lazyScreen(() => import('@/features/administration/InstituteDetailsScreen')) },
  priemployees: { screen: lazyScreen(() => import('@/features/administration/EmployeeListScreen')) },
  pristudents: { screen: lazyScreen(() => import('@/features/administration/PrincipalStudentListScreen')) },
  payslip: { screen: lazyScreen(() => import('@/features/administration/payslip/PayslipScreen')) },
  pmt: { screen: lazyScreen(() => import('@/features/meetings/MeetingsScreen')) },
  feecollection: { screen: lazyScreen(() => import('@/features/feeReports/FeeCollectionReportScreen')) },
  forgotpassword: { screen: lazyScreen(() => import('@/features/password/ForgotPasswordScreen')) },
  prileave: { screen: lazyScreen(() => import('@/features/leave/LeaveDeskScreen')) },
  meetingDetails: { screen: lazyScreen(() => import('@/features/meetings/MeetingDetailScreen')), titleProp: 'header' },
  admAttendance: { screen: lazyScreen(() => import('@/features/attendance/AttendanceViewerScreen')) },
  exam: { screen: lazyScreen(() => import('@/features/exams/ExamListScreen')) },
  questions: { ...HIDDEN, screen: lazyScreen(() => import('@/features/exams/ExamQuestionsScreen')) },
  attend: { screen: lazyScreen(() => import('@/features/exams/ExamStartScreen')) },
  feedetail: { screen: lazyScreen(() => import('@/features/fees/FeeReceiptScreen')) },
  timetables: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/TeacherTimeTablesScreen')) },
  result: { screen: lazyScreen(() => import('@/features/exams/ExamResultsScreen')) },
  payroll: { screen: lazyScreen(() => import('@/features/administration/payroll/PayrollScreen')) },
  certificates: { screen: lazyScreen(() => import('@/features/exams/CertificateListScreen')) },
  viewcerti: { screen: lazyScreen(() => import('@/features/exams/CertificateViewScreen')) },
  viewpdf: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/print/PdfExportScreen')) },
  feedash: { ...HIDDEN, screen: lazyScreen(() => import('@/features/feeReports/DateWiseFeeCollectionTab')) },
  atendancedash: { ...HIDDEN, screen: lazyScreen(() => import('@/features/attendance/StreamReportScreen')) },
  uploadchallan: { ...HIDDEN, screen: lazyScreen(() => import('@/features/fees/ChallanUploadScreen')) },
  tracking: { screen: lazyScreen(() => import('@/features/transport/VehicleTrackingScreen')) },
  notifications: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationListScreen')) },
  qrscan: { ...HIDDEN, screen: lazyScreen(() => import('@/features/gate/QrScanScreen')) },
  notificationDetail: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationGroupScreen')) },
  notificationView: { ...NOTIFICATION_TITLE, screen: lazyScreen(() => import('@/features/notifications/NotificationViewScreen')) },
  studentRemark: { screen: lazyScreen(() => import('@/features/exams/StudentRemarksScreen')) },
  studentGraph: { ...HIDDEN, screen: lazyScreen(() => import('@/features/administration/AdmissionGraphScreen')) },
  students: { screen: lazyScreen(() => import('@/features/administration/StudentsScreen')) },
  feeGraphs: { screen: lazyScreen(() => import('@/features/feeReports/FeeReportsScreen')) },
  pri_attendance: { screen: lazyScreen(() => import('@/features/attendance/AttendanceReportsScreen')) },
  transportation: { screen: lazyScreen(() => import('@/features/transport/TransportMenuScreen')) },
  destination: { screen: lazyScreen(() => import('@/features/transport/DestinationScreen')) },
  driver: { screen: lazyScreen(() => import('@/features/transport/DriverScreen')) },
  route: { screen: lazyScreen(() => import('@/features/transport/RouteScreen')) },
  transportallocate: { screen: lazyScreen(() => import('@/features/transport/TransportAllocationScreen')) },
  vehicle: { screen: lazyScreen(() => import('@/features/transport/VehicleScreen')) },
  examScheduale: { screen: lazyScreen(() => import('@/features/timetables/ExamScheduleMenuScreen')) },
  examtable: { screen: lazyScreen(() => import('@/features/timetables/StudentExamSchedulesScreen')) },
  examtimetable: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/ExamTimeTableScreen')) },
  principalExam: { screen: lazyScreen(() => import('@/features/timetables/ExamScheduleListScreen')) },
  faq: { screen: lazyScreen(() => import('@/app/drawer/FaqScreen')) },
  academyDetails: { screen: lazyScreen(() => import('@/foundation/detail/ItemDetailScreen')), titleProp: 'header' },
  lessonacd: { ...HIDDEN, screen: lazyScreen(() => import('@/features/syllabus/PrincipalLessonPlanScreen')) },
  ptmstudent: { screen: lazyScreen(() => import('@/features/meetings/StudentMeetingsScreen')) },
  acdsyllabus: { ...HIDDEN, screen: lazyScreen(() => import('@/features/syllabus/PrincipalSyllabusScreen')) },
  pickeup: { screen: lazyScreen(() => import('@/features/gate/PickupScanScreen')) },
  feecollectionlist: { screen: lazyScreen(() => import('@/features/fees/FeeCollectionListScreen')) },
  feespay: { screen: lazyScreen(() => import('@/features/fees/FeePaymentScreen')) },
  studentlisting: { screen: lazyScreen(() => import('@/features/administration/TeacherStudentListScreen')) },
  secGate: { screen: lazyScreen(() => import('@/features/gate/VisitorReportScreen')) },
  manExam: { screen: lazyScreen(() => import('@/features/reportCentre/ReportMenuScreen')) },
  ccesubwise: { screen: lazyScreen(() => import('@/features/reportCentre/CceSubjectWiseScreen')) },
  cceconsolidated: { options: { wide: true }, screen: lazyScreen(() => import('@/features/reportCentre/CceConsolidatedScreen')) },
  examwiseReport: { screen: lazyScreen(() => import('@/features/reportCentre/ExamWiseReportScreen')) },
  selectStudentReport: { screen: lazyScreen(() => import('@/features/reportCentre/StudentMarksReportScreen')) },
  subwiseReport: { screen: lazyScreen(() => import('@/features/reportCentre/SubjectWiseReportScreen')) },
  frontdesk: { screen: lazyScreen(() => import('@/features/gate/FrontDeskScreen')) },
  empAtt: { screen: lazyScreen(() => import('@/features/attendance/EmployeeAttendanceScreen')) },
  vidconference: { options: { wide: true }, screen: lazyScreen(() => import('@/features/liveclass/RoomCallScreen')) },
  acdAssignment: { screen: lazyScreen(() => import('@/features/assignments/PrincipalAssignmentScreen')) },
  acdNotes: { screen: lazyScreen(() => import('@/features/notes/PrincipalNotesScreen')) },
  streamingList: { screen: lazyScreen(() => import('@/features/liveclass/StreamingListScreen')) },
  conference: { bar: false, options: { noBack: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/RoomCallScreen')) },
  studentStream: { options: { noBack: true, darkBar: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/StudentStreamScreen')) },
  videocalling: { options: { darkBar: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/ClassCallScreen')) },
  teacherStream: { options: { darkBar: true, noSwipeBack: true, wide: true }, screen: lazyScreen(() => import('@/features/liveclass/TeacherStreamScreen')) },
  confereceDashboard: { screen: lazyScreen(() => import('@/features/liveclass/LiveClassDashboardScreen')) },
  pdfviewer: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/viewers/PdfViewerScreen')), plainTitle: 'PdfViewer' },
  // The teacher's side of exams and remarks, opened from the teacher's Students screen (the form from the remarks).
  examResults: { screen: lazyScreen(() => import('@/features/exams/StaffResultsScreen')) },
  examMarking: { screen: lazyScreen(() => import('@/features/exams/ExamMarkingScreen')) },
  staffRemarks: { screen: lazyScreen(() => import('@/features/exams/StaffRemarksScreen')) },
  remarkForm: { screen: lazyScreen(() => import('@/features/exams/RemarkFormScreen')) },
} satisfies { [K in SceneKey]: SceneSpec<K> };

/** Every scene of the app, in tree order. */
export const scenes: readonly SceneEntry[] = Object.entries(TREE).map(([key, value]) => {
  // Each row was checked against its own scene's props above; here only the shape matters.
  const spec = value as Omit<SceneSpec<SceneKey>, 'screen'> & { screen?: unknown };
  return {
    key: key as SceneKey,
    place: spec.place ?? 'main',
    screen: spec.screen as ComponentType<Record<string, unknown>> | undefined,
    title: spec.title,
    titleProp: spec.titleProp,
    plainTitle: spec.plainTitle,
    bar: spec.bar ?? true,
    options: spec.options ?? {},
  };
});

export function sceneEntry(key: SceneKey): SceneEntry {
  const entry = scenes.find((scene) => scene.key === key);
  if (!entry) throw new Error(`no scene ${key}`);
  return entry;
}
