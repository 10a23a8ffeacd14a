import { MAX_SIGNAL_BODY, type RoomCandidateMessage, type SignallingClientEvents, type SignallingServerEvents } from '@brenvo/contract';
import type { Server, Socket } from 'socket.io';
import type { Db } from '../../db';

// What every part of the live classes' signalling shares: the socket types, the names of the
// Socket.IO rooms that calls and rooms are, and the checks of what a phone sends.

export type LiveSocket = Socket<SignallingClientEvents, SignallingServerEvents, Record<string, never>, SocketData>;
export type LiveServer = Server<SignallingClientEvents, SignallingServerEvents, Record<string, never>, SocketData>;

export interface SocketData {
  /** The session that let the socket in, as read at its last join. */
  session?: { id: number; userId: number; expiresAt: number; version: number };
  /** The class call this socket is a member of. */
  call?: { room: string; name: string; joinedAt: number };
  /** The room this socket is in. */
  room?: { id: string; instituteId: number; sectionId: number };
}

export type Log = { debug(object: object, message: string): void; warn(object: object, message: string): void };

/** The signalling server, its database and its log, which every handler works with. */
export interface Hub {
  server: LiveServer;
  db: Db;
  log: Log;
}

/** Room ids the server issues: 22 characters of base64url (128 random bits). */
export const ROOM_ID = /^[A-Za-z0-9_-]{22}$/;
export const SOCKET_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** How often the sessions of this process's members are looked at for an end said elsewhere. */
export const SESSION_CHECK_MS = 2000;
export const VERSIONS_PER_READ = 50;

export const callRoom = (instituteId: number, sectionId: number) => `call:${instituteId}:${sectionId}`;
/** A member's own address within its call: a signal sent there reaches it only while it is a member. */
export const memberAddress = (call: string, socketId: string) => `${call}/${socketId}`;
export const roomName = (id: string) => `room:${id}`;

export function isSectionId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 2_147_483_647;
}

export function isShortText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

/** The SDP text of an offer or answer as either kind of phone sends it: the description, or its text. */
export function sdpText(message: unknown, type: 'offer' | 'answer'): { room: string; sdp: string } | null {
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

export function candidateOf(message: unknown): RoomCandidateMessage | null {
  if (typeof message !== 'object' || message === null) return null;
  const { candidate, label, id, room } = message as Record<string, unknown>;
  if (!isShortText(candidate, 4096) || !isShortText(room, 64)) return null;
  if (label !== null && label !== undefined && !(typeof label === 'number' && Number.isInteger(label) && label >= 0 && label < 1024)) return null;
  if (id !== null && id !== undefined && !isShortText(id, 256)) return null;
  return { type: 'candidate', candidate, label: label ?? null, id: id ?? null, room };
}
