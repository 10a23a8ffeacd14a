/*
 * Turns a role into its grid of tiles, and a tapped tile into the outcome to be carried out. The
 * grids are built once, when the module loads, by pairing an ordered list of titles with the
 * actions gathered from the areas, and they hold no user data. `tilesFor` picks the grid;
 * `outcomeOf` later joins one of its tiles with the user's context to get scene props, an alert
 * text or the web-site address. It only describes the outcome, so opening the scene or showing the
 * alert is left to the caller.
 */
import type { ImageSourcePropType } from 'react-native';

import { TILE_ICONS, type TileTitleKey } from '@/app/dashboard/tileIcons';
import { ADMINISTRATION_TILES } from '@/features/administration/scenes';
import { ASSIGNMENTS_TILES } from '@/features/assignments/scenes';
import { ATTENDANCE_TILES } from '@/features/attendance/scenes';
import { CIRCULARS_TILES } from '@/features/circulars/scenes';
import { EVENTS_TILES } from '@/features/events/scenes';
import { EXAMS_TILES } from '@/features/exams/scenes';
import { FEE_REPORTS_TILES } from '@/features/feeReports/scenes';
import { FEES_TILES } from '@/features/fees/scenes';
import { GALLERY_TILES } from '@/features/gallery/scenes';
import { GATE_TILES } from '@/features/gate/scenes';
import { HOMEWORK_TILES } from '@/features/homework/scenes';
import { LEAVE_TILES } from '@/features/leave/scenes';
import { LIBRARY_TILES } from '@/features/library/scenes';
import { LIVECLASS_TILES } from '@/features/liveclass/scenes';
import { MEETINGS_TILES } from '@/features/meetings/scenes';
import { MESSAGING_TILES } from '@/features/messaging/scenes';
import { NEWS_TILES } from '@/features/news/scenes';
import { NOTES_TILES } from '@/features/notes/scenes';
import { PROFILE_TILES } from '@/features/profile/scenes';
import { SYLLABUS_TILES } from '@/features/syllabus/scenes';
import { TASKS_TILES } from '@/features/tasks/scenes';
import { TIMETABLES_TILES } from '@/features/timetables/scenes';
import { TRANSPORT_TILES } from '@/features/transport/scenes';
import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE, TEACHER_ROLE } from '@/foundation/roles';
import type { SceneOpening, TileOpening } from '@/foundation/scenes/areaTiles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { t } from '@/foundation/Translations';

// The four tile grids of the dashboard as data: each tile's title key, icon and what a tap does.
// Each area puts its own tiles on the grids (the `<AREA>_TILES` of features/<area>/scenes.ts, with
// the builders of their scenes' props); here is each grid's order, and the tiles of the shell.

export type TileAction =
  | TileOpening
  | { kind: 'alert'; text: () => string }
  | { kind: 'website' }
  | { kind: 'nothing' };

export interface DashboardTile {
  /**
   * A translation key rather than the shown text, so one grid serves every language. It also
   * selects the tile's icon and action, so it should occur only once in a grid.
   */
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

/**
 * Takes a function instead of a string because these constants are created at load time: calling
 * `t` right here would fix the alert to the language in force at that moment.
 */
const alertOf = (text: () => string): TileAction => ({ kind: 'alert', text });
const NOTHING: TileAction = { kind: 'nothing' };
const WEBSITE: TileAction = { kind: 'website' };
const CALENDAR_ALERT = alertOf(() => t('Data_NOT_Uploaded'));
const TRACKING_ALERT = alertOf(() => 'PLEASE INTEGRATE TRACKING DEVICE');
const MODULE_ALERT = alertOf(() => 'Module is not integrated yet.');

/** The tiles of `order`, each with its icon and the action `actions` names for its title. */
function grid<T extends TileTitleKey>(order: readonly T[], actions: Record<T, TileAction>): readonly DashboardTile[] {
  // `order` alone decides which tiles appear and where. The `Record<T, TileAction>` type makes a
  // title without an action a compile error, while an action whose title is not in `order` is
  // simply never picked up.
  return order.map((title) => ({ title, icon: TILE_ICONS[title], action: actions[title] }));
}

/**
 * `as const` keeps the exact titles, so `grid` demands actions for these and no others;
 * `satisfies` still checks that each one is a known title key without widening the list.
 */
const TEACHER_ORDER = [
  'ProfileHeader', 'AttendenceHeader', 'AssignmentHeader', 'HomeworkHeader', 'ClasswokrHeader', 'StudyMaterialHeader',
  'SyllabusHeader', 'LessonHeader', 'CircularHeader', 'TaskHeader', 'CalendarHeader', 'StudentListHeader',
  'TimeTableHeader', 'PayslipHeader', 'LibraryHeader', 'ImageGalleryHeader', 'MessagingHeader', 'NewsHeader',
  'EventsHeader', 'LeaveHeader', 'PMT_HEADER', 'Video_Conference', 'WWWHeader',
] as const satisfies readonly TileTitleKey[];

/**
 * When two spreads name the same title, the later one wins without a warning. The shell's own
 * entries stand last and so take precedence over any area's. The order of the spreads has no
 * effect on the order of the tiles.
 */
export const TEACHER_TILES = grid(TEACHER_ORDER, {
  ...PROFILE_TILES.teacher,
  ...ATTENDANCE_TILES.teacher,
  ...ASSIGNMENTS_TILES.teacher,
  ...HOMEWORK_TILES.teacher,
  ...NOTES_TILES.teacher,
  ...SYLLABUS_TILES.teacher,
  ...CIRCULARS_TILES.teacher,
  ...TASKS_TILES.teacher,
  ...ADMINISTRATION_TILES.teacher,
  ...TIMETABLES_TILES.teacher,
  ...LIBRARY_TILES.teacher,
  ...GALLERY_TILES.teacher,
  ...MESSAGING_TILES.teacher,
  ...NEWS_TILES.teacher,
  ...EVENTS_TILES.teacher,
  ...LEAVE_TILES.teacher,
  ...MEETINGS_TILES.teacher,
  ...LIVECLASS_TILES.teacher,
  CalendarHeader: CALENDAR_ALERT,
  WWWHeader: WEBSITE,
});

/**
 * A title can stand elsewhere and do something else than on another grid: `TimeTableHeader` is at
 * index 10 here and opens `examScheduale`, but at index 12 for a teacher, where it opens
 * `timetables`.
 */
const STUDENT_ORDER = [
  'ProfileHeader', 'AttendenceHeader', 'AssignmentHeader', 'HomeworkHeader', 'ClasswokrHeader', 'StudyMaterialHeader',
  'SyllabusHeader', 'CircularHeader', 'TaskHeader', 'CalendarHeader', 'TimeTableHeader', 'LibraryHeader',
  'AchievementsHeader', 'ImageGalleryHeader', 'MessagingHeader', 'NewsHeader', 'LessonHeader', 'EventsHeader',
  'LeaveHeader', 'FeesHeader', 'ExamHeader', 'RESULTHeader', 'PMT_HEADER', 'Student_REMARK', 'Pickup_Check',
  'VehicalHeader', 'Video_Conference', 'WWWHeader',
] as const satisfies readonly TileTitleKey[];

export const STUDENT_TILES = grid(STUDENT_ORDER, {
  ...PROFILE_TILES.student,
  ...ATTENDANCE_TILES.student,
  ...ASSIGNMENTS_TILES.student,
  ...HOMEWORK_TILES.student,
  ...NOTES_TILES.student,
  ...SYLLABUS_TILES.student,
  ...CIRCULARS_TILES.student,
  ...TASKS_TILES.student,
  ...TIMETABLES_TILES.student,
  ...LIBRARY_TILES.student,
  ...EXAMS_TILES.student,
  ...GALLERY_TILES.student,
  ...MESSAGING_TILES.student,
  ...NEWS_TILES.student,
  ...EVENTS_TILES.student,
  ...LEAVE_TILES.student,
  ...FEES_TILES.student,
  ...MEETINGS_TILES.student,
  ...GATE_TILES.student,
  ...LIVECLASS_TILES.student,
  CalendarHeader: CALENDAR_ALERT,
  VehicalHeader: TRACKING_ALERT,
  WWWHeader: WEBSITE,
});

/**
 * Actions are looked up by title, so the three attendance tiles need three different keys; they
 * open `empAtt`, `attendence` and `pri_attendance`, in that order.
 */
const PRINCIPAL_ORDER = [
  'ProfileHeader', 'InstituteHeader', 'AcademicHeader', 'TAB_EMPLOYEEATTENDANCE_TEXT', 'TAB_STUDENTATTENDANCE_TEXT',
  'STUDENT_ATTENDACE_REPORTS', 'CircularHeader', 'TaskHeader', 'PayrollHeader', 'PayslipHeader', 'EmployeeListHeader',
  'StudentListHeader', 'LibraryHeader', 'EXAM_TIMETABLE', 'ManuallExamHeader', 'ImageGalleryHeader', 'MessagingHeader',
  'NewsHeader', 'EventsHeader', 'LeaveHeader', 'FeesHeader', 'FRONTDESK', 'TransportationHeader', 'SEC_GATE_MANAGE',
  'WWWHeader',
] as const satisfies readonly TileTitleKey[];

/**
 * The fee reports area is spread here, where the student's and parent's grids take the fees area
 * instead.
 */
export const PRINCIPAL_TILES = grid(PRINCIPAL_ORDER, {
  ...PROFILE_TILES.principal,
  ...ADMINISTRATION_TILES.principal,
  ...ATTENDANCE_TILES.principal,
  ...CIRCULARS_TILES.principal,
  ...TASKS_TILES.principal,
  ...LIBRARY_TILES.principal,
  ...TIMETABLES_TILES.principal,
  ...GALLERY_TILES.principal,
  ...MESSAGING_TILES.principal,
  ...NEWS_TILES.principal,
  ...EVENTS_TILES.principal,
  ...LEAVE_TILES.principal,
  ...FEE_REPORTS_TILES.principal,
  ...GATE_TILES.principal,
  ...TRANSPORT_TILES.principal,
  // The report centre (`manExam`) is built, but no tile opens it.
  ManuallExamHeader: MODULE_ALERT,
  WWWHeader: WEBSITE,
});

// On a parent's tiles the class-related values are the selected child's (they sit in the
// context in place of the parent's own); `userid`/`userID` stay the parent's own except where a
// tile names the child's user id.
const PARENT_ORDER = [
  'ProfileHeader', 'AssignmentHeader', 'HomeworkHeader', 'ClasswokrHeader', 'StudyMaterialHeader', 'SyllabusHeader',
  'CircularHeader', 'TaskHeader', 'CalendarHeader', 'TimeTableHeader', 'LibraryHeader', 'AchievementsHeader',
  'ImageGalleryHeader', 'MessagingHeader', 'NewsHeader', 'LessonHeader', 'EventsHeader', 'LeaveHeader', 'FeesHeader',
  'ExamHeader', 'RESULTHeader', 'PMT_HEADER', 'Student_REMARK', 'Pickup_Check', 'STUDENT_TRACKING', 'WWWHeader',
] as const satisfies readonly TileTitleKey[];

/**
 * Attendance, time tables, leave and live classes are not spread here. The time table,
 * achievements and leave tiles are still in the order, so each needs an explicit `NOTHING`: they
 * are shown, but a tap has no effect. Dropping one of those entries would not compile unless its
 * title left `PARENT_ORDER` as well.
 */
export const PARENT_TILES = grid(PARENT_ORDER, {
  ...PROFILE_TILES.parent,
  ...ASSIGNMENTS_TILES.parent,
  ...HOMEWORK_TILES.parent,
  ...NOTES_TILES.parent,
  ...SYLLABUS_TILES.parent,
  ...CIRCULARS_TILES.parent,
  ...TASKS_TILES.parent,
  ...LIBRARY_TILES.parent,
  ...GALLERY_TILES.parent,
  ...MESSAGING_TILES.parent,
  ...NEWS_TILES.parent,
  ...EVENTS_TILES.parent,
  ...FEES_TILES.parent,
  ...EXAMS_TILES.parent,
  ...MEETINGS_TILES.parent,
  ...GATE_TILES.parent,
  CalendarHeader: CALENDAR_ALERT,
  TimeTableHeader: NOTHING,
  AchievementsHeader: NOTHING,
  LeaveHeader: NOTHING,
  STUDENT_TRACKING: TRACKING_ALERT,
  WWWHeader: WEBSITE,
});

/**
 * Typed by plain string, so the compiler takes any role as having a grid; `tilesFor` has to make
 * sure that it does.
 */
const TILES_BY_ROLE: Readonly<Record<string, readonly DashboardTile[]>> = {
  [TEACHER_ROLE]: TEACHER_TILES,
  [STUDENT_ROLE]: STUDENT_TILES,
  [PRINCIPAL_ROLE]: PRINCIPAL_TILES,
  [PARENT_ROLE]: PARENT_TILES,
};

/** The grid of a role; none for a role the app does not serve (or no role at all). */
export function tilesFor(role: string | null): readonly DashboardTile[] {
  // The role is text from the login reply. Checking for an own property keeps a name such as
  // `constructor` from reaching what the object inherits. A known role gets the same shared array
  // on each call, an unknown one a new empty array.
  return role !== null && Object.prototype.hasOwnProperty.call(TILES_BY_ROLE, role) ? TILES_BY_ROLE[role] : [];
}

/** What a tap on `tile` does for the user of `c`, in the current language. */
export function outcomeOf(tile: DashboardTile, c: DashboardContext): TileOutcome {
  const { action } = tile;
  // There is no default branch, so under strict type checking a new kind of action is reported
  // here until it has its own case.
  switch (action.kind) {
    case 'open':
      // The title is translated at the time of the call, and the builder decides whether to use
      // it: the teacher's profile scene, for one, is opened without a title.
      return { kind: 'open', opening: action.build(c, t(tile.title)) };
    case 'alert':
      return { kind: 'alert', text: action.text() };
    case 'website':
      return { kind: 'website', address: c.website };
    case 'nothing':
      return { kind: 'nothing' };
  }
}
