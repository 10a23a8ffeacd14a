import { generateKeyPairSync, verify } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { notify } from '../src/lib/notify';
import { inTransaction } from '../src/lib/transaction';
import { FakeHttpServer, type RecordedRequest } from './fakes/http';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

function register(user: SignedIn, token: string, deviceType = 'android', bodyUserId = String(user.data.id)) {
  return user.inject({
    method: 'POST',
    url: '/v1/pushnotification/add',
    headers: FORM,
    payload: formBody({ user_id: bodyUserId, device_token: token, device_type: deviceType }),
  });
}

function unregister(user: SignedIn, token: string) {
  return user.inject({
    method: 'POST',
    url: '/v1/pushnotification/remove',
    headers: FORM,
    payload: formBody({ user_id: String(user.data.id), device_token: token, device_type: 'android' }),
  });
}

async function devices(server: TestServer) {
  return server.db
    .selectFrom('push_tokens')
    .innerJoin('users', 'users.id', 'push_tokens.user_id')
    .select(['push_tokens.device_token', 'push_tokens.device_type', 'push_tokens.session_id', 'users.username'])
    .orderBy('push_tokens.id')
    .execute();
}

async function sessionIdOf(server: TestServer, token: string): Promise<number> {
  const { hashToken } = await import('../src/lib/tokens');
  const row = await server.db.selectFrom('sessions').select('id').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
  return row.id;
}

/** Stores a notice for the users through the one function features call, and waits for its push. */
async function notifyUsers(server: TestServer, usernames: string[], notice: { title: string; description?: string | null }) {
  const recipients = await Promise.all(usernames.map((name) => userId(server.db, name)));
  const institute = await server.db.selectFrom('users').select('institute_id').where('id', '=', recipients[0]!).executeTakeFirstOrThrow();
  const ids = await inTransaction(server.db, (scope) =>
    notify(scope, server.app.push, { recipients, instituteId: institute.institute_id, academicYearId: null, type: 'home_work', ...notice }),
  );
  await server.app.background.flush();
  return ids;
}

describe.each(dialects)('push tokens and the Expo sender (%s)', (dialect) => {
  let server: TestServer;
  const expo = new FakeHttpServer(() => ({ status: 500, body: {} }));
  const expoAnswer = (request: RecordedRequest) => {
    const messages = JSON.parse(request.body) as Array<{ to: string }>;
    return {
      status: 200,
      body: {
        data: messages.map((message, index) =>
          message.to.includes('gone')
            ? { status: 'error', message: `${message.to} is not a registered push notification recipient`, details: { error: 'DeviceNotRegistered' } }
            : { status: 'ok', id: `ticket-${index}` },
        ),
      },
    };
  };
  const pushedMessages = () => expo.requests.flatMap((request) => JSON.parse(request.body) as Array<Record<string, unknown>>);

  beforeAll(async () => {
    const base = await expo.start();
    server = await startTestServer(dialect, {
      env: { PUSH_PROVIDER: 'expo', EXPO_PUSH_URL: `${base}/--/api/v2/push/send`, EXPO_ACCESS_TOKEN: 'expo-access-secret' },
    });
  });
  afterAll(async () => {
    await server.close();
    await expo.stop();
  });
  beforeEach(async () => {
    await server.db.deleteFrom('push_tokens').execute();
    expo.requests.length = 0;
    expo.answerWith(expoAnswer);
  });

  it('ties a token to the caller and its session, whatever user_id the body names', async () => {
    const teacher = await server.injectAs('teacher');
    const principalId = await userId(server.db, 'principal');
    const response = await register(teacher, 'ExponentPushToken[teacher-phone]', 'ios', String(principalId));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toEqual([
      { device_token: 'ExponentPushToken[teacher-phone]', device_type: 'ios', session_id: await sessionIdOf(server, teacher.token), username: 'teacher' },
    ]);
  });

  it('moves a token registered again to the new user, who alone gets its pushes', async () => {
    const teacher = await server.injectAs('teacher');
    const student = await server.injectAs('student');
    await register(teacher, 'ExponentPushToken[shared-tablet]');
    await register(student, 'ExponentPushToken[shared-tablet]');
    expect((await devices(server)).map((device) => device.username)).toEqual(['student']);

    await notifyUsers(server, ['teacher'], { title: 'For the teacher' });
    expect(expo.requests).toHaveLength(0);
    await notifyUsers(server, ['student'], { title: 'For the student' });
    expect(pushedMessages().map((message) => [message.to, message.title])).toEqual([['ExponentPushToken[shared-tablet]', 'For the student']]);
  });

  it("removes the caller's own token only, and takes the app's \"null\" quietly", async () => {
    const teacher = await server.injectAs('teacher');
    const student = await server.injectAs('student');
    await register(teacher, 'ExponentPushToken[teacher-phone]');

    const foreign = await unregister(student, 'ExponentPushToken[teacher-phone]');
    expect(foreign.json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(1);

    expect((await unregister(teacher, 'null')).json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(1);
    expect((await unregister(teacher, 'ExponentPushToken[teacher-phone]')).json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(0);
  });

  it('ends the session and its device at logout, and leaves the other sessions of the user alone', async () => {
    const phone = await server.injectAs('teacher');
    const tablet = await server.injectAs('teacher');
    await register(phone, 'ExponentPushToken[phone]');
    await register(tablet, 'ExponentPushToken[tablet]');

    const logout = await phone.inject({ method: 'POST', url: '/api/users/logout', headers: FORM, payload: formBody({ login_string: 'x_1' }) });
    expect(logout.json()).toMatchObject({ success: 1 });
    expect((await register(phone, 'ExponentPushToken[phone]')).statusCode).toBe(401);
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['ExponentPushToken[tablet]']);
    expect((await register(tablet, 'ExponentPushToken[tablet]')).statusCode).toBe(200);
  });

  it('pushes a stored notification after commit, with the text, id and badge the app reads', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    const unreadBefore = await server.db
      .selectFrom('notifications')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('recipient_user_id', '=', student.data.id)
      .where('read_status', '=', 0)
      .executeTakeFirstOrThrow();

    const [id] = await notifyUsers(server, ['student'], {
      title: 'New homework: Fractions',
      description: '<p>Arjun Mehta uploaded <b>Fractions</b>\nin Mathematics</p>',
    });

    expect(expo.requests).toHaveLength(1);
    expect(expo.requests[0]!.headers.authorization).toBe('Bearer expo-access-secret');
    expect(pushedMessages()).toEqual([
      expect.objectContaining({
        to: 'ExponentPushToken[student-phone]',
        title: 'New homework: Fractions',
        body: 'Arjun Mehta uploaded Fractions in Mathematics',
        data: { body: 'Arjun Mehta uploaded Fractions in Mathematics', notification_id: String(id), type: 'home_work' },
        badge: Number(unreadBefore.n) + 1,
      }),
    ]);
    const stored = await server.db.selectFrom('notifications').selectAll().where('id', '=', id!).executeTakeFirstOrThrow();
    expect(stored).toMatchObject({ recipient_user_id: student.data.id, type: 'home_work', read_status: 0 });
  });

  it('neither stores nor pushes a notification whose transaction rolls back', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    const before = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    await expect(
      inTransaction(server.db, async (scope) => {
        await notify(scope, server.app.push, {
          recipients: [student.data.id],
          instituteId: student.data.institute_id,
          academicYearId: null,
          type: 'home_work',
          title: 'Never sent',
        });
        throw new Error('the upload failed');
      }),
    ).rejects.toThrow('the upload failed');
    await server.app.background.flush();
    expect(expo.requests).toHaveLength(0);
    const after = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expect(after.n).toEqual(before.n);
  });

  it('drops a token the service reports as unregistered and keeps the rest', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[gone-old-phone]');
    await register(student, 'ExponentPushToken[new-phone]');
    await notifyUsers(server, ['student'], { title: 'Two devices' });
    expect(pushedMessages().map((message) => message.to)).toEqual(['ExponentPushToken[gone-old-phone]', 'ExponentPushToken[new-phone]']);
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['ExponentPushToken[new-phone]']);
  });

  it('keeps every token when the service fails, and the notice stays stored', async () => {
    expo.answerWith(() => ({ status: 503, body: { errors: [{ code: 'INTERNAL', message: 'down' }] } }));
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    const [id] = await notifyUsers(server, ['student'], { title: 'While the service is down' });
    expect(expo.requests).toHaveLength(1);
    expect(await devices(server)).toHaveLength(1);
    expect(await server.db.selectFrom('notifications').select('id').where('id', '=', id!).executeTakeFirst()).toBeDefined();
  });

  it('sends nothing to the device of an ended session', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await server.db
      .updateTable('sessions')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('id', '=', await sessionIdOf(server, student.token))
      .execute();
    await notifyUsers(server, ['student'], { title: 'After the session ended' });
    expect(expo.requests).toHaveLength(0);
  });

  it('batches many devices in requests of at most 100 messages', async () => {
    const student = await server.injectAs('student');
    const session = await sessionIdOf(server, student.token);
    await server.db
      .insertInto('push_tokens')
      .values(Array.from({ length: 150 }, (_, index) => ({
        device_token: `ExponentPushToken[device-${index}]`,
        device_type: 'android',
        user_id: student.data.id,
        session_id: session,
        updated_at: new Date().toISOString(),
      })))
      .execute();
    await notifyUsers(server, ['student'], { title: 'To many devices' });
    expect(expo.requests.map((request) => (JSON.parse(request.body) as unknown[]).length)).toEqual([100, 50]);
  });

  it("refuses recipients of another institute and stores nothing", async () => {
    const before = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    const [teacher, teacher2] = await Promise.all([userId(server.db, 'teacher'), userId(server.db, 'teacher2')]);
    const school = await server.db.selectFrom('users').select('institute_id').where('id', '=', teacher).executeTakeFirstOrThrow();
    await expect(
      inTransaction(server.db, (scope) =>
        notify(scope, server.app.push, {
          recipients: [teacher, teacher2],
          instituteId: school.institute_id,
          academicYearId: null,
          type: 'circular',
          title: 'Only for institute 1',
        }),
      ),
    ).rejects.toThrow(/not users of institute/);
    const after = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expect(after.n).toEqual(before.n);
  });
});

describe.each(dialects)('the FCM sender (%s)', (dialect) => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const issued: string[] = [];
  let refused = new Set<string>();
  let server: TestServer;
  let keyDir: string;
  let base: string;

  const fcm = new FakeHttpServer((request) => {
    if (request.url === '/token') {
      const form = new URLSearchParams(request.body);
      const [header, claims, signature] = (form.get('assertion') ?? '').split('.');
      const signed = verify('sha256', Buffer.from(`${header}.${claims}`), publicKey, Buffer.from(signature ?? '', 'base64url'));
      const body = JSON.parse(Buffer.from(claims ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
      const good =
        signed &&
        form.get('grant_type') === 'urn:ietf:params:oauth:grant-type:jwt-bearer' &&
        body.iss === 'push@brenvo-demo.iam.example.com' &&
        body.scope === 'https://www.googleapis.com/auth/firebase.messaging' &&
        body.aud === `${base}/token`;
      if (!good) return { status: 400, body: { error: 'invalid_grant' } };
      const token = `access-${issued.length + 1}`;
      issued.push(token);
      return { status: 200, body: { access_token: token, expires_in: 3599, token_type: 'Bearer' } };
    }
    if (request.url !== '/v1/projects/brenvo-demo/messages:send') return { status: 404, body: {} };
    const bearer = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    if (!issued.includes(bearer) || refused.has(bearer)) return { status: 401, body: { error: { code: 401, status: 'UNAUTHENTICATED' } } };
    const { message } = JSON.parse(request.body) as { message: { token: string } };
    if (message.token.startsWith('gone')) {
      return {
        status: 404,
        body: {
          error: {
            code: 404,
            status: 'NOT_FOUND',
            details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }],
          },
        },
      };
    }
    return { status: 200, body: { name: `projects/brenvo-demo/messages/${message.token}` } };
  });
  const sends = (): Array<Record<string, unknown>> =>
    fcm.requests
      .filter((request) => request.url.endsWith(':send'))
      .map((request) => ({ authorization: request.headers.authorization, ...(JSON.parse(request.body) as { message: object }).message }));

  beforeAll(async () => {
    base = await fcm.start();
    keyDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-fcm-'));
    const keyFile = path.join(keyDir, 'service-account.json');
    await fs.writeFile(
      keyFile,
      JSON.stringify({
        type: 'service_account',
        project_id: 'brenvo-demo',
        client_email: 'push@brenvo-demo.iam.example.com',
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
        token_uri: `${base}/token`,
      }),
    );
    server = await startTestServer(dialect, { env: { PUSH_PROVIDER: 'fcm', FCM_SERVICE_ACCOUNT_FILE: keyFile, FCM_ENDPOINT: base } });
  });
  afterAll(async () => {
    await server.close();
    await fcm.stop();
    await fs.rm(keyDir, { recursive: true, force: true });
  });

  it('signs in with the service account once, sends data to Android and an alert to iOS, and drops an unregistered token', async () => {
    const student = await server.injectAs('student');
    await register(student, 'android-token-1', 'android');
    await register(student, 'ios-token-1', 'ios');
    await register(student, 'gone-token-1', 'android');

    const [first] = await notifyUsers(server, ['student'], { title: 'Exam results', description: 'Your <i>results</i> are out.' });
    await notifyUsers(server, ['student'], { title: 'Second notice' });

    expect(issued).toEqual(['access-1']);
    const firstSends = sends().slice(0, 3);
    expect(firstSends.map((send) => send.token)).toEqual(['android-token-1', 'ios-token-1', 'gone-token-1']);
    for (const send of firstSends) {
      expect(send.authorization).toBe('Bearer access-1');
      expect(send).not.toHaveProperty('notification');
      expect(send.data).toEqual({ body: 'Your results are out.', message: 'Your results are out.', title: 'Exam results', notification_id: String(first), type: 'home_work' });
      expect(send.apns).toMatchObject({ payload: { aps: { alert: { title: 'Exam results', body: 'Your results are out.' } } } });
    }
    // The unregistered token got the first notice only.
    expect(sends().slice(3).map((send) => send.token)).toEqual(['android-token-1', 'ios-token-1']);
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['android-token-1', 'ios-token-1']);
  });

  it('renews a refused access token once and delivers', async () => {
    const student = await server.injectAs('student');
    await server.db.deleteFrom('push_tokens').execute();
    await register(student, 'android-token-2', 'android');
    refused = new Set(issued);
    fcm.requests.length = 0;
    await notifyUsers(server, ['student'], { title: 'After renewal' });
    const delivered = sends();
    expect(delivered.map((send) => send.authorization)).toEqual([`Bearer ${issued.at(-2)}`, `Bearer ${issued.at(-1)}`]);
    expect(issued.length).toBeGreaterThanOrEqual(2);
    expect(await devices(server)).toHaveLength(1);
  });
});
