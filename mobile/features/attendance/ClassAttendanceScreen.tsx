import { useCallback } from 'react';

import { FoundationIcons } from '@/foundation/icons';
import { cleanId } from '@/foundation/ids';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { useBarButton } from '@/navigation/useBarButton';
import { ReviewAttendanceTab } from '@/features/attendance/ReviewAttendanceTab';
import { TakeAttendanceTab, type AttendanceTabProps } from '@/features/attendance/TakeAttendanceTab';

/** Shown to every member of staff who opens it: the server decides which sections each reaches. */
const OPEN = 'open';

/** The class attendance scene (`attendence`): today's attendance of a section, and a stored day to review. */
export default function ClassAttendanceScreen(props: SceneProps<'attendence'>) {
  useLanguage();
  const { title } = props;
  const scan = useCallback(() => open('qrscan', { title }), [title]);
  // The QR scanner reads a student's card from here.
  useBarButton({ icon: FoundationIcons.qr, label: t('gate.qrScanner'), onPress: scan, testID: 'attendance-qr' });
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
