import { bind } from '../../bind';
import { WorkUploadReplySchema, PrincipalWorkListRequest } from '../homework/schemas';
import { SyllabusUploadFields, SyllabusListRequest, SyllabusListReplySchema, PrincipalSyllabusListRequest, PrincipalSyllabusReplySchema, LessonNumberRequest, LessonNumberReplySchema, LessonPlanFields, LessonPlanAddedReplySchema, TeacherLessonListRequest, TeacherLessonReplySchema, StudentLessonListRequest, LessonPlanReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const syllabusRoutes = [
  bind(E.SyllabusUpload, SyllabusUploadFields, WorkUploadReplySchema),
  bind(E.SyllabusList, SyllabusListRequest, SyllabusListReplySchema),
  bind(E.PrincipalSyllabusList, PrincipalSyllabusListRequest, PrincipalSyllabusReplySchema),
  bind(E.LessonNumber, LessonNumberRequest, LessonNumberReplySchema),
  bind(E.LessonPlanAdd, LessonPlanFields, LessonPlanAddedReplySchema),
  bind(E.TeacherLessonList, TeacherLessonListRequest, TeacherLessonReplySchema),
  bind(E.StudentLessonList, StudentLessonListRequest, LessonPlanReplySchema),
  bind(E.PrincipalLessonList, PrincipalWorkListRequest, LessonPlanReplySchema),
];
