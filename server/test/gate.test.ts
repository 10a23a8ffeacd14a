/*
 * Checks the gate endpoints through requests injected into a test server, and the reading of card
 * codes directly. The gate tests run once per dialect, and each run has its own server, database,
 * demo ids and five signed-in users, filled in before its first test. Within a run the tests share
 * that database and some leave rows behind, so they compare ids or counts rather than expect empty
 * tables. Small helpers build a valid request that a test changes in one field, so a refusal
 * points at that field. Where an answer alone would prove too little, the tests query the database
 * as well.
 */
import type { ArrivalDeparturePage, PickupRecord, VisitorReportPage } from '@brenvo/contract';
import { dayTextIn } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PickupMessages } from '../src/areas/gate/pickup';
import { RegisterMessages } from '../src/areas/gate/register';
import { VisitorMessages } from '../src/areas/gate/visitors';
import { cardCodeText, cardTokenHash, parseCardCode } from '../src/lib/cards';
import { demoCardToken } from '../src/seed/leaveGate';
import { GateReachMessages } from '../src/areas/gate/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

/**
 * The remove path ends in a slash because the entry's id is appended to it; the others are used as
 * they stand.
 */
const PATH = {
  students: '/api/admissions/getStudentWithinInstitute',
  add: '/api/studentarrivaldeparture/addStudentArrivalDeparture',
  list: '/api/studentarrivaldeparture/fetchAllStudentArrivalDepartureWithinInstitute',
  remove: '/api/studentarrivaldeparture/deleteStudentArrivalDeparture/',
  pickup: '/api/studentarrivaldeparture/addPickupScan',
  visits: '/api/visitorlisting/visitreport',
} as const;

describe('card codes', () => {
  // Colons separate the parts, yet a register number may hold one itself: `A:1:` followed by 24
  // letters must give `A:1` and the token, so the token is what follows the last colon. Anything
  // incomplete gives null instead of a partial result, including a bare register number and a
  // three-letter token.
  it.each([
    ['a card code', 'BRENVO-CARD:GPS-2025-001:abcdefghijklmnopqrstuvwx', { registerNumber: 'GPS-2025-001', token: 'abcdefghijklmnopqrstuvwx' }],
    ['a register number with a colon', 'BRENVO-CARD:A:1:abcdefghijklmnopqrstuvwx', { registerNumber: 'A:1', token: 'abcdefghijklmnopqrstuvwx' }],
    ['the register number alone', 'GPS-2025-001', null],
    ['a code without its token', 'BRENVO-CARD:GPS-2025-001', null],
    ['a token too short to be one', 'BRENVO-CARD:GPS-2025-001:abc', null],
    ['an empty register number', 'BRENVO-CARD::abcdefghijklmnopqrstuvwx', null],
  ])('reads %s', (_label, text, expected) => {
    expect(parseCardCode(text)).toEqual(expected);
  });
});

// The variables below live inside this callback, so each dialect's run gets its own set and
// nothing carries over from one to the next.
describe.each(dialects)('gate records (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let principal: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  let rohan: { id: number; register_number: string };
  let meera: { id: number; register_number: string };
  let collegeStudent: number;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // Promise.all keeps the order of its input, so the names on the left must stay in step with
    // the list of names. The cast is needed because `map` yields a plain array, not a tuple of
    // five.
    [principal, teacher, teacher2, student, parent] = (await Promise.all(
      ['principal', 'teacher', 'teacher2', 'student', 'parent'].map((name) => server.injectAs(name)),
    )) as [SignedIn, SignedIn, SignedIn, SignedIn, SignedIn];
    // Ordering by id makes the choice repeatable if several students of the school share a first
    // name: the lowest id wins. A missing student throws here and stops the setup, rather than
    // surfacing later as an odd failure.
    const byName = (first: string) =>
      server.db.selectFrom('students').select(['id', 'register_number']).where('first_name', '=', first).where('institute_id', '=', ids.school).orderBy('id').executeTakeFirstOrThrow();
    rohan = await byName('Rohan');
    meera = await byName('Meera');
    // Which student this is doesn't matter, only that the college has them and the school doesn't.
    collegeStudent = (await server.db.selectFrom('students').select('id').where('institute_id', '=', ids.college).executeTakeFirstOrThrow()).id;
  });
  // If starting the server failed, `server` is still undefined; the optional call keeps this hook
  // from adding a second error to the first.
  afterAll(() => server?.close());

  // A function rather than a constant, because `ids` and `rohan` have no value until beforeAll has
  // run. The overrides are spread last, so they replace the valid defaults.
  const entry = (overrides: Record<string, unknown> = {}) => ({
    academic_year_id: ids.year,
    institute_id: ids.school,
    date: '2026-03-12',
    description: 'Missed the bus',
    student_id: rohan.id,
    time: '08:25',
    type: 'Late Arrival',
    ...overrides,
  });
  // `pages` is the number of the page wanted, not how many there are.
  const listPage = (user: SignedIn, pages = 1) =>
    user.inject({
      method: 'POST',
      url: PATH.list,
      payload: { pagination: { pages, pageSize: 10 }, query: { institute_id: ids.school, academic_year: ids.year, users_id: user.data.id, department_id: [ids.department.science] }, search: '' },
    });

  it('adds an entry to the register, lists it first and deletes it only within the institute', async () => {
    // A page read before (and so kept) shows the entry at once.
    await listPage(principal);
    const added = await principal.inject({ method: 'POST', url: PATH.add, payload: entry({ date: '2026-03-20', time: '23:10' }) });
    expect(added.json()).toMatchObject({ success: 1, message: RegisterMessages.added, data: { type: 'Late Arrival', StudentsRef: { first_name: 'Rohan' } } });
    const id = (added.json() as { data: { id: number } }).data.id;
    const page = (await listPage(principal)).json() as ArrivalDeparturePage;
    expect(page.data[0]).toMatchObject({ id, date: '2026-03-20', time: '23:10' });

    // The refusals come before the real deletion, while the row still exists, so 403 can only
    // concern the caller. Once the principal has deleted it, the same request gives 404.
    expectRefused(await teacher2.inject({ method: 'DELETE', url: `${PATH.remove}${id}` }), 403);
    expectRefused(await teacher.inject({ method: 'DELETE', url: `${PATH.remove}${id}` }), 403);
    const deleted = await principal.inject({ method: 'DELETE', url: `${PATH.remove}${id}` });
    expect(deleted.json()).toMatchObject({ success: 1, data: { id } });
    expect(((await listPage(principal)).json() as ArrivalDeparturePage).data.map((row) => row.id)).not.toContain(id);
    expectRefused(await principal.inject({ method: 'DELETE', url: `${PATH.remove}${id}` }), 404, RegisterMessages.notFound);
  });

  // The third column holds functions because this table is built while tests are being collected,
  // before beforeAll; calling `entry` here directly would read `ids.year` from undefined. Where
  // the message is undefined, no particular text is passed on to be checked.
  it.each([
    ['a day still to come', () => entry({ date: '2999-01-01' }), 400, RegisterMessages.futureDay],
    ["another school's student", () => entry({ student_id: collegeStudent }), 403, GateReachMessages.noStudent],
    ["another school's year", () => entry({ academic_year_id: ids.collegeYear }), 403, undefined],
    ['an unknown type', () => entry({ type: 'Absent' }), 400, undefined],
    ['a time that is not one', () => entry({ time: '24:10' }), 400, undefined],
    ['no description', () => entry({ description: '' }), 400, undefined],
  ])('refuses an entry for %s', async (_label, fields, status, message) => {
    expectRefused(await principal.inject({ method: 'POST', url: PATH.add, payload: fields() }), status, message);
  });

  it("takes today's entry and leaves the register to the roles with its rights", async () => {
    // The day is taken in the Asia/Kolkata zone, not the test machine's. At 20:00 UTC it is
    // already 01:30 on the next day there, so the two dates can differ. Together with the refused
    // day in 2999 this fixes the limit: today itself is still allowed. The row is not removed
    // afterwards.
    const today = await principal.inject({ method: 'POST', url: PATH.add, payload: entry({ date: dayTextIn('Asia/Kolkata') }) });
    expect(today.statusCode, today.body).toBe(200);
    for (const user of [teacher, student, parent]) {
      expectRefused(await user.inject({ method: 'POST', url: PATH.add, payload: entry() }), 403);
      expectRefused(await listPage(user), 403);
    }
  });

  describe("the front desk's student search", () => {
    type Found = { data: Array<{ id: number; first_name: string; last_name: string; register_number: string }>; pagination: { page: number; pageCount: number } };
    // Expects status 200 on each call, so tests of a refusal must inject their request themselves.
    // The default user is read at call time, after the sign-ins.
    const search = async (fields: Record<string, unknown>, user = principal) => {
      const response = await user.inject({ method: 'POST', url: PATH.students, payload: { academic_year_id: ids.year, institute_id: ids.school, ...fields } });
      expect(response.statusCode, response.body).toBe(200);
      return response.json() as Found;
    };
    // The type argument of `countAll` converts nothing, and some database drivers return counts as
    // text, hence the Number().
    const total = async () => Number((await server.db.selectFrom('students').select((eb) => eb.fn.countAll<number>().as('n')).where('institute_id', '=', ids.school).where('academic_year_id', '=', ids.year).executeTakeFirstOrThrow()).n);

    it('lists the whole institute in name order, at once or page by page, never past its own students', async () => {
      const all = await total();
      const first = await search({ pages: 1, pageSize: 10 });
      expect(first.data).toHaveLength(Math.min(10, all));
      expect(first.pagination.pageCount).toBe(Math.ceil(all / 10));
      const names = first.data.map((row) => `${row.first_name} ${row.last_name}`);
      // Compares by code unit, not by locale, so the server's order must agree with that. The copy
      // matters: sort works in place, and sorting `names` itself would compare the array with
      // itself.
      expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
      // With 23 students there would be 3 pages of 10, 10 and 3. A set drops repeats, so a student
      // shown on two pages in place of another leaves the size at 22 and the test fails.
      const seen = new Set<number>();
      for (let pages = 1; pages <= first.pagination.pageCount; pages += 1) for (const row of (await search({ pages, pageSize: 10 })).data) seen.add(row.id);
      expect(seen.size).toBe(all);
      expect(seen.has(collegeStudent)).toBe(false);
      // Without a page named, every student at once, as the front desk's drop-down asks.
      const whole = await search({});
      expect(whole.data).toHaveLength(all);
      expect(whole.data.slice(0, first.data.length)).toEqual(first.data);
    });

    const named = (found: Found) => found.data.map((row) => row.id);
    // `word` must be passed in lower case, as only the stored texts are lowered here.
    const holds = (row: Found['data'][number], word: string) => [row.first_name, row.last_name, row.register_number].some((text) => text.toLowerCase().includes(word));

    it('finds by any case of a name, by words of both names in any order, and by register number', async () => {
      // `every` is true for an empty list, so the check that Rohan is among the results has to
      // accompany it.
      const rohans = await search({ search: 'rOHAN', pages: 1, pageSize: 10 });
      expect(named(rohans)).toContain(rohan.id);
      expect(rohans.data.every((row) => holds(row, 'rohan'))).toBe(true);

      // Reversed order, mixed case and three spaces at once: each word must be found in some
      // field, and both are required.
      const meeras = await search({ search: 'das   MEERA', pages: 1, pageSize: 10 });
      expect(named(meeras)).toContain(meera.id);
      expect(named(meeras)).not.toContain(rohan.id);
      expect(meeras.data.every((row) => holds(row, 'das') && holds(row, 'meera'))).toBe(true);

      expect(named(await search({ search: rohan.register_number.toLowerCase(), pages: 1, pageSize: 10 }))).toEqual([rohan.id]);
    });

    // In SQL's LIKE, `%` matches any text and `_` any one character, and a backslash is a common
    // escape. Passed on as typed, `%` would return the whole school and `R_han` would find Rohan.
    // An empty result has 0 pages, not 1.
    it.each([
      ['a per cent sign', '%'],
      ['an underscore in place of a letter', 'R_han'],
      ['a backslash', '\\'],
    ])('takes %s as itself, not as a wildcard', async (_label, typed) => {
      expect(await search({ search: typed, pages: 1, pageSize: 10 })).toMatchObject({ data: [], pagination: { pageCount: 0 } });
    });

    it("never finds another school's student", async () => {
      const other = await server.db.selectFrom('students').select(['first_name', 'register_number']).where('id', '=', collegeStudent).executeTakeFirstOrThrow();
      // The register number must find nobody, while the first name may well belong to a student of
      // the school too, so there only the college student's absence is checked.
      expect(named(await search({ search: other.register_number, pages: 1, pageSize: 10 }))).toEqual([]);
      expect(named(await search({ search: other.first_name, pages: 1, pageSize: 10 }))).not.toContain(collegeStudent);
    });

    it('answers only staff with the register rights, for their own institute', async () => {
      for (const user of [teacher, student, parent]) {
        const response = await user.inject({ method: 'POST', url: PATH.students, payload: { academic_year_id: ids.year, institute_id: ids.school, search: 'Rohan' } });
        expectRefused(response, 403);
      }
      // Year and institute both belong to the college, so the request agrees with itself and is
      // refused for the caller's sake.
      expectRefused(await principal.inject({ method: 'POST', url: PATH.students, payload: { academic_year_id: ids.collegeYear, institute_id: ids.college } }), 403);
    });
  });

  describe('pick-up by the card', () => {
    const code = () => cardCodeText(rohan.register_number, demoCardToken(rohan.register_number));
    // Counts only rows whose source is `pickup`. Rohan may also have a register entry for today
    // left by an earlier test, which must not enter the count.
    const pickups = async (studentId: number) =>
      Number(
        (
          await server.db
            .selectFrom('arrival_departures')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where('student_id', '=', studentId)
            .where('source', '=', 'pickup')
            .executeTakeFirstOrThrow()
        ).n,
      );

    // The order matters: the student's scan creates the row, and the parent's must return the same
    // id with `repeated` true. The count then shows that no second row was stored.
    it('records a pick-up once, whoever of the student and the parent scans it within a few minutes', async () => {
      const first = await student.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: rohan.id, code: code() } });
      expect(first.json()).toMatchObject({ success: 1, message: PickupMessages.recorded(rohan.register_number), data: { repeated: false, register_number: rohan.register_number, date: dayTextIn('Asia/Kolkata') } });
      const stored = (first.json() as { data: PickupRecord }).data;
      const again = await parent.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: rohan.id, code: code() } });
      expect(again.json()).toMatchObject({ success: 1, data: { id: stored.id, repeated: true } });
      expect(await pickups(rohan.id)).toBe(1);
      const entryRow = await server.db.selectFrom('arrival_departures').selectAll().where('id', '=', stored.id).executeTakeFirstOrThrow();
      // A pick-up is stored with an empty description, which the register's own add request
      // refuses.
      expect(entryRow).toMatchObject({ type: 'Early Departure', description: '', institute_id: ids.school });
    });

    // The last case pairs a genuine token with Meera's number while asking for Rohan, so a known
    // token alone is not enough. The three cases share one message, which doesn't tell which part
    // failed.
    it.each([
      ['the register number alone, as an old card carries it', () => rohan.register_number],
      ['a forged token', () => cardCodeText(rohan.register_number, 'forgedforgedforgedforged')],
      ["the card's token with another register number", () => cardCodeText(meera.register_number, demoCardToken(rohan.register_number))],
    ])('refuses %s', async (_label, scanned) => {
      expectRefused(await student.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: rohan.id, code: scanned() } }), 400, PickupMessages.notMatched);
    });

    it("refuses the card for another child, another student's record, staff and another school", async () => {
      // The parent gets 400 and the student below 403 for the same student and code: the parent
      // may act for Meera and fails on the card, while the student is refused the record itself.
      expectRefused(await parent.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: meera.id, code: code() } }), 400, PickupMessages.notMatched);
      const before = await pickups(meera.id);
      expectRefused(await student.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: meera.id, code: code() } }), 403);
      expectRefused(await teacher.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: rohan.id, code: code() } }), 403);
      expectRefused(await teacher2.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: rohan.id, code: code() } }), 403);
      expect(await pickups(meera.id)).toBe(before);
    });

    it('refuses an expired card', async () => {
      const token = 'expiredexpiredexpiredexp';
      // The table holds the token's hash, while the scanned code carries the token. Token and
      // number match here, so the request gets as far as the date and is answered with `expired`
      // instead of `notMatched`.
      await server.db.insertInto('student_cards').values({ student_id: meera.id, token_hash: cardTokenHash(token), valid_until: '2020-06-30' }).execute();
      expectRefused(
        await parent.inject({ method: 'POST', url: PATH.pickup, payload: { student_id: meera.id, code: cardCodeText(meera.register_number, token) } }),
        400,
        PickupMessages.expired,
      );
    });
  });

  describe('visitor report', () => {
    // This endpoint is sent a form body, so numbers are turned into text first: page 2 travels as
    // `2`. Given fields replace the defaults, which cover March 2026.
    const report = (user: SignedIn, fields: Record<string, string | number>) =>
      user.inject({
        method: 'POST',
        url: PATH.visits,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody(Object.fromEntries(Object.entries({ academic_year_id: ids.year, start_date: '2026-03-01', end_date: '2026-03-31', pages: 1, pageSize: 10, ...fields }).map(([key, value]) => [key, String(value)]))),
      });

    it("pages the visits of the range, newest first in the same order on every page, and only the caller's institute", async () => {
      // The visit falls inside the range asked for, so only the limit to the caller's institute
      // can keep it out.
      await server.db
        .insertInto('visits')
        .values({
          institute_id: ids.college,
          academic_year_id: ids.collegeYear,
          visitor_name: 'Quentin Other',
          visitor_address: 'Elsewhere',
          visitor_mobile_no: '1',
          visitor_meeting: 'Dean',
          visitor_reason: 'Visit',
          visit_date: '2026-03-10',
          in_time: '2026-03-10T10:00:00',
          out_time: null,
          profile_image: null,
        })
        .execute();
      const one = (await report(principal, {})).json() as VisitorReportPage;
      const two = (await report(principal, { pages: 2 })).json() as VisitorReportPage;
      // Relies on the school having 12 visits in the range: 10 on the first page and 2 on the
      // second.
      expect(one.pagination.pageCount).toBe(2);
      const all = [...one.data, ...two.data];
      expect(all).toHaveLength(12);
      expect(all.map((row) => row.visitor_name)).not.toContain('Quentin Other');
      const times = all.map((row) => row.in_time!);
      // Timestamps in one ISO format sort as text in order of time, so reversing the sorted copy
      // gives newest first. Equal times would pass in either order, which is why the first page is
      // then fetched again and compared row by row.
      expect(times).toEqual([...times].sort().reverse());
      expect(((await report(principal, {})).json() as VisitorReportPage).data).toEqual(one.data);

      // The image name from the report must lead to a picture the server can resize. The request
      // goes through the app itself, not through a signed-in user.
      const photo = await server.app.inject({ method: 'GET', url: `/resize/50x50/visitor_images/${one.data[0]!.profile_image}` });
      expect(photo.statusCode).toBe(200);
      expect(photo.headers['content-type']).toMatch(/^image\//);
    });

    it('refuses a range ending before it starts, another school year and a role without the right', async () => {
      expectRefused(await report(principal, { start_date: '2026-03-10', end_date: '2026-03-01' }), 400, VisitorMessages.endBeforeStart);
      expectRefused(await report(principal, { academic_year_id: ids.collegeYear }), 403);
      // The teacher's request uses the valid defaults, leaving the role as the reason for the
      // refusal.
      expectRefused(await report(teacher, {}), 403);
      expectRefused(await report(teacher2, { academic_year_id: ids.collegeYear }), 403);
    });
  });
});
