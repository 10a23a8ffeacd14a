/*
 * Describes the requests for syllabus items, lesson plans and tasks, each sent to
 * `ZUNDARI_API_LOCAL` unless a call names another base. `endpoint` ties a request type and a reply
 * type to each description and returns the object unchanged, so the types leave nothing at run
 * time. How the fields travel differs by request: the syllabus upload is multipart, the
 * principal's two lists and the shared task list are JSON, the two lookups without fields are
 * GETs, and the rest are forms.
 */
import type { PrincipalWorkListRequest, WorkUploadReply } from '../homeworkStaff';
import type { LessonNumberReply, LessonNumberRequest, LessonPlanAddedReply, LessonPlanFields, LessonPlanReply, StudentLessonListRequest, TeacherLessonListRequest, TeacherLessonReply } from '../lessonPlans';
import type { PrincipalSyllabusListRequest, PrincipalSyllabusReply, SyllabusListReply, SyllabusListRequest, SyllabusUploadFields } from '../studyMaterials';
import type { TaskAddedReply, TaskListReply, TaskListRequest, TaskNumberReply, TaskNumberRequest, TaskPrioritiesReply, TaskStatusesReply, TaskUploadFields, TeacherTaskListReply, TeacherTaskListRequest } from '../tasks';
import { endpoint } from './endpoint';

// Syllabus items, lesson plans and tasks: the descriptors of its requests.

export const SyllabusUpload = endpoint<SyllabusUploadFields, WorkUploadReply>()({
  name: 'SyllabusUpload', method: 'POST', path: 'api/syllabus/TeacherUploadSyllabus', body: 'multipart', files: 'upload_syllabus', base: 'ZUNDARI_API_LOCAL',
});
/** A teacher's own syllabus items, or a student's (a parent's child's) class's: the caller decides. */
export const SyllabusList = endpoint<SyllabusListRequest, SyllabusListReply>()({
  name: 'SyllabusList', method: 'POST', path: 'api/syllabus/TeacherViewSyllabus', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalSyllabusList = endpoint<PrincipalSyllabusListRequest, PrincipalSyllabusReply>()({
  name: 'PrincipalSyllabusList', method: 'POST', path: 'api/syllabus/getSyllabus', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const LessonNumber = endpoint<LessonNumberRequest, LessonNumberReply>()({
  name: 'LessonNumber', method: 'POST', path: 'api/lessonplanning/getLessonPlanningNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path is used exactly as spelled, `Lession` included. An app bundled with this text no longer
 * reaches the route if only the server's side is respelled.
 */
export const LessonPlanAdd = endpoint<LessonPlanFields, LessonPlanAddedReply>()({
  name: 'LessonPlanAdd', method: 'POST', path: 'api/lessonplanning/InsertDataLessionApi', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherLessonList = endpoint<TeacherLessonListRequest, TeacherLessonReply>()({
  name: 'TeacherLessonList', method: 'POST', path: 'api/lessonplanning/TeacherViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentLessonList = endpoint<StudentLessonListRequest, LessonPlanReply>()({
  name: 'StudentLessonList', method: 'POST', path: 'api/lessonplanning/StudentViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * This path is also the beginning of the other lesson paths, so its route has to match whole: a
 * prefix match would take `api/lessonplanning/StudentViewLesson` too.
 */
export const PrincipalLessonList = endpoint<PrincipalWorkListRequest, LessonPlanReply>()({
  name: 'PrincipalLessonList', method: 'POST', path: 'api/lessonplanning', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const TaskNumber = endpoint<TaskNumberRequest, TaskNumberReply>()({
  name: 'TaskNumber', method: 'POST', path: 'api/task/getTaskNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `Record<never, never>` stands for a request without fields. With an empty `segments` nothing is
 * appended, so the path has no closing "/" and `routePath` gives `/api/task/AllPriority`.
 */
export const TaskPriorities = endpoint<Record<never, never>, TaskPrioritiesReply>()({
  name: 'TaskPriorities', method: 'GET', path: 'api/task/AllPriority', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
export const TaskStatuses = endpoint<Record<never, never>, TaskStatusesReply>()({
  name: 'TaskStatuses', method: 'GET', path: 'api/task/AllStatus', body: 'segments', segments: [], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes no files, unlike `SyllabusUpload`: the body is a plain form and no `files` part is named.
 */
export const TaskUpload = endpoint<TaskUploadFields, TaskAddedReply>()({
  name: 'TaskUpload', method: 'POST', path: 'api/task/UploadTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/** A principal's tasks (the institute's), a student's (a parent's child's): the caller decides. */
export const TaskList = endpoint<TaskListRequest, TaskListReply>()({
  name: 'TaskList', method: 'POST', path: 'api/task/allTasks', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A form, while `TaskList` is JSON: here a number arrives as text, there it keeps its type.
 */
export const TeacherTaskList = endpoint<TeacherTaskListRequest, TeacherTaskListReply>()({
  name: 'TeacherTaskList', method: 'POST', path: 'api/task/TeacherViewTask', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
