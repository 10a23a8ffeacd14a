import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SalaryChartProps } from '@/features/administration/payroll/SalaryChart';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

// The chart library is loaded only when a Graph View is first shown.
const LazyChart = lazy(() => import('@/features/administration/payroll/SalaryChart'));

export function Chart(props: SalaryChartProps) {
  return (
    <Suspense fallback={<ActivityIndicator style={styles.waiting} color={colors.bar} />}>
      <LazyChart {...props} />
    </Suspense>
  );
}

/** The Data View / Graph View strip under a report's Search, switched by tapping. */
export function ViewStrip({ data, graph, testID }: { data: () => ReactNode; graph: () => ReactNode; testID: string }) {
  const [shown, setShown] = useState<'data' | 'graph'>('data');
  return (
    <View testID={testID}>
      <View style={styles.strip}>
        {(['data', 'graph'] as const).map((view) => (
          <Pressable
            key={view}
            testID={`${testID}-${view}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown === view }}
            onPress={() => setShown(view)}
            style={[styles.tab, shown === view && styles.tabOn]}
          >
            <Text style={[styles.tabText, shown === view && styles.tabTextOn]}>{t(view === 'data' ? 'DATA_VIEW' : 'GRAPH_VIEW')}</Text>
          </Pressable>
        ))}
      </View>
      {shown === 'data' ? data() : graph()}
    </View>
  );
}

/** The footer of a report's rows: "Show More" while there is a further page, with its spinner. */
export function ShowMore({ visible, busy, onPress }: { visible: boolean; busy: boolean; onPress: () => void }) {
  if (!visible) return null;
  return (
    <Pressable onPress={onPress} disabled={busy} accessibilityRole="button" testID="show-more-button" style={styles.more}>
      <Text style={styles.moreText}>{t('SHOWMORE')}</Text>
      {busy ? <ActivityIndicator size="small" color={colors.white} style={styles.moreSpinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  waiting: { margin: 24 },
  strip: { flexDirection: 'row', marginVertical: 10, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: colors.bar },
  tab: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: colors.white },
  tabOn: { backgroundColor: colors.bar },
  tabText: { color: colors.bar, fontWeight: '600', fontSize: scale(14) },
  tabTextOn: { color: colors.white },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: colors.grey, paddingVertical: 10, marginVertical: 10 },
  moreText: { color: colors.white, fontWeight: '600', fontSize: scale(14) },
  moreSpinner: { marginLeft: 8 },
});
