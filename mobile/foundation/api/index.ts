export { call, type CallOptions, type CallResult, type Sendable } from '@/foundation/api/call';
// Requests go out through `call` and an endpoint of the contract; the senders by body kind stay
// inside this folder.
export { onUnauthorized, withSegments } from '@/foundation/api/client';
export { formBody, percentEncode, valueText } from '@/foundation/api/formBody';
export { replySucceeded, takeAnswer } from '@/foundation/api/takeAnswer';
export type { ApiOptions, ApiResult, ApiResultKind, AttachmentPart, MultipartValue, RefusalReply } from '@/foundation/api/types';
export { RequestSlots, useRequest } from '@/foundation/api/useRequest';
