import type { Db } from '../db';
import { ReplyError } from './reply';
import type { TransactionScope } from './transaction';

// The days an academic year spans. Attendance is filed under a year, so a day outside the year's
// dates would be counted in no year's reports and shown on no year's calendar.

/** The first and last day of a year, "YYYY-MM-DD". */
export interface YearDates {
  label: string;
  start: string;
  end: string;
}

export async function yearDates(db: Db | TransactionScope['trx'], yearId: number): Promise<YearDates> {
  const year = await db.selectFrom('academic_years').select(['academic_year', 'start_date', 'end_date']).where('id', '=', yearId).executeTakeFirstOrThrow();
  return { label: year.academic_year, start: year.start_date, end: year.end_date };
}

export function isInYear(year: YearDates, date: string): boolean {
  return date >= year.start && date <= year.end;
}

export const YearMessages = {
  attendanceOutside: (year: YearDates) =>
    `Attendance can only be taken for a day of the academic year ${year.label} (${year.start} to ${year.end}). Please choose a day within it.`,
} as const;

/** Refuses attendance for a day, or a range of days, that is not wholly inside the year. */
export async function requireAttendanceInYear(db: Db | TransactionScope['trx'], yearId: number, from: string, to: string = from): Promise<void> {
  const year = await yearDates(db, yearId);
  if (!isInYear(year, from) || !isInYear(year, to)) throw new ReplyError(400, YearMessages.attendanceOutside(year));
}
