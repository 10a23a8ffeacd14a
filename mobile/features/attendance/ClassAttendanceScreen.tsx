import { cleanId } from '@/foundation/ids';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { ReviewAttendanceTab } from '@/features/attendance/ReviewAttendanceTab';
import { TakeAttendanceTab, type AttendanceTabProps } from '@/features/attendance/TakeAttendanceTab';

/** Shown to every member of staff who opens it: the server decides which sections each reaches. */
const OPEN = 'open';

/** The class attendance scene (`attendence`): today's attendance of a section, and a stored day to review. */
export default function ClassAttendanceScreen(props: SceneProps<'attendence'>) {
  useLanguage();
  // The bar holds the title and the back button only: the plain QR scanner (`qrscan`) stays
  // registered, but this screen does not place a button that opens it.
  const ids: AttendanceTabProps = {
    instituteId: cleanId(props.Institute_ID),
    academicYearId: cleanId(props.academic_year_id),
    userId: cleanId(props.userid),
    userRolesId: cleanId(props.USER_ROLES_ID),
    employeeId: cleanId(props.Employee_ID),
  };
  return (
    <RightsTabs
      testID="class-attendance"
      loading={false}
      tabs={[
        { key: 'first', label: t('TAB_UPLOAD_TEXT'), right: OPEN, content: () => <TakeAttendanceTab {...ids} /> },
        { key: 'second', label: t('TAB_VIEW_TEXT'), right: OPEN, content: () => <ReviewAttendanceTab {...ids} /> },
      ]}
    />
  );
}
