import { PRINCIPAL_ASSIGNMENTS } from '@/features/assignments/assignmentConfigs';
import { useLanguage } from '@/foundation/Translations';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's assignments of the principal's departments, class by class, with the Show right. */
export function PrincipalAssignmentScreen(props: SceneProps<'acdAssignment'>) {
  useLanguage();
  return <StaffWorkList ids={principalWorkIds(props)} rightsIds={principalRightsIds(props)} config={PRINCIPAL_ASSIGNMENTS} />;
}

export default PrincipalAssignmentScreen;
