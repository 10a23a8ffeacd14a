import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { regularFile } from '../lib/files';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Brenvo</title></head>
<body style="font-family: sans-serif; margin: 3rem">
<h1>Brenvo</h1>
<p>The web app is not built yet. Run <code>npm run build:web</code>, then reload this page.</p>
<p>The API and the media files are served all the same.</p>
</body></html>
`;

/** Paths that belong to the API or the media store: never answered with the web app. */
const SERVER_PATH = /^\/(api|v1|assets\/uploads|resize)(\/|$)/;

/**
 * The web build of the app. A GET for a file of the build serves it; any other page path gets
 * index.html, so the app's own router decides (a missing file with an extension is a 404).
 */
export const webArea: FastifyPluginAsync = async (app) => {
  const { webDir } = app.config;

  app.get<{ Params: { '*': string } }>('/*', { config: { public: true } }, async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (SERVER_PATH.test(pathname)) return reply.callNotFound();

    if (!(await regularFile(path.join(webDir, 'index.html')))) {
      return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    }
    const wanted = request.params['*'];
    const resolved = path.resolve(webDir, wanted);
    const inside = resolved === webDir || resolved.startsWith(webDir + path.sep);
    if (inside && wanted !== '' && (await regularFile(resolved))) {
      return reply.sendFile(path.relative(webDir, resolved), webDir);
    }
    if (!inside || path.extname(wanted) !== '') return reply.callNotFound();
    reply.header('cache-control', 'no-cache');
    return reply.sendFile('index.html', webDir);
  });
};
