import type { ViewCountReply, ViewCountRequest } from '@brenvo/contract';
import { AssignmentViewCount, ClassworkViewCount, HomeworkViewCount, NotesViewCount } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { WorkKind } from '../../db/schema/workItems';
import { WorkKinds } from '../../lib/work/kinds';
import { staffFilterVersions, type StaffWorkFilter } from '../../lib/work/staffWork';
import { instituteVersion, staffVersion } from '../../lib/versions';
import { cachedReply, keptReply } from '../../lib/cache';
import { principalScope, requireOwnEmployee } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { viewCounts } from './queries';

// The reads of the notices of the filter's items, with the readers' names.
const WORK_VIEW_COUNTS = keptReply('the view counts of a staff list', {
  reads: ['notifications', 'users', 'work_items', 'employees', 'employee_additional_departments'],
  versions: [staffVersion, instituteVersion],
});

/**
 * The view counts of the staff lists, asked once when a list opens: a teacher's ("Employee") cover
 * the teacher's own items of every year, as the teacher's list does; a principal's ("Principal")
 * the items of the principal's departments in the year, as the class-wise list does. Both need
 * the kind's Show right; every id the request names must be the caller's own.
 */
export const viewCountsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  async function counts(reply: FastifyReply, caller: Caller, body: ViewCountRequest, kind: WorkKind) {
    const filter: StaffWorkFilter =
      body.login_type === 'Principal'
        ? { kind, instituteId: caller.instituteId, teachersOf: await principalScope(db, caller, body.query) }
        : { kind, instituteId: caller.instituteId, employeeId: requireOwnEmployee(caller, body.query.employee_id) };
    // Kept until an item of the filter changes or one of its notices is read.
    return cachedReply(reply, db, WORK_VIEW_COUNTS, `views:${JSON.stringify(filter)}`, staffFilterVersions(filter), async (): Promise<ViewCountReply> => ok(await viewCounts(db, filter)));
  }

  const ownCounts = reach.own((body: ViewCountRequest) => ({
    userId: [body.query.users_id, body.id],
    instituteId: body.query.institute_id,
    yearId: body.query.academic_year,
  }));
  route(app, HomeworkViewCount, { right: [WorkKinds.homework.keyword, 'Show'], reach: ownCounts }, ({ reply, caller, fields }) =>
    counts(reply, caller, fields, 'homework'),
  );
  route(app, ClassworkViewCount, { right: [WorkKinds.classwork.keyword, 'Show'], reach: ownCounts }, ({ reply, caller, fields }) =>
    counts(reply, caller, fields, 'classwork'),
  );
  route(app, NotesViewCount, { right: [WorkKinds.notes.keyword, 'Show'], reach: ownCounts }, ({ reply, caller, fields }) =>
    counts(reply, caller, fields, 'notes'),
  );
  route(app, AssignmentViewCount, { right: [WorkKinds.assignment.keyword, 'Show'], reach: ownCounts }, ({ reply, caller, fields }) =>
    counts(reply, caller, fields, 'assignment'),
  );
};
