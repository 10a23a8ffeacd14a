import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { authenticate, isApiPath } from './auth';
import { fail } from './reply';
import { describeValidation } from './validation';

export const NOT_FOUND_MESSAGE = 'There is nothing at this address.';
const SERVER_FAILURE_MESSAGE = 'Something went wrong on the server. Please try again.';

/**
 * Every failure becomes a ServerReply with `success` 0. Schema failures say what is wrong (400);
 * other client errors keep their message; anything else is logged with its context and answered
 * without detail, so no stack trace or inner message leaves the server.
 */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) {
    return reply.code(400).send(fail(describeValidation(error.validation)));
  }
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send(fail(error.message));
  }
  request.log.error({ err: error, url: request.url, method: request.method }, 'request failed');
  return reply.code(500).send(fail(SERVER_FAILURE_MESSAGE));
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
