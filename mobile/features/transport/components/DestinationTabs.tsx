/*
 * Lets the user enter a route with its pick-up points and browse the destinations already stored.
 * The form keeps its rows in state, where an edit replaces one row by its index. Submit asks
 * destinationProblem first, so nothing is sent while the route is missing or a row has a problem,
 * and a stored send brings the form back to one fresh row. The list loads page by page and gives
 * each record a card that stays folded until pressed.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DestinationRecord, RouteRecord } from '@brenvo/contract';
import { DestinationAdd, DestinationList as DestinationListRequest, RouteList } from '@brenvo/contract/endpoints';
import { clockTimeOf, firstPickupProblem, formatClock12, formatClock24, parseClockTime, type PickupPointInput, type PickupRowProblem } from '@brenvo/contract/logic';

import { FormFrame } from '@/features/transport/components/FormFrame';
import { LIST_GROUND } from '@/features/transport/components/RecordListView';
import { listSegments, type TransportIds } from '@/features/transport/components/transportIds';
import { useTransportSend } from '@/features/transport/components/transportRequests';
import { call, useRequest } from '@/foundation/api';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { TextField } from '@/foundation/forms/TextField';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { TimeField } from '@/foundation/pickers/TimeField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

const CLOSE = require('@/assets/transport/close.png');

/** A fresh row: no point or rate yet, both times now ("HH:mm"). */
export function freshRow(now: Date = new Date()): PickupPointInput {
  // The clock is read once for both times, so a row made at 07:05 starts and stops at "07:05".
  const time = formatClock24(clockTimeOf(now));
  return { pickup_drop: '', start_time: time, stop_time: time, distance: null, rate: '' };
}

/** The rows without the one at `index`; the first row always stays. */
export function withoutRow(rows: readonly PickupPointInput[], index: number): PickupPointInput[] {
  // Both branches give a new array, so the caller's rows are not changed in place. With rows A, B,
  // C, index 1 gives A, C and index 0 gives A, B, C; an index past the end removes nothing.
  return index === 0 ? [...rows] : rows.filter((_row, at) => at !== index);
}

// The destination screens' own texts, English in every language.
const ADDED = 'Destination add successfully';
const SHOW_ROUTE = 'Show Route';
/**
 * The card uses its line labels, from `point` to `fees`, as React keys, so these must differ from
 * one another.
 */
const POINT_LABELS = { route: 'Route', point: 'Pickup Point', start: 'Pickup TIme', stop: 'Drop Time', distance: 'Distance', fees: 'Monthly Fees' } as const;

/**
 * Functions, so that `t` runs when the alert is built and not when the module loads. The Record
 * type demands a text for each kind of problem, so a new kind fails type checking until it has
 * one.
 */
const PROBLEM_TEXT: Record<PickupRowProblem, () => string> = {
  point: () => 'Insert Pickup Point',
  rate: () => 'Insert rate',
  start: () => t('transport.pickTimes'),
  stop: () => t('transport.pickTimes'),
};

/** What Submit tells, in order: no route, then the first row that is not whole; null when it may send. */
export function destinationProblem(routeId: number | undefined, rows: readonly PickupPointInput[]): string | null {
  if (routeId === undefined) return t('SELECT_ROUTE');
  // Rows are looked at only once a route is chosen. The kind of the problem found picks the text:
  // 'rate' gives 'Insert rate'.
  const problem = firstPickupProblem(rows);
  return problem ? PROBLEM_TEXT[problem.problem]() : null;
}

/** Adds a destination: a route and its pick-up points, each with a name, a rate and two times. The server numbers it. */
export function DestinationAddForm({ ids }: { ids: TransportIds }) {
  useLanguage();
  const requests = useRequest();
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  const [routesLoading, setRoutesLoading] = useState(true);
  const [routeId, setRouteId] = useState<number | undefined>();
  // Passed as a function, so the starting row is built for the first render and not again on each
  // keystroke.
  const [rows, setRows] = useState<PickupPointInput[]>(() => [freshRow()]);
  const { sending, send } = useTransportSend(ADDED);

  // Runs again when `ids` becomes another object, even one with equal contents, so the parent
  // should keep the same object between renders.
  useEffect(() => {
    // This form asks the route list at the fourth base address; the route screen asks it at the usual one.
    void requests.run('routes', (signal) => call(RouteList, listSegments(ids), { signal, base: 'QUORVAN_LIVE_URL' })).then((result) => {
      // A cancelled request leaves the state alone. Any other result ends the loading, failure
      // included, so the busy layer goes away; after a failed first load the picker stays
      // disabled.
      if (result.kind === 'cancelled') return;
      setRoutesLoading(false);
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setRoutes(result.reply.data);
    });
  }, [requests, ids]);

  // Builds on the latest rows, so two quick edits both count. change(1, { rate: '500' }) copies
  // row 1 with the new rate and keeps its other fields and the other rows as they are.
  const change = (index: number, patch: Partial<PickupPointInput>) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, ...patch } : row)));

  const submit = async () => {
    // A press during a send ends here, before any check or alert.
    if (sending) return;
    const problem = destinationProblem(routeId, rows);
    if (problem) {
      showAlert('', problem);
      return;
    }
    // An undefined route was turned away above, so `?? null` is there for the type. No field of
    // this form edits `distance`, which goes out as the null that freshRow set.
    const outcome = await send((signal) =>
      call(DestinationAdd, { items: rows, route_id: routeId ?? null, institute_id: ids.instituteId, academic_year_id: ids.yearId }, { signal }),
    );
    // Only a stored destination empties the form; after any other outcome the route and rows
    // remain for another try.
    if (outcome === 'stored') {
      setRouteId(undefined);
      setRows([freshRow()]);
    }
  };

  return (
    <FormFrame testID="destination-form" sending={sending} busy={routesLoading} onSubmit={() => void submit()}>
      <SelectField
        testID="destination-route"
        placeholder={t('SELECT_ROUTE')}
        options={routes.map((route) => ({ value: route.id, label: `${route.route_start_place}-${route.route_stop_place}` }))}
        value={routeId}
        onChange={(value) => {
          // An undefined value is ignored, so a chosen route can be exchanged but not unset.
          // Number() brings a value that may be text back to a numeric id.
          if (value !== undefined) setRouteId(Number(value));
        }}
        disabled={routes.length === 0}
      />
      {rows.map((row, index) => (
        <View key={index} style={styles.point} testID={`destination-row-${index}`}>
          {rows.length > 1 && index > 0 ? (
            <Pressable
              testID={`destination-row-${index}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('shared.close')}
              style={styles.close}
              onPress={() => setRows((current) => withoutRow(current, index))}
            >
              <Image source={CLOSE} style={styles.closeIcon} />
            </Pressable>
          ) : null}
          <TextField
            testID={`destination-row-${index}-point`}
            label={`${t('PICKUP_POINT')} *`}
            placeholder={t('PICKUP_POINT')}
            value={row.pickup_drop}
            onChangeText={(pickup_drop) => change(index, { pickup_drop })}
          />
          <TextField
            testID={`destination-row-${index}-rate`}
            label={`${t('RATE')} *`}
            placeholder={t('RATE')}
            value={row.rate}
            keyboardType="decimal-pad"
            onChangeText={(rate) => change(index, { rate })}
          />
          <Text style={styles.label}>{t('PICKUP_TIME')}</Text>
          <TimeField testID={`destination-row-${index}-start`} value={row.start_time} placeholder="7:00 AM" onChange={(start_time) => change(index, { start_time })} />
          <Text style={styles.label}>{t('DROP_TIME')}</Text>
          <TimeField testID={`destination-row-${index}-stop`} value={row.stop_time} placeholder="7:00 AM" onChange={(stop_time) => change(index, { stop_time })} />
        </View>
      ))}
      <Pressable testID="destination-add-row" accessibilityRole="button" accessibilityLabel="+" style={styles.plus} onPress={() => setRows((current) => [...current, freshRow()])}>
        <Text style={styles.plusText}>+</Text>
      </Pressable>
    </FormFrame>
  );
}

/** A time as the list shows it: on the 12-hour clock, or as stored when it cannot be read. */
export function shownTime(text: string): string {
  // Text that can't be parsed is shown unchanged, so an odd stored value stays visible instead of
  // turning blank.
  const time = parseClockTime(text);
  return time ? formatClock12(time) : text;
}

/**
 * Each card has its own open state, so several can be unfolded at once. The route's places are
 * read from the first point; without points the route line shows its label alone and the card
 * unfolds to nothing.
 */
function DestinationCard({ destination }: { destination: DestinationRecord }) {
  const [open, setOpen] = useState(false);
  const points = Array.isArray(destination.destination_details) ? destination.destination_details : [];
  const route = points[0]?.RouteRef;
  return (
    <View style={styles.card} testID={`destination-${destination.id}`}>
      <Text style={styles.routeLine}>{`${POINT_LABELS.route}: ${route ? `${route.route_start_place}-${route.route_stop_place}` : ''}`}</Text>
      <Pressable
        testID={`destination-${destination.id}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.toggle}
        onPress={() => {
          // Has to come before the state change, because it animates the next layout, the one that
          // folds or unfolds the points.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((current) => !current);
        }}
      >
        <Text style={styles.toggleText}>{SHOW_ROUTE}</Text>
        <Text style={styles.toggleText}>{open ? '\u25BE' : '\u25B8'}</Text>
      </Pressable>
      {open
        ? points.map((point, index) => (
            <View key={index} style={styles.block} testID={`destination-${destination.id}-point-${index}`}>
              {(
                [
                  [POINT_LABELS.point, point.pickup_drop],
                  [POINT_LABELS.start, shownTime(point.start_time)],
                  [POINT_LABELS.stop, shownTime(point.stop_time)],
                  [POINT_LABELS.distance, point.distance === null || point.distance === undefined ? '-' : `${point.distance}Km`],
                  [POINT_LABELS.fees, point.amount ?? '-'],
                ] as const
              ).map(([label, value]) => (
                <Text key={label} style={styles.pointLine} numberOfLines={4}>
                  <Text style={styles.pointLabel}>{label}</Text>
                  {` : ${value}`}
                </Text>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/** The institute's destinations of the year, newest first, page after page. */
export function DestinationList({ ids }: { ids: TransportIds }) {
  useLanguage();
  // Stays the same function until `ids` changes, as usePagedList takes it as an input. Between
  // calls for the same `ids` only the page number in the body differs.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(
        DestinationListRequest,
        {
          pagination: { pages: page, pageSize: PAGE_SIZE },
          query: { institute_id: ids.instituteId, academic_year: ids.yearId, users_id: ids.userId, department_id: ids.departments },
          search: '',
        },
        { signal },
      ),
    [ids],
  );
  const list = usePagedList<DestinationRecord, null>({ load, filter: null, refused: 'stay' });
  return (
    <View style={styles.fill} testID="destination-list">
      <PagedList list={list} testID="destination-list-rows" rowKey={(row) => String(row.id)} renderRow={(row) => <DestinationCard destination={row} />} />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The close button is placed absolutely, so it takes no room in its row, and its zIndex keeps it
 * above the fields drawn after it. The plus button is round because its radius of 22 is half its
 * width and height of 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LIST_GROUND },
  point: { padding: 12, borderRadius: 8, backgroundColor: colors.card, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.cardBorder, gap: 6 },
  close: { position: 'absolute', right: 6, top: 6, zIndex: 1 },
  closeIcon: { width: 22, height: 22 },
  label: { fontSize: scale(14), fontWeight: '600', color: colors.text, marginTop: 6 },
  plus: { alignSelf: 'center', width: 44, height: 44, borderRadius: 22, backgroundColor: colors.bar, alignItems: 'center', justifyContent: 'center' },
  plusText: { color: colors.white, fontSize: scale(26), lineHeight: scale(30) },
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginVertical: 6, padding: 12, borderRadius: 6 },
  routeLine: { fontSize: scale(15), fontWeight: '700', color: colors.text },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  toggleText: { fontSize: scale(14), fontWeight: '600', color: colors.bar },
  block: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  pointLine: { fontSize: scale(14), color: colors.text },
  pointLabel: { fontWeight: '600' },
});
