import type { AddressInfo } from 'node:net';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { startSignalling } from '../src/signalling';

describe('signalling server', () => {
  let server: Awaited<ReturnType<typeof startSignalling>>;
  let port: number;
  beforeAll(async () => {
    server = await startSignalling(loadConfig({ SIGNALLING_PORT: '0' }), { debug: () => {} });
    port = (server.httpServer.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('accepts a websocket connection as the app opens it', async () => {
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
