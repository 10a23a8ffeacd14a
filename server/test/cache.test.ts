/*
 * Tests a cache whose copies hold only while a set of named versions stays the same, and the
 * database writes that raise those versions. The first group drives VersionedCache alone with
 * versions written by hand. The second makes one write at a time and compares what readVersions
 * gives before and after. The third asks the homework list path as two users in turn, to see that
 * a page kept for one does not reach the other. The last two groups start a server for each
 * dialect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../src/db';
import { VersionedCache } from '../src/lib/cache';
import { ACCESS_VERSION, instituteVersion, readVersions, sectionVersion, staffVersion, userVersion } from '../src/lib/versions';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

describe('a versioned cache', () => {
  // The copy is kept under names a and b at versions 1 and 2, and each row asks with its own pair.
  // Names and versions must both match in full: a and c at 1 and 2 is a miss even though the
  // numbers agree.
  it.each([
    ['the same versions', ['a', 'b'], [1, 2], 'kept'],
    ['one version bumped', ['a', 'b'], [1, 3], undefined],
    ['the other version bumped', ['a', 'b'], [2, 2], undefined],
    ['other names with the same versions', ['a', 'c'], [1, 2], undefined],
    ['fewer names', ['a'], [1], undefined],
  ] as const)('gives what it keeps for %s: %s', (_case, names, versions, expected) => {
    const cache = new VersionedCache<string>(10);
    cache.keep('page', ['a', 'b'], [1, 2], 'kept');
    expect(cache.peek('page', names, versions)).toBe(expected);
    // A stale copy is gone, not only passed over: the old versions do not bring it back.
    if (expected === undefined) expect(cache.peek('page', ['a', 'b'], [1, 2])).toBeUndefined();
  });

  it('makes a missing value once for the requests that miss it together, and again under other versions', async () => {
    const cache = new VersionedCache<string>(10);
    let makings = 0;
    // Returns a maker that counts its runs. The wait for setImmediate keeps the value unfinished
    // for a while, so the second request arrives during the making.
    const make = (value: string) => async () => {
      makings += 1;
      await new Promise((resolve) => setImmediate(resolve));
      return value;
    };
    // The second request joins the making already under way and gets 'one'; its own maker does not
    // run.
    const together = await Promise.all([cache.under('page', ['a'], [1], make('one')), cache.under('page', ['a'], [1], make('two'))]);
    expect(together).toEqual(['one', 'one']);
    expect(makings).toBe(1);
    // The same key under versions 2 and 3 must not share a making, even at the same moment, so
    // both makers run and the count goes from 1 to 3.
    const apart = await Promise.all([cache.under('page', ['a'], [2], make('three')), cache.under('page', ['a'], [3], make('four'))]);
    expect(apart).toEqual(['three', 'four']);
    expect(makings).toBe(3);
    // A making that fails is not kept, nor waited for by the next miss.
    await expect(cache.under('other', ['a'], [1], () => Promise.reject(new Error('away')))).rejects.toThrow('away');
    // The failed making has left nothing behind under the same key and version, so this maker runs
    // and its value is returned.
    expect(await cache.under('other', ['a'], [1], make('five'))).toBe('five');
  });

  it('counts its capacity in what the values weigh when told how, and keeps the newest however heavy', () => {
    // The second argument gives the weight of a value, here its number of rows, so the capacity of
    // 5 means five rows and not five entries.
    const cache = new VersionedCache<number[]>(5, (rows) => rows.length);
    cache.keep('one', ['v'], [1], [1, 2]);
    cache.keep('two', ['v'], [1], [1, 2, 3]);
    // 2 and 3 rows fill the capacity exactly, and nothing is dropped for that.
    expect(cache.weight).toBe(5);
    // One more row makes 6, over the 5, so the oldest copy with its 2 rows goes and 4 remain.
    cache.keep('three', ['v'], [1], [1]);
    expect([cache.peek('one', ['v'], [1]), cache.peek('two', ['v'], [1])]).toEqual([undefined, [1, 2, 3]]);
    // A stale copy and a copy kept again give their weight back.
    expect(cache.peek('two', ['v'], [2])).toBeUndefined();
    // The stale copy took its 3 rows along, leaving 1. Keeping 'three' again replaces that 1 with
    // 2, so the total is 2 and not 3.
    cache.keep('three', ['v'], [1], [1, 2]);
    expect(cache.weight).toBe(2);
    // 7 rows exceed the capacity by themselves. Everything older is dropped, but the newest stays,
    // so the cache holds one entry of weight 7.
    cache.keep('heavy', ['v'], [1], [1, 2, 3, 4, 5, 6, 7]);
    expect([cache.size, cache.weight, cache.peek('heavy', ['v'], [1])?.length]).toEqual([1, 7, 7]);
  });

  it('drops the least recently used beyond its capacity', () => {
    // With no weighing function the capacity counts entries.
    const cache = new VersionedCache<number>(2);
    cache.keep('one', ['v'], [1], 1);
    cache.keep('two', ['v'], [1], 2);
    // Reading counts as use: after this peek 'two' is the least recently used, so it goes when
    // 'three' arrives, although 'one' was kept earlier.
    expect(cache.peek('one', ['v'], [1])).toBe(1);
    cache.keep('three', ['v'], [1], 3);
    expect([cache.peek('one', ['v'], [1]), cache.peek('two', ['v'], [1]), cache.peek('three', ['v'], [1])]).toEqual([1, undefined, 3]);
  });
});

describe.each(dialects)('what bumps each version (%s)', (dialect) => {
  let server: TestServer;
  let db: Db;
  let ids: DemoIds;
  // Maps short labels to the real version names, so the table below can list what it expects
  // before the ids are known.
  let names: Record<string, string>;
  let itemId: number;
  let studentUser: number;
  let teacherUser: number;
  let studentRecord: number;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    db = server.db;
    ids = await demoIds(db);
    studentUser = await userId(db, 'student');
    teacherUser = await userId(db, 'teacher');
    studentRecord = (await db.selectFrom('users').select('student_id').where('id', '=', studentUser).executeTakeFirstOrThrow()).student_id!;
    // Ordering by id picks the same item on each run. Its employee_id decides which staff version
    // counts as its own.
    const item = await db
      .selectFrom('work_items')
      .select(['id', 'employee_id'])
      .where('kind', '=', 'homework')
      .where('section_id', '=', ids.section.class10A)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    // Signing in makes a session row for the student; without it the case that revokes a session
    // would have no row to change and would bump nothing.
    await server.injectAs('student');
    // Gives the item a notice, so that the case which marks notices as read has a row to update.
    await db
      .insertInto('notifications')
      .values({ recipient_user_id: studentUser, institute_id: ids.school, academic_year_id: ids.year, type: 'home_work', title: 'Fractions', description: null, read_at: null, work_item_id: item.id })
      .execute();
    itemId = item.id;
    // Next to the versions a write should raise stand their neighbours: classwork of the same
    // section, another section, another employee, another institute. They show that a write does
    // not bump too much.
    names = {
      section: sectionVersion('homework', ids.school, ids.klass.class10, ids.section.class10A),
      sectionClasswork: sectionVersion('classwork', ids.school, ids.klass.class10, ids.section.class10A),
      otherSection: sectionVersion('homework', ids.school, ids.klass.class10, ids.section.class10B),
      staff: staffVersion(item.employee_id),
      otherStaff: staffVersion(ids.employee.maya),
      institute: instituteVersion(ids.school),
      otherInstitute: instituteVersion(ids.college),
      student: userVersion(studentUser),
      teacher: userVersion(teacherUser),
      access: ACCESS_VERSION,
    };
  });
  afterAll(() => server.close());

  // A change to the homework item, its files or its notices is expected to raise the versions of
  // its section, its employee and its institute.
  const itemNames = ['section', 'staff', 'institute'];
  // The writes are functions because the table is built before beforeAll runs, when db, ids and
  // itemId are still unset; the values are read once the test calls them. The rows run in order
  // against the same data, so a later write meets what earlier ones left. The last row shows that
  // renaming an institute raises none of the versions watched.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['an item retitled', () => db.updateTable('work_items').set({ title: 'Renamed' }).where('id', '=', itemId).execute(), itemNames],
    [
      "two sections' items retitled in one statement",
      () => db.updateTable('work_items').set({ title: 'Renamed again' }).where('kind', '=', 'homework').where('section_id', 'in', [ids.section.class10A, ids.section.class10B]).execute(),
      [...itemNames, 'otherSection'],
    ],
    [
      'a file added to an item',
      () =>
        db
          .insertInto('work_item_attachments')
          .values({ work_item_id: itemId, folder: 'homework_attachment', file_name: 'x.pdf', original_name: 'x.pdf', content_type: 'application/pdf' })
          .execute(),
      itemNames,
    ],
    ["an item's notice read", () => db.updateTable('notifications').set({ read_status: 1 }).where('work_item_id', '=', itemId).execute(), itemNames],
    ['a session revoked', () => db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('user_id', '=', studentUser).execute(), ['student']],
    ["a user's language changed", () => db.updateTable('users').set({ default_language: 'fr' }).where('id', '=', teacherUser).execute(), ['teacher']],
    ["a teacher's picture changed", () => db.updateTable('users').set({ profile_image: 'new.png' }).where('id', '=', teacherUser).execute(), ['teacher', 'access']],
    ['a right taken away', () => db.deleteFrom('role_rights').where('keyword', '=', 'CLASSWORK').where('right_name', '=', 'Create').execute(), ['access']],
    ['a student moved', () => db.updateTable('students').set({ section_id: ids.section.class10B }).where('id', '=', studentRecord).execute(), ['access']],
    ['nothing of the lists', () => db.updateTable('institutes').set({ name: 'Greenfield School' }).where('id', '=', ids.school).execute(), []],
  ])('%s bumps exactly its versions', async (_write, write, bumped) => {
    // Both reads use the same list of names, so a position stands for the same version before and
    // after the write.
    const all = Object.keys(names);
    const before = await readVersions(db, all.map((name) => names[name]!));
    await write();
    const after = await readVersions(db, all.map((name) => names[name]!));
    // Both sides are filtered from the same list, so the order inside bumped does not matter. A
    // version raised without being listed fails the test just as a missing one does.
    expect(all.filter((_, index) => after[index]! > before[index]!)).toEqual(all.filter((name) => bumped.includes(name)));
  });
});

describe.each(dialects)('list pages kept per caller (%s)', (dialect) => {
  let server: TestServer;
  let teacher: SignedIn;
  let principal: SignedIn;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    [teacher, principal] = await Promise.all([server.injectAs('teacher'), server.injectAs('principal')]);
  });
  afterAll(() => server.close());

  // Asks for the user's own first page of ten, with the class, section and subject filters left
  // empty, and returns the ids in the order of the reply.
  const ownList = async (user: SignedIn) => {
    const fields = { employee_id: String(user.data.employee_id), class_id: '', section_id: '', subject_id: '', pages: '1', pageSize: '10' };
    const response = await user.inject({ method: 'POST', url: '/api/homework/TeacherViewHomework', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(fields) });
    return (response.json() as { data: Array<{ id: number }> }).data.map((row) => row.id);
  };

  it("never gives one teacher's own list to another", async () => {
    // The expected list comes straight from the table: the employee's ten newest homework items,
    // with the id settling equal times. Its limit has to match the pageSize in ownList.
    const uploadsOf = async (user: SignedIn) =>
      (await server.db.selectFrom('work_items').select('id').where('kind', '=', 'homework').where('employee_id', '=', user.data.employee_id!).orderBy('created_at', 'desc').orderBy('id', 'desc').limit(10).execute()).map((row) => row.id);
    // The users take turns, so in the second round each asks when a page for both may already be
    // kept; a page kept without regard to the caller would show here.
    for (const user of [teacher, principal, teacher, principal]) expect(await ownList(user)).toEqual(await uploadsOf(user));
    // If the two lists were equal, the loop above could not notice a mix-up.
    expect(await ownList(teacher)).not.toEqual(await ownList(principal));
  });
});
