/*
 * Shows a scrolling tab bar and, under it, the one report that is selected. The index in state
 * picks an entry of TABS, which supplies the label, the test id and the component to render. The
 * scene's props are reshaped once into the props shared by the tabs, so a new report needs an
 * entry in TABS and a component that accepts those props.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import DateWiseFeeCollectionTab from '@/features/feeReports/DateWiseFeeCollectionTab';
import FeeConcessionReportTab from '@/features/feeReports/FeeConcessionReportTab';
import FeeOutstandingReportTab from '@/features/feeReports/FeeOutstandingReportTab';
import StudentWiseFeeReportTab from '@/features/feeReports/StudentWiseFeeReportTab';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The order here is the order on the bar, and the first entry is the one shown on opening. Each
 * key must be unique: it identifies the button and also keys the content's container, so changing
 * tabs mounts a new container instead of updating the old one.
 */
const TABS: ReadonlyArray<{ key: string; label: StringKey; content: ComponentType<FeeReportTabProps> }> = [
  { key: 'first', label: 'FEE_COLLECTION_DATEWISE', content: DateWiseFeeCollectionTab },
  { key: 'second', label: 'FEES_CONCESSION', content: FeeConcessionReportTab },
  { key: 'third', label: 'FEES_OUTSTANDING_REPORT', content: FeeOutstandingReportTab },
  { key: 'fourth', label: 'Student_Wise_Fee_Report', content: StudentWiseFeeReportTab },
];

/**
 * The principal's fee reports, one tab at a time: only the current tab exists, so leaving a tab
 * discards its choices and coming back starts it afresh.
 */
export default function FeeReportsScreen(props: SceneProps<'feeGraphs'>) {
  useLanguage();
  const [index, setIndex] = useState(0);
  // The scene spells the user's id userid while the tabs expect userID, so the props are mapped by
  // name and cannot simply be spread.
  const tabProps: FeeReportTabProps = { Institute_ID: props.Institute_ID, academic_year_id: props.academic_year_id, userID: props.userid };
  // The index starts at 0 and is otherwise set only from a position in TABS, so the lookup finds
  // an entry. The capital letter is needed for JSX to treat the variable as a component.
  const Current = TABS[index]!.content;
  return (
    <View style={styles.fill} testID="fee-reports">
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
          {TABS.map((tab, at) => (
            <Pressable
              key={tab.key}
              testID={`fee-reports-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: at === index }}
              onPress={() => setIndex(at)}
              style={styles.tab}
            >
              <Text style={styles.label}>{t(tab.label)}</Text>
              <View style={[styles.indicator, at === index && styles.indicatorOn]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.fill} key={TABS[index]!.key}>
        <Current {...tabProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.bar },
  barContent: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 14 },
  label: { color: colors.white, fontSize: scale(14), fontWeight: '700', marginBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.yellow },
});
