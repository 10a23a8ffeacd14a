/*
 * Serves paged lists of stored attendance records, one route for students and two for employees,
 * and writes nothing. The student route turns the caller into departments and narrows its query by
 * them, while both employee routes hand a filter to one shared page function and differ in where
 * the year and the conditions come from. Each page is built the same way: a small builder gives
 * the base query twice, once for the count and once for the ordered slice, and both run side by
 * side. The rows are then reshaped into the contract's records and returned with the page number
 * and page count.
 */
import type { EmployeeAttendanceRecord, EmployeeStatusFilter } from '@brenvo/contract';
import { EmployeeAttendanceRecords, EmployeeAttendanceSearch, StudentAttendanceRecords } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { inList } from '../../lib/departments';
import { pageCount } from '../../lib/paging';
import { currentYearId } from '../../lib/reach';
import { attendanceDepartments } from './reach';
import { ok } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { STUDENT_RECORD_COLUMNS, studentRecord } from './students';

const RIGHT = 'EMPLOYEE_ATTENDANCE';

/** The stored status a search keeps; null keeps every status. */
export function statusOfFilter(status: EmployeeStatusFilter | undefined): string | null {
  // Null makes employeePage leave the status condition off altogether, so an empty choice and
  // 'All' read the same records as no choice.
  if (status === undefined || status === '' || status === 'All') return null;
  // The filter writes 'Half Day' with a space, while the stored status has a hyphen, as in WORKED;
  // without this step the equality test would match no half day.
  return status === 'Half Day' ? 'Half-Day' : status;
}

/** Days an employee worked, whole or half. */
const WORKED = new Set(['Present', 'Half-Day']);

/**
 * What narrows a page of employee records. The institute and the year are required, so each caller
 * has to settle them first; an absent department or employee adds no condition.
 */
interface EmployeeFilter {
  instituteId: number;
  yearId: number;
  departmentId?: number;
  employeeId?: number;
  status: string | null;
}

/**
 * The attendance viewer's pages: the stored records, newest day first, read-only. Staff read the
 * students of the classes of their own departments (a principal every class of the institute);
 * the employees' records need the right to show employee attendance, within the caller's institute.
 */
export const attendanceRecordsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  route(
    app,
    StudentAttendanceRecords,
    { right: 'signed-in', reach: reach.own((ask) => ({ userId: ask.users_id, instituteId: ask.institute_id, yearId: ask.academic_year })) },
    async ({ fields, caller }) => {
      const departments = await attendanceDepartments(db, caller, fields.academic_year);
      // Called once for the count and once for the page, so both carry the same institute, year
      // and department conditions; a condition added to one alone would make the page count
      // disagree with the rows.
      const records = () => {
        const query = db
          .selectFrom('student_attendance')
          .innerJoin('classes', 'classes.id', 'student_attendance.class_id')
          .where('student_attendance.institute_id', '=', caller.instituteId)
          .where('student_attendance.academic_year_id', '=', fields.academic_year);
        // Staff without a department reach no class.
        return departments === 'all' ? query : query.where('classes.department_id', 'in', inList(departments));
      };
      // The order ends in the student id so that records of the same day and section keep a fixed
      // place from page to page. Page 3 with a size of 20 skips (3 - 1) * 20 = 40 rows.
      const [total, rows] = await Promise.all([
        records()
          .select((eb) => eb.fn.countAll<number | string>().as('n'))
          .executeTakeFirstOrThrow(),
        records()
          .innerJoin('sections', 'sections.id', 'student_attendance.section_id')
          .innerJoin('students', 'students.id', 'student_attendance.student_id')
          .select([...STUDENT_RECORD_COLUMNS])
          .orderBy('student_attendance.date', 'desc')
          .orderBy('classes.class_name')
          .orderBy('sections.section_name')
          .orderBy('student_attendance.section_id')
          .orderBy('students.id')
          .limit(fields.pageSize)
          .offset((fields.pages - 1) * fields.pageSize)
          .execute(),
      ]);
      return { ...ok(rows.map(studentRecord)), pagination: { page: fields.pages, pageCount: pageCount(Number(total.n), fields.pageSize) } };
    },
  );

  /** A page of the employees' records that pass the filter, newest day first. */
  async function employeePage(filter: EmployeeFilter, pages: number, pageSize: number) {
    const records = () => {
      let query = db
        .selectFrom('employee_attendance')
        .innerJoin('employees', 'employees.id', 'employee_attendance.employee_id')
        .where('employee_attendance.institute_id', '=', filter.instituteId)
        .where('employees.institute_id', '=', filter.instituteId)
        .where('employee_attendance.academic_year_id', '=', filter.yearId);
      // Each condition returns a new query, hence the reassignment; dropping it would silently
      // lose the filter.
      if (filter.departmentId !== undefined) query = query.where('employee_attendance.department_id', '=', filter.departmentId);
      if (filter.employeeId !== undefined) query = query.where('employee_attendance.employee_id', '=', filter.employeeId);
      if (filter.status !== null) query = query.where('employee_attendance.status', '=', filter.status);
      return query;
    };
    const [total, rows] = await Promise.all([
      records()
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .executeTakeFirstOrThrow(),
      records()
        .select(['employees.first_name', 'employees.last_name', 'employee_attendance.date', 'employee_attendance.status', 'employee_attendance.entry_type'])
        .orderBy('employee_attendance.date', 'desc')
        .orderBy('employees.first_name')
        .orderBy('employees.last_name')
        .orderBy('employee_attendance.employee_id')
        .limit(pageSize)
        .offset((pages - 1) * pageSize)
        .execute(),
    ]);
    // A half day counts as present here: 'Present' and 'Half-Day' give '1', any other status gives
    // '0', and the exact status travels beside it.
    const data: EmployeeAttendanceRecord[] = rows.map((row) => ({
      EmployeeRef: { first_name: row.first_name, middle_name: null, last_name: row.last_name },
      date: row.date,
      status: row.status,
      is_present: WORKED.has(row.status) ? '1' : '0',
      punch_type: row.entry_type,
    }));
    // The count may arrive as a number or as text, so it is converted before the pages are worked
    // out.
    return { ...ok(data), pagination: { page: pages, pageCount: pageCount(Number(total.n), pageSize) } };
  }

  route(
    app,
    EmployeeAttendanceRecords,
    { right: [RIGHT, 'Show'], reach: reach.own((ask) => ({ userId: ask.users_id, instituteId: ask.institute_id, yearId: ask.academic_year })) },
    async ({ fields, caller }) => employeePage({ instituteId: caller.instituteId, yearId: fields.academic_year, status: null }, fields.pages, fields.pageSize),
  );

  // The search names no year: it reads the institute's current one, as the first page does, so its
  // later pages follow on from that page.
  route(app, EmployeeAttendanceSearch, { right: [RIGHT, 'Show'], reach: reach.own((ask) => ({ instituteId: ask.institute_id })) }, async ({ fields, caller }) =>
    employeePage(
      {
        instituteId: caller.instituteId,
        yearId: await currentYearId(db, caller.instituteId),
        departmentId: fields.department_id,
        employeeId: fields.employee_id,
        status: statusOfFilter(fields.status),
      },
      fields.pages,
      fields.pageSize,
    ),
  );
};
