import { personName } from '@brenvo/contract/logic';
import type { ImageSourcePropType } from 'react-native';

import type { ContextValue, DashboardContext } from '@/app/dashboard/context';
import { TILE_ICONS, type TileTitleKey } from '@/app/dashboard/tileIcons';
import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE, TEACHER_ROLE } from '@/foundation/roles';
import { t } from '@/foundation/Translations';
import type { BaseProps, ClassProps, SceneKey, SceneParams, StaffWorkProps } from '@/navigation/sceneParams';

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
const TRACKING_ALERT = alertOf(() => t('app.trackingNotIntegrated'));

function tile(title: TileTitleKey, action: TileAction): DashboardTile {
  return { title, icon: TILE_ICONS[title], action };
}

// The shared prop sets of the tables.

/** First name, one blank, last name. */
export function fullName(c: DashboardContext): string {
  return personName(c.firstName, c.lastName);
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

// Rows several grids share, each built once.

const CALENDAR = tile('CalendarHeader', CALENDAR_ALERT);
const WWW = tile('WWWHeader', WEBSITE);

/** Staff rows of the teacher's and the principal's grids. */
const STAFF = {
  library: tile('LibraryHeader', opens('libstd', (c, title) => ({ ...withClass(c, title), studentId: c.studentId, Role: c.role }))),
  gallery: tile('ImageGalleryHeader', opens('imggallery', gallery)),
  news: tile('NewsHeader', opens('newsteacher', withClass)),
  events: tile('EventsHeader', opens('events', base)),
};

function staffCircular(usertype: 'Teacher' | 'Principal'): DashboardTile {
  return tile('CircularHeader', opens('circuler', (c, title) => ({ ...staffWork(c, title), role: c.role, usertype })));
}

/** Class rows of the student's and the parent's grids (a parent's class is the selected child's). */
const CLASS = {
  assignment: tile('AssignmentHeader', opens('assignstd', withClass)),
  homework: tile('HomeworkHeader', opens('stdhomework', withClass)),
  classwork: tile('ClasswokrHeader', opens('stdclassview', withClass)),
  notes: tile('StudyMaterialHeader', opens('studymaterialstd', (c, title) => ({ ...withClass(c, title), studentID: c.studentId }))),
  syllabus: tile('SyllabusHeader', opens('stdsyllabus', withClass)),
  gallery: tile('ImageGalleryHeader', opens('imgstudent', studentGallery)),
  news: tile('NewsHeader', opens('newsstudent', withClass)),
  lesson: tile('LessonHeader', opens('lessonstd', withClass)),
  events: tile('EventsHeader', opens('stdevents', base)),
  fees: tile('FeesHeader', opens('feecollectionlist', feeList)),
  // The user's own id: a parent's, not the child's.
  pickup: tile(
    'Pickup_Check',
    opens('pickeup', (c, title) => ({
      ...studentRecord(c, title, c.userId, c.studentStreamId),
      RegisterNumber: c.registerNumber,
    })),
  ),
};

function classMailbox(role: string): DashboardTile {
  return tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...withClass(c, title),
      role,
      userid: c.userId,
      streamID: c.studentStreamId,
      Institute_type: c.instituteType,
    })),
  );
}

/**
 * The exam, result, meeting and remark rows: they name the student by user id, the student's own
 * on a student's grid and the selected child's on a parent's.
 */
function studentRecordTiles(studentUser: (c: DashboardContext) => ContextValue) {
  return {
    exam: tile('ExamHeader', opens('exam', (c, title) => exam(c, title, studentUser(c)))),
    result: tile(
      'RESULTHeader',
      opens('result', (c, title) => ({ ...base(c, title), userid: studentUser(c), firstname: c.firstName })),
    ),
    meetings: tile('PMT_HEADER', titled('PTM_DASH_HEADER', 'ptmstudent', (c, title) => meetings(c, title, studentUser(c)))),
    remark: tile(
      'Student_REMARK',
      opens('studentRemark', (c, title) => studentRecord(c, title, studentUser(c), c.ownDepartment)),
    ),
  };
}

/**
 * A student's leave, applied for and followed by the student, or by a parent for the selected
 * child: the class, section, shift and account are the student's.
 */
function studentLeave(studentUser: (c: DashboardContext) => ContextValue, stream: (c: DashboardContext) => ContextValue): DashboardTile {
  return tile(
    'LeaveHeader',
    opens('leave', (c, title) => ({
      ...withClass(c, title),
      userID: studentUser(c),
      streamid: stream(c),
      leavestd: 1,
      typeofUser: 'Student',
      Language_CODE: c.language,
      Name: fullName(c),
      shiftID: c.shiftId,
    })),
  );
}

const OWN_RECORD = studentRecordTiles((c) => c.userId);
const CHILD_RECORD = studentRecordTiles((c) => c.childUserId);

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
  staffCircular('Teacher'),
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
  CALENDAR,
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
  STAFF.library,
  STAFF.gallery,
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
  STAFF.news,
  STAFF.events,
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
  WWW,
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
  CLASS.assignment,
  CLASS.homework,
  CLASS.classwork,
  CLASS.notes,
  CLASS.syllabus,
  tile('CircularHeader', opens('circulerstd', (c, title) => ({ ...withClass(c, title), RegisterNumber: c.registerNumber }))),
  tile('TaskHeader', opens('taskstd', (c, title) => ({ ...withClass(c, title), std_id: c.studentId, userid: c.userId }))),
  CALENDAR,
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
  CLASS.gallery,
  classMailbox(STUDENT_ROLE),
  CLASS.news,
  CLASS.lesson,
  CLASS.events,
  studentLeave((c) => c.userId, (c) => c.ownDepartment),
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
  staffCircular('Principal'),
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
  STAFF.library,
  tile(
    'EXAM_TIMETABLE',
    opens('principalExam', (c, title) => ({
      ...withClass(c, title),
      studentId: c.studentId,
      Role: c.role,
      Departments: c.departments,
    })),
  ),
  tile(
    'ManuallExamHeader',
    opens('manExam', (c, title) => ({
      title,
      Role: c.role,
      academic_year_id: c.academicYearId,
      USER_ROLES_ID: c.userRoleId,
      userid: c.userId,
      Employee_ID: c.employeeId,
      Institute_ID: c.instituteId,
    })),
  ),
  STAFF.gallery,
  tile(
    'MessagingHeader',
    opens('messaging', (c, title) => ({
      ...base(c, title),
      role: PRINCIPAL_ROLE,
      userid: c.userId,
      Institute_type: c.instituteType,
    })),
  ),
  STAFF.news,
  STAFF.events,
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
  WWW,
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
  CLASS.assignment,
  CLASS.homework,
  CLASS.classwork,
  CLASS.notes,
  CLASS.syllabus,
  tile('CircularHeader', opens('circulerstd', withClass)),
  tile('TaskHeader', opens('taskstd', (c, title) => ({ ...withClass(c, title), std_id: c.studentId }))),
  CALENDAR,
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
  CLASS.gallery,
  classMailbox(PARENT_ROLE),
  CLASS.news,
  CLASS.lesson,
  CLASS.events,
  studentLeave((c) => c.childUserId, (c) => c.studentStreamId),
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
