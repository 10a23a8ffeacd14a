import { STUDENT_NOTES } from '@/features/notes/materialConfigs';
import { StudentWorkList, studentWorkIds } from '@/foundation/work/StudentWorkList';
import type { SceneProps } from '@/navigation/sceneParams';

/** The study notes of a student's class and section (a parent's: the selected child's). */
export function StudentNotesScreen(props: SceneProps<'studymaterialstd'>) {
  return <StudentWorkList ids={studentWorkIds(props)} config={STUDENT_NOTES} />;
}

export default StudentNotesScreen;
