/*
 * Draws one card per fee line of the loaded details and keeps no state of its own. For each line
 * the total and the paid sum are worked out first, and the percentage and the outstanding amount
 * both follow from those two. Amounts stay in minor units through the subtraction and turn into
 * text only when they are shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FeeDetails } from '@brenvo/contract';
import { headTotal, paidOnHead, paidPercent } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { feeStyles } from '@/features/fees/collectionParts';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** Each fee head of the year: its name and total, what PAID collections paid on it over PAID, what is left over OUTSTANDING, and a bar of the share paid. */
export function FeeHeadSummary({ details }: { details: FeeDetails }) {
  const money = (minor: number) => showAmount(minor, details.currency);
  return (
    <View testID="fee-head-summary">
      <Text style={styles.heading}>{t('FEE_SUMMARY_TEXT')}</Text>
      {details.inputs.lines.map((line) => {
        const total = headTotal(line, details.inputs.kind);
        // The whole list of collections goes in for every head; the head id tells paidOnHead which
        // share to add up.
        const paid = paidOnHead(details.inputs.collections, line.fees_head_id);
        // Used twice below, as the fill's width and as the value read out against a range of 0 to
        // 100: a percent of 25 gives the width "25%" and now: 25.
        const percent = paidPercent(paid, total);
        return (
          <View key={line.fees_head_id} style={styles.card} testID={`fee-summary-${line.fees_head_id}`}>
            <Text style={styles.name}>{`${line.fees_head_name} ${money(total)}`}</Text>
            <View style={styles.row}>
              <View>
                <Text style={styles.amount} testID={`fee-summary-${line.fees_head_id}-paid`}>
                  {money(paid)}
                </Text>
                <Text style={styles.caption}>{t('PAID')}</Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.amount} testID={`fee-summary-${line.fees_head_id}-outstanding`}>
                  {money(total - paid)}
                </Text>
                <Text style={styles.caption}>{t('OUTSTANDING')}</Text>
              </View>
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

/**
 * The shared styles are spread first so that a key repeated here wins. The card keeps the shared
 * look except for its side margin, and the track's hidden overflow clips the square-ended fill to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  ...feeStyles,
  card: { ...feeStyles.card, marginHorizontal: 0 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  name: { fontWeight: '700', color: colors.text, fontSize: 15, marginBottom: 4 },
  amount: { color: colors.text, fontSize: 14, fontWeight: '600' },
  caption: { color: colors.mutedText, fontSize: 11, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.rule, marginTop: 6, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.success },
});
