/*
 * Describes the requests about tasks: reading the number, priority and status choices of the
 * upload form, sending a task, and listing tasks. Each descriptor joins a request and a reply
 * type, given as type arguments, with the method, path, body kind and base of the call. The
 * schemas come in as types only, so nothing of them is loaded here at run time; routes.ts binds
 * each descriptor to the schemas that check it.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { TaskAddedReply, TaskListReply, TaskListRequest, TaskNumberReply, TaskNumberRequest, TaskPrioritiesReply, TaskStatusesReply, TaskUploadFields, TeacherTaskListReply, TeacherTaskListRequest } from './schemas';

import type { StaffDepartmentsReply, StaffDepartmentsRequest } from '../attendance/schemas';

// Tasks: the descriptors of its requests.

/** The caller's teaching departments in the year (a teacher's task streams): those worked in besides, then their own. */
export const TeachingStaffDepartments = endpoint<StaffDepartmentsRequest, StaffDepartmentsReply>()({
  name: 'TeachingStaffDepartments', method: 'POST', path: 'api/common/getOneDepartmentWithinUserIDTeaching', body: 'form', base: 'ZUNDARI_API_LOCAL',
});

/**
 * Reads the last number used, not the next; a new task's own number comes back in the TaskUpload
 * reply.
 */
export const TaskNumber = endpoint<TaskNumberRequest, TaskNumberReply>()({
  name: 'TaskNumber', method: 'POST', path: 'api/task/getTaskNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * No fields and no segments, so the path is complete without a trailing slash. A chosen id becomes
 * `priority_id` in TaskUpload.
 */
export const TaskPriorities = endpoint<Record<never, never>, TaskPrioritiesReply>()({
  name: 'TaskPriorities', method: 'GET', path: 'api/task/AllPriority', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Supplies the ids for `status_id`, which TaskUpload requires.
 */
export const TaskStatuses = endpoint<Record<never, never>, TaskStatusesReply>()({
  name: 'TaskStatuses', method: 'GET', path: 'api/task/AllStatus', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
/**
 * A form carries text, so the chosen people go as JSON array text.
 */
export const TaskUpload = endpoint<TaskUploadFields, TaskAddedReply>()({
  name: 'TaskUpload', method: 'POST', path: 'api/task/UploadTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** A principal's tasks (the institute's), a student's (a parent's child's): the caller decides. */
export const TaskList = endpoint<TaskListRequest, TaskListReply>()({
  name: 'TaskList', method: 'POST', path: 'api/task/allTasks', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Paging fields sit beside `uploaded_by`, not under `pagination` as in TaskList.
 */
export const TeacherTaskList = endpoint<TeacherTaskListRequest, TeacherTaskListReply>()({
  name: 'TeacherTaskList', method: 'POST', path: 'api/task/TeacherViewTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
