import type { WireId } from '@/foundation/ids';

// The prop sets several areas' scenes are opened with, named exactly as their openers pass them.
// Values come from the dashboard's context (ids as the server sent them, null when empty). Each
// area's own scenes and their props are in features/<area>/scenes.ts.

/** A prop as the dashboard's context holds it: as the server sent it, null when empty. */
export type PropValue = WireId | null;

type V = PropValue;

/** Props not named one by one: an optional bar title and whatever else the opener sends, which the screen reads for itself. */
export interface OpenerProps {
  title?: string;
  [prop: string]: unknown;
}

/** The five props most tiles pass ("B" in the tile tables). */
export interface BaseProps {
  title: string;
  Institute_ID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
  Employee_ID: V;
}

export type WithoutEmployee = Omit<BaseProps, 'Employee_ID'>;

export interface ClassProps extends BaseProps {
  classID: V;
  sectionID: V;
}

/** The principal's class-wise lists opened from the academic menu (homework, classwork, notes, assignments). */
export interface PrincipalWorkListProps {
  title: string;
  Departments: V[];
  InstituteID: V;
  userid: V;
  Employee_ID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
}

/** The staff screens with an upload tab: homework, classwork, notes, syllabus, lesson plans, assignments. */
export interface StaffWorkProps extends BaseProps {
  userid: V;
  Language_CODE: V;
  Departments: V[];
  firstname: V;
  Name: string;
}

export interface StudentRecordProps extends WithoutEmployee {
  studentId: V;
  classid: V;
  sectionId: V;
  userID: V;
  streamid: V;
}

/** The teacher's own account with the leave flag off, as the teacher's student list and meetings take it. */
export interface TeacherDeskProps extends BaseProps {
  userID: V;
  leaveteacher: 0;
  Language_CODE: V;
  Name: string;
  Departments: V[];
}

export interface RoleUserProps extends BaseProps {
  Role: V;
  userid: V;
}

export interface RoleUserDepartmentsProps extends RoleUserProps {
  Departments: V[];
}
