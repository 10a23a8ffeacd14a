/*
 * Holds the form that adds a route and the list that shows and deletes the stored ones. In the
 * form, choosing a vehicle starts a driver look-up; its answer lands in the same form state that
 * the checks read and the submit sends. The list hands a load and a delete callback to
 * `useRecordList`, which keeps the rows and flags that `RecordListView` draws. Form and list share
 * no state, so a new route appears in the list only with the list's next load.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DriverDetail as DriverDetailRow, RouteRecord, TransportSetting } from '@brenvo/contract';
import { DriverDetail, RouteAdd, RouteDelete, RouteList as RouteListRequest, TransportSettings } from '@brenvo/contract/endpoints';

import { useVehicles } from '@/features/transport/components/DriverTabs';
import { FormFrame } from '@/features/transport/components/FormFrame';
import { RecordCard } from '@/features/transport/components/RecordCard';
import { RecordListView } from '@/features/transport/components/RecordListView';
import { SwipeDeleteRow } from '@/features/transport/components/SwipeDeleteRow';
import { listSegments, type TransportIds } from '@/features/transport/components/transportIds';
import { useRecordList, useTransportSend } from '@/features/transport/components/transportRequests';
import { call, useRequest } from '@/foundation/api';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { TextField } from '@/foundation/forms/TextField';
import { scale } from '@/foundation/layout';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/**
 * `driver` must belong to `vehicleId`: both change together on a new choice, and a late answer for
 * another vehicle is dropped.
 */
interface RouteForm {
  vehicleId: number | undefined;
  /** The chosen vehicle's driver, once the look-up answered for it. */
  driver: DriverDetailRow | undefined;
  start: string;
  stop: string;
}

/**
 * Serves as both the first state and the reset after a stored route; updates spread it into new
 * objects, so it stays unchanged.
 */
const EMPTY: RouteForm = { vehicleId: undefined, driver: undefined, start: '', stop: '' };

/**
 * Builds the checks for one snapshot of the form, so call it anew at each submit; `t` is read then
 * too, which gives the texts in the current language. The vehicle comes before the driver, because
 * without a vehicle both checks fail.
 */
export function routeChecks(form: RouteForm): FormCheck[] {
  return [
    { passes: () => form.vehicleId !== undefined, text: t('SELECT_VEHICL_TYPE'), alert: 'titled' },
    // A vehicle without a driver has no route: the driver travels with it.
    { passes: () => form.driver !== undefined, text: t('SELECT_VEHICLE_NUMBER'), alert: 'titled' },
    { passes: () => form.start !== '', text: t('SELECT_ROUTE_START_PLACE_TYPE'), alert: 'titled' },
    { passes: () => form.stop !== '', text: t('SELECT_ROUTE_END_PLACE_TYPE'), alert: 'titled' },
  ];
}

/** Adds a route: a vehicle with its driver (looked up anew on every choice), a start and a stop place. */
export function RouteAddForm({ ids }: { ids: TransportIds }) {
  // Subscribes the form to language changes; without it the `t` texts would stay in the old
  // language until some other render.
  useLanguage();
  const requests = useRequest();
  const { vehicles, loading: vehiclesLoading } = useVehicles(ids);
  // Starts true so that the overlay is up from the first render, before the effect has sent
  // anything.
  const [settingsLoading, setSettingsLoading] = useState(true);
  const [settings, setSettings] = useState<TransportSetting[]>([]);
  const [form, setForm] = useState<RouteForm>(EMPTY);
  const [lookingUp, setLookingUp] = useState(false);
  const { sending, send } = useTransportSend(t('ROUTE_ADD_SUCCESSFULLY'));
  // The overlay goes as soon as the first of the two opening requests ends.
  const loading = settingsLoading && vehiclesLoading;

  // Runs again whenever `ids` is a new object, even with equal values, so the parent should keep
  // its identity stable.
  useEffect(() => {
    void requests.run('settings', (signal) => call(TransportSettings, listSegments(ids), { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setSettingsLoading(false);
      // A failed request or a reply without an array leaves the settings as they were, at first
      // empty, and then no phone field is shown. The phone is sent with the route all the same.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setSettings(result.reply.data);
    });
  }, [requests, ids]);

  const chooseVehicle = (value: string | number | undefined) => {
    // A new vehicle forgets the earlier one's driver at once.
    const vehicleId = value === undefined ? undefined : Number(value);
    // The updater form keeps a start or stop typed in the meantime; clearing the driver makes the
    // driver check fail until the new answer is in.
    setForm((current) => ({ ...current, vehicleId, driver: undefined }));
    if (vehicleId === undefined) return;
    setLookingUp(true);
    void requests.run('driver', (signal) => call(DriverDetail, { vehicle_id: vehicleId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLookingUp(false);
      // A failure counts as an empty list, and the last entry of an empty list is undefined, so
      // the form stays without a driver.
      const drivers = result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : [];
      // Takes the last driver of the reply, and only if the vehicle is still the chosen one. With
      // 3 chosen and then 5, a late answer for 3 finds `current.vehicleId` at 5 and leaves the
      // form alone.
      setForm((current) => (current.vehicleId === vehicleId ? { ...current, driver: drivers[drivers.length - 1] } : current));
    });
  };

  const submit = async () => {
    // The two flags come first, so a tap during a send or a look-up raises no check alert. The
    // last test repeats the driver check for the type checker, which cannot see into
    // `routeChecks`.
    if (sending || lookingUp || !passesChecks(routeChecks(form)) || !form.driver) return;
    const { driver } = form;
    const outcome = await send((signal) =>
      call(
        RouteAdd,
        {
          vehicle_id: form.vehicleId ?? null,
          driver_name: driver.name,
          route_start_place: form.start,
          route_stop_place: form.stop,
          institute_id: ids.instituteId,
          academic_year_id: ids.yearId,
          mono: driver.phone,
        },
        { signal },
      ),
    );
    // The other outcomes keep the input, so the user can correct it and send again.
    if (outcome === 'stored') setForm(EMPTY);
  };

  // One phone field for each settings row that lets it show.
  const phoneRows = settings.filter((setting) => setting.driver_mobile_no === 'visible');
  return (
    <FormFrame testID="route-form" sending={sending} busy={loading || lookingUp} wait={t('PLEASEWAIT_LOADER_HOMEWORK')} onSubmit={() => void submit()}>
      <SelectField
        testID="route-vehicle"
        placeholder={t('VEHICLE_NUMBER')}
        options={vehicles.map((vehicle) => ({ value: vehicle.id, label: vehicle.vehicle_no }))}
        value={form.vehicleId}
        onChange={chooseVehicle}
        disabled={vehicles.length === 0}
      />
      {form.driver ? (
        <Text style={[fieldStyles.field, styles.readOnly]} testID="route-driver">{`${t('DRIVER_NAME')} : ${form.driver.name}`}</Text>
      ) : null}
      {form.driver
        ? phoneRows.map((_setting, index) => (
            <Text key={index} style={[fieldStyles.field, styles.readOnly]} testID="route-driver-phone">{`${t('MOBILE_NUMBER_TEXT')} : ${form.driver?.phone ?? ''}`}</Text>
          ))
        : null}
      <TextField testID="route-start" value={form.start} onChangeText={(start) => setForm((current) => ({ ...current, start }))} placeholder={t('ROUTE_START_PLACE')} />
      <TextField testID="route-stop" value={form.stop} onChangeText={(stop) => setForm((current) => ({ ...current, stop }))} placeholder={t('ROUTE_STOP_PLACE')} />
    </FormFrame>
  );
}

export function RouteList({ ids }: { ids: TransportIds }) {
  useLanguage();
  // The callback must keep its identity between renders: `useRecordList` loads again whenever
  // `load` changes, so an inline function would turn each successful load into the start of the
  // next.
  const load = useCallback((signal: AbortSignal) => call(RouteListRequest, listSegments(ids), { signal }), [ids]);
  // The id comes in as an argument, so nothing is captured and the dependency list can stay empty.
  const remove = useCallback((id: number, signal: AbortSignal) => call(RouteDelete, { id }, { signal }), []);
  const list = useRecordList(load, remove);
  // A route whose `VehicleRef` is absent still gets its card, with an empty vehicle number.
  return (
    <RecordListView
      testID="route-list"
      list={list}
      renderRow={(route: RouteRecord) => (
        <SwipeDeleteRow testID={`route-${route.id}`} onDelete={() => list.remove(route.id)}>
          <RecordCard
            testID={`route-card-${route.id}`}
            lines={[
              [t('VEHICLE_NUMBER'), route.VehicleRef?.vehicle_no ?? ''],
              [t('ROUTE_START_PLACE'), route.route_start_place],
              [t('ROUTE_STOP_PLACE'), route.route_stop_place],
            ]}
          />
        </SwipeDeleteRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  readOnly: { fontSize: scale(15), color: colors.text, paddingVertical: 12, backgroundColor: colors.card },
});
