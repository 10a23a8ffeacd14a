import { settings } from '@/foundation/config';

// A fake of the school server at the `fetch` level for the app's tests: each test says how a
// path answers; every request is recorded with its decoded form fields. A request waits for its
// answer, and aborting its signal rejects it as a browser's fetch does.

export type FakeAnswer =
  | { status: number; body: unknown }
  /** The connection fails. */
  | 'network-error'
  /** No answer ever comes (until the request is aborted). */
  | 'never';

export interface FakeRequest {
  /** The whole address asked. */
  url: string;
  /** The path after the API base, such as `api/users/login_mobile`. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The form fields in the order sent. */
  fields: Array<[string, string]>;
  /** The body as the app handed it to `fetch`: a JSON or form text, or the FormData of an upload. */
  body: unknown;
  /** The signal the request went out with, if any. */
  signal: AbortSignal | undefined;
}

/** An answer now, or one that comes later (unless the request is aborted first). */
export type FakeRoute = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeServer {
  requests: FakeRequest[];
  /** The requests to `path` so far, in the order sent. */
  sentTo(path: string): FakeRequest[];
  /** How requests to `path` are answered from now on. */
  on(path: string, route: FakeRoute | FakeAnswer): void;
  /** How requests to a path without a route of its own are answered from now on (until then: 404). */
  otherwise(route: FakeRoute | FakeAnswer): void;
  restore(): void;
}

/** A success reply carrying `data`; a text beside it is the reply's message, an object more fields of the reply. */
export function ok(data: unknown, more: string | object = {}): FakeAnswer {
  const extra = typeof more === 'string' ? { message: more } : more;
  return { status: 200, body: { success: 1, message: '', data, ...extra } };
}

/** One page of a paged list's rows: the reply names the page and how many there are. */
export function page(rows: unknown[], at = 1, pageCount = 1): FakeAnswer {
  return ok(rows, { pagination: { page: at, pageCount } });
}

/** The JSON body a request carried. */
export function jsonOf<Body = Record<string, unknown>>(request: FakeRequest): Body {
  return JSON.parse(String(request.body)) as Body;
}

/** An upload's parts as name and text, in the order appended (tests run on Node's FormData, which lists them). */
export function partsOf(request: FakeRequest): Array<[string, string]> {
  const form = request.body as { entries: () => IterableIterator<[string, unknown]> };
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

const NOT_FOUND: FakeAnswer = { status: 404, body: { success: 0, message: 'Not found' } };

function pathOf(url: string): string {
  const base = settings.ZUNDARI_API_LOCAL;
  return url.startsWith(base) ? url.slice(base.length) : url;
}

function fieldsOf(body: unknown): Array<[string, string]> {
  if (typeof body !== 'string' || body === '') return [];
  return body.split('&').map((pair) => {
    const [name, value = ''] = pair.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

function routeOf(route: FakeRoute | FakeAnswer): FakeRoute {
  return typeof route === 'function' ? route : () => route;
}

export function installFakeServer(): FakeServer {
  const routes = new Map<string, FakeRoute>();
  let fallback: FakeRoute = () => NOT_FOUND;
  const requests: FakeRequest[] = [];
  const original = global.fetch;

  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    const request: FakeRequest = {
      url,
      path: pathOf(url),
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      fields: fieldsOf(init.body),
      body: init.body,
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      const planned = (routes.get(request.path) ?? fallback)(request);
      void Promise.resolve(planned).then((answer) => {
        if (answer === 'never' || init.signal?.aborted) return;
        if (answer === 'network-error') {
          reject(new TypeError('Network request failed'));
          return;
        }
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        resolve({ status: answer.status, text: async () => text } as Response);
      });
    });
  }) as unknown as typeof fetch;

  return {
    requests,
    sentTo(path) {
      return requests.filter((request) => request.path === path);
    },
    on(path, route) {
      routes.set(path, routeOf(route));
    },
    otherwise(route) {
      fallback = routeOf(route);
    },
    restore() {
      global.fetch = original;
    },
  };
}
