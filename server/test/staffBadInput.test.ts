/*
 * Sends the staff paths one table of malformed requests and checks two answers for each: 400 with
 * a readable JSON reply when a teacher is signed in, and 401 when nobody is. The constants at the
 * top are well-formed parts, and the cases spread them and then spoil one thing, so the message
 * can be checked for the field at fault. The whole table runs once per database dialect against
 * one shared server and one teacher login. Since the requests are expected to be refused, the
 * cases do not depend on each other or on their order.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type SignedIn, type TestServer } from './helper';
import { BOUNDARY, MULTIPART_HEADERS, multipart } from './multipart';

/**
 * The content types are given by hand because inject adds a JSON type by itself only for object
 * payloads; a string payload goes out exactly as written, which the form and broken JSON cases
 * need.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * A page request that is valid as it stands, so a case using it fails for some other reason.
 */
const PAGE = { pages: 1, pageSize: 10 };
const PRINCIPAL_QUERY = { academic_year: 1, department_id: [1], institute_id: 1, users_id: 1 };
/**
 * An empty string stands for "do not filter on this". The filter cases replace one entry, such as
 * shift_id with a word, and leave the others valid.
 */
const NO_FILTER = { class_id: '', department_id: '', section_id: '', shift_id: '', subject_id: '' };
const COUNT_QUERY = { institute_id: 1, academic_year: 1, users_id: 1, department_id: [1] };

/** Upload text fields, each sent once unless repeated. */
const uploadForm = (fields: Array<[string, string]>) =>
  multipart(fields.map(([name, value]) => ({ name, value })));

/**
 * Holds no submission_date on purpose: the date cases append their own, and a second one would be
 * a repeated field, which is a different error. The title case uses the same trick the other way
 * round, appending a title to a list that already has one.
 */
const UPLOAD_FIELDS: Array<[string, string]> = [
  ['employee_id', '1'],
  ['institute_id', '1'],
  ['title', 'T'],
  ['department_id', '1'],
  ['shift_id', '1'],
  ['class_id', '1'],
  ['section_id', '1'],
  ['subject_id', '1'],
  ['academic_year_id', '1'],
  ['uploadpath', 'homework_attachment'],
  ['description', ''],
  ['Notification_Homework', ''],
];

/**
 * Each row is a label, the request and, where one field is to blame, a pattern its name must match
 * in the message. The pattern is left out where the body as a whole has the wrong shape or cannot
 * be parsed. Some values are wrong only on a closer look: 2026-02-31 has the right year-month-day
 * form, but February 2026 ends on the 28th, so a check of digits alone would let it through;
 * 10-03-2026 is a real day in the wrong order.
 */
const cases: Array<[label: string, request: InjectOptions, message?: RegExp]> = [
  ['shifts of a word', { method: 'GET', url: '/api/shiftmaster/fatchShiftMaster/abc' }, /institute_id/],
  ['shifts of an id past the largest', { method: 'GET', url: '/api/shiftmaster/fatchShiftMaster/99999999999' }, /institute_id/],
  ['departments of a negative id', { method: 'GET', url: '/api/department/fetchStreamOrDepartmentsWithinEmployee/-3' }, /employee_id/],
  ['classes with a word for the stream', { method: 'POST', url: '/api/common/getClassNameUsingStreamIdAndShiftId', headers: FORM, payload: 'stream_id=x&shift_id=1&institute_id=1' }, /stream_id/],
  ['sections without the class', { method: 'POST', url: '/api/common/getBatchWithinClass', headers: FORM, payload: 'institute_id=1' }, /class_id/],
  ['form streams as a JSON list', { method: 'POST', url: '/api/subjectallocation/AllStreamFromEmployeeid', headers: JSON_TYPE, payload: '[1,2]' }],
  ['form subjects with a fraction', { method: 'POST', url: '/api/lessonplanning/getSubjectwithinSection', payload: { employee_id: 1.5, class_id: 1, section_id: 1, academic_year_id: 1, institute_id: 1 } }, /employee_id/],
  ['list subjects with an empty employee', { method: 'POST', url: '/api/common/getSubjectwithinSection', headers: FORM, payload: 'academic_year_id=1&class_id=1&employee_id=&institute_id=1&section_id=1' }, /employee_id/],
  ['principal sections without a year', { method: 'POST', url: '/api/common/getSectionwithinClass', headers: FORM, payload: 'class_id=1&institute_id=1' }, /academic_year_id/],
  ['a template of an unknown keyword', { method: 'POST', url: '/api/notifications/getSingleNotificationsTemplateKeyword', headers: FORM, payload: 'institute_id=1&tempKeyword=GOSSIP&language_code=en' }, /tempKeyword/],
  ['a template of a language too long to be one', { method: 'POST', url: '/api/notifications/getSingleNotificationsTemplateKeyword', headers: FORM, payload: `institute_id=1&tempKeyword=HOMEWORK&language_code=${'x'.repeat(17)}` }, /language_code/],
  ['a teacher list of page 0', { method: 'POST', url: '/api/homework/TeacherViewHomework', headers: FORM, payload: 'employee_id=1&class_id=&section_id=&subject_id=&pages=0&pageSize=10' }, /pages/],
  ['a teacher list with a word for the class', { method: 'POST', url: '/api/classwork/TeacherViewClasswork', headers: FORM, payload: 'employee_id=1&class_id=ten&section_id=&subject_id=&pages=1&pageSize=10' }, /class_id/],
  ['a teacher list of a huge page size', { method: 'POST', url: '/api/homework/TeacherViewHomework', headers: FORM, payload: 'employee_id=1&class_id=&section_id=&subject_id=&pages=1&pageSize=100000' }, /pageSize/],
  ['a principal list without its filter', { method: 'POST', url: '/api/homework', payload: { pagination: PAGE, query: PRINCIPAL_QUERY, search: '' } }, /filter/],
  ['a principal list with departments as text', { method: 'POST', url: '/api/classwork', payload: { filter: NO_FILTER, pagination: PAGE, query: { ...PRINCIPAL_QUERY, department_id: '1,2' }, search: '' } }, /department_id/],
  ['a principal list with a search', { method: 'POST', url: '/api/homework', payload: { filter: NO_FILTER, pagination: PAGE, query: PRINCIPAL_QUERY, search: "' or 1=1" } }, /search/],
  ['a principal list with a word in the filter', { method: 'POST', url: '/api/homework', payload: { filter: { ...NO_FILTER, shift_id: 'night' }, pagination: PAGE, query: PRINCIPAL_QUERY, search: '' } }, /shift_id/],
  ['a principal list as a form', { method: 'POST', url: '/api/homework', headers: FORM, payload: 'filter=x&pagination=y' }],
  ['view counts of an unknown user kind', { method: 'POST', url: '/api/homework/notificationCount', payload: { pagination: PAGE, query: COUNT_QUERY, search: '', login_type: 'Admin', id: 1 } }, /login_type/],
  ['view counts without a query', { method: 'POST', url: '/api/classwork/notificationCount', payload: { pagination: PAGE, search: '', login_type: 'Employee', id: 1 } }, /query/],
  ['view counts as broken JSON', { method: 'POST', url: '/api/homework/notificationCount', headers: JSON_TYPE, payload: '{"pagination":' }],
  ['an upload without fields', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: MULTIPART_HEADERS, payload: multipart([]) }, /required/],
  ['an upload with a title sent twice', { method: 'POST', url: '/api/classwork/TeacherUploadClasswork', headers: MULTIPART_HEADERS, payload: uploadForm([...UPLOAD_FIELDS, ['title', 'Again']]) }, /title/],
  ['an upload with a day-first date', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: MULTIPART_HEADERS, payload: uploadForm([...UPLOAD_FIELDS, ['submission_date', '10-03-2026']]) }, /submission_date/],
  ['an upload due on a day the calendar lacks', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: MULTIPART_HEADERS, payload: uploadForm([...UPLOAD_FIELDS, ['submission_date', '2026-02-31']]) }, /submission_date/],
  ['an upload with a word for the class', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: MULTIPART_HEADERS, payload: uploadForm([...UPLOAD_FIELDS.map(([name, value]): [string, string] => [name, name === 'class_id' ? 'ten' : value]), ['submission_date', '2026-03-10']]) }, /class_id/],
  ['an upload without a boundary', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: { 'content-type': 'multipart/form-data' }, payload: 'garbage' }],
  ['an upload of garbage', { method: 'POST', url: '/api/homework/TeacherUploadHomework', headers: MULTIPART_HEADERS, payload: `--${BOUNDARY}\r\ngarbage` }],
];

describe.each(dialects)('bad input to the staff homework paths (%s)', (dialect) => {
  let server: TestServer;
  let teacher: SignedIn;
  // Runs once per dialect, before both tests below; the login needs the server, so the two steps
  // stay in this order.
  beforeAll(async () => {
    server = await startTestServer(dialect);
    teacher = await server.injectAs('teacher');
  });
  afterAll(() => server.close());

  it.each(cases)('answers %s with 400 and a ServerReply, never a 500', async (_label, request, message) => {
    // The principal lists are asked for by a teacher too, who would get 403 for a well-formed
    // request. Expecting 400 therefore also fixes the order of checks: the shape of the input
    // comes before the rights of the user.
    const response = await teacher.inject(request);
    // The body is passed as the failure message, so a wrong status shows what the server answered.
    expect(response.statusCode, response.body).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const reply = response.json();
    // toMatchObject allows further keys in the reply, but success must be 0 and data must be
    // present and null.
    expect(reply).toMatchObject({ success: 0, data: null });
    expect(reply.message.length).toBeGreaterThan(0);
    // Rows without a pattern are still held to the non-empty message checked above.
    if (message) expect(reply.message).toMatch(message);
    // Looks for a stack trace line in the whole body, not only in the message: text such as "at
    // load (app.ts:12" would match and fail the test.
    expect(response.body).not.toMatch(/\bat .+\.(ts|js):\d+/);
  });

  // Sends the same malformed requests without a login. A 401 in place of the 400 above shows that
  // the session is checked before the input, so a caller who is not signed in learns nothing about
  // the expected fields.
  it('asks for a session on every staff path', async () => {
    for (const [, request] of cases) {
      // Goes through the app directly and not through a signed-in user's inject, so the request
      // carries no session.
      const response = await server.app.inject(request);
      expect(response.statusCode).toBe(401);
    }
  });
});
