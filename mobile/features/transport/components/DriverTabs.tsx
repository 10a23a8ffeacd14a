/*
 * Adds drivers to the institute's vehicles and lists the stored ones, each with a swipe to delete.
 * The INPUTS table drives both the typed fields of the form and their checks, so the two stay in
 * step. Form values are held as text until the send, which goes out only when the checks pass and
 * turns the vehicle id into a number. A stored driver then empties the form and drops the picture.
 */
import { useCallback, useEffect, useState } from 'react';

import type { DriverRecord, VehicleRecord } from '@brenvo/contract';
import { DriverAdd, DriverDelete, DriverList as DriverListRequest, VehicleList } from '@brenvo/contract/endpoints';

import { FormFrame } from '@/features/transport/components/FormFrame';
import { PictureField } from '@/features/transport/components/PictureField';
import { RecordCard } from '@/features/transport/components/RecordCard';
import { RecordListView } from '@/features/transport/components/RecordListView';
import { SwipeDeleteRow } from '@/features/transport/components/SwipeDeleteRow';
import { listSegments, type TransportIds } from '@/features/transport/components/transportIds';
import { useRecordList, useTransportSend } from '@/features/transport/components/transportRequests';
import { call, useRequest } from '@/foundation/api';
import { useAttachments } from '@/foundation/attachments/useAttachments';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { TextField } from '@/foundation/forms/TextField';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { t, useLanguage } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

/**
 * The vehicle and the date of birth are left out because they come from pickers and have their own
 * checks.
 */
type Typed = 'name' | 'present_address' | 'permanent_address' | 'phone' | 'license_number';

/**
 * Serves as start value, as reset value and as the source of the DriverForm type. An empty string
 * means not filled in, for the vehicle id too.
 */
const EMPTY = { vehicle_id: '', dob: '', name: '', present_address: '', permanent_address: '', phone: '', license_number: '' };
type DriverForm = typeof EMPTY;

/**
 * The order here is the order of the inputs on screen and of their checks. A field added to Typed
 * needs an entry here to be shown and checked.
 */
const INPUTS: ReadonlyArray<{ field: Typed; prompt: StringKey; missing: StringKey; multiline?: true; phone?: true }> = [
  { field: 'name', prompt: 'DRIVER_NAME', missing: 'INSERT_DRIVER_NAME' },
  { field: 'present_address', prompt: 'Present_Address', missing: 'INSERT_PRESENT_ADDRESS', multiline: true },
  { field: 'permanent_address', prompt: 'Permanent_Address', missing: 'INSERT_PERMENANT_ADDRESS', multiline: true },
  { field: 'phone', prompt: 'Phone_TEXT', missing: 'INSERT_PHONE_NUMBER', phone: true },
  { field: 'license_number', prompt: 'LICENSE_NUMBER', missing: 'INSERT_LICENSE_NUMBER' },
];

export function driverChecks(form: DriverForm): FormCheck[] {
  // Gives back a function, so the comparison waits until `passes` is called. Vehicle 7 is held as
  // '7' and passes; the untouched '' doesn't.
  const filled = (value: string) => () => value !== '';
  return [
    { passes: filled(form.vehicle_id), text: t('SELECT_VEHICLE_NUMBER'), alert: 'titled' },
    { passes: filled(form.dob), text: t('SELECT_DATE_OF_BIRTH'), alert: 'titled' },
    ...INPUTS.map(({ field, missing }) => ({ passes: filled(form[field]), text: t(missing), alert: 'titled' as const })),
  ];
}

/** The institute's vehicles of the year, for a picker, and whether they are still being asked for. */
export function useVehicles(ids: TransportIds): { vehicles: VehicleRecord[]; loading: boolean } {
  const requests = useRequest();
  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    void requests.run('vehicles', (signal) => call(VehicleList, listSegments(ids), { signal })).then((result) => {
      // A cancelled request must not touch the state. Any other result ends the loading, and after
      // a failed first request the list is still empty, which disables the form's vehicle picker.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setVehicles(result.reply.data);
    });
  }, [requests, ids]);
  return { vehicles, loading };
}

/** Adds a driver to one of the institute's vehicles, with an optional licence picture. */
export function DriverAddForm({ ids }: { ids: TransportIds }) {
  useLanguage();
  const { vehicles } = useVehicles(ids);
  const [form, setForm] = useState<DriverForm>(EMPTY);
  const attachments = useAttachments({ camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: 1 });
  const { sending, send } = useTransportSend(t('DRIVER_ADD_SUCCESSFULLY'));
  // Makes the change handler for one field, so that pickers and text inputs can share it.
  const set = (field: keyof DriverForm) => (value: string | number | undefined) => {
    // The prompt entry keeps the vehicle chosen.
    if (value === undefined && field === 'vehicle_id') return;
    // Brings each value to text: 7 becomes '7', an undefined date becomes ''. The copy keeps the
    // other fields and leaves the shared EMPTY untouched.
    setForm((current) => ({ ...current, [field]: value === undefined ? '' : String(value) }));
  };

  const submit = async () => {
    // `sending` is tested first, so the checks don't run while a send is under way.
    if (sending || !passesChecks(driverChecks(form))) return;
    // The checks have refused an empty vehicle id by now, so Number() turns '7' into 7; an empty
    // string would have become 0.
    const outcome = await send((signal) =>
      call(
        DriverAdd,
        {
          name: form.name,
          present_address: form.present_address,
          permanent_address: form.permanent_address,
          dob: form.dob,
          phone: form.phone,
          license_number: form.license_number,
          institute_id: ids.instituteId,
          academic_year_id: ids.yearId,
          // The server keeps the picture in its own folder whatever these say.
          uploadpath: 'license_attachment',
          attachments_old: 'null',
          vehicle_id: Number(form.vehicle_id),
        },
        { files: attachments.files(), signal },
      ),
    );
    // Form and picture are emptied together, so the next driver doesn't inherit this one's
    // picture. After any other outcome both stay for another try.
    if (outcome === 'stored') {
      setForm(EMPTY);
      attachments.clear();
    }
  };

  return (
    <FormFrame testID="driver-form" sending={sending} onSubmit={() => void submit()}>
      <SelectField
        testID="driver-vehicle"
        placeholder={t('VEHICLE_NUMBER')}
        options={vehicles.map((vehicle) => ({ value: vehicle.id, label: vehicle.vehicle_no }))}
        value={form.vehicle_id === '' ? undefined : Number(form.vehicle_id)}
        onChange={set('vehicle_id')}
        disabled={vehicles.length === 0}
      />
      <DateField testID="driver-dob" value={form.dob} onChange={set('dob')} placeholder={t('DATE_OF_BIRTH')} />
      {INPUTS.map(({ field, prompt, multiline, phone }) => (
        <TextField
          key={field}
          testID={`driver-${field}`}
          value={form[field]}
          onChangeText={set(field)}
          placeholder={t(prompt)}
          multiline={multiline}
          keyboardType={phone ? 'phone-pad' : 'default'}
          selectTextOnFocus
        />
      ))}
      <PictureField testID="driver-picture" attachments={attachments} />
    </FormFrame>
  );
}

export function DriverList({ ids }: { ids: TransportIds }) {
  useLanguage();
  const load = useCallback((signal: AbortSignal) => call(DriverListRequest, listSegments(ids), { signal }), [ids]);
  // The driver's id comes with each call, so this needs nothing from the render and stays the same
  // function, while `load` changes with `ids`.
  const remove = useCallback((id: number, signal: AbortSignal) => call(DriverDelete, { id }, { signal }), []);
  const list = useRecordList(load, remove);
  return (
    <RecordListView
      testID="driver-list"
      list={list}
      renderRow={(driver: DriverRecord) => (
        <SwipeDeleteRow testID={`driver-${driver.id}`} onDelete={() => list.remove(driver.id)}>
          <RecordCard
            testID={`driver-card-${driver.id}`}
            lines={[
              [t('DRIVER_NAME'), driver.name],
              [t('VEHICLE_NUMBER'), driver.VehicleRef?.vehicle_no ?? ''],
              [t('LICENSE_NUMBER'), driver.license_number],
              [t('Phone_TEXT'), driver.phone],
            ]}
          />
        </SwipeDeleteRow>
      )}
    />
  );
}
