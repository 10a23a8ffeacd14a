/*
 * Draws a framed list of label and value lines from plain tuples, keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/**
 * The label is also the React key, so labels must differ within one list.
 */
export type InfoRow = [label: string, value: string | number | null | undefined, testID?: string];

/** Rows of "label   :   value" in a frame, as the exam and certificate screens show particulars. */
export function InfoRows({ rows, separator = '   :   ' }: { rows: readonly InfoRow[]; separator?: string }) {
  // Null and undefined leave the value blank, while 0 and '' pass through ??, so 0 shows as "0".
  return (
    <View style={styles.frame}>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={styles.row} testID={testID}>
          <Text style={styles.text}>
            <Text style={styles.label}>{label}</Text>
            {`${separator}${value ?? ''}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  frame: { borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, backgroundColor: colors.white, marginHorizontal: 12 },
  row: { borderBottomColor: colors.rule, borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: scale(14), color: colors.text },
  label: { fontWeight: '600' },
});
