import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection } from '@brenvo/contract';
import { FeeCollectionOne } from '@brenvo/contract/endpoints';
import { FeeStatus, modeOfPayText, personName } from '@brenvo/contract/logic';

import { dayOf, feeStyles, takesChallan } from '@/features/fees/collectionParts';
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
export const PENDING_POLL_TIMES = 100;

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
  const money = (minor: number) => decimalOf(collection, minor);
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
  const orDash = (value: string | null) => (value === null ? '-' : value);
  const name = personName(collection.StudentRef.first_name, collection.StudentRef.last_name);
  // The concession's label is the text before its "/" ("Fee concession/Scholarship" reads Fee concession).
  const concessionLabel = t('FEE_SCHOLERSHIP').split('/')[0]!;
  const heads = collection.status === FeeStatus.paid ? collection.items : [];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="fee-receipt">
      <Text style={styles.heading}>{t('STUDENT_DETAILS_TEXT')}</Text>
      <View style={styles.card}>
        {row(t('ATTENDANCE_STUDENTNAME_TEXT'), name)}
        {row(t('GR_NO_TEXT'), collection.StudentRef.register_number ?? '')}
        {row(t('ATTENDANCE_ROLLNO_TEXT'), collection.StudentRef.roll_number ?? '')}
        {row(t('FILTER_STREAM_TEXT'), collection.StreamRef.department_name)}
        {row(t('FILTER_CLASS_TEXT'), collection.ClassRef.class_name)}
        {row(t('FILTER_SECTION_TEXT'), collection.SectionRef.section_name)}
      </View>
      <Text style={styles.heading}>{t('FEE_DETAILS_TEXT')}</Text>
      <View style={styles.card} testID="fee-receipt-details">
        {row(t('RECIEPT_NUMBER_TEXT'), `${collection.prefix}${collection.receipt_no}`, 'fee-receipt-number')}
        {row(t('PERIOD'), `${collection.from_installment}-${collection.to_installment}`)}
        {row(t('PAID_DATE_TEXT'), dayOf(collection.receipt_date))}
        {row(t('CHEQUE_BOUNCE_CHARGE'), money(collection.cheque_bounce_charge))}
        {row(t('OTHER_FEES'), money(collection.other_fees), 'fee-receipt-other-fees')}
        {row(t('LATE_FEE'), money(collection.late_fees))}
        {row(concessionLabel, money(collection.fees_concession))}
        {row(t('NETAMOUNT'), money(collection.net_amount_total))}
        {row(t('PAIDAMOUNT'), money(collection.paid_amount_total), 'fee-receipt-total')}
        {row(t('LISTITEM_STATUS_TEXT'), collection.status, 'fee-receipt-status')}
        {row(t('MODE_OF_PAY'), modeOfPayText(collection.mode_of_pay), 'fee-receipt-mode')}
        {row(t('DEPOSITED_BANK_NAME'), orDash(collection.bank_name), 'fee-receipt-bank')}
        {row(t('CHEQUE_NO'), orDash(collection.cheque_dd_no), 'fee-receipt-cheque-no')}
        {row(t('CHEQUE_DATE'), dayOf(collection.cheque_date), 'fee-receipt-cheque-date')}
        {row(t('FROM_BANK_NAME'), orDash(collection.from_bank_name), 'fee-receipt-from-bank')}
        {row(t('REMARKS'), collection.remarks ?? '', 'fee-receipt-remarks')}
        {collection.transaction_id ? row(t('TRANSACTION_NO'), collection.transaction_id) : null}
        {collection.challan_paid_date ? row(t('Deposited_Challan_Date'), dayOf(collection.challan_paid_date)) : null}
        {collection.balance_amount > 0 ? row(t('FEE_Amount_DUe_TEXT'), money(collection.balance_amount), 'fee-receipt-balance') : null}
        {row(t('usernameInput'), collection.StudentRef.register_number ?? '')}
      </View>
      {heads.length > 0 ? (
        <>
          <Text style={styles.heading}>{t('HEADE_WISE_FEE_DETAILS')}</Text>
          <View style={styles.card} testID="fee-receipt-heads">
            <View style={styles.row}>
              <Text style={[styles.label, styles.headCell]} />
              <Text style={[styles.value, styles.amountCell]}>{t('NET_PAYABLE_AMOUNT')}</Text>
              <Text style={[styles.value, styles.amountCell]}>{t('PAIDAMOUNT')}</Text>
            </View>
            {heads.map((item) => (
              <View style={styles.row} key={item.fees_head_id}>
                <Text style={[styles.label, styles.headCell]}>{item.fees_head_name}</Text>
                <Text style={[styles.value, styles.amountCell]}>{money(item.payable_amount)}</Text>
                <Text style={[styles.value, styles.amountCell]}>{money(item.paid_amount)}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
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
        <Pressable style={styles.button} accessibilityRole="button" testID="fee-receipt-pdf" onPress={() => open('viewpdf', { ...receiptPrintProps(collection) })}>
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
  headCell: { flex: 2 },
  amountCell: { flex: 1 },
});
