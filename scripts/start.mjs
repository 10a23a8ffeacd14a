// `npm start`: build the web app and the server when their sources changed since the last build,
// then run the server (which migrates and seeds the database on first start and serves the API,
// media and web app).
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, builtServer, isStale } from '../server/scripts/build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const mobile = join(root, 'mobile');
const builtIndex = join(mobile, 'dist', 'index.html');
const skipDirs = new Set(['node_modules', 'dist', 'dist-native', '.expo', 'coverage']);

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skipDirs.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function webBuildIsStale() {
  if (!existsSync(builtIndex)) return true;
  const built = statSync(builtIndex).mtimeMs;
  return newestSource(mobile) > built || newestSource(join(root, 'contract')) > built;
}

if (process.env.SKIP_WEB_BUILD !== '1' && webBuildIsStale()) {
  console.log('Building the web app (mobile/dist)...');
  const build = spawnSync('npm', ['run', 'export:web', '-w', 'mobile'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed; the server starts without a fresh web app.');
  }
}

// The server runs as compiled JavaScript (server/dist/main.mjs), built again when it is missing or
// any file of the server's or the contract's sources, their package.json or the lock file is newer.
if (isStale()) {
  console.log('Building the server (server/dist/main.mjs)...');
  await buildServer();
}

// The server runs straight on this Node (not through `npm start -w server`), so that a start-up
// failure is its own one line, without npm's report of a failed script after it.
const server = spawn(process.execPath, [builtServer], { cwd: join(root, 'server'), stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
