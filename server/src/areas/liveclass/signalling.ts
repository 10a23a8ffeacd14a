import type { Server } from 'socket.io';
import type { Db } from '../../db';
import { onSessionsEnded, type EndedSessions } from '../../lib/sessionEnds';
import { candidate, createOrJoin, createRoom, description, disconnected, joinClass, ready, signal } from './events';
import { type Hub, type LiveServer, type LiveSocket, type Log, SESSION_CHECK_MS, type SocketData } from './hub';
import { checkSessions, endingFailed, endMemberships, leaveCall, localSockets } from './memberships';

export { SESSION_CHECK_MS };

/**
 * The live classes' events on the signalling server.
 *
 * A connection is nobody's until it joins: the app's idle start-up socket never becomes a call
 * member. A join names a class section and is let in only with a live session token (sent in the
 * handshake's `auth.token`) whose user takes part in that section (lib: `liveClassOf`). Every
 * relayed event goes only between members of the same call or room, and carries the sender as
 * this server knows it. What a phone sends is checked before use; anything malformed is dropped.
 *
 * A socket's memberships last as long as the session that let it in. A logout, a revocation or a
 * password reset in this server's processes ends them at once (lib: `sessionsEnded`); an end said
 * nowhere here (another host's logout, with Redis) is found within SESSION_CHECK_MS by the
 * versions of the members' users, and an expiry by its time. From then on nothing it sends is
 * relayed, and it hears `refused` with `not-signed-in`.
 *
 * Rooms and calls are Socket.IO rooms, so with the Redis adapter the signalling servers of several
 * hosts share them: nothing here is kept in this process's memory beyond each socket's own data.
 */
export function attachLiveClasses(io: LiveServer | Server, db: Db, log: Log): void {
  const hub: Hub = { server: io as LiveServer, db, log };
  const stopChecks = endEndedSessions(hub);
  hub.server.httpServer?.once('close', stopChecks);

  /** Runs a handler; a failure (the database gone, say) is logged and the socket goes on. */
  const guarded =
    <A extends unknown[]>(socket: LiveSocket, event: string, handler: (...args: A) => Promise<void> | void) =>
    (...args: A) => {
      Promise.resolve()
        .then(() => handler(...args))
        .catch((error: unknown) => log.warn({ socket: socket.id, event, reason: error instanceof Error ? error.message : String(error) }, 'a signalling event failed'));
    };

  hub.server.on('connection', (socket: LiveSocket) => {
    socket.on('join-class', guarded(socket, 'join-class', (sectionId: unknown) => joinClass(hub, socket, sectionId)));
    socket.on('leave-class', guarded(socket, 'leave-class', () => leaveCall(hub, socket)));
    socket.on('signal', (targetId: unknown, body: unknown) => signal(hub, socket, targetId, body));
    socket.on('create room', guarded(socket, 'create room', (sectionId: unknown) => createRoom(hub, socket, sectionId)));
    socket.on('create or join', guarded(socket, 'create or join', (roomId: unknown) => createOrJoin(hub, socket, roomId)));
    socket.on('ready', (room: unknown) => ready(hub, socket, room));
    for (const type of ['offer', 'answer'] as const) socket.on(type, (message: unknown) => description(hub, socket, type, message));
    socket.on('candidate', (message: unknown) => candidate(hub, socket, message));
    socket.on('disconnect', () => disconnected(hub, socket));
  });
}

/**
 * Ends the memberships of sessions that end: at once for an end said in this server's processes,
 * within SESSION_CHECK_MS for one said elsewhere or an expiry. Returns what stops it.
 */
function endEndedSessions(hub: Hub): () => void {
  const unsubscribe = onSessionsEnded(hub.db, (ended: EndedSessions) => {
    const hit = (session: NonNullable<SocketData['session']>) => ('userId' in ended ? session.userId === ended.userId : ended.sessionIds.includes(session.id));
    for (const socket of localSockets(hub)) {
      const session = socket.data.session;
      if (session && hit(session)) void endMemberships(hub, socket).catch(endingFailed(hub, socket));
    }
  });

  let checking = false;
  const checks = setInterval(() => {
    if (checking) return;
    checking = true;
    checkSessions(hub)
      .catch((error: unknown) => hub.log.warn({ reason: error instanceof Error ? error.message : String(error) }, 'the sessions of the signalling members could not be checked'))
      .finally(() => {
        checking = false;
      });
  }, SESSION_CHECK_MS);
  checks.unref();
  return () => {
    clearInterval(checks);
    unsubscribe();
  };
}
