import { StudentAssignments, StudentHomework, StudentNotes } from '@brenvo/contract/endpoints';
import { buildBenchData, type BenchSection } from './build';
import { benchRun, failuresOf, load, prepareDatabase } from './measure';
import { setting } from './targets';

// The students' study-notes and assignment lists under load beside the homework list they share
// a table with: each kind holds as many rows, so the kind in the section index is all that tells
// them apart. The kinds take turns in short rounds and the summary is the median of the rounds.
// Settings (environment): BENCH_ROUNDS (4), BENCH_ROUND_SECONDS (3), BENCH_CONNECTIONS (32),
// BENCH_SECTIONS (200), BENCH_ROWS per kind (30000), BENCH_DATABASE_URL for PostgreSQL.

const rounds = setting('BENCH_ROUNDS', 4);
const roundSeconds = setting('BENCH_ROUND_SECONDS', 3);
const connections = setting('BENCH_CONNECTIONS', 32);
const sectionCount = setting('BENCH_SECTIONS', 200);
const rowsPerKind = setting('BENCH_ROWS', 30_000);

/** Each kind's p99 within this factor of homework's (same rows, same index). */
const P99_FACTOR_GOAL = 1.5;
const FORM = 'application/x-www-form-urlencoded';

type Kind = 'homework' | 'notes' | 'assignment';
const PATHS: Record<Kind, string> = { homework: StudentHomework.path, notes: StudentNotes.path, assignment: StudentAssignments.path };

/** A random student's first or a later page, as the app asks it. */
function pageOf(sections: BenchSection[]): { headers: Record<string, string>; body: string } {
  const section = sections[Math.floor(Math.random() * sections.length)]!;
  const page = Math.random() < 0.7 ? 1 : 2 + Math.floor(Math.random() * 3);
  const body = [
    ['class_id', section.classId],
    ['section_id', section.sectionId],
    ['institute_id', section.instituteId],
    ['academic_year_id', section.academicYearId],
    ['pages', page],
    ['pageSize', 10],
  ]
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return { headers: { 'content-type': FORM, authorization: `Bearer ${section.token}` }, body };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await benchRun('syllabus', async (run) => {
  const { made: sections } = await prepareDatabase(run, async (db) => {
    const data = await buildBenchData(db, { sections: sectionCount, homework: rowsPerKind, classwork: 0, notes: rowsPerKind, assignment: rowsPerKind });
    return data.sections;
  });
  console.log(`Database: ${run.settings.kind}, ${rowsPerKind} rows of each kind in ${sections.length} sections`);

  const app = await run.startApp();
  let failed = 0;
  const results: Record<Kind, { rps: number[]; p99: number[] }> = { homework: { rps: [], p99: [] }, notes: { rps: [], p99: [] }, assignment: { rps: [], p99: [] } };
  for (let round = 0; round < rounds; round += 1) {
    for (const kind of Object.keys(PATHS) as Kind[]) {
      const result = await load(app.port, { path: PATHS[kind], make: () => pageOf(sections) }, connections, roundSeconds);
      failed += failuresOf(result);
      results[kind].rps.push(result.requests.average);
      results[kind].p99.push(result.latency.p99);
    }
  }
  const homeworkP99 = median(results.homework.p99);
  for (const kind of Object.keys(PATHS) as Kind[]) {
    const p99 = median(results[kind].p99);
    const goal = kind === 'homework' ? '' : ` (goal: within ${P99_FACTOR_GOAL}x of homework: ${p99 <= homeworkP99 * P99_FACTOR_GOAL ? 'met' : 'MISSED'})`;
    console.log(`${kind.padEnd(10)} ${median(results[kind].rps).toFixed(0)} req/s, p99 ${p99} ms at ${connections} connections${goal}`);
  }
  if (failed > 0) {
    console.log(`${failed} requests failed.`);
    process.exitCode = 1;
  }
});
