/*
 * Describes the fee report requests as plain data: each descriptor pairs a request and a reply
 * type with a method, a path, a body encoding and the key of a base address. Nothing is sent from
 * here; `feeReportsRoutes` binds each descriptor to the schemas of the same request, so a type
 * changed here must change there too. The schema imports are type-only and leave no import behind
 * at run time.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { InstituteRequest } from '../administration/schemas';
import type { CollectionClassesRequest, CollectionStreamsReply, CollectionStreamsRequest, CollectionOutstandingReply, CollectionOutstandingRequest, CollectionReceiptsReply, CollectionReceiptsRequest, FeeCategoriesReply, FeeConcessionReply, FeeConcessionReportRequest, FeeHeadsReply, FeeOutstandingReply, FeeOutstandingReportRequest, FeePeriodsReply, FeePeriodsRequest, FeeRegisterReply, FeeRegisterRequest, ReportClassesReply, ReportClassesRequest, StudentWiseReply, StudentWiseReportRequest } from './schemas';

// Fee reports: the descriptors of its requests.

export const ReportClasses = endpoint<ReportClassesRequest, ReportClassesReply>()({
  name: 'ReportClasses', method: 'POST', path: 'api/common/getClassNameUsingStreamId', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * Shares `InstituteRequest` with `FeeHeads` but goes as a form, so a change to that type reaches
 * both encodings.
 */
export const FeeCategories = endpoint<InstituteRequest, FeeCategoriesReply>()({
  name: 'FeeCategories', method: 'POST', path: 'api/feescategory/getFeesCategoryWithinInstituteWithoutPaginate', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * JSON, unlike `FeeCategories` with the same request type: the encoding belongs to the descriptor,
 * not to the type.
 */
export const FeeHeads = endpoint<InstituteRequest, FeeHeadsReply>()({
  name: 'FeeHeads', method: 'POST', path: 'api/feehead/getFeeheadWithinInstituteWithoutPaginate', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The one GET here; its `segments` list is empty, so the descriptor names no request field for the
 * path.
 */
export const FeePeriods = endpoint<FeePeriodsRequest, FeePeriodsReply>()({
  name: 'FeePeriods', method: 'GET', path: 'api/feesconcessionprofile/getNumberOfInstallments', body: 'segments', segments: [], base: 'API_BASE_LOCAL_URL',
});
export const FeeRegisterReport = endpoint<FeeRegisterRequest, FeeRegisterReply>()({
  name: 'FeeRegisterReport', method: 'POST', path: 'api/feescollectionreport/getFeesRegisterForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const FeeConcessionReport = endpoint<FeeConcessionReportRequest, FeeConcessionReply>()({
  name: 'FeeConcessionReport', method: 'POST', path: 'api/feescollectionreport/getFeesConcessionForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const FeeOutstandingReport = endpoint<FeeOutstandingReportRequest, FeeOutstandingReply>()({
  name: 'FeeOutstandingReport', method: 'POST', path: 'api/feescollectionreport/getFeesOutstandingForReportUsingCondition', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * JSON, where the other `api/feescollectionreport` requests are forms. `studentFeeAmount` sums
 * structure lines without looking at their head, so narrowing to one head has to happen in the
 * server's answer.
 */
export const StudentWiseReport = endpoint<StudentWiseReportRequest, StudentWiseReply>()({
  name: 'StudentWiseReport', method: 'POST', path: 'api/feescollectionreport/getStudentWiseFeesStructureForReportUsingCondition', body: 'json', base: 'API_BASE_LOCAL_URL',
});
export const CollectionReceipts = endpoint<CollectionReceiptsRequest, CollectionReceiptsReply>()({
  name: 'CollectionReceipts', method: 'POST', path: 'api/feeReports/getFeeCollectionForReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Not interchangeable with `FeeOutstandingReport`, despite the similar path: base, folder and both
 * types differ.
 */
export const CollectionOutstanding = endpoint<CollectionOutstandingRequest, CollectionOutstandingReply>()({
  name: 'CollectionOutstanding', method: 'POST', path: 'api/feeReports/getFeeOutstandingForReportUsingCondition', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const CollectionStreams = endpoint<CollectionStreamsRequest, CollectionStreamsReply>()({
  name: 'CollectionStreams', method: 'POST', path: 'api/department/getDepartmentsWithinInstituteForTeachingStaff', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Answers with the reply type of `ReportClasses`, and the routes bind the same reply schema, so
 * changing that shape affects both requests.
 */
export const CollectionClasses = endpoint<CollectionClassesRequest, ReportClassesReply>()({
  name: 'CollectionClasses', method: 'POST', path: 'api/class/AllClassFromStreamid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
