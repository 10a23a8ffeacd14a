/*
 * Sends malformed requests to the shell's paths and requires each one to be refused with a 400
 * that a client can read. Two tables hold the requests: the first goes out under a signed-in
 * student, the second with no session at all. Both feed the same check of status, content type,
 * reply shape and message. One server is started per dialect and shared by all its cases, so the
 * rows run against the same database.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type SignedIn, type TestServer } from './helper';

/**
 * Needed wherever the payload is a string: inject sends a string as it stands and sets no content
 * type for it. Rows with an object or array payload leave the header out, because inject
 * serialises those as JSON and labels them itself.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** Requests of the shell's paths that no app sends: each gets a readable 400 ServerReply. */
const cases: Array<[label: string, request: InjectOptions, message?: RegExp]> = [
  ['a push token without the token', { method: 'POST', url: '/v1/pushnotification/add', headers: FORM, payload: 'user_id=1&device_type=android' }, /device_token is required/],
  ['a push token of an unknown device type', { method: 'POST', url: '/v1/pushnotification/add', headers: FORM, payload: 'device_token=t&device_type=windows' }, /device_type/],
  ['an over-long push token', { method: 'POST', url: '/v1/pushnotification/add', payload: { device_token: 't'.repeat(5000), device_type: 'ios' } }, /device_token/],
  ['a push token as an object', { method: 'POST', url: '/v1/pushnotification/remove', payload: { device_token: { $ne: '' }, device_type: 'ios' } }, /device_token/],
  ['a list request with a word for the user id', { method: 'POST', url: '/api/notifications/list', headers: FORM, payload: 'userId=me&academic_year_id=1&institute_id=1&login_type=Student' }, /userId/],
  ['a list request of an unknown user kind', { method: 'POST', url: '/api/notifications/list', headers: FORM, payload: 'userId=1&academic_year_id=1&institute_id=1&login_type=Admin' }, /login_type/],
  ['a list request without its fields', { method: 'POST', url: '/api/notifications/list', headers: FORM, payload: '' }],
  ['a read mark without the id', { method: 'POST', url: '/api/notifications/view', headers: FORM, payload: 'empId=1' }, /id is required/],
  ['a read mark with a negative id', { method: 'POST', url: '/api/notifications/view', headers: FORM, payload: 'empId=1&id=-4' }, /id/],
  ['a read mark with an SQL fragment', { method: 'POST', url: '/api/notifications/view', headers: FORM, payload: "empId=1&id=1%20OR%201%3D1" }, /id/],
  ['a children request with a word', { method: 'POST', url: '/api/admissions/getStudentFromParentID', headers: FORM, payload: 'parentid=null' }, /parentid/],
  ['a profile of a word', { method: 'GET', url: '/api/users/getprofile/abc' }, /userid/],
  ['the states of a negative country', { method: 'GET', url: '/api/state/-1' }, /country_id/],
  ['the guardians of a path', { method: 'GET', url: '/api/guardians/getStudentGuardians/..%2F1' }, /student_id/],
  ['language names as an object', { method: 'POST', url: '/api/languages/getLanguagesName', payload: { codes: ['en'] } }],
  ['too many language codes', { method: 'POST', url: '/api/languages/getLanguagesName', payload: Array.from({ length: 101 }, () => 'en') }],
  ['a language code as an object', { method: 'POST', url: '/api/languages/getLanguagesName', payload: [{ code: 'en' }] }],
];

/** The same without a session: the forgot and reset paths are public. */
const publicCases: Array<[label: string, request: InjectOptions, message?: RegExp]> = [
  ['a reset request without the address', { method: 'POST', url: '/api/users/forgot', headers: FORM, payload: '' }, /email/],
  ['a reset request with an object for the address', { method: 'POST', url: '/api/users/forgot', payload: { email: { $gt: '' } } }, /email/],
  ['a reset request with an over-long address', { method: 'POST', url: '/api/users/forgot', payload: { email: `${'a'.repeat(250)}@b.example` } }, /email/],
  ['a new password without the code', { method: 'POST', url: '/api/users/reset_password', headers: FORM, payload: 'password=long%20enough' }, /token is required/],
  ['a new password sent twice', { method: 'POST', url: '/api/users/reset_password', headers: FORM, payload: 'token=a&password=b&password=c' }, /password/],
];

describe.each(dialects)('bad input to the shell paths (%s)', (dialect) => {
  let server: TestServer;
  let student: SignedIn;
  beforeAll(async () => {
    // The server has to be up before the sign-in, since the student's session comes from this very
    // instance.
    server = await startTestServer(dialect);
    student = await server.injectAs('student');
  });
  afterAll(() => server.close());

  // Holds the rules common to both tables. Rows without a pattern leave `message` undefined, and
  // then any non-empty message passes.
  function expectReadable400(response: { statusCode: number; body: string; headers: Record<string, unknown>; json(): unknown }, message?: RegExp) {
    expect(response.statusCode).toBe(400);
    // Anchored only at the start, so a charset after the type is accepted. A missing header
    // becomes the text "undefined" and fails.
    expect(String(response.headers['content-type'])).toMatch(/^application\/json/);
    const reply = response.json() as { success: unknown; data: unknown; message: string };
    // Matches a subset, so the reply may carry further fields, but `success` must be the number 0
    // and not false or "0".
    expect(reply).toMatchObject({ success: 0, data: null });
    expect(reply.message.length).toBeGreaterThan(0);
    if (message) expect(reply.message).toMatch(message);
    // Catches a stack frame in the body: "at handler (/app/x.ts:42:7)" matches through "x.ts:42".
    expect(response.body).not.toMatch(/\bat .+\.(ts|js):\d+/);
  }

  it.each(cases)('answers %s with 400', async (_label, request, message) => {
    // Sent with a session so that the 400 speaks for the input and not for a missing sign-in.
    expectReadable400(await student.inject(request), message);
  });

  it.each(publicCases)('answers %s with 400', async (_label, request, message) => {
    // Goes straight to the app, without the student's session, so these paths must reach their
    // input checks for a caller who is not signed in.
    expectReadable400(await server.app.inject(request), message);
  });
});
