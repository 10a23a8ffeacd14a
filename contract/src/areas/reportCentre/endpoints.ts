/*
 * Describes the report centre's requests, each a form post on `API_BASE_LOCAL_URL`. They fall into
 * two sets: the exam-group and exam reports first, then the requests whose names start with `Cce`.
 * Several paths differ by only a word or a plural, so compare the whole path before editing one.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { CceAssessmentsReply, CceAssessmentsRequest, CceClassRequest, CceClassSubjectsReply, CceExamSubjectsReply, CceExamSubjectsRequest, CceFetchAllReply, CceFetchAllRequest, CceStudentsReply, CceSubjectsReply, CceSubjectsRequest, ExamGroupsReply, ExamGroupsRequest, ExamStudentsReply, ExamStudentsRequest, ExamWiseReportReply, ExamWiseReportRequest, GroupSubjectsReply, GroupSubjectsRequest, SubjectMarksReply, SubjectMarksRequest } from './schemas';

// Report centre: the descriptors of its requests.

export const ReportExamGroups = endpoint<ExamGroupsRequest, ExamGroupsReply>()({
  name: 'ReportExamGroups', method: 'POST', path: 'api/reportcenter/getExamGroupWithinSection', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ExamWiseReport = endpoint<ExamWiseReportRequest, ExamWiseReportReply>()({
  name: 'ExamWiseReport', method: 'POST', path: 'api/reportcenter/getExamWiseReport', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const ReportExamStudents = endpoint<ExamStudentsRequest, ExamStudentsReply>()({
  name: 'ReportExamStudents', method: 'POST', path: 'api/reportcenter/getStudentWithinExam', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * Close to the `SubjectWiseReport` path: this one says `Subject` and ends in `ExamGroup`, the
 * other says `Subjects` and ends in `Exam`.
 */
export const ReportGroupSubjects = endpoint<GroupSubjectsRequest, GroupSubjectsReply>()({
  name: 'ReportGroupSubjects', method: 'POST', path: 'api/reportcenter/getSubjectWithExamGroup', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * Typed by the `SubjectMarks` pair, so look for its shapes under that name and not under the
 * descriptor's.
 */
export const SubjectWiseReport = endpoint<SubjectMarksRequest, SubjectMarksReply>()({
  name: 'SubjectWiseReport', method: 'POST', path: 'api/reportcenter/getSubjectsWithExam', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * The one request here whose path lies under `api/common` instead of `api/reportcenter`.
 */
export const CceSubjects = endpoint<CceSubjectsRequest, CceSubjectsReply>()({
  name: 'CceSubjects', method: 'POST', path: 'api/common/getSubjectwithClassAndSection', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const CceExamSubjects = endpoint<CceExamSubjectsRequest, CceExamSubjectsReply>()({
  name: 'CceExamSubjects', method: 'POST', path: 'api/reportcenter/getAllSubjectsWithinExam', body: 'form', base: 'API_BASE_LOCAL_URL',
});
export const CceAssessments = endpoint<CceAssessmentsRequest, CceAssessmentsReply>()({
  name: 'CceAssessments', method: 'POST', path: 'api/reportcenter/getAssessmentGroup', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * Shares `CceClassRequest` with `CceClassSubjects`, so a field added for one is asked of both;
 * only their replies differ.
 */
export const CceStudents = endpoint<CceClassRequest, CceStudentsReply>()({
  name: 'CceStudents', method: 'POST', path: 'api/reportcenter/getStudents', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * The closing slash is part of the path as written; the fields still travel in the form body, not
 * as segments.
 */
export const CceFetchAll = endpoint<CceFetchAllRequest, CceFetchAllReply>()({
  name: 'CceFetchAll', method: 'POST', path: 'api/reportcenter/fetchAll/', body: 'form', base: 'API_BASE_LOCAL_URL',
});
/**
 * Takes the class request alone, whereas `CceSubjects` and `CceExamSubjects` each have a request
 * type of their own.
 */
export const CceClassSubjects = endpoint<CceClassRequest, CceClassSubjectsReply>()({
  name: 'CceClassSubjects', method: 'POST', path: 'api/reportcenter/getSubjects', body: 'form', base: 'API_BASE_LOCAL_URL',
});
