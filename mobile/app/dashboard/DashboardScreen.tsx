/*
 * Draws the signed-in user's start screen and gathers the data it needs when it mounts. The stored
 * login goes into state, and `dashboardContextOf` merges it with the selected child into one
 * context that the header, the tiles and the bell read. A parent's children are loaded first,
 * while other roles load the notification count directly. Tile presses are turned into an outcome
 * by `outcomeOf` and carried out by `perform`. One loading flag is shared by the session read, the
 * badge request, the header picture and the child switch.
 */
import { NotificationList } from '@brenvo/contract/endpoints';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardBarButtons } from '@/app/dashboard/DashboardBarButtons';
import { dashboardContextOf } from '@/app/dashboard/context';
import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import { DashboardHeader } from '@/app/dashboard/DashboardHeader';
import { openWebsite } from '@/app/dashboard/openWebsite';
import { SiblingSheet } from '@/app/dashboard/SiblingSheet';
import { checkStoreVersion } from '@/app/dashboard/storeVersion';
import type { StoreCheck } from '@/app/dashboard/storeVersion.types';
import { TileView, tileLayout } from '@/app/dashboard/TileView';
import { outcomeOf, tilesFor, type DashboardTile, type TileOutcome } from '@/app/dashboard/tiles';
import { UpdateBanner } from '@/app/dashboard/UpdateBanner';
import { useChildSwitch } from '@/app/dashboard/useChildSwitch';
import { PARENT_ROLE } from '@/foundation/roles';
import { open } from '@/navigation/navigate';
import { badgeCount, notificationListFields, notificationUserKind } from '@/features/notifications/requests';
import { registerDevice } from '@/app/push/registration';
import { usePushMessages } from '@/app/push/usePushMessages';
import { useBackLeavesApp } from '@/app/useBackLeavesApp';
import { useOffline } from '@/app/useOffline';
import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoNetworkModal } from '@/foundation/components/NoNetworkModal';
import { settings } from '@/foundation/config';
import { readSession, type SessionRecord } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

// On phones and tablets decided once, when the app starts: the grid follows the window the app
// opened in. A browser window can be resized at any time, and the grid follows it.
const START_LAYOUT = tileLayout(Dimensions.get('window'));

/**
 * `Platform.OS` is read inside the hook, but `useWindowDimensions` is called on every platform
 * because hooks must run in the same order on each render.
 */
function useTileLayout() {
  const window = useWindowDimensions();
  const web = Platform.OS === 'web';
  // Keyed on the two numbers, so a browser gets a new layout object only when its window size
  // changes. Elsewhere a rotation still yields `START_LAYOUT`, and the grid keeps its column
  // count.
  return useMemo(() => (web ? tileLayout({ width: window.width, height: window.height }) : START_LAYOUT), [web, window.width, window.height]);
}

/**
 * Carries out what `outcomeOf` decided for a tile, keeping the side effects out of that decision.
 * Scene and props are paired only at run time, so the props are cast to get past the type check of
 * `open`.
 */
function perform(outcome: TileOutcome): void {
  switch (outcome.kind) {
    case 'open':
      open(outcome.opening.scene, outcome.opening.props as never);
      return;
    case 'alert':
      showAlert('', outcome.text);
      return;
    case 'website':
      openWebsite(outcome.address);
      return;
    case 'nothing':
      return;
  }
}

/**
 * Translates the context into the prop names that the notifications scene takes. The user kind
 * comes from the same function as in the badge request, so the list and the count are asked for
 * the same kind of user.
 */
function openNotifications(c: DashboardContext): void {
  open('notifications', {
    userID: c.userId,
    academic_year_id: c.academicYearId,
    instituteID: c.instituteId,
    usertype: notificationUserKind(c.role),
  });
}

/**
 * The signed-in user's home: the school's picture with the user's picture and name, and the tile
 * grid of the user's role, under a bar with the notification bell (and a parent's child switch).
 * It reads the stored login once, when it opens; a parent's class-related values follow the
 * selected child.
 */
export default function DashboardScreen() {
  useLanguage();
  const offline = useOffline();
  useBackLeavesApp('Dash');
  const navigation = useContext(NavigationContext);
  const requests = useRequest();
  const [record, setRecord] = useState<SessionRecord | null>(null);
  // Starts true so the cover is up from the first render. Several events can lower it: the header
  // picture settling, a login without a school picture, a finished badge request or a failed
  // session read.
  const [loading, setLoading] = useState(true);
  const [badge, setBadge] = useState(0);
  const [sheetShown, setSheetShown] = useState(false);
  const [update, setUpdate] = useState<StoreCheck | null>(null);
  const { children, child, loadChildren, changeSibling } = useChildSwitch(requests, setLoading);

  // Memoised because the header-button effect depends on this object; a fresh one on each render
  // would set the navigation options each time.
  const context = useMemo(() => dashboardContextOf(record, child, settings.MEDIA_BASE_URL), [record, child]);
  const isParent = context.role === PARENT_ROLE;

  // Takes the context as an argument instead of reading it from state, since the mount effect
  // calls it before the new record has been rendered.
  const loadBadge = useCallback(
    async (c: DashboardContext) => {
      const query = { userId: c.userId, academicYearId: c.academicYearId, instituteId: c.instituteId, userKind: notificationUserKind(c.role) };
      const result = await requests.run('badge', (signal) =>
        call(NotificationList, notificationListFields(query), { signal, base: 'ZUNDARI_API_LOCAL' }),
      );
      // A cancelled run leaves both the count and the cover as they are. Any other failure shows 0
      // and still lowers the cover, so an unreachable server does not leave the screen covered.
      if (result.kind === 'cancelled') return;
      setBadge(result.kind === 'ok' ? badgeCount(result.reply.data) : 0);
      setLoading(false);
    },
    [requests],
  );

  useEffect(() => {
    // Turned off by the cleanup below, so a session read or store check that finishes after
    // unmounting sets no state and starts no further requests.
    let live = true;
    readSession().then(
      (stored) => {
        if (!live) return;
        setRecord(stored);
        // `setRecord` takes effect only on the next render, so the context is worked out here
        // directly from the stored value. No child is selected at this point, hence the null.
        const first = dashboardContextOf(stored, null, settings.MEDIA_BASE_URL);
        // The cover waits for the school picture; without one there is nothing to wait for.
        if (!first.schoolPicture) setLoading(false);
        // Without a role there is no user to load children or a badge for, or to register a device
        // for. The cover has its own condition above, so this return comes after it.
        if (first.role === null) return;
        if (first.role === PARENT_ROLE) void loadChildren(first.userId);
        else void loadBadge(first);
        // Not awaited: the screen does not depend on the outcome of the registration.
        void registerDevice(first.userId);
      },
      () => {
        if (live) setLoading(false);
      },
    );
    checkStoreVersion().then(
      (check) => {
        // The check may yield nothing, and a result that does not call for an update is stored as
        // null too, so a non-null `update` means the banner is shown.
        if (live) setUpdate(check?.needed ? check : null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadBadge, loadChildren]);

  usePushMessages(context.userId);

  const hasChildren = children.length > 0;
  // A layout effect runs before the frame is painted, so the bar buttons change together with the
  // content. It runs again when the badge or context changes, because the handlers and the count
  // are captured in the `headerRight` closure.
  useLayoutEffect(() => {
    const onBell = isParent ? undefined : () => openNotifications(context);
    // The switch is offered only once a parent's children have arrived; before that the sheet
    // would have no child to list.
    const onSwitchChild = isParent && hasChildren ? () => setSheetShown(true) : undefined;
    navigation?.setOptions({
      headerRight: () => <DashboardBarButtons count={isParent ? 0 : badge} onBell={onBell} onSwitchChild={onSwitchChild} />,
    });
  }, [navigation, context, isParent, hasChildren, badge]);

  const layout = useTileLayout();
  const tiles = tilesFor(context.role);
  const studentIcons = context.role === 'SCH_STUDENT';

  return (
    <View style={styles.screen} testID="dashboard-screen">
      {update ? <UpdateBanner storeUrl={update.storeUrl} onClose={() => setUpdate(null)} /> : null}
      <FlatList
        data={tiles}
        key={layout.columns}
        numColumns={layout.columns}
        style={[styles.grid, { width: layout.width }]}
        keyExtractor={(tile: DashboardTile) => tile.title}
        ListHeaderComponent={<DashboardHeader context={context} layout={layout} onPictureSettled={() => setLoading(false)} />}
        renderItem={({ item }) => (
          <TileView
            tile={item}
            layout={layout}
            largeIcon={studentIcons}
            onPress={() => perform(outcomeOf(item, context))}
          />
        )}
      />
      <SiblingSheet
        visible={sheetShown}
        siblings={children}
        onChoose={(next) => {
          // The sheet closes before the switch starts, so it does not stay open over the screen
          // while the new child is being loaded.
          setSheetShown(false);
          void changeSibling(next);
        }}
        onCancel={() => setSheetShown(false)}
      />
      {loader(loading)}
      <NoNetworkModal visible={offline} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { alignSelf: 'center' },
});
