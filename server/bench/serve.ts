import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig, type DatabaseSettings } from '../src/config';
import { createDb } from '../src/db';

// One benchmark target in a process of its own, so that the load generator does not share its
// event loop: `app` is the real server on the benchmark database, `bare` a bare Fastify route that
// answers every POST with the same JSON object. It tells its parent the port it listens on.

export type TargetMessage = { port: number };

async function start(): Promise<FastifyInstance> {
  const mode = process.argv[2];
  if (mode === 'app') {
    const database = JSON.parse(process.env.BENCH_DATABASE ?? '') as DatabaseSettings;
    // BENCH_SETTINGS: further settings of the server, as a JSON object of environment variables.
    const settings = JSON.parse(process.env.BENCH_SETTINGS || '{}') as Record<string, string>;
    const config = { ...loadConfig({ DATA_DIR: process.env.BENCH_DATA_DIR ?? '', LOG_LEVEL: 'silent', ...settings }), database };
    const db = createDb(database);
    const app = await buildApp({ db, config });
    app.addHook('onClose', () => db.destroy());
    return app;
  }
  if (mode === 'bare') {
    const payload: unknown = JSON.parse(process.env.BENCH_PAYLOAD ?? '');
    const app = Fastify({ logger: false });
    await app.register(formbody);
    app.post('/*', async () => payload);
    return app;
  }
  throw new Error(`unknown benchmark target "${mode}"`);
}

const app = await start();
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('no port');
process.send?.({ port: address.port } satisfies TargetMessage);
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
