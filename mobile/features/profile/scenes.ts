import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import type { PropsBuilder } from '@/foundation/scenes/propSets';
import type { PropValue } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The profile scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

export interface ProfileProps {
  firstname: V;
  lastname: V;
  mobileno: V;
  role: V;
  address: V;
  email: V;
  institutename: V;
  Employee_ID: V;
  Institute_ID: V;
  profileimage: V;
  userid: V;
  admissionnumber?: V;
  classsec?: V;
  USER_ROLES_ID?: V;
  Language?: V;
  academic_year_id?: V;
  Departments?: V[];
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    profile: ProfileProps;
  }
}

export const PROFILE_SCENES = {
  profile: { screen: lazyScreen(() => import('@/features/profile/ProfileScreen')) },
} satisfies SceneRows;

/** What every grid's profile tile passes: the account and its institute as the context has them. */
function ownProfile(c: DashboardContext) {
  return {
    firstname: c.firstName,
    lastname: c.lastName,
    mobileno: c.mobileNumber,
    role: c.role,
    address: c.address,
    email: c.email,
    institutename: c.instituteName,
    Employee_ID: c.employeeId,
    Institute_ID: c.instituteId,
    profileimage: c.userPicture,
    userid: c.userId,
  };
}

function staffProfile(c: DashboardContext) {
  return { ...ownProfile(c), admissionnumber: c.userId, classsec: c.firstName, USER_ROLES_ID: c.userRoleId };
}

export const teacherProfile: PropsBuilder<'profile'> = (c) => staffProfile(c);

export const studentProfile: PropsBuilder<'profile'> = (c) => ({ ...ownProfile(c), admissionnumber: c.userId });

export const principalProfile: PropsBuilder<'profile'> = (c) => ({
  ...staffProfile(c),
  Language: c.language,
  academic_year_id: c.academicYearId,
  Departments: c.departments,
});

export const parentProfile: PropsBuilder<'profile'> = (c) => ({
  ...ownProfile(c),
  firstname: c.firstName ?? '',
  lastname: c.lastName ?? '',
});

export const PROFILE_TILES = {
  teacher: { ProfileHeader: opens('profile', teacherProfile) },
  student: { ProfileHeader: opens('profile', studentProfile) },
  principal: { ProfileHeader: opens('profile', principalProfile) },
  parent: { ProfileHeader: opens('profile', parentProfile) },
} satisfies AreaTiles;
