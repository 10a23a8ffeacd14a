import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SalaryChartProps } from '@/features/administration/payroll/SalaryChart';
import type { PayrollSearch } from '@/features/administration/payroll/usePayrollSearch';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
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

export interface ReportBodyProps {
  testID: string;
  /** The Data View / Graph View strip's. */
  stripTestID: string;
  /** What the body reads of the tab's report. */
  report: Pick<PayrollSearch<unknown, unknown>, 'rows' | 'empty' | 'loading' | 'hasMore' | 'paginating' | 'loadMore'>;
  /** The tab's pickers and its Search. */
  controls: ReactNode;
  /** The rows of the Data View ("Show More" follows them while there is a further page). */
  data: () => ReactNode;
  graph: () => ReactNode;
  /** The text after a Search that found nothing; the text of `NO_DATA` unless given. */
  emptyText?: string;
  /** Whether the overlay covers the tab while a Search runs (it does unless told otherwise). */
  overlay?: boolean;
  /** "Show More" under every list of rows, the last page's too (else only while a further page may come). */
  moreAlways?: boolean;
}

/**
 * A payroll tab's page: its controls, then, once a Search has found rows, the Data View / Graph
 * View strip, else "No data" after a Search that found none; the overlay while a Search runs.
 */
export function ReportBody({ testID, stripTestID, report, controls, data, graph, emptyText, overlay = true, moreAlways = false }: ReportBodyProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView contentContainerStyle={styles.page}>
        {controls}
        {report.rows.length > 0 ? (
          <ViewStrip
            testID={stripTestID}
            data={() => (
              <View>
                {data()}
                <ShowMore visible={moreAlways || report.hasMore} busy={report.paginating} onPress={report.loadMore} />
              </View>
            )}
            graph={graph}
          />
        ) : (
          <NoDataView Message={report.empty ? (emptyText ?? t('NO_DATA')) : ''} />
        )}
      </ScrollView>
      {loader(overlay && report.loading)}
    </View>
  );
}

/** The footer of a report's rows: "Show More", with its spinner while a page is on its way. */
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
  fill: { flex: 1, backgroundColor: colors.white },
  page: { padding: 12, flexGrow: 1 },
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
