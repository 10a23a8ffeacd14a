/*
 * Shows one attempt's answer sheet to a teacher, takes marks for the written answers, and releases
 * the exam's results. The loaded sheet and the typed texts are kept apart: changedMarks compares
 * the two and yields what has to be sent. Saving and releasing both go through that comparison and
 * storeMarks, then load the sheet again, so the totals and status on screen are the server's. The
 * busy state lets save and release start only when no other step is running.
 */
import { personName } from '@brenvo/contract/logic';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AttemptSheet, MarkedQuestion } from '@brenvo/contract';
import { MarkWrittenAnswers, ReleaseExamResults, StaffAttemptSheet } from '@brenvo/contract/endpoints';

import { InfoRows } from '@/features/exams/components/InfoRows';
import { formatExamTime, optionLabel, questionText } from '@/features/exams/examText';
import { marksSoFar } from '@/features/exams/StaffResultsScreen';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import { scale } from '@/foundation/layout';
import { ListFailure } from '@/foundation/lists/PagedList';
import { failureText, noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The marks typed for a written question, read as a number within the question's marks; null otherwise. */
export function typedMarks(text: string, maximum: number): number | null {
  // A decimal comma is accepted, so '2,25' becomes '2.25'. Only the first comma is replaced;
  // '1,2,3' turns into '1.2,3' and fails the pattern below.
  const trimmed = text.trim().replace(',', '.');
  // The pattern must come before Number, which would read an empty text as 0 and '1e1' as 10. It
  // also turns away signs, '.5', '3.' and a third decimal.
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null;
  const marks = Number(trimmed);
  // The pattern admits no minus sign, so the lower bound of 0 already holds and only the upper one
  // is checked. Full marks are allowed.
  return marks <= maximum ? marks : null;
}

/** The typed marks of the written answers that are new or changed, or null when one cannot be taken. */
export function changedMarks(questions: readonly MarkedQuestion[], typed: Record<number, string>): Array<{ q_id: number; marks: number }> | null {
  // An empty list and null mean different things to the callers: nothing to send, against a mark
  // that must be corrected first.
  const changed: Array<{ q_id: number; marks: number }> = [];
  for (const question of questions) {
    if (question.kind !== 'written') continue;
    const text = typed[question.q_id] ?? '';
    // A blank field is skipped, not sent as 0 or as a removal, so emptying a field leaves the
    // stored mark as it was.
    if (text.trim() === '') continue;
    const marks = typedMarks(text, question.marks);
    // One unreadable mark refuses the whole set, so a save does not send the good marks and drop
    // the bad one.
    if (marks === null) return null;
    // Numbers are compared, not texts: '3.50' typed over an awarded 3.5 counts as unchanged. For
    // an answer without a mark, awarded is null, so even a 0 is sent.
    if (marks !== question.awarded) changed.push({ q_id: question.q_id, marks });
  }
  return changed;
}

/**
 * Gives the fields their starting texts. An unmarked answer starts blank, which changedMarks
 * skips, while an awarded 0 starts as '0'; a mark such as 3.5 becomes '3.5' and reads back as the
 * same number, so an untouched sheet has no changes.
 */
function typedOf(sheet: AttemptSheet): Record<number, string> {
  return Object.fromEntries(sheet.questions.filter((question) => question.kind === 'written').map((question) => [question.q_id, question.awarded === null ? '' : String(question.awarded)]));
}

/**
 * Holds no state of its own: the typed text comes from the screen and goes back through onType. A
 * written answer gets a marks field, and the other kinds show their options and the awarded marks
 * read-only.
 */
function QuestionMarks({ question, number, typed, onType }: { question: MarkedQuestion; number: number; typed: string; onType: (text: string) => void }) {
  // The number is the question's place on the sheet counted from 1, not its q_id, so these test
  // ids follow the order of the questions.
  const id = `marking-question-${number}`;
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.question}>{`(${number}) - ${questionText(question.question_description)}`}</Text>
      <Text style={styles.maximum}>{`${t('MAXIMUM_MARKS')}:   ${question.marks}`}</Text>
      {question.kind === 'written' ? (
        <>
          <Text style={styles.written} testID={`${id}-answer`}>
            {question.answers.find((answer) => answer.chosen)?.text || t('exams.noAnswer')}
          </Text>
          <TextField testID={`${id}-marks`} label={t('Marks_Text')} value={typed} onChangeText={onType} keyboardType="decimal-pad" inputMode="decimal" />
        </>
      ) : (
        <>
          {question.answers.map((answer, index) => (
            <Text key={index} style={[styles.option, answer.right ? styles.right : null]} testID={`${id}-option-${index + 1}`}>
              {`${answer.chosen ? '☑' : '☐'}  ${optionLabel(answer.text)}${answer.right ? `   (${t('exams.rightAnswer')})` : ''}`}
            </Text>
          ))}
          <Text style={styles.awarded} testID={`${id}-awarded`}>{`${t('Marks_Text')}:   ${question.awarded ?? '-'}   · ${t('exams.markedByServer')}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * One handed-in sheet as the teacher marks it: the server's marks of the choice questions, the
 * written answers with a mark each (within the question's marks; the server checks again and
 * counts the result), and the release of the exam's results to its students and their parents.
 */
export function ExamMarkingScreen(props: SceneProps<'examMarking'>) {
  useLanguage();
  const requests = useRequest();
  const [sheet, setSheet] = useState<AttemptSheet | null>(null);
  // Set when a load brings no usable reply; the retry view then takes the place of the whole
  // screen. A refusal by the server is shown as an alert instead.
  const [failure, setFailure] = useState<NoReplyKind | null>(null);
  // Texts by q_id, not numbers, so that a half-typed '3.' can stand in the field until it is
  // checked.
  const [typed, setTyped] = useState<Record<number, string>>({});
  // Starts as 'load' so that the loader already shows on the first render, before the effect has
  // run.
  const [busy, setBusy] = useState<'load' | 'save' | 'release' | null>('load');
  const attemptId = props.attempt_id;

  const load = useCallback(async () => {
    setBusy('load');
    setFailure(null);
    const result = await requests.run('sheet', (signal) => call(StaffAttemptSheet, { attempt_id: attemptId }, { signal }));
    if (result.kind === 'cancelled') return;
    setBusy(null);
    if (result.kind === 'ok' && result.reply.data) {
      setSheet(result.reply.data);
      // Whatever was typed is overwritten by the server's marks, so marks have to be stored before
      // a reload.
      setTyped(typedOf(result.reply.data));
      return;
    }
    if (result.kind === 'rejected') ErrorAlert(result.message);
    else setFailure(noReply(result) ?? 'bad-data');
  }, [requests, attemptId]);

  useEffect(() => {
    // load changes with attemptId, so another attempt is fetched when the prop changes.
    void load();
  }, [load]);

  /** Stores the marks typed since the sheet was loaded; false when they were refused or got no reply. */
  const storeMarks = async (marks: NonNullable<ReturnType<typeof changedMarks>>): Promise<boolean> => {
    const result = await requests.run('save', (signal) => call(MarkWrittenAnswers, { attempt_id: attemptId, marks }, { signal }));
    if (result.kind === 'cancelled') return false;
    if (result.kind !== 'ok') {
      // On a refusal busy is cleared and the message shown here, so the callers just return. On
      // success busy stays set, because release still has a second request to make.
      setBusy(null);
      ErrorAlert(failureText(result));
      return false;
    }
    return true;
  };

  const save = async () => {
    if (!sheet || busy) return;
    const marks = changedMarks(sheet.questions, typed);
    if (marks === null) {
      ErrorAlert(t('exams.badMark'));
      return;
    }
    if (marks.length === 0) return;
    setBusy('save');
    if (!(await storeMarks(marks))) return;
    setBusy(null);
    showAlert('', t('exams.marksSaved'));
    // The reply to the marks request is not read; the new total comes with this reload.
    await load();
  };

  // Marks typed but not yet saved are stored first: releasing must not drop them.
  const release = () => {
    if (!sheet || busy) return;
    // Marks are checked before the question is asked, and the handler behind 'Yes' uses the list
    // made at this press.
    const marks = changedMarks(sheet.questions, typed);
    if (marks === null) {
      ErrorAlert(t('exams.badMark'));
      return;
    }
    const examId = sheet.attempt.exam_id;
    showAlert('', t('exams.confirmRelease'), [
      { text: t('NO_TEXT') },
      {
        text: t('YES_TEXT'),
        onPress: async () => {
          setBusy('release');
          // With nothing changed the store step is skipped. When storing fails the release is not
          // sent, so results do not go out without the marks just typed.
          if (marks.length > 0 && !(await storeMarks(marks))) return;
          const result = await requests.run('release', (signal) => call(ReleaseExamResults, { exam_id: examId }, { signal }));
          if (result.kind === 'cancelled') return;
          setBusy(null);
          if (result.kind !== 'ok') {
            ErrorAlert(failureText(result));
            return;
          }
          showAlert('', t('exams.releaseDone'));
          await load();
        },
      },
    ]);
  };

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (failure) return <ListFailure kind={failure} onRetry={() => void load()} testID="marking-failure" />;
  const attempt = sheet?.attempt;
  const released = attempt?.result_status === '1';
  // While submitted_at is null the sheet can be read but shows neither button; the save button
  // also needs at least one written question.
  return (
    <View style={styles.screen} testID="exam-marking-screen">
      {sheet && attempt ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InfoRows
            separator=":   "
            rows={[
              [t('Exam_name'), attempt.exam_name],
              [t('ATTENDANCE_STUDENTNAME_TEXT'), personName(attempt.StudentRef.first_name, attempt.StudentRef.last_name)],
              [t('exams.handedInAt'), attempt.submitted_at ? formatExamTime(attempt.submitted_at, 5) : t('exams.stillAnswering')],
              [t('STUDENT_OBTAIN_MARKS_TEXT'), marksSoFar(attempt), 'marking-obtained'],
              [t('Total_MARKS_TEXT'), attempt.total_marks],
              [t('LISTITEM_STATUS_TEXT'), released ? t('exams.released') : t('exams.notReleased'), 'marking-status'],
            ]}
          />
          {sheet.questions.map((question, index) => (
            <QuestionMarks
              key={question.q_id}
              question={question}
              number={index + 1}
              typed={typed[question.q_id] ?? ''}
              onType={(text) => setTyped((current) => ({ ...current, [question.q_id]: text }))}
            />
          ))}
          {attempt.submitted_at !== null && sheet.questions.some((question) => question.kind === 'written') ? (
            <SubmitButton title={t('exams.saveMarks')} sending={busy === 'save'} onPress={save} testID="marking-save" />
          ) : null}
          {attempt.submitted_at !== null ? (
            <SubmitButton title={t('exams.release')} sending={busy === 'release'} onPress={release} testID="marking-release" />
          ) : null}
        </ScrollView>
      ) : null}
      {loader(busy === 'load')}
    </View>
  );
}

export default ExamMarkingScreen;

/**
 * In a right option's style list, right comes after option, so its success colour wins over the
 * plain text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  content: { paddingVertical: 12, paddingBottom: 40 },
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginHorizontal: 12, marginTop: 10, padding: 12 },
  question: { fontSize: scale(14), color: colors.text, fontWeight: '600' },
  maximum: { fontSize: scale(13), color: colors.mutedText, marginTop: 4 },
  written: { fontSize: scale(14), color: colors.text, marginVertical: 8, padding: 8, backgroundColor: colors.card, borderRadius: 4 },
  option: { fontSize: scale(14), color: colors.text, paddingVertical: 3 },
  right: { color: colors.success, fontWeight: '600' },
  awarded: { fontSize: scale(13), color: colors.text, marginTop: 6, fontWeight: '600' },
});
