// Calendar dates as requests and replies carry them. A date-only text ("2020-03-07") names a day,
// not an instant: it is read into its own year, month and day, never through `new Date(text)`,
// which takes it as midnight UTC and gives the day before west of Greenwich.

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date and a time of day, optionally with a zone ("Z", "+05:30", "-0800").
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function valid(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(year, month, 0).getDate();
  return day <= lastDay ? { year, month, day } : null;
}

/**
 * The calendar day a text names, or null when it names none (absent, empty, "null", malformed,
 * or an impossible day such as 2021-02-30). A date with a time and a zone is an instant and gives
 * the day it falls on in `timeZone` (where the code runs when none is given); without a zone it
 * is taken as written.
 */
export function parseCalendarDate(text: string | null | undefined, timeZone?: string): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) return valid(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
  const dateTime = DATE_TIME.exec(value);
  if (!dateTime) return null;
  const written = valid(Number(dateTime[1]), Number(dateTime[2]), Number(dateTime[3]));
  if (!written || !dateTime[6]) return written;
  const instant = new Date(value.replace(' ', 'T'));
  if (Number.isNaN(instant.getTime())) return null;
  if (timeZone !== undefined) return calendarDateIn(instant, timeZone);
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/**
 * The point in time a date or date-time text names, in milliseconds, or null when it names none.
 * A text with a zone is the instant it writes. A date alone (its midnight) or a date-time without
 * a zone is read on one clock that keeps no daylight saving, so two such texts lie exactly the
 * days and hours apart that they write, wherever the code runs.
 */
export function pointInMs(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const day = valid(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
    return day ? Date.UTC(day.year, day.month - 1, day.day) : null;
  }
  const dateTime = DATE_TIME.exec(value);
  if (!dateTime) return null;
  const day = valid(Number(dateTime[1]), Number(dateTime[2]), Number(dateTime[3]));
  const hours = Number(dateTime[4]);
  const minutes = Number(dateTime[5]);
  if (!day || hours > 23 || minutes > 59) return null;
  const written = new Date(`${value.replace(' ', 'T').replace(/(Z|[+-]\d{2}:?\d{2})$/, '')}Z`).getTime();
  if (Number.isNaN(written)) return null;
  if (!dateTime[6]) return written;
  const instant = new Date(value.replace(' ', 'T')).getTime();
  return Number.isNaN(instant) ? null : instant;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the form requests and replies carry. */
export function formatDateOnly(date: CalendarDate): string {
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** "DD-MM-YYYY", the form screens show. */
export function formatDayMonthYear(date: CalendarDate): string {
  return `${two(date.day)}-${two(date.month)}-${date.year}`;
}

/** The calendar day of an instant where the code runs (its time zone), not the UTC day. */
export function calendarDateOf(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

// ---- The institute's day ----
// "Today" at a school is the school's own calendar day, wherever the server or the phone runs:
// each institute has an IANA time zone ("Asia/Kolkata"), and every "today" is taken in it.

const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormatIn(timeZone: string): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23' });
    dayFormats.set(timeZone, format);
  }
  return format;
}

/** Whether `name` is a time zone this runtime knows ("Asia/Kolkata", "UTC"). */
export function isTimeZone(name: string): boolean {
  if (name.trim() === '') return false;
  try {
    dayFormatIn(name);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock of an instant in a time zone: its calendar day and its time of day. */
function wallClockIn(instant: Date, timeZone: string): CalendarDate & { hour: number; minute: number; second: number } {
  const parts = Object.fromEntries(dayFormatIn(timeZone).formatToParts(instant).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/** The calendar day an instant falls on in a time zone. */
export function calendarDateIn(instant: Date, timeZone: string): CalendarDate {
  const { year, month, day } = wallClockIn(instant, timeZone);
  return { year, month, day };
}

/** The time of day of an instant in a time zone, "HH:MM" (24-hour). */
export function timeTextIn(instant: Date, timeZone: string): string {
  const { hour, minute } = wallClockIn(instant, timeZone);
  return `${two(hour)}:${two(minute)}`;
}

/** Today in a time zone, "YYYY-MM-DD". */
export function dayTextIn(timeZone: string, now: Date = new Date()): string {
  return formatDateOnly(calendarDateIn(now, timeZone));
}

/**
 * The instant a date and time text names, in milliseconds: a text with a zone ("Z", "+05:30") as
 * written, one without ("2026-03-10 10:00") as the wall clock of `timeZone`; NaN when it names none.
 */
export function instantIn(text: string, timeZone: string): number {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  if (match[6]) return Date.parse(text.trim().replace(' ', 'T'));
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((at) => Number(match[at]));
  const second = Number(/:(\d{2}):(\d{2})/.exec(text)?.[2] ?? 0);
  const asUtc = Date.UTC(year!, month! - 1, day!, hour!, minute!, second);
  // The zone's offset at that moment, found from the wall clock it shows; a second look settles a
  // day when the offset changes (summer time).
  let instant = asUtc;
  for (let pass = 0; pass < 2; pass += 1) {
    const shown = wallClockIn(new Date(instant), timeZone);
    const shownAsUtc = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute, shown.second);
    instant = asUtc - (shownAsUtc - instant);
  }
  return instant;
}

const DAY_MS = 86_400_000;

/** Whole calendar days from one date to another (negative when `to` is earlier), free of clocks and zones. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS);
}

/** The months' English names, January first: the keys of month-wise replies. */
export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
] as const;
