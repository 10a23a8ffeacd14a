import type {
  ClassworkViewCountPath,
  HomeworkViewCountPath,
  StaffClassworkItem,
  StaffHomeworkItem,
  TeacherClassworkListPath,
  TeacherHomeworkListPath,
} from '@brenvo/contract';

import type { ContextValue } from '@/app/dashboard/context';
import { StaffWorkList, type StaffListConfig, type StaffListIds } from '@/features/homework/components/StaffWorkList';
import { teacherPage } from '@/features/homework/components/staffListRequests';
import { classworkCard, homeworkCard } from '@/features/homework/components/staffCards';

// Written out so the app bundle carries no schema library; the types keep them equal to the contract's.
const HOMEWORK_LIST: typeof TeacherHomeworkListPath = 'api/homework/TeacherViewHomework';
const CLASSWORK_LIST: typeof TeacherClassworkListPath = 'api/classwork/TeacherViewClasswork';
const HOMEWORK_COUNTS: typeof HomeworkViewCountPath = 'api/homework/notificationCount';
const CLASSWORK_COUNTS: typeof ClassworkViewCountPath = 'api/classwork/notificationCount';

type V = ContextValue;

/** What the staff screens hand their view tab. */
export interface TeacherListProps {
  academic_year_id: V;
  title: string;
  EmployeeId: V;
  Departments: V[];
  instituteID: V;
  userId: V;
}

const idsOf = (props: TeacherListProps): StaffListIds => ({
  instituteId: props.instituteID,
  academicYearId: props.academic_year_id,
  userId: props.userId,
  employeeId: props.EmployeeId,
  departments: props.Departments,
  title: props.title,
});

const TEACHER_HOMEWORK: StaffListConfig<StaffHomeworkItem> = {
  testID: 'teacher-homework',
  viewer: 'teacher',
  countsPath: HOMEWORK_COUNTS,
  loginType: 'Employee',
  load: teacherPage<StaffHomeworkItem>(HOMEWORK_LIST),
  refused: 'leave',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: homeworkCard,
  layout: 'homework',
  header: (ids) => ids.title,
  withDate: true,
};

const TEACHER_CLASSWORK: StaffListConfig<StaffClassworkItem> = {
  testID: 'teacher-classwork',
  viewer: 'teacher',
  countsPath: CLASSWORK_COUNTS,
  loginType: 'Employee',
  load: teacherPage<StaffClassworkItem>(CLASSWORK_LIST),
  refused: 'stay',
  endReachedThreshold: 1,
  springVelocity: 7,
  cardRows: classworkCard,
  layout: 'classwork',
  header: (ids) => ids.title,
  withDate: false,
};

/** A teacher's own homework, in the view tab of the staff homework screen. */
export function TeacherHomeworkList(props: TeacherListProps) {
  return <StaffWorkList ids={idsOf(props)} config={TEACHER_HOMEWORK} />;
}

/** A teacher's own classwork, in the view tab of the staff classwork screen. */
export function TeacherClassworkList(props: TeacherListProps) {
  return <StaffWorkList ids={idsOf(props)} config={TEACHER_CLASSWORK} />;
}
