import { Type, type Static } from 'typebox';
import { Id, ServerReplySchema, type ServerReply } from '../../common';

// Live video classes. The app asks the school server which classes the caller may hold or join a
// call in and which ICE servers its peer connections use; the call itself runs over the signalling
// server (Socket.IO), whose events are typed below.

/** The caller's own user id (form); nobody else's classes are listed. */
export const LiveClassesRequest = Type.Object({ users_id: Id });
export type LiveClassesRequest = Static<typeof LiveClassesRequest>;

/** A class section whose call the caller may take part in. */
export const LiveClass = Type.Object({
  section_id: Id,
  class_id: Id,
  class_name: Type.String(),
  section_name: Type.String(),
});
export type LiveClass = Static<typeof LiveClass>;

/** A teacher's sections they teach, a student's own section; nobody else has any. */
export const LiveClassesReplySchema = ServerReplySchema(Type.Array(LiveClass));
export type LiveClassesReply = ServerReply<LiveClass[]>;

/** One ICE server as RTCPeerConnection takes it (the `urls` key). */
export const IceServer = Type.Object({
  urls: Type.Array(Type.String()),
  username: Type.Optional(Type.String()),
  credential: Type.Optional(Type.String()),
});
export type IceServer = Static<typeof IceServer>;

/**
 * The ICE servers of the caller's peer connections. TURN credentials are made for this session
 * and stop working at `expires_at`; the app asks again for each call.
 */
export const IceServerConfig = Type.Object({
  iceServers: Type.Array(IceServer),
  /** ISO time at which the TURN credentials stop working; null when no TURN relay is set. */
  expires_at: Type.Union([Type.String(), Type.Null()]),
});
export type IceServerConfig = Static<typeof IceServerConfig>;

export const IceServersRequest = LiveClassesRequest;
export type IceServersRequest = LiveClassesRequest;
export const IceServersReplySchema = ServerReplySchema(IceServerConfig);
export type IceServersReply = ServerReply<IceServerConfig>;

// ---- Signalling events ----

/** A member of a class call, as the server names it (never a name the sender chose). */
export interface CallMember {
  id: string;
  name: string;
}

/** Why the signalling server refused a join or a room. */
export type SignallingRefusal = 'not-signed-in' | 'not-your-class' | 'bad-request' | 'no-such-room' | 'full';

/** Events the server sends. */
export interface SignallingServerEvents {
  'user-joined': (joinedId: string, count: number, ids: string[], members: CallMember[]) => void;
  'user-left': (id: string) => void;
  signal: (fromId: string, body: string) => void;
  created: (roomId: string) => void;
  joined: (roomId: string) => void;
  ready: () => void;
  offer: (description: RoomDescription) => void;
  answer: (description: RoomDescription) => void;
  candidate: (message: RoomCandidateMessage) => void;
  full: (roomId: string) => void;
  refused: (reason: SignallingRefusal) => void;
  'room-left': () => void;
}

/** Events the app sends. */
export interface SignallingClientEvents {
  'join-class': (sectionId: number) => void;
  'leave-class': () => void;
  signal: (targetId: string, body: string) => void;
  'create room': (sectionId: number) => void;
  'create or join': (roomId: string) => void;
  ready: (roomId: string) => void;
  offer: (message: RoomSdpMessage) => void;
  answer: (message: RoomSdpMessage) => void;
  candidate: (message: RoomCandidateMessage) => void;
}

/** A session description as a peer connection makes and takes it. */
export interface RoomDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

/** An offer or answer in a room: `sdp` is the description, or its SDP text alone. */
export interface RoomSdpMessage {
  type: 'offer' | 'answer';
  sdp: RoomDescription | string;
  room: string;
}

export interface RoomCandidateMessage {
  type: 'candidate';
  label: number | null;
  id: string | null;
  candidate: string;
  room: string;
}

/** The body of a class-call `signal`, sent as JSON text. */
export type MeshSignalBody =
  | { sdp: RoomDescription }
  | { ice: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null } };

/** The longest `signal` body the server passes on (an SDP of a few tracks is well under this). */
export const MAX_SIGNAL_BODY = 64 * 1024;
