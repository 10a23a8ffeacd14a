import { useRef, useState } from 'react';

import { openCamera, sameTracks, stopStream } from '@/features/liveclass/callMedia';
import type { SenderLike, StreamLike, TrackLike } from '@/features/liveclass/media';

/**
 * Puts the other camera's video in `current` and in every sender that sends video. Resolves with
 * the stream to show (the same tracks in a new object), or null when the other camera cannot be
 * opened or `current` was given up meanwhile (`stillCurrent`): the old video goes on then.
 */
export async function switchCamera(current: StreamLike, front: boolean, senders: SenderLike[], stillCurrent: () => boolean): Promise<StreamLike | null> {
  const next = await openCamera(front, 'switch');
  const track = next?.getVideoTracks()[0];
  if (!next || !track || !stillCurrent()) {
    stopStream(next);
    return null;
  }
  for (const sender of senders) if (sender.track?.kind === 'video') await sender.replaceTrack(track as never).catch(() => {});
  for (const old of current.getVideoTracks()) {
    current.removeTrack(old as never);
    old.stop();
  }
  for (const extra of next.getAudioTracks()) extra.stop();
  current.addTrack(track as never);
  return sameTracks(current);
}

/**
 * The other camera for a screen that keeps its camera in `local` and which side it shows in
 * `front`: both are updated, and `show` gets the stream to draw.
 */
export async function toOtherCamera(
  local: { current: StreamLike | null },
  front: { current: boolean },
  senders: SenderLike[],
  show: (stream: StreamLike) => void,
): Promise<void> {
  const current = local.current;
  if (!current) return;
  const shown = await switchCamera(current, !front.current, senders, () => local.current === current);
  if (!shown) return;
  front.current = !front.current;
  show(shown);
}

/** Flips each track on or off; whether the last one is now off (null when there is none). */
export function flipTracks(tracks: TrackLike[]): boolean | null {
  for (const track of tracks) track.enabled = !track.enabled;
  const last = tracks[tracks.length - 1];
  return last ? !last.enabled : null;
}

/**
 * The camera controls of a screen that sends its camera: the microphone on and off, and the other
 * camera put into the local stream and every connection's sender (`senders`, read at the switch).
 */
export function useCameraControls(
  local: StreamLike | null,
  localRef: { current: StreamLike | null },
  senders: () => SenderLike[],
  setLocal: (stream: StreamLike) => void,
) {
  const [isMuted, setMuted] = useState(false);
  const front = useRef(true);
  const toggleMute = () => {
    const off = flipTracks(local?.getAudioTracks() ?? []);
    if (off !== null) setMuted(off);
  };
  const switchCamera = () => toOtherCamera(localRef, front, senders(), setLocal);
  return { isMuted, toggleMute, switchCamera };
}
