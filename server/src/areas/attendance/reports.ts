/*
 * Answers four read-only reports on student attendance: a section's month, a section by gender, a
 * department's sections, and a student's own calendar. The reach rule of each route settles the
 * scope before its handler runs, and the handlers query by that scope. The three staff reports
 * check their date range first; the month and gender reports then load students and marks
 * separately and join them in memory, while the department report lets the database sum. The
 * calendar takes its range from the student's academic year instead and walks it month by month.
 */
import type { AttendanceCalendarMonth, MonthlyReportStudent } from '@brenvo/contract';
import { GenderReport, MonthlyReport, StreamReport, StudentCalendar } from '@brenvo/contract/endpoints';
import { ABSENT, daysBetweenTexts, datesFromTo, leaveSpan, ON_LEAVE, PRESENT, sundaysOf, tallyMarks, tallyOf } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ReachMessages } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { attendanceReach } from './reach';
import { presentSum, absentSum, sectionStudentsOf, tallyRow } from './queries';

export const ReportMessages = {
  toBeforeFrom: 'The to date is before the from date. Please choose the dates again.',
  monthOnly: 'The monthly report covers one month: choose its first and last day.',
  noStudentYear: 'Your student record has no academic year. Please contact the school office.',
} as const;

/**
 * Indexed by month number less one, as the calendar counts months from 1.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Refuses a range whose end comes before its start. */
function requireRange(from: string, to: string): number {
  // A null span is refused like a reversed one, so callers get a number of zero or more. The same
  // day at both ends passes.
  const span = daysBetweenTexts(from, to);
  if (span === null || span < 0) throw new ReplyError(400, ReportMessages.toBeforeFrom);
  return span;
}

/** A student's record of a report: the entries as stored, with the server's own count of them. */
function reportRecord(student: { roll_number: string | null; first_name: string; last_name: string }, entries: readonly string[]): MonthlyReportStudent {
  // The tally and the listed entries come from the same array, so the counts cannot drift from the
  // marks shown beside them.
  return { ...tallyRow(student, tallyMarks(entries)), StudentAttendance: entries.map((is_present) => ({ is_present })) };
}

/**
 * The attendance a student reads of their own year, and the principal's reports: every figure is
 * computed here from the stored days, with the counts summed by the database.
 */
export const attendanceReportsArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Shared by the month and gender reports. Passing the class and stream along makes sectionScope
  // check that they match the section, instead of taking the request's word for it.
  const reportSection = (ask: { section_id: number; class_id: number; stream_id: number; institute_id: number; academic_year_id: number }) => ({
    sectionId: ask.section_id,
    classId: ask.class_id,
    streamId: ask.stream_id,
    instituteId: ask.institute_id,
    yearId: ask.academic_year_id,
  });

  route(app, MonthlyReport, { right: 'signed-in', reach: attendanceReach.section(reportSection) }, async ({ fields, scope }) => {
    const span = requireRange(fields.start_date, fields.end_date);
    // The first to the last day of a 31-day month spans 30. Comparing the first seven characters,
    // year and month, also refuses a short range over a month's end: 2024-01-20 to 2024-02-05
    // spans 16 days but is two months.
    if (span > 30 || fields.start_date.slice(0, 7) !== fields.end_date.slice(0, 7)) throw new ReplyError(400, ReportMessages.monthOnly);
    // One month of one section, read from the covering index: the report shows every one of these
    // marks, and counts them as it lays them out.
    const days = datesFromTo(fields.start_date, fields.end_date);
    // Gives each date its column, so a mark is placed without searching the days: in a range from
    // the 1st, the 4th lands at index 3.
    const dayAt = new Map(days.map((date, at) => [date, at]));
    const [students, marks] = await Promise.all([
      sectionStudentsOf(db, scope),
      db
        .selectFrom('student_attendance')
        .select(['student_id', 'date', 'is_present'])
        .where('section_id', '=', scope.sectionId)
        .where('date', '>=', fields.start_date)
        .where('date', '<=', fields.end_date)
        .execute(),
    ]);
    // Every student starts with an 'N' for each day, and days without a stored mark keep it. The
    // inner map makes a separate array per student; a shared one would show each mark in every
    // row.
    const grid = new Map<number, string[]>(students.map((student) => [student.id, days.map(() => 'N')]));
    for (const mark of marks) {
      // The marks are read by section and date alone, so one may belong to a student who is not in
      // the list of this scope; it finds no row and is passed over.
      const row = grid.get(mark.student_id);
      const at = dayAt.get(mark.date);
      if (row && at !== undefined) row[at] = String(mark.is_present);
    }
    // The grid was filled from this same list of students, so the lookup cannot miss, and the
    // report keeps the list's order.
    return ok(students.map((student) => reportRecord(student, grid.get(student.id)!)));
  });

  route(app, GenderReport, { right: 'signed-in', reach: attendanceReach.section(reportSection) }, async ({ fields, scope }) => {
    // The span itself is not needed here: unlike the monthly report, this one may run over several
    // months.
    requireRange(fields.fromdate, fields.todate);
    // Each student's stored entries of the range, in date order: the app tallies them and takes
    // each gender's means over all its students, those without a counted day included.
    const [students, marks] = await Promise.all([
      sectionStudentsOf(db, scope),
      db
        .selectFrom('student_attendance')
        .select(['student_id', 'is_present'])
        .where('section_id', '=', scope.sectionId)
        .where('date', '>=', fields.fromdate)
        .where('date', '<=', fields.todate)
        .orderBy('date')
        .execute(),
    ]);
    // Seeding an empty list per student keeps those without any mark in the report, and makes the
    // lookup below certain to find one.
    const entries = new Map<number, string[]>(students.map((student) => [student.id, []]));
    // Pushing in query order keeps each list in date order, which the entries rely on because they
    // carry no date of their own.
    for (const mark of marks) entries.get(mark.student_id)?.push(String(mark.is_present));
    // The match is on the exact stored text, so a student whose gender is neither 'Female' nor
    // 'Male' appears in neither list.
    const of = (gender: string) => students.filter((student) => student.gender === gender).map((student) => reportRecord(student, entries.get(student.id)!));
    // The two lists and the Sunday count stand beside the envelope, whose data is null. When no
    // leave span comes back for the range, the count falls to 0.
    return { ...ok(null), dataFemale: of('Female'), dataMale: of('Male'), totSundays: leaveSpan(fields.fromdate, fields.todate)?.sundays ?? 0 };
  });

  route(
    app,
    StreamReport,
    { right: 'signed-in', reach: attendanceReach.department((ask) => ({ departmentId: ask.stream_id, instituteId: ask.institute_id, yearId: ask.academic_year_id })) },
    async ({ fields, scope }) => {
      requireRange(fields.fromdate, fields.todate);
      // The rows start from stored marks and are grouped by section, so a section without a record
      // in the range yields no row. Grouping and ordering by id as well as name keeps two classes
      // or sections of the same name apart.
      const rows = await db
        .selectFrom('student_attendance')
        .innerJoin('sections', 'sections.id', 'student_attendance.section_id')
        .innerJoin('classes', 'classes.id', 'sections.class_id')
        .select(['classes.id as class_id', 'classes.class_name', 'sections.id as section_id', 'sections.section_name', presentSum.as('present'), absentSum.as('absent')])
        .where('classes.department_id', '=', scope.departmentId)
        .where('classes.institute_id', '=', scope.instituteId)
        .where('student_attendance.academic_year_id', '=', scope.yearId)
        .where('student_attendance.date', '>=', fields.fromdate)
        .where('student_attendance.date', '<=', fields.todate)
        .groupBy(['classes.id', 'classes.class_name', 'sections.id', 'sections.section_name'])
        .orderBy('classes.class_name')
        .orderBy('classes.id')
        .orderBy('sections.section_name')
        .orderBy('sections.id')
        .execute();
      // The sums are converted to numbers before the tally. A section with records but a tally of
      // 0 present and 0 absent is dropped, so it is not listed with percentages over no counted
      // day.
      const summaries = rows
        .map((row) => ({ row, tally: tallyOf(Number(row.present), Number(row.absent)) }))
        .filter(({ tally }) => tally.present + tally.absent > 0)
        .map(({ row, tally }) => ({
          class_name: row.class_name,
          section_name: row.section_name,
          present_count: tally.present,
          absent_count: tally.absent,
          total_per: tally.presentPercent,
          total_absent_per: tally.absentPercent,
        }));
      // The rows stand beside the envelope's fields, as the app reads them.
      return { ...ok(null), lastMainArr: summaries };
    },
  );

  // The scope is the student id settled by the reach rule, and everything below is read by it.
  route(app, StudentCalendar, { right: 'signed-in', reach: reach.student((ask) => ask.students_id) }, async ({ scope: studentId }) => {
    const student = await db
      .selectFrom('students')
      .innerJoin('academic_years', 'academic_years.id', 'students.academic_year_id')
      .select(['students.institute_id', 'students.academic_year_id', 'academic_years.start_date', 'academic_years.end_date'])
      .where('students.id', '=', studentId)
      .executeTakeFirst();
    if (!student) throw new ReplyError(403, ReachMessages.noStudentRecord);
    // Both dates are needed as bounds for the queries and the month loop, so a year lacking either
    // is refused here.
    if (!student.start_date || !student.end_date) throw new ReplyError(400, ReportMessages.noStudentYear);
    // The year's days, and any day filed under the year though outside its dates (stored before
    // such days were refused): the calendar then runs to that day's month, so no stored day is lost.
    const { start_date: yearStart, end_date: yearEnd } = student;
    // The order by date matters beyond display: the first and last elements are taken below as the
    // earliest and latest stored days.
    const marks = await db
      .selectFrom('student_attendance')
      .select(['date', 'is_present'])
      .where('student_id', '=', studentId)
      .where((eb) => eb.or([eb.and([eb('date', '>=', yearStart), eb('date', '<=', yearEnd)]), eb('academic_year_id', '=', student.academic_year_id)]))
      .orderBy('date')
      .execute();
    // Stored days can widen the calendar but never shorten it. For a year starting 2024-04-01, an
    // earliest mark of 2024-03-28 moves the start to March, while one of 2024-04-10 leaves it at
    // April.
    const first = marks.length > 0 && marks[0]!.date < yearStart ? marks[0]!.date : yearStart;
    const last = marks.length > 0 && marks[marks.length - 1]!.date > yearEnd ? marks[marks.length - 1]!.date : yearEnd;
    // Holidays are read for whole months, even when the year begins or ends inside one. Day 31
    // serves as the upper bound for shorter months too: as text, 2025-02-28 sorts before
    // 2025-02-31.
    const holidays = await db
      .selectFrom('holidays')
      .select(['date', 'title', 'description'])
      .where('institute_id', '=', student.institute_id)
      .where('date', '>=', `${first.slice(0, 7)}-01`)
      .where('date', '<=', `${last.slice(0, 7)}-31`)
      .orderBy('date')
      .execute();
    const months: AttendanceCalendarMonth[] = [];
    const [startYear, startMonth] = first.split('-').map(Number) as [number, number];
    const [endYear, endMonth] = last.split('-').map(Number) as [number, number];
    // Year times 12 plus month puts the months on one scale, so the loop can cross a new year.
    // From November 2024 to February 2025 it runs from 24299 to 24302 and gives four months, both
    // ends included.
    for (let year = startYear, month = startMonth; year * 12 + month <= endYear * 12 + endMonth; month === 12 ? ((year += 1), (month = 1)) : (month += 1)) {
      // The month is padded to two digits to match the stored dates, as in 2025-03-, and the
      // closing hyphen ends the match at the whole month.
      const prefix = `${year}-${String(month).padStart(2, '0')}-`;
      const inMonth = marks.filter((mark) => mark.date.startsWith(prefix));
      // Picks the month's days with one code. A month without marks is still pushed below, with
      // empty lists, so the calendar has no gaps.
      const dated = (code: number) => inMonth.filter((mark) => mark.is_present === code).map((mark) => ({ date: mark.date }));
      months.push({
        monthname: MONTH_NAMES[month - 1]!,
        year,
        month,
        present: dated(PRESENT),
        absent: dated(ABSENT),
        leave: dated(ON_LEAVE),
        holidays: holidays.filter((holiday) => holiday.date.startsWith(prefix)),
        sunday: sundaysOf(year, month),
      });
    }
    return ok(months);
  });
};
