/*
 * Checks what teachers and principals see in their homework and classwork lists and in the view
 * counts, for each database dialect. The helpers build the requests the app would send for a
 * signed-in user, with room to override single fields, and expectedIds reads the same items
 * straight from the database, so a route's answer is compared with the stored rows. The tests
 * share one seeded server and three logins. One of them uploads an item and marks its notices as
 * read, so expected ids are queried inside each test and not fixed beforehand.
 */
import {
  PrincipalHomeworkReplySchema,
  TeacherClassworkReplySchema,
  TeacherHomeworkReplySchema,
  ViewCountReplySchema,
  type PrincipalHomeworkReply,
  type TeacherHomeworkReply,
  type ViewCountEntry,
} from '@brenvo/contract';
import type { LightMyRequestResponse } from 'fastify';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WorkKind } from '../src/db/schema/workItems';
import { ReachMessages } from '../src/lib/reach';
import { class10AHomework, demoIds, type DemoIds } from './demoIds';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';
import { fieldParts, MULTIPART_HEADERS, multipart } from './multipart';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Indexed first by who asks and then by kind, so one helper serves both kinds. The constant
 * assertion keeps the keys literal, and ListKind is derived from them.
 */
const PATHS = {
  teacher: { homework: '/api/homework/TeacherViewHomework', classwork: '/api/classwork/TeacherViewClasswork' },
  principal: { homework: '/api/homework', classwork: '/api/classwork' },
  counts: { homework: '/api/homework/notificationCount', classwork: '/api/classwork/notificationCount' },
} as const;

type Fields = Record<string, string | number>;
/** The kinds these lists are read for here. */
type ListKind = keyof typeof PATHS.teacher;

describe.each(dialects)('staff homework and classwork lists (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let teacher2: SignedIn;

  // The tables further down wrap their ids in functions because rows are built while tests are
  // collected, before this hook has filled `ids` and the logins.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // The names in the array must stay in the same order as the variables they are assigned to.
    [teacher, principal, teacher2] = await Promise.all([server.injectAs('teacher'), server.injectAs('principal'), server.injectAs('teacher2')]);
  });
  afterAll(() => server.close());

  // Asks for one page of a teacher's list as a form. The defaults make a valid, unfiltered request
  // for the user's own employee id, so it needs a login that has one.
  const teacherPage = (user: SignedIn, kind: ListKind, fields: Fields = {}) => {
    // The overrides are spread last so they win over the defaults; that is how a test asks for
    // another page or for another teacher's employee_id.
    const all = { employee_id: user.data.employee_id!, class_id: '', section_id: '', subject_id: '', pages: 1, pageSize: 10, ...fields };
    // A form carries text only, so numbers such as the ids and page become strings here.
    const text = Object.fromEntries(Object.entries(all).map(([name, value]) => [name, String(value)]));
    return user.inject({ method: 'POST', url: PATHS.teacher[kind], headers: FORM, payload: formBody(text) });
  };

  /** The login's department list, as the app sends it. */
  const departmentsOf = (user: SignedIn) => [
    user.data.department_id,
    ...user.data.EmployeesAdditionalDepartmentsRef.filter((row) => row.academic_year_id !== null).map((row) => row.department_id),
  ];

  // Asks for one page of a principal's list as JSON. Entries in `filter` and `query` replace
  // single fields, while `departments` replaces the whole list. The default takes every department
  // of the login, which may include null.
  const principalPage = (user: SignedIn, kind: ListKind, over: { filter?: Fields; pages?: number; departments?: Array<number | null>; query?: Fields } = {}) =>
    user.inject({
      method: 'POST',
      url: PATHS.principal[kind],
      payload: {
        filter: { class_id: '', department_id: '', section_id: '', shift_id: '', subject_id: '', ...over.filter },
        pagination: { pages: over.pages ?? 1, pageSize: 10 },
        query: { academic_year: ids.year, department_id: over.departments ?? departmentsOf(user), institute_id: user.data.institute_id, users_id: user.data.id, ...over.query },
        search: '',
      },
    });

  // Asks for view counts. The employee id is sent only when counting as an employee, and `query`
  // is spread last so a test can put in somebody else's ids. The default department list is worked
  // out from the user given as the first argument.
  const countsOf = (user: SignedIn, kind: ListKind, loginType: 'Employee' | 'Principal', query: Fields = {}, departments = departmentsOf(user)) =>
    user.inject({
      method: 'POST',
      url: PATHS.counts[kind],
      payload: {
        pagination: { pages: 1, pageSize: 10 },
        query: {
          institute_id: user.data.institute_id,
          academic_year: user.data.InstitutionDetailsRef.AcademicDetailsRef[0]!.id,
          users_id: user.data.id,
          department_id: departments,
          ...(loginType === 'Employee' ? { employee_id: user.data.employee_id! } : {}),
          ...query,
        },
        search: '',
        login_type: loginType,
        id: user.data.id,
      },
    });

  // Fails with the body as its message if the status is not 200. The type argument is only a cast
  // and checks nothing at run time, which is why several tests also run the reply through its
  // schema.
  function okReply<T>(response: LightMyRequestResponse): T {
    expect(response.statusCode, response.body).toBe(200);
    return response.json() as T;
  }

  /** Ids of the items the database holds for a query, newest first as the lists show them. */
  async function expectedIds(kind: WorkKind, where: { employees?: number[]; instituteId?: number; yearId?: number; [column: string]: unknown } = {}): Promise<number[]> {
    // Query builders do not change in place: each `where` returns a new one, so the result has to
    // be assigned back or the condition is lost. The conditions add up, and one that is not given
    // leaves the rows as they are.
    let query = server.db.selectFrom('work_items').select('id').where('kind', '=', kind);
    // Takes out the three keys that have friendlier names than their columns; what remains in
    // `columns` is used as column names directly.
    const { employees, instituteId, yearId, ...columns } = where;
    if (employees) query = query.where('employee_id', 'in', employees);
    if (instituteId !== undefined) query = query.where('institute_id', '=', instituteId);
    if (yearId !== undefined) query = query.where('academic_year_id', '=', yearId);
    // The cast only satisfies the type checker; the real column is whatever key was passed. For
    // example { section_id: 4, subject_id: 7 } adds two conditions, and both must hold.
    for (const [column, value] of Object.entries(columns)) query = query.where(column as 'class_id', '=', value as number);
    // Items may share a creation time, so the id breaks the tie. Without it the order of such rows
    // would be undefined and comparing it with the pages could fail at random.
    const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
    return rows.map((row) => row.id);
  }

  describe("a teacher's own list", () => {
    it.each<ListKind>(['homework', 'classwork'])('pages through every %s item of the teacher, newest first, and no other', async (kind) => {
      const expected = await expectedIds(kind, { employees: [ids.employee.arjun] });
      // Guards the test itself: with ten items or fewer there would be a single page and no paging
      // to check.
      expect(expected.length).toBeGreaterThan(10);
      const pageCount = Math.ceil(expected.length / 10);
      const seen: number[] = [];
      // Goes one page past the end, where the reply must still be valid and give the same
      // pageCount, but hold no rows.
      for (let page = 1; page <= pageCount + 1; page += 1) {
        const reply = okReply<TeacherHomeworkReply>(await teacherPage(teacher, kind, { pages: page }));
        expect(Value.Check(kind === 'homework' ? TeacherHomeworkReplySchema : TeacherClassworkReplySchema, reply)).toBe(true);
        expect(reply.pagination).toEqual({ page, pageCount });
        // With 23 items pageCount is 3: pages 1 and 2 hold 10 rows, page 3 holds 23 - 10 * 2 = 3,
        // and page 4 holds none.
        expect(reply.data.length).toBe(page < pageCount ? 10 : page === pageCount ? expected.length - 10 * (pageCount - 1) : 0);
        seen.push(...reply.data.map((row) => row.id));
      }
      // Comparing the joined pages with the full ordered list catches a row that is missing,
      // repeated across a page border, out of order or from another teacher.
      expect(seen).toEqual(expected);
    });

    it('shows class, section, subject, teacher and file addresses on each row', async () => {
      const reply = okReply<TeacherHomeworkReply>(await teacherPage(teacher, 'homework', { class_id: ids.klass.class10, section_id: ids.section.class10A }));
      // Relies on the demo data having an item with at least two files on the first page for this
      // section.
      const withFiles = reply.data.find((row) => row.attachments.length > 1)!;
      expect(withFiles).toMatchObject({
        ClassRef: { class_name: 'Class 10' },
        SectionRef: { section_name: 'A' },
        EmployeeRef: { first_name: 'Arjun', last_name: 'Mehta' },
      });
      expect(withFiles.submission_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Here an attachment is already a path from the server's root, so a leading slash is enough
      // to fetch it. The principal's list splits the same address into a prefix and a name.
      const file = await teacher.inject({ method: 'GET', url: `/${withFiles.attachments[0]!}` });
      expect(file.statusCode).toBe(200);
    });

    // The first function gives the form fields and the second the columns that must match. A
    // section stands for its class in the second and third rows, so their expected query names no
    // class. The last row pairs a class with a section that is not its own: the answer must meet
    // both conditions at once, not quietly drop one of them.
    it.each<[string, () => Fields, () => Record<string, number>]>([
      ['a class', () => ({ class_id: ids.klass.class10 }), () => ({ class_id: ids.klass.class10 })],
      ['a class and section', () => ({ class_id: ids.klass.class10, section_id: ids.section.class10B }), () => ({ section_id: ids.section.class10B })],
      [
        'a class, section and subject',
        () => ({ class_id: ids.klass.class10, section_id: ids.section.class10A, subject_id: ids.subject.physics }),
        () => ({ section_id: ids.section.class10A, subject_id: ids.subject.physics }),
      ],
      ['a section of another class', () => ({ class_id: ids.klass.class9, section_id: ids.section.class10A }), () => ({ class_id: ids.klass.class9, section_id: ids.section.class10A })],
    ])('narrows to %s', async (_label, fields, columns) => {
      const reply = okReply<TeacherHomeworkReply>(await teacherPage(teacher, 'homework', { ...fields(), pageSize: 10 }));
      const expected = await expectedIds('homework', { employees: [ids.employee.arjun], ...columns() });
      expect(reply.data.map((row) => row.id)).toEqual(expected.slice(0, 10));
      // If nothing matches, the expected page count is 0 and not 1, as Math.ceil(0 / 10) is 0.
      expect(reply.pagination.pageCount).toBe(Math.ceil(expected.length / 10));
    });

    it("refuses another teacher's list", async () => {
      // The request is well formed and differs only in whose employee id it names, so 403 comes
      // from the ownership check.
      const response = await teacherPage(teacher, 'homework', { employee_id: ids.employee.sara });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ success: 0, message: ReachMessages.notOwnEmployee });
    });
  });

  describe("a principal's class-wise list", () => {
    it.each([
      ['the morning shift', () => ids.shift.morning, 'Morning'],
      ['the afternoon shift', () => ids.shift.afternoon, 'Afternoon'],
    ])("names each row's shift: %s", async (_label, shift, name) => {
      const reply = okReply<PrincipalHomeworkReply>(await principalPage(principal, 'homework', { filter: { shift_id: shift() } }));
      // Without this an empty list would pass, as the loop below would then check nothing.
      expect(reply.data.length).toBeGreaterThan(0);
      for (const row of reply.data) expect(row.ShiftRef).toEqual({ shift_name: name });
    });

    it("pages through the year's items of the teachers of the principal's departments, naming files under one prefix", async () => {
      // Names no teachers: with the principal's full department list, every homework item of the
      // school and year is expected.
      const expected = await expectedIds('homework', { instituteId: ids.school, yearId: ids.year });
      const seen: number[] = [];
      let reply: PrincipalHomeworkReply;
      let page = 1;
      // The number of pages is known only from a reply, so the first page is fetched before the
      // condition is tested. `reply` is declared outside the loop because the checks below read
      // the last page from it.
      do {
        reply = okReply<PrincipalHomeworkReply>(await principalPage(principal, 'homework', { pages: page }));
        expect(Value.Check(PrincipalHomeworkReplySchema, reply)).toBe(true);
        seen.push(...reply.data.map((row) => row.id));
        page += 1;
      } while (page <= reply.pagination.pageCount);
      expect(seen).toEqual(expected);
      expect(reply.attachment).toBe('assets/uploads/homework_attachment/');
      // Collects the files of the last page fetched, not of all pages.
      const named = reply.data.flatMap((row) => row.attachments);
      expect(named.length).toBeGreaterThan(0);
      // The names must be bare, 32 hexadecimal digits and an extension, with no folder in front,
      // since the client puts the common prefix before them.
      for (const name of named) expect(name).toMatch(/^[0-9a-f]{32}\.(png|jpg|pdf)$/);
      expect((await principal.inject({ method: 'GET', url: `/${reply.attachment}${named[0]!}` })).statusCode).toBe(200);
    });

    // `departments` and `filter.department_id` narrow in different ways. The first picks teachers
    // by the departments they teach in and returns their items whatever the item's own stream, so
    // the Science row expects all of one teacher's items for the year. The second compares the
    // department stored on the item, so the stream row expects a plain match on that column.
    it.each<[string, () => { filter?: Fields; departments?: Array<number | null> }, () => Promise<number[]>]>([
      // Sara teaches in Commerce only; Arjun in Science and, this year, Commerce too.
      ['Science alone: its teachers only', () => ({ departments: [ids.department.science] }), () => expectedIds('homework', { employees: [ids.employee.arjun], yearId: ids.year })],
      ['Commerce: both teachers', () => ({ departments: [ids.department.commerce] }), () => expectedIds('homework', { instituteId: ids.school, yearId: ids.year })],
      ['a department without teachers', () => ({ departments: [ids.department.humanities] }), async () => []],
      ["another institute's department", () => ({ departments: [ids.department.engineering, null] }), async () => []],
      ['the afternoon shift', () => ({ filter: { shift_id: ids.shift.afternoon } }), () => expectedIds('homework', { shift_id: ids.shift.afternoon })],
      ['the Commerce stream', () => ({ filter: { department_id: ids.department.commerce } }), () => expectedIds('homework', { department_id: ids.department.commerce })],
      [
        'a class, section and subject',
        () => ({ filter: { class_id: ids.klass.class10, section_id: ids.section.class10A, subject_id: ids.subject.english } }),
        () => expectedIds('homework', { section_id: ids.section.class10A, subject_id: ids.subject.english }),
      ],
    ])('narrows to %s', async (_label, ask, expected) => {
      const reply = okReply<PrincipalHomeworkReply>(await principalPage(principal, 'homework', ask()));
      const all = await expected();
      // Only the first page is compared; the page count below covers the size of the rest. For the
      // rows that expect no items this means an empty page and a count of 0.
      expect(reply.data.map((row) => row.id)).toEqual(all.slice(0, 10));
      expect(reply.pagination.pageCount).toBe(Math.ceil(all.length / 10));
    });

    // Each row holds a function, so its request is sent only when its test runs and the logins
    // exist. Apart from the first row, one id in an otherwise valid principal's request is
    // replaced.
    it.each<[string, () => Promise<LightMyRequestResponse>, string]>([
      ['a teacher', () => principalPage(teacher, 'homework'), ReachMessages.principalOnly],
      ["another user's list", () => principalPage(principal, 'homework', { query: { users_id: teacher.data.id } }), ReachMessages.notOwnUser],
      ['another institute', () => principalPage(principal, 'classwork', { query: { institute_id: ids.college } }), ReachMessages.notOwnInstitute],
      ["another institute's year", () => principalPage(principal, 'classwork', { query: { academic_year: ids.collegeYear } }), ReachMessages.notOwnYear],
    ])('refuses %s', async (_label, ask, message) => {
      const response = await ask();
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ success: 0, data: null, message });
    });
  });

  describe('view counts', () => {
    // Builds one reader as the reply nests it, to keep the expected values below short.
    const viewer = (firstname: string, lastname: string) => ({ UsersRef: { firstname, lastname } });

    it("counts the recipients who read an item's notice, in the order they read it", async () => {
      // Uploads an item of its own, so its readers are exactly those this test creates and no
      // seeded reads mix in.
      const upload = await teacher.inject({
        method: 'POST',
        url: '/api/homework/TeacherUploadHomework',
        headers: MULTIPART_HEADERS,
        payload: multipart(fieldParts(class10AHomework(ids, teacher.data.employee_id!, { title: 'Circles', Notification_Homework: '' }))),
      });
      expect(upload.statusCode, upload.body).toBe(200);
      const itemId = upload.json().data.id as number;
      const before = okReply<{ data: ViewCountEntry[] }>(await countsOf(teacher, 'homework', 'Employee')).data;
      // An item nobody has read is absent from the counts; it does not appear with a count of 0.
      expect(before.find((entry) => entry.id === itemId)).toBeUndefined();

      // The order of these names is part of the test: the parent reads first, so the parent must
      // also come first in tempArr.
      for (const name of ['parent', 'student']) {
        const reader = await server.injectAs(name);
        // Each recipient has a notice row of their own for the item, so it is looked up by item
        // and user together. A missing row throws here, which is clearer than a failure later on.
        const notice = await server.db
          .selectFrom('notifications')
          .select('id')
          .where('work_item_id', '=', itemId)
          .where('recipient_user_id', '=', await userId(server.db, name))
          .executeTakeFirstOrThrow();
        // Opened twice, still one view.
        for (let opening = 0; opening < 2; opening += 1) {
          // Despite its name, empId is given the reader's user id, not an employee id.
          const seen = await reader.inject({ method: 'POST', url: '/api/notifications/view', headers: FORM, payload: formBody({ empId: String(reader.data.id), id: String(notice.id) }) });
          expect(seen.statusCode).toBe(200);
        }
      }

      // The teacher who uploaded the item and the principal must see the same count and the same
      // readers.
      for (const [user, loginType] of [
        [teacher, 'Employee'],
        [principal, 'Principal'],
      ] as const) {
        const reply = okReply<{ data: ViewCountEntry[] }>(await countsOf(user, 'homework', loginType));
        expect(Value.Check(ViewCountReplySchema, reply)).toBe(true);
        // The student without app access has not read this one.
        expect(reply.data.find((entry) => entry.id === itemId)).toEqual({ id: itemId, count: 2, tempArr: [viewer('Vikram', 'Das'), viewer('Rohan', 'Das')] });
      }
    });

    it.each<ListKind>(['homework', 'classwork'])('lists only the %s items the list covers, each with its readers', async (kind) => {
      // The demo: the student without app access read two notices of the teacher's Class 10 A items.
      const read = await server.db
        .selectFrom('notifications')
        .innerJoin('work_items', 'work_items.id', 'notifications.work_item_id')
        .select('work_items.id')
        .where('notifications.recipient_user_id', '=', await userId(server.db, 'student-nomobile'))
        .where('notifications.read_status', '=', 1)
        .where('work_items.kind', '=', kind)
        .orderBy('work_items.id', 'desc')
        .execute();
      // Sorted by id from highest to lowest, the order in which the teacher's counts are compared
      // below.
      const newest = read.map((row) => row.id);
      // The expectation rests on the seed: two such reads for each kind. An empty result would
      // make the checks below meaningless.
      expect(newest).toHaveLength(2);
      // One entry per item with a single reader, because nobody else has read these seeded
      // notices.
      const seeded = newest.map((id) => ({ id, count: 1, tempArr: [viewer('Leo', 'Novak')] }));
      const teacherCounts = okReply<{ data: ViewCountEntry[] }>(await countsOf(teacher, kind, 'Employee')).data;
      // Other items may have been read as well, for instance by the upload test above, so the
      // reply is first cut down to the seeded ids. The order of the two is still checked.
      expect(teacherCounts.filter((entry) => newest.includes(entry.id))).toEqual(seeded);
      // arrayContaining allows further entries and ignores order, so for the principal only the
      // presence of both items is required.
      expect(okReply<{ data: ViewCountEntry[] }>(await countsOf(principal, kind, 'Principal', {}, [ids.department.science])).data).toEqual(
        expect.arrayContaining(seeded),
      );
      // Counts follow the departments asked for: one without teachers covers no items, and the
      // reply is an empty list, not an error.
      expect(okReply<{ data: ViewCountEntry[] }>(await countsOf(principal, kind, 'Principal', {}, [ids.department.humanities])).data).toEqual([]);
      // Another teacher gets none of these entries, so the readers of one teacher's items do not
      // show up in a colleague's counts.
      expect(okReply<{ data: ViewCountEntry[] }>(await countsOf(teacher2, kind, 'Employee')).data).toEqual([]);
    });

    // The first three rows swap one id for somebody else's. The last keeps the teacher's own ids
    // but claims the login type Principal, which must be checked against the user's real role and
    // not taken from the body.
    it.each<[string, () => Promise<LightMyRequestResponse>, string]>([
      ["another teacher's items", () => countsOf(teacher, 'homework', 'Employee', { employee_id: ids.employee.sara }), ReachMessages.notOwnEmployee],
      ["another user's counts", () => countsOf(teacher, 'homework', 'Employee', { users_id: principal.data.id }), ReachMessages.notOwnUser],
      ['another institute', () => countsOf(teacher, 'classwork', 'Employee', { institute_id: ids.college }), ReachMessages.notOwnInstitute],
      ["a principal's counts asked by a teacher", () => countsOf(teacher, 'homework', 'Principal'), ReachMessages.principalOnly],
    ])('refuses %s', async (_label, ask, message) => {
      const response = await ask();
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ success: 0, data: null, message });
    });
  });
});
