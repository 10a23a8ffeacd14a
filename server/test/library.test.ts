/*
 * Runs the library's catalogue and issue-list endpoints on a seeded test server, once per database
 * dialect, and compares the replies with the seeded rows. Setup looks up the ids of two institutes
 * and their academic years, and the tests build their requests from these through small helpers
 * that take the signed-in user. What a list holds and whether it is refused depend on who asks, so
 * most requests are repeated with ids that belong to somebody else. The tests share one database,
 * so the one that changes rights must put them back.
 */
import type { BookIssueListReply, BookNamesReply, BookCategoriesReply, UserBookIssuesReply } from '@brenvo/contract';
import { RightMessages } from '../src/lib/rights';
import { RecordMessages, ReachMessages } from '../src/lib/reach';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe.each(dialects)('library (%s)', (dialect) => {
  let server: TestServer;
  let ids: { school: number; college: number; year: number; collegeYear: number; pastYear: number };
  beforeAll(async () => {
    server = await startTestServer(dialect);
    // The OrThrow form makes a missing seed row fail the setup here, instead of sending an
    // undefined id into later requests.
    const institute = async (name: string) => (await server.db.selectFrom('institutes').select('id').where('name', '=', name).executeTakeFirstOrThrow()).id;
    // is_current is compared as the number 1 or 0. Several years may match 0, so the ordering by
    // id makes the lowest one the steady choice for pastYear.
    const year = async (instituteId: number, current: number) =>
      (await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', instituteId).where('is_current', '=', current).orderBy('id').executeTakeFirstOrThrow()).id;
    const school = await institute('Greenfield Public School');
    const college = await institute('Riverside College');
    ids = { school, college, year: await year(school, 1), pastYear: await year(school, 0), collegeYear: await year(college, 1) };
  });
  // When startTestServer rejects, server was never assigned; the optional call keeps the teardown
  // from adding a second error to the first.
  afterAll(() => server?.close());

  // This endpoint is sent a form, so the id travels as text and the server has to read a number
  // from it.
  const categories = (user: SignedIn, institute_id: number) =>
    user.inject({ method: 'POST', url: '/api/bookcategory/getBookCategoryWithinInstitute_mobile', headers: FORM, payload: formBody({ institute_id: String(institute_id) }) });
  const books = (user: SignedIn, institute_id: number, book_category_id: number) =>
    user.inject({
      method: 'POST',
      url: '/api/bookissue/getBooksName_mobile',
      headers: FORM,
      payload: formBody({ institute_id: String(institute_id), book_category_id: String(book_category_id) }),
    });
  // The query goes out exactly as given, which lets a test name an institute, year, employee or
  // student that is not the caller's. The page size is fixed at 10, and the paging figures below
  // rest on it.
  const issues = (user: SignedIn, query: Record<string, unknown>, pages = 1) =>
    user.inject({ method: 'POST', url: '/api/bookissue/getBookIssueWithinInstitute', payload: { pagination: { pages, pageSize: 10 }, query, search: '' } });
  // The path carries page, page size, year and user id in that order. The last is an id from
  // users, not from students, so a parent names a child by the child's login.
  const childIssues = (user: SignedIn, yearId: number, userId: number, pages = 1) =>
    user.inject({ method: 'GET', url: `/api/bookissue/getBookIssueWithinStudent/${pages}/10/${yearId}/${userId}` });
  const userIdOf = async (username: string) => (await server.db.selectFrom('users').select('id').where('username', '=', username).executeTakeFirstOrThrow()).id;
  const titles = (reply: BookIssueListReply) => reply.data.map((row) => row.BookRef.title);

  it('lists the institute\'s categories and a category\'s books with their copies counted by status', async () => {
    const student = await server.injectAs('student');
    const list = (await categories(student, ids.school)).json() as BookCategoriesReply;
    expect(list.data.map((row) => row.category_name)).toEqual(['Fiction', 'Reference', 'Science']);
    const fiction = list.data.find((row) => row.category_name === 'Fiction')!;
    const reply = (await books(student, ids.school, fiction.id)).json() as BookNamesReply;
    // Picks out the counted fields so that ids and other columns don't matter. The four statuses
    // add up to no_of_books: for The Secret Garden 2 + 2 + 0 + 1 = 5.
    expect(reply.data.map(({ title, no_of_books, available, issued, reserved, lost }) => ({ title, no_of_books, available, issued, reserved, lost }))).toEqual([
      // Malgudi Days: an available and a reserved copy, and two issued to students.
      { title: 'Malgudi Days', no_of_books: 4, available: 1, issued: 2, reserved: 1, lost: 0 },
      { title: 'The Secret Garden', no_of_books: 5, available: 2, issued: 2, reserved: 0, lost: 1 },
      { title: 'Treasure Island', no_of_books: 2, available: 1, issued: 1, reserved: 0, lost: 0 },
    ]);
    expect(reply.data[0]).toMatchObject({ author: 'R. K. Narayan', publisher: 'Indian Thought Publications', edition: '2nd', language: 'English' });
  });

  it('keeps the catalogue within the caller\'s institute and right', async () => {
    const student = await server.injectAs('student');
    const collegeCategory = await server.db.selectFrom('book_categories').select('id').where('institute_id', '=', ids.college).executeTakeFirstOrThrow();
    expectRefused(await categories(student, ids.college), 403, ReachMessages.notOwnInstitute);
    // The institute here is the student's own and just the category is foreign, so checking
    // institute_id alone would let this through; the category's own institute has to be checked
    // too.
    expectRefused(await books(student, ids.school, collegeCategory.id), 403, RecordMessages.notOwnRecord);
    // The college's own student reads the college's category.
    const collegeTeacher = await server.injectAs('teacher2');
    expect(((await categories(collegeTeacher, ids.college)).json() as BookCategoriesReply).data.map((row) => row.category_name)).toEqual(['Economics']);
    // A role without the library's rights is refused.
    await server.db.deleteFrom('role_rights').where('keyword', '=', 'SEARCH_BOOKS').where('right_name', '=', 'Show').where('institute_id', '=', ids.school).execute();
    // The right was deleted for all of the school's roles in the database the other tests use.
    // Restoring it in finally keeps a failed expectation here from turning later tests into
    // refusals.
    try {
      expectRefused(await categories(student, ids.school), 403, RightMessages.refused);
    } finally {
      const roles = await server.db.selectFrom('user_roles').select('id').where('institute_id', '=', ids.school).execute();
      await server.db.insertInto('role_rights').values(roles.map((role) => ({ institute_id: ids.school, user_roles_id: role.id, keyword: 'SEARCH_BOOKS', right_name: 'Show' }))).execute();
    }
  });

  it('lists issues by the caller\'s role: a principal the institute\'s, paged; a teacher and a student their own', async () => {
    const principal = await server.injectAs('principal');
    const first = (await issues(principal, { institute_id: ids.school, academic_year: ids.year, class_id: null, section_id: null })).json() as BookIssueListReply;
    // The school has 13 issues in this year, so pages of 10 make two: 10 rows on the first and 3
    // on the second.
    expect(first.pagination).toEqual({ page: 1, pageCount: 2 });
    expect(first.data).toHaveLength(10);
    // The first request sent class_id and section_id as null and this one leaves them out. Both
    // must mean no filter, or the two pages would not add up to one list.
    const second = (await issues(principal, { institute_id: ids.school, academic_year: ids.year }, 2)).json() as BookIssueListReply;
    expect(second.data).toHaveLength(3);
    const all = [...first.data, ...second.data];
    // Newest issue first, each once.
    expect(new Set(all.map((row) => row.id)).size).toBe(13);
    // The dates are year-month-day text, so sorting them as strings gives date order and reversing
    // that gives newest first. The dates alone are compared, so issues of the same day may stand
    // in either order.
    expect(all.map((row) => row.book_issue_date)).toEqual([...all.map((row) => row.book_issue_date)].sort().reverse());
    // An issue to staff has to leave StudentRef out of the JSON altogether; a null would fail the
    // next check.
    const staffRow = all.find((row) => row.EmployeeRef)!;
    expect(staffRow.StudentRef).toBeUndefined();

    const teacher = await server.injectAs('teacher');
    const own = (await issues(teacher, { institute_id: ids.school, academic_year: ids.year, employee_id: teacher.data.employee_id })).json() as BookIssueListReply;
    expect(titles(own)).toEqual(['A Brief History of Time', 'Oxford Student Atlas']);
    expect(own.data[0]!.EmployeeRef).toEqual({ first_name: 'Arjun', last_name: 'Mehta' });

    const student = await server.injectAs('student');
    // The student's row in users has a different id from the one in students. The query sends
    // both, so the second is looked up from the first.
    const rohan = await server.db.selectFrom('users').select('student_id').where('id', '=', student.data.id).executeTakeFirstOrThrow();
    const mine = (await issues(student, { institute_id: ids.school, academic_year: ids.year, users_id: student.data.id, student_id: rohan.student_id })).json() as BookIssueListReply;
    expect(titles(mine)).toEqual(['Malgudi Days', 'Concepts of Physics', 'The Secret Garden']);
    expect(mine.data[2]).toMatchObject({ book_issue_date: '2025-11-03', due_date: '2025-11-17', StudentRef: { first_name: 'Rohan', last_name: 'Das' } });
  });

  it('refuses issue lists that name anybody but the caller', async () => {
    const [teacher, student, parent] = await Promise.all([server.injectAs('teacher'), server.injectAs('student'), server.injectAs('parent')]);
    const principalEmployee = (await server.injectAs('principal')).data.employee_id;
    const otherStudent = await server.db.selectFrom('students').select('id').where('first_name', '=', 'Emma').executeTakeFirstOrThrow();
    // Each case holds a label, the caller, the query and the expected message. The institute and
    // year are valid unless they are the point of the case: the college, for example, is asked for
    // with its own year, so that the institute is what gets refused.
    const cases: Array<[string, SignedIn, Record<string, unknown>, string]> = [
      ['a teacher asking the principal\'s', teacher, { institute_id: ids.school, academic_year: ids.year, employee_id: principalEmployee }, ReachMessages.notOwnEmployee],
      ['a teacher asking a student\'s', teacher, { institute_id: ids.school, academic_year: ids.year, student_id: otherStudent.id }, ReachMessages.notOwnStudent],
      ['a student asking a classmate\'s', student, { institute_id: ids.school, academic_year: ids.year, student_id: otherStudent.id }, ReachMessages.notOwnStudent],
      ['a student of another institute', student, { institute_id: ids.college, academic_year: ids.collegeYear }, ReachMessages.notOwnInstitute],
      ['a year of another institute', teacher, { institute_id: ids.school, academic_year: ids.collegeYear }, ReachMessages.notOwnYear],
      ['a parent on the staff and student list', parent, { institute_id: ids.school, academic_year: ids.year }, ReachMessages.staffOnly],
    ];
    for (const [label, user, query, message] of cases) {
      const response = await issues(user, query);
      // The label is passed as the assertion's message, because in a loop the failure would not
      // show which case it came from.
      expect(response.statusCode, label).toBe(403);
      expect((response.json() as { message: string }).message, label).toBe(message);
    }
  });

  it('gives a parent each child\'s issues, paged in the server\'s order, and no other child\'s', async () => {
    const parent = await server.injectAs('parent');
    const rohanUser = await userIdOf('student');
    const rohan = (await childIssues(parent, ids.year, rohanUser)).json() as BookIssueListReply;
    expect(titles(rohan)).toEqual(['Malgudi Days', 'Concepts of Physics', 'The Secret Garden']);
    expect(rohan.pagination).toEqual({ page: 1, pageCount: 1 });
    // The child's past year holds none.
    expect(((await childIssues(parent, ids.pastYear, rohanUser)).json() as BookIssueListReply).data).toEqual([]);
    // A student of the same school who is not the parent's child.
    const classmate = await userIdOf('student-nomobile');
    expectRefused(await childIssues(parent, ids.year, classmate), 403, ReachMessages.notOwnStudent);
    // A user who is no student at all, and the student's own list by its own user id.
    expectRefused(await childIssues(parent, ids.year, await userIdOf('teacher')), 403, ReachMessages.notOwnStudent);
    const student = await server.injectAs('student');
    // The same endpoint serves a student who names their own user id; the three rows are those the
    // parent was given.
    expect(titles((await childIssues(student, ids.year, rohanUser)).json() as BookIssueListReply)).toHaveLength(3);
    expectRefused(await childIssues(student, ids.year, classmate), 403, ReachMessages.notOwnStudent);
  });

  it('lists the books issued under the caller\'s own employee id only', async () => {
    const teacher = await server.injectAs('teacher');
    // The request is always sent as the teacher, so a foreign employee_id is the one thing that
    // can differ between the calls.
    const ask = (employee_id: number) =>
      teacher.inject({ method: 'POST', url: '/api/bookissue/getUserBookIssueList', headers: FORM, payload: formBody({ employee_id: String(employee_id) }) });
    const reply = (await ask(teacher.data.employee_id!)).json() as UserBookIssuesReply;
    // Newest issue first. Both loans run 30 days: from 2 February 2026, 26 days reach the 28th and
    // 4 more reach 4 March.
    expect(reply.data.map((row) => [row.bookIssue.BookRef.title, row.bookIssue.book_issue_date, row.bookIssue.due_date])).toEqual([
      ['A Brief History of Time', '2026-02-02', '2026-03-04'],
      ['Oxford Student Atlas', '2025-07-01', '2025-07-31'],
    ]);
    const principal = await server.injectAs('principal');
    expectRefused(await ask(principal.data.employee_id!), 403, ReachMessages.notOwnEmployee);
  });
});
