import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { childrenArea } from './children';
import { studentGuardiansArea } from './guardians';

/** Guardians: a student's guardians and a parent's children. */
export const guardiansArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(studentGuardiansArea);
  await app.register(childrenArea);
};
