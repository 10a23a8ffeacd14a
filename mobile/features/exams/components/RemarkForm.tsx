import { personName } from '@brenvo/contract/logic';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RosterStudent } from '@brenvo/contract';
import { RemarkAdd, SectionRoster } from '@brenvo/contract/endpoints';
import type { Behaviour } from '@brenvo/contract';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { CLASS_LEVEL_PROMPTS } from '@/foundation/pickers/classLevels';
import { classesSource, sectionsSource, shiftsSource } from '@/foundation/pickers/commonSources';
import { formStreamsSource } from '@/foundation/pickers/formSources';
import { levelSource, useCascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

const LEVELS = ['stream', 'shift', 'class', 'section', 'student'] as const;
type Level = (typeof LEVELS)[number];
const PROMPTS = { stream: CLASS_LEVEL_PROMPTS.stream, shift: CLASS_LEVEL_PROMPTS.shift, class: CLASS_LEVEL_PROMPTS.class, section: CLASS_LEVEL_PROMPTS.section, student: 'SELECT_STUDENT_TEXT' } as const;

export interface RemarkFormIds {
  userId: CleanId;
  employeeId: CleanId;
  instituteId: CleanId;
  academicYearId: CleanId;
}

/**
 * A behaviour remark on one student of a section the writer teaches: stream, shift, class,
 * section and student, positive or negative, and its description. The stream chosen is the one
 * sent; what the server refuses is told and the form keeps everything; once taken, the student and
 * the description are cleared and the lists stay for the next remark.
 */
export function RemarkForm({ ids }: { ids: RemarkFormIds }) {
  useLanguage();
  const requests = useRequest();
  const [behaviour, setBehaviour] = useState<Behaviour>('Positive');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);

  const sources = useMemo(() => {
    return {
      stream: formStreamsSource(ids.employeeId, ids.instituteId),
      shift: shiftsSource(ids.instituteId),
      class: classesSource(ids.instituteId, 'stream'),
      section: sectionsSource(ids.instituteId),
      student: levelSource<RosterStudent, 'class' | 'section'>({
        load: (choices, signal) => call(SectionRoster, { class_id: cleanId(choices.class), section_id: cleanId(choices.section), institute_id: ids.instituteId, academic_year_id: ids.academicYearId }, { signal }),
        option: (row) => ({ value: row.id, label: personName(row.first_name, row.last_name) }),
      }),
    };
  }, [ids.employeeId, ids.instituteId, ids.academicYearId]);
  const onOutcome = (_level: Level, outcome: LevelOutcome) => {
    if (outcome.kind === 'failed') ErrorAlert(t('NETWORKSLOW_TEXT'));
    if (outcome.kind === 'refused') ErrorAlert(outcome.message);
  };
  const pickers = useCascadingPickers<Level>({ levels: LEVELS, sources, start: ids.employeeId !== null, onOutcome });
  const { choices } = pickers;

  const checks: FormCheck[] = [
    { passes: () => choices.stream !== undefined, text: t('STREAMFIRST'), alert: 'titled' },
    { passes: () => choices.shift !== undefined, text: t('SHIFTFIRST'), alert: 'titled' },
    { passes: () => choices.class !== undefined, text: t('CLASSFIRST'), alert: 'titled' },
    { passes: () => choices.section !== undefined, text: t('SECTIONFIRST'), alert: 'titled' },
    { passes: () => choices.student !== undefined, text: t('SELECT_STUDENT_TEXT'), alert: 'titled' },
    { passes: () => description.trim() !== '', text: t('Insert_DESCRPTION'), alert: 'titled' },
  ];

  const submit = async () => {
    if (sending || !passesChecks(checks)) return;
    setSending(true);
    const result = await requests.run('add', (signal) =>
      call(
        RemarkAdd,
        {
          users_id: ids.userId,
          institute_id: ids.instituteId,
          department_id: cleanId(choices.stream),
          class_id: cleanId(choices.class),
          section_id: cleanId(choices.section),
          student_id: cleanId(choices.student),
          behavior: behaviour,
          academic_year_id: ids.academicYearId,
          remark_description: description.trim(),
        },
        { signal },
      ),
    );
    if (result.kind === 'cancelled') return;
    setSending(false);
    if (result.kind === 'ok') {
      setDescription('');
      pickers.choose('student', undefined);
      showAlert('', t('STUDENT_REMARK_UPLOAD'));
      return;
    }
    ErrorAlert(failureText(result));
  };

  return (
    <ScrollView style={styles.form} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="remark-form">
      <CascadingPickerFields pickers={pickers} prompts={PROMPTS} markAwaited={!sending} testIDPrefix="remark" />
      <View style={styles.behaviour}>
        <Text style={styles.label}>{`${t('BEHAVOUR_TEXT')} :`}</Text>
        {(['Positive', 'Nagative'] as const).map((value) => {
          const on = behaviour === value;
          return (
            <Pressable
              key={value}
              testID={`remark-behaviour-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setBehaviour(value)}
              style={styles.radio}
            >
              <View style={[styles.dot, on ? styles.dotOn : null]} />
              <Text style={[styles.radioText, on ? styles.radioTextOn : null]}>{t(value === 'Positive' ? 'POSITITVE_BEHAVIOUR' : 'NAGITIVE_BEHAVIOUR')}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextField testID="remark-description" value={description} onChangeText={setDescription} placeholder={t('DISCRIPTION_TEXT')} multiline selectTextOnFocus />
      <SubmitButton title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} testID="remark-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14, paddingBottom: 40 },
  behaviour: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
  label: { fontSize: scale(14), fontWeight: '600', color: colors.text, marginRight: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '100%', marginRight: 16, paddingVertical: 6 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.bar, marginRight: 6 },
  dotOn: { backgroundColor: colors.bar },
  radioText: { flexShrink: 1, fontSize: scale(14), color: colors.black },
  radioTextOn: { color: colors.chip, fontWeight: '600' },
});
