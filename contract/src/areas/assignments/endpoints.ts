/*
 * Describes the requests that upload, list and count assignments; nothing is sent from here. Each
 * descriptor pairs the TypeScript types of a request and its reply with the path, body encoding
 * and base address key it uses. The type imports vanish at run time, so assignmentsRoutes binds
 * each descriptor to a matching runtime schema, and the two pairings have to be changed together.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { StudentWorkListRequest, PrincipalWorkListRequest, TeacherWorkListRequest, WorkUploadReply } from '../homework/schemas';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts/schemas';
import type { AssignmentUploadFields, PrincipalAssignmentsReply, StudentAssignmentsReply, TeacherAssignmentsReply } from './schemas';

// Assignments: the descriptors of its requests.

export const AssignmentUpload = endpoint<AssignmentUploadFields, WorkUploadReply>()({
  name: 'AssignmentUpload', method: 'POST', path: 'api/assignment/TeacherUploadAssignment', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherAssignmentList = endpoint<TeacherWorkListRequest, TeacherAssignmentsReply>()({
  name: 'TeacherAssignmentList', method: 'POST', path: 'api/assignment/TeacherViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentAssignments = endpoint<StudentWorkListRequest, StudentAssignmentsReply>()({
  name: 'StudentAssignments', method: 'POST', path: 'api/assignment/StudentViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Unlike the teacher and student lists this one goes as JSON, and its reply has the principal's
 * own shape, not PagedReply.
 */
export const PrincipalAssignmentList = endpoint<PrincipalWorkListRequest, PrincipalAssignmentsReply>()({
  name: 'PrincipalAssignmentList', method: 'POST', path: 'api/assignment', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AssignmentViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'AssignmentViewCount', method: 'POST', path: 'api/assignment/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
