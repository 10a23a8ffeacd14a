/*
 * Serves the small lists a user picks report filters from. Each route resolves the staff caller's
 * scope first, and the queries filter by that scope's institute, not by the id in the request. The
 * class and stream lists need just a signed-in staff caller, while categories, heads and periods
 * need the report right.
 */
import { CollectionClasses, CollectionStreams, FeeCategories, FeeHeads, FeePeriods, ReportClasses, ViewerDepartments } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { TEACHING_DEPARTMENT } from '../../lib/departments';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { REPORT_RIGHT } from './filters';
import { feeReportsReach } from './reach';

// The fee reports' own picker lists: classes of a stream, the institute's
// teaching streams, fee categories, fee heads and the year's installment periods.

function classesOfStream(db: Db, instituteId: number, streamId: number) {
  // A class must match both the institute and the stream, so a stream id belonging elsewhere does
  // not bring in another institute's classes. The id settles the order of classes with equal
  // names.
  return db
    .selectFrom('classes')
    .select(['id', 'class_name'])
    .where('institute_id', '=', instituteId)
    .where('department_id', '=', streamId)
    .orderBy('class_name')
    .orderBy('id')
    .execute();
}

function teachingStreams(db: Db, instituteId: number) {
  // The type condition keeps departments of other kinds out of the stream list.
  return db
    .selectFrom('departments')
    .select(['id', 'department_name'])
    .where('institute_id', '=', instituteId)
    .where('department_type', '=', TEACHING_DEPARTMENT)
    .orderBy('department_name')
    .orderBy('id')
    .execute();
}

/**
 * Periods belong to one academic year and come in their position order, which need not be the
 * order of their ids.
 */
async function periodsOfYear(db: Db, instituteId: number, yearId: number) {
  const rows = await db
    .selectFrom('fee_periods')
    .select(['id', 'position', 'keyword', 'is_admission'])
    .where('institute_id', '=', instituteId)
    .where('academic_year_id', '=', yearId)
    .orderBy('position')
    .execute();
  // The flag is stored as a number, and just 1 becomes true.
  return rows.map((row) => ({ id: row.id, position: row.position, keyword: row.keyword, admission: row.is_admission === 1 }));
}

export const reportPickersArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const staff = feeReportsReach.staffInstitute;

  // Naming the stream under records hands it to the reach rule, which runs before the handler
  // reads any class.
  route(app, ReportClasses, { right: 'signed-in', reach: staff((ask) => ({ instituteId: ask.institute_id, records: [['departments', ask.stream_id]] })) }, async ({ fields, scope }) =>
    ok(await classesOfStream(db, scope.instituteId, fields.stream_id)),
  );
  // The same list, as the attendance viewer asks it on the live base.
  for (const streams of [CollectionStreams, ViewerDepartments]) {
    // Both endpoints share one handler and one rule, so a change here alters both replies.
    route(app, streams, { right: 'signed-in', reach: staff((ask) => ({ instituteId: ask.institute_id })) }, async ({ scope }) => ok(await teachingStreams(db, scope.instituteId)));
  }
  // The request names no institute: the stream must be of the caller's.
  route(app, CollectionClasses, { right: 'signed-in', reach: staff((ask) => ({ records: [['departments', ask.stream_id]] })) }, async ({ fields, scope }) =>
    ok(await classesOfStream(db, scope.instituteId, fields.stream_id)),
  );
  // Listed by id rather than by name, unlike the classes and streams above.
  route(app, FeeCategories, { right: REPORT_RIGHT, reach: staff((ask) => ({ instituteId: ask.institute_id })) }, async ({ scope }) =>
    ok(await db.selectFrom('fee_categories').select(['id', 'fees_category_name']).where('institute_id', '=', scope.instituteId).orderBy('id').execute()),
  );
  route(app, FeeHeads, { right: REPORT_RIGHT, reach: staff((ask) => ({ instituteId: ask.institute_id })) }, async ({ scope }) =>
    ok(await db.selectFrom('fee_heads').select(['id', 'fee_head_name']).where('institute_id', '=', scope.instituteId).orderBy('id').execute()),
  );
  // The ask is empty because the request picks neither institute nor year; both come from the
  // scope, which falls back to the caller's institute and its current year.
  route(app, FeePeriods, { right: REPORT_RIGHT, reach: staff(() => ({})) }, async ({ scope }) => ok(await periodsOfYear(db, scope.instituteId, scope.yearId)));
};
