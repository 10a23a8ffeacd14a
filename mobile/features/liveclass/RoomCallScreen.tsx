/*
 * Draws a two-person room call from the state and actions that useRoomCall returns. RoomCallView
 * runs that hook once and passes the one result down, so the room row, the camera buttons and both
 * videos describe the same call. RoomRow takes the state as a prop and runs no call of its own,
 * which lets another screen run the hook itself and still show the same row. State flows down
 * through props, and taps and typing go back through the functions on the room object. The options
 * alone decide which server is used and how.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRoomCall, type RoomCallOptions, type RoomCallState } from '@/features/liveclass/useRoomCall';
import { Video } from '@/features/liveclass/Video';
import { settings } from '@/foundation/config';
import { t, useLanguage } from '@/foundation/Translations';

// The room calls' own texts, English in every language.
export const ROOM_TEXT = {
  placeholder: 'Enter Room ID',
  create: ' Create ',
  switchCamera: 'Switch camera',
  mute: 'Mute stream',
  unmute: 'Unmute stream',
  stop: 'Click to stop call',
} as const;

/**
 * The room row: the user's classes (the server issues a room for the one chosen), " Create ", the
 * field for a room id passed on by a classmate and its Join button, then the room's id and what
 * the server said.
 */
export function RoomRow({ room, createDisabled = false }: { room: RoomCallState; createDisabled?: boolean }) {
  // Switches off both " Create " and Join, while the class chips and the id field stay usable. "
  // Create " has one more condition, a chosen class: with stopped false, createDisabled false and
  // chosen null, Join can be pressed and " Create " cannot.
  const off = room.stopped || createDisabled;
  return (
    <>
      <View style={styles.classes}>
        {room.classes.map((entry) => (
          <Pressable
            key={entry.section_id}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.section_id === room.chosen }}
            onPress={() => room.setChosen(entry.section_id)}
            style={[styles.chip, entry.section_id === room.chosen && styles.chipChosen]}
          >
            <Text style={styles.chipText}>{`${entry.class_name} ${entry.section_name}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          placeholder={ROOM_TEXT.placeholder}
          value={room.typed}
          onChangeText={room.setTyped}
          autoCapitalize="none"
          returnKeyType="done"
          testID="room-id-field"
        />
        <Pressable accessibilityRole="button" disabled={off || room.chosen === null} onPress={room.create} style={[styles.button, (off || room.chosen === null) && styles.disabled]} testID="room-create">
          <Text style={styles.buttonText}>{ROOM_TEXT.create}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={off} onPress={room.join} style={[styles.button, off && styles.disabled]} testID="room-join">
          <Text style={styles.buttonText}>{t('liveclass.joinRoom')}</Text>
        </Pressable>
      </View>
      {room.roomId ? <Text selectable style={styles.text} testID="room-id">{`${t('liveclass.roomId')}: ${room.roomId}`}</Text> : null}
      {room.note ? <Text style={styles.text} testID="room-note">{room.note}</Text> : null}
      {room.stopped ? <Text style={styles.text}>{t('liveclass.roomStopped')}</Text> : null}
    </>
  );
}

/**
 * A two-person call: the room row, the camera's "Switch camera" and "Mute stream" once it is open,
 * both videos and "Click to stop call". `createWhileRemote` false disables " Create " once the
 * other's video shows.
 */
export function RoomCallView({ options, createWhileRemote = true, testID }: { options: RoomCallOptions; createWhileRemote?: boolean; testID: string }) {
  // The row below gets createDisabled from two values: with createWhileRemote false it is false
  // while room.remote is null and turns true when the other's stream arrives; with the default
  // true it stays false whatever the remote stream is. The two camera buttons exist only while
  // room.local is set, and mute also waits for room.remote.
  useLanguage();
  const room = useRoomCall(options);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <RoomRow room={room} createDisabled={!createWhileRemote && room.remote !== null} />
      {room.local ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => void room.switchCamera()} style={styles.button} testID="room-switch">
            <Text style={styles.buttonText}>{ROOM_TEXT.switchCamera}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={!room.remote} onPress={room.toggleMute} style={[styles.button, !room.remote && styles.disabled]} testID="room-mute">
            <Text style={styles.buttonText}>{room.isMuted ? ROOM_TEXT.unmute : ROOM_TEXT.mute}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.box}>
        <Video stream={room.local} muted testID="room-local-video" style={{ width: '100%', height: '100%' }} />
      </View>
      <View style={styles.box}>
        <Video stream={room.remote} muted={false} testID="room-remote-video" style={{ width: '100%', height: '100%' }} />
      </View>
      <Pressable accessibilityRole="button" onPress={room.stop} style={styles.button} testID="room-stop">
        <Text style={styles.buttonText}>{ROOM_TEXT.stop}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The room call on the class address, over websockets only. */
export function RoomCallScreen() {
  // Naming websocket as the only transport makes Socket.IO skip its usual start over HTTP
  // long-polling, so there is no polling to fall back on where websockets are blocked. Leaving
  // sdpAsText out is what sets this call apart from StreamingRoomScreen, which uses the same
  // address and transport.
  return <RoomCallView testID="room-call" options={{ address: settings.SOCKET_SERVER_URL, socket: { transports: ['websocket'] } }} />;
}

export default RoomCallScreen;

/**
 * Exported because StudentStreamScreen borrows screen, content and disabled, so a change to those
 * three shows there too. The disabled style only dims a button; the press itself is blocked by the
 * disabled prop, and the two must be given the same condition. The black box keeps its height of
 * 260 with or without a stream, so the layout does not jump when a video starts.
 */
export const roomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  content: { alignItems: 'center', padding: 12, gap: 10 },
  classes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  chip: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { backgroundColor: '#0B5394' },
  chipText: { color: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  field: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 6, minWidth: 180 },
  button: { backgroundColor: '#1E88E5', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: '#FFFFFF' },
  disabled: { opacity: 0.5 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  box: { width: '90%', height: 260, backgroundColor: '#000000' },
});
/**
 * The components above read this constant although it is declared after them. That works because
 * they read it while rendering, when the module has finished loading; reading it at module level
 * further up would throw.
 */
const styles = roomStyles;
