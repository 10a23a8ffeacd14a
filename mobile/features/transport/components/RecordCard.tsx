/*
 * Draws one record as a bordered card, turning each pair it is given into a row with the label on
 * the left and the value on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** A white card of "label : value" lines; a value wraps to at most four lines. */
export function RecordCard({ lines, testID }: { lines: ReadonlyArray<readonly [label: string, value: string]>; testID: string }) {
  // The label doubles as the React key, so labels within one card must differ.
  return (
    <View style={styles.card} testID={testID}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={4}>
            {`: ${value}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Label and value share a row 0.8 to 1: of 180 points the label gets 80 and the value 100.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginVertical: 6, padding: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.cardBorder },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { flex: 0.8, fontSize: scale(14), fontWeight: '600', color: colors.bar },
  value: { flex: 1, fontSize: scale(14), color: colors.text },
});
