import { StyleSheet, Text, View } from 'react-native';

import { NoDataView } from '@/foundation/components/NoDataView';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { ChartLegend, ReportChart, type ReportChartProps } from '@/features/feeReports/components/ReportChart';

export interface ChartPanelProps extends ReportChartProps {
  heading: string;
  /** The caption above the chart (what the values are). */
  yCaption: string;
  /** The caption under the chart (what the columns are). */
  xCaption: string;
  /** Shown instead of the chart while it has no point. */
  empty: string | undefined;
  /** The legend's lines where they are not the series' names. */
  legend?: ReadonlyArray<{ name: string; color: string }>;
}

/** A report's chart with its heading, legend and captions, or the empty text while it has no point. */
export function ChartPanel({ heading, yCaption, xCaption, empty, legend, ...chart }: ChartPanelProps) {
  if (!chart.series.some((one) => one.points.length > 0)) {
    return (
      <View style={styles.empty}>
        <NoDataView Message={empty} />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID={`${chart.testID}-panel`}>
      <Text style={styles.heading}>{heading}</Text>
      <ChartLegend series={legend ?? chart.series} />
      <Text style={styles.caption}>{yCaption}</Text>
      <ReportChart {...chart} />
      <Text style={[styles.caption, styles.xCaption]}>{xCaption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, padding: 8, backgroundColor: colors.white, borderRadius: 6, borderWidth: 1, borderColor: colors.cardBorder },
  heading: { fontSize: scale(16), fontWeight: '700', color: colors.text, textAlign: 'center', marginBottom: 4 },
  caption: { fontSize: scale(12), color: colors.mutedText },
  xCaption: { textAlign: 'center' },
  empty: { minHeight: 120 },
});
