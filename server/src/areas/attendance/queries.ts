import { ON_LEAVE, ABSENT, PRESENT, type Tally } from '@brenvo/contract/logic';
import type { Db } from '../../db';
import type { TransactionScope } from '../../lib/transaction';
import { chunks } from '../../lib/push/http';
import { sql, type Insertable, type Transaction } from 'kysely';
import type { Database } from '../../db/schema';
import type { SectionScope } from './reach';
import type { StudentTally } from '@brenvo/contract';

/**
 * The students among `studentIds` on approved leave on `date`: those whose stored mark that day
 * is 2. Leave is written as that mark for each approved day, and this is the one place that reads
 * it, so a teacher's submission never turns a day of leave into present or absent.
 */
export async function studentsOnLeave(db: Db | TransactionScope['trx'], studentIds: readonly number[], date: string): Promise<Set<number>> {
  const onLeave = new Set<number>();
  for (const ids of chunks([...studentIds], 500)) {
    const rows = await db
      .selectFrom('student_attendance')
      .select('student_id')
      .where('student_id', 'in', ids)
      .where('date', '=', date)
      .where('is_present', '=', ON_LEAVE)
      .execute();
    for (const row of rows) onLeave.add(row.student_id);
  }
  return onLeave;
}

/** The tables that hold one record per person and day. */
type DayTable = 'student_attendance' | 'employee_attendance';

type Columns<T extends DayTable> = keyof Insertable<Database[T]> & string;

/** Rows per statement: well inside both databases' limits on bound values. */
const ROWS_PER_INSERT = 200;

/**
 * Writes each day's record, replacing the columns `replace` names of a record stored before for the
 * same person and day (the table's unique key `key`), so a second entry of a day never adds a
 * second record. Runs inside the caller's transaction.
 */
export async function upsertDays<T extends DayTable>(
  trx: Transaction<Database>,
  table: T,
  key: readonly [Columns<T>, 'date'],
  rows: ReadonlyArray<Insertable<Database[T]>>,
  replace: ReadonlyArray<Columns<T>>,
): Promise<void> {
  const changes = Object.fromEntries(replace.map((column) => [column, sql.ref(`excluded.${column}`)]));
  for (const part of chunks([...rows], ROWS_PER_INSERT)) {
    await trx
      .insertInto(table)
      .values(part as never)
      .onConflict((conflict) => conflict.columns(key as never).doUpdateSet(changes as never))
      .execute();
  }
}

/** The section's students in the year, by roll order. */
export function sectionStudents(db: Reader, scope: SectionScope) {
  return db
    .selectFrom('students')
    .where('students.institute_id', '=', scope.instituteId)
    .where('students.academic_year_id', '=', scope.yearId)
    .where('students.section_id', '=', scope.sectionId);
}

/** The database, or a transaction over it. */
export type Reader = Db | TransactionScope['trx'];

/** Each student's and each parent's user, to be told the student's mark. */
export async function noticeRecipients(trx: TransactionScope['trx'], studentIds: readonly number[]): Promise<Array<{ userId: number; studentId: number }>> {
  const found: Array<{ userId: number; studentId: number }> = [];
  for (const ids of chunks([...studentIds], 500)) {
    const [students, parents] = await Promise.all([
      trx.selectFrom('users').select(['users.id as userId', 'users.student_id as studentId']).where('users.student_id', 'in', ids).execute(),
      trx
        .selectFrom('parent_children')
        .innerJoin('users', 'users.parent_id', 'parent_children.parent_id')
        .select(['users.id as userId', 'parent_children.student_id as studentId'])
        .where('parent_children.student_id', 'in', ids)
        .execute(),
    ]);
    for (const row of [...students, ...parents]) if (row.studentId !== null) found.push({ userId: row.userId, studentId: row.studentId });
  }
  return found;
}

/** Counted days of each student, summed by the database: 1 present, 0 absent; leave counts nowhere. */
export const presentSum = sql<number | string>`sum(case when student_attendance.is_present = ${PRESENT} then 1 else 0 end)`;

export const absentSum = sql<number | string>`sum(case when student_attendance.is_present = ${ABSENT} then 1 else 0 end)`;

/** The section's students in the year, by roll order. */
export function sectionStudentsOf(db: Db, scope: SectionScope) {
  return db
    .selectFrom('students')
    .select(['id', 'roll_number', 'first_name', 'last_name', 'gender'])
    .where('institute_id', '=', scope.instituteId)
    .where('academic_year_id', '=', scope.yearId)
    .where('section_id', '=', scope.sectionId)
    .orderBy('id')
    .execute();
}

/** A student's line of a report from the tally of their counted days. */
export function tallyRow(student: { roll_number: string | null; first_name: string; last_name: string }, tally: Tally): StudentTally {
  return {
    students_roll_no: student.roll_number,
    first_name: student.first_name,
    last_name: student.last_name,
    present_count: tally.present,
    absent_count: tally.absent,
    present_per: tally.presentPercent,
    absent_per: tally.absentPercent,
  };
}
