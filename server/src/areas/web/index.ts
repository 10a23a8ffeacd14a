import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { Config } from '../../config';
import { regularFile } from '../../lib/files';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Brenvo</title></head>
<body style="font-family: sans-serif; margin: 3rem">
<h1>Brenvo</h1>
<p>The web app is not built yet. Run <code>npm run build:web</code>, then reload this page.</p>
<p>The API and the media files are served all the same.</p>
</body></html>
`;

/**
 * What the web app's page may load: its own scripts only (no inline or foreign script, and no
 * eval, but the compiling of its own WebAssembly: the QR decoder of the web scanner), styles
 * inline as react-native-web writes them, pictures from wherever the school's media addresses
 * point, requests to the API and the signalling server (another port) and reads of the files a
 * user picks (blob: addresses), PDFs in a frame of its own.
 */
export const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data: http: https: ws: wss:",
  "frame-src 'self' blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Paths that belong to the API or the media store: never answered with the web app. */
const SERVER_PATH = /^\/(api|v1|assets\/uploads|resize)(\/|$)/;

/**
 * What the web app learns from the server that serves it, as a JSON script element the app reads
 * (mobile/foundation/config.ts): data, not script, so a Content-Security-Policy without inline
 * scripts allows it. Build-time settings of the app still win over it.
 */
function servedConfigElement(config: Pick<Config, 'signallingPort' | 'signallingPort2'>): string {
  // "<" written as \u003c: no value can close the element early.
  const json = JSON.stringify({ signallingPort: config.signallingPort, signallingPort2: config.signallingPort2 }).replace(/</g, '\\u003c');
  return `<script id="brenvo-config" type="application/json">${json}</script>`;
}

/** index.html with the served settings at the end of its head (at its start when it has none). */
function withServedConfig(html: string, config: Config): string {
  const element = servedConfigElement(config);
  const headEnd = html.search(/<\/head>/i);
  return headEnd === -1 ? `${element}${html}` : `${html.slice(0, headEnd)}${element}${html.slice(headEnd)}`;
}

/**
 * Types of the files the build step stores compressed beside the original (`x.js.br`, `x.js.gz`).
 * The compressed file is sent under the original's type; other files go out as they are.
 */
const COMPRESSED_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Encodings we keep files in, best first, with the suffix of their file. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The encodings an Accept-Encoding header allows, in our order of preference. A coding listed
 * with q=0 is refused; `*` stands for any coding the header does not name.
 */
function acceptedEncodings(header: string | undefined): Array<(typeof ENCODINGS)[number]> {
  if (!header) return [];
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [token, ...params] = part.split(';').map((piece) => piece.trim());
    if (!token) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token === 'x-gzip' ? 'gzip' : token, Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0);
}

/** Hashed file names change with their content, so a browser may keep them for good. */
const IMMUTABLE_DIR = `_expo${path.sep}static${path.sep}`;
const SHORT_MAX_AGE_MS = 60 * 60 * 1000;

/**
 * The web build of the app. A GET for a file of the build serves it; any other page path gets
 * index.html, so the app's own router decides (a missing file with an extension is a 404).
 * index.html always carries the served settings.
 */
export const webArea: FastifyPluginAsync = async (app) => {
  const { webDir } = app.config;

  app.get<{ Params: { '*': string } }>('/*', { config: { public: true } }, async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (SERVER_PATH.test(pathname)) return reply.callNotFound();

    const index = path.join(webDir, 'index.html');
    if (!(await regularFile(index))) {
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    }
    const wanted = request.params['*'];
    const resolved = path.resolve(webDir, wanted);
    const inside = resolved === webDir || resolved.startsWith(webDir + path.sep);
    if (inside && wanted !== '' && resolved !== index && (await regularFile(resolved))) {
      const file = path.relative(webDir, resolved);
      const caching = file.startsWith(IMMUTABLE_DIR)
        ? { maxAge: 365 * 24 * 60 * 60 * 1000, immutable: true }
        : { maxAge: SHORT_MAX_AGE_MS };
      const type = COMPRESSED_TYPES[path.extname(file).toLowerCase()];
      if (type === undefined) return reply.sendFile(file, webDir, caching);
      // Compressed once at build time; a missing variant means the plain file, never compressing here.
      reply.header('vary', 'Accept-Encoding').header('content-type', type);
      for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
        if (await regularFile(resolved + encoding.suffix)) {
          return reply
            .header('content-encoding', encoding.name)
            .sendFile(file + encoding.suffix, webDir, { ...caching, contentType: false });
        }
      }
      return reply.sendFile(file, webDir, { ...caching, contentType: false });
    }
    if (resolved !== index && (!inside || path.extname(wanted) !== '')) return reply.callNotFound();
    const html = await fs.readFile(index, 'utf8');
    return reply
      .header('cache-control', 'no-cache')
      .header('content-security-policy', WEB_APP_POLICY)
      .type('text/html; charset=utf-8')
      .send(withServedConfig(html, app.config));
  });
};
