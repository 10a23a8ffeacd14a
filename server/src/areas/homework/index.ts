import { StudentClasswork, StudentHomework, StudentSubjects } from '@brenvo/contract/endpoints';
import type { ClassworkItem, HomeworkItem, PagedReply, StudentWorkListRequest } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import type { WorkKind } from '../../db/schema/workItems';
import { cachedReply } from '../../lib/cache';
import { fetchPage, pagedOk, type PageRead } from '../../lib/paging';
import { sectionVersion } from '../../lib/versions';
import type { ClassScope } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { WorkKinds } from './kinds';
import { countWork, listWork, subjectsOf, type WorkFilter } from './queries';

type RowOf = { homework: HomeworkItem; classwork: ClassworkItem };

/**
 * Homework and classwork as students and parents read them: the subjects of a class and the
 * paged lists of its items. The class read is the caller's own (a parent's child's), never simply
 * the one the request names.
 */
export const homeworkArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;

  const classOfList = reach.classOf((fields: StudentWorkListRequest) => ({
    instituteId: fields.institute_id,
    classId: fields.class_id,
    sectionId: fields.section_id,
  }));

  // `listWork` makes each row in the shape of its kind.
  function studentList<K extends WorkKind>(reply: FastifyReply, fields: StudentWorkListRequest, scope: ClassScope, kind: K) {
    const filter: WorkFilter = { kind, scope, academicYearId: fields.academic_year_id, subjectId: fields.subject_id };
    // The same for every reader of the section: kept until the section's list changes.
    const key = `student:${kind}:${scope.instituteId}:${scope.classId}:${scope.sectionId}:${filter.academicYearId}:${filter.subjectId ?? ''}:${fields.pages}:${fields.pageSize}`;
    return cachedReply(reply, db, key, [sectionVersion(kind, scope.instituteId, scope.classId, scope.sectionId)], async (): Promise<PagedReply<RowOf[K]>> =>
      pagedOk(
        await fetchPage(
          fields,
          async (limit, offset) => (await listWork(db, dialect, filter, limit, offset)) as PageRead<RowOf[K]>,
          () => countWork(db, filter),
        ),
      ),
    );
  }

  route(app, StudentHomework, { right: [WorkKinds.homework.keyword, 'Show'], reach: classOfList }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'homework'),
  );
  route(app, StudentClasswork, { right: [WorkKinds.classwork.keyword, 'Show'], reach: classOfList }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'classwork'),
  );

  route(
    app,
    StudentSubjects,
    { right: 'signed-in', reach: reach.classOf((fields) => ({ classId: fields.class_id, sectionId: fields.section_id })) },
    async ({ scope }) => ok(await subjectsOf(db, scope)),
  );
};
