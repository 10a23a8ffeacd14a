import type { CircularStaffListRequest, InstituteDepartmentsParams } from '@brenvo/contract';
import {
  CircularNumber,
  CircularRefCheck,
  CircularStaffList,
  CircularViewCount,
  InstituteDepartments,
  InstituteStreams,
  StudentCircularList,
} from '@brenvo/contract/endpoints';
import { REF_NO_FREE, REF_NO_TAKEN, type ViewCountRequest } from '@brenvo/contract';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { cachedReply, keptReply, type TableName } from '../../lib/cache';
import { TEACHING_DEPARTMENT } from '../../lib/departments';
import { pagedOk, servedPageSize } from '../../lib/paging';
import { requireInstituteYear, staffEmployeeId } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { circularReadsVersion, circularsVersion } from '../../lib/versions';
import { circularViewCounts, lastCircularNo, pageCircularIds, sectionPage, staffPage } from './queries';

// The circulars' records with their senders, streams, classes and sections; the views with the readers' names.
const CIRCULAR_RECORDS: TableName[] = ['circulars', 'circular_addressees', 'users', 'departments', 'classes', 'sections'];
const STAFF_CIRCULARS = keptReply("the staff's circulars of an institute", { reads: CIRCULAR_RECORDS, versions: [circularsVersion] });
const SECTION_CIRCULARS = keptReply("a section's circulars", { reads: CIRCULAR_RECORDS, versions: [circularsVersion] });
const CIRCULAR_VIEWS = keptReply('the views of a page of circulars', {
  reads: ['circulars', 'circular_addressees', 'notifications', 'users'],
  versions: [circularsVersion, circularReadsVersion],
});

/**
 * Reading circulars back: the next number and the reference check for the form, the staff list of
 * the institute's circulars of a year with their views, and the list of a class and section for
 * its students and parents. Every list needs CIRCULAR Show.
 */
export const circularListsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    CircularNumber,
    { right: ['CIRCULAR', 'Create'], reach: reach.own((fields) => ({ instituteId: fields.institute_id })) },
    async ({ caller }) => {
      const last = await lastCircularNo(db, caller.instituteId);
      return ok(last === null ? null : { circular_no: last });
    },
  );

  route(app, CircularRefCheck, { right: ['CIRCULAR', 'Create'], reach: reach.session }, async ({ caller, fields }) => {
    const taken = await db
      .selectFrom('circulars')
      .select('id')
      .where('institute_id', '=', caller.instituteId)
      .where('reference_no', '=', fields.ref_no)
      .executeTakeFirst();
    return ok({ exists: taken !== undefined }, taken ? REF_NO_TAKEN : REF_NO_FREE);
  });

  // Staff lists name the caller's own user, institute, year and (a teacher's) employee.
  const ownStaffList = <F extends CircularStaffListRequest | ViewCountRequest>(pickUsers: (fields: F) => number[]) =>
    reach.own((fields: F) => ({
      userId: pickUsers(fields),
      instituteId: fields.query.institute_id,
      employeeId: fields.query.employee_id,
      yearId: fields.query.academic_year,
    }));

  route(
    app,
    CircularStaffList,
    { right: ['CIRCULAR', 'Show'], reach: ownStaffList((fields: CircularStaffListRequest) => [fields.query.users_id]) },
    async ({ caller, fields, reply }) => {
      staffEmployeeId(caller);
      const filter = { instituteId: caller.instituteId, yearId: fields.query.academic_year };
      const { pages, pageSize } = fields.pagination;
      // The same for all staff of the institute: kept until one of its circulars changes.
      const key = `circulars:staff:${filter.instituteId}:${filter.yearId}:${pages}:${pageSize ?? ''}`;
      return cachedReply(reply, db, STAFF_CIRCULARS, key, [circularsVersion(filter.instituteId)], async () => pagedOk(await staffPage(db, filter, fields.pagination)));
    },
  );

  // The views of the circulars on the page the list asks (every page asks its own).
  route(
    app,
    CircularViewCount,
    { right: ['CIRCULAR', 'Show'], reach: ownStaffList((fields: ViewCountRequest) => [fields.query.users_id, fields.id]) },
    async ({ caller, fields, reply }) => {
      staffEmployeeId(caller);
      const filter = { instituteId: caller.instituteId, yearId: fields.query.academic_year };
      const size = servedPageSize(fields.pagination.pageSize);
      const key = `circulars:views:${filter.instituteId}:${filter.yearId}:${fields.pagination.pages}:${size}`;
      return cachedReply(reply, db, CIRCULAR_VIEWS, key, [circularsVersion(filter.instituteId), circularReadsVersion(filter.instituteId)], async () =>
        ok(await circularViewCounts(db, await pageCircularIds(db, filter, fields.pagination, size))),
      );
    },
  );

  route(
    app,
    StudentCircularList,
    { right: ['CIRCULAR', 'Show'], reach: reach.classOf((fields) => ({ classId: fields.class_id, sectionId: fields.section_id })) },
    async ({ caller, fields, scope, reply }) => {
      const yearId = await requireInstituteYear(db, caller, fields.academic_year_id);
      const filter = { instituteId: scope.instituteId, yearId, section: { classId: scope.classId, sectionId: scope.sectionId } };
      // The same for every reader of the section: kept until one of the institute's circulars changes.
      const key = `circulars:section:${filter.instituteId}:${scope.classId}:${scope.sectionId}:${yearId}:${fields.pages}:${fields.pageSize ?? ''}`;
      return cachedReply(reply, db, SECTION_CIRCULARS, key, [circularsVersion(filter.instituteId)], async () => pagedOk(await sectionPage(db, filter, fields)));
    },
  );

  const ownInstitute = reach.own((fields: InstituteDepartmentsParams) => ({ instituteId: fields.institute_id }));
  const departmentsOf = (caller: { instituteId: number }, teachingOnly: boolean) => {
    let query = db.selectFrom('departments').select(['id', 'department_name']).where('institute_id', '=', caller.instituteId);
    if (teachingOnly) query = query.where('department_type', '=', TEACHING_DEPARTMENT);
    return query.orderBy('department_name').orderBy('id').execute();
  };
  route(app, InstituteDepartments, { right: 'signed-in', reach: ownInstitute }, async ({ caller }) => {
    staffEmployeeId(caller);
    return ok(await departmentsOf(caller, false));
  });
  route(app, InstituteStreams, { right: 'signed-in', reach: ownInstitute }, async ({ caller }) => {
    staffEmployeeId(caller);
    return ok(await departmentsOf(caller, true));
  });
};
