import { bind } from '../../bind';
import { ViewCountRequest, ViewCountReplySchema } from '../viewcounts/schemas';
import { StudentWorkListRequest, StudentHomeworkReplySchema, StudentClassworkReplySchema, HomeworkUploadFields, WorkUploadReplySchema, ClassworkUploadFields, TeacherWorkListRequest, TeacherHomeworkReplySchema, TeacherClassworkReplySchema, PrincipalWorkListRequest, PrincipalHomeworkReplySchema, PrincipalClassworkReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const homeworkRoutes = [
  bind(E.StudentHomework, StudentWorkListRequest, StudentHomeworkReplySchema),
  bind(E.StudentClasswork, StudentWorkListRequest, StudentClassworkReplySchema),
  bind(E.HomeworkUpload, HomeworkUploadFields, WorkUploadReplySchema),
  bind(E.ClassworkUpload, ClassworkUploadFields, WorkUploadReplySchema),
  bind(E.TeacherHomeworkList, TeacherWorkListRequest, TeacherHomeworkReplySchema),
  bind(E.TeacherClassworkList, TeacherWorkListRequest, TeacherClassworkReplySchema),
  bind(E.PrincipalHomeworkList, PrincipalWorkListRequest, PrincipalHomeworkReplySchema),
  bind(E.PrincipalClassworkList, PrincipalWorkListRequest, PrincipalClassworkReplySchema),
  bind(E.HomeworkViewCount, ViewCountRequest, ViewCountReplySchema),
  bind(E.ClassworkViewCount, ViewCountRequest, ViewCountReplySchema),
];
