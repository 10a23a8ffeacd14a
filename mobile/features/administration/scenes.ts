/*
 * Declares the administration part of the app's navigation: which props a scene takes, which
 * screen it loads and which dashboard tile opens it. A tile pairs a scene key with a builder, and
 * the builder turns the dashboard context and a title into that scene's props. The same key
 * therefore has to appear in the parameter types, in the scene rows and, where a tile exists, in
 * the tile table. Scenes without a tile here, such as the set-up lists, need their props from
 * whoever opens them.
 */
import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { base, fullName, roleUserDepartments, teacherDesk, withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { BaseProps, OpenerProps, PropValue, RoleUserDepartmentsProps, TeacherDeskProps } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

/**
 * Short alias that keeps the parameter table below readable.
 */
type V = PropValue;

// The administration scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

/** What the academic menu hands every set-up list (the institute id under the name the lists read). */
export interface SetupListProps {
  title: string;
  InstituteID: V;
  academic_year_id: V;
  USER_ROLES_ID: V;
}

/**
 * Merges these entries into the shared SceneParams interface. This exists for the type checker
 * only; the screens themselves are registered by the rows further down.
 */
declare module '@/navigation/sceneParams' {
  interface SceneParams {
    academic: BaseProps & {
      Institute_type: V;
      userid: V;
      firstname: V;
      role: V;
      Departments: V[];
      DesignationID: V;
    };
    acdstream: SetupListProps & { userid: V; Departments: V[] };
    acddesignation: SetupListProps & { userid: V; Departments: V[]; Institute_type: V; DesignationID: V };
    acdyear: SetupListProps & { userid: V };
    acdsection: SetupListProps & { userid: V; Departments: V[] };
    acdfinancial: SetupListProps;
    admInstittues: BaseProps & { userid: V; firstname: V; role: V; Language: V };
    instdetails: OpenerProps;
    priemployees: RoleUserDepartmentsProps;
    pristudents: OpenerProps;
    /**
     * The optional fields are the ones principalPayslips does not add itself; role and userid are
     * required because both payslip builders supply them.
     */
    payslip: BaseProps & {
      role: V;
      userid: V;
      classID?: V;
      sectionID?: V;
      address?: V;
      Name?: string;
      schoolimage?: V;
    };
    payroll: BaseProps & { userid: V };
    /**
     * Written out in full instead of extending BaseProps, with a title that may be left out.
     */
    studentGraph: { title?: string; Institute_ID: V; academic_year_id: V; USER_ROLES_ID: V; Departments: V[] };
    students: BaseProps & { userid: V; Departments: V[] };
    studentlisting: TeacherDeskProps;
  }
}

/**
 * The import calls sit inside functions, so a screen's module is not loaded when this table is.
 * With satisfies the rows are checked against SceneRows while the exact keys stay in the type.
 */
export const ADMINISTRATION_SCENES = {
  academic: { screen: lazyScreen(() => import('@/features/administration/AcademicMenuScreen')) },
  acdstream: { screen: lazyScreen(() => import('@/features/administration/StreamListScreen')) },
  acddesignation: { screen: lazyScreen(() => import('@/features/administration/DesignationListScreen')) },
  acdyear: { screen: lazyScreen(() => import('@/features/administration/AcademicYearListScreen')) },
  acdsection: { screen: lazyScreen(() => import('@/features/administration/ClassSectionScreen')) },
  acdfinancial: { screen: lazyScreen(() => import('@/features/administration/FinancialYearListScreen')) },
  admInstittues: { screen: lazyScreen(() => import('@/features/administration/InstitutesScreen')) },
  instdetails: { screen: lazyScreen(() => import('@/features/administration/InstituteDetailsScreen')) },
  priemployees: { screen: lazyScreen(() => import('@/features/administration/EmployeeListScreen')) },
  pristudents: { screen: lazyScreen(() => import('@/features/administration/PrincipalStudentListScreen')) },
  payslip: { screen: lazyScreen(() => import('@/features/administration/payslip/PayslipScreen')) },
  payroll: { screen: lazyScreen(() => import('@/features/administration/payroll/PayrollScreen')) },
  studentGraph: { ...HIDDEN, screen: lazyScreen(() => import('@/features/administration/AdmissionGraphScreen')) },
  students: { screen: lazyScreen(() => import('@/features/administration/StudentsScreen')) },
  studentlisting: { screen: lazyScreen(() => import('@/features/administration/TeacherStudentListScreen')) },
} satisfies SceneRows;

/**
 * Adds the teacher's own name, address and school picture for the slip; the picture is the logo
 * address that payslipData takes as schoolimage.
 */
export const teacherPayslips: PropsBuilder<'payslip'> = (c, title) => ({
  ...withClass(c, title),
  role: c.role,
  address: c.address,
  Name: fullName(c),
  schoolimage: c.schoolPicture,
  userid: c.userId,
});

/**
 * Leaves out name, address and school picture, so a slip opened this way gets no logo from its
 * props.
 */
export const principalPayslips: PropsBuilder<'payslip'> = (c, title) => ({ ...base(c, title), role: c.role, userid: c.userId });

export const institutes: PropsBuilder<'admInstittues'> = (c, title) => ({
  ...base(c, title),
  userid: c.userId,
  firstname: c.firstName,
  role: c.role,
  Language: c.language,
});

/**
 * Carries the institute type, departments and designation as well, which several of the set-up
 * lists reached from the menu require among their own props.
 */
export const academicMenu: PropsBuilder<'academic'> = (c, title) => ({
  ...base(c, title),
  Institute_type: c.instituteType,
  userid: c.userId,
  firstname: c.firstName,
  role: c.role,
  Departments: c.departments,
  DesignationID: c.designationId,
});

export const payroll: PropsBuilder<'payroll'> = (c, title) => ({ ...base(c, title), userid: c.userId });

export const principalStudents: PropsBuilder<'students'> = (c, title) => ({ ...base(c, title), userid: c.userId, Departments: c.departments });

/**
 * Tile names may repeat between roles with a different result: StudentListHeader opens
 * studentlisting for a teacher but students for a principal, and PayslipHeader opens one scene
 * with two different builders.
 */
export const ADMINISTRATION_TILES = {
  teacher: {
    StudentListHeader: opens('studentlisting', teacherDesk),
    PayslipHeader: opens('payslip', teacherPayslips),
  },
  principal: {
    InstituteHeader: opens('admInstittues', institutes),
    AcademicHeader: opens('academic', academicMenu),
    PayrollHeader: opens('payroll', payroll),
    PayslipHeader: opens('payslip', principalPayslips),
    EmployeeListHeader: opens('priemployees', roleUserDepartments),
    StudentListHeader: opens('students', principalStudents),
  },
} satisfies AreaTiles;
