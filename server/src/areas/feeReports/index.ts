import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { collectionOutstandingArea } from './collectionOutstanding';
import { collectionReceiptsArea } from './collectionReceipts';
import { concessionReportArea } from './concessions';
import { outstandingReportArea } from './outstanding';
import { reportPickersArea } from './pickers';
import { registerReportArea } from './register';
import { studentWiseReportArea } from './studentWise';

// The principal's and the office's fee reports. Every figure is an aggregate the database works
// out over the institute's collections of the year (indexed by institute, year, date, class and
// student); the server reads aggregated rows only, a page or a class at a time, and turns the
// minor units into exact decimal texts. One module per report.
export const feeReportsArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(reportPickersArea);
  await app.register(registerReportArea);
  await app.register(concessionReportArea);
  await app.register(outstandingReportArea);
  await app.register(studentWiseReportArea);
  await app.register(collectionReceiptsArea);
  await app.register(collectionOutstandingArea);
};
