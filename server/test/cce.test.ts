import type { CceAssessmentsReply, CceReportReply, CceSubjectsReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReportMessages } from '../src/areas/reportCentre/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const SUBJECTS = '/api/common/getSubjectwithClassAndSection';
const ASSESSMENTS = '/api/reportcenter/getAssessmentGroup';
const REPORT = '/api/reportcenter/fetchAll/';

const form = (user: SignedIn, url: string, fields: Record<string, string | number>) =>
  user.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))),
  });

describe.each(dialects)('the report centre’s CCE views (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    [teacher, teacher2, principal, student] = await Promise.all([server.injectAs('teacher'), server.injectAs('teacher2'), server.injectAs('principal'), server.injectAs('student')]);
  });
  afterAll(() => server.close());

  const ask = (over: Record<string, string | number> = {}) => ({
    class_id: ids.klass.class10,
    institute_id: ids.school,
    grade_for: 'Individual',
    stream_id: ids.department.science,
    academic_year_id: ids.year,
    section_id: ids.section.class10A,
    subject_id: '',
    cce_criteria: '',
    ...over,
  });

  /** The stored marks of one student in one subject, by the group's name. */
  async function storedMarks(registerNumber: string, subjectId: number) {
    const rows = await server.db
      .selectFrom('exam_marks')
      .innerJoin('students', 'students.id', 'exam_marks.student_id')
      .innerJoin('exam_groups', 'exam_groups.id', 'exam_marks.exam_group_id')
      .select(['exam_groups.group_name', 'exam_marks.marks_obtained'])
      .where('students.register_number', '=', registerNumber)
      .where('exam_marks.subject_id', '=', subjectId)
      .execute();
    return new Map(rows.map((row) => [row.group_name, row.marks_obtained === null ? null : Number(row.marks_obtained)]));
  }

  it('lists a section’s subjects and a class’s assessments', async () => {
    const subjects = (await form(teacher, SUBJECTS, { academic_year_id: ids.year, class_id: ids.klass.class10, institute_id: ids.school, section_id: ids.section.class10A })).json() as CceSubjectsReply;
    expect(subjects.data.map((row) => row.SubjectRef.subject_name)).toEqual(expect.arrayContaining(['Chemistry', 'English', 'Mathematics', 'Physics']));
    const assessments = (await form(teacher, ASSESSMENTS, { class_id: ids.klass.class10, department_id: ids.department.science, institute_id: ids.school, academic_year_id: ids.year })).json() as CceAssessmentsReply;
    expect(assessments.data.map((row) => row.name).slice(0, 2)).toEqual(['Unit Test 1', 'Term 1']);
  });

  it('gives one subject of a section across every assessment it sits, as stored', async () => {
    const reply = (await form(teacher, REPORT, ask({ subject_id: ids.subject.maths }))).json() as CceReportReply;
    expect(reply.success).toBe(1);
    expect(reply.data.columns.slice(0, 2)).toEqual(['Unit Test 1', 'Term 1']);
    const rohan = reply.data.rows[0]!;
    expect(rohan.StudentRef).toMatchObject({ first_name: 'Rohan', roll_number: '1' });
    const stored = await storedMarks('GPS-2025-001', ids.subject.maths);
    expect(rohan.marks.map((mark) => mark?.marks_obtained ?? null)).toEqual(reply.data.columns.map((name) => stored.get(name) ?? null));
    expect(rohan.marks[1]).toEqual({ marks_obtained: 88, total_marks: 100, grade: 'A2' });
    // Every student of the section is a row, by roll number, whether marked or not.
    const stored10A = await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('academic_year_id', '=', ids.year).execute();
    expect(reply.data.rows).toHaveLength(stored10A.length);
  });

  it('gives one assessment of a class across its subjects, the whole class or one section', async () => {
    const whole = (await form(principal, REPORT, ask({ section_id: '', cce_criteria: 'Term 1' }))).json() as CceReportReply;
    expect(whole.data.columns).toEqual(['Chemistry', 'English', 'Mathematics', 'Physics']);
    const rohan = whole.data.rows.find((row) => row.StudentRef.first_name === 'Rohan')!;
    expect(rohan.marks.map((mark) => mark?.marks_obtained)).toEqual([68, 81, 88, 76]);
    const sectionA = (await form(principal, REPORT, ask({ cce_criteria: 'Term 1' }))).json() as CceReportReply;
    expect(sectionA.data.rows.length).toBeLessThan(whole.data.rows.length);
    // An assessment the class does not hold is an empty table, not an error.
    expect((await form(principal, REPORT, ask({ cce_criteria: 'SA2' }))).json().data).toEqual({ columns: [], rows: [] });
  });

  it.each([
    ['a student', () => student, () => ask({ subject_id: ids.subject.maths }), 403, undefined],
    ['another school’s staff', () => teacher2, () => ask({ subject_id: ids.subject.maths }), 403, undefined],
    ['a section of the class the teacher does not teach', () => teacher, () => ask({ class_id: ids.klass.class9, section_id: ids.section.class9B, subject_id: ids.subject.maths }), 403, ReportMessages.sectionNotInReach],
    ['a stream that is not the class’s', () => teacher, () => ask({ stream_id: ids.department.commerce, subject_id: ids.subject.maths }), 403, ReportMessages.streamMismatch],
    ['nothing chosen', () => teacher, () => ask(), 400, undefined],
  ] as const)('refuses %s', async (_label, who, fields, status, message) => {
    expectRefused(await form(who(), REPORT, fields()), status, message);
  });
});
