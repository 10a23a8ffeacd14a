import { Children } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';

/**
 * A parent's children, each with the academic year the parent works in while the child is
 * selected. `parentid` must be the caller's own user id; a caller who is no parent has none.
 */
export const childrenArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // `parentid` is the parent's own user id.
  route(app, Children, { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.parentid })) }, async ({ caller }) => {
    if (caller.parentId === null) return ok([]);
    const children = await db
      .selectFrom('parent_children')
      .innerJoin('students', 'students.id', 'parent_children.student_id')
      .innerJoin('classes', 'classes.id', 'students.class_id')
      .innerJoin('sections', 'sections.id', 'students.section_id')
      .leftJoin('users', 'users.student_id', 'students.id')
      .select([
        'students.id',
        'users.id as user_id',
        'students.first_name',
        'students.last_name',
        'students.class_id',
        'students.section_id',
        'students.academic_year_id as academic_id',
        'students.stream_id',
        'students.register_number',
        'students.shift_id',
        'classes.class_name',
        'sections.section_name',
      ])
      .where('parent_children.parent_id', '=', caller.parentId)
      .orderBy('parent_children.id')
      .execute();
    return ok(children.map((child) => ({ ...child, user_id: child.user_id ?? null })));
  });
};
