/*
 * Writes a school year of attendance into the database, then starts the app, signs in as the demo
 * teacher and puts two endpoints under load one after the other. The ids made by build travel in a
 * Fixture to the functions that compose the request bodies, so the database has to be complete
 * before the app starts. The days open to submission are gathered in the same preparation step,
 * from the current academic year, while the report months come from a fixed list.
 */
import { daysOfMonth } from '@brenvo/contract/logic';
import { sql } from 'kysely';
import type { Db } from '../src/db';
import { instituteDay } from '../src/lib/time';
import { inTransaction } from '../src/lib/transaction';
import { benchRun, load, prepareDatabase, reportLoad } from './measure';
import { setting } from './targets';

// Attendance under load, on a database holding a school year of it: BENCH_SECTIONS sections (400)
// of BENCH_STUDENTS students (40), each marked on every school day of the year (about 3 million
// rows). Two targets, in turn: a teacher submitting a 60-student section's day (one request, one
// transaction), and the monthly report of one section. Settings (environment): BENCH_SECTIONS,
// BENCH_STUDENTS, BENCH_SECONDS per target (10), BENCH_CONNECTIONS (10), BENCH_DATABASE_URL to run
// on PostgreSQL instead of SQLite.

const sectionCount = setting('BENCH_SECTIONS', 400);
/**
 * With the defaults the table gets 400 x 40 x 190 = 3,040,000 rows, so halving either setting
 * halves it.
 */
const studentsPerSection = setting('BENCH_STUDENTS', 40);
const seconds = setting('BENCH_SECONDS', 10);
const connections = setting('BENCH_CONNECTIONS', 10);
/**
 * Handed to benchRun as the demo password and sent by login, so the two must be the same value.
 * login puts it into a form body without encoding, so it must hold no character such as & or +.
 */
const PASSWORD = 'bench-demo';
/** The monthly report's goal, at 10 connections. */
const REPORT_P99_GOAL_MS = 50;
/**
 * Students in the one extra section that submissions go to, whatever BENCH_STUDENTS says.
 */
const SUBMISSION_SIZE = 60;
/** The school year of the demo institute: June 2025 to April 2026. */
const YEAR_MONTHS: Array<[number, number]> = [
  [2025, 6], [2025, 7], [2025, 8], [2025, 9], [2025, 10], [2025, 11], [2025, 12], [2026, 1], [2026, 2], [2026, 3], [2026, 4],
];
/** The year's school days: Monday to Friday, 190 of them, as a school year has. */
const SCHOOL_DAYS = YEAR_MONTHS.flatMap(([year, month]) => daysOfMonth(year, month).filter((day) => day.weekday !== 0 && day.weekday !== 6).map((day) => day.date)).slice(0, 190);

/**
 * The ids the requests need. The report sections carry no student ids, because a report names only
 * class and section; big does, because a submission lists every student.
 */
interface Fixture {
  instituteId: number;
  yearId: number;
  streamId: number;
  sections: Array<{ classId: number; sectionId: number }>;
  big: { classId: number; sectionId: number; students: number[] };
}

/** The bench sections, their students and a year of their days, written by the database itself. */
async function build(db: Db): Promise<Fixture> {
  // The inner join needs a user linked to an employee; without one this throws before anything is
  // written.
  const teacher = await db
    .selectFrom('users')
    .innerJoin('employees', 'employees.id', 'users.employee_id')
    .select(['users.institute_id', 'employees.department_id'])
    .where('users.username', '=', 'teacher')
    .executeTakeFirstOrThrow();
  const year = await db.selectFrom('academic_years').select('id').where('institute_id', '=', teacher.institute_id).where('is_current', '=', 1).executeTakeFirstOrThrow();
  const shift = await db.selectFrom('shifts').select('id').where('institute_id', '=', teacher.institute_id).orderBy('id').executeTakeFirstOrThrow();
  const instituteId = teacher.institute_id;
  // The assertion only satisfies the type checker. The demo teacher must have a department, since
  // its id becomes the department of the classes and the stream of the students.
  const streamId = teacher.department_id!;

  return inTransaction(db, async ({ trx }) => {
    const sections: Fixture['sections'] = [];
    // Makes one class, its section A and size students. n goes into the class name and the
    // register numbers, so each call needs its own n to keep them distinct.
    const addSection = async (n: number, size: number) => {
      const classId = (
        await trx.insertInto('classes').values({ institute_id: instituteId, department_id: streamId, shift_id: shift.id, class_name: `Bench class ${n}` }).returning('id').executeTakeFirstOrThrow()
      ).id;
      const sectionId = (await trx.insertInto('sections').values({ institute_id: instituteId, class_id: classId, section_name: 'A' }).returning('id').executeTakeFirstOrThrow()).id;
      // One statement inserts the whole section: 40 students at 11 columns are 440 values.
      // Databases cap the values of one statement, which bounds how far BENCH_STUDENTS can be
      // raised.
      const students = await trx
        .insertInto('students')
        .values(
          Array.from({ length: size }, (_unused, at) => ({
            institute_id: instituteId,
            academic_year_id: year.id,
            stream_id: streamId,
            shift_id: shift.id,
            class_id: classId,
            section_id: sectionId,
            first_name: 'Bench',
            last_name: `Student ${n}-${at + 1}`,
            gender: at % 2 === 0 ? 'Female' : 'Male',
            register_number: `BENCH-${n}-${at + 1}`,
            roll_number: String(at + 1),
          })),
        )
        .returning('id')
        .execute();
      return { classId, sectionId, students: students.map((row) => row.id) };
    };
    for (let n = 1; n <= sectionCount; n += 1) {
      const { classId, sectionId } = await addSection(n, studentsPerSection);
      sections.push({ classId, sectionId });
    }
    // Takes the number after the last report section, so its names and register numbers cannot
    // clash with theirs.
    const big = await addSection(sectionCount + 1, SUBMISSION_SIZE);

    // With one row per school day here, a single cross join writes all the marks without sending
    // them from this process. A mark is absent when (id x 7 + 10 + day of month) divides by 11:
    // student 3 on the 2nd gives 21 + 10 + 2 = 33, absent, and student 5 gives 47, present. The
    // marks are thus the same for the same ids.
    await sql`create table bench_days (date text not null)`.execute(trx);
    // 190 days go in as two statements, of 100 and 90 rows.
    for (let start = 0; start < SCHOOL_DAYS.length; start += 100) {
      const days = SCHOOL_DAYS.slice(start, start + 100);
      await sql`insert into bench_days (date) values ${sql.join(days.map((date) => sql`(${date})`))}`.execute(trx);
    }
    // Every bench student but those of the submission's section, on every school day.
    await sql`
      insert into student_attendance (institute_id, academic_year_id, student_id, class_id, section_id, date, is_present, taken_by_user_id, updated_at)
      select s.institute_id, s.academic_year_id, s.id, s.class_id, s.section_id, d.date,
             case when (s.id * 7 + length(d.date) + cast(substr(d.date, 9, 2) as integer)) % 11 = 0 then 0 else 1 end,
             null, '2026-05-01T00:00:00.000Z'
      from students s cross join bench_days d
      where s.first_name = 'Bench' and s.section_id <> ${big.sectionId}`.execute(trx);
    // Dropped within the same transaction, so the app starts on a schema without the helper table.
    await sql`drop table bench_days`.execute(trx);
    return { instituteId, yearId: year.id, streamId, sections, big };
  });
}

/**
 * Signs in over HTTP like a client and throws unless the reply holds both a token and a role id,
 * so a refused login stops the run before any load.
 */
async function login(port: number, username: string): Promise<{ token: string; userRolesId: number }> {
  const response = await fetch(`http://127.0.0.1:${port}/api/users/login_mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${PASSWORD}`,
  });
  const reply = (await response.json()) as { data?: { auth_token?: string; user_roles_id?: number } };
  if (!reply.data?.auth_token || reply.data.user_roles_id === undefined) throw new Error(`bench login as ${username} failed`);
  return { token: reply.data.auth_token, userRolesId: reply.data.user_roles_id };
}

/**
 * The index runs from 0 to length - 1. An empty list gives undefined in spite of the assertion, so
 * callers must pass a filled one.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)]!;

await benchRun(
  'attendance',
  async (run) => {
    let rows = 0;
    const submittable: string[] = [];
    const { made: fixture, seconds: built } = await prepareDatabase(run, async (db) => {
      const made = await build(db);
      // Counts the whole table, including rows that were there before build. Number is needed
      // because a PostgreSQL count can arrive as a string.
      rows = Number((await db.selectFrom('student_attendance').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
      // Attendance is taken for a day of the academic year up to the institute's today: the
      // teachers submit the school days of the current year so far (the demo year moves with the clock).
      const today = await instituteDay(db, made.instituteId, run.config.defaultTimeZone);
      const year = await db.selectFrom('academic_years').select(['start_date', 'end_date']).where('id', '=', made.yearId).executeTakeFirstOrThrow();
      // The loop has no condition of its own and ends at the break below. Stepping in UTC keeps
      // each step one calendar day, with no daylight saving shift.
      for (let day = new Date(`${year.start_date}T00:00:00Z`); ; day.setUTCDate(day.getUTCDate() + 1)) {
        const date = day.toISOString().slice(0, 10);
        // Dates in YYYY-MM-DD form sort as text in calendar order, so plain comparison works.
        // Today and the year's last day are both still included.
        if (date > today || date > year.end_date) break;
        if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6) submittable.push(date);
      }
      return made;
    });
    // Without a day to pick, the date would be undefined and JSON.stringify would leave it out of
    // the body.
    if (submittable.length === 0) throw new Error('the current academic year has no school day up to the institute\'s today');
    console.log(`${run.settings.kind}: ${rows} attendance rows (${sectionCount} sections of ${studentsPerSection}, ${SCHOOL_DAYS.length} school days), built in ${Math.round(built)} s`);

    const { port } = await run.startApp();
    const { token, userRolesId } = await login(port, 'teacher');
    const json = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
    const form = { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` };

    const submission = await load(
      port,
      {
        path: 'api/studentattendance/addStudentAttendance',
        // The section and its student list stay fixed while each call draws a day and new marks,
        // about nine in ten present. The same day is therefore submitted again and again during a
        // run.
        make: () => ({
          headers: json,
          body: JSON.stringify({
            dataContent: fixture.big.students.map((id) => ({ id, is_present: Math.random() < 0.9 ? 1 : 0 })),
            date: pick(submittable),
            user_roles_id: userRolesId,
            class_id: fixture.big.classId,
            section_id: fixture.big.sectionId,
          }),
        }),
      },
      connections,
      seconds,
    );
    reportLoad(`submit a ${SUBMISSION_SIZE}-student section`, submission);

    const monthly = await load(
      port,
      {
        path: 'api/studentattendance/fetchStudentAttendance',
        // Each call draws a section and a month, and asks for the first to the last entry of
        // daysOfMonth, weekends included. The values are ids, numbers and dates, so the body needs
        // no encoding.
        make: () => {
          const section = pick(fixture.sections);
          const [year, month] = pick(YEAR_MONTHS);
          const days = daysOfMonth(year, month);
          const body = [
            ['institute_id', fixture.instituteId],
            ['academic_year_id', fixture.yearId],
            ['stream_id', fixture.streamId],
            ['class_id', section.classId],
            ['section_id', section.sectionId],
            ['start_date', days[0]!.date],
            ['year', year],
            ['end_date', days[days.length - 1]!.date],
          ]
            .map(([name, value]) => `${name}=${value}`)
            .join('&');
          return { headers: form, body };
        },
      },
      connections,
      seconds,
    );
    // This target alone is given a goal; the submission above is reported without one.
    reportLoad('monthly report of one section', monthly, REPORT_P99_GOAL_MS);
    console.log(`(${connections} connections, ${seconds} s each, ${rows} rows)`);
  },
  { demoPassword: PASSWORD },
);
