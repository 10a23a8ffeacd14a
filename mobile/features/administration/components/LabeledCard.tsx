import { StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

export interface CardLine {
  label: string;
  value: string;
  /** The value's colour (a paid or active status). */
  color?: string;
}

/** A card of lines, each a label and its value behind ":   ". */
export function LabeledCard({ lines, testID }: { lines: readonly CardLine[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={[styles.value, line.color ? { color: line.color } : null]}>{`:   ${line.value}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The band above a card list: its title at the left, the count of cards held at the right. */
export function CountBand({ title, count, testID }: { title: string; count: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{title}</Text>
      <Text style={styles.bandText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 1, fontSize: scale(13), color: colors.mutedText, fontWeight: '600' },
  value: { flex: 1.3, fontSize: scale(13), color: colors.text },
  band: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.bar },
  bandText: { color: colors.barText, fontWeight: '700', fontSize: scale(14) },
});
