import { useCallback } from 'react';

import { ExamQuestions } from '@/features/exams/components/ExamQuestions';
import { useSheetIds } from '@/features/exams/examSheet';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** An exam's questions as a scene of their own, for one paper of one student; a hand-in closes it. */
export default function ExamQuestionsScreen(props: SceneProps<'questions'>) {
  const ids = useSheetIds({ ...props, examId: props.EXAM_ID });
  const handedIn = useCallback(() => pop(), []);
  return <ExamQuestions ids={ids} onHandedIn={handedIn} />;
}
