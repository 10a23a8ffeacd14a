import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { mailDirectoryArea } from './directory';
import { mailboxArea } from './mailbox';

/** Messaging: the mailbox and the mail directory. */
export const messagingArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(mailboxArea);
  await app.register(mailDirectoryArea);
};
