/*
 * Splits the scene's props into three sets of ids and gives one each to the rights check, the
 * upload form and the list, which share a single tab frame.
 */
import { SYLLABUS_UPLOAD, TEACHER_SYLLABUS } from '@/features/syllabus/syllabusConfigs';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import { WorkUploadForm } from '@/foundation/work/WorkUploadForm';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's syllabus screen: the upload form and the teacher's own list, each with its right. */
export function SyllabusScreen(props: SceneProps<'syllabus'>) {
  // Worked out once here, so both tabs and the rights come from the same props.
  const ids = staffWorkIds(props);
  return (
    <UploadViewTabs
      titlesOnce
      testID="syllabus-tabs"
      keyword="SYLLABUS"
      base="ZUNDARI_API_LOCAL"
      rightsIds={ids.rights}
      upload={() => <WorkUploadForm props={ids.upload} config={SYLLABUS_UPLOAD} />}
      view={() => <StaffWorkList ids={ids.list} config={TEACHER_SYLLABUS} />}
    />
  );
}

export default SyllabusScreen;
