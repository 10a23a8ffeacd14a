import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import type { IceServerConfig, SignallingClientEvents, SignallingServerEvents } from '@brenvo/contract';
import { LiveIceServers } from '@brenvo/contract/endpoints';

import { stopStream } from '@/features/liveclass/callMedia';
import type { StreamLike } from '@/features/liveclass/media';
import { call } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import { getAuthToken } from '@/foundation/session';

export type LiveSocket = Socket<SignallingServerEvents, SignallingClientEvents>;

const NO_ICE: IceServerConfig = { iceServers: [], expires_at: null };

/**
 * A signalling connection of its own for one screen, signed in with the session token, and the
 * ICE servers of its peer connections (asked for each time: TURN credentials are short-lived).
 * Null when `signal` aborted meanwhile; the socket is then never opened.
 */
export async function openSignalling(
  address: string,
  userId: unknown,
  signal: AbortSignal,
  options: Partial<ManagerOptions & SocketOptions> = {},
): Promise<{ socket: LiveSocket; config: IceServerConfig } | null> {
  const [token, ice] = await Promise.all([getAuthToken(), call(LiveIceServers, { users_id: cleanId(userId) ?? 0 }, { signal })]);
  if (signal.aborted) return null;
  const config = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : NO_ICE;
  const { io } = await import('socket.io-client');
  if (signal.aborted) return null;
  const socket: LiveSocket = io(address, { ...options, auth: { token: token ?? '' }, forceNew: true });
  return { socket, config };
}

/** Gives a call's socket and camera back: the socket disconnected, every local track stopped. */
export function hangUp(socket: { current: LiveSocket | null }, local: { current: StreamLike | null }, showLocal: (stream: null) => void): void {
  socket.current?.disconnect();
  socket.current = null;
  stopStream(local.current);
  local.current = null;
  showLocal(null);
}
