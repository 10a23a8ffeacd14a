/*
 * Describes how the study-notes requests travel: method, path, body encoding and base, with the
 * request and reply types given as type arguments. The `notesRoutes` list ties each descriptor to
 * the schemas used for validating fields and writing replies, so a type changed here needs its
 * schema changed there. Some shapes come from the homework and viewcounts areas, so an edit there
 * reaches these requests too.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { PrincipalWorkListRequest, TeacherWorkListRequest, WorkUploadReply } from '../homework/schemas';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts/schemas';
import type { NotesUploadFields, PrincipalNotesReply, StudentNotesListRequest, StudentNotesReply, TeacherNotesReply } from './schemas';

// Study notes: the descriptors of its requests.

export const NotesUpload = endpoint<NotesUploadFields, WorkUploadReply>()({
  name: 'NotesUpload', method: 'POST', path: 'api/notes/TeacherUploadStudyMaterial', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherNotesList = endpoint<TeacherWorkListRequest, TeacherNotesReply>()({
  name: 'TeacherNotesList', method: 'POST', path: 'api/notes/TeacherViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentNotes = endpoint<StudentNotesListRequest, StudentNotesReply>()({
  name: 'StudentNotes', method: 'POST', path: 'api/notes/StudentViewStudyMaterial', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path is the bare area root, a prefix of the other notes paths, so it has to be matched
 * whole.
 */
export const PrincipalNotesList = endpoint<PrincipalWorkListRequest, PrincipalNotesReply>()({
  name: 'PrincipalNotesList', method: 'POST', path: 'api/notes', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const NotesViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'NotesViewCount', method: 'POST', path: 'api/notes/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
