import {
  StudentClassworkPath,
  type ClassworkItem,
  type HomeworkItem,
  StudentHomeworkPath,
  StudentSubjectsPath,
  StudentSubjectsRequest,
  StudentWorkListRequest,
  type PagedReply,
  type StudentSubjectsReply,
} from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { WorkKind } from '../../db/schema/workItems';
import { callerOf } from '../../lib/auth';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok } from '../../lib/reply';
import { classScope, requireRight } from '../../lib/rights';
import { WorkKinds } from './kinds';
import { countWork, listWork, subjectsOf, type WorkFilter } from './queries';

/**
 * Homework and classwork as students and parents read them: the subjects of a class and the
 * paged lists of its items. The class read is the caller's own (a parent's child's), never simply
 * the one the request names.
 */
export const homeworkArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;

  async function studentList(request: FastifyRequest, body: StudentWorkListRequest, kind: WorkKind): Promise<PagedReply<HomeworkItem | ClassworkItem>> {
    await requireRight(request, WorkKinds[kind].keyword, 'Show');
    const scope = await classScope(db, callerOf(request), {
      instituteId: body.institute_id,
      classId: body.class_id,
      sectionId: body.section_id,
    });
    const filter: WorkFilter = { kind, scope, academicYearId: body.academic_year_id, subjectId: body.subject_id };
    const page = await fetchPage(
      body,
      (limit, offset) => listWork(db, dialect, filter, limit, offset),
      () => countWork(db, filter),
    );
    return pagedOk(page);
  }

  app.post(`/${StudentHomeworkPath}`, { schema: { body: StudentWorkListRequest } }, (request) => studentList(request, request.body, 'homework'));
  app.post(`/${StudentClassworkPath}`, { schema: { body: StudentWorkListRequest } }, (request) => studentList(request, request.body, 'classwork'));

  app.post(`/${StudentSubjectsPath}`, { schema: { body: StudentSubjectsRequest } }, async (request): Promise<StudentSubjectsReply> => {
    const scope = await classScope(db, callerOf(request), { classId: request.body.class_id, sectionId: request.body.section_id });
    return ok(await subjectsOf(db, scope));
  });
};
