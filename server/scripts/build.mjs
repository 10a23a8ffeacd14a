// The production server as one JavaScript file, `server/dist/main.mjs`: the server's and the
// contract's TypeScript bundled by esbuild, every installed package left to Node to load. `npm start`
// builds it when it is missing or older than what it is built from (`isStale`).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(serverDir, '..');
export const builtServer = join(serverDir, 'dist', 'main.mjs');

/** What the build is made from: both packages' sources and what decides the installed packages. */
const sources = [join(serverDir, 'src'), join(root, 'contract', 'src'), join(serverDir, 'package.json'), join(root, 'contract', 'package.json'), join(root, 'package-lock.json'), join(serverDir, 'scripts', 'build.mjs')];

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** True when `built` is missing or any file of `from` (folders walked) changed after it was built. */
export function isStale(built = builtServer, from = sources) {
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return from.some((source) => existsSync(source) && newest(source) > builtAt);
}

export async function buildServer(outfile = builtServer) {
  const { build } = await import('esbuild');
  const { dependencies = {} } = JSON.parse(readFileSync(join(serverDir, 'package.json'), 'utf8'));
  // The contract is TypeScript that Node does not run: it goes into the bundle; the rest is loaded
  // from node_modules as installed (native modules, packages reading their own files).
  const external = Object.keys(dependencies).filter((name) => name !== '@brenvo/contract');
  await build({
    entryPoints: [join(serverDir, 'src', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20.19',
    sourcemap: true,
    external: external.flatMap((name) => [name, `${name}/*`]),
    logLevel: 'warning',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildServer();
