import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyReply, type RouteOptions } from 'fastify';
import type { Config } from './config';
import type { Db } from './db';
import { homeworkArea } from './areas/homework';
import { staffListsArea } from './areas/homework/staffLists';
import { workUploadArea } from './areas/homework/upload';
import { pickersArea } from './areas/pickers';
import { templatesArea } from './areas/templates';
import { viewCountsArea } from './areas/viewcounts';
import { childrenArea } from './areas/children';
import { feedbackArea } from './areas/feedback';
import { guardiansArea } from './areas/guardians';
import { mediaArea } from './areas/media';
import { notificationsArea } from './areas/notifications';
import { passwordArea } from './areas/password';
import { profileArea } from './areas/profile';
import { pushArea } from './areas/push';
import { rightsArea } from './areas/rights';
import { usersArea } from './areas/users';
import { webArea } from './areas/web';
import { registerAuth } from './lib/auth';
import { BackgroundWork } from './lib/background';
import { handleError, registerNotFound } from './lib/errors';
import { createMailer, type Mailer } from './lib/mail';
import { createPushProvider, PushService } from './lib/push';
import { fail } from './lib/reply';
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

  const routeTable: RouteOptions[] = [];
  app.decorate('routeTable', routeTable);
  app.addHook('onRoute', (options) => void routeTable.push(options));
  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(handleError);
  app.decorate('db', db);
  app.decorate('config', config);

  const background = new BackgroundWork((error, task) =>
    app.log.error({ task, reason: error instanceof Error ? error.message : String(error) }, 'background task failed'),
  );
  const push = new PushService(db, createPushProvider(config.push), background, (report) => {
    if (report.failed > 0 || report.unregistered > 0) app.log.warn({ push: report }, 'some push messages were not delivered');
  });
  const mailer = createMailer(config.mail);
  app.decorate('background', background);
  app.decorate('push', push);
  app.decorate('mailer', mailer);
  app.addHook('onClose', async () => {
    await background.flush();
    mailer?.close();
  });

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: config.uploadMaxBytes, files: 10, fields: 100 } });
  await app.register(rateLimit, { global: false });
  await app.register(fastifyStatic, { serve: false, dotfiles: 'ignore' });

  registerAuth(app, db);
  registerNotFound(app, db, config.notFoundPerMinute);

  await app.register(usersArea);
  await app.register(rightsArea);
  await app.register(homeworkArea);
  await app.register(workUploadArea);
  await app.register(staffListsArea);
  await app.register(viewCountsArea);
  await app.register(pickersArea);
  await app.register(templatesArea);
  await app.register(pushArea);
  await app.register(notificationsArea);
  await app.register(passwordArea);
  await app.register(profileArea);
  await app.register(guardiansArea);
  await app.register(childrenArea);
  await app.register(feedbackArea);
  await app.register(mediaArea);
  await app.register(webArea);
  return app;
}
