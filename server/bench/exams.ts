/*
 * Writes one class per round to the database, starts the app, then plays the rounds one after
 * another against it. In a round the sitters' tokens fetch the questions, each reply is turned
 * into an answer sheet, and that sheet is posted twice at once. Request times from all rounds
 * gather in two arrays while `problems` counts students left short. The classes come first because
 * the load needs the exam ids and session tokens that `buildClass` returns. Each round prints its
 * own figures, and the goals are judged on all rounds together.
 */
import type { AnswerSheet, ExamQuestionsReply } from '@brenvo/contract';
import { ExamQuestions, ExamSubmit } from '@brenvo/contract/endpoints';
import type { Db } from '../src/db';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';
import { benchRun, ms, percentile, prepareDatabase, printGoals, spread, timed } from './measure';
import { setting } from './targets';

// A whole class starting an online exam at the same moment and handing it in at the same moment
// (the countdown's end sends every sheet at once), each student tapping SUBMIT twice. It measures
// the question fetch and the hand-in under that burst and checks what a school depends on: every
// student gets the questions, every sheet is taken exactly once. Settings (environment):
// BENCH_EXAM_STUDENTS (200), BENCH_EXAM_ROUNDS (3), BENCH_DATABASE_URL for PostgreSQL.

const students = setting('BENCH_EXAM_STUDENTS', 200);
const rounds = setting('BENCH_EXAM_ROUNDS', 3);
/** The goals: a student waits no longer than this for the questions or the receipt of the sheet. */
const P99_GOAL_MS = 1000;

/**
 * `token` goes into the bearer header of the sitter's requests; `studentId` goes into the body of
 * the sheet.
 */
interface Sitter {
  token: string;
  studentId: number;
}

/**
 * Carries the ids a sheet must name, so the timed part reads nothing from the database itself.
 * `paperId` is sent as `exam_question_id`.
 */
interface BenchExam {
  examId: number;
  paperId: number;
  instituteId: number;
  yearId: number;
  sitters: Sitter[];
}

/** A section of `count` students with their sessions, and an exam of the demo science paper open now. */
async function buildClass(db: Db, count: number, round: number): Promise<BenchExam> {
  return inTransaction(db, async (scope) => {
    const { trx } = scope;
    // The demo exam lends its institute, year, class, subject, paper and marks to the rows below;
    // without it the build throws before anything is inserted.
    const demo = await trx
      .selectFrom('exams')
      .selectAll()
      .where('exam_name', '=', 'Science weekly quiz')
      .executeTakeFirstOrThrow();
    const role = await trx.selectFrom('user_roles').select('id').where('institute_id', '=', demo.institute_id).where('role_code', '=', 'SCH_STUDENT').executeTakeFirstOrThrow();
    // One stored hash is copied to every bench user, so no password is hashed per student. The
    // load never logs in: it uses the sessions created below.
    const hash = (await trx.selectFrom('users').select('password_hash').where('username', '=', 'student').executeTakeFirstOrThrow()).password_hash;
    // Each round has a section of its own, and its exam names that section, so the classes of
    // different rounds do not share an exam.
    const section = await trx
      .insertInto('sections')
      .values({ institute_id: demo.institute_id, class_id: demo.class_id, section_name: `Bench ${round}`, max_num_students: count })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The start lies a minute in the past, so the exam has already begun when the rows are
    // written; the duration is 20 * 60 = 1200 seconds.
    const exam = await trx
      .insertInto('exams')
      .values({
        institute_id: demo.institute_id,
        academic_year_id: demo.academic_year_id,
        class_id: demo.class_id,
        section_id: section.id,
        subject_id: demo.subject_id,
        paper_id: demo.paper_id,
        exam_name: `Bench exam ${round}`,
        exam_format: 'Online',
        start_date_time: new Date(Date.now() - 60_000).toISOString(),
        end_date_time: null,
        duration_seconds: 20 * 60,
        published: 1,
        total_marks: demo.total_marks,
        pass_percentage: 40,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const sitters: Sitter[] = [];
    // The student row comes before the user row, which needs its id. Round and number together
    // keep the names apart: round 2, n 5 gives `BENCH-2-5` and `bench-2-5`.
    for (let n = 1; n <= count; n += 1) {
      const student = await trx
        .insertInto('students')
        .values({
          institute_id: demo.institute_id,
          academic_year_id: demo.academic_year_id,
          class_id: demo.class_id,
          section_id: section.id,
          first_name: `Bench${n}`,
          last_name: `Round${round}`,
          register_number: `BENCH-${round}-${n}`,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const user = await trx
        .insertInto('users')
        .values({
          institute_id: demo.institute_id,
          user_roles_id: role.id,
          username: `bench-${round}-${n}`,
          password_hash: hash,
          firstname: `Bench${n}`,
          lastname: `Round${round}`,
          student_id: student.id,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      sitters.push({ token: await createSession(scope, user.id, 24), studentId: student.id });
    }
    return { examId: exam.id, paperId: demo.paper_id, instituteId: demo.institute_id, yearId: demo.academic_year_id, sitters };
  });
}

/**
 * Builds the sheet from the questions this sitter fetched. Each option arrives as JSON text and is
 * parsed; an empty answer text becomes 'An answer'. The first option is always the ticked one, so
 * three options get the statuses true, '', ''. The total is sent as 0.
 */
function sheetFor(exam: BenchExam, sitter: Sitter, reply: ExamQuestionsReply): AnswerSheet {
  return {
    academic_year_id: exam.yearId,
    exam_id: exam.examId,
    exam_question_id: exam.paperId,
    institute_id: exam.instituteId,
    student_id: sitter.studentId,
    totalexammarks: 0,
    questions: reply.data.map((question) => ({
      q_id: question.id,
      question_description: question.question_description,
      question_type: question.question_type_id,
      marks: question.marks,
      answers: question.answer_option.map((text, index) => ({
        answer_options: (JSON.parse(text) as { answer_options: string }).answer_options || 'An answer',
        status: index === 0 ? (true as const) : ('' as const),
      })),
    })),
  };
}

await benchRun('exams', async (run) => {
  const { made: classes } = await prepareDatabase(run, async (db) => {
    const made: BenchExam[] = [];
    // Classes are built one at a time, so their order in `made` is the round order the table
    // prints.
    for (let round = 1; round <= rounds; round += 1) made.push(await buildClass(db, students, round));
    return made;
  });
  console.log(`Database: ${run.settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL'}; ${rounds} classes of ${students} students, each sitting a 6-question exam at once`);
  const target = await run.startApp();

  const fetchMs: number[] = [];
  const submitMs: number[] = [];
  let problems = 0;
  console.log(`${'round'.padEnd(6)} ${'questions p50'.padStart(14)} ${'questions p99'.padStart(14)} ${'hand-in p50'.padStart(12)} ${'hand-in p99'.padStart(12)} ${'taken'.padStart(7)} ${'refused'.padStart(8)}`);
  for (const [index, exam] of classes.entries()) {
    // `map` starts every request before the first is awaited. The results keep the sitters' order,
    // which the hand-in relies on when it reads `fetched[n]`.
    const fetched = await Promise.all(
      exam.sitters.map((sitter) =>
        timed<ExamQuestionsReply>(target.port, ExamQuestions.path, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${sitter.token}` },
          body: `id=${exam.examId}`,
        }),
      ),
    );
    // A 200 reply with a number of questions other than six counts as not served: 197 good replies
    // for 200 sitters add 3 problems.
    const got = fetched.filter((result) => result.status === 200 && result.body.data.length === 6).length;
    if (got !== exam.sitters.length) problems += exam.sitters.length - got;
    // Every student taps twice: the two sheets race, and one of them must be refused.
    const handed = await Promise.all(
      exam.sitters.flatMap((sitter, n) => {
        // Both taps share one `init`, so their bodies are identical. `flatMap` puts the pairs into
        // one list: 200 sitters make 400 requests in flight.
        const init = {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${sitter.token}` },
          body: JSON.stringify(sheetFor(exam, sitter, fetched[n]!.body)),
        };
        return [timed<{ success: number }>(target.port, ExamSubmit.path, init), timed<{ success: number }>(target.port, ExamSubmit.path, init)];
      }),
    );
    // A 200 is a sheet taken and a 409 the second tap turned away; any other status falls in
    // neither count.
    const taken = handed.filter((result) => result.status === 200).length;
    const refused = handed.filter((result) => result.status === 409).length;
    if (taken !== exam.sitters.length || refused !== exam.sitters.length) problems += Math.abs(taken - exam.sitters.length);
    fetchMs.push(...fetched.map((result) => result.ms));
    submitMs.push(...handed.map((result) => result.ms));
    const [questions, handIn] = [spread(fetched), spread(handed)];
    console.log(
      `${String(index + 1).padEnd(6)} ${questions.p50.toFixed(1).padStart(14)} ${questions.p99.toFixed(1).padStart(14)} ` +
        `${handIn.p50.toFixed(1).padStart(12)} ${handIn.p99.toFixed(1).padStart(12)} ${String(taken).padStart(7)} ${String(refused).padStart(8)}`,
    );
  }
  // Taken over the pooled requests, not averaged over the rounds: by default 3 * 200 = 600 fetches
  // and 1200 hand-ins.
  const [fetchP99, submitP99] = [percentile(fetchMs, 0.99), percentile(submitMs, 0.99)];
  printGoals(
    ['figure'],
    [
      { label: `questions p99 < ${P99_GOAL_MS} ms with ${students} students at once`, figures: [ms(fetchP99)], met: fetchP99 < P99_GOAL_MS },
      { label: `hand-in p99 < ${P99_GOAL_MS} ms with ${students * 2} sheets at once`, figures: [ms(submitP99)], met: submitP99 < P99_GOAL_MS },
      { label: 'every student got the questions and had one sheet taken', figures: [String(problems)], met: problems === 0 },
    ],
  );
  // Setting `exitCode` instead of exiting lets the callback return normally to `benchRun`.
  if (problems > 0) process.exitCode = 1;
});
