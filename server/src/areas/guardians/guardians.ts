/*
 * Registers the route that lists a student's guardians for a signed-in caller. The reach rule
 * settles which student may be read before the handler runs, so the handler holds no access check
 * of its own and must query by the scope it is given. It reads the linked parents in one joined
 * query and maps them to the reply's field names.
 */
import { personName } from '@brenvo/contract/logic';
import { Guardians } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MediaFolder, mediaUrl, publicBase } from '../../lib/media';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';

/**
 * A student's guardians: the parent records linked to the student, with the contact details of the
 * parent's own account where there is one (address, picture).
 */
export const studentGuardiansArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  route(app, Guardians, { right: 'signed-in', reach: reach.student((ask) => ask.student_id) }, async ({ scope: studentId }) => {
    // Parents are required by an inner join, accounts are optional by a left join: a guardian
    // without an account still appears, with null address and picture.
    const rows = await db
      .selectFrom('parent_children')
      .innerJoin('parents', 'parents.id', 'parent_children.parent_id')
      .leftJoin('users', 'users.parent_id', 'parents.id')
      .select([
        'parents.id',
        'parents.relation',
        'parents.first_name',
        'parents.last_name',
        'parents.email',
        'parents.mobile_number',
        'users.address',
        'users.profile_image',
      ])
      .where('parent_children.student_id', '=', studentId)
      .orderBy('parent_children.id')
      .execute();
    // The base address depends on the configuration alone, so it is worked out once and shared by
    // all the rows.
    const base = publicBase(config);
    return ok(
      rows.map((row) => ({
        id: row.id,
        relation: row.relation,
        guardianname: personName(row.first_name, row.last_name),
        address: row.address,
        email: row.email,
        number: row.mobile_number,
        image: mediaUrl(base, MediaFolder.profileImages, row.profile_image),
      })),
    );
  });
};
