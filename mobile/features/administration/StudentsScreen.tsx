import { AdmissionGraph } from '@/features/administration/AdmissionGraphScreen';
import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's students: the list, and the chart of new and continuing students (each asks its own right). */
export default function StudentsScreen(props: SceneProps<'students'>) {
  useLanguage();
  return (
    <RightsTabs
      testID="students-tabs"
      loading={false}
      // The tabs themselves need no right: the list and the chart ask their own.
      tabs={[
        { key: 'first', label: t('List_View'), right: 'List_View', content: () => <PrincipalStudentListScreen {...props} /> },
        { key: 'second', label: t('Chart_View'), right: 'Chart_View', content: () => <AdmissionGraph {...props} /> },
      ]}
    />
  );
}
