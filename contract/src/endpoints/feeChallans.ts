/*
 * Describes three fee requests, each sent to `API_BASE_LIVE_URL` unless a call names another base:
 * the challan lookup carries the student's user id in its path, the other two post forms.
 */
import type { FeeAllocationReply, FeeAllocationRequest, FeeBanksReply, FeeBanksRequest, FeeChallanStudentReply, FeeChallanStudentRequest } from '../feeChallans';
import { endpoint } from './endpoint';

// The fee summary's challans and the class's fee allocation: the descriptors of its requests.

export const FeeChallansOfStudent = endpoint<FeeChallanStudentRequest, FeeChallanStudentReply>()({
  name: 'FeeChallansOfStudent', method: 'GET', path: 'api/feecollectionstudents/getStudentAndFeeCollectionWithinUserID/', body: 'segments', segments: ['userID'], base: 'API_BASE_LIVE_URL',
});
export const FeeAllocation = endpoint<FeeAllocationRequest, FeeAllocationReply>()({
  name: 'FeeAllocation', method: 'POST', path: 'api/feecollection/getFeeAlloction', body: 'form', base: 'API_BASE_LIVE_URL',
});
/**
 * The `all` closing the path is fixed text, not a segment; the institute and year travel in the
 * form.
 */
export const FeeBanks = endpoint<FeeBanksRequest, FeeBanksReply>()({
  name: 'FeeBanks', method: 'POST', path: 'api/banks/getBankDetail/all', body: 'form', base: 'API_BASE_LIVE_URL',
});
