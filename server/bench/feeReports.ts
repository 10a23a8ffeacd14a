import fs from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import formbody from '@fastify/formbody';
import Fastify from 'fastify';
import type { LoginReply } from '@brenvo/contract';
import { CceFetchAll } from '@brenvo/contract/endpoints';
import { FeeStatus } from '@brenvo/contract/logic';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { percentile, verdict } from './measure';
import { openDatabase, setting } from './targets';

// The principal's fee reports on a school of BENCH_STUDENTS (20 000) students with a year of
// collections (four terms each, some late, some stopped), on loopback against the real server
// (SQLite unless BENCH_DATABASE_URL): the date-wise collection of one month and the outstanding
// report of one class, the collection report's receipts of one month and outstanding students
// of one class (a page each), and the report centre's CCE list of one class (each student with the
// concession held), each asked BENCH_REPORTS (300) times by BENCH_CONCURRENCY (10) at once.
// Goal: each under 100 ms at the 99th percentile. The date-wise collection sends every collection
// of the month (a large reply): it is measured beside a bare Fastify route in the same process that
// sends the same reply (parsed once, written by JSON.stringify each time), and its goal is a p50
// no more than twice the bare route's.

const studentCount = setting('BENCH_STUDENTS', 20_000);
const reports = setting('BENCH_REPORTS', 300);
const concurrency = setting('BENCH_CONCURRENCY', 10);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;
const GOAL_P99_MS = 100;
const CLASSES = 40;
const SECTIONS = 5;

function shiftDay(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

async function main() {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-bench-feereports-'));
  const database = await openDatabase(dataDir, postgresUrl);
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', DEMO_PASSWORD: 'bench' });
  config.database = database.settings;
  const db = createDb(database.settings);
  await migrateToLatest(db, database.settings);
  await ensureDefaultMedia(config);
  await seedDemo(db, { demoPassword: 'bench', mediaDir: config.mediaDir });
  const app = await buildApp({ db, config });
  try {
    // The big school: the demo school's Science stream, with classes of its own.
    const school = await db.selectFrom('institutes').select('id').where('name', '=', 'Greenfield Public School').executeTakeFirstOrThrow();
    const year = await db.selectFrom('academic_years').select('id').where('institute_id', '=', school.id).where('is_current', '=', 1).executeTakeFirstOrThrow();
    const science = await db.selectFrom('departments').select('id').where('institute_id', '=', school.id).where('department_name', '=', 'Science').executeTakeFirstOrThrow();
    const head = await db.selectFrom('fee_heads').select('id').where('institute_id', '=', school.id).orderBy('id').executeTakeFirstOrThrow();
    const category = await db.selectFrom('fee_categories').select('id').where('institute_id', '=', school.id).executeTakeFirstOrThrow();
    const terms = await db.selectFrom('fee_periods').select('id').where('academic_year_id', '=', year.id).where('is_admission', '=', 0).orderBy('position').execute();
    const shift = await db.selectFrom('shifts').select('id').where('institute_id', '=', school.id).orderBy('id').executeTakeFirstOrThrow();
    const office = await db.selectFrom('users').select('id').where('username', '=', 'principal').executeTakeFirstOrThrow();
    const dueDates = ['2025-06-30', '2025-09-30', '2025-12-31', '2026-03-31'];

    const seeding = performance.now();
    const sections: Array<{ classId: number; sectionId: number }> = [];
    for (let c = 0; c < CLASSES; c += 1) {
      const klass = await db
        .insertInto('classes')
        .values({ institute_id: school.id, department_id: science.id, shift_id: shift.id, class_name: `Bench class ${c + 1}` })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (let s = 0; s < SECTIONS; s += 1) {
        const section = await db
          .insertInto('sections')
          .values({ institute_id: school.id, class_id: klass.id, section_name: String.fromCharCode(65 + s), max_num_students: 200 })
          .returning('id')
          .executeTakeFirstOrThrow();
        sections.push({ classId: klass.id, sectionId: section.id });
      }
    }
    let receiptNo = 100_000;
    const chunk = 500;
    for (let start = 0; start < studentCount; start += chunk) {
      const batch = Array.from({ length: Math.min(chunk, studentCount - start) }, (_, k) => {
        const n = start + k;
        const place = sections[n % sections.length]!;
        return {
          institute_id: school.id,
          academic_year_id: year.id,
          stream_id: science.id,
          shift_id: shift.id,
          class_id: place.classId,
          section_id: place.sectionId,
          first_name: `Student${n}`,
          last_name: 'Bench',
          register_number: `BENCH-${n}`,
          roll_number: String(n),
          is_mobile_app: 0,
        };
      });
      const ids = await db.insertInto('students').values(batch).returning(['id', 'class_id', 'section_id']).execute();
      await db
        .insertInto('fee_students')
        .values(ids.map((row) => ({ student_id: row.id, academic_year_id: year.id, fees_category_id: category.id, is_new_student: 0 })))
        .execute();
      const collections = ids.flatMap((row, k) => {
        const n = start + k;
        const paidTerms = n % 9 === 0 ? n % 4 : 4;
        return Array.from({ length: paidTerms }, (_, t) => {
          receiptNo += 1;
          const amount = 5_700_00 + (n % 7) * 100_00;
          return {
            institute_id: school.id,
            academic_year_id: year.id,
            student_id: row.id,
            class_id: row.class_id,
            section_id: row.section_id,
            fees_category_id: category.id,
            created_by_user_id: office.id,
            prefix: 'B/',
            receipt_no: receiptNo,
            receipt_date: shiftDay(dueDates[t]!, (n % 50) - 30),
            from_period_id: terms[t]!.id,
            to_period_id: terms[t]!.id,
            status: n % 23 === 0 && t === 3 ? FeeStatus.challanGenerated : FeeStatus.paid,
            mode_of_pay: 'cash',
            gateway_account_id: null,
            bank_id: null,
            total_payable_amount: amount,
            fees_concession: n % 6 === 0 ? 450_00 : 0,
            late_fees: n % 50 > 30 ? 50_00 : 0,
            cheque_bounce_charge: 0,
            net_amount_total: amount,
            total_paid_amount: amount,
            paid_amount_total: amount - (n % 6 === 0 ? 450_00 : 0) + (n % 50 > 30 ? 50_00 : 0),
            bounce_settled_by: null,
          };
        });
      });
      for (let at = 0; at < collections.length; at += 200) await db.insertInto('fee_collections').values(collections.slice(at, at + 200)).execute();
      // Every sixth student holds a concession on one head, for each term.
      const concessions = ids
        .filter((_, k) => (start + k) % 6 === 0)
        .flatMap((row) => terms.map((term) => ({ student_id: row.id, academic_year_id: year.id, fees_head_id: head.id, period_id: term.id, percentage_bp: 1000, max_amount: null })));
      for (let at = 0; at < concessions.length; at += 200) await db.insertInto('fee_concessions').values(concessions.slice(at, at + 200)).execute();
    }
    // Each section has its teacher of a subject: the report centre reaches classes through them.
    const teacher = await db.selectFrom('employees').select('id').where('institute_id', '=', school.id).orderBy('id').executeTakeFirstOrThrow();
    const subject = await db.selectFrom('subjects').select('id').where('institute_id', '=', school.id).orderBy('id').executeTakeFirstOrThrow();
    await db
      .insertInto('subject_allocations')
      .values(sections.map((place) => ({ institute_id: school.id, academic_year_id: year.id, employee_id: teacher.id, class_id: place.classId, section_id: place.sectionId, subject_id: subject.id })))
      .execute();
    const seededMs = performance.now() - seeding;

    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const login = await fetch(`${base}/api/users/login_mobile`, { method: 'POST', body: new URLSearchParams({ username: 'principal', password: 'bench' }) });
    const token = ((await login.json()) as LoginReply).data.auth_token;

    const timed = async (label: string, url: string, fields: Record<string, string>, at = base): Promise<number> => {
      const times: number[] = [];
      let next = 0;
      let rows = 0;
      await Promise.all(
        Array.from({ length: concurrency }, async () => {
          while (next < reports) {
            next += 1;
            const t0 = performance.now();
            const response = await fetch(`${at}${url}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(fields) });
            // The outstanding students travel beside an empty `data`.
            const body = (await response.json()) as { data: unknown[]; fetchedStudentDetail?: unknown[] };
            times.push(performance.now() - t0);
            if (response.status !== 200) throw new Error(`${label}: ${response.status}`);
            rows = (body.fetchedStudentDetail ?? body.data).length;
          }
        }),
      );
      const p50 = percentile(times, 0.5);
      const p99 = percentile(times, 0.99);
      console.log(
        `${label} (${rows} rows), ${reports} reports at ${concurrency} at once: p50 ${p50.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms; goal p99 < ${GOAL_P99_MS} ms: ${verdict(p99 < GOAL_P99_MS)}`,
      );
      return p50;
    };

    console.log(`database: ${database.settings.kind}; ${studentCount} students and ${receiptNo - 100_000} collections written in ${(seededMs / 1000).toFixed(1)} s`);
    // The same checks (session, right, reach) around a one-row answer: what any request costs here.
    await timed('baseline: the fee categories', '/api/feescategory/getFeesCategoryWithinInstituteWithoutPaginate', { institute_id: String(school.id) });
    const registerUrl = '/api/feescollectionreport/getFeesRegisterForReportUsingCondition';
    const registerFields = { academic_year_id: String(year.id), from: '2025-09-01', institute_id: String(school.id), status: 'PAID', to: '2025-09-30', type: 'date' };
    const registerText = await (await fetch(`${base}${registerUrl}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(registerFields) })).text();
    const registerReply: unknown = JSON.parse(registerText);
    const bare = Fastify({ logger: false });
    await bare.register(formbody);
    bare.post('/*', async () => registerReply);
    await bare.listen({ port: 0, host: '127.0.0.1' });
    try {
      const bareP50 = await timed(`bare route, the same reply (${registerText.length} bytes)`, registerUrl, registerFields, `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`);
      const registerP50 = await timed('date-wise collection of a month', registerUrl, registerFields);
      console.log(`date-wise collection against the bare route: p50 ${(registerP50 / bareP50).toFixed(2)}×; goal at most 2×: ${verdict(registerP50 <= 2 * bareP50)}`);
    } finally {
      await bare.close();
    }
    await timed('outstanding report of a class', '/api/feescollectionreport/getFeesOutstandingForReportUsingCondition', {
      academic_year_id: String(year.id),
      class_id: String(sections[0]!.classId),
      institute_id: String(school.id),
      section_id: '',
      status: 'PAID',
      stream_id: String(science.id),
      fees_category_id: '',
    });
    // The collection report's two lists, a page each: a month's paid receipts of the stream, and
    // the students of a class with fee still due (the bench classes have no fee structure, so none
    // owes: the page still works out every student's sums to find that).
    await timed('collection receipts of a month, first page', '/api/feeReports/getFeeCollectionForReportUsingCondition', {
      stream_id: String(science.id),
      from_date: '2025-09-01',
      to_date: '2025-09-30',
      pages: '1',
      pageSize: '10',
    });
    await timed('collection outstanding of a class, first page', '/api/feeReports/getFeeOutstandingForReportUsingCondition', {
      academic_year_id: String(year.id),
      institute_id: String(school.id),
      type: 'report',
      stream_id: String(science.id),
      class_id: String(sections[0]!.classId),
      pages: '1',
      pageSize: '10',
    });
    await timed('CCE list of a class with concessions', `/${CceFetchAll.path}`, {
      class_id: String(sections[0]!.classId),
      institute_id: String(school.id),
      grade_for: 'Individual',
      stream_id: String(science.id),
    });
  } finally {
    await app.close();
    await db.destroy();
    await database.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

await main();
