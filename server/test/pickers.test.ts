/*
 * Checks what the picker routes offer to a teacher, a principal and a student's session, and which
 * text the notification template route answers, for each of the imported dialects. A teacher's
 * choices come from both the subject allocations and the departments, while a principal sees more.
 * Requests go through signed-in sessions, and the replies are compared with ids looked up in the
 * demo data. One server and database serve all tests of a dialect, so a test that changes rows
 * affects the ones after it. Refusals are listed in a table that ends in 403 replies with a fixed
 * message.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReachMessages } from '../src/lib/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

type Fields = Record<string, string | number>;

function post(user: SignedIn, url: string, fields: Fields): Promise<LightMyRequestResponse> {
  // Form bodies carry text only, so numbers are turned into strings first: an id of 7 is sent as
  // '7', and the server has to read it back as a number.
  const text = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)]));
  return user.inject({ method: 'POST', url, headers: FORM, payload: formBody(text) });
}

/** The `data` of a successful reply. */
function dataOf(response: LightMyRequestResponse): unknown {
  // The body is passed as the assertion message, so a failure shows what the server answered and
  // not just the status.
  expect(response.statusCode, response.body).toBe(200);
  const reply = response.json();
  // The status alone is not enough, because a reply can carry its own success flag of 0.
  expect(reply.success).toBe(1);
  return reply.data;
}

describe.each(dialects)('class pickers and notification templates (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;
  let teacher2: SignedIn;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    // The ids are read after the server has started, since they come from its database. They are
    // not set while the tests are being collected, which matters for the table of refusals below.
    ids = await demoIds(server.db);
    // The sessions come back in the order of the calls, not in the order they finish, so the names
    // on the left must keep the order of the list.
    [teacher, principal, student, teacher2] = await Promise.all([
      server.injectAs('teacher'),
      server.injectAs('principal'),
      server.injectAs('student'),
      server.injectAs('teacher2'),
    ]);
  });
  afterAll(() => server.close());

  // The assertion that the id exists holds only for accounts tied to an employee. Call this for
  // the teachers and the principal, not for the student.
  const employeeOf = (user: SignedIn) => user.data.employee_id!;

  it("offers each level of a teacher's form only what the teacher's allocations hold", async () => {
    const { school, year, department, shift, klass, section } = ids;
    const base = { institute_id: school };

    // The expected rows here and below are compared in order, so a change in the sorting of a
    // route fails the test just as a missing row does.
    expect(dataOf(await post(teacher, '/api/subjectallocation/AllStreamFromEmployeeid', { employee_id: employeeOf(teacher), ...base }))).toEqual([
      { department_id: department.science, stream_name: 'Science' },
    ]);
    // Shifts are the institute's, whatever the stream.
    expect(dataOf(await teacher.inject({ method: 'GET', url: `/api/shiftmaster/fatchShiftMaster/${school}` }))).toEqual([
      { id: shift.morning, shift_name: 'Morning' },
      { id: shift.afternoon, shift_name: 'Afternoon' },
    ]);
    // Takes the stream and the shift, so the calls below can vary one while the institute stays
    // the same.
    const classes = (stream: number, inShift: number) =>
      post(teacher, '/api/common/getClassNameUsingStreamIdAndShiftId', { stream_id: stream, shift_id: inShift, ...base });
    expect(dataOf(await classes(department.science, shift.morning))).toEqual([
      { id: klass.class9, class_name: 'Class 9' },
      { id: klass.class10, class_name: 'Class 10' },
    ]);
    // Class 11 Commerce is another teacher's, but the teacher works in Commerce and takes its attendance.
    expect(dataOf(await classes(department.commerce, shift.afternoon))).toEqual([{ id: klass.class11, class_name: 'Class 11 Commerce' }]);
    // Humanities is none of the teacher's departments this year, and the teacher teaches nothing there.
    expect(dataOf(await classes(department.humanities, shift.morning))).toEqual([]);
    // Without a stream: the teacher's classes of the shift in every stream.
    expect(dataOf(await post(teacher, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: shift.morning, ...base }))).toEqual([
      { id: klass.class9, class_name: 'Class 9' },
      { id: klass.class10, class_name: 'Class 10' },
    ]);
    expect(dataOf(await post(teacher, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: shift.afternoon, ...base }))).toEqual([{ id: klass.class11, class_name: 'Class 11 Commerce' }]);

    const sections = (classId: number) => post(teacher, '/api/common/getBatchWithinClass', { class_id: classId, ...base });
    expect(dataOf(await sections(klass.class10))).toEqual([
      { id: section.class10A, section_name: 'A' },
      { id: section.class10B, section_name: 'B' },
    ]);
    // 9 B has no allocation of the teacher's, but Class 9 is of the teacher's department.
    expect(dataOf(await sections(klass.class9))).toEqual([
      { id: section.class9A, section_name: 'A' },
      { id: section.class9B, section_name: 'B' },
    ]);

    // The lesson-plan sheet and the student list ask the same by employee: the section's id is the row's.
    const employeeSections = (fields: Record<string, number>) => post(teacher, '/api/subjectallocation/getSectionWithinEmployeeid', fields);
    // Each row repeats the section's id, once as its own and once inside SectionRef. Both must be
    // the id of the section and not that of an allocation, or a form that reads either one would
    // send the wrong value.
    expect(dataOf(await employeeSections({ academic_year_id: year, class_id: klass.class10, employee_id: employeeOf(teacher) }))).toEqual([
      { id: section.class10A, SectionRef: { id: section.class10A, section_name: 'A' } },
      { id: section.class10B, SectionRef: { id: section.class10B, section_name: 'B' } },
    ]);
    // Class 9 is of the teacher's department: both its sections, as the class picker offers them.
    expect(dataOf(await employeeSections({ institute_id: school, class_id: klass.class9 }))).toEqual([
      { id: section.class9A, SectionRef: { id: section.class9A, section_name: 'A' } },
      { id: section.class9B, SectionRef: { id: section.class9B, section_name: 'B' } },
    ]);
    // The remark form names the class and the employee alone: the session's year.
    expect(dataOf(await employeeSections({ class_id: klass.class10, employee_id: employeeOf(teacher) }))).toEqual([
      { id: section.class10A, SectionRef: { id: section.class10A, section_name: 'A' } },
      { id: section.class10B, SectionRef: { id: section.class10B, section_name: 'B' } },
    ]);
    // Another year: no allocations of the teacher's, but Class 10 is of the teacher's own department in every year.
    expect(dataOf(await employeeSections({ academic_year_id: ids.pastYear, class_id: klass.class10, employee_id: employeeOf(teacher) }))).toEqual([
      { id: section.class10A, SectionRef: { id: section.class10A, section_name: 'A' } },
      { id: section.class10B, SectionRef: { id: section.class10B, section_name: 'B' } },
    ]);

    // The same fields are sent twice, once as a form and once as JSON. In the form the ids arrive
    // as text, in JSON as numbers, and the answers must not differ.
    const subjectFields = { employee_id: employeeOf(teacher), class_id: klass.class10, section_id: section.class10A, academic_year_id: year, ...base };
    const asForm = dataOf(await post(teacher, '/api/lessonplanning/getSubjectwithinSection', subjectFields));
    // An object given as payload is sent as JSON, so this call goes round the post helper, which
    // would turn the ids into text.
    const asJson = dataOf(await teacher.inject({ method: 'POST', url: '/api/lessonplanning/getSubjectwithinSection', payload: subjectFields }));
    const s = ids.subject;
    expect(asForm).toEqual([
      { subject_id: s.chemistry, SubjectRef: { id: s.chemistry, subject_name: 'Chemistry' } },
      { subject_id: s.maths, SubjectRef: { id: s.maths, subject_name: 'Mathematics' } },
      { subject_id: s.physics, SubjectRef: { id: s.physics, subject_name: 'Physics' } },
    ]);
    expect(asJson).toEqual(asForm);
    // Last year the teacher had no allocation.
    expect(dataOf(await post(teacher, '/api/lessonplanning/getSubjectwithinSection', { ...subjectFields, academic_year_id: ids.pastYear }))).toEqual([]);
  });

  it("offers a principal every allocated class, section and subject of the principal's departments", async () => {
    const { school, year, department, shift, klass, section, subject: s } = ids;
    const base = { institute_id: school };
    // This route gives the principal two streams, while the filter sheet's route, tested further
    // down, lists four departments for the same employee. The two lists are not interchangeable.
    expect(dataOf(await post(principal, '/api/subjectallocation/AllStreamFromEmployeeid', { employee_id: employeeOf(principal), ...base }))).toEqual([
      { department_id: department.commerce, stream_name: 'Commerce' },
      { department_id: department.science, stream_name: 'Science' },
    ]);
    expect(dataOf(await post(principal, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: shift.afternoon, stream_id: department.commerce, ...base }))).toEqual([
      { id: klass.class11, class_name: 'Class 11 Commerce' },
    ]);
    // English shows the wider reach: the teacher's list for this same section, in the test above,
    // holds only the other three subjects. The rows of this route carry SubjectRef alone, without
    // the subject_id that the lesson planning route adds.
    expect(
      dataOf(await post(principal, '/api/common/getSubjectwithinSection', { academic_year_id: year, class_id: klass.class10, ...base, section_id: section.class10A })),
    ).toEqual(
      [
        [s.chemistry, 'Chemistry'],
        [s.english, 'English'],
        [s.maths, 'Mathematics'],
        [s.physics, 'Physics'],
      ].map(([id, subject_name]) => ({ SubjectRef: { id, subject_name } })),
    );
    // Each section once, tied to the viewing principal, so the sheet's own filter keeps them.
    expect(dataOf(await post(principal, '/api/common/getSectionwithinClass', { academic_year_id: year, class_id: klass.class10, ...base }))).toEqual([
      { SectionRef: { id: section.class10A, section_name: 'A' }, employee_id: employeeOf(principal) },
      { SectionRef: { id: section.class10B, section_name: 'B' }, employee_id: employeeOf(principal) },
    ]);
  });

  it('offers a principal every class and section of the institute, allocated or not', async () => {
    const { school, department, shift } = ids;
    const base = { institute_id: school };
    // The teacher gets an empty list for this same stream and shift in the first test, so these
    // two classes show what the principal's role adds.
    const arts = dataOf(await post(principal, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: shift.morning, stream_id: department.humanities, ...base })) as Array<{
      id: number;
      class_name: string;
    }>;
    expect(arts.map((row) => row.class_name)).toEqual(['Class 11 Arts', 'Class 12 Arts']);
    for (const klass of arts) {
      const sections = dataOf(await post(principal, '/api/common/getBatchWithinClass', { class_id: klass.id, ...base })) as Array<{ section_name: string }>;
      expect(sections.map((row) => row.section_name)).toEqual(['A', 'B', 'C']);
    }
    // Every section that holds students is offered.
    const held = await server.db.selectFrom('students').select('section_id').distinct().where('institute_id', '=', school).execute();
    // A set, because only membership matters here; the same section offered twice would count
    // once.
    const offered = new Set<number>();
    const classRows = await server.db.selectFrom('classes').select(['id', 'department_id', 'shift_id']).where('institute_id', '=', school).execute();
    for (const row of classRows) {
      // Each class is asked for with its own stream and shift, the way a form would reach it. A
      // class missing from that list could not be picked at all, even if its sections were
      // offered.
      const listed = dataOf(await post(principal, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: row.shift_id, stream_id: row.department_id, ...base })) as Array<{ id: number }>;
      expect(listed.map((entry) => entry.id)).toContain(row.id);
      for (const entry of dataOf(await post(principal, '/api/common/getBatchWithinClass', { class_id: row.id, ...base })) as Array<{ id: number }>) offered.add(entry.id);
    }
    // Keeps the sections that hold students but were never offered. Comparing with an empty list,
    // rather than counting, makes a failure print the ids that are missing.
    expect(held.filter((row) => !offered.has(row.section_id))).toEqual([]);
  });

  it('offers a teacher the sections of an allocation outside the departments, and only those', async () => {
    const { school, year, department, shift, subject } = ids;
    const base = { institute_id: school };
    const arts = await server.db.selectFrom('classes').select('id').where('class_name', '=', 'Class 11 Arts').executeTakeFirstOrThrow();
    const artsA = await server.db.selectFrom('sections').select('id').where('class_id', '=', arts.id).where('section_name', '=', 'A').executeTakeFirstOrThrow();
    // Gives the teacher one allocation in Humanities, which is not one of the teacher's
    // departments, and for section A only. The class and the section can then reach the pickers
    // through the allocation alone.
    const allocation = await server.db
      .insertInto('subject_allocations')
      .values({ institute_id: school, academic_year_id: year, employee_id: employeeOf(teacher), class_id: arts.id, section_id: artsA.id, subject_id: subject.english })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The row is removed even when an expectation fails, because later tests use the same database
    // and the same teacher.
    try {
      // The same request gave an empty list in the first test, so the class appears here because
      // of the new allocation.
      expect(dataOf(await post(teacher, '/api/common/getClassNameUsingStreamIdAndShiftId', { shift_id: shift.morning, stream_id: department.humanities, ...base }))).toEqual([
        { id: arts.id, class_name: 'Class 11 Arts' },
      ]);
      // The class has sections A, B and C, as the principal's test shows. An allocation opens just
      // its own section, whereas a class of the teacher's department opens all of its sections, as
      // with Class 9 above.
      expect(dataOf(await post(teacher, '/api/common/getBatchWithinClass', { class_id: arts.id, ...base }))).toEqual([{ id: artsA.id, section_name: 'A' }]);
    } finally {
      await server.db.deleteFrom('subject_allocations').where('id', '=', allocation.id).execute();
    }
  });

  it("lists an employee's departments of the current year for the filter sheet", async () => {
    // Each user asks for their own employee id; asking for someone else's is refused, as the table
    // below checks.
    const streams = (user: SignedIn) => user.inject({ method: 'GET', url: `/api/department/fetchStreamOrDepartmentsWithinEmployee/${employeeOf(user)}` });
    const { department } = ids;
    // Humanities is tied to no year and Science of last year comes once: neither adds a row.
    expect(dataOf(await streams(teacher))).toEqual([
      { id: department.commerce, department_name: 'Commerce' },
      { id: department.science, department_name: 'Science' },
    ]);
    expect(dataOf(await streams(principal))).toEqual([
      { id: department.administration, department_name: 'Administration' },
      { id: department.commerce, department_name: 'Commerce' },
      { id: department.humanities, department_name: 'Humanities' },
      { id: department.science, department_name: 'Science' },
    ]);
    expect(dataOf(await streams(teacher2))).toEqual([{ id: department.engineering, department_name: 'Engineering' }]);
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has set the ids and the sessions. Reading them directly in the table would
  // fail. The function runs inside the test, when both exist. Fields of null mean a GET request,
  // anything else is posted as a form.
  it.each<[string, () => [SignedIn, string, Fields | null], string]>([
    ["another employee's streams", () => [teacher, '/api/subjectallocation/AllStreamFromEmployeeid', { employee_id: ids.employee.sara, institute_id: ids.school }], ReachMessages.notOwnEmployee],
    ["another employee's departments", () => [teacher, `/api/department/fetchStreamOrDepartmentsWithinEmployee/${ids.employee.helen}`, null], ReachMessages.notOwnEmployee],
    ["another institute's shifts", () => [teacher, `/api/shiftmaster/fatchShiftMaster/${ids.college}`, null], ReachMessages.notOwnInstitute],
    [
      "another institute's classes",
      () => [teacher, '/api/common/getClassNameUsingStreamIdAndShiftId', { stream_id: ids.department.engineering, shift_id: ids.shift.day, institute_id: ids.college }],
      ReachMessages.notOwnInstitute,
    ],
    [
      "subjects of another employee's allocations",
      () => [
        teacher,
        '/api/common/getSubjectwithinSection',
        { academic_year_id: ids.year, class_id: ids.klass.class11, employee_id: ids.employee.sara, institute_id: ids.school, section_id: ids.section.class11A },
      ],
      ReachMessages.notOwnEmployee,
    ],
    [
      "a year of another institute",
      () => [teacher, '/api/common/getSectionwithinClass', { academic_year_id: ids.collegeYear, class_id: ids.klass.class10, institute_id: ids.school }],
      ReachMessages.notOwnYear,
    ],
    ['sections, asked by a student', () => [student, '/api/common/getBatchWithinClass', { class_id: ids.klass.class10, institute_id: ids.school }], ReachMessages.staffOnly],
    [
      "another employee's sections",
      () => [teacher, '/api/subjectallocation/getSectionWithinEmployeeid', { academic_year_id: ids.year, class_id: ids.klass.class11, employee_id: ids.employee.sara }],
      ReachMessages.notOwnEmployee,
    ],
  ])('refuses %s', async (_label, make, message) => {
    const [user, url, fields] = make();
    const response = fields === null ? await user.inject({ method: 'GET', url }) : await post(user, url, fields);
    // The message is checked along with the status, since every row ends in 403 and only the
    // message tells which rule refused the request.
    expectRefused(response, 403, message);
  });

  describe('notification templates', () => {
    const template = (user: SignedIn, fields: Fields) => post(user, '/api/notifications/getSingleNotificationsTemplateKeyword', fields);

    it("answers the institute's text in the language asked, else in English", async () => {
      // When the data is null the result is undefined, so a template that was not found fails the
      // comparison instead of throwing on the missing contents.
      const contents = async (user: SignedIn, institute: number, keyword: string, language: string) =>
        (dataOf(await template(user, { institute_id: institute, tempKeyword: keyword, language_code: language })) as { contents: string } | null)?.contents;
      // The runs of #, % and @ are part of the stored text and come back as they are; this route
      // does not fill them in.
      const english = '##### has set homework in %%%%%: @@@@@. Please submit it by ###.';
      expect(await contents(teacher, ids.school, 'HOMEWORK', 'en')).toBe(english);
      expect(await contents(teacher, ids.school, 'HOMEWORK', 'hi')).toMatch(/^##### ने %%%%% का गृहकार्य/);
      // German falls back to English instead of giving null, so the caller still gets a text to
      // send.
      expect(await contents(teacher, ids.school, 'HOMEWORK', 'de')).toBe(english);
      // The fee challan form asks "ENG" whatever the language.
      expect(await contents(student, ids.school, 'FEES_COLLECTION_CHALLAN_UPLOAD', 'ENG')).toBe('##### has uploaded a paid fee challan of %%%@@@@@ for ## to %%.');
      expect(await contents(teacher2, ids.college, 'CLASSWORK', 'es')).toBe('##### ha publicado el trabajo de clase de %%%%% del ###: @@@@@.');
      // Institute 2 offers no French: English, not institute 1's French.
      expect(await contents(teacher2, ids.college, 'CLASSWORK', 'fr')).toBe('##### has posted classwork in %%%%% on ###: @@@@@.');
    });

    it("answers a blank language in the institute's own language, else in English", async () => {
      // Always sends a blank language_code, which leaves the choice of language to the institute's
      // own setting.
      const contents = async (user: SignedIn, institute: number, keyword: string) =>
        (dataOf(await template(user, { institute_id: institute, tempKeyword: keyword, language_code: '' })) as { contents: string } | null)?.contents;
      // The callers other than the teacher's tile know no language of the user.
      expect(await contents(principal, ids.school, 'STUDENT_MESSAGE')).toBe('You have a new message from the school.');
      expect(await contents(student, ids.school, 'EMPLOYEE_MESSAGE')).toBe('You have a new message from the school office.');
      // The setting can be a list, and its first entry decides. The blanks around "hi" must be
      // trimmed, or no template would match and the English text would come back instead of the
      // Hindi one.
      await server.db.updateTable('institutes').set({ language_code: ' hi ,en' }).where('id', '=', ids.school).execute();
      expect(await contents(principal, ids.school, 'HOMEWORK')).toMatch(/^##### ने %%%%% का गृहकार्य/);
      // Hindi has no message templates: English.
      expect(await contents(principal, ids.school, 'STUDENT_MESSAGE')).toBe('You have a new message from the school.');
      // With no language set for the institute, a blank request ends at English rather than at
      // null or an error.
      await server.db.updateTable('institutes').set({ language_code: null }).where('id', '=', ids.school).execute();
      expect(await contents(principal, ids.school, 'HOMEWORK')).toBe('##### has set homework in %%%%%: @@@@@. Please submit it by ###.');
      // Leaves the school with English first in its list, so the Hindi and null settings above do
      // not reach later tests.
      await server.db.updateTable('institutes').set({ language_code: 'en,hi,fr' }).where('id', '=', ids.school).execute();
    });

    it('answers null when the institute has no text for the keyword, and refuses another institute', async () => {
      // The delete names no language, so the college loses this keyword in all of them and the
      // fallback to English finds nothing either. The row is not put back, so a test added after
      // this one cannot count on it.
      await server.db.deleteFrom('notification_templates').where('institute_id', '=', ids.college).where('keyword', '=', 'PTM').execute();
      // A missing text is a normal answer with success 1 and null data, which callers must handle
      // apart from a refusal.
      expect(await template(teacher2, { institute_id: ids.college, tempKeyword: 'PTM', language_code: 'en' }).then((r) => r.json())).toMatchObject({
        success: 1,
        data: null,
      });
      // The teacher belongs to the school, so naming the college is refused with 403 and does not
      // give the null answer of a missing text.
      const refused = await template(teacher, { institute_id: ids.college, tempKeyword: 'HOMEWORK', language_code: 'en' });
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toMatchObject({ success: 0, message: ReachMessages.notOwnInstitute });
    });
  });
});
