/*
 * Logs demo users in through the real login route and checks the replies against both the contract
 * schema and the rows in the database. The whole suite runs once per database dialect, and its
 * tests share one server, so sessions pile up from test to test and any changed demo row has to be
 * put back. Successful logins are checked for each role's fields, picture addresses and session
 * storage; refusals are checked for their message and, in several cases, for leaving no session
 * behind.
 */
import { LoginMessages, LoginReplySchema, type LoginReply, type ServerReply } from '@brenvo/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/lib/passwords';
import { hashToken } from '../src/lib/tokens';
import { DEMO_PASSWORD, dialects, expectRefused, formBody, sessionCount, startTestServer, userId, type TestServer } from './helper';

describe.each(dialects)('login (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  // Expects status 200 even for refused logins, because success or refusal is told by the success
  // field in the body. Tests can therefore use it for both outcomes.
  async function loginReply(username: string, password?: string): Promise<LoginReply> {
    const response = await server.login(username, password);
    expect(response.statusCode).toBe(200);
    return response.json();
  }

  async function instituteIdOf(name: string): Promise<number> {
    const row = await server.db.selectFrom('institutes').select('id').where('name', '=', name).executeTakeFirstOrThrow();
    return row.id;
  }

  it.each(['teacher', 'student', 'principal', 'parent', 'teacher2'])(
    '%s gets a reply with every field the app reads, and a working token',
    async (username) => {
      const reply = await loginReply(username);
      expect(reply.success).toBe(1);
      // An empty error list means that the reply fits the schema; on a mismatch the test output
      // names the fields at fault.
      expect(Value.Errors(LoginReplySchema, reply)).toEqual([]);
      expect(reply.data.auth_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(reply.data.InstitutionDetailsRef.AcademicDetailsRef.length).toBeGreaterThan(0);
      // Searching the serialized reply covers nested objects as well, whatever the depth of a
      // leaked field.
      expect(JSON.stringify(reply)).not.toMatch(/password|scrypt\$/);

      // Logging out with the token shows that the server accepts it, not just that it has the
      // right shape.
      const logout = await server.app.inject({
        method: 'POST',
        url: '/api/users/logout',
        headers: { authorization: `Bearer ${reply.data.auth_token}` },
      });
      expect(logout.json()).toMatchObject({ success: 1 });
    },
  );

  it('gives a teacher the employee records, the current year first and its departments', async () => {
    const { data } = await loginReply('teacher');
    // Promise.all keeps the order of its input, so the three ids match the three names whichever
    // query ends first.
    const [science, commerce, humanities] = await Promise.all(
      ['Science', 'Commerce', 'Humanities'].map(async (name) => {
        const row = await server.db.selectFrom('departments').select('id').where('department_name', '=', name).executeTakeFirstOrThrow();
        return row.id;
      }),
    );
    const years = await server.db
      .selectFrom('academic_years')
      .select(['id', 'is_current'])
      .where('institute_id', '=', data.institute_id)
      .execute();
    // The flag is stored as a number, hence the comparison with 1 and not with true.
    const current = years.find((year) => year.is_current === 1)?.id;

    expect(data.userRoles.roles).toBe('SCH_TEACHER');
    expect(data.employee_id).not.toBeNull();
    expect(data.department_id).toBe(science);
    expect(data.EmployeesRef.designation_id).not.toBeNull();
    expect(data.InstitutionDetailsRef.AcademicDetailsRef[0]?.id).toBe(current);
    // Together with the line above: every year of the institute is listed, and the current one is
    // moved to the front.
    expect(data.InstitutionDetailsRef.AcademicDetailsRef).toHaveLength(years.length);
    // Current year only (the past year's row stays out); the row tied to no year comes along.
    expect(data.EmployeesAdditionalDepartmentsRef).toEqual([
      { department_id: science, academic_year_id: current },
      { department_id: commerce, academic_year_id: current },
      { department_id: humanities, academic_year_id: null },
    ]);
    // Someone who is not a student still gets the full object, with each field null, rather than a
    // null in its place.
    expect(data.StudentsRef).toEqual({
      id: null,
      user_id: null,
      class_id: null,
      section_id: null,
      stream_id: null,
      shift_id: null,
      register_number: null,
      is_mobile_app: null,
    });
    expect(data.instituteRef).toMatchObject({
      name: 'Greenfield Public School',
      institutionwebsiteaddress: 'https://greenfield-school.example.com',
      institute_type: 'School',
      language_code: 'en,hi,fr',
      time_zone: 'Asia/Kolkata',
    });
  });

  it("gives a student the student record, with the student's own user id", async () => {
    const { data } = await loginReply('student');
    // Only the student's columns are selected; taking those of the joined users table too would
    // let its id overwrite the student's id.
    const student = await server.db
      .selectFrom('students')
      .innerJoin('users', 'users.student_id', 'students.id')
      .selectAll('students')
      .where('users.username', '=', 'student')
      .executeTakeFirstOrThrow();
    expect(data.userRoles.roles).toBe('SCH_STUDENT');
    // Two different ids meet here: id is that of the student row, while user_id is that of the
    // account that logged in.
    expect(data.StudentsRef).toEqual({
      id: student.id,
      user_id: data.id,
      class_id: student.class_id,
      section_id: student.section_id,
      stream_id: student.stream_id,
      shift_id: student.shift_id,
      register_number: student.register_number,
      is_mobile_app: 1,
    });
    expect(data.register_number).toBe(student.register_number);
    expect(data.employee_id).toBeNull();
    expect(data.EmployeesRef).toEqual({ designation_id: null });
    expect(data.EmployeesAdditionalDepartmentsRef).toEqual([]);
  });

  it('links picture addresses to the media store; no picture ends in "null"', async () => {
    const teacher = (await loginReply('teacher')).data;
    const principal = (await loginReply('principal')).data;
    // The principal has no picture, and the address then ends in the literal text "null" instead
    // of the field being null.
    expect(principal.profile_image).toBe('assets/uploads/userprofile_images/null');
    expect(teacher.profile_image.split('/').pop()).not.toBe('null');

    // The addresses are relative and have no leading slash, so one is added for the request.
    // Fetching them proves that they lead to real images.
    for (const address of [teacher.profile_image, teacher.instituteRef.logo ?? '']) {
      const picture = await server.app.inject({ method: 'GET', url: `/${address}` });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  it('never takes an address from the Host header the client sends', async () => {
    // The client chooses the Host header, so an address built from it would send the app to a
    // server of the client's choice. The entire body is searched, not just the picture fields.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/users/login_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'evil.example' },
      payload: formBody({ username: 'teacher', password: DEMO_PASSWORD }),
    });
    expect(response.body).not.toContain('evil.example');
  });

  it('starts PUBLIC_URL media addresses with that address', async () => {
    // Settings are given when a server starts, so this case needs one of its own, closed again
    // even if the check fails.
    const other = await startTestServer(dialect, { env: { PUBLIC_URL: 'https://school.example.com/media' } });
    try {
      const response = await other.login('principal');
      expect(response.json().data.profile_image).toBe('https://school.example.com/media/assets/uploads/userprofile_images/null');
    } finally {
      await other.close();
    }
  });

  it('puts teacher2 in the second institute, with its own years and no web site', async () => {
    const { data } = await loginReply('teacher2');
    const college = await instituteIdOf('Riverside College');
    expect(data.institute_id).toBe(college);
    expect(data.instituteRef).toMatchObject({ id: college, name: 'Riverside College', institutionwebsiteaddress: null });
    expect(data.default_language).toBe('es');
    const yearIds = await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', college).execute();
    // sort() without a comparer orders numbers as text, which is fine here because both sides are
    // sorted the same way and only the set of ids matters.
    expect(data.InstitutionDetailsRef.AcademicDetailsRef.map((year) => year.id).sort()).toEqual(yearIds.map((year) => year.id).sort());
    const departments = await server.db.selectFrom('departments').select('id').where('institute_id', '=', college).execute();
    // Each listed department has to belong to the user's own institute; an id from the first
    // institute would mean that data crosses over between them.
    for (const entry of data.EmployeesAdditionalDepartmentsRef) {
      expect(departments.map((d) => d.id)).toContain(entry.department_id);
    }
    expect(departments.map((d) => d.id)).toContain(data.department_id);
  });

  it('gives a parent the parent fields and empty student and employee parts', async () => {
    const { data } = await loginReply('parent');
    expect(data.userRoles.roles).toBe('SCH_PARENT');
    expect(data.employee_id).toBeNull();
    expect(data.StudentsRef.id).toBeNull();
    expect(data.instituteRef.id).toBe(data.institute_id);
  });

  it('stores only the hash of the token, with the configured lifetime', async () => {
    // Taken before the login, so the measured lifetime is the real one plus the short time the
    // login took.
    const before = Date.now();
    const { data } = await loginReply('principal');
    const rows = await server.db
      .selectFrom('sessions')
      .selectAll()
      .where('user_id', '=', data.id)
      .where('revoked_at', 'is', null)
      .execute();
    // Earlier tests may have left other open sessions for this user, so the row is picked by the
    // hash of this very token. The next check makes sure that no row holds the token itself.
    const row = rows.find((session) => session.token_hash === hashToken(data.auth_token));
    expect(row).toBeDefined();
    expect(rows.some((session) => session.token_hash === data.auth_token)).toBe(false);
    const lifetimeHours = (Date.parse(row!.expires_at) - before) / 3_600_000;
    // Expects 720 hours, or 30 days, give or take 0.1 hour (six minutes) to allow for a slow run.
    expect(lifetimeHours).toBeGreaterThan(719.9);
    expect(lifetimeHours).toBeLessThan(720.1);
  });

  it('gives a new token at every login', async () => {
    const first = await loginReply('teacher');
    const second = await loginReply('teacher');
    expect(first.data.auth_token).not.toBe(second.data.auth_token);
  });

  it('answers a wrong password and an unknown user alike, and creates no session', async () => {
    // The teacher already has sessions from earlier tests, so the count is compared with its
    // earlier value and not with zero.
    const sessionsBefore = await sessionCount(server.db, 'teacher');
    const wrong = await server.login('teacher', 'not-the-password', '10.0.0.1');
    const unknown = await server.login('nobody-here', 'not-the-password', '10.0.0.1');
    // Same status and same message for both, so the reply does not reveal whether a user name
    // exists.
    for (const response of [wrong, unknown]) {
      expectRefused(response, 200, LoginMessages.invalid);
    }
    expect(await sessionCount(server.db, 'teacher')).toBe(sessionsBefore);
  });

  // Here the password is right and the account itself is the reason for refusal, so each case has
  // its own message. Neither user gets in during this suite, which is why the session count can be
  // compared with zero.
  it.each([
    ['librarian', LoginMessages.roleNotAllowed],
    ['student-nomobile', LoginMessages.studentNotAllowed],
  ])('refuses %s with the right password and creates no session', async (username, message) => {
    const reply = await loginReply(username);
    expect(reply).toEqual({ success: 0, message, data: null });
    expect(await sessionCount(server.db, username)).toBe(0);
  });

  it('refuses a student whose mobile-app flag is not exactly 1', async () => {
    const id = await userId(server.db, 'student');
    const { student_id } = await server.db.selectFrom('users').select('student_id').where('id', '=', id).executeTakeFirstOrThrow();
    // The value 2 is truthy, so a check that only asked whether the flag is set would let this
    // student in.
    await server.db.updateTable('students').set({ is_mobile_app: 2 }).where('id', '=', student_id!).execute();
    try {
      expect(await loginReply('student')).toMatchObject({ success: 0, message: LoginMessages.studentNotAllowed });
    } finally {
      // Put back even after a failure, because the other tests share this database and expect the
      // student to be able to log in.
      await server.db.updateTable('students').set({ is_mobile_app: 1 }).where('id', '=', student_id!).execute();
    }
  });

  it('answers an empty user name or password with the message to fill both', async () => {
    for (const [username, password] of [
      ['', 'x'],
      ['teacher', ''],
    ] as const) {
      expect(await loginReply(username, password)).toEqual({ success: 0, message: LoginMessages.missing, data: null });
    }
  });

  // A lookup that trimmed the name, or a database collation that ignores case, would let one of
  // these two in and fail the test.
  it('matches the user name exactly: blanks and case count', async () => {
    expect((await loginReply(' teacher')).success).toBe(0);
    expect((await loginReply('TEACHER')).success).toBe(0);
  });

  it('reads form fields percent-encoded as the app sends them, and JSON too', async () => {
    // Characters that break careless form decoding: a bare & would end the field, + would turn
    // into a blank, % would start an escape, and the last letters take several bytes in UTF-8.
    const password = 'a&b=c+d %/é漢!*';
    const principal = await server.db.selectFrom('users').selectAll().where('username', '=', 'principal').executeTakeFirstOrThrow();
    // The id and the timestamps are dropped so that the new row does not reuse the principal's;
    // the remaining columns give the copy a role that may log in.
    const { id: _id, created_at: _created, updated_at: _updated, ...copy } = principal;
    await server.db
      .insertInto('users')
      .values({ ...copy, username: 'spécial & co', password_hash: await hashPassword(password), employee_id: null })
      .execute();

    const form = await server.app.inject({
      method: 'POST',
      url: '/api/users/login_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ username: 'spécial & co', password }),
    });
    expect(form.json<ServerReply<unknown>>().success).toBe(1);

    // Without a content type and with an object as payload, inject sends JSON, so the same
    // credentials go through the other body parser.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/users/login_mobile',
      payload: { username: 'spécial & co', password },
    });
    expect(json.json<ServerReply<unknown>>().success).toBe(1);
  });
});
