/*
 * Turns one sample login reply per role into a dashboard context, then pins what every position of
 * the four grids does and the exact props a selection of tiles opens its scene with. The contexts
 * come from `dashboardContextOf` rather than being written by hand, so an expected prop covers the
 * whole way from reply field through context to the scene's props. The contexts are built once and
 * shared by the tests, which only read them. Tiles are addressed by position, so reordering a grid
 * means updating both the lists of scenes and the indexes in the props table.
 */
import { dashboardContextOf } from '@/app/dashboard/context';
import {
  outcomeOf,
  PARENT_TILES,
  PRINCIPAL_TILES,
  STUDENT_TILES,
  TEACHER_TILES,
  tilesFor,
  type DashboardTile,
  type TileOutcome,
} from '@/app/dashboard/tiles';
import { CHILD, PARENT, PRINCIPAL, replyOf, STUDENT, TEACHER } from '@/testing/sessions';

/**
 * The base of the picture addresses: the expected `profileimage` values begin with it, followed by
 * the resize path that the context adds.
 */
const MEDIA = 'https://media.test/';
const teacher = dashboardContextOf(replyOf(TEACHER), null, MEDIA);
const student = dashboardContextOf(replyOf(STUDENT), null, MEDIA);
const principal = dashboardContextOf(replyOf(PRINCIPAL), null, MEDIA);
/**
 * Only the parent is given a child. The class-related ids expected for the parent (91 to 97) are
 * that child's, while the user id 14 and the role id 21 are the parent's own.
 */
const parent = dashboardContextOf(replyOf(PARENT), CHILD, MEDIA);

// What each position of a grid does: the scene it opens, or the kind of its other action.
function roadOf(outcome: TileOutcome): string {
  if (outcome.kind === 'open') return outcome.opening.scene;
  // The prefix keeps an alert from being mistaken for a scene name and puts its text in the
  // comparison, so two alerts with different wording do not pass for each other.
  if (outcome.kind === 'alert') return `alert: ${outcome.text}`;
  return outcome.kind;
}

/**
 * This wording comes out of the translations, so it holds for the language the tests run in; the
 * other two alerts are fixed texts in the grid definitions.
 */
const CALENDAR = 'alert: Data is not Uploaded';
const TRACKING = 'alert: PLEASE INTEGRATE TRACKING DEVICE';
const NOT_INTEGRATED = 'alert: Module is not integrated yet.';

// Each list is in screen order, and its index is the tile's position: in the parent's list the
// entries at 9, 11 and 17 are `nothing`, tiles that are shown but do not react to a tap.
describe.each([
  ['teacher', TEACHER_TILES, teacher, [
    'profile', 'attendence', 'assignment', 'homework', 'classworks', 'studymaterial', 'syllabus', 'lesson',
    'circuler', 'task', CALENDAR, 'studentlisting', 'timetables', 'payslip', 'libstd', 'imggallery',
    'messaging', 'newsteacher', 'events', 'leavetype', 'pmt', 'confereceDashboard', 'website',
  ]],
  ['student', STUDENT_TILES, student, [
    'profile', 'attendencestd', 'assignstd', 'stdhomework', 'stdclassview', 'studymaterialstd', 'stdsyllabus',
    'circulerstd', 'taskstd', CALENDAR, 'examScheduale', 'libstd', 'certificates', 'imgstudent', 'messaging',
    'newsstudent', 'lessonstd', 'stdevents', 'leave', 'feecollectionlist', 'exam', 'result', 'ptmstudent',
    'studentRemark', 'pickeup', TRACKING, 'confereceDashboard', 'website',
  ]],
  ['principal', PRINCIPAL_TILES, principal, [
    'profile', 'admInstittues', 'academic', 'empAtt', 'attendence', 'pri_attendance', 'circuler', 'task',
    'payroll', 'payslip', 'priemployees', 'students', 'libstd', 'principalExam', NOT_INTEGRATED,
    'imggallery', 'messaging', 'newsteacher', 'events', 'prileave', 'feeGraphs', 'frontdesk', 'transportation',
    'secGate', 'website',
  ]],
  ['parent', PARENT_TILES, parent, [
    'profile', 'assignstd', 'stdhomework', 'stdclassview', 'studymaterialstd', 'stdsyllabus', 'circulerstd',
    'taskstd', CALENDAR, 'nothing', 'libstd', 'nothing', 'imgstudent', 'messaging', 'newsstudent', 'lessonstd',
    'stdevents', 'nothing', 'feecollectionlist', 'exam', 'result', 'ptmstudent', 'studentRemark', 'pickeup',
    TRACKING, 'website',
  ]],
] as const)('%s grid', (_role, tiles, context, roads) => {
  it('holds the tiles of its table, each position doing what its row says', () => {
    // Comparing the whole list at once catches a missing, extra or swapped tile, not just a wrong
    // scene.
    expect(tiles.map((tile) => roadOf(outcomeOf(tile, context)))).toEqual(roads);
  });

  it('gives every tile an icon and a title', () => {
    for (const tile of tiles) {
      // Guards against a title key that has no picture in the icon table, which would leave an
      // undefined icon on the tile.
      expect(tile.icon).toBeTruthy();
      expect(tile.title).toBeTruthy();
    }
  });
});

describe('grid of a role', () => {
  // `constructor` is a name plain objects inherit, so a bare look-up by role would find a function
  // instead of a grid. Like an unserved role and null, it has to give an empty grid.
  it.each([
    ['SCH_TEACHER', 23],
    ['SCH_STUDENT', 28],
    ['SCH_PRINCIPAL', 25],
    ['SCH_PARENT', 26],
    ['SCH_ACCOUNTANT', 0],
    ['constructor', 0],
    [null, 0],
  ])('%s has %i tiles', (role, count) => {
    expect(tilesFor(role)).toHaveLength(count);
  });
});

function opened(tiles: readonly DashboardTile[], index: number, context = teacher) {
  const outcome = outcomeOf(tiles[index], context);
  // Narrows the outcome for the type checker, and makes a wrong index fail with the tile's
  // position instead of a puzzling comparison of props.
  if (outcome.kind !== 'open') throw new Error(`tile ${index} opens no scene`);
  return outcome.opening;
}

/**
 * The ids shared by many of the expected props. The principal's rows use the teacher's set too,
 * since both sample users yield the same four values.
 */
const teacherB = { Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, Employee_ID: 31 };
/**
 * Null is a required value here, not a gap: the tile must pass `Employee_ID` even though a student
 * has none.
 */
const studentB = { Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, Employee_ID: null };
// The parent's institute comes from instituteRef, the year from the child; no employee id.
const parentB = { Institute_ID: 43, academic_year_id: 95, USER_ROLES_ID: 21, Employee_ID: null };

describe('props a tile opens its scene with', () => {
  // The sample ids differ from field to field so that a mix-up shows: a student has record id 81,
  // class 82, section 83, stream 84 and user id 13. `streamid` shows why this matters: the remark
  // tile passes the student's own department, 54, while the pick-up tile passes the stream, 84.
  // `Departments` is [52, 52, 51] because the additional departments come first with their
  // duplicate kept, and the user's own department, 51, is added last.
  it.each([
    ['teacher profile (no title)', TEACHER_TILES, 0, teacher, {
      firstname: 'Asha', lastname: 'Rao', mobileno: '9000000011', role: 'SCH_TEACHER', admissionnumber: 11,
      address: '1 School Road', email: 'asha@school.test', institutename: 'Hill School', Employee_ID: 31,
      Institute_ID: 41, profileimage: 'https://media.test/resize/200x200/userprofile_images/asha.png',
      classsec: 'Asha', USER_ROLES_ID: 21, userid: 11,
    }],
    ['teacher homework', TEACHER_TILES, 3, teacher, {
      title: 'Homework', ...teacherB, Departments: [52, 52, 51], userid: 11, Name: 'Asha Rao', firstname: 'Asha',
      Language_CODE: 'en',
    }],
    ['teacher time table', TEACHER_TILES, 12, teacher, {
      title: 'Time Table', ...teacherB, classID: null, sectionID: null, types: 0, userid: 11, streamid: 51,
      profileimage: 'https://media.test/resize/200x200/userprofile_images/asha.png',
    }],
    ['teacher gallery (no employee id)', TEACHER_TILES, 15, teacher, {
      title: 'Image Gallery', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, userid: 11, instituteID: 41,
    }],
    ['teacher meetings (title of PTM_DASH_HEADER)', TEACHER_TILES, 20, teacher, {
      title: 'Parent Teacher Meeting', ...teacherB, userID: 11, leaveteacher: 0, Language_CODE: 'en',
      Name: 'Asha Rao', Departments: [52, 52, 51],
    }],
    ['teacher conference', TEACHER_TILES, 21, teacher, {
      title: 'Conference', userID: 11, Name: 'Asha Rao',
      profileimage: 'https://media.test/resize/200x200/userprofile_images/asha.png', userType: 'Teacher',
    }],
    ['student library', STUDENT_TILES, 11, student, {
      title: 'Library', ...studentB, studentID: 81, classID: 82, sectionID: 83, Role: 'SCH_STUDENT', userID: 13,
      IDSforLibraRY: 13,
    }],
    ['student gallery (no institute, no employee id)', STUDENT_TILES, 13, student, {
      title: 'Image Gallery', academic_year_id: 71, USER_ROLES_ID: 21, userid: 13, instituteID: 41,
    }],
    ['student messaging', STUDENT_TILES, 14, student, {
      title: 'Messaging', ...studentB, role: 'SCH_STUDENT', userid: 13, classID: 82, sectionID: 83, streamID: 84,
      Institute_type: 'School',
    }],
    ['student leave', STUDENT_TILES, 18, student, {
      title: 'Leave', ...studentB, userID: 13, streamid: 54, leavestd: 1, classID: 82, sectionID: 83,
      typeofUser: 'Student', Language_CODE: 'en', Name: 'Meera Iyer', shiftID: 85,
    }],
    ['student fees', STUDENT_TILES, 19, student, {
      title: 'Fees', ...studentB, userID: 13, classID: 82, username: 'Meera', lastname: 'Iyer', std_id: 81,
      sectionID: 83, roll_number: 81,
    }],
    ['student remark (own department as streamid)', STUDENT_TILES, 23, student, {
      title: 'Student Remark', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, studentId: 81,
      classid: 82, sectionId: 83, userID: 13, streamid: 54,
    }],
    ['student pick-up (stream id as streamid)', STUDENT_TILES, 24, student, {
      title: 'Student Pickup', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, studentId: 81,
      classid: 82, sectionId: 83, userID: 13, RegisterNumber: 'REG-13', streamid: 84,
    }],
    ['principal student attendance', PRINCIPAL_TILES, 4, principal, {
      title: 'Student Attendance', ...teacherB, userid: 12, firstname: 'Vikram', role: 'SCH_PRINCIPAL',
      shift_id: null, Language_CODE: 'en',
    }],
    ['principal messaging', PRINCIPAL_TILES, 16, principal, {
      title: 'Messaging', ...teacherB, role: 'SCH_PRINCIPAL', userid: 12, Institute_type: 'School',
    }],
    ['principal fees (no role id)', PRINCIPAL_TILES, 20, principal, {
      title: 'Fees', Institute_ID: 41, academic_year_id: 71, Employee_ID: 31, Role: 'SCH_PRINCIPAL', userid: 12,
    }],
    ['principal front desk', PRINCIPAL_TILES, 21, principal, {
      title: 'Front Desk Management', ...teacherB, studentId: null, classID: null, sectionID: null,
      Role: 'SCH_PRINCIPAL', userid: 12, Departments: [52, 52, 51],
    }],
    ['parent profile', PARENT_TILES, 0, parent, {
      firstname: 'Kiran', institutename: 'Hill School', lastname: 'Das', mobileno: '9000000011', role: 'SCH_PARENT',
      address: '1 School Road', email: 'asha@school.test', Employee_ID: null, Institute_ID: 43,
      profileimage: 'https://media.test/resize/200x200/userprofile_images/asha.png', userid: 14,
    }],
    ['parent library (the child as library user)', PARENT_TILES, 10, parent, {
      title: 'Library', ...parentB, studentID: 91, classID: 93, sectionID: 94, Role: 'SCH_PARENT', IDSforLibraRY: 92,
    }],
    ['parent messaging', PARENT_TILES, 13, parent, {
      title: 'Messaging', ...parentB, role: 'SCH_PARENT', userid: 14, streamID: 96, classID: 93, sectionID: 94,
      Institute_type: null,
    }],
    ['parent exam (the child\'s user id)', PARENT_TILES, 19, parent, {
      title: 'Exam', ...parentB, classID: 93, sectionID: 94, userid: 92, firstname: 'Kiran', std_id: 91,
      role: 'SCH_PARENT',
    }],
    ['parent meetings (the child\'s user id)', PARENT_TILES, 21, parent, {
      title: 'Parent Teacher Meeting', ...parentB, userID: 92, leaveteacher: 0, studentId: 91, classid: 93,
      sectionId: 94, shiftID: 97,
    }],
    ['parent remark (no own department)', PARENT_TILES, 22, parent, {
      title: 'Student Remark', Institute_ID: 43, academic_year_id: 95, USER_ROLES_ID: 21, studentId: 91,
      classid: 93, sectionId: 94, userID: 92, streamid: null,
    }],
    ['parent pick-up (the parent\'s own user id)', PARENT_TILES, 23, parent, {
      title: 'Student Pickup', Institute_ID: 43, academic_year_id: 95, USER_ROLES_ID: 21, studentId: 91,
      classid: 93, sectionId: 94, userID: 14, RegisterNumber: 'REG-91', streamid: 96,
    }],
  ])('%s', (_name, tiles, index, context, props) => {
    // `toEqual` overlooks a key that is undefined but not one that is null, so each null in the
    // table demands that the tile really passes null. An unexpected extra prop with a value fails
    // as well, which is how the rows marked "no employee id" or "no title" are enforced.
    expect(opened(tiles, index, context).props).toEqual(props);
  });

  it('gives a parent\'s profile "" for missing names', () => {
    // `null as never` gets the missing names past the sample's types. No child is needed, as the
    // names come from the parent's own record.
    const nameless = dashboardContextOf(replyOf({ ...PARENT, firstname: null as never, lastname: null as never }), null, MEDIA);
    // Only the two names are compared; the other profile props are covered by the table above.
    expect(opened(PARENT_TILES, 0, nameless).props).toMatchObject({ firstname: '', lastname: '' });
  });

  it('passes empty values through when the context has none', () => {
    // Without a selected child the year, class and section become null, while institute 43 and
    // role id 21 remain, because they come from the parent's reply.
    const noChild = dashboardContextOf(replyOf(PARENT), null, MEDIA);
    expect(opened(PARENT_TILES, 2, noChild).props).toEqual({
      title: 'Homework', Institute_ID: 43, academic_year_id: null, USER_ROLES_ID: 21, Employee_ID: null,
      classID: null, sectionID: null,
    });
  });

  it('hands the web-site tile the institute\'s address', () => {
    // Position 22 is the last tile of the teacher's grid. Its address is passed on just as the
    // context holds it.
    expect(outcomeOf(TEACHER_TILES[22], teacher)).toEqual({ kind: 'website', address: 'https://hill.school.test' });
  });
});
