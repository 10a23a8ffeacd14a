/*
 * Checks, once per database dialect, who may read the links between students and their guardians,
 * and what those replies hold. Each dialect gets one server, shared by its tests, which only read
 * from it. A test signs in as a seeded user, asks through one of two small request helpers and
 * compares the reply with the contract's schema, the seeded rows or an expected status.
 */
import { ChildrenReplySchema, GuardiansReplySchema, type ChildrenReply, type GuardiansReply } from '@brenvo/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe.each(dialects)("a parent's children and a student's guardians (%s)", (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  // The parent's id travels in the form body, so a caller can name someone else's; the refusal
  // test below relies on that.
  const children = (user: SignedIn, parentid: number) =>
    user.inject({ method: 'POST', url: '/api/admissions/getStudentFromParentID', headers: FORM, payload: formBody({ parentid: String(parentid) }) });
  const guardians = (user: SignedIn, studentId: number) => user.inject({ method: 'GET', url: `/api/guardians/getStudentGuardians/${studentId}` });

  // Ids are looked up by first name because they are given out by the database; an unknown name
  // throws here instead of sending a request with a bad id.
  async function studentIdOf(firstName: string): Promise<number> {
    const row = await server.db.selectFrom('students').select('id').where('first_name', '=', firstName).executeTakeFirstOrThrow();
    return row.id;
  }

  it("lists the parent's children with the ids and year the dashboard takes from the selected one", async () => {
    const parent = await server.injectAs('parent');
    const reply = (await children(parent, parent.data.id)).json() as ChildrenReply;
    // The cast above checks nothing at run time. This does: an empty list of errors means the
    // reply fits the schema.
    expect(Value.Errors(ChildrenReplySchema, reply)).toEqual([]);
    const rohan = await server.db.selectFrom('students').selectAll().where('first_name', '=', 'Rohan').executeTakeFirstOrThrow();
    // The order counts as well, since the dashboard's selection starts from a list: Rohan must
    // come before Meera.
    expect(reply.data.map((child) => [child.first_name, child.class_name, child.section_name])).toEqual([
      ['Rohan', 'Class 10', 'A'],
      ['Meera', 'Class 9', 'A'],
    ]);
    // Compared with the stored row instead of fixed numbers, and under the reply's own names:
    // academic_id, for one, must equal the row's academic_year_id.
    expect(reply.data[0]).toMatchObject({
      id: rohan.id,
      user_id: await userId(server.db, 'student'),
      class_id: rohan.class_id,
      section_id: rohan.section_id,
      academic_id: rohan.academic_year_id,
      stream_id: rohan.stream_id,
      shift_id: rohan.shift_id,
      register_number: rohan.register_number,
    });
    // Meera has no account of her own.
    expect(reply.data[1]?.user_id).toBeNull();
  });

  it("refuses another parent's id and gives a non-parent an empty list", async () => {
    const parent = await server.injectAs('parent');
    const teacher = await server.injectAs('teacher');
    const refused = await children(teacher, parent.data.id);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toMatchObject({ success: 0, data: null });
    // Asking for one's own id is allowed even without children, so the answer is a success with no
    // rows, unlike the 403 above.
    expect((await children(teacher, teacher.data.id)).json()).toEqual({ success: 1, message: '', data: [] });
  });

  it("shows a student's guardians, the parent's account details included", async () => {
    const student = await server.injectAs('student');
    const reply = (await guardians(student, await studentIdOf('Rohan'))).json() as GuardiansReply;
    expect(Value.Errors(GuardiansReplySchema, reply)).toEqual([]);
    // Only these fields are picked, so that a difference in any other field is left to the schema
    // check. Priya's null address shows that a missing value is passed on as null.
    expect(reply.data.map(({ relation, guardianname, address, email, number }) => ({ relation, guardianname, address, email, number }))).toEqual([
      { relation: 'Father', guardianname: 'Vikram Das', address: '8 Garden Lane, Pune', email: 'vikram.das@example.com', number: '+91 98200 20001' },
      { relation: 'Mother', guardianname: 'Priya Das', address: null, email: 'priya.das@example.com', number: '+91 98200 20002' },
    ]);
    expect(reply.data[1]?.image).toMatch(/\/userprofile_images\/null$/);
  });

  // Each row gives a label, the signed-in user, the student asked about and the expected status.
  // Being family is not enough: a parent reaches a child, but a student does not reach a sibling.
  it.each([
    ['the student themself', 'student', 'Rohan', 200],
    ['a parent, for a child', 'parent', 'Meera', 200],
    ['a student, for a sibling', 'student', 'Meera', 403],
    ['a parent, for a child of another family', 'parent', 'Emma', 403],
    ['a teacher', 'teacher', 'Rohan', 403],
    ['another institute', 'teacher2', 'Rohan', 403],
  ])('answers %s with %s', async (_label, asker, studentName, status) => {
    const user = await server.injectAs(asker);
    const response = await guardians(user, await studentIdOf(studentName));
    expect(response.statusCode).toBe(status);
    // The success flag in the body must agree with the HTTP status: 1 with 200, 0 with 403.
    expect(response.json().success).toBe(status === 200 ? 1 : 0);
  });
});
