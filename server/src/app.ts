import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { Config } from './config';
import type { Db } from './db';
import { mediaArea } from './areas/media';
import { usersArea } from './areas/users';
import { webArea } from './areas/web';
import { registerAuth } from './lib/auth';
import { handleError, registerNotFound } from './lib/errors';
import { fail } from './lib/reply';
import { validatorCompiler } from './lib/validation';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: Config;
  }
}

export interface AppOptions {
  db: Db;
  config: Config;
}

/** The server's one Fastify instance, ready to listen or to be driven by `inject`. */
export async function buildApp({ db, config }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: config.logLevel },
    bodyLimit: config.bodyLimit,
    trustProxy: config.trustProxy,
    // A malformed address (bad percent-encoding and the like) is the client's fault.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(fail('The request address is not valid.'));
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(handleError);
  app.decorate('db', db);
  app.decorate('config', config);

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: config.uploadMaxBytes, files: 10, fields: 100 } });
  await app.register(rateLimit, { global: false });
  await app.register(fastifyStatic, { serve: false, dotfiles: 'ignore' });

  registerAuth(app, db);
  registerNotFound(app, db, config.notFoundPerMinute);

  await app.register(usersArea);
  await app.register(mediaArea);
  await app.register(webArea);
  return app;
}
