import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection } from '@brenvo/contract';
import { FeeCollectionOne } from '@brenvo/contract/endpoints';
import { FeeStatus, personName } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { dayOf, feeStyles, takesChallan } from '@/features/fees/FeeCollectionListScreen';
import { receiptHtml, type ReceiptLabels } from '@/features/fees/receiptHtml';
import { call, useRequest } from '@/foundation/api';
import { LoaderOverlay } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { noReply, type NoReplyKind } from '@/foundation/lists/failures';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** How often a payment waiting for the gateway's word is asked again, and for how long. */
export const PENDING_POLL_MS = 3000;
export const PENDING_POLL_TIMES = 100;

export const receiptLabels = (): ReceiptLabels => ({
  heading: t('FEE_DETAILS_TEXT'),
  receiptNo: t('RECIEPT_NO'),
  receiptDate: t('RECIEPT_DATE'),
  status: t('LISTITEM_STATUS_TEXT'),
  student: t('INFO_FEE_NAME'),
  classSection: t('CLASSANDSECTION'),
  periodFrom: t('PERIOD_FROM'),
  periodTo: t('PERIOD_TO'),
  particulars: t('PARTICULARS'),
  payable: t('PAYABLE_AMOUNT'),
  concession: t('FEES_CONCESSION'),
  paid: t('PAIDAMOUNT'),
  lateFee: t('LATE_FEE'),
  bounceCharge: t('CHEQUE_BOUNCE_CHARGE'),
  netAmount: t('NETAMOUNT'),
  paidAmount: t('NET_PAYABLE_FEE'),
  balance: t('FEE_Amount_DUe_TEXT'),
  transactionNo: t('TRANSACTION_NO'),
  bank: t('BANK_NAME'),
});

/**
 * One fee collection: the receipt once paid, the challan before. A payment waiting for the
 * gateway's confirmation is asked again every few seconds until the server has its word, so
 * the receipt shows PAID (or the failure) without a reload. Exports to PDF.
 */
export default function FeeReceiptScreen(props: SceneProps<'feedetail'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const requests = useRequest();
  const [collection, setCollection] = useState<FeeCollection | null>(null);
  const [failure, setFailure] = useState<NoReplyKind | null>(null);
  const [asks, setAsks] = useState(0);

  useFocusEffect(useCallback(() => setAsks((n) => n + 1), []));

  useEffect(() => {
    if (asks === 0) return;
    let live = true;
    void requests.run('collection', (signal) => call(FeeCollectionOne, { student_id: studentId, id: props.id }, { signal })).then((result) => {
      if (!live || result.kind === 'cancelled' || result.kind === 'unauthorized') return;
      if (result.kind === 'ok') {
        setFailure(null);
        setCollection(result.reply.data);
        return;
      }
      setFailure(result.kind === 'rejected' ? 'server' : (noReply(result) ?? 'server'));
    });
    return () => {
      live = false;
    };
  }, [asks, props.id, requests, studentId]);

  // While the gateway has not answered, ask again.
  const pending = collection?.status === FeeStatus.paymentPending;
  useEffect(() => {
    if (!pending || asks >= PENDING_POLL_TIMES) return;
    const timer = setTimeout(() => setAsks((n) => n + 1), PENDING_POLL_MS);
    return () => clearTimeout(timer);
  }, [pending, asks]);

  if (!collection) {
    return (
      <View style={styles.screen} testID="fee-receipt">
        {failure ? <ListFailure kind={failure} onRetry={() => setAsks((n) => n + 1)} testID="fee-receipt-error" /> : <LoaderOverlay />}
      </View>
    );
  }
  const money = (minor: number) => showAmount(minor, collection.currency);
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
  const name = personName(collection.StudentRef.first_name, collection.StudentRef.last_name);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="fee-receipt">
      <Text style={styles.heading}>{t('STUDENT_DETAILS_TEXT')}</Text>
      <View style={styles.card}>
        {row(t('INFO_FEE_NAME'), name)}
        {row(t('CLASSANDSECTION'), `${collection.ClassRef.class_name} ${collection.SectionRef.section_name}`)}
        {row(t('INFO_GR_NAME'), collection.StudentRef.register_number ?? '-')}
      </View>
      <Text style={styles.heading}>{t('FEE_DETAILS_TEXT')}</Text>
      <View style={styles.card}>
        {row(t('RECIEPT_NO'), `${collection.prefix}${collection.receipt_no}`, 'fee-receipt-number')}
        {row(t('RECIEPT_DATE'), dayOf(collection.receipt_date))}
        {row(t('LISTITEM_STATUS_TEXT'), collection.status, 'fee-receipt-status')}
        {row(t('PERIOD_FROM'), collection.from_installment)}
        {row(t('PERIOD_TO'), collection.to_installment)}
        {collection.bank_name ? row(t('BANK_NAME'), collection.bank_name) : null}
        {collection.transaction_id ? row(t('TRANSACTION_NO'), collection.transaction_id) : null}
        {collection.challan_paid_date ? row(t('Deposited_Challan_Date'), dayOf(collection.challan_paid_date)) : null}
        {row(t('TOTAL_FEE_AMOUNT'), money(collection.total_payable_amount))}
        {row(t('FEES_CONCESSION'), money(collection.fees_concession))}
        {row(t('LATE_FEE'), money(collection.late_fees))}
        {row(t('CHEQUE_BOUNCE_CHARGE'), money(collection.cheque_bounce_charge))}
        {row(t('NET_PAYABLE_FEE'), money(collection.paid_amount_total), 'fee-receipt-total')}
        {collection.balance_amount > 0 ? row(t('FEE_Amount_DUe_TEXT'), money(collection.balance_amount), 'fee-receipt-balance') : null}
      </View>
      <Text style={styles.heading}>{t('HEADE_WISE_FEE_DETAILS')}</Text>
      <View style={styles.card}>
        {collection.items.map((item) => row(item.fees_head_name, money(item.paid_amount - item.fees_concession_amount)))}
      </View>
      <View style={styles.buttons}>
        {takesChallan(collection) ? (
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID="fee-receipt-upload"
            onPress={() => open('uploadchallan', { title: t('Upload_Challan'), std_id: collection.student_id, id: collection.id })}
          >
            <Text style={styles.buttonText}>{t('Upload_Challan')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="fee-receipt-pdf"
          onPress={() =>
            open('viewpdf', {
              title: t('FEE_DETAILS_TEXT'),
              html: receiptHtml(collection, receiptLabels()),
              fileName: `${collection.prefix}${collection.receipt_no}`.replace(/[^A-Za-z0-9-]+/g, '-'),
            })
          }
        >
          <Text style={styles.buttonText}>{t('DOWNLOAD_BUTTON')} PDF</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  heading: { fontSize: 15, fontWeight: '700', color: colors.bar, marginTop: scale(12), marginHorizontal: scale(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginHorizontal: scale(10) },
});
