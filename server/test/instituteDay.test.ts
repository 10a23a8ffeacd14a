/*
 * Checks which calendar day the server takes as today for attendance and exams, and which days an
 * academic year admits, once per dialect. Two things decide the outcome: the zone stored on the
 * institute, or the server's default when that is null, and a faked clock that the server reads
 * because it runs in the test's own process. The clock is put back after each test, but a test
 * that changes the zone must restore it itself, as the database is shared. Requests then fall on
 * both sides of a border, and several refusals also check that no row was stored.
 */
import type { AttendanceCalendarMonth, LoginReply } from '@brenvo/contract';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EmployeeAttendanceMessages } from '../src/areas/attendance/employees';
import { AttendanceMessages } from '../src/areas/attendance/students';
import { ExamMessages } from '../src/areas/exams/reach';
import { ConfigError, loadConfig } from '../src/config';
import { YearMessages } from '../src/lib/academicYears';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, type SignedIn, type TestServer } from './helper';

const SUBMIT = '/api/studentattendance/addStudentAttendance';
const EMPLOYEE_ADD = '/api/employeeattendance/add';
const CALENDAR = '/api/studentattendance/fetchStudentAttendance_mobile';
const QUESTIONS = '/v1/questions/fetchquestionsFromarr';
/** The server-wide default of this file's server: an institute without a zone of its own keeps it. */
const DEFAULT_ZONE = 'Pacific/Kiritimati';

describe.each(dialects)("the institute's day and the academic year's days (%s)", (dialect) => {
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let student: SignedIn;
  let pupils: number[];
  /** The demo year's dates: 2025-06-01 to 2026-05-31. */
  let year: { academic_year: string; start_date: string; end_date: string };

  beforeAll(async () => {
    server = await startTestServer(dialect, { env: { INSTITUTE_TIME_ZONE: DEFAULT_ZONE } });
    ids = await demoIds(server.db);
    // Signed in once under the real clock. The tests reuse these sessions after moving the clock,
    // so they count on a session still being accepted then.
    [teacher, principal, student] = await Promise.all([server.injectAs('teacher'), server.injectAs('principal'), server.injectAs('student')]);
    pupils = (await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10A).where('academic_year_id', '=', ids.year).orderBy('id').execute()).map(
      (row) => row.id,
    );
    year = await server.db.selectFrom('academic_years').select(['academic_year', 'start_date', 'end_date']).where('id', '=', ids.year).executeTakeFirstOrThrow();
  });
  // Without this a faked date would carry over into the next test, including those that set no
  // clock of their own.
  afterEach(() => vi.useRealTimers());
  // Still runs when the start in beforeAll failed, and server is unset in that case, hence the
  // optional call.
  afterAll(() => server?.close());

  // Null removes the institute's own zone. The tests count on the next request seeing the change
  // without a restart.
  const setZone = (zone: string | null) => server.db.updateTable('institutes').set({ time_zone: zone }).where('id', '=', ids.school).execute();
  // Marks the whole section present on one day, so that the date is the only thing that varies
  // between calls.
  const submit = (date: string) =>
    teacher.inject({
      method: 'POST',
      url: SUBMIT,
      payload: { dataContent: pupils.map((id) => ({ id, is_present: 1 })), date, user_roles_id: teacher.data.user_roles_id, class_id: ids.klass.class10, section_id: ids.section.class10A },
    });
  /** Fakes only the clock the server reads; timers keep running. */
  const clockAt = (instant: string) => vi.useFakeTimers({ toFake: ['Date'], now: new Date(instant) });

  // Each row asks whether the date has begun in the zone at that instant. At UTC+14, 10:30 UTC on
  // 10 April is 00:30 on the 11th, so the 11th is accepted, while 09:30 is still 23:30 on the
  // 10th. At UTC-11, 10:30 UTC on the 11th is 23:30 on the 10th, so the 11th is refused.
  it.each<[string, string | null, string, string, boolean]>([
    // India is 5:30 ahead of UTC: a quarter past midnight there is still the day before in UTC.
    ['just after midnight in India', 'Asia/Kolkata', '2026-04-10T18:45:00Z', '2026-04-11', true],
    ['just before midnight in India', 'Asia/Kolkata', '2026-04-10T18:15:00Z', '2026-04-11', false],
    ['the day before, just before midnight in India', 'Asia/Kolkata', '2026-04-10T18:15:00Z', '2026-04-10', true],
    // UTC+14: most of the UTC day is already the next day there.
    ['early morning at UTC+14', 'Pacific/Kiritimati', '2026-04-10T10:30:00Z', '2026-04-11', true],
    ['late evening at UTC+14', 'Pacific/Kiritimati', '2026-04-10T09:30:00Z', '2026-04-11', false],
    // UTC-11: the UTC day has begun but the school's has not.
    ['late evening at UTC-11', 'Pacific/Pago_Pago', '2026-04-11T10:30:00Z', '2026-04-11', false],
    ['just after midnight at UTC-11', 'Pacific/Pago_Pago', '2026-04-11T11:30:00Z', '2026-04-11', true],
    // No zone of its own: the server-wide default (UTC+14 here).
    ['no zone of its own, after midnight in the default zone', null, '2026-04-10T10:30:00Z', '2026-04-11', true],
    ['no zone of its own, before midnight in the default zone', null, '2026-04-10T09:30:00Z', '2026-04-11', false],
  ])("takes attendance by the institute's day: %s", async (_label, zone, instant, date, accepted) => {
    await setZone(zone);
    try {
      clockAt(instant);
      const response = await submit(date);
      if (accepted) expect(response.json(), response.body).toMatchObject({ success: 1, data: { date } });
      else expectRefused(response, 400, AttendanceMessages.futureDay);
    } finally {
      // Puts back the zone the school starts with. The employee, login and exam tests below depend
      // on it.
      await setZone('Asia/Kolkata');
    }
  });

  // The range from date to date1 is judged by its last day: at 00:15 on 11 April a range up to the
  // 12th is refused although it starts on the 10th. At 18:15 UTC it is 23:45 on the 10th, so the
  // 11th is still to come. Only a leave may lie ahead.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    // A quarter past midnight in India on 11 April.
    ['present today', '2026-04-10T18:45:00Z', { status: 'Present', date: '2026-04-11', date1: '2026-04-11' }, true],
    ['present up to tomorrow', '2026-04-10T18:45:00Z', { status: 'Present', date: '2026-04-10', date1: '2026-04-12' }, false],
    ['absent tomorrow', '2026-04-10T18:45:00Z', { status: 'Absent', date: '2026-04-12', date1: null, time: null }, false],
    ['half a day tomorrow', '2026-04-10T18:45:00Z', { status: 'Half-Day', date: '2026-04-12', date1: null }, false],
    ['present just before midnight for the day after', '2026-04-10T18:15:00Z', { status: 'Present', date: '2026-04-11', date1: null }, false],
    ['a leave ahead', '2026-04-10T18:45:00Z', { status: 'Leave', date: '2026-04-13', date1: '2026-04-14', time: null }, true],
  ])("enters an employee's day by the institute's day: %s", async (_label, instant, over, accepted) => {
    const [casual] = await server.db.selectFrom('employee_leave_categories').select('leave_category_id').where('employee_id', '=', ids.employee.arjun).orderBy('id').execute();
    // The case's own fields are spread last and so replace the defaults. A leave category is sent
    // only with a leave, using the employee's first one.
    const entry = {
      department_id: ids.department.science, employee_id: ids.employee.arjun, status: 'Present', leave_category_id: over.status === 'Leave' ? casual!.leave_category_id : null,
      date: '2026-04-11', date1: null, time: '08:45', out_time: null, device_master_id: null, institute_id: ids.school, academic_year_id: ids.year, shift_id: null, type: 'manual', ...over,
    };
    // The span from 10 to 14 April holds each day the table uses. It is a function so that the
    // rows are read after the request.
    const stored = () => server.db.selectFrom('employee_attendance').select('date').where('employee_id', '=', ids.employee.arjun).where('date', '>=', '2026-04-10').where('date', '<=', '2026-04-14').execute();
    // Clears the days an earlier case may have stored, so that an empty result below says
    // something about this request alone.
    await server.db.deleteFrom('employee_attendance').where('employee_id', '=', ids.employee.arjun).where('date', '>=', '2026-04-10').where('date', '<=', '2026-04-14').execute();
    clockAt(instant);
    const response = await principal.inject({ method: 'POST', url: EMPLOYEE_ADD, payload: entry });
    if (accepted) expect(response.json(), response.body).toMatchObject({ success: 1 });
    else {
      expectRefused(response, 400, EmployeeAttendanceMessages.dayToCome);
      // A refused range must not be stored in part: of 10 to 12 April, the first two days would
      // have been accepted on their own.
      expect(await stored()).toEqual([]);
    }
  });

  it("tells the app the institute's zone at login, the default where it has none", async () => {
    // Logs in afresh on each call, because the zone is part of the login reply and an earlier
    // reply would still show the old one.
    const zoneAtLogin = async () => ((await server.login('teacher')).json() as LoginReply).data.instituteRef.time_zone;
    expect(await zoneAtLogin()).toBe('Asia/Kolkata');
    await setZone(null);
    try {
      expect(await zoneAtLogin()).toBe(DEFAULT_ZONE);
    } finally {
      await setZone('Asia/Kolkata');
    }
    // An unknown zone name is refused when the configuration is loaded, before any request depends
    // on it.
    expect(() => loadConfig({ INSTITUTE_TIME_ZONE: 'Mars/Olympus' })).toThrow(ConfigError);
  });

  it("refuses attendance for a day outside the academic year, saying the year's dates", async () => {
    // Built with the same message function as the server's reply, from the stored dates. The next
    // line checks the dates literally, so an error in that function cannot hide on both sides.
    const outside = YearMessages.attendanceOutside({ label: year.academic_year, start: year.start_date, end: year.end_date });
    expect(outside).toContain('2025-06-01 to 2026-05-31');
    // By this clock both refused days are already past, so the rule against future days cannot be
    // what refuses them.
    clockAt('2026-06-20T06:00:00Z');
    // One day beyond each end of the year: the day after 31 May 2026 and the day before 1 June
    // 2025.
    for (const date of ['2026-06-01', '2025-05-31']) {
      expectRefused(await submit(date), 400, outside);
      expect(await server.db.selectFrom('student_attendance').select('id').where('date', '=', date).execute(), date).toEqual([]);
    }
    // Days close to the two ends are accepted. They are a Friday and a Monday; the year's very
    // first and last days are both Sundays.
    expect((await submit('2026-05-29')).json()).toMatchObject({ success: 1 });
    expect((await submit('2025-06-02')).json()).toMatchObject({ success: 1 });

    // An employee's entry over a range that runs past the year's end is refused whole.
    const entry = {
      department_id: ids.department.science, employee_id: ids.employee.arjun, status: 'Present', leave_category_id: null, date: '2026-05-29', date1: '2026-06-02',
      time: '08:45', out_time: null, device_master_id: null, institute_id: ids.school, academic_year_id: ids.year, shift_id: null, type: 'manual',
    };
    expectRefused(await principal.inject({ method: 'POST', url: EMPLOYEE_ADD, payload: entry }), 400, outside);
    // 29 to 31 May lie inside the year and 1 and 2 June do not. Not even the three valid days may
    // be stored.
    expect(await server.db.selectFrom('employee_attendance').select('id').where('employee_id', '=', ids.employee.arjun).where('date', '>=', '2026-05-29').execute()).toEqual([]);
  });

  it("opens an exam whose start is written without a zone on the institute's clock", async () => {
    const exam = await server.db.selectFrom('exams').select('id').where('exam_name', '=', 'Science weekly quiz').executeTakeFirstOrThrow();
    // Stores the start as bare text without an offset, so its meaning depends entirely on the zone
    // the server applies.
    const start = (text: string) => server.db.updateTable('exams').set({ start_date_time: text }).where('id', '=', exam.id).execute();
    const questions = () =>
      student.inject({ method: 'POST', url: QUESTIONS, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody({ id: String(exam.id) }) });
    // 10:00 in India is 04:30 UTC.
    await start('2026-03-10 10:00:00');
    // 04:20 UTC is 09:50 in India, before the start, and 04:35 is 10:05, after it. Read as UTC,
    // the exam would still be closed at the second request; read in the server's default zone, it
    // would already have started by the first.
    clockAt('2026-03-10T04:20:00Z');
    expectRefused(await questions(), 403, ExamMessages.notOpen);
    clockAt('2026-03-10T04:35:00Z');
    expect((await questions()).json()).toMatchObject({ success: 1 });
  });

  it('keeps on the calendar a day stored under the year outside its dates', async () => {
    const rohan = (await server.db.selectFrom('users').select('student_id').where('username', '=', 'student').executeTakeFirstOrThrow()).student_id!;
    // A day stored before such days were refused.
    await server.db
      .insertInto('student_attendance')
      .values({ institute_id: ids.school, academic_year_id: ids.year, student_id: rohan, class_id: ids.klass.class10, section_id: ids.section.class10A, date: '2027-01-01', is_present: 1, taken_by_user_id: null, updated_at: '2027-01-01T05:00:00.000Z' })
      .execute();
    const response = await student.inject({
      method: 'POST',
      url: CALENDAR,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody({ students_id: String(rohan), institute_id: String(ids.school) }),
    });
    const months = (response.json() as { data: AttendanceCalendarMonth[] }).data;
    expect(months[0]).toMatchObject({ year: 2025, month: 6 });
    expect(months.at(-1)).toMatchObject({ year: 2027, month: 1, present: [{ date: '2027-01-01' }] });
    // The calendar runs on without a gap to the stray day: 7 months of 2025 from June, 12 of 2026
    // and January 2027 make 20.
    expect(months).toHaveLength(20);
  });
});
