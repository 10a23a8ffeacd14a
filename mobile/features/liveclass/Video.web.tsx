import { createElement, useEffect, useRef } from 'react';

import type { StreamLike } from '@/features/liveclass/media';

/** A <video> showing a stream; the browser draws it, React Native Web lays it out. */
export function Video({ stream, muted, testID, style }: { stream: StreamLike | null; muted: boolean; testID: string; style: object }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const shown = stream as MediaStream | null;
    if (ref.current && ref.current.srcObject !== shown) ref.current.srcObject = shown;
  }, [stream]);
  return createElement('video', { ref, autoPlay: true, playsInline: true, muted, 'data-testid': testID, style: { ...style, objectFit: 'cover', background: '#000' } });
}
