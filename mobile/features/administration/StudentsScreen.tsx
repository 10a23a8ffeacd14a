import { useCallback } from 'react';

import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { useBarButton } from '@/navigation/useBarButton';

const CHART_ICON = require('@/assets/app/icons/tile-result.png');

/**
 * The principal's students: one tab, the list (which asks its own right). The chart of new and
 * continuing students is a scene of its own, opened from this scene's bar.
 */
export default function StudentsScreen(props: SceneProps<'students'>) {
  useLanguage();
  const { Institute_ID, academic_year_id, USER_ROLES_ID, Departments } = props;
  const openChart = useCallback(() => open('studentGraph', { Institute_ID, academic_year_id, USER_ROLES_ID, Departments }), [Institute_ID, academic_year_id, USER_ROLES_ID, Departments]);
  useBarButton({ icon: CHART_ICON, label: t('Chart_View'), onPress: openChart, testID: 'students-chart' });
  return (
    <RightsTabs
      testID="students-tabs"
      loading={false}
      // The tab itself needs no right: the list asks its own.
      tabs={[{ key: 'first', label: t('List_View'), right: 'List_View', content: () => <PrincipalStudentListScreen {...props} /> }]}
    />
  );
}
