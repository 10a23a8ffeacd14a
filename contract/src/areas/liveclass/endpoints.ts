/*
 * Describes the two form requests that precede a call: which classes the caller may join, and
 * which ICE servers to use.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { IceServersReply, IceServersRequest, LiveClassesReply, LiveClassesRequest } from './schemas';

// Live video classes: the descriptors of its requests.

export const LiveClasses = endpoint<LiveClassesRequest, LiveClassesReply>()({
  name: 'LiveClasses', method: 'POST', path: 'api/liveclass/classes', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes the same request shape as `LiveClasses`; the reply's credentials can expire, so it should
 * not be kept between calls.
 */
export const LiveIceServers = endpoint<IceServersRequest, IceServersReply>()({
  name: 'LiveIceServers', method: 'POST', path: 'api/liveclass/iceServers', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
