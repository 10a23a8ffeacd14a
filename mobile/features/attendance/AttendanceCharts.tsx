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

/** How a chart draws its column groups: each group's width, and whether only odd positions (from 0) are labelled. */
export interface GroupLayout {
  groupWidth: number;
  oddLabelsOnly: boolean;
}

/** The gap between a group's present and absent bar; a group's margin after it is `GROUP_MARGIN`. */
const BAR_GAP = 2;
const GROUP_MARGIN = 40;

/** The chart's bars: for each group a present bar (carrying the group's label) and an absent bar beside it. */
export function pairBars(pairs: readonly SharePair[], presentColour: string, absentColour: string, layout: GroupLayout) {
  return pairs.flatMap((pair, at) => [
    { value: pair.present, label: layout.oddLabelsOnly && at % 2 === 0 ? '' : pair.label, frontColor: presentColour, spacing: BAR_GAP, labelWidth: layout.groupWidth },
    { value: pair.absent, frontColor: absentColour },
  ]);
}

/** Two bars per group on a 0–100 axis, the groups `layout.groupWidth` wide with 40 after each. */
export function SharesBarChart({ pairs, presentColour, absentColour, layout, testID }: { pairs: readonly SharePair[]; presentColour: string; absentColour: string; layout: GroupLayout; testID: string }) {
  return (
    <View testID={testID} style={styles.chart}>
      <BarChart
        data={pairBars(pairs, presentColour, absentColour, layout)}
        height={200}
        barWidth={(layout.groupWidth - BAR_GAP) / 2}
        spacing={GROUP_MARGIN}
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
