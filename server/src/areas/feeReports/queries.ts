import { coversPeriods, FeeStatus, FeeStatuses } from '@brenvo/contract/logic';
import { sql, type SelectQueryBuilder } from 'kysely';
import type { Db } from '../../db';
import { feeSetupOf } from '../../lib/feeSetup';

// The aggregates the fee reports are made of: per-student sums of the paid collections of a year.

export const PAID = FeeStatus.paid;

/** The statuses whose collections count against the fee (see the fee arithmetic). */
const COUNTING = FeeStatuses.filter((status) => coversPeriods(status));

/** A sum or count as the drivers give it back (PostgreSQL sends bigint sums as text), in minor units. */
export const units = (value: unknown): number => (value === null || value === undefined ? 0 : Number(value));

/** How many rows a report's filter yields: what a page past the end is counted by. */
export async function countOf<DB, TB extends keyof DB, O>(query: SelectQueryBuilder<DB, TB, O>): Promise<number> {
  // The generic builder cannot name the selection it gains, so the row's one column is said here.
  const row = await query.select(sql<string>`count(*)`.as('n')).$castTo<{ n: string }>().executeTakeFirstOrThrow();
  return units(row.n);
}

export async function scaleOf(db: Db, instituteId: number): Promise<number> {
  return (await feeSetupOf(db, instituteId)).currency.scale;
}

interface ClassFilter {
  streamId?: number;
  classId?: number;
  sectionId?: number;
  studentId?: number;
}

/** The students of the institute's year within the filters; classes joined for the stream. */
export function studentsIn(db: Db, instituteId: number, yearId: number, filter: ClassFilter) {
  let query = db
    .selectFrom('students')
    .innerJoin('classes', 'classes.id', 'students.class_id')
    .innerJoin('sections', 'sections.id', 'students.section_id')
    .leftJoin('departments', 'departments.id', 'classes.department_id')
    .leftJoin('fee_students', (join) =>
      join.onRef('fee_students.student_id', '=', 'students.id').on('fee_students.academic_year_id', '=', yearId),
    )
    .where('students.institute_id', '=', instituteId)
    .where('students.academic_year_id', '=', yearId);
  if (filter.streamId !== undefined) query = query.where('classes.department_id', '=', filter.streamId);
  if (filter.classId !== undefined) query = query.where('students.class_id', '=', filter.classId);
  if (filter.sectionId !== undefined) query = query.where('students.section_id', '=', filter.sectionId);
  if (filter.studentId !== undefined) query = query.where('students.id', '=', filter.studentId);
  return query;
}

/**
 * Per student of the filters, what the paid collections of the year add up to (optionally between
 * two days): grouped once over those students' collections, then joined to the students.
 */
export function paidTotals(db: Db, instituteId: number, yearId: number, filter: ClassFilter, from?: string, to?: string) {
  let query = db
    .selectFrom('fee_collections as paid')
    .where('paid.student_id', 'in', studentsIn(db, instituteId, yearId, filter).select('students.id'))
    .where('paid.academic_year_id', '=', yearId)
    .where('paid.status', '=', PAID);
  if (from !== undefined) query = query.where('paid.receipt_date', '>=', from);
  if (to !== undefined) query = query.where('paid.receipt_date', '<=', to);
  return query
    .select((eb) => [
      'paid.student_id',
      eb.fn.sum<string>('paid.total_paid_amount').as('settled'),
      eb.fn.sum<string>('paid.fees_concession').as('concession'),
      eb.fn.countAll<string>().as('collections'),
    ])
    .groupBy('paid.student_id');
}

/** Which paid collections of the student row count: those of the year, optionally between two days. */
function paidWhere(yearId: number, from?: string, to?: string) {
  return sql`paid.student_id = students.id and paid.academic_year_id = ${yearId} and paid.status = ${PAID}${
    from === undefined ? sql`` : sql` and paid.receipt_date >= ${from}`
  }${to === undefined ? sql`` : sql` and paid.receipt_date <= ${to}`}`;
}

/** The sum of one amount column over the student row's paid collections of the year (0 when none). */
export function paidSum(column: 'total_paid_amount', yearId: number) {
  return sql<string>`(select coalesce(sum(paid.${sql.ref(column)}), 0) from fee_collections as paid where ${paidWhere(yearId)})`;
}

export function paidCount(yearId: number) {
  return sql<string>`(select count(*) from fee_collections as paid where ${paidWhere(yearId)})`;
}

/**
 * Whether the paid collection `paid` paid its periods whole: no head left a balance, and no earlier
 * collection that counts had paid part of its first period. A part of a period, or the rest of
 * one, is no rate to project a year from.
 */
const paidWhole = sql`not exists (select 1 from fee_collection_items as part where part.collection_id = paid.id and part.paid_amount < part.payable_amount)
  and not exists (select 1 from fee_collections as before
    inner join fee_periods as reached on reached.id = before.to_period_id
    inner join fee_periods as start on start.id = paid.from_period_id
    where before.student_id = paid.student_id and before.academic_year_id = paid.academic_year_id and before.id < paid.id
      and before.status in (${sql.join(COUNTING)}) and reached.position >= start.position)`;

/**
 * The student row's latest paid collection that paid its periods whole (the last receipt day, the
 * last receipt of that day), or the latest of all when none did.
 */
export function latestPaidId(yearId: number) {
  // Newest first, as the student's index holds them: the first whole one ends the walk, so the
  // test of wholeness runs on the latest collections only, not on every one of the year.
  const newest = sql`order by paid.receipt_date desc, paid.id desc limit 1`;
  return sql<number>`coalesce(
    (select paid.id from fee_collections as paid where ${paidWhere(yearId)} and ${paidWhole} ${newest}),
    (select paid.id from fee_collections as paid where ${paidWhere(yearId)} ${newest}))`;
}

/** A page's rows with the filter's count, which `count(*) over ()` put on every row as `total`. */
export function withTotal<Row extends { total: unknown }>(rows: Row[]): { rows: Row[]; total: number | null } {
  return { rows, total: rows.length > 0 ? units(rows[0]!.total) : null };
}
