/*
 * Starts signalling servers on free ports and checks them from outside: a Socket.IO client
 * connects, the configuration decides where rooms are kept, a Redis that cannot be reached stops
 * the start, and both listening addresses follow HOST. The first group shares one server and one
 * SQLite test database, opened before its test and closed after it, server first. The other tests
 * that start a server bring their own database and close it themselves.
 */
import { createServer, type AddressInfo } from 'node:net';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { secondSignallingAddressOf, signallingRooms, SignallingStartError, startSignalling } from '../src/signalling';
import { dialects, startTestServer, type TestServer } from './helper';

describe('signalling server', () => {
  let server: Awaited<ReturnType<typeof startSignalling>>;
  let port: number;
  let db: TestServer;
  beforeAll(async () => {
    db = await startTestServer('sqlite');
    // Port 0 lets the operating system pick a free port, so the real number has to be read back
    // from the HTTP server once it listens.
    server = await startSignalling(loadConfig({ SIGNALLING_PORT: '0' }), { debug: () => {}, warn: () => {} }, db.db);
    port = (server.httpServer.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await db.close();
  });

  it('accepts a websocket connection as the app opens it', async () => {
    // With websocket as the one transport the client cannot fall back to polling, so a connection
    // proves the websocket path itself.
    const socket = connect(`http://127.0.0.1:${port}`, { transports: ['websocket'], reconnectionAttempts: 15 });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      expect(socket.connected).toBe(true);
      expect(server.of('/').sockets.size).toBe(1);
    } finally {
      socket.disconnect();
    }
  });
});

describe('where signalling keeps its rooms', () => {
  it.each([
    [{}, { kind: 'process' }],
    [{ REDIS_URL: '' }, { kind: 'process' }],
    [{ REDIS_URL: 'redis://cache.school.example:6379/2' }, { kind: 'redis', url: 'redis://cache.school.example:6379/2' }],
  ])('%j: %j', (env, rooms) => {
    expect(signallingRooms(loadConfig(env))).toEqual(rooms);
  });

  it('does not start on a Redis it cannot reach, and says which setting to change', async () => {
    // A port nobody listens on: taken and given back.
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as AddressInfo).port;
    // Waiting for the close matters: until it is done the port still accepts connections.
    await new Promise((resolve) => holder.close(resolve));
    const test = await startTestServer('sqlite');
    const started = startSignalling(loadConfig({ SIGNALLING_PORT: '0', REDIS_URL: `redis://127.0.0.1:${port}` }), { debug: () => {}, warn: () => {} }, test.db);
    // The database stays open until the start has failed. The catch handles a derived promise;
    // `started` itself stays rejected, so both checks below can await it.
    await started.catch(() => test.close());
    await expect(started).rejects.toThrow(SignallingStartError);
    await expect(started).rejects.toThrow(/REDIS_URL/);
  });
});

describe.each(dialects)('the interface signalling listens on (%s)', (dialect) => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    [undefined, '0.0.0.0'],
  ])('HOST=%s: both ports on %s, as the API port', async (host, expected) => {
    const test = await startTestServer(dialect);
    // HOST is left out, not set to undefined, so the second row tests the configuration's own
    // default.
    const env: Record<string, string> = { SIGNALLING_PORT: '0', SIGNALLING_PORT_2: '0', ...(host ? { HOST: host } : {}) };
    const io = await startSignalling(loadConfig(env), { debug: () => {}, warn: () => {} }, test.db);
    try {
      expect([(io.httpServer.address() as AddressInfo).address, secondSignallingAddressOf(io).address]).toEqual([expected, expected]);
    } finally {
      await new Promise<void>((resolve) => io.close(() => resolve()));
      await test.close();
    }
  });
});
