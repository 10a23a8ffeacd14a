import { bind } from '../../bind';
import { ClassTimeTableRequest, ClassTimeTableReplySchema, TeacherTimeTablesRequest, TeacherTimeTablesReplySchema, StudentSchedulesParams, ExamSchedulesReplySchema, InstituteSchedulesParams } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const timetablesRoutes = [
  bind(E.ClassTimeTable, ClassTimeTableRequest, ClassTimeTableReplySchema),
  bind(E.TeacherTimeTables, TeacherTimeTablesRequest, TeacherTimeTablesReplySchema),
  bind(E.StudentExamSchedules, StudentSchedulesParams, ExamSchedulesReplySchema),
  bind(E.InstituteExamSchedules, InstituteSchedulesParams, ExamSchedulesReplySchema),
];
