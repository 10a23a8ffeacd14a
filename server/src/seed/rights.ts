import { KeywordRights, PermissionKeywords, type PermissionKeyword, type RightName } from '@brenvo/contract';
import type { TransactionScope } from '../lib/transaction';

type Grants = Partial<Record<PermissionKeyword, readonly RightName[]>>;

const READ_ONLY: readonly RightName[] = ['Show'];

/** Every right of each keyword: a principal runs the whole institute. */
const EVERYTHING: Grants = Object.fromEntries(PermissionKeywords.map((keyword) => [keyword, KeywordRights[keyword]]));

/** The records a class reads and its teachers publish. */
const CLASS_RECORDS = [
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
] as const satisfies readonly PermissionKeyword[];

const TEACHER: Grants = {
  ...Object.fromEntries(CLASS_RECORDS.map((keyword) => [keyword, KeywordRights[keyword]])),
  PUBLISHED_NEWS: ['View'],
  EMPLOYEE_LEAVE: ['Create', 'Show'],
  STUDENT_LEAVE: ['Show', 'View'],
  PARENTS_TEACHER_MEETING_PTM: ['Create', 'Show'],
  EXAM_LIST: ['List', 'Show'],
  STUDENT_RESULT_ONLINE: ['List', 'Show'],
  STUDENT_REMARK: ['Create', 'Show'],
  TIMETABLE_LIST: ['Show'],
  STUDENT_LIST: ['Show'],
  SEARCH_BOOKS: ['List', 'Show'],
  COURSE: ['View'],
  BATCH: ['View'],
  // A teacher looks up their own payslips.
  GEN_EMP_SALARY: ['Create'],
};

const STUDENT: Grants = {
  ...Object.fromEntries(CLASS_RECORDS.map((keyword) => [keyword, READ_ONLY])),
  PUBLISHED_NEWS: ['View'],
  STUDENT_LEAVE: ['Create', 'Show'],
  PARENTS_TEACHER_MEETING_PTM: ['Show'],
  FEES_COLLECTION: ['Create', 'List'],
  EXAM_LIST: ['List', 'Show', 'Attend'],
  STUDENT_RESULT_ONLINE: ['List', 'Show'],
  STUDENT_REMARK: ['Show'],
  TIMETABLE_LIST: ['Show'],
  SEARCH_BOOKS: ['List', 'Show'],
};

// A parent reads what the child reads (homework, classwork, notes...), but sits no exam.
const PARENT: Grants = {
  ...STUDENT,
  // A parent applies for a child's leave and follows it.
  STUDENT_LEAVE: ['Create', 'Show'],
  EXAM_LIST: ['List', 'Show'],
};

const LIBRARIAN: Grants = { PUBLISHED_NEWS: ['View'], SEARCH_BOOKS: ['List', 'Show'] };

/** The demo rights of each role, by role code; the same in every institute. */
export const DEMO_RIGHTS: Record<string, Grants> = {
  SCH_PRINCIPAL: EVERYTHING,
  SCH_TEACHER: TEACHER,
  SCH_STUDENT: STUDENT,
  SCH_PARENT: PARENT,
  SCH_LIBRARIAN: LIBRARIAN,
};

/** Grants every seeded role its demo rights. */
export async function seedRights(trx: TransactionScope['trx']): Promise<void> {
  const roles = await trx.selectFrom('user_roles').select(['id', 'institute_id', 'role_code']).orderBy('id').execute();
  const rows = roles.flatMap((role) =>
    Object.entries(DEMO_RIGHTS[role.role_code] ?? {}).flatMap(([keyword, rights]) =>
      (rights ?? []).map((right_name) => ({ institute_id: role.institute_id, user_roles_id: role.id, keyword, right_name })),
    ),
  );
  if (rows.length > 0) await trx.insertInto('role_rights').values(rows).execute();
}
