/*
 * Collects and stores one lesson plan. On mount the session's ids and the last plan number are
 * asked for side by side: the ids let the cascading pickers start, the number decides what the
 * next send expects. Picks, day and topic rows stay in state until `submit` checks them, builds
 * one request and waits for its result. A stored plan moves the number on and resets pickers and
 * topic rows; any other result leaves the entries as they are.
 */
import type { LessonTopic } from '@brenvo/contract';
import { LessonNumber, LessonPlanAdd } from '@brenvo/contract/endpoints';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call } from '@/foundation/api';
import { tellNotStored } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { UploadOverlay } from '@/foundation/components/UploadOverlay';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { cleanId, type CleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks, MISSING_CHOICE } from '@/foundation/pickers/choiceChecks';
import { CLASS_LEVEL_PROMPTS, CLASS_LEVELS, type ClassLevel } from '@/foundation/pickers/classLevels';
import { DateField } from '@/foundation/pickers/DateField';
import { formPickerSources, type FormPickerOptions } from '@/foundation/pickers/formSources';
import { useCascadingPickers, type LevelOutcome } from '@/foundation/pickers/useCascadingPickers';
import { readSession } from '@/foundation/session';
import { useNotificationTemplate } from '@/foundation/templates/useNotificationTemplate';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { UploadFormProps } from '@/foundation/work/WorkUploadForm';
import { instituteToday } from '@/foundation/today';

const SUBJECTS: FormPickerOptions = { subjectsAs: 'form', subjectValue: 'SubjectRef.id' };
/**
 * One shared object serves as every fresh row. That holds because `setTopic` replaces a row by a
 * copy; writing into a row would change the later blank ones too.
 */
const EMPTY_TOPIC: LessonTopic = { lecture_code: '', lecture_topic: '' };

/** Every topic row has both its code and its topic (a blank counts as written). */
export function topicsComplete(topics: readonly LessonTopic[]): boolean {
  // Nothing is trimmed: 'M-2' with ' ' passes, 'M-1' with '' fails. An empty list would pass as
  // well, but the form starts with one row and draws the remove button only from two rows on.
  return topics.every((topic) => topic.lecture_code !== '' && topic.lecture_topic !== '');
}

/** The lesson-plan form's own words, the same English in every language. */
export const LESSON_TEXTS = {
  noStream: 'No Stream Found',
  noClasses: 'No Classes Found',
  noSection: 'No Section Found',
  enterTopics: 'Enter Lesson Code and Lesson Title',
  addTopicIos: ' + Add Lesson Topic and Lesson Code ',
} as const;

// What an empty list or a failed request of a level tells: the stream, class and section levels
// their own words either way; a failed shift list its failure; the subjects nothing.
const LEVEL_TEXTS: Partial<Record<ClassLevel, string>> = { stream: LESSON_TEXTS.noStream, class: LESSON_TEXTS.noClasses, section: LESSON_TEXTS.noSection };

function tellPickerOutcome(level: ClassLevel, outcome: LevelOutcome): void {
  // Undefined for the shift and subject levels, which the table leaves out; that keeps them silent
  // below, except that a failed shift list falls through to its failure text.
  const text = LEVEL_TEXTS[level];
  if (outcome.kind === 'rows' && outcome.count === 0) {
    if (text) showAlert(text, '');
  } else if (outcome.kind === 'failed') {
    if (text) showAlert(text, '');
    else if (level === 'shift') showAlert(noReplyText(outcome.failure), '');
  }
}

interface SessionIds {
  employeeId: CleanId;
  instituteId: CleanId;
}

/**
 * A teacher's lesson plan: the class pickers, the day the plan is for, and one or more topic rows
 * (a code and a topic each). The plan's number is the server's: the form sends the one it expects
 * and takes the one the server gave for the next. Only a stored plan clears the form and says so.
 */
export function LessonPlanForm({ props, userRolesId }: { props: UploadFormProps; userRolesId: CleanId }) {
  useLanguage();
  const template = useNotificationTemplate('LESSION_PLANNING', props.instituteId, props.languageCode);
  const [session, setSession] = useState<SessionIds | null>(null);
  const [date, setDate] = useState('');
  const [topics, setTopics] = useState<LessonTopic[]>([EMPTY_TOPIC]);
  // Null until the number request succeeds; a plan sent before that goes out as number 1.
  const [nextNumber, setNextNumber] = useState<number | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The clean-up clears this flag, so a reply that comes after unmounting, or after the year or
    // institute changed, is dropped instead of overwriting newer state.
    let live = true;
    void readSession().then((record) => {
      // Even a missing record sets an object here. Null therefore means "not read yet", and the
      // pickers start in either case.
      if (live) setSession({ employeeId: cleanId(record?.data?.employee_id), instituteId: cleanId(record?.data?.institute_id) });
    });
    void call(LessonNumber, { academic_year_id: props.academicYearId, institute_id: props.instituteId }).then((result) => {
      // A last number of 41 gives 42; an ok reply without a number counts as 0 and gives 1.
      if (live && result.kind === 'ok') setNextNumber((result.reply.data?.lesson_planning_no ?? 0) + 1);
    });
    return () => {
      live = false;
    };
  }, [props.academicYearId, props.instituteId]);

  // Built anew when the session arrives; until then both session ids are null, and `start` below
  // holds the pickers back.
  const sources = useMemo(
    () =>
      formPickerSources(
        { employeeId: session?.employeeId ?? null, instituteId: session?.instituteId ?? null, shiftsInstituteId: props.instituteId, academicYearId: props.academicYearId },
        SUBJECTS,
      ),
    [session, props.instituteId, props.academicYearId],
  );
  const onOutcome = useCallback((level: ClassLevel, outcome: LevelOutcome) => tellPickerOutcome(level, outcome), []);
  const pickers = useCascadingPickers({ levels: CLASS_LEVELS, sources, start: session !== null, takeRefusedData: true, onOutcome });
  const { levels } = pickers;
  // A loading shift list is left out on purpose of the list here, so it alone does not raise the
  // loader; an unread session does.
  const pickersBusy = session === null || (['stream', 'class', 'section', 'subject'] as const).some((level) => levels[level].loading);

  // The updater form lets two edits before one render both count. Only the row at `at` becomes a
  // new object, and the field not named in `change` keeps its text.
  const setTopic = (at: number, change: Partial<LessonTopic>) => setTopics((rows) => rows.map((row, index) => (index === at ? { ...row, ...change } : row)));

  const submit = async () => {
    // No check covers the day: it may stay empty and is then sent as 'null'.
    const checks: FormCheck[] = [
      ...choiceChecks(CLASS_LEVELS, pickers.choices, MISSING_CHOICE, 'plain'),
      { passes: () => topicsComplete(topics), text: LESSON_TEXTS.enterTopics, alert: 'plain' },
    ];
    // Leaves before `sending` is set, so a form that fails a check shows no overlay and sends
    // nothing.
    if (!passesChecks(checks)) return;
    const { choices } = pickers;
    // The choice holds only the option's value, while the description needs its label; with no
    // match the label is filled in as ''.
    const subject = levels.subject.options.find((option) => option.value === choices.subject);
    setSending(true);
    // Absent values leave in two ways: the picker ids as null, the role and the day as the text
    // 'null'. The topic rows travel as one JSON string.
    const result = await call(LessonPlanAdd, {
      employee_id: session?.employeeId ?? null,
      institute_id: session?.instituteId ?? null,
      department_id: cleanId(choices.stream),
      shift_id: cleanId(choices.shift),
      class_id: cleanId(choices.class),
      user_roles_id: userRolesId === null ? 'null' : String(userRolesId),
      academic_year_id: props.academicYearId,
      section_id: cleanId(choices.section),
      subject_id: cleanId(choices.subject),
      description: template.fill({ name: props.senderName ?? '', subject: subject?.label ?? '', date: instituteToday() }),
      lp_date: date === '' ? 'null' : date,
      lesson_planning_no: String(nextNumber ?? 1),
      items: JSON.stringify(topics),
    });
    // Cleared before the result is looked at, so a failure takes the overlay down as well;
    // failures such as HTTP 500 come back as a result.
    setSending(false);
    if (result.kind !== 'ok') {
      tellNotStored(result);
      return;
    }
    // The server's number wins over the one sent: 42 sent and 45 returned makes the next 46. If
    // the reply has no number, 42 makes 43.
    setNextNumber((result.reply.data?.lesson_planning_no ?? nextNumber ?? 0) + 1);
    pickers.reset(['stream']);
    setTopics([EMPTY_TOPIC]);
    showAlert('', t('LESSON_UPLOADED'));
  };

  // Topic rows are keyed by position, as `setTopic` and the remove button address them. The fields
  // take their text from state, so removing row 0 of two shows the old row 1 at position 0. The
  // pickers' loader and the upload overlay exclude each other through `sending`.
  return (
    <View style={styles.screen} testID="lesson-upload-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CascadingPickerFields pickers={pickers} prompts={CLASS_LEVEL_PROMPTS} markAwaited={!sending} mandatory />
        <DateField testID="lesson-date" value={date} onChange={setDate} placeholder={t('ATTENDANCE_SELECTSUB_DATE_TEXT')} minimumDate={instituteToday()} />
        <Pressable testID="lesson-add-topic" accessibilityRole="button" style={styles.add} onPress={() => setTopics((rows) => [...rows, EMPTY_TOPIC])}>
          <Text style={styles.addText}>{Platform.OS === 'ios' ? LESSON_TEXTS.addTopicIos : ` ${t('ADDLESSONCODE')} `}</Text>
        </Pressable>
        {topics.map((topic, at) => (
          <View key={at} style={styles.topic} testID={`lesson-topic-${at}`}>
            <View style={styles.fields}>
              <TextField
                testID={`lesson-topic-${at}-topic`}
                value={topic.lecture_topic}
                onChangeText={(text) => setTopic(at, { lecture_topic: text })}
                placeholder={t('LESSON_TITLE_TEXT')}
              />
              <TextField
                testID={`lesson-topic-${at}-code`}
                value={topic.lecture_code}
                onChangeText={(text) => setTopic(at, { lecture_code: text })}
                placeholder={t('LESSON_CODE_TEXT')}
              />
            </View>
            {topics.length > 1 ? (
              <Pressable
                testID={`lesson-topic-${at}-remove`}
                accessibilityRole="button"
                style={styles.remove}
                onPress={() => setTopics((rows) => rows.filter((_row, index) => index !== at))}
              >
                <Text style={styles.removeText}> x </Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        <Text style={styles.mandatory}>{`* ${t('MANDATORY_FIELD_TEXT')}`}</Text>
      </ScrollView>
      <View style={styles.bar}>
        <SubmitButton testID="lesson-submit" title={t('SUBMIT_BUTTON')} sending={sending} onPress={submit} />
      </View>
      {loader(pickersBusy && !sending)}
      {sending ? <UploadOverlay text={t('PLEASE_WAIT_LOADER_LESSON')} testID="lesson-overlay" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
  add: { marginVertical: 8, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.chip, alignItems: 'center' },
  addText: { color: colors.white, fontWeight: '600' },
  topic: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fields: { flex: 1 },
  remove: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: colors.danger },
  removeText: { color: colors.danger, fontWeight: '700' },
  mandatory: { color: colors.danger, textAlign: 'right', marginTop: 8 },
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.grey },
});
