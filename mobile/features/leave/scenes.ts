import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { base, fullName, roleUserDepartments, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, PropValue, RoleUserDepartmentsProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The leave scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

/** The student's own leave tile. */
export interface StudentLeaveRoad extends BaseProps {
  userID: V;
  streamid: V;
  leavestd: 1;
  classID: V;
  sectionID: V;
  typeofUser: 'Student';
  Language_CODE: V;
  Name: string;
  shiftID: V;
}

/** What a row of the teacher's leave menu passes on. */
export interface LeaveMenuRow {
  title: string;
  employee_id: V;
  InstituteID: V;
  UserID: V;
  Language_CODE: V;
  Name: string;
  academic_year_id: V;
  department_id: V;
  USER_ROLES_ID: V;
}

/** The teacher's own leave, from the leave menu's first row. */
export interface EmployeeLeaveRoad extends LeaveMenuRow {
  leavetakerindex: 0;
  typeofUser: 'employee';
  /** Never passed on this road; named so both roads read alike. */
  Institute_ID?: undefined;
  userID?: undefined;
  classID?: undefined;
  sectionID?: undefined;
  shiftID?: undefined;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    leavetype: BaseProps & { userID: V; leaveteacher: 0; streamid: V; Language_CODE: V; Name: string };
    stdtcleave: LeaveMenuRow;
    leave: StudentLeaveRoad | EmployeeLeaveRoad;
    prileave: RoleUserDepartmentsProps & { firstname: V; lastname: V };
  }
}

export const LEAVE_SCENES = {
  leavetype: { screen: lazyScreen(() => import('@/features/leave/LeaveMenuScreen')) },
  stdtcleave: { screen: lazyScreen(() => import('@/features/leave/StudentLeaveApprovalScreen')) },
  leave: { screen: lazyScreen(() => import('@/features/leave/LeaveScreen')) },
  prileave: { screen: lazyScreen(() => import('@/features/leave/LeaveDeskScreen')) },
} satisfies SceneRows;

export const teacherLeave: PropsBuilder<'leavetype'> = (c, title) => ({
  ...base(c, title),
  userID: c.userId,
  leaveteacher: 0,
  streamid: c.ownDepartment,
  Language_CODE: c.language,
  Name: fullName(c),
});

/**
 * A student's leave, applied for and followed by the student, or by a parent for the selected
 * child: the class, section, shift and account are the student's.
 */
export function studentLeave(
  studentUser: (c: DashboardContext) => ContextValue,
  stream: (c: DashboardContext) => ContextValue,
): PropsBuilder<'leave'> {
  return (c, title) => ({
    ...withClass(c, title),
    userID: studentUser(c),
    streamid: stream(c),
    leavestd: 1,
    typeofUser: 'Student',
    Language_CODE: c.language,
    Name: fullName(c),
    shiftID: c.shiftId,
  });
}

export const principalLeave: PropsBuilder<'prileave'> = (c, title) => ({
  ...roleUserDepartments(c, title),
  firstname: c.firstName,
  lastname: c.lastName,
});

export const LEAVE_TILES = {
  teacher: { LeaveHeader: opens('leavetype', teacherLeave) },
  student: { LeaveHeader: opens('leave', studentLeave((c) => c.userId, (c) => c.ownDepartment)) },
  principal: { LeaveHeader: opens('prileave', principalLeave) },
  parent: { LeaveHeader: opens('leave', studentLeave((c) => c.childUserId, (c) => c.studentStreamId)) },
} satisfies AreaTiles;
