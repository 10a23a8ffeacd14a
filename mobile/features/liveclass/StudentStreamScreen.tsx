import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignallingRefusal } from '@brenvo/contract';

import { makePeer, onPageGone } from '@/features/liveclass/callMedia';
import { openSignalling, type LiveSocket } from '@/features/liveclass/connect';
import type { StreamLike } from '@/features/liveclass/media';
import { refusalText } from '@/features/liveclass/refusals';
import { RoomCall } from '@/features/liveclass/room';
import { flipTracks } from '@/features/liveclass/switchCamera';
import { Video } from '@/features/liveclass/Video';
import { settings } from '@/foundation/config';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

type Phase = 'waiting' | 'watching' | 'ended' | { refused: SignallingRefusal };

/**
 * Watching a teacher's stream: this side joins the stream the server issued and takes the
 * teacher's offer, sending no media of its own. The sound can be turned off here (the teacher is
 * not told); "Close", or leaving in any way, closes the connection and disconnects.
 */
export function StudentStreamScreen(props: SceneProps<'studentStream'>) {
  useLanguage();
  const [phase, setPhase] = useState<Phase>('waiting');
  const [remote, setRemote] = useState<StreamLike | null>(null);
  const [isMuted, setMuted] = useState(false);
  const socketRef = useRef<LiveSocket | null>(null);
  const roomRef = useRef<RoomCall | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    const end = () => {
      abort.abort();
      roomRef.current?.close();
      roomRef.current = null;
      socketRef.current?.disconnect();
      socketRef.current = null;
    };
    void openSignalling(settings.SOCKET_SERVER_URL, props.userID, abort.signal).then((opened) => {
      if (!opened) return;
      const { socket, config } = opened;
      socketRef.current = socket;
      // Each connection (a reconnection gives a new socket id) joins the stream afresh.
      socket.on('connect', () => {
        roomRef.current?.close();
        roomRef.current = new RoomCall({
          createPeer: () => makePeer(config, null, 'offered').peer,
          emit: ((event: 'ready', message: never) => socket.emit(event, message)) as never,
          onRemote: (stream) => {
            setRemote((stream as StreamLike | null) ?? null);
            if (stream) setPhase('watching');
          },
        });
        socket.emit('create or join', props.streamId);
      });
      socket.on('joined', (id) => roomRef.current?.joined(id));
      socket.on('offer', (description) => void roomRef.current?.offer(description));
      socket.on('candidate', (message) => roomRef.current?.candidate(message));
      socket.on('stream-ended', () => {
        end();
        setPhase('ended');
      });
      socket.on('refused', (reason) => {
        end();
        setPhase({ refused: reason });
      });
    });
    const undo = onPageGone(end);
    return () => {
      undo();
      end();
    };
  }, [props.streamId, props.userID]);

  const toggleSound = () => {
    const off = flipTracks(remote?.getAudioTracks() ?? []);
    if (off !== null) setMuted(off);
  };

  const status =
    typeof phase === 'object'
      ? refusalText(phase.refused)
      : phase === 'waiting'
        ? t('liveclass.waitingForVideo')
        : phase === 'ended'
          ? t('liveclass.streamEnded')
          : null;

  return (
    <View style={styles.screen} testID="student-stream">
      <Text style={styles.title}>{`${props.teacherName} · ${props.className}`}</Text>
      {status ? (
        <Text style={styles.text} testID="stream-status">
          {status}
        </Text>
      ) : null}
      <View style={styles.box}>
        <Video stream={remote} muted={false} testID="stream-remote-video" style={{ width: '100%', height: '100%' }} />
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" disabled={!remote} onPress={toggleSound} testID="stream-sound">
            <Text style={[styles.barText, isMuted && styles.red, !remote && styles.disabled]}>
              {isMuted ? t('liveclass.soundOn') : t('liveclass.soundOff')}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => pop()} testID="stream-close">
            <Text style={[styles.barText, styles.red]}>{t('liveclass.close')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default StudentStreamScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#313131', alignItems: 'center', padding: 12, gap: 10 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  box: { width: '100%', height: '60%', backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  barText: { color: '#FFFFFF', fontWeight: '600' },
  red: { color: '#d63b36' },
  disabled: { opacity: 0.4 },
});
