import type { VisitorRow } from '@brenvo/contract';
import { VisitorReport } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fetchRowsPage, pagedOk } from '../../lib/paging';
import { ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { visits } from './queries';

export const VisitorMessages = {
  endBeforeStart: 'The to date is before the from date. Please choose the dates again.',
} as const;

/**
 * The security gate's visits of a date range in the caller's institute only, newest first and
 * in the same order on every page (the photos are served from the media store under names the
 * server made).
 */
export const visitorArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(app, VisitorReport, { right: ['VISITOR_REPORT', 'Show'], reach: reach.own((f) => ({ yearId: f.academic_year_id })) }, async ({ fields, caller }) => {
    if (fields.end_date < fields.start_date) throw new ReplyError(400, VisitorMessages.endBeforeStart);
    const range = () => visits(db, caller.instituteId, fields.start_date, fields.end_date);
    const count = async () =>
      Number(
        (
          await range()
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const page = await fetchRowsPage<VisitorRow>(
      fields,
      (limit, offset) =>
        range()
          .select(['id', 'profile_image', 'visitor_name', 'visitor_address', 'visitor_mobile_no', 'visitor_meeting', 'in_time', 'out_time', 'visitor_reason'])
          .orderBy('visit_date', 'desc')
          .orderBy('in_time', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .offset(offset)
          .execute(),
      count,
    );
    return pagedOk(page);
  });
};
