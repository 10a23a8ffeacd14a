import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AttendanceCalendarMonth } from '@brenvo/contract';
import { demoCalendar } from '../src/seed/calendar';
import { dialects, postForm, startTestServer, type TestServer } from './helper';

describe('the demo calendar', () => {
  it.each<[string, string, number]>([
    ['the first day of the written year', '2025-06-01T00:00:00.000Z', 0],
    ['the last day of the written year', '2026-05-31T23:59:59.000Z', 0],
    ['a June a year on', '2026-06-01T00:00:00.000Z', 1],
    ['a January', '2027-01-01T10:00:00.000Z', 1],
    ['a leap day', '2028-02-29T10:00:00.000Z', 2],
    ['a year before', '2024-12-31T10:00:00.000Z', -1],
  ])('%s moves the written dates by whole years', (_label, today, years) => {
    const cal = demoCalendar(new Date(today));
    expect(cal.years).toBe(years);
    expect(cal.on('2026-03-04')).toBe(`${2026 + years}-03-04`);
    expect(cal.on('2025-09-08T04:30:00.000Z')).toBe(`${2025 + years}-09-08T04:30:00.000Z`);
    expect(cal.year(2025)).toBe(2025 + years);
    expect(cal.inText('leave on 12-09-2025, uploaded on 2025-09-03, ref GPS/STU/2025/08')).toBe(
      `leave on 12-09-${2025 + years}, uploaded on ${2025 + years}-09-03, ref GPS/STU/2025/08`,
    );
  });

  it('refuses what is not a day', () => {
    expect(() => demoCalendar(new Date('no day'))).toThrow();
    expect(() => demoCalendar(new Date('2026-03-16T00:00:00Z')).on('03-04-2026')).toThrow();
  });
});

/** Days of the year across its turns: its first and last day, a leap day, midwinter, the marked month. */
const STARTS = ['2026-06-01', '2026-12-31', '2027-03-16', '2027-05-31', '2028-02-29'];

describe.each(dialects)('a demo started on any day of the year (%s)', (dialect) => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
    vi.useRealTimers();
  });

  it.each(STARTS)('a start on %s seeds a current year that holds the day, with the demo inside it', async (day) => {
    // The server's own clock says it is that day; nothing tells the seed the day.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(`${day}T08:00:00.000Z`));
    server = await startTestServer(dialect, { env: { DEMO_TODAY: '' } });
    const { db } = server;

    const years = await db.selectFrom('academic_years').select(['institute_id', 'start_date', 'end_date']).where('is_current', '=', 1).execute();
    expect(years).toHaveLength(2);
    for (const year of years) expect(year.start_date <= day && day <= year.end_date, `${year.start_date} to ${year.end_date}`).toBe(true);
    const { start_date: start, end_date: end } = years[0]!;

    // What was done lies on or before the day (work given keeps its due days a few days after it); a
    // start in the year's first months holds little of it.
    const done: Array<[string, string[]]> = [
      ['marked days', (await db.selectFrom('student_attendance').select('date').execute()).map((row) => row.date)],
      ['staff days', (await db.selectFrom('employee_attendance').select('date').execute()).map((row) => row.date)],
      ['past online exams', (await db.selectFrom('exams').select('start_date_time').execute()).map((row) => row.start_date_time.slice(0, 10)).filter((date) => Math.abs(Date.parse(date) - Date.parse(day)) > 2 * 86_400_000)],
    ];
    for (const [label, days] of done) {
      expect(days.length, label).toBeGreaterThan(0);
      expect(days.filter((date) => date > day), label).toEqual([]);
    }
    const dated: Array<[string, string[]]> = [
      ['holidays', (await db.selectFrom('holidays').select('date').execute()).map((row) => row.date)],
      ['events', (await db.selectFrom('events').select(['start_date', 'end_date']).execute()).flatMap((row) => [row.start_date, row.end_date])],
      ['fee due days', (await db.selectFrom('late_fee_policy_items').select('end_date').execute()).map((row) => row.end_date)],
      ['fee receipts', (await db.selectFrom('fee_collections').select('receipt_date').execute()).map((row) => row.receipt_date)],
      ['exam papers', (await db.selectFrom('exam_schedule_items').select('start_date').execute()).map((row) => row.start_date)],
      ['payroll months', (await db.selectFrom('salary_runs').select(['year', 'month']).execute()).map((row) => `${row.year}-${String(row.month).padStart(2, '0')}-28`)],
    ];
    for (const [label, days] of dated) {
      // Nothing is paid after the day of the start: on the year's first day no fee has been paid yet.
      if (label !== 'fee receipts' || day !== start) expect(days.length, label).toBeGreaterThan(0);
      expect(days.filter((date) => date < start || date > end), label).toEqual([]);
    }
    expect(dated.find(([label]) => label === 'fee receipts')![1].filter((date) => date > day)).toEqual([]);
    const timeTables = await db.selectFrom('time_tables').select((eb) => eb.fn.countAll<number | string>().as('n')).executeTakeFirstOrThrow();
    expect(Number(timeTables.n)).toBeGreaterThan(0);

    // What the student sees: the year's months run through this one, and the marked month holds the marked days.
    const student = await server.injectAs('student');
    const calendar = (await postForm(student, '/api/studentattendance/fetchStudentAttendance_mobile', { students_id: student.data.StudentsRef.id ?? 0, institute_id: student.data.institute_id })).json() as {
      data: AttendanceCalendarMonth[];
    };
    const months = calendar.data.map((month) => `${month.year}-${String(month.month).padStart(2, '0')}`);
    expect(months).toHaveLength(12);
    expect(months).toContain(day.slice(0, 7));
    const { markedMonth } = demoCalendar(new Date(`${day}T08:00:00.000Z`));
    const marked = calendar.data.find((month) => month.year === markedMonth.year && month.month === markedMonth.month)!;
    expect(marked.present.length).toBeGreaterThan(0);
    expect(marked.present.filter((present) => present.date > day)).toEqual([]);
  });
});
