// `npm test`: every check the project has, in the order a failure is cheapest to find.
// Each step streams its output; the closing line sums the test counts of all runners.
// SKIP_NATIVE=1 leaves out the Android/iOS bundle builds, SKIP_E2E=1 the browser tests.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const offline = { EXPO_OFFLINE: '1', CI: '1' };

const steps = [
  { name: 'typecheck', cmd: 'npm', args: ['run', 'typecheck'] },
  { name: 'lint', cmd: 'npm', args: ['run', 'lint'] },
  { name: 'app unit tests', cmd: 'npx', args: ['jest', '--ci'], cwd: 'mobile' },
  { name: 'server tests', cmd: 'npx', args: ['vitest', 'run'], cwd: 'server' },
  { name: 'web build', cmd: 'npm', args: ['run', 'export:web', '-w', 'mobile'], env: offline },
  { name: 'native bundles', cmd: 'npm', args: ['run', 'export:native', '-w', 'mobile'], env: offline, skip: process.env.SKIP_NATIVE === '1' },
  { name: 'browser tests', cmd: 'npm', args: ['test', '-w', 'e2e'], skip: process.env.SKIP_E2E === '1' },
];

// Summary lines of jest, vitest and node's test runner.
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
  return { passed, failed };
}

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, {
      cwd: step.cwd ? `${root}/${step.cwd}` : root,
      env: { ...process.env, ...step.env, FORCE_COLOR: '0' },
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
  const { code, output } = await run(step);
  const counts = countTests(output);
  passed += counts.passed;
  failed += counts.failed;
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  results.push(`${step.name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${secs}s`);
  if (code !== 0 && counts.failed === 0) failed += 1; // a step that broke without a failing test still counts
}

console.log('\n=== summary ===');
for (const line of results) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
