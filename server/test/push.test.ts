/*
 * Follows a push from a device token registered over HTTP, through a notice stored in a
 * transaction, to the request that reaches a fake Expo or FCM service on loopback. The cases
 * register devices, store a notice, wait for the background work, and then read the recorded
 * requests, the `push_tokens` rows and the reports of the push service. The main Expo block clears
 * tokens and fake before each case, while sessions and notices pile up. The FCM cases build on one
 * another and must run in order.
 */
import { generateKeyPairSync, verify } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushMessages } from '../src/areas/session/push';
import { notify } from '../src/lib/notify';
import { createPushProvider, PushService, type PushReport } from '../src/lib/push';
import { inTransaction } from '../src/lib/transaction';
import { FakeHttpServer, type RecordedRequest } from './fakes/http';
import { dialects, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

/**
 * The payloads are strings that are already form-encoded, so the content type has to be given with
 * them.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * `bodyUserId` is the caller's own id unless a case passes another one to show that the server
 * goes by the session and not by the body.
 */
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

/**
 * Sorted by row id, so that comparing with a literal list does not hang on the order in which a
 * database happens to return rows.
 */
async function devices(server: TestServer) {
  return server.db
    .selectFrom('push_tokens')
    .innerJoin('users', 'users.id', 'push_tokens.user_id')
    .select(['push_tokens.device_token', 'push_tokens.device_type', 'push_tokens.session_id', 'users.username'])
    .orderBy('push_tokens.id')
    .execute();
}

/**
 * The sessions table is searched by the token's hash. A token without a session row makes this
 * throw, so a wrong expectation cannot pass as undefined.
 */
async function sessionIdOf(server: TestServer, token: string): Promise<number> {
  const { hashToken } = await import('../src/lib/tokens');
  const row = await server.db.selectFrom('sessions').select('id').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
  return row.id;
}

/** Stores a notice for the users through the one function features call, and waits for its push. */
async function notifyUsers(
  server: TestServer,
  usernames: string[],
  notice: { title: string; description?: string | null },
  push: PushService = server.app.push,
) {
  // `Promise.all` keeps the order of the names, so `recipients[0]` below belongs to the first
  // username.
  const recipients = await Promise.all(usernames.map((name) => userId(server.db, name)));
  // The first recipient's institute stands for all of them. `notify` rejects recipients of another
  // institute, so the usernames passed here must share one.
  const institute = await server.db.selectFrom('users').select('institute_id').where('id', '=', recipients[0]!).executeTakeFirstOrThrow();
  const ids = await inTransaction(server.db, (scope) =>
    notify(scope, push, { recipients, instituteId: institute.institute_id, academicYearId: null, type: 'home_work', ...notice }),
  );
  // The push goes out as background work after the commit. Without this wait the cases would look
  // at the fake's requests before they have arrived.
  await server.app.background.flush();
  return ids;
}

/**
 * Only this path is configured, through EXPO_PUSH_URL. The requests for receipts arrive at the
 * sibling path below.
 */
const SEND_PATH = '/--/api/v2/push/send';
const RECEIPTS_PATH = '/--/api/v2/push/getReceipts';
/**
 * The code under `details` marks a device that no longer takes pushes. The cases expect its token
 * row to be deleted when this receipt comes.
 */
const GONE_RECEIPT = { status: 'error', message: 'not a registered push notification recipient', details: { error: 'DeviceNotRegistered' } };
/** Wait before the first retry, in the tests: doubled for each further one. */
const RETRY_MS = 20;

/**
 * The Expo push service on loopback: a ticket per message (an error for tokens with "gone" in them,
 * else "ok" with the receipt id `receipt:<token>`), the receipts the test has set, and, before
 * those, the answers the test has queued for the next sends.
 */
function fakeExpo() {
  // Until `reset` installs the real answers, each request gets a 500, so a block using this fake
  // has to call `reset` before its cases.
  const server = new FakeHttpServer(() => ({ status: 500, body: {} }));
  const receipts = new Map<string, unknown>();
  const queued: Array<{ status: number; body: unknown }> = [];
  // Receipt requests are handled before the queue is looked at, so a queued answer is used up by a
  // send and never by a request for receipts.
  const answer = (request: RecordedRequest) => {
    if (request.url === RECEIPTS_PATH) {
      const { ids } = JSON.parse(request.body) as { ids: string[] };
      // Ids without a receipt are left out of the reply instead of being reported as errors. With
      // three ids asked and two receipts set, `data` has two entries, and the push service has to
      // see the third as not come yet.
      return { status: 200, body: { data: Object.fromEntries(ids.filter((id) => receipts.has(id)).map((id) => [id, receipts.get(id)])) } };
    }
    if (request.url !== SEND_PATH) return { status: 404, body: {} };
    // Each queued answer serves one send, oldest first. Once the queue is empty, sends get normal
    // tickets again.
    const next = queued.shift();
    if (next) return next;
    const messages = JSON.parse(request.body) as Array<{ to: string }>;
    // The tickets keep the order of the messages, because an "ok" ticket carries only its receipt
    // id and is matched to its token by position.
    return {
      status: 200,
      body: {
        data: messages.map((message) =>
          message.to.includes('gone')
            ? { status: 'error', message: `${message.to} is not a registered push notification recipient`, details: { error: 'DeviceNotRegistered' } }
            : { status: 'ok', id: `receipt:${message.to}` },
        ),
      },
    };
  };
  return {
    server,
    receipts,
    queued,
    // The arrays are emptied in place because the same objects are handed out to the cases.
    // Installing `answer` again also undoes any `answerWith` of the case before.
    reset() {
      server.requests.length = 0;
      receipts.clear();
      queued.length = 0;
      server.answerWith(answer);
    },
    // A function, so that the filter runs over the requests recorded by the time of the call.
    sends: () => server.requests.filter((request) => request.url === SEND_PATH),
    receiptRequests: () => server.requests.filter((request) => request.url === RECEIPTS_PATH),
  };
}

describe.each(dialects)('push tokens and the Expo sender (%s)', (dialect) => {
  let server: TestServer;
  const fake = fakeExpo();
  const expo = fake.server;
  // One request can carry many messages, so the batches are joined into one list in the order
  // sent.
  const pushedMessages = () => fake.sends().flatMap((request) => JSON.parse(request.body) as Array<Record<string, unknown>>);
  /** A push service like the server's, whose reports the test reads (the server's go to its log). */
  let reports: PushReport[];
  let push: PushService;

  beforeAll(async () => {
    // The fake has to listen first, because its address goes into the server's settings.
    const base = await expo.start();
    server = await startTestServer(dialect, {
      env: {
        PUSH_PROVIDER: 'expo',
        EXPO_PUSH_URL: `${base}${SEND_PATH}`,
        EXPO_ACCESS_TOKEN: 'expo-access-secret',
        PUSH_RETRY_MS: String(RETRY_MS),
        // Receipts are asked for by the test (collectReceipts), never by the timer here.
        PUSH_RECEIPT_DELAY_MS: String(60 * 60_000),
      },
    });
  });
  // Both senders are closed before the service they talk to, so no late request meets a stopped
  // fake.
  afterAll(async () => {
    push.close();
    await server.close();
    await expo.stop();
  });
  beforeEach(async () => {
    // Only the tokens are cleared. Notices and sessions of earlier cases stay, which is why the
    // cases compare counts before and after instead of expecting fixed totals.
    await server.db.deleteFrom('push_tokens').execute();
    fake.reset();
    // There is no service yet before the first case. Later on the old one is closed, and its
    // successor starts with no pending receipts.
    push?.close();
    reports = [];
    // It shares the server's background queue, so the flush in `notifyUsers` waits for its sends
    // too. Its provider is built from the same settings as the server's.
    push = new PushService(server.db, createPushProvider(server.config.push), server.app.background, (report) => reports.push(report));
  });

  it('ties a token to the caller and its session, whatever user_id the body names', async () => {
    const teacher = await server.injectAs('teacher');
    const principalId = await userId(server.db, 'principal');
    // The body names the principal while the session is the teacher's. The row expected below
    // carries the teacher and the teacher's session.
    const response = await register(teacher, 'ExponentPushToken[teacher-phone]', 'ios', String(principalId));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toEqual([
      { device_token: 'ExponentPushToken[teacher-phone]', device_type: 'ios', session_id: await sessionIdOf(server, teacher.token), username: 'teacher' },
    ]);
  });

  it('moves a token registered again by a new user of the same device, who alone gets its pushes', async () => {
    const teacher = await server.injectAs('teacher');
    // The student signs in with the teacher's device. That is what lets the token move although
    // the teacher's session is still live; the next case shows the refusal without it.
    const student = await server.injectAs('student', teacher.device);
    await register(teacher, 'ExponentPushToken[shared-tablet]');
    await register(student, 'ExponentPushToken[shared-tablet]');
    expect((await devices(server)).map((device) => device.username)).toEqual(['student']);

    await notifyUsers(server, ['teacher'], { title: 'For the teacher' });
    // The teacher's notice is stored as usual, but no token is left for the teacher, so no request
    // goes out at all.
    expect(expo.requests).toHaveLength(0);
    await notifyUsers(server, ['student'], { title: 'For the student' });
    expect(pushedMessages().map((message) => [message.to, message.title])).toEqual([['ExponentPushToken[shared-tablet]', 'For the student']]);
  });

  it('moves a token nowhere else: not to a user of another device while its session lasts, of this school or another', async () => {
    const principal = await server.injectAs('principal');
    await register(principal, 'ExponentPushToken[principal-phone]');
    const holders = async () => (await devices(server)).map((device) => device.username);
    for (const name of ['student2', 'teacher2']) {
      const stranger = await server.injectAs(name);
      const taken = await register(stranger, 'ExponentPushToken[principal-phone]');
      // The second argument of `expect` puts the username into the failure message, as the loop
      // runs the same checks for both.
      expect(taken.statusCode, name).toBe(409);
      expect(taken.json(), name).toMatchObject({ success: 0, message: PushMessages.heldElsewhere });
      // Removing somebody else's token is answered with success as well, so the reply proves
      // nothing. The holder read afterwards shows that the row is still there.
      expect((await unregister(stranger, 'ExponentPushToken[principal-phone]')).json()).toMatchObject({ success: 1 });
      expect(await holders(), name).toEqual(['principal']);
    }
    // The owner registering again from another of its sessions keeps it, on the new session.
    const again = await server.injectAs('principal');
    expect((await register(again, 'ExponentPushToken[principal-phone]')).statusCode).toBe(200);
    // The row must now point to the newer session, since a token stays taken for as long as the
    // session it is tied to. The expiry set below is therefore put on this session and not on the
    // first one.
    expect((await devices(server))[0]!.session_id).toBe(await sessionIdOf(server, again.token));
    // Once the session that holds it has ended (here: expired), the phone's next user takes it.
    await server.db.updateTable('sessions').set({ expires_at: new Date(Date.now() - 1000).toISOString() }).where('id', '=', await sessionIdOf(server, again.token)).execute();
    const next = await server.injectAs('student2');
    // This user was refused with a 409 in the loop above. What has changed for the token since
    // then is that its holder's session has expired.
    expect((await register(next, 'ExponentPushToken[principal-phone]')).statusCode).toBe(200);
    expect(await holders()).toEqual(['student2']);
  });

  it("removes the caller's own token only, and takes the app's \"null\" quietly", async () => {
    const teacher = await server.injectAs('teacher');
    const student = await server.injectAs('student');
    await register(teacher, 'ExponentPushToken[teacher-phone]');

    // The student gets a success reply, yet the count below stays at one because the token is the
    // teacher's.
    const foreign = await unregister(student, 'ExponentPushToken[teacher-phone]');
    expect(foreign.json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(1);

    expect((await unregister(teacher, 'null')).json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(1);
    expect((await unregister(teacher, 'ExponentPushToken[teacher-phone]')).json()).toMatchObject({ success: 1 });
    expect(await devices(server)).toHaveLength(0);
  });

  it('ends the session and its device at logout, and leaves the other sessions of the user alone', async () => {
    // Two sign-ins of one user give two sessions, each with its own token row, so ending one can
    // be told apart from ending both.
    const phone = await server.injectAs('teacher');
    const tablet = await server.injectAs('teacher');
    await register(phone, 'ExponentPushToken[phone]');
    await register(tablet, 'ExponentPushToken[tablet]');

    const logout = await phone.inject({ method: 'POST', url: '/api/users/logout', headers: FORM, payload: formBody({ login_string: 'x_1' }) });
    expect(logout.json()).toMatchObject({ success: 1 });
    // The 401 shows that the session itself is over. The list below shows that its device went
    // with it, although no removal was requested.
    expect((await register(phone, 'ExponentPushToken[phone]')).statusCode).toBe(401);
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['ExponentPushToken[tablet]']);
    expect((await register(tablet, 'ExponentPushToken[tablet]')).statusCode).toBe(200);
  });

  it('pushes a stored notification after commit, with the text, id and badge the app reads', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    // The account may already have unread notices, so the badge is worked out from this count.
    // With 3 unread before, the push must carry 4, because the new notice is stored before the
    // badge is counted.
    const unreadBefore = await server.db
      .selectFrom('notifications')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('recipient_user_id', '=', student.data.id)
      .where('read_status', '=', 0)
      .executeTakeFirstOrThrow();

    // The description holds tags and a line break. The push text is expected without the tags and
    // with a space in place of the break, while the title passes unchanged.
    const [id] = await notifyUsers(server, ['student'], {
      title: 'New homework: Fractions',
      description: '<p>Arjun Mehta uploaded <b>Fractions</b>\nin Mathematics</p>',
    });

    expect(expo.requests).toHaveLength(1);
    expect(expo.requests[0]!.headers.authorization).toBe('Bearer expo-access-secret');
    // `notification_id` is compared as a string and must be the id of the stored row. `Number` is
    // applied to the count because a database driver may return it as text.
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
    // The error is thrown after `notify` has finished, so the notice has been written inside the
    // transaction and has to disappear with the rollback.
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
    // Gives a push that was queued in spite of the rollback the time to reach the fake, without
    // which the check for no requests would prove little.
    await server.app.background.flush();
    expect(expo.requests).toHaveLength(0);
    const after = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    expect(after.n).toEqual(before.n);
  });

  it('drops a token the service reports as unregistered and keeps the rest', async () => {
    const student = await server.injectAs('student');
    // The word "gone" in the token makes the fake answer its message with a DeviceNotRegistered
    // ticket.
    await register(student, 'ExponentPushToken[gone-old-phone]');
    await register(student, 'ExponentPushToken[new-phone]');
    await notifyUsers(server, ['student'], { title: 'Two devices' });
    // Both messages were sent, so the old phone's row was dropped because of its ticket and not
    // skipped beforehand.
    expect(pushedMessages().map((message) => message.to)).toEqual(['ExponentPushToken[gone-old-phone]', 'ExponentPushToken[new-phone]']);
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['ExponentPushToken[new-phone]']);
  });

  it('keeps every token when the service stays down, gives up after its retries and says so', async () => {
    // Replaces the fake's answers for sends and receipts alike, until the next `reset`.
    expo.answerWith(() => ({ status: 503, body: { errors: [{ code: 'INTERNAL', message: 'down' }] } }));
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    const [id] = await notifyUsers(server, ['student'], { title: 'While the service is down' }, push);
    // One first try and three retries. An outage says nothing about the device, so the token
    // stays.
    expect(expo.requests).toHaveLength(4);
    expect(await devices(server)).toHaveLength(1);
    // The push runs after the commit, so its failure cannot take the stored notice back.
    expect(await server.db.selectFrom('notifications').select('id').where('id', '=', id!).executeTakeFirst()).toBeDefined();
    // The report counts messages and not requests: four tries of a single message give `failed:
    // 1`.
    expect(reports).toEqual([
      { stage: 'send', sent: 0, failed: 1, unregistered: 0, problems: [expect.stringMatching(/^expo send: gave up after 4 tries: 503 down \(1 messages\)$/)] },
    ]);
    // A receipt can be asked for only with the id from an "ok" ticket, and none was given here.
    expect(push.pendingReceipts).toBe(0);
  });

  // Each row is one refusal that is worth another try. The 502 has a plain text body, so the retry
  // must not depend on reading JSON from the answer.
  it.each([
    ['a 429', 429, { errors: [{ code: 'RATE_LIMIT_ERROR', message: 'too many requests' }] }],
    ['a 502 without JSON', 502, 'Bad Gateway'],
    ['a 500', 500, { errors: [{ code: 'INTERNAL_SERVER_ERROR', message: 'oops' }] }],
  ])('tries again after %s and delivers', async (_label, status, body) => {
    // Queued before the notice is stored, so the first send takes the refusal and the second gets
    // a normal ticket.
    fake.queued.push({ status, body });
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'After a refusal' }, push);
    expect(fake.sends()).toHaveLength(2);
    // The refused try leaves no trace in the report, as only the final outcome of the message is
    // counted.
    expect(reports).toEqual([{ stage: 'send', sent: 1, failed: 0, unregistered: 0, problems: [] }]);
    expect(push.pendingReceipts).toBe(1);
  });

  it('waits longer before each try of a failing service', async () => {
    const times: number[] = [];
    // The time is noted before the length is tested, so requests 1 to 3 get a 503 and the fourth
    // succeeds.
    expo.answerWith(() => {
      times.push(Date.now());
      return times.length < 4 ? { status: 503, body: 'busy' } : { status: 200, body: { data: [{ status: 'ok', id: 'r-1' }] } };
    });
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'Backing off' }, push);
    // Four arrival times give three gaps, each time less the one before it.
    const waits = times.slice(1).map((time, index) => time - times[index]!);
    expect(waits).toHaveLength(3);
    // The gaps must be at least 20, 40 and 80 ms, less 2 ms for the rounding of the clock. There
    // is no upper limit, because a busy machine can stretch any wait.
    waits.forEach((wait, index) => expect(wait).toBeGreaterThanOrEqual(RETRY_MS * 2 ** index - 2));
    expect(reports.at(-1)).toMatchObject({ sent: 1, failed: 0 });
  });

  it('gives up on a service that keeps rate-limiting, after the SDK\'s own tries', async () => {
    expo.answerWith(() => ({ status: 429, body: { errors: [{ code: 'RATE_LIMIT_ERROR', message: 'slow down' }] } }));
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'Rate limited' }, push);
    // Three requests here against four for a 503: a 429 is retried by the SDK, and the service
    // adds no tries of its own once the SDK gives up.
    expect(expo.requests).toHaveLength(3);
    expect(reports).toEqual([
      { stage: 'send', sent: 0, failed: 1, unregistered: 0, problems: [expect.stringContaining('gave up, still rate limited')] },
    ]);
    expect(await devices(server)).toHaveLength(1);
  });

  it('asks for the receipts later, drops the tokens they say are gone and asks again for those not come', async () => {
    const student = await server.injectAs('student');
    for (const phone of ['old', 'new', 'slow']) await register(student, `ExponentPushToken[${phone}-phone]`);
    await notifyUsers(server, ['student'], { title: 'Three devices' }, push);
    expect(reports).toEqual([{ stage: 'send', sent: 3, failed: 0, unregistered: 0, problems: [] }]);
    expect(push.pendingReceipts).toBe(3);

    // Not due yet: nothing is asked.
    await push.collectReceipts();
    // The delay is set to an hour, so a call made right after the sends finds nothing due.
    expect(fake.receiptRequests()).toHaveLength(0);

    fake.receipts.set('receipt:ExponentPushToken[old-phone]', GONE_RECEIPT);
    fake.receipts.set('receipt:ExponentPushToken[new-phone]', { status: 'ok' });
    // Passed in as the current time, so the case need not wait. It is taken after the sends, hence
    // an hour on from here lies past the due time of all three receipts.
    const later = Date.now() + 60 * 60_000;
    await push.collectReceipts(later);
    expect(JSON.parse(fake.receiptRequests()[0]!.body)).toEqual({
      ids: ['receipt:ExponentPushToken[old-phone]', 'receipt:ExponentPushToken[new-phone]', 'receipt:ExponentPushToken[slow-phone]'],
    });
    expect(fake.receiptRequests()[0]!.headers.authorization).toBe('Bearer expo-access-secret');
    // Only the phone whose receipt says it is gone loses its row. The slow one has no receipt yet
    // and keeps its token.
    expect((await devices(server)).map((device) => device.device_token)).toEqual(['ExponentPushToken[new-phone]', 'ExponentPushToken[slow-phone]']);
    // The new phone counts as sent and the old one as unregistered. The slow one is in none of the
    // counts and remains as the single pending receipt.
    expect(reports.at(-1)).toEqual({ stage: 'receipts', sent: 1, failed: 0, unregistered: 1, problems: [] });
    expect(push.pendingReceipts).toBe(1);

    fake.receipts.set('receipt:ExponentPushToken[slow-phone]', { status: 'error', message: 'too big', details: { error: 'MessageTooBig' } });
    // The same time is used again, so a receipt that has not come must still be due at once and
    // not be put off by another delay.
    await push.collectReceipts(later);
    expect(JSON.parse(fake.receiptRequests()[1]!.body)).toEqual({ ids: ['receipt:ExponentPushToken[slow-phone]'] });
    // MessageTooBig is a fault of the message and not of the device, so it counts as failed, ends
    // the wait for this receipt and leaves both remaining tokens in place.
    expect(reports.at(-1)).toEqual({ stage: 'receipts', sent: 0, failed: 1, unregistered: 0, problems: ['receipt MessageTooBig (1)'] });
    expect(push.pendingReceipts).toBe(0);
    expect(await devices(server)).toHaveLength(2);
  });

  it('keeps the receipts for the next round when asking for them fails', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[quiet-phone]');
    await notifyUsers(server, ['student'], { title: 'Receipts down' }, push);
    // Set after the send has its ticket, so only the request for receipts meets the outage.
    expo.answerWith(() => ({ status: 503, body: 'down' }));
    const later = Date.now() + 60 * 60_000;
    await push.collectReceipts(later);
    // Receipts get the same four tries as sends. Giving up ends this round only, and the receipt
    // stays pending for the next one.
    expect(fake.receiptRequests()).toHaveLength(4);
    expect(reports.at(-1)).toMatchObject({ stage: 'receipts', problems: [expect.stringMatching(/^expo receipts: gave up after 4 tries: 503 .*asked again later\)$/)] });
    expect(push.pendingReceipts).toBe(1);

    // Brings the normal answers back. It also clears the receipts, so the one for this phone has
    // to be set afterwards.
    fake.reset();
    fake.receipts.set('receipt:ExponentPushToken[quiet-phone]', GONE_RECEIPT);
    await push.collectReceipts(later);
    expect(await devices(server)).toHaveLength(0);
    expect(push.pendingReceipts).toBe(0);
  });

  it('forgets receipts that have not come within a day', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'Never answered' }, push);
    // At 25 hours the receipt is past the limit of a day. It is dropped without being asked for,
    // hence no request and nothing pending.
    await push.collectReceipts(Date.now() + 25 * 60 * 60_000);
    expect(fake.receiptRequests()).toHaveLength(0);
    expect(push.pendingReceipts).toBe(0);
  });

  it('sends nothing to a token that is not an Expo push token, and the rest all the same', async () => {
    const student = await server.injectAs('student');
    // This token lacks the `ExponentPushToken[...]` form, so it is sorted out before sending and
    // never reaches the fake.
    await register(student, 'fcm-registration-token');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'Mixed tokens' }, push);
    expect(pushedMessages().map((message) => message.to)).toEqual(['ExponentPushToken[student-phone]']);
    // The odd token counts as failed and not as unregistered, so its row is kept, as the count of
    // two below shows.
    expect(reports).toEqual([{ stage: 'send', sent: 1, failed: 1, unregistered: 0, problems: ['1 device tokens are not Expo push tokens'] }]);
    expect(await devices(server)).toHaveLength(2);
  });

  it('sends nothing to the device of an ended session', async () => {
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    // The session is expired in the table instead of by logging out, because a logout removes the
    // token row as well. Here the row stays, and the sender itself has to notice that the session
    // has ended.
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
    // The rows are written directly to save 150 registrations. All of them hang on the student's
    // live session, as tokens of an ended session would get no push.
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
    // 150 messages make one full request of 100 and one with the remaining 50.
    expect(fake.sends().map((request) => (JSON.parse(request.body) as unknown[]).length)).toEqual([100, 50]);
  });

  it("refuses recipients of another institute and stores nothing", async () => {
    const before = await server.db.selectFrom('notifications').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
    const [teacher, teacher2] = await Promise.all([userId(server.db, 'teacher'), userId(server.db, 'teacher2')]);
    // The institute is the first teacher's, so the second recipient is the one that does not
    // belong to it.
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
    // Nothing is stored for the teacher who does belong to the institute either: one wrong
    // recipient refuses the whole notice.
    expect(after.n).toEqual(before.n);
  });
});

describe('Expo receipts on the server\'s timer', () => {
  const fake = fakeExpo();
  let base: string;
  beforeAll(async () => {
    base = await fake.server.start();
  });
  afterAll(() => fake.server.stop());
  beforeEach(() => fake.reset());

  // The receipt delay is a setting read when the server starts, so each case starts a server with
  // a delay of its own.
  const start = (delayMs: number) =>
    startTestServer('sqlite', {
      env: { PUSH_PROVIDER: 'expo', EXPO_PUSH_URL: `${base}${SEND_PATH}`, PUSH_RETRY_MS: '5', PUSH_RECEIPT_DELAY_MS: String(delayMs) },
    });

  it('asks for the receipts once they are due and removes a token they say is gone', async () => {
    const server = await start(50);
    try {
      const student = await server.injectAs('student');
      await register(student, 'ExponentPushToken[old-phone]');
      // Set before the notice goes out, because the timer may ask as soon as 50 ms after the send.
      fake.receipts.set('receipt:ExponentPushToken[old-phone]', GONE_RECEIPT);
      await notifyUsers(server, ['student'], { title: 'Receipt on the timer' });
      // The moment the timer fires is not known exactly, so the check is repeated every 20 ms and
      // fails only after 5 seconds.
      await vi.waitFor(async () => expect(await devices(server)).toHaveLength(0), { timeout: 5000, interval: 20 });
      expect(fake.receiptRequests()).toHaveLength(1);
      expect(server.app.push.pendingReceipts).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('stops asking when the server closes', async () => {
    const server = await start(300);
    const student = await server.injectAs('student');
    await register(student, 'ExponentPushToken[student-phone]');
    await notifyUsers(server, ['student'], { title: 'Sent just before closing' });
    // Shows that a receipt was really waiting, without which the silence after closing would prove
    // nothing.
    expect(server.app.push.pendingReceipts).toBe(1);
    await server.close();
    // Twice the delay of 300 ms, so a timer that outlived the server would have fired by now.
    await sleep(600);
    expect(fake.sends()).toHaveLength(1);
    expect(fake.receiptRequests()).toHaveLength(0);
  });
});

describe.each(dialects)('the FCM sender (%s)', (dialect) => {
  // The private half goes into the service account file the server reads. The fake keeps the
  // public half to check the signature of each sign-in.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The access tokens handed out, oldest first. Those also in `refused` are answered with a 401.
  const issued: string[] = [];
  let refused = new Set<string>();
  let server: TestServer;
  let keyDir: string;
  let base: string;

  const fcm = new FakeHttpServer((request) => {
    if (request.url === '/token') {
      const form = new URLSearchParams(request.body);
      const [header, claims, signature] = (form.get('assertion') ?? '').split('.');
      // A JWT's signature covers its first two parts as they were sent, still encoded, so they are
      // joined again with the dot and not decoded first.
      const signed = verify('sha256', Buffer.from(`${header}.${claims}`), publicKey, Buffer.from(signature ?? '', 'base64url'));
      const body = JSON.parse(Buffer.from(claims ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
      // A token is given only for a signed assertion with the expected issuer and scope that is
      // addressed to this very endpoint. `base` is read at request time, after `beforeAll` has set
      // it.
      const good =
        signed &&
        form.get('grant_type') === 'urn:ietf:params:oauth:grant-type:jwt-bearer' &&
        body.iss === 'push@brenvo-demo.iam.example.com' &&
        body.scope === 'https://www.googleapis.com/auth/firebase.messaging' &&
        body.aud === `${base}/token`;
      if (!good) return { status: 400, body: { error: 'invalid_grant' } };
      // Numbered by how many were issued before: the first is `access-1`, the next `access-2`.
      const token = `access-${issued.length + 1}`;
      issued.push(token);
      return { status: 200, body: { access_token: token, expires_in: 3599, token_type: 'Bearer' } };
    }
    if (request.url !== '/v1/projects/brenvo-demo/messages:send') return { status: 404, body: {} };
    const bearer = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    // A bearer token must have been issued here and not be refused. A token issued after `refused`
    // was filled is therefore accepted.
    if (!issued.includes(bearer) || refused.has(bearer)) return { status: 401, body: { error: { code: 401, status: 'UNAUTHENTICATED' } } };
    const { message } = JSON.parse(request.body) as { message: { token: string } };
    // The UNREGISTERED code in the details tells this 404 from the one above for an unknown path,
    // which has an empty body.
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
  // Joins the authorization header with the fields of the message. Requests the fake refused are
  // recorded as well, so one message can appear twice.
  const sends = (): Array<Record<string, unknown>> =>
    fcm.requests
      .filter((request) => request.url.endsWith(':send'))
      .map((request) => ({ authorization: request.headers.authorization, ...(JSON.parse(request.body) as { message: object }).message }));

  beforeAll(async () => {
    // The address is needed twice below, as the token endpoint in the key file and as the FCM
    // endpoint, so the fake starts before both are written.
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

    // Five messages over two notices used one sign-in, so the access token is kept between sends.
    expect(issued).toEqual(['access-1']);
    // `notifyUsers` waits for its pushes, so the first three requests belong to the first notice,
    // one for each registered token.
    const firstSends = sends().slice(0, 3);
    expect(firstSends.map((send) => send.token)).toEqual(['android-token-1', 'ios-token-1', 'gone-token-1']);
    for (const send of firstSends) {
      expect(send.authorization).toBe('Bearer access-1');
      // Each message carries the text as `data` and an alert under `apns`, whichever device it is
      // for. FCM applies the `apns` part to Apple devices only.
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
    // This block does not clear tokens between cases, so those of the case before have to go
    // first.
    await server.db.deleteFrom('push_tokens').execute();
    await register(student, 'android-token-2', 'android');
    // A copy of the tokens issued so far, so one issued during this case is not in it. The case
    // needs the sign-in of the one before: without an access token already held there would be
    // nothing to refuse.
    refused = new Set(issued);
    fcm.requests.length = 0;
    await notifyUsers(server, ['student'], { title: 'After renewal' });
    const delivered = sends();
    // The same message appears twice, first with the refused access token and then with the new
    // one. After the case before, these are `access-1` and `access-2`.
    expect(delivered.map((send) => send.authorization)).toEqual([`Bearer ${issued.at(-2)}`, `Bearer ${issued.at(-1)}`]);
    expect(issued.length).toBeGreaterThanOrEqual(2);
    // A 401 concerns the server's own sign-in and not the device, so the device token is kept.
    expect(await devices(server)).toHaveLength(1);
  });
});
