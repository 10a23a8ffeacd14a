import { StyleSheet, Text, View } from 'react-native';

import type { FeeDetails } from '@brenvo/contract';
import { headTotal, paidOnHead, paidPercent } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { feeStyles } from '@/features/fees/collectionParts';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** Each fee head of the year: its total, what PAID collections paid on it, what is left, and a bar of the share paid. */
export function FeeHeadSummary({ details }: { details: FeeDetails }) {
  const money = (minor: number) => showAmount(minor, details.currency);
  return (
    <View testID="fee-head-summary">
      <Text style={styles.heading}>{t('FEE_SUMMARY_TEXT')}</Text>
      {details.inputs.lines.map((line) => {
        const total = headTotal(line, details.inputs.kind);
        const paid = paidOnHead(details.inputs.collections, line.fees_head_id);
        const percent = paidPercent(paid, total);
        return (
          <View key={line.fees_head_id} style={styles.card} testID={`fee-summary-${line.fees_head_id}`}>
            <Text style={styles.name}>{line.fees_head_name}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>{t('TOTAL_FEE')}</Text>
              <Text style={styles.value}>{money(total)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('FEE_PAID')}</Text>
              <Text style={styles.value}>{money(paid)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('OUTSTANDING')}</Text>
              <Text style={styles.value} testID={`fee-summary-${line.fees_head_id}-outstanding`}>
                {money(total - paid)}
              </Text>
            </View>
            <View style={styles.track} accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} testID={`fee-summary-${line.fees_head_id}-bar`}>
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  card: { ...feeStyles.card, marginHorizontal: 0 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  name: { fontWeight: '700', color: colors.text, fontSize: 15 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.rule, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.success },
});
