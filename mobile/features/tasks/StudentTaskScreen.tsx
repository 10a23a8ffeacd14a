/*
 * Maps the scene's props to a student request for the shared task list, passing the ids through
 * `cleanId`; supplying `rightsIds` is what makes `TaskList` put its screen behind the rights gate.
 */
import { TaskList } from '@/features/tasks/TaskList';
import { cleanId } from '@/foundation/ids';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The tasks given to a student (a parent's: the selected child), with the Show right. */
export function StudentTaskScreen(props: SceneProps<'taskstd'>) {
  useLanguage();
  // Shared by the task query and the rights look-up. `TaskList` keeps the ids of its first render
  // for loading, so a later change of these props does not alter what its pages ask for.
  const instituteId = cleanId(props.Institute_ID);
  return (
    <TaskList
      ask={{
        kind: 'student',
        instituteId,
        academicYearId: cleanId(props.academic_year_id),
        classId: cleanId(props.classID),
        sectionId: cleanId(props.sectionID),
        studentId: cleanId(props.std_id),
        userId: props.userid === undefined ? undefined : cleanId(props.userid),
      }}
      rightsIds={{ instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }}
      title={props.title}
      refused="leave"
      testID="student-task"
    />
  );
}

export default StudentTaskScreen;
