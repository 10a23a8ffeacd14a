import { PrincipalStudentListScreen } from '@/features/administration/PrincipalStudentListScreen';
import type { SceneProps } from '@/navigation/sceneParams';

/** A teacher's students: those of the sections the teacher teaches, with a call button on each card. */
export default function TeacherStudentListScreen(props: SceneProps<'studentlisting'>) {
  return (
    <PrincipalStudentListScreen
      Institute_ID={props.Institute_ID}
      academic_year_id={props.academic_year_id}
      userid={props.userID}
      USER_ROLES_ID={props.USER_ROLES_ID}
      Departments={props.Departments}
      dial
    />
  );
}
