import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { directoriesArea } from './directories';
import { payrollArea } from './payroll';
import { setupArea } from './setup';

/** The institution's administration: set-up lists, institutes, directories and payroll. */
export const administrationArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(setupArea);
  await app.register(directoriesArea);
  await app.register(payrollArea);
};
