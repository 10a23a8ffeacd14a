/*
 * Serves the pickers for entering staff attendance, stores the entries and reads them back by date
 * range. An entry passes through `employeesOf`, which confirms the employee belongs to the
 * department, then `daysOfEntry`, which turns it into a list of dates, and then the date checks;
 * only after these does `upsertDays` write one row per date in a transaction.
 * `EmployeeStatusInputs` decides for each status whether an end date, a time or a leave category
 * counts, and whether days to come are allowed.
 */
import type { EmployeeAttendanceEntry } from '@brenvo/contract';
import { DepartmentEmployees, EmployeeAttendanceAdd, EmployeeAttendanceRange, EmployeeLeaveCategories, StaffDepartments } from '@brenvo/contract/endpoints';
import { datesFromTo, daysBetweenTexts, EmployeeStatusInputs } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireAttendanceInYear } from '../../lib/academicYears';
import { staffDepartmentsRecord, staffOfDepartments } from '../../lib/departments';
import { pageCount } from '../../lib/paging';
import { currentYearId, staffEmployeeId } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { isoNow, refuseDayToCome } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { upsertDays } from './queries';

/**
 * `toBeforeFrom` also answers a pair of dates for which `daysBetweenTexts` gives null.
 * `noStaffRecord` goes out with a 404; the other refusals thrown directly here are 400s.
 */
export const EmployeeAttendanceMessages = {
  submitted: 'Attendance Submitted Successfully',
  noEmployee: 'The chosen employee is not one of the chosen department.',
  notOwnCategory: 'The chosen leave category is not one assigned to this employee.',
  toBeforeFrom: 'The to date is before the from date. Please choose the dates again.',
  tooLong: 'One entry covers at most 366 days.',
  dayToCome: 'Present, Absent and Half-Day can only be entered for a day that has come; only a leave may be entered ahead.',
  noStaffRecord: 'Your staff record was not found. Please contact the school office.',
} as const;

/**
 * Paired with 'Create' for the employee and leave pickers and for entering, and with 'Show' for
 * reading a range.
 */
const RIGHT = 'EMPLOYEE_ATTENDANCE';
/**
 * Counts days with both ends included, while the span it is compared with is the difference
 * between the dates. A span of 365 is 366 days and passes; 366 is refused. A full leap year
 * therefore fits in one entry.
 */
const MAX_DAYS = 366;

/**
 * Employee attendance: the caller's departments for the pickers, the employees of a department,
 * the leave categories an employee may take, the principal's entries, and an employee's days over
 * a range. All within the caller's institute; the employee screens' right guards each request.
 */
export const employeeAttendanceArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // The caller's own departments: the stream list of the attendance pickers and reports.
  route(
    app,
    StaffDepartments,
    { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.user_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, caller }) => {
      // The record is looked up with the session's employee and user ids, not the `user_id` in the
      // request.
      const record = await staffDepartmentsRecord(db, { employeeId: staffEmployeeId(caller), userId: caller.userId }, fields.academic_year_id);
      if (!record) throw new ReplyError(404, EmployeeAttendanceMessages.noStaffRecord);
      return ok(record);
    },
  );

  /** The employees whose own department is the one asked, or who work in it in the year. */
  const employeesOf = (instituteId: number, departmentId: number, yearId: number) =>
    db.selectFrom('employees').where('employees.institute_id', '=', instituteId).where('employees.id', 'in', staffOfDepartments(db, instituteId, yearId, [departmentId]));

  route(
    app,
    DepartmentEmployees,
    { right: [RIGHT, 'Create'], reach: reach.own((ask) => ({ instituteId: ask.institute_id })) },
    async ({ fields, caller }) => {
      // The picker uses the institute's current year, whereas an entry is checked against the
      // `academic_year_id` it names. Ordering by `id` keeps employees with the same first name in
      // a steady order.
      const rows = await employeesOf(caller.instituteId, fields.department_id, await currentYearId(db, caller.instituteId))
        .select(['employees.id', 'employees.first_name', 'employees.last_name', 'employees.shift_id'])
        .orderBy('employees.first_name')
        .orderBy('employees.id')
        .execute();
      return ok(rows);
    },
  );

  route(app, EmployeeLeaveCategories, { right: [RIGHT, 'Create'], reach: reach.session }, async ({ fields, caller }) => {
    // The request's employee id isn't tied to the caller by the reach, so the query does it: both
    // the employee and the category must be of the caller's institute. An employee of another
    // institute yields an empty list, not an error.
    const rows = await db
      .selectFrom('employee_leave_categories')
      .innerJoin('employees', 'employees.id', 'employee_leave_categories.employee_id')
      .innerJoin('leave_categories', 'leave_categories.id', 'employee_leave_categories.leave_category_id')
      .select([
        'employee_leave_categories.id',
        'employee_leave_categories.leave_category_id',
        'employee_leave_categories.employee_id',
        'leave_categories.leave_category_name',
      ])
      .where('employee_leave_categories.employee_id', '=', fields.employee_id)
      .where('employees.institute_id', '=', caller.instituteId)
      .where('leave_categories.institute_id', '=', caller.instituteId)
      .orderBy('leave_categories.leave_category_name')
      .execute();
    // `id` is that of the assignment; `leave_category_id` is the value an entry has to send, since
    // `daysOfEntry` matches on it.
    return ok(
      rows.map((row) => ({
        id: row.id,
        leave_category_id: row.leave_category_id,
        employee_id: row.employee_id,
        LeaveCategoryRef: { id: row.leave_category_id, leave_category_name: row.leave_category_name },
      })),
    );
  });

  /** The days an entry covers, or a refusal that says what to change. */
  async function daysOfEntry(entry: EmployeeAttendanceEntry, instituteId: number): Promise<{ dates: string[]; time: string | null; categoryId: number | null }> {
    const inputs = EmployeeStatusInputs[entry.status];
    // An end date counts only when the status takes one and it was given; otherwise the entry
    // covers a single day, even if `date1` was sent. From 2024-03-04 to 2024-03-06 the span is 2
    // and three dates result; without an end date the span is 0 and one results.
    const to = inputs.toDate && entry.date1 !== null ? entry.date1 : entry.date;
    const span = daysBetweenTexts(entry.date, to);
    if (span === null || span < 0) throw new ReplyError(400, EmployeeAttendanceMessages.toBeforeFrom);
    // Checked before `datesFromTo` runs, so an overlong range is refused without building its list
    // of dates.
    if (span >= MAX_DAYS) throw new ReplyError(400, EmployeeAttendanceMessages.tooLong);
    // A time and a leave category are kept where the status has them; neither is required.
    let categoryId: number | null = null;
    // Null and an empty text both mean that no category was chosen, and the entry is stored
    // without one.
    if (inputs.leaveCategory && entry.leave_category_id !== null && entry.leave_category_id !== '') {
      const assigned = await db
        .selectFrom('employee_leave_categories')
        .innerJoin('leave_categories', 'leave_categories.id', 'employee_leave_categories.leave_category_id')
        .select('leave_categories.id')
        .where('employee_leave_categories.employee_id', '=', entry.employee_id)
        .where('employee_leave_categories.leave_category_id', '=', entry.leave_category_id)
        .where('leave_categories.institute_id', '=', instituteId)
        .executeTakeFirst();
      if (!assigned) throw new ReplyError(400, EmployeeAttendanceMessages.notOwnCategory);
      // The id read from the table is stored rather than the request's value, which may be text.
      categoryId = assigned.id;
    }
    // A time sent with a status that has none is dropped, not refused.
    return { dates: datesFromTo(entry.date, to), time: inputs.time ? entry.time : null, categoryId };
  }

  route(
    app,
    EmployeeAttendanceAdd,
    { right: [RIGHT, 'Create'], reach: reach.own((ask) => ({ instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, caller }) => {
      // The same `employeesOf` filter as the picker, narrowed to one employee. The row also
      // supplies the `shift_id` copied onto each day.
      const employee = await employeesOf(caller.instituteId, fields.department_id, fields.academic_year_id)
        .select(['employees.id', 'employees.shift_id'])
        .where('employees.id', '=', fields.employee_id)
        .executeTakeFirst();
      if (!employee) throw new ReplyError(400, EmployeeAttendanceMessages.noEmployee);
      const { dates, time, categoryId } = await daysOfEntry(fields, caller.instituteId);
      // Testing the last date is enough, because the earlier ones have come if it has. The list
      // holds at least one date, since `daysOfEntry` refuses a negative span; the `!` marks rely
      // on that.
      if (!EmployeeStatusInputs[fields.status].daysToCome) {
        await refuseDayToCome(db, caller.instituteId, app.config.defaultTimeZone, dates[dates.length - 1]!, EmployeeAttendanceMessages.dayToCome);
      }
      // Passes both ends of the entry, because a range can start inside the year and run past its
      // end.
      await requireAttendanceInYear(db, fields.academic_year_id, dates[0]!, dates[dates.length - 1]);
      const now = isoNow();
      // `upsertDays` writes 200 rows per statement, so 366 days take two, of 200 and 166; the
      // transaction keeps a failure in the second from leaving half an entry. The last list names
      // what a repeated day overwrites. `in_time` and `leave_category_id` are in it, so changing a
      // leave to a status without a category clears the old one. `entry_type` is not, so an
      // existing row keeps its own. A new column that should follow corrections has to be added
      // there too.
      await inTransaction(db, ({ trx }) =>
        upsertDays(
          trx,
          'employee_attendance',
          ['employee_id', 'date'],
          dates.map((date) => ({
            institute_id: caller.instituteId,
            academic_year_id: fields.academic_year_id,
            employee_id: employee.id,
            department_id: fields.department_id,
            shift_id: employee.shift_id,
            date,
            status: fields.status,
            in_time: time,
            leave_category_id: categoryId,
            entry_type: 'manual',
            entered_by_user_id: caller.userId,
            updated_at: now,
          })),
          ['status', 'in_time', 'leave_category_id', 'department_id', 'shift_id', 'academic_year_id', 'entered_by_user_id', 'updated_at'],
        ),
      );
      // `stored` counts the days the entry covers, including those that replaced an earlier
      // record.
      return ok({ stored: dates.length }, EmployeeAttendanceMessages.submitted);
    },
  );

  route(
    app,
    EmployeeAttendanceRange,
    { right: [RIGHT, 'Show'], reach: reach.own((ask) => ({ instituteId: ask.institute_id })) },
    async ({ fields, caller }) => {
      // `MAX_DAYS` doesn't apply to reading; paging bounds the size of the answer instead.
      const span = daysBetweenTexts(fields.fromdate, fields.todate);
      if (span === null || span < 0) throw new ReplyError(400, EmployeeAttendanceMessages.toBeforeFrom);
      // A function, so that the count and the page start from the same filter and can't drift
      // apart.
      const days = () =>
        db
          .selectFrom('employee_attendance')
          .where('employee_attendance.institute_id', '=', caller.instituteId)
          .where('employee_attendance.employee_id', '=', fields.employee_id)
          .where('employee_attendance.date', '>=', fields.fromdate)
          .where('employee_attendance.date', '<=', fields.todate);
      // The left join keeps days without a leave category. Date alone is a sufficient order, as
      // the unique key on employee and date allows one record a day. Page 2 with a size of 31
      // starts at offset 31.
      const [total, rows] = await Promise.all([
        days()
          .select((eb) => eb.fn.countAll<number | string>().as('n'))
          .executeTakeFirstOrThrow(),
        days()
          .leftJoin('leave_categories', 'leave_categories.id', 'employee_attendance.leave_category_id')
          .select(['employee_attendance.date', 'employee_attendance.status', 'employee_attendance.in_time', 'leave_categories.leave_category_name'])
          .orderBy('employee_attendance.date')
          .limit(fields.pageSize)
          .offset((fields.pages - 1) * fields.pageSize)
          .execute(),
      ]);
      // `pagination` sits beside the fields `ok` gives. The count may arrive as text, so it is
      // made a number before `pageCount` uses it.
      return {
        ...ok(
          rows.map((row) => ({
            date: row.date,
            status: row.status as EmployeeAttendanceEntry['status'],
            time: row.in_time,
            LeaveCategoryRef: row.leave_category_name === null ? null : { leave_category_name: row.leave_category_name },
          })),
        ),
        pagination: { page: fields.pages, pageCount: pageCount(Number(total.n), fields.pageSize) },
      };
    },
  );
};
