import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import { base, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, PropValue } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The attendance scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

export interface PrincipalAttendanceProps extends BaseProps {
  userid: V;
  firstname: V;
  role: V;
  shift_id: V;
  Language_CODE: V;
}

/** The attendance viewer: `Type` "Student" or "EMPLOYEE" picks whose records it shows. */
export interface AttendanceViewerProps {
  Type: string;
  title: string;
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
}

/** The department-wise attendance graph shown alone. */
export interface StreamReportProps {
  Institute_ID: V;
  academic_year_id: V;
  userid: V;
}

export interface ClassAttendanceProps extends BaseProps {
  userid: V;
  firstname: V;
  Language_CODE: V;
  /** Teacher's tile. */
  Departments?: V[];
  /** Principal's tile. */
  role?: V;
  shift_id?: V;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    attendence: ClassAttendanceProps;
    attendencestd: BaseProps & { userid: V; studentID: V; firstname: V; Language_CODE: V };
    admAttendance: AttendanceViewerProps;
    atendancedash: StreamReportProps;
    pri_attendance: PrincipalAttendanceProps;
    empAtt: PrincipalAttendanceProps;
  }
}

export const ATTENDANCE_SCENES = {
  attendence: { screen: lazyScreen(() => import('@/features/attendance/ClassAttendanceScreen')) },
  attendencestd: { screen: lazyScreen(() => import('@/features/attendance/AttendanceCalendarScreen')) },
  admAttendance: { screen: lazyScreen(() => import('@/features/attendance/AttendanceViewerScreen')) },
  atendancedash: { ...HIDDEN, screen: lazyScreen(() => import('@/features/attendance/StreamReportScreen')) },
  pri_attendance: { screen: lazyScreen(() => import('@/features/attendance/AttendanceReportsScreen')) },
  empAtt: { screen: lazyScreen(() => import('@/features/attendance/EmployeeAttendanceScreen')) },
} satisfies SceneRows;

export const teacherClassAttendance: PropsBuilder<'attendence'> = (c, title) => ({
  ...base(c, title),
  userid: c.userId,
  firstname: c.firstName,
  Language_CODE: c.language,
  Departments: c.departments,
});

export const studentAttendance: PropsBuilder<'attendencestd'> = (c, title) => ({
  ...base(c, title),
  userid: c.userId,
  studentID: c.studentId,
  firstname: c.firstName,
  Language_CODE: c.language,
});

/** The principal's three attendance tiles (employees, students, reports). */
export function principalAttendance(c: DashboardContext, title: string) {
  return {
    ...base(c, title),
    userid: c.userId,
    firstname: c.firstName,
    role: c.role,
    shift_id: c.shiftId,
    Language_CODE: c.language,
  };
}

export const ATTENDANCE_TILES = {
  teacher: { AttendenceHeader: opens('attendence', teacherClassAttendance) },
  student: { AttendenceHeader: opens('attendencestd', studentAttendance) },
  principal: {
    TAB_EMPLOYEEATTENDANCE_TEXT: opens('empAtt', principalAttendance),
    TAB_STUDENTATTENDANCE_TEXT: opens('attendence', principalAttendance),
    STUDENT_ATTENDACE_REPORTS: opens('pri_attendance', principalAttendance),
  },
} satisfies AreaTiles;
