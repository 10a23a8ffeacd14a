/*
 * Shows which streams are live in one class section and keeps the list current over a socket. One
 * Load value decides what is drawn, and socket events replace it as a whole. The effect opens the
 * connection, asks for the list whenever the socket connects and takes each later 'streams' event
 * as the complete new list. Pressing "Watch" hands the chosen stream's id and name to the student
 * stream scene.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveStream, SignallingRefusal } from '@brenvo/contract';

import { openSignalling } from '@/features/liveclass/connect';
import { refusalText } from '@/features/liveclass/refusals';
import { loader } from '@/foundation/components/loader';
import { noReplyText } from '@/foundation/api/failureText';
import { settings } from '@/foundation/config';
import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Exactly one kind holds at a time, so a refusal and a list are never shown together. The render
 * below has a separate condition for each kind; a new one needs its own or the screen stays blank
 * under the title.
 */
type Load = { kind: 'loading' } | { kind: 'unreachable' } | { kind: 'ok'; streams: LiveStream[] } | { kind: 'refused'; reason: SignallingRefusal };

/** "14:05" of an ISO time, in the phone's own time zone; nothing for a time that does not parse. */
export function clockOf(iso: string): string {
  // The hours and minutes are read in local time: 12:05 UTC becomes "14:05" on a phone two hours
  // ahead.
  const time = new Date(iso);
  // Without this check an unreadable time would come out as "NaN:NaN".
  if (Number.isNaN(time.getTime())) return '';
  // Padding keeps two digits on each side, so 9 hours and 5 minutes give "09:05" rather than
  // "9:5".
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/**
 * The live streams of one of the user's class sections, as the signalling server lists them; the
 * list follows every stream that begins or ends while it is open. "Watch" opens one.
 */
export function StreamingListScreen(props: SceneProps<'streamingList'>) {
  useLanguage();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Null means the scene was given no usable section. It is worked out on every render, but equal
  // ids compare as equal, so the effect does not restart.
  const sectionId = cleanId(props.section_id);

  useEffect(() => {
    // Without a section there is nothing to ask for: no connection is opened and the empty-list
    // text shows instead of the loader.
    if (sectionId === null) return setLoad({ kind: 'ok', streams: [] });
    const abort = new AbortController();
    // Filled once the connection has been opened, so the cleanup can disconnect it. Until then it
    // is null and only the abort signal can end the attempt.
    let socket: Awaited<ReturnType<typeof openSignalling>> = null;
    void openSignalling(settings.SOCKET_SERVER_URL, props.userID, abort.signal, { transports: ['websocket'] }).then((opened) => {
      socket = opened;
      if (!opened) {
        // A null result after the abort only means that the screen was left or its user or section
        // changed, so it is not reported as unreachable.
        if (!abort.signal.aborted) setLoad({ kind: 'unreachable' });
        return;
      }
      // Socket.IO fires 'connect' again after each reconnection, so the list is asked for anew and
      // changes missed while offline are caught up.
      opened.socket.on('connect', () => opened.socket.emit('list streams', sectionId));
      // While the signalling server cannot be reached the list says so instead of a cover that
      // never lifts; the socket keeps trying and the list comes once it connects.
      opened.socket.on('connect_error', () => setLoad((now) => (now.kind === 'loading' || now.kind === 'unreachable' ? { kind: 'unreachable' } : now)));
      // Lists for another section are ignored. A matching one replaces whatever is shown,
      // including an unreachable or refused note.
      opened.socket.on('streams', (section, streams) => {
        if (section === sectionId) setLoad({ kind: 'ok', streams });
      });
      opened.socket.on('refused', (reason) => setLoad({ kind: 'refused', reason }));
    });
    // Also runs when the user or section changes, before the effect starts again. abort deals with
    // an opening still under way, disconnect with a socket already open.
    return () => {
      abort.abort();
      socket?.socket.disconnect();
    };
  }, [props.userID, sectionId]);

  // The type 'Student' makes the next screen show the other member's video. The 0 only satisfies
  // the type: without a section the list is empty, so there is no row to press.
  const watch = (stream: LiveStream) =>
    open('studentStream', {
      title: props.title,
      userID: props.userID,
      userType: 'Student',
      section_id: sectionId ?? 0,
      className: props.className,
      streamId: stream.id,
      teacherName: stream.name,
    });

  return (
    <View style={styles.screen} testID="streaming-list">
      <Text style={styles.title}>{`${t('liveclass.liveStreams')}: ${props.className}`}</Text>
      {load.kind === 'refused' ? <Text style={styles.note}>{refusalText(load.reason)}</Text> : null}
      {load.kind === 'unreachable' ? (
        <Text style={styles.note} testID="streaming-list-unreachable">
          {noReplyText('offline')}
        </Text>
      ) : null}
      {load.kind === 'ok' ? (
        <FlatList
          data={load.streams}
          keyExtractor={(entry) => entry.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.note}>{t('liveclass.noStreams')}</Text>}
          renderItem={({ item }) => (
            <View style={styles.row} testID="stream-row">
              <View style={styles.rowText}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.time}>{t('liveclass.startedAt').replace('{time}', clockOf(item.started_at))}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={`${t('liveclass.watch')} ${item.name}`} onPress={() => watch(item)} style={styles.button}>
                <Text style={styles.buttonText}>{t('liveclass.watch')}</Text>
              </Pressable>
            </View>
          )}
        />
      ) : null}
      {loader(load.kind === 'loading')}
    </View>
  );
}

export default StreamingListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '700', color: colors.text, padding: 16 },
  list: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: colors.rule, paddingVertical: 10 },
  rowText: { flex: 1 },
  name: { color: colors.text, fontSize: 16 },
  time: { color: colors.mutedText },
  button: { backgroundColor: 'rgb(0,185,242)', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  buttonText: { color: colors.white, fontWeight: '700' },
  note: { color: colors.mutedText, textAlign: 'center', margin: 24 },
});
