import { randomBytes } from 'node:crypto';
import { MAX_SIGNAL_BODY } from '@brenvo/contract';
import {
  callRoom,
  candidateOf,
  type Hub,
  isSectionId,
  isShortText,
  type LiveSocket,
  memberAddress,
  ROOM_ID,
  roomName,
  sdpText,
  SOCKET_ID,
} from './hub';
import { liveClassOf, memberName } from './members';
import { announce, callerOf, leaveCall, leaveRoom, mayStillJoin, refuse, sessionLive } from './memberships';

// One function per event a phone sends the signalling server. Each checks what it was sent and
// who sends it before anything is joined or relayed.

/** A member of a class section joins its call; every member hears who is in it now. */
export async function joinClass(hub: Hub, socket: LiveSocket, sectionId: unknown): Promise<void> {
  if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
  const caller = await callerOf(hub, socket);
  if (!caller) return refuse(socket, 'not-signed-in');
  const section = await liveClassOf(hub.db, caller, sectionId);
  if (!section) return refuse(socket, 'not-your-class');
  const call = callRoom(caller.instituteId, sectionId);
  if (socket.data.call?.room === call) return;
  await leaveCall(hub, socket);
  const name = await memberName(hub.db, caller.userId);
  if (!mayStillJoin(hub, socket, caller.sessionId)) return;
  socket.data.call = { room: call, name, joinedAt: Date.now() };
  await Promise.all([socket.join(call), socket.join(memberAddress(call, socket.id))]);
  await announce(hub, call, socket.id);
}

/** A call member's signal to another member of the same call. */
export function signal(hub: Hub, socket: LiveSocket, targetId: unknown, body: unknown): void {
  const call = socket.data.call;
  if (!call || !sessionLive(hub, socket) || !isShortText(targetId, 64) || !SOCKET_ID.test(targetId) || !isShortText(body, MAX_SIGNAL_BODY)) return;
  hub.server.to(memberAddress(call.room, targetId)).emit('signal', socket.id, body);
}

/** A member of a class section opens a room of two, under an id the server makes. */
export async function createRoom(hub: Hub, socket: LiveSocket, sectionId: unknown): Promise<void> {
  if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
  const caller = await callerOf(hub, socket);
  if (!caller) return refuse(socket, 'not-signed-in');
  if (!(await liveClassOf(hub.db, caller, sectionId))) return refuse(socket, 'not-your-class');
  await leaveRoom(hub, socket);
  if (!mayStillJoin(hub, socket, caller.sessionId)) return;
  const id = randomBytes(16).toString('base64url');
  socket.data.room = { id, instituteId: caller.instituteId, sectionId };
  await socket.join(roomName(id));
  socket.emit('created', id);
}

/** Joins a room of two by its id; a room holds two members at most. */
export async function createOrJoin(hub: Hub, socket: LiveSocket, roomId: unknown): Promise<void> {
  if (!isShortText(roomId, 64) || !ROOM_ID.test(roomId)) return refuse(socket, 'bad-request');
  if (socket.data.room?.id === roomId) return;
  const caller = await callerOf(hub, socket);
  if (!caller) return refuse(socket, 'not-signed-in');
  const inRoom = await hub.server.in(roomName(roomId)).fetchSockets();
  const owner = inRoom.find((member) => member.data.room?.id === roomId);
  if (!owner) return refuse(socket, 'no-such-room');
  if (inRoom.length >= 2) return void socket.emit('full', roomId);
  const { instituteId, sectionId } = owner.data.room!;
  if (instituteId !== caller.instituteId || !(await liveClassOf(hub.db, caller, sectionId))) return refuse(socket, 'not-your-class');
  await leaveRoom(hub, socket);
  if (!mayStillJoin(hub, socket, caller.sessionId)) return;
  socket.data.room = { id: roomId, instituteId, sectionId };
  await socket.join(roomName(roomId));
  // Two joiners at once may both have found one member: the later one steps back out.
  const now = await hub.server.in(roomName(roomId)).fetchSockets();
  if (now.length > 2 && now.findIndex((member) => member.id === socket.id) >= 2) {
    socket.data.room = undefined;
    await socket.leave(roomName(roomId));
    return void socket.emit('full', roomId);
  }
  socket.emit('joined', roomId);
}

/** The socket's room, when the message names it. */
const ownRoom = (socket: LiveSocket, room: unknown) => (socket.data.room && socket.data.room.id === room ? roomName(socket.data.room.id) : null);

/** The member who joined a room is ready for the other's offer. */
export function ready(hub: Hub, socket: LiveSocket, room: unknown): void {
  if (!sessionLive(hub, socket)) return;
  const name = ownRoom(socket, room);
  if (name) socket.to(name).emit('ready');
}

/**
 * An offer or answer to the other member of the room, as `{ type, sdp }` with the SDP text: what
 * the phones that send the description read as one, and what those that send the text read.
 */
export function description(hub: Hub, socket: LiveSocket, type: 'offer' | 'answer', message: unknown): void {
  const checked = sdpText(message, type);
  if (!checked || !sessionLive(hub, socket)) return;
  const name = ownRoom(socket, checked.room);
  if (name) socket.to(name).emit(type, { type, sdp: checked.sdp });
}

/** An ICE candidate, passed whole to the other member of the room. */
export function candidate(hub: Hub, socket: LiveSocket, message: unknown): void {
  const checked = candidateOf(message);
  if (!checked || !sessionLive(hub, socket)) return;
  const name = ownRoom(socket, checked.room);
  if (name) socket.to(name).emit('candidate', checked);
}

/** A socket gone: the others of its call and room are told. */
export function disconnected(hub: Hub, socket: LiveSocket): void {
  // The socket has left its Socket.IO rooms by now.
  const { call, room } = socket.data;
  if (call) hub.server.to(call.room).emit('user-left', socket.id);
  if (room) hub.server.to(roomName(room.id)).emit('room-left');
  socket.data.call = undefined;
  socket.data.room = undefined;
}
