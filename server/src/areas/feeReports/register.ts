import type { FeeRegisterGroup, FeeRegisterReply, FeeRegisterRequest } from '@brenvo/contract';
import { FeeRegisterReport } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { REPORT_RIGHT } from './filters';
import { PAID, scaleOf, units } from './queries';
import { feeReportsReach } from './reach';

// The paid collections between two days, grouped by day or by month. Each collection stays an
// entry of its own (the chart draws one column per collection), in receipt order.

interface PaidCollection {
  receipt_date: string;
  paid_amount_total: unknown;
}

function paidBetween(db: Db, scope: { instituteId: number; yearId: number }, from: string, to: string): Promise<PaidCollection[]> {
  return db
    .selectFrom('fee_collections')
    .select(['receipt_date', 'paid_amount_total'])
    .where('institute_id', '=', scope.instituteId)
    .where('academic_year_id', '=', scope.yearId)
    .where('status', '=', PAID)
    .where('receipt_date', '>=', from)
    .where('receipt_date', '<=', to)
    .orderBy('receipt_date')
    .orderBy('id')
    .execute();
}

/** The collections (already in date order) grouped by their day, or by their month's first day. */
function registerGroups(rows: readonly PaidCollection[], type: FeeRegisterRequest['type'], scale: number): FeeRegisterGroup[] {
  const groups = new Map<string, FeeRegisterGroup>();
  // A month holds thousands of collections of a handful of amounts: each amount is written once.
  const written = new Map<number, string>();
  const amountText = (value: unknown) => {
    const minor = units(value);
    let text = written.get(minor);
    if (text === undefined) written.set(minor, (text = formatAmount(minor, scale)));
    return text;
  };
  for (const row of rows) {
    const date = type === 'date' ? row.receipt_date : `${row.receipt_date.slice(0, 7)}-01`;
    let group = groups.get(date);
    if (!group) {
      group = { date, month_number: Number(date.slice(5, 7)) - 1, year: Number(date.slice(0, 4)), collections: 0, feescollection: [], fees_collection_details: [] };
      groups.set(date, group);
    }
    const amount = amountText(row.paid_amount_total);
    group.collections += 1;
    group.feescollection.push({ created_at: row.receipt_date, paid_amount_total: amount });
    group.fees_collection_details.push({ paid_amount_total: amount });
  }
  return [...groups.values()];
}

export const registerReportArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  route(
    app,
    FeeRegisterReport,
    { right: REPORT_RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope, reply }) => {
      const [scale, rows] = await Promise.all([scaleOf(db, scope.instituteId), paidBetween(db, scope, fields.from, fields.to)]);
      const answer: FeeRegisterReply = ok(registerGroups(rows, fields.type, scale));
      // A month's register is every collection of it (a megabyte for a large school). Its objects
      // are built above with exactly the fields of their type, in the type's order, so JSON.stringify
      // writes the bytes the reply schema's serializer would, in a quarter of its time; a text with
      // a JSON type is sent as it is.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
    },
  );
};
