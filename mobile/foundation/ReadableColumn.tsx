import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/foundation/theme';

/** Widest a scene's lists and forms are drawn: a wide window shows them as a centred column. */
export const READABLE_WIDTH = 820;

const ColumnWidth = createContext<number | null>(null);

/**
 * The scene's content in a centred column of readable width once the window is wider than that;
 * on a narrower window the content as it is.
 */
export function ReadableColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (width <= READABLE_WIDTH) return children;
  return (
    <View style={styles.margin} testID="readable-margin">
      <View style={styles.column} testID="readable-column">
        <ColumnWidth.Provider value={READABLE_WIDTH}>{children}</ColumnWidth.Provider>
      </View>
    </View>
  );
}

/**
 * The size a screen lays its content out in: the window's, with the width of the column a wide
 * window draws the scene in. Sizes made from the window's width would overflow that column.
 */
export function useContentDimensions(): { width: number; height: number } {
  const window = useWindowDimensions();
  const column = useContext(ColumnWidth);
  return { width: column === null ? window.width : Math.min(window.width, column), height: window.height };
}

const styles = StyleSheet.create({
  margin: { flex: 1, alignItems: 'center', backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, backgroundColor: colors.white },
});
