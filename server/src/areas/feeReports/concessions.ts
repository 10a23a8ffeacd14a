/*
 * Lists the students who received a fee concession in a year, with the total for each. The chosen
 * stream, class and section narrow both the student list and the paid totals joined to it. Rows
 * without a concession are removed after the query, and the rest are returned in one reply without
 * paging.
 */
import type { FeeConcessionReportRequest } from '@brenvo/contract';
import { FeeConcessionReport } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { BY_CLASS_THEN_NAME, classFilter, classRecords, REPORT_RIGHT } from './filters';
import { paidTotals, scaleOf, studentsIn, units } from './queries';
import { feeReportsReach } from './reach';

// The concessions each student of a stream, class or section was given on paid collections.

async function concessionsOf(db: Db, scope: { instituteId: number; yearId: number }, fields: FeeConcessionReportRequest) {
  const filter = classFilter(fields);
  // The inner join drops students who have no row in the totals. No dates are passed, unlike in
  // the outstanding report.
  let query = studentsIn(db, scope.instituteId, scope.yearId, filter)
    .innerJoin(paidTotals(db, scope.instituteId, scope.yearId, filter).as('totals'), 'totals.student_id', 'students.id')
    .select(['students.id', 'students.first_name', 'students.last_name', 'totals.concession']);
  // Builders are immutable, so the result must be assigned back or the sort is lost. The order of
  // the columns in the list is the order of sorting.
  for (const column of BY_CLASS_THEN_NAME) query = query.orderBy(column);
  return query.execute();
}

export const concessionReportArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  route(
    app,
    FeeConcessionReport,
    {
      right: REPORT_RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id, records: classRecords(ask) })),
    },
    async ({ fields, scope }) => {
      // Neither query needs the other's result, so they run side by side.
      const [scale, rows] = await Promise.all([scaleOf(db, scope.instituteId), concessionsOf(db, scope, fields)]);
      // The stored value is converted with `units` before the comparison, so the test is made on a
      // number.
      return ok(
        rows
          .filter((row) => units(row.concession) > 0)
          .map((row) => ({
            student_id: row.id,
            StudentRef: { first_name: row.first_name, last_name: row.last_name },
            fees_concession: formatAmount(units(row.concession), scale),
          })),
      );
    },
  );
};
