import { STUDENT_ASSIGNMENTS } from '@/features/assignments/assignmentConfigs';
import { StudentWorkList, studentWorkIds } from '@/foundation/work/StudentWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The assignments of a student's class and section (a parent's: the selected child's). */
export function StudentAssignmentScreen(props: SceneProps<'assignstd'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={STUDENT_ASSIGNMENTS} />;
}

export default StudentAssignmentScreen;
