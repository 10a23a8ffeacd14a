import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from '@/foundation/charts';

import { groupedBars, type ChartSeries } from '@/features/administration/payroll/chartGroups';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { useContentDimensions } from '@/foundation/ReadableColumn';

export interface SalaryChartProps {
  title: string;
  series: readonly ChartSeries[];
  /** One label per group (an employee's or a department's name). */
  labels: readonly string[];
  /** Scaled width of one column. */
  columnWidth: number;
  /** The caption under the x axis. */
  xCaption: string;
  /** The chart's height (180 unless given). */
  height?: number;
  testID: string;
}

/**
 * The payroll's grouped bar chart: a legend of the series, the amount caption, bars on one scale
 * from zero in round steps, one labelled group per name, scrolling sideways when wider than the screen.
 * Loaded only by the tabs that draw it.
 */
export default function SalaryChart({ title, series, labels, columnWidth, xCaption, height = 180, testID }: SalaryChartProps) {
  const { width } = useContentDimensions();
  const bars = groupedBars(series, labels, scale(columnWidth) / series.length, 20);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.legend}>
        {series.map((entry) => (
          <View key={entry.name} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <Text style={styles.legendText}>{entry.name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.caption}>{`${t('AMOUNT')}(${t('CURRENCY_LOGO')})`}</Text>
      <BarChart
        data={bars}
        height={height}
        width={width - 80}
        noOfSections={10}
        initialSpacing={10}
        yAxisLabelWidth={56}
        xAxisLabelTextStyle={styles.axisLabel}
        yAxisTextStyle={styles.axisLabel}
        isAnimated={false}
      />
      <Text style={styles.xCaption}>{xCaption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, backgroundColor: colors.white },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 2 },
  swatch: { width: 12, height: 12, marginRight: 4 },
  legendText: { fontSize: scale(12), color: colors.text },
  caption: { fontSize: scale(12), color: colors.mutedText, marginLeft: 8, marginBottom: 4 },
  axisLabel: { fontSize: scale(10), color: colors.mutedText },
  xCaption: { fontSize: scale(12), color: colors.mutedText, textAlign: 'center', marginTop: 6 },
});
