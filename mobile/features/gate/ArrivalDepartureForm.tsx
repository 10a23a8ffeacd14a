/*
 * Keeps a draft register entry in component state and posts it to the server. On opening, one
 * request fills the student options; submit then runs the checks, sends the draft and, on an ok
 * answer, shows a message and clears part of the draft. Both requests go through the same
 * `requests` object under the keys 'students' and 'add', and a cancelled result changes no state.
 * One loader covers the first load and the sending.
 */
import type { InstituteStudent } from '@brenvo/contract';
import { ArrivalDepartureTypes, type ArrivalDepartureType } from '@brenvo/contract/logic';
import { ArrivalDepartureAdd, InstituteStudents } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { DateField } from '@/foundation/pickers/DateField';
import { SelectField } from '@/foundation/pickers/SelectField';
import { TimeField } from '@/foundation/pickers/TimeField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { showMessage, tellUnlessOkInMessage } from '@/foundation/api/tellUnlessOk';
import { instituteTimeNow, instituteToday } from '@/foundation/today';

export interface GateIds {
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
}

// The student drop-down's entries, and its open list: four entries, then it scrolls.
const STUDENT_ROW = 50;
/**
 * Four rows of STUDENT_ROW, 4 × 50 = 200. Change the two together, or the open list ends in the
 * middle of a row; Gate.test.tsx checks both numbers.
 */
const STUDENT_LIST_HEIGHT = 200;

/**
 * Adds one late arrival or early departure of a student of the institute, dated today: no earlier
 * day, and no day to come. After an entry is kept the student and the description are cleared, so
 * a second press does not store the same entry twice.
 */
export function ArrivalDepartureForm({ instituteId, academicYearId }: GateIds) {
  useLanguage();
  const requests = useRequest();
  const [students, setStudents] = useState<InstituteStudent[]>([]);
  // True from the first render, so the loader shows before the effect has sent its request.
  const [loading, setLoading] = useState(true);
  // The whole row is held, not just its id; undefined means nothing is chosen yet.
  const [student, setStudent] = useState<InstituteStudent | undefined>(undefined);
  const [type, setType] = useState<ArrivalDepartureType | undefined>(undefined);
  // Passing a function makes useState call it on the first render only. The time below works the
  // same way: it is the moment the form opened, not the moment of the submit.
  const [date, setDate] = useState(() => instituteToday());
  const [time, setTime] = useState(() => instituteTimeNow());
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const today = instituteToday();

  // The institute's students, asked once when the form opens; a refusal says why in "Message".
  useEffect(() => {
    // The effect runs again whenever one of its dependencies changes, so asking once relies on
    // `useRequest` handing back the same object on every render.
    void requests.run('students', (signal) => call(InstituteStudents, { academic_year_id: academicYearId, institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // The call both tells a refusal and narrows the type, which is why `result.reply` can be
      // read here. After a refusal `students` stays empty, and that keeps the drop-down disabled.
      if (tellUnlessOkInMessage(result)) setStudents(result.reply.data);
    });
  }, [requests, academicYearId, instituteId]);

  const submit = async () => {
    const checks: FormCheck[] = [
      { passes: () => student !== undefined, text: t('SELECT_STUDENT_TEXT'), alert: 'titled' },
      { passes: () => type !== undefined, text: t('TYPE_TEXT'), alert: 'titled' },
      { passes: () => date !== '', text: t('ATTENDANCE_SELECTSUB_DATE_TEXT'), alert: 'titled' },
      { passes: () => description !== '', text: t('Insert_DESCRPTION'), alert: 'titled' },
    ];
    // Leaves before `sending` is set, so a failed check sends nothing and shows no loader.
    if (!passesChecks(checks)) return;
    setSending(true);
    const result = await requests.run('add', (signal) =>
      call(
        ArrivalDepartureAdd,
        { academic_year_id: academicYearId, institute_id: instituteId, date, description, student_id: student?.id ?? null, time, type: type ?? null },
        { signal },
      ),
    );
    if (result.kind === 'cancelled') return;
    // Reset before the outcome is looked at, so a refusal also ends the loader. The draft is still
    // complete then and can be sent again.
    setSending(false);
    if (!tellUnlessOkInMessage(result)) return;
    showMessage('Arrival And Departure Add Successfully');
    // The student and the description start afresh, so a second press cannot store the entry twice.
    setStudent(undefined);
    // Type, date and time keep their values: after one late arrival, the next needs only a student
    // and a description.
    setDescription('');
  };

  // Both drop-downs hand back a plain value, which `find` turns into the student row or the typed
  // entry; a value that matches nothing becomes undefined and fails the submit check. The bar
  // stands outside the ScrollView, so the submit button does not scroll away with the fields.
  return (
    <View style={styles.screen} testID="arrival-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SelectField
          testID="arrival-student"
          options={students.map((row) => ({ value: row.id, label: `${row.first_name} ${row.last_name}` }))}
          value={student?.id}
          onChange={(value) => setStudent(students.find((row) => row.id === value))}
          placeholder={t('SELECT_STUDENT_TEXT')}
          promptEntry={false}
          optionHeight={STUDENT_ROW}
          listMaxHeight={STUDENT_LIST_HEIGHT}
          disabled={students.length === 0}
        />
        <SelectField
          testID="arrival-type"
          options={ArrivalDepartureTypes.map((value) => ({ value, label: value }))}
          value={type}
          onChange={(value) => setType(ArrivalDepartureTypes.find((candidate) => candidate === value))}
          placeholder={t('TYPE_TEXT')}
          promptEntry={false}
        />
        <DateField testID="arrival-date" value={date} onChange={setDate} placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')} minimumDate={today} maximumDate={today} />
        <TimeField testID="arrival-time" value={time} onChange={setTime} placeholder={t('TIME_TEXT')} clock24 />
        <TextField testID="arrival-description" value={description} onChangeText={setDescription} placeholder={t('DISCRIPTION_TEXT')} selectTextOnFocus returnKeyType="done" />
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton testID="arrival-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </View>
      {loader(sending || loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 4 },
  bar: { padding: 12, borderTopWidth: 1, borderColor: colors.rule },
});
