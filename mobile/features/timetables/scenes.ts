/*
 * Ties the timetable scenes to the navigation tree and the dashboard. A tile names a scene and a
 * builder, the builder turns the dashboard's context into that scene's props, and the scene row
 * loads the screen that receives them. The props types declared here link these steps, so a
 * scene's key has to be spelled alike in the params, the rows and the tiles.
 */
import type { ExamScheduleItem, TimeTableDay } from '@brenvo/contract';

import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { ClassProps, PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The timetables scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

/** The class time table: a teacher's chosen table handed over whole (0), or a student's class asked (1). */
export type ClassTimeTableProps =
  | { title: string; types: 0; id?: V; Data?: TimeTableDay[] }
  | {
      title: string;
      /**
       * The value of types tells the two shapes apart: with 0 the days come along in Data, with 1
       * the ids needed to ask for them are required.
       */
      types: 1;
      Employee_ID: V;
      academic_year_id: V;
      Institute_ID: V;
      classID: V;
      sectionID: V;
      profileimage: V;
      userID: V;
    };

/**
 * Declaration merging adds these keys to the shared interface; a new scene needs its entry here as
 * well as a row below.
 */
declare module '@/navigation/sceneParams' {
  interface SceneParams {
    timetable: ClassTimeTableProps;
    timetables: ClassProps & { types: 0; userid: V; streamid: V; profileimage: V };
    examScheduale: ClassProps & { profileimage: V; userID: V };
    examtable: ClassProps & { profileimage: V; userID: V };
    examtimetable: { title: string; id: V; GroupName: string; TimeTableArray: ExamScheduleItem[] };
    principalExam: ClassProps & { studentId: V; Role: V; Departments: V[] };
  }
}

/**
 * Each import sits inside a function, so loading this module does not load the screens. Using
 * satisfies checks the rows yet keeps their exact keys.
 */
export const TIMETABLES_SCENES = {
  timetable: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/ClassTimeTableScreen')) },
  timetables: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/TeacherTimeTablesScreen')) },
  examScheduale: { screen: lazyScreen(() => import('@/features/timetables/ExamScheduleMenuScreen')) },
  examtable: { screen: lazyScreen(() => import('@/features/timetables/StudentExamSchedulesScreen')) },
  examtimetable: { options: { wide: true }, screen: lazyScreen(() => import('@/features/timetables/ExamTimeTableScreen')) },
  principalExam: { screen: lazyScreen(() => import('@/features/timetables/ExamScheduleListScreen')) },
} satisfies SceneRows;

/**
 * The class props are spread first so that the fields after them win. The screen asks for its list
 * only when types is 0, and sends streamid as the stream to narrow by.
 */
export const teacherTimeTables: PropsBuilder<'timetables'> = (c, title) => ({
  ...withClass(c, title),
  types: 0,
  userid: c.userId,
  streamid: c.ownDepartment,
  profileimage: c.userPicture,
});

/**
 * Built for the exam schedule menu scene, which the student's tile opens; examtable has no tile of
 * its own here.
 */
export const studentExamSchedules: PropsBuilder<'examScheduale'> = (c, title) => ({
  ...withClass(c, title),
  profileimage: c.userPicture,
  userID: c.userId,
});

export const principalExamSchedules: PropsBuilder<'principalExam'> = (c, title) => ({
  ...withClass(c, title),
  studentId: c.studentId,
  Role: c.role,
  Departments: c.departments,
});

/**
 * Teacher and student share the tile key TimeTableHeader, but it opens a different scene in each
 * area.
 */
export const TIMETABLES_TILES = {
  teacher: { TimeTableHeader: opens('timetables', teacherTimeTables) },
  student: { TimeTableHeader: opens('examScheduale', studentExamSchedules) },
  principal: { EXAM_TIMETABLE: opens('principalExam', principalExamSchedules) },
} satisfies AreaTiles;
