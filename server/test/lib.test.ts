/*
 * Checks password hashing and settings loading by calling the functions directly, with no server
 * or database started here. loadConfig receives its environment as an object, so a case sets just
 * the variables it is about. A malformed hash must give false, while a bad setting must throw.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig, repoRoot } from '../src/config';
import { hashPassword, verifyPassword } from '../src/lib/passwords';
import path from 'node:path';

describe('passwords', () => {
  it('verifies the right password only, with a new salt each time', async () => {
    const [a, b] = await Promise.all([hashPassword('brenvo-demo'), hashPassword('brenvo-demo')]);
    expect(a).not.toBe(b);
    expect(a).not.toContain('brenvo-demo');
    expect(await verifyPassword('brenvo-demo', a)).toBe(true);
    // A trailing space and a changed capital each make a different password, so the input may not
    // be trimmed or case-folded before it is hashed.
    expect(await verifyPassword('brenvo-demo ', a)).toBe(false);
    expect(await verifyPassword('Brenvo-demo', b)).toBe(false);
  });

  it.each(['', 'brenvo-demo', 'scrypt$1$2$3', 'bcrypt$32768$8$1$c2FsdA$a2V5', 'scrypt$x$8$1$c2FsdA$a2V5'])(
    'never matches the malformed hash %j',
    async (stored) => {
      // A malformed hash has to resolve to false; a rejected promise would fail the case too.
      expect(await verifyPassword('brenvo-demo', stored)).toBe(false);
    },
  );
});

describe('settings', () => {
  it('defaults to SQLite under the data folder and the ports the app expects', () => {
    const config = loadConfig({});
    expect(config.database).toEqual({ kind: 'sqlite', file: path.join(repoRoot, 'data', 'brenvo.sqlite') });
    expect([config.port, config.signallingPort, config.sessionTtlHours]).toEqual([8080, 4141, 720]);
    expect(config.webDir).toBe(path.join(repoRoot, 'mobile', 'dist'));
    expect(config.demoToday).toBeNull();
    // 2028 is a leap year, so 29 February is a real day and becomes noon UTC; 2027-02-29 is
    // refused below.
    expect(loadConfig({ DEMO_TODAY: '2028-02-29' }).demoToday?.toISOString()).toBe('2028-02-29T12:00:00.000Z');
  });

  it('uses PostgreSQL when DATABASE_URL is set', () => {
    expect(loadConfig({ DATABASE_URL: 'postgres://u:p@db/brenvo' }).database).toEqual({ kind: 'postgres', url: 'postgres://u:p@db/brenvo' });
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['SESSION_TTL_HOURS', '0'],
    ['TRUST_PROXY', 'maybe'],
    ['RESIZE_SIZES', '200x200,big'],
    ['DEMO_TODAY', '16-03-2026'],
    ['DEMO_TODAY', '2027-02-29'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
  });
});
