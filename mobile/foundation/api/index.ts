export { call, type CallOptions, type CallResult } from '@/foundation/api/call';
export {
  deletePath,
  getPath,
  onUnauthorized,
  postForm,
  postJson,
  postMultipart,
  putJson,
  withSegments,
} from '@/foundation/api/client';
export { formBody, percentEncode, valueText } from '@/foundation/api/formBody';
export { replySucceeded, takeAnswer } from '@/foundation/api/takeAnswer';
export type { ApiOptions, ApiResult, ApiResultKind, AttachmentPart, MultipartValue, RefusalReply } from '@/foundation/api/types';
export { RequestSlots, useRequest } from '@/foundation/api/useRequest';
