/*
 * Drives the homework and classwork upload endpoints on a running test server, once per database
 * dialect, and checks the reply, the stored rows, the files on disk and the notices against each
 * other. The tests of one dialect share a server and database set up once and not reset in
 * between, so items and files add up. Tests that expect no change therefore compare with an item
 * count and a file listing taken just before each test. Most tests take one valid homework form,
 * override the fields they are about and post it as multipart with the chosen files.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WorkUploadMessages } from '../src/lib/work/store';
import { up as cleanStoredDescriptions } from '../src/db/migrations/0026_clean_work_descriptions';
import { RightMessages } from '../src/lib/rights';
import { ReachMessages } from '../src/lib/reach';
import { dayTextIn } from '@brenvo/contract/logic';
import { class10AHomework, demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';
import { EXE, fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, PNG, type Part } from './multipart';

const HOMEWORK = '/api/homework/TeacherUploadHomework';
const CLASSWORK = '/api/classwork/TeacherUploadClasswork';
/**
 * Small, so that a file over the limit is cheap to build. 4096 bytes is also where the "4 KB"
 * comes from that the size refusal has to mention.
 */
const MAX_BYTES = 4096;

type Fields = Record<string, string | number>;

describe.each(dialects)('homework and classwork uploads (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let folders: string[];

  beforeAll(async () => {
    // Settings arrive as environment text, hence the String call. The ids and the teacher's
    // session below need this server, so it has to be started first.
    server = await startTestServer(dialect, { env: { UPLOAD_MAX_BYTES: String(MAX_BYTES) } });
    ids = await demoIds(server.db);
    teacher = await server.injectAs('teacher');
    // The order matters: mediaFiles marks each file with its folder's index, so 0 is homework and
    // 1 is classwork in the listings.
    folders = ['homework_attachment', 'classwork_attachment'].map((folder) => path.join(server.config.mediaDir, folder));
  });
  afterAll(() => server.close());

  let itemsBefore: number;
  let filesBefore: string[];
  // Taken before each test, because uploads accepted by earlier tests stay in the database and on
  // disk. A fixed expected count would depend on which tests ran before.
  beforeEach(async () => {
    itemsBefore = await itemCount();
    filesBefore = await mediaFiles();
  });

  async function itemCount(): Promise<number> {
    const row = await server.db.selectFrom('work_items').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    // A driver may return a count as text, as is usual for PostgreSQL's bigint, and toBe would
    // then tell "3" from 3. Converting here keeps the comparison the same in both dialects.
    return Number(row.n);
  }

  /** Every file in the two folders, temporary ones included. */
  async function mediaFiles(): Promise<string[]> {
    // A folder that cannot be read counts as empty, which covers one that does not exist before
    // its first upload.
    const lists = await Promise.all(folders.map((folder) => fs.readdir(folder).catch(() => [] as string[])));
    // The index keeps equal names in different folders apart, for example 0/a.jpg and 1/a.jpg. The
    // sort is needed because the order of a directory listing is not fixed and toEqual compares by
    // position.
    return lists.flatMap((list, index) => list.map((file) => `${index}/${file}`)).sort();
  }

  /** Nothing was stored: no new item and no new or leftover file. */
  async function expectNothingStored(): Promise<void> {
    // Both checks compare with the state saved before the test, so this holds only in a test that
    // has not stored an item on purpose. Notices are not covered; a test that cares about them
    // counts them itself.
    expect(await itemCount()).toBe(itemsBefore);
    expect(await mediaFiles()).toEqual(filesBefore);
  }

  // Must be called from inside a test or hook: ids and teacher are still unset while the test
  // tables are being built.
  const homeworkFields = (over: Fields = {}) => class10AHomework(ids, teacher.data.employee_id!, over);

  // Sends the parts in the order given. The headers go with bodies built by multipart, so a test
  // that needs a damaged body or another content type calls inject itself.
  function send(user: SignedIn, url: string, parts: Part[]) {
    return user.inject({ method: 'POST', url, headers: MULTIPART_HEADERS, payload: multipart(parts) });
  }

  // The form disagrees with the expected result on purpose. The upload path points elsewhere, and
  // the second file holds PNG bytes under the name ../photo.jpg with type image/jpeg, yet it must
  // be stored as .png with image/png.
  it('stores the item and its files under server-made names in the kind\'s folder, whatever the form names', async () => {
    const response = await send(teacher, HOMEWORK, [
      ...fieldParts(homeworkFields({ uploadpath: '../../etc', description: '<p>Do <b>all</b> of them</p>' })),
      filePart('camera.jpg', 'image/jpeg', JPEG),
      filePart('../photo.jpg', 'image/jpeg', PNG),
      filePart('Document.pdf', 'application/pdf', PDF),
    ]);
    expect(response.statusCode, response.body).toBe(200);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 1, message: 'Homework Uploaded Successfully' });

    const item = await server.db.selectFrom('work_items').selectAll().where('id', '=', reply.data.id).executeTakeFirstOrThrow();
    expect(item).toMatchObject({
      kind: 'homework',
      institute_id: ids.school,
      academic_year_id: ids.year,
      employee_id: teacher.data.employee_id,
      department_id: ids.department.science,
      shift_id: ids.shift.morning,
      class_id: ids.klass.class10,
      section_id: ids.section.class10A,
      subject_id: ids.subject.maths,
      title: 'Fractions',
      description: '<p>Do <b>all</b> of them</p>',
      submission_date: '2026-03-10',
    });
    // Ordering by id lines the rows up with the order in which the files were sent, so the second
    // row is the PNG and files[2] below is the PDF.
    const files = await server.db.selectFrom('work_item_attachments').selectAll().where('work_item_id', '=', item.id).orderBy('id').execute();
    expect(files.map((file) => [file.folder, path.extname(file.file_name), file.content_type])).toEqual([
      ['homework_attachment', '.jpg', 'image/jpeg'],
      ['homework_attachment', '.png', 'image/png'],
      ['homework_attachment', '.pdf', 'application/pdf'],
    ]);
    // The whole name is matched, 32 hexadecimal digits and an extension, so no piece of a sent
    // name such as "camera" or "../" can remain in it.
    for (const file of files) expect(file.file_name).toMatch(/^[0-9a-f]{32}\.(jpg|png|pdf)$/);
    // The folders must hold exactly the earlier files plus one per attachment row. A leftover
    // temporary file, or a row without its file, fails here even though the reply was a success.
    expect(await mediaFiles()).toEqual([...filesBefore, ...files.map((file) => `0/${file.file_name}`)].sort());
    // Fetches the file back over HTTP to show that the stored name works as an address. The raw
    // payload is compared because a PDF read as text could lose bytes.
    const pdf = await teacher.inject({ method: 'GET', url: `/assets/uploads/homework_attachment/${files[2]!.file_name}` });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.rawPayload).toEqual(PDF);
  });

  // The title carries tags and runs of # and %. The tags must be gone from the notice, while ###
  // and %%%%% must come through the filling of the text unchanged.
  it("tells the section's students and their parents, once each, in the institute's words filled from the server's records", async () => {
    const response = await send(teacher, HOMEWORK, [
      // What the form filled is not what goes out: the sender and subject come from the records.
      ...fieldParts(homeworkFields({ title: 'Ch. <b>5</b> ### and %%%%%', Notification_Homework: 'From the principal: no school tomorrow' })),
    ]);
    expect(response.statusCode, response.body).toBe(200);
    const id = response.json().data.id as number;
    const notices = await server.db
      .selectFrom('notifications')
      .selectAll()
      .where('work_item_id', '=', id)
      .orderBy('recipient_user_id')
      .execute();
    // These five users are the full list of recipients. Since whole lists are compared, a second
    // notice to a parent or student fails as surely as an absent one.
    const expected = await Promise.all(['student', 'parent', 'student-nomobile', 'student2', 'parent2'].map((name) => userId(server.db, name)));
    // User ids are sorted as numbers to match the query's order. The default sort compares text
    // and would put 10 before 9.
    expect(notices.map((notice) => notice.recipient_user_id)).toEqual(expected.sort((a, b) => a - b));
    const text = 'Arjun Mehta has set homework in Mathematics: Ch. 5 ### and %%%%%. Please submit it by 2026-03-10.';
    for (const notice of notices) {
      expect(notice).toMatchObject({ type: 'home_work', title: 'Ch. 5 ### and %%%%%', description: text, read_status: 0, institute_id: ids.school, academic_year_id: ids.year });
    }
    // The finished sentence is also kept on the item, and must be the same one the recipients got.
    const item = await server.db.selectFrom('work_items').select('notification_text').where('id', '=', id).executeTakeFirstOrThrow();
    expect(item.notification_text).toBe(text);
  });

  describe('descriptions', () => {
    // What a phone may send, and the harmless markup every reader is given instead.
    const TYPED =
      '<p onclick="steal()" style="color:red">Read <b>page 4</b></p><script>steal()</script><iframe src="https://evil.example"></iframe>' +
      '<img src="https://tracker.example/p.gif" onerror="steal()"><a href="javascript:steal()">open</a> <a href="https://school.example/x">safe</a>';
    // What TYPED must turn into: p and b stay without their attributes, the script, frame and
    // picture disappear, the javascript link keeps just its text, and the web link gains a rel. It
    // is compared exactly, so another attribute order would fail too.
    const CLEANED = '<p>Read <b>page 4</b></p><a>open</a> <a href="https://school.example/x" rel="noopener noreferrer">safe</a>';

    // Both endpoints get the same base form. The classwork row adds its own folder and notice
    // field, and still carries the homework fields underneath.
    it.each([
      ['homework', HOMEWORK, {}],
      ['classwork', CLASSWORK, { uploadpath: 'classwork_attachment', Notification_Classwork: '' }],
    ] as const)('keeps a %s description as harmless markup only', async (_kind, url, over) => {
      const response = await send(teacher, url, fieldParts(homeworkFields({ ...over, description: TYPED })));
      expect(response.statusCode, response.body).toBe(200);
      const item = await server.db.selectFrom('work_items').select('description').where('id', '=', response.json().data.id).executeTakeFirstOrThrow();
      expect(item.description).toBe(CLEANED);
    });

    it('cleans the homework and classwork descriptions stored before, and leaves the rest as they are', async () => {
      const rows = await server.db.selectFrom('work_items').select(['id', 'kind', 'description']).where('kind', 'in', ['homework', 'classwork', 'notes']).orderBy('id').execute();
      // Takes the item with the lowest id of each kind. The three are overwritten below and keep
      // their new descriptions for the rest of this dialect's run.
      const [homework, classwork, notes] = (['homework', 'classwork', 'notes'] as const).map((kind) => rows.find((row) => row.kind === kind)!);
      // A second homework item, left alone as a control: the migration visits its kind, but must
      // leave a description unchanged that needs no cleaning. At least two homework items have to
      // exist, or this throws.
      const plain = await server.db.selectFrom('work_items').select(['id', 'description']).where('kind', '=', 'homework').where('id', '!=', homework!.id).executeTakeFirstOrThrow();
      // Written straight to the table, because an upload would already have reduced the markup and
      // left the migration nothing to do.
      for (const row of [homework!, classwork!, notes!]) await server.db.updateTable('work_items').set({ description: TYPED }).where('id', '=', row.id).execute();
      await cleanStoredDescriptions(server.db);
      const after = await server.db.selectFrom('work_items').select(['id', 'description']).where('id', 'in', [homework!.id, classwork!.id, notes!.id, plain.id]).execute();
      // The query sets no order, so the descriptions are looked up by id instead of by position.
      const byId = new Map(after.map((row) => [row.id, row.description]));
      // Notes were always cleaned as they were stored: this migration does not touch them.
      expect([byId.get(homework!.id), byId.get(classwork!.id), byId.get(notes!.id), byId.get(plain.id)]).toEqual([CLEANED, CLEANED, TYPED, plain.description]);
    });
  });

  // The form is spelled out in full because teacher2 works at the college, while homeworkFields
  // fills in the school's ids.
  it("fills a classwork notice with the day of the upload, in the sender's language", async () => {
    const teacher2 = await server.injectAs('teacher2');
    const response = await send(teacher2, CLASSWORK, [
      ...fieldParts({
        employee_id: teacher2.data.employee_id!,
        institute_id: ids.college,
        title: 'Levers',
        department_id: ids.department.engineering,
        shift_id: ids.shift.day,
        class_id: ids.klass.firstYear,
        section_id: ids.section.firstYearA,
        subject_id: ids.subject.mechanics,
        academic_year_id: ids.collegeYear,
        uploadpath: 'classwork_attachment',
        description: '',
        Notification_Classwork: '',
        // Classwork has no due day, whatever the form sends.
        submission_date: '2030-01-01',
      }),
      filePart('photo.jpg', 'image/jpeg', JPEG),
    ]);
    expect(response.statusCode, response.body).toBe(200);
    expect(response.json().message).toBe('Classwork Uploaded Successfully');
    const item = await server.db.selectFrom('work_items').selectAll().where('id', '=', response.json().data.id).executeTakeFirstOrThrow();
    expect(item).toMatchObject({ kind: 'classwork', submission_date: null, description: '' });
    // The sentence is Spanish, but the subject name and title go in as stored. The clock is not
    // faked here, so the expected day is worked out at run time in the institute's zone.
    expect(item.notification_text).toBe(`Maya Lindqvist ha publicado el trabajo de clase de Mechanics del ${dayTextIn('Asia/Kolkata')}: Levers.`);
    const stored = await server.db.selectFrom('work_item_attachments').select(['folder']).where('work_item_id', '=', item.id).execute();
    expect(stored).toEqual([{ folder: 'classwork_attachment' }]);
  });

  // Each case is a function, because the table is read before beforeAll has run and the ids and
  // sessions do not exist yet. The last two columns are the status and a text the message must
  // contain.
  it.each<[string, () => Promise<[SignedIn, Fields]>, number, string]>([
    [
      'a teacher whose role lacks the Create right',
      async () => {
        const teacher2 = await server.injectAs('teacher2');
        // The right is not given back, so this role cannot create homework for the rest of the
        // dialect's run. The uploads by teacher further down still pass the rights check, which
        // they would not if teacher had this role.
        await server.db
          .deleteFrom('role_rights')
          .where('user_roles_id', '=', teacher2.data.user_roles_id)
          .where('keyword', '=', 'HOME_WORK')
          .where('right_name', '=', 'Create')
          .execute();
        return [teacher2, homeworkFields()];
      },
      403,
      RightMessages.refused,
    ],
    ['a student', async () => [await server.injectAs('student'), homeworkFields()], 403, RightMessages.refused],
    ['another employee named as the sender', async () => [teacher, homeworkFields({ employee_id: ids.employee.sara })], 403, ReachMessages.notOwnEmployee],
    ['another institute named', async () => [teacher, homeworkFields({ institute_id: ids.college })], 403, ReachMessages.notOwnInstitute],
    [
      "another institute's section",
      async () => [
        teacher,
        homeworkFields({
          department_id: ids.department.engineering,
          shift_id: ids.shift.day,
          class_id: ids.klass.firstYear,
          section_id: ids.section.firstYearA,
          subject_id: ids.subject.mechanics,
        }),
      ],
      403,
      ReachMessages.notTaught,
    ],
    [
      'a section of the institute the teacher does not teach',
      async () => [
        teacher,
        homeworkFields({ department_id: ids.department.commerce, shift_id: ids.shift.afternoon, class_id: ids.klass.class11, section_id: ids.section.class11A, subject_id: ids.subject.accountancy }),
      ],
      403,
      ReachMessages.notTaught,
    ],
    ['a subject the teacher does not teach in the section', async () => [teacher, homeworkFields({ subject_id: ids.subject.english })], 403, ReachMessages.notTaught],
    ["a year of another institute", async () => [teacher, homeworkFields({ academic_year_id: ids.collegeYear })], 403, ReachMessages.notOwnYear],
    ['a stream that is not the class\'s', async () => [teacher, homeworkFields({ department_id: ids.department.commerce })], 400, WorkUploadMessages.classMismatch],
    ['no submission date', async () => [teacher, homeworkFields({ submission_date: '' })], 400, 'submission_date'],
    ['an empty title', async () => [teacher, homeworkFields({ title: '' })], 400, 'title'],
  ])('refuses %s, storing nothing', async (_label, make, status, message) => {
    const [user, fields] = await make();
    // Counted separately because expectNothingStored looks at items and files only. A refused
    // upload must not tell students about homework that does not exist.
    const noticesBefore = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    // The attached file is a valid one, so the refusal can only come from the user or the fields.
    const response = await send(user, HOMEWORK, [...fieldParts(fields), filePart('camera.jpg', 'image/jpeg', JPEG)]);
    expect(response.statusCode).toBe(status);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 0, data: null });
    // Contains rather than equals: for the empty date and title the table gives just the field's
    // name, and the wording around it is left open.
    expect(reply.message).toContain(message);
    await expectNothingStored();
    const noticesAfter = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expect(Number(noticesAfter.n)).toBe(Number(noticesBefore.n));
  });

  // This is the section and subject that teacher is refused above with notTaught. Only the sender
  // differs, so the test shows that a principal's reach is wider than a teacher's own lessons.
  it('lets a principal publish for any allocated section of the principal\'s departments', async () => {
    const principal = await server.injectAs('principal');
    const response = await send(principal, HOMEWORK, [
      ...fieldParts(
        homeworkFields({
          employee_id: principal.data.employee_id!,
          department_id: ids.department.commerce,
          shift_id: ids.shift.afternoon,
          class_id: ids.klass.class11,
          section_id: ids.section.class11A,
          subject_id: ids.subject.accountancy,
        }),
      ),
    ]);
    expect(response.statusCode, response.body).toBe(200);
  });

  // The fields are valid in each case, so only the files can cause the refusal. The oversized file
  // is a real PDF followed by 4096 zero bytes, which puts it over the limit whatever the PDF's own
  // length. In the mixed case valid files stand on both sides of the bad one, and neither may
  // stay.
  it.each<[string, Part[], number, string]>([
    ['a program renamed .jpg', [filePart('camera.jpg', 'image/jpeg', EXE)], 400, WorkUploadMessages.badFile],
    ['a web page sent as a PDF', [filePart('Document.pdf', 'application/pdf', Buffer.from('<html>%PDF-</html>'))], 400, WorkUploadMessages.badFile],
    ['a good file after a bad one', [filePart('camera.jpg', 'image/jpeg', JPEG), filePart('photo.jpg', 'image/jpeg', EXE), filePart('Document.pdf', 'application/pdf', PDF)], 400, WorkUploadMessages.badFile],
    ['a file over the size limit', [filePart('Document.pdf', 'application/pdf', Buffer.concat([PDF, Buffer.alloc(MAX_BYTES)]))], 413, '4 KB'],
    ['a file under another part name', [filePart('camera.jpg', 'image/jpeg', JPEG, 'upload_syllabus')], 400, WorkUploadMessages.wrongFileField],
    ['too many files', Array.from({ length: 21 }, () => filePart('photo.jpg', 'image/jpeg', JPEG)), 400, WorkUploadMessages.tooManyFiles],
  ])('refuses %s, leaving no item and no file behind', async (_label, files, status, message) => {
    // The fields go before the files, so the item's data has already arrived when a file is
    // refused.
    const response = await send(teacher, HOMEWORK, [...fieldParts(homeworkFields()), ...files]);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: 0, data: null });
    expect(response.json().message).toContain(message);
    await expectNothingStored();
  });

  // Each function returns the start of the whole form. The text cut keeps "Exer" of "Exercises 1".
  // In the last case the delimiter is 22 characters and its line break 2, so adding 24 ends the
  // form right after the delimiter line of the first file.
  it.each<[string, (form: Buffer) => Buffer]>([
    ['inside a file', (form) => form.subarray(0, form.length - 30)],
    ['inside a text field', (form) => form.subarray(0, form.indexOf('Exercises 1') + 4)],
    // Every text field whole, the files missing: stored, it would be an item without its files.
    ['between two parts', (form) => form.subarray(0, form.indexOf('--brenvo-test-boundary\r\nContent-Disposition: form-data; name="attachments"') + 24)],
  ])('answers a form cut short %s with 400, leaving nothing', async (_label, cut) => {
    // Two files follow the fields, so a cut near the end falls after the first file has come in
    // whole, and that one has to be removed again as well.
    const form = multipart([...fieldParts(homeworkFields()), filePart('camera.jpg', 'image/jpeg', JPEG), filePart('Document.pdf', 'application/pdf', PDF)]);
    const response = await teacher.inject({ method: 'POST', url: HOMEWORK, headers: MULTIPART_HEADERS, payload: cut(form) });
    expectRefused(response, 400, WorkUploadMessages.cutShort);
    await expectNothingStored();
  });

  // Makes the database refuse the notices by a trigger, so the upload fails as late as it can. A
  // rollback undoes the rows but cannot reach the disk, so the files have to be removed
  // separately, and expectNothingStored checks both.
  it('keeps neither the item nor its files when a write fails inside the transaction', async () => {
    // The notices are the transaction's last write: the item and its files are already written.
    if (dialect === 'sqlite') {
      // In SQLite the trigger can raise the error itself, and abort makes the insert fail.
      await sql`create trigger refuse_notices before insert on notifications begin select raise(abort, 'refused by the test'); end`.execute(server.db);
    } else {
      // PostgreSQL triggers call a function, so the function has to exist before the trigger that
      // names it.
      await sql`create function refuse_notices() returns trigger language plpgsql as $$ begin raise exception 'refused by the test'; end $$`.execute(server.db);
      await sql`create trigger refuse_notices before insert on notifications for each row execute function refuse_notices()`.execute(server.db);
    }
    try {
      const response = await send(teacher, HOMEWORK, [...fieldParts(homeworkFields()), filePart('camera.jpg', 'image/jpeg', JPEG), filePart('Document.pdf', 'application/pdf', PDF)]);
      expect(response.statusCode).toBe(500);
      expect(response.json()).toMatchObject({ success: 0, data: null });
      // The database's own error text must stay on the server and not reach the client in the
      // reply.
      expect(response.body).not.toContain('refused by the test');
      await expectNothingStored();
      // The left join gives a null item id for an attachment row whose item is gone, so one null
      // among the results means a leftover row.
      const orphans = await server.db.selectFrom('work_item_attachments').leftJoin('work_items', 'work_items.id', 'work_item_attachments.work_item_id').select('work_items.id').execute();
      expect(orphans.every((row) => row.id !== null)).toBe(true);
    } finally {
      // Runs even when an expectation fails, since a trigger left behind would break later uploads
      // that send notices. PostgreSQL wants the table named when dropping a trigger, SQLite does
      // not.
      await sql`drop trigger refuse_notices${dialect === 'postgres' ? sql` on notifications` : sql``}`.execute(server.db);
      // Dropped last, because PostgreSQL refuses to drop a function that a trigger still uses.
      if (dialect === 'postgres') await sql`drop function refuse_notices()`.execute(server.db);
    }
  });

  it('asks for a multipart form', async () => {
    // The fields are those of a valid upload, sent URL-encoded, so the content type is the only
    // thing wrong. Ids are turned into text first.
    const response = await teacher.inject({
      method: 'POST',
      url: HOMEWORK,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(Object.fromEntries(Object.entries(homeworkFields()).map(([name, value]) => [name, String(value)]))),
    });
    expectRefused(response, 400, WorkUploadMessages.notMultipart);
    await expectNothingStored();
  });
});
