/*
 * Times the fee arithmetic alone, then builds a demo database in a temporary directory and drives
 * the real app over HTTP. The steps of `main` depend on their order: the children are inserted
 * before the reads, and every payment request is computed from a details read before the payment
 * clock starts. One parent's token serves all the requests. The figures are printed against
 * `GOALS` at the end, and the server, database and directory are removed whether or not a step
 * failed.
 */
import fs from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FeeCollection, FeeDetails, LoginReply } from '@brenvo/contract';
import { computeFees, offeredPeriods, parseCalendarDate, type FeeInputs } from '@brenvo/contract/logic';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { percentile, verdict } from './measure';
import { openDatabase, setting } from './targets';

// Fees under load, on loopback against the real server (SQLite unless BENCH_DATABASE_URL):
// - the fee arithmetic itself, over a year of 12 periods and 12 heads (the phone and the server
//   both run it);
// - the payment screen's fee details, read by many at once;
// - BENCH_PAYMENTS (200) payments made at once by as many students of one institute, all of which
//   must be stored, each with its own receipt number.
// Settings: BENCH_PAYMENTS, BENCH_READS (2000), BENCH_CONCURRENCY (20).

const payments = setting('BENCH_PAYMENTS', 200);
const reads = setting('BENCH_READS', 2000);
const concurrency = setting('BENCH_CONCURRENCY', 20);
/**
 * `||` makes an empty variable count as unset, where `??` would pass the empty text on.
 */
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;
const SECRET = 'bench-only-secret-0123456789';

// The payment screen makes one details read: a fifth of a second at the 99th percentile, 20 readers at once.
const GOALS = { computeMicros: 200, detailsP99Ms: 200, paymentP99Ms: 3000 };

/**
 * Makes a dense year for one returning student: 12 heads with 12 periods in two types give 288
 * items, and every head has a concession in every period, 144 in all. 1250 basis points are 12.5
 * percent, about 1543 of the first head's 12345, which is above the `max_amount` of 1000. The due
 * dates are the 10th of each month, so position 3 gives 2025-03-10. No collections means nothing
 * has been paid yet.
 */
function bigYear(): FeeInputs {
  const periods = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, position: i + 1, keyword: `P${i + 1}`, admission: i === 0 }));
  const lines = Array.from({ length: 12 }, (_, h) => ({
    id: h + 1,
    fees_head_id: h + 1,
    fees_head_name: `Head ${h + 1}`,
    total_regular: 0,
    total_new: 0,
    items: periods.flatMap((p) => [
      { period_id: p.id, type: 'REGULAR' as const, amount: 123_45 + h },
      { period_id: p.id, type: 'NEW' as const, amount: 150_00 + h },
    ]),
  }));
  return {
    kind: 'returning',
    periods,
    lines,
    concessions: lines.flatMap((l) => periods.map((p) => ({ fees_head_id: l.fees_head_id, period_id: p.id, percentage_bp: 1250, max_amount: 10_00 }))),
    latePolicies: [{ day_recurring: 7, amount: 5_00, items: periods.map((p) => ({ period_id: p.id, end_date: `2025-${String(p.position).padStart(2, '0')}-10` })) }],
    collections: [],
  };
}

async function main() {
  // 1. The arithmetic.
  const inputs = bigYear();
  // A fixed day after the last due date, 2025-12-10, keeps the work the same whenever the
  // benchmark is run.
  const today = parseCalendarDate('2026-01-01')!;
  const runs = 20_000;
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) computeFees(inputs, 12, today);
  // The clock counts nanoseconds: a total of 2 seconds is 2 000 000 µs, and over 20 000 runs that
  // makes 100 µs each.
  const computeMicros = Number(process.hrtime.bigint() - started) / 1000 / runs;

  // 2. and 3. The server.
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-bench-fees-'));
  const database = await openDatabase(dataDir, postgresUrl);
  const config = loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', DEMO_PASSWORD: 'bench', PAYMENT_TEST_GATEWAY: 'true', PAYMENT_GATEWAY_SECRETS: `GPS-MERCHANT-01=${SECRET}` });
  // The opened database replaces the one from `loadConfig`, so the app's config and the `db` made
  // here name the same target.
  config.database = database.settings;
  const db = createDb(database.settings);
  // The tables must exist before `seedDemo` can fill them, and the demo rows before the lookups
  // below.
  await migrateToLatest(db, database.settings);
  await ensureDefaultMedia(config);
  await seedDemo(db, { demoPassword: 'bench', mediaDir: config.mediaDir });
  const app = await buildApp({ db, config });
  // Port 0 lets the system pick a free port, so the address can be read only after `listen` has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    const login = await fetch(`${base}/api/users/login_mobile`, { method: 'POST', body: new URLSearchParams({ username: 'parent', password: 'bench' }) });
    const token = ((await login.json()) as LoginReply).data.auth_token;
    const auth = { authorization: `Bearer ${token}` };

    // Children of the demo parent in the demo student's class, each with a fee record.
    const rohan = await db.selectFrom('students').selectAll().where('first_name', '=', 'Rohan').executeTakeFirstOrThrow();
    const fee = await db.selectFrom('fee_students').selectAll().where('student_id', '=', rohan.id).executeTakeFirstOrThrow();
    const parent = await db.selectFrom('users').select('parent_id').where('username', '=', 'parent').executeTakeFirstOrThrow();
    const children: number[] = [];
    for (let n = 0; n < payments; n += 1) {
      // The name's search text is made by the database from the names: never copied.
      const { id: _id, created_at: _created, search_text: _search, ...klass } = rohan;
      // The spread comes first so that the new name and numbers replace Rohan's, while class,
      // section and the rest stay his. Leaving out `id` lets the database give each child its own.
      const child = await db
        .insertInto('students')
        .values({ ...klass, first_name: `Bench${n}`, register_number: `B-${n}`, roll_number: String(1000 + n) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Ties the child to the parent whose token makes every request below.
      await db.insertInto('parent_children').values({ parent_id: parent.parent_id!, student_id: child.id }).execute();
      await db.insertInto('fee_students').values({ student_id: child.id, academic_year_id: fee.academic_year_id, fees_category_id: fee.fees_category_id, is_new_student: 0 }).execute();
      children.push(child.id);
    }

    // Reads one child's fee details; the time includes parsing the body. A status other than 200
    // throws and ends the benchmark, so a failed read never enters the percentiles.
    const detailsOf = async (studentId: number): Promise<{ ms: number; data: FeeDetails }> => {
      const t0 = performance.now();
      const response = await fetch(`${base}/api/feescollection/fetchStudentandFeesDetailswithinSection`, { method: 'POST', headers: auth, body: new URLSearchParams({ student_id: String(studentId) }) });
      const body = (await response.json()) as { data: FeeDetails };
      if (response.status !== 200) throw new Error(`fee details: ${response.status}`);
      return { ms: performance.now() - t0, data: body.data };
    };

    const readTimes: number[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: concurrency }, async () => {
        // The readers share `next`. No await stands between the test and the increment, so no two
        // take the same number and exactly `reads` calls are made. With the defaults, 2000 reads
        // over 200 children read each child ten times.
        while (next < reads) {
          const i = next++;
          readTimes.push((await detailsOf(children[i % children.length]!)).ms);
        }
      }),
    );

    // Worked out in full before the payments begin, so neither these reads nor the arithmetic
    // count in the payment times. They are left out of `readTimes` too.
    const requests = await Promise.all(
      children.map(async (studentId) => {
        const { data } = await detailsOf(studentId);
        // Only the first period on offer is paid, so the request starts and ends at the same
        // installment.
        const to = offeredPeriods(data.inputs)[0]!.id;
        // Uses the day the server sent, not this machine's clock, so the sums are for the server's
        // own date.
        const result = computeFees(data.inputs, to, parseCalendarDate(data.today)!);
        if (!result.ok) throw new Error(result.problem);
        return {
          student_id: studentId,
          from_installment_id: to,
          to_installment_id: to,
          mode_of_pay: 'challan',
          feesstructureitems: result.value.lines.map((line) => ({ fees_head_id: line.fees_head_id, paid_amount: line.paid_amount })),
          ...result.value.totals,
        };
      }),
    );
    const paymentTimes: number[] = [];
    const t0 = performance.now();
    // All payments are started before any is awaited, which is what makes them compete for receipt
    // numbers.
    const made = await Promise.all(
      requests.map(async (request) => {
        const t = performance.now();
        const response = await fetch(`${base}/api/feescollection/add`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(request) });
        paymentTimes.push(performance.now() - t);
        // A refused payment becomes null instead of throwing, so the rest still finish and the
        // shortfall shows in the stored count.
        return response.status === 200 ? ((await response.json()) as { data: FeeCollection }).data : null;
      }),
    );
    const wall = performance.now() - t0;
    const stored = made.filter((collection): collection is FeeCollection => collection !== null);
    // A set drops repeats: 200 stored payments with one number used twice give 199, and the goal
    // is missed. It needs both counts to equal `payments`.
    const distinct = new Set(stored.map((collection) => collection.receipt_no)).size;

    const detailsP99 = percentile(readTimes, 0.99);
    const paymentP99 = percentile(paymentTimes, 0.99);
    console.log(`database: ${database.settings.kind}`);
    console.log(`fee arithmetic (12 periods x 12 heads): ${computeMicros.toFixed(1)} µs per run; goal < ${GOALS.computeMicros} µs: ${verdict(computeMicros < GOALS.computeMicros)}`);
    console.log(
      `fee details, ${reads} reads at ${concurrency} at once: p50 ${percentile(readTimes, 0.5).toFixed(1)} ms, p99 ${detailsP99.toFixed(1)} ms; goal p99 < ${GOALS.detailsP99Ms} ms: ${verdict(detailsP99 < GOALS.detailsP99Ms)}`,
    );
    console.log(
      `${payments} payments at once: ${stored.length} stored in ${wall.toFixed(0)} ms, ${distinct} distinct receipt numbers, p99 ${paymentP99.toFixed(0)} ms; goal all stored with distinct numbers, p99 < ${GOALS.paymentP99Ms} ms: ${verdict(stored.length === payments && distinct === payments && paymentP99 < GOALS.paymentP99Ms)}`,
    );
  } finally {
    // The app closes first because it works on `db`; the connections then end before the database
    // is dropped, and the directory goes last.
    await app.close();
    await db.destroy();
    await database.drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

// An error thrown in `main` rejects here after its cleanup and ends the process as failed.
await main();
