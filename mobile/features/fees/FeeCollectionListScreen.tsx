/*
 * Shows a student's fee collections as a paged list of cards, behind a permission check. The
 * screen cleans the ids from its props, asks for the rights and renders `FeeCollections` only when
 * List is granted, so the list is not requested without it. `FeeCollections` owns the paging and
 * the reload on focus, and calls back to the screen for a header that depends on whether rows
 * exist. Each card opens the detail or upload scene with the same pair of ids.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeeCollection, FeeCollectionListRequest } from '@brenvo/contract';
import { FeeCollectionList } from '@brenvo/contract/endpoints';
import { formatAmount, receivedOf } from '@brenvo/contract/logic';

import { feeStyles, paymentDayOf, periodOf, takesChallan } from '@/features/fees/collectionParts';

import { call } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { LoaderOverlay } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { noReplyText } from '@/foundation/api/failureText';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * With `oneLine` a long value is cut to one line; without it `numberOfLines` is undefined and the
 * text wraps, as the date, period and amount rows allow.
 */
function Row({ label, value, testID, oneLine }: { label: string; value: string; testID?: string; oneLine?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.value, styles.labelColumn]} testID={testID} numberOfLines={oneLine ? 1 : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Empty or missing parts are dropped before joining, so a first name "Ana" with no last name gives
 * "Ana" and no trailing space.
 */
const studentNameOf = (collection: FeeCollection) => [collection.StudentRef.first_name, collection.StudentRef.last_name].filter(Boolean).join(' ');

export function FeeCollectionCard({ collection, studentId }: { collection: FeeCollection; studentId: number }) {
  // Both scenes get these ids and a title but none of the card's figures, so the upload screen
  // fills its student and fee lines from the challan it fetches by `id`.
  const props = { std_id: studentId, id: collection.id };
  const money = (minor: number) => formatAmount(minor, collection.currency.scale);
  // Splits the paid total by status: `received` fills the paid row, and `pending`, when there is
  // one, adds a row labelled with its status.
  const { received, pending } = receivedOf(collection.status, collection.total_paid_amount);
  return (
    <View style={styles.card} testID={`fee-collection-${collection.id}`}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{t('FEE_Status_TEXT')}</Text>
        <Text style={styles.bandText} testID={`fee-collection-${collection.id}-status`}>
          {collection.status}
        </Text>
      </View>
      <Row oneLine label={t('RECIEPT_NUMBER_TEXT')} value={String(collection.receipt_no)} />
      <Row oneLine label={t('ATTENDANCE_STUDENTNAME_TEXT')} value={studentNameOf(collection)} />
      <Row oneLine label={t('FILTER_STREAM_TEXT')} value={collection.StreamRef.department_name} />
      <Row oneLine label={t('FILTER_CLASS_TEXT')} value={collection.ClassRef.class_name} />
      <Row oneLine label={t('FILTER_SECTION_TEXT')} value={collection.SectionRef.section_name} />
      <Row label={t('PAID_DATE_TEXT')} value={paymentDayOf(collection)} testID={`fee-collection-${collection.id}-paid-date`} />
      <Row label={t('TRANSACTION_TYPE')} value={collection.mode_of_pay} testID={`fee-collection-${collection.id}-mode`} />
      <Row label={t('PERIOD')} value={periodOf(collection)} />
      <Row label={t('FEE_Payable_TEXT')} value={money(collection.total_payable_amount)} />
      {/* Only money that has come shows as paid; the rest stands under the collection's status. */}
      <Row label={t('FEE_Paid_Fee_TEXT')} value={money(received)} testID={`fee-collection-${collection.id}-paid`} />
      {pending ? <Row label={pending.status} value={money(pending.amount)} testID={`fee-collection-${collection.id}-pending`} /> : null}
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
          onPress={() => open('feedetail', { title: t('Fees_SUMMARY_TEXT'), ...props })}
        >
          <Text style={styles.buttonText}>{t('VIEW_DETAILS')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The ids the list asks with beside the student's: the screen's own, which the server checks against the session. */
export type CollectionsAsk = Omit<FeeCollectionListRequest['query'], 'student_id'>;

/** The student's collections, newest first, read again whenever the screen comes back into view. */
export function FeeCollections({ studentId, ask = {}, header }: { studentId: number | null; ask?: CollectionsAsk; header?: (hasRows: boolean) => ReactElement | null }) {
  // The student is the list's filter and reaches `load` as an argument, not through the closure. A
  // null id is an allowed filter value and goes into the query as it is.
  const list = usePagedList<FeeCollection, number | null>({
    filter: studentId,
    refused: 'stay',
    // `student_id` comes after the spread of `ask`, so a key of that name in `ask` could not
    // replace it.
    load: (page, student, signal) =>
      call(FeeCollectionList, { pagination: { pages: page, pageSize: PAGE_SIZE }, query: { ...ask, student_id: student }, search: '' }, { signal }),
  });
  const shown = useRef(false);
  // useFocusEffect runs again when its callback changes while the screen is focused, so the empty
  // dependency list keeps it from firing on each render. It also means the callback keeps the
  // first render's `list`, and `refresh` is called on that one.
  useFocusEffect(
    useCallback(() => {
      // The first view loads by itself; a return to the screen asks again.
      if (shown.current) list.refresh();
      // Set after the test: the other way round the first focus would already refresh, on top of
      // the first load.
      shown.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  // `header` is a function because the rows are known here and not in the screen that supplies it;
  // it may return null. The card needs a number, so a null student becomes 0 there.
  return (
    <>
      <PagedList
        list={list}
        testID="fee-collection-rows"
        rowKey={(row) => String(row.id)}
        renderRow={(row) => <FeeCollectionCard collection={row} studentId={studentId ?? 0} />}
        endReachedThreshold={0.5}
        header={header?.(list.rows.length > 0) ?? null}
      />
      {list.overlay ? <LoaderOverlay /> : null}
    </>
  );
}

const RIGHTS = ['Create', 'List'] as const;

/**
 * A student's fee collections (a parent's: the chosen child's; the office's: any student's of its
 * institute), shown with the List right; the Create right adds the way to record the next periods.
 * A payment or an upload made meanwhile shows on return.
 */
export default function FeeCollectionListScreen(props: SceneProps<'feecollectionlist'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const rights = usePermission('FEES_COLLECTION', { instituteId: cleanId(props.Institute_ID), userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: RIGHTS });
  const failure = rights.failure;
  // The alert waits for an effect keyed on the failure; raised in the render body it would come up
  // again on each render.
  useEffect(() => {
    if (failure) ErrorAlert(noReplyText(failure));
  }, [failure]);
  // The hooks stand above this return so that their order holds when the right changes. Anything
  // but a granted List ends here, so `FeeCollections` is not mounted and asks for nothing.
  if (!isGranted(rights.rights.List)) return <NoPermissionView />;
  const canAdd = isGranted(rights.rights.Create);
  // The two parts appear independently: the add button depends on the Create right and shows above
  // an empty list too, while the title band waits for rows.
  const header = (hasRows: boolean) => (
    <View>
      {canAdd ? (
        <Pressable
          style={[styles.button, styles.add]}
          accessibilityRole="button"
          testID="fee-collection-add"
          onPress={() =>
            open('feespay', {
              title: t('ADD_FEE_COLLECTION'),
              std_id: studentId,
              // Staff (an employee's login) record what the office took at its desk.
              office: cleanId(props.Employee_ID) !== null,
              Institute_ID: props.Institute_ID,
              academic_year_id: props.academic_year_id,
            })
          }
        >
          <Text style={styles.buttonText}>{t('ADD_FEE_COLLECTION')}</Text>
        </Pressable>
      ) : null}
      {hasRows ? (
        <View style={styles.listBand}>
          <Text style={styles.listBandText}>{t('FEES_COLLECTION_LIST')}</Text>
        </View>
      ) : null}
    </View>
  );
  // The `ask` ids only accompany the request; they are not part of the list's filter, which is the
  // student alone.
  return (
    <View style={styles.screen} testID="fee-collection-list">
      <FeeCollections
        studentId={studentId}
        ask={{
          institute_id: cleanId(props.Institute_ID),
          academic_year: cleanId(props.academic_year_id),
          users_id: cleanId(props.userID),
          class_id: cleanId(props.classID),
          section_id: cleanId(props.sectionID),
        }}
        header={header}
      />
    </View>
  );
}

/**
 * `feeStyles` gives the card, row and button styles; a key of the same name written after the
 * spread replaces the shared one for this screen only.
 */
const styles = StyleSheet.create({
  ...feeStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  add: { marginHorizontal: scale(10), marginTop: scale(10), marginLeft: scale(10) },
  band: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.bar, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5, marginBottom: 6 },
  bandText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  listBand: { backgroundColor: colors.bar, marginHorizontal: scale(10), marginTop: scale(10), padding: scale(8), borderRadius: 4 },
  listBandText: { color: colors.white, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
