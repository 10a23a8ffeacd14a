/*
 * Lists what a student has paid before and opens a dialog with the amounts of one collection.
 * `EarlierCollections` holds the single piece of state, the details being shown, where null means
 * the dialog is closed. A row's eye button fills that state from its own collection, so opening
 * the dialog makes no request. Rows and dialog both go by `receivedOf`, so money it reports as
 * pending stands under the collection's status in either place.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection, FeeCollectionItem } from '@brenvo/contract';
import { MONTH_NAMES, parseCalendarDate, receivedOf } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { feeStyles } from '@/features/fees/collectionParts';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

// The student's earlier collections on the payment screen, one row each, and the dialog of what
// one of them paid head by head.

/** A day written "DD MMMM YYYY" (05 January 2027). */
function longDayOf(text: string): string {
  const date = parseCalendarDate(text);
  // A text that gives no date becomes an empty string, so the row shows a blank line under the
  // receipt number.
  if (!date) return '';
  // `month` counts from 1 while MONTH_NAMES is indexed from 0, hence the minus one: month 1 picks
  // index 0, and day 5 is padded to "05".
  return `${String(date.day).padStart(2, '0')} ${MONTH_NAMES[date.month - 1]} ${date.year}`;
}

/**
 * The collection travels with its items because the dialog needs its currency to write the amounts
 * and its status to label the paid column.
 */
interface PaidDetails {
  items: FeeCollectionItem[];
  concession: number;
  collection: FeeCollection;
}

function EarlierRow({ collection, onDetails }: { collection: FeeCollection; onDetails: () => void }) {
  // Each collection carries its own currency, so the formatter is made per row and not once for
  // the list.
  const money = (minor: number) => showAmount(minor, collection.currency);
  // Money still to come is not shown as paid: it stands under the collection's status.
  const { received, pending } = receivedOf(collection.status, collection.total_paid_amount);
  const testID = `fee-earlier-${collection.id}`;
  // The third column serves two cases: with `pending` set it shows that amount over its status,
  // otherwise the received amount over "PAID IN" and the currency symbol.
  return (
    <View style={styles.earlier} testID={testID}>
      <View style={styles.column}>
        <Text style={styles.strong}>{String(collection.receipt_no)}</Text>
        <Text style={styles.small}>{longDayOf(collection.receipt_date)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.strong}>{money(collection.fees_concession)}</Text>
        <Text style={styles.small}>FEES CONCESSION</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.strong} testID={`${testID}-amount`}>
          {money(pending ? pending.amount : received)}
        </Text>
        <Text style={styles.small} testID={`${testID}-label`}>
          {pending ? pending.status : `PAID IN ${collection.currency.symbol}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Pressable style={styles.eye} onPress={onDetails} accessibilityRole="button" accessibilityLabel={t('PAID_DETAILS')} testID={`${testID}-eye`} hitSlop={8}>
          <Image source={FoundationIcons.eye} style={styles.eyeIcon} />
        </Pressable>
        <Text style={styles.small}>{collection.mode_of_pay.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** What one earlier collection paid on each head, and its concession; closed by its button. */
function PaidDetailsDialog({ shown, onClose }: { shown: PaidDetails | null; onClose: () => void }) {
  // With no details nothing is mounted, which is why the Modal can be `visible` without a flag;
  // the lines below may count on `shown` being set.
  if (!shown) return null;
  const money = (minor: number) => showAmount(minor, shown.collection.currency);
  // Only the status of `pending` is used here, so the amount passed in is a mere filler: the 1
  // never reaches the screen.
  const { pending } = receivedOf(shown.collection.status, 1);
  // `onRequestClose` answers the Android back button, which closes the dialog just as OK does.
  // Only the item rows scroll; the title and the button stand outside the ScrollView.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID="paidDetailsDialog">
          <Text style={styles.boxTitle}>{t('PAID_DETAILS')}</Text>
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.label]}>{t('PARTICULARS')}</Text>
            <Text style={[styles.cell, styles.label, styles.number]}>{t('PAYABLE_AMOUNT')}</Text>
            {/* What a collection not yet PAID holds is not paid: its column takes the collection's status. */}
            <Text style={[styles.cell, styles.label, styles.number]} testID="paidDetailsDialog-paid-label">
              {pending ? pending.status : t('PAIDAMOUNT')}
            </Text>
          </View>
          <ScrollView>
            {shown.items.map((item) => (
              <View key={item.fees_head_id} style={styles.tableRow}>
                <Text style={styles.cell}>{item.fees_head_name}</Text>
                <Text style={[styles.cell, styles.number]}>{money(item.payable_amount)}</Text>
                <Text style={[styles.cell, styles.number]}>{money(item.paid_amount)}</Text>
              </View>
            ))}
            <View style={styles.tableRow}>
              <Text style={[styles.cell, styles.label]}>FEES CONCESSION</Text>
              <Text style={[styles.cell, styles.number]} testID="paidDetailsDialog-concession">
                {money(shown.concession)}
              </Text>
            </View>
          </ScrollView>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="paidDetailsDialog-close">
            <Text style={styles.buttonText}>{t('OK_TEXT')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function EarlierCollections({ collections }: { collections: readonly FeeCollection[] }) {
  // The hook stands before the early return, since React needs the same hooks in the same order on
  // each render, also when the list goes from empty to filled.
  const [shown, setShown] = useState<PaidDetails | null>(null);
  // With no earlier collections not even the heading is shown.
  if (collections.length === 0) return null;
  return (
    <View testID="fee-earlier">
      <Text style={styles.heading}>{t('PAID_DETAILS')}</Text>
      {collections.map((collection) => (
        <EarlierRow key={collection.id} collection={collection} onDetails={() => setShown({ items: collection.FeesCollectionItemsRef, concession: collection.fees_concession, collection })} />
      ))}
      <PaidDetailsDialog shown={shown} onClose={() => setShown(null)} />
    </View>
  );
}

/**
 * `label`, `button` and `buttonText` come from `feeStyles`; keys written after the spread override
 * shared ones of the same name. In the style arrays `number` follows `cell`, adding right
 * alignment for amounts.
 */
const styles = StyleSheet.create({
  ...feeStyles,
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: 14, marginBottom: 6 },
  earlier: { flexDirection: 'row', alignItems: 'center', borderColor: colors.cardBorder, borderBottomWidth: 1, paddingVertical: 8 },
  column: { flex: 1, paddingRight: 6 },
  end: { alignItems: 'flex-end' },
  strong: { fontWeight: '700', color: colors.text, fontSize: 14 },
  small: { color: colors.mutedText, fontSize: 11, marginTop: 2 },
  eye: { backgroundColor: colors.bar, borderRadius: 14, padding: 6 },
  eyeIcon: { width: 16, height: 16, tintColor: colors.white },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: scale(320), maxHeight: '80%', backgroundColor: colors.white, borderRadius: 10, padding: 14 },
  boxTitle: { fontSize: 16, fontWeight: '700', color: colors.bar, marginBottom: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 4, borderColor: colors.rule, borderBottomWidth: 1 },
  cell: { flex: 1, color: colors.text, fontSize: 13 },
  number: { textAlign: 'right' },
});
