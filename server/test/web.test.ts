import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type TestServer } from './helper';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';

describe.each(dialects)('web app (%s)', (dialect) => {
  describe('when it is built', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer(dialect);
      const web = server.config.webDir;
      await fs.mkdir(path.join(web, '_expo', 'static', 'js'), { recursive: true });
      await fs.writeFile(path.join(web, 'index.html'), INDEX);
      await fs.writeFile(path.join(web, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
      await fs.writeFile(path.join(server.config.dataDir, 'secret.txt'), 'secret');
    });
    afterAll(() => server.close());

    const get = (url: string) => server.app.inject({ method: 'GET', url });

    it.each(['/', '/login', '/Dash/deep/route'])('answers the page %s with index.html', async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX);
    });

    it('serves files of the build', async () => {
      const response = await get('/_expo/static/js/index-abc.js');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/javascript/);
      expect(response.body).toBe('console.log(1)');
    });

    it.each([
      ['a missing file', '/_expo/static/js/missing.js', 404],
      ['an unknown API path without a session', '/api/unknown', 401],
      ['an unknown media path', '/assets/uploads/x/y.png', 404],
      ['a media path outside the store', '/resize/1x1', 404],
    ])('does not answer %s with the app', async (_label, url, status) => {
      const response = await get(url);
      expect(response.statusCode).toBe(status);
      expect(response.json()).toMatchObject({ success: 0 });
    });

    it.each(['/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/../secret.txt', '/..%2F..%2F..%2Fetc%2Fpasswd'])(
      'never serves a file outside the build: %s',
      async (url) => {
        const response = await get(url);
        expect(response.body).not.toContain('secret');
        expect(response.body).not.toContain('root:');
        expect(response.statusCode).toBeLessThan(500);
      },
    );
  });

  describe('when it is not built', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer(dialect);
    });
    afterAll(() => server.close());

    it.each(['/', '/login'])('answers %s with a page that says how to build it', async (url) => {
      const response = await server.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain('npm run build:web');
    });
  });
});
