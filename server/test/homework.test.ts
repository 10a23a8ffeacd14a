/*
 * Runs the homework and classwork list routes, their subject list and their attachment files
 * against a real server for each test database, and checks what each kind of user gets back. One
 * server per dialect is started first; five logins and four seeded sections are then shared by the
 * nested groups. The paging group adds a class of its own, so its exact counts do not depend on
 * the seeded items. The other groups read seeded data through the same form helpers, or call the
 * query builders directly to compare rows and inspect plans. Tables of cases hold functions,
 * because their values exist only once the setup hooks have run.
 */
import type { ClassworkItem, HomeworkItem, StudentHomeworkReply } from '@brenvo/contract';
import type { LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countQuery, countWork, listWork, pageQuery, type WorkFilter } from '../src/areas/homework/queries';
import { fetchPage } from '../src/lib/paging';
import { explainQuery } from '../bench/plans';
import { dialects, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const HOMEWORK = '/api/homework/StudentViewHomework';
const CLASSWORK = '/api/classwork/StudentViewClasswork';
const SUBJECTS = '/api/subjectallocation/SubjectFromClassAndSectionidForStudent';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

type Fields = Record<string, string | number>;

/**
 * Turns each value into text first, since formBody takes strings only, then sends through the
 * user's own inject, which adds the bearer header. Numbers such as 10 therefore travel as "10",
 * and a bad value such as "ten" reaches the route unchanged.
 */
function post(user: SignedIn, url: string, fields: Fields): Promise<LightMyRequestResponse> {
  const text = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]));
  return user.inject({ method: 'POST', url, headers: FORM, payload: formBody(text) });
}

interface Section {
  instituteId: number;
  yearId: number;
  classId: number;
  sectionId: number;
}

/** The list fields the app sends for a section, page 1 unless told otherwise. */
function listFields(section: Section, extra: Fields = {}): Fields {
  // The extra fields are spread last, so they replace a default of the same name or add a new one:
  // { pages: 2 } changes the page and keeps pageSize 10, while { subject_id: 4 } adds a filter.
  return {
    class_id: section.classId,
    section_id: section.sectionId,
    institute_id: section.instituteId,
    academic_year_id: section.yearId,
    pages: 1,
    pageSize: 10,
    ...extra,
  };
}

describe.each(dialects)('student homework and classwork lists (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let principal: SignedIn;
  /** Sections of the demo data, by the student who sits in them. */
  let sections: Record<'rohan10A' | 'meera9A' | 'kabir10B' | 'nina1A', Section>;

  async function sectionOf(registerNumber: string): Promise<Section> {
    // Takes the current academic year of the student's institute along with the seat, because the
    // list routes need a year id as well. The join is on the institute, and an unknown register
    // number, or an institute with no current year, throws here instead of giving half a section.
    const row = await server.db
      .selectFrom('students')
      .innerJoin('academic_years', (join) =>
        join.onRef('academic_years.institute_id', '=', 'students.institute_id').on('academic_years.is_current', '=', 1),
      )
      .select(['students.institute_id', 'academic_years.id as year_id', 'students.class_id', 'students.section_id'])
      .where('register_number', '=', registerNumber)
      .executeTakeFirstOrThrow();
    return { instituteId: row.institute_id, yearId: row.year_id, classId: row.class_id, sectionId: row.section_id };
  }

  /** The sections the given item ids belong to, as "institute/class/section". */
  async function placesOf(ids: number[]): Promise<string[]> {
    // An empty "in ()" list is not valid SQL on every database, so this returns early. The empty
    // result also makes a comparison with [place(section)] fail, so a list without rows cannot
    // pass as staying in its section.
    if (ids.length === 0) return [];
    const rows = await server.db.selectFrom('work_items').select(['institute_id', 'class_id', 'section_id']).where('id', 'in', ids).execute();
    // The set folds repeated places into one, so rows from a single section give exactly one
    // entry, and any stray row shows up as a second.
    return [...new Set(rows.map((row) => `${row.institute_id}/${row.class_id}/${row.section_id}`))];
  }

  // Must keep the same format and order of ids as placesOf, as the two results are compared as
  // text.
  const place = (section: Section) => `${section.instituteId}/${section.classId}/${section.sectionId}`;

  beforeAll(async () => {
    // The server has to be up before the logins, which go through its login route, and before
    // sectionOf, which reads its database.
    server = await startTestServer(dialect);
    [student, parent, teacher, teacher2, principal] = await Promise.all([
      server.injectAs('student'),
      server.injectAs('parent'),
      server.injectAs('teacher'),
      server.injectAs('teacher2'),
      server.injectAs('principal'),
    ]);
    sections = {
      rohan10A: await sectionOf('GPS-2025-001'),
      meera9A: await sectionOf('GPS-2025-002'),
      kabir10B: await sectionOf('GPS-2025-005'),
      nina1A: await sectionOf('RC-2025-001'),
    };
  });
  // Closing also drops a PostgreSQL schema and removes the data folder, so nothing may use the
  // server after this hook.
  afterAll(() => server.close());

  describe('paging', () => {
    // A section of its own: 23 homework items, 15 in Mathematics and 8 in Physics, two by two on
    // the same upload time, so the id has to break the ties.
    let fixture: Section;
    // The three subject ids are unset until the hook below has run, so the case table further down
    // may read them only from inside functions.
    let maths: number;
    let physics: number;
    let chemistry: number;
    /** The fixture's items, newest first: the order every page must follow. */
    let expected: Array<{ id: number; subject: number }>;

    beforeAll(async () => {
      const db = server.db;
      const base = sections.rohan10A;
      // The new class borrows the department and shift of an existing class in the same institute,
      // so both ids refer to rows that exist.
      const cls = await db.selectFrom('classes').select(['department_id', 'shift_id']).where('id', '=', base.classId).executeTakeFirstOrThrow();
      const classId = (
        await db
          .insertInto('classes')
          .values({ institute_id: base.instituteId, department_id: cls.department_id, shift_id: cls.shift_id, class_name: 'Class 12' })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id;
      const sectionId = (
        await db.insertInto('sections').values({ institute_id: base.instituteId, class_id: classId, section_name: 'A' }).returning('id').executeTakeFirstOrThrow()
      ).id;
      fixture = { instituteId: base.instituteId, yearId: base.yearId, classId, sectionId };
      const subject = async (name: string) =>
        (await db.selectFrom('subjects').select('id').where('institute_id', '=', base.instituteId).where('subject_name', '=', name).executeTakeFirstOrThrow()).id;
      [maths, physics, chemistry] = [await subject('Mathematics'), await subject('Physics'), await subject('Chemistry')];
      // The items are filed under the signed-in teacher's employee id, taken from the login reply;
      // the assertion holds as long as that demo account is an employee.
      const employee = teacher.data.employee_id!;

      const inserted: Array<{ id: number; subject: number; created_at: string }> = [];
      for (let i = 0; i < 23; i += 1) {
        // Every third item, i = 2, 5, 8 up to 20, goes to Physics, which makes 7; the other 16 go
        // to Mathematics. The page counts in the cases rest on this split: 16 items need two pages
        // of 10, and 7 fit on one.
        const subjectId = i % 3 === 2 ? physics : maths;
        // Uploads out of date order, so neither the id alone nor the insert order gives the list's order.
        const day = String(1 + ((i * 7) % 23 >> 1)).padStart(2, '0');
        // As 7 and 23 share no factor, (i * 7) % 23 takes each value from 0 to 22 once, and
        // halving pairs them up. Items 0 and 10 give 0 and 1, so both fall on day 01; item 1 gives
        // 7, halved to 3, so day 04. Item 13 gives 22 and has day 12 to itself.
        const created_at = `2026-01-${day}T09:00:00.000Z`;
        const row = await db
          .insertInto('work_items')
          .values({
            kind: 'homework',
            institute_id: fixture.instituteId,
            academic_year_id: fixture.yearId,
            employee_id: employee,
            class_id: classId,
            section_id: sectionId,
            subject_id: subjectId,
            title: `Fixture ${i}`,
            submission_date: '2026-02-01',
            created_at,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        inserted.push({ id: row.id, subject: subjectId, created_at });
      }
      // Later upload time first, and on equal times the higher id first. The times share one
      // fixed-width ISO format in UTC, so comparing them as text compares them in time.
      expected = inserted
        .sort((a, b) => (a.created_at === b.created_at ? b.id - a.id : a.created_at < b.created_at ? 1 : -1))
        .map(({ id, subject }) => ({ id, subject }));
      // Guards the fixture itself: the 23 items fall on 12 distinct times, so ties do occur.
      // Without ties the id rule would go untested.
      expect(new Set(inserted.map((row) => row.created_at)).size).toBeLessThan(23);
    });

    const ids = (reply: StudentHomeworkReply) => reply.data.map((row) => row.id);
    // Takes a getter, not an id, because the table calls this while the tests are being collected,
    // when maths and physics have no value yet. The filter runs when the returned function is
    // called.
    const ofSubject = (subject: () => number) => () => expected.filter((row) => row.subject === subject()).map((row) => row.id);
    const all = () => expected.map((row) => row.id);

    // Page counts are the filtered total divided by the page size, rounded up: 23 items give 3
    // pages of 10 or 5 pages of 5. A page size of 100 is accepted but served as 10, hence still 3
    // pages. Past the last page the rows are empty and the count stays.
    const cases: Array<[label: string, ask: () => Fields, want: () => number[], pageCount: number]> = [
      ['page 1', () => ({ pages: 1 }), () => all().slice(0, 10), 3],
      ['the last page', () => ({ pages: 3 }), () => all().slice(20), 3],
      ['a page past the last', () => ({ pages: 4 }), () => [], 3],
      ['a page far past the last', () => ({ pages: 1_000_000_000 }), () => [], 3],
      ['more rows than a page holds', () => ({ pageSize: 100 }), () => all().slice(0, 10), 3],
      ['pages of 5', () => ({ pages: 2, pageSize: 5 }), () => all().slice(5, 10), 5],
      ['one subject, page 2', () => ({ subject_id: maths, pages: 2 }), () => ofSubject(() => maths)().slice(10), 2],
      ['another subject', () => ({ subject_id: physics }), ofSubject(() => physics), 1],
      ['a subject without homework', () => ({ subject_id: chemistry }), () => [], 0],
    ];

    it.each(cases)('serves %s with the page count of the whole filter', async (_label, ask, want, pageCount) => {
      const asked = { ...listFields(fixture), ...ask() };
      // The principal asks, because the fixture belongs to a section no demo student sits in, and
      // a student's request would be answered from the student's own section.
      const response = await post(principal, HOMEWORK, asked);
      expect(response.statusCode).toBe(200);
      const reply = response.json() as StudentHomeworkReply;
      expect(reply.success).toBe(1);
      expect(ids(reply)).toEqual(want());
      // The page number comes back as asked, even past the end: page 4 of 3 is reported as 4, not
      // pulled back to 3.
      expect(reply.pagination).toEqual({ page: Number(asked.pages), pageCount });
    });

    // A section too long to keep whole is read a page at a time: the same pages and counts.
    it.each(cases)('reads %s alike page by page, as a list too long to keep whole is read', async (_label, ask, want, pageCount) => {
      const asked = { ...listFields(fixture), ...ask() };
      // Built by hand to match what the form fields mean, with a missing subject left undefined so
      // that it does not narrow the list.
      const filter: WorkFilter = {
        kind: 'homework',
        scope: { instituteId: fixture.instituteId, classId: fixture.classId, sectionId: fixture.sectionId },
        academicYearId: fixture.yearId,
        subjectId: asked.subject_id === undefined ? undefined : Number(asked.subject_id),
      };
      const pageAsk = { pages: Number(asked.pages), pageSize: Number(asked.pageSize) };
      // Calls the paging helper straight on the row and count queries, without the route. The
      // oversized page case expects 10 rows here too, so the limit on page size has to hold in
      // this path as well.
      const page = await fetchPage(pageAsk, (limit, offset) => listWork(server.db, dialect, filter, limit, offset), () => countWork(server.db, filter));
      expect(page.rows.map((row) => row.id)).toEqual(want());
      expect(page.pagination).toEqual({ page: pageAsk.pages, pageCount });
    });

    it('walks every item once, newest first, page after page', async () => {
      const seen: number[] = [];
      // Three pages give 10, 10 and 3 rows. Comparing the joined ids with the full list catches a
      // row repeated or lost at a page border, which unstable ordering of equal upload times would
      // cause.
      for (let page = 1; page <= 3; page += 1) {
        seen.push(...ids((await post(principal, HOMEWORK, listFields(fixture, { pages: page }))).json()));
      }
      expect(seen).toEqual(all());
    });

    it('lists only the kind asked: the section has no classwork', async () => {
      const reply = (await post(principal, CLASSWORK, listFields(fixture))).json();
      expect(reply).toMatchObject({ success: 1, data: [], pagination: { page: 1, pageCount: 0 } });
    });
  });

  describe('rows', () => {
    it('carry what the list and the detail screen read, homework with its due day', async () => {
      const homework = (await post(student, HOMEWORK, listFields(sections.rohan10A))).json().data as HomeworkItem[];
      const classwork = (await post(student, CLASSWORK, listFields(sections.rohan10A))).json().data as ClassworkItem[];
      for (const row of [...homework, ...classwork]) {
        // The reply carries the upload day alone, not the full time stored in the database.
        expect(row.created_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(row.title.length).toBeGreaterThan(0);
        expect(row.SubjectRef.subject_name.length).toBeGreaterThan(0);
        // An exact comparison, so an extra employee field in the reply fails the test. Among the
        // demo staff met here, Arjun is the one expected to have a picture; the others must give
        // null, not an empty or missing value.
        expect(row.EmployeeRef).toEqual({
          first_name: expect.any(String),
          middle_name: null,
          last_name: expect.any(String),
          employee_image: row.EmployeeRef.first_name === 'Arjun' ? expect.stringMatching(/^assets\/uploads\/userprofile_images\//) : null,
        });
        for (const file of row.attachments) expect(file).toMatch(/^assets\/uploads\/(homework|classwork)_attachment\/[0-9a-f]{32}\.(png|jpg|pdf)$/);
      }
      // Both are year-month-day text, so a plain string comparison puts them in date order; due on
      // the day of upload is allowed.
      for (const row of homework) expect(row.submission_date >= row.created_at).toBe(true);
      expect(classwork.every((row) => !('submission_date' in row))).toBe(true);
    });

    it('give the demo student two pages of each kind, in several subjects, with pictures and PDFs', async () => {
      for (const path of [HOMEWORK, CLASSWORK]) {
        const first = (await post(student, path, listFields(sections.rohan10A))).json();
        const second = (await post(student, path, listFields(sections.rohan10A, { pages: 2 }))).json();
        expect(first.pagination.pageCount).toBeGreaterThanOrEqual(2);
        expect(first.data).toHaveLength(10);
        expect(second.data.length).toBeGreaterThan(0);
        const rows = [...first.data, ...second.data] as ClassworkItem[];
        expect(new Set(rows.map((row) => row.SubjectRef.subject_name)).size).toBeGreaterThanOrEqual(3);
        // Collects the file extensions over both pages, so pictures of both types and a PDF must
        // turn up somewhere in the first 20 rows of each kind.
        const kinds = new Set(rows.flatMap((row) => row.attachments.map((file) => file.split('.').pop())));
        expect([...kinds].sort()).toEqual(['jpg', 'pdf', 'png']);
      }
    });
  });

  describe('reach', () => {
    const rowIds = async (user: SignedIn, path: string, fields: Fields) => {
      const response = await post(user, path, fields);
      expect(response.statusCode).toBe(200);
      return (response.json().data as Array<{ id: number }>).map((row) => row.id);
    };

    it("keeps a student to the student's own section, whatever ids the request names", async () => {
      const own = await rowIds(student, HOMEWORK, listFields(sections.rohan10A));
      expect(own.length).toBeGreaterThan(0);
      expect(await placesOf(own)).toEqual([place(sections.rohan10A)]);
      for (const other of [sections.meera9A, sections.kabir10B, sections.nina1A]) {
        // Foreign class, section and institute ids are sent, but the student's own year is kept:
        // the year does filter the list, and another one could empty it and hide what is tested
        // here.
        expect(await rowIds(student, HOMEWORK, listFields({ ...other, yearId: sections.rohan10A.yearId }))).toEqual(own);
      }
      // The request names the 9A section, yet four subjects come back. The parent's test below
      // gets just Mathematics for 9A, so these four show that the student's own section was used.
      const subjects = (await post(student, SUBJECTS, { class_id: sections.meera9A.classId, section_id: sections.meera9A.sectionId })).json();
      expect(subjects.data.map((row: { subject_name: string }) => row.subject_name)).toEqual(['Chemistry', 'English', 'Mathematics', 'Physics']);
    });

    it("lets a parent read each child's section, and no other", async () => {
      const rohan = await rowIds(parent, HOMEWORK, listFields(sections.rohan10A));
      const meera = await rowIds(parent, HOMEWORK, listFields(sections.meera9A));
      expect(await placesOf(rohan)).toEqual([place(sections.rohan10A)]);
      expect(await placesOf(meera)).toEqual([place(sections.meera9A)]);
      const subjects = (await post(parent, SUBJECTS, { class_id: sections.meera9A.classId, section_id: sections.meera9A.sectionId })).json();
      expect(subjects.data).toEqual([{ subject_id: expect.any(Number), subject_name: 'Mathematics' }]);

      // Each case is wrong in a different way. The mixed ones combine ids that are valid on their
      // own, so checking class, section and institute separately would let them through; they have
      // to match one child together.
      const refused: Array<[string, string, Fields]> = [
        ['a section of no child', HOMEWORK, listFields(sections.kabir10B)],
        ["one child's class with the other's section", HOMEWORK, listFields({ ...sections.rohan10A, sectionId: sections.meera9A.sectionId })],
        ['a child section in another institute', HOMEWORK, listFields({ ...sections.rohan10A, instituteId: sections.nina1A.instituteId })],
        ['the subjects of a section of no child', SUBJECTS, { class_id: sections.kabir10B.classId, section_id: sections.kabir10B.sectionId }],
      ];
      for (const [label, path, fields] of refused) {
        const response = await post(parent, path, fields);
        // The label sits in the compared pair so that a failure names the case, since the loop
        // runs inside a single test.
        expect([label, response.statusCode]).toEqual([label, 403]);
        expect(response.json()).toEqual({ success: 0, message: expect.stringMatching(/own children/), data: null });
      }
    });

    it('keeps staff to their own institute', async () => {
      const own = await rowIds(teacher2, HOMEWORK, listFields(sections.nina1A));
      expect(own.length).toBeGreaterThan(0);
      expect(await placesOf(own)).toEqual([place(sections.nina1A)]);
      expect(await placesOf(await rowIds(teacher, HOMEWORK, listFields(sections.kabir10B)))).toEqual([place(sections.kabir10B)]);

      // The second case pairs a foreign class and section with the teacher's own institute id, so
      // the refusal must come from where the class really belongs and not from the institute the
      // request claims.
      const refused: Array<[string, SignedIn, string, Fields]> = [
        ['institute 1 as itself', teacher2, HOMEWORK, listFields(sections.rohan10A)],
        ['institute 1 under its own institute id', teacher2, CLASSWORK, listFields({ ...sections.rohan10A, instituteId: sections.nina1A.instituteId })],
        ['institute 1 subjects', teacher2, SUBJECTS, { class_id: sections.rohan10A.classId, section_id: sections.rohan10A.sectionId }],
        ['institute 2 from institute 1', principal, HOMEWORK, listFields(sections.nina1A)],
        ['a class with a section of another class', teacher, HOMEWORK, listFields({ ...sections.rohan10A, sectionId: sections.meera9A.sectionId })],
      ];
      for (const [label, user, path, fields] of refused) {
        const response = await post(user, path, fields);
        expect([label, response.statusCode]).toEqual([label, 403]);
        expect(response.json()).toMatchObject({ success: 0, data: null });
      }
    });

    it('shows nothing of another academic year', async () => {
      const past = await server.db
        .selectFrom('academic_years')
        .select('id')
        .where('institute_id', '=', sections.rohan10A.instituteId)
        .where('is_current', '=', 0)
        .executeTakeFirstOrThrow();
      // A past year is a valid question with no answers: the reply is a success with no rows and a
      // page count of 0, not a refusal.
      const reply = (await post(student, HOMEWORK, listFields({ ...sections.rohan10A, yearId: past.id }))).json();
      expect(reply).toMatchObject({ success: 1, data: [], pagination: { pageCount: 0 } });
    });
  });

  describe('attachments', () => {
    // Attachment paths come without a leading slash, so it is added here.
    const get = (url: string) => server.app.inject({ method: 'GET', url: `/${url}` });

    it('resolve through the media routes with their type, pictures also resized', async () => {
      const rows: ClassworkItem[] = [];
      for (const path of [HOMEWORK, CLASSWORK]) {
        for (const pages of [1, 2]) rows.push(...(await post(student, path, listFields(sections.rohan10A, { pages }))).json().data);
      }
      const files = rows.flatMap((row) => row.attachments);
      expect(files.length).toBeGreaterThan(5);
      const types = { png: 'image/png', jpg: 'image/jpeg', pdf: 'application/pdf' } as const;
      for (const file of files) {
        const extension = file.split('.').pop() as keyof typeof types;
        const response = await get(file);
        expect([file, response.statusCode, response.headers['content-type']]).toEqual([file, 200, types[extension]]);
        if (extension === 'pdf') {
          expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
        } else {
          expect((await sharp(response.rawPayload).metadata()).format).toBe(extension === 'jpg' ? 'jpeg' : 'png');
          // Swapping the prefix turns assets/uploads/homework_attachment/x.png into
          // resize/150x150/homework_attachment/x.png; the folder and file name stay the same.
          const resized = await get(file.replace('assets/uploads/', 'resize/150x150/'));
          expect(resized.statusCode).toBe(200);
          const { width, height } = await sharp(resized.rawPayload).metadata();
          expect([width, height]).toEqual([150, 150]);
        }
      }
      const picture = rows.find((row) => row.EmployeeRef.employee_image !== null)!.EmployeeRef.employee_image!;
      expect((await get(picture)).statusCode).toBe(200);
    });

    it('are valid PDF files: every cross-reference points at its object', async () => {
      const rows = (await post(student, HOMEWORK, listFields(sections.rohan10A))).json().data as HomeworkItem[];
      const pdf = rows.flatMap((row) => row.attachments).find((file) => file.endsWith('.pdf'))!;
      // Latin-1 maps each byte to one character, so positions in this string equal the byte
      // offsets the PDF records. Decoding as UTF-8 would shift them wherever binary data occurs.
      const bytes = (await get(pdf)).rawPayload.toString('latin1');
      // With no match this is NaN, which startsWith treats as position 0, where the file has its
      // header, so the next check fails as it should.
      const startxref = Number(/startxref\n(\d+)\n%%EOF\n?$/.exec(bytes)?.[1]);
      expect(bytes.startsWith('xref\n', startxref)).toBe(true);
      const table = bytes.slice(startxref).split('\n');
      const count = Number(table[1]!.split(' ')[1]);
      for (let object = 1; object < count; object += 1) {
        const offset = Number(table[2 + object]!.slice(0, 10));
        expect(bytes.startsWith(`${object} 0 obj`, offset)).toBe(true);
      }
      // Pairs the first /Length with the first stream in the file. The stated length must end
      // exactly where the line break before "endstream" begins.
      const length = Number(/\/Length (\d+)/.exec(bytes)![1]);
      const stream = bytes.indexOf('stream\n') + 'stream\n'.length;
      expect(bytes.startsWith('\nendstream', stream + length)).toBe(true);
    });

    it('of unknown names answer 404', async () => {
      // The first name has the 32-digit form of a real attachment but no file behind it; the
      // second asks the resize route for a missing picture.
      for (const url of ['assets/uploads/homework_attachment/0123456789abcdef0123456789abcdef.png', 'resize/150x150/homework_attachment/missing.jpg']) {
        expect((await get(url)).statusCode).toBe(404);
      }
      const rows = (await post(student, HOMEWORK, listFields(sections.rohan10A))).json().data as HomeworkItem[];
      const pdf = rows.flatMap((row) => row.attachments).find((file) => file.endsWith('.pdf'))!;
      // This PDF exists and is served under its plain path, but it cannot be resized, so the
      // resize route answers as if it were not there.
      expect((await get(pdf.replace('assets/uploads/', 'resize/150x150/'))).statusCode).toBe(404);
    });
  });

  describe('bad input', () => {
    // A function, since the sections are filled in by the outer setup hook after this table is
    // built. The two helpers below change one field of it, so a refusal can be traced to that
    // field.
    const good = () => listFields(sections.rohan10A);
    const without = (name: string) => () => Object.fromEntries(Object.entries(good()).filter(([key]) => key !== name));
    const withField = (name: string, value: string) => () => ({ ...good(), [name]: value });

    // Each pattern names the field at fault, so a 400 given for another reason does not pass. The
    // last case has two bad fields and accepts a message about either.
    const cases: Array<[label: string, path: string, fields: () => Fields, message: RegExp]> = [
      ['no class', HOMEWORK, without('class_id'), /class_id is required/],
      ['no section', CLASSWORK, without('section_id'), /section_id is required/],
      ['no academic year', HOMEWORK, without('academic_year_id'), /academic_year_id is required/],
      ['no page', HOMEWORK, without('pages'), /pages is required/],
      ['a class that is not a number', HOMEWORK, withField('class_id', 'ten'), /class_id/],
      ['a negative section', HOMEWORK, withField('section_id', '-3'), /section_id/],
      ['an id past the largest', HOMEWORK, withField('class_id', '99999999999999999999'), /class_id/],
      ['an empty subject', HOMEWORK, withField('subject_id', ''), /subject_id/],
      ['page 0', HOMEWORK, withField('pages', '0'), /pages/],
      ['a page size of 0', HOMEWORK, withField('pageSize', '0'), /pageSize/],
      ['a huge page size', CLASSWORK, withField('pageSize', '100000'), /pageSize/],
      ['script in an id', HOMEWORK, withField('class_id', "1' or '1'='1"), /class_id/],
      ['subjects without a section', SUBJECTS, () => ({ class_id: 2 }), /section_id is required/],
      ['subjects of garbage', SUBJECTS, () => ({ class_id: '%00', section_id: 'x' }), /class_id|section_id/],
    ];

    it.each(cases)('answers %s with a 400 ServerReply', async (_label, path, fields, message) => {
      const response = await post(student, path, fields());
      expect(response.statusCode).toBe(400);
      const reply = response.json();
      expect(reply).toMatchObject({ success: 0, data: null });
      expect(reply.message).toMatch(message);
    });

    it('answers bodies that are not forms with a 400 ServerReply', async () => {
      // Covers JSON of the wrong shape, JSON cut short, a form that repeats class_id, and a
      // request with no body or content type at all. None may end in a server error.
      const bodies = [
        { headers: { 'content-type': 'application/json' }, payload: '{"class_id":{"$gt":0}}' },
        { headers: { 'content-type': 'application/json' }, payload: '[1,2,3]' },
        { headers: { 'content-type': 'application/json' }, payload: '{"class_id":' },
        { headers: FORM, payload: 'class_id=1&class_id=2&section_id=3&institute_id=1&academic_year_id=2&pages=1&pageSize=10' },
        {},
      ];
      for (const body of bodies) {
        const response = await student.inject({ method: 'POST', url: HOMEWORK, ...body });
        expect([body.payload, response.statusCode]).toEqual([body.payload, 400]);
        expect(response.json()).toMatchObject({ success: 0, data: null });
      }
    });

    it('asks for a session first', async () => {
      // Goes through the app directly, so no bearer header is added. The form also lacks most
      // required fields, so a 401 instead of a 400 shows that the session is checked before the
      // input.
      const response = await server.app.inject({ method: 'POST', url: HOMEWORK, headers: FORM, payload: formBody({ class_id: '1' }) });
      expect(response.statusCode).toBe(401);
    });
  });

  describe('query plans', () => {
    const filters = (): Array<[string, WorkFilter]> => {
      const scope = { instituteId: sections.rohan10A.instituteId, classId: sections.rohan10A.classId, sectionId: sections.rohan10A.sectionId };
      return [
        ['all subjects', { kind: 'homework', scope, academicYearId: sections.rohan10A.yearId }],
        ['one subject', { kind: 'classwork', scope, academicYearId: sections.rohan10A.yearId, subjectId: 1 }],
      ];
    };
    // The index expected depends on whether a subject is asked: with one, the subject has to be
    // part of the index for the rows to come out already in order.
    const indexFor = (filter: WorkFilter) => (filter.subjectId === undefined ? 'work_items_section' : 'work_items_section_subject');

    it('reads each page in order off the section index, without a scan or a sort', async () => {
      for (const [label, filter] of filters()) {
        const plan = await explainQuery(server.db, dialect, pageQuery(server.db, dialect, filter, 10, 10), { withoutSeqScan: true });
        // The label and plan lines are not asserted; they are in the object so that a failure
        // prints which filter it was and the plan the database chose.
        expect({ label, plan: plan.lines, uses: plan.indexes.includes(indexFor(filter)), scans: plan.scansTable, sorts: plan.sorts }).toMatchObject({
          uses: true,
          scans: false,
          sorts: false,
        });
      }
    });

    it('counts off a section index', async () => {
      for (const [label, filter] of filters()) {
        const plan = await explainQuery(server.db, dialect, countQuery(server.db, filter), { withoutSeqScan: true });
        // Either section index will do here, unlike for a page, because a count needs no order;
        // that is also why sorting is not checked.
        const sectionIndexes = plan.indexes.filter((name) => name.startsWith('work_items_section'));
        expect({ label, plan: plan.lines, uses: sectionIndexes.length > 0, scans: plan.scansTable }).toMatchObject({ uses: true, scans: false });
      }
    });
  });
});
