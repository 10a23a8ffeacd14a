/*
 * Answers a GET request for the guardians of the student named in the path. The handler takes the
 * caller from the request and asks `mayReadStudent` before it reads anything about the guardians;
 * a refusal ends in a 403. One joined query then supplies the rows, which are reshaped into the
 * reply's field names with a picture address built for each.
 */
import { GuardianMessages, GuardiansParams, GuardiansPath, type GuardiansReply } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerOf } from '../lib/auth';
import { MediaFolder, mediaUrl, publicBase } from '../lib/media';
import { ok, ReplyError } from '../lib/reply';
import type { Caller } from '../lib/sessions';
import type { Db } from '../db';

/** The student themself, or a parent linked to the student. */
async function mayReadStudent(db: Db, caller: Caller, studentId: number): Promise<boolean> {
  if (caller.studentId === studentId) return true;
  // A caller who is neither this student nor a parent is turned down without a query.
  if (caller.parentId === null) return false;
  // One row linking this parent to this student is proof enough; no row comes back as undefined,
  // which means no access.
  const link = await db
    .selectFrom('parent_children')
    .select('id')
    .where('parent_id', '=', caller.parentId)
    .where('student_id', '=', studentId)
    .executeTakeFirst();
  return link !== undefined;
}

/**
 * A student's guardians: the parent records linked to the student, with the contact details of the
 * parent's own account where there is one (address, picture).
 */
export const guardiansArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;

  app.get(`/${GuardiansPath}:student_id`, { schema: { params: GuardiansParams } }, async (request): Promise<GuardiansReply> => {
    const caller = callerOf(request);
    const studentId = request.params.student_id;
    // The `await` inside the negation matters: a bare promise is truthy, so without it nobody
    // would be refused.
    if (!(await mayReadStudent(db, caller, studentId))) throw new ReplyError(403, GuardianMessages.notYours);
    // The left join keeps a parent who has no user account, with null address and picture; an
    // inner join would drop that guardian. Ordering by the link's id keeps the list in the same
    // order on each request.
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
    const base = publicBase(request, config);
    // Trimming removes the space left by an empty part: "Asha" with an empty last name gives
    // "Asha", not "Asha ". A student with no linked parents gets an empty list.
    return ok(
      rows.map((row) => ({
        id: row.id,
        relation: row.relation,
        guardianname: `${row.first_name} ${row.last_name}`.trim(),
        address: row.address,
        email: row.email,
        number: row.mobile_number,
        image: mediaUrl(base, MediaFolder.profileImages, row.profile_image),
      })),
    );
  });
};
