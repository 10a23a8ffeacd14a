/*
 * Takes the online exam from the list through the start and the hand-in to the result, over HTTP
 * for each dialect. Time is never faked: tests move an exam's start or an attempt's start in the
 * database and let the server compare them with the real clock. Fetching the questions creates the
 * attempt that a hand-in needs, so the helpers fetch first and then build the sheet from the
 * reply. Tests share the seeded exams, and those that need a clean start delete the attempts of
 * their exam themselves.
 */
import type { AnswerSheet, ExamListReply, ExamQuestionsReply, ExamResultsReply, SheetQuestion, StaffAttemptsReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reopenDemoExams } from '../src/seed/exams';
import { dialects, expectRefused, postForm, postJson, startTestServer, type SignedIn, type TestServer } from './helper';

const LIST = '/api/exam/getExamWithinInstituteForStudent';
const PARENT_LIST = '/api/exam/getExamOFStudentOrApplicantWithinInstitute';
const QUESTIONS = '/v1/questions/fetchquestionsFromarr';
const SUBMIT = '/api/exam_attended/';
const RESULTS = '/api/exam_attended/getResultWithinInstitute';
const ATTEMPTS = '/api/exam_attended/getAttemptsWithinEmployee';

const form = postForm;
const json = postJson;

describe.each(dialects)('online exams (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  /** Rohan (the demo student) and Meera (the parent's other child), as the app names them. */
  let rohan: { studentId: number; userId: number | null; instituteId: number; yearId: number; classId: number; sectionId: number };
  let meera: typeof rohan;

  // The left join lets a student without an account through, with a null userId.
  async function record(registerNumber: string): Promise<typeof rohan> {
    const row = await server.db
      .selectFrom('students')
      .leftJoin('users', 'users.student_id', 'students.id')
      .select(['students.id', 'users.id as user_id', 'students.institute_id', 'students.academic_year_id', 'students.class_id', 'students.section_id'])
      .where('register_number', '=', registerNumber)
      .executeTakeFirstOrThrow();
    return { studentId: row.id, userId: row.user_id, instituteId: row.institute_id, yearId: row.academic_year_id, classId: row.class_id, sectionId: row.section_id };
  }
  // Exams are found by name, as their ids are given by the database.
  const examId = async (name: string) => (await server.db.selectFrom('exams').select('id').where('exam_name', '=', name).executeTakeFirstOrThrow()).id;
  // Moves the start of the exam and leaves its duration and any attempts as they are.
  const startsAt = (id: number, start: Date) => server.db.updateTable('exams').set({ start_date_time: start.toISOString() }).where('id', '=', id).execute();
  // Negative minutes lie in the past: -31 is 31 minutes ago.
  const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000);

  function listBody(who: typeof rohan, pages = 1) {
    return {
      pagination: { pages, pageSize: 10 },
      query: { institute_id: who.instituteId, academic_year: who.yearId, users_id: who.userId, class_id: who.classId, section_id: who.sectionId, student_id: who.studentId },
      search: '',
    };
  }

  /** The sheet the app would send for the questions, with `choose(question)` giving each question's statuses. */
  function sheetOf(id: number, paperId: number, questions: ExamQuestionsReply['data'], choose: (q: ExamQuestionsReply['data'][number], index: number) => SheetQuestion['answers']): AnswerSheet {
    // The student is the demo student in every sheet. The total of 1000 fits none of the marks
    // expected below, which come from the answers alone.
    return {
      academic_year_id: rohan.yearId,
      exam_id: id,
      exam_question_id: paperId,
      institute_id: rohan.instituteId,
      student_id: rohan.studentId,
      totalexammarks: 1000,
      questions: questions.map((question, index) => ({
        q_id: question.id,
        question_description: question.question_description,
        question_type: question.question_type_id,
        marks: question.marks,
        answers: choose(question, index),
      })),
    };
  }
  // Each option arrives as a JSON text of its own, so it is parsed one by one.
  const optionTexts = (question: ExamQuestionsReply['data'][number]) => question.answer_option.map((text) => (JSON.parse(text) as { answer_options: string }).answer_options);
  // Returns all options in their order, ticked or not, because they are marked by place. With
  // three options, [1] gives the statuses '', true, ''.
  const pick = (question: ExamQuestionsReply['data'][number], chosen: number[]) =>
    optionTexts(question).map((text, index) => ({ answer_options: text, status: chosen.includes(index) ? (true as const) : ('' as const) }));
  const paperOf = async (id: number) => (await server.db.selectFrom('exams').select('paper_id').where('id', '=', id).executeTakeFirstOrThrow()).paper_id;
  // Gives undefined when there is no attempt, so a test can also check that none was started.
  const attemptOf = (id: number) => server.db.selectFrom('exam_attempts').selectAll().where('exam_id', '=', id).where('student_id', '=', rohan.studentId).executeTakeFirst();

  beforeAll(async () => {
    server = await startTestServer(dialect);
    [student, parent, teacher, teacher2] = await Promise.all([server.injectAs('student'), server.injectAs('parent'), server.injectAs('teacher'), server.injectAs('teacher2')]);
    rohan = await record('GPS-2025-001');
    meera = await record('GPS-2025-002');
  });
  afterAll(() => server?.close());

  it('lists the exams of the student’s own section with the server’s time; a parent those of the child', async () => {
    const own = await json(student, LIST, listBody(rohan));
    expect(own.statusCode).toBe(200);
    const reply = own.json() as ExamListReply;
    // A minute of tolerance covers a slow run; what matters is that the time is the server's
    // current one.
    expect(Math.abs(Date.parse(reply.server_time) - Date.now())).toBeLessThan(60_000);
    // Both sides are sorted because the order of the list is not what is checked here.
    expect(reply.data.map((exam) => exam.exam_name).sort()).toEqual(
      ['Algebra test', 'Light and optics', 'Mock test (draft)', 'Quick check', 'Science weekly quiz', 'Term test: Mathematics'].sort(),
    );
    // A draft is listed with its flag at '0'; fetching its questions is what gets refused, as
    // tested below.
    expect(reply.data.find((exam) => exam.exam_name === 'Mock test (draft)')?.publish_manually).toBe('0');
    expect(reply.data.find((exam) => exam.exam_name === 'Science weekly quiz')).toMatchObject({ exam_duration: '00:20:00', publish_manually: '1', submitted_at: null });

    const child = (await json(parent, PARENT_LIST, listBody(meera)).then((r) => r.json())) as ExamListReply;
    expect(child.data.map((exam) => exam.exam_name)).toEqual(['Fractions test']);
  });

  // The bodies are functions, since the two records are loaded only during the setup. Each row
  // names an existing account or changes one id of a valid request, so the refusal comes from the
  // mismatch.
  it.each<[string, () => SignedIn, () => unknown, number]>([
    ['a student naming another student', () => student, () => listBody(meera), 403],
    ['a student naming their record under another account', () => student, () => ({ ...listBody(rohan), query: { ...listBody(rohan).query, users_id: teacher.data.id } }), 403],
    ['a parent naming a student who is not their child', () => parent, () => ({ ...listBody(rohan), query: { ...listBody(rohan).query, student_id: rohan.studentId + 3 } }), 403],
    ['a teacher (no student of theirs)', () => teacher, () => listBody(rohan), 403],
  ])('refuses the list to %s', async (_label, who, body, status) => {
    expectRefused(await json(who(), LIST, body()), status);
  });

  it('hands out the questions without anything that gives the answers away, and starts the attempt once', async () => {
    const id = await examId('Science weekly quiz');
    const first = await form(student, QUESTIONS, { id });
    expect(first.statusCode).toBe(200);
    // Searches the raw text, so a telling field is found at any depth, also within the options,
    // which are JSON texts themselves.
    expect(first.body).not.toMatch(/is_answer|"right"|"correct"/);
    const reply = first.json() as ExamQuestionsReply;
    expect(reply.data.map((question) => question.question_type_id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The text must be the only key, so a new field on an option fails here even under a harmless
    // name.
    for (const question of reply.data) for (const option of question.answer_option) expect(Object.keys(JSON.parse(option) as object)).toEqual(['answer_options']);
    // The 20 minutes of the exam's duration, counted from the start of the attempt and not of the
    // exam.
    expect(Date.parse(reply.deadline) - Date.parse(reply.started_at)).toBe(20 * 60_000);

    // Reopened: the same start, so the same deadline, never a fresh countdown.
    const again = (await form(student, QUESTIONS, { id }).then((r) => r.json())) as ExamQuestionsReply;
    expect(again.started_at).toBe(reply.started_at);
    // Not limited to one student, so this also shows that the second fetch added no row.
    const attempts = await server.db.selectFrom('exam_attempts').select('id').where('exam_id', '=', id).execute();
    expect(attempts).toHaveLength(1);
  });

  it.each<[string, number]>([
    ['five minutes before the start', 5],
    ['31 minutes after the start', -31],
  ])('refuses to start an exam %s', async (_label, minutes) => {
    const id = await examId('Term test: Mathematics');
    // The window runs from the start to 30 minutes after it: with 5 the start is still to come,
    // with -31 it closed a minute ago.
    await startsAt(id, minutesFromNow(minutes));
    expectRefused(await form(student, QUESTIONS, { id }), 403, 'This exam can be started only within 30 minutes of its start time.');
    // A refused start must leave no attempt behind, or the student's time would already be
    // running.
    expect(await attemptOf(id)).toBeUndefined();
  });

  it.each<[string, () => SignedIn, string, string | RegExp]>([
    ['an unpublished exam', () => student, 'Mock test (draft)', 'This exam has not been published yet.'],
    ['an exam of another section', () => student, 'Fractions test', 'This exam is not one of your class.'],
    ['an exam of the other school', () => student, 'Mechanics quiz', 'This exam is not one of your class.'],
    ['a parent (who sits no exam)', () => parent, 'Science weekly quiz', /permission/],
    ['the teacher', () => teacher, 'Science weekly quiz', /permission/],
  ])('refuses the questions of %s', async (_label, who, name, message) => {
    const id = await examId(name);
    // Puts the exam inside its start window, so that the refusal cannot be the one about the time.
    await startsAt(id, minutesFromNow(-1));
    expectRefused(await form(who(), QUESTIONS, { id }), 403, message);
  });

  it('marks the choice questions by their place, keeps written answers for the teacher, and takes one sheet only', async () => {
    const id = await examId('Science weekly quiz');
    const questions = ((await form(student, QUESTIONS, { id }).then((r) => r.json())) as ExamQuestionsReply).data;
    // Keyed by the question's index on the sheet, with the indexes of its right options; the
    // second question is multiple choice and needs both 0 and 2.
    const right: Record<number, number[]> = { 0: [1], 1: [0, 2], 2: [0], 3: [2] };
    const sheet = sheetOf(id, await paperOf(id), questions, (question, index) => {
      // The questions at index 4 and 5 are the written ones, with one typed text each.
      if (index >= 4) return [{ answer_options: index === 4 ? 'Blue light is scattered most.' : 'Gravity', status: true }];
      // The texts come back changed (a phone that cleaned them): the place still counts.
      return pick(question, right[index]!).map((answer) => ({ ...answer, answer_options: `${answer.answer_options} (edited)` }));
    });
    const handed = await json(student, SUBMIT, sheet);
    expect(handed.statusCode, handed.body).toBe(200);
    expect(handed.json()).toMatchObject({ success: 1 });
    const attempt = await attemptOf(id);
    // The single choices give 2 + 1 + 1 and the multiple choice the other 2. The total stays null
    // because the two written answers still need a teacher.
    expect(attempt).toMatchObject({ objective_marks: 6, obtained_marks: null, released: 0 });

    expectRefused(await json(student, SUBMIT, sheet), 409, 'You have already handed in this exam.');
    // After the hand-in the questions are closed as well, not only a second sheet.
    expectRefused(await form(student, QUESTIONS, { id }), 409, 'You have already handed in this exam.');
    const listed = (await json(student, LIST, listBody(rohan)).then((r) => r.json())) as ExamListReply;
    expect(listed.data.find((exam) => exam.id === id)?.submitted_at).toBe(attempt?.submitted_at);
  });

  // Option 1 is the right one throughout this exam. The second row ticks option 0 on the first
  // question only, which costs 1 of the 2 marks. Ticking the right option together with another
  // earns nothing.
  it.each<[string, (q: ExamQuestionsReply['data'][number], i: number) => SheetQuestion['answers'], number]>([
    ['every answer right', (q) => pick(q, [1]), 2],
    ['one wrong', (q, i) => pick(q, [i === 0 ? 0 : 1]), 1],
    ['two options of a single-choice question', (q) => pick(q, [0, 1]), 0],
    ['nothing chosen', (q) => pick(q, []), 0],
  ])('marks a choice-only sheet whole: %s', async (_label, choose, marks) => {
    const id = await examId('Quick check');
    // The sheet of the row before is already handed in, and a second one would be refused with
    // 409.
    await server.db.deleteFrom('exam_attempts').where('exam_id', '=', id).execute();
    await startsAt(id, minutesFromNow(-1));
    const questions = ((await form(student, QUESTIONS, { id }).then((r) => r.json())) as ExamQuestionsReply).data;
    const response = await json(student, SUBMIT, sheetOf(id, await paperOf(id), questions, choose));
    expect(response.statusCode, response.body).toBe(200);
    // With no written question there is nothing to wait for, so the total is set at the hand-in
    // and equals the choice marks.
    expect(await attemptOf(id)).toMatchObject({ objective_marks: marks, obtained_marks: marks });
  });

  it('takes a sheet until the deadline and its grace, and no later; the student is the session’s', async () => {
    const id = await examId('Quick check');
    const paperId = await paperOf(id);
    // Gives a valid sheet for an attempt that seems to have started the given number of seconds
    // ago. The order matters: the old attempt goes first, the fetch creates the new one, and only
    // then is its start moved back, since fetching after the deadline can be refused.
    const fresh = async (startedSecondsAgo: number) => {
      await server.db.deleteFrom('exam_attempts').where('exam_id', '=', id).execute();
      await startsAt(id, minutesFromNow(-1));
      const questions = ((await form(student, QUESTIONS, { id }).then((r) => r.json())) as ExamQuestionsReply).data;
      await server.db
        .updateTable('exam_attempts')
        .set({ started_at: new Date(Date.now() - startedSecondsAgo * 1000).toISOString() })
        .where('exam_id', '=', id)
        .execute();
      return sheetOf(id, paperId, questions, (q) => pick(q, [1]));
    };
    // 40 seconds of exam: 50 s after the start is within the 30 s grace, 75 s is not.
    expect((await json(student, SUBMIT, await fresh(50))).statusCode).toBe(200);
    // The limit is 40 + 30 = 70 seconds after the start, and 75 is past it.
    expectRefused(await json(student, SUBMIT, await fresh(75)), 409, 'The time for this exam is over; answers are no longer taken.');
    // Reopening the questions does not give a new attempt once the time is over.
    expectRefused(await form(student, QUESTIONS, { id }), 409, 'The time for this exam is over; answers are no longer taken.');

    // A valid sheet with its full time left, from which each refusal below differs in one point.
    const sheet = await fresh(0);
    expectRefused(await json(student, SUBMIT, { ...sheet, student_id: meera.studentId }), 403);
    expectRefused(await json(student, SUBMIT, { ...sheet, exam_question_id: paperId + 1 }), 400);
    // The same question twice could otherwise earn its marks twice.
    expectRefused(await json(student, SUBMIT, { ...sheet, questions: [sheet.questions[0], sheet.questions[0]] }), 400, 'The answer sheet does not match the questions of this exam.');
    // One option short: with marking by place, every later option would move up and be read as
    // another one.
    expectRefused(await json(student, SUBMIT, { ...sheet, questions: [{ ...sheet.questions[0]!, answers: sheet.questions[0]!.answers.slice(1) }] }), 400);
    // None of the refused sheets has used up the attempt, so the valid one can still be handed in.
    expect(await attemptOf(id)).toMatchObject({ submitted_at: null });

    // Two taps at once (or a tap while the time runs out): one sheet is taken.
    const both = await Promise.all([json(student, SUBMIT, sheet), json(student, SUBMIT, sheet)]);
    // Sorted because either of the two requests may win.
    expect(both.map((response) => response.statusCode).sort()).toEqual([200, 409]);
  });

  it('lets an attempt started late in the window be resumed and handed in after the window, until its deadline', async () => {
    const id = await examId('Quick check');
    const paperId = await paperOf(id);
    await server.db.deleteFrom('exam_attempts').where('exam_id', '=', id).execute();
    // The usual 40 seconds are too short for an attempt that must outlast the 30 minute window.
    await server.db.updateTable('exams').set({ duration_seconds: 20 * 60 }).where('id', '=', id).execute();
    try {
      // Started 29 minutes after the exam's start; now 35 minutes after it, so the window is over.
      await startsAt(id, minutesFromNow(-1));
      // Must come while the window is open: after the next line moves the start, a first fetch
      // would be refused.
      await form(student, QUESTIONS, { id });
      await startsAt(id, minutesFromNow(-35));
      // 35 - 29 = 6 minutes since the attempt started.
      await server.db.updateTable('exam_attempts').set({ started_at: minutesFromNow(-6).toISOString() }).where('exam_id', '=', id).execute();

      const listed = ((await json(student, LIST, listBody(rohan)).then((r) => r.json())) as ExamListReply).data.find((exam) => exam.id === id);
      // 20 - 6 leaves 14 minutes; comparing with 13 allows for a slow run.
      expect(Date.parse(listed?.deadline ?? '') - Date.now()).toBeGreaterThan(13 * 60_000);
      expect(listed?.submitted_at).toBeNull();
      const neverStarted = ((await json(student, LIST, listBody(rohan)).then((r) => r.json())) as ExamListReply).data.find((exam) => exam.exam_name === 'Term test: Mathematics');
      // An exam without an attempt has no deadline, as that depends on when the student starts.
      expect(neverStarted).toMatchObject({ deadline: null, submitted_at: null });

      // The window limits only the start. The attempt exists and has time left, so the questions
      // are handed out again.
      const resumed = await form(student, QUESTIONS, { id });
      expect(resumed.statusCode).toBe(200);
      const questions = (resumed.json() as ExamQuestionsReply).data;
      expect((await json(student, SUBMIT, sheetOf(id, paperId, questions, (q) => pick(q, [1])))).statusCode).toBe(200);
      const after = ((await json(student, LIST, listBody(rohan)).then((r) => r.json())) as ExamListReply).data.find((exam) => exam.id === id);
      // The deadline is gone after the hand-in: null can mean not started or finished, and
      // submitted_at tells the two apart.
      expect(after).toMatchObject({ deadline: null, submitted_at: expect.any(String) });
    } finally {
      // Runs also when a check above fails, as other tests count on this exam lasting 40 seconds.
      await server.db.updateTable('exams').set({ duration_seconds: 40 }).where('id', '=', id).execute();
    }
  });

  it('refuses a sheet for an exam that was never started', async () => {
    const id = await examId('Quick check');
    await server.db.deleteFrom('exam_attempts').where('exam_id', '=', id).execute();
    // No questions are needed: the expected message shows that the lack of an attempt is reported
    // ahead of the sheet's contents.
    const sheet = sheetOf(id, await paperOf(id), [], () => []);
    expectRefused(await json(student, SUBMIT, sheet), 409, 'Start the exam before handing in answers.');
  });

  it('sends results with marks only once released; a parent reads only the children’s', async () => {
    // The account id is typed as possibly null, and a form field needs a value, so null becomes an
    // empty text.
    const results = async (user: SignedIn, who: typeof rohan) => form(user, RESULTS, { institute_id: who.instituteId, user_id: who.userId ?? '' });
    const own = (await results(student, rohan).then((r) => r.json())) as ExamResultsReply;
    const byName = Object.fromEntries(own.data.map((row) => [row.ExamRef.exam_name, row]));
    expect(byName['Algebra test']).toMatchObject({ result_status: '1', student_obtained_marks: 10, ExamRef: { total_marks: 10, SubjectRef: { subject_name: 'Mathematics' } } });
    // The result is listed before the release, but without its marks, so the student knows it is
    // still to come.
    expect(byName['Light and optics']).toMatchObject({ result_status: '0', student_obtained_marks: null });
    expect(byName['Mock test (draft)']).toBeUndefined();

    const child = (await results(parent, rohan).then((r) => r.json())) as ExamResultsReply;
    // The parent sees exactly what the child sees, with the same marks held back.
    expect(child.data).toEqual(own.data);
    expectRefused(await form(student, RESULTS, { institute_id: rohan.instituteId, user_id: parent.data.id }), 403);
    expectRefused(await form(parent, RESULTS, { institute_id: rohan.instituteId, user_id: teacher.data.id }), 403);
    expectRefused(await results(teacher2, rohan), 403);
  });

  it('shows the staff the attempts at the exams of the sections they teach only', async () => {
    const page = async (user: SignedIn) => ((await form(user, ATTEMPTS, { pages: 1, pageSize: 10 }).then((r) => r.json())) as StaffAttemptsReply).data;
    const mine = await page(teacher);
    const names = mine.map((row) => `${row.StudentRef.first_name}: ${row.exam_name}`);
    expect(names).toEqual(expect.arrayContaining(['Rohan: Algebra test', 'Meera: Fractions test']));
    // Arranging for the expected names to be present is not enough: the other school's exam must
    // also be absent.
    expect(names.join()).not.toMatch(/Nina|Mechanics/);
    expect((await page(teacher2)).map((row) => row.exam_name)).toEqual(['Mechanics quiz']);
  });

  it('opens the live demo exams again at a demo start, without their attempts', async () => {
    const id = await examId('Science weekly quiz');
    // A start far in the past, so the check below passes only if the reopening really moves it.
    await startsAt(id, new Date('2025-01-01T00:00:00.000Z'));
    // Passed in instead of read inside, which lets the new start be compared to the millisecond.
    const now = new Date();
    await reopenDemoExams(server.db, now);
    const exam = await server.db.selectFrom('exams').select('start_date_time').where('id', '=', id).executeTakeFirstOrThrow();
    // One minute before the given time, so the exam has begun and its start window is open.
    expect(Date.parse(exam.start_date_time)).toBe(now.getTime() - 60_000);
    expect(await attemptOf(id)).toBeUndefined();
    // A finished exam keeps its seeded date: only the live ones are moved.
    const untouched = await server.db.selectFrom('exams').select('start_date_time').where('exam_name', '=', 'Algebra test').executeTakeFirstOrThrow();
    expect(untouched.start_date_time).toBe('2025-09-08T04:30:00.000Z');
  });
});

