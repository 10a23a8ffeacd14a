import { joinUrl, settings, type ApiBase } from '@/foundation/config';
import { formBody, percentEncode, valueText } from '@/foundation/api/formBody';
import { appendFile } from '@/foundation/api/multipartFile';
import { takeAnswer } from '@/foundation/api/takeAnswer';
import type { ApiOptions, ApiResult, MultipartValue } from '@/foundation/api/types';
import { getAuthToken } from '@/foundation/session';

let unauthorizedHandler: (() => void) | null = null;

/**
 * Registers what happens when the server says the session is no longer valid (the shell resets
 * to the login). Returns the function that removes it again.
 */
export function onUnauthorized(handler: () => void): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = null;
  };
}

interface Outgoing {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** Made only once the request is really going out (a web upload reads its files here). */
  body?: () => Promise<string | FormData>;
}

const CANCELLED = { kind: 'cancelled' } as const;
const TIMEOUT = { kind: 'timeout' } as const;

async function send<T>(outgoing: Outgoing, opts: ApiOptions): Promise<ApiResult<T>> {
  const { signal, timeoutMs } = opts;
  if (signal?.aborted) return CANCELLED;
  const controller = new AbortController();
  let timedOut = false;
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  // Whatever else happened, a caller that aborted hears `cancelled`.
  const ended = (result: ApiResult<T>): ApiResult<T> => (signal?.aborted ? CANCELLED : result);
  try {
    const headers: Record<string, string> = { Accept: 'application/json', ...outgoing.headers };
    if (!opts.anonymous) {
      const token = await getAuthToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    let body: string | FormData | undefined;
    try {
      body = await outgoing.body?.();
    } catch {
      return ended({ kind: 'bad-data' });
    }
    if (controller.signal.aborted) return ended(TIMEOUT);
    const response = await fetch(outgoing.url, {
      method: outgoing.method,
      headers,
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    const answer = takeAnswer<T>(response.status, text, opts);
    // The session is over whether or not the screen that asked is still there.
    if (answer.kind === 'unauthorized') unauthorizedHandler?.();
    return ended(answer);
  } catch {
    return ended(timedOut ? TIMEOUT : { kind: 'offline' });
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

function apiUrl(base: ApiBase, path: string): string {
  return joinUrl(settings[base], path);
}

/** Form POST: the fields percent-encoded in the order given, every one of them sent. */
export function postForm<T>(
  base: ApiBase,
  path: string,
  fields: ReadonlyArray<readonly [string, unknown]>,
  opts: ApiOptions = {},
): Promise<ApiResult<T>> {
  const body = formBody(fields);
  return send<T>(
    {
      method: 'POST',
      url: apiUrl(base, path),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: async () => body,
    },
    opts,
  );
}

function sendJson<T>(method: 'POST' | 'PUT', base: ApiBase, path: string, value: unknown, opts: ApiOptions) {
  const body = JSON.stringify(value);
  return send<T>(
    { method, url: apiUrl(base, path), headers: { 'Content-Type': 'application/json' }, body: async () => body },
    opts,
  );
}

/** JSON POST: the request object written as JSON. */
export function postJson<T>(base: ApiBase, path: string, value: unknown, opts: ApiOptions = {}): Promise<ApiResult<T>> {
  return sendJson<T>('POST', base, path, value, opts);
}

/** JSON PUT: the request object written as JSON. */
export function putJson<T>(base: ApiBase, path: string, value: unknown, opts: ApiOptions = {}): Promise<ApiResult<T>> {
  return sendJson<T>('PUT', base, path, value, opts);
}

async function multipartBody(parts: ReadonlyArray<readonly [string, MultipartValue]>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'object') await appendFile(form, name, value);
    else form.append(name, valueText(value));
  }
  return form;
}

/**
 * Multipart POST: text fields and files in the order given. The HTTP client writes the content
 * type with its boundary, so none is set here.
 */
export function postMultipart<T>(
  base: ApiBase,
  path: string,
  parts: ReadonlyArray<readonly [string, MultipartValue]>,
  opts: ApiOptions = {},
): Promise<ApiResult<T>> {
  return send<T>(
    { method: 'POST', url: apiUrl(base, path), headers: {}, body: () => multipartBody(parts) },
    opts,
  );
}

/**
 * The path with each parameter appended as one more segment. The path as written ends in "/"
 * before its first parameter; a "/" inside a value is encoded, so it cannot add a segment.
 */
export function withSegments(path: string, params: ReadonlyArray<unknown> = []): string {
  if (params.length === 0) return path;
  const head = path.endsWith('/') ? path : `${path}/`;
  return head + params.map((param) => percentEncode(valueText(param))).join('/');
}

function sendWithSegments<T>(
  method: 'GET' | 'DELETE' | 'POST',
  base: ApiBase,
  path: string,
  params: ReadonlyArray<unknown>,
  opts: ApiOptions,
): Promise<ApiResult<T>> {
  return send<T>({ method, url: apiUrl(base, withSegments(path, params)), headers: {} }, opts);
}

/** GET with its parameters as path segments; no body, no query string. */
export function getPath<T>(base: ApiBase, path: string, params: ReadonlyArray<unknown> = [], opts: ApiOptions = {}) {
  return sendWithSegments<T>('GET', base, path, params, opts);
}

/** POST with its parameters as path segments and no body. */
export function postPath<T>(base: ApiBase, path: string, params: ReadonlyArray<unknown> = [], opts: ApiOptions = {}) {
  return sendWithSegments<T>('POST', base, path, params, opts);
}

/** DELETE with its parameters as path segments. */
export function deletePath<T>(base: ApiBase, path: string, params: ReadonlyArray<unknown> = [], opts: ApiOptions = {}) {
  return sendWithSegments<T>('DELETE', base, path, params, opts);
}
