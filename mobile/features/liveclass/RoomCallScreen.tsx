import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Socket } from 'socket.io-client';

import type { IceServerConfig, LiveClass, SignallingClientEvents, SignallingServerEvents } from '@brenvo/contract';
import { LiveClasses, LiveIceServers } from '@brenvo/contract/endpoints';

import { makePeer, openCamera, stopStream } from '@/features/liveclass/callMedia';
import { hangUp } from '@/features/liveclass/connect';
import type { CallPeer, StreamLike } from '@/features/liveclass/media';
import { refusalText } from '@/features/liveclass/refusals';
import { RoomCall } from '@/features/liveclass/room';
import { flipTracks, switchCamera as otherCamera } from '@/features/liveclass/switchCamera';
import { Video } from '@/features/liveclass/Video';
import { call } from '@/foundation/api';
import { settings } from '@/foundation/config';
import { getAuthToken, readSession } from '@/foundation/session';
import { t, useLanguage } from '@/foundation/Translations';

type RoomSocket = Socket<SignallingServerEvents, SignallingClientEvents>;

/**
 * A two-person call in a room the server issues for one of the user's classes: " Create " makes
 * the room and shows its id to pass on; a classmate types it and joins. Stopping (or leaving the
 * screen) closes the connection, releases the camera and disconnects.
 */
export function RoomCallScreen() {
  useLanguage();
  const [classes, setClasses] = useState<LiveClass[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [roomId, setRoomId] = useState<string | null>(null);
  const [local, setLocal] = useState<StreamLike | null>(null);
  const [remote, setRemote] = useState<StreamLike | null>(null);
  const [isMuted, setMuted] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  const [stopped, setStopped] = useState(false);
  const socketRef = useRef<RoomSocket | null>(null);
  const roomRef = useRef<RoomCall | null>(null);
  const localRef = useRef<StreamLike | null>(null);
  const pcRef = useRef<CallPeer | null>(null);

  const stop = () => {
    roomRef.current?.close();
    hangUp(socketRef, localRef, setLocal);
    setRemote(null);
  };

  useEffect(() => {
    let gone = false;
    const controller = new AbortController();
    void (async () => {
      const userId = (await readSession())?.data?.id ?? 0;
      const [token, list, ice] = await Promise.all([
        getAuthToken(),
        call(LiveClasses, { users_id: userId }, { signal: controller.signal }),
        call(LiveIceServers, { users_id: userId }, { signal: controller.signal }),
      ]);
      if (gone) return;
      const found = list.kind === 'ok' && Array.isArray(list.reply.data) ? list.reply.data : [];
      setClasses(found);
      setChosen(found[0]?.section_id ?? null);
      const config: IceServerConfig = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : { iceServers: [], expires_at: null };
      const { io } = await import('socket.io-client');
      if (gone) return;
      const socket: RoomSocket = io(settings.SOCKET_SERVER_URL, { auth: { token: token ?? '' }, transports: ['websocket'], forceNew: true });
      socketRef.current = socket;
      const room = new RoomCall({
        createPeer: () => {
          const made = makePeer(config, localRef.current);
          pcRef.current = made;
          return made.peer;
        },
        emit: ((event: 'ready', message: string) => socket.emit(event, message as never)) as never,
        onRemote: (stream) => setRemote((stream as StreamLike | null) ?? null),
      });
      roomRef.current = room;
      const withCamera = async (then: () => void) => {
        const stream = await openCamera(true);
        if (gone) return stopStream(stream);
        localRef.current = stream;
        setLocal(stream);
        then();
      };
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
      socket.on('room-left', () => {
        room.otherLeft();
        setNote(t('liveclass.roomLeft'));
      });
      socket.on('full', () => setNote(refusalText('full')));
      socket.on('refused', (reason) => setNote(refusalText(reason)));
    })();
    return () => {
      gone = true;
      controller.abort();
      stop();
    };
  }, []);

  const ask = (event: 'create room' | 'create or join') => {
    const socket = socketRef.current;
    if (!socket) return;
    if (event === 'create room' && chosen !== null) socket.emit('create room', chosen);
    if (event === 'create or join') socket.emit('create or join', typed.trim());
  };

  const toggleMute = () => {
    const off = flipTracks(local?.getAudioTracks() ?? []);
    if (off !== null) setMuted(off);
  };

  const switchCamera = async () => {
    const current = localRef.current;
    if (!current) return;
    const facing = (current.getVideoTracks()[0] as { getSettings?: () => { facingMode?: string } } | undefined)?.getSettings?.().facingMode;
    const shown = await otherCamera(current, facing === 'environment', pcRef.current?.senders() ?? [], () => localRef.current === current);
    if (shown) setLocal(shown);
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
          <Text style={styles.buttonText}>{` ${t('liveclass.create')} `}</Text>
        </Pressable>
        <TextInput style={styles.field} placeholder={t('liveclass.roomIdPlaceholder')} value={typed} onChangeText={setTyped} autoCapitalize="none" testID="room-id-field" />
        <Pressable accessibilityRole="button" disabled={stopped} onPress={() => ask('create or join')} style={styles.button} testID="room-join">
          <Text style={styles.buttonText}>{t('liveclass.joinRoom')}</Text>
        </Pressable>
      </View>
      {roomId ? <Text selectable style={styles.text} testID="room-id">{`${t('liveclass.roomId')}: ${roomId}`}</Text> : null}
      {note ? <Text style={styles.text} testID="room-note">{note}</Text> : null}
      {stopped ? <Text style={styles.text}>{t('liveclass.roomStopped')}</Text> : null}
      {local ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => void switchCamera()} style={styles.button}>
            <Text style={styles.buttonText}>{t('liveclass.switchCamera')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" disabled={!remote} onPress={toggleMute} style={[styles.button, !remote && styles.disabled]}>
            <Text style={styles.buttonText}>{isMuted ? t('liveclass.unmuteStream') : t('liveclass.muteStream')}</Text>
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
          setStopped(true);
        }}
        style={styles.button}
        testID="room-stop"
      >
        <Text style={styles.buttonText}>{t('liveclass.stopCall')}</Text>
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
