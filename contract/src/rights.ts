import { Type, type Static } from 'typebox';
import { Id, Nullable, SuccessValue } from './common';

/**
 * The per-screen rights look-up: a scene names its feature by keyword and learns which rights the
 * caller's role holds for it. Posted as a form (numbers travel as their decimal text). The server
 * answers for the role of the session token; a `value` or `institute_id` outside the caller's own
 * is refused. The app's tabs follow the answer, and the server checks the same rights again on
 * every list and write of the feature.
 */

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
