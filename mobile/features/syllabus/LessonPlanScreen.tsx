/*
 * Puts the lesson-plan form and the teacher's list of plans side by side as tabs. One set of ids
 * is derived from the scene's props and split: rights for the tabs, upload ids for the form, list
 * ids for the plans.
 */
import { LessonPlanForm } from '@/features/syllabus/LessonPlanForm';
import { TEACHER_LESSONS } from '@/features/syllabus/syllabusConfigs';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's lesson-plan screen: the entry form and the teacher's own plans, each with its right. */
export function LessonPlanScreen(props: SceneProps<'lesson'>) {
  const ids = staffWorkIds(props);
  // Both tabs are passed as functions, leaving their rendering to `UploadViewTabs`.
  return (
    <UploadViewTabs
      titlesOnce
      testID="lesson-tabs"
      keyword="LESS_PLANNING"
      base="ZUNDARI_API_LOCAL"
      rightsIds={ids.rights}
      upload={() => <LessonPlanForm props={ids.upload} userRolesId={ids.rights.userRolesId} />}
      view={() => <StaffWorkList ids={ids.list} config={TEACHER_LESSONS} />}
    />
  );
}

export default LessonPlanScreen;
