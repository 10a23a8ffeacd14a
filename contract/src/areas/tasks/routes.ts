import { bind, NoFields } from '../../bind';
import { TaskNumberRequest, TaskNumberReplySchema, TaskPrioritiesReplySchema, TaskStatusesReplySchema, TaskUploadFields, TaskAddedReplySchema, TaskListRequest, TaskListReplySchema, TeacherTaskListRequest, TeacherTaskListReplySchema } from './schemas';
import { StaffDepartmentsReplySchema, StaffDepartmentsRequest } from '../attendance/schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const tasksRoutes = [
  bind(E.TeachingStaffDepartments, StaffDepartmentsRequest, StaffDepartmentsReplySchema),
  bind(E.TaskNumber, TaskNumberRequest, TaskNumberReplySchema),
  bind(E.TaskPriorities, NoFields, TaskPrioritiesReplySchema),
  bind(E.TaskStatuses, NoFields, TaskStatusesReplySchema),
  bind(E.TaskUpload, TaskUploadFields, TaskAddedReplySchema),
  bind(E.TaskList, TaskListRequest, TaskListReplySchema),
  bind(E.TeacherTaskList, TeacherTaskListRequest, TeacherTaskListReplySchema),
];
