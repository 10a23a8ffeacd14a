import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

import { settings } from '@/foundation/config';

const RECONNECTION_ATTEMPTS = 15;

/**
 * The one connection to the socket server opened at start, over websockets only. It sends and
 * listens to nothing; a failure to connect shows nothing (the client retries on its own). The
 * client library loads here, after the first scene is drawn, not with the start-up code.
 */
export async function connectSocket(): Promise<Socket | null> {
  try {
    const { io } = await import('socket.io-client');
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
