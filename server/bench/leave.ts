import { leaveSpan } from '@brenvo/contract/logic';
import type { Db } from '../src/db';
import { inTransaction } from '../src/lib/transaction';
import { benchRun, load, prepareDatabase, reportLoad } from './measure';
import { setting } from './targets';

// Leave and gate records under load, on a database holding a busy year of them: BENCH_LEAVES
// students' applications (20000) spread over the school's sections, of which the demo teacher's
// sections hold their share, and BENCH_ENTRIES entries of the front desk's register (50000).
// The school also gets BENCH_STUDENTS more students (5000). Five targets, in turn: the class
// teacher's first page, the register's first page, the front desk's student search by a part of
// a name (a different one each request), a student's own history, and the approval of a pending
// five-day leave (the status and the attendance marks in one transaction).
// Settings (environment): BENCH_LEAVES, BENCH_ENTRIES, BENCH_STUDENTS, BENCH_SECONDS per target (10),
// BENCH_CONNECTIONS (10), BENCH_DATABASE_URL to run on PostgreSQL instead of SQLite.

const leaveCount = setting('BENCH_LEAVES', 20_000);
const entryCount = setting('BENCH_ENTRIES', 50_000);
const studentCount = setting('BENCH_STUDENTS', 5000);
const seconds = setting('BENCH_SECONDS', 10);
const connections = setting('BENCH_CONNECTIONS', 10);
const PASSWORD = 'bench-demo';
/** The goal of each list's first page, at 10 connections. */
const LIST_P99_GOAL_MS = 50;
const ROWS_PER_INSERT = 500;

interface Fixture {
  instituteId: number;
  yearId: number;
  teacherUserId: number;
  principalUserId: number;
  studentUserId: number;
  /** Pending applications of the teacher's sections, each approved once. */
  pending: number[];
}

/** A day of the year as "YYYY-MM-DD", `offset` days after 1 June 2025. */
function dayOf(offset: number): string {
  return new Date(Date.UTC(2025, 5, 1 + offset)).toISOString().slice(0, 10);
}

async function build(db: Db): Promise<Fixture> {
  const user = (username: string) => db.selectFrom('users').select(['id', 'institute_id']).where('username', '=', username).executeTakeFirstOrThrow();
  const [teacher, principal, student] = await Promise.all([user('teacher'), user('principal'), user('student')]);
  const year = await db.selectFrom('academic_years').select('id').where('institute_id', '=', teacher.institute_id).where('is_current', '=', 1).executeTakeFirstOrThrow();
  const place = await db.selectFrom('students').select(['stream_id', 'shift_id', 'class_id', 'section_id']).where('institute_id', '=', teacher.institute_id).orderBy('id').executeTakeFirstOrThrow();
  const more = Array.from({ length: studentCount }, (_unused, at) => ({
    institute_id: teacher.institute_id,
    academic_year_id: year.id,
    ...place,
    first_name: `Pupil${at}`,
    last_name: `Bench${at % 97}`,
    register_number: `BENCH-${String(at).padStart(5, '0')}`,
    roll_number: String(1000 + at),
    is_mobile_app: 1,
  }));
  for (let at = 0; at < more.length; at += ROWS_PER_INSERT) await db.insertInto('students').values(more.slice(at, at + ROWS_PER_INSERT)).execute();
  const students = await db.selectFrom('students').select(['id', 'class_id', 'section_id']).where('institute_id', '=', teacher.institute_id).where('academic_year_id', '=', year.id).orderBy('id').execute();
  const file = 'bench.png';
  return inTransaction(db, async ({ trx }) => {
    const rows = Array.from({ length: leaveCount }, (_unused, at) => {
      const student = students[at % students.length]!;
      const from = dayOf(at % 300);
      const to = dayOf((at % 300) + 4);
      const span = leaveSpan(from, to)!;
      return {
        institute_id: teacher.institute_id,
        academic_year_id: year.id,
        student_id: student.id,
        applicant_user_id: teacher.id,
        class_id: student.class_id,
        section_id: student.section_id,
        from_date: from,
        to_date: to,
        no_of_days: span.days,
        sundays: span.sundays,
        reason_for_leave: `Reason ${at}`,
        status: at % 3 === 0 ? 'Pending' : at % 3 === 1 ? 'Approved' : 'Rejected',
        rej_reason: null,
        student_sign: file,
        parent_sign: file,
        attachment: file,
      };
    });
    for (let at = 0; at < rows.length; at += ROWS_PER_INSERT) await trx.insertInto('student_leave_applications').values(rows.slice(at, at + ROWS_PER_INSERT)).execute();
    const entries = Array.from({ length: entryCount }, (_unused, at) => ({
      institute_id: teacher.institute_id,
      academic_year_id: year.id,
      student_id: students[at % students.length]!.id,
      date: dayOf(at % 300),
      time: `${String(7 + (at % 8)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`,
      type: at % 2 === 0 ? 'Late Arrival' : 'Early Departure',
      description: `Entry ${at}`,
      source: 'desk',
      entered_by_user_id: principal.id,
    }));
    for (let at = 0; at < entries.length; at += ROWS_PER_INSERT) await trx.insertInto('arrival_departures').values(entries.slice(at, at + ROWS_PER_INSERT)).execute();
    const sections = trx.selectFrom('class_teachers').innerJoin('users', 'users.employee_id', 'class_teachers.employee_id').select('class_teachers.section_id').where('users.id', '=', teacher.id);
    const pending = await trx
      .selectFrom('student_leave_applications')
      .select('id')
      .where('status', '=', 'Pending')
      .where('section_id', 'in', sections)
      .orderBy('id')
      .execute();
    return { instituteId: teacher.institute_id, yearId: year.id, teacherUserId: teacher.id, principalUserId: principal.id, studentUserId: student.id, pending: pending.map((row) => row.id) };
  });
}

async function login(port: number, username: string): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/api/users/login_mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${PASSWORD}`,
  });
  const reply = (await response.json()) as { data?: { auth_token?: string } };
  if (!reply.data?.auth_token) throw new Error(`bench login as ${username} failed`);
  return reply.data.auth_token;
}

await benchRun(
  'leave',
  async (run) => {
    const { made: fixture, seconds: built } = await prepareDatabase(run, build);
    console.log(`${run.settings.kind}: ${leaveCount} leave applications, ${entryCount} register entries, ${studentCount} more students, built in ${Math.round(built)} s`);

    const { port } = await run.startApp();
    const [teacher, principal, student] = await Promise.all([login(port, 'teacher'), login(port, 'principal'), login(port, 'student')]);
    const auth = (token: string) => ({ authorization: `Bearer ${token}` });

    const faculty = await load(port, { method: 'GET', path: `api/studentleaveapplication/getApplicationWithinFaculty/1/10/${fixture.teacherUserId}`, make: () => ({ headers: auth(teacher) }) }, connections, seconds);
    reportLoad("class teacher's first page", faculty, LIST_P99_GOAL_MS);

    const register = await load(
      port,
      {
        path: 'api/studentarrivaldeparture/fetchAllStudentArrivalDepartureWithinInstitute',
        make: () => ({
          headers: { ...auth(principal), 'content-type': 'application/json' },
          body: JSON.stringify({ pagination: { pages: 1, pageSize: 10 }, query: { institute_id: fixture.instituteId, academic_year: fixture.yearId, users_id: fixture.principalUserId }, search: '' }),
        }),
      },
      connections,
      seconds,
    );
    reportLoad("the register's first page", register, LIST_P99_GOAL_MS);

    let typed = 0;
    const search = await load(
      port,
      {
        path: 'api/admissions/getStudentWithinInstitute',
        make: () => ({
          headers: { ...auth(principal), 'content-type': 'application/json' },
          // A part of a name, as the front desk types it: "pupil12" finds Pupil12, Pupil120..., "bench3 pupil" all of a last name.
          body: JSON.stringify({ academic_year_id: fixture.yearId, institute_id: fixture.instituteId, search: typed++ % 2 === 0 ? `pupil${typed % 500}` : `bench${typed % 97} pupil`, pages: 1, pageSize: 10 }),
        }),
      },
      connections,
      seconds,
    );
    reportLoad("the front desk's student search", search, LIST_P99_GOAL_MS);

    const history = await load(port, { method: 'GET', path: `api/studentleaveapplication/getApplicationWithinUserID/1/10/${fixture.studentUserId}`, make: () => ({ headers: auth(student) }) }, connections, seconds);
    reportLoad("a student's leave history", history, LIST_P99_GOAL_MS);

    let next = 0;
    const approvals = await load(
      port,
      {
        method: 'PUT',
        path: 'api/studentleaveapplication/approve/',
        make: () => ({
          headers: { ...auth(teacher), 'content-type': 'application/json' },
          // Each request decides a pending application of its own; once all are decided, the repeats answer as done.
          body: JSON.stringify({ id: fixture.pending[next++ % fixture.pending.length] }),
        }),
      },
      connections,
      seconds,
    );
    reportLoad('approve a five-day leave', approvals);
    console.log(`(${connections} connections, ${seconds} s each, ${fixture.pending.length} pending applications of the teacher's sections)`);
  },
  { demoPassword: PASSWORD },
);
