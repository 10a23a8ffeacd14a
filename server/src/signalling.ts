import type { FastifyBaseLogger } from 'fastify';
import { Server } from 'socket.io';
import type { Config } from './config';

/**
 * The Socket.IO server the app connects to at start and the live classes will use. For now it
 * only accepts connections; the class and room events come with the live-class feature.
 */
export function startSignalling(config: Config, log: Pick<FastifyBaseLogger, 'debug'>): Server {
  const origin = config.signallingCorsOrigin === '*' ? true : config.signallingCorsOrigin.split(',').map((o) => o.trim());
  const io = new Server({ cors: { origin } });
  io.on('connection', (socket) => {
    log.debug({ socket: socket.id }, 'signalling connection');
    socket.on('disconnect', (reason) => log.debug({ socket: socket.id, reason }, 'signalling disconnect'));
  });
  io.listen(config.signallingPort);
  return io;
}
