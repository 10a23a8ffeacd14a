import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { HomeworkViewCount, StudentHomework, TeacherHomeworkList } from '@brenvo/contract/endpoints';
import autocannon, { type Request, type Result } from 'autocannon';
import { sql } from 'kysely';
import { pageQuery } from '../src/areas/homework/queries';
import { DEFAULT_DB_POOL_SIZE, loadConfig, type DatabaseSettings } from '../src/config';
import { createDb, type Db } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { buildBenchData, pagesOf, type BenchSection, type BenchTeacher } from './build';
import { explainQuery } from './plans';
import type { LoadOrder, LoadReport } from './loadClient';
import { openDatabase, setting, settingList, startTarget, stopTarget } from './targets';

// The student homework list and a teacher's homework list with its view counts under load,
// beside a bare Fastify route that returns a reply the size of a student page, all on loopback.
// A shared machine's speed drifts from one minute to the next, so the targets take turns in short
// rounds (list, bare, staff, list, bare, staff, ...) and each ratio is taken within its round; the
// summary is the median of the rounds. Settings (environment): BENCH_ROUNDS (6),
// BENCH_ROUND_SECONDS per target and round (3), BENCH_CONNECTIONS as a comma-separated list
// ("10,64"), BENCH_SECTIONS (400), BENCH_HOMEWORK (100000), BENCH_CLASSWORK (20000),
// BENCH_DATABASE_URL to run on PostgreSQL instead of SQLite. Then the student list served by
// several processes behind one port, the counts of BENCH_WORKERS ("1,2,4,8") in turn in rounds at
// BENCH_SCALE_CONNECTIONS (64), loaded from BENCH_LOAD_PROCESSES (4) load processes (one could
// not keep eight server processes busy).

const rounds = setting('BENCH_ROUNDS', 6);
const roundSeconds = setting('BENCH_ROUND_SECONDS', 3);
const connectionCounts = settingList('BENCH_CONNECTIONS', [10, 64]);
const sectionCount = setting('BENCH_SECTIONS', 400);
const homeworkRows = setting('BENCH_HOMEWORK', 100_000);
const classworkRows = setting('BENCH_CLASSWORK', 20_000);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;
const workerCounts = settingList('BENCH_WORKERS', [1, 2, 4, 8]);
const scaleConnections = setting('BENCH_SCALE_CONNECTIONS', 64);
const loadProcesses = setting('BENCH_LOAD_PROCESSES', 4);
/** Each further process should add at least this share of what one serves (PostgreSQL). */
const SCALING_GOAL = 0.7;
/** Requests the several-process runs cycle through (drawn as `realisticRequest` draws them). */
const SCALE_REQUESTS = 4000;
const WARM_UP_SECONDS = 2;
/** A server that answers one cheap request within this many ms has nothing queued. */
const SETTLED_MS = 20;

/** What the summary holds each of, with the goal it is held to. */
const LIST_RATIO_GOAL = 0.5;
const P99_GOAL_MS = 25;
const P99_GOAL_CONNECTIONS = 64;

const FORM = 'application/x-www-form-urlencoded';

function formOf(fields: Array<[string, string | number]>): string {
  return fields.map(([name, value]) => `${name}=${value}`).join('&');
}

/** The list form as the app sends it; a subject only once one is chosen. */
function listBody(section: BenchSection, page: number, subjectId?: number): string {
  return formOf([
    ['class_id', section.classId],
    ['section_id', section.sectionId],
    ...(subjectId === undefined ? [] : ([['subject_id', subjectId]] as Array<[string, number]>)),
    ['institute_id', section.instituteId],
    ['academic_year_id', section.academicYearId],
    ['pages', page],
    ['pageSize', 10],
  ]);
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

type MakeRequest = () => { headers: Record<string, string>; body: string };
interface TargetRequest {
  path: string;
  make: MakeRequest;
}

/** Each connection sends `requests` in turn, over and over, for `duration` seconds. */
function load(port: number, requests: TargetRequest[], connections: number, duration: number): Promise<Result> {
  return autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration,
    requests: requests.map(({ path, make }) => ({ method: 'POST', path: `/${path}`, setupRequest: (request: Request) => ({ ...request, ...make() }) })),
  });
}

/**
 * A teacher opening the homework list: the first page with the view counts the list asks for
 * once as it opens, then another page, now and then narrowed to one class and section.
 */
function staffRequests(teacher: BenchTeacher, sections: BenchSection[]): TargetRequest[] {
  const headers = { 'content-type': FORM, authorization: `Bearer ${teacher.token}` };
  const page = (fields: Record<string, string | number>) => ({
    headers,
    body: formOf(Object.entries({ employee_id: teacher.employeeId, class_id: '', section_id: '', subject_id: '', pages: 1, pageSize: 10, ...fields })),
  });
  const counts = JSON.stringify({
    pagination: { pages: 1, pageSize: 10 },
    query: {
      institute_id: teacher.instituteId,
      academic_year: teacher.academicYearId,
      users_id: teacher.userId,
      department_id: [teacher.departmentId],
      employee_id: teacher.employeeId,
    },
    search: '',
    login_type: 'Employee',
    id: teacher.userId,
  });
  const later = () => {
    if (Math.random() < 0.7) return page({ pages: 2 + Math.floor(Math.random() * 3) });
    const section = sections[Math.floor(Math.random() * sections.length)]!;
    return page({ class_id: section.classId, section_id: section.sectionId, pages: 1 + Math.floor(Math.random() * Math.max(1, pagesOf(section.homework))) });
  };
  return [
    { path: TeacherHomeworkList.path, make: () => page({}) },
    { path: HomeworkViewCount.path, make: () => ({ headers: { ...headers, 'content-type': 'application/json' }, body: counts }) },
    { path: TeacherHomeworkList.path, make: later },
  ];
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

const TARGETS = ['list', 'bare', 'staff'] as const;
type TargetName = (typeof TARGETS)[number];
const TARGET_LABELS: Record<TargetName, string> = {
  list: 'student homework list',
  bare: 'bare Fastify route',
  staff: 'teacher list + view counts',
};

interface Round {
  perSecond: Record<TargetName, number>;
  p99: Record<TargetName, number>;
  failed: Record<TargetName, number>;
}

function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const cell = (value: string | number, width: number) => String(value).padStart(width);

/**
 * Waits until the server behind `port` is idle: requests a load run left in its queue when the
 * load generator stopped are still being answered, and would be charged to the next target.
 */
async function settle(port: number, probe: TargetRequest): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const started = performance.now();
    const response = await fetch(`http://127.0.0.1:${port}/${probe.path}`, { method: 'POST', ...probe.make() });
    await response.arrayBuffer();
    if (performance.now() - started < SETTLED_MS) return;
    if (Date.now() > deadline) throw new Error(`the server on port ${port} is still busy a minute after its load stopped`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The median time of `times` requests sent one after another, in ms. */
async function singleRequestMs(port: number, request: TargetRequest, times = 5): Promise<number> {
  const taken: number[] = [];
  for (let n = 0; n < times; n += 1) {
    const started = performance.now();
    const response = await fetch(`http://127.0.0.1:${port}/${request.path}`, { method: 'POST', ...request.make() });
    await response.arrayBuffer();
    taken.push(performance.now() - started);
  }
  return median(taken);
}

/** Fetches one reply and fails unless it is a success whose `data` passes `check`. */
async function sampleReply(port: number, path: string, request: ReturnType<MakeRequest>, check: (data: unknown) => boolean): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/${path}`, { method: 'POST', ...request });
  const text = await response.text();
  const reply = JSON.parse(text) as { success?: number; data?: unknown };
  if (response.status !== 200 || reply.success !== 1 || !check(reply.data)) throw new Error(`${path} did not answer as expected: ${response.status} ${text.slice(0, 200)}`);
  return text;
}

/** `connections` spread over `loadProcesses` load processes, each sending `requests` in turn; their sums. */
async function loadFromProcesses(port: number, requests: LoadOrder['requests'], connections: number, duration: number): Promise<LoadReport> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'loadClient.ts');
  const count = Math.min(loadProcesses, connections);
  const reports = await Promise.all(
    Array.from({ length: count }, (_, n) => {
      const child = fork(script, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
      const share = Math.floor(connections / count) + (n < connections % count ? 1 : 0);
      // Each starts at its own place in the requests, so they do not ask the same page at once.
      const order: LoadOrder = { port, connections: share, duration, requests: [...requests.slice((n * requests.length) / count), ...requests.slice(0, (n * requests.length) / count)] };
      return new Promise<LoadReport>((resolve, reject) => {
        child.once('message', (report: LoadReport) => resolve(report));
        child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`a load process stopped (exit ${code})`))));
        child.send(order);
      });
    }),
  );
  return {
    total: reports.reduce((sum, report) => sum + report.total, 0),
    duration: Math.max(...reports.map((report) => report.duration)),
    // The highest of the load processes' p99: each saw a share of the same requests.
    p99: Math.max(...reports.map((report) => report.p99)),
    failed: reports.reduce((sum, report) => sum + report.failed, 0),
  };
}

/** PostgreSQL connections a several-process target opens at most, all its processes together. */
const SCALE_DB_CONNECTIONS = 24;

/** Each process's pool for `count` processes: their share of SCALE_DB_CONNECTIONS, at most the default. */
function poolSizeFor(count: number): number {
  return Math.max(2, Math.min(DEFAULT_DB_POOL_SIZE, Math.floor(SCALE_DB_CONNECTIONS / count)));
}

/**
 * The student list served by 1, 2, 4, 8 processes behind one port, the counts in turn in rounds.
 * Each turn starts its target afresh (the same warm-up for every count, and only one target's
 * connections open at a time: PostgreSQL's connections are few on a shared server) and each
 * round's figure for N processes is taken against the same round's single process.
 */
async function scaling(
  dialect: DatabaseSettings['kind'],
  startApp: (workers: number, poolSize: number) => Promise<{ port: number; child: ChildProcess }>,
  sections: BenchSection[],
  probe: TargetRequest,
): Promise<number> {
  const counts = workerCounts;
  if (counts.length === 0) return 0;
  const requests = Array.from({ length: SCALE_REQUESTS }, () => ({ method: 'POST', path: `/${StudentHomework.path}`, ...realisticRequest(sections) }));
  const turn = async (count: number) => {
    const target = await startApp(count, poolSizeFor(count));
    try {
      await loadFromProcesses(target.port, requests, scaleConnections, WARM_UP_SECONDS);
      await settle(target.port, probe);
      return await loadFromProcesses(target.port, requests, scaleConnections, roundSeconds);
    } finally {
      await stopTarget(target.child);
    }
  };
  console.log(
    `\nProcesses behind one port: the student list at ${scaleConnections} connections from ${Math.min(loadProcesses, scaleConnections)} load processes, ` +
      `${rounds} rounds of ${roundSeconds} s, the counts in turn (${counts.join(', ')}), each started afresh with a ${WARM_UP_SECONDS} s warm-up` +
      `${dialect === 'postgres' ? `, database connections per process ${counts.map((count) => `${count}: ${poolSizeFor(count)}`).join(', ')}` : ''}; ` +
      `${os.availableParallelism()} threads shared with the database and the load`,
  );
  console.log(`${'round'.padEnd(6)} ${counts.map((count) => cell(`${count} req/s`, 10)).join(' ')} ${counts.map((count) => cell(`${count} p99`, 8)).join(' ')}`);
  const perSecond = new Map<number, number[]>(counts.map((count) => [count, []]));
  const p99 = new Map<number, number[]>(counts.map((count) => [count, []]));
  let failed = 0;
  for (let n = 1; n <= rounds; n += 1) {
    for (const count of counts) {
      const report = await turn(count);
      perSecond.get(count)!.push(report.total / report.duration);
      p99.get(count)!.push(report.p99);
      failed += report.failed;
    }
    console.log(
      `${String(n).padEnd(6)} ${counts.map((count) => cell(perSecond.get(count)!.at(-1)!.toFixed(0), 10)).join(' ')} ${counts.map((count) => cell(p99.get(count)!.at(-1)!, 8)).join(' ')}`,
    );
  }
  const base = counts[0]!;
  const ratios = new Map(counts.map((count) => [count, median(perSecond.get(count)!.map((value, round) => value / perSecond.get(base)![round]!))]));
  console.log(`median ${counts.map((count) => cell(median(perSecond.get(count)!).toFixed(0), 10)).join(' ')} ${counts.map((count) => cell(median(p99.get(count)!), 8)).join(' ')}`);
  console.log(`x ${base} ${' '.repeat(3)}${counts.map((count) => cell(ratios.get(count)!.toFixed(2), 10)).join(' ')}`);
  // The goal is PostgreSQL's; on the SQLite file the reads should still grow.
  for (const count of counts.filter((count) => count > base)) {
    const goal = dialect === 'postgres' ? SCALING_GOAL * (count / base) : 1;
    const label = dialect === 'postgres' ? `list with ${count} processes >= ${goal.toFixed(1)} x ${base}` : `list with ${count} processes > ${base} (SQLite: reads grow)`;
    const ratio = ratios.get(count)!;
    const met = dialect === 'postgres' ? ratio >= goal : ratio > goal;
    console.log(`${label.padEnd(60)} ${cell(ratio.toFixed(2), 10)} ${cell(met ? 'PASS' : 'MISS', 12)}`);
  }
  if (failed > 0) console.log(`${failed} requests of the several-process runs failed.`);
  return failed;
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
    let teacher: BenchTeacher;
    let readNotices: number;
    try {
      const started = performance.now();
      await migrateToLatest(db, settings);
      await ensureDefaultMedia(config);
      await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });
      const data = await buildBenchData(db, { sections: sectionCount, homework: homeworkRows, classwork: classworkRows });
      await sql`analyze`.execute(db);
      sections = data.sections;
      teacher = data.teacher;
      readNotices = data.readNotices;
      const where = settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL';
      console.log(
        `Database: ${where}, ${data.homework} homework and ${data.classwork} classwork rows in ${sections.length} sections, ` +
          `${data.attachments} attachments, ${data.readNotices} read homework notices; built in ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
      await printPlans(db, settings.kind, sections[0]!);
    } finally {
      await db.destroy();
    }

    // One process: this benchmark's own BENCH_WORKERS is the list of counts the later runs take.
    const app = await startTarget('app', { BENCH_DATABASE: JSON.stringify(settings), BENCH_DATA_DIR: dataDir, BENCH_WORKERS: '1' });
    children.push(app.child);
    const listRequest = () => realisticRequest(sections);
    const sampleText = await sampleReply(app.port, StudentHomework.path, {
      headers: { 'content-type': FORM, authorization: `Bearer ${sections[0]!.token}` },
      body: listBody(sections[0]!, 1),
    }, (data) => Array.isArray(data) && data.length === 10);
    const bytes = Buffer.byteLength(sampleText);
    const staff = staffRequests(teacher, sections);
    const staffBytes: number[] = [];
    for (const [n, request] of staff.entries()) {
      const text = await sampleReply(app.port, request.path, request.make(), (data) => Array.isArray(data) && (n === 1 ? data.length >= readNotices : data.length > 0));
      staffBytes.push(Buffer.byteLength(text));
    }

    const bare = await startTarget('bare', { BENCH_PAYLOAD: sampleText });
    children.push(bare.child);
    const firstPage: TargetRequest = {
      path: StudentHomework.path,
      make: () => ({ headers: { 'content-type': FORM, authorization: `Bearer ${sections[0]!.token}` }, body: listBody(sections[0]!, 1) }),
    };
    const bareRequest: TargetRequest = { path: StudentHomework.path, make: () => ({ headers: { 'content-type': FORM }, body: listBody(sections[0]!, 1) }) };
    const targets: Record<TargetName, { port: number; requests: TargetRequest[]; probe: TargetRequest }> = {
      list: { port: app.port, requests: [{ path: StudentHomework.path, make: listRequest }], probe: firstPage },
      bare: { port: bare.port, requests: [bareRequest], probe: bareRequest },
      staff: { port: app.port, requests: staff, probe: firstPage },
    };
    const run = async (name: TargetName, connections: number, duration: number) => {
      const result = await load(targets[name].port, targets[name].requests, connections, duration);
      await settle(targets[name].port, targets[name].probe);
      return result;
    };
    const alone = [
      ['student list, random page', { path: StudentHomework.path, make: listRequest }],
      ['teacher list, page 1', staff[0]!],
      ['teacher view counts', staff[1]!],
      ['teacher list, later page', staff[2]!],
    ] as const;
    const aloneMs = [];
    for (const [label, request] of alone) aloneMs.push(`${label} ${(await singleRequestMs(app.port, request)).toFixed(1)} ms`);
    console.log(`One request at a time (median of 5): ${aloneMs.join(', ')}`);

    console.log(
      `Load: ${rounds} rounds of ${roundSeconds} s per target, targets in turn (${TARGETS.join(', ')}), after a ${WARM_UP_SECONDS} s warm-up each, ` +
        `at ${connectionCounts.join(' and ')} connections, loopback; after each run the server is let finish what is queued. Reply bytes: list page ${bytes} (the bare route the same), ` +
        `teacher page ${staffBytes[0]}, view counts ${staffBytes[1]} (${readNotices} items viewed); the staff target sends page 1, the counts, another page.`,
    );
    const summaries = new Map<number, { listRatio: number; staffRatio: number; p99: Record<TargetName, number> }>();
    let failures = 0;
    for (const connections of connectionCounts) {
      for (const name of TARGETS) await run(name, connections, WARM_UP_SECONDS);
      console.log(`\n${connections} connections`);
      console.log(
        `${'round'.padEnd(6)} ${TARGETS.map((name) => cell(`${name} req/s`, 12)).join(' ')} ${TARGETS.map((name) => cell(`${name} p99`, 10)).join(' ')} ${cell('list/bare', 10)} ${cell('staff/bare', 10)} ${cell('failed', 7)}`,
      );
      const done: Round[] = [];
      for (let n = 1; n <= rounds; n += 1) {
        const round = { perSecond: {}, p99: {}, failed: {} } as Round;
        for (const name of TARGETS) {
          const result = await run(name, connections, roundSeconds);
          round.perSecond[name] = result.requests.total / result.duration;
          round.p99[name] = result.latency.p99;
          round.failed[name] = result.non2xx + result.errors + result.timeouts;
        }
        done.push(round);
        const failed = TARGETS.reduce((sum, name) => sum + round.failed[name], 0);
        failures += failed;
        console.log(
          `${String(n).padEnd(6)} ${TARGETS.map((name) => cell(round.perSecond[name].toFixed(0), 12)).join(' ')} ` +
            `${TARGETS.map((name) => cell(round.p99[name], 10)).join(' ')} ${cell((round.perSecond.list / round.perSecond.bare).toFixed(3), 10)} ` +
            `${cell((round.perSecond.staff / round.perSecond.bare).toFixed(3), 10)} ${cell(failed, 7)}`,
        );
      }
      const summary = {
        listRatio: median(done.map((round) => round.perSecond.list / round.perSecond.bare)),
        staffRatio: median(done.map((round) => round.perSecond.staff / round.perSecond.bare)),
        p99: Object.fromEntries(TARGETS.map((name) => [name, median(done.map((round) => round.p99[name]))])) as Record<TargetName, number>,
      };
      summaries.set(connections, summary);
      console.log(
        `median ${TARGETS.map((name) => cell(median(done.map((round) => round.perSecond[name])).toFixed(0), 12)).join(' ')} ` +
          `${TARGETS.map((name) => cell(summary.p99[name], 10)).join(' ')} ${cell(summary.listRatio.toFixed(3), 10)} ${cell(summary.staffRatio.toFixed(3), 10)}`,
      );
    }

    console.log(`\n${'connections'.padEnd(12)} ${TARGETS.map((name) => cell(`${TARGET_LABELS[name]} p99 ms`, 34)).join(' ')}`);
    for (const [connections, summary] of summaries) {
      console.log(`${String(connections).padEnd(12)} ${TARGETS.map((name) => cell(summary.p99[name], 34)).join(' ')}`);
    }

    // The goals, each with the median of its rounds; a goal at a connection count not run is not measured.
    const goals: Array<[string, number | undefined, (value: number) => boolean, (value: number) => string]> = [
      ...[10, P99_GOAL_CONNECTIONS].map((connections) => [
        `list ratio >= ${LIST_RATIO_GOAL} at ${connections} connections`,
        summaries.get(connections)?.listRatio,
        (value: number) => value >= LIST_RATIO_GOAL,
        (value: number) => value.toFixed(3),
      ] as [string, number | undefined, (value: number) => boolean, (value: number) => string]),
      ...(['list', 'staff'] as const).map((name) => [
        `${TARGET_LABELS[name]} p99 < ${P99_GOAL_MS} ms at ${P99_GOAL_CONNECTIONS} connections`,
        summaries.get(P99_GOAL_CONNECTIONS)?.p99[name],
        (value: number) => value < P99_GOAL_MS,
        (value: number) => `${value} ms`,
      ] as [string, number | undefined, (value: number) => boolean, (value: number) => string]),
    ];
    console.log(`\n${'goal'.padEnd(60)} ${cell('figure', 10)} ${cell('verdict', 12)}`);
    for (const [label, value, met, shown] of goals) {
      const verdict = value === undefined ? 'NOT MEASURED' : met(value) ? 'PASS' : 'MISS';
      console.log(`${label.padEnd(60)} ${cell(value === undefined ? '-' : shown(value), 10)} ${cell(verdict, 12)}`);
    }
    // The single-process targets' connections are given back before the several-process runs.
    await Promise.all([app.child, bare.child].map(stopTarget));
    failures += await scaling(
      settings.kind,
      (workers, poolSize) =>
        startTarget('app', {
          BENCH_DATABASE: JSON.stringify(settings.kind === 'postgres' ? { ...settings, poolSize } : settings),
          BENCH_DATA_DIR: dataDir,
          BENCH_WORKERS: String(workers),
        }),
      sections,
      firstPage,
    );
    if (failures > 0) {
      console.log(`${failures} requests failed: the figures above do not measure the targets alone.`);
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
