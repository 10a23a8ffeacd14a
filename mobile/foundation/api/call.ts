import type { AnyEndpoint, ApiBaseName, DataOf, FieldsOf, ReplyOf } from '@brenvo/contract/endpoints';

import { deletePath, getPath, postForm, postJson, postMultipart, postPath, putJson, withSegments } from '@/foundation/api/client';
import type { ApiOptions, ApiResult, AttachmentPart, MultipartValue } from '@/foundation/api/types';

export interface CallOptions extends ApiOptions {
  /** Another base than the endpoint's own (the same request asked from two places). */
  base?: ApiBaseName;
  /** Send the fields as JSON, where the endpoint takes both. */
  asJson?: true;
  /** A multipart upload's files, in the order they are sent, each under the endpoint's file field (or its own, in order). */
  files?: readonly AttachmentPart[];
}

/**
 * The fields as a call may give them: any value may also be null where the app has none (a form
 * sends it as the empty text, JSON as null), and the server refuses it as it would any bad value.
 */
export type Sendable<F> = F extends readonly (infer Item)[]
  ? readonly Sendable<Item>[]
  : F extends object
    ? { [K in keyof F]: Sendable<F[K]> }
    : F | null;

/** What a call answers: the endpoint's own reply when it succeeded, a closed failure otherwise. */
export type CallResult<E extends AnyEndpoint> = ApiResult<DataOf<E>, ReplyOf<E>>;

function entriesOf(fields: unknown): [string, unknown][] {
  return Object.entries((fields ?? {}) as Record<string, unknown>).filter(([, value]) => value !== undefined);
}

/**
 * Sends the endpoint's request: its path, method and body kind come from its descriptor in the
 * contract, its fields are checked against the contract's types, and the answer is typed by the
 * endpoint's reply. Form fields travel in the order the fields object lists them; a field left
 * `undefined` is not sent.
 */
export function call<E extends AnyEndpoint>(endpoint: E, fields: Sendable<FieldsOf<E>>, options: CallOptions = {}): Promise<CallResult<E>> {
  const { base = endpoint.base, asJson, files = [], ...rest } = options;
  const opts: ApiOptions = endpoint.anonymous ? { ...rest, anonymous: true } : rest;
  if (asJson && !endpoint.alsoJson && endpoint.body !== 'json') throw new Error(`${endpoint.name} is not sent as JSON`);
  type Data = DataOf<E>;
  // The fields the endpoint names as path segments, in its order (a JSON body may also have some).
  const segments = (endpoint.segments ?? []).map((name) => (fields as Record<string, unknown>)[name]);
  let sent: Promise<ApiResult<Data>>;
  switch (endpoint.body) {
    case 'segments': {
      const byMethod = endpoint.method === 'DELETE' ? deletePath : endpoint.method === 'POST' ? postPath : getPath;
      sent = byMethod<Data>(base, endpoint.path, segments, opts);
      break;
    }
    case 'json':
      sent = (endpoint.method === 'PUT' ? putJson : postJson)<Data>(base, withSegments(endpoint.path, segments), fields, opts);
      break;
    case 'multipart': {
      const parts: [string, MultipartValue][] = entriesOf(fields).map(([name, value]) => [name, value as MultipartValue]);
      const names = endpoint.files ?? 'attachments';
      files.forEach((file, at) => parts.push([typeof names === 'string' ? names : (names[at] ?? names[names.length - 1]!), file]));
      sent = postMultipart<Data>(base, endpoint.path, parts, opts);
      break;
    }
    case 'form':
      sent = asJson ? postJson<Data>(base, endpoint.path, fields, opts) : postForm<Data>(base, endpoint.path, entriesOf(fields), opts);
      break;
  }
  // The reply is the endpoint's own: the server writes it from the same contract.
  return sent as Promise<CallResult<E>>;
}
