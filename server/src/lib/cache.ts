import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { Database } from '../db/schema';
import { ACCESS_VERSION, readVersions, userVersion, type VersionFamily } from './versions';
import { findCallerWithVersions, type Caller } from './sessions';
import { hashToken } from './tokens';

// Copies this process keeps of what it reads most, each tied to the versions of what it was made
// from. The versions live in the database (`cache_versions`), bumped by triggers inside every
// writer's transaction, so a write is seen by the next request on every process: a copy is used
// only while the versions it was made under are still the current ones, read with one indexed
// look-up per use. Versions are read before the copy is made, so a write that lands while it is
// being made leaves it older than the version and it is made again at the next use, never kept.

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

interface Entry<V> {
  names: readonly string[];
  versions: readonly number[];
  value: V;
  weight: number;
}

/**
 * Values kept by key, each valid while the versions of its names are unchanged; the least recently
 * used go first beyond `capacity`, counted in entries or, with `weigh`, in what each value weighs
 * (a whole list its rows). A key must say everything the value depends on (the caller where the
 * value differs by caller), since two keys never share a value.
 */
export class VersionedCache<V> {
  readonly #entries = new Map<string, Entry<V>>();
  /** Values being made, by key, with the versions they are made under. */
  readonly #making = new Map<string, { names: readonly string[]; versions: readonly number[]; value: Promise<V> }>();
  #weight = 0;

  constructor(
    readonly capacity: number,
    readonly weigh: (value: V) => number = () => 1,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  /** What the kept values weigh together (their count without `weigh`). */
  get weight(): number {
    return this.#weight;
  }

  #remove(key: string): void {
    const entry = this.#entries.get(key);
    if (!entry) return;
    this.#entries.delete(key);
    this.#weight -= entry.weight;
  }

  /** The value kept under `key` if it was made under `versions`; undefined otherwise. */
  peek(key: string, names: readonly string[], versions: readonly number[]): V | undefined {
    const entry = this.#entries.get(key);
    if (!entry) return undefined;
    if (!sameItems(entry.names, names) || !sameItems(entry.versions, versions)) {
      this.#remove(key);
      return undefined;
    }
    this.#entries.delete(key);
    this.#entries.set(key, entry);
    return entry.value;
  }

  /** Keeps `value`, made after `versions` were read. */
  keep(key: string, names: readonly string[], versions: readonly number[], value: V): void {
    this.#remove(key);
    const weight = this.weigh(value);
    this.#entries.set(key, { names, versions, value, weight });
    this.#weight += weight;
    // The newest stays even when it alone weighs more than the capacity: it is what was just asked.
    while (this.#weight > this.capacity && this.#entries.size > 1) this.#remove(this.#entries.keys().next().value!);
  }

  /** The value under `key` whatever its versions, for a caller that must read them to check it. */
  entry(key: string): V | undefined {
    return this.#entries.get(key)?.value;
  }

  drop(key: string): void {
    this.#remove(key);
  }

  /**
   * The value under `key`, made by `make` when there is none for the current versions of `names`.
   * `make` runs after the versions are read; what it throws is not kept.
   */
  async get(db: Db, key: string, names: readonly string[], make: () => Promise<V>): Promise<V> {
    return this.under(key, names, await readVersions(db, names), make);
  }

  /**
   * As `get`, with the current `versions` of `names` read by the caller. Requests that find the
   * same value missing under the same versions while it is being made wait for that one making.
   */
  async under(key: string, names: readonly string[], versions: readonly number[], make: () => Promise<V>): Promise<V> {
    const kept = this.peek(key, names, versions);
    if (kept !== undefined) return kept;
    const making = this.#making.get(key);
    if (making && sameItems(making.names, names) && sameItems(making.versions, versions)) return making.value;
    const value = make();
    this.#making.set(key, { names, versions, value });
    try {
      const made = await value;
      this.keep(key, names, versions, made);
      return made;
    } finally {
      if (this.#making.get(key)?.value === value) this.#making.delete(key);
    }
  }
}

/** A table of the database, by its name. */
export type TableName = keyof Database & string;

declare const declared: unique symbol;

/**
 * What a kept reply is made from: the tables its making reads (joins and subqueries too) and the
 * families of the version names it is kept under (ACCESS_VERSION goes with every one). A write to
 * any of those tables must bump one of those names, or the copies of every process would go on
 * serving what it changed: a test holds each declaration to the database's triggers. Made only by
 * `keptReply`, once, at a module's top level, so that every declaration is known once the app's
 * modules are loaded.
 */
export interface KeptReply {
  readonly [declared]: true;
  /** What the reply is, for the test's findings. */
  readonly what: string;
  readonly reads: readonly TableName[];
  readonly versions: readonly VersionFamily[];
}

const keptReplyDeclarations = new Map<string, KeptReply>();

/** Declares a kept reply (see `KeptReply`); a second declaration of the same reply is a fault. */
export function keptReply(what: string, made: { reads: readonly TableName[]; versions: readonly VersionFamily[] }): KeptReply {
  if (keptReplyDeclarations.has(what)) throw new Error(`the kept reply "${what}" is declared twice`);
  if (made.reads.length === 0 || made.versions.length === 0) throw new Error(`the kept reply "${what}" names no table or no version`);
  const reply = Object.freeze({ what, reads: [...made.reads], versions: [...made.versions] }) as unknown as KeptReply;
  keptReplyDeclarations.set(what, reply);
  return reply;
}

/** Every kept reply declared so far (all of them once the app is built). */
export function keptReplies(): readonly KeptReply[] {
  return [...keptReplyDeclarations.values()];
}

/**
 * The versions a kept reply is read under: `names`, each of one of the declared families, and
 * ACCESS_VERSION. A name outside them would tie the copy to a version the test never checked.
 */
function versionNamesOf(kept: KeptReply, names: readonly string[]): string[] {
  for (const name of names) {
    if (!kept.versions.some((family) => name.startsWith(family.prefix))) throw new Error(`the kept reply "${kept.what}" is read under "${name}", of no family it declares`);
  }
  return [...names, ACCESS_VERSION];
}

/** List replies kept per process: each about 5 KB of JSON text. */
export const PAGE_CACHE_ENTRIES = 20_000;

/**
 * Sends a list's reply from this process's copy, made by `make` (and written by the route's reply
 * schema) when there is none for the current versions of `names`. A list area declares the reply
 * once (`kept`: the tables it reads, the families of its versions), keys it by everything the reply
 * depends on (the caller too, where the reply differs by caller) and names the versions its writes
 * bump, e.g.:
 *   const HOMEWORK = keptReply("a section's homework", { reads: ['work_items', 'subjects'], versions: [sectionVersion] });
 *   // in a route's handler
 *   return cachedReply(reply, db, HOMEWORK, `homework:${classId}:${sectionId}:${page}`,
 *     [sectionVersion('homework', instituteId, classId, sectionId)], () => readThePage());
 * Writers need do nothing: the triggers of `cache_versions` bump the versions with every write.
 * Every reply depends on ACCESS_VERSION besides its own names (the names and pictures lists show).
 */
export async function cachedReply(
  reply: FastifyReply,
  db: Db,
  kept: KeptReply,
  key: string,
  names: readonly string[],
  make: () => Promise<unknown>,
): Promise<FastifyReply> {
  const pageNames = versionNamesOf(kept, names);
  const unchecked = reply.request.callerUnchecked ? reply.request.callerAccess : null;
  let versions: number[];
  if (unchecked) {
    // The session's versions are read with the page's, in one statement, on a route that leaves
    // its caller's check to its reply: a session changed since it was kept is refused here, before
    // anything of the page is sent, and the route authenticates afresh (see `route`).
    const userName = userVersion(unchecked.caller.userId);
    const read = await readVersions(db, [...pageNames, userName]);
    confirmCaller(db, reply.request, [userName, ACCESS_VERSION], [read[pageNames.length]!, read[pageNames.length - 1]!]);
    versions = read.slice(0, pageNames.length);
  } else {
    versions = await readVersions(db, pageNames);
  }
  const text = await cachesOf(db).pages.under(key, pageNames, versions, async () => reply.serialize(await make()) as string);
  // A text with a JSON type is sent as it is, without serializing it again.
  return reply.type('application/json; charset=utf-8').send(text);
}

/**
 * Rows of whole lists kept per process (a section's homework, say, each cut into pages as they are
 * asked): about 1 KB each, so at most some 200 MB.
 */
export const LIST_CACHE_ROWS = 200_000;

/** What a kept list weighs: its rows (a list not kept whole, null, one). */
const listRows = (value: unknown) => (Array.isArray(value) ? Math.max(1, value.length) : 1);

/**
 * A list's rows from this process's copy, read whole by `make` when there is none for the current
 * versions of `names` (ACCESS_VERSION added, as for `cachedReply`). For lists small enough to keep
 * whole, so that any page of them is cut from one read instead of a read per page.
 */
export function keptList<V>(db: Db, kept: KeptReply, key: string, names: readonly string[], make: () => Promise<V>): Promise<V> {
  return (cachesOf(db).lists as VersionedCache<V>).get(db, key, versionNamesOf(kept, names), make);
}

/** Callers kept per process, by session. */
export const CALLER_CACHE_ENTRIES = 50_000;

/**
 * A live session's caller with what its requests have found out about it: whether its role holds a
 * right, and the reach of an ask. Kept while the user's version and ACCESS_VERSION are unchanged:
 * a logout or revocation (the user's sessions), a change of the user's record, a right or a class
 * taken away (access) make it anew.
 */
export interface CallerAccess {
  caller: Caller;
  /** When the session expires (ms since the epoch): it is not used from then on, version or not. */
  expiresAt: number;
  /** By `keyword:right`. */
  rights: Map<string, boolean>;
  /** By the reach rule's key of the ask. */
  reach: Map<string, unknown>;
}

/** How many asks' reach one session keeps (a parent's children, a teacher's years). */
const REACH_PER_CALLER = 64;

/** Thrown where a kept session, used before its versions were read, turns out changed since. */
export class StaleCaller extends Error {
  constructor() {
    super('the kept session changed since it was kept');
  }
}

/**
 * Marks the request's kept session checked when `versions` (read now) of `names` are those it was
 * kept under; otherwise drops it and throws `StaleCaller`.
 */
function confirmCaller(db: Db, request: FastifyRequest, names: readonly string[], versions: readonly number[]): void {
  const { callers } = cachesOf(db);
  const tokenHash = request.callerTokenHash;
  const access = tokenHash === null ? undefined : callers.peek(tokenHash, names, versions);
  if (!access || access !== request.callerAccess || Date.now() >= access.expiresAt) {
    if (tokenHash !== null) callers.drop(tokenHash);
    throw new StaleCaller();
  }
  request.callerUnchecked = false;
}

/** Checks the request's kept session against the current versions now (see `callerAccess`'s `unchecked`). */
export async function checkKeptCaller(db: Db, request: FastifyRequest): Promise<void> {
  if (!request.callerUnchecked || !request.callerAccess) return;
  const names = [userVersion(request.callerAccess.caller.userId), ACCESS_VERSION];
  confirmCaller(db, request, names, await readVersions(db, names));
}

/**
 * The caller of a live session (token known, not revoked, not expired), from this process's copy when it is current.
 * With `unchecked`, a kept session is taken without reading its versions: the request must check it
 * before it answers (`cachedReply` does so with its own read, `checkKeptCaller` alone).
 */
export async function callerAccess(db: Db, token: string, unchecked = false): Promise<{ access: CallerAccess; tokenHash: string; checked: boolean } | null> {
  const { callers } = cachesOf(db);
  const tokenHash = hashToken(token);
  const kept = callers.entry(tokenHash);
  if (kept && unchecked && Date.now() < kept.expiresAt) return { access: kept, tokenHash, checked: false };
  if (kept) {
    const names = [userVersion(kept.caller.userId), ACCESS_VERSION];
    const versions = await readVersions(db, names);
    const access = callers.peek(tokenHash, names, versions);
    if (access && Date.now() < access.expiresAt) return { access, tokenHash, checked: true };
    callers.drop(tokenHash);
  }
  // The session and the versions in one statement: what it finds is what those versions describe.
  const found = await findCallerWithVersions(db, tokenHash);
  if (!found) return null;
  const access: CallerAccess = { caller: found.caller, expiresAt: Date.parse(found.expiresAt), rights: new Map(), reach: new Map() };
  callers.keep(tokenHash, [userVersion(found.caller.userId), ACCESS_VERSION], [found.userVersion, found.accessVersion], access);
  return { access, tokenHash, checked: true };
}

/** The reach of an ask, from the session's copy when it found it before; refusals are not kept. */
export async function rememberedReach<S>(access: CallerAccess | null, key: string | undefined, find: () => Promise<S> | S): Promise<S> {
  if (!access || key === undefined) return find();
  if (access.reach.has(key)) return access.reach.get(key) as S;
  const scope = await find();
  if (access.reach.size >= REACH_PER_CALLER) access.reach.delete(access.reach.keys().next().value!);
  access.reach.set(key, scope);
  return scope;
}

/** Whether the role holds the right, from the session's copy when it asked before. */
export async function rememberedRight(access: CallerAccess, key: string, find: () => Promise<boolean>): Promise<boolean> {
  const kept = access.rights.get(key);
  if (kept !== undefined) return kept;
  const held = await find();
  access.rights.set(key, held);
  return held;
}

interface Caches {
  pages: VersionedCache<string>;
  lists: VersionedCache<unknown>;
  callers: VersionedCache<CallerAccess>;
}

// Per database: two databases (a test's SQLite and PostgreSQL servers) count their versions apart.
const caches = new WeakMap<Db, Caches>();

function cachesOf(db: Db): Caches {
  let kept = caches.get(db);
  if (!kept) {
    kept = { pages: new VersionedCache(PAGE_CACHE_ENTRIES), lists: new VersionedCache<unknown>(LIST_CACHE_ROWS, listRows), callers: new VersionedCache(CALLER_CACHE_ENTRIES) };
    caches.set(db, kept);
  }
  return kept;
}
