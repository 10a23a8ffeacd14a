import { Platform } from 'react-native';

import FeePaymentScreen from '@/features/fees/FeePaymentScreen';
import { FeeSummaryTab } from '@/features/fees/FeeSummaryTab';
import { cleanId } from '@/foundation/ids';
import { isAwaited, type HeldRight } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const RIGHTS = ['Create', 'List'] as const;

/** While the look-up is on its way a tab says the right is not assigned; a look-up with no reply says so instead. */
const shownRight = (right: HeldRight, failed: boolean): HeldRight => (isAwaited(right) && !failed ? undefined : right);

/** Fees in two tabs: paying (with the Create right) and the summary (with the List right). */
export default function FeesTabsScreen(props: SceneProps<'fees'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const rights = usePermission('FEES_COLLECTION', { instituteId: cleanId(props.Institute_ID), userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: RIGHTS });
  return (
    <RightsTabs
      testID="fees-tabs"
      loading={false}
      // Only the labels switch the tabs on an iPhone or iPad; elsewhere a sideways swipe does too.
      swipeEnabled={Platform.OS !== 'ios'}
      tabs={[
        { key: 'pay', label: t('FEES_PAY_TEXT'), right: shownRight(rights.rights.Create, rights.failure !== null), failure: rights.failure, content: () => <FeePaymentScreen std_id={studentId} /> },
        { key: 'summary', label: t('FEES_SUM_TEXT'), right: shownRight(rights.rights.List, rights.failure !== null), failure: rights.failure, content: () => <FeeSummaryTab studentId={studentId} userID={props.userID} classID={props.classID} Institute_ID={props.Institute_ID} academic_year_id={props.academic_year_id} /> },
      ]}
    />
  );
}

