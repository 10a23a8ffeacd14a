import type { Generated } from 'kysely';

/** A lesson plan's number; the plan itself is a `work_items` row of kind "lesson". */
export interface LessonPlansTable {
  id: Generated<number>;
  work_item_id: number;
  institute_id: number;
  academic_year_id: number;
  /** Given by the server, one after the last of the institute's year. */
  lesson_planning_no: number;
}

/** One topic of a lesson plan, in the order written. */
export interface LessonPlanTopicsTable {
  id: Generated<number>;
  work_item_id: number;
  position: number;
  lecture_code: string;
  lecture_topic: string;
}

export interface TaskPrioritiesTable {
  id: Generated<number>;
  priority_name: string;
}

export interface TaskStatusesTable {
  id: Generated<number>;
  status_name: string;
}

export type TaskUserType = 'Employee' | 'Student';

/** A task a principal or teacher gave to employees or students. */
export interface TasksTable {
  id: Generated<number>;
  institute_id: number;
  academic_year_id: number;
  task_no: number;
  task_name: string;
  /** Harmless markup only (cleaned before it is stored). */
  task_description: string;
  user_type: TaskUserType;
  /** The giver's account. */
  uploaded_by: number;
  /** The giver's employee record. */
  employee_id: number;
  department_id: number | null;
  shift_id: number | null;
  class_id: number | null;
  section_id: number | null;
  priority_id: number;
  status_id: number;
  /** "YYYY-MM-DD". */
  task_date: string;
  notification_text: string;
  created_at: Generated<string>;
}

/** One person a task is given to: an employee or a student, never both. */
export interface TaskAssigneesTable {
  id: Generated<number>;
  task_id: number;
  position: number;
  employee_id: number | null;
  student_id: number | null;
}
