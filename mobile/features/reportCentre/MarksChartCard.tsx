import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from '@/foundation/charts';

import type { StringKey } from '@/strings/en';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { useContentDimensions } from '@/foundation/ReadableColumn';

/** One column of a chart: its label and its value (not a number draws no bar). */
export interface ChartPoint {
  x: string;
  y: number;
}

const BAR_COLOUR = '#468AF2';

/** The marks chart of a report: heading, legend, the value caption above, the bar chart, the caption below. */
export function MarksChartCard({ heading, caption, points, testID }: { heading: StringKey; caption: StringKey; points: readonly ChartPoint[]; testID: string }) {
  const { width } = useContentDimensions();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{t(heading)}</Text>
      <View style={styles.legend}>
        <View style={styles.square} />
        <Text style={styles.legendText}>{t('STUDENT_OBTAIN_MARKS_TEXT')}</Text>
      </View>
      <Text style={styles.axis}>{t('Marks_Text')}</Text>
      <BarChart
        data={points.map((point) => ({ value: Number.isFinite(point.y) ? point.y : 0, label: point.x }))}
        height={200}
        // The card's margins and padding and the value axis's labels take the rest of the window.
        width={width - 110}
        barWidth={scale(60)}
        spacing={20}
        noOfSections={10}
        frontColor={BAR_COLOUR}
        labelWidth={scale(60) + 20}
        xAxisLabelTextStyle={styles.label}
        isAnimated={false}
      />
      <Text style={styles.caption}>{t(caption)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, margin: 10, padding: 10 },
  heading: { fontSize: scale(16), fontWeight: '700', color: colors.text, marginBottom: 6 },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  square: { width: 12, height: 12, backgroundColor: BAR_COLOUR, marginRight: 6 },
  legendText: { fontSize: scale(13), color: colors.text },
  axis: { fontSize: scale(12), color: colors.mutedText, marginBottom: 4 },
  label: { fontSize: scale(10), color: colors.text },
  caption: { textAlign: 'center', fontSize: scale(13), color: colors.text, marginTop: 6 },
});
