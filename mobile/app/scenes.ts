import type { ComponentType } from 'react';

import LoadingScreen from '@/app/loading/LoadingScreen';
import LoginScreen from '@/app/login/LoginScreen';
import { ADMINISTRATION_SCENES } from '@/features/administration/scenes';
import { ASSIGNMENTS_SCENES } from '@/features/assignments/scenes';
import { ATTENDANCE_SCENES } from '@/features/attendance/scenes';
import { CIRCULARS_SCENES } from '@/features/circulars/scenes';
import { EVENTS_SCENES } from '@/features/events/scenes';
import { EXAMS_SCENES } from '@/features/exams/scenes';
import { FEEDBACK_SCENES } from '@/features/feedback/scenes';
import { FEE_REPORTS_SCENES } from '@/features/feeReports/scenes';
import { FEES_SCENES } from '@/features/fees/scenes';
import { GALLERY_SCENES } from '@/features/gallery/scenes';
import { GATE_SCENES } from '@/features/gate/scenes';
import { GUARDIANS_SCENES } from '@/features/guardians/scenes';
import { HOMEWORK_SCENES } from '@/features/homework/scenes';
import { LEAVE_SCENES } from '@/features/leave/scenes';
import { LIBRARY_SCENES } from '@/features/library/scenes';
import { LIVECLASS_SCENES } from '@/features/liveclass/scenes';
import { MEETINGS_SCENES } from '@/features/meetings/scenes';
import { MESSAGING_SCENES } from '@/features/messaging/scenes';
import { NEWS_SCENES } from '@/features/news/scenes';
import { NOTES_SCENES } from '@/features/notes/scenes';
import { NOTIFICATIONS_SCENES } from '@/features/notifications/scenes';
import { PASSWORD_SCENES } from '@/features/password/scenes';
import { PROFILE_SCENES } from '@/features/profile/scenes';
import { REPORT_CENTRE_SCENES } from '@/features/reportCentre/scenes';
import { SETTINGS_SCENES } from '@/features/settings/scenes';
import { SYLLABUS_SCENES } from '@/features/syllabus/scenes';
import { TASKS_SCENES } from '@/features/tasks/scenes';
import { TIMETABLES_SCENES } from '@/features/timetables/scenes';
import { TRANSPORT_SCENES } from '@/features/transport/scenes';
import { withSideDrawer } from '@/foundation/drawer/withSideDrawer';
import { FOUNDATION_SCENES } from '@/foundation/scenes/foundationScenes';
import type { OpenerProps } from '@/foundation/scenes/props';
import type { SceneKey } from '@/navigation/sceneParams';
import { entryOf, lazyScreen, type SceneEntry, type SceneRows, type SceneSpec } from '@/navigation/sceneSpec';

// The scene tree: every scene of the app by its key, in tree order. A screen opens another only
// by key (`open` in navigate.ts). Each area lists its scenes' rows and props in
// features/<area>/scenes.ts; here are the app shell's own (loading, login, the dashboard, the FAQ)
// and the order of the whole tree.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    loading: undefined;
    login: undefined;
    Dash: undefined;
    faq: OpenerProps | undefined;
  }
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

const APP_SCENES = {
  loading: { place: 'root', screen: LoadingScreen, bar: false, options: { horizontal: true } },
  login: { place: 'auth', screen: LoginScreen, bar: false, options: { horizontal: true, wide: true } },
  Dash: { place: 'drawer', screen: lazyScreen(loadDashboard), options: { menu: true } },
  // On Android the student's homework has the drawer panel of its own beside it.
  stdhomework: { screen: lazyScreen(loadFramedStudentHomework) },
  faq: { screen: lazyScreen(() => import('@/app/drawer/FaqScreen')) },
} satisfies SceneRows;

const ROWS = {
  ...APP_SCENES,
  ...FOUNDATION_SCENES,
  ...PASSWORD_SCENES,
  ...SETTINGS_SCENES,
  ...PROFILE_SCENES,
  ...HOMEWORK_SCENES,
  ...GUARDIANS_SCENES,
  ...GALLERY_SCENES,
  ...EVENTS_SCENES,
  ...MESSAGING_SCENES,
  ...SYLLABUS_SCENES,
  ...NOTES_SCENES,
  ...CIRCULARS_SCENES,
  ...ASSIGNMENTS_SCENES,
  ...TASKS_SCENES,
  ...NEWS_SCENES,
  ...TIMETABLES_SCENES,
  ...ATTENDANCE_SCENES,
  ...LIBRARY_SCENES,
  ...EXAMS_SCENES,
  ...FEEDBACK_SCENES,
  ...LEAVE_SCENES,
  ...FEES_SCENES,
  ...ADMINISTRATION_SCENES,
  ...MEETINGS_SCENES,
  ...FEE_REPORTS_SCENES,
  ...TRANSPORT_SCENES,
  ...NOTIFICATIONS_SCENES,
  ...GATE_SCENES,
  ...REPORT_CENTRE_SCENES,
  ...LIVECLASS_SCENES,
} satisfies { [K in SceneKey]: SceneSpec<K> };

const TREE_ORDER: readonly SceneKey[] = [
  'loading', 'login', 'forgotpass', 'Dash', 'settings', 'profile', 'homework', 'homeworkmain', 'guardian',
  'parentdetail', 'upload', 'imageview', 'stdhomework', 'imggallery', 'calendar', 'igmain', 'imgstudent',
  'events', 'stdevents', 'messaging', 'sends', 'classworks', 'stdclassview', 'syllabus', 'stdsyllabus',
  'studymaterial', 'studymaterialstd', 'lesson', 'lessonstd', 'circuler', 'circulerstd', 'assignment',
  'assignstd', 'task', 'taskstd', 'newsteacher', 'newsstudent', 'timetable', 'attendence', 'attendencestd',
  'conversion', 'library', 'libstd', 'bookdetail', 'ach', 'feedback', 'leavetype', 'stdtcleave', 'leave',
  'fees', 'academic', 'acdstream', 'acddesignation', 'acdyear', 'acdsection', 'acdfinancial',
  'acdclasshomework', 'admInstittues', 'instdetails', 'priemployees', 'pristudents', 'payslip', 'pmt',
  'feecollection', 'forgotpassword', 'prileave', 'meetingDetails', 'admAttendance', 'exam', 'questions',
  'attend', 'feedetail', 'timetables', 'result', 'payroll', 'certificates', 'viewcerti', 'viewpdf',
  'feedash', 'atendancedash', 'uploadchallan', 'tracking', 'notifications', 'qrscan', 'notificationDetail',
  'notificationView', 'studentRemark', 'studentGraph', 'students', 'feeGraphs', 'pri_attendance',
  'transportation', 'destination', 'driver', 'route', 'transportallocate', 'vehicle', 'examScheduale',
  'examtable', 'examtimetable', 'principalExam', 'faq', 'academyDetails', 'lessonacd', 'ptmstudent',
  'acdsyllabus', 'pickeup', 'feecollectionlist', 'feespay', 'studentlisting', 'secGate', 'manExam',
  'ccesubwise', 'cceconsolidated', 'examwiseReport', 'selectStudentReport', 'subwiseReport', 'frontdesk',
  'empAtt', 'vidconference', 'acdAssignment', 'acdNotes', 'streamingList', 'conference', 'studentStream',
  'videocalling', 'teacherStream', 'confereceDashboard', 'pdfviewer', 'examResults', 'examMarking',
  'staffRemarks', 'remarkForm',
];

/** Every scene of the app, in tree order. */
export const scenes: readonly SceneEntry[] = TREE_ORDER.map((key) => {
  // Each row was checked against its own scene's props above; here only the shape matters.
  const spec = ROWS[key] as Omit<SceneSpec<SceneKey>, 'screen'> & { screen?: unknown };
  return {
    key,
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
  return entryOf(scenes, key);
}
