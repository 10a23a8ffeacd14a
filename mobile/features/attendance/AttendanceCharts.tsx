import { StyleSheet, Text, View } from 'react-native';
import { BarChart, PieChart } from '@/foundation/charts';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

/** One column group: a label with its present and absent shares in per cent. */
export interface SharePair {
  label: string;
  present: number;
  absent: number;
}

/** The chart's bars: for each group a present bar (labelled) and an absent bar beside it. */
export function pairBars(pairs: readonly SharePair[], presentColour: string, absentColour: string) {
  return pairs.flatMap((pair) => [
    { value: pair.present, label: pair.label, frontColor: presentColour, spacing: 2, labelWidth: 60 },
    { value: pair.absent, frontColor: absentColour },
  ]);
}

/** Two bars per group on a 0–100 axis. */
export function SharesBarChart({ pairs, presentColour, absentColour, testID }: { pairs: readonly SharePair[]; presentColour: string; absentColour: string; testID: string }) {
  return (
    <View testID={testID} style={styles.chart}>
      <BarChart
        data={pairBars(pairs, presentColour, absentColour)}
        height={200}
        barWidth={22}
        spacing={30}
        maxValue={100}
        noOfSections={10}
        yAxisTextStyle={styles.axis}
        xAxisLabelTextStyle={styles.axis}
        isAnimated={false}
      />
    </View>
  );
}

/** A pie of a group's mean present and absent shares, with the values written beside it. */
export function SharesPie({ present, absent, presentColour, absentColour, testID }: { present: string; absent: string; presentColour: string; absentColour: string; testID: string }) {
  return (
    <View testID={testID} style={styles.pieRow}>
      <PieChart
        data={[
          { value: Number(present), color: presentColour },
          { value: Number(absent), color: absentColour },
        ]}
        radius={80}
      />
      <View style={styles.legend}>
        <Text style={[styles.legendText, { color: presentColour }]}>{`(%) Present ${present}`}</Text>
        <Text style={[styles.legendText, { color: absentColour }]}>{`(%) Absent ${absent}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { paddingVertical: 8, overflow: 'hidden' },
  axis: { color: colors.mutedText, fontSize: scale(10) },
  pieRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  legend: { marginLeft: 16 },
  legendText: { fontSize: scale(13), fontWeight: '700', marginVertical: 4 },
});
