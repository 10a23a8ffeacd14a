/*
 * Runs the web app's delivery against a test server, once for each database dialect. One server
 * gets a small made-up build in its web folder, and requests injected into it check the page with
 * its settings, the security headers, stored compressed copies, caching, and paths that must not
 * be answered with the app. Its tests share that folder, so those that change the page put it back
 * afterwards. A second server has no build written for it and must answer with instructions
 * instead.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialects, startTestServer, type TestServer } from './helper';

const INDEX = '<!doctype html><html><head><title>app</title></head><body><div id="root"></div></body></html>';

/** The page as the app finds it: the build's index.html, and the settings the server put in its head. */
function servedPage(body: string) {
  // The settings script must stand directly before the closing head tag to match. Its JSON may
  // hold no `<`, which is what `[^<]*` stops at, so a value can't close the script early.
  const match = /<script id="brenvo-config" type="application\/json">([^<]*)<\/script><\/head>/.exec(body);
  // Cutting the script out again should give back the build's page exactly. Without a match, the
  // empty search text puts `</head>` at the very start of the body, so a comparison with INDEX
  // fails as well as the one of the settings.
  return { page: body.replace(match?.[0] ?? '', '</head>'), settings: match ? (JSON.parse(match[1]!) as unknown) : undefined };
}

describe.each(dialects)('web app (%s)', (dialect) => {
  describe('when it is built', () => {
    let server: TestServer;
    beforeAll(async () => {
      // The ports go in as text and are expected in the page as the numbers 4555 and 4556. The
      // build is written after the start, because the folder is known from the started server's
      // config.
      server = await startTestServer(dialect, { env: { SIGNALLING_PORT: '4555', SIGNALLING_PORT_2: '4556' } });
      const web = server.config.webDir;
      await fs.mkdir(path.join(web, '_expo', 'static', 'js'), { recursive: true });
      await fs.writeFile(path.join(web, 'index.html'), INDEX);
      await fs.writeFile(path.join(web, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
      // Bait for the path cases at the end of this block: it lies in the data folder, and its text
      // must not turn up in any of their answers.
      await fs.writeFile(path.join(server.config.dataDir, 'secret.txt'), 'secret');
    });
    afterAll(() => server.close());

    const get = (url: string) => server.app.inject({ method: 'GET', url });

    // `/login` and `/Dash/deep/route` have no file in the build; the app's own router handles them
    // in the browser, so they need the same page as `/`.
    it.each(['/', '/login', '/Dash/deep/route', '/index.html'])('answers the page %s with index.html and the signalling port', async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      // With `no-cache` a browser may store the page but must ask before using it again, so a new
      // build or changed port is noticed at the next load.
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(servedPage(response.body)).toEqual({ page: INDEX, settings: { signallingPort: 4555, signallingPort2: 4556 } });
    });

    it('sends the page with a policy that allows its own scripts only, and no answer as another type', async () => {
      const page = await get('/');
      const policy = String(page.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      // `[^;]*` keeps the search inside the script-src directive; an 'unsafe-inline' in a later
      // directive, such as one for styles, doesn't count here.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      // WebAssembly of its own (the QR decoder) may be compiled; no text is ever run as script.
      expect(policy).toMatch(/script-src[^;]*'wasm-unsafe-eval'/);
      // The opening quote matters: 'wasm-unsafe-eval', required just above, ends in the same
      // letters but doesn't contain this quoted word.
      expect(policy).not.toContain("'unsafe-eval'");
      expect(policy).toContain("frame-ancestors 'none'");
      // A page, a static file and an API answer come from different handlers, so a header set for
      // just one of them would fail here.
      for (const response of [page, await get('/_expo/static/js/index-abc.js'), await get('/api/country')]) {
        expect(response.headers['x-content-type-options']).toBe('nosniff');
        expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
      }
    });

    it('puts the settings first in a page without a head', async () => {
      await fs.writeFile(path.join(server.config.webDir, 'index.html'), '<div id="root"></div>');
      try {
        // With no closing head tag to insert before, the script goes in front of everything. The
        // body is compared whole because servedPage looks for that tag.
        expect((await get('/')).body).toBe('<script id="brenvo-config" type="application/json">{"signallingPort":4555,"signallingPort2":4556}</script><div id="root"></div>');
      } finally {
        // Restored even when the expectation fails, since the later tests compare the page with
        // INDEX.
        await fs.writeFile(path.join(server.config.webDir, 'index.html'), INDEX);
      }
    });

    it('serves files of the build', async () => {
      const response = await get('/_expo/static/js/index-abc.js');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/javascript/);
      expect(response.body).toBe('console.log(1)');
    });

    describe('compressed files', () => {
      // Marker bodies instead of real brotli/gzip: the answer must be the stored file itself.
      const js = '_expo/static/js/app-0123abcd.js';
      // Unlike the script, this file has no hash in its name and gets a gzip copy but no brotli
      // one, which serves the fallback and the short caching cases.
      const css = 'theme.css';
      beforeAll(async () => {
        const web = server.config.webDir;
        await fs.writeFile(path.join(web, js), 'plain script '.repeat(100));
        await fs.writeFile(path.join(web, `${js}.br`), 'stored brotli');
        await fs.writeFile(path.join(web, `${js}.gz`), 'stored gzip');
        await fs.writeFile(path.join(web, css), 'body { margin: 0 } '.repeat(100));
        await fs.writeFile(path.join(web, `${css}.gz`), 'stored css gzip');
        await fs.writeFile(path.join(web, 'icon.png'), 'png');
        // A decoy: an image must be sent from its own file even though a brotli copy lies beside
        // it and the browser accepts brotli.
        await fs.writeFile(path.join(web, 'icon.png.br'), 'not served');
      });
      // Leaving out `acceptEncoding` sends no such header at all, which is a case of its own and
      // not the same as an empty one.
      const getWith = (url: string, acceptEncoding?: string) =>
        server.app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

      // The server's preference decides, not the order in the header: `gzip, deflate, br` gives
      // brotli. A coding with `q=0` is refused, so `br;q=0, gzip;q=0.5` gives gzip.
      it.each([
        ['br first', 'gzip, deflate, br', 'br', 'stored brotli'],
        ['gzip when brotli is not offered', 'gzip, deflate', 'gzip', 'stored gzip'],
        ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', 'stored gzip'],
        ['br for any coding', '*', 'br', 'stored brotli'],
        ['none when none is offered', undefined, undefined, 'plain script '.repeat(100)],
        ['none when the offered codings are refused', 'br;q=0, gzip;q=0', undefined, 'plain script '.repeat(100)],
        ['none for a coding we do not keep', 'deflate', undefined, 'plain script '.repeat(100)],
      ])('sends a script %s', async (_label, acceptEncoding, encoding, body) => {
        const response = await getWith(`/${js}`, acceptEncoding);
        expect(response.statusCode).toBe(200);
        // For the plain answers `encoding` is undefined, so this also checks that the header is
        // absent.
        expect(response.headers['content-encoding']).toBe(encoding);
        expect(response.headers['content-type']).toMatch(/^text\/javascript/);
        // Required on plain answers too: without it a shared cache could hand a stored coding to a
        // client that can't read it.
        expect(response.headers.vary).toMatch(/accept-encoding/i);
        expect(response.body).toBe(body);
        // The length must be that of the bytes sent: 13 for `stored brotli`, 1300 for the plain
        // script. The plain file's length with a compressed body would leave the client waiting
        // for more.
        expect(response.headers['content-length']).toBe(String(Buffer.byteLength(body)));
      });

      it('falls back to the next stored coding, then to the plain file, never compressing itself', async () => {
        // There is no `theme.css.br`, so `br, gzip` moves on to the gzip copy, while `br` alone
        // leaves just the plain file.
        const gz = await getWith(`/${css}`, 'br, gzip');
        expect([gz.headers['content-encoding'], gz.headers['content-type'], gz.body]).toEqual(['gzip', 'text/css; charset=utf-8', 'stored css gzip']);
        const plain = await getWith(`/${css}`, 'br');
        expect(plain.headers['content-encoding']).toBeUndefined();
        expect(plain.body).toBe('body { margin: 0 } '.repeat(100));
      });

      it('sends other files as they are', async () => {
        const response = await getWith('/icon.png', 'br');
        expect(response.headers['content-encoding']).toBeUndefined();
        expect(response.headers['content-type']).toBe('image/png');
        expect(response.body).toBe('png');
      });

      it('tells a revalidating browser nothing changed, per coding', async () => {
        const first = await getWith(`/${js}`, 'br');
        const again = await server.app.inject({
          method: 'GET',
          url: `/${js}`,
          headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
        });
        expect(again.statusCode).toBe(304);
        // Each coding needs a tag of its own, as the bytes differ; with one shared tag, a cached
        // brotli body could be confirmed as current for a gzip request.
        expect((await getWith(`/${js}`, 'gzip')).headers.etag).not.toBe(first.headers.etag);
      });

      // The ages are in seconds: 31536000 is 365 days, 3600 an hour. A hashed name can be kept
      // that long if changed content gets a new name; a stable name must be asked for again to
      // show a change.
      it.each([
        ['a hashed script for good', `/${js}`, 'br', 'public, max-age=31536000, immutable'],
        ['a hashed script sent plain for good', `/${js}`, undefined, 'public, max-age=31536000, immutable'],
        ['a file with a stable name briefly', `/${css}`, 'gzip', 'public, max-age=3600'],
        ['an icon briefly', '/icon.png', undefined, 'public, max-age=3600'],
        ['the page never without asking', '/', 'br', 'no-cache'],
      ])('lets the browser keep %s', async (_label, url, acceptEncoding, cacheControl) => {
        expect((await getWith(url, acceptEncoding)).headers['cache-control']).toBe(cacheControl);
      });

      it('sends the page plain with its settings whatever the browser accepts', async () => {
        // A stored copy of the page would lack the settings, which are inserted as it is served,
        // so this file must be passed over. It is removed afterwards because the folder is shared.
        await fs.writeFile(path.join(server.config.webDir, 'index.html.br'), 'stored page');
        try {
          const response = await getWith('/', 'br, gzip');
          expect(response.headers['content-encoding']).toBeUndefined();
          expect(servedPage(response.body)).toEqual({ page: INDEX, settings: { signallingPort: 4555, signallingPort2: 4556 } });
        } finally {
          await fs.rm(path.join(server.config.webDir, 'index.html.br'));
        }
      });
    });

    // Answering these with the page and a 200 would make a browser parse HTML as a script or an
    // image, and give an API client a page where it expects a JSON reply. The unknown API path
    // gives 401 because the session is checked first.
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

    // `%2F` is an encoded slash and `%2e` an encoded dot, so the climb out of the folder is tried
    // both plainly and in forms that appear only after decoding.
    it.each(['/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/../secret.txt', '/..%2F..%2F..%2Fetc%2Fpasswd'])(
      'never serves a file outside the build: %s',
      async (url) => {
        const response = await get(url);
        expect(response.body).not.toContain('secret');
        expect(response.body).not.toContain('root:');
        // The exact status is left open, since the spellings may be resolved differently; what
        // counts is that no outside content is sent and the server doesn't fail.
        expect(response.statusCode).toBeLessThan(500);
      },
    );
  });

  describe('when it is not built', () => {
    let server: TestServer;
    beforeAll(async () => {
      // A server of its own, with nothing written to its web folder: the build made for the block
      // above would hide this case.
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
