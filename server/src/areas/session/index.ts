import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { pushArea } from './push';
import { rightsArea } from './rights';
import { usersArea } from './users';

/** The session: login and logout, users, the rights look-up and push registration. */
export const sessionArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(usersArea);
  await app.register(rightsArea);
  await app.register(pushArea);
};
