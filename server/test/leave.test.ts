/*
 * Checks how the days of a leave are counted and worded, then drives the leave routes of a running
 * server, once per database dialect. Signed-in users apply, list and decide through injected
 * requests, and the tests then read the tables or lists to see what was really stored. Within a
 * dialect the tests share one server, its database and the same sessions, so applications and
 * attendance marks pile up from test to test. A test that alters a shared row, such as the class
 * teacher or a name, puts it back in a finally block, because later tests rely on it.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { EmployeeLeavePage, StudentLeavePage, StudentLeaveRecord } from '@brenvo/contract';
import { leaveDecisionNotice, leaveSpan } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LeaveDecisionMessages } from '../src/areas/leave/decisions';
import { EmployeeLeaveMessages } from '../src/areas/leave/employeeLeave';
import { LeaveSpanMessages } from '../src/areas/leave/spans';
import { LEAVE_FILES_FOLDER, StudentLeaveMessages } from '../src/areas/leave/studentLeave';
import { LeaveReachMessages } from '../src/areas/leave/reach';
import { demoIds, type DemoIds } from './demoIds';
import { PathMessages } from '../src/lib/route';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { BOUNDARY, fieldParts, filePart, JPEG, multipart, PDF, PNG } from './multipart';

describe('the days a leave covers', () => {
  // Columns are label, from, to, days and Sundays, with both end dates counted: 3 to 17 March 2024
  // is 17 - 3 + 1 = 15 days, and the 3rd, 10th and 17th make 3 Sundays. The clock-change rows
  // matter because a local day there lasts 23 or 25 hours, so dividing elapsed local hours by 24
  // could lose or gain a day.
  it.each([
    ['one day', '2026-03-10', '2026-03-10', 1, 0],
    ['Monday to Thursday', '2020-01-06', '2020-01-09', 4, 0],
    ['Monday to the next Sunday', '2024-03-04', '2024-03-10', 7, 1],
    ['a Sunday alone', '2024-03-03', '2024-03-03', 1, 1],
    ['Sunday the 3rd to Sunday the 17th', '2024-03-03', '2024-03-17', 15, 3],
    ['Saturday to Sunday', '2024-03-09', '2024-03-10', 2, 1],
    ['across a month end', '2025-01-30', '2025-02-02', 4, 1],
    ['across a year end', '2025-12-30', '2026-01-02', 4, 0],
    ['over a leap day', '2024-02-28', '2024-03-01', 3, 0],
    ['over February of a common year', '2023-02-28', '2023-03-01', 2, 0],
    ['across the change to summer time in America', '2024-03-09', '2024-03-11', 3, 1],
    ['across the change to summer time in Europe', '2024-03-30', '2024-04-01', 3, 1],
    ['across the change back in Europe', '2024-10-26', '2024-10-28', 3, 1],
  ])('%s: %s to %s is %i days, %i Sundays', (_label, from, to, days, sundays) => {
    expect(leaveSpan(from, to)).toMatchObject({ days, sundays });
    // The list of dates has to agree with the count. The non-null mark holds because a null span
    // would already have failed the expectation above.
    expect(leaveSpan(from, to)!.dates).toHaveLength(days);
  });

  // Such input gives null instead of throwing. 29 February 2023 is the subtle case: JavaScript's
  // Date can roll it over to 1 March, which would turn the row into a plausible one-day leave.
  it.each([
    ['a to-date before the from-date', '2026-03-11', '2026-03-10'],
    ['a day that does not exist', '2023-02-29', '2023-03-01'],
    ['a text that is not a date', 'soon', '2023-03-01'],
  ])('none for %s', (_label, from, to) => {
    expect(leaveSpan(from, to)).toBeNull();
  });

  it('the decision notice shows the decider name as text, never as markup', () => {
    // The notice is itself HTML, so its own paragraph tags stay while the name's angle brackets
    // and ampersand become entities. Without that, the image tag in the name would become a live
    // element wherever the notice is rendered as HTML.
    expect(leaveDecisionNotice('Approved', 'Helen <img src=x onerror=alert(1)> & Co')).toBe(
      '<p>Your Leave has been approved by Helen &lt;img src=x onerror=alert(1)&gt; &amp; Co</p>',
    );
    expect(leaveDecisionNotice('Rejected', 'Helen Carter')).toBe('<p>Your Leave has been rejected by Helen Carter</p>');
  });
});

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Paths that end in a slash are completed by the caller: the history and faculty lists take page,
 * page size and user id, and reject takes the application's id. Approve is called exactly as
 * written here, with the id in the body.
 */
const PATH = {
  apply: '/api/studentleaveapplication/add_mobile',
  history: '/api/studentleaveapplication/getApplicationWithinUserID/',
  faculty: '/api/studentleaveapplication/getApplicationWithinFaculty/',
  principal: '/api/studentleaveapplication/fetchAll',
  approve: '/api/studentleaveapplication/approve/',
  reject: '/api/studentleaveapplication/reject/',
  categories: '/api/leaveapplication/FetchLeaveCategoryFromEmployeeid',
  employeeApply: '/api/leaveapplication/EmployeeApplyForLeaveApplication',
  employeeHistory: '/api/leaveapplication/fetchAll',
  employeeFirst: '/api/leaveapplication/fetchAll_mobile',
  employeeSearch: '/api/leaveapplication/getusingbycondition',
  submitDay: '/api/studentattendance/addStudentAttendance',
} as const;

type Fields = Record<string, string | number>;
/**
 * Form fields travel as text, so numbers are turned into strings before encoding. The routes
 * called this way therefore have to read ids and page numbers back from strings.
 */
const form = (user: SignedIn, url: string, fields: Fields) =>
  user.inject({ method: 'POST', url, headers: FORM, payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))) });

describe.each(dialects)('leave applications and decisions (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let teacher2: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  // The student behind the "student" login. The class, section and year are read from the database
  // because an application has to name the student's own section to be accepted.
  let rohan: { id: number; class_id: number; section_id: number; academic_year_id: number };
  let teacherEmployee: number;

  // The order matters: the ids come from the started server's database, and the sign-ins need that
  // server too.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // Promise.all returns results in the order of its input, so the names in the array must stay
    // in step with the variables on the left. The cast is there because map yields a plain array,
    // not a tuple of five.
    [teacher, principal, teacher2, student, parent] = (await Promise.all(
      ['teacher', 'principal', 'teacher2', 'student', 'parent'].map((name) => server.injectAs(name)),
    )) as [SignedIn, SignedIn, SignedIn, SignedIn, SignedIn];
    rohan = await server.db
      .selectFrom('students')
      .innerJoin('users', 'users.student_id', 'students.id')
      .select(['students.id', 'students.class_id', 'students.section_id', 'students.academic_year_id'])
      .where('users.username', '=', 'student')
      .executeTakeFirstOrThrow();
    teacherEmployee = (await server.db.selectFrom('users').select('employee_id').where('username', '=', 'teacher').executeTakeFirstOrThrow()).employee_id!;
  });
  // The optional call covers a failed start: server is then still undefined, and a second error
  // from here would only distract from the first.
  afterAll(() => server?.close());

  /** A student's application as the app sends it, with what the server must not take from it. */
  function application(user: SignedIn, overrides: Fields = {}, files = [filePart('camera.jpg', 'image/jpeg', JPEG, 'student_sign'), filePart('photo.jpg', 'image/jpeg', PNG, 'parent_sign'), filePart('note.pdf', 'application/pdf', PDF, 'attachment')]) {
    // The defaults describe a valid leave from 13 to 15 April 2026, mixed with claims that must
    // have no effect: 99 days, an approved status, an upload path and a notification text.
    // Overrides are spread last, so a test can replace any field.
    const fields: Fields = {
      institute_id: ids.school,
      class_id: rohan.class_id,
      section_id: rohan.section_id,
      notification: '<script>alert(1)</script> from nobody',
      academic_year_id: rohan.academic_year_id,
      user_id: user.data.id as number,
      from_date: '2026-04-13',
      to_date: '2026-04-15',
      shift_id: ids.shift.morning,
      no_of_days: '99',
      status: 'Approved',
      uploadpath: '../../../etc',
      reason_for_leave: 'Family trip',
      ...overrides,
    };
    // The boundary in the header has to be the one that separates the parts in the body, otherwise
    // the server cannot split the fields from the files.
    return user.inject({
      method: 'POST',
      url: PATH.apply,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart([...fieldParts(fields), ...files]),
    });
  }

  // Applies as the student and returns the stored record, for tests that need an application to
  // work on. The response body is passed as the assertion message, so an unexpected refusal shows
  // its reason.
  const applied = async (overrides: Fields = {}) => {
    const response = await application(student, overrides);
    expect(response.statusCode, response.body).toBe(200);
    return (response.json() as { data: StudentLeaveRecord }).data;
  };
  // Approve names the application in the body alone, while reject sends the id in both the path
  // and the body, and the two must agree. Neither helper checks the status, so the same calls
  // serve accepted and refused decisions.
  const approve = (user: SignedIn, id: number) => user.inject({ method: 'PUT', url: PATH.approve, payload: { id } });
  const reject = (user: SignedIn, id: number, reason = '') => user.inject({ method: 'PUT', url: `${PATH.reject}${id}`, payload: { id, rej_reason: reason } });
  // Reads Rohan's marks with both end dates included, sorted by date so they can be compared with
  // a literal list. A day without a mark has no row, so an empty array means nothing was marked.
  const marksOf = (from: string, to: string) =>
    server.db
      .selectFrom('student_attendance')
      .select(['date', 'is_present'])
      .where('student_id', '=', rohan.id)
      .where('date', '>=', from)
      .where('date', '<=', to)
      .orderBy('date')
      .execute();

  it('stores a student application as Pending with the server day count, its three pictures in the fixed folder, and tells the class teacher', async () => {
    const record = await applied();
    // 13 April 2026 is a Monday, so the leave covers 3 days and no Sunday. The posted 99 days and
    // "Approved" status must both have been ignored.
    expect(record).toMatchObject({ status: 'Pending', no_of_days: 3, sunday: 0, reason_for_leave: 'Family trip', rej_reason: null, StudentRef: { first_name: 'Rohan' } });
    // Stored names are 32 hex digits and an extension, so nothing of the sender's file name or
    // upload path survives. The stat call then proves that each returned path points at a file
    // really written to the fixed folder.
    for (const file of [record.student_sign, record.parent_sign, record.attachment]) {
      expect(file).toMatch(new RegExp(`^assets/uploads/${LEAVE_FILES_FOLDER}/[0-9a-f]{32}\\.(jpg|png|pdf)$`));
      await expect(fs.stat(path.join(server.config.mediaDir, LEAVE_FILES_FOLDER, path.basename(file)))).resolves.toBeTruthy();
    }
    // Other applications may have left notices of this type for the same teacher, so the highest
    // id picks the latest. Its text is built from the student's name, not from the posted
    // notification field with its script tag.
    const notice = await server.db
      .selectFrom('notifications')
      .select('description')
      .where('recipient_user_id', '=', teacher.data.id as number)
      .where('type', '=', 'student_leave_request')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(notice.description).toBe('Rohan Das has applied for leave.');
  });

  // Two valid signatures without an attachment, the base for the file cases below. They are built
  // in the describe body because the table is evaluated while tests are collected, before
  // beforeAll runs.
  const SIGNS = [filePart('camera.jpg', 'image/jpeg', JPEG, 'student_sign'), filePart('photo.jpg', 'image/jpeg', JPEG, 'parent_sign')];
  // Overrides are functions because ids and teacher are still unset when this table is built;
  // calling them inside the test delays the lookup until beforeAll has filled them. An undefined
  // file list means the default three files, so those rows fail for their fields alone.
  it.each([
    ['a to-date before the from-date', () => ({ from_date: '2026-04-15', to_date: '2026-04-13' }), undefined, 400, LeaveSpanMessages.toBeforeFrom],
    ['no leave attachment', () => ({}), SIGNS, 400, StudentLeaveMessages.missingFiles],
    ['a PDF as a signature', () => ({}), [filePart('camera.jpg', 'application/pdf', PDF, 'student_sign'), SIGNS[1]!, filePart('note.jpg', 'image/jpeg', JPEG, 'attachment')], 400, StudentLeaveMessages.signNotPicture],
    ["the student's signature twice and no parent's", () => ({}), [SIGNS[0]!, SIGNS[0]!, filePart('note.jpg', 'image/jpeg', JPEG, 'attachment')], 400, StudentLeaveMessages.twiceSent],
    ['the pictures under one shared name', () => ({}), [...SIGNS, filePart('note.jpg', 'image/jpeg', JPEG, 'attachment')].map((part) => ({ ...part, name: 'leave_files' })), 400, StudentLeaveMessages.wrongFileField],
    ['another section', () => ({ section_id: ids.section.class10B }), undefined, 403, LeaveReachMessages.notOwnClass],
    ["another user's id", () => ({ user_id: teacher.data.id as number }), undefined, 403, undefined],
  ] as const)('refuses an application with %s, and keeps none of its files', async (_label, overrides, files, status, message) => {
    // Wrapped in Number because a database driver may return a count as text, and the values
    // before and after must compare as numbers.
    const count = async () => Number((await server.db.selectFrom('student_leave_applications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const before = await count();
    const response = await application(student, overrides(), files ? [...files] : undefined);
    expectRefused(response, status, message);
    expect(await count()).toBe(before);
    // Accepted applications from earlier tests leave their files in this folder, so the check
    // looks for names starting with ".upload-" instead of expecting an empty folder. A folder that
    // does not exist yet counts as empty.
    const folder = await fs.readdir(path.join(server.config.mediaDir, LEAVE_FILES_FOLDER)).catch(() => [] as string[]);
    expect(folder.filter((name) => name.startsWith('.upload-'))).toEqual([]);
  });

  it("lets a parent apply for the child, and both find it in the child's history", async () => {
    const response = await application(parent, { user_id: student.data.id as number, reason_for_leave: 'Dentist, applied by father', from_date: '2026-05-04', to_date: '2026-05-04' });
    expect(response.statusCode, response.body).toBe(200);
    const record = (response.json() as { data: StudentLeaveRecord }).data;
    expect(record).toMatchObject({ status: 'Pending', no_of_days: 1, StudentRef: { first_name: 'Rohan' } });
    const stored = await server.db.selectFrom('student_leave_applications').select(['student_id', 'applicant_user_id']).where('id', '=', record.id).executeTakeFirstOrThrow();
    // The child and the sender are stored apart: student_id is Rohan's, applicant_user_id is the
    // parent's account. That is why the application belongs to the child's history although the
    // child never sent it.
    expect(stored).toEqual({ student_id: rohan.id, applicant_user_id: parent.data.id });
    for (const user of [parent, student]) {
      const page = (await user.inject({ method: 'GET', url: `${PATH.history}1/10/${student.data.id}` })).json() as StudentLeavePage;
      expect(page.data.map((row) => row.id)).toContain(record.id);
    }
  });

  it("refuses a parent applying for, or reading, another family's child, and a teacher applying as a student", async () => {
    const emma = await server.db
      .selectFrom('users')
      .innerJoin('students', 'students.id', 'users.student_id')
      .select(['users.id as userId', 'students.class_id', 'students.section_id', 'students.academic_year_id'])
      .where('users.username', '=', 'student2')
      .executeTakeFirstOrThrow();
    const before = await server.db.selectFrom('student_leave_applications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    // Class, section and year are Emma's real ones, so the request is consistent in itself and the
    // refusal can only come from the parent having no tie to her.
    expectRefused(
      await application(parent, { user_id: emma.userId, class_id: emma.class_id, section_id: emma.section_id, academic_year_id: emma.academic_year_id }),
      403,
    );
    // The parent's own account is no student's.
    expectRefused(await application(parent), 403);
    expectRefused(await application(teacher), 403);
    expectRefused(await parent.inject({ method: 'GET', url: `${PATH.history}1/10/${emma.userId}` }), 403);
    // Counting again shows that the three refused applications stored nothing, which the status
    // codes alone would not prove.
    const after = await server.db.selectFrom('student_leave_applications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expect(Number(after.n)).toBe(Number(before.n));
  });

  it("lists an applicant's own applications only, newest first, and refuses another user's id in the path", async () => {
    const record = await applied({ from_date: '2026-04-27', to_date: '2026-04-27', reason_for_leave: 'Newest' });
    const page = (await student.inject({ method: 'GET', url: `${PATH.history}1/10/${student.data.id}` })).json() as StudentLeavePage;
    // The order follows when an application was made, not when the leave starts: this one for 27
    // April comes before the parent's earlier application for 4 May.
    expect(page.data[0]).toMatchObject({ id: record.id, no_of_days: 1 });
    expect(page.pagination.pageCount).toBeGreaterThanOrEqual(1);
    // The user id in the path is checked against the session: a student may not read a teacher's
    // history, and a teacher of another school may not read the student's.
    expectRefused(await student.inject({ method: 'GET', url: `${PATH.history}1/10/${teacher.data.id}` }), 403);
    expectRefused(await teacher2.inject({ method: 'GET', url: `${PATH.history}1/10/${student.data.id}` }), 403);
  });

  it("shows the class teacher the applications of the teacher's own sections, and nobody else's to another school's teacher", async () => {
    const page = (await teacher.inject({ method: 'GET', url: `${PATH.faculty}1/10/${teacher.data.id}` })).json() as StudentLeavePage;
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((row) => row.StudentRef.first_name === 'Rohan')).toBe(true);
    // A teacher without matching sections gets an empty page, not a refusal. Naming somebody
    // else's user id, as the last request here does, is refused with 403.
    const other = await teacher2.inject({ method: 'GET', url: `${PATH.faculty}1/10/${teacher2.data.id}` });
    expect((other.json() as StudentLeavePage).data).toEqual([]);
    expectRefused(await teacher.inject({ method: 'GET', url: `${PATH.faculty}1/10/${principal.data.id}` }), 403);
  });

  it("lists for a principal the applications of the principal's own departments only", async () => {
    // Only the department list varies between the calls. Science holds Rohan's applications from
    // the earlier tests, while humanities answers with an empty page.
    const list = (departments: number[]) =>
      principal.inject({
        method: 'POST',
        url: PATH.principal,
        payload: { search: '', pagination: { pages: 1, pageSize: 10 }, query: { academic_year: ids.year, department_id: departments, institute_id: ids.school, users_id: principal.data.id } },
      });
    expect(((await list([ids.department.science])).json() as StudentLeavePage).data.length).toBeGreaterThan(0);
    expect(((await list([ids.department.humanities])).json() as StudentLeavePage).data).toEqual([]);
    // The teacher sends their own user id and a department that has applications, so what is
    // refused is the role, not the query.
    expectRefused(
      await teacher.inject({
        method: 'POST',
        url: PATH.principal,
        payload: { search: '', pagination: { pages: 1, pageSize: 10 }, query: { academic_year: ids.year, department_id: [ids.department.science], institute_id: ids.school, users_id: teacher.data.id } },
      }),
      403,
    );
  });

  // The desks' pages are kept per process between writes: each write shows at the next read.
  it("shows the class teacher a new application, its decision and a change of class teacher at once", async () => {
    const firstPage = async () => ((await teacher.inject({ method: 'GET', url: `${PATH.faculty}1/10/${teacher.data.id}` })).json() as StudentLeavePage).data;
    // Two reads before the write give the server the chance to keep this page. Without them the
    // next read could simply be the first one, and a stale copy would go unnoticed.
    await firstPage();
    await firstPage();
    const record = await applied({ from_date: '2026-04-23', to_date: '2026-04-24', reason_for_leave: 'Kept page check' });
    expect((await firstPage())[0]).toMatchObject({ id: record.id, status: 'Pending' });
    expect((await approve(teacher, record.id)).statusCode).toBe(200);
    expect((await firstPage())[0]).toMatchObject({ id: record.id, status: 'Approved' });

    const { db } = server;
    const other = await db.selectFrom('employees').select('id').where('employee_code', '=', 'GPS-EMP-003').executeTakeFirstOrThrow();
    // This change goes straight to the table and bypasses every route, so a kept page must be
    // dropped because the data changed, not because some handler remembered to clear it.
    await db.updateTable('class_teachers').set({ employee_id: other.id }).where('section_id', '=', rohan.section_id).execute();
    try {
      expect((await firstPage()).map((row) => row.id)).not.toContain(record.id);
    } finally {
      // Later tests approve and reject as this teacher, so the section has to be handed back even
      // when the expectation fails; otherwise they would be refused as well.
      await db.updateTable('class_teachers').set({ employee_id: teacherEmployee }).where('section_id', '=', rohan.section_id).execute();
    }
  });

  it('lets only the class teacher or a principal of the institute decide', async () => {
    const record = await applied({ from_date: '2026-04-28', to_date: '2026-04-28' });
    // A teacher from another school gets 404, as if the application did not exist, while the
    // student and the parent, who know of it, get 403.
    expectRefused(await approve(teacher2, record.id), 404, LeaveReachMessages.noApplication);
    expectRefused(await approve(student, record.id), 403);
    expectRefused(await approve(parent, record.id), 403);
    // Another teacher becomes class teacher of the section: the demo teacher may no longer decide.
    const { db } = server;
    const other = await db.selectFrom('employees').select('id').where('employee_code', '=', 'GPS-EMP-003').executeTakeFirstOrThrow();
    await db.updateTable('class_teachers').set({ employee_id: other.id }).where('section_id', '=', rohan.section_id).execute();
    try {
      expectRefused(await reject(teacher, record.id), 403, LeaveReachMessages.notDecider);
      // The principal's approval succeeds after four refusals, which shows that none of them
      // changed the application's status.
      const decided = await approve(principal, record.id);
      expect(decided.statusCode, decided.body).toBe(200);
    } finally {
      await db.updateTable('class_teachers').set({ employee_id: teacherEmployee }).where('section_id', '=', rohan.section_id).execute();
    }
  });

  it("marks the leave's school days as on leave, keeps them through the teacher's submission, and answers a second press as done", async () => {
    // Saturday 21 March to Monday 23 March 2026: the Sunday is a holiday too; the Monday was taken present.
    const record = await applied({ from_date: '2026-03-21', to_date: '2026-03-23' });
    expect(record).toMatchObject({ no_of_days: 3, sunday: 1 });
    const first = await approve(teacher, record.id);
    // The leave counts 3 days but marks 2, because Sunday 22 March gets no attendance row. The
    // value 2 in is_present stands for on leave and replaces the present mark Monday already had.
    expect(first.json()).toMatchObject({ success: 1, message: LeaveDecisionMessages.approved, data: { status: 'Approved', marked_days: 2 } });
    expect(await marksOf('2026-03-21', '2026-03-23')).toEqual([
      { date: '2026-03-21', is_present: 2 },
      { date: '2026-03-23', is_present: 2 },
    ]);
    // Repeating an approval is answered as a success with 0 marked days, so a double press does no
    // harm and a caller can tell which request did the work. Rejecting after approval is a real
    // conflict and gets 409.
    const again = await approve(teacher, record.id);
    expect(again.json()).toMatchObject({ success: 1, data: { status: 'Approved', marked_days: 0 } });
    expectRefused(await reject(principal, record.id, 'Too late'), 409, LeaveDecisionMessages.alreadyApproved);

    // The teacher now submits the same Monday with Rohan present (1). The submission as a whole is
    // accepted, yet his mark stays 2: an approved leave outranks the daily register.
    const submitted = await teacher.inject({
      method: 'POST',
      url: PATH.submitDay,
      payload: { dataContent: [{ id: rohan.id, is_present: 1 }], date: '2026-03-23', user_roles_id: teacher.data.user_roles_id, class_id: rohan.class_id, section_id: rohan.section_id },
    });
    expect(submitted.statusCode, submitted.body).toBe(200);
    expect(await marksOf('2026-03-23', '2026-03-23')).toEqual([{ date: '2026-03-23', is_present: 2 }]);
  });

  it("leaves the days past the end of the application's academic year out of the marks", async () => {
    // The demo year ends on Sunday 31 May 2026: the leave runs on into June.
    const record = await applied({ from_date: '2026-05-28', to_date: '2026-06-04' });
    const decided = await approve(principal, record.id);
    // Of the eight days, 28, 29 and 30 May are marked: the 31st is a Sunday and the four June days
    // lie outside the year. Reading the marks up to 30 June would reveal any that slipped past the
    // end.
    expect(decided.json()).toMatchObject({ success: 1, data: { status: 'Approved', marked_days: 3 } });
    expect(await marksOf('2026-05-28', '2026-06-30')).toEqual([
      { date: '2026-05-28', is_present: 2 },
      { date: '2026-05-29', is_present: 2 },
      { date: '2026-05-30', is_present: 2 },
    ]);
  });

  it('decides once when two decisions arrive together', async () => {
    const record = await applied({ from_date: '2026-04-08', to_date: '2026-04-09' });
    // Any of the three may win, so the checks accept each outcome. If an approval wins, the other
    // approval answers 200 with 0 marked days and the rejection gets 409; if the rejection wins,
    // both approvals get 409.
    const answers = await Promise.all([approve(teacher, record.id), approve(principal, record.id), reject(principal, record.id, 'No')]);
    const statuses = answers.map((answer) => answer.statusCode).sort();
    // A repeated approval also answers 200, so marked_days above 0 singles out the one that took
    // effect. Together with the rejections that succeeded, the total must be exactly 1.
    const approvedOnce = answers.filter((answer) => answer.statusCode === 200 && (answer.json() as { data: { marked_days: number } }).data.marked_days > 0);
    const rejectedOnce = answers.filter((answer) => answer.statusCode === 200 && (answer.json() as { data: { status: string } }).data.status === 'Rejected');
    expect(approvedOnce.length + rejectedOnce.length).toBe(1);
    expect(statuses.every((code) => code === 200 || code === 409)).toBe(true);
    const stored = await server.db.selectFrom('student_leave_applications').select('status').where('id', '=', record.id).executeTakeFirstOrThrow();
    const marks = await marksOf('2026-04-08', '2026-04-09');
    // The marks must match the stored status: two on-leave days if the approval won, none if the
    // rejection did. A mix would mean that status and marks were not written as one decision.
    expect(marks.map((mark) => mark.is_present)).toEqual(stored.status === 'Approved' ? [2, 2] : []);
  });

  it('rejects with the reason kept, marks nothing, and tells the student in the decider own escaped name', async () => {
    const { db } = server;
    // Puts markup into the principal's stored first name, so the notice shows whether a name read
    // from the database is escaped. The finally block restores it for the tests that follow.
    await db.updateTable('users').set({ firstname: 'Helen <b>' }).where('id', '=', principal.data.id as number).execute();
    try {
      const record = await applied({ from_date: '2026-04-01', to_date: '2026-04-02' });
      const answer = await reject(principal, record.id, 'Exams that week');
      expect(answer.json()).toMatchObject({ success: 1, message: LeaveDecisionMessages.rejected, data: { status: 'Rejected', marked_days: 0 } });
      expect(await marksOf('2026-04-01', '2026-04-02')).toEqual([]);
      const history = (await student.inject({ method: 'GET', url: `${PATH.history}1/10/${student.data.id}` })).json() as StudentLeavePage;
      expect(history.data.find((row) => row.id === record.id)).toMatchObject({ status: 'Rejected', rej_reason: 'Exams that week' });
      const notice = await db
        .selectFrom('notifications')
        .select('description')
        .where('recipient_user_id', '=', student.data.id as number)
        .where('type', '=', 'student_leave')
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow();
      expect(notice.description).toBe('<p>Your Leave has been rejected by Helen &lt;b&gt; Carter</p>');
      expectRefused(await approve(teacher, record.id), 409, LeaveDecisionMessages.alreadyRejected);
    } finally {
      await db.updateTable('users').set({ firstname: 'Helen' }).where('id', '=', principal.data.id as number).execute();
    }
  });

  it('rejects at the application’s own path, keeping a reason of blanks as typed and refusing another reason later, and refuses a path and body that differ', async () => {
    const record = await applied({ from_date: '2026-04-13', to_date: '2026-04-14' });
    const other = await applied({ from_date: '2026-04-20', to_date: '2026-04-21' });
    // The path names one application and the body another. Both are read back afterwards and must
    // still be pending, so the server has acted on neither id.
    expectRefused(await principal.inject({ method: 'PUT', url: `${PATH.reject}${other.id}`, payload: { id: record.id, rej_reason: 'No' } }), 400, PathMessages.mismatch);
    const kept = async (id: number) => server.db.selectFrom('student_leave_applications').select(['status', 'rej_reason']).where('id', '=', id).executeTakeFirstOrThrow();
    expect([await kept(record.id), await kept(other.id)]).toEqual([{ status: 'Pending', rej_reason: null }, { status: 'Pending', rej_reason: null }]);

    expect((await reject(principal, record.id, '   ')).json()).toMatchObject({ success: 1, message: LeaveDecisionMessages.rejected, data: { status: 'Rejected' } });
    expect(await kept(record.id)).toEqual({ status: 'Rejected', rej_reason: '   ' });
    // A second press of the same rejection is done; another reason would be a change that is not made.
    expect((await reject(principal, record.id, '   ')).json()).toMatchObject({ success: 1, data: { status: 'Rejected' } });
    // Reasons are compared exactly: three blanks differ from "Exams that week", and also from the
    // empty reason the teacher sends next. Both requests get 409, and the stored reason stays as
    // it was.
    expectRefused(await reject(principal, record.id, 'Exams that week'), 409, LeaveDecisionMessages.rejectedWithOtherReason);
    expectRefused(await reject(teacher, record.id), 409, LeaveDecisionMessages.rejectedWithOtherReason);
    expect(await kept(record.id)).toEqual({ status: 'Rejected', rej_reason: '   ' });
  });

  it("stores an employee's application with the server's day count in one of the employee's own categories", async () => {
    const categories = (await form(teacher, PATH.categories, { employee_id: teacherEmployee })).json() as { data: Array<{ leave_category_id: number }> };
    expect(categories.data.length).toBeGreaterThan(0);
    // Saturday 28 to Monday 30 March 2026 makes 3 days with one Sunday, whatever no_of_days says;
    // here it claims 0.
    const fields = (overrides: Fields = {}) => ({
      institute_id: ids.school,
      employee_id: teacherEmployee,
      leave_category_id: categories.data[0]!.leave_category_id,
      from_date: '2026-03-28',
      to_date: '2026-03-30',
      no_of_days: '0',
      reason: 'Moving house',
      academic_year_id: ids.year,
      department_id: ids.department.science,
      ...overrides,
    });
    const stored = await form(teacher, PATH.employeeApply, fields());
    expect(stored.json()).toMatchObject({ success: 1, data: { status: 'Pending', no_of_days: 3, sunday: 1, rej_reason: null } });

    // The new category belongs to the right institute but is assigned to nobody, so belonging to
    // the institute is not enough for an employee to use it.
    const unassigned = await server.db.insertInto('leave_categories').values({ institute_id: ids.school, leave_category_name: 'Study Leave' }).returning('id').executeTakeFirstOrThrow();
    expectRefused(await form(teacher, PATH.employeeApply, fields({ leave_category_id: unassigned.id })), 400, EmployeeLeaveMessages.notOwnCategory);
    expectRefused(await form(teacher, PATH.employeeApply, fields({ from_date: '2026-03-30', to_date: '2026-03-28' })), 400, LeaveSpanMessages.toBeforeFrom);
    // Two sides of the same rule: a teacher may not apply under another employee's id, and another
    // teacher may not apply under this one's.
    expectRefused(await form(teacher, PATH.employeeApply, fields({ employee_id: ids.employee.sara })), 403);
    expectRefused(await form(teacher2, PATH.employeeApply, fields()), 403);

    const history = (
      await teacher.inject({
        method: 'POST',
        url: PATH.employeeHistory,
        payload: { pagination: { pages: 1, pageSize: 10 }, query: { institute_id: ids.school, academic_year: ids.year, users_id: teacher.data.id, employee_id: teacherEmployee }, search: '' },
      })
    ).json() as EmployeeLeavePage;
    expect(history.data[0]).toMatchObject({ reason: 'Moving house', EmployeeRef: { first_name: 'Arjun' } });
    // This test stores nothing but a pending application, so the rejected row with a reason has to
    // come from the data the server starts with.
    expect(history.data.some((row) => row.status === 'Rejected' && row.rej_reason !== null)).toBe(true);
  });

  it("searches the employees' applications of the principal's institute with one value for rejected", async () => {
    // Empty strings leave a filter out, so each call narrows the search by just the fields it
    // passes.
    const search = (fields: Fields) =>
      form(principal, PATH.employeeSearch, { institute_id: ids.school, employee_id: '', department_id: '', from_date: '', to_date: '', status: '', page: 1, pageSize: 10, ...fields });
    const rejected = (await search({ status: 'Rejected' })).json() as EmployeeLeavePage;
    expect(rejected.data.length).toBeGreaterThan(0);
    expect(rejected.data.every((row) => row.status === 'Rejected')).toBe(true);
    // An unknown status is refused instead of matching nothing, so a misspelt value cannot pass
    // for an empty result.
    expectRefused(await search({ status: 'Reject' }), 400);
    // The range matches leaves that overlap it, not just those that start in it: searching 14
    // April alone finds the leave that began on the 13th.
    const ranged = (await search({ from_date: '2026-04-14', to_date: '2026-04-14' })).json() as EmployeeLeavePage;
    expect(ranged.data.map((row) => row.from_date)).toEqual(['2026-04-13']);
    expectRefused(await search({ from_date: '2026-04-14', to_date: '2026-04-01' }), 400, LeaveSpanMessages.toBeforeFrom);
    expectRefused(await form(teacher, PATH.employeeSearch, { institute_id: ids.school, employee_id: '', department_id: '', from_date: '', to_date: '', status: '', page: 1, pageSize: 10 }), 403);

    // This route takes its departments as a bracketed list inside one text field. The last request
    // sends a bare word there, which must be answered with 400 and not be read as no filter.
    const first = await form(principal, PATH.employeeFirst, {
      institute_id: ids.school,
      academic_year: ids.year,
      pageSize: 10,
      pages: 1,
      department_id: `[${ids.department.science},${ids.department.commerce}]`,
      users_id: principal.data.id as number,
    });
    expect((first.json() as EmployeeLeavePage).data.length).toBeGreaterThan(0);
    expectRefused(
      await form(principal, PATH.employeeFirst, { institute_id: ids.school, academic_year: ids.year, pageSize: 10, pages: 1, department_id: 'science', users_id: principal.data.id as number }),
      400,
      EmployeeLeaveMessages.badDepartments,
    );
  });
});
