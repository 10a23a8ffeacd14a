import { StyleSheet } from 'react-native';

import type { FeeCollection } from '@brenvo/contract';
import { FeeStatus, formatDayMonthYear, parseCalendarDate } from '@brenvo/contract/logic';

import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';

// What the fee screens share: the day of a collection as they write it, its payment day and
// periods, whether a collection
// takes a challan's paid copy, and the card look of their rows.

/** A calendar day written "DD-MM-YYYY", or "-" without one. */
export const dayOf = (text: string | null) => {
  const date = parseCalendarDate(text);
  return date ? formatDayMonthYear(date) : '-';
};

/**
 * The day the money of a collection came: its receipt's day once it is PAID, and nothing before
 * (a challan generated or a bounced cheque brought no money, so it has no payment day).
 */
export const paymentDayOf = (collection: Pick<FeeCollection, 'status' | 'receipt_date'>) =>
  collection.status === FeeStatus.paid && collection.receipt_date ? dayOf(collection.receipt_date) : '';

/** The periods a collection covers, as its first and last labels. */
export const periodOf = (collection: FeeCollection, between = '-') =>
  `${collection.FromNumberOfInstallmentsRef.keyword}${between}${collection.ToNumberOfInstallmentsRef.keyword}`;

/** Only a challan waiting for its paid copy takes an upload. */
export const takesChallan = (collection: FeeCollection) => collection.status === FeeStatus.challanGenerated && !collection.challan_uploaded;

export const feeStyles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 8, margin: scale(10), padding: scale(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  colon: { color: colors.mutedText, fontSize: 14, marginRight: 8 },
  // Labels and values take a column each, so the colons stand one under another.
  labelColumn: { flex: 1 },
  label: { color: colors.mutedText, fontSize: 14, flexShrink: 1, marginRight: 8 },
  value: { color: colors.text, fontSize: 14, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  button: { backgroundColor: colors.bar, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8, marginTop: 8 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
