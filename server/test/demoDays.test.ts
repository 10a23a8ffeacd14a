import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import type { CollectionOutstandingReply, StudentWiseReply } from '@brenvo/contract';
import { FeeStatus, parseAmount, studentFeeAmount } from '@brenvo/contract/logic';
import { demoCalendar, WRITTEN_TODAY } from '../src/seed/calendar';
import { dialects, formBody, startTestServer, type TestServer } from './helper';

/** A day before the marked month of its school year: March lies ahead of it. */
const DAY = '2027-01-02';
/** A clock months after the written day the demo is seeded for. */
const LATER = '2026-11-20';

/**
 * Columns that hold plans, which may lie ahead of the day: the year's bounds, holidays, events and
 * exam dates, due days and expiry dates, and the days a pending leave application asks for.
 */
const PLANS = new Set([
  'academic_years.start_date', 'academic_years.end_date',
  'financial_years.start_date', 'financial_years.end_date',
  'sections.start_date', 'sections.end_date',
  'holidays.date',
  'events.start_date', 'events.end_date',
  'exams.start_date_time', 'exams.end_date_time',
  'exam_schedule_items.start_date', 'exam_schedule_items.end_date',
  'ptm_meetings.meeting_date',
  'work_items.submission_date',
  'tasks.task_date',
  'book_issues.due_date',
  'vehicles.insurance_renewal_date',
  'student_cards.valid_until',
  'late_fee_policy_items.end_date',
]);
/** The days a leave application asks for, which may lie ahead while it is not granted. */
const ASKED_LEAVE_DAYS = new Set(['from_date', 'to_date']);
const NOT_GRANTED = new Set(['Pending', 'Rejected']);
const LEAVE_TABLES = new Set(['student_leave_applications', 'employee_leave_applications']);

const isFeeTable = (table: string) => table.includes('fee');

/** "YYYY-MM-DD" of a value that starts with a day ("2027-03-04", "2027-03-04T05:00:00Z", "2027-03-04 05:00"), else null. */
function dayOf(value: unknown): string | null {
  const text = value instanceof Date ? value.toISOString() : typeof value === 'string' ? value : null;
  return text !== null && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

/**
 * Every "table.column = value" of a table whose dated value lies after `day` (plans aside), and the
 * tables read. Stamps the database writes by itself are read too: the seed writes every stamp it
 * means, so one of the clock's own lying after the day is a fault of the seed.
 */
async function afterTheDay(server: TestServer, dialect: string, day: string, tables: (name: string) => boolean): Promise<{ found: string[]; read: string[] }> {
  const found: string[] = [];
  const read: string[] = [];
  // PostgreSQL lists every schema's tables: only the test server's own are the demo's.
  const own = dialect === 'postgres' ? (await sql<{ name: string }>`select current_schema() as name`.execute(server.db)).rows[0]!.name : undefined;
  for (const table of await server.db.introspection.getTables()) {
    if (!tables(table.name) || (own !== undefined && table.schema !== own)) continue;
    read.push(table.name);
    const rows = (await sql<Record<string, unknown>>`select * from ${sql.table(table.name)}`.execute(server.db)).rows;
    for (const row of rows) {
      for (const [column, value] of Object.entries(row)) {
        const dated = dayOf(value);
        if (dated === null || dated <= day || PLANS.has(`${table.name}.${column}`)) continue;
        if (LEAVE_TABLES.has(table.name) && ASKED_LEAVE_DAYS.has(column) && NOT_GRANTED.has(String(row.status))) continue;
        found.push(`${table.name}.${column} = ${value instanceof Date ? value.toISOString() : String(value)}`);
      }
    }
  }
  return { found, read };
}

/** The holidays whose text names a weekday other than the one they fall on. */
async function holidaysOnOtherWeekdays(server: TestServer): Promise<string[]> {
  const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const holidays = await server.db.selectFrom('holidays').select(['date', 'description']).execute();
  return holidays
    .filter((row) => {
      const named = weekdays.filter((name) => (row.description ?? '').includes(name));
      return named.length > 0 && !named.includes(weekdays[new Date(`${row.date}T00:00:00Z`).getUTCDay()]!);
    })
    .map((row) => `${row.date}: ${row.description}`);
}

describe.each(dialects)('a demo seeded on a day before its marked month (%s)', (dialect) => {
  let server: TestServer;

  // The server's clock says it is the day itself, as on a real first start.
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(`${DAY}T08:00:00.000Z`));
    server = await startTestServer(dialect, { env: { DEMO_TODAY: '' } });
  });
  afterAll(async () => {
    await server?.close();
    vi.useRealTimers();
  });

  it('stores nothing done after that day, and marks the latest month that has passed', async () => {
    const { found, read } = await afterTheDay(server, dialect, DAY, (table) => !isFeeTable(table));
    expect(found).toEqual([]);
    expect(read).toEqual(expect.arrayContaining(['student_attendance', 'employee_attendance', 'student_leave_applications', 'arrival_departures', 'visits', 'exam_attempts', 'work_items']));

    const cal = demoCalendar(new Date(`${DAY}T00:00:00Z`));
    expect(cal.markedMonth).toEqual({ year: 2026, month: 12 });
    const marked = await server.db.selectFrom('student_attendance').select(['date']).distinct().orderBy('date').execute();
    expect(marked.length).toBeGreaterThan(15);
    expect(marked.every((row) => row.date.startsWith('2026-12-'))).toBe(true);
    const staffDays = await server.db.selectFrom('employee_attendance').select(['date']).distinct().execute();
    expect(staffDays.length).toBe(marked.length);
    // The demo student's approved leave lies in that month, as his marks of leave do.
    const leave = await server.db.selectFrom('student_leave_applications').select(['from_date', 'to_date']).where('status', '=', 'Approved').execute();
    expect(leave).toEqual([{ from_date: '2026-12-10', to_date: '2026-12-11' }]);
  });

  it('names the weekday a holiday moved into its month falls on', async () => {
    const holidays = await server.db.selectFrom('holidays').select(['date', 'description']).where('title', '=', 'Sports Day').execute();
    expect(holidays).toEqual([{ date: '2026-12-22', description: 'Held on a Tuesday; the school is closed' }]);
    expect(await holidaysOnOtherWeekdays(server)).toEqual([]);
  });

  it('stores no fee payment after that day', async () => {
    expect((await afterTheDay(server, dialect, DAY, isFeeTable)).found).toEqual([]);
  });
  it('pays nothing after that day, and the reports show what falls later as due', async () => {
    const { db } = server;

    const collections = await db.selectFrom('fee_collections').select(['receipt_no', 'status', 'receipt_date', 'paid_at', 'challan_paid_date']).execute();
    expect(collections.filter((row) => row.status === FeeStatus.paid).length).toBeGreaterThan(100);
    const later = collections.filter((row) => row.receipt_date > DAY || (row.paid_at ?? '').slice(0, 10) > DAY || (row.challan_paid_date ?? '') > DAY);
    expect(later).toEqual([]);
    expect(await db.selectFrom('payment_orders').select('id').execute()).toEqual([]);

    // Term 4 falls due on 31 March: the Humanities students who paid nothing of it owe it all.
    const school = await db
      .selectFrom('institutes')
      .innerJoin('academic_years', 'academic_years.institute_id', 'institutes.id')
      .select(['institutes.id', 'academic_years.id as year_id'])
      .where('institutes.name', '=', 'Greenfield Public School')
      .where('academic_years.is_current', '=', 1)
      .executeTakeFirstOrThrow();
    const stream = await db.selectFrom('departments').select('id').where('institute_id', '=', school.id).where('department_name', '=', 'Humanities').executeTakeFirstOrThrow();
    const klass = await db.selectFrom('classes').select('id').where('class_name', '=', 'Class 11 Arts').executeTakeFirstOrThrow();
    const term4 = (await db.selectFrom('fee_periods').select('id').where('academic_year_id', '=', school.year_id).orderBy('position', 'desc').executeTakeFirstOrThrow()).id;
    const reached = new Set((await db.selectFrom('fee_collections').select('student_id').where('to_period_id', '=', term4).execute()).map((row) => row.student_id));
    const principal = await server.injectAs('principal');
    const outstanding = [];
    for (let page = 1, pages = 1; page <= pages; page += 1) {
      const response = await principal.inject({
        method: 'POST',
        url: '/api/feeReports/getFeeOutstandingForReportUsingCondition',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody({ stream_id: String(stream.id), class_id: String(klass.id), academic_year_id: String(school.year_id), type: 'report', institute_id: String(school.id), pages: String(page), pageSize: '10' }),
      });
      expect(response.statusCode, response.body).toBe(200);
      const reply = response.json() as CollectionOutstandingReply;
      pages = reply.pagination.pageCount;
      outstanding.push(...reply.fetchedStudentDetail);
    }
    const due = new Map(outstanding.map((row) => [row.student_id, Number(row.totalFeeDueAmount)]));
    const waiting = (await db.selectFrom('students').select('id').where('class_id', '=', klass.id).execute()).map((row) => row.id).filter((id) => !reached.has(id));
    expect(waiting.length).toBeGreaterThan(60);
    // Class 11 Arts: tuition 5 200.00 and transport 1 200.00 a term.
    for (const id of waiting) expect(due.get(id), `student ${id}`).toBeGreaterThanOrEqual(6400);

    // Student-wise, the tuition head of a section: what was paid leaves at least Term 4's tuition due.
    const section = await db.selectFrom('sections').select('id').where('class_id', '=', klass.id).orderBy('id').executeTakeFirstOrThrow();
    const tuition = await db.selectFrom('fee_heads').select('id').where('institute_id', '=', school.id).where('fee_head_name', '=', 'Tuition fee').executeTakeFirstOrThrow();
    const studentWise = await principal.inject({
      method: 'POST',
      url: '/api/feescollectionreport/getStudentWiseFeesStructureForReportUsingCondition',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ academic_year_id: school.year_id, class_id: klass.id, institute_id: school.id, pageSize: 10, pages: 1, section_id: section.id, stream_id: stream.id, fees_head_id: tuition.id }),
    });
    expect(studentWise.statusCode, studentWise.body).toBe(200);
    const rows = (studentWise.json() as StudentWiseReply).data.filter((row) => !reached.has(row.student_id));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(studentFeeAmount(row.ClassRef.FeesStructureRef, row)! - parseAmount(row.paid_amount)!, `student ${row.student_id}`).toBeGreaterThanOrEqual(520000);
  });
});

describe.each(dialects)('a demo seeded for its written day, while the clock says months later (%s)', (dialect) => {
  let server: TestServer;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(`${LATER}T09:30:00.000Z`));
    server = await startTestServer(dialect, { env: { DEMO_TODAY: WRITTEN_TODAY } });
  });
  afterAll(async () => {
    await server?.close();
    vi.useRealTimers();
  });

  it('writes no stamp after the seed day: not the moment the seed ran, in any table', async () => {
    expect((await afterTheDay(server, dialect, WRITTEN_TODAY, () => true)).found).toEqual([]);
  });

  it('calls a meeting before it is held, and dates a reply after the mail it answers', async () => {
    const meetings = await server.db.selectFrom('ptm_meetings').select(['created_at', 'meeting_date']).execute();
    expect(meetings.length).toBeGreaterThan(0);
    for (const meeting of meetings) expect(meeting.created_at.slice(0, 10) < meeting.meeting_date, JSON.stringify(meeting)).toBe(true);
    const timetable = await server.db.selectFrom('mail_sends').select(['created_at', 'message']).where('subject', '=', 'New timetable').orderBy('id').execute();
    expect(timetable.map((mail) => mail.message.slice(0, 5))).toEqual(['Rohan', 'Thank']);
    expect(timetable[0]!.created_at < timetable[1]!.created_at).toBe(true);
  });

  it('pays no salary before its month begins', async () => {
    const paid = await server.db
      .selectFrom('salary_lines')
      .innerJoin('salary_runs', 'salary_runs.id', 'salary_lines.salary_run_id')
      .select(['salary_runs.year', 'salary_runs.month', 'salary_lines.modified_at'])
      .where('salary_lines.salary_paid', '=', 1)
      .execute();
    expect(paid.length).toBeGreaterThan(0);
    const early = paid.filter((row) => row.modified_at.slice(0, 10) < `${row.year}-${String(row.month).padStart(2, '0')}-01`);
    expect(early).toEqual([]);
  });

  it('names the weekday a holiday falls on as it falls', async () => {
    expect(await holidaysOnOtherWeekdays(server)).toEqual([]);
  });
});

describe('the days of the demo calendar', () => {
  it.each<[string, string, number, { year: number; month: number }]>([
    ['the written day: March as written', '2026-03-16', 0, { year: 2026, month: 3 }],
    ['2 January: the December before it', '2027-01-02', 3, { year: 2026, month: 12 }],
    ['29 February of a leap year: that February', '2028-02-29', 1, { year: 2028, month: 2 }],
    ['31 May, the year’s last day: March', '2027-05-31', 0, { year: 2027, month: 3 }],
    ['1 June, the year’s first day: June itself, its records mostly still to come', '2026-06-01', 10, { year: 2026, month: 6 }],
  ])('seeded on %s', (_label, day, monthsBack, markedMonth) => {
    const cal = demoCalendar(new Date(`${day}T08:00:00Z`));
    expect([cal.monthsBack, cal.markedMonth]).toEqual([monthsBack, markedMonth]);
  });

  it('moves a record back by whole months, a day past the month’s end to its last day, and keeps none after the day', () => {
    const cal = demoCalendar(new Date('2027-01-02T08:00:00Z'));
    expect([cal.back('2026-03-31'), cal.back('2026-03-02T07:30:00.000Z'), cal.done('2026-03-16'), cal.done('2026-04-06')]).toEqual([
      '2026-12-31', '2026-12-02T07:30:00.000Z', '2026-12-16', null,
    ]);
    expect([cal.upTo('2026-04-02'), cal.upTo('2026-04-06T03:30:00.000Z'), cal.markedDay('2026-03-31'), demoCalendar(new Date('2028-02-29T08:00:00Z')).markedDay('2026-03-30')]).toEqual([
      '2027-01-02', '2027-01-02T00:00:00.000Z', '2026-12-31', null,
    ]);
  });
});
