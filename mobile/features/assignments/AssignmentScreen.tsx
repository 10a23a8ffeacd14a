import { Platform } from 'react-native';

import { ASSIGNMENT_UPLOAD, TEACHER_ASSIGNMENTS } from '@/features/assignments/assignmentConfigs';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { staffWorkIds } from '@/foundation/work/staffWorkTabs';
import { WorkUploadForm } from '@/foundation/work/WorkUploadForm';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's assignments screen: the upload form and the teacher's own list, each with its right. */
export function AssignmentScreen(props: SceneProps<'assignment'>) {
  const ids = staffWorkIds(props);
  return (
    <UploadViewTabs
      titlesOnce
      testID="assignment-tabs"
      keyword="ASSIGNMENTS"
      base="ZUNDARI_API_LOCAL"
      rightsIds={ids.rights}
      // On Android only the tab bar changes the assignment screen's tabs, and both are built at once.
      swipeEnabled={Platform.OS !== 'android'}
      lazy={Platform.OS !== 'android'}
      upload={() => <WorkUploadForm props={ids.upload} config={ASSIGNMENT_UPLOAD} />}
      view={() => <StaffWorkList ids={ids.list} config={TEACHER_ASSIGNMENTS} />}
    />
  );
}

export default AssignmentScreen;
