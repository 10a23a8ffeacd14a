import { cleanId } from '@/foundation/ids';
import { usePermission } from '@/foundation/rights/usePermission';
import { RightsTabs } from '@/foundation/tabs/RightsTabs';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { LeaveApplyForm } from '@/features/leave/LeaveApplyForm';
import { LeaveHistoryList } from '@/features/leave/LeaveHistoryList';
import { leaveKeyword } from '@/features/leave/leaveText';

const RIGHTS = ['Create', 'Show'] as const;
/** Either keyword's right opens a tab, whichever was asked; the employee's is read first. */
const ACCEPTED = ['EMPLOYEE_LEAVE', 'STUDENT_LEAVE'] as const;

/**
 * A user's own leave (scene `leave`): the apply tab and the history tab. The rights are asked under
 * the keyword of the road (the student's for a student, the employee's for a teacher), and either
 * keyword's right opens its tab; which one was granted does not choose the variant.
 */
export default function LeaveScreen(props: SceneProps<'leave'>) {
  useLanguage();
  const student = props.typeofUser === 'Student';
  const instituteId = cleanId(student ? props.Institute_ID : props.InstituteID);
  const { rights, failure } = usePermission(leaveKeyword(props.typeofUser), { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: RIGHTS, accept: ACCEPTED });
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
