/*
 * Runs a live group video call: it opens the camera, fetches a token and the ICE servers, connects
 * a socket and passes the socket's events to a mesh that asks for a peer connection per remote
 * member. The camera comes first so that connections are made with the local stream at hand.
 * Socket, mesh, stream and connections sit in refs, because callbacks outlive the render that made
 * them, while state and a redraw counter bring changes to the screen. One teardown, endCall,
 * serves the closing buttons, the page-gone hook and the effect's cleanup.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler, Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Socket } from 'socket.io-client';

import type { IceServerConfig, SignallingClientEvents, SignallingRefusal, SignallingServerEvents } from '@brenvo/contract';
import { LiveIceServers } from '@brenvo/contract/endpoints';

import { makePeer, onPageGone, openCamera, stopStream } from '@/features/liveclass/callMedia';
import { refusalText } from '@/features/liveclass/refusals';
import { hangUp } from '@/features/liveclass/connect';
import type { CallPeer, StreamLike } from '@/features/liveclass/media';
import { ClassMesh, type RemoteEntry } from '@/features/liveclass/mesh';
import { flipTracks, useCameraControls } from '@/features/liveclass/switchCamera';
import { Video } from '@/features/liveclass/Video';
import { call } from '@/foundation/api';
import { presentAlert } from '@/foundation/components/presentAlert';
import { settings } from '@/foundation/config';
import { cleanId } from '@/foundation/ids';
import { getAuthToken } from '@/foundation/session';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The first type argument names the events this client listens for, the second those it may emit.
 */
type CallSocket = Socket<SignallingServerEvents, SignallingClientEvents>;

const DARK = '#313131';
const RED = '#d63b36';

/**
 * Each path is written out as a literal because the bundler resolves require calls while building
 * and cannot follow a computed path.
 */
const ICONS = {
  speaker: require('@/assets/liveclass/speaker.png'),
  speakerOff: require('@/assets/liveclass/speaker-off.png'),
  cameraReverse: require('@/assets/liveclass/camera-reverse.png'),
  people: require('@/assets/liveclass/people.png'),
  close: require('@/assets/liveclass/close.png'),
  closeDark: require('@/assets/liveclass/close-dark.png'),
  pause: require('@/assets/liveclass/pause.png'),
  play: require('@/assets/liveclass/play.png'),
  nouser: require('@/assets/liveclass/nouser.png'),
};

// The class call's own texts, English in every language.
const TEXT = {
  warning: 'Warning',
  message: 'Message',
  endClass: 'Are you sure you want to end this class?',
  nobody: 'There are no user connected right now.',
  cancel: 'Cancel',
  ok: 'OK',
  mute: 'Mute',
  unmute: 'Unmute',
  switch: 'Switch',
  participants: 'Participants',
  close: 'Close',
} as const;

/** The icon control of a member's tile. */
function TileIcon({ icon, onPress, label, testID }: { icon: number; onPress: () => void; label: string; testID: string }) {
  // The hitSlop of 6 on each side widens the 24-point icon to a touch area of 36 points.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} hitSlop={6}>
      <Image source={icon} style={styles.tileIcon} />
    </Pressable>
  );
}

/** One button of the control bar: an icon over its label. */
function BarButton({ icon, label, red = false, disabled = false, onPress, testID }: { icon: number; label: string; red?: boolean; disabled?: boolean; onPress: () => void; testID: string }) {
  // The disabled flag both blocks the press and dims the button, while red colours only the label.
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.barButton, disabled && styles.disabled]} testID={testID}>
      <Image source={icon} style={styles.barIcon} />
      <Text style={[styles.barText, red && styles.red]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The class call, in the browser and on phones (callMedia.ts / callMedia.web.ts): every member of the class section's call sees and hears every
 * other (a mesh of peer connections, mesh.ts), over the signalling server, which lets in only the
 * class's members. Leaving in any way (the Close button, the back arrow, the page going) closes
 * every connection, stops the camera and microphone and disconnects.
 */
export function ClassCallScreen(props: SceneProps<'videocalling'>) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  // The mesh changes its remotes in place behind a ref, which React cannot notice. Counting up
  // forces a render, and that render reads the remotes again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refused, setRefused] = useState<SignallingRefusal | null>(null);
  const [local, setLocal] = useState<StreamLike | null>(null);
  const [cameraRefused, setCameraRefused] = useState(false);
  const [showParticipants, setShowParticipants] = useState(false);
  const socketRef = useRef<CallSocket | null>(null);
  const meshRef = useRef<ClassMesh<StreamLike> | null>(null);
  // Holds the stream for code that runs outside a render. A member who connects later gets
  // whatever stream is in this ref at that moment, not the one the effect began with.
  const localRef = useRef<StreamLike | null>(null);
  // Keyed by member id. The mesh receives only the bare peer, so this map keeps the whole
  // CallPeer, whose senders() the camera controls need.
  const connections = useRef(new Map<string, CallPeer>());
  const sectionId = cleanId(props.section_id);

  /** Ends the call on this device: connections closed, camera released, socket gone. */
  const endCall = useCallback(() => {
    // This can run twice, as when leaving calls it and the unmount calls it again, and it can run
    // before a connection has made a mesh, hence the optional call.
    meshRef.current?.close();
    connections.current.clear();
    hangUp(socketRef, localRef, setLocal);
  }, []);

  // A changed user or section id tears the call down and starts it again. endCall keeps its
  // identity between renders, so it does not restart the effect.
  useEffect(() => {
    // The cleanup cannot stop an async function halfway, so it sets this flag, which is checked
    // after each await before anything new is opened or stored.
    let gone = false;
    const controller = new AbortController();
    void (async () => {
      const stream = await openCamera(true);
      // The camera may open after the cleanup has run. endCall found no stream in localRef then,
      // so the late stream has to be stopped here or the camera would stay on.
      if (gone) return stopStream(stream);
      localRef.current = stream;
      setLocal(stream);
      setCameraRefused(stream === null);
      // The two requests do not depend on each other and run side by side. A user id that cleans
      // to null is sent as 0.
      const [token, ice] = await Promise.all([getAuthToken(), call(LiveIceServers, { users_id: cleanId(props.userID) ?? 0 }, { signal: controller.signal })]);
      if (gone) return;
      // A failed ICE request does not end the call, which goes on with an empty server list.
      const config: IceServerConfig = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : { iceServers: [], expires_at: null };
      // The socket library is loaded only once a call needs it. This is one more await, so the
      // flag is checked again below.
      const { io } = await import('socket.io-client');
      // Without a section id there is no call to join: the user sees their own picture, but no
      // socket is opened.
      if (gone || sectionId === null) return;
      // forceNew gives this call a connection of its own instead of one shared with other sockets
      // to the same address, and lost connections are retried without limit.
      const socket: CallSocket = io(settings.SOCKET_SERVER_URL, { auth: { token: token ?? '' }, reconnection: true, reconnectionAttempts: Infinity, forceNew: true });
      socketRef.current = socket;
      // Peers of the earlier connection are closed and their entries dropped before the new mesh
      // takes over, so senders of dead connections do not linger in the map.
      const newMesh = () => {
        meshRef.current?.close();
        connections.current.clear();
        const mesh = new ClassMesh<StreamLike>({
          createPeer: (memberId) => {
            // Reads the ref at call time, so the peer is built with the stream in use when this
            // member connects.
            const made = makePeer(config, localRef.current);
            connections.current.set(memberId, made);
            return made.peer;
          },
          send: (target, body) => socket.emit('signal', target, body),
          onChange: () => {
            // Drops the entries the mesh no longer knows. With a and b in the map and only b in
            // peerIds(), a is deleted, and its senders are no longer handed to the camera
            // controls. Deleting from a Map while walking its keys is allowed.
            for (const id of connections.current.keys()) if (!mesh.peerIds().includes(id)) connections.current.delete(id);
            redraw();
          },
        });
        meshRef.current = mesh;
        return mesh;
      };
      // Each connection (a reconnection gives a new socket id) joins the call afresh.
      socket.on('connect', () => {
        // The new mesh is told its own id before the join goes out, so it knows which member it is
        // when events of the class arrive.
        newMesh().setSelf(socket.id ?? null);
        socket.emit('join-class', sectionId);
      });
      // These handlers are registered once per socket but the mesh is replaced on each connect, so
      // they look it up through the ref instead of holding the first one.
      socket.on('user-joined', (joinedId, count, ids, members) => {
        meshRef.current?.onJoined(joinedId, count, ids, members);
      });
      socket.on('signal', (from, body) => meshRef.current?.onSignal(from, body));
      socket.on('user-left', (id) => meshRef.current?.onLeft(id));
      socket.on('refused', (reason) => {
        setRefused(reason);
        // Disconnecting from this side also turns off socket.io's automatic reconnection, so a
        // refused member does not keep knocking.
        socket.disconnect();
      });
    })();
    // A browser page that closes runs no effect cleanup, so endCall is registered for that case as
    // well.
    const undoPageGone = onPageGone(endCall);
    return () => {
      // The flag goes up first so that the async part stops at its next check, then the pending
      // ICE request is aborted and whatever already exists is released.
      gone = true;
      controller.abort();
      undoPageGone();
      endCall();
    };
  }, [endCall, props.userID, sectionId]);

  // Null until the first connect event, and the list of remotes is empty until then.
  const mesh = meshRef.current;
  const remotes: RemoteEntry<StreamLike>[] = mesh ? [...mesh.remotes.values()] : [];

  // The senders are passed as a function, so they are gathered when needed and include members who
  // joined since the last render. Two peers with two senders each give one flat list of four.
  const { isMuted, toggleMute, switchCamera } = useCameraControls(
    local,
    localRef,
    () => [...connections.current.values()].flatMap((entry) => entry.senders()),
    setLocal,
  );

  // Works on the tracks received from one member: 'all' takes sound and picture, 'audio' the sound
  // alone. The value flipTracks returns is stored on the entry, where it picks the icon of the
  // tile, and null leaves the entry unchanged.
  const flipMember = (entry: RemoteEntry<StreamLike>, kind: 'all' | 'audio') => {
    const off = flipTracks(kind === 'all' ? entry.stream.getTracks() : entry.stream.getAudioTracks());
    if (off === null) return;
    mesh?.update(entry.id, kind === 'all' ? { isPause: off } : { isMuted: off });
  };

  const leave = () => {
    endCall();
    pop();
  };

  /** The end-of-class question; titled "Message" when the hardware back button asked. */
  const askToClose = (title: string = TEXT.warning) => {
    // A count of 2 or more brings the end-of-class question with a Cancel button. A count of 1, or
    // 0 while there is no mesh, brings the notice that nobody is connected, whose one button
    // leaves the screen.
    const count = meshRef.current?.connectedClients ?? 0;
    if (count >= 2) {
      presentAlert(TEXT.warning, TEXT.endClass, [
        { text: TEXT.cancel },
        {
          text: TEXT.ok,
          onPress: () => {
            endCall();
          },
        },
      ]);
    } else {
      presentAlert(title, TEXT.nobody, [{ text: TEXT.ok, onPress: leave }]);
    }
  };
  // The back-button listener is added once, on mount. Refreshing this ref on each render lets it
  // call the current function instead of the one from the first render.
  const askRef = useRef(askToClose);
  askRef.current = askToClose;

  // The hardware back button (Android's; the web has none) asks the same question and goes no further.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const held = BackHandler.addEventListener('hardwareBackPress', () => {
      askRef.current(TEXT.message);
      return true;
    });
    return () => held.remove();
  }, []);

  // On a 400 by 800 window a tile is 380 wide and 800 * 2 / 5 - 50 = 270 high. At a height of 400
  // the sum gives 110, so the floor of 120 applies.
  const tile = { width: width - 20, height: Math.max(120, (height * 2) / 5 - 50) };
  // A refusal by the server outranks a missing camera, as only one status line is shown.
  const status = refused ? refusalText(refused) : cameraRefused ? t('liveclass.cameraRefused') : null;

  return (
    <View style={styles.screen} testID="live-call">
      <ScrollView contentContainerStyle={styles.tiles}>
        {status ? (
          <Text style={styles.status} testID="live-status">
            {status}
          </Text>
        ) : null}
        <View style={[styles.tile, tile]} testID="live-local-tile">
          <Video stream={local} muted testID="live-local-video" style={{ width: '100%', height: '100%' }} />
        </View>
        {remotes.map((entry) => (
          <View key={entry.id} style={[styles.tile, tile, styles.remoteTile]} testID={`live-remote-${entry.id}`}>
            <Video stream={entry.stream} muted={false} testID="live-remote-video" style={{ width: '100%', flex: 1, minHeight: 0 }} />
            <View style={styles.tileBar}>
              <Text style={styles.memberName} numberOfLines={1} testID="live-remote-id">
                {entry.id}
              </Text>
              <TileIcon icon={entry.isPause ? ICONS.play : ICONS.pause} label={entry.isPause ? 'play' : 'pause'} onPress={() => flipMember(entry, 'all')} testID={`live-remote-${entry.id}-pause`} />
              <TileIcon icon={entry.isMuted ? ICONS.speakerOff : ICONS.speaker} label={entry.isMuted ? 'speaker-off' : 'speaker'} onPress={() => flipMember(entry, 'audio')} testID={`live-remote-${entry.id}-mute`} />
              <TileIcon icon={ICONS.close} label="close" onPress={() => mesh?.removeStream(entry.id)} testID={`live-remote-${entry.id}-close`} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <BarButton icon={isMuted ? ICONS.speakerOff : ICONS.speaker} label={isMuted ? TEXT.unmute : TEXT.mute} red={isMuted} disabled={!local} onPress={toggleMute} testID="live-mute" />
        <BarButton icon={ICONS.cameraReverse} label={TEXT.switch} onPress={() => void switchCamera()} testID="live-switch" />
        <BarButton icon={ICONS.people} label={TEXT.participants} onPress={() => setShowParticipants(true)} testID="live-participants" />
        <BarButton icon={ICONS.close} label={TEXT.close} red onPress={() => askToClose()} testID="live-close" />
      </View>
      <Modal transparent visible={showParticipants} onRequestClose={() => setShowParticipants(false)}>
        <View style={styles.dim}>
          <View style={styles.dialog} testID="live-participants-dialog">
            <View style={styles.dialogHeader}>
              <Text style={styles.dialogTitle}>{TEXT.participants}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => setShowParticipants(false)} testID="live-participants-close">
                <Image source={ICONS.closeDark} style={styles.tileIcon} />
              </Pressable>
            </View>
            <ScrollView style={styles.dialogList}>
              {remotes.map((entry) => (
                <View key={entry.id} style={styles.participant}>
                  <Image source={ICONS.nouser} style={styles.participantPicture} />
                  <Text style={styles.participantId} testID="live-participant">
                    {entry.id}
                  </Text>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default ClassCallScreen;

/**
 * The padding of 10 on both sides of tiles matches the 20 taken off the window width for a tile,
 * so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 10 },
  status: { width: '100%', color: '#FFFFFF', textAlign: 'center' },
  tile: { backgroundColor: '#000000', overflow: 'hidden' },
  remoteTile: { flexDirection: 'column' },
  tileBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingHorizontal: 8, paddingVertical: 6, gap: 12 },
  memberName: { color: '#FFFFFF', flex: 1 },
  tileIcon: { width: 24, height: 24 },
  barIcon: { width: 26, height: 26, marginBottom: 4 },
  red: { color: RED },
  disabled: { opacity: 0.4 },
  bar: { flexDirection: 'row', backgroundColor: '#1f1f1f' },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  barText: { color: '#FFFFFF', fontWeight: '600' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  dialogHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#edbd2b', padding: 12 },
  dialogTitle: { fontWeight: '900', color: '#000000' },
  dialogList: { maxHeight: 300 },
  participant: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  participantPicture: { width: 36, height: 36, borderRadius: 18 },
  participantId: { color: '#757575', flex: 1 },
});
