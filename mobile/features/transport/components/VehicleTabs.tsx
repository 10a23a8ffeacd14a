/*
 * Holds the form that adds a vehicle and the list that shows and deletes the stored ones. One
 * table, `INPUTS`, drives both the text fields and their checks, while the date and the two
 * choices are handled by hand beside it. The form keeps its values as text and converts the counts
 * to numbers only when sending; the picture lives apart in `useAttachments`. The list passes its
 * load and delete callbacks to `useRecordList` and draws the result as swipeable cards.
 */
import { useCallback, useState } from 'react';

import type { VehicleAddFields, VehicleRecord } from '@brenvo/contract';
import { VehicleAdd, VehicleDelete, VehicleList as VehicleListRequest } from '@brenvo/contract/endpoints';

import { FormFrame } from '@/features/transport/components/FormFrame';
import { PictureField } from '@/features/transport/components/PictureField';
import { RecordCard } from '@/features/transport/components/RecordCard';
import { RecordListView } from '@/features/transport/components/RecordListView';
import { SwipeDeleteRow } from '@/features/transport/components/SwipeDeleteRow';
import { listSegments, type TransportIds } from '@/features/transport/components/transportIds';
import { useRecordList, useTransportSend } from '@/features/transport/components/transportRequests';
import { call } from '@/foundation/api';
import { useAttachments } from '@/foundation/attachments/useAttachments';
import { displayDate } from '@/foundation/dates';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { TextField } from '@/foundation/forms/TextField';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { t, useLanguage } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

/** The fixed options of the vehicle form: the names shown (English in every language) and the values sent. */
const VEHICLE_TYPE_OPTIONS = [
  { value: 'contract', label: 'Contract' },
  { value: 'ownership', label: 'Ownership' },
];

/**
 * Here the value sent equals the name shown, capitals included, unlike the vehicle types, whose
 * values are lower case.
 */
const FUEL_TYPE_OPTIONS = [
  { value: 'Petrol', label: 'Petrol' },
  { value: 'Diesel', label: 'Diesel' },
  { value: 'CNG', label: 'CNG' },
];

/**
 * The fields filled through a text input; the remaining keys of the form get their value from a
 * date or select field.
 */
type Typed = 'vehicle_no' | 'bus_code' | 'rto_register_no' | 'no_seats' | 'maximum_allowed' | 'contact_person';

/**
 * An empty string means "not filled in" for every field, the counts included; the checks and the
 * select fields below rely on that.
 */
const EMPTY = { vehicle_no: '', bus_code: '', rto_register_no: '', no_seats: '', maximum_allowed: '', contact_person: '', insurance_renewal_date: '', vehicle_type: '', fuel_type: '' };
/**
 * Derived from `EMPTY`, so a new key there joins the form type and the reset by itself, but its
 * input, its check and its place in the request must be added by hand.
 */
type VehicleForm = typeof EMPTY;

// The text inputs, top to bottom, with their prompts and the check of each.
const INPUTS: ReadonlyArray<{ field: Typed; prompt: StringKey; missing: StringKey; numeric?: true }> = [
  { field: 'vehicle_no', prompt: 'VEHICLE_NUMBER', missing: 'INSERT_VEHICLE_NUMBER' },
  { field: 'bus_code', prompt: 'BUS_CODE', missing: 'INSERT_BUS_CODE' },
  { field: 'rto_register_no', prompt: 'RTO_REGISTER_CODE', missing: 'SELECT_RTO_REGISTER_CODE' },
  { field: 'no_seats', prompt: 'SEATS_NUMBER', missing: 'INSERT_NUMBER_OF_SEATS', numeric: true },
  { field: 'maximum_allowed', prompt: 'MAXIMUM_ALLOWED', missing: 'INSERT_Max_number', numeric: true },
  { field: 'contact_person', prompt: 'CONTACT_PERSON', missing: 'INSERT_Contact_person' },
];

/** The checks of the vehicle form, in the order they are told: the first that fails is shown. */
export function vehicleChecks(form: VehicleForm): FormCheck[] {
  // Returns a function that keeps the value from the moment the checks are built. Only the empty
  // string fails, so a typed "0" counts as filled.
  const filled = (value: string) => () => value !== '';
  // The order follows the screen: the six text inputs, then date, type and fuel. With bus code and
  // fuel both empty, the user is told about the bus code. The picture has no check because it is
  // optional.
  return [
    ...INPUTS.map(({ field, missing }) => ({ passes: filled(form[field]), text: t(missing), alert: 'titled' as const })),
    { passes: filled(form.insurance_renewal_date), text: t('SELECT_INSURANCE_DATE'), alert: 'titled' },
    { passes: filled(form.vehicle_type), text: t('SELECT_VEHICL_TYPE'), alert: 'titled' },
    { passes: filled(form.fuel_type), text: t('SELECT_FUEL_TYPE'), alert: 'titled' },
  ];
}

/** Adds a vehicle of the principal's institute, with an optional picture; the form clears once it is stored. */
export function VehicleAddForm({ ids }: { ids: TransportIds }) {
  useLanguage();
  const [form, setForm] = useState<VehicleForm>(EMPTY);
  // At most one picture is held, outside the form state, which is why a reset has to clear it
  // separately.
  const attachments = useAttachments({ camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: 1 });
  const { sending, send } = useTransportSend(t('VEHICLE_ADD_SUCCESSFULLY'));
  // Makes the change handler of one field: `set('no_seats')` called with "40" stores "40", and a
  // cleared picker's undefined becomes an empty string. The updater form lets quick changes to
  // different fields build on each other.
  const set = (field: keyof VehicleForm) => (value: string | number | undefined) => setForm((current) => ({ ...current, [field]: value === undefined ? '' : String(value) }));

  const submit = async () => {
    // A second tap while a request is under way does nothing, so one filled form is not sent twice
    // in parallel.
    if (sending || !passesChecks(vehicleChecks(form))) return;
    // The casts on `vehicle_type` and `fuel_type` hold because the select fields offer just the
    // constants above and the checks have already refused an empty string. The counts go from text
    // to number here, "40" to 40.
    const outcome = await send((signal) =>
      call(
        VehicleAdd,
        {
          bus_code: form.bus_code,
          vehicle_no: form.vehicle_no,
          rto_register_no: form.rto_register_no,
          // A count that is no whole number is refused by the server, in its words.
          no_seats: Number(form.no_seats),
          vehicle_type: form.vehicle_type as VehicleAddFields['vehicle_type'],
          fuel_type: form.fuel_type as VehicleAddFields['fuel_type'],
          contact_person: form.contact_person,
          insurance_renewal_date: form.insurance_renewal_date,
          maximum_allowed: Number(form.maximum_allowed),
          institute_id: ids.instituteId,
          academic_year_id: ids.yearId,
          // The server keeps the picture in its own folder whatever these say.
          uploadpath: 'vehicle_attachment',
          attachments_old: 'null',
        },
        { files: attachments.files(), signal },
      ),
    );
    // Only a stored vehicle clears the form; after a refusal or a missing answer both the values
    // and the picture remain for another try.
    if (outcome === 'stored') {
      setForm(EMPTY);
      attachments.clear();
    }
  };

  // The select fields get undefined in place of an empty string, since an empty string is none of
  // their options.
  return (
    <FormFrame testID="vehicle-form" sending={sending} onSubmit={() => void submit()}>
      {INPUTS.map(({ field, prompt, numeric }) => (
        <TextField
          key={field}
          testID={`vehicle-${field}`}
          value={form[field]}
          onChangeText={set(field)}
          placeholder={t(prompt)}
          keyboardType={numeric ? 'number-pad' : 'default'}
          selectTextOnFocus
        />
      ))}
      <DateField testID="vehicle-insurance" value={form.insurance_renewal_date} onChange={set('insurance_renewal_date')} placeholder={t('INSURANCE_RENEWAL_DATE')} />
      <SelectField testID="vehicle-type" placeholder={t('VEHICLE_TYPE')} options={VEHICLE_TYPE_OPTIONS} value={form.vehicle_type || undefined} onChange={set('vehicle_type')} />
      <SelectField testID="vehicle-fuel" placeholder={t('FUEL_TYPE')} options={FUEL_TYPE_OPTIONS} value={form.fuel_type || undefined} onChange={set('fuel_type')} />
      <PictureField testID="vehicle-picture" attachments={attachments} />
    </FormFrame>
  );
}

/** The institute's vehicles of the year; a swipe offers Delete, which deletes at once. */
export function VehicleList({ ids }: { ids: TransportIds }) {
  useLanguage();
  // Memoised on `ids` because `useRecordList` loads again whenever this function changes; an
  // inline one would keep reloading the list.
  const load = useCallback((signal: AbortSignal) => call(VehicleListRequest, listSegments(ids), { signal }), [ids]);
  const remove = useCallback((id: number, signal: AbortSignal) => call(VehicleDelete, { id }, { signal }), []);
  // With `overlayOnPull` the overlay also covers the reload after a delete, since that takes the
  // same path as a pull. The options object may be new on each render, as the hook reads just the
  // boolean out of it.
  const list = useRecordList(load, remove, { overlayOnPull: true });
  // The card takes strings, hence the `String` calls on the counts; a date that `displayDate`
  // answers with null or undefined is shown as "-". A deleted vehicle stays visible until the
  // reload brings the new rows.
  return (
    <RecordListView
      testID="vehicle-list"
      list={list}
      renderRow={(vehicle: VehicleRecord) => (
        <SwipeDeleteRow testID={`vehicle-${vehicle.id}`} onDelete={() => list.remove(vehicle.id)}>
          <RecordCard
            testID={`vehicle-card-${vehicle.id}`}
            lines={[
              [t('VEHICLE_NUMBER'), vehicle.vehicle_no],
              [t('SEATS_NUMBER'), String(vehicle.no_seats)],
              [t('MAXIMUM_ALLOWED'), String(vehicle.maximum_allowed)],
              [t('VEHCILE_TYPE'), vehicle.vehicle_type],
              [t('CONTACT_PERSON'), vehicle.contact_person],
              [t('INSURANCE_RENEWAL_DATE'), displayDate(vehicle.insurance_renewal_date) ?? '-'],
            ]}
          />
        </SwipeDeleteRow>
      )}
    />
  );
}
