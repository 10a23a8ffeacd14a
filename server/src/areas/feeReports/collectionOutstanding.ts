/*
 * Reports the students who still owe fees for a year, one page at a time. One query works out each
 * student's yearly fee and what paid collections settled; a second wraps it and keeps those with a
 * balance. The same wrapped query feeds both the page and the separate count, so the two agree on
 * who owes. Amounts are turned into units, subtracted there, and formatted with the institute's
 * scale at the very end.
 */
import type { CollectionOutstandingReply, CollectionOutstandingRequest, OutstandingSummary } from '@brenvo/contract';
import { CollectionOutstanding } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import type { Db } from '../../db';
import { fetchPage, type Page } from '../../lib/paging';
import { route } from '../../lib/route';
import { collectionRecords, REPORT_RIGHT } from './filters';
import { countOf, paidTotals, scaleOf, studentsIn, units, withTotal } from './queries';
import { feeReportsReach, type ReportScope } from './reach';

// The office's collection report, second list: the students with fee still due, a page at a
// time. Each student's year is the structure of the student's class and category (new students
// at the new rate), against what the paid collections between the dates settled.

function perStudent(db: Db, scope: ReportScope, fields: CollectionOutstandingRequest) {
  // The same filter narrows the students and the paid totals. The dates go to the totals alone, so
  // they change what counts as settled but not the fee, which remains that of the whole year.
  const filter = { streamId: fields.stream_id, classId: fields.class_id, sectionId: fields.section_id, studentId: fields.student_id };
  // The left join keeps students who have paid nothing, with coalesce turning their missing totals
  // into 0. The fee sums the structure lines of the student's class and category: lines of 500 and
  // 700 at the new rate and 400 and 600 at the regular one give a new student 1200 and others
  // 1000. With no lines the fee is 0.
  return studentsIn(db, scope.instituteId, scope.yearId, filter)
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
}

/**
 * The inner query is wrapped because SQL cannot use the aliases `fee` and `settled` in the WHERE
 * of the select that defines them. A student who has settled exactly the fee, or more, drops out.
 */
const owing = (db: Db, scope: ReportScope, fields: CollectionOutstandingRequest) =>
  db.selectFrom(perStudent(db, scope, fields).as('student')).where(sql<boolean>`student.fee - student.settled > 0`);

/**
 * The window count is taken before limit and offset, so each row carries the full number of owing
 * students. A page past the end has no row to carry it. Sorting finishes on the student id, so
 * that students sharing a roll number, or lacking one, keep a fixed order across pages.
 */
async function owingPage(db: Db, scope: ReportScope, fields: CollectionOutstandingRequest, limit: number, offset: number) {
  return withTotal(
    await owing(db, scope, fields)
      .selectAll()
      .select(sql<string>`count(*) over ()`.as('total'))
      .orderBy('student.class_name')
      .orderBy('student.section_name')
      .orderBy('student.roll_number')
      .orderBy('student.student_id')
      .limit(limit)
      .offset(offset)
      .execute(),
  );
}

type OwingRow = Awaited<ReturnType<typeof owingPage>>['rows'][number];

/**
 * `settled` already includes the concession, so the money paid is the difference. With a fee of
 * 120000 units, 90000 settled and 10000 of that conceded, paid is 80000 and due is 30000. Due is
 * above zero for these rows, because `owing` has filtered out the others.
 */
function summaryOf(row: OwingRow, scale: number): OutstandingSummary {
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
}

/** The page's students travel as `fetchedStudentDetail`. */
function outstandingReply(page: Page<OutstandingSummary>): CollectionOutstandingReply {
  // `data` stays an empty array in this reply, so a client must read the rows from the other
  // field.
  return { success: 1, message: '', data: [], fetchedStudentDetail: page.rows, pagination: page.pagination };
}

export const collectionOutstandingArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  route(
    app,
    CollectionOutstanding,
    {
      right: REPORT_RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id, records: collectionRecords(ask) })),
    },
    async ({ fields, scope }) => {
      // Read once per request and used for all amounts on the page.
      const scale = await scaleOf(db, scope.instituteId);
      // Passed as a function, so building it runs no query. It counts the filtered students
      // without the window column, the sorting or the page limits.
      const count = () => countOf(owing(db, scope, fields));
      const page = await fetchPage(fields, (limit, offset) => owingPage(db, scope, fields, limit, offset), count);
      return outstandingReply({ rows: page.rows.map((row) => summaryOf(row, scale)), pagination: page.pagination });
    },
  );
};
