import type { CollectionOutstandingRequest, CollectionReceipt, CollectionReceiptsRequest, FeeOutstandingRow, FeeRegisterGroup, OutstandingSummary, StudentWiseRow } from '@brenvo/contract';
import { CollectionOutstanding, CollectionReceipts, FeeCategories, FeeConcessionReport, FeeHeads, FeeOutstandingReport, FeePeriods, FeeRegisterReport, ReportClasses, ReportSections, StudentWiseReport } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { fetchPage, pagedOk } from '../../lib/paging';
import type { InstituteTable } from '../../lib/reach';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { feeReportsReach } from './reach';
import { PAID, units, scaleOf, studentsIn, paidTotals, paidSum, paidCount, latestPaidId } from './queries';

// The principal's and the office's fee reports. Every figure is an aggregate the database works
// out over the institute's collections of the year (indexed by institute, year, date, class and
// student); the server reads aggregated rows only, a page or a class at a time, and turns the
// minor units into exact decimal texts.

const RIGHT = ['FEES_REPORT', 'Show'] as const;

/** A chosen filter ("" is none). */
const chosen = (value: number | '' | undefined): number | undefined => (value === '' || value === undefined ? undefined : value);

/** The records a request names, for the reach check: each must be of the caller's institute. */
function named(entries: Array<[InstituteTable, number | '' | undefined]>): Array<[InstituteTable, number]> {
  return entries.flatMap(([table, value]) => {
    const id = chosen(value);
    return id === undefined ? [] : [[table, id] as [InstituteTable, number]];
  });
}

export const feeReportsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // ---- Pickers ----

  route(
    app,
    ReportClasses,
    { right: 'signed-in', reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, records: [['departments', ask.stream_id]] })) },
    async ({ fields, scope }) =>
      ok(
        await db
          .selectFrom('classes')
          .select(['id', 'class_name'])
          .where('institute_id', '=', scope.instituteId)
          .where('department_id', '=', fields.stream_id)
          .orderBy('class_name')
          .orderBy('id')
          .execute(),
      ),
  );

  route(
    app,
    ReportSections,
    { right: 'signed-in', reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, records: [['classes', ask.class_id]] })) },
    async ({ fields, scope }) =>
      ok(
        await db
          .selectFrom('sections')
          .select(['id', 'section_name'])
          .where('institute_id', '=', scope.instituteId)
          .where('class_id', '=', fields.class_id)
          .orderBy('section_name')
          .orderBy('id')
          .execute(),
      ),
  );

  route(app, FeeCategories, { right: RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id })) }, async ({ scope }) =>
    ok(await db.selectFrom('fee_categories').select(['id', 'fees_category_name']).where('institute_id', '=', scope.instituteId).orderBy('id').execute()),
  );

  route(app, FeeHeads, { right: RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id })) }, async ({ scope }) =>
    ok(await db.selectFrom('fee_heads').select(['id', 'fee_head_name']).where('institute_id', '=', scope.instituteId).orderBy('id').execute()),
  );

  route(app, FeePeriods, { right: RIGHT, reach: feeReportsReach.staffInstitute(() => ({})) }, async ({ scope }) => {
    const rows = await db
      .selectFrom('fee_periods')
      .select(['id', 'position', 'keyword', 'is_admission'])
      .where('institute_id', '=', scope.instituteId)
      .where('academic_year_id', '=', scope.yearId)
      .orderBy('position')
      .execute();
    return ok(rows.map((row) => ({ id: row.id, position: row.position, keyword: row.keyword, admission: row.is_admission === 1 })));
  });

  // ---- Collections by day or by month ----

  route(
    app,
    FeeRegisterReport,
    { right: RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      const day = fields.type === 'date' ? sql<string>`fee_collections.receipt_date` : sql<string>`substr(fee_collections.receipt_date, 1, 7)`;
      const rows = await db
        .selectFrom('fee_collections')
        .select([day.as('day'), (eb) => eb.fn.sum<string>('paid_amount_total').as('amount'), (eb) => eb.fn.countAll<string>().as('n')])
        .where('institute_id', '=', scope.instituteId)
        .where('academic_year_id', '=', scope.yearId)
        .where('status', '=', PAID)
        .where('receipt_date', '>=', fields.from)
        .where('receipt_date', '<=', fields.to)
        .groupBy(day)
        .orderBy(day)
        .execute();
      const groups: FeeRegisterGroup[] = rows.map((row) => {
        const date = fields.type === 'date' ? row.day : `${row.day}-01`;
        const amount = formatAmount(units(row.amount), scale);
        return {
          date,
          month_number: Number(date.slice(5, 7)) - 1,
          year: Number(date.slice(0, 4)),
          collections: units(row.n),
          feescollection: [{ created_at: date, paid_amount_total: amount }],
          fees_collection_details: [{ paid_amount_total: amount }],
        };
      });
      return ok(groups);
    },
  );

  // ---- Concessions given, per student ----

  route(
    app,
    FeeConcessionReport,
    {
      right: RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({
        instituteId: ask.institute_id,
        yearId: ask.academic_year_id,
        records: named([['departments', ask.stream_id], ['classes', ask.class_id], ['sections', ask.section_id]]),
      })),
    },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      const filter = { streamId: chosen(fields.stream_id), classId: chosen(fields.class_id), sectionId: chosen(fields.section_id) };
      const rows = await studentsIn(db, scope.instituteId, scope.yearId, filter)
        .innerJoin(paidTotals(db, scope.instituteId, scope.yearId, filter).as('totals'), 'totals.student_id', 'students.id')
        .select(['students.id', 'students.first_name', 'students.last_name', 'totals.concession'])
        .orderBy('classes.class_name')
        .orderBy('sections.section_name')
        .orderBy('students.first_name')
        .orderBy('students.id')
        .execute();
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

  // ---- What each student paid, with the latest collection the year is projected from ----

  route(
    app,
    FeeOutstandingReport,
    {
      right: RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({
        instituteId: ask.institute_id,
        yearId: ask.academic_year_id,
        records: named([
          ['departments', ask.stream_id],
          ['classes', ask.class_id],
          ['sections', ask.section_id],
          ['fee_categories', ask.fees_category_id],
        ]),
      })),
    },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      const filter = { streamId: chosen(fields.stream_id), classId: chosen(fields.class_id), sectionId: chosen(fields.section_id) };
      let query = studentsIn(db, scope.instituteId, scope.yearId, filter);
      const category = chosen(fields.fees_category_id);
      if (category !== undefined) query = query.where('fee_students.fees_category_id', '=', category);
      const rows = await query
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
        ])
        .orderBy('classes.class_name')
        .orderBy('sections.section_name')
        .orderBy('students.first_name')
        .orderBy('students.id')
        .execute();
      const data: FeeOutstandingRow[] = rows.map((row) => ({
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
      }));
      return ok(data);
    },
  );

  // ---- One fee head per student of a section, a page at a time ----

  route(
    app,
    StudentWiseReport,
    {
      right: RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({
        instituteId: ask.institute_id,
        yearId: ask.academic_year_id,
        records: [
          ['departments', ask.stream_id],
          ['classes', ask.class_id],
          ['sections', ask.section_id],
          ['fee_heads', ask.fees_head_id],
        ],
      })),
    },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      const students = () =>
        studentsIn(db, scope.instituteId, scope.yearId, { streamId: fields.stream_id, classId: fields.class_id, sectionId: fields.section_id });
      const [page, lines] = await Promise.all([
        fetchPage(
          fields,
          async (limit, offset) => {
            const rows = await students()
              .select((eb) => [
                'students.id',
                'students.first_name',
                'students.last_name',
                'fee_students.fees_category_id',
                'fee_students.is_new_student',
                'departments.department_name',
                'classes.class_name',
                'sections.section_name',
                eb
                  .selectFrom('fee_collection_items as item')
                  .innerJoin('fee_collections as paid', 'paid.id', 'item.collection_id')
                  .whereRef('paid.student_id', '=', 'students.id')
                  .where('paid.academic_year_id', '=', scope.yearId)
                  .where('paid.status', '=', PAID)
                  .where('item.fees_head_id', '=', fields.fees_head_id)
                  .select((inner) => inner.fn.sum<string>('item.paid_amount').as('p'))
                  .as('paid_amount'),
                sql<string>`count(*) over ()`.as('total'),
              ])
              .orderBy('students.roll_number')
              .orderBy('students.first_name')
              .orderBy('students.id')
              .limit(limit)
              .offset(offset)
              .execute();
            return { rows, total: rows.length > 0 ? units(rows[0]!.total) : null };
          },
          async () =>
            units((await students().select((eb) => eb.fn.countAll<string>().as('n')).executeTakeFirstOrThrow()).n),
        ),
        db
          .selectFrom('fee_structure_lines')
          .select(['fees_category_id', 'fees_head_id', 'total_regular', 'total_new'])
          .where('institute_id', '=', scope.instituteId)
          .where('academic_year_id', '=', scope.yearId)
          .where('class_id', '=', fields.class_id)
          .where('fees_head_id', '=', fields.fees_head_id)
          .orderBy('id')
          .execute(),
      ]);
      const structure = lines.map((line) => ({
        fees_category_id: line.fees_category_id,
        fees_head_id: line.fees_head_id,
        total_regular: formatAmount(units(line.total_regular), scale),
        total_new: formatAmount(units(line.total_new), scale),
      }));
      const rows: StudentWiseRow[] = page.rows.map((row) => ({
        student_id: row.id,
        first_name: row.first_name,
        last_name: row.last_name,
        fees_category_id: row.fees_category_id,
        is_new_student: row.is_new_student === null ? null : row.is_new_student === 1,
        paid_amount: formatAmount(units(row.paid_amount), scale),
        DepartmentRef: row.department_name === null ? null : { department_name: row.department_name },
        ClassRef: { class_name: row.class_name, FeesStructureRef: structure },
        SectionRef: { section_name: row.section_name },
      }));
      return pagedOk({ rows, pagination: page.pagination });
    },
  );

  // ---- The office's collection report: receipts, and students with fee still due ----

  const collectionRecords = (ask: CollectionReceiptsRequest | CollectionOutstandingRequest) =>
    named([
      ['departments', ask.stream_id],
      ['classes', ask.class_id],
      ['sections', ask.section_id],
      ['students', ask.student_id],
    ]);

  route(
    app,
    CollectionReceipts,
    // The request names no institute or year: the caller's institute and its current year.
    { right: RIGHT, reach: feeReportsReach.staffInstitute((ask) => ({ records: collectionRecords(ask) })) },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      const receipts = () => {
        let query = db
          .selectFrom('fee_collections')
          .innerJoin('students', 'students.id', 'fee_collections.student_id')
          .innerJoin('classes', 'classes.id', 'fee_collections.class_id')
          .innerJoin('sections', 'sections.id', 'fee_collections.section_id')
          .leftJoin('departments', 'departments.id', 'classes.department_id')
          .innerJoin('fee_categories', 'fee_categories.id', 'fee_collections.fees_category_id')
          .innerJoin('fee_periods as from_period', 'from_period.id', 'fee_collections.from_period_id')
          .innerJoin('fee_periods as to_period', 'to_period.id', 'fee_collections.to_period_id')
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
      };
      const page = await fetchPage(
        fields,
        async (limit, offset) => {
          const rows = await receipts()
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
              sql<string>`count(*) over ()`.as('total'),
            ])
            .orderBy('fee_collections.receipt_date', 'desc')
            .orderBy('fee_collections.receipt_no', 'desc')
            .limit(limit)
            .offset(offset)
            .execute();
          return { rows, total: rows.length > 0 ? units(rows[0]!.total) : null };
        },
        async () => units((await receipts().select((eb) => eb.fn.countAll<string>().as('n')).executeTakeFirstOrThrow()).n),
      );
      const rows: CollectionReceipt[] = page.rows.map((row) => {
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
      });
      return pagedOk({ rows, pagination: page.pagination });
    },
  );

  route(
    app,
    CollectionOutstanding,
    {
      right: RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id, records: collectionRecords(ask) })),
    },
    async ({ fields, scope }) => {
      const scale = await scaleOf(db, scope.instituteId);
      // Each student's year: the structure of the student's class and category (new students at
      // the new rate), and what the paid collections between the dates settled.
      const filter = { streamId: fields.stream_id, classId: fields.class_id, sectionId: fields.section_id, studentId: fields.student_id };
      const perStudent = studentsIn(db, scope.instituteId, scope.yearId, filter)
        .leftJoin(paidTotals(db, scope.instituteId, scope.yearId, filter, fields.from_date, fields.to_date).as('totals'), 'totals.student_id', 'students.id')
        .select((eb) => [
        'students.id as student_id',
        'students.register_number',
        'students.first_name',
        'students.last_name',
        'students.roll_number',
        'departments.department_name',
        'classes.class_name',
        'sections.section_name',
        eb
          .selectFrom('fee_structure_lines as line')
          .whereRef('line.class_id', '=', 'students.class_id')
          .whereRef('line.fees_category_id', '=', 'fee_students.fees_category_id')
          .where('line.academic_year_id', '=', scope.yearId)
          .select(sql<string>`coalesce(sum(case when fee_students.is_new_student = 1 then line.total_new else line.total_regular end), 0)`.as('f'))
          .as('fee'),
        sql<string>`coalesce(totals.settled, 0)`.as('settled'),
        sql<string>`coalesce(totals.concession, 0)`.as('concession'),
      ]);
      const owing = () => db.selectFrom(perStudent.as('student')).where(sql<boolean>`student.fee - student.settled > 0`);
      const page = await fetchPage(
        fields,
        async (limit, offset) => {
          const rows = await owing()
            .selectAll()
            .select(sql<string>`count(*) over ()`.as('total'))
            .orderBy('student.class_name')
            .orderBy('student.section_name')
            .orderBy('student.roll_number')
            .orderBy('student.student_id')
            .limit(limit)
            .offset(offset)
            .execute();
          return { rows, total: rows.length > 0 ? units(rows[0]!.total) : null };
        },
        async () => units((await owing().select((eb) => eb.fn.countAll<string>().as('n')).executeTakeFirstOrThrow()).n),
      );
      const rows: OutstandingSummary[] = page.rows.map((row) => {
        const fee = units(row.fee);
        const settled = units(row.settled);
        const concession = units(row.concession);
        return {
          student_id: row.student_id,
          register_number: row.register_number,
          first_name: row.first_name,
          last_name: row.last_name,
          DepartmentRef: row.department_name === null ? null : { department_name: row.department_name },
          ClassRef: { class_name: row.class_name },
          SectionRef: { section_name: row.section_name },
          totalFeePaid: formatAmount(settled - concession, scale),
          totalUsedFeeConcession: formatAmount(concession, scale),
          totalFeePaidAmount: formatAmount(settled, scale),
          totalFeeDueAmount: formatAmount(fee - settled, scale),
          totalFeeAmount: formatAmount(fee, scale),
        };
      });
      return pagedOk({ rows, pagination: page.pagination });
    },
  );
};

