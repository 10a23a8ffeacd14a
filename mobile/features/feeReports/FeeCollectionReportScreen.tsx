/*
 * Shows a stream's paid receipts and its students with fee due as two paged lists under one set of
 * filters. The outer component holds the pickers, days, active tab and last Search; a press on
 * Search freezes the choices into a filter object, and both lists load from that copy. The lists
 * live in an inner component that is mounted afresh for each Search and calls back with row
 * counts, so the outer one can build the header that scrolls with the rows. Loading is reported
 * upwards the same way, for one overlay over the whole screen.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollectionOutstandingRequest, CollectionReceipt, CollectionReceiptsRequest, OutstandingSummary } from '@brenvo/contract';
import { CollectionOutstanding, CollectionReceipts } from '@brenvo/contract/endpoints';

import { call, type Sendable } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { ListFooterSpinner } from '@/foundation/components/ListFooterSpinner';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { DateField } from '@/foundation/pickers/DateField';
import { useCascadingPickers, type CascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { COLLECTION_LEVELS, collectionSources, LEVEL_PROMPTS, type CollectionLevel } from '@/features/feeReports/reportPickers';
import type { FeeReportTabProps } from '@/features/feeReports/tabProps';
import type { SceneProps } from '@/navigation/sceneParams';

/** The days the date fields offer. */
const FIRST_DAY = '2000-01-01';
const LAST_DAY = '2050-01-20';

/** The filters of the last Search: both lists page under them, whatever the pickers show since. */
export interface CollectionSearch {
  /**
   * The class, section, student and days are undefined when not chosen; the stream is the one
   * filter a Search cannot do without.
   */
  class_id?: number;
  section_id?: number;
  student_id?: number;
  stream_id: number;
  from_date?: string;
  to_date?: string;
}

/** The filters of a Search from the choices and dates; null without a stream. */
export function searchOf(choices: CascadingPickers<CollectionLevel>['choices'], from: string, to: string): CollectionSearch | null {
  const stream = cleanId(choices.stream);
  if (stream === null) return null;
  // `cleanId` answers null where there is no usable id, while the optional filters use undefined.
  // With only stream 3 chosen and both days '', the result has `stream_id` 3 and undefined in
  // every other field.
  const optional = (value: unknown) => cleanId(value) ?? undefined;
  return {
    class_id: optional(choices.class),
    section_id: optional(choices.section),
    student_id: optional(choices.student),
    stream_id: stream,
    from_date: from || undefined,
    to_date: to || undefined,
  };
}

/**
 * A label's translation key and its value; an undefined value prints as a blank after the colon.
 */
type Line = [label: StringKey, value: string | undefined];

/**
 * Draws the lines in the order given. The first four may wrap freely; from the fifth on (`at >=
 * 4`) the label keeps to one line and the value to ten. This goes by position, so moving a line
 * also changes its limits. The label is the React key, so a card must not hold the same label
 * twice.
 */
function Card({ lines, testID }: { lines: readonly Line[]; testID: string }) {
  return (
    <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID={testID}>
      {lines.map(([label, value], at) => (
        <View key={label} style={styles.line}>
          <Text style={styles.lineLabel} numberOfLines={at >= 4 ? 1 : undefined}>
            {t(label)}
          </Text>
          <Text style={styles.lineValue} numberOfLines={at >= 4 ? 10 : undefined}>{`:   ${value ?? ''}`}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * A receipt without a stream still gets its stream line, with a blank value. Class, section,
 * student and fee type are read without a check, so each row has to carry them.
 */
const receiptLines = (row: CollectionReceipt): Line[] => [
  ['GR_NO_TEXT', row.StudentRef.register_number],
  ['ATTENDANCE_STUDENTNAME_TEXT', personName(row.StudentRef.first_name, row.StudentRef.last_name)],
  ['FILTER_STREAM_TEXT', row.StreamRef?.department_name],
  ['FILTER_CLASS_TEXT', row.ClassRef.class_name],
  ['FILTER_SECTION_TEXT', row.SectionRef.section_name],
  ['RECIEPT_NUMBER_TEXT', row.receipt_no],
  ['FEE_GROUP', row.FeeTypeRef.fee_type_name],
  ['Term_TEXT', row.installment_number],
  ['FEE_PAID', row.total],
  ['FEE_SCHOLERSHIP', row.fee_concession_scholarship],
  ['FEE_Amount_Fee_TEXT', row.fee_amount],
];

/**
 * A student without a section gets no section line at all, so the card has nine lines instead of
 * ten and "FEE_PAID" moves up to the fifth place.
 */
const outstandingLines = (row: OutstandingSummary): Line[] => [
  ['GR_NO_TEXT', row.register_number],
  ['ATTENDANCE_STUDENTNAME_TEXT', personName(row.first_name, row.last_name)],
  ['FILTER_STREAM_TEXT', row.DepartmentRef?.department_name],
  ['FILTER_CLASS_TEXT', row.ClassRef.class_name],
  ...(row.SectionRef ? ([['FILTER_SECTION_TEXT', row.SectionRef.section_name]] as Line[]) : []),
  ['FEE_PAID', row.totalFeePaid],
  ['FEE_SCHOLERSHIP', row.totalUsedFeeConcession],
  ['FEE_Amount_Fee_TEXT', row.totalFeePaidAmount],
  ['FEE_Amount_DUe_TEXT', row.totalFeeDueAmount],
  ['TOTAL_FEE_AMOUNT', row.totalFeeAmount],
];

type Tab = 'receipts' | 'pending';

interface ResultsProps {
  /**
   * Null until the first Search; both lists then load nothing.
   */
  search: CollectionSearch | null;
  tab: Tab;
  yearId: number | null;
  instituteId: number | null;
  /** The filters, the Search button and the tab strip, scrolled with the rows. */
  header: (counts: Record<Tab, number>, empty: Record<Tab, boolean>) => ReactElement;
  /**
   * Has to be the same function from render to render: it is a dependency of the effect that calls
   * it, and a new one each time would run that effect after every render. A state setter meets
   * this.
   */
  onBusy: (busy: boolean) => void;
}

/**
 * Ten receipts a page. The Search's filters go with every page, so page 2 continues the selection
 * of page 1 even if the pickers have changed in between.
 */
function loadReceipts(page: number, filters: CollectionSearch, signal: AbortSignal) {
  return call(CollectionReceipts, { ...filters, pages: page, pageSize: 10 } as Sendable<CollectionReceiptsRequest>, { signal });
}

/** One page of the students with fee due; the reply lists them under `fetchedStudentDetail`. */
async function loadPending(page: number, filters: CollectionSearch, ids: { yearId: number | null; instituteId: number | null }, signal: AbortSignal) {
  const fields = { ...filters, academic_year_id: ids.yearId, type: 'report', institute_id: ids.instituteId, pages: page, pageSize: 10 } as Sendable<CollectionOutstandingRequest>;
  const result = await call(CollectionOutstanding, fields, { signal });
  // Any result but "ok" is handed on untouched, so the paged list sees the same kinds of failure
  // here as from the receipts.
  if (result.kind !== 'ok') return result;
  const { fetchedStudentDetail, pagination, success, message } = result.reply;
  // A reply without an array counts as no rows, so the list ends up empty instead of failing on
  // it.
  const rows = Array.isArray(fetchedStudentDetail) ? fetchedStudentDetail : [];
  // The rows move to `data`, which gives both lists replies of one shape for the same paging hook.
  return { ...result, reply: { success, message, data: rows, pagination } };
}

/**
 * The two lists of one Search, each paging under that Search's filters: the receipts and the
 * students with fee due. Only the active tab's list is drawn, so only it pages as it scrolls.
 */
function SearchResults({ search, tab, yearId, instituteId, header, onBusy }: ResultsProps) {
  // Both lists are set up in every render, whichever tab is drawn, because the header shows the
  // counts of both. Without filters the loader answers "cancelled" by itself and sends no request.
  const receipts = usePagedList<CollectionReceipt, CollectionSearch | null>({
    load: (page, filters, signal) => (filters ? loadReceipts(page, filters, signal) : Promise.resolve({ kind: 'cancelled' as const })),
    filter: search,
    refused: 'stay',
  });
  const pending = usePagedList<OutstandingSummary, CollectionSearch | null>({
    load: (page, filters, signal) => (filters ? loadPending(page, filters, { yearId, instituteId }, signal) : Promise.resolve({ kind: 'cancelled' as const })),
    filter: search,
    refused: 'stay',
  });
  // The overlay goes with the first of the two replies.
  const busy = search !== null && receipts.view === 'loading' && pending.view === 'loading';
  // Told from an effect because it sets the parent's state, which React does not allow while this
  // component is rendering.
  useEffect(() => onBusy(busy), [busy, onBusy]);
  // The rows loaded so far, not a total from the server: a first full page reads 10, and the
  // number grows as further pages come in.
  const counts = { receipts: receipts.rows.length, pending: pending.rows.length };
  const empty = { receipts: receipts.view === 'empty', pending: pending.view === 'empty' };
  // Called as a plain function, not used as a component type. The parent makes a new `header` at
  // each render, and React would take each new type for another component and mount the pickers
  // and date fields again.
  const top = header(counts, empty);
  if (tab === 'receipts') {
    return (
      <FlatList
        data={receipts.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Card lines={receiptLines(item)} testID="collection-receipts-card" />}
        ListHeaderComponent={top}
        onEndReached={receipts.loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={10}
        ListFooterComponent={<ListFooterSpinner Disabled={receipts.paginating} />}
        testID="collection-receipts"
      />
    );
  }
  // Keyed by student, so a student may appear only once in this list; the receipts are keyed by
  // their own id, as one student can have several.
  return (
    <FlatList
      data={pending.rows}
      keyExtractor={(row) => String(row.student_id)}
      renderItem={({ item }) => <Card lines={outstandingLines(item)} testID="collection-pending-card" />}
      ListHeaderComponent={top}
      onEndReached={pending.loadMore}
      onEndReachedThreshold={0.1}
      initialNumToRender={10}
      ListFooterComponent={<ListFooterSpinner Disabled={pending.paginating} />}
      testID="collection-pending"
    />
  );
}

/**
 * The office's collection report of a stream (and a class, section, student and days if chosen):
 * the paid receipts and the students with fee still due, each list paged by its own.
 */
export function FeeCollectionReport({ Institute_ID, academic_year_id }: Pick<FeeReportTabProps, 'Institute_ID' | 'academic_year_id'>) {
  useLanguage();
  // Memoized so that `ids` stays the same object while the two values do; otherwise the picker
  // sources below would be rebuilt at each render.
  const ids = useMemo(() => ({ instituteId: cleanId(Institute_ID), yearId: cleanId(academic_year_id) }), [Institute_ID, academic_year_id]);
  const sources = useMemo(() => collectionSources(ids), [ids]);
  const cascade = useCascadingPickers({ levels: COLLECTION_LEVELS, sources, start: true });
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // The filters of the last Search with a running number, kept together so that they change in one
  // step.
  const [search, setSearch] = useState<{ generation: number; filters: CollectionSearch } | null>(null);
  const [tab, setTab] = useState<Tab>('receipts');
  const [listsBusy, setListsBusy] = useState(false);

  // A stream, class or section choice clears both days.
  const pickers: CascadingPickers<CollectionLevel> = {
    ...cascade,
    // Wraps the cascade's own `choose`, which still does the choosing. A student choice leaves the
    // days alone. The fields must be given `pickers` and not `cascade`, or the days would outlive
    // a change of class.
    choose: (level, value) => {
      cascade.choose(level, value);
      if (level !== 'student') {
        setFrom('');
        setTo('');
      }
    },
  };

  const onSearch = () => {
    const filters = searchOf(cascade.choices, from, to);
    // Without a stream the last Search stays in place, and its lists with it.
    if (!filters) return showAlert('', t('STREAMFIRST'));
    // The number goes up even when the filters are the same as before (1 for the first Search,
    // then 2), so pressing Search again loads both lists anew.
    setSearch((last) => ({ generation: (last?.generation ?? 0) + 1, filters }));
  };

  // Counts and empty flags come in as arguments because they belong to the lists, while the
  // choices, days and tab are read from this component. That is why they survive when a new Search
  // mounts the lists, and this header with them, afresh.
  const header = (counts: Record<Tab, number>, empty: Record<Tab, boolean>) => (
    <View style={styles.content}>
      <CascadingPickerFields pickers={pickers} prompts={LEVEL_PROMPTS} markAwaited={false} testIDPrefix="collection-picker" />
      <DateField value={from} onChange={setFrom} placeholder={t('FROM_DATE_TEXT')} minimumDate={FIRST_DAY} maximumDate={LAST_DAY} testID="collection-from" />
      <DateField value={to} onChange={setTo} placeholder={t('TO_DATE_TEXT')} minimumDate={FIRST_DAY} maximumDate={LAST_DAY} testID="collection-to" />
      <SubmitButton title={t('SEARCH_BUTTON_TEXT')} sending={false} onPress={onSearch} testID="collection-search" />
      <Text style={styles.strip}>{t('TOTAL_STUDENTS')}</Text>
      <View style={styles.tabs}>
        {(
          [
            ['receipts', 'FEE_COLLECTION'],
            ['pending', 'FEE_PENDING'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key ? styles.tabOn : styles.tabOff]}
            testID={`collection-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
          >
            <Text style={[styles.badge, tab === key && styles.badgeOn]} testID={`collection-count-${key}`}>
              {counts[key]}
            </Text>
            <Text style={tab === key ? styles.tabTextOn : styles.tabTextOff}>{t(label)}</Text>
          </Pressable>
        ))}
      </View>
      {empty.receipts ? <Text style={styles.empty} testID="collection-receipts-empty">{t('NO_DATA')}</Text> : null}
      {empty.pending ? <Text style={styles.empty} testID="collection-pending-empty">{t('NO_DATA')}</Text> : null}
    </View>
  );

  // One level still loading its options is enough to keep the overlay up, whatever the lists are
  // doing.
  const pickerBusy = cascade.order.some((level) => cascade.levels[level].loading);
  // The Search number is the key of the results: a new number drops the old lists with their rows
  // and page positions and starts new ones. It is 0 before the first Search. Changing the tab
  // leaves the key alone, so both lists keep what they have loaded.
  return (
    <View style={styles.fill} testID="collection-report">
      <SearchResults
        key={search?.generation ?? 0}
        search={search?.filters ?? null}
        tab={tab}
        yearId={ids.yearId}
        instituteId={ids.instituteId}
        header={header}
        onBusy={setListsBusy}
      />
      {loader(pickerBusy || listsBusy)}
    </View>
  );
}

/** The collection report's scene: no screen opens it; its opener passes the institute and the year. */
export default function FeeCollectionReportScreen(props: SceneProps<'feecollection'>) {
  // The ids are cleaned here and again inside, as the report is also exported by itself and cleans
  // whatever it is given.
  return <FeeCollectionReport Institute_ID={cleanId(props.Institute_ID)} academic_year_id={cleanId(props.academic_year_id)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: scale(12) },
  strip: { marginTop: 16, padding: 8, backgroundColor: colors.bar, color: colors.white, fontWeight: '700', textAlign: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 8 },
  tabOn: { backgroundColor: colors.card },
  tabOff: { backgroundColor: colors.badge },
  tabTextOn: { color: colors.text, fontWeight: '700' },
  tabTextOff: { color: colors.white, fontWeight: '700' },
  badge: { minWidth: 24, textAlign: 'center', borderRadius: 12, paddingHorizontal: 6, backgroundColor: colors.white, color: colors.text, fontWeight: '700', overflow: 'hidden' },
  badgeOn: { backgroundColor: colors.bar, color: colors.white },
  empty: { marginTop: 8, textAlign: 'center', color: colors.mutedText },
  card: { marginHorizontal: scale(12), marginVertical: 6, padding: 10, borderRadius: 6, borderWidth: 1, borderColor: colors.cardBorder, backgroundColor: colors.card },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', marginVertical: 1 },
  lineLabel: { width: '42%', fontSize: scale(13), color: colors.mutedText },
  lineValue: { flex: 1, fontSize: scale(13), color: colors.text },
});
