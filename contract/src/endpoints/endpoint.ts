// What one request is: where it goes, how its fields travel and what comes back. The app sends
// through these descriptors and the server registers its routes from them, so a path or a field
// is written once. This module and its neighbours import types only: the app bundles them.

/** The API base addresses; a request names the one it is sent to. */
export type ApiBaseName = 'ZUNDARI_API_LOCAL' | 'API_BASE_LIVE_URL' | 'API_BASE_LOCAL_URL' | 'QUORVAN_LIVE_URL';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How the fields travel:
 * - 'form': a percent-encoded form, fields in the order the fields object lists them;
 * - 'json': the fields value written as JSON;
 * - 'multipart': text fields in order, then the files, each under `files` (or, where `files`
 *   lists several names, the n-th file under the n-th name);
 * - 'segments': no body; the fields named by `segments` are appended to the path, in order.
 * A 'json' request may name `segments` too: those fields are appended to the path and travel in
 * the body as well, and the server refuses a request whose path and body name different values.
 */
export type BodyKind = 'form' | 'json' | 'multipart' | 'segments';

export interface Endpoint<Fields = unknown, Reply = unknown> {
  /** The descriptor's own name, unique: the server finds the route's schemas by it. */
  readonly name: string;
  readonly method: HttpMethod;
  /** As the app calls it, without a leading "/"; a path with segments ends in "/". */
  readonly path: string;
  readonly body: BodyKind;
  /** The base the app sends it to, unless a call names another. */
  readonly base: ApiBaseName;
  /** 'segments' (and 'json', see BodyKind): the fields that become path segments, in order. */
  readonly segments?: readonly string[];
  /** 'multipart' only: the part name every file travels under, or each file's own name in order. */
  readonly files?: string | readonly string[];
  /** The same fields may also travel as JSON (the server takes both). */
  readonly alsoJson?: true;
  /** Needs no session (login, forgot password): no token is sent, and a 401 is an answer. */
  readonly anonymous?: true;
  /** Types only; never present at run time. */
  readonly __fields?: Fields;
  readonly __reply?: Reply;
}

export type AnyEndpoint = Endpoint<unknown, unknown>;
export type FieldsOf<E> = E extends Endpoint<infer F, unknown> ? F : never;
export type ReplyOf<E> = E extends Endpoint<unknown, infer R> ? R : never;
/** The `data` of the reply. */
export type DataOf<E> = ReplyOf<E> extends { data: infer D } ? D : never;

type Description = Omit<Endpoint, '__fields' | '__reply'>;

/** A descriptor typed by its fields and reply: `endpoint<Fields, Reply>()({ ... })`. */
export function endpoint<Fields, Reply>() {
  return <const D extends Description>(description: D): D & Endpoint<Fields, Reply> => description as D & Endpoint<Fields, Reply>;
}

/** The path as the server registers it: segments become route parameters (`.../:user_id`). */
export function routePath(e: Endpoint): string {
  const params = e.body === 'segments' || e.body === 'json' ? (e.segments ?? []).map((name) => `:${name}`).join('/') : '';
  return `/${e.path}${params}`;
}
