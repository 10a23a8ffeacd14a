/*
 * Tests the school server's lesson plans, syllabus uploads and tasks by sending it requests and
 * comparing the answers, and in places the database rows, with what is expected. The topic parser
 * is tested on its own first; the rest runs once per database dialect against a server started for
 * that run. Signed-in users and looked-up ids are filled in before the tests and shared by them,
 * so request builders are functions that read them late. Rows added by one test mostly stay for
 * the next, which is why counts and numbers are compared with a value read just before. A helper
 * that takes a right away must put it back, since later tests lean on the same roles.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LessonMessages, parseLessonTopics } from '../src/areas/syllabus';
import { TaskMessages } from '../src/areas/tasks';
import { WorkUploadMessages } from '../src/lib/work/store';
import { ReachMessages } from '../src/lib/reach';
import { RightMessages } from '../src/lib/rights';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, MULTIPART_HEADERS, multipart, PDF, PNG } from './multipart';

/**
 * Values are limited to text and numbers, so a field that should arrive without a value is written
 * as the text 'null', as some tests below do.
 */
type Fields = Record<string, string | number>;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Turns each value into text before encoding, so an id 12 leaves as '12', the way a form would
 * carry it.
 */
const text = (fields: Fields) => Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]));

describe('lesson topics are read strictly', () => {
  // Input that does not parse to a non-empty list of objects with both members as text gives null,
  // not an exception and not a shortened list. The row with the missing closing bracket shows this
  // for broken JSON, and the row with the number 1 as code shows that numbers are not turned into
  // text.
  it.each([
    ['[{"lecture_code":"L1","lecture_topic":"Fractions"}]', [{ lecture_code: 'L1', lecture_topic: 'Fractions' }]],
    // Blanks are text as typed; extra members are dropped.
    ['[{"lecture_code":" ","lecture_topic":"A","x":1},{"lecture_code":"B","lecture_topic":"C"}]', [{ lecture_code: ' ', lecture_topic: 'A' }, { lecture_code: 'B', lecture_topic: 'C' }]],
    ['[]', null],
    ['[{"lecture_code":"","lecture_topic":"A"}]', null],
    ['[{"lecture_code":"L1"}]', null],
    ['[{"lecture_code":1,"lecture_topic":"A"}]', null],
    ['{"lecture_code":"L1","lecture_topic":"A"}', null],
    ['[{"lecture_code":"L1","lecture_topic":"A"}', null],
    ['null', null],
  ])('%s', (input, expected) => {
    // A deep comparison, so in the row with the extra member x the test fails if x is carried into
    // the result.
    expect(parseLessonTopics(input)).toEqual(expected);
  });
});

// The whole block is repeated for each dialect with a server of its own. Inside one run the tests
// share that server and its tables and go one after another; running them concurrently would upset
// the row counts, the number series and the rights that are taken away for a moment.
describe.each(dialects)('syllabus items, lesson plans and tasks (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;
  let student2: SignedIn;
  let parent: SignedIn;
  let teacher2: SignedIn;
  // Student ids by first name, filled in before the tests. A name that is not in the table reads
  // as undefined, although the type says number.
  const pupil: { [name: string]: number } = {};

  // The order matters: the ids are read from the started server's database, and the sign-ins need
  // that server too. Code in the describe bodies runs before this hook, so nothing there may read
  // these variables except inside a function that is called later.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    teacher = await server.injectAs('teacher');
    principal = await server.injectAs('principal');
    student = await server.injectAs('student');
    student2 = await server.injectAs('student2');
    parent = await server.injectAs('parent');
    teacher2 = await server.injectAs('teacher2');
    // Where two students share a first name the lowest id wins, because rows come ordered by id
    // and a name already set is not overwritten. With ids 3 and 9 both called Rohan, pupil.Rohan
    // is 3. Without the ordering the choice could differ between dialects.
    for (const row of await server.db.selectFrom('students').select(['id', 'first_name']).orderBy('id').execute()) pupil[row.first_name] ??= row.id;
  });
  afterAll(() => server.close());

  // The payload is already an encoded string, so the content type has to be given explicitly for
  // the server to read it as a form.
  const form = (user: SignedIn, url: string, fields: Fields) => user.inject({ method: 'POST', url, headers: FORM, payload: formBody(text(fields)) });
  const json = (user: SignedIn, url: string, payload: object) => user.inject({ method: 'POST', url, payload });
  // A function and not a constant, because ids is still unset while the tests are being collected.
  const class10AMaths = () => ({
    department_id: ids.department.science,
    shift_id: ids.shift.morning,
    class_id: ids.klass.class10,
    section_id: ids.section.class10A,
    subject_id: ids.subject.maths,
  });
  // Names the principal as the asking user. Tests spread it and replace one member, such as
  // users_id or institute_id, to make a request that reaches past the caller.
  const principalQuery = () => ({ academic_year: ids.year, department_id: [ids.department.science, ids.department.commerce, null], institute_id: ids.school, users_id: principal.data.id });
  // Spread this before the chosen filters, never after: the later key wins in an object literal,
  // so the other order would wipe out the choice.
  const noChoice = { class_id: '', department_id: '', section_id: '', shift_id: '', subject_id: '' };

  /** Takes a right from a role for the length of `run`. */
  async function withoutRight(user: SignedIn, keyword: string, right: string, run: () => Promise<void>) {
    // Rights hang on the role, not on the user, so for the length of the run everyone with this
    // role loses the right. The user stays signed in throughout; a refusal therefore shows that
    // the server goes by the rights as they stand at the request.
    const role = user.data.user_roles_id!;
    await server.db.deleteFrom('role_rights').where('user_roles_id', '=', role).where('keyword', '=', keyword).where('right_name', '=', right).execute();
    try {
      await run();
    } finally {
      // Runs also when an assertion inside the run fails, so that one failed test does not leave
      // the role without its right and make later tests fail too. It inserts one row whether or
      // not the delete found any, so call this only for a right the role really has.
      await server.db.insertInto('role_rights').values({ institute_id: user.data.institute_id, user_roles_id: role, keyword, right_name: right }).execute();
    }
  }

  describe('every list', () => {
    // Just enough of a response for the shared test: a status, and a body to print when the status
    // is not the expected one.
    type Ask = () => Promise<{ statusCode: number; json: () => unknown }>;
    const page = { pages: 1, pageSize: 10 };
    // The argument replaces members of the query only; filter, page and search stay the same, so
    // the own and the foreign request differ in exactly the member under test.
    const principalBody = (over: object = {}) => ({ filter: noChoice, pagination: page, query: { ...principalQuery(), ...over }, search: '' });
    // Each list: who reads it, the right it needs, a request that is the caller's own and one that reaches past it.
    const lists: Array<[string, () => SignedIn, string, Ask, Ask, number]> = [
      [
        "the teacher's lesson plans",
        () => teacher,
        'LESS_PLANNING',
        () => form(teacher, '/api/lessonplanning/TeacherViewLesson', { institute_id: ids.school, academic_year_id: ids.year, employee_id: teacher.data.employee_id!, class_id: '', section_id: '', subject_id: '', ...page }),
        () => form(teacher, '/api/lessonplanning/TeacherViewLesson', { institute_id: ids.school, academic_year_id: ids.year, employee_id: ids.employee.sara, class_id: '', section_id: '', subject_id: '', ...page }),
        403,
      ],
      ["the principal's lesson plans", () => principal, 'LESS_PLANNING', () => json(principal, '/api/lessonplanning', principalBody()), () => json(principal, '/api/lessonplanning', principalBody({ institute_id: ids.college })), 403],
      ["the principal's syllabus", () => principal, 'SYLLABUS', () => json(principal, '/api/syllabus/getSyllabus', principalBody()), () => json(principal, '/api/syllabus/getSyllabus', principalBody({ users_id: teacher.data.id })), 403],
      [
        "a parent's child's syllabus",
        () => parent,
        'SYLLABUS',
        () => form(parent, '/api/syllabus/TeacherViewSyllabus', { institute_id: ids.school, class_id: ids.klass.class10, section_id: ids.section.class10A, academic_year_id: ids.year, ...page }),
        () => form(parent, '/api/syllabus/TeacherViewSyllabus', { institute_id: ids.school, class_id: ids.klass.class11, section_id: ids.section.class11A, academic_year_id: ids.year, ...page }),
        403,
      ],
      [
        "the tasks a teacher gave",
        () => teacher,
        'TASK_LIST',
        () => form(teacher, '/api/task/TeacherViewTask', { uploaded_by: teacher.data.id, ...page }),
        () => form(teacher, '/api/task/TeacherViewTask', { uploaded_by: principal.data.id, ...page }),
        403,
      ],
      [
        "a parent's child's tasks",
        () => parent,
        'TASK_LIST',
        () => json(parent, '/api/task/allTasks', { search: '', query: { institute_id: ids.school, academic_year: ids.year, student_id: pupil.Rohan }, pagination: page }),
        () => json(parent, '/api/task/allTasks', { search: '', query: { institute_id: ids.school, academic_year: ids.year, student_id: pupil.Kabir }, pagination: page }),
        403,
      ],
    ];
    // The own request comes first and must succeed. This shows the request is well formed, so when
    // the very same request is refused inside withoutRight, the missing Show right is the only
    // thing that changed. The table holds functions for users and requests because it is built
    // before anyone has signed in.
    it.each(lists)('%s: answers its reader, refuses another\'s, and refuses without the Show right', async (_name, reader, keyword, own, other, status) => {
      const answer = await own();
      expect(answer.statusCode, JSON.stringify(answer.json())).toBe(200);
      expectRefused(await other(), status);
      await withoutRight(reader(), keyword, 'Show', async () => {
        expectRefused(await own(), 403, RightMessages.refused);
      });
    });
  });

  describe('lesson plans', () => {
    // A complete, acceptable plan for the teacher. Each refusal test replaces one field of it, so
    // the refusal can be put down to that field. The topics travel as JSON text inside a form
    // field, which is what parseLessonTopics reads.
    const plan = (over: Fields = {}): Fields => ({
      employee_id: teacher.data.employee_id!,
      institute_id: ids.school,
      ...class10AMaths(),
      user_roles_id: String(teacher.data.user_roles_id),
      academic_year_id: ids.year,
      description: 'whatever the phone filled',
      lp_date: '2026-03-20',
      lesson_planning_no: '1',
      items: JSON.stringify([
        { lecture_code: 'M-1', lecture_topic: 'Sets' },
        { lecture_code: 'M-2', lecture_topic: 'Relations' },
      ]),
      ...over,
    });
    const add = (user: SignedIn, over: Fields = {}) => form(user, '/api/lessonplanning/InsertDataLessionApi', plan(over));
    // Gives the record with the highest number so far, or no record while the school year has no
    // plan; the caller turns that into 0.
    const lastNumber = async () => (await form(teacher, '/api/lessonplanning/getLessonPlanningNumber', { academic_year_id: ids.year, institute_id: ids.school })).json().data;

    it('gives every plan its own number inside the add, also when adds arrive together, whatever number the form sends', async () => {
      const before = (await lastNumber())?.lesson_planning_no ?? 0;
      // Eight adds are started without waiting for one another and each sends the number 1. If the
      // server read the last number and wrote the next one in separate unguarded steps, two adds
      // could end up with the same number.
      const responses = await Promise.all(Array.from({ length: 8 }, () => add(teacher, { lesson_planning_no: '1' })));
      for (const response of responses) expect(response.statusCode, response.body).toBe(200);
      // Which add gets which number is left open, so the numbers are sorted first. The comparison
      // function is needed because a plain sort compares as text and would put 10 before 9.
      const numbers = responses.map((response) => response.json().data.lesson_planning_no as number).sort((a, b) => a - b);
      // The numbers must be free of gaps and repeats. With 3 as the last number before, the eight
      // plans have to be 4 to 11, and the last number read afterwards 11.
      expect(numbers).toEqual(Array.from({ length: 8 }, (_, n) => before + n + 1));
      expect(await lastNumber()).toEqual({ lesson_planning_no: before + 8 });
    });

    it('lists a plan with its topics in order for the teacher, the class and the principal\'s class filter, and nobody else', async () => {
      // The codes are chosen so that sorting shows: as text Z-10 comes before Z-9, so the expected
      // order only holds if topics come back in the order they were sent.
      const added = await add(teacher, { items: JSON.stringify([{ lecture_code: 'Z-9', lecture_topic: 'Walk topic' }, { lecture_code: 'Z-10', lecture_topic: 'Second' }]) });
      expect(added.json()).toMatchObject({ success: 1, message: 'Lesson Uploaded Successfully' });
      const id = added.json().data.id as number;
      // Matched as a subset for each topic, but an array must match in length, so a third topic or
      // a missing one fails. The second row names only its own code and topic, as the first
      // already covers the plan's shared fields.
      const expectedRows = [
        { lecture_code: 'Z-9', lecture_topic: 'Walk topic', lp_date: '2026-03-20', ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' }, SubjectRef: { subject_name: 'Mathematics' } },
        { lecture_code: 'Z-10', lecture_topic: 'Second' },
      ];

      const mine = await form(teacher, '/api/lessonplanning/TeacherViewLesson', {
        institute_id: ids.school,
        academic_year_id: ids.year,
        employee_id: teacher.data.employee_id!,
        class_id: ids.klass.class10,
        section_id: ids.section.class10A,
        subject_id: '',
        pages: 1,
        pageSize: 10,
      });
      expect(mine.statusCode, mine.body).toBe(200);
      // The new plan has to be the first row, ahead of the ones added by the test before, which
      // have the same day. The topic list is called lessonPlanning123 here and
      // lesson_planning_details in the class and principal lists, with the same rows inside.
      expect(mine.json().data[0]).toMatchObject({ id, lessonPlanning123: expectedRows });

      const classList = (user: SignedIn, over: Fields = {}) =>
        form(user, '/api/lessonplanning/StudentViewLesson', { class_id: ids.klass.class10, section_id: ids.section.class10A, academic_year_id: ids.year, institute_id: ids.school, pages: 1, pageSize: 10, ...over });
      expect((await classList(student)).json().data[0]).toMatchObject({ id, lesson_planning_details: expectedRows });
      // Same class and section, but another subject: the plan for mathematics must drop out, which
      // shows that the optional subject narrows the class list.
      expect((await classList(student, { subject_id: ids.subject.physics })).json().data.some((item: { id: number }) => item.id === id)).toBe(false);
      expectRefused(await classList(teacher2), 403);
      // A student asking the teachers' list for another section still reads the own class's plans.
      const asStudent = (section_id: number) =>
        form(student, '/api/lessonplanning/TeacherViewLesson', {
          institute_id: ids.school,
          academic_year_id: ids.year,
          employee_id: teacher.data.employee_id!,
          class_id: ids.klass.class10,
          section_id,
          subject_id: '',
          pages: 1,
          pageSize: 10,
        });
      const ownClass = (await asStudent(ids.section.class10A)).json();
      // Checked before the comparison below, because two empty lists would be equal as well and
      // prove nothing.
      expect(ownClass.data.some((item: { id: number }) => item.id === id)).toBe(true);
      // Whole answers are compared, so asking for section B must give the same rows as asking for
      // section A, not a refusal and not an empty list.
      expect((await asStudent(ids.section.class10B)).json()).toEqual(ownClass);

      const byClass = (filter: object) =>
        json(principal, '/api/lessonplanning', { filter: { ...noChoice, ...filter }, pagination: { pages: 1, pageSize: 10 }, query: principalQuery(), search: '' });
      const found = await byClass({ class_id: ids.klass.class10, section_id: ids.section.class10A });
      expect(found.statusCode, found.body).toBe(200);
      expect(found.json().data[0]).toMatchObject({ id, lesson_planning_details: expectedRows });
      const otherClass = await byClass({ class_id: ids.klass.class9 });
      expect(otherClass.json().data.some((item: { id: number }) => item.id === id)).toBe(false);
      // The teacher sends their own users_id here, so the refusal cannot come from naming someone
      // else; the message confirms that it is about the role.
      expectRefused(await json(teacher, '/api/lessonplanning', { filter: noChoice, pagination: { pages: 1, pageSize: 10 }, query: { ...principalQuery(), users_id: teacher.data.id }, search: '' }), 403, ReachMessages.principalOnly);
    });

    it('keeps a plan without a day as having none', async () => {
      // The day arrives as the four-letter text 'null' and must be stored as a real null. The
      // description sent by plan() is expected to be left out of the row as well.
      const id = (await add(teacher, { lp_date: 'null' })).json().data.id;
      const row = await server.db.selectFrom('work_items').select(['kind', 'submission_date', 'description']).where('id', '=', id).executeTakeFirstOrThrow();
      expect(row).toEqual({ kind: 'lesson', submission_date: null, description: null });
    });

    // The changed fields are given as functions because they read ids. Rows without a message
    // check the status alone. The 403 rows are about what the caller may reach, the 400 rows about
    // fields that do not fit together or cannot be read.
    it.each<[string, () => Fields, number, string?]>([
      ['topics that are not a list of code and topic', () => ({ items: '[{"lecture_code":"A"}]' }), 400, LessonMessages.badItems],
      ['a subject not taught there', () => ({ subject_id: ids.subject.accountancy }), 403, ReachMessages.notTaught],
      ['a stream that is not the class\'s', () => ({ department_id: ids.department.commerce }), 400, WorkUploadMessages.classMismatch],
      ['another teacher', () => ({ employee_id: ids.employee.sara }), 403],
      ['another school', () => ({ institute_id: ids.college }), 403],
    ])('refuses %s and stores nothing', async (_label, over, status, message) => {
      // Some database drivers return a count as text, hence the conversion; without it the
      // comparison could be between strings.
      const count = async () => Number((await server.db.selectFrom('lesson_plans').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
      const before = await count();
      expectRefused(await add(teacher, over()), status, message);
      expect(await count()).toBe(before);
    });

    it('needs LESS_PLANNING Create to add and Show to list', async () => {
      await withoutRight(teacher, 'LESS_PLANNING', 'Create', async () => {
        expectRefused(await add(teacher), 403, RightMessages.refused);
        // The next number belongs to adding, so it needs Create, although the request itself only
        // reads.
        expectRefused(await form(teacher, '/api/lessonplanning/getLessonPlanningNumber', { academic_year_id: ids.year, institute_id: ids.school }), 403, RightMessages.refused);
      });
      await withoutRight(student, 'LESS_PLANNING', 'Show', async () => {
        expectRefused(
          await form(student, '/api/lessonplanning/StudentViewLesson', { class_id: ids.klass.class10, section_id: ids.section.class10A, academic_year_id: ids.year, pages: 1, pageSize: 10 }),
          403,
          RightMessages.refused,
        );
      });
    });
  });

  describe('syllabus items', () => {
    // Builds the whole multipart body: the fields first, then the files given by the test, which
    // may be none or several. The instructions carry a script on purpose, so that the reading test
    // can see what is left of them.
    const upload = (user: SignedIn, over: Fields, files: ReturnType<typeof filePart>[]) =>
      user.inject({
        method: 'POST',
        url: '/api/syllabus/TeacherUploadSyllabus',
        headers: MULTIPART_HEADERS,
        payload: multipart([
          ...fieldParts({
            employee_id: teacher.data.employee_id!,
            institute_id: ids.school,
            title: 'Term 3 syllabus',
            stream_id: ids.department.science,
            shift_id: ids.shift.morning,
            class_id: ids.klass.class10,
            section_id: ids.section.class10A,
            subject_id: ids.subject.maths,
            academic_year_id: ids.year,
            uploadpath: 'syllabus_attachment',
            syllabus_instructions: '<p>Read <b>chapter 1</b></p><script>alert(1)</script>',
            Notification: 'whatever',
            ...over,
          }),
          ...files,
        ]),
      });
    const list = (user: SignedIn, fields: Fields) => form(user, '/api/syllabus/TeacherViewSyllabus', { institute_id: ids.school, pages: 1, pageSize: 10, ...fields });

    it('stores one file, and the student, the teacher and the principal each read the item their own way', async () => {
      const response = await upload(teacher, {}, [filePart('My Syllabus.pdf', 'application/pdf', PDF, 'upload_syllabus')]);
      expect(response.statusCode, response.body).toBe(200);
      expect(response.json()).toMatchObject({ success: 1, message: 'Syllabus Uploaded Successfully' });
      const id = response.json().data.id as number;

      const classRows = (await list(student, { class_id: ids.klass.class10, section_id: ids.section.class10A, academic_year_id: ids.year })).json().data;
      const item = classRows.find((row: { id: number }) => row.id === id);
      // The stored instructions keep the paragraph and the bold text, while the script element is
      // gone together with its content.
      expect(item).toMatchObject({ title: 'Term 3 syllabus', syllabus_instructions: '<p>Read <b>chapter 1</b></p>', SubjectRef: { subject_name: 'Mathematics' } });
      // Exactly one name is allowed after the folder, with no further slash, and it must end in
      // pdf. The name itself is left open, so nothing may rely on it being the uploaded one.
      expect(item.upload_syllabus).toMatch(/^assets\/uploads\/syllabus_attachment\/[^/]+\.pdf$/);
      // The listed path has no leading slash; adding one must give an address the server answers,
      // so the list and the stored file are tested together.
      const file = await server.app.inject({ method: 'GET', url: `/${item.upload_syllabus}` });
      expect(file.statusCode).toBe(200);

      // A teacher's list is their own, whatever class it names; the parent's is a child's class only.
      const own = (await list(teacher, { employee_id: teacher.data.employee_id!, class_id: ids.klass.class9, section_id: ids.section.class9A })).json().data;
      expect(own.some((row: { id: number }) => row.id === id)).toBe(true);
      expectRefused(await list(teacher, { employee_id: ids.employee.sara }), 403);
      // A parent who names no class gets a 400, unlike the 403 for a class that is not their
      // child's.
      expectRefused(await list(parent, { academic_year_id: ids.year }), 400);

      const principalRows = await json(principal, '/api/syllabus/getSyllabus', {
        filter: { academic_year_id: ids.year, institute_id: ids.school, ...noChoice, class_id: ids.klass.class10 },
        pagination: { pages: 1, pageSize: 10 },
        query: principalQuery(),
        search: '',
      });
      expect(principalRows.statusCode, principalRows.body).toBe(200);
      const named = principalRows.json().data.find((row: { id: number }) => row.id === id);
      // The principal's list carries the bare file name where the class list carries the path: for
      // assets/uploads/syllabus_attachment/x.pdf it has to be x.pdf.
      expect(named.upload_syllabus).toBe(item.upload_syllabus.split('/').pop());
    });

    it('takes at most one file, under its own part name', async () => {
      // Both files are of kinds given with matching content and carry the right part name, so
      // their number is what is refused.
      expectRefused(await upload(teacher, {}, [filePart('a.pdf', 'application/pdf', PDF, 'upload_syllabus'), filePart('b.png', 'image/png', PNG, 'upload_syllabus')]), 400, 'Only one attachment can be sent.');
      // No part name is passed here, so filePart falls back to its own, which is not the one this
      // upload accepts.
      expectRefused(await upload(teacher, {}, [filePart('a.pdf', 'application/pdf', PDF)]), 400, 'Attachments must be sent as parts named "upload_syllabus".');
    });

    it('needs SYLLABUS Create to upload and Show to list', async () => {
      await withoutRight(teacher, 'SYLLABUS', 'Create', async () => {
        expectRefused(await upload(teacher, {}, []), 403, RightMessages.refused);
      });
      await withoutRight(teacher, 'SYLLABUS', 'Show', async () => {
        expectRefused(await list(teacher, { employee_id: teacher.data.employee_id! }), 403, RightMessages.refused);
      });
    });
  });

  describe('tasks', () => {
    // A valid task for two students of class 10 A, given by whoever sends it. The people are
    // listed as JSON text, such as [3,8]. The image in the description is there to be removed, and
    // task_no is sent although the server does its own numbering.
    const task = (user: SignedIn, over: Fields = {}): Fields => ({
      uploaded_by: user.data.id,
      institute_id: ids.school,
      task_name: 'Bring the permission slip',
      task_no: '1',
      user_type: 'Student',
      shift_id: ids.shift.morning,
      notification: 'whatever',
      class_id: ids.klass.class10,
      section_id: ids.section.class10A,
      student_id: JSON.stringify([pupil.Rohan, pupil.Emma]),
      priority_id: 1,
      task_date: '2026-03-21',
      status_id: 1,
      academic_year_id: ids.year,
      task_description: '<p>Signed by a <b>parent</b></p><img src="http://evil.example/x.png">',
      ...over,
    });
    const upload = (user: SignedIn, over: Fields = {}) => form(user, '/api/task/UploadTask', task(user, over));
    // Asks as a student's own page would, with class and section; the student id is separate from
    // the user so that a test can ask for someone else.
    const studentTasks = (user: SignedIn, studentId: number) =>
      json(user, '/api/task/allTasks', {
        search: '',
        query: { academic_year: ids.year, class_id: ids.klass.class10, institute_id: ids.school, section_id: ids.section.class10A, student_id: studentId },
        pagination: { pages: 1, pageSize: 10 },
      });

    it('gives a task to two students; each sees only their own row, the principal and the giver see both', async () => {
      const added = await upload(principal);
      expect(added.statusCode, added.body).toBe(200);
      const id = added.json().data.id as number;

      const rohan = await studentTasks(student, pupil.Rohan!);
      expect(rohan.statusCode, rohan.body).toBe(200);
      const seen = rohan.json().data.find((item: { id: number }) => item.id === id);
      // The task was given to two students, yet the student's answer holds a single detail row:
      // the other recipient must not show.
      expect(seen.taskdetails).toHaveLength(1);
      expect(seen.taskdetails[0]).toMatchObject({
        task_name: 'Bring the permission slip',
        task_description: '<p>Signed by a <b>parent</b></p>',
        task_date: '2026-03-21',
        user_type: 'Student',
        StudentRef: { first_name: 'Rohan' },
        EmployeeRef: null,
        PriorityRef: { priority_name: 'High' },
      });
      // A student given nothing sees nothing of it; nobody reads another's list.
      const other = await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('id', 'not in', [pupil.Rohan!, pupil.Emma!]).executeTakeFirst();
      if (other) {
        // The check needs a signed-in user who is that very student, so it is made only when the
        // student found is the one behind the student2 account.
        const others = await server.db.selectFrom('users').select('username').where('student_id', '=', other.id).executeTakeFirst();
        if (others?.username === 'student2') expect((await studentTasks(student2, other.id)).json().data.some((item: { id: number }) => item.id === id)).toBe(false);
      }
      expectRefused(await studentTasks(student, pupil.Emma!), 403);

      const all = await json(principal, '/api/task/allTasks', { pagination: { pages: 1, pageSize: 10 }, query: { institute_id: ids.school, academic_year: ids.year, users_id: principal.data.id }, search: '' });
      // The principal gets a row for each recipient, in the order the ids were sent: Rohan, then
      // Emma.
      expect(all.json().data[0]).toMatchObject({ id, taskdetails: [{ StudentRef: { first_name: 'Rohan' } }, { StudentRef: { first_name: 'Emma' } }] });
      const given = await form(principal, '/api/task/TeacherViewTask', { uploaded_by: principal.data.id, pages: 1, pageSize: 10 });
      // Two empty objects match two rows with whatever content, so this checks only that there are
      // exactly two.
      expect(given.json().data[0]).toMatchObject({ id, data123: [{}, {}] });
      expectRefused(await form(teacher, '/api/task/TeacherViewTask', { uploaded_by: principal.data.id, pages: 1, pageSize: 10 }), 403);
    });

    it('gives a task to employees of a stream, who each see it', async () => {
      // The student fields that task() fills in are overwritten with the text 'null', since Fields
      // has no real null; the task then names employees and their stream only.
      const added = await upload(principal, {
        user_type: 'Employee',
        department_id: ids.department.commerce,
        employee_id: JSON.stringify([ids.employee.arjun, ids.employee.sara]),
        shift_id: 'null',
        class_id: 'null',
        section_id: 'null',
        student_id: 'null',
      });
      expect(added.statusCode, added.body).toBe(200);
      const mine = await json(teacher, '/api/task/allTasks', { pagination: { pages: 1, pageSize: 10 }, query: { institute_id: ids.school, academic_year: ids.year, users_id: teacher.data.id }, search: '' });
      // The teacher is Arjun, and of the two employees given the task only his own row may come
      // back. Being first in the list also shows that the newest task leads.
      expect(mine.json().data[0]).toMatchObject({ id: added.json().data.id, taskdetails: [{ EmployeeRef: { first_name: 'Arjun' }, user_type: 'Employee' }] });
    });

    it("lists a stream's teaching staff to the task forms, which name no user type, as to the message form, which does", async () => {
      // The department is read from Arjun's record, so the list must contain him whatever
      // department he belongs to.
      const arjun = await server.db.selectFrom('employees').select('department_id').where('id', '=', ids.employee.arjun).executeTakeFirstOrThrow();
      const staff = (over: Fields) => form(principal, '/api/employee/AllEmployeeFromDepartmentTeachingStaff', { department_id: arjun.department_id!, institute_id: ids.school, ...over });
      const unnamed = await staff({});
      expect(unnamed.statusCode, unnamed.body).toBe(200);
      const listed = unnamed.json().data.map((row: { id: number }) => row.id);
      expect(listed).toContain(ids.employee.arjun);
      // The ids must agree in order as well as in content, so leaving the user type out has to
      // mean the same as naming employees.
      expect((await staff({ user_type: 'employee' })).json().data.map((row: { id: number }) => row.id)).toEqual(listed);
    });

    it("lists a teacher's teaching departments only, their own last, and no one else's", async () => {
      const employeeId = teacher.data.employee_id!;
      // Gives the teacher a non-teaching department for this test. The returned id lets the
      // cleanup remove exactly this row and leave the teacher's other departments alone.
      const added = await server.db
        .insertInto('employee_additional_departments')
        .values({ employee_id: employeeId, department_id: ids.department.administration, academic_year_id: ids.year })
        .returning('id')
        .executeTakeFirstOrThrow();
      try {
        const ask = (user: SignedIn, userId: number) =>
          form(user, '/api/common/getOneDepartmentWithinUserIDTeaching', { academic_year_id: ids.year, institute_id: ids.school, user_id: userId });
        const names = (record: { EmployeesAdditionalDepartmentsRef: Array<{ DepartmentRef: { department_name: string } }> }) =>
          record.EmployeesAdditionalDepartmentsRef.map((row) => row.DepartmentRef.department_name);
        const teaching = await ask(teacher, teacher.data.id);
        expect(teaching.statusCode, teaching.body).toBe(200);
        expect(names(teaching.json().data)).not.toContain('Administration');
        // The teacher's own department comes in a member apart from the additional ones; only its
        // shape is checked, not which department it is.
        expect(teaching.json().data.EmployeesRef).toMatchObject({ department_id: expect.any(Number), DepartmentRef: { department_name: expect.any(String) } });
        // Every department of the teacher, the non-teaching one too, on the plain request.
        const all = await form(teacher, '/api/common/getOneDepartmentWithinUserID', { academic_year_id: ids.year, institute_id: ids.school, user_id: teacher.data.id });
        expect(names(all.json().data)).toContain('Administration');
        // The two answers may differ by Administration alone: if the teaching list has 2 names,
        // the plain one must have 3. This also catches a teaching list that drops too much.
        expect(names(all.json().data).length).toBe(names(teaching.json().data).length + 1);
        expectRefused(await ask(teacher, teacher2.data.id), 403);
      } finally {
        await server.db.deleteFrom('employee_additional_departments').where('id', '=', added.id).execute();
      }
    });

    it('numbers tasks inside the add, also when adds arrive together', async () => {
      // Falls back to 0 when there is no task yet, so that the first number expected is 1.
      const number = async () => (await form(principal, '/api/task/getTaskNumber', { institute_id: ids.school, academic_year_id: ids.year })).json().data?.task_no ?? 0;
      const before = await number();
      // Principal and teacher take turns as givers, so the numbers must form one series across
      // givers and not one for each. If the last number was 2, the six adds have to take 3 to 8,
      // whatever the 7 in the form says.
      const responses = await Promise.all(Array.from({ length: 6 }, (_, n) => upload(n % 2 === 0 ? principal : teacher, { task_no: '7' })));
      for (const response of responses) expect(response.statusCode, response.body).toBe(200);
      expect(responses.map((response) => response.json().data.task_no as number).sort((a, b) => a - b)).toEqual(Array.from({ length: 6 }, (_, n) => before + n + 1));
      expect(await number()).toBe(before + 6);
    });

    it('reads every id list strictly and keeps the people within the giver\'s institute, stream and section', async () => {
      const collegeStudent = (await server.db.selectFrom('students').select('id').where('institute_id', '=', ids.college).executeTakeFirstOrThrow()).id;
      // Department and list can be set apart, so a case can pair a real employee with a stream
      // that is not theirs.
      const employees = (list: string, department = ids.department.commerce) => ({ user_type: 'Employee', department_id: department, employee_id: list });
      // Each case starts from the principal's valid task and changes only what its label names.
      // The malformed lists must be refused as a whole, never read in part: in the case with Rohan
      // and Kabir, one student of the section does not save the other.
      const cases: Array<[label: string, over: Fields, status: number, message?: string]> = [
        ['a list that is not JSON', { student_id: `[${pupil.Rohan}` }, 400, 'student_id must be a list of record numbers, such as [12,15].'],
        ['ids as texts', { student_id: `["${pupil.Rohan}"]` }, 400, 'student_id must be a list of record numbers, such as [12,15].'],
        ['a fraction', { student_id: '[1.5]' }, 400],
        ['a comma list', { student_id: `${pupil.Rohan},${pupil.Emma}` }, 400],
        ['"null"', { student_id: 'null' }, 400],
        ['an SQL text', { student_id: '[1) or 1=1 --]' }, 400],
        ['nobody', { student_id: '[]' }, 400, TaskMessages.nobody],
        ['a student of another section', { student_id: JSON.stringify([pupil.Rohan, pupil.Kabir]) }, 400, TaskMessages.notInSection],
        ['a student of another school', { student_id: JSON.stringify([collegeStudent]) }, 400, TaskMessages.notInSection],
        ['a section of another class', { section_id: ids.section.class9A }, 400, TaskMessages.classMismatch],
        ['no section', { section_id: 'null' }, 400, TaskMessages.noSection],
        ['an employee of another stream', employees(JSON.stringify([ids.employee.sara]), ids.department.science), 400, TaskMessages.notInDepartment],
        // Arjun's Humanities work is tied to no year, so it is not this year's stream.
        ['a stream of no year', employees(JSON.stringify([ids.employee.arjun]), ids.department.humanities), 400, TaskMessages.notInDepartment],
        ['an employee of another school', employees(JSON.stringify([ids.employee.maya])), 400, TaskMessages.notInDepartment],
        ['employees without a stream', { user_type: 'Employee', department_id: 'null', employee_id: JSON.stringify([ids.employee.sara]) }, 400, TaskMessages.noDepartment],
        ['an unknown priority', { priority_id: 999 }, 400, TaskMessages.badPriority],
        ['another giver', { uploaded_by: 1 }, 403],
        ['another school', { institute_id: ids.college }, 403],
      ];
      const count = async () => Number((await server.db.selectFrom('tasks').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
      const before = await count();
      for (const [label, over, status, message] of cases) {
        // The 1 in the giver case is only a marker and is replaced by the teacher's user id, so
        // the principal is tried with a real user who is not themselves.
        const response = await upload(principal, over.uploaded_by === 1 ? { ...over, uploaded_by: teacher.data.id } : over);
        // The label is put into the failure text because all cases share one test, and without it
        // a failure would not say which case it was.
        expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
        if (message) expect(response.json().message, label).toBe(message);
      }
      // A teacher's student task names the giver: only the caller.
      expectRefused(await upload(teacher, { employee_id: String(ids.employee.sara) }), 403);
      expect((await upload(teacher, { employee_id: String(teacher.data.employee_id) })).statusCode).toBe(200);
      // One more row than before: the teacher's accepted task just above. The same number
      // therefore also shows that none of the refused cases left a task behind.
      expect(await count()).toBe(before + 1);
      // The institute and the year are changed to the college's while class and section stay the
      // school's. The expected answer is the class mismatch, a 400, so naming this institute is
      // not what is refused.
      expectRefused(await upload(teacher2, { institute_id: ids.college, academic_year_id: ids.collegeYear }), 400, TaskMessages.classMismatch);
    });

    it('needs TASK_LIST Create to give and Show to list', async () => {
      await withoutRight(principal, 'TASK_LIST', 'Create', async () => {
        expectRefused(await upload(principal), 403, RightMessages.refused);
        // As with lesson plans, asking for the next number needs the right to create.
        expectRefused(await form(principal, '/api/task/getTaskNumber', { institute_id: ids.school }), 403, RightMessages.refused);
      });
      await withoutRight(student, 'TASK_LIST', 'Show', async () => {
        expectRefused(await studentTasks(student, pupil.Rohan!), 403, RightMessages.refused);
      });
      const priorities = await student.inject({ method: 'GET', url: '/api/task/AllPriority' });
      // By now the Show right is back. The order is by urgency and not by name, which would put
      // Low before Medium.
      expect(priorities.json().data.map((row: { priority_name: string }) => row.priority_name)).toEqual(['High', 'Medium', 'Low']);
    });
  });
});
