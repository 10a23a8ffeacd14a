import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { schedulesArea } from './schedules';
import { timeTablesArea } from './timeTables';

/** Class and teacher time tables and exam schedules. */
export const timetablesArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(timeTablesArea);
  await app.register(schedulesArea);
};
