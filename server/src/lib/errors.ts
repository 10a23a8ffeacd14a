import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { authenticate, endedKeptSession, isApiPath } from './auth';
import { fail } from './reply';
import { describeValidation, InputMessages } from './validation';

export const NOT_FOUND_MESSAGE = 'There is nothing at this address.';
const SERVER_FAILURE_MESSAGE = 'Something went wrong on the server. Please try again.';
export const DATABASE_AWAY_MESSAGE = 'The school records cannot be reached just now. Please try again in a moment.';
/** Seconds a client is asked to wait while the database is away. */
const DATABASE_RETRY_SECONDS = 5;

// Errors that say the database cannot be reached or is restarting (not that a statement is wrong):
// connection failures, PostgreSQL's "admin shutdown", "cannot connect now", connection exceptions
// and "too many connections", SQLite's busy and locked database.
const AWAY_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN', '57P01', '57P02', '57P03', '53300', 'SQLITE_BUSY', 'SQLITE_LOCKED']);
const AWAY_MESSAGES = /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Cannot use a pool after calling end)/;

export function isDatabaseAway(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (AWAY_CODES.has(code) || code.startsWith('08'))) return true;
  return AWAY_MESSAGES.test(error.message);
}

// Values PostgreSQL refuses to store as text (NUL, bytes no encoding holds) reach it only from
// fields no schema walked (multipart forms): they are the client's, not the server's fault.
const UNSTORABLE_TEXT_CODES = new Set(['22021', '22P05']);

/**
 * Every failure becomes a ServerReply with `success` 0. Schema failures say what is wrong (400);
 * other client errors keep their message; anything else is logged with its context and answered
 * without detail, so no stack trace or inner message leaves the server.
 */
export async function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // A session this process kept, taken unread by a kept list, is checked before any refusal (if
  // the database cannot say, the refusal stands as it is).
  const ended = await endedKeptSession(request, request.server.db).catch(() => null);
  if (ended !== null) return reply.code(401).send(fail(ended));
  if (error.validation) {
    return reply.code(400).send(fail(describeValidation(error.validation)));
  }
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send(fail(error.message));
  }
  if (isDatabaseAway(error)) {
    request.log.warn({ url: request.url, method: request.method, reason: error.message }, 'database unavailable');
    return reply.code(503).header('retry-after', String(DATABASE_RETRY_SECONDS)).send(fail(DATABASE_AWAY_MESSAGE));
  }
  if (UNSTORABLE_TEXT_CODES.has(String((error as { code?: unknown }).code))) {
    return reply.code(400).send(fail(InputMessages.nul));
  }
  request.log.error({ err: error, url: request.url, method: request.method }, 'request failed');
  return reply.code(500).send(fail(SERVER_FAILURE_MESSAGE));
}

/**
 * What one process of `processes` allows an address per minute of the `perMinute` all of them
 * together do. The shared port hands each connection to one process in turn, so an address's
 * requests spread over them (a client that keeps its connection stays with one and gets its share):
 * the processes together never allow more than `perMinute` (one each when it is less than the
 * processes), without a write to the database for every unknown path asked.
 */
export function notFoundShare(perMinute: number, processes: number): number {
  return Math.max(1, Math.floor(perMinute / processes));
}

/**
 * Unknown paths: 404 ServerReply, limited per address so probing stays slow. An unknown API path
 * asks for a session first, so that without one it tells nothing of which paths exist.
 */
export function registerNotFound(app: FastifyInstance, db: Db, perMinute: number) {
  app.setNotFoundHandler({ preHandler: app.rateLimit({ max: perMinute, timeWindow: 60_000 }) }, async (request, reply) => {
    if (isApiPath(request.url)) {
      const refusal = await authenticate(request, db);
      if (refusal !== null) return reply.code(401).send(fail(refusal));
    }
    return reply.code(404).send(fail(NOT_FOUND_MESSAGE));
  });
}
