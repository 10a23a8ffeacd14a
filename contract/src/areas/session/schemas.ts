import { Type, type Static } from 'typebox';
import { Flag, Nullable, NullableId, NullableText, ServerReplySchema, type ServerReply, Id, SuccessValue } from '../../common';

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

// The per-screen rights look-up: a scene names its feature by keyword and learns which rights the
// caller's role holds for it. Posted as a form (numbers travel as their decimal text). The server
// answers for the role of the session token; a `value` or `institute_id` outside the caller's own
// is refused. The app's tabs follow the answer, and the server checks the same rights again on
// every list and write of the feature.

/** The feature keywords, spelled as the server stores them ("PHOTO_GALLARY" and "LESS_PLANNING" included). */
export const PermissionKeywords = [
  'HOME_WORK',
  'CLASSWORK',
  'SYLLABUS',
  'NOTES',
  'LESS_PLANNING',
  'ASSIGNMENTS',
  'TASK_LIST',
  'CIRCULAR',
  'ADD_EVENTS',
  'PHOTO_GALLARY',
  'PUBLISHED_NEWS',
  'EMPLOYEE_ATTENDANCE',
  'EMPLOYEE_LEAVE',
  'STUDENT_LEAVE',
  'STUDENT_LATE_ARRIVAL_EARLY_DEP',
  'VISITOR_REPORT',
  'PARENTS_TEACHER_MEETING_PTM',
  'FEES_COLLECTION',
  'FEES_REPORT',
  'EXAM_LIST',
  'STUDENT_RESULT_ONLINE',
  'STUDENT_REMARK',
  'TIMETABLE_LIST',
  'INST_DTL',
  'EMPLOYEE',
  'STUDENT_LIST',
  'GEN_EMP_SALARY',
  'COURSE',
  'BATCH',
  'SEARCH_BOOKS',
] as const;
export type PermissionKeyword = (typeof PermissionKeywords)[number];

export const RightNames = ['Create', 'Show', 'List', 'View', 'Upload', 'Attend'] as const;
export type RightName = (typeof RightNames)[number];

/** A granted right as it travels in `permissionsArray`: keyword, "_", right, e.g. "HOME_WORK_Show". */
export type GrantedRight = `${PermissionKeyword}_${RightName}`;

/** The rights the app asks about for each keyword (a role may be granted any subset of them). */
export const KeywordRights = {
  HOME_WORK: ['Create', 'Show'],
  CLASSWORK: ['Create', 'Show'],
  SYLLABUS: ['Create', 'Show'],
  NOTES: ['Create', 'Show'],
  LESS_PLANNING: ['Create', 'Show'],
  ASSIGNMENTS: ['Create', 'Show'],
  TASK_LIST: ['Create', 'Show'],
  CIRCULAR: ['Create', 'Show'],
  ADD_EVENTS: ['Create', 'Show'],
  PHOTO_GALLARY: ['Create', 'Show'],
  PUBLISHED_NEWS: ['View'],
  EMPLOYEE_ATTENDANCE: ['Create', 'Show'],
  EMPLOYEE_LEAVE: ['Create', 'Show'],
  STUDENT_LEAVE: ['Create', 'Show', 'View'],
  STUDENT_LATE_ARRIVAL_EARLY_DEP: ['Create', 'Show'],
  VISITOR_REPORT: ['List', 'Show'],
  PARENTS_TEACHER_MEETING_PTM: ['Create', 'Show'],
  FEES_COLLECTION: ['Create', 'List'],
  FEES_REPORT: ['Show'],
  EXAM_LIST: ['List', 'Show', 'Attend'],
  STUDENT_RESULT_ONLINE: ['List', 'Show'],
  STUDENT_REMARK: ['Create', 'Show'],
  TIMETABLE_LIST: ['Show'],
  INST_DTL: ['Show', 'Upload'],
  EMPLOYEE: ['Show'],
  STUDENT_LIST: ['Show'],
  GEN_EMP_SALARY: ['Create'],
  COURSE: ['Upload', 'View'],
  BATCH: ['Upload', 'View'],
  SEARCH_BOOKS: ['List', 'Show'],
} as const satisfies Record<PermissionKeyword, readonly RightName[]>;

/** Form fields, in the order the app sends them. */
export const PermissionLookupRequest = Type.Object({
  field: Type.Literal('UserRolesId'),
  keyword: Type.Enum([...PermissionKeywords]),
  /** The caller's institute. */
  institute_id: Id,
  /** The caller's role id (`user_roles_id` of the login). */
  value: Id,
});
export type PermissionLookupRequest = Static<typeof PermissionLookupRequest>;

/**
 * The answer. The app reads only `permissionsArray` (not `success`): a missing or null array, or
 * an empty one, holds no right. Each element is matched as a whole text, with case.
 */
export const PermissionLookupReply = Type.Object({
  success: SuccessValue,
  message: Type.String(),
  permissionsArray: Type.Optional(Nullable(Type.Array(Type.String()))),
});
export type PermissionLookupReply = Static<typeof PermissionLookupReply>;

// Push-token registration and removal (`PushTokenRecord`), both posted as forms. The device is tied
// to the session that registers it: the user is the session's, never the body's `user_id`, and a
// token registered again (another user on the same device) moves to the new session. Removal takes
// the token off the caller's own devices only; logout (`api/users/logout`) also removes the
// session's device. Neither reply is read by the app.

export const DeviceTypes = ['ios', 'android'] as const;
export type DeviceType = (typeof DeviceTypes)[number];

/** Form fields, in the order the app sends them. */
export const PushTokenRecord = Type.Object({
  /** The app's user id as text; not used: the user comes from the session. */
  user_id: Type.Optional(Type.String({ maxLength: 40 })),
  /** The push service's token for this device. */
  device_token: Type.String({ minLength: 1, maxLength: 4096 }),
  /** "ios" on iOS, "android" on every other platform. */
  device_type: Type.Union([Type.Literal('ios'), Type.Literal('android')]),
});
export type PushTokenRecord = Static<typeof PushTokenRecord>;

export const PushTokenReplySchema = ServerReplySchema(Type.Null());
export type PushTokenReply = ServerReply<null>;
