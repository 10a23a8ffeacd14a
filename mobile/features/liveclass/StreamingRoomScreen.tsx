import { RoomCallView } from '@/features/liveclass/RoomCallScreen';
import { settings } from '@/foundation/config';

/**
 * The room call whose offers and answers carry the SDP text itself; " Create " is disabled once
 * the other's video shows.
 */
export function StreamingRoomScreen() {
  return <RoomCallView testID="streaming-room" createWhileRemote={false} options={{ address: settings.SOCKET_SERVER_URL, socket: { transports: ['websocket'] }, sdpAsText: true }} />;
}

export default StreamingRoomScreen;
