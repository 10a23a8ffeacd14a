// `npm test`: every check the project has, in the order a failure is cheapest to find.
// Each step streams its output; the closing line sums the test counts of all runners.
// SKIP_NATIVE=1 leaves out the Android/iOS bundle builds, SKIP_E2E=1 the browser tests.
// NODE24_BIN=/path/to/node (set by .ci/run) runs the server's tests on that Node 24 as well.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve as resolvePath, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const offline = { EXPO_OFFLINE: '1', CI: '1' };
/** Folders made for this run, removed at its end. */
const scratch = [];

/** npm's own node-gyp, which builds a native module without downloading anything but headers we give it. */
function npmNodeGyp() {
  const npmDir = process.env.npm_execpath
    ? dirname(dirname(process.env.npm_execpath))
    : join(execFileSync('npm', ['root', '-g'], { encoding: 'utf8' }).trim(), 'npm');
  return join(npmDir, 'node_modules', 'node-gyp', 'bin', 'node-gyp.js');
}

// The server's tests (its start-up included) on a second Node, the current LTS. better-sqlite3 is
// built for the Node that installed it, so a copy of it is built for this one, against the headers
// its package carries, in a scratch folder; a resolve hook loads that build in place of the
// installed one, which stays as it is for the other steps.
function node24Steps(node) {
  if (!node) return [{ name: 'server tests on Node 24', skip: true }];
  const work = mkdtempSync(join(tmpdir(), 'brenvo-node24-'));
  scratch.push(work);
  const installed = join(root, 'node_modules', 'better-sqlite3');
  const copy = join(work, 'better-sqlite3');
  cpSync(installed, copy, { recursive: true, filter: (from) => from !== join(installed, 'build') && !from.startsWith(join(installed, 'build') + sep) });
  const hook = join(work, 'better-sqlite3-for-node24.mjs');
  writeFileSync(
    hook,
    `import { registerHooks } from 'node:module';
const built = ${JSON.stringify(pathToFileURL(join(copy, 'build', 'Release', 'better_sqlite3.node')).href)};
registerHooks({
  resolve(specifier, context, nextResolve) {
    const resolved = nextResolve(specifier, context);
    return resolved.url.endsWith('/better-sqlite3/build/Release/better_sqlite3.node') ? { ...resolved, url: built } : resolved;
  },
});
`,
  );
  const env = { PATH: `${dirname(node)}:${process.env.PATH}` };
  return [
    {
      name: 'better-sqlite3 for Node 24',
      cmd: node,
      args: [npmNodeGyp(), 'rebuild', '--release'],
      cwd: copy,
      // node-gyp takes npm_config_* over its own flags, and npm may set a nodedir of its Node: the
      // headers must be this Node's, which its package carries.
      env: { ...env, npm_config_nodedir: dirname(dirname(node)) },
    },
    {
      name: 'server tests on Node 24',
      // npx and vitest start on the first `node` of the PATH: this one.
      retried: true,
      cmd: 'npx',
      args: ['vitest', 'run'],
      cwd: 'server',
      env: { ...env, NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import=${pathToFileURL(hook).href}`.trim() },
    },
  ];
}

const steps = [
  { name: 'typecheck', cmd: 'npm', args: ['run', 'typecheck'] },
  { name: 'lint', cmd: 'npm', args: ['run', 'lint'] },
  { name: 'app unit tests', cmd: 'npx', args: ['jest', '--ci'], cwd: 'mobile' },
  { name: 'server tests', cmd: 'npx', args: ['vitest', 'run'], cwd: 'server', retried: true },
  ...node24Steps(process.env.NODE24_BIN),
  { name: 'web build', cmd: 'npm', args: ['run', 'export:web', '-w', 'mobile'], env: offline },
  { name: 'native bundles', cmd: 'npm', args: ['run', 'export:native', '-w', 'mobile'], env: offline, skip: process.env.SKIP_NATIVE === '1' },
  { name: 'browser tests', cmd: 'npm', args: ['test', '-w', 'e2e'], skip: process.env.SKIP_E2E === '1' },
];

// Summary lines of jest, vitest, node's test runner and Playwright.
function countTests(output) {
  const clean = output.replace(/\x1b\[[0-9;]*m/g, '');
  let passed = 0;
  let failed = 0;
  const jest = clean.match(/^Tests:\s+(.*)$/m);
  if (jest) {
    passed += Number(jest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(jest[1].match(/(\d+) failed/)?.[1] ?? 0);
  }
  const vitest = clean.match(/^\s*Tests\s+(.*\(\d+\))\s*$/m);
  if (vitest) {
    passed += Number(vitest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(vitest[1].match(/(\d+) failed/)?.[1] ?? 0);
  }
  const nodePass = [...clean.matchAll(/^[ℹ#] pass (\d+)$/gm)];
  const nodeFail = [...clean.matchAll(/^[ℹ#] fail (\d+)$/gm)];
  for (const m of nodePass) passed += Number(m[1]);
  for (const m of nodeFail) failed += Number(m[1]);
  // Playwright's list/line summary: "  18 passed (1.2m)", "  2 failed", "  1 flaky", "  3 skipped";
  // a flaky test passed on a retry.
  for (const m of clean.matchAll(/^\s+(\d+) (passed|failed|flaky)(?: \([^)]*\))?$/gm)) {
    if (m[2] === 'failed') failed += Number(m[1]);
    else passed += Number(m[1]);
  }
  return { passed, failed };
}

// The names of failing tests, so the summary (often all a CI log keeps) says which ones broke:
// vitest's "FAIL  file > suite > test", jest's "● suite › test", Playwright's "1) [project] › file:line › test".
function failingTests(output) {
  const clean = output.replace(/\x1b\[[0-9;]*m/g, '');
  const names = new Set();
  for (const m of clean.matchAll(/^\s*FAIL\s+(\S.*>.*)$/gm)) names.add(m[1].trim());
  for (const m of clean.matchAll(/^\s*● (.+ › .+)$/gm)) names.add(m[1].trim());
  for (const m of clean.matchAll(/^\s+\d+\) (\S.* › .+)$/gm)) names.add(m[1].trim());
  return [...names];
}

// The walks Playwright reports as flaky (failed, then passed when run again): listed under its
// "N flaky" line, one indented line each.
function flakyTests(output) {
  const clean = output.replace(/\x1b\[[0-9;]*m/g, '');
  const block = clean.match(/^\s+\d+ flaky\n((?:\s{4,}\S.*\n?)+)/m);
  return block ? block[1].split('\n').map((line) => line.trim()).filter(Boolean) : [];
}

// The tests vitest ran more than once, from the file its retry reporter (server/test/reporters)
// wrote: a test that passed on its second try is flaky (named with the Node it ran on); one that
// failed every try is a failure, which vitest reports (and counts) itself.
function retriedTests(file) {
  if (!file || !existsSync(file)) return [];
  const { node, retried } = JSON.parse(readFileSync(file, 'utf8'));
  return retried.filter((test) => test.passed).map((test) => `${test.file} > ${test.name} (Node ${node})`);
}

function run(step, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, {
      cwd: resolvePath(root, step.cwd ?? '.'),
      env: { ...process.env, ...step.env, ...extraEnv, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk, stream) => {
      output += chunk.toString();
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const results = [];
let passed = 0;
let failed = 0;
for (const step of steps) {
  if (step.skip) {
    results.push(`${step.name}: skipped`);
    continue;
  }
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  let retriedFile;
  if (step.retried) {
    const dir = mkdtempSync(join(tmpdir(), 'brenvo-retried-'));
    scratch.push(dir);
    retriedFile = join(dir, 'retried.json');
  }
  const { code, output } = await run(step, retriedFile ? { RETRIED_REPORT: retriedFile } : {});
  const counts = countTests(output);
  passed += counts.passed;
  failed += counts.failed;
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  results.push(`${step.name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${secs}s`);
  if (code !== 0) for (const name of failingTests(output).slice(0, 40)) results.push(`  failed: ${name}`);
  for (const name of [...flakyTests(output), ...retriedTests(retriedFile)].slice(0, 40)) results.push(`  flaky: ${name}`);
  if (code !== 0 && counts.failed === 0) failed += 1; // a step that broke without a failing test still counts
}

for (const dir of scratch) rmSync(dir, { recursive: true, force: true });

console.log('\n=== summary ===');
for (const line of results) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
