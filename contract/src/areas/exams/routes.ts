import { bind } from '../../bind';
import { ExamListRequest, ExamListReplySchema, ExamQuestionsRequest, ExamQuestionsReplySchema, AnswerSheet, SubmitReplySchema, ExamResultsRequest, ExamResultsReplySchema, StaffAttemptsRequest, StaffAttemptsReplySchema, AttemptSheetParams, AttemptSheetReplySchema, MarkWrittenRequest, MarkWrittenReplySchema, ReleaseResultsRequest, ReleaseResultsReplySchema, RemarkListRequest, RemarkListReplySchema, RemarkAddFields, RemarkAddReplySchema, CertificatesParams, CertificatesReplySchema, CertificateViewParams, CertificateViewReplySchema, StudentProfileRequest, StudentProfileReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const examsRoutes = [
  bind(E.StudentExamList, ExamListRequest, ExamListReplySchema),
  bind(E.ParentExamList, ExamListRequest, ExamListReplySchema),
  bind(E.ExamQuestions, ExamQuestionsRequest, ExamQuestionsReplySchema),
  bind(E.ExamSubmit, AnswerSheet, SubmitReplySchema),
  bind(E.ExamResults, ExamResultsRequest, ExamResultsReplySchema),
  bind(E.StaffExamAttempts, StaffAttemptsRequest, StaffAttemptsReplySchema),
  bind(E.StaffAttemptSheet, AttemptSheetParams, AttemptSheetReplySchema),
  bind(E.MarkWrittenAnswers, MarkWrittenRequest, MarkWrittenReplySchema),
  bind(E.ReleaseExamResults, ReleaseResultsRequest, ReleaseResultsReplySchema),
  bind(E.RemarkList, RemarkListRequest, RemarkListReplySchema),
  bind(E.RemarkAdd, RemarkAddFields, RemarkAddReplySchema),
  bind(E.Certificates, CertificatesParams, CertificatesReplySchema),
  bind(E.CertificateView, CertificateViewParams, CertificateViewReplySchema),
  bind(E.StudentProfile, StudentProfileRequest, StudentProfileReplySchema),
];
