/*
 * Sends requests as signed-in users to a test server and compares the replies on time tables, exam
 * schedules and exam reports with the demo data. The suite runs once for each entry of `dialects`,
 * on a server that beforeAll starts before it reads the ids and signs the users in. Those values
 * exist only after beforeAll, so the it.each tables that need them hold functions, which the tests
 * call later. Refusals are expected as 403, while a section or stream without a table gets an
 * ordinary reply with null or an empty list. One test writes a row and removes it again; the
 * others only read.
 */
import type {
  ClassTimeTableReply,
  ExamGroupsReply,
  ExamSchedulesReply,
  ExamStudentsReply,
  ExamWiseReportReply,
  GroupSubjectsReply,
  SubjectMarksReply,
  TeacherTimeTablesReply,
} from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

const CLASS_TABLE = '/api/schooladmindashboard/getStudentTimetableWithinInstitute';
const TEACHER_TABLES = '/api/schooleTimeTable/getTeacherTimeTable';
const STUDENT_SCHEDULES = '/api/examscheduling/getStudentWithinExamSchedule';
const ALL_SCHEDULES = '/api/examscheduling/fetchAll';
const EXAM_GROUPS = '/api/reportcenter/getExamGroupWithinSection';
const EXAM_WISE = '/api/reportcenter/getExamWiseReport';
const EXAM_STUDENTS = '/api/reportcenter/getStudentWithinExam';
const GROUP_SUBJECTS = '/api/reportcenter/getSubjectWithExamGroup';
const SUBJECT_WISE = '/api/reportcenter/getSubjectsWithExam';

/**
 * Fields that are undefined are left out before the rest become strings. Without the filter
 * String(undefined) would send the text "undefined", so a teacher request with no stream would
 * name a stream instead of leaving the choice open.
 */
const form = (user: SignedIn, url: string, fields: Record<string, string | number | undefined>) =>
  user.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]))),
  });
const get = (user: SignedIn, url: string) => user.inject({ method: 'GET', url });

describe.each(dialects)('time tables, exam schedules and the report centre (%s)', (dialect) => {
  // These variables are filled by beforeAll, but the describe bodies run earlier, while the tests
  // are being collected. Reading `ids` or `groups` directly in a describe body or an it.each table
  // would therefore throw; they may be read only inside a test or in a function a test calls.
  let server: TestServer;
  let ids: DemoIds;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let teacher3: SignedIn;
  let principal: SignedIn;
  let groups: { unitTest: number; term: number; class9: number; college: number };

  // The lookup goes by name alone, with no institute in the condition, so the four names asked for
  // below must each be unique among the seeded groups. A missing name throws and fails beforeAll,
  // rather than letting an undefined id reach the requests.
  const groupId = async (name: string) => (await server.db.selectFrom('exam_groups').select('id').where('group_name', '=', name).executeTakeFirstOrThrow()).id;

  beforeAll(async () => {
    // The order matters: demoIds reads the database of the started server, and the sign-ins and
    // group lookups need that server too.
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // Promise.all returns the sessions in the order of its array, whichever sign-in finishes
    // first, so the names on the left must stay in the same order as the calls.
    [student, parent, teacher, teacher2, teacher3, principal] = await Promise.all([
      server.injectAs('student'),
      server.injectAs('parent'),
      server.injectAs('teacher'),
      server.injectAs('teacher2'),
      server.injectAs('teacher3'),
      server.injectAs('principal'),
    ]);
    groups = { unitTest: await groupId('Unit Test 1'), term: await groupId('Term 1'), class9: await groupId('Class 9 Unit Test 1'), college: await groupId('Mid-semester') };
  });
  afterAll(() => server.close());

  // The defaults for institute and year are evaluated at each call, so `ids` is read only when a
  // test runs. A refusal case can replace the year alone by passing the school explicitly as the
  // third argument.
  const classAsk = (classId: number, sectionId: number, institute = ids.school, year = ids.year) => ({
    academic_year_id: year,
    institute_id: institute,
    class_id: classId,
    section_id: sectionId,
  });

  describe('class time table', () => {
    it('gives the week of the student’s own section, Monday first, with breaks, free and library periods, times with AM/PM', async () => {
      const reply = (await form(student, CLASS_TABLE, classAsk(ids.klass.class10, ids.section.class10A))).json() as ClassTimeTableReply;
      // The reply may carry null for data. The empty list then makes the comparison of days fail
      // with a readable difference instead of a TypeError.
      const week = reply.data?.view_subject_teacher ?? [];
      expect(week.map((day) => day.day)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
      const monday = week[0]!.time;
      expect(monday[0]).toEqual({ lec_duretion: '08:00 AM - 08:45 AM', lecture: '1', subject_name: 'Mathematics', teacher_name: 'Arjun Mehta' });
      // A break takes a place in the list but no lecture number: its lecture is '' and its subject
      // null, while a period without a subject has ''. So index 3 is the break, and index 6 is
      // lecture 6 rather than 7.
      expect(monday[3]).toEqual({ lec_duretion: '10:15 AM - 10:30 AM', lecture: '', subject_name: null, teacher_name: '' });
      expect(monday[6]).toMatchObject({ lec_duretion: '12:00 PM - 12:45 PM', lecture: '6', subject_name: '', teacher_name: '' });
      // The entry before ends at 12:45 PM and this one starts at 01:30 PM, so the gap between them
      // has no entry of its own. The two rows also pin the 12-hour form: noon is 12:00 PM, and the
      // hour after it starts again at 01.
      expect(monday[7]).toMatchObject({ lec_duretion: '01:30 PM - 02:15 PM', subject_name: 'Physics' });
      // Tuesday's sixth bell: English without a teacher, a free period.
      expect(week[1]!.time[5]).toMatchObject({ subject_name: 'English', teacher_name: '' });
      // Saturday's half day keeps the week's bells: three lectures, the 15-minute break, one more.
      expect(week[5]!.time.map((period) => [period.lec_duretion, period.lecture, period.subject_name])).toEqual([
        ['08:00 AM - 08:45 AM', '1', 'Mathematics'],
        ['08:45 AM - 09:30 AM', '2', 'Physics'],
        ['09:30 AM - 10:15 AM', '3', 'English'],
        ['10:15 AM - 10:30 AM', '', null],
        ['10:30 AM - 11:15 AM', '4', 'Chemistry'],
      ]);
    });

    it('answers a student for their own section whatever class the request names', async () => {
      const reply = (await form(student, CLASS_TABLE, classAsk(ids.klass.class9, ids.section.class9A))).json() as ClassTimeTableReply;
      // The length tells the two sections apart. The table of 9 A has two days, as the parent's
      // case below expects, so six days can only be the student's own 10 A and not the section
      // named in the request.
      expect(reply.data?.view_subject_teacher).toHaveLength(6);
    });

    // A section without a time table (null) still answers: the reach is the section's, not its table's.
    it.each([
      ['a parent, for a child’s section', 'parent', () => classAsk(ids.klass.class9, ids.section.class9A), 2],
      ['a teacher, for a section they teach', 'teacher', () => classAsk(ids.klass.class10, ids.section.class10B), 3],
      ['a teacher, for a section where they teach one subject only', 'teacher3', () => classAsk(ids.klass.class10, ids.section.class10A), 6],
      ['a teacher, for a section of a department they hold for the year', 'teacher', () => classAsk(ids.klass.class11, ids.section.class11A), null],
      ['the principal, for any section of the institute', 'principal', () => classAsk(ids.klass.class10, ids.section.class10B), 3],
    ] as const)('lets %s read it', async (_label, who, ask, days) => {
      // The map from name to session is built inside the test because the sessions do not exist
      // yet when it.each reads its rows; the rows carry only the key.
      const user = { parent, teacher, teacher3, principal }[who];
      const reply = (await form(user, CLASS_TABLE, ask())).json() as ClassTimeTableReply;
      expect(reply.success).toBe(1);
      // Null stands for a section that is within reach but has no table. The success check above
      // has already set it apart from a refusal, so here the data must be null and not an empty
      // week.
      if (days === null) expect(reply.data).toBeNull();
      else expect(reply.data?.view_subject_teacher).toHaveLength(days);
    });

    it('answers null for a section without a time table', async () => {
      const reply = (await form(principal, CLASS_TABLE, classAsk(ids.klass.class11, ids.section.class11A))).json() as ClassTimeTableReply;
      expect(reply).toMatchObject({ success: 1, data: null });
    });

    // Each row leaves one thing wrong. The teacher may read 10 A, as the lessons they give there
    // show, so in the last row it is the college's year, paired with the school's institute, that
    // must cause the refusal. teacher3 reads 10 A in the cases above and is refused here for 10 B
    // of the same class.
    it.each([
      ['a parent, for a section none of their children is in', 'parent', () => classAsk(ids.klass.class10, ids.section.class10B)],
      ['a teacher, for a section they neither teach nor hold through a department', 'teacher3', () => classAsk(ids.klass.class10, ids.section.class10B)],
      ['staff of another school', 'teacher2', () => classAsk(ids.klass.class10, ids.section.class10A)],
      ['a year of another institute', 'teacher', () => classAsk(ids.klass.class10, ids.section.class10A, ids.school, ids.collegeYear)],
    ] as const)('refuses %s', async (_label, who, ask) => {
      const user = { parent, teacher, teacher2, teacher3 }[who];
      expectRefused(await form(user, CLASS_TABLE, ask()), 403);
    });

    // The session of teacher3 comes from beforeAll and is not renewed here. The same session must
    // be let in after the insert and refused after the delete, so a reach worked out once at
    // sign-in and kept would fail this test.
    it('follows a change of the teacher’s allocations within the same session', async () => {
      const section10B = classAsk(ids.klass.class10, ids.section.class10B);
      const allocation = { institute_id: ids.school, academic_year_id: ids.year, employee_id: ids.employee.sara, class_id: ids.klass.class10, section_id: ids.section.class10B, subject_id: ids.subject.maths };
      // The new id is kept so that the delete below takes away exactly this row. That leaves the
      // seeded allocations as they were for the tests that follow.
      const { id } = await server.db.insertInto('subject_allocations').values(allocation).returning('id').executeTakeFirstOrThrow();
      expect(((await form(teacher3, CLASS_TABLE, section10B)).json() as ClassTimeTableReply).data?.view_subject_teacher).toHaveLength(3);
      await server.db.deleteFrom('subject_allocations').where('id', '=', id).execute();
      expectRefused(await form(teacher3, CLASS_TABLE, section10B), 403);
    });
  });

  describe('teacher time tables', () => {
    // `userId` carries an employee id here, not the id of a sign-in account as in the exam
    // schedule requests. Without a stream the field stays undefined and `form` drops it.
    const ask = (employee: number, stream?: number) => ({ academic_year_id: ids.year, institute_id: ids.school, stream_id: stream, userId: employee });

    it.each([
      ['every time table the teacher teaches a period in', undefined, ['Class 10 A weekly time table', 'Class 10 B weekly time table', 'Class 9 A weekly time table']],
      ['those of the stream asked', 'science', ['Class 10 A weekly time table', 'Class 10 B weekly time table', 'Class 9 A weekly time table']],
      ['none of a stream the teacher has no table in', 'commerce', []],
    ] as const)('lists %s', async (_label, stream, names) => {
      // `stream && …` keeps undefined as it is, so the first case sends no stream_id at all;
      // 'science' and 'commerce' are turned into department ids only now, when `ids` is filled.
      const reply = (await form(teacher, TEACHER_TABLES, ask(ids.employee.arjun, stream && ids.department[stream]))).json() as TeacherTimeTablesReply;
      // The order is compared as well: Class 10 A, Class 10 B, then Class 9 A, which is the order
      // of the names as text, not of the class numbers. A stream without tables gives an empty
      // list and no refusal.
      expect(reply.data.map((table) => table.name)).toEqual(names);
    });

    it('names the institute, stream, class and section and carries the week', async () => {
      const reply = (await form(teacher, TEACHER_TABLES, ask(ids.employee.arjun))).json() as TeacherTimeTablesReply;
      // The first table is that of Class 10 A, following the order checked above. toMatchObject
      // lets the table carry further fields beside the four named here.
      expect(reply.data[0]).toMatchObject({
        InstitutionDetailsRef: { name: 'Greenfield Public School' },
        DepartmentsRef: { department_name: 'Science' },
        ClassRef: { class_name: 'Class 10' },
        SectionRef: { section_name: 'A' },
      });
      expect(reply.data[0]!.view_subject_teacher.map((day) => day.day)).toHaveLength(6);
    });

    // `ask` sends the school's institute and year in all three rows. The second row asks for the
    // same employee whose tables the teacher was given above, so there it is the student's account
    // that is refused.
    it.each([
      ['another employee’s tables', 'teacher', () => ask(ids.employee.sara)],
      ['a student', 'student', () => ask(ids.employee.arjun)],
      ['staff of another school', 'teacher2', () => ask(ids.employee.maya)],
    ] as const)('refuses %s', async (_label, who, fields) => {
      expectRefused(await form({ teacher, student, teacher2 }[who], TEACHER_TABLES, fields()), 403);
    });
  });

  describe('exam schedules', () => {
    it('pages the student’s schedules, soonest first, with sections and subject exams', async () => {
      // The address ends in page, page size and the id of a sign-in account. This id comes from
      // `userId` and is not the students.id that the report centre rows carry.
      const rohan = await userId(server.db, 'student');
      const first = (await get(student, `${STUDENT_SCHEDULES}/1/10/${rohan}`)).json() as ExamSchedulesReply;
      const second = (await get(student, `${STUDENT_SCHEDULES}/2/10/${rohan}`)).json() as ExamSchedulesReply;
      expect(first.data).toHaveLength(10);
      // Twelve schedules at ten to a page make two pages: ten on the first, and the two named next
      // on the second.
      expect(first.pagination).toEqual({ page: 1, pageCount: 2 });
      expect(second.data.map((s) => s.ExamGroupRef.group_name)).toEqual(['Pre-Board 2', 'Annual Examination']);
      const unitTest = first.data[0]!;
      expect(unitTest.ExamGroupRef).toMatchObject({ group_name: 'Unit Test 1', exam_name: 'First unit test', exam_max_marks: 100, ClassRef: { class_name: 'Class 10' } });
      expect(unitTest.ExamGroupRef.ExamGroupItemsRef.map((s) => s.SectionRef.section_name)).toEqual(['A', 'B']);
      // toEqual fails on an extra key, so a subject exam travels with exactly these five. The
      // dates arrive as ISO strings, since JSON has no date type.
      expect(unitTest.ExamScheduleItemsRef[0]).toEqual({
        SubjectsRef: { subject_name: 'Mathematics' },
        max_marks: 25,
        min_marks: 9,
        start_date: '2025-07-14T03:35:00.000Z',
        end_date: '2025-07-14T06:30:00.000Z',
      });
      // No schedule of Class 9 or of another school comes along.
      expect([...first.data, ...second.data].every((s) => s.ExamGroupRef.ClassRef.class_name === 'Class 10')).toBe(true);
    });

    it('gives a parent the schedules of a child by the child’s account', async () => {
      const rohan = await userId(server.db, 'student');
      const reply = (await get(parent, `${STUDENT_SCHEDULES}/1/10/${rohan}`)).json() as ExamSchedulesReply;
      // The address is the one the student used above. Two pages again means that the parent gets
      // the child's whole list, not a shorter one.
      expect(reply.pagination.pageCount).toBe(2);
    });

    // The addresses are built by async functions because some need an account id from the
    // database, which can be asked only once the server runs.
    it.each([
      ['a student asking for another account', 'student', async () => `${STUDENT_SCHEDULES}/1/10/${await userId(server.db, 'parent')}`],
      ['a parent asking for an account that is not a child’s', 'parent', async () => `${STUDENT_SCHEDULES}/1/10/${await userId(server.db, 'teacher')}`],
      ['a student asking for the institute’s list', 'student', async () => `${ALL_SCHEDULES}/1/10/${ids.year}/${ids.school}`],
      ['staff of another school asking for this school’s list', 'teacher2', async () => `${ALL_SCHEDULES}/1/10/${ids.year}/${ids.school}`],
    ] as const)('refuses %s', async (_label, who, url) => {
      expectRefused(await get({ student, parent, teacher2 }[who], await url()), 403);
    });

    it('pages every schedule of the institute’s year for the principal', async () => {
      const pages = await Promise.all([1, 2, 3].map(async (page) => (await get(principal, `${ALL_SCHEDULES}/${page}/10/${ids.year}/${ids.school}`)).json() as ExamSchedulesReply));
      // Thirteen schedules fill one page of ten and one of three. Page 3 lies past the end and
      // answers with an empty list, while its pageCount stays 2.
      expect(pages.map((page) => page.data.length)).toEqual([10, 3, 0]);
      expect(pages.map((page) => page.pagination.pageCount)).toEqual([2, 2, 2]);
      const names = pages.flatMap((page) => page.data.map((s) => s.ExamGroupRef.group_name));
      // Thirteen different names over the pages show that none was repeated or skipped where one
      // page ends and the next begins. They are the student's twelve and the one of Class 9; the
      // college's group must stay out.
      expect(new Set(names).size).toBe(13);
      expect(names).toContain('Class 9 Unit Test 1');
      expect(names).not.toContain('Mid-semester');
    });
  });

  describe('report centre', () => {
    const groupAsk = (group: number) => ({ institute_id: ids.school, academic_year_id: ids.year, exam_group_id: group });

    it('lists the exam groups a section sits', async () => {
      const reply = (await form(teacher, EXAM_GROUPS, { academic_year_id: ids.year, institute_id: ids.school, section_id: ids.section.class10A })).json() as ExamGroupsReply;
      expect(reply.data).toHaveLength(12);
      expect(reply.data[0]).toEqual({ exam_group_id: groups.unitTest, ExamGroupRef: { group_name: 'Unit Test 1', ClassRef: { class_name: 'Class 10' } } });
    });

    it('gives the marks of one exam group only, of every reached student and subject', async () => {
      const term = (await form(principal, EXAM_WISE, groupAsk(groups.term))).json() as ExamWiseReportReply;
      const unit = (await form(teacher, EXAM_WISE, groupAsk(groups.unitTest))).json() as ExamWiseReportReply;
      expect(term.reportItemsData).toHaveLength(12);
      // total_marks gives a mixed-up group away: rows of Term 1 are out of 100 and those of Unit
      // Test 1 out of 25, so one row of the other group would break either check.
      expect(term.reportItemsData.every((row) => row.total_marks === 100)).toBe(true);
      expect(unit.reportItemsData).toHaveLength(16);
      expect(unit.reportItemsData.every((row) => row.total_marks === 25)).toBe(true);
      // The report rows carry students.id, so Rohan is found by register number in the students
      // table instead of through his account.
      const rohan = (await server.db.selectFrom('students').select('id').where('register_number', '=', 'GPS-2025-001').executeTakeFirstOrThrow()).id;
      // filter keeps the order of the reply, so this also pins the subjects of a student in
      // alphabetical order. The list of the group's subjects in the next test has another order,
      // starting with Mathematics.
      expect(term.reportItemsData.filter((row) => row.student_id === rohan)).toEqual([
        { student_id: rohan, SubjectsRef: { subject_name: 'Chemistry' }, marks_obtained: 68, total_marks: 100, grade: 'B2', remarks: 'Revise organic' },
        { student_id: rohan, SubjectsRef: { subject_name: 'English' }, marks_obtained: 81, total_marks: 100, grade: 'A2', remarks: 'Good' },
        { student_id: rohan, SubjectsRef: { subject_name: 'Mathematics' }, marks_obtained: 88, total_marks: 100, grade: 'A2', remarks: 'Strong in algebra' },
        { student_id: rohan, SubjectsRef: { subject_name: 'Physics' }, marks_obtained: 76, total_marks: 100, grade: 'B1', remarks: 'Good' },
      ]);
      // A mark not entered travels as null, not as 0.
      expect(term.reportItemsData.some((row) => row.marks_obtained === null && row.remarks === 'Absent')).toBe(true);
    });

    it('lists the section’s students (as the one element of data) by roll number, and the group’s subjects', async () => {
      const students = (await form(teacher, EXAM_STUDENTS, {
        class_id: ids.klass.class10, department_id: ids.department.science, institute_id: ids.school, academic_year_id: ids.year, exam_group_id: groups.term, section_id: ids.section.class10A,
      })).json() as ExamStudentsReply;
      expect(students.data).toHaveLength(1);
      const rows = students.data[0]!.map((s) => [s.first_name, s.roll_number]);
      expect(rows.slice(0, 3)).toEqual([['Rohan', '1'], ['Leo', '3'], ['Emma', '4']]);
      // Roll numbers travel as strings and are compared as numbers, because as text '10' would
      // come before '2'. The sort works on a copy: sort changes its array in place, and without
      // the copy the list would be compared with itself.
      const rolls = rows.map(([, roll]) => Number(roll));
      expect(rolls).toEqual([...rolls].sort((a, b) => a - b));
      // The expected length is counted in the students table, so the list must hold the whole
      // section for that year, and the test need not be changed when the seed gains a student.
      const stored = await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('academic_year_id', '=', ids.year).execute();
      expect(rows).toHaveLength(stored.length);
      const subjects = (await form(teacher, GROUP_SUBJECTS, { academic_year_id: ids.year, institute_id: ids.school, exam_group_id: groups.term })).json() as GroupSubjectsReply;
      expect(subjects.data.map((s) => s.SubjectsRef.subject_name)).toEqual(['Mathematics', 'Physics', 'Chemistry', 'English']);
    });

    it('gives one subject’s marks of a section, by roll number, as stored', async () => {
      const reply = (await form(teacher, SUBJECT_WISE, {
        institute_id: ids.school, academic_year_id: ids.year, exam_group_id: groups.term, class_id: ids.klass.class10, section_id: ids.section.class10A, subject_id: ids.subject.maths,
      })).json() as SubjectMarksReply;
      // The order is that of the roll numbers 1, 3 and 4 seen in the test above, not of the marks:
      // Emma comes last with the highest, 95.
      expect(reply.data.map((row) => [row.StudentsRef.first_name, row.StudentsRef.register_number, row.marks_obtained, row.total_marks, row.grade])).toEqual([
        ['Rohan', 'GPS-2025-001', 88, 100, 'A2'],
        ['Leo', 'GPS-2025-003', 54, 100, 'C1'],
        ['Emma', 'GPS-2025-004', 95, 100, 'A1'],
      ]);
    });

    // The defaults are the request that the teacher was answered for above. `over` is spread last
    // and wins, so a refusal case differs from a working request only in the fields it names.
    const studentsAsk = (over: Record<string, number> = {}) => ({
      class_id: ids.klass.class10, department_id: ids.department.science, institute_id: ids.school, academic_year_id: ids.year, exam_group_id: groups.term, section_id: ids.section.class10A, ...over,
    });
    // All of these must be refused outright rather than answered with an empty list. The case of 9
    // A changes class and section together, so the two still fit each other and only the exam
    // group does not fit them.
    it.each([
      ['a student', 'student', EXAM_WISE, () => groupAsk(groups.term)],
      ['a parent', 'parent', EXAM_WISE, () => groupAsk(groups.term)],
      ['staff of another school', 'teacher2', EXAM_WISE, () => groupAsk(groups.term)],
      ['another school’s exam group', 'principal', EXAM_WISE, () => groupAsk(groups.college)],
      ['a teacher, for a section they do not teach', 'teacher', EXAM_GROUPS, () => ({ academic_year_id: ids.year, institute_id: ids.school, section_id: ids.section.class11A })],
      ['a stream that is not the class’s', 'teacher', EXAM_STUDENTS, () => studentsAsk({ department_id: ids.department.commerce })],
      ['a section that does not sit the group', 'teacher', EXAM_STUDENTS, () => studentsAsk({ class_id: ids.klass.class9, section_id: ids.section.class9A })],
      ['a subject outside the group', 'teacher', SUBJECT_WISE, () => ({ ...groupAsk(groups.term), class_id: ids.klass.class10, section_id: ids.section.class10A, subject_id: ids.subject.accountancy })],
    ] as const)('refuses %s', async (_label, who, url, fields) => {
      expectRefused(await form({ student, parent, teacher, teacher2, principal }[who], url, fields()), 403);
    });
  });
});
