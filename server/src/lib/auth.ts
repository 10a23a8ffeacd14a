import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { fail } from './reply';
import { callerAccess, type CallerAccess } from './cache';
import type { Caller } from './sessions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session (login, media, the web app). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** Set by the auth hook on every route that is not public. */
    caller: Caller | null;
    /** The caller's session as this process keeps it, with the rights and reach found for it. */
    callerAccess: CallerAccess | null;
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

/** Why the request has no caller (a 401 message), or null when its session is live. */
export async function authenticate(request: FastifyRequest, db: Db): Promise<string | null> {
  const token = bearerToken(request.headers.authorization);
  if (!token) return LOGIN_REQUIRED_MESSAGE;
  const access = await callerAccess(db, token);
  if (!access) return SESSION_ENDED_MESSAGE;
  request.caller = access.caller;
  request.callerAccess = access;
  return null;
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
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.is404 || request.routeOptions.config?.public === true) return;
    const refusal = await authenticate(request, db);
    if (refusal !== null) return reply.code(401).send(fail(refusal));
  });
}
