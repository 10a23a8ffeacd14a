import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { dashboardContextOf, EMPTY_CONTEXT, type DashboardContext } from '@/app/dashboard/context';
import { DashboardHeader } from '@/app/dashboard/DashboardHeader';
import { openWebsite } from '@/app/dashboard/openWebsite';
import { TileView, tileLayout } from '@/app/dashboard/TileView';
import { outcomeOf, tilesFor, type DashboardTile, type TileOutcome } from '@/app/dashboard/tiles';
import { open } from '@/app/navigate';
import { useBackLeavesApp } from '@/app/useBackLeavesApp';
import { useOffline } from '@/app/useOffline';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoNetworkModal } from '@/foundation/components/NoNetworkModal';
import { settings } from '@/foundation/config';
import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

// Decided once, when the app starts: the grid follows the window the app opened in.
const LAYOUT = tileLayout(Dimensions.get('window'));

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
 * The signed-in user's home: the school's picture with the user's picture and name, and the tile
 * grid of the user's role. It reads the stored login once, when it opens.
 *
 * Still to come on this screen: the notification bell and its badge in the bar (the badge reply
 * also ends the loading cover), push registration, the store update banner above the header, and
 * a parent's child switch, whose selected child is what `dashboardContextOf` takes as `child`
 * (until then a parent's class-related values stay empty).
 */
export default function DashboardScreen() {
  useLanguage();
  const offline = useOffline();
  useBackLeavesApp('Dash');
  const [context, setContext] = useState<DashboardContext>(EMPTY_CONTEXT);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    readSession().then(
      (record) => {
        if (!live) return;
        const next = dashboardContextOf(record, null, settings.MEDIA_BASE_URL);
        setContext(next);
        // The cover waits for the school picture; without one there is nothing to wait for.
        if (!next.schoolPicture) setLoading(false);
      },
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const tiles = tilesFor(context.role);
  const studentIcons = context.role === 'SCH_STUDENT';

  return (
    <View style={styles.screen} testID="dashboard-screen">
      <FlatList
        data={tiles}
        key={LAYOUT.columns}
        numColumns={LAYOUT.columns}
        keyExtractor={(tile: DashboardTile) => tile.title}
        ListHeaderComponent={<DashboardHeader context={context} onPictureSettled={() => setLoading(false)} />}
        renderItem={({ item }) => (
          <TileView
            tile={item}
            layout={LAYOUT}
            largeIcon={studentIcons}
            onPress={() => perform(outcomeOf(item, context))}
          />
        )}
      />
      {loader(loading)}
      <NoNetworkModal visible={offline} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
