import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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

type CallSocket = Socket<SignallingServerEvents, SignallingClientEvents>;
type Phase = 'connecting' | 'in-call' | 'ended' | { refused: SignallingRefusal };

const DARK = '#313131';
const RED = '#d63b36';

/**
 * The class call, in the browser and on phones (callMedia.ts / callMedia.web.ts): every member of the class section's call sees and hears every
 * other (a mesh of peer connections, mesh.ts), over the signalling server, which lets in only the
 * class's members. Leaving in any way (the Close button, the back arrow, the page going) closes
 * every connection, stops the camera and microphone and disconnects.
 */
export function ClassCallScreen(props: SceneProps<'videocalling'>) {
  useLanguage();
  const { width, height } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [phase, setPhase] = useState<Phase>('connecting');
  const [local, setLocal] = useState<StreamLike | null>(null);
  const [cameraRefused, setCameraRefused] = useState(false);
  const [showParticipants, setShowParticipants] = useState(false);
  const socketRef = useRef<CallSocket | null>(null);
  const meshRef = useRef<ClassMesh<StreamLike> | null>(null);
  const localRef = useRef<StreamLike | null>(null);
  const connections = useRef(new Map<string, CallPeer>());
  const sectionId = cleanId(props.section_id);

  /** Ends the call on this device: connections closed, camera released, socket gone. */
  const endCall = useCallback(() => {
    meshRef.current?.close();
    connections.current.clear();
    hangUp(socketRef, localRef, setLocal);
  }, []);

  useEffect(() => {
    let gone = false;
    const controller = new AbortController();
    void (async () => {
      const stream = await openCamera(true);
      if (gone) return stopStream(stream);
      localRef.current = stream;
      setLocal(stream);
      setCameraRefused(stream === null);
      const [token, ice] = await Promise.all([getAuthToken(), call(LiveIceServers, { users_id: cleanId(props.userID) ?? 0 }, { signal: controller.signal })]);
      if (gone) return;
      const config: IceServerConfig = ice.kind === 'ok' && ice.reply.data ? ice.reply.data : { iceServers: [], expires_at: null };
      const { io } = await import('socket.io-client');
      if (gone || sectionId === null) return;
      const socket: CallSocket = io(settings.SOCKET_SERVER_URL, { auth: { token: token ?? '' }, reconnection: true, reconnectionAttempts: Infinity, forceNew: true });
      socketRef.current = socket;
      const newMesh = () => {
        meshRef.current?.close();
        connections.current.clear();
        const mesh = new ClassMesh<StreamLike>({
          createPeer: (memberId) => {
            const made = makePeer(config, localRef.current);
            connections.current.set(memberId, made);
            return made.peer;
          },
          send: (target, body) => socket.emit('signal', target, body),
          onChange: () => {
            for (const id of connections.current.keys()) if (!mesh.peerIds().includes(id)) connections.current.delete(id);
            redraw();
          },
        });
        meshRef.current = mesh;
        return mesh;
      };
      // Each connection (a reconnection gives a new socket id) joins the call afresh.
      socket.on('connect', () => {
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
        setPhase({ refused: reason });
        socket.disconnect();
      });
    })();
    const undoPageGone = onPageGone(endCall);
    return () => {
      gone = true;
      controller.abort();
      undoPageGone();
      endCall();
    };
  }, [endCall, props.userID, sectionId]);

  const mesh = meshRef.current;
  const remotes: RemoteEntry<StreamLike>[] = mesh ? [...mesh.remotes.values()] : [];

  const { isMuted, toggleMute, switchCamera } = useCameraControls(
    local,
    localRef,
    () => [...connections.current.values()].flatMap((entry) => entry.senders()),
    setLocal,
  );

  const flipMember = (entry: RemoteEntry<StreamLike>, kind: 'all' | 'audio') => {
    const off = flipTracks(kind === 'all' ? entry.stream.getTracks() : entry.stream.getAudioTracks());
    if (off === null) return;
    mesh?.update(entry.id, kind === 'all' ? { isPause: off } : { isMuted: off });
  };

  const leave = () => {
    endCall();
    pop();
  };

  const askToClose = () => {
    const count = mesh?.connectedClients ?? 0;
    if (count >= 2) {
      presentAlert(t('liveclass.warning'), t('liveclass.endClassQuestion'), [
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
      presentAlert(t('liveclass.warning'), t('liveclass.nobodyConnected'), [{ text: t('OK_TEXT'), onPress: leave }]);
    }
  };

  const tile = { width: width - 20, height: Math.max(120, (height * 2) / 5 - 50) };
  const wide = width >= 900;
  const tileStyle = wide ? { width: Math.min(640, (width - 40) / 2), height: Math.min(480, (width - 40) / 2 * 0.75) } : tile;
  const status =
    typeof phase === 'object'
      ? refusalText(phase.refused)
      : phase === 'connecting'
        ? t('liveclass.connecting')
        : phase === 'ended'
          ? t('liveclass.ended')
          : cameraRefused
            ? t('liveclass.cameraRefused')
            : null;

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
              <Pressable accessibilityRole="button" onPress={() => flipMember(entry, 'all')}>
                <Text style={[styles.tileButton, entry.isPause && styles.red]}>{entry.isPause ? t('liveclass.play') : t('liveclass.pause')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => flipMember(entry, 'audio')}>
                <Text style={[styles.tileButton, entry.isMuted && styles.red]}>{entry.isMuted ? t('liveclass.soundOn') : t('liveclass.soundOff')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => mesh?.removeStream(entry.id)}>
                <Text style={[styles.tileButton, styles.red]}>{t('liveclass.remove')}</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" disabled={!local} onPress={toggleMute} style={styles.barButton} testID="live-mute">
          <Text style={[styles.barText, isMuted && styles.red, !local && styles.disabled]}>{isMuted ? t('liveclass.unmute') : t('liveclass.mute')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void switchCamera()} style={styles.barButton} testID="live-switch">
          <Text style={styles.barText}>{t('liveclass.switch')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setShowParticipants(true)} style={styles.barButton} testID="live-participants">
          <Text style={styles.barText}>{t('liveclass.participants')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={askToClose} style={styles.barButton} testID="live-close">
          <Text style={[styles.barText, styles.red]}>{t('liveclass.close')}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={showParticipants} onRequestClose={() => setShowParticipants(false)}>
        <View style={styles.dim}>
          <View style={styles.dialog} testID="live-participants-dialog">
            <View style={styles.dialogHeader}>
              <Text style={styles.dialogTitle}>{t('liveclass.participants')}</Text>
              <Pressable accessibilityRole="button" onPress={() => setShowParticipants(false)} testID="live-participants-close">
                <Text style={styles.dialogTitle}>{t('liveclass.close')}</Text>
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
