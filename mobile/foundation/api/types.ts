import type { ServerReply } from '@brenvo/contract';

/** A refusal as it came: any of the envelope's fields may be missing or of another type. */
export interface RefusalReply {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * How a request ended. Only `ok` carries a reply that succeeded; every other kind is a closed
 * failure a screen can switch over (`cancelled` is silent: the screen asked for it or has gone).
 * `Reply` is the whole reply where an endpoint's reply carries more than `data` (a page's
 * `pagination`).
 */
export type ApiResult<T, Reply = ServerReply<T>> =
  | { kind: 'ok'; reply: Reply; status: number }
  | { kind: 'rejected'; reply: RefusalReply; message: string; status: number }
  | { kind: 'timeout' }
  | { kind: 'offline' }
  | { kind: 'unauthorized' }
  | { kind: 'server'; status: number }
  | { kind: 'bad-data' }
  | { kind: 'cancelled' };

export type ApiResultKind = ApiResult<unknown>['kind'];

export interface ApiOptions {
  /** Give up after this many milliseconds (`timeout`); without it the request waits. */
  timeoutMs?: number;
  /** Aborting it ends the request as `cancelled`. */
  signal?: AbortSignal;
  /** Take any HTTP status as an answer and read its body (requests whose status nobody trusts). */
  lenient?: boolean;
  /**
   * A request made before there is a session (login, forgot password): sends no token, and a 401
   * is an answer like any other rather than the end of a session.
   */
  anonymous?: boolean;
}

/** One file of a multipart upload. */
export interface AttachmentPart {
  uri: string;
  /** MIME type, such as "image/jpeg". */
  type: string;
  name: string;
  /** The picked file itself, where the platform hands one over (browsers). */
  file?: Blob;
}

/** A multipart field: text (numbers are sent in decimal) or a file. */
export type MultipartValue = string | number | AttachmentPart;
