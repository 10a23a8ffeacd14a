/*
 * Runs uploads of study notes and assignments against a started test server, once for each
 * database dialect, and checks both the replies and the rows and files left behind. A table of
 * settings per kind drives one shared set of tests, with small helpers building the multipart,
 * form and JSON requests. The usual path is an upload by the teacher, whose returned id is then
 * looked for in the database and in the students', teacher's and principal's lists. Server, ids
 * and sign-ins are set up once per dialect and shared, so items from earlier tests stay and a test
 * finds its own by id.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import {
  PrincipalAssignmentsReplySchema,
  PrincipalNotesReplySchema,
  StudentAssignmentsReplySchema,
  StudentNotesReplySchema,
  TeacherAssignmentsReplySchema,
  TeacherNotesReplySchema,
  ViewCountReplySchema,
} from '@brenvo/contract';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WorkUploadMessages } from '../src/lib/work/store';
import { ReachMessages } from '../src/lib/reach';
import { RightMessages } from '../src/lib/rights';
import { dayTextIn } from '@brenvo/contract/logic';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';
import { EXE, fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, PNG, type Part } from './multipart';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Ids may stay numbers here: `form` turns them into text, while `principalPage` sends them as JSON
 * numbers.
 */
type Fields = Record<string, string | number>;
type Kind = 'notes' | 'assignment';

/** What sets the two kinds apart, as the app sends and reads them. */
const KINDS: Record<
  Kind,
  {
    /**
     * The keyword of the kind's rows in `role_rights`; the test of the Show right deletes and
     * restores the row by it.
     */
    keyword: string;
    upload: string;
    teacher: string;
    student: string;
    /**
     * Takes a JSON body, as the counts route does, where the teacher and student lists take form
     * fields.
     */
    principal: string;
    counts: string;
    /**
     * Used twice: as the folder under the server's media directory and as the last folder of the
     * path the lists give, as in `assets/uploads/notes_attachment/`.
     */
    folder: string;
    uploaded: string;
    /** The kind's own upload fields after the subject, in the app's order. */
    own: (ids: DemoIds) => Fields;
    /** The notice the server sends for the title "Ratios" in Mathematics by Arjun Mehta. */
    notice: () => string;
    /**
     * The contract's reply schema for each reader, since the three lists answer in different
     * shapes.
     */
    schemas: { student: TSchema; teacher: TSchema; principal: TSchema };
    /**
     * Whether items carry a due day: it decides if `submission_date` is stored as a date or null,
     * and if a student's row has that key at all.
     */
    due: boolean;
  }
> = {
  notes: {
    keyword: 'NOTES',
    upload: '/api/notes/TeacherUploadStudyMaterial',
    teacher: '/api/notes/TeacherViewStudyMaterial',
    student: '/api/notes/StudentViewStudyMaterial',
    principal: '/api/notes',
    counts: '/api/notes/notificationCount',
    folder: 'notes_attachment',
    uploaded: 'Study Material Uploaded Successfully',
    // The typed notification text is sent to show that it has no effect: the stored notice must
    // equal `notice()` instead.
    own: (ids) => ({ uploadpath: 'notes_attachment', academic_year_id: ids.year, description: 'Chapter 3 summary', Notification_Notes: 'typed by the app' }),
    // The day is worked out when the assertion calls this, in the Asia/Kolkata zone, so the result
    // does not hang on the time zone of the machine running the tests.
    notice: () => `Arjun Mehta has shared notes in Mathematics on ${dayTextIn('Asia/Kolkata')}: Ratios.`,
    schemas: { student: StudentNotesReplySchema, teacher: TeacherNotesReplySchema, principal: PrincipalNotesReplySchema },
    due: false,
  },
  assignment: {
    keyword: 'ASSIGNMENTS',
    upload: '/api/assignment/TeacherUploadAssignment',
    teacher: '/api/assignment/TeacherViewAssignment',
    student: '/api/assignment/StudentViewAssignment',
    principal: '/api/assignment',
    counts: '/api/assignment/notificationCount',
    folder: 'assignment_attachment',
    uploaded: 'Assignment Uploaded Successfully',
    // The due day here appears again in `notice` and in the check of the stored row, so the three
    // must be changed together.
    own: (ids) => ({
      uploadpath: 'assignment_attachment',
      description: 'Problems 1 to 10',
      Notification_assignment: 'typed by the app',
      academic_year_id: ids.year,
      submission_date: '2026-04-02',
    }),
    // Fits only uploads that keep the default title and due day from `uploadFields`; a test that
    // overrides either cannot compare against it.
    notice: () => 'Arjun Mehta has set the assignment Ratios in Mathematics. Please submit it by 2026-04-02.',
    schemas: { student: StudentAssignmentsReplySchema, teacher: TeacherAssignmentsReplySchema, principal: PrincipalAssignmentsReplySchema },
    due: true,
  },
};

/**
 * The type of `KINDS` forces an entry for each kind, but nothing forces one here: a kind missing
 * from this list would go untested without an error.
 */
const KIND_NAMES: Kind[] = ['notes', 'assignment'];

// Each dialect gets its own server and sign-ins, so rows written under one are not seen by the
// other.
describe.each(dialects)('study notes and assignments (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  /** The demo student's record (not account) id, which a notes list names. */
  let studentRecord: number;

  // Runs after the tests have been collected, so `ids` and the users are still undefined while the
  // `it.each` tables below are built. That is why those tables hold functions and not finished
  // requests.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // The order of the calls must match the order of the names on the left; the five have the same
    // type, so a swap would compile and mix up the roles.
    [teacher, teacher2, principal, student, parent] = await Promise.all([
      server.injectAs('teacher'),
      server.injectAs('teacher2'),
      server.injectAs('principal'),
      server.injectAs('student'),
      server.injectAs('parent'),
    ]);
    // The column can be null, as for a login that is no student, hence the `!`; the demo student's
    // login is expected to have one.
    studentRecord = (await server.db.selectFrom('users').select('student_id').where('username', '=', 'student').executeTakeFirstOrThrow()).student_id!;
  });
  afterAll(() => server.close());

  /** The upload's fields for Class 10 A, Mathematics (which Arjun teaches), in the app's order. */
  const uploadFields = (kind: Kind, over: Fields = {}): Fields => ({
    employee_id: teacher.data.employee_id!,
    institute_id: ids.school,
    title: 'Ratios',
    department_id: ids.department.science,
    class_id: ids.klass.class10,
    shift_id: ids.shift.morning,
    section_id: ids.section.class10A,
    subject_id: ids.subject.maths,
    ...KINDS[kind].own(ids),
    ...over,
  });

  // The headers and the payload belong together: the boundary the headers announce must be the one
  // `multipart` writes between the parts.
  const send = (user: SignedIn, kind: Kind, parts: Part[]) =>
    user.inject({ method: 'POST', url: KINDS[kind].upload, headers: MULTIPART_HEADERS, payload: multipart(parts) });

  // Form fields are text, so numbers are converted first: `pages: 1` goes out as `'1'`.
  const form = (user: SignedIn, url: string, fields: Fields) =>
    user.inject({ method: 'POST', url, headers: FORM, payload: formBody(Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]))) });

  /** Page 1 of the students' list of Class 10 A, with the fields the app sends (notes name the student). */
  const studentPage = (user: SignedIn, kind: Kind, over: Fields = {}) =>
    form(user, KINDS[kind].student, {
      class_id: ids.klass.class10,
      section_id: ids.section.class10A,
      ...(kind === 'notes' && user === student ? { student_id: studentRecord } : {}),
      institute_id: ids.school,
      academic_year_id: ids.year,
      pages: 1,
      pageSize: 10,
      ...over,
    });

  // Empty strings leave the class, section and subject open. `over` is spread last, so a test can
  // narrow the list or name another employee in place of the caller.
  const teacherPage = (user: SignedIn, kind: Kind, over: Fields = {}) =>
    form(user, KINDS[kind].teacher, { employee_id: user.data.employee_id!, class_id: '', section_id: '', subject_id: '', pages: 1, pageSize: 10, ...over });

  /** The login's department list, as the app sends it. */
  const departmentsOf = (user: SignedIn) => [
    user.data.department_id,
    ...user.data.EmployeesAdditionalDepartmentsRef.filter((row) => row.academic_year_id !== null).map((row) => row.department_id),
  ];

  // The filter, the page and the caller's own scope travel as separate objects in JSON. Only the
  // filter can be overridden; the institute, departments and user come from whoever signs in,
  // which lets a teacher ask for this list in the refusal test.
  const principalPage = (user: SignedIn, kind: Kind, filter: Fields = {}) =>
    user.inject({
      method: 'POST',
      url: KINDS[kind].principal,
      payload: {
        filter: { class_id: '', department_id: '', section_id: '', shift_id: '', subject_id: '', ...filter },
        pagination: { pages: 1, pageSize: 10 },
        query: { academic_year: ids.year, department_id: departmentsOf(user), institute_id: user.data.institute_id, users_id: user.data.id },
        search: '',
      },
    });

  // Uploads as the teacher and returns the new item's id. It asserts the outcome itself, so a
  // failed upload stops the test here with the reply's body instead of later as a missing row. By
  // default one JPEG goes along.
  async function uploaded(kind: Kind, over: Fields = {}, files: Part[] = [filePart('camera.jpg', 'image/jpeg', JPEG)]): Promise<number> {
    const response = await send(teacher, kind, [...fieldParts(uploadFields(kind, over)), ...files]);
    expect(response.statusCode, response.body).toBe(200);
    expect(response.json()).toMatchObject({ success: 1, message: KINDS[kind].uploaded });
    return response.json().data.id as number;
  }

  // Together with the outer `describe.each`, each test inside runs once per pair of dialect and
  // kind.
  describe.each(KIND_NAMES)('%s', (kind) => {
    const info = KINDS[kind];

    it("stores the item with its files in the kind's folder and tells the section with the server's own notice", async () => {
      // The `uploadpath` climbs out of the upload folder, yet the files are expected in the kind's
      // own, so the field must not choose where they land. The second file claims to be a JPEG but
      // holds PNG bytes; it must be stored as `image/png`, which shows the type is read from the
      // content.
      const id = await uploaded(kind, { uploadpath: '../../etc' }, [
        filePart('camera.jpg', 'image/jpeg', JPEG),
        filePart('photo.jpg', 'image/jpeg', PNG),
        filePart('Document.pdf', 'application/pdf', PDF),
      ]);
      const item = await server.db.selectFrom('work_items').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
      // Notes have no due day, so the column must be null for them and not merely left out of the
      // check.
      expect(item).toMatchObject({
        kind,
        institute_id: ids.school,
        academic_year_id: ids.year,
        employee_id: teacher.data.employee_id,
        class_id: ids.klass.class10,
        section_id: ids.section.class10A,
        subject_id: ids.subject.maths,
        submission_date: info.due ? '2026-04-02' : null,
        notification_text: info.notice(),
      });
      // Read by id because the comparison below is ordered: the rows must come back in the order
      // the files were sent.
      const files = await server.db.selectFrom('work_item_attachments').select(['folder', 'file_name', 'content_type']).where('work_item_id', '=', id).orderBy('id').execute();
      expect(files.map((file) => [file.folder, file.content_type])).toEqual([
        [info.folder, 'image/jpeg'],
        [info.folder, 'image/png'],
        [info.folder, 'application/pdf'],
      ]);
      // `fs.access` rejects when a file is absent, which fails the test, so no `expect` is needed.
      for (const file of files) await fs.access(path.join(server.config.mediaDir, info.folder, file.file_name));
      const notices = await server.db.selectFrom('notifications').select(['recipient_user_id', 'description']).where('work_item_id', '=', id).execute();
      // Checks only that these two are among the recipients, as others of the section may have
      // been told too.
      expect(notices.map((notice) => notice.recipient_user_id)).toEqual(
        expect.arrayContaining([await userId(server.db, 'student'), await userId(server.db, 'parent')]),
      );
      // The set folds equal texts into one, so a single recipient with a different text would make
      // it two entries and fail.
      expect(new Set(notices.map((notice) => notice.description))).toEqual(new Set([info.notice()]));
    });

    it('shows the item to the students and parents of the section, to its teacher and to the principal, each in their shape', async () => {
      const id = await uploaded(kind, { title: 'Proportion' });
      // The parent goes through the same helper, but without the `student_id` that `studentPage`
      // adds for the student's notes.
      for (const reader of [student, parent]) {
        const reply = (await studentPage(reader, kind)).json();
        expect(Value.Check(info.schemas.student, reply), JSON.stringify(reply)).toBe(true);
        const row = reply.data.find((entry: { id: number }) => entry.id === id);
        expect(row).toMatchObject({ title: 'Proportion', SubjectRef: { subject_name: 'Mathematics' } });
        // One JPEG was uploaded, so exactly one path is expected, with a file name that holds no
        // further slash.
        expect(row.attachments).toEqual([expect.stringMatching(new RegExp(`^assets/uploads/${info.folder}/[^/]+\\.jpg$`))]);
        // Tests for the key itself: a notes row with `submission_date: null` would fail.
        expect('submission_date' in row).toBe(info.due);
      }
      // The first row must be the item just uploaded, although earlier tests left items in the
      // same class and section: the list is expected newest first.
      const mine = (await teacherPage(teacher, kind, { class_id: ids.klass.class10, section_id: ids.section.class10A })).json();
      expect(Value.Check(info.schemas.teacher, mine)).toBe(true);
      expect(mine.data[0]).toMatchObject({ id, ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' } });
      expect((await teacherPage(teacher2, kind)).json().data.map((row: { id: number }) => row.id)).not.toContain(id);

      const principals = (await principalPage(principal, kind, { class_id: ids.klass.class10 })).json();
      expect(Value.Check(info.schemas.principal, principals)).toBe(true);
      // The principal's reply gives the folder once for the whole list, and its rows hold bare
      // file names. The picture's address below is therefore the two joined behind a slash, and
      // the student fetches it to show that it resolves.
      expect(principals.attachment).toBe(`assets/uploads/${info.folder}/`);
      const row = principals.data.find((entry: { id: number }) => entry.id === id);
      expect(row.attachments).toEqual([expect.not.stringContaining('/')]);
      const picture = await student.inject({ method: 'GET', url: `/${principals.attachment}${row.attachments[0]}` });
      expect(picture.statusCode).toBe(200);
      // Another class's filter leaves it out.
      expect((await principalPage(principal, kind, { class_id: ids.klass.class9 })).json().data.map((entry: { id: number }) => entry.id)).not.toContain(id);
    });

    it("narrows the students' list to a subject, and reads a student's own section whatever is named", async () => {
      const id = await uploaded(kind, { title: 'Narrowed' });
      // For notes this adds `students_id` beside the `student_id` that `studentPage` already
      // sends; the list must accept both names in one request.
      const subjectField: Fields = kind === 'notes' ? { students_id: studentRecord, subject_id: ids.subject.maths } : { subject_id: ids.subject.maths };
      const maths = (await studentPage(student, kind, subjectField)).json();
      expect(maths.success, JSON.stringify(maths)).toBe(1);
      expect(maths.data.map((row: { id: number }) => row.id)).toContain(id);
      const physics = (await studentPage(student, kind, { subject_id: ids.subject.physics })).json();
      expect(physics.data.map((row: { id: number }) => row.id)).not.toContain(id);

      // A student naming another section still reads their own.
      const named = (await studentPage(student, kind, { class_id: ids.klass.class9, section_id: ids.section.class9A })).json();
      expect(named.data.map((row: { id: number }) => row.id)).toContain(id);
    });

    it("counts the section's readers of the item's notice for its teacher and the principal", async () => {
      const id = await uploaded(kind, { title: 'Counted' });
      // Each recipient has a notice row of their own for the item, so the recipient must be named
      // to get the one the student can open.
      const notice = await server.db
        .selectFrom('notifications')
        .select('id')
        .where('work_item_id', '=', id)
        .where('recipient_user_id', '=', await userId(server.db, 'student'))
        .executeTakeFirstOrThrow();
      // Must come before the counts are asked for. Only the student opens a notice, the parent
      // does not, so the count expected below is 1. `empId` carries the user's account id here.
      const seen = await form(student, '/api/notifications/view', { empId: student.data.id, id: notice.id });
      expect(seen.statusCode).toBe(200);
      // `as const` keeps each pair a tuple of user and login type; without it both names would get
      // the union of the two types. Only the employee's query names an `employee_id`.
      for (const [user, loginType] of [
        [teacher, 'Employee'],
        [principal, 'Principal'],
      ] as const) {
        const response = await user.inject({
          method: 'POST',
          url: info.counts,
          payload: {
            pagination: { pages: 1, pageSize: 10 },
            query: {
              institute_id: user.data.institute_id,
              academic_year: ids.year,
              users_id: user.data.id,
              department_id: departmentsOf(user),
              ...(loginType === 'Employee' ? { employee_id: user.data.employee_id! } : {}),
            },
            search: '',
            login_type: loginType,
            id: user.data.id,
          },
        });
        const reply = response.json();
        expect(Value.Check(ViewCountReplySchema, reply)).toBe(true);
        // `toMatchObject` also compares the length of arrays, so `tempArr` must hold the student
        // and nobody else.
        expect(reply.data.find((entry: { id: number }) => entry.id === id)).toMatchObject({ count: 1, tempArr: [{ UsersRef: { firstname: student.data.firstname } }] });
      }
    });

    // Each row gives a label, the text typed and the exact text expected back. Removing an element
    // leaves the text around it untouched: taking the picture out of `See <img> here` leaves two
    // spaces between the words.
    it.each<[string, string, string]>([
      ['a script', '<p>Read</p><script>steal()</script>', '<p>Read</p>'],
      ['event handlers and styles', '<p onclick="steal()" style="color:red">Read <b onmouseover="x()">this</b></p>', '<p>Read <b>this</b></p>'],
      ['a picture from elsewhere', '<p>See <img src="https://tracker.example/p.gif"> here</p>', '<p>See  here</p>'],
      ['a script link', '<a href="javascript:steal()">open</a> <a href="https://school.example/x">safe</a>', '<a>open</a> <a href="https://school.example/x" rel="noopener noreferrer">safe</a>'],
      ['text that only looks like markup', '5 < 6 & 7 > 3', '5 &lt; 6 &amp; 7 &gt; 3'],
    ])('keeps a description with %s as harmless markup only', async (_label, typed, stored) => {
      const id = await uploaded(kind, { title: 'Markup', description: typed });
      const item = await server.db.selectFrom('work_items').select('description').where('id', '=', id).executeTakeFirstOrThrow();
      // The cleaned text must already be in the database, not made while listing; the list is then
      // checked to return that same text, so it is not escaped a second time.
      expect(item.description).toBe(stored);
      const listed = (await studentPage(student, kind)).json().data.find((row: { id: number }) => row.id === id);
      expect(listed.description).toBe(stored);
    });

    // Each row makes its user and parts in a function, run inside the test once the ids exist.
    // Overrides change one aspect of an otherwise valid upload, so the refusal can be put down to
    // it. The last row leaves the message undefined and fixes only the status.
    it.each<[string, () => Promise<[SignedIn, Part[]]>, number, string | RegExp | undefined]>([
      ['a student', async () => [student, fieldParts(uploadFields(kind))], 403, RightMessages.refused],
      ['another employee named as the sender', async () => [teacher, fieldParts(uploadFields(kind, { employee_id: ids.employee.sara }))], 403, ReachMessages.notOwnEmployee],
      ['another institute named', async () => [teacher, fieldParts(uploadFields(kind, { institute_id: ids.college }))], 403, ReachMessages.notOwnInstitute],
      [
        "another institute's section",
        async () => [
          teacher,
          fieldParts(
            uploadFields(kind, {
              department_id: ids.department.engineering,
              shift_id: ids.shift.day,
              class_id: ids.klass.firstYear,
              section_id: ids.section.firstYearA,
              subject_id: ids.subject.mechanics,
            }),
          ),
        ],
        403,
        ReachMessages.notTaught,
      ],
      ['a subject the teacher does not teach there', async () => [teacher, fieldParts(uploadFields(kind, { subject_id: ids.subject.english }))], 403, ReachMessages.notTaught],
      ['a program sent as a picture', async () => [teacher, [...fieldParts(uploadFields(kind)), filePart('camera.jpg', 'image/jpeg', EXE)]], 400, WorkUploadMessages.badFile],
      ['an empty title', async () => [teacher, fieldParts(uploadFields(kind, { title: '' }))], 400, undefined],
    ])('refuses an upload by or for %s, storing nothing', async (_label, make, status, message) => {
      // Counted per kind before the request, so the check is on the difference and items from
      // earlier tests do not matter. The count may arrive as a string from the PostgreSQL driver,
      // hence `Number` on both sides below.
      const before = await server.db.selectFrom('work_items').select((eb) => eb.fn.countAll<number>().as('n')).where('kind', '=', kind).executeTakeFirstOrThrow();
      const [user, parts] = await make();
      expectRefused(await send(user, kind, parts), status, message);
      const after = await server.db.selectFrom('work_items').select((eb) => eb.fn.countAll<number>().as('n')).where('kind', '=', kind).executeTakeFirstOrThrow();
      expect(Number(after.n)).toBe(Number(before.n));
    });

    // Here each function sends the request itself and hands back the response, so the test body
    // has only to check the refusal.
    it.each<[string, () => Promise<unknown>, number, string | undefined]>([
      ["another teacher's own list", () => teacherPage(teacher, kind, { employee_id: ids.employee.sara }), 403, ReachMessages.notOwnEmployee],
      ["a class of none of a parent's children", () => studentPage(parent, kind, { class_id: ids.klass.class11, section_id: ids.section.class11A }), 403, undefined],
      ['the principal list asked by a teacher', () => principalPage(teacher, kind), 403, ReachMessages.principalOnly],
      ["Class 10 A for a teacher of another institute", () => studentPage(teacher2, kind), 403, ReachMessages.notOwnInstitute],
      ["another institute's class for a teacher", () => studentPage(teacher, kind, { class_id: ids.klass.firstYear, section_id: ids.section.firstYearA, institute_id: ids.college }), 403, ReachMessages.notOwnInstitute],
    ])('refuses %s', async (_label, ask, status, message) => {
      expectRefused((await ask()) as { statusCode: number; json: () => unknown }, status, message);
    });

    it("refuses the lists to a role without the kind's Show right", async () => {
      const reader = await server.injectAs('student');
      // The sign-in comes first, so the refusal must also reach a session that was opened while
      // the role still had the right.
      await server.db.deleteFrom('role_rights').where('user_roles_id', '=', reader.data.user_roles_id).where('keyword', '=', info.keyword).where('right_name', '=', 'Show').execute();
      try {
        expectRefused(await studentPage(reader, kind), 403, RightMessages.refused);
      } finally {
        // The right belongs to the role and the server is shared, so it is put back even when the
        // assertion fails; otherwise later reads of this kind by the student would be refused.
        await server.db
          .insertInto('role_rights')
          .values({ institute_id: ids.school, user_roles_id: reader.data.user_roles_id, keyword: info.keyword, right_name: 'Show' })
          .execute();
      }
    });
  });

  it('refuses an assignment without its due day', async () => {
    // Takes out the due day and keeps the other fields valid, so the 400 comes from its absence.
    // This stands outside the tests per kind because notes have no such field.
    const { submission_date: _none, ...fields } = uploadFields('assignment');
    expectRefused(await send(teacher, 'assignment', fieldParts(fields)), 400);
  });
});
