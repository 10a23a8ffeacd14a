/*
 * Checks the limits on uploads: files and bytes per user, the time a whole request may take, and
 * uploads that arrive together. Each group starts its own server with small limits set through the
 * environment, so one group's uploads never count in another. Within a group the stored uploads
 * stay, so the tests sign in as different users to begin with an unused quota. Most requests are
 * injected, but the slow one needs a listening port and a raw socket.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QuotaMessages } from '../src/lib/uploads';
import { dialects, expectRefused, startTestServer, type SignedIn, type TestServer } from './helper';
import { fieldParts, filePart, JPEG, MULTIPART_HEADERS, multipart, PDF } from './multipart';

describe.each(dialects)('upload quotas (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect, { env: { UPLOAD_QUOTA_FILES: '3', UPLOAD_QUOTA_MB: '1' } });
  });
  afterAll(() => server.close());

  // Sends one file part per buffer, so the length of the array is what counts against the file
  // quota.
  const feedback = (user: SignedIn, files: Buffer[]) =>
    user.inject({
      method: 'POST',
      url: '/api/feedback/add',
      headers: MULTIPART_HEADERS,
      payload: multipart([...fieldParts({ description: 'Quota' }), ...files.map((content, i) => filePart(`f${i}.jpg`, 'image/jpeg', content))]),
    });

  it('refuses what would take a user past the number of files, and lets another user go on', async () => {
    const parent = await server.injectAs('parent');
    expect((await feedback(parent, [JPEG, JPEG])).json()).toMatchObject({ success: 1 });
    // Two more would make four of three.
    expectRefused(await feedback(parent, [JPEG, JPEG]), 429, QuotaMessages.reached);
    // Passes only if the refused pair was not counted: two stored files and this one make exactly
    // three, which is still allowed. The next single file would be the fourth.
    expect((await feedback(parent, [JPEG])).json()).toMatchObject({ success: 1 });
    expectRefused(await feedback(parent, [PDF]), 429, QuotaMessages.reached);
    // A refused upload stored nothing, and the quota is the user's own.
    expect((await server.db.selectFrom('feedback').select('id').execute()).length).toBe(2);
    expect((await feedback(await server.injectAs('student'), [JPEG])).json()).toMatchObject({ success: 1 });
  });

  it('counts bytes too, on every upload route together', async () => {
    const teacher = await server.injectAs('teacher');
    // A little over 700 KB, with real JPEG bytes in front. One fits into 1 MB and two, about 1.4
    // MB, do not; two files are still under the limit of three, so the refusal can only come from
    // the bytes.
    const big = Buffer.concat([JPEG, Buffer.alloc(700 * 1024, 7)]);
    expect((await feedback(teacher, [big])).json()).toMatchObject({ success: 1 });
    expectRefused(await feedback(teacher, [big]), 429, QuotaMessages.reached);
  });
});

describe('a request body that trickles in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite', { env: { REQUEST_TIMEOUT_SECONDS: '1' } });
    // Port 0 lets the system pick a free port, which the test reads back from the server's
    // address.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it('is cut off once the time for a whole request has passed', async () => {
    const { port } = server.app.server.address() as AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    // The listener is attached before anything is written, so the close cannot be missed; it
    // resolves with the milliseconds the connection lasted.
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      socket.on('close', () => resolve(Date.now() - started));
    });
    // A reset by the server raises an error event, which would end the process if nobody listened;
    // the close event still follows and settles the promise.
    socket.on('error', () => undefined);
    // Announces 100 body bytes and sends four. At one byte every 200 ms the other 96 would take
    // about 19 seconds, so the body cannot be complete within the ten seconds allowed below, and
    // steady traffic must not extend the time.
    socket.write('POST /api/users/login_mobile HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nuser');
    const drip = setInterval(() => socket.writable && socket.write('n'), 200);
    try {
      // Well before the test's own time-out, and not left open for as long as the client likes.
      expect(await closed).toBeLessThan(10_000);
    } finally {
      clearInterval(drip);
      socket.destroy();
    }
  });
});

describe.each(dialects)('uploads sent at once (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect, { env: { UPLOAD_QUOTA_FILES: '2' } });
  });
  afterAll(() => server.close());

  it('take their turns against the quota: no more are stored than it allows', async () => {
    const parent = await server.injectAs('parent');
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        parent.inject({
          method: 'POST',
          url: '/api/feedback/add',
          headers: MULTIPART_HEADERS,
          payload: multipart([...fieldParts({ description: 'At once' }), filePart('f.jpg', 'image/jpeg', JPEG)]),
        }),
      ),
    );
    // Eight uploads of one file each against a quota of two: whichever two come first are stored
    // and the other six get 429. Counting the attachment rows confirms that no refused upload left
    // one.
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(2);
    expect(answers.filter((answer) => answer.statusCode === 429)).toHaveLength(6);
    expect(await server.db.selectFrom('feedback_attachments').select('id').execute()).toHaveLength(2);
  });

  it('refuse a text field holding NUL on every database alike', async () => {
    const parent = await server.injectAs('student');
    const answer = await parent.inject({
      method: 'POST',
      url: '/api/feedback/add',
      headers: MULTIPART_HEADERS,
      payload: multipart(fieldParts({ description: 'a\u0000b' })),
    });
    expectRefused(answer, 400, /NUL/);
  });
});
