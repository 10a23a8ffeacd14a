import type { CollectionReceipt, CollectionReceiptsRequest } from '@brenvo/contract';
import { CollectionReceipts } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { fetchRowsPage, pagedOk } from '../../lib/paging';
import { route } from '../../lib/route';
import { collectionRecords, REPORT_RIGHT } from './filters';
import { countOf, PAID, scaleOf, units } from './queries';
import { feeReportsReach, type ReportScope } from './reach';

// The office's collection report, first list: the paid receipts of a stream (and a class,
// section, student and days if chosen), newest first, a page at a time.

/**
 * The collections the filters choose, with their class for the stream. Every other table a receipt
 * names is joined on a column the schema requires and references, so those joins keep each row:
 * this is also what the filter counts, without them.
 */
function receiptsOf(db: Db, scope: ReportScope, fields: CollectionReceiptsRequest) {
  let query = db
    .selectFrom('fee_collections')
    .innerJoin('classes', 'classes.id', 'fee_collections.class_id')
    .where('fee_collections.institute_id', '=', scope.instituteId)
    .where('fee_collections.academic_year_id', '=', scope.yearId)
    .where('fee_collections.status', '=', PAID)
    .where('classes.department_id', '=', fields.stream_id);
  if (fields.class_id !== undefined) query = query.where('fee_collections.class_id', '=', fields.class_id);
  if (fields.section_id !== undefined) query = query.where('fee_collections.section_id', '=', fields.section_id);
  if (fields.student_id !== undefined) query = query.where('fee_collections.student_id', '=', fields.student_id);
  if (fields.from_date !== undefined) query = query.where('fee_collections.receipt_date', '>=', fields.from_date);
  if (fields.to_date !== undefined) query = query.where('fee_collections.receipt_date', '<=', fields.to_date);
  return query;
}

function receiptPage(db: Db, scope: ReportScope, fields: CollectionReceiptsRequest, limit: number, offset: number) {
  return receiptsOf(db, scope, fields)
    .innerJoin('students', 'students.id', 'fee_collections.student_id')
    .innerJoin('sections', 'sections.id', 'fee_collections.section_id')
    .leftJoin('departments', 'departments.id', 'classes.department_id')
    .innerJoin('fee_categories', 'fee_categories.id', 'fee_collections.fees_category_id')
    .innerJoin('fee_periods as from_period', 'from_period.id', 'fee_collections.from_period_id')
    .innerJoin('fee_periods as to_period', 'to_period.id', 'fee_collections.to_period_id')
    .select([
        'fee_collections.id',
        'fee_collections.prefix',
        'fee_collections.receipt_no',
        'fee_collections.receipt_date',
        'fee_collections.paid_amount_total',
        'fee_collections.fees_concession',
        'from_period.keyword as from_keyword',
        'to_period.keyword as to_keyword',
        'fee_categories.fees_category_name',
        'students.register_number',
        'students.first_name',
        'students.last_name',
        'departments.department_name',
        'classes.class_name',
        'sections.section_name',
      ])
      .orderBy('fee_collections.receipt_date', 'desc')
      .orderBy('fee_collections.receipt_no', 'desc')
      .limit(limit)
      .offset(offset)
      .execute();
}

type ReceiptRow = Awaited<ReturnType<typeof receiptPage>>[number];

function receiptOf(row: ReceiptRow, scale: number): CollectionReceipt {
  const paid = units(row.paid_amount_total);
  const concession = units(row.fees_concession);
  return {
    id: row.id,
    receipt_no: `${row.prefix}${row.receipt_no}`,
    receipt_date: row.receipt_date,
    installment_number: row.from_keyword === row.to_keyword ? row.from_keyword : `${row.from_keyword} – ${row.to_keyword}`,
    total: formatAmount(paid, scale),
    fee_concession_scholarship: formatAmount(concession, scale),
    fee_amount: formatAmount(paid + concession, scale),
    FeeTypeRef: { fee_type_name: row.fees_category_name },
    StudentRef: { register_number: row.register_number, first_name: row.first_name, last_name: row.last_name },
    StreamRef: row.department_name === null ? null : { department_name: row.department_name },
    ClassRef: { class_name: row.class_name },
    SectionRef: { section_name: row.section_name },
  };
}

export const collectionReceiptsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  route(
    app,
    CollectionReceipts,
    // The request names no institute or year: the caller's institute and its current year.
    { right: REPORT_RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ records: collectionRecords(ask) })) },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      // The page reads its rows' joins alone; the filter is counted on the collections by themselves.
      const count = () => countOf(receiptsOf(db, scope, fields));
      const page = await fetchRowsPage(fields, (limit, offset) => receiptPage(db, scope, fields, limit, offset), count);
      return pagedOk({ rows: page.rows.map((row) => receiptOf(row, scale)), pagination: page.pagination });
    },
  );
};
