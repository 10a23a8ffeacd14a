import { bind } from '../../bind';
import { InstituteRequest } from '../administration/schemas';
import { ReportClassesRequest, ReportClassesReplySchema, FeeCategoriesReplySchema, FeeHeadsReplySchema, FeePeriodsRequest, FeePeriodsReplySchema, FeeRegisterRequest, FeeRegisterReplySchema, FeeConcessionReportRequest, FeeConcessionReplySchema, FeeOutstandingReportRequest, FeeOutstandingReplySchema, StudentWiseReportRequest, StudentWiseReplySchema, CollectionReceiptsRequest, CollectionReceiptsReplySchema, CollectionOutstandingRequest, CollectionOutstandingReplySchema, CollectionStreamsRequest, CollectionStreamsReplySchema, CollectionClassesRequest } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const feeReportsRoutes = [
  bind(E.ReportClasses, ReportClassesRequest, ReportClassesReplySchema),
  bind(E.FeeCategories, InstituteRequest, FeeCategoriesReplySchema),
  bind(E.FeeHeads, InstituteRequest, FeeHeadsReplySchema),
  bind(E.FeePeriods, FeePeriodsRequest, FeePeriodsReplySchema),
  bind(E.FeeRegisterReport, FeeRegisterRequest, FeeRegisterReplySchema),
  bind(E.FeeConcessionReport, FeeConcessionReportRequest, FeeConcessionReplySchema),
  bind(E.FeeOutstandingReport, FeeOutstandingReportRequest, FeeOutstandingReplySchema),
  bind(E.StudentWiseReport, StudentWiseReportRequest, StudentWiseReplySchema),
  bind(E.CollectionReceipts, CollectionReceiptsRequest, CollectionReceiptsReplySchema),
  bind(E.CollectionOutstanding, CollectionOutstandingRequest, CollectionOutstandingReplySchema),
  bind(E.CollectionStreams, CollectionStreamsRequest, CollectionStreamsReplySchema),
  bind(E.CollectionClasses, CollectionClassesRequest, ReportClassesReplySchema),
];
