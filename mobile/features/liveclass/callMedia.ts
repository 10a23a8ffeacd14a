import { mediaDevices, MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import type { IceServerConfig } from '@brenvo/contract';

import type { CallPeer, CameraKind, StreamLike } from '@/features/liveclass/media';
import type { PeerLike } from '@/features/liveclass/mesh';

// The phones' WebRTC (react-native-webrtc), with the browser's API shape (callMedia.web.ts).

type NativeTrack = Parameters<MediaStream['addTrack']>[0];

/** The last camera listed that faces the way wanted, if the device names one. */
async function cameraFacing(front: boolean): Promise<string | undefined> {
  const devices = (await mediaDevices.enumerateDevices().catch(() => [])) as Array<{ kind?: string; facing?: string; deviceId?: string }>;
  return devices.filter((device) => device.kind === 'videoinput' && device.facing === (front ? 'front' : 'environment')).at(-1)?.deviceId;
}

/**
 * The camera (front or back) and microphone; null when refused or missing. The class call asks
 * for at least 320 by 240 at 30 frames a second, no wider than 4:3, from the camera facing the
 * way wanted; a room call asks for sound and video and nothing more.
 */
export async function openCamera(front: boolean, kind: CameraKind = 'class'): Promise<StreamLike | null> {
  try {
    const facingMode = front ? 'user' : 'environment';
    const deviceId = kind === 'class' ? await cameraFacing(front) : undefined;
    const video =
      kind === 'room'
        ? true
        : { width: { min: 320 }, height: { min: 240 }, frameRate: { min: 30 }, aspectRatio: { max: 4 / 3 }, facingMode, ...(deviceId ? { deviceId } : {}) };
    return (await mediaDevices.getUserMedia({ audio: true, video: kind === 'switch' ? { facingMode } : video })) as unknown as StreamLike;
  } catch {
    return null;
  }
}

/** Stops every track of a stream, so the camera and microphone are released. */
export function stopStream(stream: StreamLike | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** A new stream object holding the same tracks, so a screen redraws a changed stream. */
export function sameTracks(stream: StreamLike): StreamLike {
  const next = new MediaStream();
  for (const track of stream.getTracks()) next.addTrack(track as unknown as NativeTrack);
  return next as unknown as StreamLike;
}

/** A peer connection with the local media; without any it receives as on the web. */
export function makePeer(config: IceServerConfig, local: StreamLike | null, receive: 'both' | 'offered' = 'both'): CallPeer {
  const pc = new RTCPeerConnection({ iceServers: config.iceServers });
  if (local) for (const track of local.getTracks()) pc.addTrack(track as unknown as NativeTrack, local as unknown as MediaStream);
  else if (receive === 'both') for (const kind of ['audio', 'video'] as const) pc.addTransceiver(kind, { direction: 'recvonly' });
  return { peer: pc as unknown as PeerLike, senders: () => pc.getSenders() as unknown as ReturnType<CallPeer['senders']> };
}

/** A phone has no page to leave: the screens end their calls when they unmount. */
export function onPageGone(_end: () => void): () => void {
  return () => {};
}
