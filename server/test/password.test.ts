/*
 * Runs the forgotten-password routes end to end against a test server, once for each entry of the
 * imported dialects. With the fake SMTP server configured, a reset is requested through the HTTP
 * API, the code is read out of the captured mail and then spent on the reset route. Sessions,
 * logins and table rows show what the reset changed. The tests of a suite share one server and one
 * mail list, so attempts and mails are cleared before each test. A second suite starts the server
 * without mail settings and expects every request to be refused.
 */
import { PasswordMessages } from '@brenvo/contract';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hashToken } from '../src/lib/tokens';
import { FakeSmtpServer } from './fakes/smtp';
import { dialects, expectRefused, formBody, startTestServer, type TestServer } from './helper';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const STUDENT_EMAIL = 'rohan.das@example.com';

/**
 * Calls that leave out remoteAddress all count as one client, so only the rate limit test passes
 * its own addresses.
 */
function forgot(server: TestServer, email: string, remoteAddress = '127.0.0.1') {
  return server.app.inject({ method: 'POST', url: '/api/users/forgot', headers: FORM, payload: formBody({ email }), remoteAddress });
}

function reset(server: TestServer, token: string, password: string) {
  return server.app.inject({ method: 'POST', url: '/api/users/reset_password', headers: FORM, payload: formBody({ token, password }) });
}

describe.each(dialects)('forgot password (%s)', (dialect) => {
  const smtp = new FakeSmtpServer();
  let server: TestServer;

  beforeAll(async () => {
    // The fake mail server has to listen first, because its port goes into the settings the test
    // server starts with.
    const port = await smtp.start();
    server = await startTestServer(dialect, {
      env: {
        SMTP_HOST: '127.0.0.1',
        SMTP_PORT: String(port),
        SMTP_TLS: 'none',
        SMTP_USER: 'mailer',
        SMTP_PASSWORD: 'smtp-secret',
        SMTP_FROM: 'Brenvo <no-reply@brenvo.example.com>',
        PUBLIC_URL: 'https://school.example.com',
        PASSWORD_RESET_MAX_PER_EMAIL: '3',
        PASSWORD_RESET_MAX_PER_ADDRESS: '8',
      },
    });
  });
  afterAll(async () => {
    await server.close();
    await smtp.stop();
  });
  beforeEach(async () => {
    // Attempts count towards the limits of 3 per email and 8 per client set above. Without this,
    // requests of earlier tests would turn later ones into 429 replies.
    await server.db.deleteFrom('password_reset_attempts').execute();
    // Setting the length empties the same array that the fake server exposes, rather than swapping
    // in a new one.
    smtp.mails.length = 0;
  });

  /** Asks for a reset and returns the code the mail carried. */
  async function codeFromMail(email: string): Promise<string> {
    const response = await forgot(server, email);
    expect(response.json()).toEqual({ success: 1, message: PasswordMessages.sent, data: null });
    // The reply does not wait for the mail, so the background work must finish before the last
    // mail can be taken as the one just requested.
    await server.app.background.flush();
    const mail = smtp.mails.at(-1);
    // The token sits in the URL fragment, which browsers do not send to the server. A token
    // shorter than 43 characters, or one with other characters, does not match and ends in the
    // error below.
    const match = /reset-password#token=([A-Za-z0-9_-]{43})/.exec(mail?.text ?? '');
    if (!match?.[1]) throw new Error(`no reset link in the mail: ${mail?.text}`);
    return match[1];
  }

  it('mails a working, one-time link through the SMTP server, which ends the sessions', async () => {
    // Signing in before the reset gives the test an open session, which the password change must
    // end.
    const student = await server.injectAs('student');
    // The blanks and capitals are deliberate: the mail must still go to the stored lower-case
    // address.
    const code = await codeFromMail('  Rohan.Das@Example.com ');

    const mail = smtp.mails[0]!;
    expect(mail).toMatchObject({ from: 'no-reply@brenvo.example.com', to: [STUDENT_EMAIL], auth: { user: 'mailer', password: 'smtp-secret' } });
    expect(mail.headers.subject).toBe('Reset your password');
    expect(mail.text).toContain(`https://school.example.com/reset-password#token=${code}`);
    expect(mail.text).toContain('"student"');
    // The table holds the hash and not the code itself. The query names no row, so it relies on
    // this test being the first of its suite to store a reset.
    const stored = await server.db.selectFrom('password_resets').select('token_hash').executeTakeFirstOrThrow();
    expect(stored.token_hash).toBe(hashToken(code));

    const changed = await reset(server, code, 'a new password 1');
    expect(changed.json()).toEqual({ success: 1, message: PasswordMessages.changed, data: null });
    expect((await student.inject({ method: 'POST', url: '/api/users/logout' })).statusCode).toBe(401);
    expect((await server.login('student')).json()).toMatchObject({ success: 0 });
    expect((await server.login('student', 'a new password 1')).json()).toMatchObject({ success: 1 });

    const again = await reset(server, code, 'another password 2');
    expect(again.json()).toEqual({ success: 0, message: PasswordMessages.invalidToken, data: null });
    // The refused second use must also have left the password alone, so the first new password
    // still signs in.
    expect((await server.login('student', 'a new password 1')).json()).toMatchObject({ success: 1 });
  });

  it('answers an unknown address exactly as a known one, and sends nothing', async () => {
    const known = await forgot(server, 'helen.carter@greenfield-school.example.com');
    const unknown = await forgot(server, 'nobody@nowhere.example.com');
    // Status and body must match exactly, since any difference would tell the asker which
    // addresses have an account.
    expect(unknown.statusCode).toBe(known.statusCode);
    expect(unknown.body).toBe(known.body);
    await server.app.background.flush();
    expect(smtp.mails.map((mail) => mail.to)).toEqual([['helen.carter@greenfield-school.example.com']]);
  });

  it('refuses an expired code and a code replaced by a newer one', async () => {
    const expired = await codeFromMail('helen.carter@greenfield-school.example.com');
    // Moves the expiry one second into the past, so the test need not wait for the code to run
    // out.
    await server.db
      .updateTable('password_resets')
      .set({ expires_at: new Date(Date.now() - 1000).toISOString() })
      .where('token_hash', '=', hashToken(expired))
      .execute();
    expect((await reset(server, expired, 'principal password 1')).json()).toMatchObject({ success: 0, message: PasswordMessages.invalidToken });

    const older = await codeFromMail('helen.carter@greenfield-school.example.com');
    const newer = await codeFromMail('helen.carter@greenfield-school.example.com');
    // The older code is tried before the newer one is spent, so its refusal comes from being
    // replaced. This test makes three requests for one address, which is exactly the limit.
    expect((await reset(server, older, 'principal password 2')).json()).toMatchObject({ success: 0 });
    expect((await reset(server, newer, 'principal password 3')).json()).toMatchObject({ success: 1 });
  });

  it('lets the same code set a password only once when two requests race for it', async () => {
    const code = await codeFromMail('arjun.mehta@greenfield-school.example.com');
    const replies = await Promise.all([reset(server, code, 'first password 1'), reset(server, code, 'second password 2')]);
    // Either request may win. Sorting turns both [1, 0] and [0, 1] into [0, 1], so the test asks
    // only for one success and one refusal.
    expect(replies.map((reply) => reply.json().success).sort()).toEqual([0, 1]);
  });

  it('refuses a short new password and leaves the code usable', async () => {
    const code = await codeFromMail('tom.okafor@greenfield-school.example.com');
    expect((await reset(server, code, 'short')).json()).toEqual({ success: 0, message: PasswordMessages.tooShort, data: null });
    expect((await reset(server, code, 'long enough now')).json()).toMatchObject({ success: 1 });
  });

  it.each([
    ['an empty address', '', PasswordMessages.missingEmail],
    ['blanks only', '   ', PasswordMessages.missingEmail],
    ['no domain', 'rohan.das', PasswordMessages.invalidEmail],
  ])('answers %s with success 0 and sends nothing', async (_label, email, message) => {
    const response = await forgot(server, email);
    expectRefused(response, 200, message);
    await server.app.background.flush();
    expect(smtp.mails).toHaveLength(0);
  });

  it('limits requests per address asked and per client, known address or not', async () => {
    // Three requests use up the limit of this email address and count as 3 of the 8 allowed to
    // client 10.1.0.1.
    for (let i = 0; i < 3; i += 1) expect((await forgot(server, 'nobody@nowhere.example.com', '10.1.0.1')).statusCode).toBe(200);
    // Other capitals and another client do not help: the count belongs to the address, whatever
    // its case.
    const refused = await forgot(server, 'NOBODY@nowhere.example.com', '10.1.0.2');
    expectRefused(refused, 429, PasswordMessages.tooMany);
    expect(refused.headers['retry-after']).toBeDefined();

    // A new address each time keeps the email limit out of play. 3 + 5 = 8 requests fill the
    // client's limit, so the next one is refused, while another client may still ask for the same
    // address.
    for (let i = 0; i < 5; i += 1) expect((await forgot(server, `someone${i}@nowhere.example.com`, '10.1.0.1')).statusCode).toBe(200);
    expect((await forgot(server, 'someone-else@nowhere.example.com', '10.1.0.1')).statusCode).toBe(429);
    expect((await forgot(server, 'someone-else@nowhere.example.com', '10.1.0.3')).statusCode).toBe(200);
  });

  it('serves the reset page with the code kept out of the server and scripts held to its own', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/reset-password' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // A hash source lets the browser run only an inline script whose content matches it, so an
    // edit to the script needs a new hash in the header.
    expect(page.headers['content-security-policy']).toMatch(/script-src 'sha256-[^']+'/);
    expect(page.headers['content-security-policy']).not.toMatch(/unsafe-inline/);
    expect(page.body).toContain("fetch('api/users/reset_password'");
  });
});

describe.each(dialects)('forgot password without a mail server (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  it('says so, for any address, and stores no reset', async () => {
    expect(server.app.mailer).toBeNull();
    // The empty address gets the same answer, so the check for a mail server comes before the
    // check of the address.
    for (const email of [STUDENT_EMAIL, 'nobody@nowhere.example.com', '']) {
      const response = await forgot(server, email);
      expectRefused(response, 200, PasswordMessages.noMail);
    }
    const resets = await server.db.selectFrom('password_resets').select('id').execute();
    expect(resets).toEqual([]);
  });
});
