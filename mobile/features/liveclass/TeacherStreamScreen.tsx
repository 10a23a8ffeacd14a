import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SignallingRefusal } from '@brenvo/contract';

import { makePeer, onPageGone, openCamera, stopStream } from '@/features/liveclass/callMedia';
import { hangUp, openSignalling, type LiveSocket } from '@/features/liveclass/connect';
import type { CallPeer, StreamLike } from '@/features/liveclass/media';
import { refusalText } from '@/features/liveclass/refusals';
import { StreamSender } from '@/features/liveclass/stream';
import { useCameraControls } from '@/features/liveclass/switchCamera';
import { Video } from '@/features/liveclass/Video';
import { settings } from '@/foundation/config';
import { cleanId } from '@/foundation/ids';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

type Phase = 'idle' | 'starting' | 'live' | 'stopped' | 'no-camera' | { refused: SignallingRefusal };

/**
 * A teacher streams their camera and microphone to the members of one class section they teach,
 * over the signalling server's second address: each member who watches gets a connection of its
 * own (stream.ts). Stopping, or leaving the screen in any way, closes every connection, releases
 * the camera and disconnects.
 */
export function TeacherStreamScreen(props: SceneProps<'teacherStream'>) {
  useLanguage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [local, setLocal] = useState<StreamLike | null>(null);
  const socketRef = useRef<LiveSocket | null>(null);
  const senderRef = useRef<StreamSender | null>(null);
  const localRef = useRef<StreamLike | null>(null);
  const connections = useRef(new Map<string, CallPeer>());
  const controller = useRef<AbortController | null>(null);
  const sectionId = cleanId(props.section_id);

  const stop = () => {
    controller.current?.abort();
    senderRef.current?.close();
    senderRef.current = null;
    connections.current.clear();
    hangUp(socketRef, localRef, setLocal);
  };
  const stopRef = useRef(stop);
  stopRef.current = stop;

  useEffect(() => {
    const undo = onPageGone(() => stopRef.current());
    return () => {
      undo();
      stopRef.current();
    };
  }, []);

  const start = async () => {
    if (sectionId === null) return;
    setPhase('starting');
    const abort = new AbortController();
    controller.current = abort;
    const stream = await openCamera(true);
    if (abort.signal.aborted) return stopStream(stream);
    if (!stream) return setPhase('no-camera');
    localRef.current = stream;
    setLocal(stream);
    const opened = await openSignalling(settings.SECOND_SOCKET_SERVER_URL, props.userID, abort.signal, { reconnection: true, reconnectionAttempts: Infinity });
    if (!opened) return;
    const { socket, config } = opened;
    socketRef.current = socket;
    // Each connection (a reconnection gives a new socket id) starts the stream afresh.
    socket.on('connect', () => {
      senderRef.current?.close();
      connections.current.clear();
      const sender = new StreamSender({
        createPeer: (viewerId) => {
          connections.current.get(viewerId)?.peer.close();
          const made = makePeer(config, localRef.current);
          connections.current.set(viewerId, made);
          return made.peer;
        },
        emit: ((event: 'offer', message: never) => socket.emit(event, message)) as never,
        onChange: redraw,
      });
      senderRef.current = sender;
      socket.emit('create stream', sectionId);
    });
    socket.on('created', (id) => {
      senderRef.current?.started(id);
      setPhase('live');
    });
    socket.on('ready', (viewerId) => void senderRef.current?.viewerReady(viewerId));
    socket.on('answer', (description, viewerId) => void senderRef.current?.answer(description, viewerId));
    socket.on('candidate', (message) => senderRef.current?.candidate(message));
    socket.on('viewer-left', (viewerId) => {
      senderRef.current?.viewerLeft(viewerId);
      connections.current.delete(viewerId);
    });
    socket.on('refused', (reason) => {
      stop();
      setPhase({ refused: reason });
    });
  };

  const { isMuted, toggleMute, switchCamera } = useCameraControls(
    local,
    localRef,
    () => [...connections.current.values()].flatMap((entry) => entry.senders()),
    setLocal,
  );

  const viewers = senderRef.current?.viewerCount ?? 0;
  const status =
    typeof phase === 'object'
      ? refusalText(phase.refused)
      : phase === 'starting'
        ? t('liveclass.connecting')
        : phase === 'live'
          ? t('liveclass.viewers').replace('{count}', String(viewers))
          : phase === 'stopped'
            ? t('liveclass.streamStopped')
            : phase === 'no-camera'
              ? t('liveclass.cameraRefused')
              : null;
  const streaming = phase === 'starting' || phase === 'live';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="teacher-stream">
      <Text style={styles.title}>{props.className}</Text>
      {status ? (
        <Text style={styles.text} testID="stream-status">
          {status}
        </Text>
      ) : null}
      {!streaming ? (
        <Pressable accessibilityRole="button" disabled={sectionId === null} onPress={() => void start()} style={styles.button} testID="stream-start">
          <Text style={styles.buttonText}>{t('liveclass.startStream')}</Text>
        </Pressable>
      ) : null}
      {local ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => void switchCamera()} style={styles.button} testID="stream-switch">
            <Text style={styles.buttonText}>{t('liveclass.switchCamera')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={toggleMute} style={styles.button} testID="stream-mute">
            <Text style={styles.buttonText}>{isMuted ? t('liveclass.unmuteStream') : t('liveclass.muteStream')}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.box}>
        <Video stream={local} muted testID="stream-local-video" style={{ width: '100%', height: '100%' }} />
      </View>
      {streaming ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            stop();
            setPhase('stopped');
          }}
          style={[styles.button, styles.stop]}
          testID="stream-stop"
        >
          <Text style={styles.buttonText}>{t('liveclass.stopStream')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

export default TeacherStreamScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131' },
  content: { alignItems: 'center', padding: 12, gap: 10 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', justifyContent: 'center' },
  button: { backgroundColor: '#1E88E5', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  stop: { backgroundColor: '#d63b36' },
  buttonText: { color: '#FFFFFF' },
  box: { width: '90%', height: 300, backgroundColor: '#000000' },
});
