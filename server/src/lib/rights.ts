import { RightNames, type PermissionKeyword, type RightName } from '@brenvo/contract';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { callerOf } from './auth';
import { rememberedRight } from './cache';
import { ReplyError } from './reply';
import type { Caller } from './sessions';

// What a caller may do (rights of its role, per feature keyword) and where (the classes it may
// read). Both are checked on the server for every list and write; the app's own hiding of tabs is
// only for show.

export const RightMessages = {
  refused: 'Your role has no permission for this. Please ask the school office to grant it.',
  notOwnRole: 'You can only look up the rights of your own role.',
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
  const find = async () =>
    (await request.server.db
      .selectFrom('role_rights')
      .select('id')
      .where('user_roles_id', '=', caller.userRolesId)
      .where('institute_id', '=', caller.instituteId)
      .where('keyword', '=', keyword)
      .where('right_name', '=', right)
      .executeTakeFirst()) !== undefined;
  const held = request.callerAccess ? await rememberedRight(request.callerAccess, `${keyword}:${right}`, find) : await find();
  if (!held) throw new ReplyError(403, RightMessages.refused);
}

