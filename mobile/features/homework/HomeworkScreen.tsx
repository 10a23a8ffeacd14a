import type { SceneProps } from '@/app/sceneParams';
import { teacherListProps, uploadFormProps } from '@/features/homework/components/staffWorkTabs';
import { HomeworkUploadForm } from '@/features/homework/HomeworkUploadForm';
import { TeacherHomeworkList } from '@/features/homework/TeacherWorkLists';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';

/** A teacher's homework: the upload form and the teacher's own list, each with its right. */
export function HomeworkScreen(props: SceneProps<'homework'>) {
  return (
    <UploadViewTabs
      testID="homework-tabs"
      keyword="HOME_WORK"
      base="API_BASE_LIVE_URL"
      rightsProps={props}
      upload={() => <HomeworkUploadForm {...uploadFormProps(props)} />}
      view={() => <TeacherHomeworkList {...teacherListProps(props)} />}
    />
  );
}

export default HomeworkScreen;
