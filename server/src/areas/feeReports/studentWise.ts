/*
 * Shows, for one fee head, what each student of a section has paid beside the class's structure
 * lines for that head. Students come a page at a time from studentPage, while headLines reads the
 * lines once per request and studentWiseRow puts the same lines on each row. The page and its
 * fallback count are both built on sectionStudents, so they cover the same students.
 */
import type { StudentWiseReportRequest, StudentWiseRow } from '@brenvo/contract';
import { StudentWiseReport } from '@brenvo/contract/endpoints';
import { formatAmount } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import type { Db } from '../../db';
import { fetchPage, pagedOk } from '../../lib/paging';
import { route } from '../../lib/route';
import { REPORT_RIGHT } from './filters';
import { countOf, PAID, scaleOf, studentsIn, units, withTotal } from './queries';
import { feeReportsReach, type ReportScope } from './reach';

// One fee head per student of a section, a page at a time: the class's structure lines of that
// head, and what paid collections put on it so far.

const sectionStudents = (db: Db, scope: ReportScope, fields: StudentWiseReportRequest) =>
  studentsIn(db, scope.instituteId, scope.yearId, { streamId: fields.stream_id, classId: fields.class_id, sectionId: fields.section_id });

/**
 * The window count is taken before limit and offset, so each row carries the size of the whole
 * section. With 45 students and a limit of 20, offset 40 gives 5 rows and a total of 45. Offset 60
 * gives no rows, so withTotal returns a null total and the separate count has to supply the 45.
 * Ordering ends on the student id because roll numbers and first names may repeat, and a tie could
 * otherwise show a student on two pages or on none.
 */
async function studentPage(db: Db, scope: ReportScope, fields: StudentWiseReportRequest, limit: number, offset: number) {
  return withTotal(
    await sectionStudents(db, scope, fields)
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
      .execute(),
  );
}

/**
 * One row as selected, including the nulls the left joins to departments and fee_students can
 * produce.
 */
type StudentRow = Awaited<ReturnType<typeof studentPage>>['rows'][number];

/**
 * The lines are narrowed to the class and the head but not to a fee category, so a class with
 * several categories can give several lines. An empty list means the class has no line for this
 * head in the year.
 */
async function headLines(db: Db, scope: ReportScope, fields: StudentWiseReportRequest, scale: number) {
  const lines = await db
    .selectFrom('fee_structure_lines')
    .select(['fees_category_id', 'fees_head_id', 'total_regular', 'total_new'])
    .where('institute_id', '=', scope.instituteId)
    .where('academic_year_id', '=', scope.yearId)
    .where('class_id', '=', fields.class_id)
    .where('fees_head_id', '=', fields.fees_head_id)
    .orderBy('id')
    .execute();
  return lines.map((line) => ({
    fees_category_id: line.fees_category_id,
    fees_head_id: line.fees_head_id,
    total_regular: formatAmount(units(line.total_regular), scale),
    total_new: formatAmount(units(line.total_new), scale),
  }));
}

/**
 * The structure is passed on unfiltered; the row's own category and new-student flag stand beside
 * it to tell which line and which of its two totals apply. A null flag stays null, so a student
 * without a fee_students row is not reported as an existing one. The paid sum is null when nothing
 * was paid on the head, and units turns that into 0.
 */
function studentWiseRow(row: StudentRow, structure: StudentWiseRow['ClassRef']['FeesStructureRef'], scale: number): StudentWiseRow {
  return {
    student_id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    fees_category_id: row.fees_category_id,
    is_new_student: row.is_new_student === null ? null : row.is_new_student === 1,
    paid_amount: formatAmount(units(row.paid_amount), scale),
    DepartmentRef: row.department_name === null ? null : { department_name: row.department_name },
    ClassRef: { class_name: row.class_name, FeesStructureRef: structure },
    SectionRef: { section_name: row.section_name },
  };
}

export const studentWiseReportArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  // The department, class, section and head ids from the request are all handed to the reach rule
  // before any report query runs.
  route(
    app,
    StudentWiseReport,
    {
      right: REPORT_RIGHT,
      reach: feeReportsReach.staffInstitute((ask) => ({
        instituteId: ask.institute_id,
        yearId: ask.academic_year_id,
        records: [['departments', ask.stream_id], ['classes', ask.class_id], ['sections', ask.section_id], ['fee_heads', ask.fees_head_id]],
      })),
    },
    async ({ fields, scope }) => {
      // Awaited on its own because headLines needs the scale to format its amounts.
      const scale = await scaleOf(db, scope.instituteId);
      // Passed as a function, so the extra count query costs nothing unless fetchPage calls it.
      const count = () => countOf(sectionStudents(db, scope, fields));
      const [page, structure] = await Promise.all([
        fetchPage(fields, (limit, offset) => studentPage(db, scope, fields, limit, offset), count),
        headLines(db, scope, fields, scale),
      ]);
      // The rows share one structure array, so changing it for one student would change it for the
      // whole page.
      return pagedOk({ rows: page.rows.map((row) => studentWiseRow(row, structure, scale)), pagination: page.pagination });
    },
  );
};
