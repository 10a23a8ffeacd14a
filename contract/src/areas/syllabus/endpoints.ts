/*
 * Describes the syllabus and lesson plan requests as constants, which `syllabusRoutes` binds to
 * the schemas of the same types; a type changed here has to change in that binding too. The upload
 * travels as multipart, the principal's two lists as JSON and the rest as forms.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { PrincipalWorkListRequest, WorkUploadReply } from '../homework/schemas';
import type { LessonNumberReply, LessonNumberRequest, LessonPlanAddedReply, LessonPlanFields, LessonPlanReply, StudentLessonListRequest, TeacherLessonListRequest, TeacherLessonReply, PrincipalSyllabusListRequest, PrincipalSyllabusReply, SyllabusListReply, SyllabusListRequest, SyllabusUploadFields } from './schemas';

// Syllabus items and lesson plans: the descriptors of its requests.

export const SyllabusUpload = endpoint<SyllabusUploadFields, WorkUploadReply>()({
  name: 'SyllabusUpload', method: 'POST', path: 'api/syllabus/TeacherUploadSyllabus', body: 'multipart', files: 'upload_syllabus', base: 'ZUNDARI_API_LOCAL',
});
/** A teacher's own syllabus items, or a student's (a parent's child's) class's: the caller decides. */
export const SyllabusList = endpoint<SyllabusListRequest, SyllabusListReply>()({
  name: 'SyllabusList', method: 'POST', path: 'api/syllabus/TeacherViewSyllabus', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Rows have the shape of SyllabusList's, but `upload_syllabus` holds a bare file name here and a
 * media path there.
 */
export const PrincipalSyllabusList = endpoint<PrincipalSyllabusListRequest, PrincipalSyllabusReply>()({
  name: 'PrincipalSyllabusList', method: 'POST', path: 'api/syllabus/getSyllabus', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The answer reserves nothing: two teachers who both read 7 both expect 8, and only
 * LessonPlanAdd's reply tells each the number given.
 */
export const LessonNumber = endpoint<LessonNumberRequest, LessonNumberReply>()({
  name: 'LessonNumber', method: 'POST', path: 'api/lessonplanning/getLessonPlanningNumber', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * A form is flat, so the topic list travels as JSON text in the single field `items`.
 */
export const LessonPlanAdd = endpoint<LessonPlanFields, LessonPlanAddedReply>()({
  name: 'LessonPlanAdd', method: 'POST', path: 'api/lessonplanning/InsertDataLessionApi', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Topic rows come under `lessonPlanning123`, not `lesson_planning_details` as in the other two
 * lists.
 */
export const TeacherLessonList = endpoint<TeacherLessonListRequest, TeacherLessonReply>()({
  name: 'TeacherLessonList', method: 'POST', path: 'api/lessonplanning/TeacherViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const StudentLessonList = endpoint<StudentLessonListRequest, LessonPlanReply>()({
  name: 'StudentLessonList', method: 'POST', path: 'api/lessonplanning/StudentViewLesson', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Borrows its request type from homework, so a change there reaches this list as well.
 */
export const PrincipalLessonList = endpoint<PrincipalWorkListRequest, LessonPlanReply>()({
  name: 'PrincipalLessonList', method: 'POST', path: 'api/lessonplanning', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
