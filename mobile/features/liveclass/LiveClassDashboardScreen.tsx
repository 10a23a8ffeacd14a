/*
 * Shows who the user is and, for roles that take part in classes, loads their classes and opens a
 * call from each row. The role decides first: it gives a button description or null, and null
 * skips the request as well as the list. Otherwise the effect asks the server and stores one of
 * three load states, from which the spinner, failure text or list is drawn. Pressing a row hands
 * the user's props and that row's section to the call screen.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LiveClass } from '@brenvo/contract';
import { LiveClasses } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { userPictureSource } from '@/foundation/userPicture';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

const BAND = 'rgb(0,51,85)';
const TEACHER = 'rgb(255,141,62)';
const STUDENT = 'rgb(0,185,242)';
/**
 * In React Native, requiring an image gives a number that identifies the asset, hence the numeric
 * `icon` type below.
 */
const VIDEO_CAMERA = require('@/assets/liveclass/video-camera.png');
const ADD_CIRCLE = require('@/assets/liveclass/add-circle.png');

/**
 * The button a role gets for each class: "Create" for a teacher, "Join" for a student (English in
 * every language), none for anybody else. Both open the class's call.
 */
export function classButtonOf(userType: unknown): { label: string; color: string; icon: number } | null {
  // The match is exact and case-sensitive: 'teacher' or a missing role falls through to null.
  if (userType === 'Teacher') return { label: 'Create', color: TEACHER, icon: VIDEO_CAMERA };
  if (userType === 'Student') return { label: 'Join', color: STUDENT, icon: ADD_CIRCLE };
  return null;
}

/**
 * The list exists only in the `ok` state, so it cannot be read before it has loaded or after a
 * failure.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ok'; classes: LiveClass[] };

/**
 * The entry to live classes: the user's picture and name, and one button per class the server
 * says the user takes part in (a teacher's sections, a student's own), each opening that class's
 * call.
 */
export function LiveClassDashboardScreen(props: SceneProps<'confereceDashboard'>) {
  useLanguage();
  const requests = useRequest();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const userId = cleanId(props.userID);
  const button = classButtonOf(props.userType);
  // `classButtonOf` builds a new object on each render. With that object as a dependency the
  // effect would run after every render and ask the server again; a boolean changes only when the
  // role's answer does.
  const hasButton = button !== null;

  useEffect(() => {
    // Finishing as `ok` with nothing stops the spinner without a request. A role without a button
    // then sees only the picture and name; a teacher or student without a usable id sees the text
    // for no classes.
    if (userId === null || !hasButton) return setLoad({ kind: 'ok', classes: [] });
    void requests.run('classes', (signal) => call(LiveClasses, { users_id: userId }, { signal })).then((result) => {
      // A cancelled request leaves the state alone, so it is not shown as a failure.
      if (result.kind === 'cancelled') return;
      // A successful reply whose data is not an array counts as a failure, because the list below
      // needs a real array.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setLoad({ kind: 'ok', classes: result.reply.data });
      else setLoad({ kind: 'failed' });
    });
  }, [requests, userId, hasButton]);

  // Passes the user's details on unchanged and adds the section, which is what tells the call
  // screen whose call to join; class 12 opens with `section_id` 12.
  const openCall = (entry: LiveClass) =>
    open('videocalling', {
      title: t('Video_Conference'),
      userID: props.userID,
      Name: props.Name,
      profileimage: props.profileimage,
      userType: props.userType,
      section_id: entry.section_id,
    });

  return (
    <View style={styles.screen} testID="live-dashboard">
      <View style={styles.band}>
        <Image source={userPictureSource(props.profileimage)} style={styles.picture} testID="live-picture" />
        <Text style={styles.name}>{props.Name}</Text>
      </View>
      {button && load.kind === 'ok' ? (
        <FlatList
          data={load.classes}
          keyExtractor={(entry) => String(entry.section_id)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.note}>{t('liveclass.noClasses')}</Text>}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={styles.className}>{`${item.class_name} ${item.section_name}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${button.label} ${item.class_name} ${item.section_name}`}
                style={[styles.button, { backgroundColor: button.color }]}
                android_ripple={{ color: colors.white }}
                onPress={() => openCall(item)}
                testID={`live-open-${item.section_id}`}
              >
                <Image source={button.icon} style={styles.buttonIcon} resizeMode="contain" />
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            </View>
          )}
        />
      ) : null}
      {load.kind === 'failed' ? <Text style={styles.note}>{t('liveclass.classesFailed')}</Text> : null}
      {loader(load.kind === 'loading')}
    </View>
  );
}

export default LiveClassDashboardScreen;

/**
 * The picture's radius of 40 is half its 80 by 80 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { height: '33%', backgroundColor: BAND, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: colors.grey, marginBottom: 8 },
  name: { color: colors.white, fontWeight: '900', fontSize: 18 },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderColor: colors.rule, paddingVertical: 8 },
  className: { color: colors.text, fontSize: 16, flex: 1 },
  button: { width: 100, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  buttonIcon: { width: 40, height: 40, marginBottom: 6 },
  note: { color: colors.mutedText, textAlign: 'center', margin: 24 },
});
