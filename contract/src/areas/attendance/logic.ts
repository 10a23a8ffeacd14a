// Attendance arithmetic the app and the server share: the marks and their notice texts, the
// per-student tally with its two-decimal percentages, and the days of a month. Dates are plain
// calendar days ("YYYY-MM-DD"), counted in UTC day numbers so no time zone moves them.

/** A student's mark for a day as it is stored: 1 present, 0 absent, 2 on leave. */
export type PresenceCode = 0 | 1 | 2;

export const PRESENT: PresenceCode = 1;
export const ABSENT: PresenceCode = 0;
export const ON_LEAVE: PresenceCode = 2;

/** What follows the template in a student's notice, by mark (each with its leading blank). */
export const PRESENCE_SUFFIX: Record<PresenceCode, string> = {
  1: ' Present',
  0: ' Absent',
  2: ' On Leave',
};

/** The letter of a mark on the review lists. */
export const PRESENCE_LETTER: Record<PresenceCode, string> = { 1: 'P', 0: 'A', 2: 'L' };

/**
 * A stored or sent mark read loosely: the number or its text, and an empty text (or blanks) as
 * absent, as a loose comparison with 0 reads it; anything else (null included) is no mark.
 */
export function presenceOf(value: unknown): PresenceCode | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : 'none';
  if (text === '1') return 1;
  if (text === '0' || text === '') return 0;
  if (text === '2') return 2;
  return null;
}

/** A student's notice for a mark: the template as the institute words it, then the mark. */
export function presenceNotice(template: string, code: PresenceCode): string {
  return `${template}${PRESENCE_SUFFIX[code]}`;
}

// ---- Taking and correcting a section's day ----

/** The message of a section's day with nothing stored. */
export const RECORD_NOT_FOUND = 'Record Not Found';

/** One student's line while a day is marked. */
export interface MarkLine {
  id: number;
  roll_number: string | null;
  first_name: string;
  last_name: string;
  /** null: the stored row carried no mark the screen knows; it is sent back as a no-change. */
  code: PresenceCode | null;
}

/** A fresh day: everybody absent, except those the server already holds on leave. */
export function freshLines<R extends { id: number; roll_number: string | null; first_name: string; last_name: string; is_present: string | null }>(
  rows: readonly R[],
): MarkLine[] {
  return rows.map((row) => ({
    id: row.id,
    roll_number: row.roll_number,
    first_name: row.first_name,
    last_name: row.last_name,
    code: presenceOf(row.is_present) === ON_LEAVE ? ON_LEAVE : ABSENT,
  }));
}

/** Flips one student between present and absent; a student on leave stays on leave. */
export function toggleLine(lines: readonly MarkLine[], id: number): MarkLine[] {
  return lines.map((line) => {
    if (line.id !== id || line.code === ON_LEAVE) return line;
    return { ...line, code: line.code === PRESENT ? ABSENT : PRESENT };
  });
}

/** Marks every student present (or absent); students on leave stay on leave. */
export function markAll(lines: readonly MarkLine[], code: typeof PRESENT | typeof ABSENT): MarkLine[] {
  return lines.map((line) => (line.code === ON_LEAVE ? line : { ...line, code }));
}

/** True when every student who can be marked is present (the select-all box shows ticked). */
export function allPresent(lines: readonly MarkLine[]): boolean {
  const markable = lines.filter((line) => line.code !== ON_LEAVE);
  return markable.length > 0 && markable.every((line) => line.code === PRESENT);
}

// ---- Tallies and percentages ----

export interface Tally {
  present: number;
  absent: number;
  /** "66.67": exactly two decimals, an exact half going up; "0.00" when nothing counted. */
  presentPercent: string;
  absentPercent: string;
}

/**
 * `part` of `whole` in per cent with two decimals, an exact half going up, computed in whole
 * numbers (hundredths of a per cent), so no binary fraction tips a half the wrong way.
 */
export function percentText(part: number, whole: number): string {
  if (whole <= 0) return '0.00';
  const hundredths = Math.floor((part * 20000 + whole) / (2 * whole));
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

/** The tally of counted days: leave and unmarked days count neither way. */
export function tallyOf(present: number, absent: number): Tally {
  const counted = present + absent;
  return { present, absent, presentPercent: percentText(present, counted), absentPercent: percentText(absent, counted) };
}

/** The tally of a list of marks (numbers or their texts); 2, "N", null and the like count nowhere. */
export function tallyMarks(marks: readonly unknown[]): Tally {
  let present = 0;
  let absent = 0;
  for (const mark of marks) {
    const code = presenceOf(mark);
    if (code === PRESENT) present += 1;
    else if (code === ABSENT) absent += 1;
  }
  return tallyOf(present, absent);
}

/**
 * The mean of two-decimal percentage texts, with two decimals (half up), over every text given:
 * the gender report counts each student of the section, so one without a counted day (0 and 0)
 * pulls both shares down.
 */
export function meanPercentText(percents: readonly string[]): string {
  if (percents.length === 0) return '0.00';
  const total = percents.reduce((sum, text) => sum + Math.round(Number(text) * 100), 0);
  // `total` is in hundredths of a per cent: the mean is total / (count × 100) per cent.
  return percentText(total, percents.length * 10000);
}

// ---- Days of a month ----

export interface MonthDay {
  /** "YYYY-MM-DD". */
  date: string;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The days of a month (1 to 12) of a year, in order. */
export function daysOfMonth(year: number, month: number): MonthDay[] {
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: count }, (_unused, at) => {
    const day = at + 1;
    return { date: `${year}-${two(month)}-${two(day)}`, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
  });
}

/** The first and last day of a month, "YYYY-MM-DD". */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const days = daysOfMonth(year, month);
  return { from: days[0]!.date, to: days[days.length - 1]!.date };
}

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** One day of the month as the monthly report sends it along. */
export interface ReportDay {
  date: number;
  /** The weekday's short English name. */
  name: (typeof SHORT_WEEKDAYS)[number];
  /** Two digits. */
  month: string;
  year: string;
}

/** The month's days as the monthly report sends them (`days`, as JSON text), in order. */
export function reportDays(year: number, month: number): ReportDay[] {
  return daysOfMonth(year, month).map((day) => ({ date: day.day, name: SHORT_WEEKDAYS[day.weekday]!, month: two(month), year: String(year) }));
}

/** The Sundays of a month, "YYYY-MM-DD". */
export function sundaysOf(year: number, month: number): string[] {
  return daysOfMonth(year, month)
    .filter((day) => day.weekday === 0)
    .map((day) => day.date);
}

/**
 * The working days of a month: its days less its Sundays and its holidays, a holiday on a Sunday
 * taken off once. Holidays outside the month do not count.
 */
export function workingDaysOf(year: number, month: number, holidays: readonly string[]): number {
  const days = daysOfMonth(year, month);
  const off = new Set([...sundaysOf(year, month), ...holidays.filter((date) => date.startsWith(`${year}-${two(month)}-`))]);
  return days.filter((day) => !off.has(day.date)).length;
}

/** "YYYY-MM", the key a month is held by (the year included, so two years' Junes stay apart). */
export function monthKey(year: number, month: number): string {
  return `${year}-${two(month)}`;
}

/** Whole days from `from` to `to` written as "YYYY-MM-DD" (see `daysBetween` for parsed dates); negative when `to` comes first; null for a bad date. */
export function daysBetweenTexts(from: string, to: string): number | null {
  const at = (text: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const time = Date.UTC(year, month - 1, day);
    const back = new Date(time);
    return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? time : null;
  };
  const start = at(from);
  const end = at(to);
  if (start === null || end === null) return null;
  return Math.round((end - start) / 86_400_000);
}

/** The days from `from` to `to`, both included ("YYYY-MM-DD" each); empty when `to` comes first. */
export function datesFromTo(from: string, to: string): string[] {
  const span = daysBetweenTexts(from, to);
  if (span === null || span < 0) return [];
  const [year, month, day] = from.split('-').map(Number) as [number, number, number];
  return Array.from({ length: span + 1 }, (_unused, at) => {
    const date = new Date(Date.UTC(year, month - 1, day + at));
    return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  });
}

// ---- Calendar marks ----

/** What a day of a student's calendar shows, strongest first where a day is in several lists. */
export type CalendarMark = 'leave' | 'sunday' | 'present' | 'holiday' | 'absent';

export interface CalendarMonthLists {
  present: readonly string[];
  absent: readonly string[];
  leave: readonly string[];
  holidays: readonly string[];
  sunday: readonly string[];
}

/** The mark of each date: leave over Sunday over present over holiday over absent. */
export function calendarMarks(months: readonly CalendarMonthLists[]): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  const order: Array<[CalendarMark, (month: CalendarMonthLists) => readonly string[]]> = [
    ['absent', (month) => month.absent],
    ['holiday', (month) => month.holidays],
    ['present', (month) => month.present],
    ['sunday', (month) => month.sunday],
    ['leave', (month) => month.leave],
  ];
  for (const [mark, dates] of order) for (const month of months) for (const date of dates(month)) marks[date] = mark;
  return marks;
}

// ---- Employee attendance ----

/** The statuses an employee's day is entered with (one spelling of half day). */
export const EmployeeStatuses = ['Present', 'Absent', 'Half-Day', 'Leave'] as const;
export type EmployeeStatus = (typeof EmployeeStatuses)[number];

/**
 * Which of the entry's inputs a status asks for, and whether its days may lie after today: a day
 * worked, missed or half worked is entered once it has come, while a leave may be entered ahead.
 */
export const EmployeeStatusInputs: Record<EmployeeStatus, { time: boolean; toDate: boolean; leaveCategory: boolean; daysToCome: boolean }> = {
  Present: { time: true, toDate: true, leaveCategory: false, daysToCome: false },
  Absent: { time: false, toDate: false, leaveCategory: false, daysToCome: false },
  'Half-Day': { time: true, toDate: false, leaveCategory: false, daysToCome: false },
  Leave: { time: false, toDate: true, leaveCategory: true, daysToCome: true },
};
