/*
 * Exercises the news, event and gallery routes through a test server, once for each database
 * dialect. One server per dialect is started before the tests, and four signed-in users are shared
 * by them; requests go out as URL-encoded forms, except photo uploads, which are multipart. The
 * tests run against the same demo data in order, and some leave rows behind, such as the added
 * holidays and the new gallery category, so checks look for particular names where the total is
 * not fixed. Tests whose rows would disturb others remove them again.
 */
import { type EventListReply, type GalleryPhotosReply, type MonthlyEventsReply, type NewsListReply, type YearlyHolidaysReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventMessages, monthsOfYear } from '../src/areas/events';
import { GalleryMessages } from '../src/areas/gallery';
import { RightMessages } from '../src/lib/rights';
import { ReachMessages } from '../src/lib/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, PNG, type Part } from './multipart';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * A form body carries text only, so numbers become strings before encoding: { pages: 1 } is sent
 * as pages=1.
 */
const form = (fields: Record<string, string | number>) => formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)])));

describe.each(dialects)('news, events and the gallery (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  let otherTeacher: SignedIn;

  // The server must be up before the ids are looked up, because demoIds reads its database. The
  // sign-ins run side by side, yet Promise.all returns them in the order of the names, so `a` is
  // the teacher whichever finishes first.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    const [a, b, c, d] = await Promise.all(['teacher', 'student', 'parent', 'teacher2'].map((name) => server.injectAs(name)));
    teacher = a!; student = b!; parent = c!; otherTeacher = d!;
  });
  afterAll(() => server.close());

  const post = (user: SignedIn, url: string, fields: Record<string, string | number>) => user.inject({ method: 'POST', url, headers: FORM, payload: form(fields) });

  describe('news', () => {
    // The institute is the caller's own unless a test names another. The page size of 10 is what
    // the expected counts below are based on.
    const news = (user: SignedIn, pages: number, institute = user.data.institute_id) => post(user, '/api/news/FetchNewsFrominstituteid', { institute_id: institute, pages, pageSize: 10 });

    it('pages the institute\'s news newest first and answers an empty page past the end', async () => {
      const first = (await news(student, 1)).json() as NewsListReply;
      const second = (await news(student, 2)).json() as NewsListReply;
      // Page 3 lies past the end of two pages: the reply still succeeds, repeats the page asked
      // for and gives the true page count, with no rows.
      const past = (await news(student, 3)).json() as NewsListReply;
      expect(first.pagination).toEqual({ page: 1, pageCount: 2 });
      expect([first.data.length, second.data.length]).toEqual([10, 2]);
      // Both pages are joined before the check, so the order is tested across the page break too.
      // The expected value sorts a copy; sort and reverse work in place, and without the copy the
      // list would be compared with itself.
      const dates = [...first.data, ...second.data].map((item) => item.created_at);
      expect(dates).toEqual([...dates].sort().reverse());
      expect(past).toEqual({ success: 1, message: '', data: [], pagination: { page: 3, pageCount: 2 } });
      expect([...first.data, ...second.data].map((item) => item.news_title)).not.toContain('Riverside open day');
      expect(first.data.some((item) => item.news_attachments !== '')).toBe(true);
    });

    // The pages are kept per process between writes: a new item and an edit show at the next read.
    it('shows a new item and an edited one on a page it has kept', async () => {
      const titles = async () => ((await news(parent, 1)).json() as NewsListReply).data.map((item) => item.news_title);
      // This read puts the page among those kept. Without it the next reads could be answered
      // fresh and would prove nothing about a page that was already held.
      await titles();
      // The row is written straight to the database and not through a route, so a kept page has to
      // give way to the write itself. The date in 2999 puts the item first on page 1, whatever the
      // demo data holds.
      const added = await server.db
        .insertInto('news')
        .values({ institute_id: parent.data.institute_id, news_title: 'Library week', news_content: '<p>Books</p>', attachment: null, created_at: '2999-01-01T00:00:00.000Z' })
        .returning('id')
        .executeTakeFirstOrThrow();
      try {
        expect((await titles())[0]).toBe('Library week');
        await server.db.updateTable('news').set({ news_title: 'Library fortnight' }).where('id', '=', added.id).execute();
        expect((await titles())[0]).toBe('Library fortnight');
      } finally {
        // Removed in `finally`, so a failed expectation does not leave an extra item at the top of
        // the list for the tests that follow.
        await server.db.deleteFrom('news').where('id', '=', added.id).execute();
      }
      // The delete has to show as well, not just the insert and the update.
      expect(await titles()).not.toContain('Library fortnight');
    });

    it('refuses another school\'s institute', async () => {
      expectRefused(await news(student, 1, ids.college), 403, ReachMessages.notOwnInstitute);
    });

    it('pages the news for a role without the PUBLISHED_NEWS right as well', async () => {
      const role = student.data.user_roles_id;
      // Rights belong to the role and not to one user, so the rows are remembered before they are
      // deleted and put back afterwards; otherwise everyone with this role would lack the right
      // for the rest of the run.
      const held = await server.db.selectFrom('role_rights').selectAll().where('user_roles_id', '=', role).where('keyword', '=', 'PUBLISHED_NEWS').execute();
      await server.db.deleteFrom('role_rights').where('user_roles_id', '=', role).where('keyword', '=', 'PUBLISHED_NEWS').execute();
      try {
        const reply = (await news(student, 1)).json() as NewsListReply;
        expect([reply.success, reply.data.length]).toEqual([1, 10]);
      } finally {
        // The id is left out so that the database assigns a new one. If the role held no such
        // right there is nothing to restore, and an insert without rows would be invalid SQL.
        if (held.length > 0) await server.db.insertInto('role_rights').values(held.map(({ id: _id, ...row }) => row)).execute();
      }
    });

    it('serves a news attachment by its address', async () => {
      // Both pages are read because the item with a PDF may stand on either of them.
      const items = [...((await news(student, 1)).json() as NewsListReply).data, ...((await news(student, 2)).json() as NewsListReply).data];
      const withFile = items.find((item) => item.news_attachments.endsWith('.pdf'))!;
      // The stored file name goes into a URL path, so characters such as a space must be escaped.
      const file = await student.inject({ method: 'GET', url: `/assets/uploads/news_attachments/${encodeURIComponent(withFile.news_attachments)}` });
      expect(file.statusCode).toBe(200);
      expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    });
  });

  describe('events and holidays', () => {
    // The defaults form a request that is accepted, and `over` is spread last, so a case changes
    // just the fields it names and a refusal can be put down to them.
    const holiday = (user: SignedIn, over: Record<string, string | number> = {}) =>
      post(user, '/api/events/PrincipalAddEvent', {
        institute_id: user.data.institute_id,
        event_type_id: 1,
        event_name: 'Founders holiday',
        start_date: '2025-12-01',
        end_date: '2025-12-02',
        event_description: 'School closed',
        academic_year_id: ids.year,
        event_for_id: 2,
        incharge_name: 'Office',
        ...over,
      });
    // Collects every page, because a check that a name is absent means little on the first page
    // alone. The loop ends when the page number reaches pageCount; a pageCount of 0 also ends it,
    // after one request.
    const list = async (user: SignedIn, url = '/api/events/eventsForTeachers') => {
      const rows = [];
      for (let pages = 1; ; pages += 1) {
        const reply = (await post(user, url, { institute_id: user.data.institute_id, event_for_id: 1, pages, pageSize: 10 })).json() as EventListReply;
        rows.push(...reply.data);
        if (pages >= reply.pagination.pageCount) return rows;
      }
    };

    it('a holiday a teacher adds shows in the students\' list; one for the staff does not', async () => {
      expect((await holiday(teacher)).json()).toMatchObject({ success: 1, message: EventMessages.holidayAdded });
      expect((await holiday(teacher, { event_name: 'Staff planning day', event_for_id: 1 })).json()).toMatchObject({ success: 1 });
      // list() sends event_for_id 1 for every user, the student included. The student still gets
      // the event stored with 2 and not the one stored with 1, so the field in the request does
      // not open the staff's events.
      const seen = (await list(student)).map((row) => row.event_name);
      expect(seen).toContain('Founders holiday');
      expect(seen).not.toContain('Staff planning day');
      expect(seen).not.toContain('Staff workshop');
      // The staff path returns both kinds, which shows that the staff event was stored and merely
      // withheld from the student.
      const staff = (await list(teacher, '/api/events/PrincipalViewEventsWithinInstitute')).map((row) => row.event_name);
      expect(staff).toEqual(expect.arrayContaining(['Founders holiday', 'Staff planning day', 'Staff workshop']));
      const added = (await list(parent)).find((row) => row.event_name === 'Founders holiday')!;
      expect(added).toMatchObject({ is_holiday: 1, EventTypeRef: { event_type_name: 'Holiday' }, EventForRef: { id: 2, event_for_name: 'Common to All' } });
    });

    it.each<[string, Record<string, string | number>, number, string]>([
      ['an end before the start', { start_date: '2025-12-05', end_date: '2025-12-04' }, 400, EventMessages.endBeforeStart],
      ['no description', { event_description: '' }, 400, EventMessages.blankDescription],
    ])('refuses %s', async (_case, over, status, message) => {
      expectRefused(await holiday(teacher, over), status, message);
    });

    it('keeps texts of blanks as typed', async () => {
      // An empty description is refused in the table above, yet one of blanks passes: texts are
      // not trimmed before the check, nor, as the stored row shows, before they are saved.
      expect((await holiday(teacher, { event_name: '   ', event_description: ' \n ', incharge_name: ' ' })).json()).toMatchObject({ success: 1 });
      const stored = await server.db.selectFrom('events').select(['event_name', 'event_description']).where('event_name', '=', '   ').executeTakeFirstOrThrow();
      expect(stored).toEqual({ event_name: '   ', event_description: ' \n ' });
      await server.db.deleteFrom('events').where('event_name', '=', '   ').execute();
    });

    it('refuses a student, another school, and an event type of another school', async () => {
      expectRefused(await holiday(student), 403, RightMessages.refused);
      // The second teacher's own institute is another one, so naming this school must be refused
      // although a teacher may add events in general.
      expectRefused(await holiday(otherTeacher, { institute_id: ids.school }), 403, ReachMessages.notOwnInstitute);
      // A type that exists but belongs to the college. The institute sent is the teacher's own, so
      // the refusal comes from the type and not from the reach check.
      const collegeType = await server.db.selectFrom('event_types').select('id').where('institute_id', '=', ids.college).where('is_holiday', '=', 0).executeTakeFirstOrThrow();
      const response = await post(teacher, '/api/events/AddEvent', {
        institute_id: ids.school, event_name: 'X', start_date: '2025-12-01', end_date: '2025-12-01', event_description: 'Y', academic_year_id: ids.year, event_for_id: 2, incharge_name: '', event_type_id: collegeType.id,
      });
      expectRefused(response, 400, EventMessages.typeUnknown);
    });

    it('the students\' list refuses the staff list path', async () => {
      // The student names their own institute, so it is the path that is refused and not the
      // reach.
      expectRefused(await post(student, '/api/events/PrincipalViewEventsWithinInstitute', { institute_id: student.data.institute_id, event_for_id: 1, pages: 1, pageSize: 10 }), 403, ReachMessages.staffOnly);
    });

    it('the calendar gives every month\'s holidays and the year\'s months with their Sundays', async () => {
      const yearly = ((await post(student, '/api/events/getYearlyHolidaysWithinInstitute', { institute_id: ids.school })).json() as YearlyHolidaysReply).data;
      // The yearly reply is an object keyed by month name, and a month without holidays keeps its
      // key with an empty array, as March does.
      expect(Object.keys(yearly)).toHaveLength(12);
      expect(yearly.October.map((entry) => entry.objectData.event_name)).toEqual(['Gandhi Jayanti', 'Diwali break']);
      expect(yearly.March).toEqual([]);
      const monthly = ((await post(student, '/api/events/getEventsWithinInstituteMonthwise', { institute_id: ids.school })).json() as MonthlyEventsReply).data;
      // The monthly reply is an array in the order of the academic year, June to May, and not of
      // the calendar year. Index 2 is therefore August, whose one event is checked next.
      expect(monthly.map((month) => month.month)).toEqual(['2025-06', '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05']);
      expect(monthly[2]!.Events.map((event) => event.event_name)).toEqual(['Independence Day']);
    });

    it.each<[string, string, string, string[]]>([
      ['February of a leap year', '2024-02-01', '2024-02-29', ['2024-02-04', '2024-02-11', '2024-02-18', '2024-02-25']],
      ['a month starting on a Sunday', '2025-06-01', '2025-06-30', ['2025-06-01', '2025-06-08', '2025-06-15', '2025-06-22', '2025-06-29']],
    ])('Sundays of %s', (_case, start, end, sundays) => {
      // Calls the function directly, with no events, and takes the first month of the range. 1
      // February 2024 is a Thursday, so the first Sunday is the 4th and steps of seven give 11, 18
      // and 25; the next would fall in March. 1 June 2025 is itself a Sunday, so the first day
      // must be counted, and that month has five.
      expect(monthsOfYear(start, end, [])[0]!.sunday).toEqual(sundays);
    });
  });

  describe('gallery', () => {
    const addCategory = (user: SignedIn, title: string, institute = user.data.institute_id) =>
      post(user, '/api/gallerycategory/addCategory', { institute_id: institute, user_id: user.data.id, category_title: title });
    // The text fields go into the body ahead of the files, and an empty list of files sends the
    // fields alone, which the case without a photo uses.
    const upload = (user: SignedIn, categoryId: number, files: Part[]) =>
      user.inject({
        method: 'POST',
        url: '/api/gallery/UploadGallery',
        headers: MULTIPART_HEADERS,
        payload: multipart([...fieldParts({ category_id: categoryId, uploadpath: 'gallery', institute_id: user.data.institute_id }), ...files]),
      });
    const photos = (user: SignedIn, categoryId: number, pages = 1) =>
      post(user, '/api/gallery/ViewGallryByAll', { institute_id: user.data.institute_id, category_id: categoryId, pages, pageSize: 10 });

    it('a teacher creates a category and uploads two photos; a parent sees them, page by page', async () => {
      const created = (await addCategory(teacher, 'Annual day')).json();
      expect(created).toMatchObject({ success: 1, data: { category_title: 'Annual day', institute_id: ids.school } });
      const categoryId = created.data.id as number;
      // The same title again in the same institute is a conflict, not a second category.
      expectRefused(await addCategory(teacher, 'Annual day'), 409, GalleryMessages.titleTaken);
      // Both files are sent as image.jpg with the type image/jpg, but the second holds PNG bytes.
      // The stored paths checked below end in .jpg and .png, so the extension follows the content
      // and not the name sent.
      const sent = await upload(teacher, categoryId, [filePart('image.jpg', 'image/jpg', JPEG, 'multi_img'), filePart('image.jpg', 'image/jpg', PNG, 'multi_img')]);
      expect(sent.json()).toMatchObject({ success: 1, data: { photos: 2 } });
      const page = (await photos(parent, categoryId)).json() as GalleryPhotosReply;
      expect(page.pagination).toEqual({ page: 1, pageCount: 1 });
      // One upload makes one row with both photos inside it, so the paging counts uploads and not
      // pictures.
      expect(page.data).toHaveLength(1);
      expect(page.data[0]!.multi_img).toHaveLength(2);
      expect(page.data[0]!.multi_img[0]).toMatch(/^assets\/uploads\/gallery\/[^/]+\.jpg$/);
      expect(page.data[0]!.multi_img[1]).toMatch(/^assets\/uploads\/gallery\/[^/]+\.png$/);
      // The stored path has no leading slash, so one is added to make it a URL on the server.
      const full = await parent.inject({ method: 'GET', url: `/${page.data[0]!.multi_img[0]}` });
      expect(full.statusCode).toBe(200);
      const categories = (await parent.inject({ method: 'GET', url: `/api/gallerycategory/FetchAllCategoryFromInstituteID/${ids.school}` })).json();
      expect(categories.data.map((row: { category_title: string }) => row.category_title)).toEqual(expect.arrayContaining(['Annual day', 'Sports week']));
      expect(categories.data.map((row: { category_title: string }) => row.category_title)).not.toContain('Campus');

      // Eleven uploads make two pages.
      for (let i = 0; i < 10; i += 1) await upload(teacher, categoryId, [filePart('image.jpg', 'image/jpg', JPEG, 'multi_img')]);
      const first = (await photos(student, categoryId)).json() as GalleryPhotosReply;
      const second = (await photos(student, categoryId, 2)).json() as GalleryPhotosReply;
      expect([first.data.length, second.data.length, first.pagination.pageCount]).toEqual([10, 1, 2]);
      // The first upload, the one with two photos, has been pushed to page 2 by the ten after it:
      // the newest come first.
      expect(second.data[0]!.id).toBe(page.data[0]!.id);
    });

    // Each request is wrapped in a function because the table is built while the tests are being
    // collected, before beforeAll has set the server and the users. The PDF row sends a picture's
    // name and type, so only its bytes can give it away.
    it.each<[string, () => Promise<{ statusCode: number; json: () => unknown }>, number, string]>([
      ['a PDF as a photo', async () => upload(teacher, await sportsId(), [filePart('image.jpg', 'image/jpg', PDF, 'multi_img')]), 400, GalleryMessages.notPicture],
      ['no photo', async () => upload(teacher, await sportsId(), []), 400, GalleryMessages.noPhotos],
      ['a student\'s upload', async () => upload(student, await sportsId(), [filePart('image.jpg', 'image/jpg', JPEG, 'multi_img')]), 403, RightMessages.refused],
      ['another school\'s category', async () => upload(otherTeacher, await sportsId(), [filePart('image.jpg', 'image/jpg', JPEG, 'multi_img')]), 403, GalleryMessages.categoryUnknown],
      ['another school\'s photos', async () => photos(otherTeacher, await sportsId()), 403, GalleryMessages.categoryUnknown],
      ['a category for another school', async () => addCategory(teacher, 'Elsewhere', ids.college), 403, ReachMessages.notOwnInstitute],
      ['a category without a name', async () => addCategory(teacher, ''), 400, GalleryMessages.blankTitle],
    ])('refuses %s', async (_case, send, status, message) => {
      expectRefused(await send(), status, message);
    });

    // Finds the category by title in the whole database and throws if the demo data has none. As a
    // function declaration it is hoisted, so the table above may refer to it.
    async function sportsId(): Promise<number> {
      return (await server.db.selectFrom('gallery_categories').select('id').where('category_title', '=', 'Sports week').executeTakeFirstOrThrow()).id;
    }
  });
});
