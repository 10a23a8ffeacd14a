/*
 * Builds one large section in the benchmark database, then sends the server three bursts of
 * simultaneous requests and prints how they measure against time goals. The data step finishes
 * before the server starts, and hands over the session tokens, ids and expected number of marks
 * that the requests and checks rely on. The bursts run one after another: time tables, then exam
 * schedules, then exam-wise reports. Wrong replies from all three add up in one counter, which has
 * its own goal line and decides whether the exit code is set to 1.
 */
import type { ClassTimeTableReply, ExamSchedulesReply, ExamWiseReportReply } from '@brenvo/contract';
import { ClassTimeTable, ExamWiseReport, StudentExamSchedules } from '@brenvo/contract/endpoints';
import type { Db } from '../src/db';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';
import { benchRun, ms, prepareDatabase, printGoals, spread, timed } from './measure';
import { setting } from './targets';

// The school's morning: every student of a large section opens today's time table and the exam
// schedules at the same moment, while the staff open the exam-wise report of a term whose marks
// cover the whole section. It checks that every student gets the whole week and the first page of
// schedules, and that every report holds every mark. Settings (environment):
// BENCH_TT_STUDENTS (300), BENCH_TT_REPORTS (20), BENCH_DATABASE_URL for PostgreSQL.

const studentCount = setting('BENCH_TT_STUDENTS', 300);
const reportCount = setting('BENCH_TT_REPORTS', 20);
/** The goals: no student waits longer than this for the time table or the schedules, nor staff for the report (the exam bench's goal for a class at once). */
const READ_GOAL_MS = 1000;
const REPORT_GOAL_MS = 1000;
/**
 * Looked up by exact name among the demo institute's subjects; a name that is not found there
 * simply yields no marks.
 */
const SUBJECTS = ['Mathematics', 'Physics', 'Chemistry', 'English'];

/**
 * What the data step hands to the load step: one token per student, the principal's token, the ids
 * to ask with, and the number of marks a full report must hold.
 */
interface Morning {
  students: Array<{ token: string; userId: number }>;
  principalToken: string;
  ask: { instituteId: number; yearId: number; classId: number; sectionId: number; groupId: number };
  marks: number;
}

/** A section of `count` students with sessions, Class 10 A's week and a term of marks for all of them. */
async function buildMorning(db: Db, count: number): Promise<Morning> {
  // The demo rows looked up here must already exist: a missing one throws and ends the data step,
  // except for subjects, periods and exam groups, which are read as lists.
  return inTransaction(db, async (scope) => {
    const { trx } = scope;
    const demo = await trx
      .selectFrom('time_tables')
      .innerJoin('sections', 'sections.id', 'time_tables.section_id')
      .select(['time_tables.id', 'time_tables.institute_id', 'time_tables.academic_year_id', 'time_tables.class_id'])
      .where('time_tables.name', '=', 'Class 10 A weekly time table')
      .executeTakeFirstOrThrow();
    const role = await trx.selectFrom('user_roles').select('id').where('institute_id', '=', demo.institute_id).where('role_code', '=', 'SCH_STUDENT').executeTakeFirstOrThrow();
    // Every bench user gets the demo student's stored hash, so no password is hashed per student.
    // Their sessions are created directly, without a login.
    const hash = (await trx.selectFrom('users').select('password_hash').where('username', '=', 'student').executeTakeFirstOrThrow()).password_hash;
    const section = await trx
      .insertInto('sections')
      .values({ institute_id: demo.institute_id, class_id: demo.class_id, section_name: 'Bench', max_num_students: count })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The demo teacher teaches the section, so it lies within the principal's reach too.
    const arjun = await trx.selectFrom('employees').select('id').where('employee_code', '=', 'GPS-EMP-002').executeTakeFirstOrThrow();
    // The query sets no order, so which subject comes first, and which marks it gets below, is up
    // to the database. At least one must be found, as the allocation reads the first.
    const subjects = await trx.selectFrom('subjects').select(['id', 'subject_name']).where('institute_id', '=', demo.institute_id).where('subject_name', 'in', SUBJECTS).execute();
    await trx
      .insertInto('subject_allocations')
      .values({ institute_id: demo.institute_id, academic_year_id: demo.academic_year_id, employee_id: arjun.id, class_id: demo.class_id, section_id: section.id, subject_id: subjects[0]!.id })
      .execute();
    const table = await trx
      .insertInto('time_tables')
      .values({ institute_id: demo.institute_id, academic_year_id: demo.academic_year_id, class_id: demo.class_id, section_id: section.id, name: 'Bench week' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const periods = await trx.selectFrom('time_table_periods').selectAll().where('time_table_id', '=', demo.id).execute();
    // Copies each period of the demo week. The old id and creation time are left out so that the
    // copy gets its own, and time_table_id comes after the spread so that it replaces the demo
    // table's id.
    for (const { id: _id, created_at: _at, ...period } of periods) await trx.insertInto('time_table_periods').values({ ...period, time_table_id: table.id }).execute();
    // The section sits every exam group of its class: more schedules than one page.
    const groups = await trx.selectFrom('exam_groups').select(['id', 'group_name']).where('class_id', '=', demo.class_id).execute();
    for (const group of groups) await trx.insertInto('exam_group_sections').values({ exam_group_id: group.id, section_id: section.id }).execute();
    // The class must have a group of exactly this name; without one, reading its id below throws.
    const term = groups.find((group) => group.group_name === 'Term 1')!;

    const students: Morning['students'] = [];
    for (let n = 1; n <= count; n += 1) {
      const student = await trx
        .insertInto('students')
        .values({
          institute_id: demo.institute_id,
          academic_year_id: demo.academic_year_id,
          class_id: demo.class_id,
          section_id: section.id,
          first_name: `Bench${n}`,
          last_name: 'Student',
          register_number: `BENCH-TT-${n}`,
          roll_number: String(n),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Marks run from 0 to 100, because the remainder by 101 cannot be larger. Student 15 in the
      // second subject gets (105 + 13) % 101 = 17. The grade is the same for everyone.
      for (const [index, subject] of subjects.entries()) {
        await trx
          .insertInto('exam_marks')
          .values({ exam_group_id: term.id, student_id: student.id, subject_id: subject.id, marks_obtained: (n * 7 + index * 13) % 101, total_marks: 100, grade: 'B1', remarks: null })
          .execute();
      }
      const user = await trx
        .insertInto('users')
        .values({ institute_id: demo.institute_id, user_roles_id: role.id, username: `bench-tt-${n}`, password_hash: hash, firstname: `Bench${n}`, lastname: 'Student', student_id: student.id })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The user id is kept beside the token because the schedules address ends in it.
      students.push({ token: await createSession(scope, user.id, 24), userId: user.id });
    }
    const principal = await trx.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirstOrThrow();
    // Counts the whole exam group, including marks it held before this run, since the report is
    // asked for by group and not by section. PostgreSQL's driver returns a count as text, hence
    // the Number() below.
    const marks = await trx.selectFrom('exam_marks').select((eb) => eb.fn.countAll<number>().as('n')).where('exam_group_id', '=', term.id).executeTakeFirstOrThrow();
    return {
      students,
      principalToken: await createSession(scope, principal.id, 24),
      ask: { instituteId: demo.institute_id, yearId: demo.academic_year_id, classId: demo.class_id, sectionId: section.id, groupId: term.id },
      marks: Number(marks.n),
    };
  });
}

/**
 * The body is passed as a string, so the form content type has to be set by hand; fetch would
 * otherwise label it plain text.
 */
const form = (token: string, fields: Record<string, number>): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
  body: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString(),
});

await benchRun('timetables', async (run) => {
  const { made: morning } = await prepareDatabase(run, (db) => buildMorning(db, studentCount));
  console.log(`Database: ${run.settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL'}; a section of ${studentCount} students, a term of ${morning.marks} marks`);
  const target = await run.startApp();
  const { ask } = morning;
  let problems = 0;

  // All requests are started before any is awaited, so they compete for the server; the next burst
  // waits for the last reply of this one.
  const tables = await Promise.all(
    morning.students.map((student) =>
      timed<ClassTimeTableReply>(target.port, ClassTimeTable.path, form(student.token, { academic_year_id: ask.yearId, institute_id: ask.instituteId, class_id: ask.classId, section_id: ask.sectionId })),
    ),
  );
  // A whole week is six entries. A reply without data compares undefined with 6 and so counts as a
  // problem too.
  problems += tables.filter((result) => result.status !== 200 || result.body.data?.view_subject_teacher.length !== 6).length;

  const schedules = await Promise.all(
    morning.students.map((student) =>
      timed<ExamSchedulesReply>(target.port, `${StudentExamSchedules.path}1/10/${student.userId}`, { headers: { authorization: `Bearer ${student.token}` } }),
    ),
  );
  // Asks for page 1 with 10 entries, so the class needs at least ten schedules in its exam groups.
  // The status is tested first, so the body of a failed reply is not read.
  problems += schedules.filter((result) => result.status !== 200 || result.body.data.length !== 10).length;

  // All reports share the principal's one session.
  const reports = await Promise.all(
    Array.from({ length: reportCount }, () =>
      timed<ExamWiseReportReply>(target.port, ExamWiseReport.path, form(morning.principalToken, { institute_id: ask.instituteId, academic_year_id: ask.yearId, exam_group_id: ask.groupId })),
    ),
  );
  problems += reports.filter((result) => result.status !== 200 || result.body.reportItemsData.length !== morning.marks).length;

  // The comparison is strict: a p99 of exactly 1000 ms misses the goal.
  const goal = (label: string, results: Array<{ ms: number }>, goalMs: number) => {
    const { p50, p99 } = spread(results);
    return { label: `${label}: p99 < ${goalMs} ms`, figures: [ms(p50), ms(p99)], met: p99 < goalMs };
  };
  printGoals(
    ['p50', 'p99'],
    [
      goal(`today's time table, ${studentCount} students at once`, tables, READ_GOAL_MS),
      goal(`first page of exam schedules, ${studentCount} students at once`, schedules, READ_GOAL_MS),
      goal(`exam-wise report of ${morning.marks} marks, ${reportCount} at once`, reports, REPORT_GOAL_MS),
      { label: 'every reply whole (week, page of 10, every mark)', figures: ['', String(problems)], met: problems === 0 },
    ],
  );
  // Setting the exit code instead of exiting lets the rest of the run finish first.
  if (problems > 0) process.exitCode = 1;
});
