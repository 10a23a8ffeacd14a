import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TrackingSignIn } from '@brenvo/contract/endpoints';
import { MONTH_NAMES } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { BarChart } from '@/foundation/charts';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** Points per month along the chart. */
const MONTH_WIDTH = 90;
/** The server gives the service 10 s; this leaves it time to say so. */
const SIGN_IN_TIMEOUT_MS = 15_000;

/** "$42.00": the value axis's labels. */
export function dollarLabel(label: string): string {
  const value = Number(label);
  return Number.isFinite(value) ? `$${value.toFixed(2)}` : label;
}

/**
 * Vehicle tracking: when it opens, the server signs in to the tracking service of its settings
 * (whose password never reaches the phone), and a failure is told in an alert. The monthly chart
 * has no figures behind it (the service sends none we could show), so it is drawn empty and says
 * so rather than show made-up bars.
 */
export function VehicleTrackingScreen(_props: SceneProps<'tracking'>) {
  useLanguage();
  const requests = useRequest();
  const { height } = useWindowDimensions();
  useEffect(() => {
    void requests.run('sign-in', (signal) => call(TrackingSignIn, {}, { signal, timeoutMs: SIGN_IN_TIMEOUT_MS })).then((result) => {
      if (result.kind !== 'ok' && result.kind !== 'cancelled' && result.kind !== 'unauthorized') ErrorAlert(failureText(result));
    });
  }, [requests]);

  const bars = MONTH_NAMES.map((month) => ({ value: 0, label: month, labelWidth: MONTH_WIDTH }));
  return (
    <View style={styles.screen} testID="vehicle-tracking">
      <Text style={styles.empty} testID="vehicle-tracking-empty">
        {t('NO_DATA')}
      </Text>
      <ScrollView horizontal testID="vehicle-tracking-chart">
        <View style={styles.chart}>
          <BarChart
            data={bars}
            width={MONTH_WIDTH * MONTH_NAMES.length}
            height={Math.max(160, height - 100 - scale(140))}
            barWidth={MONTH_WIDTH - 30}
            spacing={30}
            initialSpacing={15}
            maxValue={100}
            noOfSections={5}
            formatYLabel={dollarLabel}
            yAxisLabelWidth={56}
            frontColor={colors.chip}
            barBorderRadius={6}
            yAxisTextStyle={styles.axis}
            xAxisLabelTextStyle={styles.axis}
            isAnimated={false}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default VehicleTrackingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', padding: 16, fontSize: scale(15), color: colors.mutedText },
  chart: { padding: 12, backgroundColor: '#EEEEEE', borderRadius: 8, margin: 10 },
  axis: { fontSize: 10, color: colors.text },
});
