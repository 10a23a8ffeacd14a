/*
 * Hands the teacher's, principal's and student's assignment lists to the shared opening checks,
 * with the requests expected at once and the page request expected after a delay for the two staff
 * lists.
 */
import { PrincipalAssignmentScreen } from '@/features/assignments/PrincipalAssignmentScreen';
import { StudentAssignmentScreen } from '@/features/assignments/StudentAssignmentScreen';
import { TEACHER_ASSIGNMENTS } from '@/features/assignments/assignmentConfigs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { describeOpenings, EMPLOYEE_STREAMS, PRINCIPAL_PROPS, RIGHTS, STUDENT_PROPS, STUDENT_SUBJECTS, TEACHER_IDS } from '@/testing/listOpenings';

// Jest's Babel plugin lifts this call above the imports, so the screens already get the navigation
// double when they load.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

describeOpenings(
  [
    { name: "a teacher's assignments", list: () => <StaffWorkList ids={TEACHER_IDS} config={TEACHER_ASSIGNMENTS} />, page: 'api/assignment/TeacherViewAssignment', atOnce: ['api/assignment/notificationCount', EMPLOYEE_STREAMS], pageAfter: 1000 },
    { name: "a principal's assignments", list: () => <PrincipalAssignmentScreen {...PRINCIPAL_PROPS} />, page: 'api/assignment', keyword: 'ASSIGNMENTS', atOnce: [RIGHTS, 'api/assignment/notificationCount', EMPLOYEE_STREAMS], pageAfter: 1000 },
  ],
  [{ name: 'assignments', list: () => <StudentAssignmentScreen {...STUDENT_PROPS} title="Assignment" />, atOnce: [STUDENT_SUBJECTS, 'api/assignment/StudentViewAssignment', RIGHTS] }],
);
