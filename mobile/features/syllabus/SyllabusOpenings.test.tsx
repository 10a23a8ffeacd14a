/*
 * Hands describeOpenings two tables of cases: staff lists first, student lists second. Each case
 * pairs a function that builds the list with the endpoints named for its opening, and the staff
 * cases also name the endpoint their pages come from.
 */
import { PrincipalLessonPlanScreen } from '@/features/syllabus/PrincipalLessonPlanScreen';
import { PrincipalSyllabusScreen } from '@/features/syllabus/PrincipalSyllabusScreen';
import { StudentLessonPlanScreen } from '@/features/syllabus/StudentLessonPlanScreen';
import { StudentSyllabusScreen } from '@/features/syllabus/StudentSyllabusScreen';
import { TEACHER_LESSONS } from '@/features/syllabus/syllabusConfigs';
import { StaffWorkList } from '@/foundation/work/StaffWorkList';
import { describeOpenings, EMPLOYEE_STREAMS, PRINCIPAL_PROPS, RIGHTS, STUDENT_PROPS, STUDENT_SUBJECTS, TEACHER_IDS, USER_STREAMS } from '@/testing/listOpenings';

// Jest hoists this call above the imports, so the factory loads its double itself through
// requireActual instead of using an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

// The order inside atOnce mirrors the configs: the principal's syllabus sets afterPage, so its
// page stands before RIGHTS, while the principal's lesson plans have RIGHTS first.
describeOpenings(
  [
    { name: "a teacher's lesson plans", list: () => <StaffWorkList ids={TEACHER_IDS} config={TEACHER_LESSONS} />, page: 'api/lessonplanning/TeacherViewLesson', atOnce: ['api/lessonplanning/TeacherViewLesson', EMPLOYEE_STREAMS], pageAfter: 0 },
    { name: "a principal's lesson plans", list: () => <PrincipalLessonPlanScreen {...PRINCIPAL_PROPS} />, page: 'api/lessonplanning', keyword: 'LESS_PLANNING', atOnce: [RIGHTS, 'api/lessonplanning', USER_STREAMS], pageAfter: 0 },
    { name: "a principal's syllabus", list: () => <PrincipalSyllabusScreen {...PRINCIPAL_PROPS} />, page: 'api/syllabus/getSyllabus', keyword: 'SYLLABUS', atOnce: ['api/syllabus/getSyllabus', RIGHTS, USER_STREAMS], pageAfter: 0 },
  ],
  [
    { name: 'syllabus', list: () => <StudentSyllabusScreen {...STUDENT_PROPS} title="Syllabus" />, atOnce: ['api/syllabus/TeacherViewSyllabus', RIGHTS] },
    { name: 'lesson plans', list: () => <StudentLessonPlanScreen {...STUDENT_PROPS} title="Lesson Planning" />, atOnce: [RIGHTS, STUDENT_SUBJECTS, 'api/lessonplanning/StudentViewLesson'] },
  ],
);
