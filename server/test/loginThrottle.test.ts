import { LoginMessages } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoMinutesAgo } from '../src/lib/time';
import { dialects, expectRefused, startTestServer, type TestServer } from './helper';

const PER_USER = 3;
const PER_ADDRESS = 5;

describe.each(dialects)('login throttling (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect, {
      env: { LOGIN_MAX_FAILURES_PER_USER: String(PER_USER), LOGIN_MAX_FAILURES_PER_ADDRESS: String(PER_ADDRESS) },
    });
  });
  afterAll(() => server.close());

  const fails = async (username: string, address: string, times: number) => {
    for (let i = 0; i < times; i += 1) {
      const response = await server.login(username, 'wrong-password', address);
      expect(response.json()).toMatchObject({ success: 0, message: LoginMessages.invalid });
    }
  };

  it('blocks a user name after its failures, even with the right password, whatever the address', async () => {
    await fails('teacher', '10.1.0.1', PER_USER - 1);
    await fails('Teacher', '10.1.0.2', 1);
    for (const address of ['10.1.0.1', '10.1.0.3']) {
      const blocked = await server.login('teacher', undefined, address);
      expectRefused(blocked, 429, LoginMessages.tooManyAttempts);
      expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    }
    // Other user names are not affected.
    expect((await server.login('principal', undefined, '10.1.0.1')).json().success).toBe(1);
  });

  it('blocks an address after its failures across user names, and only that address', async () => {
    for (let i = 0; i < PER_ADDRESS; i += 1) await fails(`nobody-${i}`, '10.2.0.1', 1);
    const blocked = await server.login('parent', undefined, '10.2.0.1');
    expect(blocked.statusCode).toBe(429);
    expect((await server.login('parent', undefined, '10.2.0.2')).json().success).toBe(1);
  });

  it('starts the count of a user name again after a successful login', async () => {
    await fails('student', '10.3.0.1', PER_USER - 1);
    expect((await server.login('student', undefined, '10.3.0.2')).json().success).toBe(1);
    await fails('student', '10.3.0.3', PER_USER - 1);
    expect((await server.login('student', undefined, '10.3.0.4')).json().success).toBe(1);
  });

  it('forgets failures older than the window', async () => {
    await server.db
      .insertInto('login_failures')
      .values(
        Array.from({ length: PER_USER + 1 }, () => ({
          username_key: 'teacher2',
          address: '10.4.0.1',
          attempted_at: isoMinutesAgo(server.config.login.windowMinutes + 1),
        })),
      )
      .execute();
    expect((await server.login('teacher2', undefined, '10.4.0.1')).json().success).toBe(1);
  });

  it('checks no more passwords than the limit when the attempts arrive all at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: PER_USER * 4 }, (_, i) => server.login('student-nomobile', `guess-${i}`, `10.5.0.${i + 1}`)),
    );
    const checked = answers.filter((answer) => answer.statusCode === 200);
    expect(checked.length).toBeLessThanOrEqual(PER_USER);
    expect(answers.filter((answer) => answer.statusCode === 429).length).toBe(answers.length - checked.length);
  });

  it('counts only failures against an address: a school behind one address can keep signing in', async () => {
    for (let i = 0; i < PER_ADDRESS + 2; i += 1) {
      expect((await server.login(i % 2 ? 'principal' : 'parent', undefined, '10.6.0.1')).json().success).toBe(1);
    }
    // A refused role with the right password is no failure either.
    for (let i = 0; i < PER_ADDRESS + 2; i += 1) {
      expect((await server.login('librarian', undefined, '10.6.0.2')).statusCode).toBe(200);
    }
  });
});
