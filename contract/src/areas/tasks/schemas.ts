import { Type, type Static } from 'typebox';
import { Id, Nullable, ServerReplySchema, type ServerReply, DateOnly, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// Tasks: a principal or a teacher gives a task to chosen employees of a stream or chosen students
// of a section; the givers list what they gave, the students (a parent: a child) what they were
// given. Rights TASK_LIST (Create, Show). All on `ZUNDARI_API_LOCAL`. The task number is given by
// the server; the people travel as JSON array texts, each id checked within the giver's institute.

export const TaskUserTypes = ['Employee', 'Student'] as const;
export type TaskUserType = (typeof TaskUserTypes)[number];
const TaskUserTypeSchema = Type.Union([Type.Literal('Employee'), Type.Literal('Student')]);

/** Form: the last task number given out in the institute's year (`academic_year_id`: the current year when left out). */
export const TaskNumberRequest = Type.Object({ institute_id: Id, academic_year_id: Type.Optional(Id) });
export type TaskNumberRequest = Static<typeof TaskNumberRequest>;
/** `data` is null before the year's first task. */
export const TaskNumberReplySchema = ServerReplySchema(Nullable(Type.Object({ task_no: Type.Integer({ minimum: 1 }) })));
export type TaskNumberReply = ServerReply<{ task_no: number } | null>;

export const TaskPriority = Type.Object({ id: Id, priority_name: Type.String() });
export type TaskPriority = Static<typeof TaskPriority>;
export const TaskPrioritiesReplySchema = ServerReplySchema(Type.Array(TaskPriority));
export type TaskPrioritiesReply = ServerReply<TaskPriority[]>;
export const TaskStatus = Type.Object({ id: Id, status_name: Type.String() });
export type TaskStatus = Static<typeof TaskStatus>;
export const TaskStatusesReplySchema = ServerReplySchema(Type.Array(TaskStatus));
export type TaskStatusesReply = ServerReply<TaskStatus[]>;

/** A form value that may be "null" (nothing chosen). */
const OrNull = <T extends ReturnType<typeof Type.Integer>>(schema: T) => Type.Union([schema, Type.Literal('null')]);

/**
 * Form: one task. Employees: `department_id` and `employee_id` (the JSON array text of the chosen
 * employees' ids). Students: `shift_id`, `class_id`, `section_id` and `student_id` (JSON array text);
 * the teacher's form also sends its own employee id as `employee_id`, which names nobody. `task_no`
 * and `notification` are the form's own: the server gives the number and fills the notice.
 */
export const TaskUploadFields = Type.Object({
  uploaded_by: Id,
  institute_id: Id,
  task_name: Type.String({ minLength: 1, maxLength: 500 }),
  user_type: TaskUserTypeSchema,
  task_no: Type.Optional(Type.String()),
  department_id: Type.Optional(OrNull(Id)),
  employee_id: Type.Optional(Type.String({ maxLength: 20_000 })),
  shift_id: Type.Optional(OrNull(Id)),
  class_id: Type.Optional(OrNull(Id)),
  section_id: Type.Optional(OrNull(Id)),
  student_id: Type.Optional(Type.String({ maxLength: 20_000 })),
  priority_id: Id,
  task_date: DateOnly,
  status_id: Id,
  notification: Type.Optional(Type.String()),
  academic_year_id: Id,
  task_description: Type.String({ maxLength: 20_000 }),
});
export type TaskUploadFields = Static<typeof TaskUploadFields>;
export const TaskAddedReplySchema = ServerReplySchema(Nullable(Type.Object({ id: Id, task_no: Type.Integer({ minimum: 1 }) })));
export type TaskAddedReply = ServerReply<{ id: number; task_no: number } | null>;

const PersonRef = Type.Object({ first_name: Type.String(), last_name: Type.String() });

/** One person of a task; every row repeats the task's own fields. */
export const TaskDetailRow = Type.Object({
  task_no: Type.Integer(),
  task_name: Type.String(),
  /** Harmless markup only. */
  task_description: Type.String(),
  task_date: DateOnly,
  /** The day the task was given. */
  upload_date: DateOnly,
  created_at: Type.String(),
  user_type: TaskUserTypeSchema,
  PriorityRef: Type.Object({ priority_name: Type.String() }),
  StatusRef: Type.Object({ status_name: Type.String() }),
  status_name: Type.String(),
  EmployeeRef: Nullable(PersonRef),
  StudentRef: Nullable(PersonRef),
});
export type TaskDetailRow = Static<typeof TaskDetailRow>;

/** A task of the "allTasks" lists: a principal's (the institute's), a staff member's (given to them), a student's (only the student's own row). */
export const TaskItem = Type.Object({ id: Id, taskdetails: Type.Array(TaskDetailRow) });
export type TaskItem = Static<typeof TaskItem>;
export const TaskListReplySchema = PagedReplySchema(TaskItem);
export type TaskListReply = PagedReply<TaskItem>;

/** JSON: a principal's or a student's task list; who asks decides what is read. */
export const TaskListRequest = Type.Object({
  search: Type.Literal(''),
  query: Type.Object({
    institute_id: Id,
    academic_year: Id,
    users_id: Type.Optional(Id),
    department_id: Type.Optional(Type.Array(Nullable(Id))),
    class_id: Type.Optional(Id),
    section_id: Type.Optional(Id),
    student_id: Type.Optional(Id),
  }),
  pagination: Type.Object(PageFields),
});
export type TaskListRequest = Static<typeof TaskListRequest>;

/** Form: the tasks a teacher gave. */
export const TeacherTaskListRequest = Type.Object({ uploaded_by: Id, ...PageFields });
export type TeacherTaskListRequest = Static<typeof TeacherTaskListRequest>;
export const TeacherTaskItem = Type.Object({ id: Id, data123: Type.Array(TaskDetailRow) });
export type TeacherTaskItem = Static<typeof TeacherTaskItem>;
export const TeacherTaskListReplySchema = PagedReplySchema(TeacherTaskItem);
export type TeacherTaskListReply = PagedReply<TeacherTaskItem>;
