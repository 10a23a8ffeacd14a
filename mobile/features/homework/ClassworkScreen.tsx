import type { SceneProps } from '@/app/sceneParams';
import { ClassworkUploadForm } from '@/features/homework/ClassworkUploadForm';
import { teacherListProps, uploadFormProps } from '@/features/homework/components/staffWorkTabs';
import { TeacherClassworkList } from '@/features/homework/TeacherWorkLists';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';

/** A teacher's classwork: the upload form and the teacher's own list, each with its right. */
export function ClassworkScreen(props: SceneProps<'classworks'>) {
  return (
    <UploadViewTabs
      testID="classwork-tabs"
      keyword="CLASSWORK"
      base="ZUNDARI_API_LOCAL"
      rightsProps={props}
      upload={() => <ClassworkUploadForm {...uploadFormProps(props)} />}
      view={() => <TeacherClassworkList {...teacherListProps(props)} />}
    />
  );
}

export default ClassworkScreen;
