/*
 * Loads one fee collection and draws it as a receipt or challan, asking again while its payment is
 * pending. One counter, asks, drives every read: focus, a retry and the pending timer each raise
 * it, and the fetch effect runs on the change. A reply lands in either collection or failure, and
 * the boxes are derived from the collection on each render. Once a collection has arrived it stays
 * on screen through later reads, even those that fail.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection } from '@brenvo/contract';
import { FeeCollectionOne } from '@brenvo/contract/endpoints';
import { FeeStatus, modeOfPayText, personName, receivedOf } from '@brenvo/contract/logic';

import { dayOf, feeStyles, paymentDayOf, periodOf } from '@/features/fees/collectionParts';
import { decimalOf, receiptPrintProps } from '@/features/fees/receiptPrint';
import { call, useRequest } from '@/foundation/api';
import { LoaderOverlay } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** How often a payment waiting for the gateway's word is asked again, and for how long. */
export const PENDING_POLL_MS = 3000;
/**
 * Compared with asks, which also counts focus and retries. With one focus and no retry, the timer
 * raises the count from 1 to 100 in 99 waits of 3 seconds, just under five minutes. After that,
 * coming back to the screen still asks once but starts no new timer.
 */
export const PENDING_POLL_TIMES = 100;

/**
 * One fee collection: the receipt once paid, the challan before. A payment waiting for the
 * gateway's confirmation is asked again every few seconds until the server has its word, so
 * the receipt shows PAID (or the failure) without a reload. Three boxes, each under its band: the
 * student, the fee details (the fee book among them) and, once paid, the heads. Only money that has
 * come counts as paid: a challan, a failed payment or a bounced cheque shows nothing paid and no
 * payment date. A generated challan prints from here, for the bank.
 */
export default function FeeReceiptScreen(props: SceneProps<'feedetail'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const requests = useRequest();
  // Null only until the first good reply; later replies replace it, so asking again does not bring
  // the loader back.
  const [collection, setCollection] = useState<FeeCollection | null>(null);
  // Drawn only while there is no collection, so a failed repeat read leaves the receipt as it is.
  const [failure, setFailure] = useState<NoReplyKind | null>(null);
  // Its value matters only as a trigger and as the limit on asking; 0 means the screen has not had
  // focus yet.
  const [asks, setAsks] = useState(0);

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would make the focus effect run again after every render, and since it sets state, that
  // would loop.
  useFocusEffect(useCallback(() => setAsks((n) => n + 1), []));

  useEffect(() => {
    // The first focus raises the count to 1, so skipping 0 avoids a second request on opening.
    if (asks === 0) return;
    // Each run has its own flag, cleared by its cleanup. A reply that comes after the count or an
    // id has changed, or after the screen is gone, is dropped and cannot overwrite newer data.
    let live = true;
    void requests.run('collection', (signal) => call(FeeCollectionOne, { student_id: studentId, id: props.id }, { signal })).then((result) => {
      if (!live || result.kind === 'cancelled' || result.kind === 'unauthorized') return;
      if (result.kind === 'ok') {
        setFailure(null);
        setCollection(result.reply.data);
        return;
      }
      // A rejected request is shown as a server failure, and so is a result for which noReply
      // gives nothing. Cancelled and unauthorized results have already returned above and change
      // nothing.
      setFailure(result.kind === 'rejected' ? 'server' : (noReply(result) ?? 'server'));
    });
    return () => {
      live = false;
    };
  }, [asks, props.id, requests, studentId]);

  // While the gateway has not answered, ask again.
  const pending = collection?.status === FeeStatus.paymentPending;
  // The status may stay pending from one reply to the next, so asks must be a dependency: its
  // change is what sets the next timer. The wait runs from the ask and not from the reply, so a
  // reply slower than 3 seconds is overtaken by the next ask.
  useEffect(() => {
    if (!pending || asks >= PENDING_POLL_TIMES) return;
    const timer = setTimeout(() => setAsks((n) => n + 1), PENDING_POLL_MS);
    // Stops the timer when the status is no longer pending or the screen unmounts. A focus or
    // retry in between also restarts the wait.
    return () => clearTimeout(timer);
  }, [pending, asks]);

  // The failure is cleared only by a good reply, so after a retry its view stays until the
  // collection arrives. Everything below relies on this early return for a collection that is not
  // null.
  if (!collection) {
    return (
      <View style={styles.screen} testID="fee-receipt">
        {failure ? <ListFailure kind={failure} onRetry={() => setAsks((n) => n + 1)} testID="fee-receipt-error" /> : <LoaderOverlay />}
      </View>
    );
  }
  const money = (minor: number) => decimalOf(collection, minor);
  // Only null becomes a dash; an empty string is shown as it is.
  const orDash = (value: string | null) => (value === null ? '-' : value);
  const name = personName(collection.StudentRef.first_name, collection.StudentRef.last_name);
  // The concession's label is the text before its "/" ("Fee concession/Scholarship" reads Fee concession).
  const concessionLabel = t('FEE_SCHOLERSHIP').split('/')[0]!;
  // An empty list for every status but paid, and the length check below then leaves out the whole
  // heads box.
  const heads = collection.status === FeeStatus.paid ? collection.FeesCollectionItemsRef : [];
  const { received } = receivedOf(collection.status, collection.paid_amount_total);

  // The heads box needs the paid status and the PDF button needs a generated challan, so the two
  // are never on screen together.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="fee-receipt">
      <ReceiptBox title={t('STUDENT_DETAILS_TEXT')}>
        <ReceiptRow label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={name} />
        <ReceiptRow label={t('GR_NO_TEXT')} value={collection.StudentRef.register_number ?? ''} />
        <ReceiptRow label={t('ATTENDANCE_ROLLNO_TEXT')} value={collection.StudentRef.roll_number ?? ''} />
        <ReceiptRow label={t('FILTER_STREAM_TEXT')} value={collection.StreamRef.department_name} />
        <ReceiptRow label={t('FILTER_CLASS_TEXT')} value={collection.ClassRef.class_name} />
        <ReceiptRow label={t('FILTER_SECTION_TEXT')} value={collection.SectionRef.section_name} />
      </ReceiptBox>
      <ReceiptBox title={t('FEE_DETAILS_TEXT')} testID="fee-receipt-details">
        <ReceiptRow label={t('RECIEPT_NUMBER_TEXT')} value={String(collection.receipt_no)} testID="fee-receipt-number" />
        <ReceiptRow label={t('Fees_BOOK')} value={collection.FeesBookRef?.fees_book_name ?? ''} testID="fee-receipt-book" />
        <ReceiptRow label={t('PERIOD')} value={periodOf(collection)} />
        <ReceiptRow label={t('PAID_DATE_TEXT')} value={paymentDayOf(collection)} testID="fee-receipt-paid-date" />
        <ReceiptRow label={t('CHEQUE_BOUNCE_CHARGE')} value={money(collection.cheque_bounce_charge)} />
        <ReceiptRow label={t('OTHER_FEES')} value={money(collection.other_fees)} testID="fee-receipt-other-fees" />
        <ReceiptRow label={t('LATE_FEE')} value={money(collection.late_fees)} />
        <ReceiptRow label={concessionLabel} value={money(collection.fees_concession)} />
        <ReceiptRow label={t('NETAMOUNT')} value={money(collection.net_amount_total)} />
        <ReceiptRow label={t('PAIDAMOUNT')} value={money(received)} testID="fee-receipt-total" />
        {/* A part payment says what its periods still owe, so PAID never reads as paid in full. */}
        {collection.balance_amount > 0 ? <ReceiptRow label={t('FEE_Amount_DUe_TEXT')} value={money(collection.balance_amount)} testID="fee-receipt-balance" /> : null}
        <ReceiptRow label={t('LISTITEM_STATUS_TEXT')} value={collection.status} testID="fee-receipt-status" />
        <ReceiptRow label={t('MODE_OF_PAY')} value={modeOfPayText(collection.mode_of_pay)} testID="fee-receipt-mode" />
        <ReceiptRow label={t('DEPOSITED_BANK_NAME')} value={orDash(collection.BankRef?.bank_name ?? null)} testID="fee-receipt-bank" />
        <ReceiptRow label={t('CHEQUE_NO')} value={orDash(collection.cheque_dd_no)} testID="fee-receipt-cheque-no" />
        <ReceiptRow label={t('CHEQUE_DATE')} value={dayOf(collection.cheque_date)} testID="fee-receipt-cheque-date" />
        <ReceiptRow label={t('FROM_BANK_NAME')} value={orDash(collection.from_bank_name)} testID="fee-receipt-from-bank" />
        <ReceiptRow label={t('REMARKS')} value={collection.remarks ?? ''} testID="fee-receipt-remarks" />
        <ReceiptRow label={t('usernameInput')} value={collection.StudentRef.register_number ?? ''} />
      </ReceiptBox>
      {heads.length > 0 ? (
        <ReceiptBox title={t('HEADE_WISE_FEE_DETAILS')} testID="fee-receipt-heads">
          <View style={styles.row}>
            <Text style={[styles.label, styles.headCell]} />
            <Text style={[styles.tableHead, styles.amountCell]}>{t('NET_PAYABLE_AMOUNT')}</Text>
            <Text style={[styles.tableHead, styles.amountCell]}>{t('PAIDAMOUNT')}</Text>
          </View>
          {heads.map((item) => (
            <View style={styles.row} key={item.fees_head_id}>
              <Text style={[styles.label, styles.headCell]}>{item.fees_head_name}</Text>
              <Text style={[styles.value, styles.amountCell]}>{money(item.payable_amount)}</Text>
              <Text style={[styles.value, styles.amountCell]}>{money(item.paid_amount)}</Text>
            </View>
          ))}
        </ReceiptBox>
      ) : null}
      {collection.status === FeeStatus.challanGenerated ? (
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" testID="fee-receipt-pdf" onPress={() => open('viewpdf', { ...receiptPrintProps(collection) })}>
            <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')} PDF</Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One box of the receipt: its title in a band, then its rows. */
function ReceiptBox({ title, testID, children }: { title: string; testID?: string; children: ReactNode }) {
  // The box hides its overflow so that the coloured band follows the rounded top corners; the
  // padding sits on the rows alone, which lets the band reach the edges.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{title}</Text>
      </View>
      <View style={styles.boxRows}>{children}</View>
    </View>
  );
}

/** A row of label, " : " and value, the label on the left and the value on the right. */
function ReceiptRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // Label and value share the same column style, while the colon between them has its own. An
  // empty value still draws its row, so the order of rows does not depend on the data.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.colon}> : </Text>
      <Text style={[styles.value, styles.labelColumn]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Row, label, value, colon and button styles come from the shared set spread in first. In the
 * heads table the name cell has flex 2 and the two amounts flex 1 each: a row 400 wide without
 * gaps splits into 200, 100 and 100. The header row uses the same cells, which keeps its titles
 * over their columns.
 */
const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  box: { borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 8, margin: scale(10), overflow: 'hidden', backgroundColor: colors.card },
  band: { backgroundColor: colors.bar, paddingHorizontal: scale(10), paddingVertical: scale(7) },
  bandText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  boxRows: { padding: scale(10) },
  tableHead: { color: colors.text, fontSize: 13, fontWeight: '700', textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginHorizontal: scale(10) },
  headCell: { flex: 2 },
  amountCell: { flex: 1 },
});
