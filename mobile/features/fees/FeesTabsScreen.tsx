import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeeDetails } from '@brenvo/contract';
import { FeeDetails as FeeDetailsRequest } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';

import { FeeCollections } from '@/features/fees/FeeCollectionListScreen';
import { FeeHeadSummary } from '@/features/fees/FeeHeadSummary';
import FeePaymentScreen from '@/features/fees/FeePaymentScreen';
import { call, useRequest } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const RIGHTS = ['Create', 'List'] as const;

/** The year's fee heads with what is paid and left, then the collections made. */
function FeeSummaryTab({ studentId }: { studentId: number | null }) {
  const requests = useRequest();
  const [details, setDetails] = useState<FeeDetails | null>(null);
  useEffect(() => {
    void requests.run('details', (signal) => call(FeeDetailsRequest, { student_id: studentId }, { signal })).then((result) => {
      if (result.kind === 'ok') setDetails(result.reply.data);
    });
  }, [requests, studentId]);
  return (
    <View style={styles.fill} testID="fee-summary-tab">
      {details ? (
        <ScrollView style={styles.summary} contentContainerStyle={styles.summaryContent}>
          <FeeHeadSummary details={details} />
        </ScrollView>
      ) : null}
      <FeeCollections studentId={studentId} />
    </View>
  );
}

/** Fees in two tabs: paying (with the Create right) and the summary (with the List right). */
export default function FeesTabsScreen(props: SceneProps<'fees'>) {
  useLanguage();
  const studentId = cleanId(props.std_id);
  const rights = usePermission('FEES_COLLECTION', { instituteId: cleanId(props.Institute_ID), userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'API_BASE_LIVE_URL', rights: RIGHTS });
  return (
    <RightsTabs
      testID="fees-tabs"
      loading={false}
      tabs={[
        { key: 'pay', label: t('FEES_PAY_TEXT'), right: rights.rights.Create, failure: rights.failure, content: () => <FeePaymentScreen std_id={studentId} /> },
        { key: 'summary', label: t('FEES_SUM_TEXT'), right: rights.rights.List, failure: rights.failure, content: () => <FeeSummaryTab studentId={studentId} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  summary: { maxHeight: '45%' },
  summaryContent: { paddingHorizontal: scale(12) },
});
