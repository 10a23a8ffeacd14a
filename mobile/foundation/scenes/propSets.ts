import { personName } from '@brenvo/contract/logic';

import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import type { BaseProps, ClassProps, StaffWorkProps, TeacherDeskProps } from '@/foundation/scenes/props';
import type { SceneKey, SceneParams } from '@/navigation/sceneParams';

// How the dashboard's tiles build a scene's props from its context at the tap: the prop sets
// several areas share. Each area's own builders are in features/<area>/scenes.ts.

/** The props a tile opens scene `K` with, built from the context; `title` is the tile's title in the current language unless the row names another text. */
export type PropsBuilder<K extends SceneKey> = (c: DashboardContext, title: string) => NonNullable<SceneParams[K]>;

/** First name, one blank, last name. */
export function fullName(c: DashboardContext): string {
  return personName(c.firstName, c.lastName);
}

export function base(c: DashboardContext, title: string): BaseProps {
  return {
    title,
    Institute_ID: c.instituteId,
    academic_year_id: c.academicYearId,
    USER_ROLES_ID: c.userRoleId,
    Employee_ID: c.employeeId,
  };
}

export function withClass(c: DashboardContext, title: string): ClassProps {
  return { ...base(c, title), classID: c.classId, sectionID: c.sectionId };
}

export function staffWork(c: DashboardContext, title: string): StaffWorkProps {
  return {
    ...base(c, title),
    userid: c.userId,
    Language_CODE: c.language,
    Departments: c.departments,
    firstname: c.firstName,
    Name: fullName(c),
  };
}

export function teacherDesk(c: DashboardContext, title: string): TeacherDeskProps {
  return {
    ...base(c, title),
    userID: c.userId,
    leaveteacher: 0,
    Language_CODE: c.language,
    Name: fullName(c),
    Departments: c.departments,
  };
}

export function withoutEmployee(c: DashboardContext, title: string): Omit<BaseProps, 'Employee_ID'> {
  const { Employee_ID: _left, ...rest } = base(c, title);
  return rest;
}

/** The student record props of the remark and pick-up tiles; `userID` as the row names it. */
export function studentRecord(c: DashboardContext, title: string, userID: ContextValue, streamid: ContextValue) {
  return { ...withoutEmployee(c, title), studentId: c.studentId, classid: c.classId, sectionId: c.sectionId, userID, streamid };
}

export function roleUser(c: DashboardContext, title: string) {
  return { ...base(c, title), Role: c.role, userid: c.userId };
}

export function roleUserDepartments(c: DashboardContext, title: string) {
  return { ...roleUser(c, title), Departments: c.departments };
}
