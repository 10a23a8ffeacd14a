/*
 * Checks the department queries on the database of a started test server, once for each dialect.
 * The setup adds one employee with an own department and three extra rows, and the tests after it
 * only read, so none depends on another. The lists for the employee are compared exactly and in
 * order, while the staff queries are searched for that one employee.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { departmentsOf, staffDepartmentRows, staffOfDepartments } from '../src/lib/departments';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, startTestServer, type TestServer } from './helper';

// Who works in which department, on the demo schools with one more employee: Lena, of the
// Humanities department, added to Commerce for the current year, to Science for the past one, and
// (a stray row) to the other school's Engineering.

describe.each(dialects)('staff and their departments (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let lena: number;
  let commerceRow: number;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    const { db } = server;
    lena = (
      await db
        .insertInto('employees')
        .values({ institute_id: ids.school, department_id: ids.department.humanities, first_name: 'Lena', last_name: 'Fischer', employee_code: 'T-DEPT-1' })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
    // Department first, then year: both are plain numbers, so swapped arguments would still
    // compile.
    const extra = (department_id: number, academic_year_id: number) =>
      db.insertInto('employee_additional_departments').values({ employee_id: lena, department_id, academic_year_id }).returning('id').executeTakeFirstOrThrow();
    // Same year as the Commerce row, so the year cannot be what keeps this row out of the lists,
    // only the institute.
    await extra(ids.department.engineering, ids.year);
    commerceRow = (await extra(ids.department.commerce, ids.year)).id;
    await extra(ids.department.science, ids.pastYear);
  });

  afterAll(async () => {
    // The server is still undefined if its start failed, and closing must not hide that first
    // error.
    await server?.close();
  });

  it("lists an employee's own department and those of the year in their own institute, with names", async () => {
    expect(await staffDepartmentRows(server.db, lena, ids.year)).toEqual({
      own: { employeeId: lena, departmentId: ids.department.humanities, department: { id: ids.department.humanities, name: 'Humanities' } },
      extra: [{ id: commerceRow, departmentId: ids.department.commerce, yearId: ids.year, name: 'Commerce' }],
    });
    // The own department comes first, then the added ones.
    expect(await departmentsOf(server.db, lena, ids.year)).toEqual([ids.department.humanities, ids.department.commerce]);
    expect(await departmentsOf(server.db, lena, ids.pastYear)).toEqual([ids.department.humanities, ids.department.science]);
    // An id of no employee gives an empty answer, not an error.
    expect(await staffDepartmentRows(server.db, -1, ids.year)).toEqual({ own: null, extra: [] });
  });

  it.each([
    ['own department', 'humanities', 'year', true],
    ['added for the year', 'commerce', 'year', true],
    ['added for another year only', 'science', 'year', false],
    ['added for that year', 'science', 'pastYear', true],
  ] as const)('counts the employee among the staff of a department: %s', async (_label, department, year, member) => {
    const staff = await staffOfDepartments(server.db, ids.school, ids[year], [ids.department[department]]).execute();
    expect(staff.some((row) => row.id === lena)).toBe(member);
  });

  it("never counts another institute's staff, and reaches nobody without departments", async () => {
    const engineering = await staffOfDepartments(server.db, ids.college, ids.year, [ids.department.engineering]).execute();
    expect(engineering.some((row) => row.id === lena)).toBe(false);
    // An empty department list must match no rows, rather than drop the condition and return the
    // whole school.
    expect(await staffOfDepartments(server.db, ids.school, ids.year, []).execute()).toEqual([]);
  });
});
