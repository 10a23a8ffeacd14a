import {
  RouteSchemas,
  routePath,
  Nullable,
  type AnyEndpoint,
  type FailureReply,
  type FieldsOf,
  type PermissionKeyword,
  type ReplyOf,
  type RightName,
} from '@brenvo/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type TSchema } from 'typebox';
import type { Db } from '../db';
import { authenticate, callerOf } from './auth';
import { checkKeptCaller, rememberedReach, StaleCaller } from './cache';
import {
  classScope,
  instituteScope,
  principalScope,
  readerScope,
  requireOwn,
  staffReach,
  studentInReach,
  studentRecordInReach,
  type ClassAsk,
  type ClassScope,
  type InstituteAsk,
  type OwnIds,
  type PrincipalAsk,
  type ReaderScope,
  type StaffReach,
  type StudentAsk,
  type StudentRecord,
} from './reach';
import { fail, ReplyError } from './reply';
import { requireRight } from './rights';
import type { Caller } from './sessions';
import { inputProblem } from './validation';

type InstituteYear = { instituteId: number; yearId: number };

// Every API route is registered here, from its descriptor in the contract: the descriptor's
// schemas check what comes in and write what goes out, and the route declares who may call it
// (a right, any signed-in user, or anyone) and whose records it reaches. Both are enforced before
// the handler runs, so a handler starts from a caller, its checked fields and its resolved reach.

/** Who may call: anyone (no session), any signed-in user, or a role holding the feature's right. */
export type Access = 'public' | 'signed-in' | readonly [keyword: PermissionKeyword, right: RightName];

export interface ReachContext<F> {
  db: Db;
  caller: Caller;
  fields: F;
}

/** Whose records a route reaches, resolved from the caller and the fields it names. */
export interface ReachRule<F, S> {
  /** The rule's name, for readers and for the walk over every route. */
  readonly rule: 'none' | 'session' | 'own' | 'class' | 'student' | 'staff' | 'principal' | 'section' | 'department';
  resolve(context: ReachContext<F>): Promise<S> | S;
  /**
   * What the reach depends on besides the caller, as a text: a session keeps the reach it found
   * under it (until a change of access or of the user). None: found at every request.
   */
  key?(fields: F): string;
}

/** A rule's key: its name and what it picks of the fields. */
export function askKey<F>(rule: string, pick: (fields: F) => unknown): (fields: F) => string {
  return (fields) => `${rule}:${JSON.stringify(pick(fields))}`;
}

/** The reach of the rule for the request's caller and these fields, kept with the session where the rule has a key. */
function resolveReach<F, S>(request: FastifyRequest, rule: ReachRule<F, S>, fields: F): Promise<S> {
  return rememberedReach(request.callerAccess, rule.key?.(fields), () => rule.resolve({ db: request.server.db, caller: callerOf(request), fields }));
}

export const reach = {
  /** Names nobody: public routes and shared look-ups (countries). */
  none: { rule: 'none', resolve: () => undefined } as ReachRule<unknown, undefined>,
  /** The caller's own records, taken from the session; ids in the request are not used. */
  session: { rule: 'session', resolve: () => undefined } as ReachRule<unknown, undefined>,
  /** The request may name only the caller (user, employee, institute, a year of the institute). */
  own<F>(pick: (fields: F) => OwnIds): ReachRule<F, undefined> {
    return { rule: 'own', resolve: async ({ db, caller, fields }) => void (await requireOwn(db, caller, pick(fields))), key: askKey('own', pick) };
  },
  /** A class and section: a student's own, a parent's child's, a principal's any, a teacher's taught or of their departments. */
  classOf<F>(pick: (fields: F) => ClassAsk): ReachRule<F, ClassScope> {
    return { rule: 'class', resolve: ({ db, caller, fields }) => classScope(db, caller, pick(fields)), key: askKey('class', pick) };
  },
  /** Staff: their own items; a student: the own class; a parent: a child's class (see `readerScope`). */
  reader<F>(pick: (fields: F) => { instituteId: number; employeeId?: number; classId?: number; sectionId?: number }): ReachRule<F, ReaderScope> {
    return { rule: 'class', resolve: ({ db, caller, fields }) => readerScope(db, caller, pick(fields)), key: askKey('reader', pick) };
  },
  /** A student record: the caller's own or one of a parent's children. */
  student<F>(pick: (fields: F) => number): ReachRule<F, number> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => studentInReach(db, caller, pick(fields)), key: askKey('student', pick) };
  },
  /** A student record named by id or account: the caller's own or one of a parent's children. */
  studentRecord<F>(pick: (fields: F) => StudentAsk): ReachRule<F, StudentRecord> {
    return { rule: 'student', resolve: ({ db, caller, fields }) => studentRecordInReach(db, caller, pick(fields)) };
  },
  /** A member of staff's allocations in a year of their institute (the current one unless named). */
  staff<F>(pick: (fields: F) => OwnIds): ReachRule<F, StaffReach> {
    return {
      rule: 'staff',
      resolve: async ({ db, caller, fields }) => {
        const ids = pick(fields);
        await requireOwn(db, caller, { ...ids, yearId: undefined });
        return staffReach(db, caller, ids.yearId);
      },
      key: askKey('staff', pick),
    };
  },
  /** A principal's own departments among those asked, in a year of the principal's institute. */
  principal<F>(pick: (fields: F) => PrincipalAsk): ReachRule<F, { departments: number[]; yearId: number }> {
    return { rule: 'principal', resolve: ({ db, caller, fields }) => principalScope(db, caller, pick(fields)), key: askKey('principal', pick) };
  },
  /** The caller's institute, a year of it and records of it by id (the current year unless named). */
  institute<F>(pick: (fields: F) => InstituteAsk): ReachRule<F, InstituteYear> {
    return { rule: 'own', resolve: ({ db, caller, fields }) => instituteScope(db, caller, pick(fields)) };
  },
};

export interface Guard<F, S> {
  right: Access;
  reach: ReachRule<F, S>;
  /**
   * The handler answers with `cachedReply`, which reads the session's versions with the page's:
   * the session kept by this process is taken unread, and is checked before anything is answered.
   */
  keptReply?: boolean;
}

export interface RouteContext<F, S> {
  request: FastifyRequest;
  reply: FastifyReply;
  fields: F;
  /** The session's caller (a public route has none: asking throws). */
  readonly caller: Caller;
  scope: S;
}

/** What a handler may answer: the endpoint's reply, a refusal, or the reply object it sent itself. */
export type Answer<E extends AnyEndpoint> = ReplyOf<E> | FailureReply | FastifyReply;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on every route registered through `route`: what the walk over the routes checks. */
    guard?: { right: Access; reach: string; endpoint: string };
  }
  interface FastifyRequest {
    /** The route's resolved reach, set by its guard before the handler runs. */
    reachScope?: unknown;
  }
}

/** The success reply's schema with `data` allowed to be null, so a refusal (`fail`) is written too. */
function answerSchema(reply: TSchema): TSchema {
  const properties = (reply as { properties?: Record<string, TSchema> }).properties;
  if (!properties?.data) return reply;
  return Type.Object({ ...properties, data: Nullable(properties.data) });
}

function schemasOf(endpoint: AnyEndpoint) {
  const schemas = RouteSchemas.get(endpoint.name);
  if (!schemas) throw new Error(`endpoint ${endpoint.name} has no schemas in the contract`);
  return schemas;
}

function fieldsSchema(endpoint: AnyEndpoint, fields: TSchema) {
  if (endpoint.body === 'segments') return { params: fields };
  if (endpoint.body === 'multipart') return {};
  return { body: fields };
}

function register<E extends AnyEndpoint>(
  app: FastifyInstance,
  endpoint: E,
  right: Access,
  rule: string,
  preHandler: ((request: FastifyRequest) => Promise<void>) | undefined,
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<Answer<E>>,
  callerCheckedByReply = false,
) {
  const schemas = schemasOf(endpoint);
  const fieldsOptional = ((schemas.fields as { required?: string[] }).required ?? []).length === 0;
  app.route({
    method: endpoint.method,
    url: routePath(endpoint),
    schema: { ...fieldsSchema(endpoint, schemas.fields), response: { 200: answerSchema(schemas.reply) } },
    config: { public: right === 'public', callerCheckedByReply, guard: { right, reach: rule, endpoint: endpoint.name } },
    // A callback, not an async hook: it runs on every request and waits for nothing.
    preValidation: (request, _reply, done) => {
      for (const part of [request.params, request.query, request.body]) {
        const problem = inputProblem(part);
        if (problem !== null) return done(new ReplyError(400, problem));
      }
      // Where every field may be left out (a logout sends none), no body at all is no fields.
      if (request.body === undefined && fieldsOptional && (endpoint.body === 'form' || endpoint.body === 'json')) request.body = {};
      done();
    },
    ...(preHandler ? { preHandler } : {}),
    handler,
  });
}

async function checkRight(request: FastifyRequest, right: Access): Promise<void> {
  if (right === 'public' || right === 'signed-in') return;
  await requireRight(request, right[0], right[1]);
}

/**
 * Runs a route's guard and handler for a session this process kept and took without reading its
 * versions. The handler's `cachedReply` checks it with the page's versions; what answers without
 * that check (a refusal, a reply not kept) is checked on its own first. A session changed since it
 * was kept is authenticated afresh, and the route runs again under what that finds (or answers 401).
 */
async function withKeptCaller<A>(request: FastifyRequest, reply: FastifyReply, run: () => Promise<A>): Promise<A | FastifyReply> {
  const { db } = request.server;
  const again = async () => {
    const refusal = await authenticate(request, db);
    if (refusal !== null) return reply.code(401).send(fail(refusal));
    return run();
  };
  try {
    const answer = await run();
    if (request.callerUnchecked && reply.sent) throw new Error(`${request.routeOptions.url} answered before its session was checked`);
    await checkKeptCaller(db, request);
    return answer;
  } catch (error) {
    if (error instanceof StaleCaller) return again();
    if (request.callerUnchecked) {
      try {
        await checkKeptCaller(db, request);
      } catch (stale) {
        if (stale instanceof StaleCaller) return again();
        throw stale;
      }
    }
    throw error;
  }
}

export const PathMessages = { mismatch: 'The address and the request name different records.' } as const;

/** A JSON request with path segments names each of them in its body too, with the same value. */
function requirePathMatchesBody(endpoint: AnyEndpoint, request: FastifyRequest): void {
  const params = (request.params ?? {}) as Record<string, unknown>;
  const body = (request.body ?? {}) as Record<string, unknown>;
  for (const name of endpoint.segments ?? []) {
    if (String(params[name]) !== String(body[name])) throw new ReplyError(400, PathMessages.mismatch);
  }
}

/** Registers the endpoint's route; its right and reach are checked before `handler` runs. */
export function route<E extends AnyEndpoint, S>(
  app: FastifyInstance,
  endpoint: E,
  guard: Guard<FieldsOf<E>, S>,
  handler: (context: RouteContext<FieldsOf<E>, S>) => Promise<Answer<E>>,
): void {
  if (endpoint.body === 'multipart') throw new Error(`${endpoint.name} is a multipart upload: register it with uploadRoute`);
  if (guard.right === 'public' && guard.reach.rule !== 'none') throw new Error(`${endpoint.name}: a public route reaches nobody`);
  if (guard.keptReply && guard.right === 'public') throw new Error(`${endpoint.name}: a public route has no session to check`);
  const fieldsOf = (request: FastifyRequest) =>
    (endpoint.body === 'segments' ? request.params : request.body) as FieldsOf<E>;
  const checkGuard = async (request: FastifyRequest) => {
    if (endpoint.body === 'json') requirePathMatchesBody(endpoint, request);
    await checkRight(request, guard.right);
    if (guard.right === 'public') return;
    request.reachScope = await resolveReach(request, guard.reach, fieldsOf(request));
  };
  const answer = (request: FastifyRequest, reply: FastifyReply) =>
    handler({
      request,
      reply,
      fields: fieldsOf(request),
      get caller() {
        return callerOf(request);
      },
      scope: request.reachScope as S,
    });
  if (guard.keptReply) {
    // The guard runs with the handler, so that a session found changed runs both again.
    register(
      app,
      endpoint,
      guard.right,
      guard.reach.rule,
      undefined,
      (request, reply) =>
        withKeptCaller(request, reply, async () => {
          await checkGuard(request);
          return answer(request, reply);
        }),
      true,
    );
    return;
  }
  register(app, endpoint, guard.right, guard.reach.rule, checkGuard, answer);
}

export interface UploadContext<F, S> {
  request: FastifyRequest;
  reply: FastifyReply;
  readonly caller: Caller;
  /** The reach of the form's fields, once the handler has read them. */
  reachOf(fields: F): Promise<S>;
}

/**
 * A multipart upload's route: the right is checked before a byte of the form is read; the reach,
 * which depends on the form's fields, once the handler has read them.
 */
export function uploadRoute<E extends AnyEndpoint, S>(
  app: FastifyInstance,
  endpoint: E,
  guard: Guard<FieldsOf<E>, S> & { right: Exclude<Access, 'public'> },
  handler: (context: UploadContext<FieldsOf<E>, S>) => Promise<Answer<E>>,
): void {
  if (endpoint.body !== 'multipart') throw new Error(`${endpoint.name} is not a multipart upload`);
  register(
    app,
    endpoint,
    guard.right,
    guard.reach.rule,
    (request) => checkRight(request, guard.right),
    async (request, reply) => {
      let resolved = false;
      const answer = await handler({
        request,
        reply,
        get caller() {
          return callerOf(request);
        },
        reachOf: async (fields) => {
          const scope = await resolveReach(request, guard.reach, fields);
          resolved = true;
          return scope;
        },
      });
      // An upload that answered success without asking its reach skipped the check its route
      // declares: that is the route's fault, never the user's success.
      if (!resolved && guard.reach.rule !== 'session' && guard.reach.rule !== 'none' && reply.statusCode < 300) {
        throw new Error(`${endpoint.name} answered without resolving its reach (${guard.reach.rule})`);
      }
      return answer;
    },
  );
}
