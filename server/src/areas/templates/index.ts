import { NotificationTemplate } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { findTemplate } from '../../lib/templates';

export const TemplateMessages = {
  none: 'This school has no notification text for this kind of record yet.',
} as const;

/**
 * The notification template an upload form fills: the caller's institute's, in the language asked
 * (the institute's own when none is), or else in English.
 */
export const templatesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  const ownInstitute = reach.own((ask: { institute_id: number }) => ({ instituteId: ask.institute_id }));
  route(app, NotificationTemplate, { right: 'signed-in', reach: ownInstitute }, async ({ caller, fields }) => {
    const { tempKeyword, language_code } = fields;
    const contents = await findTemplate(db, caller.instituteId, tempKeyword, language_code);
    return contents === null ? ok(null, TemplateMessages.none) : ok({ contents });
  });
};
