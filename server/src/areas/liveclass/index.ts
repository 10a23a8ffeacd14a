import { LiveClasses, LiveIceServers } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { iceServersFor } from './iceServers';
import { liveClassesOf } from './members';

/**
 * Live video classes: the classes the caller may hold or join a call in, and the ICE servers of
 * the caller's peer connections. The calls themselves run on the signalling server.
 */
export const liveClassArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const ownUser = reach.own((ask: { users_id: number }) => ({ userId: ask.users_id }));

  route(app, LiveClasses, { right: 'signed-in', reach: ownUser }, async ({ caller }) => ok(await liveClassesOf(db, caller)));

  route(app, LiveIceServers, { right: 'signed-in', reach: ownUser }, async ({ caller }) => ok(iceServersFor(config.ice, caller.userId, new Date())));
};
