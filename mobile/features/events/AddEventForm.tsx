import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AddEvent, AddHoliday, EventTypes } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { tellNotStored } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

import { RadioChoices } from '@/foundation/components/RadioChoices';

type Kind = 'holiday' | 'event';

const audiences = (): PickerOption[] => [
  { value: 1, label: t('circulars.forTeacher') },
  { value: 2, label: t('circulars.commonToAll') },
];

/** The dates a holiday or event may have; the earliest day the picker offers. */
const EARLIEST = '2000-01-01';

/**
 * The add tab of the events scene: a holiday, or an event of one of the institute's types, with
 * its name, description, dates (the end not before the start), person in charge and audience.
 * One tap sends once; only a stored event clears the form.
 */
export function AddEventForm({ instituteId, academicYearId }: { instituteId: CleanId; academicYearId: CleanId }) {
  useLanguage();
  const requests = useRequest();
  const [kind, setKind] = useState<Kind>('holiday');
  const [types, setTypes] = useState<PickerOption[]>([]);
  const [type, setType] = useState<number | undefined>();
  const [name, setName] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [audience, setAudience] = useState<number | undefined>();
  const [incharge, setIncharge] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    void requests.run('types', (signal) => call(EventTypes, { institute_id: instituteId, academic_year_id: academicYearId }, { signal })).then((result) => {
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setTypes(result.reply.data.map((row) => ({ value: row.id, label: row.event_type_name })));
    });
  }, [requests, instituteId, academicYearId]);

  const submit = async () => {
    if (inFlight.current) return;
    // In the order the form shows its fields; an end before the start is refused as well.
    const checks: FormCheck[] = [
      { passes: () => name.trim() !== '', text: t('INSERT_EVENTNAME'), alert: 'plain' },
      ...(kind === 'event' ? [{ passes: () => type !== undefined, text: t('SELECT_EVENT_TYPE'), alert: 'plain' as const }] : []),
      { passes: () => description.trim() !== '', text: t('INSERT_DESCRIPTION'), alert: 'plain' },
      { passes: () => start !== '', text: t('SELECT_HOLIDAY_START_DATE'), alert: 'plain' },
      { passes: () => end !== '', text: t('SELECT_HOLIDAY_END_DATE'), alert: 'plain' },
      { passes: () => end >= start, text: t('circulars.endBeforeStart'), alert: 'plain' },
      { passes: () => incharge.trim() !== '', text: t('INSERT_INCHARGE'), alert: 'plain' },
      { passes: () => audience !== undefined, text: t('SELECT_APPLICANT'), alert: 'plain' },
    ];
    if (!passesChecks(checks)) return;
    inFlight.current = true;
    setSending(true);
    const fields = {
      institute_id: instituteId,
      event_name: name,
      start_date: start,
      end_date: end,
      event_description: description,
      academic_year_id: academicYearId,
      event_for_id: audience === 1 ? (1 as const) : (2 as const),
      incharge_name: incharge,
    };
    const result = await requests.run('add', (signal) =>
      kind === 'holiday' ? call(AddHoliday, fields, { signal }) : call(AddEvent, { ...fields, event_type_id: type ?? null }, { signal }),
    );
    inFlight.current = false;
    if (result.kind === 'cancelled') return;
    setSending(false);
    if (result.kind === 'ok') {
      setName('');
      setStart('');
      setEnd('');
      setAudience(undefined);
      setIncharge('');
      setDescription('');
      setType(undefined);
      showAlert('', t(kind === 'holiday' ? 'HOLIDAY_UPLOADED' : 'EVENT_UPLOADED'));
    } else tellNotStored(result);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="add-event-form">
      <RadioChoices testID="add-event-kind" options={[{ value: 'holiday' as const, label: t('ADD_HOLIDAY') }, { value: 'event' as const, label: t('ADD_EVENT') }]} value={kind} onChange={setKind} />
      <TextField testID="add-event-name" value={name} onChangeText={setName} placeholder={t('EVENT_NAME')} />
      {kind === 'event' ? (
        <SelectField testID="add-event-type" options={types} value={type} onChange={(value) => setType(value === undefined ? undefined : Number(value))} placeholder={t('SELECT_EVENT_TYPE')} />
      ) : null}
      <TextField testID="add-event-description" value={description} onChangeText={setDescription} placeholder={t('EVENT_DISCRIPTION')} multiline />
      <DateField testID="add-event-start" value={start} onChange={setStart} placeholder={t('START_DATE')} minimumDate={EARLIEST} />
      <DateField testID="add-event-end" value={end} onChange={setEnd} placeholder={t('END_DATE')} minimumDate={start || EARLIEST} />
      <TextField testID="add-event-incharge" value={incharge} onChangeText={setIncharge} placeholder={t('INCHARGE_NAME')} />
      <SelectField testID="add-event-audience" options={audiences()} value={audience} onChange={(value) => setAudience(value === undefined ? undefined : Number(value))} placeholder={t('EVENT_APPLICANT_SELECT')} />
      <SubmitButton testID="add-event-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
