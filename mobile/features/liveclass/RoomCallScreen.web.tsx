/*
 * Runs a two-person WebRTC call in the browser and draws its controls. On mount it reads the
 * session, fetches the user's classes and the ICE servers, opens a socket and builds a RoomCall
 * that reaches the peer connection, the socket and the remote video through callbacks. The buttons
 * only send requests; the server's events then open the camera and move the RoomCall on. Refs hold
 * the live objects for callbacks that outlast a render, while state holds what is drawn. The stop
 * button and unmounting share one teardown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Socket } from 'socket.io-client';

import type { IceServerConfig, LiveClass, SignallingClientEvents, SignallingServerEvents } from '@brenvo/contract';
import { LiveClasses, LiveIceServers } from '@brenvo/contract/endpoints';

import { browserPeer, openCamera, stopStream } from '@/features/liveclass/callMedia.web';
import {
  MUTE_STREAM_TEXT,
  REFUSAL_TEXTS,
  ROOM_CREATE_TEXT,
  ROOM_ID_PLACEHOLDER,
  ROOM_ID_TEXT,
  ROOM_JOIN_TEXT,
  ROOM_LEFT_TEXT,
  ROOM_STOPPED_TEXT,
  STOP_CALL_TEXT,
  SWITCH_CAMERA_TEXT,
  UNMUTE_STREAM_TEXT,
} from '@/features/liveclass/liveclassTexts';
import { RoomCall } from '@/features/liveclass/room';
import { Video } from '@/features/liveclass/Video.web';
import { call } from '@/foundation/api';
import { settings } from '@/foundation/config';
import { getAuthToken, readSession } from '@/foundation/session';
import { useLanguage } from '@/foundation/Translations';

/**
 * Socket.IO takes the events received first and the events sent second; swapped, the handlers and
 * emits below would be checked against the wrong lists.
 */
type RoomSocket = Socket<SignallingServerEvents, SignallingClientEvents>;

/**
 * A two-person call in a room the server issues for one of the user's classes: " Create " makes
 * the room and shows its id to pass on; a classmate types it and joins. Stopping (or leaving the
 * screen) closes the connection, releases the camera and disconnects.
 */
export function RoomCallScreen() {
  useLanguage();
  const [classes, setClasses] = useState<LiveClass[]>([]);
  // A section_id, not a position in the list. It is null until the classes arrive and stays null
  // when there are none, which keeps the create button disabled.
  const [chosen, setChosen] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [roomId, setRoomId] = useState<string | null>(null);
  // The copy of the camera stream that gets drawn. After a camera switch it is a new MediaStream
  // around the tracks of localRef's stream, so the two must not be compared by identity.
  const [local, setLocal] = useState<MediaStream | null>(null);
  const [remote, setRemote] = useState<MediaStream | null>(null);
  const [isMuted, setMuted] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  // Set by the stop button alone and never reset, so a stopped call stays stopped until the screen
  // is mounted again.
  const [stopped, setStopped] = useState(false);
  const socketRef = useRef<RoomSocket | null>(null);
  const roomRef = useRef<RoomCall | null>(null);
  // Read by createPeer at the moment a connection is made, so it has to be filled before the
  // RoomCall is told to go on.
  const localRef = useRef<MediaStream | null>(null);
  // The connection made last, kept so that switchCamera can find the sender of the video track.
  const pcRef = useRef<RTCPeerConnection | null>(null);

  // Shared by the stop button and the unmount cleanup, so it can run twice. The socket and stream
  // refs are emptied, but roomRef is not, so RoomCall.close has to bear a second call. Emptying
  // socketRef turns later requests in ask into no-ops, and emptying localRef makes a camera switch
  // still in progress discard its new stream.
  const stop = () => {
    roomRef.current?.close();
    socketRef.current?.disconnect();
    socketRef.current = null;
    stopStream(localRef.current);
    localRef.current = null;
    setLocal(null);
    setRemote(null);
  };

  // The empty dependency list sets the call up once per mount, so the handlers inside keep the
  // values of the first render. They therefore work through refs and state setters; reading chosen
  // or local here would give the starting values for good. The captured stop works for the same
  // reason.
  useEffect(() => {
    let gone = false;
    const controller = new AbortController();
    void (async () => {
      const userId = (await readSession())?.data?.id ?? 0;
      // The three run side by side, and the signal lets an unmount cancel the two server calls. A
      // server call whose kind is not 'ok' does not end the set-up, since each result is replaced
      // by an empty default below.
      const [token, list, ice] = await Promise.all([
        getAuthToken(),
        call(LiveClasses, { users_id: userId }, { signal: controller.signal }),
        call(LiveIceServers, { users_id: userId }, { signal: controller.signal }),
      ]);
      if (gone) return;
      // A failed call and a reply without an array both become an empty list: no chips and no
      // creating, but joining by a typed id still works.
      const found = list.kind === 'ok' && Array.isArray(list.reply.data) ? list.reply.data : [];
      setClasses(found);
      // Preselects the first class: for sections 12 and 15 chosen becomes 12, and with an empty
      // list it becomes null.
      setChosen(found[0]?.section_id ?? null);
      // With no ICE servers WebRTC gathers only the machine's own addresses, so a call can still
      // connect where the two sides reach each other directly.
      const config: IceServerConfig = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : { iceServers: [], expires_at: null };
      const { io } = await import('socket.io-client');
      // Loading the library was another wait, so unmounting is checked again before a socket is
      // opened that the cleanup, having already run, would not close.
      if (gone) return;
      // forceNew gives this screen a connection of its own, so disconnecting it in stop cuts off
      // no other user of the same address. The handlers below are attached in the same synchronous
      // run, before an event can arrive.
      const socket: RoomSocket = io(settings.SOCKET_SERVER_URL, { auth: { token: token ?? '' }, transports: ['websocket'], forceNew: true });
      socketRef.current = socket;
      const room = new RoomCall({
        createPeer: () => {
          const { pc, peer } = browserPeer(config, localRef.current);
          pcRef.current = pc;
          return peer;
        },
        emit: ((event: 'ready', message: string) => socket.emit(event, message as never)) as never,
        onRemote: (stream) => setRemote((stream as MediaStream | null) ?? null),
      });
      roomRef.current = room;
      // The order matters: the stream goes into localRef before then() runs, because the RoomCall
      // may create its peer there and createPeer takes the tracks from that ref. A camera that
      // opens after unmounting is stopped on the spot, since the cleanup ran too early to see it.
      const withCamera = async (then: () => void) => {
        const stream = await openCamera(true);
        if (gone) return stopStream(stream);
        localRef.current = stream;
        setLocal(stream);
        then();
      };
      // Creating and joining take the same steps and differ only in the RoomCall method called at
      // the end. Clearing the note removes an earlier refusal once a request succeeds.
      socket.on('created', (id) => {
        setRoomId(id);
        setNote(null);
        void withCamera(() => room.created(id));
      });
      socket.on('joined', (id) => {
        setRoomId(id);
        setNote(null);
        void withCamera(() => room.joined(id));
      });
      socket.on('ready', () => void room.ready());
      socket.on('offer', (description) => void room.offer(description));
      socket.on('answer', (description) => void room.answer(description));
      socket.on('candidate', (message) => room.candidate(message));
      // Only the RoomCall is told and the note shown; this handler leaves the user's own camera
      // and socket open.
      socket.on('room-left', () => {
        room.otherLeft();
        setNote(ROOM_LEFT_TEXT);
      });
      socket.on('full', () => setNote(REFUSAL_TEXTS.full!));
      // A reason without a text of its own falls back to the 'bad-request' text, so a refusal is
      // not silent.
      socket.on('refused', (reason) => setNote(REFUSAL_TEXTS[reason] ?? REFUSAL_TEXTS['bad-request']!));
    })();
    // Covers each stage of the set-up: gone ends the async function at its next check, abort
    // cancels the requests under way, and stop releases what already exists.
    return () => {
      gone = true;
      controller.abort();
      stop();
    };
  }, []);

  // Does nothing before the socket exists or after stop. It changes no state itself: the outcome
  // comes back as an event such as 'created', 'joined' or 'refused'. The typed id is trimmed, so "
  // ab12 " is sent as "ab12".
  const ask = (event: 'create room' | 'create or join') => {
    const socket = socketRef.current;
    if (!socket) return;
    if (event === 'create room' && chosen !== null) socket.emit('create room', chosen);
    if (event === 'create or join') socket.emit('create or join', typed.trim());
  };

  // Flips enabled on the audio tracks, which sends silence without renegotiating the connection.
  // With one live track, enabled goes from true to false and isMuted becomes true. The last track
  // decides the label, and without audio tracks nothing changes.
  const toggleMute = () => {
    const tracks = local?.getAudioTracks() ?? [];
    for (const track of tracks) track.enabled = !track.enabled;
    const last = tracks[tracks.length - 1];
    if (last) setMuted(!last.enabled);
  };

  const switchCamera = async () => {
    const current = localRef.current;
    if (!current) return;
    const facing = current.getVideoTracks()[0]?.getSettings().facingMode;
    // Asks for the opposite camera: 'environment' passes true, the value used when the call began,
    // while 'user' or a camera that reports no facing mode passes false.
    const next = await openCamera(facing === 'environment');
    const track = next?.getVideoTracks()[0];
    // Opening a camera takes time, so the call may have ended meanwhile. In that case, or when no
    // video track came, the new stream is released and the current one left untouched.
    if (!next || !track || localRef.current !== current) return stopStream(next);
    // replaceTrack swaps the picture on the existing connection without a new offer. Before there
    // is a connection, sender is undefined and only the local stream changes.
    const sender = pcRef.current?.getSenders().find((entry) => entry.track?.kind === 'video');
    await sender?.replaceTrack(track).catch(() => {});
    // The old camera is stopped only after the swap, so the other side keeps a picture until then.
    // getVideoTracks returns a fresh array, which makes removing tracks inside the loop harmless.
    for (const old of current.getVideoTracks()) {
      current.removeTrack(old);
      old.stop();
    }
    // The original microphone track stays in the call and keeps its mute setting, so the one
    // opened along with the new camera is not needed.
    for (const extra of next.getAudioTracks()) extra.stop();
    current.addTrack(track);
    // The stream in localRef was changed in place, which React cannot notice; a new object around
    // the same tracks makes the local video update.
    setLocal(new MediaStream(current.getTracks()));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="room-call">
      <View style={styles.classes}>
        {classes.map((entry) => (
          <Pressable
            key={entry.section_id}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.section_id === chosen }}
            onPress={() => setChosen(entry.section_id)}
            style={[styles.chip, entry.section_id === chosen && styles.chipChosen]}
          >
            <Text style={styles.chipText}>{`${entry.class_name} ${entry.section_name}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" disabled={stopped || chosen === null} onPress={() => ask('create room')} style={styles.button} testID="room-create">
          <Text style={styles.buttonText}>{ROOM_CREATE_TEXT}</Text>
        </Pressable>
        <TextInput style={styles.field} placeholder={ROOM_ID_PLACEHOLDER} value={typed} onChangeText={setTyped} autoCapitalize="none" testID="room-id-field" />
        <Pressable accessibilityRole="button" disabled={stopped} onPress={() => ask('create or join')} style={styles.button} testID="room-join">
          <Text style={styles.buttonText}>{ROOM_JOIN_TEXT}</Text>
        </Pressable>
      </View>
      {roomId ? <Text selectable style={styles.text} testID="room-id">{`${ROOM_ID_TEXT}: ${roomId}`}</Text> : null}
      {note ? <Text style={styles.text} testID="room-note">{note}</Text> : null}
      {stopped ? <Text style={styles.text}>{ROOM_STOPPED_TEXT}</Text> : null}
      {local ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => void switchCamera()} style={styles.button}>
            <Text style={styles.buttonText}>{SWITCH_CAMERA_TEXT}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={!remote} onPress={toggleMute} style={[styles.button, !remote && styles.disabled]}>
            <Text style={styles.buttonText}>{isMuted ? UNMUTE_STREAM_TEXT : MUTE_STREAM_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.box}>
        <Video stream={local} muted testID="room-local-video" style={{ width: '100%', height: '100%' }} />
      </View>
      <View style={styles.box}>
        <Video stream={remote} muted={false} testID="room-remote-video" style={{ width: '100%', height: '100%' }} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          stop();
          // Kept out of stop because the unmount cleanup calls that too, and only a press should
          // mark the call as ended on screen.
          setStopped(true);
        }}
        style={styles.button}
        testID="room-stop"
      >
        <Text style={styles.buttonText}>{STOP_CALL_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

export default RoomCallScreen;

const styles = StyleSheet.create({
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
