import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { transportAllocationsArea } from './allocations';
import { transportSetupArea } from './setup';
import { transportUploadsArea } from './uploads';

/** Transport: the principal's set-up and its uploads, the students' allocations, the tracking. */
export const transportArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(transportSetupArea);
  await app.register(transportUploadsArea);
  await app.register(transportAllocationsArea);
};
