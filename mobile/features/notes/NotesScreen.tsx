import { NOTES_UPLOAD, TEACHER_NOTES } from '@/features/notes/materialConfigs';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import { WorkUploadForm } from '@/foundation/work/WorkUploadForm';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's study-notes screen: the upload form and the teacher's own list, each with its right. */
export function NotesScreen(props: SceneProps<'studymaterial'>) {
  const ids = staffWorkIds(props);
  return (
    <UploadViewTabs
      titlesOnce
      testID="notes-tabs"
      keyword="NOTES"
      base="ZUNDARI_API_LOCAL"
      rightsIds={ids.rights}
      upload={() => <WorkUploadForm props={ids.upload} config={NOTES_UPLOAD} />}
      view={() => <StaffWorkList ids={ids.list} config={TEACHER_NOTES} />}
    />
  );
}

export default NotesScreen;
