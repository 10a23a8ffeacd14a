/*
 * Gathers the fee routes into one plugin, awaiting each area so that it has loaded before the next
 * starts, and an error in one stops the rest.
 */
import type { FastifyPluginAsync } from 'fastify';
import { challanUploadArea } from './challanUpload';
import { challanSummaryArea } from './challanSummary';
import { feeCollectionsArea } from './collections';
import { feePaymentGiveBackArea } from './giveBack';
import { paymentsArea } from './payments';
import { testGatewayArea } from './testGateway';

/** Fees: the collections, online payments, challans, the office's payments and the stand-in gateway. */
export const feesArea: FastifyPluginAsync = async (app) => {
  await app.register(feeCollectionsArea);
  // Takes `db` and `config` off the app as it loads, so both must be set before then.
  await app.register(paymentsArea);
  await app.register(feePaymentGiveBackArea);
  await app.register(challanUploadArea);
  await app.register(challanSummaryArea);
  await app.register(testGatewayArea);
};
