import DashboardScreen from '@/app/dashboard/DashboardScreen';
import { DrawerPanel } from '@/app/drawer/DrawerPanel';
import { START_SCENES } from '@/app/startScenes';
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
import { entriesOf, entryOf, lazyScreen, type SceneEntry, type SceneRows, type SceneRow } from '@/navigation/sceneRow';

// The scene tree: every scene of the app by its key, in tree order. A screen opens another only
// by key (`open` in navigate.ts). Each area lists its scenes' rows and props in
// features/<area>/scenes.ts (a scene's key there leads to its screen's file); here are the app
// shell's own (the start's in startScenes.ts; the dashboard, the FAQ, the student's homework in
// the drawer frame) and the order of the whole tree.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    Dash: undefined;
    faq: OpenerProps | undefined;
  }
}

// This registry comes with the signed-in part of the tree (SignedInScenes.tsx), and so do the
// dashboard and the drawer panel it takes here.
const APP_SCENES = {
  Dash: { place: 'drawer', screen: DashboardScreen, options: { menu: true } },
  // On Android the student's homework has the drawer panel of its own beside it (see withSideDrawer).
  stdhomework: {
    screen: lazyScreen(async () => ({ default: withSideDrawer((await import('@/features/homework/StudentHomeworkScreen')).default, DrawerPanel) })),
  },
  faq: { screen: lazyScreen(() => import('@/app/drawer/FaqScreen')) },
} satisfies SceneRows;

const ROWS = {
  ...START_SCENES,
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
} satisfies { [K in SceneKey]: SceneRow<K> };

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
];

/** Every scene of the app, in tree order. */
export const scenes: readonly SceneEntry[] = entriesOf(ROWS, TREE_ORDER);

export function sceneEntry(key: SceneKey): SceneEntry {
  return entryOf(scenes, key);
}
