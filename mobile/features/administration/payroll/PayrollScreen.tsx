/*
 * Hosts the payroll reports as tabs and hands each one the same cleaned ids. Two pieces of state
 * drive it: the position of the tab on show, and the set of positions already built. A tap updates
 * both; a built tab stays mounted and is merely hidden when another is chosen, which is how its
 * choices and rows survive.
 */
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CategoryWiseSalaryTab from '@/features/administration/payroll/CategoryWiseSalaryTab';
import SalaryOutstandingSummaryTab from '@/features/administration/payroll/SalaryOutstandingSummaryTab';
import SalaryOutstandingTab from '@/features/administration/payroll/SalaryOutstandingTab';
import SalaryRegisterTab, { type PayrollTabIds } from '@/features/administration/payroll/SalaryRegisterTab';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The position in this list is what the screen's state stores, while the key only names the tab
 * for React and the test ids. Content is a function, so a tab's element is not created before the
 * tab is built. Titles are string keys, translated at render.
 */
const TABS: ReadonlyArray<{ key: string; title: StringKey; content: (ids: PayrollTabIds) => ReactElement }> = [
  { key: 'first', title: 'CATEGORYWISE_PAYSLIP', content: (ids) => <CategoryWiseSalaryTab ids={ids} /> },
  { key: 'second', title: 'SALARY_REGISTER', content: (ids) => <SalaryRegisterTab ids={ids} /> },
  { key: 'three', title: 'SALARY_OUTSTANDING', content: (ids) => <SalaryOutstandingTab ids={ids} /> },
  { key: 'four', title: 'SAL_OUTSTAND_SUMM', content: (ids) => <SalaryOutstandingSummaryTab ids={ids} /> },
];

/**
 * The principal's payroll reports: four tabs under a bar that scrolls sideways, changed by a tap
 * only. A tab is built when first shown and keeps its choices and rows while others are shown.
 */
export default function PayrollScreen(props: SceneProps<'payroll'>) {
  useLanguage();
  // This object is new on every render, so an effect in a tab should depend on its single fields
  // and not on the object, or it would run again each time the screen renders.
  const ids: PayrollTabIds = { instituteId: cleanId(props.Institute_ID), yearId: cleanId(props.academic_year_id), userId: cleanId(props.userid) };
  const [index, setIndex] = useState(0);
  // On iOS only the first tab is built at the start; on other platforms the set begins as 0, 1, 2,
  // 3 and all tabs mount at once, along with any request they make on mounting.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(Platform.OS === 'ios' ? [0] : TABS.map((_, at) => at)));
  const choose = (at: number) => {
    setIndex(at);
    // A new set is made because React would skip the update if given the same object. Positions
    // are added and never removed: from {0}, a tap on position 2 gives {0, 2}, and a second tap
    // there leaves the same members.
    setBuilt((previous) => new Set([...previous, at]));
  };
  return (
    <View style={styles.fill} testID="payroll">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.barContent}>
        {TABS.map((tab, at) => (
          <Pressable
            key={tab.key}
            testID={`payroll-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: at === index }}
            onPress={() => choose(at)}
            style={styles.tab}
          >
            <Text style={styles.label}>{t(tab.title)}</Text>
            <View style={[styles.marker, at === index && styles.markerOn]} />
          </Pressable>
        ))}
      </ScrollView>
      {TABS.map((tab, at) =>
        built.has(at) ? (
          <View key={tab.key} style={[styles.fill, at !== index && styles.hidden]}>
            {tab.content(ids)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  hidden: { display: 'none' },
  bar: { flexGrow: 0, backgroundColor: colors.bar },
  barContent: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 14, paddingTop: 12, alignItems: 'center' },
  label: { color: colors.barText, fontWeight: '600', fontSize: scale(14) },
  marker: { marginTop: 10, height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  markerOn: { backgroundColor: colors.yellow },
});
