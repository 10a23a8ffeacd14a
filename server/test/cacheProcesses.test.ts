/*
 * Starts two server processes at the same moment on one empty database and, for each database
 * dialect, drives them over HTTP while a third connection writes straight to the tables. Most
 * cases follow one pattern: sign in, ask both processes twice so that each holds a copy, change
 * something through one process or in the database, then ask both again. The order of the process
 * numbers in that last loop decides which one is asked first after the change. The cases share the
 * servers and the database, so a change that would disturb a later case is undone in a finally
 * block.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatabaseSettings } from '../src/config';
import { createDb, type Db } from '../src/db';
import { dropSchema } from '../src/db/migrate';
import { hashToken } from '../src/lib/tokens';
import { class10AHomework, demoIds, type DemoIds } from './demoIds';
import { DEMO_PASSWORD, dialects, formBody, postgresUrl, type TestDialect } from './helper';
import { fieldParts, multipart, MULTIPART_HEADERS } from './multipart';
import { compiledServer, startServer, stopServers, until, type Started } from './processes';

// Each process keeps copies of sessions, rights, reach and list pages. Two real server processes
// on one database, each started on its own (as two hosts would be, both on an empty database at
// once): what one process is told, or what is written to the database by any hand, must be seen by
// the other at its very next request.

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The part of the sign-in reply that the cases read. The ids typed as nullable depend on the kind
 * of user, so the cases assert them with "!" only for a user who has them: the employee id for the
 * teacher, class and section for the student.
 */
interface Login {
  auth_token: string;
  employee_id: number | null;
  institute_id: number;
  StudentsRef: { class_id: number | null; section_id: number | null };
  InstitutionDetailsRef: { AcademicDetailsRef: Array<{ id: number }> };
  id: number;
}

/** A database for the two processes: a SQLite file, or a PostgreSQL schema of its own. */
async function sharedDatabase(dialect: TestDialect, dataDir: string): Promise<{ env: Record<string, string>; settings: DatabaseSettings; drop(): Promise<void> }> {
  // For SQLite there is nothing to add to the environment, since the caller passes the file's path
  // to both servers itself; this path must stay the same as that one. There is nothing to drop
  // either, because the file goes when its folder is removed.
  if (dialect === 'sqlite') {
    return { env: {}, settings: { kind: 'sqlite', file: path.join(dataDir, 'brenvo.sqlite') }, drop: async () => {} };
  }
  // The process id and four random bytes, written as eight hex digits, keep test runs that share
  // one PostgreSQL server out of each other's schemas.
  const schema = `test_${process.pid}_${randomBytes(4).toString('hex')}`;
  // This connection serves only to create the schema and is closed at once. The schema has to
  // exist before the servers start, as they are pointed at it by their search path.
  const admin = new pg.Client({ connectionString: postgresUrl() });
  await admin.connect();
  await admin.query(`create schema "${schema}"`);
  await admin.end();
  const url = new URL(postgresUrl()!);
  // The server processes are given nothing but a URL, so the schema travels inside it: PostgreSQL
  // applies the options parameter to each connection opened with this URL, and unqualified table
  // names then resolve in the test's schema.
  url.searchParams.set('options', `-c search_path="${schema}"`);
  // The test's own connection takes the plain URL and names the schema separately, unlike the
  // servers, which get it through the URL's options.
  const settings = { kind: 'postgres', url: postgresUrl()!, schema } as const;
  return {
    env: { DATABASE_URL: url.toString(), SEED_DEMO: 'true' },
    settings,
    drop: async () => {
      // Opens a connection of its own, because the suite's connection is already closed when the
      // clean-up calls this. The finally block closes it even if dropping the schema fails.
      const db = createDb(settings);
      try {
        await dropSchema(db, settings);
      } finally {
        await db.destroy();
      }
    },
  };
}

// No server outlives the file, even one a case that ran out of time left behind.
afterAll(stopServers);

// Each dialect gets its own pair of servers, folders and database. The variables are filled in
// beforeAll, so only code that runs inside a case or hook may read them.
describe.each(dialects)('copies kept by two server processes on one database (%s)', (dialect) => {
  let dataDirs: string[];
  let servers: Started[];
  let bases: string[];
  let drop: () => Promise<void>;
  let db: Db;
  let ids: DemoIds;

  // The limit of 90 seconds covers getting the compiled server and waiting for two start-ups,
  // which takes far longer than an ordinary hook.
  beforeAll(async () => {
    dataDirs = await Promise.all([0, 1].map(() => fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-copies-'))));
    const shared = await sharedDatabase(dialect, dataDirs[0]!);
    drop = shared.drop;
    // Both on the first folder's SQLite file; each with its own media folder.
    const sqliteFile = path.join(dataDirs[0]!, 'brenvo.sqlite');
    // Awaited once, before either start, so both processes run the same build and neither is held
    // back by building it.
    const compiled = await compiledServer();
    // Neither start waits for the other, which is what lets both meet the empty database together.
    // Port 0 has the operating system choose a free port, so two servers and parallel test runs
    // cannot clash. The shared settings are spread last and so win over the fixed ones.
    servers = dataDirs.map((dataDir) =>
      startServer(dataDir, { PORT: '0', SIGNALLING_PORT: '0', WORKERS: '1', SQLITE_FILE: sqliteFile, ...shared.env }, compiled),
    );
    const ports = await Promise.all(
      servers.map((server) => until('the start-up line', () => /Brenvo server: http:\/\/127\.0\.0\.1:(\d+)\//.exec(server.stdout())?.[1], server)),
    );
    bases = ports.map((port) => `http://127.0.0.1:${port}`);
    // Writes through this connection pass neither server, which is how the cases imitate a change
    // made by another hand. The demo ids are read only now, after both start-up lines, when the
    // demo data is in place.
    db = createDb(shared.settings);
    ids = await demoIds(db);
  }, 90_000);

  afterAll(async () => {
    // The fallbacks on empty lists and the optional calls let this run when beforeAll failed half
    // way. The order matters: the servers stop first, then the test's connection closes, then the
    // schema goes, and the folders with the SQLite file go last.
    for (const server of servers ?? []) {
      // An exit code of null means the process has not exited by itself. Waiting for its exit
      // keeps it from still using the database or its folder while these are removed.
      if (server.child.exitCode === null) {
        server.child.kill('SIGTERM');
        await server.exited;
      }
    }
    await db?.destroy();
    await drop?.();
    for (const dir of dataDirs ?? []) await fs.rm(dir, { recursive: true, force: true });
  });

  // Two processes that both found the database empty could each add the demo data; a second copy
  // would show as repeated institute names or a second teacher. The empty error output shows that
  // neither process reported trouble while they raced.
  it('starts both on the empty database with the demo data added once', async () => {
    const institutes = await db.selectFrom('institutes').select('name').execute();
    expect(institutes.map((row) => row.name).sort()).toEqual(['Greenfield Public School', 'Riverside College']);
    const teachers = await db.selectFrom('users').select('id').where('username', '=', 'teacher').execute();
    expect(teachers).toHaveLength(1);
    for (const server of servers) expect(server.stderr()).toBe('');
  });

  // Signs in on the chosen process, the first by default, so a case decides which process creates
  // the session. The whole reply is the assertion's message, so a failed sign-in shows its reason.
  async function signIn(username: string, on = 0): Promise<Login> {
    const response = await fetch(`${bases[on]}/api/users/login_mobile`, { method: 'POST', headers: FORM, body: formBody({ username, password: DEMO_PASSWORD }) });
    const reply = (await response.json()) as { success: number; data: Login };
    expect(reply.success, JSON.stringify(reply)).toBe(1);
    return reply.data;
  }

  // Sends a form with the bearer token and hands back the raw response, so a caller can check the
  // status of a refusal without reading a body. Numbers become text first, as a form carries only
  // text.
  function post(on: number, token: string, url: string, fields: Record<string, string | number>) {
    const body = formBody(Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)])));
    return fetch(`${bases[on]}${url}`, { method: 'POST', headers: { ...FORM, authorization: `Bearer ${token}` }, body });
  }

  // A request without any fields, for the cases where only the state of the session matters.
  const country = (on: number, token: string) => fetch(`${bases[on]}/api/country`, { headers: { authorization: `Bearer ${token}` } });

  // Builds the list request from the student's own sign-in reply, with the first academic year
  // named there. The page size of 10 is what the upload case later cuts its expected list to.
  const studentList = (student: Login) => ({
    class_id: student.StudentsRef.class_id!,
    section_id: student.StudentsRef.section_id!,
    institute_id: student.institute_id,
    academic_year_id: student.InstitutionDetailsRef.AcademicDetailsRef[0]!.id,
    pages: 1,
    pageSize: 10,
  });

  /** The ids on the first page of the student's homework list, as process `on` answers. */
  async function homeworkIds(on: number, student: Login): Promise<number[]> {
    // The ids stay in the order of the reply, so comparing two results also compares the sorting.
    const response = await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student));
    const reply = (await response.json()) as { success: number; data: Array<{ id: number }> };
    expect(reply.success, JSON.stringify(reply)).toBe(1);
    return reply.data.map((row) => row.id);
  }

  /** Asks every process twice, so each has made and used its copy. */
  async function warm(ask: (on: number) => Promise<unknown>): Promise<void> {
    // The requests run one after another: the first round lets process 0 and then process 1 make
    // its copy, and the second round is answered with those copies in place. Without this, a later
    // answer could be right merely because nothing had been kept yet.
    for (const on of [0, 1, 0, 1]) await ask(on);
  }

  // Four ways to end the same session, one through a route and three by direct writes. The table
  // holds a hash of the token, so the rows are found through hashToken. The expiry is set 1000 ms
  // back, so it has already passed when the next request comes.
  it.each([
    ['logged out on the other process', async (token: string) => void (await post(0, token, '/api/users/logout', {})).json()],
    ['revoked in the database', async (token: string) => void (await db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('token_hash', '=', hashToken(token)).execute())],
    ['expired in the database', async (token: string) => void (await db.updateTable('sessions').set({ expires_at: new Date(Date.now() - 1000).toISOString() }).where('token_hash', '=', hashToken(token)).execute())],
    ['deleted from the database', async (token: string) => void (await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute())],
  ])('refuses a session %s at the next request on either process', async (_how, end) => {
    const student = await signIn('student', 0);
    await warm(async (on) => expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(200));
    await end(student.auth_token);
    // Process 1 is asked first because it did not handle the logout; asking process 0 first could
    // give word of the change time to arrive.
    for (const on of [1, 0]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(401);
  });

  // Guards against dropping too much as well as too little. Two sessions belong to one user and
  // were made on different processes, the third to someone else; the first is ended on the process
  // that did not create it.
  it("keeps another user's session, and the user's other session, working when one session ends", async () => {
    const [first, second, other] = [await signIn('student', 0), await signIn('student', 1), await signIn('parent', 0)];
    for (const user of [first, second, other]) await warm(async (on) => expect((await country(on, user.auth_token)).status).toBe(200));
    await (await post(1, first.auth_token, '/api/users/logout', {})).json();
    for (const on of [0, 1]) {
      expect((await country(on, first.auth_token)).status).toBe(401);
      expect((await country(on, second.auth_token)).status).toBe(200);
      expect((await country(on, other.auth_token)).status).toBe(200);
    }
  });

  /** Takes the student role's right to see homework away; what it gives back puts it back. */
  async function takeAwayHomeworkRight(): Promise<() => Promise<void>> {
    // Finds the row through the student's role, so the right goes for everyone who has that role.
    // The complete row is kept, id included, and giving it back restores it exactly as it was.
    const right = await db
      .selectFrom('role_rights')
      .innerJoin('users', 'users.user_roles_id', 'role_rights.user_roles_id')
      .selectAll('role_rights')
      .where('users.username', '=', 'student')
      .where('role_rights.keyword', '=', 'HOME_WORK')
      .where('role_rights.right_name', '=', 'Show')
      .executeTakeFirstOrThrow();
    await db.deleteFrom('role_rights').where('id', '=', right.id).execute();
    return async () => void (await db.insertInto('role_rights').values(right).execute());
  }

  it('refuses a right taken away from the role at the next request on either process, and grants it again when given back', async () => {
    const student = await signIn('student', 1);
    await warm(async (on) => expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(200));
    const giveBack = await takeAwayHomeworkRight();
    try {
      // The session is still live, so the answer is 403 and not 401. The right is given back in a
      // finally block because later cases need the student to see homework.
      for (const on of [0, 1]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(403);
    } finally {
      await giveBack();
    }
    // The same token works again without a new sign-in, so the refusal must not have been kept
    // either.
    for (const on of [1, 0]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(200);
  });

  // The list checks the kept session with its page's versions: a change of the session is seen
  // there, and what the list then answers is what a fresh sign-in check finds.
  it('answers the list again after a change of the user that leaves the session live', async () => {
    const student = await signIn('student', 0);
    const before = await homeworkIds(0, student);
    await warm((on) => homeworkIds(on, student));
    // The email does not show in the homework ids, so the right answer afterwards is the same list
    // as before, neither a refusal nor an empty page.
    await db.updateTable('users').set({ email: 'changed@example.org' }).where('username', '=', 'student').execute();
    for (const on of [1, 0]) expect(await homeworkIds(on, student)).toEqual(before);
  });

  it('answers a session ended together with its right taken away as ended, not as refused', async () => {
    const student = await signIn('student', 1);
    await warm(async (on) => expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(200));
    const giveBack = await takeAwayHomeworkRight();
    try {
      // Both changes are made before anyone asks again. Expecting 401 fixes the order of the
      // checks: the session comes before the right, otherwise the reply would be 403.
      await db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('token_hash', '=', hashToken(student.auth_token)).execute();
      for (const on of [0, 1]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(401);
    } finally {
      await giveBack();
    }
  });

  it('answers a malformed list request of a session ended since it was kept as ended, not as malformed', async () => {
    const student = await signIn('student', 0);
    await warm(async (on) => expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', studentList(student))).status).toBe(200));
    // The page is a word instead of a number. While the session lives this gives 400; once it is
    // revoked the very same body must give 401, so the session is checked before the fields are
    // judged.
    const malformed = { ...studentList(student), pages: 'first' };
    for (const on of [0, 1]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', malformed)).status).toBe(400);
    await db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('token_hash', '=', hashToken(student.auth_token)).execute();
    for (const on of [1, 0]) expect((await post(on, student.auth_token, '/api/homework/StudentViewHomework', malformed)).status).toBe(401);
  });

  it('lists homework uploaded on one process at the next request on the other, and drops it once deleted', async () => {
    const [student, teacher] = [await signIn('student', 0), await signIn('teacher', 1)];
    await warm((on) => homeworkIds(on, student));
    // Taken after the warming round, so this is the list a kept copy would go on giving if the
    // upload went unnoticed.
    const before = await homeworkIds(1, student);
    const upload = await fetch(`${bases[0]}/api/homework/TeacherUploadHomework`, {
      method: 'POST',
      headers: { ...MULTIPART_HEADERS, authorization: `Bearer ${teacher.auth_token}` },
      body: new Uint8Array(multipart(fieldParts(class10AHomework(ids, teacher.employee_id!, { title: 'Seen everywhere' })))),
    });
    const added = ((await upload.json()) as { data: { id: number } }).data.id;
    // New homework comes first and the page holds ten: with ten ids before, the list has eleven,
    // and the cut drops the oldest. Process 1 is asked first, as the upload went to process 0.
    for (const on of [1, 0]) expect(await homeworkIds(on, student)).toEqual([added, ...before].slice(0, 10));

    // No route deletes homework yet: whatever deletes it, the lists follow.
    await db.deleteFrom('work_item_attachments').where('work_item_id', '=', added).execute();
    // The rows that name the homework are removed before the homework itself, so no reference to
    // it is left when it goes.
    await db.deleteFrom('notifications').where('work_item_id', '=', added).execute();
    await db.deleteFrom('work_items').where('id', '=', added).execute();
    // The earlier list must come back whole, including an entry that the upload had pushed off the
    // page.
    for (const on of [0, 1]) expect(await homeworkIds(on, student)).toEqual(before);
  });

  it("shows a teacher's list and view counts as they change: an upload, a notice read, a teacher's name", async () => {
    const [teacher, student] = [await signIn('teacher', 0), await signIn('student', 1)];
    const teacherList = async (on: number) => {
      const response = await post(on, teacher.auth_token, '/api/homework/TeacherViewHomework', {
        employee_id: teacher.employee_id!,
        class_id: '',
        section_id: '',
        subject_id: '',
        pages: 1,
        pageSize: 10,
      });
      return ((await response.json()) as { data: Array<{ id: number; title: string; EmployeeRef: { first_name: string } }> }).data;
    };
    // The reply need not hold an entry for homework that nobody has read, so a missing entry
    // counts as 0 here.
    const viewCount = async (on: number, itemId: number) => {
      const response = await fetch(`${bases[on]}/api/homework/notificationCount`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${teacher.auth_token}` },
        body: JSON.stringify({
          pagination: { pages: 1, pageSize: 10 },
          query: { institute_id: teacher.institute_id, academic_year: ids.year, users_id: teacher.id, department_id: [], employee_id: teacher.employee_id },
          search: '',
          login_type: 'Employee',
          id: teacher.id,
        }),
      });
      const reply = (await response.json()) as { success: number; data: Array<{ id: number; count: number }> };
      expect(reply.success, JSON.stringify(reply)).toBe(1);
      return reply.data.find((entry) => entry.id === itemId)?.count ?? 0;
    };

    const upload = await fetch(`${bases[1]}/api/homework/TeacherUploadHomework`, {
      method: 'POST',
      headers: { ...MULTIPART_HEADERS, authorization: `Bearer ${teacher.auth_token}` },
      body: new Uint8Array(multipart(fieldParts(class10AHomework(ids, teacher.employee_id!, { title: 'Counted' })))),
    });
    const added = ((await upload.json()) as { data: { id: number } }).data.id;
    for (const on of [0, 1]) expect((await teacherList(on))[0]).toMatchObject({ id: added, title: 'Counted' });
    // Both processes now hold a count from before the notice is read; without this round the later
    // 1 would not show that a kept count was replaced.
    await warm((on) => viewCount(on, added));
    expect(await viewCount(0, added)).toBe(0);

    // The notice is looked up by homework and recipient, because the homework goes to more users
    // and each notice carries its own read mark.
    const notice = await db
      .selectFrom('notifications')
      .select('id')
      .where('work_item_id', '=', added)
      .where('recipient_user_id', '=', student.id)
      .executeTakeFirstOrThrow();
    const read = await post(1, student.auth_token, '/api/notifications/view', { empId: student.id, id: notice.id });
    expect(read.status).toBe(200);
    // The notice was read through process 1, so process 0 is asked first. The count goes from 0 to
    // 1 for one reader.
    for (const on of [0, 1]) expect(await viewCount(on, added)).toBe(1);

    // Changes a table the list only draws the name from, not the homework itself. The name is not
    // put back: this is the last case, and the database goes with the suite.
    await db.updateTable('employees').set({ first_name: 'Arjuna' }).where('id', '=', teacher.employee_id!).execute();
    for (const on of [1, 0]) expect((await teacherList(on))[0]!.EmployeeRef.first_name).toBe('Arjuna');
  });
});
