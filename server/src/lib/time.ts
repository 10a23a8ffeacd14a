import { calendarDateOf, formatDateOnly, formatDayMonthYear } from '@brenvo/contract/logic';
/** Stored timestamps are ISO-8601 UTC texts, which sort and compare as text. */
export function isoNow(now: Date = new Date()): string {
  return now.toISOString();
}

export function isoHoursFromNow(hours: number, now: Date = new Date()): string {
  return new Date(now.getTime() + hours * 3_600_000).toISOString();
}

export function isoMinutesAgo(minutes: number, now: Date = new Date()): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString();
}

/** The calendar day of `now` where the server runs (its TZ), "YYYY-MM-DD": not the UTC day. */
export function localDayText(now: Date = new Date()): string {
  return formatDateOnly(calendarDateOf(now));
}

/** The calendar day of `now` where the server runs, as notices write it: "DD-MM-YYYY". */
export function localDayForNotice(now: Date = new Date()): string {
  return formatDayMonthYear(calendarDateOf(now));
}
