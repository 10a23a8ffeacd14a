import { endpoint } from '../../endpoints/endpoint';
import type { ChallanUploadFields, FeeCollectionAddRequest, FeeCollectionListReply, FeeCollectionListRequest, FeeCollectionParams, FeeCollectionReply, FeeDetailsReply, FeeDetailsRequest, FeePaymentGiveBackRequest, GatewayCallbackFields, GatewayCallbackReply, GatewayOrderReply, GatewayOrderRequest, FeeBanksReply, FeeBanksRequest, FeeChallanStudentReply, FeeChallanStudentRequest, FeeChallanParams, FeeChallanOneReply, FeeChallanUpdateFields } from './schemas';

// Fees and online payment: the descriptors of its requests.

export const FeeDetails = endpoint<FeeDetailsRequest, FeeDetailsReply>()({
  name: 'FeeDetails', method: 'POST', path: 'api/feescollection/fetchStudentandFeesDetailswithinSection', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionAdd = endpoint<FeeCollectionAddRequest, FeeCollectionReply>()({
  name: 'FeeCollectionAdd', method: 'POST', path: 'api/feescollection/add', body: 'json', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionList = endpoint<FeeCollectionListRequest, FeeCollectionListReply>()({
  name: 'FeeCollectionList', method: 'POST', path: 'api/feescollection/getFeesCollectionWithinInstitute', body: 'json', base: 'API_BASE_LIVE_URL',
});
export const FeeCollectionOne = endpoint<FeeCollectionParams, FeeCollectionReply>()({
  name: 'FeeCollectionOne', method: 'GET', path: 'api/feecollection/', body: 'segments', segments: ['student_id', 'id'], base: 'API_BASE_LIVE_URL',
});
export const GatewayOrder = endpoint<GatewayOrderRequest, GatewayOrderReply>()({
  name: 'GatewayOrder', method: 'POST', path: 'api/common/getAirpayInfo/', body: 'form', base: 'API_BASE_LIVE_URL',
});
/**
 * The family gives back its online payment at once (the gateway's page never opened): the
 * collection no longer holds its periods, and a payment that reaches the gateway after all is
 * kept for the office as any late one is.
 */
export const FeePaymentGiveBack = endpoint<FeePaymentGiveBackRequest, FeeCollectionReply>()({
  name: 'FeePaymentGiveBack', method: 'POST', path: 'api/feescollection/giveBackOnlinePayment', body: 'form', base: 'API_BASE_LIVE_URL',
});
/** The gateway's server calls it; the app never does. */
export const GatewayCallback = endpoint<GatewayCallbackFields, GatewayCallbackReply>()({
  name: 'GatewayCallback', method: 'POST', path: 'api/payments/gatewayCallback', body: 'form', base: 'API_BASE_LIVE_URL', anonymous: true,
});
export const ChallanUpload = endpoint<ChallanUploadFields, FeeCollectionReply>()({
  name: 'ChallanUpload', method: 'POST', path: 'api/feescollection/updateFeeCollectionWithFeeChallan', body: 'multipart', files: 'deposited_challan_print', base: 'ZUNDARI_API_LOCAL',
});

// The fee summary's challans and the school's banks: the descriptors of their requests.

export const FeeChallansOfStudent = endpoint<FeeChallanStudentRequest, FeeChallanStudentReply>()({
  name: 'FeeChallansOfStudent', method: 'GET', path: 'api/feecollectionstudents/getStudentAndFeeCollectionWithinUserID/', body: 'segments', segments: ['userID'], base: 'API_BASE_LIVE_URL',
});
export const FeeBanks = endpoint<FeeBanksRequest, FeeBanksReply>()({
  name: 'FeeBanks', method: 'POST', path: 'api/banks/getBankDetail/all', body: 'form', base: 'API_BASE_LIVE_URL',
});

// One bank challan and the upload of its paid copy (a picture of the stamped challan).

export const FeeChallanOne = endpoint<FeeChallanParams, FeeChallanOneReply>()({
  name: 'FeeChallanOne', method: 'GET', path: 'api/feecollection/', body: 'segments', segments: ['id'], base: 'API_BASE_LIVE_URL',
});
export const FeeChallanUpdate = endpoint<FeeChallanUpdateFields, FeeCollectionReply>()({
  name: 'FeeChallanUpdate', method: 'POST', path: 'api/feecollectionstudents/update', body: 'multipart', files: 'deposited_challan_print', base: 'API_BASE_LIVE_URL',
});
