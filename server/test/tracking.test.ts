/*
 * Checks how the tracking settings are read, how the sign-in to the tracking service ends, and
 * what the app's own endpoint replies. The first part calls loadConfig alone, the second calls
 * signInToTracking against a local HTTPS server, and the third sends requests to four test servers
 * that differ only in their settings. In all three the password is searched for in what comes out:
 * error text, log entries or reply bodies.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { TransportMessages } from '@brenvo/contract';
import type { FastifyBaseLogger } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';
import { signInToTracking } from '../src/areas/transport/tracking';
import { FakeHttpServer } from './fakes/http';
import { dialects, startTestServer, type TestServer } from './helper';

const PASSWORD = 'tr4ck-s3cret-pass';
const SIGN_IN = '/api/transportation/tracking/signIn';

/** Settings of a tracking service at `baseUrl`, signed in to as "fleet@school.example". */
const settingsEnv = (baseUrl: string, timeoutMs = 10_000) => ({
  TRACKING_BASE_URL: baseUrl,
  TRACKING_USER_NAME: 'fleet@school.example',
  TRACKING_PASSWORD: PASSWORD,
  TRACKING_TIMEOUT_MS: String(timeoutMs),
});

describe('the tracking settings', () => {
  it.each<[string, Record<string, string>]>([
    ['an address without the user name and password', { TRACKING_BASE_URL: 'https://track.example/' }],
    ['a password alone', { TRACKING_PASSWORD: PASSWORD }],
    ['a plain http address of another machine', settingsEnv('http://track.example/')],
  ])('refuse %s, without writing the password', (_case, env) => {
    // This check guarantees that loadConfig throws. The try block below calls it again only to
    // read the text of the error, and would pass silently if nothing were thrown.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    try {
      loadConfig(env);
    } catch (error) {
      expect(String(error)).not.toContain(PASSWORD);
    }
  });

  it('have no defaults, and end the address with "/"', () => {
    expect(loadConfig({}).tracking).toBeNull();
    // The address gains its closing slash, '/v2' becoming '/v2/', and the time limit turns from
    // the string '10000' into a number.
    expect(loadConfig(settingsEnv('https://track.example/v2')).tracking).toEqual({
      baseUrl: 'https://track.example/v2/', userName: 'fleet@school.example', password: PASSWORD, timeoutMs: 10_000,
    });
  });
});

describe('signing in to the tracking service', () => {
  const logged: unknown[] = [];
  const log = { warn: (...args: unknown[]) => logged.push(args) } as unknown as FastifyBaseLogger;

  it('tells a service whose certificate does not verify as a failure', async () => {
    const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-tls-'));
    const [key, cert] = [path.join(folder, 'key.pem'), path.join(folder, 'cert.pem')];
    // Needs openssl on the PATH; a failing run throws here. -nodes leaves the key without a
    // passphrase, so createServer can read it as it is.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' });
    // The server would answer any request with '{}', so a client that skipped the certificate
    // check would get a reply, and the outcome would not be a failure.
    const service = https.createServer({ key: await fs.readFile(key), cert: await fs.readFile(cert) }, (_request, response) => response.end('{}'));
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = service.address() as { port: number };
      const outcome = await signInToTracking(loadConfig(settingsEnv(`https://127.0.0.1:${port}/`)).tracking!, log);
      expect(outcome.kind).toBe('failed');
      // The wording of the TLS error may vary, so any of three fragments will do;
      // DEPTH_ZERO_SELF_SIGNED_CERT, for instance, matches. The comparison with 'failed' also
      // narrows the type, so that `message` can be read.
      expect(outcome.kind === 'failed' && outcome.message).toMatch(new RegExp(`^${TransportMessages.trackingUnreachable}: .*(CERT|SIGNED|certificate)`, 'i'));
      expect(JSON.stringify(logged)).not.toContain(PASSWORD);
      expect(logged).toHaveLength(1);
    } finally {
      // close waits for open connections to end, so a kept-alive one could hold up the test if it
      // were not cut first.
      service.closeAllConnections();
      await new Promise((resolve) => service.close(resolve));
      await fs.rm(folder, { recursive: true, force: true });
    }
  });
});

describe.each(dialects)('the tracking screen\'s sign-in (%s)', (dialect) => {
  const service = new FakeHttpServer(() => ({ status: 401, body: { message: 'wrong password' } }));
  let address: string;
  let tracked: TestServer;
  let slow: TestServer;
  let unset: TestServer;
  let closed: TestServer;

  beforeAll(async () => {
    address = await service.start();
    // A port nothing listens on: the one a server had until it closed.
    const gone = new FakeHttpServer(() => ({ status: 200, body: {} }));
    const goneAddress = await gone.start();
    await gone.stop();
    // `tracked` and `slow` share one fake service and are told apart by the path prefix; `slow`
    // gives up after 300 ms. The third gets no settings, the fourth a closed port.
    [tracked, slow, unset, closed] = await Promise.all([
      startTestServer(dialect, { env: settingsEnv(`${address}/fleet`) }),
      startTestServer(dialect, { env: settingsEnv(`${address}/slow/`, 300) }),
      startTestServer(dialect),
      startTestServer(dialect, { env: settingsEnv(`${goneAddress}/`) }),
    ]);
  });
  afterAll(async () => {
    // `?.` covers a beforeAll that failed before the servers were assigned.
    await Promise.all([tracked, slow, unset, closed].map((server) => server?.close()));
    await service.stop();
  });

  const signIn = async (server: TestServer) => (await server.injectAs('principal')).inject({ method: 'POST', url: SIGN_IN, payload: {} });

  it('signs in with the settings\' user name and password, and takes any answer as done', async () => {
    // This handler stays in place for the tests that follow, and the time-out case needs it: the
    // one given to the constructor answers at once, which would count as a sign-in.
    service.answerWith((request) => (request.url.startsWith('/slow/') ? new Promise(() => {}) : { status: 401, body: { message: 'wrong password' } }));
    const response = await signIn(tracked);
    expect([response.statusCode, response.json()]).toEqual([200, { success: 1, message: '', data: null }]);
    const sent = service.requests.at(-1)!;
    // The base '…/fleet' was completed to '…/fleet/' before the path was added, so the prefix is
    // kept.
    expect([sent.method, sent.url, sent.headers.accept, sent.headers['content-type']]).toEqual(['POST', '/fleet/api/user/authenticate', 'application/json', 'application/json']);
    expect(JSON.parse(sent.body)).toEqual({ txtSigninEmail: 'fleet@school.example', txtSigninPassword: PASSWORD, user_type: 3 });
    expect(response.body).not.toContain(PASSWORD);
  });

  // A failed sign-in is still a 200, with success 0 and the reason. The patterns are anchored, so
  // for a closed port nothing but the error code may follow the message.
  it.each<[string, () => TestServer, RegExp]>([
    ['no service set up', () => unset, new RegExp(`^${TransportMessages.trackingNotSetUp}$`)],
    ['a service that does not answer in time', () => slow, new RegExp(`^${TransportMessages.trackingTimedOut}$`)],
    ['a service out of reach', () => closed, new RegExp(`^${TransportMessages.trackingUnreachable}: ECONNREFUSED$`)],
  ])('tells the app why it failed: %s', async (_case, server, message) => {
    const response = await signIn(server());
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ success: 0, data: null, message: expect.stringMatching(message) });
    expect(response.body).not.toContain(PASSWORD);
  });

  it('asks for a session', async () => {
    // This 401 is the app's own: one from the tracking service would have come back as 200.
    expect((await tracked.app.inject({ method: 'POST', url: SIGN_IN, payload: {} })).statusCode).toBe(401);
  });
});
