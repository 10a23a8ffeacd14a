/*
 * Runs the mailbox API end to end over injected HTTP requests, once for each entry of `dialects`:
 * who may write to whom, how attachments are stored and served, how groups turn into recipients,
 * and what the look-ups give to whom. A single setup step starts the server, then fills shared
 * maps of sessions and user ids, which the small request helpers read to build their default
 * bodies. The tests mostly send through a helper, take the id from the reply and compare it with
 * rows read straight from the database. The server and its data are shared by every test of a
 * dialect, so mail piles up, and tests pick out their own sends by returned id or by subject.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { IdListMessages } from '@brenvo/contract/logic';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MailMessages } from '../src/areas/messaging/mailbox';
import { WriterMessages } from '../src/areas/messaging/writers';
import { DirectoryMessages } from '../src/areas/messaging/directory';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';
import { EXE, fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF, type Part } from './multipart';

// A Word 97 document and an Excel 97 sheet share one container; a docx is a ZIP container.
const CFB = Buffer.concat([Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), Buffer.alloc(64, 3)]);
/**
 * The signature is followed by filler, not by a readable archive. The expected .docx, .pptx and
 * .xlsx results therefore cannot depend on opening the container; the signature and the sent file
 * name are all there is to go by.
 */
const ZIP = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(64, 4)]);

/**
 * Ids may stay numbers here. The url-encoded helpers turn each value into a string themselves,
 * while the multipart ones hand the values to `fieldParts`.
 */
type Fields = Record<string, string | number>;

// The server, the ids and both maps are declared inside the callback, so each dialect gets its own
// set and nothing carries over from one run to the next.
describe.each(dialects)('mailbox (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  // Sessions by user name. Only the five names of the first setup loop get one; the `!` at the
  // call sites silences the compiler, so using another name here fails at run time.
  const as: Record<string, SignedIn> = {};
  // User ids by name, for the signed-in users and for three more that appear just as recipients or
  // as search results.
  const user: Record<string, number> = {};

  // The order matters: the ids and the sessions both come from the started server and its
  // database, and the tests need both maps filled before the first request.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    for (const name of ['teacher', 'student', 'principal', 'parent', 'teacher2']) {
      as[name] = await server.injectAs(name);
      user[name] = await userId(server.db, name);
    }
    // These three get an id but no session, because no test sends a request in their name.
    for (const name of ['librarian', 'student-nomobile', 'student2']) user[name] = await userId(server.db, name);
  });
  afterAll(() => server.close());

  // Among the users named here `teacher2` alone belongs to the college; any other name falls
  // through to the school. A new college user has to be added to both functions, or its default
  // requests would name the wrong institute and year.
  const yearOf = (name: string) => (name === 'teacher2' ? ids.collegeYear : ids.year);
  const instituteOf = (name: string) => (name === 'teacher2' ? ids.college : ids.school);

  // Sends to one person. The caller's `fields` are spread last and so override any default, which
  // is how tests forge `from_id` or name a foreign institute. There is no default for `to_id`, so
  // each caller must give it. The raw response comes back unchecked, since some callers expect a
  // refusal.
  function sendOne(from: string, fields: Fields, files: Part[] = []) {
    const body = { from_id: user[from]!, subject: 'Hello', message: 'A message', institute_id: instituteOf(from), academic_year_id: yearOf(from), ...fields };
    return as[from]!.inject({ method: 'POST', url: '/api/mailbox/sendMessage', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(body), ...files]) });
  }
  // Works like `sendOne`, with the same override rule, but the target comes from `user_type` and
  // the id lists in `fields`; without them the body names no group at all.
  function sendGroup(from: string, fields: Fields, files: Part[] = []) {
    const body = { institute_id: instituteOf(from), from_id: user[from]!, subject: 'To a group', message: 'Group message', academic_year_id: yearOf(from), ...fields };
    return as[from]!.inject({ method: 'POST', url: '/api/mailbox/sendGroupMessage', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(body), ...files]) });
  }
  // Reads the caller's own inbox unless `fields` says otherwise. `pages` is the number of the page
  // wanted, not a count, so `{ pages: 2 }` fetches rows 11 to 20.
  const inbox = (name: string, fields: Fields = {}) =>
    as[name]!.inject({
      method: 'POST',
      url: '/api/mailbox/getInboxMail_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(Object.fromEntries(Object.entries({ institute_id: instituteOf(name), to_id: user[name]!, pages: 1, pageSize: 10, ...fields }).map(([k, v]) => [k, String(v)]))),
    });
  // Fetches just the first ten rows and takes no overrides. A test that looks for a subject here
  // must do so while the send is still on that first page.
  const sentBox = (name: string) =>
    as[name]!.inject({
      method: 'POST',
      url: '/api/mailbox/getSentMail_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ institute_id: String(instituteOf(name)), from_id: String(user[name]!), pages: '1', pageSize: '10' }),
    });
  const view = (name: string, id: number) => as[name]!.inject({ method: 'GET', url: `/api/mailbox/getMessage/${id}` });
  // General url-encoded POST for the look-ups. Values go through `String`, so an array would
  // arrive as comma-joined text; requests that need a real array use the JSON helper further down.
  const form = (name: string, url: string, fields: Fields) =>
    as[name]!.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))) });
  // Reads the recipients from the table rather than from a reply, in ascending user id. Expected
  // lists must be sorted by number as well, or `toEqual` fails on order alone.
  const recipientsOf = async (sendId: number) =>
    (await server.db.selectFrom('mail_recipients').select('to_user_id').where('send_id', '=', sendId).orderBy('to_user_id').execute()).map((row) => row.to_user_id);

  it('lets each user write only to those they may: staff to their institute, students and parents to their teachers', async () => {
    // The message is given for refused pairs only. Staff who name someone in the other institute
    // get `unknownRecipient`, while a student who names the same `teacher2` gets `onlyTeachers`:
    // the answer depends on the sender's role as well as on the recipient.
    const cases: Array<[from: string, to: string, allowed: boolean, message?: string]> = [
      ['teacher', 'student', true],
      ['teacher', 'parent', true],
      ['teacher', 'principal', true],
      ['principal', 'librarian', true],
      ['principal', 'student-nomobile', true],
      ['teacher', 'teacher2', false, WriterMessages.unknownRecipient],
      ['teacher2', 'teacher', false, WriterMessages.unknownRecipient],
      ['student', 'teacher', true],
      ['parent', 'teacher', true],
      ['student', 'principal', false, WriterMessages.onlyTeachers],
      ['student', 'parent', false, WriterMessages.onlyTeachers],
      ['student', 'student-nomobile', false, WriterMessages.onlyTeachers],
      ['student', 'teacher2', false, WriterMessages.onlyTeachers],
      // A parent writes to the employees of the child's stream too (see below), not to anybody else.
      ['parent', 'librarian', false, WriterMessages.onlyTeachers],
      ['parent', 'student', false, WriterMessages.onlyTeachers],
    ];
    for (const [from, to, allowed, message] of cases) {
      const response = await sendOne(from, { to_id: user[to]! });
      const label = `${from} → ${to}`;
      if (allowed) {
        expect(response.statusCode, `${label}: ${response.body}`).toBe(200);
        const { id } = response.json().data as { id: number };
        // An allowed send must leave exactly one recipient row, so a stray copy to anyone else
        // would fail here too.
        expect(await recipientsOf(id), label).toEqual([user[to]]);
        const stored = await server.db.selectFrom('mail_sends').select('from_user_id').where('id', '=', id).executeTakeFirstOrThrow();
        expect(stored.from_user_id, label).toBe(user[from]);
      } else {
        expectRefused(response, 403, message);
      }
    }
  });

  it('takes the sender from the session, whatever from_id names', async () => {
    // The session belongs to the student while the body names the principal, because the override
    // replaces the helper's own `from_id`. The send still succeeds: the false name is ignored, not
    // refused.
    const response = await sendOne('student', { to_id: user.teacher!, from_id: user.principal!, from_type: 'ADMIN', subject: 'Spoofed?' });
    expect(response.statusCode).toBe(200);
    const { id } = response.json().data as { id: number };
    const stored = await server.db.selectFrom('mail_sends').select('from_user_id').where('id', '=', id).executeTakeFirstOrThrow();
    expect(stored.from_user_id).toBe(user.student);
    // Checks the reading side as well: the subject must not turn up in the sent box of the person
    // who was named in the form.
    const principalSent = (await sentBox('principal')).json().data as Array<{ sentMail: { subject: string } }>;
    expect(principalSent.map((row) => row.sentMail.subject)).not.toContain('Spoofed?');
  });

  it('takes the fields the send form names besides, and keeps a file in the mail folder whatever `uploadpath` says', async () => {
    // The `uploadpath` value tries to leave the mail folder for a sibling folder. The other extra
    // fields show that the endpoint accepts what the form submits without turning the send down.
    const response = await sendOne(
      'teacher',
      { to_id: user.student!, sending_type: 'message', user_type: 'student', schedule_date: '2027-01-02', messaging_type: 'instance', uploadpath: '../fee_challan_attachment', subject: 'With the form fields' },
      [filePart('camera.jpg', 'image/jpeg', JPEG, 'attachment')],
    );
    expect(response.statusCode, response.body).toBe(200);
    const { id } = response.json().data as { id: number };
    const file = await server.db.selectFrom('mail_attachments').select('file_name').where('send_id', '=', id).executeTakeFirstOrThrow();
    // `stat` resolves for an existing file and rejects for a missing one. Both checks are needed:
    // the first shows that the file was kept, the second that the folder named in the form had no
    // effect.
    await expect(fs.stat(path.join(server.config.mediaDir, 'mailbox_attachment', file.file_name))).resolves.toBeTruthy();
    await expect(fs.stat(path.join(server.config.mediaDir, 'fee_challan_attachment', file.file_name))).rejects.toThrow();
  });

  it('refuses another institute or year, and a message with neither words nor a file', async () => {
    // Institute and year are made wrong one at a time, with the other left right, so each of the
    // two must be checked on its own for both sends to be refused.
    expectRefused(await sendOne('teacher', { to_id: user.student!, institute_id: ids.college }), 403);
    expectRefused(await sendOne('teacher', { to_id: user.student!, academic_year_id: ids.collegeYear }), 403);
    // The word "null" and a run of spaces both count as no text. As neither send carries a file,
    // nothing is left to deliver.
    expectRefused(await sendOne('teacher', { to_id: user.student!, message: 'null' }), 400, MailMessages.empty);
    expectRefused(await sendOne('teacher', { to_id: user.student!, message: '   ' }), 400, MailMessages.empty);
  });

  it('keeps every file with its real name and type, and reads "null" as no text', async () => {
    // The last three files are declared as PDF, so the types expected below cannot come from the
    // declared type. `letter.doc` and `marks.xls` even hold the same bytes, which leaves the
    // name's extension to tell Word from Excel.
    const files = [
      filePart('camera.jpg', 'image/jpeg', JPEG, 'attachment'),
      filePart('report.pdf', 'application/pdf', PDF, 'attachment'),
      filePart('letter.doc', 'application/pdf', CFB, 'attachment'),
      filePart('marks.xls', 'application/pdf', CFB, 'attachment'),
      filePart('essay.docx', 'application/pdf', ZIP, 'attachment'),
    ];
    const response = await sendOne('student', { to_id: user.teacher!, message: 'null', subject: 'Files' }, files);
    expect(response.statusCode, response.body).toBe(200);
    const { id } = response.json().data as { id: number };
    const opened = (await view('teacher', id)).json().data as {
      mail: { message: string; attachement_file: string; attachments: Array<{ file_name: string; original_name: string; content_type: string }> };
      received: boolean;
    };
    // `received` is true because the reader is a recipient; for the sender the same message
    // reports false, as a later test shows.
    expect(opened.received).toBe(true);
    // The reader gets the word "null" back although the server took it as no text; the stored row
    // checked at the end of the test shows the difference between what is kept and what is sent
    // out.
    expect(opened.mail.message).toBe('null');
    // Compares name, type and extension in the order sent, so attachments must also keep their
    // order. Slicing from the last dot yields the extension with its dot, for instance ".docx".
    expect(opened.mail.attachments.map((file) => [file.original_name, file.content_type, file.file_name.slice(file.file_name.lastIndexOf('.'))])).toEqual([
      ['camera.jpg', 'image/jpeg', '.jpg'],
      ['report.pdf', 'application/pdf', '.pdf'],
      ['letter.doc', 'application/msword', '.doc'],
      ['marks.xls', 'application/vnd.ms-excel', '.xls'],
      ['essay.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', '.docx'],
    ]);
    // The names field holds the server's names only: no folder, no comma inside a name.
    expect(opened.mail.attachement_file.split(',')).toEqual(opened.mail.attachments.map((file) => file.file_name));
    expect(opened.mail.attachement_file).not.toContain('/');
    const stored = await server.db.selectFrom('mail_sends').select('message').where('id', '=', id).executeTakeFirstOrThrow();
    expect(stored.message).toBe('');
  });

  it('takes a file of any kind: known content by its content, any other as an opaque file that only downloads', async () => {
    // The same HTML bytes are sent below under .html, .svg and .pdf names, and all three are
    // expected to end as an opaque .bin file.
    const page = Buffer.from('<html><script>alert(1)</script></html>');
    const notes = Buffer.from('Bring the lab book.');
    // Each row gives the sent name, the declared type, the bytes, and then the extension and type
    // expected after storing. An extension survives where the content bears it out or, as with
    // notes.txt, where it is plain text; photo.jpg holding EXE bytes becomes .bin.
    const cases: Array<[sent: string, type: string, content: Buffer, kept: string, contentType: string]> = [
      // The content decides, never the name: a Word file sent under a PDF's name stays a Word file.
      ['Document.pdf', 'application/pdf', CFB, '.doc', 'application/msword'],
      ['slides.pptx', 'application/octet-stream', ZIP, '.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
      ['sheet.xlsx', 'application/octet-stream', ZIP, '.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
      ['notes.txt', 'text/plain', notes, '.txt', 'application/octet-stream'],
      ['photo.jpg', 'image/jpeg', EXE, '.bin', 'application/octet-stream'],
      ['page.html', 'text/html', page, '.bin', 'application/octet-stream'],
      ['picture.svg', 'image/svg+xml', page, '.bin', 'application/octet-stream'],
      ['report.pdf', 'application/pdf', page, '.bin', 'application/octet-stream'],
    ];
    // All eight files travel in one message, so the results can be compared with `cases` position
    // by position.
    const response = await sendOne('student', { to_id: user.teacher!, subject: 'Any file' }, cases.map(([sent, type, content]) => filePart(sent, type, content, 'attachment')));
    expect(response.statusCode, response.body).toBe(200);
    const { id } = response.json().data as { id: number };
    const opened = (await view('teacher', id)).json().data as { mail: { attachments: Array<{ file_name: string; original_name: string; content_type: string }> } };
    expect(opened.mail.attachments.map((file) => [file.original_name, file.file_name.slice(file.file_name.lastIndexOf('.')), file.content_type])).toEqual(
      cases.map(([sent, , , kept, contentType]) => [sent, kept, contentType]),
    );
    // What the store serves: pictures and PDF documents in place, anything else as a download
    // that may run nothing, each taken for no other type than it says.
    const served = await Promise.all(opened.mail.attachments.map((file) => server.app.inject({ method: 'GET', url: `/assets/uploads/mailbox_attachment/${file.file_name}` })));
    // `Promise.all` keeps the order of its input, and the check above has shown that the
    // attachments follow `cases`, so the index leads back to the sent name for the failure label.
    for (const [at, reply] of served.entries()) {
      const label = cases[at]![0];
      expect(reply.statusCode, label).toBe(200);
      expect(reply.headers['x-content-type-options'], label).toBe('nosniff');
      expect(reply.headers['content-disposition'], label).toBe('attachment');
      expect(reply.headers['content-security-policy'], label).toContain('sandbox');
      // Rules out types a browser would render as markup or run as script. The XML part is
      // anchored directly after the slash, so "application/vnd.openxmlformats-..." of the Office
      // files does not match, while "application/xml" would.
      expect(String(reply.headers['content-type']), label).not.toMatch(/^text\/html|svg|javascript|xhtml|^(text|application)\/xml/);
    }
    // The counterpart to the downloads above: this report.pdf has real PDF bytes, unlike the one
    // in `cases`, and must therefore be served with its own type and without a download header.
    const pdf = (await sendOne('student', { to_id: user.teacher!, subject: 'A PDF' }, [filePart('report.pdf', 'application/pdf', PDF, 'attachment')])).json().data as { id: number };
    const pdfFile = ((await view('teacher', pdf.id)).json().data as { mail: { attachments: Array<{ file_name: string }> } }).mail.attachments[0]!;
    const inline = await server.app.inject({ method: 'GET', url: `/assets/uploads/mailbox_attachment/${pdfFile.file_name}` });
    expect(inline.headers['content-type']).toContain('application/pdf');
    expect(inline.headers['content-disposition']).toBeUndefined();
    // Shown in place, but like every stored file in a sandbox of its own.
    expect(inline.headers['content-security-policy']).toBe('sandbox');
  });

  it('opens a message only for its sender and its recipients', async () => {
    const { id } = (await sendOne('teacher', { to_id: user.student!, subject: 'Private' })).json().data as { id: number };
    // The third value is the expected `received` flag and is left out for readers who get a
    // refusal. The parent and the principal belong to the same school as the sender, so a shared
    // institute is not enough to open a message.
    const cases: Array<[reader: string, status: number, received?: boolean]> = [
      ['teacher', 200, false],
      ['student', 200, true],
      ['parent', 404],
      ['principal', 404],
      ['teacher2', 404],
    ];
    for (const [reader, status, received] of cases) {
      const response = await view(reader, id);
      if (status === 200) {
        expect(response.statusCode, reader).toBe(200);
        expect(response.json().data.received, reader).toBe(received);
        expect(response.json().data.mail.subject).toBe('Private');
      } else expectRefused(response, status, MailMessages.notYours);
    }
    // An id that no message has gets the same status and text as another person's message, so the
    // reply does not reveal whether a message exists.
    expectRefused(await view('teacher', 987654), 404, MailMessages.notYours);
  });

  it('lists only the caller\'s own mail, newest first, ten a page', async () => {
    // The sends are awaited one by one, because the order checks rely on Notice 12 being the last
    // one stored. With ten rows a page, Notices 12 to 3 fill the first page, and 2 and 1 move to
    // the second.
    for (let n = 1; n <= 12; n += 1) await sendOne('principal', { to_id: user.parent!, subject: `Notice ${n}` });
    const first = (await inbox('parent')).json() as { data: Array<{ mailbox: { subject: string; to_id: number; from_id: number }; userData: { firstname: string } }>; pagination: { pageCount: number } };
    expect(first.data).toHaveLength(10);
    expect(first.data[0]!.mailbox.subject).toBe('Notice 12');
    // Holds for every row even though earlier tests also wrote to the parent: the ten newest
    // messages all come from the loop above, and older mail lies on later pages.
    expect(first.data.every((row) => row.mailbox.to_id === user.parent && row.mailbox.from_id === user.principal && row.userData.firstname === 'Helen')).toBe(true);
    // The total is counted in the database because earlier tests add mail to the same inbox.
    // Thirteen rows, for example, make ceil(13 / 10) = 2 pages. `Number` is needed since some
    // database drivers return counts as strings, and the type argument converts nothing at run
    // time.
    const count = await server.db.selectFrom('mail_recipients').select((eb) => eb.fn.countAll<number>().as('n')).where('to_user_id', '=', user.parent!).executeTakeFirstOrThrow();
    expect(first.pagination.pageCount).toBe(Math.ceil(Number(count.n) / 10));
    const second = (await inbox('parent', { pages: 2 })).json() as { data: Array<{ mailbox: { subject: string } }> };
    expect(second.data.map((row) => row.mailbox.subject)).toContain('Notice 1');
    // Another user's inbox is refused, in either list.
    expectRefused(await inbox('student', { to_id: user.parent! }), 403);
    // Written out in full because `sentBox` can only ask for the caller's own box; here the
    // student's session asks for the principal's.
    const other = await as.student!.inject({
      method: 'POST',
      url: '/api/mailbox/getSentMail_mobile',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ institute_id: String(ids.school), from_id: String(user.principal!), pages: '1', pageSize: '10' }),
    });
    expectRefused(other, 403);
  });

  it('resolves each group on the server within the institute and year, each person once, the sender left out', async () => {
    // Works out the expected recipients with its own query, apart from the server's resolution.
    // The left join keeps employees without a department when the type is null; once a type is
    // given, the condition drops them. The principal is filtered out as the sender of every case
    // below.
    const employeeUsers = async (departmentType: number | null) => {
      let query = server.db
        .selectFrom('users')
        .innerJoin('employees', 'employees.id', 'users.employee_id')
        .leftJoin('departments', 'departments.id', 'employees.department_id')
        .select('users.id')
        .where('users.institute_id', '=', ids.school);
      // The query builder returns a new query rather than changing the old one, so the result must
      // be assigned back or the condition is lost.
      if (departmentType !== null) query = query.where('departments.department_type', '=', departmentType);
      return (await query.execute()).map((row) => row.id).filter((id) => id !== user.principal).sort((a, b) => a - b);
    };
    // Students with an account in the school and the current year, narrowed to one section when an
    // id is given. The inner join leaves out students who have no user row.
    const studentUsers = async (sectionId?: number) => {
      let query = server.db
        .selectFrom('users')
        .innerJoin('students', 'students.id', 'users.student_id')
        .select('users.id')
        .where('users.institute_id', '=', ids.school)
        .where('students.academic_year_id', '=', ids.year);
      if (sectionId !== undefined) query = query.where('students.section_id', '=', sectionId);
      return (await query.execute()).map((row) => row.id).sort((a, b) => a - b);
    };
    // `expected` is a function so that its query runs when the case's turn comes. The teacher is
    // listed twice among the chosen employees, yet two recipients are expected, not three. A named
    // student wins over the class and section sent along, while an empty student list with a
    // section means the whole section.
    const cases: Array<[label: string, fields: Fields, expected: () => Promise<number[]>, groupLabel: string]> = [
      ['all employees', { user_type: 'employee' }, () => employeeUsers(null), 'All Employees / Faculties'],
      ['teaching staff', { user_type: 'teaching_staff' }, () => employeeUsers(1), 'Teaching staff'],
      ['non-teaching staff', { user_type: 'nonteaching_staff' }, () => employeeUsers(0), 'Non-Teaching staff'],
      ['all students', { user_type: 'student' }, () => studentUsers(), 'All Students'],
      ['chosen employees, repeated', { user_type: 'select_employees', employee_id: JSON.stringify([user.teacher, user.librarian, user.teacher]) }, async () => [user.teacher!, user.librarian!].sort((a, b) => a - b), 'Chosen employees'],
      ['chosen students', { user_type: 'select_students', student_id: JSON.stringify([user.student, user.student]), class_id: String(ids.klass.class10), secttion_id: String(ids.section.class10A) }, async () => [user.student!], 'Chosen students'],
      ['a whole section', { user_type: 'select_students', student_id: '[]', secttion_id: String(ids.section.class10A) }, () => studentUsers(ids.section.class10A), 'Class 10 A'],
    ];
    // The label doubles as the subject. That ties the send to its notifications and to its row in
    // the sent box, so labels must stay distinct.
    for (const [label, fields, expected, groupLabel] of cases) {
      const response = await sendGroup('principal', { ...fields, subject: label });
      expect(response.statusCode, `${label}: ${response.body}`).toBe(200);
      const { id, recipients } = response.json().data as { id: number; recipients: number };
      const want = await expected();
      expect(await recipientsOf(id), label).toEqual(want);
      expect(recipients, label).toBe(want.length);
      const notices = await server.db.selectFrom('notifications').select('recipient_user_id').where('type', '=', 'mailbox').where('title', '=', label).execute();
      // Compares whole sorted lists, so a missing notice and a second notice to the same person
      // would both fail.
      expect(notices.map((row) => row.recipient_user_id).sort((a, b) => a - b), label).toEqual(want);
      // The sent box shows the send once, under the group's label.
      const sent = (await sentBox('principal')).json().data as Array<{ sentMail: { subject: string }; userData: { firstname: string; group?: { recipients: number } } }>;
      const rows = sent.filter((row) => row.sentMail.subject === label);
      // A group send must not appear once per recipient: the two chosen employees still make one
      // row, with `group.recipients` at 2.
      expect(rows, label).toHaveLength(1);
      expect(rows[0]!.userData.firstname, label).toBe(groupLabel);
      expect(rows[0]!.userData.group?.recipients, label).toBe(want.length);
    }
  });

  it('refuses whole groups to students and parents, unknown groups, and people, sections or classes of another school', async () => {
    const college = await server.db.selectFrom('users').select('id').where('institute_id', '=', ids.college).orderBy('id').execute();
    // Sending to people or groups closed to the sender gives 403; a target that is unknown, empty
    // or of the wrong kind gives 400. One bad entry refuses the whole list: the student may write
    // to the teacher alone, but not to the teacher and the principal together, and a college user
    // spoils a list that also holds a valid employee.
    const cases: Array<[from: string, fields: Fields, status: number, message: string]> = [
      ['student', { user_type: 'employee' }, 403, WriterMessages.staffGroups],
      ['parent', { user_type: 'select_students', student_id: JSON.stringify([user.student]) }, 403, WriterMessages.staffGroups],
      ['student', { user_type: 'select_employees', employee_id: JSON.stringify([user.teacher, user.principal]) }, 403, WriterMessages.onlyTeachers],
      ['parent', { user_type: 'select_employees', employee_id: JSON.stringify([user.librarian]) }, 403, WriterMessages.onlyTeachers],
      ['student', { user_type: 'select_employees', employee_id: '[]' }, 400, WriterMessages.nobody],
      ['principal', { user_type: 'everyone' }, 400, WriterMessages.unknownGroup],
      ['principal', { user_type: 'select_employees', employee_id: JSON.stringify([user.teacher, college[0]!.id]) }, 400, WriterMessages.notEmployees],
      ['principal', { user_type: 'select_employees', employee_id: JSON.stringify([user.student]) }, 400, WriterMessages.notEmployees],
      ['principal', { user_type: 'select_students', student_id: JSON.stringify([user.teacher]) }, 400, WriterMessages.notStudents],
      ['principal', { user_type: 'select_students', secttion_id: String(ids.section.firstYearA) }, 400, WriterMessages.notSections],
      ['principal', { user_type: 'select_students', class_id: String(ids.klass.firstYear) }, 400, WriterMessages.notClasses],
      ['principal', { user_type: 'select_employees', employee_id: '[]' }, 400, WriterMessages.nobody],
      ['teacher2', { user_type: 'select_students', secttion_id: String(ids.section.class10A) }, 400, WriterMessages.notSections],
    ];
    for (const [from, fields, status, message] of cases) {
      const response = await sendGroup(from, fields);
      // Checked ahead of `expectRefused` so that a failure names the sender, the fields and the
      // reply; with this many similar rows the status alone would not show which case broke.
      expect(response.statusCode, `${from} ${JSON.stringify(fields)}: ${response.body}`).toBe(status);
      expectRefused(response, status, message);
    }
  });

  it('lets a parent write to several of those the parent may write to at once, as one message', async () => {
    const child = await server.db.selectFrom('students').innerJoin('users', 'users.student_id', 'students.id').select('students.stream_id').where('users.id', '=', user.student!).executeTakeFirstOrThrow();
    const ofStream = (await as.parent!.inject({ method: 'GET', url: `/api/common/getEmpwithinDepartment/${child.stream_id}` })).json().data as Array<{ user_id: number }>;
    // Takes the child's teacher plus the first other employee of the child's stream, so the list
    // mixes both grounds on which a parent may write to someone.
    const chosen = [user.teacher!, ofStream.map((row) => row.user_id).find((id) => id !== user.teacher)!];
    // Guards the test data: a missing second employee would be serialised as null inside the list,
    // and the send would then be refused for a reason that has nothing to do with this test.
    expect(chosen[1]).toBeDefined();
    const response = await sendGroup('parent', { user_type: 'select_employees', employee_id: JSON.stringify(chosen), subject: 'Sports kit' });
    expect(response.statusCode, response.body).toBe(200);
    const { id } = response.json().data as { id: number };
    // Sorts a copy, since `sort` changes its array in place, and by number, to match the ascending
    // order of `recipientsOf`.
    expect(await recipientsOf(id)).toEqual([...chosen].sort((x, y) => x - y));
  });

  it('reads every id list strictly: "null", empty pieces and anything but whole ids refuse the send', async () => {
    // Two notations are in use: `employee_id` and `student_id` take a JSON array, `secttion_id`
    // and `class_id` a comma-separated list. Each refuses the other's form, so "12,15" fails as
    // JSON and "[3]" fails as a comma list. 99999999999 is a whole number but lies beyond the
    // 32-bit limit of 2147483647.
    const cases: Array<[field: string, value: string, form: 'json' | 'comma']> = [
      ['employee_id', 'null', 'json'],
      ['employee_id', '[12,]', 'json'],
      ['employee_id', '["12"]', 'json'],
      ['employee_id', '[1.5]', 'json'],
      ['employee_id', '[0]', 'json'],
      ['employee_id', '[-3]', 'json'],
      ['employee_id', '[99999999999]', 'json'],
      ['employee_id', '12,15', 'json'],
      ['employee_id', '[null]', 'json'],
      ['employee_id', '{"0":12}', 'json'],
      ['student_id', '[1) or (1=1]', 'json'],
      ['secttion_id', 'null', 'comma'],
      ['secttion_id', '3,,4', 'comma'],
      ['secttion_id', '3,', 'comma'],
      ['secttion_id', ' 3', 'comma'],
      ['secttion_id', '3.0', 'comma'],
      ['class_id', '3;drop table users', 'comma'],
      ['class_id', '[3]', 'comma'],
    ];
    for (const [field, value, form] of cases) {
      // The group type must match the field under test, as the lists belong to different kinds of
      // group. The loop variable `form` hides the request helper of that name inside this loop.
      const type = field === 'employee_id' ? 'select_employees' : 'select_students';
      expectRefused(await sendGroup('principal', { user_type: type, [field]: value }), 400, IdListMessages[form](field));
    }
  });

  it('offers the group list to staff only, and the chooser\'s look-ups only within the caller\'s reach', async () => {
    // Returns an empty list for students and parents rather than a refusal, so the data can be
    // read the same way for each role.
    const groups = async (name: string) => (await as[name]!.inject({ method: 'POST', url: '/api/mailbox/UserType' })).json().data as Array<{ value: string }>;
    expect((await groups('teacher')).map((group) => group.value)).toEqual(['employee', 'student', 'teaching_staff', 'nonteaching_staff', 'select_employees', 'select_students']);
    expect(await groups('student')).toEqual([]);
    expect(await groups('parent')).toEqual([]);

    // Sends a JSON body, which the roster request needs because its `section_id` is an array.
    const json = (name: string, url: string, body: unknown) => as[name]!.inject({ method: 'POST', url, payload: body as Record<string, unknown> });

    // Staff: the sections' students with their accounts; nobody without one.
    const roster = await json('teacher', '/api/admissions/getsectionswithAllStudent', { section_id: [ids.section.class10A], academic_year_id: ids.year, institute_id: ids.school });
    // `sort` without a comparator orders numbers as text, so 10 comes before 9. That does no harm
    // here, as both sides are ordered the same way and only membership counts.
    expect((roster.json().data as Array<{ user_id: number }>).map((row) => row.user_id).sort()).toEqual([user.student, user['student-nomobile'], user.student2].sort());
    // A student whose record holds no e-mail address is listed with the account's, so one can be written to.
    const rohan = (roster.json().data as Array<{ user_id: number; email_id: string | null }>).find((row) => row.user_id === user.student);
    const addresses = await server.db.selectFrom('users').innerJoin('students', 'students.id', 'users.student_id').select(['users.email as account', 'students.email as own']).where('users.id', '=', user.student!).executeTakeFirstOrThrow();
    // Checks the precondition: if the student's record had an address of its own, the roster could
    // return that one and the fallback to the account would go untested.
    expect(addresses.own).toBeNull();
    expect(rohan?.email_id).toBe(addresses.account);
    // Needed besides the comparison above, which would also pass if both addresses were null.
    expect(rohan?.email_id).not.toBeNull();
    // The number search is for staff only and finds by digits.
    const byMobile = await form('teacher', '/api/employee/SearchForFacultyAndStudents', { institute_id: ids.school, user_type: 'faculty', mobileNo: '9820010004' });
    expect((byMobile.json().data as Array<{ user_id: number }>).map((row) => row.user_id)).toEqual([user.librarian]);
    const byCode = await form('teacher', '/api/employee/SearchForFacultyAndStudents', { institute_id: ids.school, user_type: 'nonteaching_staff', employee_code: 'GPS-EMP-004' });
    expect((byCode.json().data as Array<{ user_id: number }>).map((row) => row.user_id)).toEqual([user.librarian]);
    // The register number belongs to the very student who asks, and to the parent's child, as the
    // principal's look-up below shows. It is refused all the same, so the rule goes by role and
    // not by whose record it is.
    for (const name of ['student', 'parent']) {
      expectRefused(await form(name, '/api/employee/SearchForFacultyAndStudents', { institute_id: ids.school, user_type: 'faculty', mobileNo: '9820010004' }), 403);
      expectRefused(await form(name, '/api/admissions/getOneStudentwithGrNo_mobile', { institute_id: ids.school, GrNo: 'GPS-2025-001', academic_year_id: ids.year }), 403);
      expectRefused(await form(name, '/api/department/getDepartmentsWithinInstitute', { institute_id: ids.school }), 403);
    }
    const gr = await form('principal', '/api/admissions/getOneStudentwithGrNo_mobile', { institute_id: ids.school, GrNo: 'GPS-2025-001', academic_year_id: ids.year });
    expect(gr.json().data).toMatchObject({ user_id: user.student, first_name: 'Rohan' });
    // A number that matches nobody is answered with null data, not with a refusal.
    const unknown = await form('principal', '/api/admissions/getOneStudentwithGrNo_mobile', { institute_id: ids.school, GrNo: 'NOPE', academic_year_id: ids.year });
    expect(unknown.json().data).toBeNull();

    // A student's and a parent's teachers: the class teacher and the subject teachers, nobody else.
    const teachers = await form('student', '/api/admissions/getStudentsAllTeacherWithinUserID', { academic_id: ids.year, institute_id: ids.school, user_id: user.student! });
    const data = teachers.json().data as { ClassTeacher: { EmployeeRef: { user_id: number } } | null; Subjects: Array<{ EmployeeRef: { user_id: number }; SubjectRef: { subject_name: string } }> };
    expect(data.ClassTeacher?.EmployeeRef.user_id).toBe(user.teacher);
    // Builds the expected list from the allocations in id order. Each allocation makes one row, so
    // a teacher with two subjects in the section appears twice, and the endpoint must return the
    // same rows in the same order.
    const allocations = await server.db
      .selectFrom('subject_allocations')
      .innerJoin('users', 'users.employee_id', 'subject_allocations.employee_id')
      .innerJoin('subjects', 'subjects.id', 'subject_allocations.subject_id')
      .select(['users.id', 'subjects.subject_name'])
      .where('subject_allocations.section_id', '=', ids.section.class10A)
      .where('subject_allocations.academic_year_id', '=', ids.year)
      .orderBy('subject_allocations.id')
      .execute();
    // Makes sure the allocations are not empty; otherwise the comparison below would pass on two
    // empty lists.
    expect(allocations.map((row) => row.subject_name)).toContain('Physics');
    expect(data.Subjects.map((row) => [row.EmployeeRef.user_id, row.SubjectRef.subject_name])).toEqual(allocations.map((row) => [row.id, row.subject_name]));
    // The parent may ask for the child by the child's user id; the same request for another
    // student of the school is refused.
    const ofChild = await form('parent', '/api/admissions/getStudentsAllTeacherWithinUserID', { academic_id: ids.year, institute_id: ids.school, user_id: user.student! });
    expect(ofChild.statusCode).toBe(200);
    expectRefused(await form('parent', '/api/admissions/getStudentsAllTeacherWithinUserID', { academic_id: ids.year, institute_id: ids.school, user_id: user['student-nomobile']! }), 403);
    // The card look-up follows the rule for writing: a student gets the card of a teacher, and for
    // the principal the same refusal that a message would meet.
    expectRefused(await form('student', '/api/employee/getEmployeeWithinInstitute_mobile', { institute_id: ids.school, user_id: user.principal! }), 403, WriterMessages.onlyTeachers);
    const card = await form('student', '/api/employee/getEmployeeWithinInstitute_mobile', { institute_id: ids.school, user_id: user.teacher! });
    // `toMatchObject` on an array also compares the length, so exactly one person must come back,
    // though that entry may hold further fields.
    expect(card.json().data).toMatchObject([{ id: user.teacher, firstname: 'Arjun', lastname: 'Mehta' }]);
  });

  it("gives a parent the employees of a child's stream, and lets the parent write to them", async () => {
    // The year is read along with the stream because additional departments are assigned per year.
    const child = await server.db.selectFrom('students').innerJoin('users', 'users.student_id', 'students.id').select(['students.stream_id', 'students.academic_year_id']).where('users.id', '=', user.student!).executeTakeFirstOrThrow();
    const stream = child.stream_id!;
    const ofStream = (name: string, id: number) => as[name]!.inject({ method: 'GET', url: `/api/common/getEmpwithinDepartment/${id}` });
    const listed = (await ofStream('parent', stream)).json().data as Array<{ id: number; user_id: number; first_name: string; last_name: string }>;
    // Exactly the employees with an account whose department is the stream, or who work in it this year.
    const own = await server.db.selectFrom('employees').innerJoin('users', 'users.employee_id', 'employees.id').select('users.id').where('employees.department_id', '=', stream).execute();
    const added = await server.db
      .selectFrom('employee_additional_departments as extra')
      .innerJoin('users', 'users.employee_id', 'extra.employee_id')
      .select('users.id')
      .where('extra.department_id', '=', stream)
      .where('extra.academic_year_id', '=', child.academic_year_id)
      .execute();
    // An employee can belong to the stream both by department and by an additional assignment, and
    // must still be listed once. With ids 4 and 7 from the first query and 7 and 9 from the
    // second, the set leaves 4, 7 and 9.
    expect(listed.map((row) => row.user_id).sort((a, b) => a - b)).toEqual([...new Set([...own, ...added].map((row) => row.id))].sort((a, b) => a - b));
    expect(listed.map((row) => row.user_id)).toContain(user.teacher);
    // Staff of the school get the same rows in the same order as the parent, since `toEqual`
    // compares arrays by position.
    expect((await ofStream('principal', stream)).json().data).toEqual(listed);

    // Picks whichever of the three departments is not the child's stream, so the refusal below
    // does not depend on the stream the demo data gives the child.
    const other = [ids.department.science, ids.department.commerce, ids.department.humanities].find((id) => id !== stream)!;
    // Three separate grounds for refusal: a parent asking for a different stream, the child asking
    // for its own, and a teacher from the other institute.
    const refusals: Array<[reader: string, id: number]> = [['parent', other], ['student', stream], ['teacher2', stream]];
    for (const [reader, id] of refusals) expectRefused(await ofStream(reader, id), 403, DirectoryMessages.notChildsStream);

    // The parent may write to an employee of the stream who teaches the child nothing, but not
    // to one of another department; the child may not write to that employee either.
    const teachers = (await form('parent', '/api/admissions/getStudentsAllTeacherWithinUserID', { academic_id: ids.year, institute_id: ids.school, user_id: user.student! })).json().data as {
      ClassTeacher: { EmployeeRef: { user_id: number } } | null;
      Subjects: Array<{ EmployeeRef: { user_id: number } }>;
    };
    // Gathers everyone who teaches the child. Without a class teacher the set merely holds an
    // undefined entry, which matches no `user_id`.
    const teaching = new Set([teachers.ClassTeacher?.EmployeeRef.user_id, ...teachers.Subjects.map((row) => row.EmployeeRef.user_id)]);
    const colleague = listed.find((row) => !teaching.has(row.user_id));
    // The rest of the test needs someone whose only tie to the child is the stream. If the demo
    // data had nobody like that, this message would say so before the sends fail in a less obvious
    // way.
    expect(colleague, 'an employee of the stream who does not teach the child').toBeDefined();
    expect((await sendOne('parent', { to_id: colleague!.user_id, subject: 'To the stream' })).statusCode).toBe(200);
    // Whoever the parent may write to can also be looked up by card, so the chooser and the send
    // agree on the same people.
    const card = await form('parent', '/api/employee/getEmployeeWithinInstitute_mobile', { institute_id: ids.school, user_id: colleague!.user_id });
    expect(card.json().data).toMatchObject([{ id: colleague!.user_id, firstname: colleague!.first_name }]);
    // Establishes that the librarian is outside the stream before the refused send, so that the
    // refusal shows the stream's limit.
    expect(listed.map((row) => row.user_id)).not.toContain(user.librarian);
    expectRefused(await sendOne('parent', { to_id: user.librarian! }), 403, WriterMessages.onlyTeachers);
    // The stream widens the parent's reach only: the same colleague who accepted the parent's
    // message stays closed to the child.
    expectRefused(await sendOne('student', { to_id: colleague!.user_id }), 403, WriterMessages.onlyTeachers);
  });
});
