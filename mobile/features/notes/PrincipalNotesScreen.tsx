import { PRINCIPAL_NOTES } from '@/features/notes/materialConfigs';
import { useLanguage } from '@/foundation/Translations';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's study notes of the principal's departments, class by class, with the Show right. */
export function PrincipalNotesScreen(props: SceneProps<'acdNotes'>) {
  useLanguage();
  return <StaffWorkList ids={principalWorkIds(props)} rightsIds={principalRightsIds(props)} config={PRINCIPAL_NOTES} />;
}

export default PrincipalNotesScreen;
