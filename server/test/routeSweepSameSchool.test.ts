import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type SignedIn, type TestServer } from './helper';
import { demoIds, type DemoIds } from './demoIds';
import { expectNoInsides, fieldsSchemaOf, kindsNamed, writesOwnRows, requestOf, sample, watchRowChanges, withSession, type Records, type RowWatch } from './sweep';

// Every route of the contract, asked by a user of the first school for a neighbour's records in
// the same school: the parent for the other family's child, the student for a classmate's own
// records, a teacher for a section it neither teaches nor holds through a department. Built from
// the descriptors: each field that names the neighbour (a student, a user, a class and section,
// an employee) takes the neighbour's id, every other field the caller's own, so the request is
// refused for the neighbour and nothing else. An answer that tells something must be the one the
// caller gets for its own ids (the route took the caller from the session), or be a read the rules
// allow, named below with its reason; it never holds the neighbour's own texts, and no request
// writes a row it should not.

/** Who asks, with the ids of its own reach, and the neighbour's ids it tries instead. */
interface Asker {
  username: string;
  own: Records;
  /** Each a set of fields naming the neighbour; the request is sent once per set the route's fields name. */
  aims: Array<{ label: string; ids: Partial<Records> }>;
  /** Texts only the neighbour's records hold. */
  texts: string[];
}

// Why a same-school read is allowed, each a rule the server holds on purpose.
const OWN_ALLOCATIONS = "the caller's own allocations within the class asked (English in Class 10 A), never the section named";
const INSTITUTE_PICKER = "the institute's classes and sections by name, as every staff picker of the institute shows them";
const MAIL_DIRECTORY = 'the mail directory: staff may write to any employee and address any section of their own institute';

/**
 * Reads of a neighbour's ids the rules allow within one school, by asker and route, and why: the
 * answer may differ from the caller's own, and holds the neighbour's texts only where `texts` says
 * the rule gives them.
 */
const ALLOWED: Record<string, Record<string, { reason: string; texts?: true }>> = {
  parent: {},
  student: {},
  teacher3: {
    Classes: { reason: OWN_ALLOCATIONS },
    Sections: { reason: OWN_ALLOCATIONS },
    PrincipalSections: { reason: OWN_ALLOCATIONS },
    EmployeeSections: { reason: OWN_ALLOCATIONS },
    CceStudents: { reason: OWN_ALLOCATIONS },
    CceClassSubjects: { reason: OWN_ALLOCATIONS },
    CceFetchAll: { reason: OWN_ALLOCATIONS },
    ReportClasses: { reason: INSTITUTE_PICKER },
    CollectionClasses: { reason: INSTITUTE_PICKER },
    MailClassSections: { reason: MAIL_DIRECTORY },
    DepartmentTeachingStaff: { reason: MAIL_DIRECTORY },
    StreamEmployees: { reason: MAIL_DIRECTORY },
    EmployeeCard: { reason: MAIL_DIRECTORY },
  },
};

/** The answer's text without the server's clock (`server_time`), which no two answers share. */
const withoutClock = (body: string) => body.replace(/"server_time":"[^"]*"/g, '"server_time":""');

/** An answer that tells nothing: a refusal, a failure reply, or no data. */
function tellsNothing(response: LightMyRequestResponse): boolean {
  if (response.statusCode >= 400) return true;
  let reply: { success?: unknown; data?: unknown };
  try {
    reply = response.json();
  } catch {
    return false;
  }
  if (reply.success !== 1) return true;
  const empty = (value: unknown): boolean =>
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0) || (typeof value === 'object' && !Array.isArray(value) && Object.values(value).every(empty));
  return empty(reply.data);
}

describe.each(dialects)('every route, swept within one school (%s)', (dialect) => {
  let server: TestServer;
  let rows: RowWatch;
  let ids: DemoIds;
  const askers: Asker[] = [];

  beforeAll(async () => {
    server = await startTestServer(dialect);
    rows = await watchRowChanges(server.db);
    ids = await demoIds(server.db);
    const { db } = server;
    const user = async (username: string) => db.selectFrom('users').selectAll().where('username', '=', username).executeTakeFirstOrThrow();
    const student = async (first: string, last: string) =>
      db.selectFrom('students').selectAll().where('first_name', '=', first).where('last_name', '=', last).executeTakeFirstOrThrow();
    const roleOf = async (username: string) => (await user(username)).user_roles_id;
    const [rohan, emma, ana] = [await student('Rohan', 'Das'), await student('Emma', 'Wilson'), await student('Ana', 'Costa')];
    const [parent, parent2, pupil, pupil2, teacher, teacher3] = await Promise.all(['parent', 'parent2', 'student', 'student2', 'teacher', 'teacher3'].map(user));
    const class10A: Records = {
      institute: ids.school,
      year: ids.year,
      department: ids.department.science,
      shift: ids.shift.morning,
      klass: ids.klass.class10,
      section: ids.section.class10A,
      subject: ids.subject.maths,
      employee: ids.employee.arjun,
      student: rohan.id,
      user: 0,
      role: 0,
    };
    // A section the second teacher neither teaches (Class 11 A, and English in Class 10 A) nor holds
    // through a department (commerce): Class 10 B, of science, taught by the first teacher alone.
    const kabir = await student('Kabir', 'Singh');
    const class10B: Partial<Records> = { department: ids.department.science, shift: ids.shift.morning, klass: ids.klass.class10, section: ids.section.class10B, subject: ids.subject.maths };
    const secondTeacherWork = new Set((await db.selectFrom('work_items').select('title').where('section_id', 'in', [ids.section.class10A, ids.section.class11A]).execute()).map((row) => row.title));
    const class10BWork = (await db.selectFrom('work_items').select('title').where('section_id', '=', ids.section.class10B).execute()).map((row) => row.title);
    // The other family: Emma, her account, her mother, and what of them only their records hold.
    const emmaParents = await db
      .selectFrom('parents')
      .innerJoin('parent_children', 'parent_children.parent_id', 'parents.id')
      .select(['first_name', 'email', 'mobile_number'])
      .where('parent_children.student_id', '=', emma.id)
      .execute();
    // The other family's second child, in a section none of the first family's children is in
    // (a small fixture: the demo's other families have one child each): a class only a child's
    // parent reaches.
    await db.insertInto('parent_children').values({ parent_id: parent2!.parent_id!, student_id: kabir.id }).execute();
    const firstFamilyWork = new Set(
      (await db.selectFrom('work_items').select('title').where('section_id', 'in', [ids.section.class10A, ids.section.class9A]).execute()).map((row) => row.title),
    );
    const otherFamily = [
      emma.register_number,
      pupil2!.email,
      pupil2!.mobile_number,
      parent2!.address,
      ...emmaParents.flatMap((row) => [row.first_name, row.email, row.mobile_number]),
      'Wilson',
    ].filter((text): text is string => typeof text === 'string' && text.length >= 4);

    askers.push(
      {
        username: 'parent',
        own: { ...class10A, user: parent!.id, role: await roleOf('parent') },
        aims: [
          { label: "the other family's child", ids: { student: emma.id } },
          { label: "the other family's parent", ids: { user: parent2!.id } },
          { label: "the other family's child's account", ids: { user: pupil2!.id } },
          { label: "the other family's child and account", ids: { student: emma.id, user: pupil2!.id } },
          { label: "the other family's child's section", ids: { klass: class10B.klass, section: class10B.section } },
          { label: "the other family's child's section and record", ids: { klass: class10B.klass, section: class10B.section, student: kabir.id } },
        ],
        texts: [...otherFamily, ...class10BWork.filter((title) => !firstFamilyWork.has(title))],
      },
      {
        username: 'student',
        own: { ...class10A, user: pupil!.id, role: await roleOf('student') },
        aims: [
          { label: 'a classmate', ids: { student: emma.id } },
          { label: "a classmate's account", ids: { user: pupil2!.id } },
          { label: 'a classmate and account', ids: { student: emma.id, user: pupil2!.id } },
          { label: 'another section', ids: { klass: class10B.klass, section: class10B.section } },
        ],
        texts: otherFamily,
      },
    );

    const class11A: Records = {
      institute: ids.school,
      year: ids.year,
      department: ids.department.commerce,
      shift: ids.shift.afternoon,
      klass: ids.klass.class11,
      section: ids.section.class11A,
      subject: ids.subject.accountancy,
      employee: ids.employee.sara,
      student: ana.id,
      user: teacher3!.id,
      role: await roleOf('teacher3'),
    };
    askers.push({
      username: 'teacher3',
      own: class11A,
      aims: [
        { label: 'a section taught by another', ids: { klass: class10B.klass, section: class10B.section } },
        { label: "another's section, subject and stream", ids: class10B },
        { label: "a student of another's section", ids: { student: kabir.id } },
        { label: 'another teacher', ids: { employee: ids.employee.arjun } },
        { label: "another teacher's account", ids: { user: teacher!.id } },
      ],
      texts: [...class10BWork.filter((title) => !secondTeacherWork.has(title)), teacher!.address].filter((text): text is string => typeof text === 'string' && text.length >= 4),
    });
    for (const asker of askers) expect(asker.texts.length, asker.username).toBeGreaterThan(1);
  });
  afterAll(() => server?.close());

  it.each(['parent', 'student', 'teacher3'])('no route gives %s a neighbour of the same school, whatever ids it names', async (username) => {
    const asker = askers.find((entry) => entry.username === username)!;
    const caller: SignedIn = await server.injectAs(username);
    await rows.take();
    const failures: string[] = [];
    let sent = 0;
    /** The allowed reads that did answer: an entry no request needs any more is to go. */
    const allowedAnswers = new Set<string>();
    for (const endpoint of withSession.filter((entry) => entry.name !== 'Logout')) {
      const schema = fieldsSchemaOf(endpoint);
      const kinds = kindsNamed(schema);
      const allowed = ALLOWED[username]?.[endpoint.name];
      let own: string | undefined;
      for (const aim of asker.aims.filter((entry) => Object.keys(entry.ids).some((kind) => kinds.has(kind as keyof Records)))) {
        const label = `${username} → ${endpoint.name} for ${aim.label}`;
        const response = await caller.inject(requestOf(endpoint, sample(schema, '', { ...asker.own, ...aim.ids })));
        sent += 1;
        expectNoInsides(response, label);
        expect(response.statusCode, label).not.toBe(401);
        const written = await rows.take();
        const ownWrite = written.length > 0 && writesOwnRows(endpoint.name, written);
        if (written.length && !ownWrite) failures.push(`${label}: wrote ${written.join(', ')}`);
        const shown = allowed?.texts ? [] : asker.texts.filter((text) => response.body.includes(text));
        if (shown.length) failures.push(`${label}: shows ${shown.join(', ')}`);
        // A write of the caller's own answers with the new row: no two answers are the same.
        if (allowed && !tellsNothing(response)) allowedAnswers.add(endpoint.name);
        if (tellsNothing(response) || allowed || ownWrite) continue;
        // It answered: it must be what the caller's own ids get, the ids it named being ignored.
        if (own === undefined) {
          own = withoutClock((await caller.inject(requestOf(endpoint, sample(schema, '', asker.own)))).body);
          await rows.take();
        }
        if (withoutClock(response.body) !== own) failures.push(`${label}: answers ${response.statusCode} ${response.body.slice(0, 160)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(Object.keys(ALLOWED[username] ?? {}).filter((route) => !allowedAnswers.has(route))).toEqual([]);
    expect(sent).toBeGreaterThan(100);
  });
});
