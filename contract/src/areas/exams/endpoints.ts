/*
 * Describes the requests for online exams, from listing and answering them to marking and
 * releasing results, along with remarks, student profiles and certificates. Two bases are in use,
 * so a descriptor's `base` can't be assumed from its neighbours. Body encodings also vary: JSON,
 * form fields, or values appended to the path.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { AnswerSheet, AttemptSheetParams, AttemptSheetReply, CertificateViewParams, CertificateViewReply, CertificatesParams, CertificatesReply, StudentProfileReply, StudentProfileRequest, ExamListReply, ExamListRequest, ExamQuestionsReply, ExamQuestionsRequest, ExamResultsReply, ExamResultsRequest, MarkWrittenReply, MarkWrittenRequest, ReleaseResultsReply, ReleaseResultsRequest, RemarkAddFields, RemarkAddReply, RemarkListReply, RemarkListRequest, StaffAttemptsReply, StaffAttemptsRequest, SubmitReply } from './schemas';

// Online exams, results, remarks and certificates: the descriptors of its requests.

export const StudentExamList = endpoint<ExamListRequest, ExamListReply>()({
  name: 'StudentExamList', method: 'POST', path: 'api/exam/getExamWithinInstituteForStudent', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Takes and returns the same types as `StudentExamList`; only the path differs, so a change to
 * those types reaches both lists.
 */
export const ParentExamList = endpoint<ExamListRequest, ExamListReply>()({
  name: 'ParentExamList', method: 'POST', path: 'api/exam/getExamOFStudentOrApplicantWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The `v1/` prefix belongs to the path and doesn't decide the base: this request uses
 * `ZUNDARI_API_LOCAL`, while `StudentProfile`, also under `v1/`, uses the other one.
 */
export const ExamQuestions = endpoint<ExamQuestionsRequest, ExamQuestionsReply>()({
  name: 'ExamQuestions', method: 'POST', path: 'v1/questions/fetchquestionsFromarr', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path ends in a slash although nothing is appended to it; the answer sheet travels as the
 * JSON body.
 */
export const ExamSubmit = endpoint<AnswerSheet, SubmitReply>()({
  name: 'ExamSubmit', method: 'POST', path: 'api/exam_attended/', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Goes to `API_BASE_LIVE_URL`, unlike the other `api/exam_attended` requests here.
 */
export const ExamResults = endpoint<ExamResultsRequest, ExamResultsReply>()({
  name: 'ExamResults', method: 'POST', path: 'api/exam_attended/getResultWithinInstitute', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const StaffExamAttempts = endpoint<StaffAttemptsRequest, StaffAttemptsReply>()({
  name: 'StaffExamAttempts', method: 'POST', path: 'api/exam_attended/getAttemptsWithinEmployee', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A GET whose only input is the path segment: attempt 42 gives
 * `api/exam_attended/getAttemptSheet/42`.
 */
export const StaffAttemptSheet = endpoint<AttemptSheetParams, AttemptSheetReply>()({
  name: 'StaffAttemptSheet', method: 'GET', path: 'api/exam_attended/getAttemptSheet/', body: 'segments', segments: ['attempt_id'], base: 'ZUNDARI_API_LOCAL',
});
export const MarkWrittenAnswers = endpoint<MarkWrittenRequest, MarkWrittenReply>()({
  name: 'MarkWrittenAnswers', method: 'POST', path: 'api/exam_attended/markWrittenAnswers', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Sent as a form, while `MarkWrittenAnswers` under the same path prefix sends JSON, so the two
 * bodies aren't interchangeable.
 */
export const ReleaseExamResults = endpoint<ReleaseResultsRequest, ReleaseResultsReply>()({
  name: 'ReleaseExamResults', method: 'POST', path: 'api/exam_attended/releaseResults', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const RemarkList = endpoint<RemarkListRequest, RemarkListReply>()({
  name: 'RemarkList', method: 'POST', path: 'api/studentremark/getStudentRemarkWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const RemarkAdd = endpoint<RemarkAddFields, RemarkAddReply>()({
  name: 'RemarkAdd', method: 'POST', path: 'api/studentremark/add', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Looked up by `student_id`, whereas `CertificateView` takes an `issued_id`; both are plain path
 * values, so a mix-up would still form a valid address.
 */
export const Certificates = endpoint<CertificatesParams, CertificatesReply>()({
  name: 'Certificates', method: 'GET', path: 'api/generatecertificate/student/', body: 'segments', segments: ['student_id'], base: 'ZUNDARI_API_LOCAL',
});
export const StudentProfile = endpoint<StudentProfileRequest, StudentProfileReply>()({
  name: 'StudentProfile', method: 'POST', path: 'v1/users/getStudentProfile', body: 'form', base: 'API_BASE_LIVE_URL',
});
export const CertificateView = endpoint<CertificateViewParams, CertificateViewReply>()({
  name: 'CertificateView', method: 'GET', path: 'api/customcertificate/viewcertificate/', body: 'segments', segments: ['issued_id'], base: 'ZUNDARI_API_LOCAL',
});
