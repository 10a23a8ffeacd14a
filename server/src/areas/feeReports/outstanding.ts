/*
 * Answers one report request with a row per student matching the filters: what they paid in the
 * year, in how many collections, and the latest collection with its period range. The route
 * resolves institute and year first, then paidHistories does the summing in SQL and outstandingRow
 * turns the minor units into texts. No projection is made here; the reply carries the figures for
 * one.
 */
import type { FeeOutstandingReportRequest, FeeOutstandingRow } from '@brenvo/contract';
import { FeeOutstandingReport } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { BY_CLASS_THEN_NAME, chosen, classFilter, classRecords, REPORT_RIGHT } from './filters';
import { latestPaidId, paidCount, paidSum, scaleOf, studentsIn, units } from './queries';
import { feeReportsReach } from './reach';

// What each student paid, with the latest collection the year is projected from.

function paidHistories(db: Db, scope: { instituteId: number; yearId: number }, fields: FeeOutstandingReportRequest) {
  let query = studentsIn(db, scope.instituteId, scope.yearId, classFilter(fields));
  const category = chosen(fields.fees_category_id);
  // Fee categories sit on the left-joined fee_students, so choosing one also drops students who
  // have no fee_students row for the year.
  if (category !== undefined) query = query.where('fee_students.fees_category_id', '=', category);
  // latestPaidId is worked out per student and yields at most one id, so this join adds no rows.
  // Being a left join, it keeps students who paid nothing, with null latest columns.
  let rows = query
    .leftJoin('fee_collections as latest', (join) => join.on('latest.id', '=', latestPaidId(scope.yearId)))
    .select([
      'students.id',
      'students.first_name',
      'students.last_name',
      'latest.total_paid_amount as latest_amount',
      'latest.from_period_id',
      'latest.to_period_id',
      paidSum('total_paid_amount', scope.yearId).as('paid_total'),
      paidCount(scope.yearId).as('collections'),
    ]);
  for (const column of BY_CLASS_THEN_NAME) rows = rows.orderBy(column);
  return rows.execute();
}

/**
 * Taken from the query, so a change to its select list or joins shows up in outstandingRow at
 * compile time.
 */
type HistoryRow = Awaited<ReturnType<typeof paidHistories>>[number];

/**
 * Paid collections of 50000, 50000 and 20000 give a total of 120000 and a count of 3. If the last
 * left a balance on a head and the second paid its periods whole, the reference shows the second's
 * 50000. The list is empty when either period is null, as it is for a student without paid
 * collections.
 */
function outstandingRow(row: HistoryRow, scale: number): FeeOutstandingRow {
  return {
    student_id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    paid_total: formatAmount(units(row.paid_total), scale),
    collections: units(row.collections),
    FeesCollectionRef:
      row.from_period_id === null || row.to_period_id === null
        ? []
        : [
            {
              total_paid_amount: formatAmount(units(row.latest_amount), scale),
              from_number_of_installments_id: row.from_period_id,
              to_number_of_installments_id: row.to_period_id,
            },
          ],
  };
}

export const outstandingReportArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  route(
    app,
    FeeOutstandingReport,
    {
      right: REPORT_RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({
        instituteId: ask.institute_id,
        yearId: ask.academic_year_id,
        records: classRecords(ask, [['fee_categories', ask.fees_category_id]]),
      })),
    },
    async ({ fields, scope }) => {
      const [scale, rows] = await Promise.all([scaleOf(db, scope.instituteId), paidHistories(db, scope, fields)]);
      return ok(rows.map((row) => outstandingRow(row, scale)));
    },
  );
};
