/*
 * Exercises the feedback endpoint against a running test server, once per database dialect. A test
 * signs in, posts a multipart form built from parts, then compares the reply with what the
 * database and the feedback folder hold. An accepted form must leave one row plus matching files;
 * a refused one must leave neither, whichever step refused it. The tests share one server, so the
 * table and the folder are emptied before each of them, and the expected results count on that
 * clean start.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { FeedbackMessages } from '@brenvo/contract';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FEEDBACK_FOLDER } from '../src/areas/feedback';
import { dialects, startTestServer, type SignedIn, type TestServer } from './helper';
import { BOUNDARY, filePart as file, JPEG, multipart, PDF, PNG, type Part } from './multipart';

describe.each(dialects)('feedback (%s)', (dialect) => {
  let server: TestServer;
  let folder: string;
  beforeAll(async () => {
    // The small limit lets a form of a few kilobytes go over it: the oversized case below adds
    // 8192 bytes to a PDF, twice the 4096 allowed, while the sample files must stay under it.
    server = await startTestServer(dialect, { env: { UPLOAD_MAX_BYTES: '4096' } });
    folder = path.join(server.config.mediaDir, FEEDBACK_FOLDER);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Rows and files go together, because stored() reads both without a filter and the refusal
    // tests expect exactly nothing there. With force set, a folder that no upload has made yet is
    // no error.
    await server.db.deleteFrom('feedback').execute();
    await fs.rm(folder, { recursive: true, force: true });
  });

  const send = (user: SignedIn, parts: Part[]) =>
    user.inject({ method: 'POST', url: '/api/feedback/add', headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload: multipart(parts) });

  async function stored() {
    const rows = await server.db.selectFrom('feedback').selectAll().execute();
    // The folder is missing after the clean-up until an upload makes it, so a failed read counts
    // as no files.
    const files = await fs.readdir(folder).catch(() => []);
    return { rows, files };
  }

  it('stores the texts as typed and the attachments under names the server makes, by their real kind', async () => {
    const student = await server.injectAs('student');
    const response = await send(student, [
      { name: 'description', value: '  The homework list <b>repeats</b> rows & more  ' },
      { name: 'mobile_number', value: '+91 98200 30001' },
      { name: 'email', value: 'rohan.das@example.com' },
      file('../../etc/passwd.jpg', 'image/jpeg', JPEG),
      file('photo.jpg', 'image/jpeg', PNG),
      file('Document.pdf', 'application/pdf', PDF),
    ]);
    expect(response.statusCode).toBe(200);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 1, message: FeedbackMessages.thanks, data: { attachments: 3 } });

    const feedback = await server.db.selectFrom('feedback').selectAll().where('id', '=', reply.data.id).executeTakeFirstOrThrow();
    expect(feedback).toMatchObject({
      user_id: student.data.id,
      institute_id: student.data.institute_id,
      description: '  The homework list <b>repeats</b> rows & more  ',
      mobile_number: '+91 98200 30001',
      email: 'rohan.das@example.com',
    });
    const attachments = await server.db.selectFrom('feedback_attachments').selectAll().where('feedback_id', '=', feedback.id).orderBy('id').execute();
    // The kind and extension follow the bytes rather than the name sent: the second file was
    // called photo.jpg but holds PNG data, so it must come out as .png. Ordering by id lets the
    // rows be compared in the order in which the files were sent.
    expect(attachments.map((row) => [row.kind, path.extname(row.file_name)])).toEqual([
      ['image', '.jpg'],
      ['image', '.png'],
      ['pdf', '.pdf'],
    ]);
    for (const row of attachments) expect(row.file_name).toMatch(/^[0-9a-f]{32}\.(jpg|png|pdf)$/);
    expect((await fs.readdir(folder)).sort()).toEqual(attachments.map((row) => row.file_name).sort());
    expect(await fs.readFile(path.join(folder, attachments[2]!.file_name))).toEqual(PDF);
  });

  // Each row gives a label, the parts, the HTTP status and the message. For the empty description
  // and the bad address the expected status is 200: success 0 in the body carries the refusal
  // there, so the status alone tells a caller nothing.
  it.each<[string, Part[], number, string | RegExp]>([
    ['a file that is neither picture nor PDF', [{ name: 'description', value: 'x' }, file('photo.jpg', 'image/jpeg', Buffer.from('<html>hi</html>'))], 400, FeedbackMessages.badFile],
    ['an empty description', [{ name: 'description', value: '   ' }, file('a.jpg', 'image/jpeg', JPEG)], 200, FeedbackMessages.missingDescription],
    ['no description', [{ name: 'email', value: 'a@b.example' }], 400, /description is required/],
    ['a bad e-mail address', [{ name: 'description', value: 'x' }, { name: 'email', value: 'not-an-address' }], 200, FeedbackMessages.invalidEmail],
    ['a description sent twice', [{ name: 'description', value: 'a' }, { name: 'description', value: 'b' }], 400, /description/],
    ['a file over the size limit', [{ name: 'description', value: 'x' }, file('big.pdf', 'application/pdf', Buffer.concat([PDF, Buffer.alloc(8192)]))], 413, /./],
    [
      'too many attachments',
      [{ name: 'description', value: 'x' }, ...Array.from({ length: 11 }, (_, index) => file(`p${index}.jpg`, 'image/jpeg', JPEG))],
      400,
      FeedbackMessages.tooManyFiles,
    ],
  ])('refuses %s, storing nothing and leaving no file behind', async (_label, parts, status, message) => {
    const teacher = await server.injectAs('teacher');
    const response = await send(teacher, parts);
    expect(response.statusCode).toBe(status);
    const reply = response.json();
    expect(reply).toMatchObject({ success: 0, data: null });
    expect(reply.message).toMatch(message);
    expect(await stored()).toEqual({ rows: [], files: [] });
  });

  it('refuses a form that ends inside a file, at once and without leftovers', async () => {
    const teacher = await server.injectAs('teacher');
    const cut = multipart([{ name: 'description', value: 'x' }, file('a.pdf', 'application/pdf', PDF)]);
    // Dropping the last 30 bytes takes the end of the form away, so the parser runs out of input
    // before the closing boundary.
    const response = await teacher.inject({
      method: 'POST',
      url: '/api/feedback/add',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: cut.subarray(0, cut.length - 30),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: 0, message: FeedbackMessages.cutShort });
    expect(await stored()).toEqual({ rows: [], files: [] });
  });

  it('asks for a multipart form', async () => {
    const teacher = await server.injectAs('teacher');
    const response = await teacher.inject({ method: 'POST', url: '/api/feedback/add', payload: { description: 'json' } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: 0, message: FeedbackMessages.notMultipart });
  });
});
