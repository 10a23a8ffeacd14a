import type { CallMember, SignallingRefusal } from '@brenvo/contract';
import { findCallerWithVersions, type Caller } from '../../lib/sessions';
import { hashToken } from '../../lib/tokens';
import { isoNow } from '../../lib/time';
import { readVersions, userVersion } from '../../lib/versions';
import { type Hub, type LiveSocket, memberAddress, roomName, VERSIONS_PER_READ } from './hub';

// A socket's memberships of calls and rooms, and the session that holds
// them: joining, leaving, and ending them all when the session ends.

/**
 * The caller of the socket's session token, read again at every join (a revoked session joins
 * nothing); the session is kept on the socket, which holds its memberships only while it lasts.
 */
export async function callerOf(hub: Hub, socket: LiveSocket): Promise<Caller | null> {
  const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
  if (typeof token !== 'string' || token === '' || token.length > 512) return null;
  const found = await findCallerWithVersions(hub.db, hashToken(token));
  if (!found) return null;
  const { caller } = found;
  socket.data.session = { id: caller.sessionId, userId: caller.userId, expiresAt: Date.parse(found.expiresAt), version: found.userVersion };
  return caller;
}

export function refuse(socket: LiveSocket, reason: SignallingRefusal): void {
  socket.emit('refused', reason);
}

export async function leaveCall(hub: Hub, socket: LiveSocket): Promise<void> {
  const call = socket.data.call;
  if (!call) return;
  socket.data.call = undefined;
  await Promise.all([socket.leave(call.room), socket.leave(memberAddress(call.room, socket.id))]);
  hub.server.to(call.room).emit('user-left', socket.id);
}

export async function leaveRoom(hub: Hub, socket: LiveSocket): Promise<void> {
  const room = socket.data.room;
  if (!room) return;
  socket.data.room = undefined;
  await socket.leave(roomName(room.id));
  hub.server.to(roomName(room.id)).emit('room-left');
}

export async function announce(hub: Hub, call: string, joinedId: string): Promise<void> {
  const sockets = await hub.server.in(call).fetchSockets();
  const members = sockets
    .filter((member) => member.data.call?.room === call)
    .sort((a, b) => a.data.call!.joinedAt - b.data.call!.joinedAt || (a.id < b.id ? -1 : 1));
  const list: CallMember[] = members.map((member) => ({ id: member.id, name: member.data.call!.name }));
  hub.server.to(call).emit(
    'user-joined',
    joinedId,
    list.length,
    list.map((member) => member.id),
    list,
  );
}

/** Whether the socket holds anything a session let it into. */
const isMember = (socket: LiveSocket) => socket.data.call !== undefined || socket.data.room !== undefined;

/** Takes a socket whose session has ended out of every call and room it is in. */
export async function endMemberships(hub: Hub, socket: LiveSocket): Promise<void> {
  socket.data.session = undefined;
  if (!isMember(socket)) return;
  await Promise.all([leaveCall(hub, socket), leaveRoom(hub, socket)]);
  if (socket.connected) refuse(socket, 'not-signed-in');
}

export const endingFailed = (hub: Hub, socket: LiveSocket) => (error: unknown) =>
  hub.log.warn({ socket: socket.id, reason: error instanceof Error ? error.message : String(error) }, 'the memberships of an ended session could not be ended');

/**
 * Whether the socket may still send into its memberships: its session has not been seen to end
 * and has not expired. One that may not is taken out of them (a join that was under way when its
 * session ended too).
 */
export function sessionLive(hub: Hub, socket: LiveSocket): boolean {
  const session = socket.data.session;
  if (session && Date.now() < session.expiresAt) return true;
  void endMemberships(hub, socket).catch(endingFailed(hub, socket));
  return false;
}

/**
 * Whether a join or create that awaited the database may still go ahead: the socket is there and
 * its session did not end meanwhile (a logout seen during the awaits found no membership to end,
 * so the socket is told here).
 */
export function mayStillJoin(hub: Hub, socket: LiveSocket, sessionId: number): boolean {
  if (!socket.connected) return false;
  if (socket.data.session?.id === sessionId && sessionLive(hub, socket)) return true;
  refuse(socket, 'not-signed-in');
  return false;
}

export const localSockets = (hub: Hub) => [...hub.server.of('/').sockets.values()] as LiveSocket[];

/**
 * Looks at the sessions of this process's members: an expired one ends at once; where a user's
 * version moved (a logout or revocation anywhere), their sessions are read again, one statement
 * for all, and those no longer live end.
 */
export async function checkSessions(hub: Hub): Promise<void> {
  const members = localSockets(hub).filter((socket) => isMember(socket) && sessionLive(hub, socket));
  if (members.length === 0) return;
  const userIds = [...new Set(members.map((socket) => socket.data.session!.userId))];
  // In reads of at most VERSIONS_PER_READ names, so few statements serve any number of members.
  const now = new Map<number, number>();
  for (let at = 0; at < userIds.length; at += VERSIONS_PER_READ) {
    const some = userIds.slice(at, at + VERSIONS_PER_READ);
    const versions = await readVersions(hub.db, some.map(userVersion));
    some.forEach((id, index) => now.set(id, versions[index]!));
  }
  const moved = members.filter((socket) => socket.data.session!.version !== now.get(socket.data.session!.userId));
  if (moved.length === 0) return;
  const ids = [...new Set(moved.map((socket) => socket.data.session!.id))];
  const live = await hub.db.selectFrom('sessions').select('id').where('id', 'in', ids).where('revoked_at', 'is', null).where('expires_at', '>', isoNow()).execute();
  const liveIds = new Set(live.map((row) => row.id));
  for (const socket of moved) {
    const session = socket.data.session;
    if (!session) continue;
    if (liveIds.has(session.id)) session.version = now.get(session.userId)!;
    else await endMemberships(hub, socket);
  }
}
