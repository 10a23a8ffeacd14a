/*
 * Draws the transport menu from one table of rows and acts on a press. A row with a scene opens it
 * with values copied from the menu's props; a row without one shows a fixed alert. The translated
 * row title is also passed on as the title of the opened scene.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/foundation/components/ErrorAlert';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import type { StringKey } from '@/strings/en';

/**
 * The scenes a row may open. Tracking is not among them, so its row has to carry null.
 */
type TransportScene = 'vehicle' | 'driver' | 'route' | 'destination';

/**
 * The order here is the order on the screen. Keys must differ, since the list uses them to tell
 * rows apart. A null scene makes a press show the alert and gives the row the test ID ending in
 * tracking, so a second null row would share that ID.
 */
const MENU: ReadonlyArray<{ key: StringKey; icon: number; scene: TransportScene | null }> = [
  { key: 'VEHICAL', icon: require('@/assets/transport/sports-car.png'), scene: 'vehicle' },
  { key: 'DRIVER', icon: require('@/assets/transport/driver-license.png'), scene: 'driver' },
  { key: 'ROUTE', icon: require('@/assets/transport/road-ahead-straight-perspective.png'), scene: 'route' },
  { key: 'DESTINATION', icon: require('@/assets/transport/location-pin.png'), scene: 'destination' },
  { key: 'VEHICAL_TRACKING', icon: require('@/assets/transport/vehicle-tracking-icon.png'), scene: null },
];
const ARROW = require('@/assets/transport/rightarrow.png');
/** Told in English whatever the language. */
const TRACKING_NOT_INTEGRATED = 'Functionality is not integrated yet';

/** The props a row's scene opens with: the menu's own, titled by the row; the destination scene also gets the departments. */
export function rowProps(props: SceneProps<'transportation'>, title: string, scene: TransportScene): SceneProps<'destination'> {
  // Copied value by value, so whatever else the menu was given stays behind.
  const base: SceneProps<'destination'> = { title, Role: props.Role, Institute_ID: props.Institute_ID, academic_year_id: props.academic_year_id, userid: props.userid };
  // The other scenes get no Departments property at all.
  return scene === 'destination' ? { ...base, Departments: props.Departments } : base;
}

/**
 * The principal's transport menu: vehicles, drivers, routes and destinations; tracking is not
 * available. (The allocation scene is registered but no row opens it.)
 */
export function TransportMenuScreen(props: SceneProps<'transportation'>) {
  useLanguage();
  return (
    <View style={styles.screen} testID="transport-menu">
      <FlatList
        data={MENU}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => {
          // Looked up while rendering, so the row and the scene it opens carry the same wording.
          const title = t(item.key);
          return (
            <Pressable
              testID={`transport-menu-${item.scene ?? 'tracking'}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => (item.scene ? open(item.scene, rowProps(props, title, item.scene)) : showAlert('', TRACKING_NOT_INTEGRATED))}
            >
              <Image source={item.icon} style={styles.icon} resizeMode="contain" />
              <Text style={styles.name} numberOfLines={1}>
                {title}
              </Text>
              <Image source={ARROW} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export default TransportMenuScreen;

/**
 * The name takes the width left between icon and arrow, and a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  icon: { width: 40, height: 40, marginRight: 16 },
  name: { flex: 1, fontSize: scale(16), color: colors.text },
  arrow: { width: 18, height: 18 },
});
