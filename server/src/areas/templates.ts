/*
 * Registers a POST endpoint that looks up one notification text and sends it back. The institute
 * check comes before the query, and a lookup that finds nothing is answered as an ordinary reply
 * with null data and a message, not as an error.
 */
import { NotificationTemplatePath, NotificationTemplateRequest, type NotificationTemplateReply } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerOf } from '../lib/auth';
import { ok } from '../lib/reply';
import { requireOwnInstitute } from '../lib/staffReach';
import { findTemplate } from '../lib/templates';

export const TemplateMessages = {
  none: 'This school has no notification text for this kind of record yet.',
} as const;

/**
 * The notification template an upload form fills: the caller's institute's, in the language asked
 * or else in English.
 */
export const templatesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.post(`/${NotificationTemplatePath}`, { schema: { body: NotificationTemplateRequest } }, async (request): Promise<NotificationTemplateReply> => {
    const caller = callerOf(request);
    const { institute_id, tempKeyword, language_code } = request.body;
    // The result is not used, so this can stop a request only by throwing; the lookup then goes by
    // the caller's own institute id.
    requireOwnInstitute(caller, institute_id);
    const contents = await findTemplate(db, caller.instituteId, tempKeyword, language_code.trim());
    return contents === null ? ok(null, TemplateMessages.none) : ok({ contents });
  });
};
