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
 * the day it falls on where the code runs; without a zone it is taken as written.
 */
export function parseCalendarDate(text: string | null | undefined): CalendarDate | null {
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

const DAY_MS = 86_400_000;

/** Whole calendar days from one date to another (negative when `to` is earlier), free of clocks and zones. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS);
}

/** The months' English names, January first: the keys of month-wise replies. */
export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
] as const;
