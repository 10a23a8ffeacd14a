/*
 * Puts the homework upload form and the teacher's homework list under two tabs. One call derives
 * the ids for the rights check, the form and the list from the scene's props, so all three parts
 * work from the same source.
 */
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import { HomeworkUploadForm } from '@/features/homework/HomeworkUploadForm';
import { TeacherHomeworkList } from '@/features/homework/TeacherWorkLists';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's homework: the upload form and the teacher's own list, each with its right. */
export function HomeworkScreen(props: SceneProps<'homework'>) {
  const ids = staffWorkIds(props);
  return (
    <UploadViewTabs
      testID="homework-tabs"
      keyword="HOME_WORK"
      base="API_BASE_LIVE_URL"
      rightsIds={ids.rights}
      upload={() => <HomeworkUploadForm {...ids.upload} />}
      view={() => <TeacherHomeworkList {...ids.list} />}
    />
  );
}

export default HomeworkScreen;
