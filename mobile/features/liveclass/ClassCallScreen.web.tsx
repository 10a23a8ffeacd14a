/*
 * Runs a class video call in the browser, from opening the camera to giving it back, and draws the
 * tiles and controls around it. One effect opens the camera, then gets the token and ICE servers,
 * then connects a socket; the socket's events drive a mesh, which creates peer connections and
 * sends its signals back over the same socket. Stream, socket, mesh and connections are held in
 * refs, so that asynchronous steps and event handlers reach the current object and not one
 * captured by an older render. The cleanup, the page-hide listener and the buttons that leave the
 * call share one teardown function.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Socket } from 'socket.io-client';

import type { IceServerConfig, SignallingClientEvents, SignallingServerEvents } from '@brenvo/contract';
import { LiveIceServers } from '@brenvo/contract/endpoints';

import { browserPeer, openCamera, stopStream } from '@/features/liveclass/callMedia.web';
import { Video } from '@/features/liveclass/Video.web';
import {
  CAMERA_REFUSED_TEXT,
  CLOSE_TEXT,
  CONNECTING_TEXT,
  END_CLASS_QUESTION,
  ENDED_TEXT,
  MUTE_TEXT,
  NOBODY_CONNECTED,
  PARTICIPANTS_TEXT,
  PAUSE_TEXT,
  PLAY_TEXT,
  REFUSAL_TEXTS,
  REMOVE_TEXT,
  SOUND_OFF_TEXT,
  SOUND_ON_TEXT,
  SWITCH_TEXT,
  UNMUTE_TEXT,
  WARNING_TEXT,
} from '@/features/liveclass/liveclassTexts';
import { ClassMesh, type RemoteEntry } from '@/features/liveclass/mesh';
import { call } from '@/foundation/api';
import { presentAlert } from '@/foundation/components/presentAlert';
import { settings } from '@/foundation/config';
import { cleanId } from '@/foundation/ids';
import { getAuthToken } from '@/foundation/session';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Socket.io takes the events listened to first and the events emitted second, so the server's map
 * comes before the client's.
 */
type CallSocket = Socket<SignallingServerEvents, SignallingClientEvents>;
/**
 * Only a refusal is an object, so a `typeof` test is enough to tell it from the three plain
 * phases.
 */
type Phase = 'connecting' | 'in-call' | 'ended' | { refused: string };

const DARK = '#313131';
const RED = '#d63b36';

/**
 * The class call in the browser: every member of the class section's call sees and hears every
 * other (a mesh of peer connections, mesh.ts), over the signalling server, which lets in only the
 * class's members. Leaving in any way (the Close button, the back arrow, the page going) closes
 * every connection, stops the camera and microphone and disconnects.
 */
export function ClassCallScreen(props: SceneProps<'videocalling'>) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  // The mesh changes in place inside a ref, which React does not notice; bumping this counter is
  // what makes a new member or stream appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [phase, setPhase] = useState<Phase>('connecting');
  const [local, setLocal] = useState<MediaStream | null>(null);
  const [cameraRefused, setCameraRefused] = useState(false);
  const [isMuted, setMuted] = useState(false);
  const [showParticipants, setShowParticipants] = useState(false);
  // Which camera is in use, true for the one opened first. It is a ref because nothing drawn
  // depends on it.
  const front = useRef(true);
  const socketRef = useRef<CallSocket | null>(null);
  const meshRef = useRef<ClassMesh<MediaStream> | null>(null);
  const localRef = useRef<MediaStream | null>(null);
  // The raw connections by member id, kept beside the mesh because switching cameras needs their
  // senders. The mesh's change callback removes entries for members it no longer lists.
  const connections = useRef(new Map<string, RTCPeerConnection>());
  const sectionId = cleanId(props.section_id);

  /** Ends the call on this device: connections closed, camera released, socket gone. */
  const endCall = useCallback(() => {
    // Every step tolerates having run already, since leaving calls this once from the button and
    // again when the screen unmounts. It touches only refs and a state setter, so its empty
    // dependency list is correct and its identity stays stable; a changing identity would restart
    // the effect below and drop the call.
    meshRef.current?.close();
    connections.current.clear();
    socketRef.current?.disconnect();
    socketRef.current = null;
    stopStream(localRef.current);
    localRef.current = null;
    setLocal(null);
  }, []);

  // Starts the call once per user and section: a change of either runs the cleanup, then joins
  // again from the beginning. `gone` is checked after the awaits because the cleanup cannot
  // interrupt a step already waiting.
  useEffect(() => {
    let gone = false;
    const controller = new AbortController();
    void (async () => {
      const stream = await openCamera(true);
      // A camera granted after the screen has gone is not in `localRef` yet, so `endCall` could
      // not have stopped it; without this line it would stay on.
      if (gone) return stopStream(stream);
      localRef.current = stream;
      setLocal(stream);
      // A null stream does not end the attempt. The member still joins, without sending picture or
      // sound, and the status line says so once in the call.
      setCameraRefused(stream === null);
      const [token, ice] = await Promise.all([getAuthToken(), call(LiveIceServers, { users_id: cleanId(props.userID) ?? 0 }, { signal: controller.signal })]);
      if (gone) return;
      // If the request fails, the call goes on with no ICE servers; peers can then connect only
      // where their own addresses reach each other directly.
      const config: IceServerConfig = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : { iceServers: [], expires_at: null };
      const { io } = await import('socket.io-client');
      // There is no await between here and the last handler, so the cleanup cannot fall between
      // creating the socket and storing it in `socketRef`.
      if (gone || sectionId === null) return;
      // `forceNew` gives this call its own connection instead of one socket.io may share for the
      // same address, so disconnecting it affects nothing else.
      const socket: CallSocket = io(settings.SOCKET_SERVER_URL, { auth: { token: token ?? '' }, reconnection: true, reconnectionAttempts: Infinity, forceNew: true });
      socketRef.current = socket;
      // Closes the previous mesh before building the next, because its peers belong to a socket id
      // that is no longer ours.
      const newMesh = () => {
        meshRef.current?.close();
        connections.current.clear();
        // The callbacks refer to `mesh` itself, so they may run only after the constructor has
        // returned; `onChange` called during construction would throw.
        const mesh = new ClassMesh<MediaStream>({
          createPeer: (memberId) => {
            // Reads the stream at the moment a member appears, so someone who joins after a camera
            // switch gets the new track.
            const { pc, peer } = browserPeer(config, localRef.current);
            connections.current.set(memberId, pc);
            return peer;
          },
          send: (target, body) => socket.emit('signal', target, body),
          onChange: () => {
            // Deleting the current key while iterating a Map is well defined in JavaScript, so no
            // copy is needed.
            for (const id of connections.current.keys()) if (!mesh.peerIds().includes(id)) connections.current.delete(id);
            redraw();
          },
        });
        meshRef.current = mesh;
        return mesh;
      };
      // Each connection (a reconnection gives a new socket id) joins the call afresh.
      socket.on('connect', () => {
        // The mesh must know its own id before the join is sent, since the reply lists this
        // member's id among the others.
        newMesh().setSelf(socket.id ?? null);
        socket.emit('join-class', sectionId);
      });
      socket.on('user-joined', (joinedId, count, ids, members) => {
        meshRef.current?.onJoined(joinedId, count, ids, members);
        setPhase('in-call');
      });
      socket.on('signal', (from, body) => meshRef.current?.onSignal(from, body));
      socket.on('user-left', (id) => meshRef.current?.onLeft(id));
      socket.on('refused', (reason) => {
        // A reason without its own text falls back to the one for a bad request, so the status
        // line is not left empty.
        setPhase({ refused: REFUSAL_TEXTS[reason] ?? REFUSAL_TEXTS['bad-request']! });
        // A disconnect asked for by the client also turns off automatic reconnection, so a refused
        // member does not keep retrying.
        socket.disconnect();
      });
    })();
    // Closing the tab or navigating away does not run React's cleanup, so the page event does the
    // same work.
    const onPageGone = () => endCall();
    window.addEventListener('pagehide', onPageGone);
    return () => {
      gone = true;
      controller.abort();
      window.removeEventListener('pagehide', onPageGone);
      endCall();
    };
  }, [endCall, props.userID, sectionId]);

  const mesh = meshRef.current;
  const remotes: RemoteEntry<MediaStream>[] = mesh ? [...mesh.remotes.values()] : [];

  const toggleMute = () => {
    const tracks = local?.getAudioTracks() ?? [];
    if (tracks.length === 0) return;
    for (const track of tracks) track.enabled = !track.enabled;
    // The label follows the track's real state after the flip, not a separate toggle, so the two
    // cannot drift apart.
    setMuted(!tracks[tracks.length - 1]!.enabled);
  };

  // Swaps the outgoing picture without renegotiating: the new track replaces the old one in each
  // existing sender, then in the local stream.
  const switchCamera = async () => {
    if (!localRef.current) return;
    const next = await openCamera(!front.current);
    const track = next?.getVideoTracks()[0];
    // Covers a camera that did not open and a call that ended while it was opening. The new stream
    // is released, and `front` is left alone so the next press tries the same camera again.
    if (!next || !track || !localRef.current) return stopStream(next);
    front.current = !front.current;
    for (const pc of connections.current.values()) {
      const sender = pc.getSenders().find((entry) => entry.track?.kind === 'video');
      // A failure on one connection is swallowed so that the remaining members still get the new
      // picture.
      await sender?.replaceTrack(track).catch(() => {});
    }
    for (const old of localRef.current.getVideoTracks()) {
      localRef.current.removeTrack(old);
      old.stop();
    }
    // The microphone already in the call stays in use, which also keeps its mute state; the one
    // opened with the new camera is not needed.
    for (const extra of next.getAudioTracks()) extra.stop();
    localRef.current.addTrack(track);
    // A new stream object around the same tracks, because setting the same object again would not
    // make React render.
    setLocal(new MediaStream(localRef.current.getTracks()));
  };

  // Affects only what this viewer sees and hears. Disabling a received track silences or blanks it
  // here, and the sender carries on for everybody else.
  const flipTracks = (entry: RemoteEntry<MediaStream>, kind: 'all' | 'audio') => {
    const tracks = kind === 'all' ? entry.stream.getTracks() : entry.stream.getAudioTracks();
    for (const track of tracks) track.enabled = !track.enabled;
    const last = tracks[tracks.length - 1];
    if (!last) return;
    mesh?.update(entry.id, kind === 'all' ? { isPause: !last.enabled } : { isMuted: !last.enabled });
  };

  const leave = () => {
    endCall();
    pop();
  };

  // With a count of 2 or more, confirming ends the call but stays on the screen with the ended
  // text. With 0 or 1, the only button ends it and goes back.
  const askToClose = () => {
    const count = mesh?.connectedClients ?? 0;
    if (count >= 2) {
      presentAlert(WARNING_TEXT, END_CLASS_QUESTION, [
        { text: t('DATEPICKER_CANCLEBUTTON_TEXT') },
        {
          text: t('OK_TEXT'),
          onPress: () => {
            endCall();
            setPhase('ended');
          },
        },
      ]);
    } else {
      presentAlert(WARNING_TEXT, NOBODY_CONNECTED, [{ text: t('OK_TEXT'), onPress: leave }]);
    }
  };

  // On a 400 by 800 window a tile is 380 by 270 (800 * 2 / 5 - 50). At a height of 400 the sum
  // gives 110, so the minimum of 120 applies.
  const tile = { width: width - 20, height: Math.max(120, (height * 2) / 5 - 50) };
  const wide = width >= 900;
  // From 900 wide, two tiles fit side by side at 4:3: a width of 1280 gives 620 by 465, and from
  // 1320 up they stay at 640 by 480.
  const tileStyle = wide ? { width: Math.min(640, (width - 40) / 2), height: Math.min(480, (width - 40) / 2 * 0.75) } : tile;
  // The order sets the priority: a refusal, connecting and ended each hide the camera message,
  // which therefore shows only during the call.
  const status =
    typeof phase === 'object' ? phase.refused : phase === 'connecting' ? CONNECTING_TEXT : phase === 'ended' ? ENDED_TEXT : cameraRefused ? CAMERA_REFUSED_TEXT : null;

  return (
    <View style={styles.screen} testID="live-call">
      <ScrollView contentContainerStyle={styles.tiles}>
        <Text style={styles.className}>{props.className}</Text>
        {status ? (
          <Text style={styles.status} testID="live-status">
            {status}
          </Text>
        ) : null}
        <View style={[styles.tile, tileStyle]}>
          <Video stream={local} muted testID="live-local-video" style={{ width: '100%', height: '100%' }} />
        </View>
        {remotes.map((entry) => (
          <View key={entry.id} style={[styles.tile, tileStyle, styles.remoteTile]} testID={`live-remote-${entry.id}`}>
            <Video stream={entry.stream} muted={false} testID="live-remote-video" style={{ width: '100%', flex: 1, minHeight: 0 }} />
            <View style={styles.tileBar}>
              <Text style={styles.memberName} numberOfLines={1}>
                {entry.name}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => flipTracks(entry, 'all')}>
                <Text style={[styles.tileButton, entry.isPause && styles.red]}>{entry.isPause ? PLAY_TEXT : PAUSE_TEXT}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => flipTracks(entry, 'audio')}>
                <Text style={[styles.tileButton, entry.isMuted && styles.red]}>{entry.isMuted ? SOUND_ON_TEXT : SOUND_OFF_TEXT}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => mesh?.removeStream(entry.id)}>
                <Text style={[styles.tileButton, styles.red]}>{REMOVE_TEXT}</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" disabled={!local} onPress={toggleMute} style={styles.barButton} testID="live-mute">
          <Text style={[styles.barText, isMuted && styles.red, !local && styles.disabled]}>{isMuted ? UNMUTE_TEXT : MUTE_TEXT}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void switchCamera()} style={styles.barButton} testID="live-switch">
          <Text style={styles.barText}>{SWITCH_TEXT}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setShowParticipants(true)} style={styles.barButton} testID="live-participants">
          <Text style={styles.barText}>{PARTICIPANTS_TEXT}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={askToClose} style={styles.barButton} testID="live-close">
          <Text style={[styles.barText, styles.red]}>{CLOSE_TEXT}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={showParticipants} onRequestClose={() => setShowParticipants(false)}>
        <View style={styles.dim}>
          <View style={styles.dialog} testID="live-participants-dialog">
            <View style={styles.dialogHeader}>
              <Text style={styles.dialogTitle}>{PARTICIPANTS_TEXT}</Text>
              <Pressable accessibilityRole="button" onPress={() => setShowParticipants(false)} testID="live-participants-close">
                <Text style={styles.dialogTitle}>{CLOSE_TEXT}</Text>
              </Pressable>
            </View>
            <ScrollView style={styles.dialogList}>
              {remotes.map((entry) => (
                <Text key={entry.id} style={styles.participant}>
                  {entry.name}
                </Text>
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
 * The class name and status take the full width, so in the wrapping row each gets a line of its
 * own above the tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 10 },
  className: { width: '100%', color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  status: { width: '100%', color: '#FFFFFF', textAlign: 'center' },
  tile: { backgroundColor: '#000000', overflow: 'hidden' },
  remoteTile: { flexDirection: 'column' },
  tileBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingHorizontal: 8, paddingVertical: 6, gap: 12 },
  memberName: { color: '#FFFFFF', flex: 1 },
  tileButton: { color: '#FFFFFF' },
  red: { color: RED },
  disabled: { opacity: 0.4 },
  bar: { flexDirection: 'row', backgroundColor: '#1f1f1f' },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  barText: { color: '#FFFFFF', fontWeight: '600' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  dialogHeader: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#edbd2b', padding: 12 },
  dialogTitle: { fontWeight: '900', color: '#000000' },
  dialogList: { maxHeight: 300 },
  participant: { color: '#757575', padding: 12, borderBottomWidth: 1, borderColor: '#E0E0E0' },
});
