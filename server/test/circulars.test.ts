/*
 * Publishes circulars through an in-process test server and checks what follows: the stored rows
 * and files, who gets a notice, the numbering, the lists and the view counts. One server per
 * dialect serves the cases in order, so circulars from earlier cases stay in the lists that later
 * cases read. Expectations are therefore relative, such as the last number plus one, or look an
 * entry up by its subject or reference number. Cases that change shared rows such as a
 * department's name or an employee's stream put them back.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { REF_NO_FREE, REF_NO_TAKEN, type CircularStaffListReply, type StudentCircularListReply, type ViewCountReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CircularMessages } from '../src/areas/circulars/upload';
import { RightMessages } from '../src/lib/rights';
import { ReachMessages } from '../src/lib/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';
import { EXE, fieldParts, filePart, MULTIPART_HEADERS, multipart, PDF, type Part } from './multipart';

type Fields = Record<string, string | number>;

describe.each(dialects)('circulars (%s)', (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  let otherTeacher: SignedIn;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // The results come in the order of the names, not in the order the sign-ins finish, so the
    // five variables on the next line depend on this order.
    const [a, b, c, d, e] = await Promise.all(['teacher', 'principal', 'student', 'parent', 'teacher2'].map((name) => server.injectAs(name)));
    teacher = a!; principal = b!; student = c!; parent = d!; otherTeacher = e!;
  });
  afterAll(() => server.close());

  // A school refuses a reference number it has already used, so each circular needs a fresh one:
  // "T/sqlite/1", then "T/sqlite/2". A fixed text would make the second publication in this suite
  // fail with 409.
  let refCounter = 0;
  const nextRef = () => `T/${dialect}/${++refCounter}`;

  // A valid student circular for 10 A of the science stream, sent by the given user. The fields
  // passed in are spread last and win. A reference number is drawn on each call, even when the
  // caller brings one, so the counter may skip numbers. Stream, class and section come from the
  // one school whoever the user is.
  function circularFields(user: SignedIn, over: Fields = {}): Fields {
    return {
      user_type: 'student',
      circular_subject: 'Field trip',
      circular_reference_no: nextRef(),
      circular_contents: '<p>Bring a packed lunch.</p>',
      circular_date: '2025-10-01',
      institute_id: user.data.institute_id,
      employee_id: user.data.employee_id!,
      users_id: user.data.id,
      department_id: ids.department.science,
      shift_id: ids.shift.morning,
      class_id: ids.klass.class10,
      section_id: String(ids.section.class10A),
      academic_year_id: ids.year,
      uploadpath: 'circular_attachment',
      ...over,
    };
  }

  // The upload goes out as multipart, with the files after the fields. Without files it is still
  // multipart, which is how a circular with text alone is sent.
  function publish(user: SignedIn, fields: Fields, files: Part[] = []) {
    return user.inject({ method: 'POST', url: '/api/circular', headers: MULTIPART_HEADERS, payload: multipart([...fieldParts(fields), ...files]) });
  }

  async function noticesOf(addresseeCircularId: number): Promise<string[]> {
    // The argument is the id of the circular itself, not of one of its addressee records; the join
    // gathers the notices of all its records. A user who got two notices would be listed twice, so
    // an exact comparison also rules out doubles.
    const rows = await server.db
      .selectFrom('notifications')
      .innerJoin('circular_addressees', 'circular_addressees.id', 'notifications.circular_addressee_id')
      .innerJoin('users', 'users.id', 'notifications.recipient_user_id')
      .select('users.username')
      .where('circular_addressees.circular_id', '=', addresseeCircularId)
      .execute();
    return rows.map((row) => row.username).sort();
  }

  // Class and section are passed in and not taken from the user, so a case can ask for a section
  // the user does not belong to.
  const studentList = (user: SignedIn, classId: number, sectionId: number, pages = 1) =>
    user.inject({
      method: 'POST',
      url: '/api/circular/StudentViewCircular',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ class_id: String(classId), section_id: String(sectionId), academic_year_id: String(ids.year), pages: String(pages), pageSize: '10' }),
    });

  // The staff list and the view counts take the same page and query; the counts only add who is
  // asking. Institute and ids come from the given user, while the stream is science for anyone.
  const staffBody = (user: SignedIn, pages = 1) => ({
    pagination: { pages, pageSize: 10 },
    query: { institute_id: user.data.institute_id, academic_year: ids.year, users_id: user.data.id, department_id: [ids.department.science], employee_id: user.data.employee_id! },
    search: '',
  });

  describe('publishing and addressees', () => {
    it('a student circular reaches the chosen sections\' students with app access and their parents, and stores one record per section', async () => {
      // Several sections travel as one text with commas between the ids. They give one circular
      // with two addressee records, not two circulars.
      const response = await publish(teacher, circularFields(teacher, { section_id: `${ids.section.class10A},${ids.section.class10B}` }), [filePart('Document.pdf', 'application/pdf', PDF, 'attachment')]);
      expect(response.statusCode).toBe(200);
      const reply = response.json();
      expect(reply).toMatchObject({ success: 1, message: CircularMessages.uploaded });
      const circular = await server.db.selectFrom('circulars').selectAll().where('id', '=', reply.data.id).executeTakeFirstOrThrow();
      // Although two sections were chosen, the circular itself stores just the class; the sections
      // are found in the addressee rows checked below. The number stored must be the one the reply
      // gave.
      expect(circular).toMatchObject({ from_id: 'TEACHER', users_id: teacher.data.id, circular_no: reply.data.circular_no, class_id: ids.klass.class10 });
      // The stored name must be one plain name ending in .pdf; a slash or a second dot would not
      // match, so it cannot lead to another folder.
      expect(circular.attachment).toMatch(/^[0-9a-f-]+\.pdf$|^[A-Za-z0-9_-]+\.pdf$/);
      // The promise resolves only if the file is on disk, in the folder that the form named as
      // uploadpath.
      await expect(fs.stat(path.join(server.config.mediaDir, 'circular_attachment', circular.attachment!))).resolves.toBeTruthy();
      const sections = await server.db.selectFrom('circular_addressees').select('section_id').where('circular_id', '=', circular.id).orderBy('section_id').execute();
      // The numeric comparison is needed because a plain sort compares numbers as text and would
      // put 10 before 9, unlike the database's order.
      expect(sections.map((row) => row.section_id)).toEqual([ids.section.class10A, ids.section.class10B].sort((a, b) => a - b));
      // Rohan and Emma (10 A) and their parents; the other 10 A and 10 B students have no login; the sender gets nothing.
      expect(await noticesOf(circular.id)).toEqual(['parent', 'parent2', 'student', 'student-nomobile', 'student2']);
    });

    it('an employee circular reaches the department\'s employees (own or additional in the year) and stores no class, whatever "null" texts come along', async () => {
      // The word "null" arrives as text for the shift, class and section. It must be taken as no
      // value, since an employee circular has none of them.
      const response = await publish(
        principal,
        circularFields(principal, { user_type: 'employee', department_id: ids.department.commerce, shift_id: 'null', class_id: 'null', section_id: 'null' }),
      );
      expect(response.statusCode).toBe(200);
      const { id } = response.json().data;
      const circular = await server.db.selectFrom('circulars').select(['class_id', 'shift_id', 'from_id', 'circular_to']).where('id', '=', id).executeTakeFirstOrThrow();
      // Compares the complete row, so a class or shift stored by mistake would fail. The sender
      // type follows the user: the principal's circular says ADMIN where the teacher's says
      // TEACHER.
      expect(circular).toEqual({ class_id: null, shift_id: null, from_id: 'ADMIN', circular_to: 'employee' });
      // Arjun and Sara work in commerce this year; Helen (the sender) gets no notice of her own.
      expect(await noticesOf(id)).toEqual(['teacher', 'teacher3']);
    });

    // The changed fields are functions of the ids because the table is built before the ids are
    // read. In the first row the contents hold markup but no text once the script is gone, so they
    // count as empty. Choices that do not fit together give 400, while a department of another
    // school is out of reach and gives 403.
    it.each<[string, (ids: DemoIds) => Fields, number, string]>([
      ['neither text nor attachment', () => ({ circular_contents: '<p> </p><script>x</script>' }), 400, CircularMessages.noContents],
      ['a class of another stream', (ids) => ({ department_id: ids.department.commerce }), 400, CircularMessages.classUnknown],
      ['no section', () => ({ section_id: 'null' }), 400, CircularMessages.sectionsMissing],
      ['a section of another class', (ids) => ({ section_id: `${ids.section.class10A},${ids.section.class9A}` }), 400, CircularMessages.sectionUnknown],
      ['another school\'s department', (ids) => ({ user_type: 'employee', department_id: ids.department.engineering }), 403, CircularMessages.departmentUnknown],
    ])('refuses %s', async (_case, over, status, message) => {
      expectRefused(await publish(teacher, circularFields(teacher, over(ids))), status, message);
    });

    it('refuses a file that is not a picture or a PDF, and keeps nothing', async () => {
      // The count may come back as text from one driver and as a number from another, which is why
      // both counts pass through Number() before they are compared.
      const before = await server.db.selectFrom('circulars').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      // Name and declared type both say PDF, but the bytes are not those of a PDF. The refusal
      // therefore has to come from looking at the contents.
      const response = await publish(teacher, circularFields(teacher), [filePart('Document.pdf', 'application/pdf', EXE, 'attachment')]);
      expect(response.statusCode).toBe(400);
      const after = await server.db.selectFrom('circulars').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      // An unchanged count shows that the circular's row was not left behind when its file was
      // refused.
      expect(Number(after.n)).toBe(Number(before.n));
    });

    it('cleans the contents before storing them', async () => {
      // One text for several rules: the event attribute goes, a lone "<" is escaped, the script
      // goes with what it holds, and the link loses its javascript address but keeps its words.
      const response = await publish(teacher, circularFields(teacher, { circular_contents: '<p onclick="x()">5 < 6 <script>steal()</script><a href="javascript:x">go</a></p>' }));
      const row = await server.db.selectFrom('circulars').select('contents').where('id', '=', response.json().data.id).executeTakeFirstOrThrow();
      // The stored text is compared, not the reply, because what is stored is what later readers
      // are given.
      expect(row.contents).toBe('<p>5 &lt; 6 <a>go</a></p>');
    });

    // The changes are asynchronous here because one of them looks up a user's id in the database.
    it.each<[string, () => SignedIn, (ids: DemoIds) => Promise<Fields>, number, string]>([
      ['a student (no Create right)', () => student, async () => ({}), 403, RightMessages.refused],
      ['a sender named other than the caller', () => teacher, async () => ({ users_id: await userId(server.db, 'principal') }), 403, ReachMessages.notOwnUser],
      ['another school\'s institute', () => teacher, async (ids) => ({ institute_id: ids.college }), 403, ReachMessages.notOwnInstitute],
    ])('refuses %s', async (_case, who, over, status, message) => {
      // The fields are the teacher's even when someone else sends them. The student's row still
      // expects the message about the missing right, so the right is checked before the sender's
      // identity.
      expectRefused(await publish(who(), circularFields(teacher, await over(ids))), status, message);
    });
  });

  describe('numbers and reference numbers', () => {
    it('refuses a reference number the institute already used, and the check says so', async () => {
      const ref = nextRef();
      expect((await publish(teacher, circularFields(teacher, { circular_reference_no: ref }))).statusCode).toBe(200);
      // The second attempt comes from another sender with an otherwise valid circular, so the
      // number is taken for the whole institute and not just for one user.
      expectRefused(await publish(principal, circularFields(principal, { circular_reference_no: ref })), 409, REF_NO_TAKEN);
      // Reference numbers contain slashes, so they are encoded to stay one part of the path:
      // "T/sqlite/3" becomes "T%2Fsqlite%2F3". Unencoded, the route would see further path parts.
      const check = (user: SignedIn, number: string) => user.inject({ method: 'POST', url: `/api/circular/checkRefNo/${encodeURIComponent(number)}` });
      // A taken number is a normal answer to the question, with success 1; only publishing with it
      // is an error.
      expect((await check(teacher, ref)).json()).toEqual({ success: 1, message: REF_NO_TAKEN, data: { exists: true } });
      expect((await check(teacher, 'GPS/NEW 1')).json()).toEqual({ success: 1, message: REF_NO_FREE, data: { exists: false } });
      // Another school may use the same reference number; a student may not ask.
      expect((await check(otherTeacher, ref)).json().data).toEqual({ exists: false });
      expectRefused(await check(student, ref), 403, RightMessages.refused);
    });

    it('gives circulars sent at once distinct numbers that follow the last one', async () => {
      // Read before the publications start. The expected numbers are counted from here because
      // earlier cases have already used some.
      const last = (await teacher.inject({ method: 'POST', url: '/api/circular/getCircularNumber', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody({ institute_id: String(ids.school) }) })).json().data.circular_no;
      // Six publications are under way together, the even ones from the teacher and the odd ones
      // from the principal. If a number were read and then used without protection, two of them
      // could get the same one.
      const replies = await Promise.all(Array.from({ length: 6 }, (_, i) => publish(i % 2 ? principal : teacher, circularFields(i % 2 ? principal : teacher))));
      expect(replies.map((reply) => reply.statusCode)).toEqual(Array(6).fill(200));
      // The order in which the six finish is not fixed, so the numbers are sorted first. With 20
      // as the last number they must be 21 to 26, without a gap or a repeat.
      const numbers = replies.map((reply) => reply.json().data.circular_no).sort((a: number, b: number) => a - b);
      expect(numbers).toEqual([1, 2, 3, 4, 5, 6].map((n) => last + n));
    });

    it('answers null as the last number of an institute without circulars', async () => {
      // The addressee records point to the circulars and so go first. The college's circulars are
      // not put back; the cases after this one do not read them.
      await server.db.deleteFrom('circular_addressees').where('circular_id', 'in', server.db.selectFrom('circulars').select('id').where('institute_id', '=', ids.college)).execute();
      await server.db.deleteFrom('circulars').where('institute_id', '=', ids.college).execute();
      const reply = await otherTeacher.inject({ method: 'POST', url: '/api/circular/getCircularNumber', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody({ institute_id: String(ids.college) }) });
      // Without circulars the whole data field is null, not an object holding a 0, so a reader
      // must check it before taking circular_no from it.
      expect(reply.json()).toMatchObject({ success: 1, data: null });
    });
  });

  describe("a principal's own teaching streams", () => {
    // By default the user asks about themselves in their own institute; the refusal cases replace
    // one of these values. Replacements are made text like the rest.
    const ask = (user: SignedIn, over: Fields = {}) =>
      user.inject({
        method: 'POST',
        url: '/api/common/getOneDepartmentWithinUserIDTeaching',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody({ academic_year_id: String(ids.year), institute_id: String(user.data.institute_id), user_id: String(user.data.id), ...Object.fromEntries(Object.entries(over).map(([k, v]) => [k, String(v)])) }),
      });

    it('lists the teaching departments worked in besides, then the own one; others are left out', async () => {
      const employeeId = principal.data.employee_id!;
      // The principal's own department and additional departments are read before being changed,
      // since the finally block needs them to restore the shared user.
      const own = await server.db.selectFrom('employees').select('department_id').where('id', '=', employeeId).executeTakeFirstOrThrow();
      const saved = await server.db.selectFrom('employee_additional_departments').selectAll().where('employee_id', '=', employeeId).execute();
      // Starting from no additional departments makes the expected list exact, whatever the demo
      // data gave the principal.
      await server.db.deleteFrom('employee_additional_departments').where('employee_id', '=', employeeId).execute();
      await server.db.updateTable('employees').set({ department_id: ids.department.science }).where('id', '=', employeeId).execute();
      // Commerce is taught; Administration is not, and stays out.
      await server.db.updateTable('departments').set({ department_type: 1 }).where('id', 'in', [ids.department.science, ids.department.commerce]).execute();
      await server.db.updateTable('departments').set({ department_type: 0 }).where('id', '=', ids.department.administration).execute();
      // Both departments are assigned for the year, so the only thing that can keep Administration
      // out of the reply is its type.
      const extra = [ids.department.administration, ids.department.commerce].map((department_id) => ({ employee_id: employeeId, department_id, academic_year_id: ids.year }));
      await server.db.insertInto('employee_additional_departments').values(extra).execute();
      try {
        const reply = (await ask(principal)).json();
        expect(reply.success).toBe(1);
        // The own department, Science, is missing from this list on purpose: the reply gives it
        // apart, under EmployeesRef.
        expect(reply.data.EmployeesAdditionalDepartmentsRef.map((row: { DepartmentRef: { department_name: string } }) => row.DepartmentRef.department_name)).toEqual(['Commerce']);
        expect(reply.data.EmployeesRef).toMatchObject({ id: employeeId, department_id: ids.department.science, DepartmentRef: { id: ids.department.science, department_name: 'Science' } });
      } finally {
        // Runs even when an expectation fails. The rows of this case go first, so that putting
        // back the saved ones leaves exactly the earlier set.
        await server.db.deleteFrom('employee_additional_departments').where('employee_id', '=', employeeId).execute();
        // The saved rows are inserted without their ids, which the database assigns anew. With
        // nothing saved the insert is skipped, as an insert needs at least one row.
        if (saved.length > 0) await server.db.insertInto('employee_additional_departments').values(saved.map(({ id: _id, ...row }) => row)).execute();
        await server.db.updateTable('employees').set({ department_id: own.department_id }).where('id', '=', employeeId).execute();
      }
    });

    // Each row changes one thing: who asks, whose streams are asked for, or which institute. The
    // message tells which check refused, since the status is 403 in all three.
    it.each<[string, () => SignedIn, () => Fields, number, string]>([
      ['a student', () => student, () => ({}), 403, ReachMessages.staffOnly],
      ['another user', () => principal, () => ({ user_id: teacher.data.id }), 403, ReachMessages.notOwnUser],
      ["another school's institute", () => principal, () => ({ institute_id: ids.college }), 403, ReachMessages.notOwnInstitute],
    ])('refuses %s', async (_case, who, over, status, message) => {
      expectRefused(await ask(who(), over()), status, message);
    });
  });

  describe('lists and reach', () => {
    it('a section\'s list holds only circulars addressed to it', async () => {
      // This circular goes to the same class but the other section, so it could slip into 10 A's
      // list if the list went by class alone.
      const onlyB = await publish(teacher, circularFields(teacher, { circular_subject: 'Only 10 B', section_id: String(ids.section.class10B) }));
      expect(onlyB.statusCode).toBe(200);
      const first = (await studentList(student, ids.klass.class10, ids.section.class10A)).json() as StudentCircularListReply;
      expect(first.success).toBe(1);
      const rows = [...first.data];
      // The first page tells how many pages there are, and the rest are fetched in order. With a
      // page count of 3 the loop asks for pages 2 and 3; with 1 it does not run.
      for (let page = 2; page <= first.pagination.pageCount; page += 1) rows.push(...((await studentList(student, ids.klass.class10, ids.section.class10A, page)).json() as StudentCircularListReply).data);
      expect(rows.map((row) => row.circular_subject)).not.toContain('Only 10 B');
      expect(rows.every((row) => row.SectionRef?.section_name === 'A' && row.ClassRef?.class_name === 'Class 10')).toBe(true);
      expect(rows.map((row) => row.circular_subject)).toContain('Science fair entries');
      // As many different ids as rows means that no record appears twice, also not on two
      // neighbouring pages.
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    });

    // The expected value is a status for a refusal, or 'own' where the request succeeds but the
    // section it names is ignored. A student is answered from their own section, while a parent or
    // a teacher from elsewhere gets 403.
    it.each<[string, () => SignedIn, () => [number, number], number | 'own']>([
      ['a student names another section: gets their own', () => student, () => [ids.klass.class10, ids.section.class10B], 'own'],
      ['a parent names a section of no child', () => parent, () => [ids.klass.class10, ids.section.class10B], 403],
      ['a teacher of another school names this school\'s section', () => otherTeacher, () => [ids.klass.class10, ids.section.class10A], 403],
    ])('%s', async (_case, who, where, expected) => {
      const [classId, sectionId] = where();
      const response = await studentList(who(), classId, sectionId);
      if (expected === 'own') {
        const rows = (response.json() as StudentCircularListReply).data;
        // The student asked for 10 B, so a single row of section B would mean that the request's
        // section was used.
        expect(rows.map((row) => row.SectionRef?.section_name)).not.toContain('B');
      } else expectRefused(response, expected);
    });

    it('the staff list groups each circular\'s section records, newest first, and pages', async () => {
      const response = await teacher.inject({ method: 'POST', url: '/api/circular/getCircularWithinInstitute', payload: staffBody(teacher) });
      const reply = response.json() as CircularStaffListReply;
      expect(reply.success).toBe(1);
      // The records of a group belong to one circular and share its number, so the first one
      // stands for the group.
      const numbers = reply.data.map((group) => group.Circular[0]!.circular_no);
      // The copy matters: sort works in place, so sorting the list itself would compare it with
      // itself and pass for any order.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // The list is newest first, ten to a page, so the circulars published by earlier cases push
      // this one back. Two pages are searched; adding many more publications before this case
      // could move it beyond them.
      const fair = reply.data.concat(((await teacher.inject({ method: 'POST', url: '/api/circular/getCircularWithinInstitute', payload: staffBody(teacher, 2) })).json() as CircularStaffListReply).data)
        .find((group) => group.Circular[0]!.circular_subject === 'Science fair entries')!;
      // One circular to two sections is one entry with two records, in the order of the sections.
      expect(fair.Circular.map((record) => record.SectionRef?.section_name)).toEqual(['A', 'B']);
      expect(fair.Circular[0]!.circular_attachment).not.toBe('');
      expect(reply.pagination.pageCount).toBeGreaterThanOrEqual(2);
      expect(reply.data).toHaveLength(10);
    });

    it('view counts follow the read marks of each page\'s circulars', async () => {
      // View counts are kept per addressee record, so the ids of the circular's records are
      // needed, one for each section.
      const fairRecords = await server.db
        .selectFrom('circular_addressees')
        .innerJoin('circulars', 'circulars.id', 'circular_addressees.circular_id')
        .select(['circular_addressees.id', 'circular_addressees.section_id'])
        .where('circulars.reference_no', '=', 'GPS/STU/2025/08')
        .execute();
      const body = (pages: number) => ({ ...staffBody(teacher, pages), login_type: 'Employee', id: teacher.data.id });
      const counted = async () => {
        // A reply covers only the circulars of the page asked for, so three pages are gathered to
        // find the record wherever earlier publications have moved it.
        const pages = await Promise.all([1, 2, 3].map(async (page) => ((await teacher.inject({ method: 'POST', url: '/api/circular/notificationCount', payload: body(page) })).json() as ViewCountReply).data));
        return pages.flat();
      };
      const a = fairRecords.find((row) => row.section_id === ids.section.class10A)!;
      // The entry names the reader as well as the count. Comparing it whole would also show a
      // reader counted twice.
      expect((await counted()).find((entry) => entry.id === a.id)).toEqual({ id: a.id, count: 1, tempArr: [{ UsersRef: { firstname: 'Leo', lastname: 'Novak' } }] });
      // Nobody in 10 B has read it: no entry.
      const b = fairRecords.find((row) => row.section_id === ids.section.class10B)!;
      expect((await counted()).find((entry) => entry.id === b.id)).toBeUndefined();
    });

    // The lists are kept per process between writes: every kind of write shows at the next read.
    it('a kept list shows the next circular, a renamed stream and a new read at once', async () => {
      // The parent reads the list of the child's section, so the circular sent to 10 A further
      // down must appear here as well as in the staff list.
      const firstSubjects = async () => ((await studentList(parent, ids.klass.class10, ids.section.class10A)).json() as StudentCircularListReply).data.map((row) => row.circular_subject);
      // The first group is the newest circular, and its first record carries the id that the view
      // counts and notices refer to.
      const staffFirst = async () => ((await teacher.inject({ method: 'POST', url: '/api/circular/getCircularWithinInstitute', payload: staffBody(teacher) })).json() as CircularStaffListReply).data[0]!.Circular[0]!;
      const viewBody = { ...staffBody(teacher, 1), login_type: 'Employee', id: teacher.data.id };
      const views = async () => ((await teacher.inject({ method: 'POST', url: '/api/circular/notificationCount', payload: viewBody })).json() as ViewCountReply).data;
      // Read each twice so a copy is kept.
      for (let round = 0; round < 2; round += 1) await Promise.all([firstSubjects(), staffFirst(), views()]);

      // This write goes through the server, while the two below go straight to the database. A
      // kept list must follow both kinds.
      expect((await publish(teacher, circularFields(teacher, { circular_subject: 'Sports day moved' }))).statusCode).toBe(200);
      expect((await firstSubjects())[0]).toBe('Sports day moved');
      const newest = await staffFirst();
      expect(newest.circular_subject).toBe('Sports day moved');

      const science = await server.db.selectFrom('departments').select('department_name').where('id', '=', ids.department.science).executeTakeFirstOrThrow();
      await server.db.updateTable('departments').set({ department_name: 'Sciences' }).where('id', '=', ids.department.science).execute();
      try {
        // The circular is untouched; only the department it refers to has a new name. The old name
        // is put back in any case, as other cases share the department.
        expect((await staffFirst()).StreamRef?.department_name).toBe('Sciences');
      } finally {
        await server.db.updateTable('departments').set({ department_name: science.department_name }).where('id', '=', ids.department.science).execute();
      }

      // Asked before the read mark is set: the new circular has no entry yet, and this reply may
      // itself be kept, so the 1 expected below must replace it.
      expect((await views()).find((entry) => entry.id === newest.id)).toBeUndefined();
      // Marks a single notice, the parent's, by record and recipient. Without the second condition
      // the notices of the other recipients of this record would be marked too, and the count
      // would exceed 1.
      await server.db
        .updateTable('notifications')
        .set({ read_status: 1, read_at: new Date().toISOString() })
        .where('circular_addressee_id', '=', newest.id)
        .where('recipient_user_id', '=', parent.data.id)
        .execute();
      expect((await views()).find((entry) => entry.id === newest.id)?.count).toBe(1);
    });

    // Both callers send the teacher's own valid body, so the refusal can only come from who is
    // asking.
    it.each<[string, () => SignedIn, number]>([
      ['a student', () => student, 403],
      ['a teacher of another school', () => otherTeacher, 403],
    ])('the staff list refuses %s', async (_case, who, status) => {
      expectRefused(await who().inject({ method: 'POST', url: '/api/circular/getCircularWithinInstitute', payload: staffBody(teacher) }), status);
    });
  });
});
