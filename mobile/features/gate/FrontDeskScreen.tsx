/*
 * Looks up the user's rights for the register and offers two tabs, one to add an entry and one to
 * list them. The scene's raw props pass through `cleanId` or `cleanIds` before they reach the
 * rights look-up or a tab.
 */
import { cleanId, cleanIds } from '@/foundation/ids';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { ArrivalDepartureForm } from '@/features/gate/ArrivalDepartureForm';
import { ArrivalDepartureList } from '@/features/gate/ArrivalDepartureList';

const RIGHTS = ['Create', 'Show'] as const;

/** The front desk's register of late arrivals and early departures (scene `frontdesk`): adding, and the list. */
export default function FrontDeskScreen(props: SceneProps<'frontdesk'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights, failure } = usePermission('STUDENT_LATE_ARRIVAL_EARLY_DEP', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: RIGHTS });
  // Spread into both tabs, so form and list work on the same institute and year.
  const ids = { instituteId, academicYearId: cleanId(props.academic_year_id), userId: cleanId(props.userid) };
  // A failed look-up ends the loading state and is handed to both tabs. Each content is a
  // function, so its component is created only when RightsTabs calls it.
  return (
    <RightsTabs
      testID="front-desk"
      loading={rights.Create === '' && failure === null}
      tabs={[
        { key: 'first', label: t('ADDARRIVALDEPART'), right: rights.Create, content: () => <ArrivalDepartureForm {...ids} />, failure },
        {
          key: 'second',
          label: t('LISTARRIVALDEPART'),
          right: rights.Show,
          content: () => <ArrivalDepartureList {...ids} departments={cleanIds(props.Departments)} />,
          failure,
        },
      ]}
    />
  );
}
