import { createServer, type Server as HttpServer } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer } from 'node:net';
import { createAdapter } from '@socket.io/redis-adapter';
import type { FastifyBaseLogger } from 'fastify';
import { createClient } from 'redis';
import { Server } from 'socket.io';
import { MAX_SIGNAL_BODY } from '@brenvo/contract';
import { attachLiveClasses } from './areas/liveclass/signalling';
import type { Config } from './config';
import type { Db } from './db';

/**
 * Where the signalling server keeps its rooms:
 * - `process`: in its own memory. One process answers signalling on SIGNALLING_PORT, whatever
 *   WORKERS says: Socket.IO's polling transport sends each client's messages as separate requests
 *   that must all reach the process holding its session, which a port shared by several processes
 *   (the connections handed round) would not do.
 * - `redis`: shared through Redis (REDIS_URL), so the signalling servers of several hosts (each one
 *   process, behind a proxy that keeps each client on one host) reach each other's rooms.
 */
export type SignallingRooms = { kind: 'process' } | { kind: 'redis'; url: string };

export function signallingRooms(config: Pick<Config, 'redisUrl'>): SignallingRooms {
  return config.redisUrl === null ? { kind: 'process' } : { kind: 'redis', url: config.redisUrl };
}

export class SignallingStartError extends Error {}

/** A signalling port that could not be taken, with the setting that names it. */
export class SignallingListenError extends Error {
  constructor(
    readonly setting: 'SIGNALLING_PORT' | 'SIGNALLING_PORT_2',
    readonly port: number,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** Resolves once `server` listens on `port` of `host`; rejects with the listen error said as its setting. */
function listenOn(server: HttpServer | TcpServer, host: string, port: number, setting: SignallingListenError['setting']): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const failed = (error: unknown) => reject(new SignallingListenError(setting, port, error));
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

/** The second port of a signalling server, which hands its connections to the first. */
const secondPorts = new WeakMap<Server, TcpServer>();

type Log = Pick<FastifyBaseLogger, 'debug' | 'warn'>;

/** Longest wait between attempts to reach Redis again once it was reached at start. */
const REDIS_RETRY_MAX_MS = 5000;
const REDIS_CONNECT_TIMEOUT_MS = 5000;

/**
 * The publishing and subscribing Redis connections of the adapter. A Redis that cannot be reached
 * at start fails the start (saying REDIS_URL); one lost later is tried again and again, and
 * signalling goes on within this host meanwhile.
 */
async function redisClients(url: string, log: Log) {
  let started = false;
  const client = () =>
    createClient({
      url,
      socket: {
        connectTimeout: REDIS_CONNECT_TIMEOUT_MS,
        reconnectStrategy: (retries: number, cause: Error) => (started ? Math.min(REDIS_RETRY_MAX_MS, 100 * 2 ** retries) : cause),
      },
    });
  const pub = client();
  const sub = pub.duplicate();
  for (const connection of [pub, sub]) connection.on('error', (error: Error) => log.warn({ reason: error.message }, 'the signalling Redis connection failed'));
  try {
    await Promise.all([pub.connect(), sub.connect()]);
  } catch (error) {
    for (const connection of [pub, sub]) connection.destroy();
    const reason = error instanceof Error ? error.message : String(error);
    throw new SignallingStartError(`The Redis server of REDIS_URL cannot be reached (${reason}). Start it, correct REDIS_URL, or leave it unset to keep signalling in this process.`);
  }
  started = true;
  return { pub, sub, close: () => Promise.all([pub, sub].map((connection) => connection.close().catch(() => {}))) };
}

/**
 * The Socket.IO server the app connects to at start and the live classes use (their events:
 * areas/liveclass/signalling.ts). A connection joins nothing by itself.
 *
 * It listens on two ports, SIGNALLING_PORT and SIGNALLING_PORT_2 (the second address), one
 * server behind both. Resolves once both listen; a port it cannot take (EADDRINUSE, EACCES)
 * rejects with a SignallingListenError naming its setting, so the caller can say so before it says
 * the server is up; a Redis it cannot reach rejects with a SignallingStartError.
 */
export async function startSignalling(config: Config, log: Log, db: Db): Promise<Server> {
  const origin = config.signallingCorsOrigin === '*' ? true : config.signallingCorsOrigin.split(',').map((o) => o.trim());
  const rooms = signallingRooms(config);
  const redis = rooms.kind === 'redis' ? await redisClients(rooms.url, log) : null;
  const http = createServer();
  const io = new Server(http, {
    cors: { origin },
    // A message larger than the largest signal (with room for the event's framing) ends its connection.
    maxHttpBufferSize: MAX_SIGNAL_BODY + 4096,
    ...(redis ? { adapter: createAdapter(redis.pub, redis.sub) } : {}),
  });
  attachLiveClasses(io, db, log);
  if (redis) http.once('close', () => void redis.close());
  io.on('connection', (socket) => {
    log.debug({ socket: socket.id }, 'signalling connection');
    socket.on('disconnect', (reason) => log.debug({ socket: socket.id, reason }, 'signalling disconnect'));
  });
  // The second address is the same server: its connections go to the same HTTP server, so the
  // same Socket.IO server, events, checks and calls answer them.
  const second = createTcpServer((connection) => http.emit('connection', connection));
  http.once('close', () => second.close());
  try {
    // On the interface HOST names, as the API port: a server kept to one interface keeps signalling there too.
    await listenOn(http, config.host, config.signallingPort, 'SIGNALLING_PORT');
    await listenOn(second, config.host, config.signallingPort2, 'SIGNALLING_PORT_2');
  } catch (error) {
    second.close();
    io.close();
    await redis?.close();
    throw error;
  }
  secondPorts.set(io, second);
  return io;
}

/** The port the signalling server listens on (the chosen one when the setting is 0). */
export function signallingPortOf(io: Server): number {
  return (io.httpServer.address() as AddressInfo).port;
}

/** The address and second port the signalling server listens on. */
export function secondSignallingAddressOf(io: Server): AddressInfo {
  const second = secondPorts.get(io);
  if (!second) throw new Error('this Socket.IO server was not started by startSignalling');
  return second.address() as AddressInfo;
}

/** The second port the signalling server listens on. */
export function secondSignallingPortOf(io: Server): number {
  return secondSignallingAddressOf(io).port;
}
