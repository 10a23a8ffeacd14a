import { createContext, useContext } from 'react';
import { io, type Socket } from 'socket.io-client';

import { settings } from '@/foundation/config';

const RECONNECTION_ATTEMPTS = 15;

/**
 * The one connection to the socket server opened at start, over websockets only. It sends and
 * listens to nothing; a failure to connect shows nothing (the client retries on its own).
 */
export function connectSocket(): Socket | null {
  try {
    return io(settings.SOCKET_SERVER_URL, {
      transports: ['websocket'],
      reconnectionAttempts: RECONNECTION_ATTEMPTS,
    });
  } catch {
    return null;
  }
}

export const SocketContext = createContext<Socket | null>(null);

/** The start-up socket connection, or null when it could not be opened. */
export function useStartupSocket(): Socket | null {
  return useContext(SocketContext);
}
