/*
 * Describes the reads of class and teacher time tables and of exam schedules. The time tables are
 * asked for with posted forms, the schedules with GET paths that the values in `segments` follow
 * in the order listed. Both schedule requests share one reply type.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { ClassTimeTableReply, ClassTimeTableRequest, ExamSchedulesReply, InstituteSchedulesParams, StudentSchedulesParams, TeacherTimeTablesReply, TeacherTimeTablesRequest } from './schemas';

// Time tables and exam schedules: the descriptors of its requests.

export const ClassTimeTable = endpoint<ClassTimeTableRequest, ClassTimeTableReply>()({
  name: 'ClassTimeTable', method: 'POST', path: 'api/schooladmindashboard/getStudentTimetableWithinInstitute', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A teacher without periods gets an empty list, since this reply's `data` is not nullable.
 */
export const TeacherTimeTables = endpoint<TeacherTimeTablesRequest, TeacherTimeTablesReply>()({
  name: 'TeacherTimeTables', method: 'POST', path: 'api/schooleTimeTable/getTeacherTimeTable', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Order matters: page 2 of size 10 for user 7 gives 2, 10, 7.
 */
export const StudentExamSchedules = endpoint<StudentSchedulesParams, ExamSchedulesReply>()({
  name: 'StudentExamSchedules', method: 'GET', path: 'api/examscheduling/getStudentWithinExamSchedule/', body: 'segments',
  segments: ['pages', 'pageSize', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * The one descriptor here on `API_BASE_LIVE_URL`; the year comes before the institute.
 */
export const InstituteExamSchedules = endpoint<InstituteSchedulesParams, ExamSchedulesReply>()({
  name: 'InstituteExamSchedules', method: 'GET', path: 'api/examscheduling/fetchAll/', body: 'segments',
  segments: ['pages', 'pageSize', 'academic_year_id', 'institute_id'], base: 'API_BASE_LIVE_URL',
});
