import { PrincipalNotesScreen } from '@/features/notes/PrincipalNotesScreen';
import { StudentNotesScreen } from '@/features/notes/StudentNotesScreen';
import { TEACHER_NOTES } from '@/features/notes/materialConfigs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { describeOpenings, EMPLOYEE_STREAMS, PRINCIPAL_PROPS, RIGHTS, STUDENT_PROPS, STUDENT_SUBJECTS, TEACHER_IDS } from '@/testing/listOpenings';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

describeOpenings(
  [
    { name: "a teacher's notes", list: () => <StaffWorkList ids={TEACHER_IDS} config={TEACHER_NOTES} />, page: 'api/notes/TeacherViewStudyMaterial', atOnce: ['api/notes/notificationCount', EMPLOYEE_STREAMS], pageAfter: 1000 },
    { name: "a principal's notes", list: () => <PrincipalNotesScreen {...PRINCIPAL_PROPS} />, page: 'api/notes', keyword: 'NOTES', atOnce: [RIGHTS, 'api/notes/notificationCount', EMPLOYEE_STREAMS], pageAfter: 1000 },
  ],
  [{ name: 'notes', list: () => <StudentNotesScreen {...STUDENT_PROPS} title="Notes" studentID={9} />, atOnce: [STUDENT_SUBJECTS, 'api/notes/StudentViewStudyMaterial', RIGHTS] }],
);
