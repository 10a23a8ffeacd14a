import { RTCView } from 'react-native-webrtc';

import type { StreamLike } from '@/features/liveclass/media';

/** A stream drawn by react-native-webrtc's view; black while there is none. */
export function Video({ stream, testID, style }: { stream: StreamLike | null; muted: boolean; testID: string; style: object }) {
  const url = stream ? (stream as unknown as { toURL(): string }).toURL() : '';
  return <RTCView streamURL={url} objectFit="cover" mirror={false} testID={testID} style={[style, { backgroundColor: '#000000' }]} />;
}
