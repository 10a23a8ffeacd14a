/*
 * Describes two matching sets of requests, one for study notes and one for assignments: an upload,
 * a list each for teacher, student and principal, and a view count. Counterparts share method,
 * body kind and base, and differ in path and mostly in reply type. Uploads are multipart, the
 * teacher's and student's lists are forms, and the principal's lists and the counts are JSON.
 */
import type { StudentWorkListRequest } from '../homework';
import type { PrincipalWorkListRequest, TeacherWorkListRequest, WorkUploadReply } from '../homeworkStaff';
import type { AssignmentUploadFields, NotesUploadFields, PrincipalAssignmentsReply, PrincipalNotesReply, StudentAssignmentsReply, StudentNotesListRequest, StudentNotesReply, TeacherAssignmentsReply, TeacherNotesReply } from '../studyMaterials';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts';
import { endpoint } from './endpoint';

// Study notes and assignments: the descriptors of its requests.

export const NotesUpload = endpoint<NotesUploadFields, WorkUploadReply>()({
  name: 'NotesUpload', method: 'POST', path: 'api/notes/TeacherUploadStudyMaterial', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The request type is shared with `TeacherAssignmentList`, so a field added to it changes both
 * lists.
 */
export const TeacherNotesList = endpoint<TeacherWorkListRequest, TeacherNotesReply>()({
  name: 'TeacherNotesList', method: 'POST', path: 'api/notes/TeacherViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentNotes = endpoint<StudentNotesListRequest, StudentNotesReply>()({
  name: 'StudentNotes', method: 'POST', path: 'api/notes/StudentViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalNotesList = endpoint<PrincipalWorkListRequest, PrincipalNotesReply>()({
  name: 'PrincipalNotesList', method: 'POST', path: 'api/notes', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `AssignmentViewCount` has the same request and reply types, so only the path says which kind of
 * item is counted.
 */
export const NotesViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'NotesViewCount', method: 'POST', path: 'api/notes/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` is a single name, so two files travel as two parts both called `attachments`.
 */
export const AssignmentUpload = endpoint<AssignmentUploadFields, WorkUploadReply>()({
  name: 'AssignmentUpload', method: 'POST', path: 'api/assignment/TeacherUploadAssignment', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherAssignmentList = endpoint<TeacherWorkListRequest, TeacherAssignmentsReply>()({
  name: 'TeacherAssignmentList', method: 'POST', path: 'api/assignment/TeacherViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Uses the homework module's request type, whereas `StudentNotes` has one of its own; a field
 * added to one does not reach the other.
 */
export const StudentAssignments = endpoint<StudentWorkListRequest, StudentAssignmentsReply>()({
  name: 'StudentAssignments', method: 'POST', path: 'api/assignment/StudentViewAssignment', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalAssignmentList = endpoint<PrincipalWorkListRequest, PrincipalAssignmentsReply>()({
  name: 'PrincipalAssignmentList', method: 'POST', path: 'api/assignment', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const AssignmentViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'AssignmentViewCount', method: 'POST', path: 'api/assignment/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
