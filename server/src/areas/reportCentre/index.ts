import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cceArea } from './cce';
import { reportCentreMarksArea } from './marks';

/** The report centre: the marks reports and the CCE sheets. */
export const reportCentreArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(reportCentreMarksArea);
  await app.register(cceArea);
};
