/*
 * Serves employee leave over HTTP: an employee lists categories, applies and reads a history,
 * while a principal and the leave desk page through employees' applications. The three list routes
 * and the apply reply go through one pager, which takes a filter function and applies it to both
 * the row query and the count. Rows then pass through a mapper that builds the contract's nested
 * record. Applying runs in a fixed order: check the dates, check the category, read the
 * department, insert, then read the stored row back. There is no shared state beyond the database
 * handle.
 */
import type { EmployeeLeaveRecord, LeaveStatus } from '@brenvo/contract';
import { EmployeeLeaveApply, EmployeeLeaveHistory, EmployeeLeaveSearch, LeaveCategoryList, PrincipalEmployeeLeaves } from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Db } from '../../db';
import { inList } from '../../lib/departments';
import { fetchPage, pagedOk } from '../../lib/paging';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { leaveReach } from './reach';
import { LEAVE_UPLOADED } from './shared';
import { leaveCategoriesOf } from './queries';
import { requireSpan } from './spans';

export const EmployeeLeaveMessages = {
  notOwnCategory: 'Please choose one of your own leave categories.',
  badDepartments: 'The departments must be a list of ids, such as [1,2].',
} as const;

const KEYWORD = 'EMPLOYEE_LEAVE';

/** Employees' applications; the filters read only the application's own columns, so the count needs no join. */
function applications(db: Db) {
  // Filters name columns through the alias `a`, so it must stay in step with them.
  return db.selectFrom('employee_leave_applications as a');
}

/**
 * Derived from the unjoined query, so a filter that names a joined table's column fails to
 * compile.
 */
type Query = ReturnType<typeof applications>;

/**
 * The filter is a function, not a built query, because it is applied to a fresh query twice: once
 * for the rows and once for the total. Both therefore select by the same conditions.
 */
async function pageOf(db: Db, filter: (query: Query) => Query, ask: { pages: number; pageSize: number }) {
  return fetchPage<EmployeeLeaveRecord>(
    ask,
    async (limit, offset) => {
      // The employee join is inner, so an application needs its employee row to be listed, though
      // the count doesn't look at it. Department and category are left joins, so an application
      // lacking either still appears. Ordering by the unique id keeps the order of rows fixed from
      // page to page.
      const rows = await filter(applications(db))
        .innerJoin('employees', 'employees.id', 'a.employee_id')
        .leftJoin('departments', 'departments.id', 'a.department_id')
        .leftJoin('leave_categories', 'leave_categories.id', 'a.leave_category_id')
        .select([
          'a.id',
          'a.from_date',
          'a.to_date',
          'a.no_of_days',
          'a.sundays',
          'a.status',
          'a.reason',
          'a.rej_reason',
          'a.created_at',
          'employees.employee_code',
          'employees.first_name',
          'employees.last_name',
          'departments.department_name',
          'leave_categories.leave_category_name',
        ])
        .orderBy('a.id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute();
      // An empty page can mean no matches or an offset past the end, so it gives no total here and
      // skips the count query.
      const total = rows.length === 0 ? null : await count(db, filter);
      return { rows: rows.map(recordOf), total };
    },
    () => count(db, filter),
  );
}

async function count(db: Db, filter: (query: Query) => Query): Promise<number> {
  // A count may arrive from a database driver as text, hence the conversion to a number on return.
  const row = await filter(applications(db))
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

function recordOf(row: {
  id: number;
  from_date: string;
  to_date: string;
  no_of_days: number;
  sundays: number;
  status: string;
  reason: string;
  rej_reason: string | null;
  created_at: string;
  employee_code: string | null;
  first_name: string;
  last_name: string;
  department_name: string | null;
  leave_category_name: string | null;
}): EmployeeLeaveRecord {
  // Day counts are turned into numbers and the column `sundays` becomes `sunday` in the reply. A
  // left join that found nothing gives null for the whole reference, not an object holding a null
  // name.
  return {
    id: row.id,
    from_date: row.from_date,
    to_date: row.to_date,
    no_of_days: Number(row.no_of_days),
    sunday: Number(row.sundays),
    status: row.status as LeaveStatus,
    reason: row.reason,
    rej_reason: row.rej_reason,
    created_at: row.created_at,
    EmployeeRef: { employee_code: row.employee_code, first_name: row.first_name, last_name: row.last_name },
    DepartmentRef: row.department_name === null ? null : { department_name: row.department_name },
    LeaveCategoryRef: row.leave_category_name === null ? null : { leave_category_name: row.leave_category_name },
  };
}

/** The principal's departments as the form sends them: JSON text of a list of ids. */
function departmentList(text: string): Array<number | null> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReplyError(400, EmployeeLeaveMessages.badDepartments);
  }
  // Accepts "[3,null]" and "[]"; refuses "[0]", "[1.5]", "7" and lists longer than 200 with the
  // same 400 as text that isn't JSON.
  if (!Array.isArray(parsed) || parsed.length > 200 || !parsed.every((id) => id === null || (Number.isInteger(id) && id > 0))) {
    throw new ReplyError(400, EmployeeLeaveMessages.badDepartments);
  }
  return parsed as Array<number | null>;
}

/**
 * An employee's own applications (categories, applying, the own history) and the principal's
 * read-only lists of the employees' applications. The status starts "Pending" and the day counts
 * are the server's; the department is the employee's own, whatever the form names.
 */
export const employeeLeaveArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Needs the Create right, as applying does, since these are the categories an application may
  // choose from.
  route(app, LeaveCategoryList, { right: [KEYWORD, 'Create'], reach: reach.own((f) => ({ employeeId: f.employee_id })) }, async ({ fields, caller }) =>
    ok(await leaveCategoriesOf(db, caller.instituteId, fields.employee_id)),
  );

  route(
    app,
    EmployeeLeaveApply,
    { right: [KEYWORD, 'Create'], reach: reach.own((f) => ({ instituteId: f.institute_id, employeeId: f.employee_id, yearId: f.academic_year_id })) },
    async ({ fields, caller }) => {
      // Runs before any read or write; its day and Sunday counts are what gets stored.
      const span = requireSpan(fields.from_date, fields.to_date);
      // The chosen id must be in this employee's own list, so another employee's category is
      // refused with a 400.
      const categories = await leaveCategoriesOf(db, caller.instituteId, fields.employee_id);
      if (!categories.some((row) => row.leave_category_id === fields.leave_category_id)) throw new ReplyError(400, EmployeeLeaveMessages.notOwnCategory);
      // The department is copied into the application, and the principal's list filters on that
      // copy, not on the employee's current department.
      const employee = await db.selectFrom('employees').select('department_id').where('id', '=', fields.employee_id).executeTakeFirstOrThrow();
      const stored = await db
        .insertInto('employee_leave_applications')
        .values({
          institute_id: caller.instituteId,
          academic_year_id: fields.academic_year_id,
          employee_id: fields.employee_id,
          department_id: employee.department_id,
          leave_category_id: fields.leave_category_id,
          from_date: fields.from_date,
          to_date: fields.to_date,
          no_of_days: span.days,
          sundays: span.sundays,
          reason: fields.reason,
          status: 'Pending',
          rej_reason: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The new row is read back by its id through the pager, so the reply has the same joined
      // shape as a list entry. The id matches one row, and the employee it joins to was read just
      // above.
      const page = await pageOf(db, (query) => query.where('a.id', '=', stored.id), { pages: 1, pageSize: 1 });
      return ok(page.rows[0]!, LEAVE_UPLOADED);
    },
  );

  route(
    app,
    EmployeeLeaveHistory,
    {
      right: [KEYWORD, 'Show'],
      reach: reach.own((f) => ({ instituteId: f.query.institute_id, yearId: f.query.academic_year, userId: f.query.users_id, employeeId: f.query.employee_id })),
    },
    async ({ fields }) =>
      pagedOk(
        await pageOf(
          db,
          (query) => query.where('a.employee_id', '=', fields.query.employee_id).where('a.academic_year_id', '=', fields.query.academic_year),
          fields.pagination,
        ),
      ),
  );

  // The department text is parsed while the reach is worked out, so a malformed list is refused
  // there. The query then uses the departments and year from the resulting scope, not those in the
  // form.
  route(
    app,
    PrincipalEmployeeLeaves,
    {
      right: [KEYWORD, 'Show'],
      reach: reach.principal((f) => ({ institute_id: f.institute_id, academic_year: f.academic_year, users_id: f.users_id, department_id: departmentList(f.department_id) })),
    },
    async ({ fields, scope, caller }) =>
      pagedOk(
        await pageOf(
          db,
          (query) =>
            query
              .where('a.institute_id', '=', caller.instituteId)
              .where('a.academic_year_id', '=', scope.yearId)
              .where('a.department_id', 'in', inList(scope.departments)),
          { pages: fields.pages, pageSize: fields.pageSize },
        ),
      ),
  );

  route(app, EmployeeLeaveSearch, { right: [KEYWORD, 'Show'], reach: leaveReach.leaveDesk((f) => ({ instituteId: f.institute_id })) }, async ({ fields, scope }) => {
    // Called only for its check, as the result is dropped. With one date left empty there is no
    // span to check, and the search is open on that side.
    if (fields.from_date !== '' && fields.to_date !== '') requireSpan(fields.from_date, fields.to_date);
    const filter = (query: Query) => {
      // The institute condition always applies; each other field narrows the search only when it
      // isn't an empty string.
      let q = query.where('a.institute_id', '=', scope.instituteId);
      if (fields.employee_id !== '') q = q.where('a.employee_id', '=', fields.employee_id);
      if (fields.department_id !== '') q = q.where('a.department_id', '=', fields.department_id);
      // A leave is found when any of its days lies within the dates chosen.
      if (fields.from_date !== '') q = q.where('a.to_date', '>=', fields.from_date);
      // With the line above this tests for overlap: a leave from the 10th to the 14th is found by
      // a search from the 12th to the 20th, because 14 >= 12 and 10 <= 20.
      if (fields.to_date !== '') q = q.where('a.from_date', '<=', fields.to_date);
      if (fields.status !== '') q = q.where('a.status', '=', fields.status);
      return q;
    };
    return pagedOk(await pageOf(db, filter, { pages: fields.page, pageSize: fields.pageSize }));
  });
};
