/*
 * Adds circulars, their section records and their notices to the demo database, then signs in a
 * student and a teacher and loads three lists at each connection count. Each target is a named set
 * of requests that is first tried once, then warmed up and measured in every round. The 99th
 * percentiles are kept by target and connection count, and the goals at the end are read from
 * them. Failed requests are summed over all rounds and decide the exit code.
 */
import { CircularStaffList, CircularViewCount, Login, NewsList, StudentCircularList } from '@brenvo/contract/endpoints';
import { CIRCULAR_NOTICE_TYPE } from '../src/areas/circulars/upload';
import type { Db } from '../src/db';
import { benchRun, failuresOf, load, prepareDatabase, printGoals, type LoadRequest } from './measure';
import { setting, settingList } from './targets';

// The circular lists under load: a student paging the circulars of the section, a member of staff
// paging the institute's circulars with each page's view counts, and the news list, on a demo
// database grown to many circulars with read marks. Settings (environment): BENCH_CIRCULARS
// (20000), BENCH_ROUND_SECONDS (5), BENCH_CONNECTIONS ("10,64"), BENCH_DATABASE_URL to run on
// PostgreSQL instead of SQLite.

const circularCount = setting('BENCH_CIRCULARS', 20_000);
/**
 * Measured time per target and connection count. With the defaults, three targets at two counts,
 * each with its warm-up, take 3 x 2 x (2 + 5) = 42 seconds.
 */
const roundSeconds = setting('BENCH_ROUND_SECONDS', 5);
const connectionCounts = settingList('BENCH_CONNECTIONS', [10, 64]);
const WARM_UP_SECONDS = 2;
/**
 * Pages hold 10 rows, so the random pages stay within the first 50 of a list. Too small a
 * BENCH_CIRCULARS could leave the later ones empty.
 */
const PAGES = 5;

/** The goals: each list's 99th percentile at 64 connections, on loopback. */
const P99_GOAL_MS = 25;
/**
 * The goals are judged at this count only, so BENCH_CONNECTIONS must include it for them to have a
 * figure.
 */
const P99_GOAL_CONNECTIONS = 64;

const FORM = 'application/x-www-form-urlencoded';
/**
 * Rows per statement for circulars and notices, to stay under the cap databases put on the values
 * of one statement.
 */
const CHUNK = 500;

interface Ids {
  instituteId: number;
  yearId: number;
  classId: number;
  sections: number[];
  senderUserId: number;
  senderEmployeeId: number;
  departmentId: number;
  readers: number[];
}

/**
 * Looks up existing demo rows and creates nothing. A missing teacher, current year or class
 * throws, whereas readers simply holds those of the three users that exist.
 */
async function demoIds(db: Db): Promise<Ids> {
  const sender = await db
    .selectFrom('users')
    .innerJoin('employees', 'employees.id', 'users.employee_id')
    .select(['users.id', 'users.institute_id', 'employees.id as employeeId', 'employees.department_id'])
    .where('users.username', '=', 'teacher')
    .executeTakeFirstOrThrow();
  const year = await db.selectFrom('academic_years').select('id').where('institute_id', '=', sender.institute_id).where('is_current', '=', 1).executeTakeFirstOrThrow();
  const klass = await db.selectFrom('classes').select('id').where('class_name', '=', 'Class 10').executeTakeFirstOrThrow();
  const sections = await db.selectFrom('sections').select('id').where('class_id', '=', klass.id).orderBy('id').execute();
  const readers = await db.selectFrom('users').select('id').where('username', 'in', ['student', 'parent', 'student-nomobile']).orderBy('id').execute();
  return {
    instituteId: sender.institute_id,
    yearId: year.id,
    classId: klass.id,
    sections: sections.map((row) => row.id),
    senderUserId: sender.id,
    senderEmployeeId: sender.employeeId,
    departmentId: sender.department_id!,
    readers: readers.map((row) => row.id),
  };
}

/** Circulars to every section of Class 10, each section's notices to the readers, two in three read. */
async function grow(db: Db, ids: Ids): Promise<{ addressees: number; notices: number }> {
  // New circulars are numbered on from the institute's highest number. With no circular yet the
  // maximum is null, and counting starts at 1.
  const last = await db.selectFrom('circulars').select((eb) => eb.fn.max<number>('circular_no').as('n')).where('institute_id', '=', ids.instituteId).executeTakeFirst();
  let number = Number(last?.n ?? 0);
  let addressees = 0;
  let notices = 0;
  for (let start = 0; start < circularCount; start += CHUNK) {
    const size = Math.min(CHUNK, circularCount - start);
    // Days run from 1 to 28 and start over, so circular 0 and circular 28 of the run share 1
    // September.
    const rows = Array.from({ length: size }, (_, i) => {
      number += 1;
      const day = 1 + ((start + i) % 28);
      return {
        institute_id: ids.instituteId,
        academic_year_id: ids.yearId,
        circular_no: number,
        reference_no: `BENCH/${number}`,
        circular_to: 'student' as const,
        subject: `Notice ${number}`,
        contents: `<p>Notice <b>${number}</b> for Class 10.</p>`,
        circular_date: `2025-09-${String(day).padStart(2, '0')}`,
        from_id: 'TEACHER',
        employee_id: ids.senderEmployeeId,
        users_id: ids.senderUserId,
        department_id: ids.departmentId,
        shift_id: null,
        class_id: ids.classId,
        attachment: null,
        attachment_type: null,
        notification_text: `Notice ${number}`,
      };
    });
    const made = await db.insertInto('circulars').values(rows).returning('id').execute();
    // One record for each pair of circular and section: 500 circulars to two sections make 1,000.
    const addresseeRows = made.flatMap((circular) => ids.sections.map((section_id) => ({ circular_id: circular.id, section_id, academic_year_id: ids.yearId })));
    const rowsMade = await db.insertInto('circular_addressees').values(addresseeRows).returning('id').execute();
    addressees += rowsMade.length;
    // Every reader gets a notice for every section record, whichever section the reader belongs
    // to. The row count is therefore circulars x sections x readers.
    const noticeRows = rowsMade.flatMap((addressee, at) =>
      ids.readers.map((recipient, n) => {
        // With three readers, each record has exactly one unread notice, and the unread one moves
        // along: reader 0 for record 0, reader 2 for record 1, reader 1 for record 2.
        const read = (at + n) % 3 !== 0;
        return {
          recipient_user_id: recipient,
          institute_id: ids.instituteId,
          academic_year_id: ids.yearId,
          type: CIRCULAR_NOTICE_TYPE,
          title: 'Notice',
          description: null,
          read_status: read ? 1 : 0,
          read_at: read ? '2025-09-30T08:00:00.000Z' : null,
          circular_addressee_id: addressee.id,
        };
      }),
    );
    // Notices outnumber the circulars of a chunk by sections x readers, so they are cut into
    // statements of their own.
    for (let at = 0; at < noticeRows.length; at += CHUNK) await db.insertInto('notifications').values(noticeRows.slice(at, at + CHUNK)).execute();
    notices += noticeRows.length;
  }
  return { addressees, notices };
}

/**
 * Also returns the login data, from which the requests take the student's class and section and
 * the teacher's user id. Any reply whose success is not 1 throws.
 */
async function tokenOf(port: number, username: string, password: string): Promise<{ token: string; data: Record<string, unknown> }> {
  const response = await fetch(`http://127.0.0.1:${port}/${Login.path}`, {
    method: 'POST',
    headers: { 'content-type': FORM },
    body: `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`,
  });
  const reply = (await response.json()) as { success: number; data: Record<string, unknown> & { auth_token: string } };
  if (reply.success !== 1) throw new Error(`login as ${username} failed`);
  return { token: reply.data.auth_token, data: reply.data };
}

const randomPage = () => 1 + Math.floor(Math.random() * PAGES);

await benchRun('circulars', async (run) => {
  // Set inside the preparation callback but needed afterwards, hence declared out here and checked
  // once that is done.
  let ids: Ids | undefined;
  const { made: grown, seconds: built } = await prepareDatabase(run, async (db) => {
    ids = await demoIds(db);
    return grow(db, ids);
  });
  if (!ids) throw new Error('the demo school was not found');
  console.log(
    `Database: ${run.settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL'}, ${circularCount} more circulars to ${ids.sections.length} sections ` +
      `(${grown.addressees} section records, ${grown.notices} notices, two in three read); built in ${built.toFixed(1)} s`,
  );

  // Started only after the data is in place, so no request meets a half-filled list.
  const app = await run.startApp();
  const student = await tokenOf(app.port, 'student', run.config.demoPassword);
  const teacher = await tokenOf(app.port, 'teacher', run.config.demoPassword);
  const studentRef = student.data.StudentsRef as { class_id: number; section_id: number };
  const studentHeaders = { 'content-type': FORM, authorization: `Bearer ${student.token}` };
  const staffHeaders = { 'content-type': 'application/json', authorization: `Bearer ${teacher.token}` };
  const query = { institute_id: ids.instituteId, academic_year: ids.yearId, users_id: teacher.data.id, department_id: [ids.departmentId], employee_id: ids.senderEmployeeId };
  // Copied into constants because the check on ids does not carry over into the functions below,
  // where the compiler would again see it as possibly undefined.
  const yearId = ids.yearId;
  const instituteId = ids.instituteId;

  // Shared by the two staff requests: the list draws a page and stores it here, and the view count
  // asks for the page last stored. The list must therefore come first in its target.
  let staffPage = 1;
  const targets: Record<string, LoadRequest[]> = {
    'student circulars, pages 1-5': [
      {
        path: StudentCircularList.path,
        make: () => ({
          headers: studentHeaders,
          body: `class_id=${studentRef.class_id}&section_id=${studentRef.section_id}&academic_year_id=${yearId}&pages=${randomPage()}&pageSize=10`,
        }),
      },
    ],
    'staff circulars + view counts': [
      {
        path: CircularStaffList.path,
        make: () => {
          staffPage = randomPage();
          return { headers: staffHeaders, body: JSON.stringify({ pagination: { pages: staffPage, pageSize: 10 }, query, search: '' }) };
        },
      },
      {
        path: CircularViewCount.path,
        make: () => ({ headers: staffHeaders, body: JSON.stringify({ pagination: { pages: staffPage, pageSize: 10 }, query, search: '', login_type: 'Employee', id: teacher.data.id }) }),
      },
    ],
    'news, page 1-2': [
      { path: NewsList.path, make: () => ({ headers: studentHeaders, body: `institute_id=${instituteId}&pages=${1 + Math.floor(Math.random() * 2)}&pageSize=10` }) },
    ],
  };

  // Each target's replies are checked once before it is loaded.
  for (const [name, requests] of Object.entries(targets)) {
    for (const request of requests) {
      // An empty page fails the check too, since a list with nothing to return would give figures
      // that say little. The assertion on make holds because every request above defines it.
      const response = await fetch(`http://127.0.0.1:${app.port}/${request.path}`, { method: 'POST', ...request.make!() });
      const reply = (await response.json()) as { success?: number; data?: unknown };
      if (response.status !== 200 || reply.success !== 1 || !Array.isArray(reply.data) || reply.data.length === 0) throw new Error(`${name}: ${request.path} did not answer a page`);
    }
  }

  // Keyed by target name and connection count, such as "news, page 1-2@64"; the goals rebuild the
  // same key.
  const p99At = new Map<string, number>();
  console.log(`\n${'target'.padEnd(34)} ${'connections'.padStart(11)} ${'req/s'.padStart(9)} ${'p50 ms'.padStart(7)} ${'p99 ms'.padStart(7)} ${'failed'.padStart(7)}`);
  let failures = 0;
  for (const connections of connectionCounts) {
    for (const [name, requests] of Object.entries(targets)) {
      // The result is dropped, so start-up costs stay out of the figures, and so do failures
      // during the warm-up.
      await load(app.port, requests, connections, WARM_UP_SECONDS);
      const result = await load(app.port, requests, connections, roundSeconds);
      const failed = failuresOf(result);
      failures += failed;
      p99At.set(`${name}@${connections}`, result.latency.p99);
      console.log(
        `${name.padEnd(34)} ${String(connections).padStart(11)} ${(result.requests.total / result.duration).toFixed(0).padStart(9)} ` +
          `${String(result.latency.p50).padStart(7)} ${String(result.latency.p99).padStart(7)} ${String(failed).padStart(7)}`,
      );
    }
  }

  printGoals(
    ['figure'],
    Object.keys(targets).map((name) => {
      // Undefined when no round ran at 64 connections; the goal is then passed on with neither
      // figure nor verdict. The comparison is strict, so exactly 25 ms does not meet it.
      const value = p99At.get(`${name}@${P99_GOAL_CONNECTIONS}`);
      return {
        label: `${name} p99 < ${P99_GOAL_MS} ms at ${P99_GOAL_CONNECTIONS} connections`,
        figures: [value === undefined ? undefined : `${value} ms`],
        met: value === undefined ? undefined : value < P99_GOAL_MS,
      };
    }),
  );
  // Sets the exit code without ending the process, so whatever follows this callback can still
  // run. The runner of all areas then sees a non-zero status and lists this one as failed.
  if (failures > 0) {
    console.log(`${failures} requests failed: the figures above do not measure the lists alone.`);
    process.exitCode = 1;
  }
});
