import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarChart, LineChart } from '@/foundation/charts';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import type { ChartPoint } from '@/features/feeReports/reportFigures';
import { useContentDimensions } from '@/foundation/ReadableColumn';

// The report charts: bars (one series, or two side by side per label) or a line, in the currency's
// whole units, scrolling sideways when the columns do not fit. Loaded only by the report screens.

export interface ChartSeries {
  name: string;
  color: string;
  points: readonly ChartPoint[];
}

export interface ReportChartProps {
  kind: 'bar' | 'line';
  series: readonly ChartSeries[];
  /** A column's width and the gap after it (a group's gap, for two series). */
  barWidth: number;
  spacing: number;
  height?: number;
  /** Fraction digits of the currency's minor unit. */
  currencyScale?: number;
  testID: string;
}

export function ReportChart({ kind, series, barWidth, spacing, height = 200, currencyScale = 2, testID }: ReportChartProps) {
  const { width } = useContentDimensions();
  const unit = 10 ** currencyScale;
  const first = series[0]?.points ?? [];
  const common = {
    height,
    noOfSections: 10,
    xAxisLabelTextStyle: styles.axisLabel,
    yAxisTextStyle: styles.axisLabel,
    yAxisLabelWidth: scale(64),
    formatYLabel: (label: string) => String(Math.round(Number(label))),
    rotateLabel: false,
    isAnimated: false,
    scrollToEnd: false,
    width: Math.max(width - scale(80), 200),
  };
  const summary = series.map((one) => `${one.name}: ${one.points.map((point) => `${point.x} ${point.y / unit}`).join(', ')}`).join('; ');
  let chart;
  if (kind === 'line') {
    const second = series[1];
    chart = (
      <LineChart
        {...common}
        data={first.map((point) => ({ value: point.y / unit, label: point.x }))}
        color={series[0]?.color}
        dataPointsColor={series[0]?.color}
        {...(second ? { data2: second.points.map((point) => ({ value: point.y / unit })), color2: second.color, dataPointsColor2: second.color } : null)}
        spacing={spacing}
      />
    );
  } else if (series.length === 1) {
    chart = <BarChart {...common} data={first.map((point) => ({ value: point.y / unit, label: point.x, frontColor: series[0]!.color }))} barWidth={barWidth} spacing={spacing} />;
  } else {
    // Two series: the columns of one label stand together, the label under the first.
    const data = first.flatMap((point, at) =>
      series.map((one, index) => ({
        value: (one.points[at]?.y ?? 0) / unit,
        frontColor: one.color,
        spacing: index === series.length - 1 ? spacing : 2,
        ...(index === 0 ? { label: point.x, labelWidth: barWidth + 2 } : null),
      })),
    );
    chart = <BarChart {...common} data={data} barWidth={barWidth / series.length} spacing={spacing} />;
  }
  return (
    <View testID={testID} accessibilityLabel={summary} style={styles.frame}>
      <ScrollView horizontal>{chart}</ScrollView>
    </View>
  );
}

export interface ChartLegendProps {
  series: ReadonlyArray<{ name: string; color: string }>;
}

/** A small square in each series' colour with its name. */
export function ChartLegend({ series }: ChartLegendProps) {
  return (
    <View style={styles.legend}>
      {series.map((one) => (
        <View key={one.name} style={styles.legendRow}>
          <View style={[styles.square, { backgroundColor: one.color }]} />
          <Text style={styles.legendText}>{one.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8 },
  axisLabel: { fontSize: scale(10), color: colors.text },
  legend: { marginVertical: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  square: { width: 12, height: 12, marginRight: 8 },
  legendText: { fontSize: scale(13), color: colors.text },
});
