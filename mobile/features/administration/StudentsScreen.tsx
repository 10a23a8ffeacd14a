import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's students: one tab, the list view (the list asks its own right). */
export default function StudentsScreen(props: SceneProps<'students'>) {
  useLanguage();
  return (
    <RightsTabs
      testID="students-tabs"
      loading={false}
      // The tab itself needs no right: the list asks its own.
      tabs={[{ key: 'first', label: t('List_View'), right: 'List_View', content: () => <PrincipalStudentListScreen {...props} /> }]}
    />
  );
}
