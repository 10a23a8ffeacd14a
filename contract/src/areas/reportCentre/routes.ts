import { bind } from '../../bind';
import { ExamGroupsRequest, ExamGroupsReplySchema, ExamWiseReportRequest, ExamWiseReportReplySchema, ExamStudentsRequest, ExamStudentsReplySchema, GroupSubjectsRequest, GroupSubjectsReplySchema, SubjectMarksRequest, SubjectMarksReplySchema, CceSubjectsRequest, CceSubjectsReplySchema, CceAssessmentsRequest, CceAssessmentsReplySchema, CceExamSubjectsRequest, CceExamSubjectsReplySchema, CceClassRequest, CceStudentsReplySchema, CceClassSubjectsReplySchema, CceFetchAllRequest, CceFetchAllReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const reportCentreRoutes = [
  bind(E.ReportExamGroups, ExamGroupsRequest, ExamGroupsReplySchema),
  bind(E.ExamWiseReport, ExamWiseReportRequest, ExamWiseReportReplySchema),
  bind(E.ReportExamStudents, ExamStudentsRequest, ExamStudentsReplySchema),
  bind(E.ReportGroupSubjects, GroupSubjectsRequest, GroupSubjectsReplySchema),
  bind(E.SubjectWiseReport, SubjectMarksRequest, SubjectMarksReplySchema),
  bind(E.CceSubjects, CceSubjectsRequest, CceSubjectsReplySchema),
  bind(E.CceExamSubjects, CceExamSubjectsRequest, CceExamSubjectsReplySchema),
  bind(E.CceAssessments, CceAssessmentsRequest, CceAssessmentsReplySchema),
  bind(E.CceStudents, CceClassRequest, CceStudentsReplySchema),
  bind(E.CceFetchAll, CceFetchAllRequest, CceFetchAllReplySchema),
  bind(E.CceClassSubjects, CceClassRequest, CceClassSubjectsReplySchema),
];
