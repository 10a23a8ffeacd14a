import { cleanId } from '@/foundation/ids';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { LeaveApplyForm } from '@/features/leave/LeaveApplyForm';
import { LeaveHistoryList } from '@/features/leave/LeaveHistoryList';
import { leaveKeyword } from '@/features/leave/leaveText';

const RIGHTS = ['Create', 'Show'] as const;

/**
 * A user's own leave (scene `leave`): the apply tab and the history tab, each shown with its right
 * of the keyword the road asks (the student's for a student, the employee's for a teacher).
 */
export default function LeaveScreen(props: SceneProps<'leave'>) {
  useLanguage();
  const student = props.typeofUser === 'Student';
  const instituteId = cleanId(student ? props.Institute_ID : props.InstituteID);
  const { rights, failure } = usePermission(leaveKeyword(props.typeofUser), { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS });
  const academicYearId = cleanId(props.academic_year_id);
  const form = student
    ? (
        <LeaveApplyForm
          variant="student"
          ids={{ instituteId, academicYearId, classId: cleanId(props.classID), sectionId: cleanId(props.sectionID), shiftId: cleanId(props.shiftID), userId: cleanId(props.userID) }}
        />
      )
    : (
        <LeaveApplyForm
          variant="employee"
          ids={{ instituteId, academicYearId, employeeId: cleanId(props.employee_id), departmentId: cleanId(props.department_id) }}
        />
      );
  const history = student ? (
    <LeaveHistoryList variant="student" ids={{ userId: cleanId(props.userID) }} />
  ) : (
    <LeaveHistoryList variant="employee" ids={{ instituteId, academicYearId, userId: cleanId(props.UserID), employeeId: cleanId(props.employee_id) }} />
  );
  return (
    <RightsTabs
      testID="leave"
      loading={rights.Create === '' && failure === null}
      tabs={[
        { key: 'first', label: t('LEAVE_UPLOAD_TEXT'), right: rights.Create, content: () => form, failure },
        { key: 'second', label: t('LEAVE_VIEW_TEXT'), right: rights.Show, content: () => history, failure },
      ]}
    />
  );
}
