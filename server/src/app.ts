import cluster from 'node:cluster';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import pretty from 'pino-pretty';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest, type RouteOptions } from 'fastify';
import type { Config } from './config';
import type { Db } from './db';
import { areas } from './areas';
import { registerAuth } from './lib/auth';
import { BackgroundWork } from './lib/background';
import { handleError, notFoundShare, registerNotFound } from './lib/errors';
import { createMailer, type Mailer } from './lib/mail';
import { createPushProvider, PushService } from './lib/push';
import { fail } from './lib/reply';
import { reportCommitHookFailures } from './lib/transaction';
import { validatorCompiler } from './lib/validation';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: Config;
    /** Push sends and mails, run after the reply; `flush` waits for them. */
    background: BackgroundWork;
    push: PushService;
    /** null: no mail transport is configured. */
    mailer: Mailer | null;
    /** Every route registered, with its options: what the walk over the routes reads. */
    routeTable: RouteOptions[];
  }
}

export interface AppOptions {
  db: Db;
  config: Config;
  /** Where the log lines go; standard output when left out (tests read their own). */
  logStream?: NodeJS.WritableStream;
}

/**
 * One line per request, when it is answered, at debug level: `info` shows start-up, warnings and
 * failures (logged where they are handled), not the traffic.
 */
class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) return super.requestCompleted(error, request, reply);
    request.log.debug({ method: request.method, url: request.url, status: reply.statusCode, ms: Math.round(reply.elapsedTime) }, 'request');
  }
}

/**
 * The log: one readable line per entry on a terminal, JSON lines otherwise (for a log collector),
 * as LOG_FORMAT says.
 */
function loggerOptions(config: Config, stream: NodeJS.WritableStream | undefined) {
  if (config.logLevel === 'silent') return false;
  const terminal = stream === undefined && process.stdout.isTTY === true;
  const readable = config.logFormat === 'pretty' || (config.logFormat === 'auto' && terminal);
  const destination = readable
    ? pretty({ singleLine: true, colorize: terminal, translateTime: 'SYS:HH:MM:ss', ignore: 'pid,hostname', destination: stream ?? 1, sync: true })
    : stream;
  return destination === undefined ? { level: config.logLevel } : { level: config.logLevel, stream: destination };
}

/** The server's one Fastify instance, ready to listen or to be driven by `inject`. */
export async function buildApp({ db, config, logStream }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config, logStream),
    logController: new RequestLog(),
    bodyLimit: config.bodyLimit,
    // A body that trickles in is cut off: no request holds a connection for longer than this.
    requestTimeout: config.requestTimeoutMs,
    // Node looks for such requests every 30 s unless told otherwise.
    http: { requestTimeout: config.requestTimeoutMs, connectionsCheckingInterval: Math.min(5000, config.requestTimeoutMs) },
    trustProxy: config.trustProxy,
    // A malformed address (bad percent-encoding and the like) is the client's fault.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(fail('The request address is not valid.'));
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const routeTable: RouteOptions[] = [];
  app.decorate('routeTable', routeTable);
  app.addHook('onRoute', (options) => void routeTable.push(options));
  app.setValidatorCompiler(validatorCompiler);
  // No answer is taken for another type than it says, and no other site may frame this server's
  // pages (the web app frames its own PDFs).
  // (A callback rather than an async hook: it runs on every answer, and needs no promise.)
  app.addHook('onSend', (_request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'SAMEORIGIN');
    done(null, payload);
  });
  app.setErrorHandler(handleError);
  reportCommitHookFailures(db, app.log);
  app.decorate('db', db);
  app.decorate('config', config);

  const background = new BackgroundWork((error, task) =>
    app.log.error({ task, reason: error instanceof Error ? error.message : String(error) }, 'background task failed'),
  );
  const push = new PushService(db, createPushProvider(config.push), background, (report) => {
    if (report.failed > 0 || report.unregistered > 0 || report.problems.length > 0) app.log.warn({ push: report }, 'some push messages were not delivered');
  });
  const mailer = createMailer(config.mail);
  app.decorate('background', background);
  app.decorate('push', push);
  app.decorate('mailer', mailer);
  app.addHook('onClose', async () => {
    push.close();
    await background.flush();
    mailer?.close();
  });

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: config.uploadMaxBytes, files: 10, fields: 100 } });
  await app.register(rateLimit, { global: false });
  await app.register(fastifyStatic, { serve: false, dotfiles: 'ignore' });

  registerAuth(app, db);
  // Each process of several behind the port allows its share of the limit.
  registerNotFound(app, db, cluster.isWorker ? notFoundShare(config.notFoundPerMinute, config.workers) : config.notFoundPerMinute);

  for (const area of areas) await app.register(area);
  return app;
}
