/*
 * Shows a user's notification groups as rows and leads on to one group's items or back to the
 * dashboard. `load` turns the scene's props into one list request and puts the reply into
 * `groups`, from which FlatList draws a row, the no-data text or nothing. It runs on mount and
 * again on a focus that follows a blur, with `leftForAnother` as the memory between the two
 * events. The header's back button and Android's back key both end in `backToDashboard`.
 */
import { NotificationList } from '@brenvo/contract/endpoints';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { groupLabel, isEmptyGroup, isFields } from '@/features/notifications/format';
import { notificationListFields, notificationUserKind } from '@/features/notifications/requests';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open, reset } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** Leaving the list starts the dashboard afresh, so its badge counts what is still unread. */
function backToDashboard(): void {
  reset('main');
}

/**
 * The user's notifications in groups by type, with their counts. It loads when it opens and
 * again each time it comes back into view (after a group was read).
 */
export default function NotificationListScreen({ userID, academic_year_id, instituteID, usertype }: SceneProps<'notifications'>) {
  useLanguage();
  const navigation = useContext(NavigationContext);
  const requests = useRequest();
  const [groups, setGroups] = useState<readonly unknown[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state, because the navigation listeners read and set it without needing a
  // render.
  const leftForAnother = useRef(false);

  const load = useCallback(async () => {
    // A `usertype` other than 'Student' passes null and so becomes 'Employee'; a teacher's list
    // goes out with login_type 'Employee'.
    const query = { userId: userID, academicYearId: academic_year_id, instituteId: instituteID, userKind: notificationUserKind(usertype === 'Student' ? 'SCH_STUDENT' : null) };
    const result = await requests.run('list', (signal) =>
      call(NotificationList, notificationListFields(query), { signal }),
    );
    // Both outcomes leave before `setLoading(false)`, so the cover and the groups stay as they
    // are.
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    // Nothing sets `loading` back to true, so a reload after the first answer runs with the
    // earlier rows in view and no cover.
    setLoading(false);
    if (result.kind === 'ok') {
      setGroups(Array.isArray(result.reply.data) ? result.reply.data : []);
      return;
    }
    // Without this the cover would stand over an empty list until the user went back.
    ErrorAlert(failureText(result));
  }, [requests, userID, academic_year_id, instituteID, usertype]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    if (!navigation) return undefined;
    const blurred = navigation.addListener('blur', () => {
      leftForAnother.current = true;
    });
    const focused = navigation.addListener('focus', () => {
      // The first focus finds the ref false and asks nothing, which keeps it from doubling the
      // mount effect's request; a blur and then a focus find it true and load once.
      if (leftForAnother.current) void load();
      leftForAnother.current = false;
    });
    return () => {
      blurred();
      focused();
    };
  }, [navigation, load]);

  // A layout effect puts the button in the header before the screen is painted, so no other back
  // button flashes up first.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerLeft: () => (
        <Pressable onPress={backToDashboard} hitSlop={10} accessibilityRole="button" accessibilityLabel="back" testID="notifications-back">
          <Image source={FoundationIcons.back} style={styles.back} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // The hardware back key (Android's) leads to the dashboard also from the group and view screens above.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToDashboard();
      // True marks the press as handled, so React Native calls no handler registered earlier and
      // does not leave the app.
      return true;
    });
    return () => subscription.remove();
  }, []);

  function openGroup(group: Record<string, unknown>): void {
    // The items go along as loaded, so the group starts from the last list reply. A type that is
    // no string becomes '' and a missing item array becomes [], because the scene's props demand a
    // string and an array.
    open('notificationDetail', {
      types: typeof group.type === 'string' ? group.type : '',
      objs: Array.isArray(group.obj) ? group.obj : [],
      user_id: userID,
      userID,
      academic_year_id,
      institute_id: instituteID,
      login_type: usertype,
    });
  }

  return (
    <View style={styles.screen} testID="notification-list">
      <FlatList
        data={groups}
        keyExtractor={(_group, index) => String(index)}
        renderItem={({ item, index }) =>
          isEmptyGroup(item) ? (
            <NoDataView Message={t('NO_DATA')} />
          ) : isFields(item) ? (
            <Pressable onPress={() => openGroup(item)} style={styles.row} accessibilityRole="button" testID={`notification-group-${index}`}>
              <Text style={styles.rowText}>{groupLabel(item.type, item.count)}</Text>
            </Pressable>
          ) : null
        }
      />
      {loader(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingVertical: 16, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.rule },
  rowText: { fontSize: scale(15), color: colors.text, fontWeight: '600' },
  back: { width: 24, height: 24, tintColor: colors.barText, marginRight: 8 },
});
