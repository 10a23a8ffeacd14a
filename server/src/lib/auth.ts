import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { fail } from './reply';
import { callerAccess, checkKeptCaller, StaleCaller, type CallerAccess } from './cache';
import type { Caller } from './sessions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session (login, media, the web app). */
    public?: boolean;
    /**
     * The route checks a kept session's versions with its reply's own (a kept list's page), in
     * one read instead of two; `route` sees that it is checked before anything is answered.
     */
    callerCheckedByReply?: boolean;
  }
  interface FastifyRequest {
    /** Set by the auth hook on every route that is not public. */
    caller: Caller | null;
    /** The caller's session as this process keeps it, with the rights and reach found for it. */
    callerAccess: CallerAccess | null;
    /** The hash of the session's token, by which this process keeps it. */
    callerTokenHash: string | null;
    /** The kept session was taken without reading its versions: it must be checked before the answer. */
    callerUnchecked: boolean;
  }
}

export const LOGIN_REQUIRED_MESSAGE = 'Please log in to continue.';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

const API_PATH = /^\/(api|v1)(\/|$)/;

export function isApiPath(url: string): boolean {
  return API_PATH.test(url);
}

function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1] ?? null;
}

/**
 * Why the request has no caller (a 401 message), or null when its session is live. With
 * `unchecked`, a kept session is taken without reading its versions (see `callerCheckedByReply`).
 */
export async function authenticate(request: FastifyRequest, db: Db, unchecked = false): Promise<string | null> {
  request.caller = null;
  request.callerAccess = null;
  request.callerTokenHash = null;
  request.callerUnchecked = false;
  const token = bearerToken(request.headers.authorization);
  if (!token) return LOGIN_REQUIRED_MESSAGE;
  const found = await callerAccess(db, token, unchecked);
  if (!found) return SESSION_ENDED_MESSAGE;
  request.caller = found.access.caller;
  request.callerAccess = found.access;
  request.callerTokenHash = found.tokenHash;
  request.callerUnchecked = !found.checked;
  return null;
}

/**
 * For an answer that does not depend on the caller (a request refused as malformed before its
 * handler ran): the 401 message it earns instead when its kept session, taken unread, has ended
 * since; null when the session is live.
 */
export async function endedKeptSession(request: FastifyRequest, db: Db): Promise<string | null> {
  if (!request.callerUnchecked) return null;
  try {
    await checkKeptCaller(db, request);
    return null;
  } catch (error) {
    if (!(error instanceof StaleCaller)) throw error;
    return authenticate(request, db);
  }
}

/** The caller of a route behind the auth hook (throws if a public route asks). */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new Error(`route ${request.routeOptions.url ?? request.url} has no caller: is it public?`);
  return request.caller;
}

/**
 * Every route needs a live session unless it is marked public. The caller comes from the token
 * alone. (Unknown paths are left to the not-found handler, which asks for a session on API paths.)
 */
export function registerAuth(app: FastifyInstance, db: Db) {
  app.decorateRequest('caller', null);
  app.decorateRequest('callerAccess', null);
  app.decorateRequest('callerTokenHash', null);
  app.decorateRequest('callerUnchecked', false);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.is404 || request.routeOptions.config?.public === true) return;
    const refusal = await authenticate(request, db, request.routeOptions.config?.callerCheckedByReply === true);
    if (refusal !== null) return reply.code(401).send(fail(refusal));
  });
}
