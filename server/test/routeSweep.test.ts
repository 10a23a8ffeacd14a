import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AttachmentRefusals } from '@brenvo/contract/logic/attachments';
import { hashToken } from '../src/lib/tokens';
import { dialects, startTestServer, type SignedIn, type TestServer } from './helper';
import { BOUNDARY, multipart, type Part } from './multipart';
import {
  endpoints,
  expectNoInsides,
  fieldsSchemaOf,
  INSIDES,
  requestOf,
  sample,
  withSession,
  type Json,
  type Records,
  type Schema,
  writesOwnRows,
  watchRowChanges,
  type RowWatch,
} from './sweep';

// Every route of the contract, called the way an attacker or a careless client would: as each
// demo role and as a user of the other school with ids of the other school's records (no row of
// any table written but the caller's own), with a revoked token, and with every field broken in every way a form or JSON allows. Built from the
// descriptors and their schemas, so a route added later is swept without a test of its own.

type Path = Array<string | number>;

const isNumeric = (schema: Schema) =>
  schema.type === 'integer' || schema.type === 'number' || (Array.isArray(schema.type) && schema.type.some((type) => type === 'integer' || type === 'number'));

/**
 * Where the numbers of a request are: the path of every field that takes a number, at any depth
 * (inside objects, the first entry of lists, any member of a union), as `sample` builds the body.
 */
function numericPaths(schema: Schema, at: Path = []): Path[] {
  if (isNumeric(schema)) return [at];
  if (schema.anyOf) {
    const paths = schema.anyOf.flatMap((member) => numericPaths(member, at));
    return paths.filter((path, index) => paths.findIndex((other) => other.join('.') === path.join('.')) === index);
  }
  if (schema.type === 'object') return Object.entries(schema.properties ?? {}).flatMap(([key, value]) => numericPaths(value, [...at, key]));
  if (schema.type === 'array' && schema.items) return numericPaths(schema.items, [...at, 0]);
  return [];
}

/** `body` with `value` at `path`, the rest as it was (the containers on the way copied). */
function withValueAt(body: Json, path: Path, value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const container = (Array.isArray(body) ? [...body] : { ...((body ?? {}) as Record<string, Json>) }) as Record<string | number, Json>;
  container[head!] = withValueAt(container[head!] ?? null, rest, value);
  return container as Json;
}

/** The numbers no field takes, as JSON numbers (1e309 reads as Infinity) or as the texts of forms and addresses. */
const HUGE_NUMBERS: Array<[string, { value: Json } | { raw: string }]> = [
  ['1e308', { value: 1e308 }],
  ['-1e308', { value: -1e308 }],
  ['1e309 (Infinity once read)', { raw: '1e309' }],
  ['"Infinity"', { value: 'Infinity' }],
  ['"-Infinity"', { value: '-Infinity' }],
  ['"NaN"', { value: 'NaN' }],
  ['"1e308"', { value: '1e308' }],
];

/** Paging fields: each has its bound in the contract, so a page past it is the client's fault (400). */
const PAGING_FIELD = /^(pages?|pageSize|page_no|pageNo|page_number|limit|offset|per_page)$/;

describe.each(dialects)('every route, swept (%s)', (dialect) => {
  let server: TestServer;
  let rows: RowWatch;
  const records: Record<'school' | 'college', Records> = {} as never;
  /** Texts only one institute's records hold: seeing one in the other's answers is a leak. */
  const ownTexts: Record<'school' | 'college', string[]> = { school: [], college: [] };

  beforeAll(async () => {
    server = await startTestServer(dialect);
    rows = await watchRowChanges(server.db);
    const { db } = server;
    for (const [key, name] of [['school', 'Greenfield Public School'], ['college', 'Riverside College']] as const) {
      const institute = (await db.selectFrom('institutes').select('id').where('name', '=', name).executeTakeFirstOrThrow()).id;
      // Records that have data behind them: those of the institute's newest work item, if any.
      const item = await db
        .selectFrom('work_items')
        .selectAll()
        .where('institute_id', '=', institute)
        .orderBy('id', 'desc')
        .executeTakeFirst();
      const first = async (table: 'academic_years' | 'departments' | 'shifts' | 'classes' | 'subjects' | 'employees' | 'students') =>
        (await db.selectFrom(table).select('id').where('institute_id', '=', institute).orderBy('id').executeTakeFirstOrThrow()).id;
      const klass = item?.class_id ?? (await first('classes'));
      const section = item?.section_id ?? (await db.selectFrom('sections').select('id').where('class_id', '=', klass).orderBy('id').executeTakeFirst())?.id ?? 1;
      const student = await db.selectFrom('students').select('id').where('institute_id', '=', institute).where('section_id', '=', section).orderBy('id').executeTakeFirst();
      const user = await db
        .selectFrom('users')
        .select(['id', 'user_roles_id'])
        .where('institute_id', '=', institute)
        .where('employee_id', 'is not', null)
        .orderBy('id')
        .executeTakeFirstOrThrow();
      records[key] = {
        institute,
        year: item?.academic_year_id ?? (await first('academic_years')),
        department: item?.department_id ?? (await first('departments')),
        shift: item?.shift_id ?? (await first('shifts')),
        klass,
        section,
        subject: item?.subject_id ?? (await first('subjects')),
        employee: item?.employee_id ?? (await first('employees')),
        student: student?.id ?? (await first('students')),
        user: user.id,
        role: user.user_roles_id,
      };
      const texts = [
        name,
        ...(await db.selectFrom('classes').select('class_name as text').where('institute_id', '=', institute).execute()),
        ...(await db.selectFrom('subjects').select('subject_name as text').where('institute_id', '=', institute).execute()),
        ...(await db.selectFrom('work_items').select('title as text').where('institute_id', '=', institute).execute()),
        ...(await db.selectFrom('employees').select('last_name as text').where('institute_id', '=', institute).execute()),
        ...(await db.selectFrom('students').select('last_name as text').where('institute_id', '=', institute).execute()),
        ...(await db
          .selectFrom('parents')
          .innerJoin('parent_children', 'parent_children.parent_id', 'parents.id')
          .innerJoin('students', 'students.id', 'parent_children.student_id')
          .select('parents.first_name as text')
          .where('students.institute_id', '=', institute)
          .execute()),
      ].map((row) => (typeof row === 'string' ? row : String(row.text ?? '')));
      ownTexts[key] = texts.filter((text) => text.length >= 4);
    }
    // A text both institutes hold tells nothing.
    const shared = new Set(ownTexts.school.filter((text) => ownTexts.college.includes(text)));
    for (const key of ['school', 'college'] as const) ownTexts[key] = [...new Set(ownTexts[key].filter((text) => !shared.has(text)))];
    expect(ownTexts.school.length).toBeGreaterThan(5);
    expect(ownTexts.college.length).toBeGreaterThan(0);
  });
  afterAll(() => server?.close());

  it('no route tells a user of one school anything of the other, whatever ids it names', async () => {
    const users: Array<[string, 'school' | 'college']> = [
      ['teacher2', 'school'],
      ['teacher', 'college'],
      ['student', 'college'],
      ['parent', 'college'],
      ['principal', 'college'],
    ];
    for (const [username, target] of users) {
      const user = await server.injectAs(username);
      await rows.take();
      for (const endpoint of withSession) {
        const response = await user.inject(requestOf(endpoint, sample(fieldsSchemaOf(endpoint), '', records[target])));
        const label = `${username} → ${endpoint.name} with ${target} ids`;
        // Nothing written for the other school, whatever the answer says.
        const written = await rows.take();
        expect(writesOwnRows(endpoint.name, written), `${label} wrote ${written.join(', ')}`).toBe(true);
        expectNoInsides(response, label);
        // Still signed in: a sweep of refused sessions would prove nothing.
        expect(response.statusCode, label).not.toBe(401);
        const leaked = ownTexts[target].filter((text) => response.body.includes(text));
        expect(leaked, label).toEqual([]);
      }
    }
  });

  /** The records of the teacher's own first class and subject, which the teacher's requests reach. */
  async function teacherRecords(teacher: SignedIn): Promise<Records> {
    const allocation = await server.db
      .selectFrom('subject_allocations')
      .innerJoin('classes', 'classes.id', 'subject_allocations.class_id')
      .select(['subject_allocations.class_id', 'section_id', 'subject_id', 'academic_year_id', 'classes.department_id', 'classes.shift_id'])
      .where('employee_id', '=', teacher.data.employee_id!)
      .orderBy('subject_allocations.id')
      .executeTakeFirstOrThrow();
    return {
      ...records.school,
      year: allocation.academic_year_id,
      department: allocation.department_id ?? records.school.department,
      shift: allocation.shift_id ?? records.school.shift,
      klass: allocation.class_id,
      section: allocation.section_id,
      subject: allocation.subject_id,
      employee: teacher.data.employee_id!,
      user: teacher.data.id,
      role: teacher.data.user_roles_id,
    };
  }

  it('answers the same requests with the caller\'s own ids: the sweep above is not refused for nothing', async () => {
    const teacher = await server.injectAs('teacher');
    const own = await teacherRecords(teacher);
    const answered: string[] = [];
    for (const endpoint of withSession.filter((entry) => entry.name !== 'Logout')) {
      const response = await teacher.inject(requestOf(endpoint, sample(fieldsSchemaOf(endpoint), '', own)));
      if (response.statusCode === 200 && (response.json() as { success?: unknown }).success === 1) answered.push(endpoint.name);
    }
    // The teacher's own pickers, lists, counts, upload, profile and notices all answer.
    for (const name of ['FormStreams', 'Classes', 'Sections', 'FormSubjects', 'ListSubjects', 'TeacherHomeworkList', 'HomeworkViewCount', 'HomeworkUpload', 'Profile', 'NotificationList']) {
      expect(answered, name).toContain(name);
    }
  });

  it('no route answers a revoked or an unknown token but with 401', async () => {
    const teacher = await server.injectAs('teacher');
    await server.db.updateTable('sessions').set({ revoked_at: new Date().toISOString() }).where('token_hash', '=', hashToken(teacher.token)).execute();
    const tokens: Array<[string, SignedIn['inject']]> = [
      ['revoked', teacher.inject],
      ['unknown', (opts) => server.app.inject({ ...opts, headers: { ...opts.headers, authorization: 'Bearer not-a-token' } })],
    ];
    for (const [kind, inject] of tokens) {
      for (const endpoint of withSession) {
        const response = await inject(requestOf(endpoint, sample(fieldsSchemaOf(endpoint), '', records.school)));
        expect(response.statusCode, `${kind} token → ${endpoint.name}`).toBe(401);
      }
    }
  });

  it('every field broken every way gets a plain refusal, never a 5xx or the server’s insides', async () => {
    const principal = await server.injectAs('principal');
    const broken: Array<[string, (value: Json) => Json | undefined]> = [
      ['missing', () => undefined],
      ['an object', () => ({ $ne: 1 })],
      ['a list', (value) => [value, value]],
      ['huge', () => 'x'.repeat(20_000)],
      ['negative', () => -1],
      ['"1e3"', () => '1e3'],
      ['NUL', () => 'a\u0000b'],
      ['too large an id', () => 2 ** 40],
    ];
    for (const endpoint of endpoints) {
      const inject = endpoint.anonymous ? (opts: InjectOptions) => server.app.inject(opts) : principal.inject;
      const valid = sample(fieldsSchemaOf(endpoint), '', records.school);
      const fields = valid !== null && typeof valid === 'object' && !Array.isArray(valid) ? Object.keys(valid) : [];
      for (const field of fields) {
        for (const [how, change] of broken) {
          const body = { ...(valid as Record<string, Json>) };
          const value = change(body[field] ?? null);
          if (value === undefined) delete body[field];
          else body[field] = value;
          const response = await inject(requestOf(endpoint, body));
          expectNoInsides(response, `${endpoint.name}.${field} ${how}`);
          if (endpoint.name !== 'Logout') expect(response.statusCode, `${endpoint.name}.${field} ${how}`).not.toBe(401);
        }
      }
      if (endpoint.body === 'segments' || endpoint.body === 'multipart') continue;
      // Written as text: building it as a value would take the test's own stack.
      const deep = `{"a":${'['.repeat(5000)}1${']'.repeat(5000)}}`;
      const whole: Array<[string, InjectOptions]> = [
        ['nested 5000 deep', { ...requestOf(endpoint, valid), headers: { 'content-type': 'application/json' }, payload: deep }],
        ['as plain text', { ...requestOf(endpoint, valid), headers: { 'content-type': 'text/plain' }, payload: 'hello' }],
        ['as broken JSON', { ...requestOf(endpoint, valid), headers: { 'content-type': 'application/json' }, payload: '{"a":' }],
        ['as a cut-short multipart form', { ...requestOf(endpoint, valid), headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nb` }],
      ];
      for (const [how, request] of whole) expectNoInsides(await inject(request), `${endpoint.name} ${how}`);
    }
  });

  it('takes no number too large, infinite or not one in any numeric field of any route but as a plain refusal', async () => {
    // As a teacher with its own ids and as the principal with the school's, whose requests reach
    // the queries a number could break.
    const teacher = await server.injectAs('teacher');
    const callers: Array<[string, SignedIn, Records]> = [
      ['teacher', teacher, await teacherRecords(teacher)],
      ['principal', await server.injectAs('principal'), records.school],
    ];
    const fields = new Set<string>();
    const pagingFields = new Set<string>();
    const failures: string[] = [];
    let sent = 0;
    for (const [who, caller, own] of callers) for (const endpoint of endpoints.filter((entry) => entry.name !== 'Logout')) {
      const inject = endpoint.anonymous ? (opts: InjectOptions) => server.app.inject(opts) : caller.inject;
      const schema = fieldsSchemaOf(endpoint);
      const valid = sample(schema, '', own);
      for (const path of numericPaths(schema)) {
        const field = `${endpoint.name}.${path.join('.')}`;
        fields.add(field);
        const paging = PAGING_FIELD.test(String(path[path.length - 1]));
        if (paging) pagingFields.add(field);
        for (const [how, number] of HUGE_NUMBERS) {
          const label = `${who} → ${field} ${how}`;
          let request: InjectOptions;
          if ('raw' in number) {
            // Written into the JSON text: no value of the test's own reads as that number.
            if (endpoint.body !== 'json') continue;
            const marker = '__huge_number__';
            request = requestOf(endpoint, withValueAt(valid, path, marker));
            request.payload = String(request.payload).replace(`"${marker}"`, number.raw);
          } else {
            request = requestOf(endpoint, withValueAt(valid, path, number.value));
          }
          const response = await inject(request);
          sent += 1;
          // Every failure at once: one field's fault does not hide the next one's.
          if (response.statusCode >= 500 || INSIDES.test(response.body)) failures.push(`${label}: ${response.statusCode} ${response.body.slice(0, 120)}`);
          else if (paging && response.statusCode !== 400) failures.push(`${label}: ${response.statusCode}, not refused as a page out of bounds`);
        }
      }
    }
    expect(failures).toEqual([]);
    // What the sweep covered, so a schema it stops reading shows here.
    expect(fields.size).toBeGreaterThan(400);
    expect(pagingFields.size).toBeGreaterThan(20);
    const routes = new Set([...fields].map((field) => field.split('.')[0])).size;
    console.info(`route sweep: ${endpoints.length - 1} routes, ${routes} of them with numbers: ${fields.size} numeric fields (${pagingFields.size} paging), ${HUGE_NUMBERS.length} numbers each, as ${callers.length} callers: ${sent} requests`);
  });

  // Mail takes a file of any kind (kept as an opaque file the store only downloads; see the
  // mailbox's tests); every other upload route takes pictures and PDF documents only.
  const ANY_FILE = new Set(['MailSend', 'GroupMailSend']);

  it('refuses a disguised file on every upload route that takes only pictures and PDF documents', async () => {
    const principal = await server.injectAs('principal');
    const routes = endpoints.filter((entry) => entry.body === 'multipart');
    expect(routes.filter((entry) => ANY_FILE.has(entry.name)).map((entry) => entry.name).sort()).toEqual([...ANY_FILE].sort());
    for (const endpoint of routes.filter((entry) => !ANY_FILE.has(entry.name))) {
      const fields = sample(fieldsSchemaOf(endpoint), '', records.school) as Record<string, Json>;
      const disguised = multipart([
        ...Object.entries(fields).map(([name, value]): Part => ({ name, value: typeof value === 'string' ? value : JSON.stringify(value) })),
        { name: [endpoint.files ?? 'attachments'].flat()[0]!, filename: 'photo.jpg', type: 'image/jpeg', content: Buffer.from('MZ this is a program') },
      ]);
      const response = await principal.inject({ ...requestOf(endpoint, fields), payload: disguised });
      expectNoInsides(response, `${endpoint.name} disguised file`);
      // Refused for what the file is, not for anything else the form holds.
      expect(response.json(), endpoint.name).toMatchObject({ success: 0, message: AttachmentRefusals.kind });
    }
  });
});

