import { PermissionLookup } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { grantedRights, RightMessages } from '../../lib/rights';
import { reach, route } from '../../lib/route';

/**
 * The rights look-up a scene makes when it opens. It answers for the role of the session; the
 * institute and role the form names must be the caller's own.
 */
export const rightsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The rights answered are those of the session's role; the ids sent must name that role.
  route(app, PermissionLookup, { right: 'signed-in', reach: reach.session }, async ({ caller, fields, reply }) => {
    const { keyword, institute_id, value } = fields;
    if (institute_id !== caller.instituteId || value !== caller.userRolesId) {
      return reply.code(403).send({ success: 0, message: RightMessages.notOwnRole, permissionsArray: null });
    }
    const rights = await grantedRights(db, caller, keyword);
    return { success: 1, message: '', permissionsArray: rights.map((right) => `${keyword}_${right}`) };
  });
};
