/*
 * Collects a new meeting and sends it with one MeetingAdd request. The four picker choices live in
 * useCascadingPickers, the offered and ticked students in useMeetingStudents, and the day, title
 * and description in the component's own state. Class and section flow from the pickers into the
 * student hook, choosing a day makes that hook ask for the roster, and the dialog writes ticks
 * back into it. Submitting reads all of these together, so its checks run before the request is
 * built.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { FormStream } from '@brenvo/contract';
import { FormStreams, MeetingAdd } from '@brenvo/contract/endpoints';
import { personName } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks, MISSING_CHOICE } from '@/foundation/pickers/choiceChecks';
import { CLASS_LEVEL_PROMPTS } from '@/foundation/pickers/classLevels';
import { DateField } from '@/foundation/pickers/DateField';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { levelSource, useCascadingPickers } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

import { TickListDialog } from '@/foundation/components/TickListDialog';
import { useMeetingStudents } from '@/features/meetings/useMeetingStudents';

/**
 * The ids have already been through cleanId in the scene that renders the form. They are sent as
 * they stand, while the picked values are cleaned at submit.
 */
export interface MeetingCreateFormProps {
  employeeId: CleanId;
  instituteId: CleanId;
  academicYearId: CleanId;
}

/**
 * One list serves both the pickers and the submit checks, from the outermost level inward. Each
 * name is also a key of the sources and of the pickers' choices, so a renamed level must change in
 * those places too.
 */
const LEVELS = ['stream', 'shift', 'class', 'section'] as const;

/**
 * A teacher sets up a meeting for chosen students of one section: stream, shift, class and
 * section (a choice clears the levels below, the students offered among them), the day, the
 * invited students (the section's, asked each time a day is chosen, the earlier choice cleared), a
 * title and a description. The server gives the meeting its number and writes the parents' notice; only a
 * stored meeting empties the form.
 */
export function MeetingCreateForm({ employeeId, instituteId, academicYearId }: MeetingCreateFormProps) {
  useLanguage();
  const requests = useRequest();
  // Memoised so that the pickers get the same sources object from render to render. It is rebuilt
  // when the teacher or the institute changes, because the loads close over those ids.
  const sources = useMemo(() => {
    // The teacher's own streams, as the upload forms offer them.
    const stream = levelSource<FormStream>({
      // The stream is the outermost level, so the choices handed in are ignored and the teacher
      // and institute alone decide the rows.
      load: (_choices, signal) => call(FormStreams, { employee_id: employeeId, institute_id: instituteId }, { signal }),
      option: (row) => ({ value: row.department_id, label: row.stream_name }),
    });
    return { stream, shift: shiftsSource(instituteId), class: classesSource(instituteId, 'stream'), section: sectionsSource(instituteId) };
  }, [employeeId, instituteId]);
  const pickers = useCascadingPickers({ levels: LEVELS, sources, start: true, takeRefusedData: true });
  // The empty string stands for no day chosen; chooseDate and the submit check both test for it.
  const [date, setDate] = useState('');
  const [dialog, setDialog] = useState(false);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  const descriptionField = useRef<TextInput>(null);

  // While either of these is undefined the student hook asks nothing, and when either changes it
  // drops its roster, ticks and label.
  const { class: classId, section: sectionId } = pickers.choices;
  const students = useMeetingStudents({ classId, sectionId, instituteId, academicYearId });
  const { roster, invited, label } = students;
  // Each non-empty day asks for the roster again, even with the section unchanged: picking 5 March
  // and then 6 March sends two requests, and ticks made in between are lost. An emptied day is
  // stored without asking.
  const chooseDate = (value: string) => {
    setDate(value);
    if (value !== '') students.ask();
  };

  async function submit(): Promise<void> {
    // The order here is the order of telling. With nothing chosen the stream toast appears alone;
    // with the four levels chosen but no day, the date toast does.
    const checks: FormCheck[] = [
      ...choiceChecks(LEVELS, pickers.choices, { ...MISSING_CHOICE, stream: 'PICKER_SELECT_STREAM' }, 'toast'),
      { passes: () => date !== '', text: t('MEETING_DATE_TEXT'), alert: 'toast' },
      { passes: () => invited.length > 0, text: t('SELECT_STUDENT_TEXT'), alert: 'toast' },
      { passes: () => title !== '', text: t('TITLE'), alert: 'toast' },
      { passes: () => description !== '', text: t('DESCRIPTION'), alert: 'toast' },
    ];
    // Stops before busy is set, so a failed check sends nothing and leaves the form as it was.
    if (!passesChecks(checks)) return;
    Keyboard.dismiss();
    setBusy(true);
    const { choices } = pickers;
    // The student ids go out in ticking order: ticking 21 and then 9 sends [21, 9].
    const result = await requests.run('add', (signal) =>
      call(
        MeetingAdd,
        {
          title,
          institute_id: instituteId,
          employee_id: employeeId,
          stream_id: cleanId(choices.stream),
          shift_id: cleanId(choices.shift),
          class_id: cleanId(choices.class),
          section_id: cleanId(choices.section),
          student_id: [...invited],
          academic_year_id: academicYearId,
          description,
          meeting_date: date,
        },
        { signal },
      ),
    );
    // These two kinds are told by no alert here, so they must leave before the failure branch
    // below, which would otherwise report them.
    if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
    setBusy(false);
    // A failure keeps the choices, ticks and texts, so the teacher can submit again without
    // filling the form anew.
    if (result.kind !== 'ok') {
      ErrorAlert(failureText(result));
      return;
    }
    // The students are not cleared by hand: useMeetingStudents drops them itself once the class or
    // section id changes.
    pickers.reset(['stream', 'shift']);
    setDate('');
    setTitle('');
    setDescription('');
    // The confirmation is fixed English in every language.
    showAlert('', 'PTM Succesfully Uploaded', [{ text: 'OK' }]);
  }

  // The students opener does nothing while the roster is empty, and shows its prompt until a label
  // has been written. The dialog is mounted just while it is open; its ticks live in the hook, so
  // they outlast it.
  return (
    <View style={styles.screen} testID="meeting-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CascadingPickerFields pickers={pickers} prompts={CLASS_LEVEL_PROMPTS} testIDPrefix="meeting" />
        <DateField testID="meeting-date" value={date} onChange={chooseDate} placeholder={t('MEETING_DATE_TEXT')} minimumDate="2000-01-01" />
        <Pressable style={styles.students} onPress={() => roster.length > 0 && setDialog(true)} accessibilityRole="button" testID="meeting-students">
          <Text style={styles.studentsText} numberOfLines={1}>{label || t('SELECT_STUDENT_TEXT')}</Text>
        </Pressable>
        <TextField
          value={title}
          onChangeText={setTitle}
          placeholder={t('Title_MEETING')}
          selectTextOnFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionField.current?.focus()}
          testID="meeting-title"
        />
        <TextField ref={descriptionField} value={description} onChangeText={setDescription} placeholder={t('MEETING_DISCRIPTION_TEXT')} multiline selectTextOnFocus testID="meeting-description" />
      </ScrollView>
      <Pressable style={styles.submit} onPress={() => void submit()} accessibilityRole="button" testID="meeting-submit">
        <Text style={styles.submitText}>{t('SUBMIT_BUTTON')}</Text>
      </Pressable>
      {dialog ? (
        <TickListDialog
          entries={roster.map((student) => ({ id: student.id, name: personName(student.first_name, student.last_name) }))}
          ticked={invited}
          onTick={students.tick}
          onTickAll={students.tickAll}
          onDone={() => {
            // The ticks were stored as they were made; Done merely writes the opener's label from
            // them, then closes.
            students.confirm();
            setDialog(false);
          }}
          onClose={() => setDialog(false)}
          testID="meeting-students-dialog"
          allLabel="toggles"
          width={300}
          height={{ atMost: '70%' }}
        />
      ) : null}
      {loader(busy)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, gap: 10 },
  students: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 4, padding: 12, backgroundColor: colors.card },
  studentsText: { color: colors.text, fontSize: scale(14) },
  submit: { backgroundColor: colors.bar, paddingVertical: 15, alignItems: 'center' },
  submitText: { color: colors.barText, fontWeight: '700', fontSize: scale(15) },
});
