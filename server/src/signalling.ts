import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { Server } from 'socket.io';
import type { Config } from './config';

/**
 * The Socket.IO server the app connects to at start and the live classes will use. For now it
 * only accepts connections; the class and room events come with the live-class feature.
 *
 * Resolves once it listens; a port it cannot take (EADDRINUSE, EACCES) rejects with the listen
 * error, so the caller can say so before it says the server is up.
 */
export async function startSignalling(config: Config, log: Pick<FastifyBaseLogger, 'debug'>): Promise<Server> {
  const origin = config.signallingCorsOrigin === '*' ? true : config.signallingCorsOrigin.split(',').map((o) => o.trim());
  const http = createServer();
  const io = new Server(http, { cors: { origin } });
  io.on('connection', (socket) => {
    log.debug({ socket: socket.id }, 'signalling connection');
    socket.on('disconnect', (reason) => log.debug({ socket: socket.id, reason }, 'signalling disconnect'));
  });
  try {
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(config.signallingPort, () => {
        http.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    io.close();
    throw error;
  }
  return io;
}

/** The port the signalling server listens on (the chosen one when the setting is 0). */
export function signallingPortOf(io: Server): number {
  return (io.httpServer.address() as AddressInfo).port;
}
