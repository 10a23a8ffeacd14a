import { LoginMessages } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_COOKIE } from '../src/lib/loginDevices';
import { admitLoginAttempt, loginDecision, loginDelayMs, paceQueueMs, recordLoginFailure, type LoginAttempt, type LoginClock } from '../src/lib/loginThrottle';
import { hashToken } from '../src/lib/tokens';
import { isoMinutesAgo } from '../src/lib/time';
import { DEMO_PASSWORD, dialects, expectRefused, formBody, startTestServer, type TestServer } from './helper';

const PER_PAIR = 3;
const SLOW_USER = 4;
const SLOW_ADDRESS = 6;

describe('the wait before a slowed attempt', () => {
  const limits = { maxFailuresPerPair: 10, slowAfterUserFailures: 5, slowAfterAddressFailures: 50, maxDelayMs: 4000, windowMinutes: 15 };
  it.each<[number, number, number]>([
    [0, 0, 0],
    [4, 49, 0],
    [5, 0, 250],
    [6, 0, 500],
    [8, 0, 2000],
    [9, 0, 4000],
    [40, 0, 4000],
    [0, 51, 500],
  ])('%d failures of the user and %d of the address wait %d ms', (user, address, ms) => {
    expect(loginDelayMs(limits, user, address)).toBe(ms);
  });
});

describe.each(dialects)('login throttling (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect, {
      env: {
        LOGIN_MAX_FAILURES_PER_PAIR: String(PER_PAIR),
        LOGIN_SLOW_AFTER_USER_FAILURES: String(SLOW_USER),
        LOGIN_SLOW_AFTER_ADDRESS_FAILURES: String(SLOW_ADDRESS),
        LOGIN_MAX_DELAY_MS: '20',
      },
    });
  });
  afterAll(() => server.close());

  const fails = async (username: string, address: string, times: number) => {
    for (let i = 0; i < times; i += 1) {
      const response = await server.login(username, 'wrong-password', address);
      expect(response.json()).toMatchObject({ success: 0, message: LoginMessages.invalid });
    }
  };

  it('refuses a user name from the address that guessed it, and only there: the owner elsewhere signs in', async () => {
    await fails('teacher', '10.1.0.1', PER_PAIR - 1);
    await fails('Teacher', '10.1.0.1', 1);
    const blocked = await server.login('teacher', undefined, '10.1.0.1');
    expectRefused(blocked, 429, LoginMessages.tooManyAttempts);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // A stranger's guesses lock nobody else out: the same account from another address, and other
    // accounts from the guessing address, still sign in.
    expect((await server.login('teacher', undefined, '10.1.0.2')).json().success).toBe(1);
    expect((await server.login('principal', undefined, '10.1.0.1')).json().success).toBe(1);
  });

  it('slows, never refuses, an account guessed from many addresses: the right password still signs in', async () => {
    for (let i = 0; i < SLOW_USER + 3; i += 1) await fails('parent', `10.2.0.${i + 1}`, 1);
    const answer = await server.login('parent', undefined, '10.2.1.1');
    expect(answer.json()).toMatchObject({ success: 1 });
  });

  it('slows, never refuses, an address that failed for many accounts: a school behind one address signs in', async () => {
    for (let i = 0; i < SLOW_ADDRESS + 3; i += 1) await fails(`nobody-${i}`, '10.3.0.1', 1);
    expect((await server.login('student', undefined, '10.3.0.1')).json()).toMatchObject({ success: 1 });
    // A crowd from the slowed address is slowed, not queued behind itself until refused.
    const crowd = await Promise.all(Array.from({ length: 40 }, (_, i) => server.login(['principal', 'parent', 'teacher2', 'student'][i % 4]!, undefined, '10.3.0.1')));
    expect(crowd.map((answer) => answer.statusCode)).toEqual(crowd.map(() => 200));
    expect(crowd.every((answer) => answer.json().success === 1)).toBe(true);
  });

  describe("the owner, while a stranger guesses at the account", () => {
    /** A login through the real path, with the device cookie when there is one. */
    const signIn = (username: string, password: string, address: string, device?: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/users/login_mobile',
        remoteAddress: address,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(device ? { cookie: `other=1; ${DEVICE_COOKIE}=${device}` } : {}) },
        payload: formBody({ username, password }),
      });
    const deviceOf = (response: Awaited<ReturnType<typeof signIn>>) => /brenvo_device=([A-Za-z0-9_-]{43})/.exec(String(response.headers['set-cookie']))?.[1];

    it('is not slowed on a device that signed in before, while every device the account does not know takes its pace', async () => {
      // The owner signed in from this phone once: the server gave it a token, for the login path only.
      const first = await signIn('student2', DEMO_PASSWORD, '10.9.0.1');
      expect(first.json().success).toBe(1);
      expect(String(first.headers['set-cookie'])).toMatch(/; Path=\/api\/users\/login_mobile; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
      const phone = deviceOf(first)!;
      // A stranger guesses from two addresses, to the limit of each: the account is slowed for anybody else.
      await fails('student2', '10.9.1.1', PER_PAIR);
      await fails('student2', '10.9.1.2', PER_PAIR);

      // Decided at the moment the stranger's last guess was checked: the account's pace is then the longest wait.
      const last = await server.db.selectFrom('login_failures').select('check_at').where('username_key', '=', 'student2').orderBy('check_at', 'desc').executeTakeFirstOrThrow();
      const now = Date.parse(last.check_at!);
      const decide = (attempt: Partial<LoginAttempt>) =>
        loginDecision(server.db, server.config.login, { username: 'student2', address: '10.9.2.1', deviceHash: null, knownDevice: false, ...attempt }, now);
      const slowed = { kind: 'check', checkAt: now + server.config.login.maxDelayMs };
      const cases: Array<[string, Partial<LoginAttempt>, unknown]> = [
        ["the owner's phone, from a new address", { deviceHash: hashToken(phone), knownDevice: true }, { kind: 'check', checkAt: now }],
        ["the owner's phone, from the stranger's own address (one school network)", { address: '10.9.1.1', deviceHash: hashToken(phone), knownDevice: true }, { kind: 'check', checkAt: now }],
        // Whatever the address, a device the account does not know takes the account's pace.
        ['an address that has not failed, without the device', {}, slowed],
        ['a third address of the stranger', { address: '10.9.1.3' }, slowed],
        ["the stranger's address, without the device", { address: '10.9.1.1' }, { kind: 'refuse' }],
      ];
      for (const [label, attempt, decision] of cases) expect(await decide(attempt), label).toEqual(decision);

      // And through the login itself: the phone signs in from the stranger's address, keeping its token.
      const owner = await signIn('student2', DEMO_PASSWORD, '10.9.1.1', phone);
      expect(owner.json().success, owner.body).toBe(1);
      expect(deviceOf(owner)).toBe(phone);
      // The owner's sign-in on the phone wiped the phone's failures only: the stranger's address
      // without the phone is still refused for that account.
      expect((await signIn('student2', DEMO_PASSWORD, '10.9.1.1')).statusCode).toBe(429);
    });

    it('counts a known device by its own failures alone, and knows it only for the accounts it signed in to', async () => {
      const phone = deviceOf(await signIn('principal', DEMO_PASSWORD, '10.10.0.1'))!;
      expect(phone).toBeDefined();
      for (let i = 0; i < PER_PAIR; i += 1) expect((await signIn('principal', 'wrong-password', '10.10.0.2', phone)).json().success).toBe(0);
      const attempt = { username: 'principal', address: '10.10.0.3', deviceHash: hashToken(phone), knownDevice: true };
      // Whoever holds the phone and guesses is refused on it, as a guesser at an address is there.
      expect(await loginDecision(server.db, server.config.login, attempt, Date.now())).toEqual({ kind: 'refuse' });
      // A device token brought to another account spares nothing there: it never signed in to it.
      const other = await signIn('teacher', DEMO_PASSWORD, '10.10.0.4', phone);
      expect(other.json().success).toBe(1);
      expect(deviceOf(other)).toBe(phone);
      const rows = await server.db.selectFrom('login_devices').innerJoin('users', 'users.id', 'login_devices.user_id').select('users.username').where('token_hash', '=', hashToken(phone)).orderBy('users.username').execute();
      expect(rows.map((row) => row.username)).toEqual(['principal', 'teacher']);
    });
  });

  it('keeps a guesser\'s count when the owner signs in elsewhere', async () => {
    await fails('teacher2', '10.8.0.1', PER_PAIR);
    expect((await server.login('teacher2', undefined, '10.8.0.2')).json().success).toBe(1);
    expect((await server.login('teacher2', undefined, '10.8.0.1')).statusCode).toBe(429);
  });

  it.each<[string, (i: number) => string]>([
    ['one address', () => '10.4.0.1'],
    ['many addresses', (i) => `10.4.1.${i}`],
  ])('signs in every one of many correct logins of one account that arrive at once from %s', async (_, address) => {
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => server.login('teacher2', undefined, address(i))));
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    expect(answers.every((answer) => answer.json().success === 1)).toBe(true);
  });

  it('checks parallel guesses of one pair no further than its limit', async () => {
    const answers = await Promise.all(Array.from({ length: PER_PAIR * 4 }, (_, i) => server.login('student-nomobile', `guess-${i}`, '10.5.0.1')));
    const checked = answers.filter((answer) => answer.statusCode === 200);
    expect(checked.length).toBe(PER_PAIR);
    expect(answers.filter((answer) => answer.statusCode === 429).length).toBe(answers.length - PER_PAIR);
    const failures = await server.db.selectFrom('login_failures').select('pending').where('address', '=', '10.5.0.1').execute();
    expect(failures).toEqual(Array.from({ length: PER_PAIR }, () => ({ pending: 0 })));
  });

  it('forgets failures older than the window', async () => {
    await server.db
      .insertInto('login_failures')
      .values(
        Array.from({ length: PER_PAIR + 1 }, () => ({
          username_key: 'principal',
          address: '10.6.0.1',
          attempted_at: isoMinutesAgo(server.config.login.windowMinutes + 1),
        })),
      )
      .execute();
    expect((await server.login('principal', undefined, '10.6.0.1')).json().success).toBe(1);
  });

  it('counts only wrong passwords: right ones and refused roles leave no failure behind', async () => {
    for (let i = 0; i < PER_PAIR + 2; i += 1) {
      expect((await server.login('librarian', undefined, '10.7.0.1')).statusCode).toBe(200);
      expect((await server.login('parent', undefined, '10.7.0.1')).json().success).toBe(1);
    }
    const left = await server.db.selectFrom('login_failures').select('id').where('address', '=', '10.7.0.1').execute();
    expect(left).toEqual([]);
  });
});

// The pace an account keeps against guesses from many addresses, decided by a clock the test moves:
// each guess is checked at the moment the throttle gives it (its waits are added to the clock, not
// slept), and fails.
describe.each(dialects)('one account guessed from many addresses (%s)', (dialect) => {
  const limits = { maxFailuresPerPair: 3, slowAfterUserFailures: 4, slowAfterAddressFailures: 1000, maxDelayMs: 2000, windowMinutes: 15 };
  /** Guesses come every STEP_MS for DURATION_MS, one from each of the stranger's addresses. */
  const STEP_MS = 1500;
  const DURATION_MS = 30_000;
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(dialect);
  });
  afterAll(() => server.close());

  /** A clock at `at` that moves by the waits it is asked for, recording them. */
  const clockAt = (at: number) => {
    const waits: number[] = [];
    const clock: LoginClock = { now: () => at + waits.reduce((sum, ms) => sum + ms, 0), sleep: async (ms) => void waits.push(ms) };
    return { clock, waits };
  };

  /** A wrong password at `at`: the moment it was checked, or null when it was refused unchecked. */
  const guess = async (attempt: LoginAttempt, at: number): Promise<number | null> => {
    const { clock } = clockAt(at);
    const admission = await admitLoginAttempt(server.db, limits, attempt, clock);
    if (admission.refused) return null;
    await recordLoginFailure(server.db, admission.attemptId);
    return clock.now();
  };

  /** The moments the guesses of `addresses` addresses at the account were checked at, in order. */
  const flood = async (username: string, addresses: number, start: number): Promise<number[]> => {
    const checked: number[] = [];
    for (let at = start; at < start + DURATION_MS; at += STEP_MS) {
      for (let i = 0; i < addresses; i += 1) {
        const moment = await guess({ username, address: `10.20.${Math.floor(i / 250)}.${i % 250}`, deviceHash: null, knownDevice: false }, at);
        if (moment !== null) checked.push(moment);
      }
    }
    return checked.sort((a, b) => a - b);
  };

  // The first failures go unslowed, then the spacing doubles up to the longest wait.
  const ramp = limits.slowAfterUserFailures + Math.log2(limits.maxDelayMs / 250) + 1;

  it.each([3, 48, 160])('checks passwords no faster than the account\'s pace from %d addresses', async (addresses) => {
    const start = Date.now();
    const checked = await flood(`nobody-paced-${addresses}`, addresses, start);
    const within = checked.filter((moment) => moment < start + DURATION_MS);
    // However many addresses: the ramp, then one guess per longest wait, and no moment taken
    // further ahead than the account's short queue.
    expect(within.length).toBeLessThanOrEqual(ramp + DURATION_MS / limits.maxDelayMs + 1);
    const gaps = checked.slice(ramp).map((moment, i) => moment - checked[ramp + i - 1]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(limits.maxDelayMs);
    expect(Math.max(...checked)).toBeLessThanOrEqual(start + DURATION_MS + paceQueueMs(limits));
  });

  it('gives guesses that arrive together from many addresses moments of the pace, one at a time', async () => {
    const start = Date.now();
    const moments = await Promise.all(
      Array.from({ length: 40 }, (_, i) => guess({ username: 'nobody-together', address: `10.23.0.${i}`, deviceHash: null, knownDevice: false }, start)),
    );
    const checked = moments.filter((moment): moment is number => moment !== null).sort((a, b) => a - b);
    const gaps = checked.slice(ramp).map((moment, i) => moment - checked[ramp + i - 1]!);
    expect(gaps.length).toBeGreaterThan(0);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(limits.maxDelayMs);
    // The rest were refused as too many at once, their moments beyond the account's short queue.
    expect(checked.length).toBeLessThan(moments.length);
    expect(Math.max(...checked)).toBeLessThanOrEqual(start + paceQueueMs(limits));
  });

  it("signs the owner in at once from the known device while the account is guessed at, and slows everyone else's", async () => {
    const first = await server.login('teacher', DEMO_PASSWORD, '10.21.0.1');
    const phone = /brenvo_device=([A-Za-z0-9_-]{43})/.exec(String(first.headers['set-cookie']))![1]!;
    const start = Date.now();
    await flood('teacher', 48, start);
    const end = start + DURATION_MS;

    const owner = { username: 'teacher', address: '10.20.0.7', deviceHash: hashToken(phone), knownDevice: true };
    const { clock, waits } = clockAt(end);
    const admission = await admitLoginAttempt(server.db, limits, owner, clock);
    expect(admission.refused).toBe(false);
    expect(waits).toEqual([]);
    // A device the account does not know, from an address that never guessed, waits its turn.
    const stranger = await loginDecision(server.db, limits, { username: 'teacher', address: '10.22.0.1', deviceHash: null, knownDevice: false }, end);
    expect(stranger.kind === 'busy' || (stranger.kind === 'check' && stranger.checkAt >= end + limits.maxDelayMs)).toBe(true);
    // And through the login itself, on the server's own clock: the phone signs in.
    const signed = await server.login('teacher', DEMO_PASSWORD, '10.20.0.7', phone);
    expect(signed.json().success, signed.body).toBe(1);
  });
});
