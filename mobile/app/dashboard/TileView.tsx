import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTile } from '@/app/dashboard/tiles';
import { isTablet } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface TileLayout {
  columns: number;
  /** Side of one square tile. */
  side: number;
  fontSize: number;
  /** Width of the dashboard's content (header and grid): the window's, or less on a wide desk window. */
  width: number;
  /** Height of the header with the school's picture. */
  headerHeight: number;
}

// A window this wide (its shorter side) gets the tablet grid even where the device does not say
// it is a tablet (a browser).
const TABLET_MIN_SIDE = 600;

// A browser window at least this wide is a desk: there the tiles keep a readable size and the
// columns grow with the window (up to a limit, the grid then centred), so that a whole grid fits
// below a lower header without scrolling.
export const DESK_MIN_WIDTH = 1024;
const DESK_TILE = 160;
const DESK_MAX_COLUMNS = 10;
const DESK_FONT_SIZE = 14;
const DESK_MAX_HEADER = 180;

/**
 * Four columns on a tablet, three on a phone; the tile side and text size follow the window. A
 * wide browser window gets the desk grid.
 */
export function tileLayout(window: { width: number; height: number }, web: boolean = Platform.OS === 'web'): TileLayout {
  const headerHeight = window.height * 0.28;
  if (web && window.width >= DESK_MIN_WIDTH) {
    const columns = Math.min(DESK_MAX_COLUMNS, Math.floor(window.width / DESK_TILE));
    const width = Math.min(window.width, columns * DESK_TILE);
    return { columns, side: width / columns - 4, fontSize: DESK_FONT_SIZE, width, headerHeight: Math.min(headerHeight, DESK_MAX_HEADER) };
  }
  const tablet = isTablet() || Math.min(window.width, window.height) >= TABLET_MIN_SIDE;
  const columns = tablet ? 4 : 3;
  const diagonal = Math.hypot(window.width, window.height);
  return {
    columns,
    side: window.width / columns - 4,
    fontSize: Math.round(diagonal * (tablet ? 0.013 : 0.016)),
    width: window.width,
    headerHeight,
  };
}

export interface TileViewProps {
  tile: DashboardTile;
  layout: TileLayout;
  /** Student tiles draw their icons larger. */
  largeIcon: boolean;
  onPress: () => void;
}

export function TileView({ tile, layout, largeIcon, onPress }: TileViewProps) {
  const iconSide = largeIcon ? 50 : 40;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width: layout.side, height: layout.side }]}
      accessibilityRole="button"
      testID={`tile-${tile.title}`}
    >
      <View style={styles.box}>
        <Image source={tile.icon} style={{ width: iconSide, height: iconSide }} resizeMode="contain" />
        <Text style={[styles.title, { fontSize: layout.fontSize }]} numberOfLines={1} allowFontScaling={false}>
          {t(tile.title)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 2, padding: 5 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  title: { marginTop: 8, color: colors.text, textAlign: 'center' },
});
