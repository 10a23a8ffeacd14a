import { StudentAssignments, StudentClasswork, StudentHomework, StudentNotes, StudentSubjects } from '@brenvo/contract/endpoints';
import type { ClassworkItem, HomeworkItem, PagedReply, StudentNotesListRequest, StudentWorkListRequest } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { cachedReply, keptList, keptReply } from '../../lib/cache';
import { fetchPage, pageOfRows, pagedOk, type PageRead } from '../../lib/paging';
import { sectionVersion } from '../../lib/versions';
import type { ClassScope } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { WorkKinds } from '../../lib/work/kinds';
import { countWork, listWork, subjectsOf, wholeWork, type WorkFilter } from './queries';

// A section's items with their subjects, teachers and files: a page, and the whole list pages are cut from.
const SECTION_WORK_PAGE = keptReply("a page of a section's homework, classwork, notes or assignments", { reads: ['work_items', 'work_item_attachments', 'subjects', 'employees', 'users'], versions: [sectionVersion] });
const SECTION_WORK_LIST = keptReply("a section's whole list of homework, classwork, notes or assignments", { reads: ['work_items', 'work_item_attachments', 'subjects', 'employees', 'users'], versions: [sectionVersion] });

type RowOf = { homework: HomeworkItem; classwork: ClassworkItem; notes: ClassworkItem; assignment: HomeworkItem };

/** What a student list's page and filter are read from (the class is the reach's). */
type StudentListAsk = Pick<StudentWorkListRequest, 'academic_year_id' | 'subject_id' | 'pages' | 'pageSize'>;

/**
 * Homework, classwork, study notes and assignments as students and parents read them: the subjects of a class and the
 * paged lists of its items. The class read is the caller's own (a parent's child's), never simply
 * the one the request names.
 */
export const studentListsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;

  const classOfList = reach.classOf((fields: StudentWorkListRequest) => ({
    instituteId: fields.institute_id,
    classId: fields.class_id,
    sectionId: fields.section_id,
  }));

  // `listWork` makes each row in the shape of its kind.
  function studentList<K extends keyof RowOf>(reply: FastifyReply, fields: StudentListAsk, scope: ClassScope, kind: K) {
    const filter: WorkFilter = { kind, scope, academicYearId: fields.academic_year_id, subjectId: fields.subject_id };
    // The same for every reader of the section: kept until the section's list changes.
    const section = `${kind}:${scope.instituteId}:${scope.classId}:${scope.sectionId}:${filter.academicYearId}`;
    const key = `student:${section}:${filter.subjectId ?? ''}:${fields.pages}:${fields.pageSize}`;
    const names = [sectionVersion(kind, scope.instituteId, scope.classId, scope.sectionId)];
    return cachedReply(reply, db, SECTION_WORK_PAGE, key, names, async (): Promise<PagedReply<RowOf[K]>> => {
      // A page not kept yet is cut from the section's whole list, read once for all its pages and
      // subjects; a list too long to keep whole is read page by page.
      const whole = await keptList(db, SECTION_WORK_LIST, `student:${section}`, names, () => wholeWork(db, dialect, { kind, scope, academicYearId: filter.academicYearId }));
      if (whole) {
        const items = filter.subjectId === undefined ? whole : whole.filter((row) => row.subjectId === filter.subjectId);
        return pagedOk(pageOfRows(fields, items.map((row) => row.item as RowOf[K])));
      }
      return pagedOk(
        await fetchPage(
          fields,
          async (limit, offset) => (await listWork(db, dialect, filter, limit, offset)) as PageRead<RowOf[K]>,
          () => countWork(db, filter),
        ),
      );
    });
  }

  route(app, StudentHomework, { right: [WorkKinds.homework.keyword, 'Show'], reach: classOfList, keptReply: true }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'homework'),
  );
  route(app, StudentClasswork, { right: [WorkKinds.classwork.keyword, 'Show'], reach: classOfList, keptReply: true }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'classwork'),
  );

  // The student a notes list names (`student_id`, or `students_id` once filtered) chooses nothing:
  // the class read is the caller's own or, for a parent, one of the caller's children's.
  const classOfNotes = reach.classOf((fields: StudentNotesListRequest) => ({
    instituteId: fields.institute_id,
    classId: fields.class_id,
    sectionId: fields.section_id,
  }));
  route(app, StudentNotes, { right: [WorkKinds.notes.keyword, 'Show'], reach: classOfNotes, keptReply: true }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'notes'),
  );
  route(app, StudentAssignments, { right: [WorkKinds.assignment.keyword, 'Show'], reach: classOfList, keptReply: true }, ({ reply, fields, scope }) =>
    studentList(reply, fields, scope, 'assignment'),
  );

  route(
    app,
    StudentSubjects,
    { right: 'signed-in', reach: reach.classOf((fields) => ({ classId: fields.class_id, sectionId: fields.section_id })) },
    async ({ scope }) => ok(await subjectsOf(db, scope)),
  );
};
