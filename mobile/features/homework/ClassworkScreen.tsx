/*
 * Puts the classwork upload form and the teacher's classwork list under two tabs. The scene's
 * props are turned once into three sets of ids, for the rights check, the form and the list, and
 * each tab's content is passed as a function for UploadViewTabs to call.
 */
import { ClassworkUploadForm } from '@/features/homework/ClassworkUploadForm';
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import { TeacherClassworkList } from '@/features/homework/TeacherWorkLists';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's classwork: the upload form and the teacher's own list, each with its right. */
export function ClassworkScreen(props: SceneProps<'classworks'>) {
  const ids = staffWorkIds(props);
  return (
    <UploadViewTabs
      testID="classwork-tabs"
      keyword="CLASSWORK"
      base="ZUNDARI_API_LOCAL"
      rightsIds={ids.rights}
      upload={() => <ClassworkUploadForm {...ids.upload} />}
      view={() => <TeacherClassworkList {...ids.list} />}
    />
  );
}

export default ClassworkScreen;
