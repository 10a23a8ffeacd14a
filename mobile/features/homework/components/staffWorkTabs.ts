/*
 * Maps the homework scene's props onto the names the upload form and the teacher's list expect.
 * Both functions only copy: Employee_ID becomes EmployeeId and userid becomes userId in each, but
 * Institute_ID keeps its name for the form and becomes instituteID for the list.
 */
import type { SceneProps } from '@/app/sceneParams';
import type { UploadFormProps } from '@/features/homework/components/WorkUploadForm';
import type { TeacherListProps } from '@/features/homework/TeacherWorkLists';

type Props = SceneProps<'homework'>;

/** What the staff screen hands its upload form. */
export function uploadFormProps(props: Props): UploadFormProps {
  return {
    academic_year_id: props.academic_year_id,
    Language_CODE: props.Language_CODE,
    Institute_ID: props.Institute_ID,
    Name: props.Name,
    EmployeeId: props.Employee_ID,
    username: props.firstname,
    userId: props.userid,
    Departments: props.Departments,
  };
}

/** What the staff screen hands its list. */
export function teacherListProps(props: Props): TeacherListProps {
  return {
    academic_year_id: props.academic_year_id,
    title: props.title,
    EmployeeId: props.Employee_ID,
    Departments: props.Departments,
    instituteID: props.Institute_ID,
    userId: props.userid,
  };
}
