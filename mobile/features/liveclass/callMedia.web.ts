import type { IceServerConfig } from '@brenvo/contract';

import type { PeerLike } from '@/features/liveclass/mesh';

/**
 * The camera and microphone as the class call asks for them: at least 320 by 240, about 30 frames
 * a second, no wider than 4:3. Null when they are refused or missing: the call goes on without.
 */
export async function openCamera(front: boolean): Promise<MediaStream | null> {
  try {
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
export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** A browser peer connection with the local media (or, without any, ready to receive both). */
export function browserPeer(config: IceServerConfig, local: MediaStream | null): { pc: RTCPeerConnection; peer: PeerLike } {
  const pc = new RTCPeerConnection({ iceServers: config.iceServers });
  if (local) for (const track of local.getTracks()) pc.addTrack(track, local);
  else for (const kind of ['audio', 'video']) pc.addTransceiver(kind, { direction: 'recvonly' });
  return { pc, peer: pc as unknown as PeerLike };
}
