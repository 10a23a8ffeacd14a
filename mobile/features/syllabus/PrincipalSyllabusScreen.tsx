import { PrincipalWorkScreen } from '@/features/syllabus/PrincipalWorkScreen';
import { PRINCIPAL_SYLLABUS } from '@/features/syllabus/syllabusConfigs';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's syllabus items of the principal's departments, class by class. */
export function PrincipalSyllabusScreen(props: SceneProps<'acdsyllabus'>) {
  return <PrincipalWorkScreen props={props} config={PRINCIPAL_SYLLABUS} />;
}

export default PrincipalSyllabusScreen;
