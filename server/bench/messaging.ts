/*
 * Fills a database by direct SQL, then measures two mailbox requests against a real server process
 * running on it. The first half of main works on its own connection and hands over only session
 * tokens, the reader and a list of user ids; that connection is closed before the server starts.
 * The inbox load and the group send then run one after the other on the same server, so they do
 * not disturb each other's times. A missed goal is only printed and leaves the exit status alone,
 * while an error still cleans up and then ends the process as failed.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { MailInbox } from '@brenvo/contract/endpoints';
import autocannon, { type Request } from 'autocannon';
import { sql } from 'kysely';
import { loadConfig } from '../src/config';
import { createDb } from '../src/db';
import { migrateToLatest } from '../src/db/migrate';
import { seedDemo } from '../src/seed';
import { ensureDefaultMedia } from '../src/lib/media';
import { createSession } from '../src/lib/sessions';
import { inTransaction } from '../src/lib/transaction';
import { openDatabase, setting, startTarget, stopTarget } from './targets';

// The mailbox under load: the inbox of one user holding BENCH_MAIL_OWN (10 000) messages in a
// database of BENCH_MAIL_TOTAL (5 000 000) messages, asked at BENCH_MAIL_CONNECTIONS (10)
// connections for BENCH_MAIL_SECONDS (10), mostly page 1 and now and then a later page; and a
// group send to BENCH_GROUP_SIZE (2 000) chosen students, timed end to end through the real route.
// BENCH_DATABASE_URL runs it on PostgreSQL instead of SQLite.

const totalMessages = setting('BENCH_MAIL_TOTAL', 5_000_000);
const ownMessages = setting('BENCH_MAIL_OWN', 10_000);
const connections = setting('BENCH_MAIL_CONNECTIONS', 10);
const seconds = setting('BENCH_MAIL_SECONDS', 10);
/**
 * Cut to FILLER_USERS further down, since only the filler students are chosen as recipients.
 */
const groupSize = setting('BENCH_GROUP_SIZE', 2_000);
const postgresUrl = process.env.BENCH_DATABASE_URL || undefined;

const INBOX_P99_GOAL_MS = 25;
const GROUP_SEND_GOAL_MS = 1000;
/** Recipients of each filler send: the other messages of the database are group sends of this size. */
const FILLER_FAN_OUT = 100;
/** Users the filler sends go to (besides the bench user). */
const FILLER_USERS = 5_000;

const verdict = (ok: boolean) => (ok ? 'PASS' : 'MISS');

async function main() {
  console.log(`Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.availableParallelism()} threads, Node ${process.version}`);
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'brenvo-bench-mail-'));
  const { settings, drop } = await openDatabase(dataDir, postgresUrl);
  try {
    const config = { ...loadConfig({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' }), database: settings };
    const db = createDb(settings);
    let token: string;
    let reader: { id: number; institute_id: number };
    let senderToken: string;
    let groupIds: number[];
    let yearId: number;
    try {
      const started = performance.now();
      await migrateToLatest(db, settings);
      await ensureDefaultMedia(config);
      await seedDemo(db, { demoPassword: config.demoPassword, mediaDir: config.mediaDir });
      const principal = await db.selectFrom('users').select(['id', 'institute_id', 'user_roles_id', 'password_hash']).where('username', '=', 'principal').executeTakeFirstOrThrow();
      reader = await db.selectFrom('users').select(['id', 'institute_id']).where('username', '=', 'teacher').executeTakeFirstOrThrow();
      const student = await db.selectFrom('users').innerJoin('students', 'students.id', 'users.student_id').select(['users.user_roles_id', 'students.class_id', 'students.section_id', 'students.academic_year_id', 'students.institute_id']).where('users.username', '=', 'student').executeTakeFirstOrThrow();
      yearId = student.academic_year_id;

      // Filler users: students of the demo student's section, who receive the filler sends and the group send.
      const firstFiller = await inTransaction(db, async ({ trx }) => {
        // The recursive k counts from 1 to FILLER_USERS inside the database, so one statement
        // makes all the rows and none travel from Node. The register numbers BENCH-1, BENCH-2 and
        // so on let the next insert find these students again.
        await sql`
          insert into students (institute_id, academic_year_id, class_id, section_id, first_name, last_name, register_number)
          with recursive k(n) as (select 1 union all select n + 1 from k where n < ${FILLER_USERS})
          select ${student.institute_id}, ${student.academic_year_id}, ${student.class_id}, ${student.section_id}, 'Bench', 'Student ' || n, 'BENCH-' || n from k`.execute(trx);
        // One user per filler student, named like bench-BENCH-1. Copying the principal's stored
        // hash spares hashing a password 5,000 times.
        await sql`
          insert into users (institute_id, user_roles_id, username, password_hash, firstname, lastname, student_id)
          select institute_id, ${student.user_roles_id}, 'bench-' || register_number, ${principal.password_hash}, first_name, last_name, id
          from students where register_number like 'BENCH-%'`.execute(trx);
        // The smallest id stands for the whole block: the filler sends and groupIds both reach the
        // other users by adding an offset to it, so the ids of this one insert have to be
        // consecutive.
        const first = await trx.selectFrom('users').select((eb) => eb.fn.min<number>('id').as('id')).where('username', 'like', 'bench-%').executeTakeFirstOrThrow();
        return Number(first.id);
      });

      // The reader's own messages, then group sends of FILLER_FAN_OUT filler users each for the rest.
      const fillerSends = Math.max(0, Math.ceil((totalMessages - ownMessages) / FILLER_FAN_OUT));
      await inTransaction(db, async ({ trx }) => {
        await sql`
          insert into mail_sends (institute_id, academic_year_id, from_user_id, subject, message, recipient_count)
          with recursive k(n) as (select 1 union all select n + 1 from k where n < ${ownMessages})
          select ${reader.institute_id}, ${yearId}, ${principal.id}, 'Bench message ' || n, 'Text of bench message ' || n, 1 from k`.execute(trx);
        // Finds the sends by their subject prefix, which the filler sends must not share.
        await sql`insert into mail_recipients (send_id, to_user_id) select id, ${reader.id} from mail_sends where subject like 'Bench message %'`.execute(trx);
      });
      const BATCH = 5_000;
      // With the defaults there are (5,000,000 - 10,000) / 100 = 49,900 filler sends, made in nine
      // batches of 5,000 and a last one of 4,900. Each batch is its own transaction, so none has
      // to hold more than 500,000 recipient rows.
      for (let done = 0; done < fillerSends; done += BATCH) {
        const count = Math.min(BATCH, fillerSends - done);
        await inTransaction(db, async ({ trx }) => {
          await sql`
            insert into mail_sends (institute_id, academic_year_id, from_user_id, subject, message, group_value, group_label, recipient_count)
            with recursive k(n) as (select 1 union all select n + 1 from k where n < ${count})
            select ${reader.institute_id}, ${yearId}, ${principal.id}, 'Filler', 'Filler text', 'select_students', 'Chosen students', ${FILLER_FAN_OUT} from k`.execute(trx);
          // The sends just inserted are the last count ids, which again relies on consecutive ids.
          // Recipients are 5,000 / 100 = 50 apart: send 10,001 gets offsets 1, 51, 101 up to
          // 4,951. The remainder wraps within the filler users, and 100 steps of 50 go round
          // exactly once, so no user comes up twice in a send. The next send shifts by one, which
          // spreads the messages evenly.
          const last = await trx.selectFrom('mail_sends').select((eb) => eb.fn.max<number>('id').as('id')).executeTakeFirstOrThrow();
          // Each send's recipients are FILLER_FAN_OUT different filler users.
          await sql`
            insert into mail_recipients (send_id, to_user_id)
            with recursive k(n) as (select 0 union all select n + 1 from k where n < ${FILLER_FAN_OUT - 1})
            select s.id, ${firstFiller} + ((s.id + k.n * ${Math.floor(FILLER_USERS / FILLER_FAN_OUT)}) % ${FILLER_USERS})
            from mail_sends s cross join k where s.id > ${Number(last.id) - count}`.execute(trx);
        });
      }
      // A database that has been in use has its tables vacuumed (PostgreSQL's autovacuum); a freshly
      // loaded one has not, and its index-only scans would read the table too.
      await (settings.kind === 'postgres' ? sql`vacuum analyze` : sql`analyze`).execute(db);
      // Counts recipient rows, so a group send counts once for each user it reached.
      const total = await db.selectFrom('mail_recipients').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      const where = settings.kind === 'sqlite' ? 'SQLite file' : 'PostgreSQL';
      console.log(`Database: ${where}, ${Number(total.n)} messages, ${ownMessages} of them to the reader; built in ${((performance.now() - started) / 1000).toFixed(1)} s`);

      // Sessions are created directly while the database is still open here, so no login request
      // is needed before the load.
      token = await inTransaction(db, (scope) => createSession(scope, reader.id, 24));
      senderToken = await inTransaction(db, (scope) => createSession(scope, principal.id, 24));
      groupIds = Array.from({ length: Math.min(groupSize, FILLER_USERS) }, (_, n) => firstFiller + n);
    } finally {
      await db.destroy();
    }

    const app = await startTarget('app', { BENCH_DATABASE: JSON.stringify(settings), BENCH_DATA_DIR: dataDir });
    try {
      // The 10 must match pageSize in the body below; 10,000 messages make 1,000 pages.
      const pages = Math.ceil(ownMessages / 10);
      const body = (page: number) => `institute_id=${reader.institute_id}&to_id=${reader.id}&pages=${page}&pageSize=10`;
      // Called afresh for each request through setupRequest, so the pages vary. A roll under 0.7
      // asks for page 1, one under 0.9 for pages 2 to 4, and the rest for any page from 1 to the
      // last, which brings in deep offsets.
      const request = () => {
        const roll = Math.random();
        const page = roll < 0.7 ? 1 : roll < 0.9 ? 2 + Math.floor(Math.random() * 3) : 1 + Math.floor(Math.random() * pages);
        return { headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` }, body: body(page) };
      };
      const run = (duration: number) =>
        autocannon({
          url: `http://127.0.0.1:${app.port}`,
          connections,
          duration,
          requests: [{ method: 'POST', path: `/${MailInbox.path}`, setupRequest: (r: Request) => ({ ...r, ...request() }) }],
        });
      // The result of this short run is dropped, which keeps the server's first, cold requests out
      // of the measured figures.
      await run(2);
      const result = await run(seconds);
      const p99 = result.latency.p99;
      console.log(
        `Inbox of a user with ${ownMessages} messages, ${connections} connections, ${seconds} s: ${result.requests.average.toFixed(0)} req/s, ` +
          `p50 ${result.latency.p50} ms, p99 ${p99} ms, errors ${result.errors + result.non2xx} (goal p99 < ${INBOX_P99_GOAL_MS} ms: ${verdict(p99 < INBOX_P99_GOAL_MS && result.non2xx === 0)})`,
      );

      const boundary = 'bench-boundary';
      // One multipart part, written by hand. Each part ends with a line break, so the next
      // boundary starts on its own line, and the form closes with the boundary followed by two
      // more dashes. The chosen ids travel as a JSON array in a single field.
      const field = (name: string, value: string | number) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const form = [
        field('institute_id', reader.institute_id),
        field('user_type', 'select_students'),
        field('student_id', JSON.stringify(groupIds)),
        field('subject', 'Bench group send'),
        field('message', 'To every bench student'),
        field('academic_year_id', yearId),
        `--${boundary}--\r\n`,
      ].join('');
      // The time runs until the reply has been parsed, so it includes sending the list of ids.
      const sendStarted = performance.now();
      const response = await fetch(`http://127.0.0.1:${app.port}/api/mailbox/sendGroupMessage`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${senderToken}` },
        body: form,
      });
      const reply = (await response.json()) as { success: number; data: { recipients: number } | null; message: string };
      const took = performance.now() - sendStarted;
      // A refused send without data counts as 0 recipients. The verdict needs the exact number as
      // well as the time, so a fast send that reached 1,999 of 2,000 students is a MISS.
      const reached = reply.data?.recipients ?? 0;
      console.log(
        `Group send to ${groupIds.length} chosen students: ${took.toFixed(0)} ms, ${reached} recipients, ${response.status} ${reply.message} ` +
          `(goal < ${GROUP_SEND_GOAL_MS} ms${settings.kind === 'sqlite' ? '' : ', set for SQLite'}: ${verdict(took < GROUP_SEND_GOAL_MS && reached === groupIds.length)})`,
      );
    } finally {
      await stopTarget(app.child);
    }
  } finally {
    // The inner finally has stopped the server by now, so nothing it started still uses the
    // database being dropped.
    await drop();
    await fs.rm(dataDir, { recursive: true, force: true });
  }
}

await main();
