/*
 * Collects a behaviour remark on a student and sends it to the server. The stored login is read
 * first, and its ids let the class, section and student pickers start, each list being asked with
 * the choices made above it. The checks read those choices and the description at submit time, and
 * the request joins them with the ids from the host. The outcome either empties the form for the
 * next remark or shows why it failed and leaves the entries alone. One sending flag guards against
 * a second send and switches the screen between its list loader and its upload overlay.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Behaviour, EmployeeSection, RosterStudent, SchoolClass } from '@brenvo/contract';
import { Classes, EmployeeSections, RemarkAdd, SectionRoster } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { CLASS_LEVEL_PROMPTS } from '@/foundation/pickers/classLevels';
import { levelSource, useCascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';
import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

/**
 * The order is the cascade: a section needs a class, and a student needs both. The Level type is
 * drawn from this list, so a new level also needs a source and a prompt.
 */
const LEVELS = ['class', 'section', 'student'] as const;
type Level = (typeof LEVELS)[number];
const PROMPTS = { class: CLASS_LEVEL_PROMPTS.class, section: CLASS_LEVEL_PROMPTS.section, student: 'SELECT_STUDENT_TEXT' } as const;

/** What the host screen gives the form: the stream and shift whose classes it offers, the writer, the institute and year. */
export interface RemarkFormProps {
  /**
   * Typed unknown because the values come as the host holds them; each goes through cleanId before
   * it reaches a request.
   */
  streamid: unknown;
  shiftID: unknown;
  userID: unknown;
  Institute_ID: unknown;
  academic_year_id: unknown;
}

/** The writer's employee record and institute, as the stored login holds them. */
interface StoredIds {
  /**
   * These ids serve the pickers' lists. The remark itself is sent with the host's userID and
   * Institute_ID.
   */
  employeeId: CleanId;
  instituteId: CleanId;
}

/**
 * A behaviour remark on one student: a class of the host's stream and shift, one of the writer's
 * sections of it and a student of that section, positive or negative, and its description. What
 * the server refuses is told and the form keeps everything; once taken, the choices and the
 * description are cleared and the class list stays for the next remark.
 */
export function RemarkForm(props: RemarkFormProps) {
  useLanguage();
  const requests = useRequest();
  // Null means the login has not been read yet. A login without these ids still gives an object,
  // so the two cases stay apart.
  const [stored, setStored] = useState<StoredIds | null>(null);
  // 'Nagative' is the value sent for a negative remark and the spelling RemarkCard compares with,
  // so changing it in one place would make negative remarks show as positive.
  const [behaviour, setBehaviour] = useState<Behaviour>('Positive');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const streamId = cleanId(props.streamid);
  const shiftId = cleanId(props.shiftID);

  useEffect(() => {
    // The read cannot be cancelled, so this flag keeps a late result from setting state after the
    // form has gone.
    let live = true;
    void readSession().then((record) => {
      // The optional chaining lets a missing record through as undefined ids. stored is set all
      // the same, which ends the waiting state and lets the pickers start.
      if (live) setStored({ employeeId: cleanId(record?.data?.employee_id), instituteId: cleanId(record?.data?.institute_id) });
    });
    return () => {
      live = false;
    };
  }, []);

  // Remade when the stream, the shift or the stored ids change, so the loaders close over current
  // values; otherwise the same object is handed on at each render.
  const sources = useMemo(
    () => ({
      class: levelSource<SchoolClass>({
        // The class list depends on no earlier choice, just on the host's stream and shift and the
        // stored institute.
        load: (_choices, signal) => call(Classes, { stream_id: streamId, shift_id: shiftId, institute_id: stored?.instituteId ?? null }, { signal }),
        option: (row) => ({ value: row.id, label: row.class_name }),
      }),
      section: levelSource<EmployeeSection, 'class'>({
        // Narrowed by the writer's employee id as well as the class, so the sections offered are
        // those the server ties to that employee.
        load: (choices, signal) => call(EmployeeSections, { class_id: cleanId(choices.class), employee_id: stored?.employeeId ?? null }, { signal }),
        option: (row) => ({ value: row.id, label: row.SectionRef.section_name }),
      }),
      student: levelSource<RosterStudent, 'class' | 'section'>({
        // Takes both choices above it; the type parameters of levelSource name the levels a loader
        // may read.
        load: (choices, signal) => call(SectionRoster, { class_id: cleanId(choices.class), section_id: cleanId(choices.section) }, { signal }),
        option: (row) => ({ value: row.id, label: personName(row.first_name, row.last_name) }),
      }),
    }),
    [streamId, shiftId, stored],
  );
  // A failed list gets the general network text, while a refusal shows the server's own message.
  const onOutcome = (_level: Level, outcome: LevelOutcome) => {
    if (outcome.kind === 'failed') ErrorAlert(t('NETWORKSLOW_TEXT'));
    if (outcome.kind === 'refused') ErrorAlert(outcome.message);
  };
  // start stays false until the login is read; otherwise the first class request would go out with
  // a null institute.
  const pickers = useCascadingPickers<Level>({ levels: LEVELS, sources, start: stored !== null, onOutcome });
  const { choices } = pickers;

  // Listed in the order the form is filled in, from the stream down to the description. The stream
  // has no picker here, so a missing one can be put right by the host alone. A choice counts as
  // made when it is not undefined.
  const checks: FormCheck[] = [
    { passes: () => streamId !== null, text: t('STREAMFIRST'), alert: 'titled' },
    { passes: () => choices.class !== undefined, text: t('CLASSFIRST'), alert: 'titled' },
    { passes: () => choices.section !== undefined, text: t('SECTIONFIRST'), alert: 'titled' },
    { passes: () => choices.student !== undefined, text: t('SELECT_STUDENT_TEXT'), alert: 'titled' },
    { passes: () => description !== '', text: t('Insert_DESCRPTION'), alert: 'titled' },
  ];

  const submit = async () => {
    // The checks come before the sending flag is raised, so a form that fails them shows no
    // overlay and sends nothing.
    if (sending || !passesChecks(checks)) return;
    setSending(true);
    const result = await requests.run('add', (signal) =>
      call(
        RemarkAdd,
        {
          users_id: cleanId(props.userID),
          institute_id: cleanId(props.Institute_ID),
          department_id: streamId,
          class_id: cleanId(choices.class),
          section_id: cleanId(choices.section),
          student_id: cleanId(choices.student),
          behavior: behaviour,
          academic_year_id: cleanId(props.academic_year_id),
          remark_description: description,
        },
        { signal },
      ),
    );
    // Left before any state is touched, since a cancelled request has no outcome to show.
    if (result.kind === 'cancelled') return;
    setSending(false);
    if (result.kind === 'ok') {
      // Emptied after success alone; a refused or failed send falls through to the alert with the
      // text and choices intact. The behaviour is not reset, so the next remark begins with the
      // one last picked.
      setDescription('');
      // Every choice goes; the class list, asked only when the form opens, stays for the next remark.
      pickers.reset(['class']);
      showAlert('', t('STUDENT_REMARK_UPLOAD'));
      return;
    }
    ErrorAlert(failureText(result));
  };

  // Waiting for the login counts as loading, because no picker has started yet and none would
  // report it. After that, one loading level is enough to show the loader.
  const listLoading = stored === null || pickers.order.some((level) => pickers.levels[level].loading);
  // The list loader is held back during a send, so it and the upload overlay are not drawn
  // together.
  return (
    <View style={styles.form}>
      <ScrollView style={styles.form} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="remark-form">
        <CascadingPickerFields pickers={pickers} prompts={PROMPTS} markAwaited={!sending} testIDPrefix="remark" />
        <View style={styles.behaviour}>
          <Text style={styles.label}>{`${t('BEHAVOUR_TEXT')} :`}</Text>
          {(['Positive', 'Nagative'] as const).map((value) => {
            // Both radios are drawn from the single behaviour value, so exactly one is on.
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
      {loader(listLoading && !sending)}
      {sending ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_STUDYMATERIAL')} testID="remark-uploading" /> : null}
    </View>
  );
}

/**
 * The shrinking radio and its text, with the row's wrap, let a long translation break onto another
 * line and not run off the screen.
 */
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
