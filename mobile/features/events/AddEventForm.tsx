import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AddEvent, AddHoliday, EventTypes } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { failureText } from '@/foundation/api/failureText';
import { tellNotStored } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { RadioChoices } from '@/foundation/components/RadioChoices';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

type Kind = 'holiday' | 'event';

/** What one of the two forms holds; each keeps its own while the other shows. */
interface Entry {
  name: string | null;
  description: string | null;
  start: string | null;
  end: string | null;
  incharge: string | null;
  audience: 1 | 2 | null;
  /** The event form's type; the holiday form sends the holiday type. */
  type: number | null;
}

const EMPTY: Entry = { name: null, description: null, start: null, end: null, incharge: null, audience: null, type: null };

/** After a record is stored the dates and pickers start again; the typed texts stay. */
const afterStored = (entry: Entry): Entry => ({ ...entry, start: null, end: null, audience: null, type: null });

// The audiences and a few labels read the same in every language.
const AUDIENCES: PickerOption[] = [
  { value: 1, label: 'For Teacher' },
  { value: 2, label: 'Common to All' },
];

/** The labels where the phones' forms differ: iOS looks its texts up, the others show fixed English. */
const labels = () =>
  Platform.OS === 'ios'
    ? {
        holiday: t('CALENDAR_HOLIDAY_TEXT'),
        event: t('CALENDAR_EVENT_TEXT'),
        holidayDescription: t('DISCRIPTION_TEXT'),
        audience: t('SELECT_APPLICANT'),
      }
    : { holiday: 'HOLIDAY', event: 'EVENTS', holidayDescription: 'Add Discription', audience: t('EVENT_APPLICANT_SELECT') };

/** A holiday is sent with type 1 whatever types the institute has; the server files it under its holiday type. */
const HOLIDAY_TYPE = 1;

/** The earliest day the date pickers offer. */
const EARLIEST = '2000-01-01';

const filled = (text: string | null) => text !== null && text !== '';

/**
 * The add tab of the events scene: a holiday, or an event of one of the institute's types, each
 * with its own name, description, dates, person in charge and audience. Texts are sent as typed;
 * an end before the start is refused, and one tap sends once.
 */
export function AddEventForm({ instituteId, academicYearId }: { instituteId: CleanId; academicYearId: CleanId }) {
  useLanguage();
  const requests = useRequest();
  const [kind, setKind] = useState<Kind>('holiday');
  const [entries, setEntries] = useState<Record<Kind, Entry>>({ holiday: EMPTY, event: EMPTY });
  const [types, setTypes] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const entry = entries[kind];
  const edit = (change: Partial<Entry>) => setEntries((current) => ({ ...current, [kind]: { ...current[kind], ...change } }));

  useEffect(() => {
    void requests.run('types', (signal) => call(EventTypes, { institute_id: instituteId, academic_year_id: academicYearId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setTypes(Array.isArray(result.reply.data) ? result.reply.data.map((row) => ({ value: row.id, label: row.event_type_name })) : []);
      else if (result.kind !== 'unauthorized') showAlert(failureText(result), '');
    });
  }, [requests, instituteId, academicYearId]);

  const submit = async () => {
    if (inFlight.current) return;
    const sent = kind;
    // In the order the form shows its fields; an end before the start is refused as well.
    const checks: FormCheck[] = [
      { passes: () => filled(entry.name), text: t('INSERT_EVENTNAME'), alert: 'plain' },
      ...(sent === 'event' ? [{ passes: () => entry.type !== null, text: t('SELECT_EVENT_TYPE'), alert: 'plain' as const }] : []),
      { passes: () => filled(entry.description), text: t('INSERT_DESCRIPTION'), alert: 'plain' },
      { passes: () => entry.start !== null, text: t('SELECT_HOLIDAY_START_DATE'), alert: 'plain' },
      { passes: () => entry.end !== null, text: t('SELECT_HOLIDAY_END_DATE'), alert: 'plain' },
      { passes: () => (entry.end ?? '') >= (entry.start ?? ''), text: t('circulars.endBeforeStart'), alert: 'plain' },
      { passes: () => filled(entry.incharge), text: t('INSERT_INCHARGE'), alert: 'plain' },
      { passes: () => entry.audience !== null, text: t('SELECT_APPLICANT'), alert: 'plain' },
    ];
    if (!passesChecks(checks)) return;
    inFlight.current = true;
    setSending(true);
    const fields = {
      event_name: entry.name,
      start_date: entry.start,
      end_date: entry.end,
      event_description: entry.description,
      academic_year_id: academicYearId,
      event_for_id: entry.audience,
      incharge_name: entry.incharge,
    };
    const result = await requests.run('add', (signal) =>
      sent === 'holiday'
        ? call(AddHoliday, { institute_id: instituteId, event_type_id: HOLIDAY_TYPE, ...fields }, { signal })
        : call(AddEvent, { institute_id: instituteId, event_type_id: entry.type, ...fields }, { signal }),
    );
    inFlight.current = false;
    if (result.kind === 'cancelled') return;
    setSending(false);
    if (result.kind !== 'ok') return tellNotStored(result);
    // Both forms' dates and pickers start again; what was typed in either stays.
    setEntries((current) => ({ holiday: afterStored(current.holiday), event: afterStored(current.event) }));
    showAlert('', t(sent === 'holiday' ? 'HOLIDAY_UPLOADED' : 'EVENT_UPLOADED'));
  };

  const text = labels();
  const holiday = kind === 'holiday';
  return (
    <View style={styles.screen} testID="add-event-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RadioChoices
          testID="add-event-kind"
          highlightChosen
          options={[{ value: 'holiday' as const, label: text.holiday }, { value: 'event' as const, label: text.event }]}
          value={kind}
          onChange={setKind}
        />
        <TextField testID="add-event-name" value={entry.name ?? ''} onChangeText={(name) => edit({ name })} placeholder={t('EVENT_NAME')} />
        {holiday ? null : (
          <SelectField
            testID="add-event-type"
            options={types}
            value={entry.type ?? undefined}
            onChange={(value) => edit({ type: value === undefined ? null : Number(value) })}
            placeholder={t('SELECT_EVENT_TYPE')}
          />
        )}
        <TextField
          testID="add-event-description"
          value={entry.description ?? ''}
          onChangeText={(description) => edit({ description })}
          placeholder={holiday ? text.holidayDescription : 'Add Discription'}
          multiline
        />
        <DateField testID="add-event-start" value={entry.start ?? ''} onChange={(start) => edit({ start })} placeholder={t('START_DATE')} minimumDate={EARLIEST} />
        <DateField testID="add-event-end" value={entry.end ?? ''} onChange={(end) => edit({ end })} placeholder={t('END_DATE')} minimumDate={EARLIEST} />
        <TextField
          testID="add-event-incharge"
          value={entry.incharge ?? ''}
          onChangeText={(incharge) => edit({ incharge })}
          placeholder={holiday ? 'In-Charge Name' : t('INCHARGE_NAME')}
        />
        <SelectField
          testID="add-event-audience"
          options={AUDIENCES}
          value={entry.audience ?? undefined}
          onChange={(value) => edit({ audience: value === 1 || value === 2 ? value : null })}
          placeholder={text.audience}
        />
        <SubmitButton testID="add-event-submit" title={holiday ? t('ADD_HOLIDAY') : t('ADD_EVENT')} sending={sending} onPress={submit} />
      </ScrollView>
      {loader(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
