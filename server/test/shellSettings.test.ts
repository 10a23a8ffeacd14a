/*
 * Checks how `loadConfig` turns a plain object of settings into the push and mail configuration:
 * the defaults, the values read from files and the combinations it refuses. Each test passes its
 * settings in directly, so none has to change the process environment. Tests that need a file
 * write it to a temporary directory of their own and remove it afterwards. The last one goes on to
 * `createPushProvider`, because a bad key inside the file is refused there and not while loading.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';
import { createPushProvider } from '../src/lib/push';

describe('push and mail settings', () => {
  it('sends no push and no mail unless told to', () => {
    const config = loadConfig({});
    expect(config.push).toEqual({ provider: 'none' });
    expect(config.mail).toBeNull();
    expect(config.passwordReset).toEqual({ ttlMinutes: 30, maxPerEmail: 3, maxPerAddress: 20, windowMinutes: 60 });
  });

  it.each([
    ['465 speaks TLS from the start', { SMTP_PORT: '465' }, 'implicit'],
    ['587 must upgrade with STARTTLS', { SMTP_PORT: '587' }, 'starttls'],
    ['no port means 587', {}, 'starttls'],
    ['plain only when asked', { SMTP_PORT: '25', SMTP_TLS: 'none' }, 'none'],
  ])('protects SMTP by default: %s', (_label, env, tls) => {
    // Host and sender are the same for every row, so only the port and SMTP_TLS decide the
    // outcome: port 465 alone gives 'implicit', no port at all gives 'starttls'.
    const config = loadConfig({ SMTP_HOST: 'smtp.example.com', SMTP_FROM: 'no-reply@example.com', ...env });
    expect(config.mail?.tls).toBe(tls);
  });

  it('reads a secret from the file its _FILE setting names', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-secret-'));
    try {
      // The file ends in a newline but the password expected below does not, so the loader has to
      // strip it.
      await fs.writeFile(path.join(dir, 'smtp'), 'from-a-file\n');
      await fs.writeFile(path.join(dir, 'expo'), 'expo-token\n');
      const config = loadConfig({
        SMTP_HOST: 'smtp.example.com',
        SMTP_FROM: 'no-reply@example.com',
        SMTP_USER: 'mailer',
        SMTP_PASSWORD_FILE: path.join(dir, 'smtp'),
        PUSH_PROVIDER: 'expo',
        EXPO_ACCESS_TOKEN_FILE: path.join(dir, 'expo'),
      });
      expect(config.mail?.password).toBe('from-a-file');
      // EXPO_PUSH_URL is not set here, so this also pins the default address.
      expect(config.push).toMatchObject({ provider: 'expo', accessToken: 'expo-token', url: 'https://exp.host/--/api/v2/push/send' });
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['an unknown push provider', { PUSH_PROVIDER: 'pigeon' }, /PUSH_PROVIDER/],
    ['FCM without its key file', { PUSH_PROVIDER: 'fcm' }, /FCM_SERVICE_ACCOUNT_FILE/],
    ['a push address that is no web address', { PUSH_PROVIDER: 'expo', EXPO_PUSH_URL: 'file:///etc/passwd' }, /EXPO_PUSH_URL/],
    ['a mail server without a sender', { SMTP_HOST: 'smtp.example.com' }, /SMTP_FROM/],
    ['a mail user without a password', { SMTP_HOST: 'smtp.example.com', SMTP_FROM: 'a@b.example', SMTP_USER: 'mailer' }, /SMTP_PASSWORD/],
    ['an unknown SMTP protection', { SMTP_HOST: 'smtp.example.com', SMTP_FROM: 'a@b.example', SMTP_TLS: 'maybe' }, /SMTP_TLS/],
    ['a secret file that cannot be read', { PUSH_PROVIDER: 'expo', EXPO_ACCESS_TOKEN_FILE: '/nonexistent/brenvo/token' }, /EXPO_ACCESS_TOKEN_FILE/],
  ])('refuses %s', (_label, env, message) => {
    // Loaded twice because each `toThrow` checks one thing: first the error class, then that the
    // message names the setting at fault.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('refuses an FCM key file without a usable key, and names no part of its content', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-fcm-'));
    try {
      const file = path.join(dir, 'key.json');
      // Valid JSON with the other fields filled in, which leaves the key as the thing to refuse.
      await fs.writeFile(file, JSON.stringify({ project_id: 'brenvo-demo', client_email: 'a@b.example', private_key: 'SECRET-NOT-A-KEY' }));
      // Kept outside the inner try: loading must succeed, and an error here fails the test.
      const config = loadConfig({ PUSH_PROVIDER: 'fcm', FCM_SERVICE_ACCOUNT_FILE: file });
      // Stays empty if nothing is thrown, and then the match on private_key below fails, so a
      // provider built from this key cannot pass unnoticed.
      let message = '';
      try {
        createPushProvider(config.push);
      } catch (error) {
        expect(error).toBeInstanceOf(ConfigError);
        message = (error as Error).message;
      }
      expect(message).toMatch(/private_key/);
      expect(message).not.toContain('SECRET-NOT-A-KEY');
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
