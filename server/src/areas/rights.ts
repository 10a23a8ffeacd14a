import { PermissionLookupPath, PermissionLookupRequest, type PermissionLookupReply } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerOf } from '../lib/auth';
import { grantedRights, RightMessages } from '../lib/rights';

/**
 * The rights look-up a scene makes when it opens. It answers for the role of the session; the
 * institute and role the form names must be the caller's own.
 */
export const rightsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(
    `/${PermissionLookupPath}`,
    { schema: { body: PermissionLookupRequest } },
    async (request, reply): Promise<PermissionLookupReply> => {
      const caller = callerOf(request);
      const { keyword, institute_id, value } = request.body;
      if (institute_id !== caller.instituteId || value !== caller.userRolesId) {
        return reply.code(403).send({ success: 0, message: RightMessages.notOwnRole, permissionsArray: null });
      }
      const rights = await grantedRights(db, caller, keyword);
      return { success: 1, message: '', permissionsArray: rights.map((right) => `${keyword}_${right}`) };
    },
  );
};
