/*
 * Registers the route that lists news: a page of the caller's institute's rows is read together
 * with a total, reshaped to the reply's field names and wrapped by pagedOk.
 */
import { NewsList } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { fetchPage, pagedOk } from '../lib/paging';
import { reach, route } from '../lib/route';

/**
 * The institute's published news, newest first, for every signed-in member of the institute:
 * published news is for all of it, so no right narrows who reads it.
 */
export const newsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  // Page and count both start from this filter, so the total covers the same rows that are paged.
  const ofInstitute = (instituteId: number) => db.selectFrom('news').where('institute_id', '=', instituteId);
  // The type argument on countAll converts nothing at run time; Number() does.
  const countOf = async (instituteId: number) =>
    Number((await ofInstitute(instituteId).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);

  route(
    app,
    NewsList,
    { right: 'signed-in', reach: reach.own((fields) => ({ instituteId: fields.institute_id })) },
    async ({ caller, fields }) => {
      // The queries take the institute from the caller, not from the request's institute_id.
      const page = await fetchPage(
        fields,
        async (limit, offset) => {
          // Ordering by id as well settles equal created_at values; without it, tied rows could
          // repeat or go missing between pages.
          const rows = await ofInstitute(caller.instituteId)
            .select(['id', 'news_title', 'news_content', 'created_at', 'attachment'])
            .orderBy('created_at', 'desc')
            .orderBy('id', 'desc')
            .limit(limit)
            .offset(offset)
            .execute();
          // An empty page gives a null total and skips the count here; fetchPage also receives
          // countOf separately, as its last argument.
          return {
            rows: rows.map(({ attachment, ...row }) => ({ ...row, news_attachments: attachment ?? '' })),
            total: rows.length === 0 ? null : await countOf(caller.instituteId),
          };
        },
        () => countOf(caller.instituteId),
      );
      return pagedOk(page);
    },
  );
};
