import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import { demoCalendar } from '../src/seed/calendar';
import { dialects, startTestServer, type TestServer } from './helper';

/** A day before the marked month of its school year: March lies ahead of it. */
const DAY = '2027-01-02';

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
const PENDING_LEAVE_DAYS = new Set(['from_date', 'to_date']);
const LEAVE_TABLES = new Set(['student_leave_applications', 'employee_leave_applications']);

const isFeeTable = (table: string) => table.includes('fee');

/** "YYYY-MM-DD" of a value that starts with a day ("2027-03-04", "2027-03-04T05:00:00Z", "2027-03-04 05:00"), else null. */
function dayOf(value: unknown): string | null {
  const text = value instanceof Date ? value.toISOString() : typeof value === 'string' ? value : null;
  return text !== null && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null;
}

describe.each(dialects)('a demo seeded on a day before its marked month (%s)', (dialect) => {
  let server: TestServer;
  /**
   * Stamps between these two moments of the real clock are the database's own, written while the
   * seed ran: not demo dates. The server's clock says it is the day itself, as on a real first start.
   */
  let seeding: { from: string; to: string };
  const realNow = () => new Date(performance.timeOrigin + performance.now()).toISOString();

  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(`${DAY}T08:00:00.000Z`));
    const from = realNow();
    server = await startTestServer(dialect, { env: { DEMO_TODAY: '' } });
    seeding = { from, to: realNow() };
  });
  afterAll(async () => {
    await server?.close();
    vi.useRealTimers();
  });

  /** Every "table.column = value" of a table whose dated value lies after the day, and the tables read. */
  async function afterTheDay(tables: (name: string) => boolean): Promise<{ found: string[]; read: string[] }> {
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
          const day = dayOf(value);
          if (day === null || day <= DAY || PLANS.has(`${table.name}.${column}`)) continue;
          if (LEAVE_TABLES.has(table.name) && PENDING_LEAVE_DAYS.has(column) && row.status === 'Pending') continue;
          const text = value instanceof Date ? value.toISOString() : String(value);
          if (text >= seeding.from && text <= seeding.to) continue;
          found.push(`${table.name}.${column} = ${text}`);
        }
      }
    }
    return { found, read };
  }

  it('stores nothing done after that day, and marks the latest month that has passed', async () => {
    const { found, read } = await afterTheDay((table) => !isFeeTable(table));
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

  it('stores no fee payment after that day', async () => {
    expect((await afterTheDay(isFeeTable)).found).toEqual([]);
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
