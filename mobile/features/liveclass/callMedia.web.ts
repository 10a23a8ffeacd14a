import type { IceServerConfig } from '@brenvo/contract';

import type { CallPeer, CameraKind, StreamLike } from '@/features/liveclass/media';
import type { PeerLike } from '@/features/liveclass/mesh';

/**
 * The camera and microphone as the class call asks for them: at least 320 by 240, about 30
 * frames a second, no wider than 4:3; a room call asks for sound and video and nothing more. Null
 * when they are refused or missing: the call goes on without.
 */
export async function openCamera(front: boolean, kind: CameraKind = 'class'): Promise<StreamLike | null> {
  try {
    if (kind !== 'class') return await navigator.mediaDevices.getUserMedia({ audio: true, video: kind === 'room' ? true : { facingMode: front ? 'user' : 'environment' } });
    return await navigator.mediaDevices.getUserMedia({
      audio: true,
      video: {
        width: { min: 320, ideal: 640 },
        height: { min: 240, ideal: 480 },
        frameRate: { ideal: 30 },
        aspectRatio: { max: 4 / 3 },
        facingMode: front ? 'user' : 'environment',
      },
    });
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
  return new MediaStream(stream.getTracks() as MediaStreamTrack[]);
}

/**
 * A browser peer connection with the local media. Without any it receives: both kinds when
 * `receive` is 'both' (a call), nothing of its own when 'offered' (a stream's viewer takes what the
 * teacher offers).
 */
export function makePeer(config: IceServerConfig, local: StreamLike | null, receive: 'both' | 'offered' = 'both'): CallPeer {
  const pc = new RTCPeerConnection({ iceServers: config.iceServers });
  if (local) for (const track of local.getTracks()) pc.addTrack(track as MediaStreamTrack, local as MediaStream);
  else if (receive === 'both') for (const kind of ['audio', 'video']) pc.addTransceiver(kind, { direction: 'recvonly' });
  return { peer: pc as unknown as PeerLike, senders: () => pc.getSenders() };
}

/** Calls `end` when the page goes away (closed, reloaded, navigated off); gives the undo. */
export function onPageGone(end: () => void): () => void {
  window.addEventListener('pagehide', end);
  return () => window.removeEventListener('pagehide', end);
}
