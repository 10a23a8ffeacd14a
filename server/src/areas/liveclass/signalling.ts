import { randomBytes } from 'node:crypto';
import {
  MAX_SIGNAL_BODY,
  type CallMember,
  type LiveStream,
  type RoomCandidateMessage,
  type SignallingClientEvents,
  type SignallingRefusal,
  type SignallingServerEvents,
} from '@brenvo/contract';
import type { Server, Socket } from 'socket.io';
import type { Db } from '../../db';
import { onSessionsEnded, type EndedSessions } from '../../lib/sessionEnds';
import { findCallerWithVersions, type Caller } from '../../lib/sessions';
import { hashToken } from '../../lib/tokens';
import { isoNow } from '../../lib/time';
import { readVersions, userVersion } from '../../lib/versions';
import { liveClassOf, memberName } from './members';

/**
 * The live classes' events on the signalling server.
 *
 * A connection is nobody's until it joins: the app's idle start-up socket never becomes a call
 * member. A join names a class section and is let in only with a live session token (sent in the
 * handshake's `auth.token`) whose user takes part in that section (lib: `liveClassOf`). Every
 * relayed event goes only between members of the same call or room, and carries the sender as
 * this server knows it. What a phone sends is checked before use; anything malformed is dropped.
 *
 * A stream is one teacher's camera sent to any number of members of the class: the teacher offers
 * a connection to each viewer that is ready, and messages go only between the teacher and that
 * viewer. The members of the class may list the class's live streams.
 *
 * A socket's memberships last as long as the session that let it in. A logout, a revocation or a
 * password reset in this server's processes ends them at once (lib: `sessionsEnded`); an end said
 * nowhere here (another host's logout, with Redis) is found within SESSION_CHECK_MS by the
 * versions of the members' users, and an expiry by its time. From then on nothing it sends is
 * relayed, and it hears `refused` with `not-signed-in`.
 *
 * Rooms, calls and streams are Socket.IO rooms, so with the Redis adapter the signalling servers of several
 * hosts share them: nothing here is kept in this process's memory beyond each socket's own data.
 */

type LiveSocket = Socket<SignallingClientEvents, SignallingServerEvents, Record<string, never>, SocketData>;
type LiveServer = Server<SignallingClientEvents, SignallingServerEvents, Record<string, never>, SocketData>;

interface SocketData {
  /** The session that let the socket in, as read at its last join. */
  session?: { id: number; userId: number; expiresAt: number; version: number };
  /** The class call this socket is a member of. */
  call?: { room: string; name: string; joinedAt: number };
  /** The room this socket is in. */
  room?: { id: string; instituteId: number; sectionId: number };
  /** The stream this socket sends (a teacher) or watches. */
  stream?: { id: string; instituteId: number; sectionId: number; role: 'sender' | 'viewer'; name: string; startedAt: number };
}

type Log = { debug(object: object, message: string): void; warn(object: object, message: string): void };

/** Room ids the server issues: 22 characters of base64url (128 random bits). */
const ROOM_ID = /^[A-Za-z0-9_-]{22}$/;
const SOCKET_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** How often the sessions of this process's members are looked at for an end said elsewhere. */
export const SESSION_CHECK_MS = 2000;
const VERSIONS_PER_READ = 50;

const callRoom = (instituteId: number, sectionId: number) => `call:${instituteId}:${sectionId}`;
/** A member's own address within its call: a signal sent there reaches it only while it is a member. */
const memberAddress = (call: string, socketId: string) => `${call}/${socketId}`;
const roomName = (id: string) => `room:${id}`;
/** A stream's sender and viewers; its sender alone; one viewer alone. */
const streamName = (id: string) => `stream:${id}`;
const streamSender = (id: string) => `stream:${id}/sender`;
const streamViewer = (id: string, socketId: string) => `stream:${id}/${socketId}`;
/** The senders of a section's streams, and the sockets that watch the section's list of them. */
const sectionSenders = (instituteId: number, sectionId: number) => `senders:${instituteId}:${sectionId}`;
const sectionWatchers = (instituteId: number, sectionId: number) => `streams:${instituteId}:${sectionId}`;

function isSectionId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 2_147_483_647;
}

function isShortText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

/** The SDP text of an offer or answer as either kind of phone sends it: the description, or its text. */
function sdpText(message: unknown, type: 'offer' | 'answer'): { room: string; sdp: string } | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type: kind, sdp, room } = message as Record<string, unknown>;
  if (kind !== type || !isShortText(room, 64)) return null;
  if (isShortText(sdp, MAX_SIGNAL_BODY)) return { room, sdp };
  if (typeof sdp === 'object' && sdp !== null) {
    const inner = sdp as Record<string, unknown>;
    if (inner.type === type && isShortText(inner.sdp, MAX_SIGNAL_BODY)) return { room, sdp: inner.sdp };
  }
  return null;
}

function candidateOf(message: unknown): RoomCandidateMessage | null {
  if (typeof message !== 'object' || message === null) return null;
  const { candidate, label, id, room, peer } = message as Record<string, unknown>;
  if (peer !== undefined && !(isShortText(peer, 64) && SOCKET_ID.test(peer))) return null;
  if (!isShortText(candidate, 4096) || !isShortText(room, 64)) return null;
  if (label !== null && label !== undefined && !(typeof label === 'number' && Number.isInteger(label) && label >= 0 && label < 1024)) return null;
  if (id !== null && id !== undefined && !isShortText(id, 256)) return null;
  return { type: 'candidate', candidate, label: label ?? null, id: id ?? null, room, ...(peer === undefined ? {} : { peer }) };
}

/** The viewer a teacher's offer names. */
function peerOf(message: unknown): string | null {
  const peer = typeof message === 'object' && message !== null ? (message as Record<string, unknown>).peer : undefined;
  return isShortText(peer, 64) && SOCKET_ID.test(peer) ? peer : null;
}

export function attachLiveClasses(io: LiveServer | Server, db: Db, log: Log): void {
  const server = io as LiveServer;

  /**
   * The caller of the socket's session token, read again at every join (a revoked session joins
   * nothing); the session is kept on the socket, which holds its memberships only while it lasts.
   */
  async function callerOf(socket: LiveSocket): Promise<Caller | null> {
    const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    if (typeof token !== 'string' || token === '' || token.length > 512) return null;
    const found = await findCallerWithVersions(db, hashToken(token));
    if (!found) return null;
    const { caller } = found;
    socket.data.session = { id: caller.sessionId, userId: caller.userId, expiresAt: Date.parse(found.expiresAt), version: found.userVersion };
    return caller;
  }

  const refuse = (socket: LiveSocket, reason: SignallingRefusal): void => void socket.emit('refused', reason);

  async function leaveCall(socket: LiveSocket): Promise<void> {
    const call = socket.data.call;
    if (!call) return;
    socket.data.call = undefined;
    await Promise.all([socket.leave(call.room), socket.leave(memberAddress(call.room, socket.id))]);
    server.to(call.room).emit('user-left', socket.id);
  }

  async function leaveRoom(socket: LiveSocket): Promise<void> {
    const room = socket.data.room;
    if (!room) return;
    socket.data.room = undefined;
    await socket.leave(roomName(room.id));
    server.to(roomName(room.id)).emit('room-left');
  }

  /** The live streams of a section, oldest first. */
  async function streamsOf(instituteId: number, sectionId: number): Promise<LiveStream[]> {
    const senders = await server.in(sectionSenders(instituteId, sectionId)).fetchSockets();
    return senders
      .flatMap((sender) => {
        const stream = sender.data.stream;
        return stream?.role === 'sender' && stream.instituteId === instituteId && stream.sectionId === sectionId ? [stream] : [];
      })
      .sort((a, b) => a.startedAt - b.startedAt || (a.id < b.id ? -1 : 1))
      .map((stream) => ({ id: stream.id, name: stream.name, started_at: new Date(stream.startedAt).toISOString() }));
  }

  /** Tells the sockets that watch a section's list of streams what it now holds. */
  async function streamsChanged(instituteId: number, sectionId: number): Promise<void> {
    server.to(sectionWatchers(instituteId, sectionId)).emit('streams', sectionId, await streamsOf(instituteId, sectionId));
  }

  /**
   * Takes the socket out of its stream: a teacher's stream ends for its viewers and leaves its
   * class's list; a viewer's teacher is told. `gone`: the socket has disconnected (and so has left
   * its Socket.IO rooms already).
   */
  async function leaveStream(socket: LiveSocket, gone = false): Promise<void> {
    const stream = socket.data.stream;
    if (!stream) return;
    socket.data.stream = undefined;
    if (stream.role === 'sender') {
      if (!gone) await Promise.all([streamName(stream.id), streamSender(stream.id), sectionSenders(stream.instituteId, stream.sectionId)].map((name) => socket.leave(name)));
      server.to(streamName(stream.id)).emit('stream-ended', stream.id);
      await streamsChanged(stream.instituteId, stream.sectionId);
    } else {
      if (!gone) await Promise.all([socket.leave(streamName(stream.id)), socket.leave(streamViewer(stream.id, socket.id))]);
      server.to(streamSender(stream.id)).emit('viewer-left', socket.id);
    }
  }

  /** A member of the stream's class joins it to watch: `joined`, then its `ready` reaches the teacher. */
  async function joinStream(socket: LiveSocket, caller: Caller, streamId: string): Promise<boolean> {
    const senders = await server.in(streamSender(streamId)).fetchSockets();
    const sender = senders.find((member) => member.data.stream?.id === streamId && member.data.stream.role === 'sender');
    if (!sender) return false;
    const { instituteId, sectionId } = sender.data.stream!;
    if (instituteId !== caller.instituteId || !(await liveClassOf(db, caller, sectionId))) {
      refuse(socket, 'not-your-class');
      return true;
    }
    await leaveStream(socket);
    if (!socket.connected) return true;
    socket.data.stream = { id: streamId, instituteId, sectionId, role: 'viewer', name: '', startedAt: Date.now() };
    await Promise.all([socket.join(streamName(streamId)), socket.join(streamViewer(streamId, socket.id))]);
    socket.emit('joined', streamId);
    return true;
  }

  async function announce(call: string, joinedId: string): Promise<void> {
    const sockets = await server.in(call).fetchSockets();
    const members = sockets
      .filter((member) => member.data.call?.room === call)
      .sort((a, b) => a.data.call!.joinedAt - b.data.call!.joinedAt || (a.id < b.id ? -1 : 1));
    const list: CallMember[] = members.map((member) => ({ id: member.id, name: member.data.call!.name }));
    server.to(call).emit(
      'user-joined',
      joinedId,
      list.length,
      list.map((member) => member.id),
      list,
    );
  }

  /** Whether the socket holds anything a session let it into. */
  const isMember = (socket: LiveSocket) =>
    socket.data.call !== undefined || socket.data.room !== undefined || socket.data.stream !== undefined || [...socket.rooms].some((room) => room.startsWith('streams:'));

  /** Takes a socket whose session has ended out of every call, room, stream and list it is in. */
  async function endMemberships(socket: LiveSocket): Promise<void> {
    socket.data.session = undefined;
    if (!isMember(socket)) return;
    await Promise.all([leaveCall(socket), leaveRoom(socket), leaveStream(socket)]);
    for (const room of socket.rooms) if (room.startsWith('streams:')) await socket.leave(room);
    if (socket.connected) refuse(socket, 'not-signed-in');
  }

  const endingFailed = (socket: LiveSocket) => (error: unknown) =>
    log.warn({ socket: socket.id, reason: error instanceof Error ? error.message : String(error) }, 'the memberships of an ended session could not be ended');

  /**
   * Whether the socket may still send into its memberships: its session has not been seen to end
   * and has not expired. One that may not is taken out of them (a join that was under way when its
   * session ended too).
   */
  function sessionLive(socket: LiveSocket): boolean {
    const session = socket.data.session;
    if (session && Date.now() < session.expiresAt) return true;
    void endMemberships(socket).catch(endingFailed(socket));
    return false;
  }

  /**
   * Whether a join or create that awaited the database may still go ahead: the socket is there and
   * its session did not end meanwhile (a logout seen during the awaits found no membership to end,
   * so the socket is told here).
   */
  function mayStillJoin(socket: LiveSocket, sessionId: number): boolean {
    if (!socket.connected) return false;
    if (socket.data.session?.id === sessionId && sessionLive(socket)) return true;
    refuse(socket, 'not-signed-in');
    return false;
  }

  const localSockets = () => [...server.of('/').sockets.values()] as LiveSocket[];

  const unsubscribe = onSessionsEnded(db, (ended: EndedSessions) => {
    const hit = (session: NonNullable<SocketData['session']>) => ('userId' in ended ? session.userId === ended.userId : ended.sessionIds.includes(session.id));
    for (const socket of localSockets()) {
      const session = socket.data.session;
      if (session && hit(session)) void endMemberships(socket).catch(endingFailed(socket));
    }
  });

  /**
   * Looks at the sessions of this process's members: an expired one ends at once; where a user's
   * version moved (a logout or revocation anywhere), their sessions are read again, one statement
   * for all, and those no longer live end.
   */
  async function checkSessions(): Promise<void> {
    const members = localSockets().filter((socket) => isMember(socket) && sessionLive(socket));
    if (members.length === 0) return;
    const userIds = [...new Set(members.map((socket) => socket.data.session!.userId))];
    // In reads of at most VERSIONS_PER_READ names, so few statements serve any number of members.
    const now = new Map<number, number>();
    for (let at = 0; at < userIds.length; at += VERSIONS_PER_READ) {
      const some = userIds.slice(at, at + VERSIONS_PER_READ);
      const versions = await readVersions(db, some.map(userVersion));
      some.forEach((id, index) => now.set(id, versions[index]!));
    }
    const moved = members.filter((socket) => socket.data.session!.version !== now.get(socket.data.session!.userId));
    if (moved.length === 0) return;
    const ids = [...new Set(moved.map((socket) => socket.data.session!.id))];
    const live = await db.selectFrom('sessions').select('id').where('id', 'in', ids).where('revoked_at', 'is', null).where('expires_at', '>', isoNow()).execute();
    const liveIds = new Set(live.map((row) => row.id));
    for (const socket of moved) {
      const session = socket.data.session;
      if (!session) continue;
      if (liveIds.has(session.id)) session.version = now.get(session.userId)!;
      else await endMemberships(socket);
    }
  }

  let checking = false;
  const checks = setInterval(() => {
    if (checking) return;
    checking = true;
    checkSessions()
      .catch((error: unknown) => log.warn({ reason: error instanceof Error ? error.message : String(error) }, 'the sessions of the signalling members could not be checked'))
      .finally(() => {
        checking = false;
      });
  }, SESSION_CHECK_MS);
  checks.unref();
  server.httpServer?.once('close', () => {
    clearInterval(checks);
    unsubscribe();
  });

  /** Runs a handler; a failure (the database gone, say) is logged and the socket goes on. */
  const guarded =
    <A extends unknown[]>(socket: LiveSocket, event: string, handler: (...args: A) => Promise<void> | void) =>
    (...args: A) => {
      Promise.resolve()
        .then(() => handler(...args))
        .catch((error: unknown) => log.warn({ socket: socket.id, event, reason: error instanceof Error ? error.message : String(error) }, 'a signalling event failed'));
    };

  server.on('connection', (socket: LiveSocket) => {
    socket.on(
      'join-class',
      guarded(socket, 'join-class', async (sectionId: unknown) => {
        if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
        const caller = await callerOf(socket);
        if (!caller) return refuse(socket, 'not-signed-in');
        const section = await liveClassOf(db, caller, sectionId);
        if (!section) return refuse(socket, 'not-your-class');
        const call = callRoom(caller.instituteId, sectionId);
        if (socket.data.call?.room === call) return;
        await leaveCall(socket);
        const name = await memberName(db, caller.userId);
        if (!mayStillJoin(socket, caller.sessionId)) return;
        socket.data.call = { room: call, name, joinedAt: Date.now() };
        await Promise.all([socket.join(call), socket.join(memberAddress(call, socket.id))]);
        await announce(call, socket.id);
      }),
    );

    socket.on('leave-class', guarded(socket, 'leave-class', () => leaveCall(socket)));

    socket.on('signal', (targetId: unknown, body: unknown) => {
      const call = socket.data.call;
      if (!call || !sessionLive(socket) || !isShortText(targetId, 64) || !SOCKET_ID.test(targetId) || !isShortText(body, MAX_SIGNAL_BODY)) return;
      server.to(memberAddress(call.room, targetId)).emit('signal', socket.id, body);
    });

    socket.on(
      'create room',
      guarded(socket, 'create room', async (sectionId: unknown) => {
        if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
        const caller = await callerOf(socket);
        if (!caller) return refuse(socket, 'not-signed-in');
        if (!(await liveClassOf(db, caller, sectionId))) return refuse(socket, 'not-your-class');
        await leaveRoom(socket);
        if (!mayStillJoin(socket, caller.sessionId)) return;
        const id = randomBytes(16).toString('base64url');
        socket.data.room = { id, instituteId: caller.instituteId, sectionId };
        await socket.join(roomName(id));
        socket.emit('created', id);
      }),
    );

    socket.on(
      'create stream',
      guarded(socket, 'create stream', async (sectionId: unknown) => {
        if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
        const caller = await callerOf(socket);
        if (!caller) return refuse(socket, 'not-signed-in');
        if (caller.employeeId === null) return refuse(socket, 'not-a-teacher');
        if (!(await liveClassOf(db, caller, sectionId))) return refuse(socket, 'not-your-class');
        await leaveStream(socket);
        const name = await memberName(db, caller.userId);
        if (!mayStillJoin(socket, caller.sessionId)) return;
        const id = randomBytes(16).toString('base64url');
        socket.data.stream = { id, instituteId: caller.instituteId, sectionId, role: 'sender', name, startedAt: Date.now() };
        await Promise.all([streamName(id), streamSender(id), sectionSenders(caller.instituteId, sectionId)].map((room) => socket.join(room)));
        socket.emit('created', id);
        await streamsChanged(caller.instituteId, sectionId);
      }),
    );

    socket.on(
      'list streams',
      guarded(socket, 'list streams', async (sectionId: unknown) => {
        if (!isSectionId(sectionId)) return refuse(socket, 'bad-request');
        const caller = await callerOf(socket);
        if (!caller) return refuse(socket, 'not-signed-in');
        if (!(await liveClassOf(db, caller, sectionId))) return refuse(socket, 'not-your-class');
        if (!socket.connected) return;
        // One section's list at a time: the one asked last.
        for (const room of socket.rooms) if (room.startsWith('streams:')) await socket.leave(room);
        await socket.join(sectionWatchers(caller.instituteId, sectionId));
        socket.emit('streams', sectionId, await streamsOf(caller.instituteId, sectionId));
      }),
    );

    socket.on(
      'create or join',
      guarded(socket, 'create or join', async (roomId: unknown) => {
        if (!isShortText(roomId, 64) || !ROOM_ID.test(roomId)) return refuse(socket, 'bad-request');
        if (socket.data.room?.id === roomId) return;
        const caller = await callerOf(socket);
        if (!caller) return refuse(socket, 'not-signed-in');
        if (socket.data.stream?.id === roomId) return;
        const inRoom = await server.in(roomName(roomId)).fetchSockets();
        const owner = inRoom.find((member) => member.data.room?.id === roomId);
        if (!owner) {
          if (!(await joinStream(socket, caller, roomId))) refuse(socket, 'no-such-room');
          return;
        }
        if (inRoom.length >= 2) return void socket.emit('full', roomId);
        const { instituteId, sectionId } = owner.data.room!;
        if (instituteId !== caller.instituteId || !(await liveClassOf(db, caller, sectionId))) return refuse(socket, 'not-your-class');
        await leaveRoom(socket);
        if (!mayStillJoin(socket, caller.sessionId)) return;
        socket.data.room = { id: roomId, instituteId, sectionId };
        await socket.join(roomName(roomId));
        // Two joiners at once may both have found one member: the later one steps back out.
        const now = await server.in(roomName(roomId)).fetchSockets();
        if (now.length > 2 && now.findIndex((member) => member.id === socket.id) >= 2) {
          socket.data.room = undefined;
          await socket.leave(roomName(roomId));
          return void socket.emit('full', roomId);
        }
        socket.emit('joined', roomId);
      }),
    );

    /** The socket's room, when the message names it. */
    const ownRoom = (room: unknown) => (socket.data.room && socket.data.room.id === room ? roomName(socket.data.room.id) : null);
    /** The socket's stream, when the message names it. */
    const ownStream = (id: unknown) => (socket.data.stream && socket.data.stream.id === id ? socket.data.stream : null);

    socket.on('ready', (room: unknown) => {
      if (!sessionLive(socket)) return;
      const stream = ownStream(room);
      if (stream?.role === 'viewer') return void socket.to(streamSender(stream.id)).emit('ready', socket.id);
      const name = ownRoom(room);
      if (name) socket.to(name).emit('ready');
    });
    for (const type of ['offer', 'answer'] as const) {
      socket.on(type, (message: unknown) => {
        const checked = sdpText(message, type);
        if (!checked || !sessionLive(socket)) return;
        const description = { type, sdp: checked.sdp };
        const stream = ownStream(checked.room);
        if (stream) {
          // The teacher offers to one viewer; a viewer answers its teacher.
          const peer = peerOf(message);
          if (stream.role === 'sender' && type === 'offer' && peer) server.to(streamViewer(stream.id, peer)).emit('offer', description, socket.id);
          if (stream.role === 'viewer' && type === 'answer') socket.to(streamSender(stream.id)).emit('answer', description, socket.id);
          return;
        }
        const name = ownRoom(checked.room);
        if (name) socket.to(name).emit(type, description);
      });
    }
    socket.on('candidate', (message: unknown) => {
      const checked = candidateOf(message);
      if (!checked || !sessionLive(socket)) return;
      const stream = ownStream(checked.room);
      if (stream) {
        if (stream.role === 'sender' && checked.peer) server.to(streamViewer(stream.id, checked.peer)).emit('candidate', { ...checked, peer: socket.id });
        if (stream.role === 'viewer') socket.to(streamSender(stream.id)).emit('candidate', { ...checked, peer: socket.id });
        return;
      }
      const name = ownRoom(checked.room);
      if (name) socket.to(name).emit('candidate', checked);
    });

    socket.on('disconnect', () => {
      // The socket has left its Socket.IO rooms by now; the others are told.
      const { call, room } = socket.data;
      if (call) server.to(call.room).emit('user-left', socket.id);
      if (room) server.to(roomName(room.id)).emit('room-left');
      socket.data.call = undefined;
      socket.data.room = undefined;
      void leaveStream(socket, true).catch((error: unknown) =>
        log.warn({ socket: socket.id, reason: error instanceof Error ? error.message : String(error) }, 'a stream could not be ended'),
      );
    });
  });
}
