/*
 * Registers two paged exam schedule lists that share `schedulePage` and differ in their filter.
 * The student list passes the class and section of the resolved student record; the staff list
 * leaves the section out and so gets the whole year's groups.
 */
import { InstituteExamSchedules, StudentExamSchedules } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { reach, route } from '../../lib/route';
import { schedulePage } from './queries';

/** The exam schedules of a student's class and section (a parent's child's), and all of an institute's year for its staff. */
export const schedulesArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Class, section and year come from `scope`, not from the request, which supplies just the user
  // id and the paging.
  route(app, StudentExamSchedules, { right: 'signed-in', reach: reach.studentRecord((fields) => ({ userId: fields.user_id })) }, ({ fields, scope }) =>
    schedulePage(
      db,
      { instituteId: scope.instituteId, yearId: scope.academicYearId, section: { classId: scope.classId, sectionId: scope.sectionId } },
      { pages: fields.pages, pageSize: fields.pageSize },
    ),
  );

  route(
    app,
    InstituteExamSchedules,
    { right: 'signed-in', reach: reach.staff((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    ({ fields, scope }) => schedulePage(db, { instituteId: scope.instituteId, yearId: scope.yearId }, { pages: fields.pages, pageSize: fields.pageSize }),
  );
};
