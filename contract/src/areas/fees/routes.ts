import { bind } from '../../bind';
import { FeeDetailsRequest, FeeDetailsReplySchema, FeeCollectionAddRequest, FeeCollectionReplySchema, FeeCollectionListRequest, FeeCollectionListReplySchema, FeeCollectionParams, GatewayOrderRequest, GatewayOrderReplySchema, FeePaymentGiveBackRequest, GatewayCallbackFields, GatewayCallbackReplySchema, ChallanUploadFields, FeeChallanStudentRequest, FeeChallanStudentReply, FeeBanksRequest, FeeBanksReplySchema, FeeChallanParams, FeeChallanOneReply, FeeChallanUpdateFields } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const feesRoutes = [
  bind(E.FeeDetails, FeeDetailsRequest, FeeDetailsReplySchema),
  bind(E.FeeCollectionAdd, FeeCollectionAddRequest, FeeCollectionReplySchema),
  bind(E.FeeCollectionList, FeeCollectionListRequest, FeeCollectionListReplySchema),
  bind(E.FeeCollectionOne, FeeCollectionParams, FeeCollectionReplySchema),
  bind(E.GatewayOrder, GatewayOrderRequest, GatewayOrderReplySchema),
  bind(E.FeePaymentGiveBack, FeePaymentGiveBackRequest, FeeCollectionReplySchema),
  bind(E.GatewayCallback, GatewayCallbackFields, GatewayCallbackReplySchema),
  bind(E.ChallanUpload, ChallanUploadFields, FeeCollectionReplySchema),
  bind(E.FeeChallansOfStudent, FeeChallanStudentRequest, FeeChallanStudentReply),
  bind(E.FeeBanks, FeeBanksRequest, FeeBanksReplySchema),
  bind(E.FeeChallanOne, FeeChallanParams, FeeChallanOneReply),
  bind(E.FeeChallanUpdate, FeeChallanUpdateFields, FeeCollectionReplySchema),
];
