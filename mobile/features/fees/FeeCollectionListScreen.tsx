import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection } from '@brenvo/contract';
import { FeeCollectionList } from '@brenvo/contract/endpoints';
import { FeeStatus, formatDayMonthYear, parseCalendarDate } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { call } from '@/foundation/api';
import { LoaderOverlay } from '@/foundation/components/loader';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

export const dayOf = (text: string | null) => {
  const date = parseCalendarDate(text);
  return date ? formatDayMonthYear(date) : '-';
};

/** Only a challan waiting for its paid copy takes an upload. */
export const takesChallan = (collection: FeeCollection) => collection.status === FeeStatus.challanGenerated && !collection.challan_uploaded;

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function FeeCollectionCard({ collection, studentId }: { collection: FeeCollection; studentId: number }) {
  const props = { std_id: studentId, id: collection.id };
  return (
    <View style={styles.card} testID={`fee-collection-${collection.id}`}>
      <Row label={t('RECIEPT_NO')} value={`${collection.prefix}${collection.receipt_no}`} />
      <Row label={t('RECIEPT_DATE')} value={dayOf(collection.receipt_date)} />
      <Row label={t('PERIOD_FROM')} value={collection.from_installment} />
      <Row label={t('PERIOD_TO')} value={collection.to_installment} />
      <Row label={t('PAIDAMOUNT')} value={showAmount(collection.paid_amount_total, collection.currency)} />
      <Row label={t('LISTITEM_STATUS_TEXT')} value={collection.status} testID={`fee-collection-${collection.id}-status`} />
      <View style={styles.buttons}>
        {takesChallan(collection) ? (
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID={`fee-collection-${collection.id}-upload`}
            onPress={() => open('uploadchallan', { title: t('Upload_Challan'), ...props })}
          >
            <Text style={styles.buttonText}>{t('Upload_Challan')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID={`fee-collection-${collection.id}-details`}
          onPress={() => open('feedetail', { title: t('FEE_DETAILS_TEXT'), ...props })}
        >
          <Text style={styles.buttonText}>{t('VIEW_DETAILS')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The student's collections, newest first, read again whenever the screen comes back into view. */
export function FeeCollections({ studentId }: { studentId: number | null }) {
  const list = usePagedList<FeeCollection, number | null>({
    filter: studentId,
    refused: 'stay',
    load: (page, student, signal) =>
      call(FeeCollectionList, { pagination: { pages: page, pageSize: PAGE_SIZE }, query: { student_id: student } }, { signal }),
  });
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first view loads by itself; a return to the screen asks again.
      if (shown.current) list.refresh();
      shown.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  return (
    <>
      <PagedList
        list={list}
        testID="fee-collection-rows"
        rowKey={(row) => String(row.id)}
        renderRow={(row) => <FeeCollectionCard collection={row} studentId={studentId ?? 0} />}
        endReachedThreshold={0.5}
      />
      {list.overlay ? <LoaderOverlay /> : null}
    </>
  );
}

/**
 * A student's fee collections (a parent's: the chosen child's), with the way to pay the next
 * periods, so that a payment or an upload made meanwhile shows on return.
 */
export default function FeeCollectionListScreen(props: SceneProps<'feecollectionlist'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  return (
    <View style={styles.screen} testID="fee-collection-list">
      <Pressable
        style={[styles.button, styles.add]}
        accessibilityRole="button"
        testID="fee-collection-add"
        onPress={() => open('feespay', { title: t('ADD_FEE_COLLECTION'), std_id: studentId })}
      >
        <Text style={styles.buttonText}>{t('ADD_FEE_COLLECTION')}</Text>
      </Pressable>
      <FeeCollections studentId={studentId} />
    </View>
  );
}

export const feeStyles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 8, margin: scale(10), padding: scale(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: colors.mutedText, fontSize: 14, flexShrink: 1, marginRight: 8 },
  value: { color: colors.text, fontSize: 14, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  button: { backgroundColor: colors.bar, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8, marginTop: 8 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  add: { marginHorizontal: scale(10), marginTop: scale(10), marginLeft: scale(10) },
});
