/*
 * Describes the homework and classwork requests as data, in pairs that differ mainly in path and
 * reply. Students, teachers and principals each have their own list request, staff uploads go out
 * as multipart, and the two view counts borrow their types from the viewcounts area.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { ViewCountReply, ViewCountRequest } from '../viewcounts/schemas';
import type { StudentClassworkReply, StudentHomeworkReply, StudentWorkListRequest, ClassworkUploadFields, HomeworkUploadFields, PrincipalClassworkReply, PrincipalHomeworkReply, PrincipalWorkListRequest, TeacherClassworkReply, TeacherHomeworkReply, TeacherWorkListRequest, WorkUploadReply } from './schemas';

// Homework and classwork: the descriptors of its requests.

export const StudentHomework = endpoint<StudentWorkListRequest, StudentHomeworkReply>()({
  name: 'StudentHomework', method: 'POST', path: 'api/homework/StudentViewHomework', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes the same filter as the homework list, but its items have no `submission_date`.
 */
export const StudentClasswork = endpoint<StudentWorkListRequest, StudentClassworkReply>()({
  name: 'StudentClasswork', method: 'POST', path: 'api/classwork/StudentViewClasswork', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `files` must equal `WorkAttachmentField`: each file is one part under that name, after the text
 * fields.
 */
export const HomeworkUpload = endpoint<HomeworkUploadFields, WorkUploadReply>()({
  name: 'HomeworkUpload', method: 'POST', path: 'api/homework/TeacherUploadHomework', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Its `uploadpath` must be `classwork_attachment`, so a homework form does not fit here.
 */
export const ClassworkUpload = endpoint<ClassworkUploadFields, WorkUploadReply>()({
  name: 'ClassworkUpload', method: 'POST', path: 'api/classwork/TeacherUploadClasswork', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherHomeworkList = endpoint<TeacherWorkListRequest, TeacherHomeworkReply>()({
  name: 'TeacherHomeworkList', method: 'POST', path: 'api/homework/TeacherViewHomework', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const TeacherClassworkList = endpoint<TeacherWorkListRequest, TeacherClassworkReply>()({
  name: 'TeacherClassworkList', method: 'POST', path: 'api/classwork/TeacherViewClasswork', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The filter, paging and query are nested, hence JSON where the other lists send forms. Rows hold
 * bare file names: the reply's `attachment` goes in front, so
 * `assets/uploads/homework_attachment/` and `a.pdf` join into one address.
 */
export const PrincipalHomeworkList = endpoint<PrincipalWorkListRequest, PrincipalHomeworkReply>()({
  name: 'PrincipalHomeworkList', method: 'POST', path: 'api/homework', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const PrincipalClassworkList = endpoint<PrincipalWorkListRequest, PrincipalClassworkReply>()({
  name: 'PrincipalClassworkList', method: 'POST', path: 'api/classwork', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Shares its request and reply types with the classwork count; only the path tells which kind is
 * counted.
 */
export const HomeworkViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'HomeworkViewCount', method: 'POST', path: 'api/homework/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ClassworkViewCount = endpoint<ViewCountRequest, ViewCountReply>()({
  name: 'ClassworkViewCount', method: 'POST', path: 'api/classwork/notificationCount', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
