/*
 * Turns the scene's raw props into clean ids once and shares them between two tabs, one to upload
 * a circular and one to list them. The tab container gets the institute and role ids for its
 * rights, and the role `SCH_PRINCIPAL` makes the list ask its views as a principal.
 */
import { cleanId, cleanIds } from '@/foundation/ids';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

import { CircularList } from '@/features/circulars/CircularList';
import { CircularUploadForm } from '@/features/circulars/CircularUploadForm';

/** The staff circular scene: the upload form and the institute's circulars, each with its right. */
export function CircularScreen(props: SceneProps<'circuler'>) {
  const instituteId = cleanId(props.Institute_ID);
  const academicYearId = cleanId(props.academic_year_id);
  const userId = cleanId(props.userid);
  const employeeId = cleanId(props.Employee_ID);
  // Both tabs are passed as functions, so the container decides when the form or the list is
  // built.
  return (
    <UploadViewTabs
      testID="circular-tabs"
      titlesOnce
      keyword="CIRCULAR"
      base="API_BASE_LIVE_URL"
      rightsIds={{ instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }}
      upload={() => <CircularUploadForm ids={{ instituteId, academicYearId, employeeId, userId, usertype: props.usertype }} />}
      view={() => (
        <CircularList
          ids={{
            instituteId,
            academicYearId,
            userId,
            employeeId,
            departments: cleanIds(props.Departments),
            principal: props.role === 'SCH_PRINCIPAL',
            title: props.title,
          }}
        />
      )}
    />
  );
}

export default CircularScreen;
