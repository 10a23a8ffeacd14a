import { STUDENT_SYLLABUS } from '@/features/syllabus/syllabusConfigs';
import { StudentWorkList, studentWorkIds } from '@/foundation/work/StudentWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The syllabus items of a student's class and section (a parent's: the selected child's). */
export function StudentSyllabusScreen(props: SceneProps<'stdsyllabus'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={STUDENT_SYLLABUS} />;
}

export default StudentSyllabusScreen;
