import type { FastifyPluginAsync } from 'fastify';
import { challanArea } from './challan';
import { challansArea } from './challans';
import { feeCollectionsArea } from './collections';
import { feePaymentGiveBackArea } from './giveBack';
import { paymentsArea } from './payments';
import { testGatewayArea } from './testGateway';

/** Fees: the collections, online payments, challans, the office's payments and the stand-in gateway. */
export const feesArea: FastifyPluginAsync = async (app) => {
  await app.register(feeCollectionsArea);
  await app.register(paymentsArea);
  await app.register(feePaymentGiveBackArea);
  await app.register(challanArea);
  await app.register(challansArea);
  await app.register(testGatewayArea);
};
