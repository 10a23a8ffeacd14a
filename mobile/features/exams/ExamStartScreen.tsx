/*
 * Shows an exam's details with a start button and puts the question view in their place once the
 * button is pressed. The swap is a local flag and not a navigation step, so both halves share one
 * scene and its props. The sheet ids are worked out here and handed to the questions, which report
 * the hand-in through a callback that pops the scene.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ExamQuestions } from '@/features/exams/components/ExamQuestions';
import { InfoRows } from '@/features/exams/components/InfoRows';
import { useSheetIds } from '@/features/exams/examSheet';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * The exam's particulars under "Exam Instructions" and the start button, which shows the
 * questions in the same scene; the countdown starts then.
 */
export function ExamStartScreen(props: SceneProps<'attend'>) {
  useLanguage();
  // Nothing sets this back to false, so the instructions return only when the scene is mounted
  // anew.
  const [started, setStarted] = useState(false);
  // The spread comes first so that examId, taken from Exam_ID, wins over a prop of the same name.
  const ids = useSheetIds({ ...props, examId: props.Exam_ID });
  const handedIn = useCallback(() => pop(), []);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, before and after the start.
  if (started) return <ExamQuestions ids={ids} onHandedIn={handedIn} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="exam-start-screen">
      <Text style={styles.band}>{t('EXAM_INSTRUCTION_TEXT')}</Text>
      <InfoRows
        rows={[
          [t('Total_MARKS_TEXT'), props.totalmarks],
          [t('EXAM_NAME_TEXT'), props.examname, 'exam-start-name'],
          [t('Start_Date_Time'), props.starttime],
          [t('End_Date_Time'), props.endtime],
          [t('EXAM_DURATION_TEXT'), props.duration],
        ]}
      />
      <Pressable testID="exam-start-button" accessibilityRole="button" accessibilityLabel={t('Start_TEXT')} onPress={() => setStarted(true)} style={styles.start}>
        <Image source={START_BUTTON} style={styles.startPicture} resizeMode="contain" />
      </Pressable>
      <Text style={styles.note} numberOfLines={5}>
        {t('START_EXAM_DESCRIPTION')}
      </Text>
    </ScrollView>
  );
}

export default ExamStartScreen;

const START_BUTTON = require('@/assets/exams/glossbutton.png');
/**
 * Declared before the styles because StyleSheet.create reads it while the module loads; half of it
 * as radius makes the button round.
 */
const DISC = scale(120);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: 32 },
  band: { backgroundColor: colors.bar, color: colors.barText, fontSize: scale(16), fontWeight: '700', textAlign: 'center', padding: 10, marginBottom: 14 },
  start: { alignSelf: 'center', width: DISC, height: DISC, borderRadius: DISC / 2, overflow: 'hidden', marginTop: 28 },
  startPicture: { width: DISC, height: DISC },
  note: { textAlign: 'center', color: colors.mutedText, fontSize: scale(14), marginTop: 16, paddingHorizontal: 24 },
});
