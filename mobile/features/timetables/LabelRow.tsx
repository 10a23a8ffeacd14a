/*
 * Draws one labelled line of a card and keeps the card and screen styles that the time table and
 * exam schedule screens share.
 */
import { StyleSheet, Text } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** A card's row: the translated label, ":   " and the value. */
export function LabelRow({ label, value, testID }: { label: string; value: string | number | null | undefined; testID?: string }) {
  // Only null and undefined become blank, so a value of 0 still prints as "0".
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {`:   ${value ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: scale(14), color: colors.text, paddingVertical: 3 },
  label: { fontWeight: '600' },
});

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  screen: { flex: 1, backgroundColor: colors.card },
});
