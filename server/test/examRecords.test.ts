/*
 * Checks who may read and write remarks, read certificates and see a student's profile, over HTTP
 * for each dialect. The setup signs in five users and loads three students with the ids that the
 * requests have to name; small builders turn such a student into a request body. The refusals
 * mostly take a valid request and change a single id or field, so that the status can be traced to
 * that change. The exact list of seeded remarks is read before another test adds one, so that
 * order has to stay.
 */
import type { CertificatesReply, CertificateViewReply, RemarkListReply, SectionRosterReply, StudentProfileReply } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, expectRefused, postForm, postJson, startTestServer, type SignedIn, type TestServer } from './helper';

const REMARKS = '/api/studentremark/getStudentRemarkWithinInstitute';
const ADD = '/api/studentremark/add';
const STUDENTS = '/api/users/getStudentListWithClassAndSection';

const form = postForm;
const json = postJson;
const get = (user: SignedIn, url: string) => user.inject({ method: 'GET', url });

describe.each(dialects)('remarks and certificates (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  let parent: SignedIn;
  let teacher: SignedIn;
  let teacher2: SignedIn;
  let principal: SignedIn;
  // userId is null for a student without an account, and streamId is the department of the
  // student's class.
  type Who = { studentId: number; userId: number | null; instituteId: number; yearId: number; classId: number; sectionId: number; streamId: number };
  let rohan: Who;
  let meera: Who;
  let ana: Who;

  // The left join keeps students who have no account; an inner join would make the lookup throw
  // for them.
  async function record(registerNumber: string): Promise<Who> {
    const row = await server.db
      .selectFrom('students')
      .innerJoin('classes', 'classes.id', 'students.class_id')
      .leftJoin('users', 'users.student_id', 'students.id')
      .select(['students.id', 'users.id as user_id', 'students.institute_id', 'students.academic_year_id', 'students.class_id', 'students.section_id', 'classes.department_id'])
      .where('register_number', '=', registerNumber)
      .executeTakeFirstOrThrow();
    return { studentId: row.id, userId: row.user_id, instituteId: row.institute_id, yearId: row.academic_year_id, classId: row.class_id, sectionId: row.section_id, streamId: row.department_id };
  }
  const listBody = (who: Who) => ({
    query: { academic_year: who.yearId, class_id: who.classId, institute_id: who.instituteId, section_id: who.sectionId, student_id: who.studentId, users_id: who.userId },
    pagination: { pages: 1, pageSize: 10 },
    search: '',
  });
  // users_id is the writer here, while in the list request it is the student's account. The extra
  // fields are spread last, so a test can replace one field of a valid form. The behaviour keeps
  // this exact spelling, which is also the one stored and listed.
  const addFields = (writer: SignedIn, who: Who, extra: Record<string, string | number> = {}) => ({
    users_id: writer.data.id,
    institute_id: who.instituteId,
    department_id: who.streamId,
    class_id: who.classId,
    section_id: who.sectionId,
    student_id: who.studentId,
    behavior: 'Nagative',
    academic_year_id: who.yearId,
    remark_description: 'Left the lab without tidying up.',
    ...extra,
  });

  beforeAll(async () => {
    server = await startTestServer(dialect);
    [student, parent, teacher, teacher2, principal] = await Promise.all(
      [server.injectAs('student'), server.injectAs('parent'), server.injectAs('teacher'), server.injectAs('teacher2'), server.injectAs('principal')],
    );
    // Looked up only after the server has started, because record reads its database.
    [rohan, meera, ana] = await Promise.all([record('GPS-2025-001'), record('GPS-2025-002'), record('GPS-2025-006')]);
  });
  afterAll(() => server?.close());

  it('lists the remarks about the student, newest first; a parent the child’s, also a child without an account', async () => {
    const own = (await json(student, REMARKS, listBody(rohan)).then((r) => r.json())) as RemarkListReply;
    expect(own.data.map((row) => [row.behaviour, row.created_at.slice(0, 10)])).toEqual([
      ['Positive', '2025-09-12'],
      ['Nagative', '2025-09-05'],
      ['Positive', '2025-08-29'],
    ]);
    expect(own.data[0]).toMatchObject({ StreamRef: { department_name: 'Science' }, ClassRef: { class_name: 'Class 10' }, SectionRef: { section_name: 'A' }, StudentRef: { first_name: 'Rohan' } });
    expect(own.pagination).toEqual({ page: 1, pageCount: 1 });
    const child = (await json(parent, REMARKS, listBody(meera)).then((r) => r.json())) as RemarkListReply;
    expect(child.data.map((row) => row.StudentRef.first_name)).toEqual(['Meera']);
    // Being in the same school is not enough: a student reads no classmate's remarks.
    expectRefused(await json(student, REMARKS, listBody(meera)), 403);
    expectRefused(await json(teacher2, REMARKS, listBody(rohan)), 403);
  });

  it('takes a remark from a teacher of the section, as the teacher, and lists it first', async () => {
    const response = await form(teacher, ADD, addFields(teacher, rohan));
    expect(response.statusCode, response.body).toBe(200);
    // Read back by the returned id, to check the stored writer and ids, which the reply to the
    // form is not checked for.
    const stored = await server.db.selectFrom('student_remarks').selectAll().where('id', '=', (response.json() as { data: { id: number } }).data.id).executeTakeFirstOrThrow();
    expect(stored).toMatchObject({ writer_user_id: teacher.data.id, student_id: rohan.studentId, behaviour: 'Nagative', department_id: rohan.streamId });
    const listed = (await json(student, REMARKS, listBody(rohan)).then((r) => r.json())) as RemarkListReply;
    // The new remark is dated now, after the seeded ones of 2025, so newest first puts it on top.
    expect(listed.data[0]).toMatchObject({ behaviour: 'Nagative', remark: 'Left the lab without tidying up.' });
  });

  // Users and fields are functions because the table is read before the setup has signed anyone
  // in. Who may write, and about whom, is answered with 403; a form whose values do not fit gets
  // 400.
  it.each<[string, () => SignedIn, () => Record<string, string | number>, number]>([
    ['a teacher who does not teach the section', () => teacher, () => addFields(teacher, ana), 403],
    ['a writer named other than the session', () => teacher, () => addFields(teacher, rohan, { users_id: principal.data.id }), 403],
    ['a student of another section under this section', () => teacher, () => addFields(teacher, rohan, { student_id: ana.studentId }), 403],
    ['a stream that is not the class’s', () => teacher, () => addFields(teacher, rohan, { department_id: ana.streamId }), 400],
    ['a blank description', () => teacher, () => addFields(teacher, rohan, { remark_description: '   ' }), 400],
    ['a behaviour the form does not offer', () => teacher, () => addFields(teacher, rohan, { behavior: 'Excellent' }), 400],
    ['a student', () => student, () => addFields(student, rohan), 403],
    ['the other school’s teacher', () => teacher2, () => addFields(teacher2, rohan), 403],
  ])('refuses a remark from %s', async (_label, who, fields, status) => {
    // Counted before and after instead of against a fixed number, as an earlier test has added a
    // remark.
    const before = await server.db.selectFrom('student_remarks').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expectRefused(await form(who(), ADD, fields()), status);
    const after = await server.db.selectFrom('student_remarks').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    // A database driver can return a count as text, whatever the type argument says, so both are
    // made numbers first.
    expect(Number(after.n)).toBe(Number(before.n));
  });

  it('lists the students of a taught section for the form, and no other section', async () => {
    // The form names the class and section alone; the institute and year are the session's.
    const own = (await form(teacher, STUDENTS, { class_id: rohan.classId, section_id: rohan.sectionId }).then((r) => r.json())) as SectionRosterReply;
    // The database sorts the expected names too, so its own collation applies on both sides, and
    // equal first names fall back on the last name and the id.
    const stored = await server.db.selectFrom('students').select('first_name').where('section_id', '=', rohan.sectionId).orderBy('first_name').orderBy('last_name').orderBy('id').execute();
    expect(own.data.map((row) => row.first_name)).toEqual(stored.map((row) => row.first_name));
    // Without this, two empty lists would also count as equal.
    expect(stored.map((row) => row.first_name)).toEqual(expect.arrayContaining(['Emma', 'Leo', 'Rohan']));
    expectRefused(await form(teacher, STUDENTS, { class_id: ana.classId, section_id: ana.sectionId }), 403);
  });

  it('lists certificates and sends their templates only for the student they were issued to and the parents', async () => {
    const list = (await get(student, `/api/generatecertificate/student/${rohan.studentId}`).then((r) => r.json())) as CertificatesReply;
    expect(list.data.map((row) => [row.CertificateRef.certificate_name, row.certificate_issue_date])).toEqual([
      ['Character Certificate', '2025-08-20'],
      ['Sports Achievement Certificate', '2024-03-05'],
    ]);
    // The parent gets the very same reply as the child, not a reduced one.
    expect((await get(parent, `/api/generatecertificate/student/${rohan.studentId}`).then((r) => r.json())) as CertificatesReply).toEqual(list);
    expectRefused(await get(student, `/api/generatecertificate/student/${meera.studentId}`), 403);
    // Teaching the student's section, which is enough for remarks, gives no access to
    // certificates.
    expectRefused(await get(teacher, `/api/generatecertificate/student/${rohan.studentId}`), 403);

    // The second entry is the sports certificate, as the list runs from the latest issue date
    // back.
    const view = (await get(student, `/api/customcertificate/viewcertificate/${list.data[1]!.id}`).then((r) => r.json())) as CertificateViewReply;
    expect(view.data.InstitutionDetailsRef).toMatchObject({ name: 'Greenfield Public School', address: '14 Lake View Road, Pune' });
    // The template as the school wrote it: the phone puts in the names.
    expect(view.data.certificate_template).toContain('<b>#first_name# #middle_name# #last_name#</b>, son of #father_name#,');

    // A certificate that does exist, at the other school, so the 403 is about whose it is and not
    // about an unknown id.
    const college = await server.db.selectFrom('issued_certificates').innerJoin('students', 'students.id', 'issued_certificates.student_id').select('issued_certificates.id').where('students.register_number', '=', 'RC-2025-001').executeTakeFirstOrThrow();
    for (const user of [student, parent]) expectRefused(await get(user, `/api/customcertificate/viewcertificate/${college.id}`), 403);
  });

  it('gives a student the father’s name from the own record, and no one else’s record', async () => {
    const own = await form(student, '/v1/users/getStudentProfile', { id: rohan.userId! });
    expect((own.json() as StudentProfileReply).data).toEqual({ studentData: { father_name: 'Vikram Das' } });
    expectRefused(await form(student, '/v1/users/getStudentProfile', { id: teacher.data.id }), 403);
    const staff = (await form(teacher, '/v1/users/getStudentProfile', { id: teacher.data.id }).then((r) => r.json())) as StudentProfileReply;
    // An account that is not a student's may ask for its own profile and gets null for the
    // father's name, not a refusal.
    expect(staff.data).toEqual({ studentData: { father_name: null } });
  });
});
