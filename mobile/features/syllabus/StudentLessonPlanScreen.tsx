import { STUDENT_LESSONS } from '@/features/syllabus/syllabusConfigs';
import { StudentWorkList, studentWorkIds } from '@/foundation/work/StudentWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The lesson plans of a student's class and section (a parent's: the selected child's). */
export function StudentLessonPlanScreen(props: SceneProps<'lessonstd'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={STUDENT_LESSONS} />;
}

export default StudentLessonPlanScreen;
