import type { PeerLike } from '@/features/liveclass/mesh';

/**
 * What the live classes use of a media stream, its tracks and a peer connection's senders: the
 * browser's WebRTC (callMedia.web.ts) and react-native-webrtc on phones (callMedia.ts) both give
 * these, so the screens run on either.
 */
export interface TrackLike {
  readonly kind: string;
  enabled: boolean;
  readonly readyState?: string;
  stop(): void;
}

export interface StreamLike {
  getTracks(): TrackLike[];
  getAudioTracks(): TrackLike[];
  getVideoTracks(): TrackLike[];
  addTrack(track: never): void;
  removeTrack(track: never): void;
}

export interface SenderLike {
  readonly track: TrackLike | null;
  replaceTrack(track: never): Promise<void>;
}

/** A peer connection as the call logic drives it, and its senders (to switch the camera). */
export interface CallPeer {
  peer: PeerLike;
  senders(): SenderLike[];
}

/** What a camera is opened for: the class call, a room call, or the other camera of a call. */
export type CameraKind = 'class' | 'room' | 'switch';
