import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { pickupArea } from './pickup';
import { registerArea } from './register';
import { visitorArea } from './visitors';

/** Gate records: the front desk's register, the pick-up scan and the visitor report. */
export const gateArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(registerArea);
  await app.register(pickupArea);
  await app.register(visitorArea);
};
