import { RightNames, type PermissionKeyword, type RightName } from '@brenvo/contract';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { callerOf } from './auth';
import { ReplyError } from './reply';
import type { Caller } from './sessions';

// What a caller may do (rights of its role, per feature keyword) and where (the classes it may
// read). Both are checked on the server for every list and write; the app's own hiding of tabs is
// only for show.

export const RightMessages = {
  refused: 'Your role has no permission for this. Please ask the school office to grant it.',
  notOwnRole: 'You can only look up the rights of your own role.',
  notOwnChild: 'You can only see the classes of your own children.',
  notOwnInstitute: 'This class and section are not part of your institute.',
  noStudentRecord: 'Your account has no student record. Please contact the school office.',
} as const;

/** The rights the caller's role holds for the keyword, in the order of `RightNames`. */
export async function grantedRights(db: Db, caller: Caller, keyword: PermissionKeyword): Promise<RightName[]> {
  const rows = await db
    .selectFrom('role_rights')
    .select('right_name')
    .where('user_roles_id', '=', caller.userRolesId)
    .where('institute_id', '=', caller.instituteId)
    .where('keyword', '=', keyword)
    .execute();
  const held = new Set(rows.map((row) => row.right_name));
  return RightNames.filter((right) => held.has(right));
}

/** Throws a 403 reply unless the caller's role holds `right` for `keyword`. */
export async function requireRight(request: FastifyRequest, keyword: PermissionKeyword, right: RightName): Promise<void> {
  const caller = callerOf(request);
  const row = await request.server.db
    .selectFrom('role_rights')
    .select('id')
    .where('user_roles_id', '=', caller.userRolesId)
    .where('institute_id', '=', caller.instituteId)
    .where('keyword', '=', keyword)
    .where('right_name', '=', right)
    .executeTakeFirst();
  if (!row) throw new ReplyError(403, RightMessages.refused);
}

/** A class and section the caller may read, with the institute they belong to. */
export interface ClassScope {
  instituteId: number;
  classId: number;
  sectionId: number;
}

/** The class and section a request names; `instituteId` when the request names one too. */
export interface ClassAsk {
  instituteId?: number;
  classId: number;
  sectionId: number;
}

/**
 * The class a caller may read for what it asked:
 * - a student reads its own class and section, whatever the request names;
 * - a parent reads a class and section of one of its children, and is refused any other;
 * - staff read any class and section of their own institute, and are refused any other.
 */
export async function classScope(db: Db, caller: Caller, ask: ClassAsk): Promise<ClassScope> {
  if (caller.role === 'SCH_STUDENT') {
    const own =
      caller.studentId === null
        ? undefined
        : await db
            .selectFrom('students')
            .select(['institute_id as instituteId', 'class_id as classId', 'section_id as sectionId'])
            .where('id', '=', caller.studentId)
            .executeTakeFirst();
    if (!own) throw new ReplyError(403, RightMessages.noStudentRecord);
    return own;
  }

  if (caller.role === 'SCH_PARENT') {
    if (caller.parentId === null) throw new ReplyError(403, RightMessages.notOwnChild);
    let children = db
      .selectFrom('parent_children')
      .innerJoin('students', 'students.id', 'parent_children.student_id')
      .select(['students.institute_id as instituteId', 'students.class_id as classId', 'students.section_id as sectionId'])
      .where('parent_children.parent_id', '=', caller.parentId)
      .where('students.class_id', '=', ask.classId)
      .where('students.section_id', '=', ask.sectionId);
    if (ask.instituteId !== undefined) children = children.where('students.institute_id', '=', ask.instituteId);
    const child = await children.executeTakeFirst();
    if (!child) throw new ReplyError(403, RightMessages.notOwnChild);
    return child;
  }

  if (ask.instituteId !== undefined && ask.instituteId !== caller.instituteId) {
    throw new ReplyError(403, RightMessages.notOwnInstitute);
  }
  const section = await db
    .selectFrom('sections')
    .select('id')
    .where('id', '=', ask.sectionId)
    .where('class_id', '=', ask.classId)
    .where('institute_id', '=', caller.instituteId)
    .executeTakeFirst();
  if (!section) throw new ReplyError(403, RightMessages.notOwnInstitute);
  return { instituteId: caller.instituteId, classId: ask.classId, sectionId: ask.sectionId };
}
