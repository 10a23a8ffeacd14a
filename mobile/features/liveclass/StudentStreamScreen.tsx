/*
 * Runs a room call through useRoomCall and shows one of its two streams, chosen by the user's
 * role. The room row and several styles come from RoomCallScreen, so making or joining a room
 * works as it does there. The chosen stream also governs the icon bar, which is dimmed and blocked
 * until that stream exists. The participants list below is fed by a constant and does not depend
 * on the call.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { roomStyles, RoomRow } from '@/features/liveclass/RoomCallScreen';
import { useRoomCall } from '@/features/liveclass/useRoomCall';
import { Video } from '@/features/liveclass/Video';
import { settings } from '@/foundation/config';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The bundler finds images by literal require calls, so each path is written out instead of being
 * built from a name. Each require yields a number, which is why icon takes its source as one.
 */
const ICONS = {
  speaker: require('@/assets/liveclass/speaker.png'),
  speakerOff: require('@/assets/liveclass/speaker-off.png'),
  cameraReverse: require('@/assets/liveclass/camera-reverse.png'),
  pause: require('@/assets/liveclass/pause.png'),
  play: require('@/assets/liveclass/play.png'),
  close: require('@/assets/liveclass/close.png'),
  contacts: require('@/assets/liveclass/contacts.png'),
  nouser: require('@/assets/liveclass/nouser.png'),
};

/** The participants list's heading, English in every language. */
const PARTICIPANTS = 'Paritcipants';
/** Never changed: the play/pause icon does nothing. */
const IS_PAUSED = false;

/** A row of the participants list. Nothing of the call fills it. */
interface Participant {
  id: string;
  name: string;
}
/**
 * Kept outside the component so that FlatList gets the same array on every render and sees no
 * change in its data.
 */
const NO_PARTICIPANTS: Participant[] = [];

/**
 * The room call showing one video by role: a teacher their own camera, a student the other
 * member's, under an icon bar, above a participants list. Either role may make or join the room.
 */
export function StudentStreamScreen(props: SceneProps<'studentStream'>) {
  useLanguage();
  // No socket options are passed, so unlike RoomCallScreen this screen does not ask for websockets
  // only.
  const room = useRoomCall({ address: settings.SOCKET_SERVER_URL });
  // Three outcomes matter here. A stream is drawn; null means a known role whose video has not
  // started, so a student waiting for the other member sees a black box with dimmed icons;
  // undefined means neither role, and the box is left out altogether.
  const shown = props.userType === 'Teacher' ? room.local : props.userType === 'Student' ? room.remote : undefined;
  // True for null as well as undefined. A student's buttons therefore wake up when the other
  // member's video arrives, a teacher's when their own camera opens.
  const disabled = !shown;
  // A plain function, called during render, that shares disabled with the component. The label
  // serves as key, spoken label and test id ('camera' gives 'stream-camera'), so it has to be
  // unique within the bar.
  const icon = (source: number, label: string, onPress: () => void) => (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} disabled={disabled} onPress={onPress} style={[styles.icon, disabled && roomStyles.disabled]} testID={`stream-${label}`}>
      <Image source={source} style={styles.iconImage} />
    </Pressable>
  );
  // The video is muted for a teacher because it is their own camera, whose sound would come back
  // as an echo. Only the web Video acts on that flag; the native one takes it and ignores it.
  return (
    <View style={roomStyles.screen} testID="student-stream">
      <View style={roomStyles.content}>
        <RoomRow room={room} />
      </View>
      {shown !== undefined ? (
        <View style={styles.box}>
          <Video stream={shown} muted={props.userType === 'Teacher'} testID="stream-video" style={{ width: '100%', height: '100%' }} />
          <View style={styles.bar}>
            {icon(room.isMuted ? ICONS.speakerOff : ICONS.speaker, 'microphone', room.toggleMute)}
            {icon(ICONS.cameraReverse, 'camera', () => void room.switchCamera())}
            {icon(IS_PAUSED ? ICONS.play : ICONS.pause, 'pause', () => undefined)}
            {icon(ICONS.close, 'close', () => undefined)}
          </View>
        </View>
      ) : null}
      <View style={styles.heading}>
        <Image source={ICONS.contacts} style={styles.iconImage} />
        <Text style={styles.headingText}>{PARTICIPANTS}</Text>
      </View>
      <FlatList
        data={NO_PARTICIPANTS}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <View style={styles.participant}>
            <Image source={ICONS.nouser} style={styles.picture} />
            <Text style={styles.name}>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

export default StudentStreamScreen;

/**
 * The bar is positioned absolutely inside box, so it lies over the bottom edge of the video and
 * takes no height from it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '40%', backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: 'transparent' },
  icon: { padding: 6 },
  iconImage: { width: 28, height: 28 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  headingText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  participant: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  name: { color: '#FFFFFF' },
});
