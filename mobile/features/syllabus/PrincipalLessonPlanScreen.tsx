import { PrincipalWorkScreen } from '@/features/syllabus/PrincipalWorkScreen';
import { PRINCIPAL_LESSONS } from '@/features/syllabus/syllabusConfigs';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's lesson plans of the principal's departments, class by class. */
export function PrincipalLessonPlanScreen(props: SceneProps<'lessonacd'>) {
  return <PrincipalWorkScreen props={props} config={PRINCIPAL_LESSONS} />;
}

export default PrincipalLessonPlanScreen;
