import { leaveSpan, ON_LEAVE, weekdayOf } from '@brenvo/contract/logic';
import { isInYear, yearDates } from '../../lib/academicYears';
import type { LeaveDecisionScope } from './reach';
import { isoNow } from '../../lib/time';
import type { TransactionScope } from '../../lib/transaction';
import type { LeaveCategory } from '@brenvo/contract';
import type { Db } from '../../db';

const ROWS_PER_INSERT = 200;

/**
 * The school days of the leave (neither a Sunday nor a holiday of the institute, and inside the
 * academic year the application is filed under), each stored as the mark "on leave" for the
 * student: one record per student and day, a mark taken before replaced, so the class teacher's
 * later submissions keep it (the attendance area's queries.ts). Days past the year's ends are left out:
 * they belong to no year's attendance.
 */
export async function markLeaveDays({ trx }: TransactionScope, application: LeaveDecisionScope, from: string, to: string, deciderId: number): Promise<number> {
  const span = leaveSpan(from, to);
  if (span === null) return 0;
  const holidays = new Set(
    (
      await trx
        .selectFrom('holidays')
        .select('date')
        .where('institute_id', '=', application.instituteId)
        .where('date', '>=', from)
        .where('date', '<=', to)
        .execute()
    ).map((row) => row.date),
  );
  const year = await yearDates(trx, application.yearId);
  const days = span.dates.filter((date) => isInYear(year, date) && weekdayOf(date) !== 0 && !holidays.has(date));
  const now = isoNow();
  for (let at = 0; at < days.length; at += ROWS_PER_INSERT) {
    await trx
      .insertInto('student_attendance')
      .values(
        days.slice(at, at + ROWS_PER_INSERT).map((date) => ({
          institute_id: application.instituteId,
          academic_year_id: application.yearId,
          student_id: application.studentId,
          class_id: application.classId,
          section_id: application.sectionId,
          date,
          is_present: ON_LEAVE,
          taken_by_user_id: deciderId,
          updated_at: now,
        })),
      )
      .onConflict((conflict) =>
        conflict.columns(['student_id', 'date']).doUpdateSet({
          is_present: ON_LEAVE,
          taken_by_user_id: deciderId,
          updated_at: now,
        }),
      )
      .execute();
  }
  return days.length;
}

/** The leave categories assigned to an employee of the institute, by name. */
export async function leaveCategoriesOf(db: Db, instituteId: number, employeeId: number): Promise<LeaveCategory[]> {
  const rows = await db
    .selectFrom('employee_leave_categories')
    .innerJoin('employees', 'employees.id', 'employee_leave_categories.employee_id')
    .innerJoin('leave_categories', 'leave_categories.id', 'employee_leave_categories.leave_category_id')
    .select(['employee_leave_categories.id', 'employee_leave_categories.leave_category_id', 'employee_leave_categories.employee_id', 'leave_categories.leave_category_name'])
    .where('employee_leave_categories.employee_id', '=', employeeId)
    .where('employees.institute_id', '=', instituteId)
    .where('leave_categories.institute_id', '=', instituteId)
    .orderBy('leave_categories.leave_category_name')
    .orderBy('employee_leave_categories.id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    leave_category_id: row.leave_category_id,
    employee_id: row.employee_id,
    LeaveCategoryRef: { id: row.leave_category_id, leave_category_name: row.leave_category_name },
  }));
}
