/*
 * Drives the parent-teacher meeting routes through signed-in demo users: numbering, refusals,
 * notices to parents and the two lists. `meeting` builds a body that is valid for the first
 * teacher, and a case overrides only the fields it is about; the request helpers take the user, so
 * the same call can be repeated as somebody else. The tests of a dialect share one database and
 * remove nothing, so they compare with values read just before or find their own meeting by its
 * title.
 */
import { IdListMessages } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MeetingMessages } from '../src/areas/meetings';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

/**
 * Hides TypeScript's built-in `Record` in this file and takes no type arguments.
 */
type Record = { [key: string]: unknown };

describe.each(dialects)('parent-teacher meetings (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher2: SignedIn;
  // First name to student id. A name missing from the demo data gives undefined, which JSON turns
  // into null inside `student_id`.
  const pupil: { [name: string]: number } = {};

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    teacher = await server.injectAs('teacher');
    student = await server.injectAs('student');
    parent = await server.injectAs('parent');
    teacher2 = await server.injectAs('teacher2');
    // The first student of each name: the demo's own, not the larger section's namesakes.
    for (const row of await server.db.selectFrom('students').select(['id', 'first_name']).orderBy('id').execute()) pupil[row.first_name] ??= row.id;
  });
  afterAll(() => server.close());

  // `over` is spread last, so its fields win. The defaults for `ptm_no` and `notification` are
  // values the server is expected to disregard, as the numbering and notice tests check.
  const meeting = (over: Record = {}) => ({
    title: 'Progress talk',
    institute_id: ids.school,
    employee_id: teacher.data.employee_id,
    stream_id: ids.department.science,
    shift_id: ids.shift.morning,
    class_id: ids.klass.class10,
    section_id: ids.section.class10A,
    notification: 'whatever the phone filled in',
    student_id: [pupil.Rohan, pupil.Emma],
    academic_year_id: ids.year,
    description: 'The first term.',
    meeting_date: '2026-03-05',
    ptm_no: 1,
    ...over,
  });
  const add = (user: SignedIn, body: Record) => user.inject({ method: 'POST', url: '/api/parentteachermeeting/add', payload: body });
  // Class and section stay fixed while the student varies, and `users_id` is the caller's own, so
  // a refusal turns on whose student is asked for.
  const studentList = (user: SignedIn, studentId: number) =>
    user.inject({
      method: 'POST',
      url: '/api/parentteachermeeting/getPTMWithinQueryPaginate',
      payload: {
        search: '',
        query: { institute_id: ids.school, academic_year: ids.year, student_id: studentId, class_id: ids.klass.class10, section_id: ids.section.class10A, users_id: user.data.id },
        pagination: { pages: 1, pageSize: 10 },
      },
    });
  // Form fields are plain strings, so the department list travels as JSON text inside a single
  // field.
  const teacherList = (user: SignedIn, departments = '[1,2]') =>
    user.inject({
      method: 'POST',
      url: '/api/parentteachermeeting/getPTMWithinQueryPaginate_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({
        institute_id: String(ids.school),
        academic_year: String(ids.year),
        department_id: departments,
        employee_id: String(user.data.employee_id),
        users_id: String(user.data.id),
        pages: '1',
        pageSize: '10',
      }),
    });

  it('gives every meeting its own number, also when adds arrive together, whatever number the form sends', async () => {
    // The maximum is null for a school without meetings, which the fallback to 0 further down
    // covers.
    const before = await server.db.selectFrom('ptm_meetings').select((eb) => eb.fn.max<number>('ptm_no').as('last')).where('institute_id', '=', ids.school).executeTakeFirstOrThrow();
    // All eight requests start before any is awaited, and each claims number 1.
    const responses = await Promise.all(Array.from({ length: 8 }, (_, n) => add(teacher, meeting({ title: `Together ${n}`, ptm_no: 1 }))));
    for (const response of responses) expect(response.statusCode, response.body).toBe(200);
    // Replies may be numbered in any order. The comparator matters, since a default sort would put
    // 10 before 9.
    const numbers = responses.map((response) => (response.json().data as { ptm_no: number }).ptm_no).sort((a, b) => a - b);
    const last = Number(before.last ?? 0);
    // With a last number of 3, the eight must be exactly 4 to 11, so both a duplicate and a gap
    // fail.
    expect(numbers).toEqual(Array.from({ length: 8 }, (_, n) => last + n + 1));
    const reply = await teacher.inject({ method: 'POST', url: '/api/parentteachermeeting/getMeetingNumber' });
    // The route reports the highest number in use, not the next free one: 11 in that example.
    expect(reply.json().data).toEqual({ ptm_no: last + 8 });
  });

  it('refuses a meeting whose stream, shift, class, section and students do not belong together', async () => {
    // A student who really exists, so the refusal cannot come from an unknown id.
    const collegeStudent = (await server.db.selectFrom('students').select('id').where('institute_id', '=', ids.college).executeTakeFirstOrThrow()).id;
    // Each row spoils one field of a valid body. Parts that do not fit together give 400; another
    // school, teacher or school's year gives 403.
    const cases: Array<[label: string, over: Record, status: number, message?: string]> = [
      ['class of another stream', { stream_id: ids.department.commerce }, 400, MeetingMessages.classMismatch],
      ['class of another shift', { shift_id: ids.shift.afternoon }, 400, MeetingMessages.classMismatch],
      ['section of another class', { section_id: ids.section.class9A }, 400, MeetingMessages.classMismatch],
      ['a student of another section', { student_id: [pupil.Rohan, pupil.Kabir] }, 400, MeetingMessages.notInSection],
      ['a student of another school', { student_id: [pupil.Rohan, collegeStudent] }, 400, MeetingMessages.notInSection],
      ['no students', { student_id: [] }, 400],
      ['another school', { institute_id: ids.college }, 403],
      ['another teacher', { employee_id: ids.employee.sara }, 403],
      ['a year of another school', { academic_year_id: ids.collegeYear }, 403],
    ];
    // Some database drivers return counts as strings, hence the conversion.
    const count = async () => Number((await server.db.selectFrom('ptm_meetings').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n);
    const before = await count();
    for (const [label, over, status, message] of cases) {
      const response = await add(teacher, meeting(over));
      // Checked first with the label and body, because all rows run in one test and a bare status
      // would not say which one failed.
      expect(response.statusCode, `${label}: ${response.body}`).toBe(status);
      expectRefused(response, status, message);
    }
    // The body is valid as it stands, so only the sender can be the reason for the 403.
    expect(await student.inject({ method: 'POST', url: '/api/parentteachermeeting/add', payload: meeting() }).then((r) => r.statusCode)).toBe(403);
    expect(await count()).toBe(before);
  });

  it('tells the invited students\' parents, with the notice built on the server', async () => {
    // The title is unique to this test: other tests invite the same student, and their notices
    // would match the query too.
    const response = await add(teacher, meeting({ title: 'Notice check', student_id: [pupil.Rohan], meeting_date: '2026-04-09' }));
    expect(response.statusCode).toBe(200);
    const parentUser = await userId(server.db, 'parent');
    const notice = await server.db
      .selectFrom('notifications')
      .select(['title', 'description'])
      .where('recipient_user_id', '=', parentUser)
      .where('type', '=', 'parent_teacher_meeting')
      .where('title', '=', 'Notice check')
      .executeTakeFirstOrThrow();
    // This name is in no field of the request, so the server must have looked it up.
    expect(notice.description).toContain('Arjun Mehta');
    expect(notice.description).toContain('2026-04-09');
    expect(notice.description).not.toContain('whatever the phone filled in');
  });

  it('lists a teacher\'s own meetings, a student\'s own and a parent\'s child\'s, and nobody else\'s', async () => {
    await add(teacher, meeting({ title: 'Listed', student_id: [pupil.Rohan, pupil.Emma] }));
    const mine = (await teacherList(teacher)).json() as { data: Array<{ studentdetail: Array<{ title: string; StudentRef: { first_name: string } }> }> };
    // Each entry is one meeting with a row per student, the title repeated in the rows. Only ten
    // entries are requested and earlier tests add nine meetings for this teacher, so the new one
    // has to be on the first page.
    const listed = mine.data.find((item) => item.studentdetail[0]?.title === 'Listed')!;
    expect(listed.studentdetail.map((row) => row.StudentRef.first_name)).toEqual(['Rohan', 'Emma']);

    for (const user of [student, parent]) {
      const own = (await studentList(user, pupil.Rohan!)).json() as { data: Array<{ studentdetail: Array<{ title: string; StudentRef: { first_name: string } }> }> };
      const item = own.data.find((entry) => entry.studentdetail[0]?.title === 'Listed')!;
      // Only the asked student's row: classmates' names stay with the teacher.
      expect(item.studentdetail.map((row) => row.StudentRef.first_name)).toEqual(['Rohan']);
    }
    // Emma was invited to the same meeting, yet sharing it opens her list to neither a classmate
    // nor his parent.
    expectRefused(await studentList(student, pupil.Emma!), 403);
    expectRefused(await studentList(parent, pupil.Emma!), 403);
    // A teacher of another school reaches neither list of this school.
    expect((await studentList(teacher2, pupil.Rohan!)).statusCode).toBe(403);
    expect((await teacherList(teacher2)).statusCode).toBe(403);
  });

  it('reads the department list strictly', async () => {
    // `null` and `["3"]` parse as JSON but are not lists of numbers; `[1,]` and `3,7` do not parse
    // at all.
    for (const value of ['null', '[1,]', '3,7', '["3"]']) expectRefused(await teacherList(teacher, value), 400, IdListMessages.json('department_id'));
    // An empty list is well formed and is answered, not refused.
    expect((await teacherList(teacher, '[]')).statusCode).toBe(200);
  });
});
