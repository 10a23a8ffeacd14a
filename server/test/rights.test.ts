import { KeywordRights, PermissionKeywords, type PermissionKeyword } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const LOOKUP = '/api/users/getOneAssignPermissionsOfSpecificModule';
const HOMEWORK = '/api/homework/StudentViewHomework';
const CLASSWORK = '/api/classwork/StudentViewClasswork';
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe.each(dialects)('rights (%s)', (dialect) => {
  let server: TestServer;
  const users = new Map<string, SignedIn>();
  const as = (name: string) => users.get(name)!;

  beforeAll(async () => {
    server = await startTestServer(dialect);
    for (const name of ['teacher', 'student', 'principal', 'parent', 'teacher2']) users.set(name, await server.injectAs(name));
  });
  afterAll(() => server.close());

  /** The look-up as the app sends it, for the user's own institute and role unless told otherwise. */
  const lookup = (user: SignedIn, keyword: string, ids: { institute_id?: number; value?: number } = {}) =>
    user.inject({
      method: 'POST',
      url: LOOKUP,
      headers: FORM,
      payload: formBody({
        field: 'UserRolesId',
        keyword,
        institute_id: String(ids.institute_id ?? user.data.institute_id),
        value: String(ids.value ?? user.data.user_roles_id),
      }),
    });

  /** The first page of the user's (first child's) class, as the student scenes ask it. */
  const firstPage = (user: SignedIn, url: string) => {
    const section = user === as('parent') ? as('student').data.StudentsRef : user.data.StudentsRef;
    const year = user.data.InstitutionDetailsRef.AcademicDetailsRef[0]!.id;
    return user.inject({
      method: 'POST',
      url,
      headers: FORM,
      payload: formBody({
        class_id: String(section.class_id),
        section_id: String(section.section_id),
        institute_id: String(user.data.institute_id),
        academic_year_id: String(year),
        pages: '1',
        pageSize: '10',
      }),
    });
  };

  const cases: Array<[user: string, keyword: PermissionKeyword, granted: string[]]> = [
    ['student', 'HOME_WORK', ['HOME_WORK_Show']],
    ['student', 'EXAM_LIST', ['EXAM_LIST_List', 'EXAM_LIST_Show', 'EXAM_LIST_Attend']],
    ['teacher', 'HOME_WORK', ['HOME_WORK_Create', 'HOME_WORK_Show']],
    ['teacher', 'GEN_EMP_SALARY', ['GEN_EMP_SALARY_Create']],
    ['teacher', 'FEES_COLLECTION', []],
    ['parent', 'HOME_WORK', ['HOME_WORK_Show']],
    ['parent', 'CLASSWORK', ['CLASSWORK_Show']],
    ['parent', 'EXAM_LIST', ['EXAM_LIST_List', 'EXAM_LIST_Show']],
    ['teacher2', 'CLASSWORK', ['CLASSWORK_Create', 'CLASSWORK_Show']],
  ];

  it.each(cases)("answers %s's %s rights as KEYWORD_Right texts", async (user, keyword, granted) => {
    const response = await lookup(as(user), keyword);
    expect(response.statusCode).toBe(200);
    const reply = response.json();
    expect(reply).toEqual({ success: 1, message: '', permissionsArray: expect.any(Array) });
    expect([...reply.permissionsArray].sort()).toEqual([...granted].sort());
  });

  it('grants a principal every right the app asks about', async () => {
    for (const keyword of PermissionKeywords) {
      const reply = (await lookup(as('principal'), keyword)).json();
      const wanted = KeywordRights[keyword].map((right) => `${keyword}_${right}`);
      expect([keyword, [...reply.permissionsArray].sort()]).toEqual([keyword, wanted.sort()]);
    }
  });

  it("refuses to answer for another role or institute than the caller's", async () => {
    const teacherRole = as('teacher').data.user_roles_id;
    const otherInstitute = as('teacher2').data.institute_id;
    for (const ids of [{ value: teacherRole }, { institute_id: otherInstitute }, { institute_id: otherInstitute, value: as('teacher2').data.user_roles_id }]) {
      const response = await lookup(as('student'), 'HOME_WORK', ids);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({ success: 0, message: expect.stringMatching(/own role/), permissionsArray: null });
    }
  });

  it.each([
    ['no keyword', { field: 'UserRolesId', institute_id: '1', value: '1' }, /keyword/],
    ['an unknown keyword', { field: 'UserRolesId', keyword: 'HOMEWORK', institute_id: '1', value: '1' }, /keyword/],
    ['another field name', { field: 'EmployeeId', keyword: 'HOME_WORK', institute_id: '1', value: '1' }, /field/],
    ['a role id that is not a number', { field: 'UserRolesId', keyword: 'HOME_WORK', institute_id: '1', value: 'x' }, /value/],
  ])('answers a look-up with %s with a 400 ServerReply', async (_label, fields, message) => {
    const response = await as('student').inject({ method: 'POST', url: LOOKUP, headers: FORM, payload: formBody(fields) });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: 0, message });
  });

  it('guards the lists with the same rights: no Show right, no rows', async () => {
    // A parent reads the child's classwork as well as the homework.
    expect((await firstPage(as('parent'), CLASSWORK)).json()).toMatchObject({ success: 1 });
    expect((await firstPage(as('parent'), HOMEWORK)).json()).toMatchObject({ success: 1 });

    // Taking the student role's homework Show right away closes the list, and the look-up says so.
    const studentRole = as('student').data.user_roles_id;
    const revoke = () =>
      server.db.deleteFrom('role_rights').where('user_roles_id', '=', studentRole).where('keyword', '=', 'HOME_WORK').where('right_name', '=', 'Show').execute();
    expect((await firstPage(as('student'), HOMEWORK)).json().data.length).toBeGreaterThan(0);
    await revoke();
    try {
      expect((await lookup(as('student'), 'HOME_WORK')).json().permissionsArray).toEqual([]);
      const closed = await firstPage(as('student'), HOMEWORK);
      expect(closed.statusCode).toBe(403);
      expect(closed.json()).toMatchObject({ success: 0, data: null });
      // A right granted under another institute's id does not count for this one.
      await server.db
        .insertInto('role_rights')
        .values({ institute_id: as('teacher2').data.institute_id, user_roles_id: studentRole, keyword: 'HOME_WORK', right_name: 'Show' })
        .execute();
      expect((await firstPage(as('student'), HOMEWORK)).statusCode).toBe(403);
      expect((await firstPage(as('student'), CLASSWORK)).statusCode).toBe(200);
    } finally {
      await server.db.deleteFrom('role_rights').where('user_roles_id', '=', studentRole).where('keyword', '=', 'HOME_WORK').execute();
      await server.db
        .insertInto('role_rights')
        .values({ institute_id: as('student').data.institute_id, user_roles_id: studentRole, keyword: 'HOME_WORK', right_name: 'Show' })
        .execute();
    }
    expect((await firstPage(as('student'), HOMEWORK)).json().data.length).toBeGreaterThan(0);
  });
});
