import { bind } from '../../bind';
import { WorkUploadReplySchema, TeacherWorkListRequest, PrincipalWorkListRequest } from '../homework/schemas';
import { ViewCountRequest, ViewCountReplySchema } from '../viewcounts/schemas';
import { NotesUploadFields, TeacherNotesReplySchema, StudentNotesListRequest, StudentNotesReplySchema, PrincipalNotesReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const notesRoutes = [
  bind(E.NotesUpload, NotesUploadFields, WorkUploadReplySchema),
  bind(E.TeacherNotesList, TeacherWorkListRequest, TeacherNotesReplySchema),
  bind(E.StudentNotes, StudentNotesListRequest, StudentNotesReplySchema),
  bind(E.PrincipalNotesList, PrincipalWorkListRequest, PrincipalNotesReplySchema),
  bind(E.NotesViewCount, ViewCountRequest, ViewCountReplySchema),
];
