/*
 * Sends the report centre's form requests to an in-process test server, once for each database
 * dialect, and compares the replies with the demo data or with rows read directly from the
 * database. The requests share one set of class, stream and school fields, of which a case
 * replaces just what it is about. The cases only read, so they can share one server and the
 * sign-ins made before them. The last table holds the requests that must be refused, by reach or
 * because nothing was chosen.
 */
import type { CceAssessmentsReply, CceClassSubjectsReply, CceExamSubjectsReply, CceFetchAllReply, CceStudentsReply, CceSubjectsReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReportMessages } from '../src/areas/reportCentre/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const SUBJECTS = '/api/common/getSubjectwithClassAndSection';
const EXAM_SUBJECTS = '/api/reportcenter/getAllSubjectsWithinExam';
const ASSESSMENTS = '/api/reportcenter/getAssessmentGroup';
const STUDENTS = '/api/reportcenter/getStudents';
const FETCH_ALL = '/api/reportcenter/fetchAll/';
const CLASS_SUBJECTS = '/api/reportcenter/getSubjects';

/**
 * Turns each value into text, as a form carries nothing else, and sends it as the given user. It
 * returns the raw response, so the same helper serves both the replies that are parsed and the
 * refusals.
 */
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
    // The users sign in side by side; the names on the left must keep the order of the calls on
    // the right.
    [teacher, teacher2, principal, student] = await Promise.all([server.injectAs('teacher'), server.injectAs('teacher2'), server.injectAs('principal'), server.injectAs('student')]);
  });
  afterAll(() => server.close());

  // Class 10 with its own stream, science, in the teacher's school. Fields passed in win: klass({
  // department_id: ids.department.commerce }) keeps the class and pairs it with a stream it does
  // not belong to. It is a function because the ids are known only after beforeAll.
  const klass = (over: Record<string, string | number> = {}) => ({ class_id: ids.klass.class10, department_id: ids.department.science, institute_id: ids.school, ...over });

  it('lists a section’s subjects for the subject picker', async () => {
    const subjects = (await form(teacher, SUBJECTS, { academic_year_id: ids.year, class_id: ids.klass.class10, institute_id: ids.school, section_id: ids.section.class10A })).json() as CceSubjectsReply;
    // The named subjects must be there, in whatever order; further subjects in the demo data do
    // not break the case.
    expect(subjects.data.map((row) => row.SubjectRef.subject_name)).toEqual(expect.arrayContaining(['Chemistry', 'English', 'Mathematics', 'Physics']));
  });

  it('answers the selectors’ SUBMIT requests for a class of the stream', async () => {
    const examSubjects = (await form(teacher, EXAM_SUBJECTS, klass({ section_id: ids.section.class10A, subject_id: ids.subject.maths })).then((r) => r.json())) as CceExamSubjectsReply;
    expect(examSubjects.data.map((row) => row.subject_name)).toEqual(expect.arrayContaining(['Mathematics']));
    const assessments = (await form(teacher, ASSESSMENTS, klass({ cce_criteria: 'Term 1' })).then((r) => r.json())) as CceAssessmentsReply;
    // Here the list must match exactly, so the criteria really narrow the result. A criterion
    // without assessments, as in the next request, gives an empty list and not an error.
    expect(assessments.data.map((row) => row.name)).toEqual(['Term 1']);
    expect(((await form(teacher, ASSESSMENTS, klass({ cce_criteria: 'SA2' })).then((r) => r.json())) as CceAssessmentsReply).data).toEqual([]);

    const students = (await form(principal, STUDENTS, klass()).then((r) => r.json())) as CceStudentsReply;
    // The expected number is counted from the table for the same class and year, so the case still
    // holds when the demo data gains students.
    const stored = await server.db.selectFrom('students').select('id').where('class_id', '=', ids.klass.class10).where('academic_year_id', '=', ids.year).execute();
    expect(students.data).toHaveLength(stored.length);
    // The first row fixes the start of the order, and the roll number is text, not a number.
    expect(students.data[0]!.StudentRef).toMatchObject({ first_name: 'Rohan', roll_number: '1' });

    // This request names the stream stream_id where the others say department_id, and it sends no
    // year. Its rows must still be the same students in the same order as the student list above.
    const rows = (await form(principal, FETCH_ALL, { class_id: ids.klass.class10, institute_id: ids.school, grade_for: 'Individual', stream_id: ids.department.science }).then((r) => r.json())) as CceFetchAllReply;
    expect(rows.data.map((row) => row.StudentRef.id)).toEqual(students.data.map((row) => row.StudentRef.id));
    // The concession each student holds on the year's fees, in percent.
    const held = await server.db.selectFrom('fee_concessions').select(['student_id', 'percentage_bp']).where('academic_year_id', '=', ids.year).execute();
    for (const row of rows.data) {
      // Concessions are stored in basis points, and a student may hold several: 1000 and 250 add
      // up to 1250, which the reply gives as 12.5 percent. A student without any sums to 0.
      // Number() guards the sum against a driver that returns the column as text, where "+" would
      // join the digits.
      const basisPoints = held.filter((entry) => entry.student_id === row.StudentRef.id).reduce((sum, entry) => sum + Number(entry.percentage_bp), 0);
      expect(row.fees_concession).toBe(basisPoints / 100);
    }

    const subjects = (await form(teacher, CLASS_SUBJECTS, klass()).then((r) => r.json())) as CceClassSubjectsReply;
    expect(subjects.data.map((row) => row.subject_name)).toEqual(expect.arrayContaining(['Mathematics', 'Physics']));
  });

  // The users and fields are wrapped in functions because this table is built before beforeAll has
  // signed anyone in or read the ids. A class or stream outside the caller's reach gives 403; an
  // empty choice gives 400, so it is told apart from a refusal of access. Three rows name no
  // expected message.
  it.each([
    ['a student', () => student, STUDENTS, () => klass(), 403, undefined],
    ['another school’s staff', () => teacher2, STUDENTS, () => klass(), 403, undefined],
    ['a section of the class the teacher does not teach', () => teacher, EXAM_SUBJECTS, () => klass({ class_id: ids.klass.class9, section_id: ids.section.class9B, subject_id: '' }), 403, undefined],
    ['a stream that is not the class’s', () => teacher, STUDENTS, () => klass({ department_id: ids.department.commerce }), 403, ReportMessages.streamMismatch],
    ['a SUBMIT with nothing chosen', () => teacher, ASSESSMENTS, () => klass({ class_id: '', department_id: '', cce_criteria: '' }), 400, 'Choose a stream and a class.'],
    ['a SUBMIT with nothing chosen (rows)', () => teacher, FETCH_ALL, () => ({ class_id: '', institute_id: ids.school, grade_for: 'Individual', stream_id: '' }), 400, 'Choose a stream and a class.'],
  ] as const)('refuses %s', async (_label, who, url, fields, status, message) => {
    // The functions are called only here, when the case runs and the ids and users exist.
    expectRefused(await form(who(), url, fields()), status, message);
  });
});
