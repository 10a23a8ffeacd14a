import { Type, type Static } from 'typebox';
import { Flag, Nullable, NullableId, NullableText, ServerReplySchema, type ServerReply } from './common';

/** The four roles that may use the app. */
export const RoleCodes = ['SCH_TEACHER', 'SCH_STUDENT', 'SCH_PRINCIPAL', 'SCH_PARENT'] as const;
export type RoleCode = (typeof RoleCodes)[number];

export function isRoleCode(value: unknown): value is RoleCode {
  return typeof value === 'string' && (RoleCodes as readonly string[]).includes(value);
}

/** `api/users/login_mobile`, sent as a form. */
export const LoginRequest = Type.Object({
  username: Type.String({ maxLength: 150 }),
  password: Type.String({ maxLength: 1024 }),
});
export type LoginRequest = Static<typeof LoginRequest>;

export const InstituteRef = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Address of the school picture. */
  logo: NullableText,
  institutionwebsiteaddress: NullableText,
  institute_type: NullableText,
  /** Comma-separated language codes the institute offers. */
  language_code: NullableText,
  /** The institute's time zone (IANA, "Asia/Kolkata"): its "today" is the calendar day there. */
  time_zone: Type.String(),
});

/** The student record of a student; every field null for other roles. */
export const StudentsRef = Type.Object({
  id: NullableId,
  user_id: NullableId,
  class_id: NullableId,
  section_id: NullableId,
  stream_id: NullableId,
  shift_id: NullableId,
  register_number: NullableText,
  /** 1 = the student may sign in on the phone. */
  is_mobile_app: Nullable(Flag),
});

export const EmployeesRef = Type.Object({ designation_id: NullableId });

export const AdditionalDepartmentRef = Type.Object({
  department_id: Type.Integer(),
  academic_year_id: NullableId,
});

export const AcademicDetailsRef = Type.Object({ id: Type.Integer() });

/** `data` of a successful login: everything the app keeps of the signed-in user. */
export const SessionData = Type.Object({
  id: Type.Integer(),
  firstname: Type.String(),
  lastname: Type.String(),
  email: NullableText,
  mobile_number: NullableText,
  address: NullableText,
  /** Address of the user's picture; its last path segment is "null" when there is none. */
  profile_image: Type.String(),
  default_language: Type.String(),
  register_number: NullableText,
  user_roles_id: Type.Integer(),
  employee_id: NullableId,
  institute_id: Type.Integer(),
  department_id: NullableId,
  userRoles: Type.Object({ roles: Type.String() }),
  instituteRef: InstituteRef,
  StudentsRef: StudentsRef,
  EmployeesRef: EmployeesRef,
  EmployeesAdditionalDepartmentsRef: Type.Array(AdditionalDepartmentRef),
  /** The institute's academic years, the current one first. */
  InstitutionDetailsRef: Type.Object({ AcademicDetailsRef: Type.Array(AcademicDetailsRef) }),
  /** Opaque session token: sent back as `Authorization: Bearer <auth_token>`. */
  auth_token: Type.String(),
});
export type SessionData = Static<typeof SessionData>;

export const LoginReplySchema = ServerReplySchema(SessionData);
export type LoginReply = ServerReply<SessionData>;

/** Texts of the login refusals, shown to the user as they are. */
export const LoginMessages = {
  invalid: 'Invalid username or password',
  missing: 'Enter username and password',
  roleNotAllowed: 'This User is Not allowed for Mobile App',
  studentNotAllowed: 'This user has not allowed to access through mobile app.',
  tooManyAttempts: 'Too many failed login attempts. Please try again later.',
} as const;

/** Ends the caller's session; the app sends a `login_string` the server does not need. */
export const LogoutRequest = Type.Object({ login_string: Type.Optional(Type.String({ maxLength: 300 })) });
export type LogoutRequest = Static<typeof LogoutRequest>;
export const LogoutReplySchema = ServerReplySchema(Type.Null());
export type LogoutReply = ServerReply<null>;
