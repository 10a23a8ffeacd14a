/*
 * Loads an exam's questions, keeps the student's answers while a clock runs, and sends them as one
 * sheet. The phase state decides what is drawn, and refs beside it carry what callbacks must read
 * at once, without waiting for a render. Edits from the cards replace the question list through
 * the examSheet functions, and sheetOf turns the latest list into the request. A press of the
 * button and the end of the countdown both go through submit, whose success leads to the done
 * phase, the alert and the call to the host.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDuration } from '@brenvo/contract/logic';
import { ExamQuestions as ExamQuestionsRequest, ExamSubmit } from '@brenvo/contract/endpoints';

import { chooseOption, holdQuestions, sheetOf, toggleOption, writeAnswer, type HeldQuestion, type SheetIds } from '@/features/exams/examSheet';
import { QuestionCard } from '@/features/exams/components/QuestionCard';
import { useCountdown } from '@/features/exams/useCountdown';
import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { ListFailure } from '@/foundation/lists/PagedList';
import { failureText, noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { useConfirmLeave } from '@/navigation/useConfirmLeave';

/**
 * Loading leads to answering, refused or failed. Failed goes back to loading on retry, while
 * refused shows the server's message and offers none. Answering leads to sending, which ends in
 * done or returns to answering.
 */
type Phase = 'loading' | 'failed' | 'refused' | 'answering' | 'sending' | 'done';

export interface ExamQuestionsProps {
  /**
   * A new ids object remakes submit, while loading follows examId alone, so a change in another id
   * does not fetch the questions again.
   */
  ids: SheetIds;
  /** Called once the sheet has been taken. */
  onHandedIn: () => void;
}

/**
 * The questions of an exam under a countdown. The questions come with the attempt's deadline and
 * the server's time, so the countdown shows what the server will allow. SUBMIT and the end of the
 * time hand in the sheet through one guarded send: one request at a time, none once taken; a
 * refused or failed send keeps every answer and may be tried again.
 */
export function ExamQuestions({ ids, onHandedIn }: ExamQuestionsProps) {
  useLanguage();
  const requests = useRequest();
  const [phase, setPhase] = useState<Phase>('loading');
  const [failure, setFailure] = useState<NoReplyKind | null>(null);
  const [refusal, setRefusal] = useState('');
  const [questions, setQuestions] = useState<HeldQuestion[]>([]);
  const [deadline, setDeadline] = useState<string | null>(null);
  // Server clock minus phone clock, in milliseconds.
  const [skewMs, setSkewMs] = useState(0);
  // Not set back once true: after a failed send at the end of the time the answers stay locked and
  // the button offers a retry.
  const [timeUp, setTimeUp] = useState(false);
  // Follows the state on each render, so submit can read the latest answers without listing
  // questions among its dependencies and being remade at each keystroke.
  const held = useRef<HeldQuestion[]>([]);
  held.current = questions;
  // A ref and not state, because two calls before the next render, such as a press just as the
  // time ends, would both read the old state and send twice.
  const sending = useRef(false);
  const taken = useRef(false);

  const load = useCallback(() => {
    setPhase('loading');
    setFailure(null);
    void requests.run('questions', (signal) => call(ExamQuestionsRequest, { id: ids.examId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      if (result.kind === 'ok') {
        // A reply that arrived but cannot be read as questions counts as a failure the user can
        // retry, not as an empty exam.
        const list = holdQuestions(result.reply.data);
        if (list === null) {
          setFailure('bad-data');
          setPhase('failed');
          return;
        }
        setQuestions(list);
        // The subtraction comes before the ||, so an unreadable server time gives NaN and then 0,
        // which means trusting the phone's clock. With the server at 10:00:05 and the phone at
        // 10:00:00 the skew is 5000.
        setSkewMs(Date.parse(result.reply.server_time) - Date.now() || 0);
        setDeadline(result.reply.deadline);
        setPhase('answering');
        return;
      }
      if (result.kind === 'rejected') {
        setRefusal(result.message);
        setPhase('refused');
        return;
      }
      // The fallback keeps failure from being null in the failed phase; the error panel is drawn
      // just when both are set, and its retry button comes with it.
      setFailure(noReply(result) ?? 'server');
      setPhase('failed');
    });
  }, [requests, ids.examId]);

  // load returns nothing, so it can serve as the effect itself with no cleanup. It runs on mount
  // and again when load is remade, as for another exam id.
  useEffect(load, [load]);

  const submit = useCallback(() => {
    if (sending.current || taken.current) return;
    sending.current = true;
    setPhase('sending');
    void requests.run('sheet', (signal) => call(ExamSubmit, sheetOf(ids, held.current), { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      // Changing a ref draws nothing; the setPhase that follows brings the render in which
      // canSubmit reads it.
      sending.current = false;
      if (result.kind === 'ok') {
        taken.current = true;
        setPhase('done');
        return;
      }
      setPhase('answering');
      ErrorAlert(failureText(result));
    });
  }, [requests, ids]);

  // timeUp is set even when a send is already under way. submit then returns at its guard, and
  // should that send fail, the answers stay locked with RETRY showing.
  const left = useCountdown(deadline, skewMs, () => {
    setTimeUp(true);
    submit();
  });

  // Done as an effect, so the render that turns off the leave question is committed before the
  // host is told. The host should pass a stable onHandedIn, as a new function in the done phase
  // would run this again.
  useEffect(() => {
    if (phase !== 'done') return;
    showAlert('', 'Exam Attended Successfully');
    onHandedIn();
  }, [phase, onHandedIn]);

  // Asks before leaving just while there are answers to lose; a loading, failed, refused or
  // finished exam can be left at once.
  useConfirmLeave(phase === 'answering' || phase === 'sending', (leave) =>
    showAlert('', t('exams.leave'), [{ text: t('NO_TEXT') }, { text: t('YES_TEXT'), onPress: leave }]),
  );

  if (phase === 'done') {
    return (
      <View style={styles.finished} testID="exam-finished">
        <Text style={styles.finishedText}>Exam Finished</Text>
      </View>
    );
  }

  // renderItem below is a new function on each render, so the list passes a changed lock on to its
  // cards even when the questions array is the same.
  const locked = timeUp || phase === 'sending';
  const canSubmit = phase === 'answering' && !sending.current;
  return (
    <View style={styles.screen} testID="exam-questions">
      <View style={styles.header}>
        <Text style={styles.headerText}>{`${t('REMAING_TIME_TEXT')} :`}</Text>
        <Text style={styles.clock} testID="exam-countdown">
          {left === null ? '--:--:--' : formatDuration(left)}
        </Text>
        <Pressable
          testID="exam-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          onPress={submit}
          style={[styles.submit, canSubmit ? null : styles.submitOff]}
        >
          <Text style={styles.submitText}>{timeUp && canSubmit ? t('RETRY_Text') : t('SUBMIT_BUTTON')}</Text>
        </Pressable>
      </View>
      {timeUp ? (
        <Text style={styles.timeUp} testID="exam-time-up">
          {t('exams.timeUp')}
        </Text>
      ) : null}
      {phase === 'failed' && failure ? <ListFailure kind={failure} onRetry={load} testID="exam-questions-error" /> : null}
      {phase === 'refused' ? (
        <View style={styles.finished} testID="exam-refused">
          <Text style={styles.finishedText}>{refusal}</Text>
        </View>
      ) : null}
      <FlatList
        data={questions}
        keyExtractor={(question) => String(question.q_id)}
        renderItem={({ item, index }) => (
          <QuestionCard
            question={item}
            number={index + 1}
            locked={locked}
            onChoose={(qId, option) => setQuestions((current) => chooseOption(current, qId, option))}
            onToggle={(qId, option) => setQuestions((current) => toggleOption(current, qId, option))}
            onWrite={(qId, option, text) => setQuestions((current) => writeAnswer(current, qId, option, text))}
          />
        )}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {loader(phase === 'loading' || phase === 'sending')}
    </View>
  );
}

/**
 * Tabular digits share one width, which keeps the clock from shifting as it counts, and its flex
 * pushes the submit button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bar, paddingHorizontal: 12, paddingVertical: 8 },
  headerText: { color: colors.barText, fontSize: scale(14), fontWeight: '600' },
  clock: { color: colors.yellow, fontSize: scale(18), fontWeight: '700', marginLeft: 8, flex: 1, fontVariant: ['tabular-nums'] },
  submit: { backgroundColor: colors.success, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 8 },
  submitOff: { opacity: 0.5 },
  submitText: { color: colors.white, fontWeight: '700', fontSize: scale(14) },
  timeUp: { backgroundColor: colors.warning, color: colors.white, padding: 8, textAlign: 'center', fontSize: scale(13) },
  list: { paddingBottom: 24 },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  finishedText: { fontSize: scale(18), color: colors.text, textAlign: 'center' },
});
