/*
 * Draws a pressable row with a title and an arrow that depends on whether the entry is open. The
 * row does not toggle itself; the caller keeps that state and passes it in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** A menu entry: its text and a forward arrow; the whole row is the tap target. */
export function MenuRow({ title, onPress, testID, open }: { title: string; onPress: () => void; testID: string; open?: boolean }) {
  // A true `open` gives the downward triangle; false or left out gives the forward arrow.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.arrow}>{open ? '\u25BE' : '\u203A'}</Text>
    </Pressable>
  );
}

/**
 * The title takes all spare width, which holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.rule,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { flex: 1, fontSize: scale(16), color: colors.text },
  arrow: { fontSize: scale(22), color: colors.bar, marginLeft: 8 },
});
