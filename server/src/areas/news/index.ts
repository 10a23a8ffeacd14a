import { NewsList } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cachedReply, keptReply } from '../../lib/cache';
import { fetchPage, pagedOk } from '../../lib/paging';
import { reach, route } from '../../lib/route';
import { newsVersion } from '../../lib/versions';

const NEWS = keptReply("an institute's news", { reads: ['news'], versions: [newsVersion] });

/**
 * The institute's published news, newest first, for every signed-in member of the institute:
 * published news is for all of it, so no right narrows who reads it.
 */
export const newsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const ofInstitute = (instituteId: number) => db.selectFrom('news').where('institute_id', '=', instituteId);
  const countOf = async (instituteId: number) =>
    Number((await ofInstitute(instituteId).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);

  /** A page of the institute's news, newest first. */
  async function newsPage(instituteId: number, ask: { pages: number; pageSize: number }) {
    const page = await fetchPage(
      ask,
      async (limit, offset) => {
        const rows = await ofInstitute(instituteId)
          .select(['id', 'news_title', 'news_content', 'created_at', 'attachment'])
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .offset(offset)
          .execute();
        return {
          rows: rows.map(({ attachment, ...row }) => ({ ...row, news_attachments: attachment ?? '' })),
          total: rows.length === 0 ? null : await countOf(instituteId),
        };
      },
      () => countOf(instituteId),
    );
    return pagedOk(page);
  }

  route(
    app,
    NewsList,
    { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id })) },
    // The same for everyone of the institute: kept until its news changes.
    async ({ caller, fields, reply }) =>
      cachedReply(reply, db, NEWS, `news:${caller.instituteId}:${fields.pages}:${fields.pageSize}`, [newsVersion(caller.instituteId)], () => newsPage(caller.instituteId, fields)),
  );
};
