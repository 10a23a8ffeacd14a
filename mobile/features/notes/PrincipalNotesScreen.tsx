import { PRINCIPAL_NOTES } from '@/features/notes/materialConfigs';
import { useLanguage } from '@/foundation/Translations';
import { principalRightsIds, principalWorkIds } from '@/foundation/work/principalWorkIds';
import { RightsGatedList } from '@/foundation/work/RightsGatedList';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's study notes of the principal's departments, class by class, with the Show right. */
export function PrincipalNotesScreen(props: SceneProps<'acdNotes'>) {
  useLanguage();
  const ids = principalWorkIds(props);
  return (
    <RightsGatedList
      keyword="NOTES"
      rightsIds={principalRightsIds(props)}
      testID="principal-notes-screen"
      list={() => <StaffWorkList ids={ids} config={PRINCIPAL_NOTES} />}
    />
  );
}

export default PrincipalNotesScreen;
