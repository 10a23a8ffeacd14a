import {
  PrincipalClassworkListPath,
  PrincipalHomeworkListPath,
  PrincipalWorkListRequest,
  TeacherClassworkListPath,
  TeacherHomeworkListPath,
  TeacherWorkListRequest,
  type PrincipalWorkReply,
  type PagedReply,
} from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { WorkKind } from '../../db/schema/workItems';
import { callerOf } from '../../lib/auth';
import { fetchPage, pagedOk, type PageAsk } from '../../lib/paging';
import { requireRight } from '../../lib/rights';
import { principalScope, requireOwnEmployee } from '../../lib/staffReach';
import { WorkKinds } from './kinds';
import { countStaffWork, listStaffWork, type FileNaming, type StaffWorkFilter, type StaffWorkItem } from './staffQueries';

/** A choice of the filter sheet: "" is no choice. */
const chosen = (value: number | '') => (value === '' ? undefined : value);

/**
 * The staff's lists of homework and classwork: a teacher's own uploads (forms) and a principal's
 * class-wise lists of the principal's departments (JSON), both paged as the other lists, both
 * needing the kind's Show right.
 */
export const staffListsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;

  function page(filter: StaffWorkFilter, naming: FileNaming, ask: PageAsk) {
    return fetchPage(
      ask,
      (limit, offset) => listStaffWork(db, dialect, filter, naming, limit, offset),
      () => countStaffWork(db, filter),
    );
  }

  async function teacherList(request: FastifyRequest, body: TeacherWorkListRequest, kind: WorkKind): Promise<PagedReply<StaffWorkItem>> {
    await requireRight(request, WorkKinds[kind].keyword, 'Show');
    const caller = callerOf(request);
    const filter: StaffWorkFilter = {
      kind,
      instituteId: caller.instituteId,
      employeeId: requireOwnEmployee(caller, body.employee_id),
      classId: chosen(body.class_id),
      sectionId: chosen(body.section_id),
      subjectId: chosen(body.subject_id),
    };
    return pagedOk(await page(filter, 'addresses', body));
  }

  async function principalList(request: FastifyRequest, body: PrincipalWorkListRequest, kind: WorkKind): Promise<PrincipalWorkReply<StaffWorkItem>> {
    await requireRight(request, WorkKinds[kind].keyword, 'Show');
    const caller = callerOf(request);
    const { filter: choice } = body;
    const filter: StaffWorkFilter = {
      kind,
      instituteId: caller.instituteId,
      teachersOf: await principalScope(db, caller, body.query),
      streamId: chosen(choice.department_id),
      shiftId: chosen(choice.shift_id),
      classId: chosen(choice.class_id),
      sectionId: chosen(choice.section_id),
      subjectId: chosen(choice.subject_id),
    };
    // Every file of a kind lies in the kind's folder: the rows name them, the prefix makes the address.
    return { ...pagedOk(await page(filter, 'names', body.pagination)), attachment: `assets/uploads/${WorkKinds[kind].folder}/` };
  }

  const teacherSchema = { schema: { body: TeacherWorkListRequest } };
  app.post(`/${TeacherHomeworkListPath}`, teacherSchema, (request) => teacherList(request, request.body, 'homework'));
  app.post(`/${TeacherClassworkListPath}`, teacherSchema, (request) => teacherList(request, request.body, 'classwork'));

  const principalSchema = { schema: { body: PrincipalWorkListRequest } };
  app.post(`/${PrincipalHomeworkListPath}`, principalSchema, (request) => principalList(request, request.body, 'homework'));
  app.post(`/${PrincipalClassworkListPath}`, principalSchema, (request) => principalList(request, request.body, 'classwork'));
};
