import { calendarDateIn, dayTextIn, formatDayMonthYear, isTimeZone } from '@brenvo/contract/logic';
import type { Db } from '../db';
import { ReplyError } from './reply';
import type { TransactionScope } from './transaction';

type Reader = Db | TransactionScope['trx'];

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

// ---- The institute's day ----

/** An institute's stored zone when it is one the runtime knows, else the server-wide default (INSTITUTE_TIME_ZONE). */
export function zoneOrDefault(own: string | null | undefined, defaultZone: string): string {
  return typeof own === 'string' && isTimeZone(own) ? own : defaultZone;
}

/** An institute's time zone. */
export async function instituteTimeZone(db: Reader, instituteId: number, defaultZone: string): Promise<string> {
  const institute = await db.selectFrom('institutes').select('time_zone').where('id', '=', instituteId).executeTakeFirst();
  return zoneOrDefault(institute?.time_zone, defaultZone);
}

/**
 * Today at the institute, "YYYY-MM-DD": the calendar day in the institute's time zone, whatever
 * zone the server runs in. Every "today" a request is checked or stamped against is this one.
 */
export async function instituteDay(db: Reader, instituteId: number, defaultZone: string, now: Date = new Date()): Promise<string> {
  return dayTextIn(await instituteTimeZone(db, instituteId, defaultZone), now);
}

/**
 * Refuses a day after today at the institute with a 400 and `message`: what a request records as
 * having happened (a presence, an absence, a late arrival) cannot lie on a day that has not come.
 */
export async function refuseDayToCome(db: Reader, instituteId: number, defaultZone: string, date: string, message: string): Promise<void> {
  if (date > (await instituteDay(db, instituteId, defaultZone))) throw new ReplyError(400, message);
}

/** Today at the institute as notices write it: "DD-MM-YYYY". */
export async function instituteDayForNotice(db: Reader, instituteId: number, defaultZone: string, now: Date = new Date()): Promise<string> {
  return formatDayMonthYear(calendarDateIn(now, await instituteTimeZone(db, instituteId, defaultZone)));
}
