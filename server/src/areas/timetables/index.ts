import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cceArea } from './cce';
import { reportCentreArea } from './reportCentre';
import { schedulesArea } from './schedules';
import { timeTablesArea } from './timeTables';

/** Class and teacher time tables, exam schedules and the report centre's marks reports. */
export const timetablesArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(timeTablesArea);
  await app.register(schedulesArea);
  await app.register(reportCentreArea);
  await app.register(cceArea);
};
