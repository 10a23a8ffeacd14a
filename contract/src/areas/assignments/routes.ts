import { bind } from '../../bind';
import { WorkUploadReplySchema, TeacherWorkListRequest, StudentWorkListRequest, PrincipalWorkListRequest } from '../homework/schemas';
import { ViewCountRequest, ViewCountReplySchema } from '../viewcounts/schemas';
import { AssignmentUploadFields, TeacherAssignmentsReplySchema, StudentAssignmentsReplySchema, PrincipalAssignmentsReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const assignmentsRoutes = [
  bind(E.AssignmentUpload, AssignmentUploadFields, WorkUploadReplySchema),
  bind(E.TeacherAssignmentList, TeacherWorkListRequest, TeacherAssignmentsReplySchema),
  bind(E.StudentAssignments, StudentWorkListRequest, StudentAssignmentsReplySchema),
  bind(E.PrincipalAssignmentList, PrincipalWorkListRequest, PrincipalAssignmentsReplySchema),
  bind(E.AssignmentViewCount, ViewCountRequest, ViewCountReplySchema),
];
