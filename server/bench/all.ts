import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm run bench`: every area's benchmark in turn, each in a process of its own so one area's
// data and servers are gone before the next starts. Each prints its figures and its goals with
// PASS or MISS. BENCH_ONLY ("homework,attendance") runs some of them; the other BENCH_* settings
// reach every one (BENCH_DATABASE_URL runs them on PostgreSQL).

const here = path.dirname(fileURLToPath(import.meta.url));
const AREAS = ['homework', 'attendance', 'messaging', 'fees', 'feeReports', 'exams', 'circulars', 'administration', 'leave', 'timetables', 'syllabus'] as const;

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = only.filter((name) => !(AREAS as readonly string[]).includes(name));
if (unknown.length > 0) {
  console.error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')} (there are: ${AREAS.join(', ')})`);
  process.exit(2);
}

const failed: string[] = [];
for (const area of AREAS.filter((name) => only.length === 0 || only.includes(name))) {
  console.log(`\n==== ${area} ====\n`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, `${area}.ts`)], { stdio: 'inherit', env: process.env });
  if (run.status !== 0) failed.push(`${area} (exit ${run.status ?? run.signal})`);
}
if (failed.length > 0) {
  console.error(`\nbenchmarks that did not finish: ${failed.join(', ')}`);
  process.exit(1);
}
