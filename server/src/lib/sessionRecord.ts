/*
 * Assembles one object describing a signed-in user, from up to three reads that must run in this
 * order. The first joins the user with role, institute and any employee or student row; its
 * institute id selects the academic years, and the first of those years narrows the additional
 * departments read last. The flat row is then regrouped into the nested parts, with image names
 * passed through `mediaUrl` and the time zone through `zoneOrDefault`.
 */
import type { SessionData } from '@brenvo/contract';
import type { Db } from '../db';
import { MediaFolder, mediaUrl } from './media';
import { zoneOrDefault } from './time';

/** The login reply's `data` without the token: every field the app keeps of the signed-in user. */
export type SessionRecordData = Omit<SessionData, 'auth_token'>;

/**
 * Builds the user's record as the app reads it. Every nested part is present for every role, with
 * null fields where the role has no such record, because the dashboard expects them all.
 */
export async function loadSessionRecord(db: Db, userId: number, mediaBase: string, defaultTimeZone: string): Promise<SessionRecordData | null> {
  // The left joins keep a user who has no employee or student row, with null in those columns; as
  // inner joins they would drop that user altogether.
  const user = await db
    .selectFrom('users')
    .innerJoin('user_roles', 'user_roles.id', 'users.user_roles_id')
    .innerJoin('institutes', 'institutes.id', 'users.institute_id')
    .leftJoin('employees', 'employees.id', 'users.employee_id')
    .leftJoin('students', 'students.id', 'users.student_id')
    .select([
      'users.id',
      'users.firstname',
      'users.lastname',
      'users.email',
      'users.mobile_number',
      'users.address',
      'users.profile_image',
      'users.default_language',
      'users.user_roles_id',
      'users.employee_id',
      'users.institute_id',
      'user_roles.role_code',
      'institutes.name as institute_name',
      'institutes.logo as institute_logo',
      'institutes.institutionwebsiteaddress',
      'institutes.institute_type',
      'institutes.language_code',
      'institutes.time_zone',
      'employees.department_id',
      'employees.designation_id',
      'employees.employee_code',
      'students.id as student_id',
      'students.class_id',
      'students.section_id',
      'students.stream_id',
      'students.shift_id',
      'students.register_number as student_register_number',
      'students.is_mobile_app',
    ])
    .where('users.id', '=', userId)
    .executeTakeFirst();
  // Null means an unknown id, but also a user whose role or institute row is missing, since the
  // inner joins then give no row.
  if (!user) return null;

  // The order matters twice: the first row is taken as the current year, and the whole list goes
  // out in this order. With no year marked current, the latest start date comes first, and the
  // higher id settles a tie.
  const academicYears = await db
    .selectFrom('academic_years')
    .select('id')
    .where('institute_id', '=', user.institute_id)
    .orderBy('is_current', 'desc')
    .orderBy('start_date', 'desc')
    .orderBy('id', 'desc')
    .execute();
  // Null when the institute has no years; comparing with null matches nothing in SQL, so only
  // departments tied to no year are then found.
  const currentYear = academicYears[0]?.id ?? null;
  // The departments of the current year (rows tied to no year come along; the app skips them).
  const additionalDepartments =
    user.employee_id === null
      ? []
      : await db
          .selectFrom('employee_additional_departments')
          .select(['department_id', 'academic_year_id'])
          .where('employee_id', '=', user.employee_id)
          .where((eb) => eb.or([eb('academic_year_id', 'is', null), eb('academic_year_id', '=', currentYear)]))
          .orderBy('id')
          .execute();

  // Null stays null, 1 stays 1 and any other number becomes 0, so a stored 2 gives 0.
  const isMobileApp = user.is_mobile_app === null ? null : user.is_mobile_app === 1 ? 1 : 0;
  // The top-level `register_number` prefers the student's number and falls back to the employee
  // code only when that is null.
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    mobile_number: user.mobile_number,
    address: user.address,
    profile_image: mediaUrl(mediaBase, MediaFolder.profileImages, user.profile_image),
    default_language: user.default_language,
    register_number: user.student_register_number ?? user.employee_code,
    user_roles_id: user.user_roles_id,
    employee_id: user.employee_id,
    institute_id: user.institute_id,
    department_id: user.department_id,
    userRoles: { roles: user.role_code },
    instituteRef: {
      id: user.institute_id,
      name: user.institute_name,
      logo: user.institute_logo === null ? null : mediaUrl(mediaBase, MediaFolder.instituteLogos, user.institute_logo),
      institutionwebsiteaddress: user.institutionwebsiteaddress,
      institute_type: user.institute_type,
      language_code: user.language_code,
      time_zone: zoneOrDefault(user.time_zone, defaultTimeZone),
    },
    StudentsRef: {
      id: user.student_id,
      user_id: user.student_id === null ? null : user.id,
      class_id: user.class_id,
      section_id: user.section_id,
      stream_id: user.stream_id,
      shift_id: user.shift_id,
      register_number: user.student_register_number,
      is_mobile_app: isMobileApp,
    },
    EmployeesRef: { designation_id: user.designation_id },
    EmployeesAdditionalDepartmentsRef: additionalDepartments,
    InstitutionDetailsRef: { AcademicDetailsRef: academicYears },
  };
}
