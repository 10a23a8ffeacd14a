import { TaskForm, type TaskGiver } from '@/features/tasks/TaskForm';
import { TaskList, type TaskListAsk } from '@/features/tasks/TaskList';
import { cleanId, cleanIds } from '@/foundation/ids';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

/** The principal's role code: the principal's list is the institute's, a teacher's their own. */
const PRINCIPAL = 'SCH_PRINCIPAL';

/** The staff task screen: the task form and the tasks list, each with its right; a principal's list is the institute's. */
export function TaskScreen(props: SceneProps<'task'>) {
  const instituteId = cleanId(props.Institute_ID);
  const academicYearId = cleanId(props.academic_year_id);
  const userId = cleanId(props.userid);
  const principal = props.role === PRINCIPAL;
  const giver: TaskGiver = {
    userId,
    employeeId: cleanId(props.Employee_ID),
    instituteId,
    academicYearId,
    languageCode: props.Language_CODE === null || props.Language_CODE === undefined ? null : String(props.Language_CODE),
    name: props.Name,
    teacher: !principal,
  };
  const ask: TaskListAsk = principal
    ? { kind: 'principal', instituteId, academicYearId, userId, ...(props.Departments ? { departments: cleanIds(props.Departments) } : null) }
    : { kind: 'teacher', userId };
  return (
    <UploadViewTabs
      titlesOnce
      testID="task-tabs"
      keyword="TASK_LIST"
      base="API_BASE_LIVE_URL"
      rightsIds={{ instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }}
      upload={() => <TaskForm giver={giver} />}
      view={() => <TaskList ask={ask} title={props.title} refused="stay" testID={principal ? 'principal-task' : 'teacher-task'} />}
    />
  );
}

export default TaskScreen;
