/*
 * Drives the attendance API over injected HTTP requests and checks both the replies and the rows
 * left in the database, once per database dialect. One server, its demo data and five signed-in
 * users are set up before the tests and shared by them, so what one test stores stays there for
 * the next. The tests that submit marks therefore write to days of their own, and the gender
 * report on the demo section runs first. The report tests read a small class whose July 2025 marks
 * are inserted directly, so their figures can be worked out by hand.
 */
import { meanPercentText, RECORD_NOT_FOUND, tallyMarks } from '@brenvo/contract/logic';
import type { AttendanceCalendarMonth, GenderReport, MonthlyReportStudent, SectionAttendanceSummary, SectionStudentRow } from '@brenvo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AttendanceMessages } from '../src/areas/attendance/students';
import { EmployeeAttendanceMessages } from '../src/areas/attendance/employees';
import { ReportMessages } from '../src/areas/attendance/reports';
import { DEMO_STUDENT_DAYS } from '../src/seed/attendance';
import { WRITTEN_TODAY } from '../src/seed/calendar';
import { AttendanceReachMessages } from '../src/areas/attendance/reach';
import { ReachMessages } from '../src/lib/reach';
import { demoIds, type DemoIds } from './demoIds';
import { dialects, expectRefused, formBody, startTestServer, userId, type SignedIn, type TestServer } from './helper';

/**
 * form() hands over its body as a ready-made string, so the content type has to be named. The
 * submissions that pass an object as payload do without this header.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * The entry for categories ends in a slash because the employee's id is appended to it. The other
 * paths are used as they stand and take their input in the request body.
 */
const PATH = {
  students: '/api/studentattendance/getallStudentwithinSection',
  check: '/api/studentattendance/checkStudentAttendance',
  submit: '/api/studentattendance/addStudentAttendance',
  day: '/api/studentattendance/checkStudentAttendanceViewByTeacher',
  calendar: '/api/studentattendance/fetchStudentAttendance_mobile',
  monthly: '/api/studentattendance/fetchStudentAttendance',
  gender: '/api/studentattendance/getreportbygender',
  stream: '/api/studentattendance/getdepartmentwiserpt',
  departments: '/api/common/getOneDepartmentWithinUserID',
  employees: '/api/employee/getEmployeeWithinInstitute',
  categories: '/api/leaveassign/getLeaveWithinEmployee/',
  employeeAdd: '/api/employeeattendance/add',
  employeeRange: '/api/employeeattendance/getReportWithinDepartment',
} as const;

/**
 * Numbers are allowed so that ids can be passed as they come from the database; form() turns each
 * value into text before encoding it.
 */
type Fields = Record<string, string | number>;

/** A gender's two means as the app draws them: each student's entries tallied, then averaged over them all. */
const meansOf = (group: MonthlyReportStudent[]) => {
  // Tallying per student first gives each student the same weight, however many days they have.
  // Asha's marks 1, 1, 0, 2 become 66.67 present and 33.33 absent, because the 2 is left out of
  // the count. A student with no entries still takes a place in the average with 0 and 0.
  const tallies = group.map((row) => tallyMarks(row.StudentAttendance.map((entry) => entry.is_present)));
  return [meanPercentText(tallies.map((tally) => tally.presentPercent)), meanPercentText(tallies.map((tally) => tally.absentPercent))];
};
/**
 * Posts form-encoded fields as the given user. It returns the raw response without checking it, so
 * the same helper serves calls that should succeed and calls that should be refused.
 */
const form = (user: SignedIn, url: string, fields: Fields) =>
  user.inject({ method: 'POST', url, headers: FORM, payload: formBody(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, String(value)]))) });

// The whole block runs once for each dialect, with its own server and its own set of the variables
// below. The expected figures are literals shared by the runs, so a dialect that rounds, sorts or
// types a value differently fails here.
describe.each(dialects)('student and employee attendance (%s)', (dialect) => {
  // These are filled in beforeAll. The helpers further down read them only when called, which is
  // why they can be defined before any value exists.
  let server: TestServer;
  let ids: DemoIds;
  let teacher: SignedIn;
  let principal: SignedIn;
  let teacher2: SignedIn;
  let student: SignedIn;
  let parent: SignedIn;
  /** A section of a department the demo teacher does not work in. */
  let humanities: { klass: number; section: number };
  /** A small section with known marks in July 2025, for the report figures. */
  let fixture: { klass: number; section: number; girls: number[]; boys: number[] };

  beforeAll(async () => {
    server = await startTestServer(dialect);
    ids = await demoIds(server.db);
    // Promise.all keeps the order of its input, so the names in the array must stand in the same
    // order as the variables on the left. The cast is needed because map yields a plain array, not
    // a tuple of five.
    [teacher, principal, teacher2, student, parent] = (await Promise.all(
      ['teacher', 'principal', 'teacher2', 'student', 'parent'].map((name) => server.injectAs(name)),
    )) as [SignedIn, SignedIn, SignedIn, SignedIn, SignedIn];
    const { db } = server;
    // Inserts one row and returns its new id, throwing if no row comes back, so a broken fixture
    // stops the setup instead of surfacing as a wrong figure later. The cast to never is there
    // because one values type cannot fit three different tables.
    const insertId = async (table: 'classes' | 'sections' | 'students', values: Record<string, unknown>) =>
      ((await db.insertInto(table).values(values as never).returning('id').executeTakeFirstOrThrow()) as { id: number }).id;

    // The class goes in before its section, since the section row needs the class id. The
    // department is one the teacher is refused for, while the principal can read it.
    const humanitiesClass = await insertId('classes', { institute_id: ids.school, department_id: ids.department.humanities, shift_id: ids.shift.morning, class_name: 'Class 12 Arts' });
    humanities = { klass: humanitiesClass, section: await insertId('sections', { institute_id: ids.school, class_id: humanitiesClass, section_name: 'A', max_num_students: 40 }) };
    // Lena is the only student put into this section, and a later test expects the principal's
    // list of it to be exactly her.
    await insertId('students', {
      institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.humanities, shift_id: ids.shift.morning,
      class_id: humanitiesClass, section_id: humanities.section, first_name: 'Lena', last_name: 'Fischer', register_number: 'T-ARTS-1', roll_number: '1',
    });

    // This class belongs to the science department, so a report on it must name science as its
    // stream; naming commerce is refused as a mismatch.
    const fixtureClass = await insertId('classes', { institute_id: ids.school, department_id: ids.department.science, shift_id: ids.shift.morning, class_name: 'Class 8' });
    const fixtureSection = await insertId('sections', { institute_id: ids.school, class_id: fixtureClass, section_name: 'A', max_num_students: 40 });
    // The name goes into the register number and the roll is passed in, so the four pupils differ
    // in both. Gender decides which of the gender report's two lists a pupil lands in.
    const pupil = (name: string, gender: string, roll: string) =>
      insertId('students', {
        institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, shift_id: ids.shift.morning,
        class_id: fixtureClass, section_id: fixtureSection, first_name: name, last_name: 'Fixture', gender, register_number: `T-8A-${name}`, roll_number: roll,
      });
    // The inserts are awaited one after another, so the pupils are created in the order in which
    // the reports are expected to list them. Cora gets no marks at all and covers the student
    // without a counted day.
    const girls = [await pupil('Asha', 'Female', '1'), await pupil('Bela', 'Female', '2'), await pupil('Cora', 'Female', '3')];
    const boys = [await pupil('Dev', 'Male', '4')];
    fixture = { klass: fixtureClass, section: fixtureSection, girls, boys };
    // Girls: (1, 1, 0), (1) and none; the boy (0, 0, 0); a leave day that counts nowhere.
    const marks: Array<[number, string, number]> = [
      [girls[0]!, '2025-07-01', 1], [girls[0]!, '2025-07-02', 1], [girls[0]!, '2025-07-03', 0], [girls[0]!, '2025-07-04', 2],
      [girls[1]!, '2025-07-01', 1],
      [boys[0]!, '2025-07-01', 0], [boys[0]!, '2025-07-02', 0], [boys[0]!, '2025-07-03', 0],
    ];
    // The marks are written straight to the table because the submission route refuses the leave
    // value 2 unless a leave is already stored. Going through the route would make the 4 July
    // entry impossible.
    await db
      .insertInto('student_attendance')
      .values(marks.map(([student_id, date, is_present]) => ({
        institute_id: ids.school, academic_year_id: ids.year, student_id, class_id: fixtureClass, section_id: fixtureSection, date, is_present, taken_by_user_id: null, updated_at: '2025-07-05T00:00:00.000Z',
      })))
      .execute();
  });
  // The optional call matters when startTestServer throws: server is then still unset, and a
  // second error from here would only hide the first.
  afterAll(() => server?.close());

  // The overrides are spread last, so a test can replace a single field, such as the date or the
  // section, and keep the rest valid.
  const sectionFields = (over: Fields = {}) => ({ institute_id: ids.school, date: '2026-02-02', academic_year_id: ids.year, section_id: ids.section.class10A, ...over });
  // Reads the section list and insists on status 200, with the response body as the failure text.
  // Tests that expect a refusal must call form() directly, as this helper would fail first.
  const studentsOf = async (user: SignedIn, over: Fields = {}) => {
    const response = await form(user, PATH.students, sectionFields(over));
    expect(response.statusCode, response.body).toBe(200);
    return (response.json() as { data: SectionStudentRow[] }).data;
  };
  // Sends the sender's own role id by default, because the route refuses a role other than the
  // caller's. A test of that refusal overrides user_roles_id; class, section and date can be
  // replaced in the same way.
  const submit = (user: SignedIn, entries: Array<{ id: number; is_present: number; Notification_stud_atten?: string }>, over: Record<string, unknown> = {}) =>
    user.inject({
      method: 'POST',
      url: PATH.submit,
      payload: { dataContent: entries, date: '2026-02-02', user_roles_id: user.data.user_roles_id, class_id: ids.klass.class10, section_id: ids.section.class10A, ...over },
    });
  // Reads the table itself rather than a route, so a test can tell what was kept from what a reply
  // claims. The marks are numbers here, while the routes return them as strings.
  const storedMarks = async (date: string, sectionId = ids.section.class10A) =>
    server.db.selectFrom('student_attendance').select(['student_id', 'is_present']).where('section_id', '=', sectionId).where('date', '=', date).orderBy('student_id').execute();
  // Returns the id in the students table, taken from the user row of the demo student. Marks are
  // keyed by this id, whereas notifications go to the user id, so the two must not be exchanged.
  const rohanId = async () => (await server.db.selectFrom('users').select('student_id').where('username', '=', 'student').executeTakeFirstOrThrow()).student_id!;

  // Before any test here changes the demo's days.
  it("counts every girl and boy of the demo's 10 A in the gender report's means, marked or not", async () => {
    // With the same date at both ends, each student has at most one entry, so a share is either 0
    // or 100.
    const demoDay = {
      institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, class_id: ids.klass.class10, section_id: ids.section.class10A,
      todate: '2026-03-10', fromdate: '2026-03-10',
    };
    const demo = (await form(principal, PATH.gender, demoDay)).json() as GenderReport & { data: null };
    // The two lists stand beside the envelope's fields, not inside `data`.
    expect(demo.data).toBeNull();
    // The means the app draws from the entries: over every girl and every boy of the section.
    expect([meansOf(demo.dataFemale), meansOf(demo.dataMale)]).toEqual([['89.47', '5.26'], ['85.71', '9.52']]);
  });

  it('stores a section day once per student: a second submission replaces it, never duplicates', async () => {
    const rows = await studentsOf(teacher);
    expect(rows.length).toBeGreaterThanOrEqual(40);
    // A day without marks is an ordinary answer: success stays 1 and only the message says that
    // nothing was found. A client has to look at the message or the data, not at success.
    expect((await form(teacher, PATH.check, { class_id: ids.klass.class10, section_id: ids.section.class10A, date: '2026-02-02', academic_year_id: ids.year, institute_id: ids.school })).json()).toMatchObject({ success: 1, message: RECORD_NOT_FOUND });

    // The marks alternate 0, 1, 0, 1 down the list. Starting from a mixture lets the all-present
    // correction below show that the old zeros were really overwritten.
    const first = await submit(teacher, rows.map((row, at) => ({ id: row.id, is_present: at % 2 })));
    expect(first.json()).toMatchObject({ success: 1, message: AttendanceMessages.saved, data: { stored: rows.length, corrected: false } });
    expect((await form(teacher, PATH.check, { class_id: ids.klass.class10, section_id: ids.section.class10A, date: '2026-02-02', academic_year_id: ids.year, institute_id: ids.school })).json()).toMatchObject({ success: 1, data: { stored: rows.length } });

    // The principal corrects: everybody present.
    const second = await submit(principal, rows.map((row) => ({ id: row.id, is_present: 1 })));
    expect(second.json()).toMatchObject({ success: 1, message: AttendanceMessages.updated, data: { corrected: true } });
    // An unchanged row count shows that nothing was added beside the first submission, and the set
    // holding only 1 shows that no earlier mark survived.
    const stored = await storedMarks('2026-02-02');
    expect(stored).toHaveLength(rows.length);
    expect(new Set(stored.map((row) => row.is_present))).toEqual(new Set([1]));

    const day = await form(teacher, PATH.day, { class_id: ids.klass.class10, section_id: ids.section.class10A, employee_id: teacher.data.employee_id!, date: '2026-02-02' });
    const read = (day.json() as { data: Array<{ is_present: string; StudentRef: { id: number } }> }).data;
    // The day view returns the students in the same order as the section list, and each mark as a
    // string, although the table holds a number.
    expect(read.map((row) => [row.StudentRef.id, row.is_present])).toEqual(rows.map((row) => [row.id, '1']));
    // A day nobody took reads as nothing stored.
    expect((await form(teacher, PATH.day, { class_id: ids.klass.class10, section_id: ids.section.class10A, employee_id: teacher.data.employee_id!, date: '2026-02-03' })).json()).toMatchObject({ success: 1, data: [] });
  });

  it('reads back a day stored for part of a section as the whole section, the rest unmarked, so it can be completed', async () => {
    const date = '2026-02-05';
    const rows = await studentsOf(teacher, { date });
    const [first, second, ...rest] = rows;
    // Only two students are sent, and the route accepts that: a submission need not cover the
    // section.
    expect((await submit(teacher, [{ id: first!.id, is_present: 1 }, { id: second!.id, is_present: 0 }], { date })).json()).toMatchObject({ success: 1 });

    const dayOf = async () =>
      ((await form(teacher, PATH.day, { class_id: ids.klass.class10, section_id: ids.section.class10A, employee_id: teacher.data.employee_id!, date })).json() as {
        data: Array<{ is_present: string | null; date: string; StudentRef: { id: number }; SectionRef: { section_name: string } }>;
      }).data;
    const partial = await dayOf();
    // Students without a stored mark come back as null, not as '0'. Were they read as absent,
    // nobody could tell who still has to be marked.
    expect(partial.map((row) => [row.StudentRef.id, row.is_present])).toEqual([
      [first!.id, '1'],
      [second!.id, '0'],
      ...rest.map((row) => [row.id, null]),
    ]);
    // The unmarked rows have no attendance row to take a date or section from, but must carry both
    // all the same. The set collapses to one value only if each row agrees.
    expect(new Set(partial.map((row) => `${row.date} ${row.SectionRef.section_name}`))).toEqual(new Set([`${date} A`]));

    // The review sends the rest: the day is then whole, the first two as they were.
    expect((await submit(teacher, rest.map((row) => ({ id: row.id, is_present: 1 })), { date })).json()).toMatchObject({ success: 1, data: { corrected: true } });
    const whole = await dayOf();
    // The first two were not part of the second submission and keep '1' and '0'. Marks are
    // replaced student by student, so a partial submission must not clear the others.
    expect(whole.map((row) => row.is_present)).toEqual(['1', '0', ...rest.map(() => '1')]);
  });

  it('keeps a stored leave day on leave, and refuses leave that no approval stored', async () => {
    const rohan = await rohanId();
    const [leaveDay] = DEMO_STUDENT_DAYS.leave;
    const rows = await studentsOf(teacher, { date: leaveDay });
    expect(rows.find((row) => row.id === rohan)?.is_present).toBe('2');
    expect(rows.filter((row) => row.is_present === '2').map((row) => row.id)).toContain(rohan);

    // The teacher sends Rohan present: the day stays leave.
    const response = await submit(teacher, rows.map((row) => ({ id: row.id, is_present: 1 })), { date: leaveDay });
    expect(response.json()).toMatchObject({ success: 1 });
    const stored = await storedMarks(leaveDay);
    expect(stored.find((row) => row.student_id === rohan)?.is_present).toBe(2);

    // This picks a student who was unmarked when the list was read. The submission above has since
    // stored 1 for them, which is the value that must survive the refused leave.
    const other = rows.find((row) => row.is_present === null)!;
    expectRefused(await submit(teacher, [{ id: other.id, is_present: 2 }], { date: leaveDay }), 400, AttendanceMessages.leaveOnlyApproved);
    expect((await storedMarks(leaveDay)).find((row) => row.student_id === other.id)?.is_present).toBe(1);
  });

  it('refuses submissions outside the caller’s reach and keeps nothing of them', async () => {
    const rows = await studentsOf(teacher);
    // There is no ordering and no filter by name, so whichever student the database returns first
    // will do. Only the section matters.
    const kabirOf10B = (await server.db.selectFrom('students').select('id').where('section_id', '=', ids.section.class10B).executeTakeFirstOrThrow()).id;
    const lena = (await server.db.selectFrom('students').select('id').where('section_id', '=', humanities.section).executeTakeFirstOrThrow()).id;
    const entries = rows.map((row) => ({ id: row.id, is_present: 0 }));
    // Each case is a function, so its request is sent in the loop and not while the table is being
    // built. Each differs from a valid submission in the one point its label names, which ties the
    // refusal to that rule.
    const cases: Array<[string, () => Promise<{ statusCode: number; json: () => unknown }>, number, string | RegExp]> = [
      ['a student of another section inside the submission', () => submit(teacher, [...entries, { id: kabirOf10B, is_present: 1 }], { date: '2026-02-09' }), 403, AttendanceMessages.notInSection],
      ['a section of a department the teacher does not work in', () => submit(teacher, [{ id: lena, is_present: 1 }], { date: '2026-02-09', class_id: humanities.klass, section_id: humanities.section }), 403, AttendanceReachMessages.notOwnSection],
      ['a section of another school', () => submit(teacher2, entries, { date: '2026-02-09' }), 403, ReachMessages.notOwnInstitute],
      ['a student', () => submit(student, entries, { date: '2026-02-09' }), 403, ReachMessages.staffOnly],
      ['a class that is not the section’s', () => submit(teacher, entries, { date: '2026-02-09', class_id: ids.klass.class9 }), 400, AttendanceReachMessages.classMismatch],
      ['another role than the caller’s', () => submit(teacher, entries, { date: '2026-02-09', user_roles_id: principal.data.user_roles_id }), 403, AttendanceMessages.notOwnRole],
      ['a student listed twice', () => submit(teacher, [...entries, entries[0]!], { date: '2026-02-09' }), 400, AttendanceMessages.twice],
      ['a day to come', () => submit(teacher, entries, { date: '2099-01-01' }), 400, AttendanceMessages.futureDay],
    ];
    for (const [label, send, status, message] of cases) {
      const response = await send();
      // The status is compared first with the label attached, so a failure names the case;
      // expectRefused is not given the label.
      expect(response.statusCode, label).toBe(status);
      expectRefused(response, status, message);
    }
    // The first case mixed a full list of valid entries with one student of another section. An
    // empty day shows that the valid ones were not kept either: a submission is stored whole or
    // not at all.
    expect(await storedMarks('2026-02-09')).toEqual([]);
    // The principal reaches the humanities section; the teacher does not even list it.
    expect((await studentsOf(principal, { section_id: humanities.section })).map((row) => row.first_name)).toEqual(['Lena']);
    expectRefused(await form(teacher, PATH.students, sectionFields({ section_id: humanities.section })), 403, AttendanceReachMessages.notOwnSection);
    expectRefused(await form(teacher2, PATH.students, sectionFields()), 403);
    // The section is one the teacher may read, and the same request with the teacher's own
    // employee_id succeeds. The refusal therefore comes from asking under another employee's id.
    expectRefused(await form(teacher, PATH.day, { class_id: ids.klass.class10, section_id: ids.section.class10A, employee_id: principal.data.employee_id!, date: '2026-02-02' }), 403);
  });

  it('tells each student and parent the stored mark in the institute’s words, whatever text the request carries', async () => {
    const rows = await studentsOf(teacher, { date: '2026-02-10' });
    const rohan = await rohanId();
    const [rohanUser, parentUser] = [await userId(server.db, 'student'), await userId(server.db, 'parent')];
    // The highest notification id so far marks the starting point, so notices that are already
    // stored stay out of the comparison. The fallback to 0 covers an empty table, where the
    // maximum is null.
    const since = (await server.db.selectFrom('notifications').select((eb) => eb.fn.max('id').as('id')).executeTakeFirstOrThrow()).id ?? 0;
    const noticesOf = (user: number) =>
      server.db
        .selectFrom('notifications')
        .select(['title', 'description', 'type'])
        .where('recipient_user_id', '=', user)
        .where('type', '=', 'attendance')
        .where('id', '>', Number(since))
        .orderBy('id')
        .execute();

    // Rohan is sent present and the others absent, each with text of the request's own. If that
    // text were used, it would show up in the descriptions compared below.
    await submit(teacher, rows.map((row) => ({ id: row.id, is_present: row.id === rohan ? 1 : 0, Notification_stud_atten: '<b>Pay the fine now</b>' })), { date: '2026-02-10' });
    await server.app.background.flush();
    for (const user of [rohanUser, parentUser]) {
      expect(await noticesOf(user), String(user)).toEqual([{ title: 'Attendance', description: 'Attendance today: Present', type: 'attendance' }]);
    }

    // A correction tells only those whose mark changed, in the correction's words.
    const emma = rows.find((row) => row.first_name === 'Emma')!.id;
    // Rohan goes from 1 to 0 and Emma from 0 to 1, while the others are sent 0 again and so do not
    // change.
    await submit(teacher, rows.map((row) => ({ id: row.id, is_present: row.id === rohan ? 0 : row.id === emma ? 1 : 0 })), { date: '2026-02-10' });
    expect(await noticesOf(rohanUser)).toEqual([
      { title: 'Attendance', description: 'Attendance today: Present', type: 'attendance' },
      { title: 'Attendance', description: 'Attendance today was corrected: Absent', type: 'attendance' },
    ]);
    // This looks at the attendance notices of all recipients, not just the two checked above, for
    // any trace of the text that was sent.
    const stored = await server.db.selectFrom('notifications').select('id').where('type', '=', 'attendance').where('description', 'like', '%fine%').execute();
    expect(stored).toEqual([]);
  });

  it('computes the report figures from the stored days, the same on both databases', async () => {
    const report = { institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, class_id: fixture.klass, section_id: fixture.section };
    const monthly = await form(principal, PATH.monthly, { ...report, start_date: '2025-07-01', year: 2025, end_date: '2025-07-31', days: '[]' });
    const students = (monthly.json() as { data: MonthlyReportStudent[] }).data;
    // Leave days are left out of the divisor: Asha has four entries but 2 / 3 = 66.67 present.
    // Cora has nothing to divide by and gets 0.00 for both, so a student without counted days must
    // not lead to a division by zero.
    expect(students.map((row) => [row.first_name, row.present_count, row.absent_count, row.present_per, row.absent_per])).toEqual([
      ['Asha', 2, 1, '66.67', '33.33'],
      ['Bela', 1, 0, '100.00', '0.00'],
      ['Cora', 0, 0, '0.00', '0.00'],
      ['Dev', 0, 3, '0.00', '100.00'],
    ]);
    const asha = students[0]!.StudentAttendance;
    // The monthly report has an entry for each day of July, marked or not, unlike the gender
    // report below, which lists stored entries only. 5 July has no mark and shows as 'N'.
    expect(asha).toHaveLength(31);
    expect(asha.slice(0, 5).map((day) => day.is_present)).toEqual(['1', '1', '0', '2', 'N']);

    const gender = (await form(principal, PATH.gender, { ...report, todate: '2025-07-31', fromdate: '2025-07-01' })).json() as GenderReport;
    // Each student's stored entries of the range, in date order; a girl without one has none.
    const entriesOf = (group: MonthlyReportStudent[]) => group.map((row) => [row.first_name, row.StudentAttendance.map((entry) => entry.is_present)]);
    expect(entriesOf(gender.dataFemale)).toEqual([['Asha', ['1', '1', '0', '2']], ['Bela', ['1']], ['Cora', []]]);
    expect(entriesOf(gender.dataMale)).toEqual([['Dev', ['0', '0', '0']]]);
    // The Sundays of July 2025 fall on the 6th, 13th, 20th and 27th.
    expect(gender.totSundays).toBe(4);
    // The girl without a counted day counts with 0 and 0: (66.67 + 100 + 0) / 3 and (33.33 + 0 + 0) / 3.
    expect([meansOf(gender.dataFemale), meansOf(gender.dataMale)]).toEqual([['55.56', '11.11'], ['0.00', '100.00']]);

    const stream = (await form(principal, PATH.stream, { institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, todate: '2025-07-31', fromdate: '2025-07-01' })).json() as {
      data: null;
      lastMainArr: SectionAttendanceSummary[];
    };
    // The rows beside the envelope's fields, not inside `data`.
    expect(stream).toMatchObject({ success: 1, data: null });
    // Here the marks of the section are pooled instead of averaged per student: 3 present and 4
    // absent give 3 / 7 = 42.86 and 4 / 7 = 57.14. The list has this one row although 10 A is in
    // the same department, so a section without marks in the range is not listed.
    expect(stream.lastMainArr).toEqual([{ class_name: 'Class 8', section_name: 'A', present_count: 3, absent_count: 4, total_per: '42.86', total_absent_per: '57.14' }]);

    // The seeded month of the demo student, marked up to the day the demo is seeded around (the
    // 16th): 12 school days, 9 present, 1 absent, 2 on leave.
    const march = (await form(principal, PATH.monthly, { ...report, class_id: ids.klass.class10, section_id: ids.section.class10A, start_date: '2026-03-01', year: 2026, end_date: '2026-03-31' })).json() as { data: MonthlyReportStudent[] };
    // The two leave days stay out of the divisor, so the share is 9 / (9 + 1) = 90.00 and not 9 /
    // 12.
    expect(march.data.find((row) => row.first_name === 'Rohan')).toMatchObject({ present_count: 9, absent_count: 1, present_per: '90.00', absent_per: '10.00' });
  });

  it('refuses reports whose dates or sections are wrong', async () => {
    const report = { institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, class_id: fixture.klass, section_id: fixture.section };
    // The 400 cases are sent by the principal, who may read these sections, so only the dates or
    // the stream can be at fault. The 403 cases ask for valid dates but for data beyond the
    // caller's reach.
    const cases: Array<[string, SignedIn, string, Fields, number, string]> = [
      ['to date before from date (gender)', principal, PATH.gender, { ...report, todate: '2025-07-01', fromdate: '2025-07-31' }, 400, ReportMessages.toBeforeFrom],
      ['to date before from date (stream)', principal, PATH.stream, { institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.science, todate: '2025-07-01', fromdate: '2025-07-02' }, 400, ReportMessages.toBeforeFrom],
      ['more than a month', principal, PATH.monthly, { ...report, start_date: '2025-07-01', year: 2025, end_date: '2025-08-31' }, 400, ReportMessages.monthOnly],
      ['a stream that is not the class’s', principal, PATH.gender, { ...report, stream_id: ids.department.commerce, todate: '2025-07-31', fromdate: '2025-07-01' }, 400, AttendanceReachMessages.streamMismatch],
      ['a stream the teacher does not work in', teacher, PATH.stream, { institute_id: ids.school, academic_year_id: ids.year, stream_id: ids.department.humanities, todate: '2025-07-31', fromdate: '2025-07-01' }, 403, AttendanceReachMessages.notOwnSection],
      ['another school', teacher2, PATH.monthly, { ...report, start_date: '2025-07-01', year: 2025, end_date: '2025-07-31' }, 403, ReachMessages.notOwnInstitute],
    ];
    for (const [label, user, url, fields, status, message] of cases) {
      const response = await form(user, url, fields);
      expect(response.statusCode, label).toBe(status);
      expectRefused(response, status, message);
    }
  });

  it('gives a student the months of their year, each with its year, holidays and Sundays', async () => {
    const rohan = await rohanId();
    const response = await form(student, PATH.calendar, { students_id: rohan, institute_id: ids.school });
    const months = (response.json() as { data: AttendanceCalendarMonth[] }).data;
    // The school year runs from June to May and crosses a calendar year, so a month number alone
    // would not be enough. Months count from 1 and are not padded.
    expect(months.map((month) => `${month.year}-${month.month}`)).toEqual(['2025-6', '2025-7', '2025-8', '2025-9', '2025-10', '2025-11', '2025-12', '2026-1', '2026-2', '2026-3', '2026-4', '2026-5']);
    const march = months.find((month) => month.year === 2026 && month.month === 3)!;
    expect(march.monthname).toBe('March');
    // Marked up to the day the demo is seeded around; the holidays after it stand as plans.
    const marked = (days: readonly string[]) => days.filter((day) => day <= WRITTEN_TODAY);
    expect([march.present.length, march.absent.map((day) => day.date), march.leave.map((day) => day.date)]).toEqual([9, marked(DEMO_STUDENT_DAYS.absent), marked(DEMO_STUDENT_DAYS.leave)]);
    // 22 March 2026 is both a holiday and a Sunday and appears in both lists. Adding up their
    // lengths would count that day twice.
    expect(march.holidays.map((day) => day.date)).toEqual(['2026-03-04', '2026-03-19', '2026-03-22']);
    expect(march.sunday).toEqual(['2026-03-01', '2026-03-08', '2026-03-15', '2026-03-22', '2026-03-29']);
    // The parent reads the child's calendar; another student's is refused.
    expect((await form(parent, PATH.calendar, { students_id: rohan, institute_id: ids.school })).json()).toMatchObject({ success: 1 });
    const other = (await server.db.selectFrom('students').select('id').where('first_name', '=', 'Emma').executeTakeFirstOrThrow()).id;
    expectRefused(await form(student, PATH.calendar, { students_id: other, institute_id: ids.school }), 403, ReachMessages.notOwnStudent);
  });

  it('lists a staff member’s own departments, the own one last', async () => {
    const response = await form(teacher, PATH.departments, { academic_year_id: ids.year, user_id: teacher.data.id, institute_id: ids.school });
    const record = (response.json() as { data: { EmployeesAdditionalDepartmentsRef: Array<{ department_id: number }>; EmployeesRef: { department_id: number; user_id: number } } }).data;
    // Science is in this list and is also the department on the employee record checked next, so
    // code that joins the two must expect a repeat.
    expect(record.EmployeesAdditionalDepartmentsRef.map((row) => row.department_id)).toEqual([ids.department.science, ids.department.commerce]);
    expect(record.EmployeesRef).toMatchObject({ department_id: ids.department.science, user_id: teacher.data.id });
    expectRefused(await form(teacher, PATH.departments, { academic_year_id: ids.year, user_id: principal.data.id, institute_id: ids.school }), 403);
  });

  it('stores employee entries per day, replacing a day entered before, within the right and the institute', async () => {
    // A valid entry for three days, 1 to 3 April; tests change single fields through the
    // overrides, which are spread last.
    const entry = (over: Record<string, unknown> = {}) => ({
      department_id: ids.department.science,
      employee_id: ids.employee.arjun,
      status: 'Present',
      leave_category_id: null,
      date: '2026-04-01',
      date1: '2026-04-03',
      time: '08:45',
      out_time: null,
      device_master_id: null,
      institute_id: ids.school,
      academic_year_id: ids.year,
      shift_id: null,
      type: 'manual',
      ...over,
    });
    const add = (user: SignedIn, over: Record<string, unknown> = {}) => user.inject({ method: 'POST', url: PATH.employeeAdd, payload: entry(over) });
    // Reads back as the principal, for one employee in one department. The page number travels in
    // the field called pages.
    const range = async (from: string, to: string, page = 1, pageSize = 10) => {
      const response = await principal.inject({
        method: 'POST',
        url: PATH.employeeRange,
        payload: { department_id: ids.department.science, employee_id: ids.employee.arjun, fromdate: from, institute_id: ids.school, pageSize, pages: page, todate: to },
      });
      return response.json() as { data: Array<{ date: string; status: string; time: string | null }>; pagination: { pageCount: number } };
    };

    expect((await add(principal)).json()).toMatchObject({ success: 1, message: EmployeeAttendanceMessages.submitted, data: { stored: 3 } });
    // An absence is stored for its first day only: although date1 is 30 April, one row is written.
    // It replaces the Present of 2 April, drops the time that was sent and leaves 3 April as it
    // was.
    expect((await add(principal, { status: 'Absent', date: '2026-04-02', date1: '2026-04-30', time: '09:00' })).json()).toMatchObject({ data: { stored: 1 } });
    const april = await range('2026-04-01', '2026-04-30');
    expect(april.data.map((row) => [row.date, row.status, row.time])).toEqual([
      ['2026-04-01', 'Present', '08:45'],
      ['2026-04-02', 'Absent', null],
      ['2026-04-03', 'Present', '08:45'],
    ]);
    // Twelve school days of March up to the day the demo is seeded around: two pages of ten.
    expect((await range('2026-03-01', '2026-03-31', 2, 10)).pagination.pageCount).toBe(2);

    const categories = (await principal.inject({ method: 'GET', url: `${PATH.categories}${ids.employee.arjun}` })).json() as { data: Array<{ LeaveCategoryRef: { id: number; leave_category_name: string } }> };
    expect(categories.data.map((row) => row.LeaveCategoryRef.leave_category_name)).toEqual(['Casual Leave', 'Sick Leave']);
    // Earned Leave exists as a category but is not among the two assigned to this employee. This
    // lets the refusal below test the assignment and not merely an unknown id.
    const earned = (await server.db.selectFrom('leave_categories').select('id').where('leave_category_name', '=', 'Earned Leave').executeTakeFirstOrThrow()).id;
    // Unlike an absence, a leave covers its whole range, so 6 and 7 April give two rows.
    expect((await add(principal, { status: 'Leave', date: '2026-04-06', date1: '2026-04-07', time: null, leave_category_id: categories.data[0]!.LeaveCategoryRef.id })).json()).toMatchObject({ data: { stored: 2 } });

    const cases: Array<[string, SignedIn, Record<string, unknown>, number, string | undefined]> = [
      ['a category not assigned to the employee', principal, { status: 'Leave', leave_category_id: earned }, 400, EmployeeAttendanceMessages.notOwnCategory],
      ['to date before from date', principal, { date: '2026-04-10', date1: '2026-04-09' }, 400, EmployeeAttendanceMessages.toBeforeFrom],
      ['an employee of another department', principal, { department_id: ids.department.humanities }, 400, EmployeeAttendanceMessages.noEmployee],
      ['another school’s employee', principal, { employee_id: ids.employee.maya }, 400, EmployeeAttendanceMessages.noEmployee],
      ['a teacher without the right', teacher, {}, 403, undefined],
      ['another school', teacher2, {}, 403, undefined],
    ];
    for (const [label, user, over, status, message] of cases) {
      // The default is a single day, 20 April with no end date, and the case's own fields come
      // last so that the reversed range can bring its own dates.
      const response = await add(user, { date: '2026-04-20', date1: null, ...over });
      expect(response.statusCode, label).toBe(status);
      expectRefused(response, status, message);
    }
    // The range starts after the leave of 6 and 7 April and includes the 20th, so an empty result
    // shows that the refused entries left nothing for this employee. It also confirms that the
    // absence sent up to 30 April did not spread.
    expect((await range('2026-04-08', '2026-04-30')).data).toEqual([]);

    // Neither a time nor a leave category is required: a leave sent with the empty text of a form
    // that never had one chosen, or with none, is stored without one, as is a day without a time.
    for (const [date, over] of [
      ['2026-05-04', { status: 'Leave', time: null, leave_category_id: '' }],
      ['2026-05-05', { status: 'Leave', time: null, leave_category_id: null }],
      ['2026-05-06', { status: 'Present', time: null }],
    ] as const) {
      // The date serves as the failure label here, since each of the three entries has a different
      // one.
      const response = await add(principal, { date, date1: null, ...over });
      expect(response.json(), date).toMatchObject({ success: 1, data: { stored: 1 } });
    }
    // The empty text and null end up alike: both leave days come back with LeaveCategoryRef null,
    // so a reader must not count on a leave having a category.
    expect((await range('2026-05-04', '2026-05-06')).data).toEqual([
      { date: '2026-05-04', status: 'Leave', time: null, LeaveCategoryRef: null },
      { date: '2026-05-05', status: 'Leave', time: null, LeaveCategoryRef: null },
      { date: '2026-05-06', status: 'Present', time: null, LeaveCategoryRef: null },
    ]);

    const employees = (await form(principal, PATH.employees, { department_id: ids.department.science, institute_id: ids.school, status: 1 })).json() as { data: Array<{ first_name: string }> };
    // Only these two names have to be present; the order and any further staff of the department
    // do not matter.
    expect(employees.data.map((row) => row.first_name)).toEqual(expect.arrayContaining(['Arjun', 'Helen']));
    // A department with no one to list gives an empty array, not a missing data field.
    expect(((await form(principal, PATH.employees, { department_id: ids.department.engineering, institute_id: ids.school })).json() as { data: unknown[] }).data).toEqual([]);
  });
});
