import { RoomCallView } from '@/features/liveclass/RoomCallScreen';
import { settings } from '@/foundation/config';

/** The room call on the signalling server's second address. */
export function TeacherStreamScreen() {
  return <RoomCallView testID="teacher-stream" options={{ address: settings.SECOND_SOCKET_SERVER_URL }} />;
}

export default TeacherStreamScreen;
