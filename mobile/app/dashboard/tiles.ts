import type { ImageSourcePropType } from 'react-native';

import {
  PARENT_ROLE,
  PRINCIPAL_ROLE,
  STUDENT_ROLE,
  TEACHER_ROLE,
  type ContextValue,
  type DashboardContext,
} from '@/app/dashboard/context';
import { TILE_ICONS, type TileTitleKey } from '@/app/dashboard/tileIcons';
import type { BaseProps, ClassProps, SceneKey, SceneParams, StaffWorkProps } from '@/app/sceneParams';
import { t } from '@/foundation/Translations';

// The four tile grids of the dashboard as data: each tile's title key, icon and what a tap does.
// A scene's props are built from the dashboard's context at the tap; `title` is the tile's
// title in the current language unless the row names another text.

type PropsOf<K extends SceneKey> = NonNullable<SceneParams[K]>;
type Build<K extends SceneKey> = (c: DashboardContext, title: string) => PropsOf<K>;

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

const TRACKING_NOT_INTEGRATED = 'PLEASE INTEGRATE TRACKING DEVICE';
const MODULE_NOT_INTEGRATED = 'Module is not integrated yet.';

function opens<K extends SceneKey>(scene: K, build: Build<K>): TileAction {
  return { kind: 'open', build: (c, title) => ({ scene, props: build(c, title) }) as SceneOpening };
}

/** The title is another key's text instead of the tile's own. */
function titled<K extends SceneKey>(key: TileTitleKey | 'PTM_DASH_HEADER', scene: K, build: Build<K>): TileAction {
  return opens(scene, (c) => build(c, t(key)));
}

const alertOf = (text: () => string): TileAction => ({ kind: 'alert', text });
const NOTHING: TileAction = { kind: 'nothing' };
const WEBSITE: TileAction = { kind: 'website' };
const CALENDAR_ALERT = alertOf(() => t('Data_NOT_Uploaded'));
const TRACKING_ALERT = alertOf(() => TRACKING_NOT_INTEGRATED);

function tile(title: TileTitleKey, action: TileAction): DashboardTile {
  return { title, icon: TILE_ICONS[title], action };
}

// The shared prop sets of the tables.

/** First name, one blank, last name. */
export function fullName(c: DashboardContext): string {
  return `${c.firstName ?? ''} ${c.lastName ?? ''}`;
}

function base(c: DashboardContext, title: string): BaseProps {
  return {
    title,
    Institute_ID: c.instituteId,
    academic_year_id: c.academicYearId,
    USER_ROLES_ID: c.userRoleId,
    Employee_ID: c.employeeId,
  };
}

function withClass(c: DashboardContext, title: string): ClassProps {
  return { ...base(c, title), classID: c.classId, sectionID: c.sectionId };
}

function staffWork(c: DashboardContext, title: string): StaffWorkProps {
  return {
    ...base(c, title),
    userid: c.userId,
    Language_CODE: c.language,
    Departments: c.departments,
    firstname: c.firstName,
    Name: fullName(c),
  };
}

function withoutEmployee(c: DashboardContext, title: string): Omit<BaseProps, 'Employee_ID'> {
  const { Employee_ID: _left, ...rest } = base(c, title);
  return rest;
}

function gallery(c: DashboardContext, title: string) {
  return { ...withoutEmployee(c, title), userid: c.userId, instituteID: c.instituteId };
}

function studentGallery(c: DashboardContext, title: string) {
  const { Institute_ID: _left, ...rest } = gallery(c, title);
  return rest;
}

/** The student record props of the remark and pick-up tiles; `userID` as the row names it. */
function studentRecord(c: DashboardContext, title: string, userID: ContextValue, streamid: ContextValue) {
  return { ...withoutEmployee(c, title), studentId: c.studentId, classid: c.classId, sectionId: c.sectionId, userID, streamid };
}

function meetings(c: DashboardContext, title: string, userID: ContextValue) {
  return {
    ...base(c, title),
    userID,
    leaveteacher: 0 as const,
    studentId: c.studentId,
    classid: c.classId,
    sectionId: c.sectionId,
    shiftID: c.shiftId,
  };
}

function feeList(c: DashboardContext, title: string) {
  return {
    ...base(c, title),
    userID: c.userId,
    classID: c.classId,
    username: c.firstName,
    lastname: c.lastName,
    std_id: c.studentId,
    sectionID: c.sectionId,
    roll_number: c.studentId,
  };
}

function exam(c: DashboardContext, title: string, userid: ContextValue) {
  return { ...withClass(c, title), userid, firstname: c.firstName, std_id: c.studentId, role: c.role };
}

function conference(userType: 'Teacher' | 'Student'): TileAction {
  return titled('Video_Conference', 'confereceDashboard', (c, title) => ({
    title,
    userID: c.userId,
    Name: fullName(c),
    profileimage: c.userPicture,
    userType,
  }));
}

function principalAttendance(c: DashboardContext, title: string) {
  return {
    ...base(c, title),
    userid: c.userId,
    firstname: c.firstName,
    role: c.role,
    shift_id: c.shiftId,
    Language_CODE: c.language,
  };
}

function roleUser(c: DashboardContext, title: string) {
  return { ...base(c, title), Role: c.role, userid: c.userId };
}

function roleUserDepartments(c: DashboardContext, title: string) {
  return { ...roleUser(c, title), Departments: c.departments };
}

function staffProfile(c: DashboardContext) {
  return {
    firstname: c.firstName,
    lastname: c.lastName,
    mobileno: c.mobileNumber,
    role: c.role,
    admissionnumber: c.userId,
    address: c.address,
    email: c.email,
    institutename: c.instituteName,
    Employee_ID: c.employeeId,
    Institute_ID: c.instituteId,
    profileimage: c.userPicture,
    classsec: c.firstName,
    USER_ROLES_ID: c.userRoleId,
    userid: c.userId,
  };
}

export const TEACHER_TILES: readonly DashboardTile[] = [
  tile('ProfileHeader', opens('profile', (c) => staffProfile(c))),
  tile(
    'AttendenceHeader',
    opens('attendence', (c, title) => ({
      ...base(c, title),
      userid: c.userId,
      firstname: c.firstName,
      Language_CODE: c.language,
      Departments: c.departments,
    })),
  ),
  tile('AssignmentHeader', opens('assignment', staffWork)),
  tile('HomeworkHeader', opens('homework', staffWork)),
  tile('ClasswokrHeader', opens('classworks', staffWork)),
  tile('StudyMaterialHeader', opens('studymaterial', staffWork)),
  tile('SyllabusHeader', opens('syllabus', staffWork)),
  tile('LessonHeader', opens('lesson', staffWork)),
  tile('CircularHeader', opens('circuler', (c, title) => ({ ...staffWork(c, title), role: c.role, usertype: 'Teacher' }))),
  tile(
    'TaskHeader',
    opens('task', (c, title) => ({
      ...base(c, title),
      userid: c.userId,
      firstname: c.firstName,
      Departments: c.departments,
      Name: fullName(c),
      Language_CODE: c.language,
    })),
  ),
  tile('CalendarHeader', CALENDAR_ALERT),
  tile(
    'StudentListHeader',
    opens('studentlisting', (c, title) => ({
      ...base(c, title),
      userID: c.userId,
      leaveteacher: 0,
      Language_CODE: c.language,
      Name: fullName(c),
      Departments: c.departments,
    })),
  ),
  tile(
    'TimeTableHeader',
    opens('timetables', (c, title) => ({
      ...withClass(c, title),
      types: 0,
      userid: c.userId,
      streamid: c.ownDepartment,
      profileimage: c.userPicture,
    })),
  ),
  tile(
    'PayslipHeader',
    opens('payslip', (c, title) => ({
      ...withClass(c, title),
      role: c.role,
      address: c.address,
      Name: fullName(c),
      schoolimage: c.schoolPicture,
      userid: c.userId,
    })),
  ),
  tile('LibraryHeader', opens('libstd', (c, title) => ({ ...withClass(c, title), studentId: c.studentId, Role: c.role }))),
  tile('ImageGalleryHeader', opens('imggallery', gallery)),
  tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...base(c, title),
      role: c.role,
      userid: c.userId,
      streamID: c.studentStreamId,
      Name: fullName(c),
      Language_CODE: c.language,
      Institute_type: c.instituteType,
    })),
  ),
  tile('NewsHeader', opens('newsteacher', withClass)),
  tile('EventsHeader', opens('events', base)),
  tile(
    'LeaveHeader',
    opens('leavetype', (c, title) => ({
      ...base(c, title),
      userID: c.userId,
      leaveteacher: 0,
      streamid: c.ownDepartment,
      Language_CODE: c.language,
      Name: fullName(c),
    })),
  ),
  tile(
    'PMT_HEADER',
    titled('PTM_DASH_HEADER', 'pmt', (c, title) => ({
      ...base(c, title),
      userID: c.userId,
      leaveteacher: 0,
      Language_CODE: c.language,
      Name: fullName(c),
      Departments: c.departments,
    })),
  ),
  tile('Video_Conference', conference('Teacher')),
  tile('WWWHeader', WEBSITE),
];

export const STUDENT_TILES: readonly DashboardTile[] = [
  tile(
    'ProfileHeader',
    opens('profile', (c) => ({
      firstname: c.firstName,
      institutename: c.instituteName,
      lastname: c.lastName,
      mobileno: c.mobileNumber,
      role: c.role,
      admissionnumber: c.userId,
      address: c.address,
      email: c.email,
      Employee_ID: c.employeeId,
      Institute_ID: c.instituteId,
      profileimage: c.userPicture,
      userid: c.userId,
    })),
  ),
  tile(
    'AttendenceHeader',
    opens('attendencestd', (c, title) => ({
      ...base(c, title),
      userid: c.userId,
      studentID: c.studentId,
      firstname: c.firstName,
      Language_CODE: c.language,
    })),
  ),
  tile('AssignmentHeader', opens('assignstd', withClass)),
  tile('HomeworkHeader', opens('stdhomework', withClass)),
  tile('ClasswokrHeader', opens('stdclassview', withClass)),
  tile('StudyMaterialHeader', opens('studymaterialstd', (c, title) => ({ ...withClass(c, title), studentID: c.studentId }))),
  tile('SyllabusHeader', opens('stdsyllabus', withClass)),
  tile('CircularHeader', opens('circulerstd', (c, title) => ({ ...withClass(c, title), RegisterNumber: c.registerNumber }))),
  tile('TaskHeader', opens('taskstd', (c, title) => ({ ...withClass(c, title), std_id: c.studentId, userid: c.userId }))),
  tile('CalendarHeader', CALENDAR_ALERT),
  tile(
    'TimeTableHeader',
    opens('examScheduale', (c, title) => ({ ...withClass(c, title), profileimage: c.userPicture, userID: c.userId })),
  ),
  tile(
    'LibraryHeader',
    opens('libstd', (c, title) => ({
      ...withClass(c, title),
      studentID: c.studentId,
      Role: c.role,
      userID: c.userId,
      IDSforLibraRY: c.libraryUserId,
    })),
  ),
  tile(
    'AchievementsHeader',
    opens('certificates', (c, title) => ({
      ...withClass(c, title),
      StudentID: c.studentId,
      schoolimage: c.schoolPicture,
      firstname: c.firstName,
      lastname: c.lastName,
      userid: c.userId,
    })),
  ),
  tile('ImageGalleryHeader', opens('imgstudent', studentGallery)),
  tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...withClass(c, title),
      role: STUDENT_ROLE,
      userid: c.userId,
      streamID: c.studentStreamId,
      Institute_type: c.instituteType,
    })),
  ),
  tile('NewsHeader', opens('newsstudent', withClass)),
  tile('LessonHeader', opens('lessonstd', withClass)),
  tile('EventsHeader', opens('stdevents', base)),
  tile(
    'LeaveHeader',
    opens('leave', (c, title) => ({
      ...withClass(c, title),
      userID: c.userId,
      streamid: c.ownDepartment,
      leavestd: 1,
      typeofUser: 'Student',
      Language_CODE: c.language,
      Name: fullName(c),
      shiftID: c.shiftId,
    })),
  ),
  tile('FeesHeader', opens('feecollectionlist', feeList)),
  tile('ExamHeader', opens('exam', (c, title) => exam(c, title, c.userId))),
  tile('RESULTHeader', opens('result', (c, title) => ({ ...base(c, title), userid: c.userId, firstname: c.firstName }))),
  tile('PMT_HEADER', titled('PTM_DASH_HEADER', 'ptmstudent', (c, title) => meetings(c, title, c.userId))),
  tile('Student_REMARK', opens('studentRemark', (c, title) => studentRecord(c, title, c.userId, c.ownDepartment))),
  tile(
    'Pickup_Check',
    opens('pickeup', (c, title) => ({
      ...studentRecord(c, title, c.userId, c.studentStreamId),
      RegisterNumber: c.registerNumber,
    })),
  ),
  tile('VehicalHeader', TRACKING_ALERT),
  tile('Video_Conference', conference('Student')),
  tile('WWWHeader', WEBSITE),
];

export const PRINCIPAL_TILES: readonly DashboardTile[] = [
  tile(
    'ProfileHeader',
    opens('profile', (c) => ({
      ...staffProfile(c),
      Language: c.language,
      academic_year_id: c.academicYearId,
      Departments: c.departments,
    })),
  ),
  tile(
    'InstituteHeader',
    opens('admInstittues', (c, title) => ({
      ...base(c, title),
      userid: c.userId,
      firstname: c.firstName,
      role: c.role,
      Language: c.language,
    })),
  ),
  tile(
    'AcademicHeader',
    opens('academic', (c, title) => ({
      ...base(c, title),
      Institute_type: c.instituteType,
      userid: c.userId,
      firstname: c.firstName,
      role: c.role,
      Departments: c.departments,
      DesignationID: c.designationId,
    })),
  ),
  tile('TAB_EMPLOYEEATTENDANCE_TEXT', opens('empAtt', principalAttendance)),
  tile('TAB_STUDENTATTENDANCE_TEXT', opens('attendence', principalAttendance)),
  tile('STUDENT_ATTENDACE_REPORTS', opens('pri_attendance', principalAttendance)),
  tile('CircularHeader', opens('circuler', (c, title) => ({ ...staffWork(c, title), role: c.role, usertype: 'Principal' }))),
  tile(
    'TaskHeader',
    opens('task', (c, title) => ({
      ...base(c, title),
      userid: c.userId,
      Language_CODE: c.language,
      Name: fullName(c),
      firstname: c.firstName,
      role: c.role,
    })),
  ),
  tile('PayrollHeader', opens('payroll', (c, title) => ({ ...base(c, title), userid: c.userId }))),
  tile('PayslipHeader', opens('payslip', (c, title) => ({ ...base(c, title), role: c.role, userid: c.userId }))),
  tile('EmployeeListHeader', opens('priemployees', roleUserDepartments)),
  tile('StudentListHeader', opens('students', (c, title) => ({ ...base(c, title), userid: c.userId, Departments: c.departments }))),
  tile('LibraryHeader', opens('libstd', (c, title) => ({ ...withClass(c, title), studentId: c.studentId, Role: c.role }))),
  tile(
    'EXAM_TIMETABLE',
    opens('principalExam', (c, title) => ({
      ...withClass(c, title),
      studentId: c.studentId,
      Role: c.role,
      Departments: c.departments,
    })),
  ),
  tile('ManuallExamHeader', alertOf(() => MODULE_NOT_INTEGRATED)),
  tile('ImageGalleryHeader', opens('imggallery', gallery)),
  tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...base(c, title),
      role: PRINCIPAL_ROLE,
      userid: c.userId,
      Institute_type: c.instituteType,
    })),
  ),
  tile('NewsHeader', opens('newsteacher', withClass)),
  tile('EventsHeader', opens('events', base)),
  tile(
    'LeaveHeader',
    opens('prileave', (c, title) => ({
      ...roleUserDepartments(c, title),
      firstname: c.firstName,
      lastname: c.lastName,
    })),
  ),
  tile(
    'FeesHeader',
    opens('feeGraphs', (c, title) => {
      const { USER_ROLES_ID: _left, ...rest } = roleUser(c, title);
      return rest;
    }),
  ),
  tile(
    'FRONTDESK',
    opens('frontdesk', (c, title) => ({
      ...roleUserDepartments(c, title),
      studentId: c.studentId,
      classID: c.classId,
      sectionID: c.sectionId,
    })),
  ),
  tile('TransportationHeader', opens('transportation', roleUserDepartments)),
  tile('SEC_GATE_MANAGE', opens('secGate', roleUser)),
  tile('WWWHeader', WEBSITE),
];

// On a parent's tiles the class-related values are the selected child's (they sit in the
// context in place of the parent's own); `userid`/`userID` stay the parent's own except where a
// row names the child's user id.
export const PARENT_TILES: readonly DashboardTile[] = [
  tile(
    'ProfileHeader',
    opens('profile', (c) => ({
      firstname: c.firstName ?? '',
      institutename: c.instituteName,
      lastname: c.lastName ?? '',
      mobileno: c.mobileNumber,
      role: c.role,
      address: c.address,
      email: c.email,
      Employee_ID: c.employeeId,
      Institute_ID: c.instituteId,
      profileimage: c.userPicture,
      userid: c.userId,
    })),
  ),
  tile('AssignmentHeader', opens('assignstd', withClass)),
  tile('HomeworkHeader', opens('stdhomework', withClass)),
  tile('ClasswokrHeader', opens('stdclassview', withClass)),
  tile('StudyMaterialHeader', opens('studymaterialstd', (c, title) => ({ ...withClass(c, title), studentID: c.studentId }))),
  tile('SyllabusHeader', opens('stdsyllabus', withClass)),
  tile('CircularHeader', opens('circulerstd', withClass)),
  tile('TaskHeader', opens('taskstd', (c, title) => ({ ...withClass(c, title), std_id: c.studentId }))),
  tile('CalendarHeader', CALENDAR_ALERT),
  tile('TimeTableHeader', NOTHING),
  tile(
    'LibraryHeader',
    opens('libstd', (c, title) => ({
      ...withClass(c, title),
      studentID: c.studentId,
      Role: c.role,
      IDSforLibraRY: c.libraryUserId,
    })),
  ),
  tile('AchievementsHeader', NOTHING),
  tile('ImageGalleryHeader', opens('imgstudent', studentGallery)),
  tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...withClass(c, title),
      role: PARENT_ROLE,
      userid: c.userId,
      streamID: c.studentStreamId,
      Institute_type: c.instituteType,
    })),
  ),
  tile('NewsHeader', opens('newsstudent', withClass)),
  tile('LessonHeader', opens('lessonstd', withClass)),
  tile('EventsHeader', opens('stdevents', base)),
  tile('LeaveHeader', NOTHING),
  tile('FeesHeader', opens('feecollectionlist', feeList)),
  tile('ExamHeader', opens('exam', (c, title) => exam(c, title, c.childUserId))),
  tile('RESULTHeader', opens('result', (c, title) => ({ ...base(c, title), userid: c.childUserId, firstname: c.firstName }))),
  tile('PMT_HEADER', titled('PTM_DASH_HEADER', 'ptmstudent', (c, title) => meetings(c, title, c.childUserId))),
  tile('Student_REMARK', opens('studentRemark', (c, title) => studentRecord(c, title, c.childUserId, c.ownDepartment))),
  tile(
    'Pickup_Check',
    opens('pickeup', (c, title) => ({
      ...studentRecord(c, title, c.userId, c.studentStreamId),
      RegisterNumber: c.registerNumber,
    })),
  ),
  tile('STUDENT_TRACKING', TRACKING_ALERT),
  tile('WWWHeader', WEBSITE),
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
