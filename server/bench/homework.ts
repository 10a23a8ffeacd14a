import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { StudentHomeworkReply } from '@brenvo/contract';
import { StudentHomework } from '@brenvo/contract/endpoints';
import autocannon, { type Result } from 'autocannon';
import { sql } from 'kysely';
import { pageQuery } from '../src/areas/homework/queries';
import { loadConfig, type DatabaseSettings } from '../src/config';
import { createDb, type Db } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/db/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { buildBenchData, pagesOf, type BenchSection } from './build';
import { explainQuery } from './plans';
import { openDatabase, setting, startTarget, stopTarget } from './targets';

// The student homework list under load, beside a bare Fastify route that returns a reply of the
// same size: both on loopback, one after the other, in the same run. Settings (environment):
// BENCH_SECONDS per target (10), BENCH_CONNECTIONS (10), BENCH_SECTIONS (400), BENCH_HOMEWORK
// (100000), BENCH_CLASSWORK (20000), BENCH_DATABASE_URL to run on PostgreSQL instead of SQLite.

const seconds = setting('BENCH_SECONDS', 10);
const connections = setting('BENCH_CONNECTIONS', 10);
const sectionCount = setting('BENCH_SECTIONS', 400);
const homeworkRows = setting('BENCH_HOMEWORK', 100_000);
const classworkRows = setting('BENCH_CLASSWORK', 20_000);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;

const FORM = 'application/x-www-form-urlencoded';

/** The list form as the app sends it; a subject only once one is chosen. */
function listBody(section: BenchSection, page: number, subjectId?: number): string {
  const fields: Array<[string, number]> = [
    ['class_id', section.classId],
    ['section_id', section.sectionId],
    ...(subjectId === undefined ? [] : ([['subject_id', subjectId]] as Array<[string, number]>)),
    ['institute_id', section.instituteId],
    ['academic_year_id', section.academicYearId],
    ['pages', page],
    ['pageSize', 10],
  ];
  return fields.map(([name, value]) => `${name}=${value}`).join('&');
}

/**
 * What students do: mostly the first page, often the next few, now and then a subject; each
 * request as a random student of a random section.
 */
function realisticRequest(sections: BenchSection[]): { headers: Record<string, string>; body: string } {
  const section = sections[Math.floor(Math.random() * sections.length)]!;
  const bySubject = Math.random() < 0.25;
  const subjectId = bySubject ? section.subjects[Math.floor(Math.random() * section.subjects.length)] : undefined;
  const rows = subjectId === undefined ? section.homework : (section.homeworkBySubject.get(subjectId) ?? 0);
  const roll = Math.random();
  const page = roll < 0.5 ? 1 : roll < 0.85 ? 2 + Math.floor(Math.random() * 3) : 1 + Math.floor(Math.random() * Math.max(1, pagesOf(rows)));
  return { headers: { 'content-type': FORM, authorization: `Bearer ${section.token}` }, body: listBody(section, page, subjectId) };
}

async function load(port: number, makeRequest: () => { headers: Record<string, string>; body: string }, duration: number): Promise<Result> {
  return autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration,
    requests: [
      {
        method: 'POST',
        path: `/${StudentHomework.path}`,
        setupRequest: (request) => ({ ...request, ...makeRequest() }),
      },
    ],
  });
}

async function printPlans(db: Db, dialect: DatabaseSettings['kind'], section: BenchSection): Promise<void> {
  const scope = { instituteId: section.instituteId, classId: section.classId, sectionId: section.sectionId };
  const filters = [
    ['page 3, all subjects', { kind: 'homework' as const, scope, academicYearId: section.academicYearId }],
    ['page 1, one subject', { kind: 'homework' as const, scope, academicYearId: section.academicYearId, subjectId: section.subjects[0]! }],
  ] as const;
  for (const [label, filter] of filters) {
    const plan = await explainQuery(db, dialect, pageQuery(db, dialect, filter, 10, label.startsWith('page 3') ? 20 : 0));
    const verdict = plan.scansTable || plan.sorts ? 'NOT SERVED BY AN INDEX' : `index ${plan.indexes.join(', ')}, no scan, no sort`;
    console.log(`Plan (${label}): ${verdict}`);
    for (const line of plan.lines) console.log(`    ${line}`);
  }
}

function row(label: string, result: Result, bytes: number): string {
  const perSecond = result.requests.total / result.duration;
  return `${label.padEnd(26)} ${perSecond.toFixed(0).padStart(8)} ${String(result.latency.p99).padStart(8)} ${String(bytes).padStart(10)} ${String(result.non2xx + result.errors).padStart(8)}`;
}

async function main() {
  console.log(`Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.availableParallelism()} threads, Node ${process.version}`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-bench-'));
  const { settings, drop } = await openDatabase(dataDir, postgresUrl);
  const children: ChildProcess[] = [];
  try {
    const config = { ...loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' }), database: settings };
    const db = createDb(settings);
    let sections: BenchSection[];
    try {
      const started = performance.now();
      await migrateToLatest(db, settings);
      await ensureDefaultMedia(config);
      await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });
      const data = await buildBenchData(db, { sections: sectionCount, homework: homeworkRows, classwork: classworkRows });
      await sql`analyze`.execute(db);
      sections = data.sections;
      const where = settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL';
      console.log(
        `Database: ${where}, ${data.homework} homework and ${data.classwork} classwork rows in ${sections.length} sections, ` +
          `${data.attachments} attachments; built in ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
      await printPlans(db, settings.kind, sections[0]!);
    } finally {
      await db.destroy();
    }

    const app = await startTarget('app', { BENCH_DATABASE: JSON.stringify(settings), BENCH_DATA_DIR: dataDir });
    children.push(app.child);
    const sample = await fetch(`http://127.0.0.1:${app.port}/${StudentHomework.path}`, {
      method: 'POST',
      headers: { 'content-type': FORM, authorization: `Bearer ${sections[0]!.token}` },
      body: listBody(sections[0]!, 1),
    });
    const sampleText = await sample.text();
    const sampleReply = JSON.parse(sampleText) as StudentHomeworkReply;
    if (sample.status !== 200 || sampleReply.data.length !== 10) throw new Error(`the list did not answer a full page: ${sample.status} ${sampleText.slice(0, 200)}`);
    const bytes = Buffer.byteLength(sampleText);

    const bare = await startTarget('bare', { BENCH_PAYLOAD: sampleText });
    children.push(bare.child);

    console.log(`Load: ${connections} connections, ${seconds} s per target after a 2 s warm-up, loopback`);
    const listRequest = () => realisticRequest(sections);
    await load(app.port, listRequest, 2);
    const listResult = await load(app.port, listRequest, seconds);
    const bareRequest = () => ({ headers: { 'content-type': FORM }, body: listBody(sections[0]!, 1) });
    await load(bare.port, bareRequest, 2);
    const bareResult = await load(bare.port, bareRequest, seconds);

    console.log(`${'target'.padEnd(26)} ${'req/s'.padStart(8)} ${'p99 ms'.padStart(8)} ${'page bytes'.padStart(10)} ${'failed'.padStart(8)}`);
    console.log(row('student homework list', listResult, bytes));
    console.log(row('bare Fastify route', bareResult, bytes));
    const ratio = listResult.requests.total / listResult.duration / (bareResult.requests.total / bareResult.duration);
    console.log(`Throughput ratio (list / bare): ${ratio.toFixed(2)} (goal: at least 0.50)`);
    if (listResult.non2xx + listResult.errors > 0) {
      console.log('Some list requests failed: the figures above do not measure the list alone.');
      process.exitCode = 1;
    }
  } finally {
    await Promise.all(children.map(stopTarget));
    await drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
