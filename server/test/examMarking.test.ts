/*
 * Follows one exam sheet from hand-in through marking by hand to the released result. A first
 * group checks the adding up of a total by itself; the second runs over HTTP for each dialect on
 * one attempt, handed in during the setup. The tests of that second group share this attempt and
 * build on each other: the refusals expect no stored marks, so they must come before the test that
 * marks and releases, and the later ones copy its sheet. Most checks go through the replies the
 * app would read, with direct queries where a reply cannot show what was stored.
 */
import type { AttemptSheetReply, SheetAnswer, SheetQuestion, ExamQuestionsReply, ExamResultsReply, MarkWrittenReply, StaffAttemptsReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { totalOf, type PaperQuestion } from '../src/areas/exams/marking';
import { dialects, expectRefused, postForm, postJson, startTestServer, type SignedIn, type TestServer } from './helper';

const QUESTIONS = '/v1/questions/fetchquestionsFromarr';
const SUBMIT = '/api/exam_attended/';
const RESULTS = '/api/exam_attended/getResultWithinInstitute';
const ATTEMPTS = '/api/exam_attended/getAttemptsWithinEmployee';
const SHEET = '/api/exam_attended/getAttemptSheet/';
const MARK = '/api/exam_attended/markWrittenAnswers';
const RELEASE = '/api/exam_attended/releaseResults';

const form = postForm;
const json = postJson;

describe('the result of a sheet', () => {
  // One choice question (type 1) and two written ones (types 5 and 6), so a total needs the choice
  // marks and up to two marks given by hand.
  const paper: PaperQuestion[] = [
    { id: 1, question_description: 'Pick', question_type_id: 1, marks: 1, options: [{ answer_options: 'A', is_answer: true }] },
    { id: 2, question_description: 'Explain', question_type_id: 5, marks: 4, options: [{ answer_options: '', is_answer: false }] },
    { id: 3, question_description: 'Name', question_type_id: 6, marks: 1, options: [{ answer_options: '', is_answer: false }] },
  ];
  // A blank text carries the status '', the same as an option that was not ticked.
  const typed = (text: string): SheetAnswer => ({ answer_options: text, status: text === '' ? '' : true });
  const sheet = (long: string, short: string): SheetQuestion[] => [
    { q_id: 1, question_description: 'Pick', question_type: 1, marks: 1, answers: [{ answer_options: 'A', status: true as const }] },
    { q_id: 2, question_description: 'Explain', question_type: 5, marks: 4, answers: [typed(long)] },
    { q_id: 3, question_description: 'Name', question_type: 6, marks: 1, answers: [typed(short)] },
  ];
  // The pairs are question id and mark, added to the 1 mark of the choice question. Row two: 1 +
  // 0.1 + 0.2 must be exactly 1.3, though 0.1 + 0.2 in floating point is slightly more than 0.3.
  // Row three: 1 + 1 = 2, with nothing for the blank answer. Row four: the sheet ends after
  // question 2, yet question 3 counts, so 1 + 2 + 1 = 4.
  it.each<[string, ReturnType<typeof sheet>, Array<[number, number]>, number | null]>([
    ['a typed answer without its mark waits', sheet('Because.', 'Gravity'), [[2, 3]], null],
    ['every typed answer marked, in hundredths', sheet('Because.', 'Gravity'), [[2, 0.1], [3, 0.2]], 1.3],
    ['a blank written answer needs no mark', sheet('', 'Gravity'), [[3, 1]], 2],
    ['a mark given to a question the sheet left out still counts', sheet('Because.', 'Gravity').slice(0, 2), [[2, 2], [3, 1]], 4],
  ])('%s', (_label, handed, marks, total) => {
    // The third argument is what the choices earned. A null total means a typed answer still
    // waits, which is not the same as 0.
    expect(totalOf(paper, handed, 1, new Map(marks))).toBe(total);
  });
});

describe.each(dialects)('marking and releasing exam results (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let principal: SignedIn;
  let examId: number;
  let attemptId: number;
  /** The Science weekly quiz's questions by type: 1-4 choice, 5 long and 6 short written. */
  let byType: Record<number, ExamQuestionsReply['data'][number]>;
  let rohan: { studentId: number; userId: number; instituteId: number; yearId: number };

  // Reads the sheet as the teacher, whoever the test is about.
  const sheetOf = async (attempt: number) => ((await teacher.inject({ method: 'GET', url: `${SHEET}${attempt}` })).json() as AttemptSheetReply).data;
  // The default attempt is looked up at each call, so it is the one the setup stored by then.
  const mark = (user: SignedIn, marks: Array<{ q_id: number; marks: number }>, attempt = attemptId) => json(user, MARK, { attempt_id: attempt, marks });
  // The quiz as the student sees it. It is undefined when the quiz is not listed, which fails the
  // matches below.
  const results = async () =>
    ((await form(student, RESULTS, { institute_id: rohan.instituteId, user_id: rohan.userId }).then((r) => r.json())) as ExamResultsReply).data.find(
      (row) => row.ExamRef.exam_name === 'Science weekly quiz',
    );

  beforeAll(async () => {
    server = await startTestServer(dialect);
    // The sign-ins need the started server, and the names on the left must keep the order of the
    // calls.
    [student, parent, teacher, teacher2, principal] = await Promise.all(
      [server.injectAs('student'), server.injectAs('parent'), server.injectAs('teacher'), server.injectAs('teacher2'), server.injectAs('principal')],
    );
    const record = await server.db
      .selectFrom('students')
      .innerJoin('users', 'users.student_id', 'students.id')
      .select(['students.id', 'users.id as user_id', 'students.institute_id', 'students.academic_year_id'])
      .where('register_number', '=', 'GPS-2025-001')
      .executeTakeFirstOrThrow();
    rohan = { studentId: record.id, userId: record.user_id, instituteId: record.institute_id, yearId: record.academic_year_id };
    const exam = await server.db.selectFrom('exams').select(['id', 'paper_id']).where('exam_name', '=', 'Science weekly quiz').executeTakeFirstOrThrow();
    examId = exam.id;
    // Fetching the questions as the student also starts the attempt, without which the sheet below
    // would be refused.
    const questions = ((await form(student, QUESTIONS, { id: examId }).then((r) => r.json())) as ExamQuestionsReply).data;
    // Works because the quiz has one question of each type; a second one of a type would replace
    // the first here.
    byType = Object.fromEntries(questions.map((question) => [question.question_type_id, question]));
    // Right: the single choices (2 + 1 + 1 marks); wrong: the metals (one of two ticked). Both written answers typed.
    const chosen: Record<number, number[]> = { 1: [1], 2: [0], 3: [0], 4: [2] };
    // Every option goes back in the order it came, ticked by its index, and a written question has
    // one answer holding the typed text.
    const handed = await json(student, SUBMIT, {
      academic_year_id: rohan.yearId,
      exam_id: examId,
      exam_question_id: exam.paper_id,
      institute_id: rohan.instituteId,
      student_id: rohan.studentId,
      totalexammarks: 11,
      questions: questions.map((question) => ({
        q_id: question.id,
        question_description: question.question_description,
        question_type: question.question_type_id,
        marks: question.marks,
        answers:
          question.question_type_id >= 5
            ? [{ answer_options: question.question_type_id === 5 ? 'Blue light is scattered the most by the air.' : 'Gravity', status: true }]
            : question.answer_option.map((text, index) => ({
                answer_options: (JSON.parse(text) as { answer_options: string }).answer_options,
                status: chosen[question.question_type_id]!.includes(index) ? true : '',
              })),
      })),
    });
    // The body is passed as the message, so a refused sheet shows its reason in the test output.
    expect(handed.statusCode, handed.body).toBe(200);
    attemptId = (await server.db.selectFrom('exam_attempts').select('id').where('exam_id', '=', examId).where('student_id', '=', rohan.studentId).executeTakeFirstOrThrow()).id;
  });
  afterAll(() => server?.close());

  it('shows the teacher the handed-in sheet: the server’s marks of the choices and the written answers waiting', async () => {
    const listed = ((await form(teacher, ATTEMPTS, { pages: 1, pageSize: 10 }).then((r) => r.json())) as StaffAttemptsReply).data.find((row) => row.id === attemptId);
    expect(listed).toMatchObject({ exam_id: examId, objective_marks: 4, obtained_marks: null, result_status: '0', StudentRef: { first_name: 'Rohan' } });
    const sheet = await sheetOf(attemptId);
    // The multiple choice earns 0 and not a part of its marks, as one of its two right options was
    // left unticked. The written ones have null, not 0, until somebody marks them.
    expect(sheet.questions.map((question) => [question.question_type_id, question.kind, question.awarded, question.needs_mark])).toEqual([
      [1, 'single', 2, false],
      [2, 'multiple', 0, false],
      [3, 'single', 1, false],
      [4, 'single', 1, false],
      [5, 'written', null, true],
      [6, 'written', null, true],
    ]);
    // A typed answer has no key to compare with, so right is null and not false.
    expect(sheet.questions[4]!.answers).toEqual([{ text: 'Blue light is scattered the most by the air.', chosen: true, right: null }]);
    // Pairs of chosen and right: the first option is ticked and right, the third is right but not
    // ticked.
    expect(sheet.questions[1]!.answers.map((answer) => [answer.chosen, answer.right])).toEqual([[true, true], [false, false], [false, true], [false, false]]);
  });

  // The marks are built by functions because the table is read before the setup has filled byType.
  it.each<[string, () => Array<{ q_id: number; marks: number }>, string]>([
    ['above the question’s maximum', () => [{ q_id: byType[5]!.id, marks: 4.5 }], 'The marks of a question cannot be more than the marks it is worth.'],
    ['on a choice question (the server marked it)', () => [{ q_id: byType[1]!.id, marks: 0 }], 'Only written answers are marked by hand; the server marks the choice questions itself.'],
    ['on a question of another paper', () => [{ q_id: 999_999, marks: 1 }], 'This question is not one of this exam.'],
    ['twice for one question', () => [{ q_id: byType[5]!.id, marks: 1 }, { q_id: byType[5]!.id, marks: 2 }], 'Each question can be given one mark only.'],
    ['in thousandths', () => [{ q_id: byType[5]!.id, marks: 1.125 }], 'Marks can have at most two decimals.'],
  ])('refuses marks %s and stores none of a refused batch', async (_label, marks, message) => {
    // A valid mark beside the bad one is not kept either.
    expectRefused(await mark(teacher, [{ q_id: byType[6]!.id, marks: 1 }, ...marks()]), 400, message);
    // Holds only while no earlier test has stored marks for this attempt.
    expect(await server.db.selectFrom('exam_written_marks').select('id').where('attempt_id', '=', attemptId).execute()).toEqual([]);
    // The refused 0 for the single choice has not replaced the 2 marks the server gave it.
    expect((await sheetOf(attemptId)).questions.find((question) => question.kind === 'single')?.awarded).toBe(2);
  });

  // Functions again, since the users are signed in only during the setup.
  it.each<[string, () => SignedIn, number]>([
    ['the student', () => student, 403],
    ['a parent', () => parent, 403],
    ['the other school’s teacher', () => teacher2, 403],
  ])('refuses the sheet, the marks and the release to %s', async (_label, who, status) => {
    expectRefused(await who().inject({ method: 'GET', url: `${SHEET}${attemptId}` }), status);
    expectRefused(await mark(who(), [{ q_id: byType[5]!.id, marks: 1 }]), status);
    expectRefused(await form(who(), RELEASE, { exam_id: examId }), status);
    // Reads the table itself: a refusal sent after the mark was written would pass the status
    // checks above.
    expect(await server.db.selectFrom('exam_written_marks').select('id').where('attempt_id', '=', attemptId).execute()).toEqual([]);
  });

  it('refuses a teacher the sheets of a section the teacher does not teach', async () => {
    // Ana's section is not the demo teacher's: a sheet handed in there is out of reach.
    const ana = await server.db.selectFrom('students').selectAll().where('register_number', '=', 'GPS-2025-006').executeTakeFirstOrThrow();
    const quiz = await server.db.selectFrom('exams').selectAll().where('id', '=', examId).executeTakeFirstOrThrow();
    // Leaves out the id and the creation time, so that the database gives the copy its own.
    const { id: _id, created_at: _created, ...copy } = quiz;
    // The copy differs from the quiz only in name, class and section, so a refusal below can only
    // come from those.
    const other = await server.db
      .insertInto('exams')
      .values({ ...copy, exam_name: 'Quiz of another section', class_id: ana.class_id, section_id: ana.section_id })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Stored as already handed in, so the refusal cannot be the one for a sheet still being
    // answered.
    const attempt = await server.db
      .insertInto('exam_attempts')
      .values({ exam_id: other.id, student_id: ana.id, started_at: new Date().toISOString(), submitted_at: new Date().toISOString(), answer_sheet: '[]', objective_marks: 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const message = 'You can only see and mark the exams of the sections you teach.';
    expectRefused(await teacher.inject({ method: 'GET', url: `${SHEET}${attempt.id}` }), 403, message);
    // The copied exam keeps the paper, so this question does belong to it and only the section is
    // wrong.
    expectRefused(await mark(teacher, [{ q_id: byType[5]!.id, marks: 1 }], attempt.id), 403, message);
    expectRefused(await form(teacher, RELEASE, { exam_id: other.id }), 403, message);
    // A page of 50 instead of 10, so that the attempt is not absent merely because it fell on a
    // later page.
    const listed = ((await form(teacher, ATTEMPTS, { pages: 1, pageSize: 50 }).then((r) => r.json())) as StaffAttemptsReply).data;
    expect(listed.map((row) => row.id)).not.toContain(attempt.id);
  });

  it('counts the result again with each mark, releases it only whole, and only then does the student see it', async () => {
    // The sheet is listed for the student from the hand-in on, but without marks.
    expect(await results()).toMatchObject({ result_status: '0', student_obtained_marks: null });

    // Marks one of the two written answers, 3.5 of 4, so the total stays null and the release is
    // refused.
    const first = await mark(teacher, [{ q_id: byType[5]!.id, marks: 3.5 }]);
    expect(first.statusCode, first.body).toBe(200);
    expect((first.json() as MarkWrittenReply).data.obtained_marks).toBeNull();
    expectRefused(await form(teacher, RELEASE, { exam_id: examId }), 409, 'Mark every written answer before releasing the results.');
    expect(await results()).toMatchObject({ result_status: '0', student_obtained_marks: null });

    // A mark given again replaces the first: 4 choice + 0.3 + 0.7 written.
    await mark(teacher, [{ q_id: byType[5]!.id, marks: 0.3 }]);
    const whole = (await mark(teacher, [{ q_id: byType[6]!.id, marks: 0.7 }]).then((r) => r.json())) as MarkWrittenReply;
    expect(whole.data.obtained_marks).toBe(5);
    // The total is complete now, but the student still gets null: only the release shows it.
    expect(await results()).toMatchObject({ result_status: '0', student_obtained_marks: null });

    const released = await form(teacher, RELEASE, { exam_id: examId });
    expect(released.statusCode, released.body).toBe(200);
    expect(await results()).toMatchObject({ result_status: '1', student_obtained_marks: 5 });
    // The parent asks with the child's account id, not with the parent's own.
    const child = ((await form(parent, RESULTS, { institute_id: rohan.instituteId, user_id: rohan.userId }).then((r) => r.json())) as ExamResultsReply).data;
    expect(child.find((row) => row.ExamRef.exam_name === 'Science weekly quiz')).toMatchObject({ result_status: '1', student_obtained_marks: 5 });

    // A correction after the release reaches the student at once, counted by the server.
    await mark(principal, [{ q_id: byType[5]!.id, marks: 4 }]);
    // 4 choice + 4 + 0.7 written. The correction names the long answer only, and the short one
    // keeps the teacher's mark.
    expect(await results()).toMatchObject({ student_obtained_marks: 8.7 });
    // The row now names the principal, who gave the mark last, in place of the teacher.
    const stored = await server.db.selectFrom('exam_written_marks').select(['marks', 'marked_by_user_id']).where('attempt_id', '=', attemptId).where('question_id', '=', byType[5]!.id).executeTakeFirstOrThrow();
    expect(stored).toEqual({ marks: 4, marked_by_user_id: principal.data.id });
  });

  it('counts a sheet whole when two of its teachers mark its written answers at once', async () => {
    // A classmate handed in the same answers as Rohan.
    const classmate = await server.db
      .selectFrom('students')
      .leftJoin('users', 'users.student_id', 'students.id')
      .select('students.id')
      .where('students.section_id', '=', (await server.db.selectFrom('exams').select('section_id').where('id', '=', examId).executeTakeFirstOrThrow()).section_id)
      .where('students.id', '!=', rohan.studentId)
      .where('users.id', 'is', null)
      .orderBy('students.id')
      .executeTakeFirstOrThrow();
    // Takes over the sheet and its 4 choice marks but neither the total nor the written marks, so
    // the copy starts uncounted.
    const handed = await server.db.selectFrom('exam_attempts').select(['answer_sheet', 'objective_marks', 'started_at', 'submitted_at']).where('id', '=', attemptId).executeTakeFirstOrThrow();
    const copy = await server.db.insertInto('exam_attempts').values({ ...handed, exam_id: examId, student_id: classmate.id }).returning('id').executeTakeFirstOrThrow();
    // Each request marks a different answer. If each counted without seeing the other's mark, both
    // would find an answer still waiting and the total would stay null.
    const both = await Promise.all([mark(teacher, [{ q_id: byType[5]!.id, marks: 2 }], copy.id), mark(principal, [{ q_id: byType[6]!.id, marks: 1 }], copy.id)]);
    expect(both.map((response) => response.statusCode)).toEqual([200, 200]);
    const counted = await server.db.selectFrom('exam_attempts').select('obtained_marks').where('id', '=', copy.id).executeTakeFirstOrThrow();
    // 4 choice + 2 + 1 written, whichever request finished last.
    expect(counted.obtained_marks).toBe(7);
  });

  it('refuses to mark a sheet still being answered and to release an exam nobody handed in', async () => {
    const quick = await server.db.selectFrom('exams').select('id').where('exam_name', '=', 'Quick check').executeTakeFirstOrThrow();
    expectRefused(await form(teacher, RELEASE, { exam_id: quick.id }), 409, 'No sheet of this exam has been handed in yet.');
    // Emma, of the same section, has started the quiz and not handed it in.
    const emma = await server.db.selectFrom('users').select('student_id').where('username', '=', 'student2').executeTakeFirstOrThrow();
    // No submitted_at and no sheet: this is how an attempt looks between the start and the
    // hand-in.
    const open = await server.db
      .insertInto('exam_attempts')
      .values({ exam_id: examId, student_id: emma.student_id!, started_at: new Date().toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow();
    expectRefused(await mark(teacher, [{ q_id: byType[5]!.id, marks: 1 }], open.id), 409, 'This sheet has not been handed in yet.');
    // Staff can open the sheet before the hand-in, but even the choice questions show no marks
    // yet.
    expect((await sheetOf(open.id)).questions.every((question) => question.awarded === null)).toBe(true);
  });
});
