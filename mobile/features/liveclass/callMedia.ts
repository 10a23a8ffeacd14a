import { mediaDevices, MediaStream, RTCPeerConnection } from 'react-native-webrtc';

import type { IceServerConfig } from '@brenvo/contract';

import type { CallPeer, StreamLike } from '@/features/liveclass/media';
import type { PeerLike } from '@/features/liveclass/mesh';

// The phones' WebRTC (react-native-webrtc), with the browser's API shape (callMedia.web.ts).

type NativeTrack = Parameters<MediaStream['addTrack']>[0];

/** The camera (front or back) and microphone, as on the web; null when refused or missing. */
export async function openCamera(front: boolean): Promise<StreamLike | null> {
  try {
    return (await mediaDevices.getUserMedia({
      audio: true,
      video: { width: 640, height: 480, frameRate: 30, facingMode: front ? 'user' : 'environment' },
    })) as unknown as StreamLike;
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
