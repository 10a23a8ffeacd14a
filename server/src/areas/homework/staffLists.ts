import type {
  PagedReply,
  TeacherWorkListRequest,
  PrincipalClassworkItem,
  PrincipalHomeworkItem,
  PrincipalWorkListRequest,
  PrincipalWorkReply,
  StaffClassworkItem,
  StaffHomeworkItem,
} from '@brenvo/contract';
import {
  PrincipalAssignmentList,
  PrincipalClassworkList,
  PrincipalHomeworkList,
  PrincipalNotesList,
  TeacherAssignmentList,
  TeacherClassworkList,
  TeacherHomeworkList,
  TeacherNotesList,
} from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { cachedReply, keptReply } from '../../lib/cache';
import { instituteVersion, staffVersion } from '../../lib/versions';
import { fetchPage, pagedOk, type PageAsk, type PageRead } from '../../lib/paging';
import { requireOwnEmployee } from '../../lib/reach';
import { reach, route } from '../../lib/route';
import type { Caller } from '../../lib/sessions';
import { WorkKinds } from '../../lib/work/kinds';
import { countStaffWork, listStaffWork, principalWorkFilter, staffFilterVersions, type FileNaming, type StaffWorkFilter } from '../../lib/work/staffWork';

// A staff list's items with their subjects, teachers, files, classes, sections and shifts (a
// principal's through the teachers of the departments).
const STAFF_WORK_LIST = keptReply('a staff list of homework, classwork, notes or assignments', {
  reads: ['work_items', 'work_item_attachments', 'subjects', 'employees', 'users', 'classes', 'sections', 'shifts', 'employee_additional_departments'],
  versions: [staffVersion, instituteVersion],
});

// `listStaffWork` makes each row in the shape of its kind and naming.
type TeacherRow = { homework: StaffHomeworkItem; classwork: StaffClassworkItem; notes: StaffClassworkItem; assignment: StaffHomeworkItem };
type PrincipalRow = { homework: PrincipalHomeworkItem; classwork: PrincipalClassworkItem; notes: PrincipalClassworkItem; assignment: PrincipalHomeworkItem };

/** A choice of the filter sheet: "" is no choice. */
const chosen = (value: number | '') => (value === '' ? undefined : value);

/**
 * The staff's lists of homework, classwork, study notes and assignments: a teacher's own uploads (forms) and a principal's
 * class-wise lists of the principal's departments (JSON), both paged as the other lists, both
 * needing the kind's Show right.
 */
export const staffListsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;

  function page<Row>(filter: StaffWorkFilter, naming: FileNaming, ask: PageAsk) {
    return fetchPage(
      ask,
      async (limit, offset) => (await listStaffWork(db, dialect, filter, naming, limit, offset)) as PageRead<Row>,
      () => countStaffWork(db, filter),
    );
  }

  /** A list's reply, kept until an item of the filter (the teacher's, the institute's) changes. */
  function cached(reply: FastifyReply, list: string, filter: StaffWorkFilter, ask: PageAsk, make: () => Promise<unknown>) {
    return cachedReply(reply, db, STAFF_WORK_LIST, `${list}:${JSON.stringify(filter)}:${ask.pages}:${ask.pageSize}`, staffFilterVersions(filter), make);
  }

  function teacherList<K extends keyof TeacherRow>(reply: FastifyReply, caller: Caller, body: TeacherWorkListRequest, kind: K) {
    const filter: StaffWorkFilter = {
      kind,
      instituteId: caller.instituteId,
      employeeId: requireOwnEmployee(caller, body.employee_id),
      classId: chosen(body.class_id),
      sectionId: chosen(body.section_id),
      subjectId: chosen(body.subject_id),
    };
    return cached(reply, 'teacher', filter, body, async (): Promise<PagedReply<TeacherRow[K]>> => pagedOk(await page<TeacherRow[K]>(filter, 'addresses', body)));
  }

  function principalList<K extends keyof PrincipalRow>(
    reply: FastifyReply,
    caller: Caller,
    body: PrincipalWorkListRequest,
    teachersOf: { departments: number[]; yearId: number },
    kind: K,
  ) {
    const filter = principalWorkFilter(kind, caller.instituteId, body.filter, teachersOf);
    // Every file of a kind lies in the kind's folder: the rows name them, the prefix makes the address.
    return cached(reply, 'principal', filter, body.pagination, async (): Promise<PrincipalWorkReply<PrincipalRow[K]>> => ({
      ...pagedOk(await page<PrincipalRow[K]>(filter, 'names', body.pagination)),
      attachment: `assets/uploads/${WorkKinds[kind].folder}/`,
    }));
  }

  // A teacher's own list: the employee named must be the caller.
  const ownList = reach.own((fields: TeacherWorkListRequest) => ({ employeeId: fields.employee_id }));
  route(app, TeacherHomeworkList, { right: [WorkKinds.homework.keyword, 'Show'], reach: ownList }, ({ reply, caller, fields }) =>
    teacherList(reply, caller, fields, 'homework'),
  );
  route(app, TeacherClassworkList, { right: [WorkKinds.classwork.keyword, 'Show'], reach: ownList }, ({ reply, caller, fields }) =>
    teacherList(reply, caller, fields, 'classwork'),
  );
  route(app, TeacherNotesList, { right: [WorkKinds.notes.keyword, 'Show'], reach: ownList }, ({ reply, caller, fields }) =>
    teacherList(reply, caller, fields, 'notes'),
  );
  route(app, TeacherAssignmentList, { right: [WorkKinds.assignment.keyword, 'Show'], reach: ownList }, ({ reply, caller, fields }) =>
    teacherList(reply, caller, fields, 'assignment'),
  );

  const departments = reach.principal((fields: PrincipalWorkListRequest) => fields.query);
  route(app, PrincipalHomeworkList, { right: [WorkKinds.homework.keyword, 'Show'], reach: departments }, ({ reply, caller, fields, scope }) =>
    principalList(reply, caller, fields, scope, 'homework'),
  );
  route(app, PrincipalClassworkList, { right: [WorkKinds.classwork.keyword, 'Show'], reach: departments }, ({ reply, caller, fields, scope }) =>
    principalList(reply, caller, fields, scope, 'classwork'),
  );
  route(app, PrincipalNotesList, { right: [WorkKinds.notes.keyword, 'Show'], reach: departments }, ({ reply, caller, fields, scope }) =>
    principalList(reply, caller, fields, scope, 'notes'),
  );
  route(app, PrincipalAssignmentList, { right: [WorkKinds.assignment.keyword, 'Show'], reach: departments }, ({ reply, caller, fields, scope }) =>
    principalList(reply, caller, fields, scope, 'assignment'),
  );
};
