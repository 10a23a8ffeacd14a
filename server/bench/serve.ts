import cluster from 'node:cluster';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig, type DatabaseSettings } from '../src/config';
import { createDb } from '../src/db';

// One benchmark target in a process of its own, so that the load generator does not share its
// event loop: `app` is the real server on the benchmark database, `bare` a bare Fastify route that
// answers every POST with the same JSON object. It tells its parent the port it listens on.
// BENCH_WORKERS=N (app only) serves the port from N processes, as the server's WORKERS does: this
// process forks them and the cluster module hands the connections round.

export type TargetMessage = { port: number };

async function start(): Promise<FastifyInstance> {
  const mode = process.argv[2];
  if (mode === 'app') {
    const database = JSON.parse(process.env.BENCH_DATABASE ?? '') as DatabaseSettings;
    // BENCH_SETTINGS: further settings of the server, as a JSON object of environment variables.
    const settings = JSON.parse(process.env.BENCH_SETTINGS || '{}') as Record<string, string>;
    const workers = String(process.env.BENCH_WORKERS || '1');
    const config = { ...loadConfig({ DATA_DIR: process.env.BENCH_DATA_DIR ?? '', LOG_LEVEL: 'silent', WORKERS: workers, ...settings }), database };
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

/** Forks `count` processes that each serve the target; resolves with the port they share. */
function forkWorkers(count: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let listening = 0;
    for (let i = 0; i < count; i += 1) {
      const worker = cluster.fork();
      worker.once('listening', (address) => {
        listening += 1;
        if (listening === count) resolve(address.port);
      });
      worker.once('exit', (code) => reject(new Error(`a benchmark worker stopped (exit ${code})`)));
    }
  });
}

const workers = Number(process.env.BENCH_WORKERS || '1');
if (cluster.isPrimary && workers > 1) {
  const port = await forkWorkers(workers);
  process.send?.({ port } satisfies TargetMessage);
  // Stopped once every worker has closed its database connections, so the next target finds them free.
  process.on('disconnect', () => {
    const running = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    void Promise.all(running.map((worker) => new Promise((resolve) => (worker.once('exit', resolve), worker.process.kill('SIGTERM'))))).then(() => process.exit(0));
  });
} else {
  const app = await start();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  process.send?.({ port: address.port } satisfies TargetMessage);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('disconnect', stop);
  process.on('SIGTERM', stop);
}
