import { createElement, useEffect, useRef } from 'react';

/** A <video> showing a stream; the browser draws it, React Native Web lays it out. */
export function Video({ stream, muted, testID, style }: { stream: MediaStream | null; muted: boolean; testID: string; style: object }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (ref.current && ref.current.srcObject !== stream) ref.current.srcObject = stream;
  }, [stream]);
  return createElement('video', { ref, autoPlay: true, playsInline: true, muted, 'data-testid': testID, style: { ...style, objectFit: 'cover', background: '#000' } });
}

