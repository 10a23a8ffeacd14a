import type { ImageSourcePropType } from 'react-native';

import { TILE_ICONS, type TileTitleKey } from '@/app/dashboard/tileIcons';
import { academicMenu, institutes, payroll, principalPayslips, principalStudents, teacherPayslips } from '@/features/administration/scenes';
import { principalAttendance, studentAttendance, teacherClassAttendance } from '@/features/attendance/scenes';
import { staffCirculars, studentCirculars } from '@/features/circulars/scenes';
import { studentCertificates, studentExams, studentRemarks, studentResults } from '@/features/exams/scenes';
import { principalFeeReports } from '@/features/feeReports/scenes';
import { feeCollections } from '@/features/fees/scenes';
import { staffGallery, studentGallery } from '@/features/gallery/scenes';
import { frontDesk, pickup } from '@/features/gate/scenes';
import { principalLeave, studentLeave, teacherLeave } from '@/features/leave/scenes';
import { parentLibrary, staffLibrary, studentLibrary } from '@/features/library/scenes';
import { liveClasses } from '@/features/liveclass/scenes';
import { studentMeetings } from '@/features/meetings/scenes';
import { classMailbox, principalMailbox, teacherMailbox } from '@/features/messaging/scenes';
import { studentNotes } from '@/features/notes/scenes';
import { parentProfile, principalProfile, studentProfile, teacherProfile } from '@/features/profile/scenes';
import { reportMenu } from '@/features/reportCentre/scenes';
import { parentTasks, principalTasks, studentTasks, teacherTasks } from '@/features/tasks/scenes';
import { principalExamSchedules, studentExamSchedules, teacherTimeTables } from '@/features/timetables/scenes';
import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE, TEACHER_ROLE } from '@/foundation/roles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { base, roleUser, roleUserDepartments, staffWork, teacherDesk, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import { t } from '@/foundation/Translations';
import type { SceneKey, SceneParams } from '@/navigation/sceneParams';

// The four tile grids of the dashboard as data: each tile's title key, icon and what a tap does.
// A scene's props are built from the dashboard's context at the tap, by its area's builders
// (features/<area>/scenes.ts) or the shared prop sets (foundation/scenes/propSets.ts); `title` is
// the tile's title in the current language unless the row names another text.

type PropsOf<K extends SceneKey> = NonNullable<SceneParams[K]>;

/** A scene and the props it opens with; `scene` tells which props. */
export type SceneOpening = { [K in SceneKey]: { scene: K; props: PropsOf<K> } }[SceneKey];

export type TileAction =
  | { kind: 'open'; build: (c: DashboardContext, title: string) => SceneOpening }
  | { kind: 'alert'; text: () => string }
  | { kind: 'website' }
  | { kind: 'nothing' };

export interface DashboardTile {
  title: TileTitleKey;
  icon: ImageSourcePropType;
  action: TileAction;
}

/** What a tap on a tile does, with everything it needs already worked out. */
export type TileOutcome =
  | { kind: 'open'; opening: SceneOpening }
  | { kind: 'alert'; text: string }
  | { kind: 'website'; address: ContextValue }
  | { kind: 'nothing' };

function opens<K extends SceneKey>(scene: K, build: PropsBuilder<K>): TileAction {
  return { kind: 'open', build: (c, title) => ({ scene, props: build(c, title) }) as SceneOpening };
}

/** The title is another key's text instead of the tile's own. */
function titled<K extends SceneKey>(key: TileTitleKey | 'PTM_DASH_HEADER', scene: K, build: PropsBuilder<K>): TileAction {
  return opens(scene, (c) => build(c, t(key)));
}

const alertOf = (text: () => string): TileAction => ({ kind: 'alert', text });
const NOTHING: TileAction = { kind: 'nothing' };
const WEBSITE: TileAction = { kind: 'website' };
const CALENDAR_ALERT = alertOf(() => t('Data_NOT_Uploaded'));
const TRACKING_ALERT = alertOf(() => t('app.trackingNotIntegrated'));

function tile(title: TileTitleKey, action: TileAction): DashboardTile {
  return { title, icon: TILE_ICONS[title], action };
}

function conference(userType: 'Teacher' | 'Student'): TileAction {
  return titled('Video_Conference', 'confereceDashboard', liveClasses(userType));
}

// Rows several grids share, each built once.

const CALENDAR = tile('CalendarHeader', CALENDAR_ALERT);
const WWW = tile('WWWHeader', WEBSITE);

/** Staff rows of the teacher's and the principal's grids. */
const STAFF = {
  library: tile('LibraryHeader', opens('libstd', staffLibrary)),
  gallery: tile('ImageGalleryHeader', opens('imggallery', staffGallery)),
  news: tile('NewsHeader', opens('newsteacher', withClass)),
  events: tile('EventsHeader', opens('events', base)),
};

function staffCircular(usertype: 'Teacher' | 'Principal'): DashboardTile {
  return tile('CircularHeader', opens('circuler', staffCirculars(usertype)));
}

/** Class rows of the student's and the parent's grids (a parent's class is the selected child's). */
const CLASS = {
  assignment: tile('AssignmentHeader', opens('assignstd', withClass)),
  homework: tile('HomeworkHeader', opens('stdhomework', withClass)),
  classwork: tile('ClasswokrHeader', opens('stdclassview', withClass)),
  notes: tile('StudyMaterialHeader', opens('studymaterialstd', studentNotes)),
  syllabus: tile('SyllabusHeader', opens('stdsyllabus', withClass)),
  gallery: tile('ImageGalleryHeader', opens('imgstudent', studentGallery)),
  news: tile('NewsHeader', opens('newsstudent', withClass)),
  lesson: tile('LessonHeader', opens('lessonstd', withClass)),
  events: tile('EventsHeader', opens('stdevents', base)),
  fees: tile('FeesHeader', opens('feecollectionlist', feeCollections)),
  pickup: tile('Pickup_Check', opens('pickeup', pickup)),
};

function classMailboxTile(role: string): DashboardTile {
  return tile('MessagingHeader', opens('messaging', classMailbox(role)));
}

/**
 * The exam, result, meeting and remark rows: they name the student by user id, the student's own
 * on a student's grid and the selected child's on a parent's.
 */
function studentRecordTiles(studentUser: (c: DashboardContext) => ContextValue) {
  return {
    exam: tile('ExamHeader', opens('exam', studentExams(studentUser))),
    result: tile('RESULTHeader', opens('result', studentResults(studentUser))),
    meetings: tile('PMT_HEADER', titled('PTM_DASH_HEADER', 'ptmstudent', studentMeetings(studentUser))),
    remark: tile('Student_REMARK', opens('studentRemark', studentRemarks(studentUser))),
  };
}

function studentLeaveTile(studentUser: (c: DashboardContext) => ContextValue, stream: (c: DashboardContext) => ContextValue): DashboardTile {
  return tile('LeaveHeader', opens('leave', studentLeave(studentUser, stream)));
}

const OWN_RECORD = studentRecordTiles((c) => c.userId);
const CHILD_RECORD = studentRecordTiles((c) => c.childUserId);

export const TEACHER_TILES: readonly DashboardTile[] = [
  tile('ProfileHeader', opens('profile', teacherProfile)),
  tile('AttendenceHeader', opens('attendence', teacherClassAttendance)),
  tile('AssignmentHeader', opens('assignment', staffWork)),
  tile('HomeworkHeader', opens('homework', staffWork)),
  tile('ClasswokrHeader', opens('classworks', staffWork)),
  tile('StudyMaterialHeader', opens('studymaterial', staffWork)),
  tile('SyllabusHeader', opens('syllabus', staffWork)),
  tile('LessonHeader', opens('lesson', staffWork)),
  staffCircular('Teacher'),
  tile('TaskHeader', opens('task', teacherTasks)),
  CALENDAR,
  tile('StudentListHeader', opens('studentlisting', teacherDesk)),
  tile('TimeTableHeader', opens('timetables', teacherTimeTables)),
  tile('PayslipHeader', opens('payslip', teacherPayslips)),
  STAFF.library,
  STAFF.gallery,
  tile('MessagingHeader', opens('messaging', teacherMailbox)),
  STAFF.news,
  STAFF.events,
  tile('LeaveHeader', opens('leavetype', teacherLeave)),
  tile('PMT_HEADER', titled('PTM_DASH_HEADER', 'pmt', teacherDesk)),
  tile('Video_Conference', conference('Teacher')),
  WWW,
];

export const STUDENT_TILES: readonly DashboardTile[] = [
  tile('ProfileHeader', opens('profile', studentProfile)),
  tile('AttendenceHeader', opens('attendencestd', studentAttendance)),
  CLASS.assignment,
  CLASS.homework,
  CLASS.classwork,
  CLASS.notes,
  CLASS.syllabus,
  tile('CircularHeader', opens('circulerstd', studentCirculars)),
  tile('TaskHeader', opens('taskstd', studentTasks)),
  CALENDAR,
  tile('TimeTableHeader', opens('examScheduale', studentExamSchedules)),
  tile('LibraryHeader', opens('libstd', studentLibrary)),
  tile('AchievementsHeader', opens('certificates', studentCertificates)),
  CLASS.gallery,
  classMailboxTile(STUDENT_ROLE),
  CLASS.news,
  CLASS.lesson,
  CLASS.events,
  studentLeaveTile((c) => c.userId, (c) => c.ownDepartment),
  CLASS.fees,
  OWN_RECORD.exam,
  OWN_RECORD.result,
  OWN_RECORD.meetings,
  OWN_RECORD.remark,
  CLASS.pickup,
  tile('VehicalHeader', TRACKING_ALERT),
  tile('Video_Conference', conference('Student')),
  WWW,
];

export const PRINCIPAL_TILES: readonly DashboardTile[] = [
  tile('ProfileHeader', opens('profile', principalProfile)),
  tile('InstituteHeader', opens('admInstittues', institutes)),
  tile('AcademicHeader', opens('academic', academicMenu)),
  tile('TAB_EMPLOYEEATTENDANCE_TEXT', opens('empAtt', principalAttendance)),
  tile('TAB_STUDENTATTENDANCE_TEXT', opens('attendence', principalAttendance)),
  tile('STUDENT_ATTENDACE_REPORTS', opens('pri_attendance', principalAttendance)),
  staffCircular('Principal'),
  tile('TaskHeader', opens('task', principalTasks)),
  tile('PayrollHeader', opens('payroll', payroll)),
  tile('PayslipHeader', opens('payslip', principalPayslips)),
  tile('EmployeeListHeader', opens('priemployees', roleUserDepartments)),
  tile('StudentListHeader', opens('students', principalStudents)),
  STAFF.library,
  tile('EXAM_TIMETABLE', opens('principalExam', principalExamSchedules)),
  tile('ManuallExamHeader', opens('manExam', reportMenu)),
  STAFF.gallery,
  tile('MessagingHeader', opens('messaging', principalMailbox)),
  STAFF.news,
  STAFF.events,
  tile('LeaveHeader', opens('prileave', principalLeave)),
  tile('FeesHeader', opens('feeGraphs', principalFeeReports)),
  tile('FRONTDESK', opens('frontdesk', frontDesk)),
  tile('TransportationHeader', opens('transportation', roleUserDepartments)),
  tile('SEC_GATE_MANAGE', opens('secGate', roleUser)),
  WWW,
];

// On a parent's tiles the class-related values are the selected child's (they sit in the
// context in place of the parent's own); `userid`/`userID` stay the parent's own except where a
// row names the child's user id.
export const PARENT_TILES: readonly DashboardTile[] = [
  tile('ProfileHeader', opens('profile', parentProfile)),
  CLASS.assignment,
  CLASS.homework,
  CLASS.classwork,
  CLASS.notes,
  CLASS.syllabus,
  tile('CircularHeader', opens('circulerstd', withClass)),
  tile('TaskHeader', opens('taskstd', parentTasks)),
  CALENDAR,
  tile('TimeTableHeader', NOTHING),
  tile('LibraryHeader', opens('libstd', parentLibrary)),
  tile('AchievementsHeader', NOTHING),
  CLASS.gallery,
  classMailboxTile(PARENT_ROLE),
  CLASS.news,
  CLASS.lesson,
  CLASS.events,
  studentLeaveTile((c) => c.childUserId, (c) => c.studentStreamId),
  CLASS.fees,
  CHILD_RECORD.exam,
  CHILD_RECORD.result,
  CHILD_RECORD.meetings,
  CHILD_RECORD.remark,
  CLASS.pickup,
  tile('STUDENT_TRACKING', TRACKING_ALERT),
  WWW,
];

const TILES_BY_ROLE: Readonly<Record<string, readonly DashboardTile[]>> = {
  [TEACHER_ROLE]: TEACHER_TILES,
  [STUDENT_ROLE]: STUDENT_TILES,
  [PRINCIPAL_ROLE]: PRINCIPAL_TILES,
  [PARENT_ROLE]: PARENT_TILES,
};

/** The grid of a role; none for a role the app does not serve (or no role at all). */
export function tilesFor(role: string | null): readonly DashboardTile[] {
  return role !== null && Object.prototype.hasOwnProperty.call(TILES_BY_ROLE, role) ? TILES_BY_ROLE[role] : [];
}

/** What a tap on `tile` does for the user of `c`, in the current language. */
export function outcomeOf(tile: DashboardTile, c: DashboardContext): TileOutcome {
  const { action } = tile;
  switch (action.kind) {
    case 'open':
      return { kind: 'open', opening: action.build(c, t(tile.title)) };
    case 'alert':
      return { kind: 'alert', text: action.text() };
    case 'website':
      return { kind: 'website', address: c.website };
    case 'nothing':
      return { kind: 'nothing' };
  }
}
