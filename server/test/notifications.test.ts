/*
 * Tests the list and view routes for notifications, and the notify function that stores them, once
 * for each database dialect. The helpers at the top build the two requests from the signed-in
 * user's own ids, so a test changes just the field it is about; groupsOf also checks each reply
 * against the contract's schema. All tests of a dialect share one server and its data and run in
 * order: the exact counts of the first hold because later ones are what mark items read and add
 * new ones.
 */
import { NotificationListReplySchema, type NoNotifications, type NotificationGroup, type NotificationListReply } from '@brenvo/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notify } from '../src/lib/notify';
import { inTransaction } from '../src/lib/transaction';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Takes the first academic year in the sign-in data, so the user's institute must have at least
 * one.
 */
function currentYearOf(user: SignedIn): number {
  return user.data.InstitutionDetailsRef.AcademicDetailsRef[0]!.id;
}

/** The list request as the app sends it, from the signed-in user's own ids unless told otherwise. */
function list(user: SignedIn, fields: Partial<Record<'userId' | 'academic_year_id' | 'institute_id' | 'login_type', string>> = {}) {
  // login_type follows from the role: SCH_STUDENT is sent as Student, any other role as Employee.
  // `fields` is spread last, so a test can replace one value and keep the rest valid.
  return user.inject({
    method: 'POST',
    url: '/api/notifications/list',
    headers: FORM,
    payload: formBody({
      userId: String(user.data.id),
      academic_year_id: String(currentYearOf(user)),
      institute_id: String(user.data.institute_id),
      login_type: user.data.userRoles.roles === 'SCH_STUDENT' ? 'Student' : 'Employee',
      ...fields,
    }),
  });
}

/**
 * empId is the user id claimed in the body; it can be set apart from the session's user to test
 * that the two are compared.
 */
function view(user: SignedIn, id: number, empId = user.data.id) {
  return user.inject({ method: 'POST', url: '/api/notifications/view', headers: FORM, payload: formBody({ empId: String(empId), id: String(id) }) });
}

async function groupsOf(user: SignedIn): Promise<NotificationGroup[]> {
  const response = await list(user);
  expect(response.statusCode).toBe(200);
  const reply = response.json() as NotificationListReply;
  // Comparing the list of errors with an empty array makes a failure show which field broke the
  // schema.
  expect(Value.Errors(NotificationListReplySchema, reply)).toEqual([]);
  const data: ReadonlyArray<NotificationGroup | NoNotifications> = reply.data;
  // A user without notifications gets a single empty object in place of groups. It has no `type`,
  // so it is dropped here and the result is an empty array.
  return data.filter((group): group is NotificationGroup => 'type' in group);
}

/** What the dashboard's badge shows: the sum of the groups' counts. */
const badge = (groups: NotificationGroup[]) => groups.reduce((sum, group) => sum + group.count, 0);

describe.each(dialects)('notifications (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  it('groups the demo student\'s notifications by type, newest first, counting the unread', async () => {
    const student = await server.injectAs('student');
    const groups = await groupsOf(student);
    // Each row gives the type, the unread count and the number of items. Homework has two items of
    // which one is unread, so the two numbers differ.
    expect(groups.map((group) => [group.type, group.count, group.obj.length])).toEqual([
      ['class_work', 1, 1],
      ['home_work', 1, 2],
      ['circular', 0, 1],
    ]);
    const homework = groups[1]!;
    expect(homework.obj.map((item) => [item.notification_title, item.read_status])).toEqual([
      ['New homework: Algebra worksheet', 0],
      ['New homework: Motion in a straight line', 1],
    ]);
    expect(groups[0]!.obj[0]!.notification_description).toBeNull();
    // The unread counts 1, 1 and 0 add up to 2; items already read do not count.
    expect(badge(groups)).toBe(2);
  });

  it('answers [{}] to a user without notifications', async () => {
    const teacher = await server.injectAs('teacher');
    // Clears whatever the demo data gave the teacher, so the reply must be the empty form. The
    // teacher also enters the tests after this one without those rows.
    await server.db.deleteFrom('notifications').where('recipient_user_id', '=', teacher.data.id).execute();
    const response = await list(teacher);
    expect(response.json()).toEqual({ success: 1, message: '', data: [{}] });
  });

  it('lists what a feature stored with notify, for its recipient only and in the year asked', async () => {
    const teacher = await server.injectAs('teacher');
    const principal = await server.injectAs('principal');
    const year = currentYearOf(teacher);
    // Another year of the same institute, since a year of a different institute would be refused
    // by the list route.
    const pastYear = await server.db
      .selectFrom('academic_years')
      .select('id')
      .where('institute_id', '=', teacher.data.institute_id)
      .where('id', '!=', year)
      .executeTakeFirstOrThrow();
    // The teacher is named twice among the recipients on purpose. The count of 2 below, from two
    // matching calls, shows that each call stores one row per person.
    const store = (academicYearId: number | null, title: string) =>
      inTransaction(server.db, (scope) =>
        notify(scope, server.app.push, {
          recipients: [teacher.data.id, teacher.data.id],
          instituteId: teacher.data.institute_id,
          academicYearId,
          type: 'task',
          title,
          description: '<b>Check</b> the register',
        }),
      );
    // notify gives back the ids of the rows it stored; the first is kept to find this very item in
    // the list.
    const [thisYear] = await store(year, 'This year');
    await store(pastYear.id, 'Last year');
    await store(null, 'Every year');

    const task = (await groupsOf(teacher)).find((group) => group.type === 'task');
    // A notification without a year belongs to every year, so this year's list has two of the
    // three stored and leaves out the one of the past year. The titles are sorted because their
    // order is not what is tested here.
    expect(task?.obj.map((item) => item.notification_title).sort()).toEqual(['Every year', 'This year']);
    expect(task?.count).toBe(2);
    expect(task?.obj.find((item) => item.id === thisYear)).toMatchObject({ notification_description: '<b>Check</b> the register', read_status: 0 });
    expect((await groupsOf(principal)).some((group) => group.type === 'task')).toBe(false);

    const asked = await list(teacher, { academic_year_id: String(pastYear.id) });
    const lastYear: ReadonlyArray<NotificationGroup | NoNotifications> = (asked.json() as NotificationListReply).data;
    const lastYearTask = lastYear.find((group) => 'type' in group && group.type === 'task');
    // Asked for the past year, the list again has two: that year's own and the one without a year.
    expect(lastYearTask).toMatchObject({ count: 2 });
  });

  it('gives each recipient its own text where the feature names one, and the shared text otherwise', async () => {
    const teacher = await server.injectAs('teacher');
    const principal = await server.injectAs('principal');
    // Recipients may be plain ids or objects with their own text. The teacher appears twice, and
    // the first entry wins, so 'ignored' is never stored. A description given as null stays null
    // and does not fall back to the shared text.
    await inTransaction(server.db, (scope) =>
      notify(scope, server.app.push, {
        recipients: [{ userId: teacher.data.id, title: 'Asha was absent', description: null }, principal.data.id, { userId: teacher.data.id, title: 'ignored' }],
        instituteId: teacher.data.institute_id,
        academicYearId: null,
        type: 'absence',
        title: 'Attendance',
        description: 'Shared text',
      }),
    );
    const stored = await server.db
      .selectFrom('notifications')
      .select(['recipient_user_id', 'title', 'description'])
      .where('type', '=', 'absence')
      .orderBy('recipient_user_id')
      .execute();
    // Which of the two users has the lower id depends on the demo data, so the expected rows are
    // sorted the same way as the query.
    expect(stored).toEqual(
      [
        { recipient_user_id: teacher.data.id, title: 'Asha was absent', description: null },
        { recipient_user_id: principal.data.id, title: 'Attendance', description: 'Shared text' },
      ].sort((a, b) => a.recipient_user_id - b.recipient_user_id),
    );
  });

  it("marks the caller's own notification read, lowering the badge, and stays read when opened again", async () => {
    const student = await server.injectAs('student');
    const before = await groupsOf(student);
    const unread = before.flatMap((group) => group.obj).find((item) => item.read_status === 0)!;

    // The second opening finds the item already read and must still succeed. The badge is compared
    // after both, so it has to fall by one in total and not once for each opening.
    for (let opening = 0; opening < 2; opening += 1) {
      const response = await view(student, unread.id);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ success: 1 });
    }
    const after = await groupsOf(student);
    expect(after.flatMap((group) => group.obj).find((item) => item.id === unread.id)?.read_status).toBe(1);
    expect(badge(after)).toBe(badge(before) - 1);
  });

  it("refuses another user's notification and changes nothing, whatever empId says", async () => {
    const student = await server.injectAs('student');
    const teacher = await server.injectAs('teacher2');
    // An unread row is needed, because on one already read a wrongful change could not be seen.
    const theirs = await server.db
      .selectFrom('notifications')
      .select(['id', 'read_status'])
      .where('recipient_user_id', '=', teacher.data.id)
      .where('read_status', '=', 0)
      .executeTakeFirstOrThrow();

    // Claiming the other user's id is refused outright with 403. With the student's own id the
    // claim is valid but the notification is not theirs, and the answer is 404, the same as for
    // the unknown id 999_999 below, so the status does not tell whether such a notification
    // exists.
    const cases: Array<[label: string, empId: number, status: number]> = [
      ['their id as empId', teacher.data.id, 403],
      ['own id as empId', student.data.id, 404],
    ];
    for (const [label, empId, status] of cases) {
      const response = await view(student, theirs.id, empId);
      expect(response.statusCode, label).toBe(status);
      expect(response.json(), label).toMatchObject({ success: 0, data: null });
    }
    expect((await view(student, 999_999)).statusCode).toBe(404);
    // Read from the database and not through the routes, so the check does not depend on what the
    // student may see.
    const still = await server.db.selectFrom('notifications').select('read_status').where('id', '=', theirs.id).executeTakeFirstOrThrow();
    expect(still.read_status).toBe(0);
  });

  // The values are looked up inside functions because the table is built before the server has
  // started. Each case replaces one id and leaves the others as the student's own, so each check
  // is tested by itself.
  it.each([
    ["another user's id", async () => ({ userId: String(await userId(server.db, 'teacher')) })],
    ['another institute', async () => ({ institute_id: String(await instituteOf('teacher2')) })],
    ["a year of another institute", async () => ({ academic_year_id: String(await yearOf('teacher2')) })],
  ])('refuses a list request naming %s', async (_label, change) => {
    const student = await server.injectAs('student');
    const response = await list(student, await change());
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ success: 0, data: null });
  });

  async function instituteOf(username: string): Promise<number> {
    const row = await server.db.selectFrom('users').select('institute_id').where('username', '=', username).executeTakeFirstOrThrow();
    return row.institute_id;
  }

  async function yearOf(username: string): Promise<number> {
    const row = await server.db.selectFrom('academic_years').select('id').where('institute_id', '=', await instituteOf(username)).executeTakeFirstOrThrow();
    return row.id;
  }

  it('stores a notification without sending anything when no push service is set', async () => {
    // States the condition this test rests on: without it the rest would not show what happens
    // when no provider is set.
    expect(server.app.push.provider).toBeNull();
    const student = await server.injectAs('student');
    const [id] = await inTransaction(server.db, (scope) =>
      notify(scope, server.app.push, {
        recipients: [student.data.id],
        instituteId: student.data.institute_id,
        academicYearId: null,
        type: 'circular',
        title: 'Stored only',
      }),
    );
    await server.app.background.flush();
    const circular = (await groupsOf(student)).find((group) => group.type === 'circular');
    // The student already had a circular from the demo data; the new one stands at index 0 because
    // the newest come first. Its id matches the one notify returned.
    expect(circular?.obj[0]).toMatchObject({ id, notification_title: 'Stored only', read_status: 0 });
  });
});
