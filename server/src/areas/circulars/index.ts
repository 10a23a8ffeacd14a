/*
 * Registers the list routes and the upload route on one app, so a single registration mounts both.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { circularListsArea } from './lists';
import { circularUploadArea } from './upload';

/** Circulars: their lists and their upload. */
export const circularsArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(circularListsArea);
  await app.register(circularUploadArea);
};
