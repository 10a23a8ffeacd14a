// "Today" in the app is the institute's calendar day, not the phone's: a teacher whose phone is
// set to another zone, or who opens the app just after midnight at school, takes and checks the
// same day the server does. The zone comes with the login reply (`instituteRef.time_zone`); until
// a session is known the phone's own zone stands in.

import { dayTextIn, isTimeZone, timeTextIn } from '@brenvo/contract/logic';

let instituteZone: string | null = null;

/** Called whenever the stored session is read, written or cleared. */
export function rememberInstituteTimeZone(zone: string | null | undefined): void {
  instituteZone = typeof zone === 'string' && isTimeZone(zone) ? zone : null;
}

/** The signed-in user's institute's time zone, or the phone's own when none is known. */
export function instituteTimeZone(): string {
  return instituteZone ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC');
}

/** Today at the institute, "YYYY-MM-DD". */
export function instituteToday(now: Date = new Date()): string {
  return dayTextIn(instituteTimeZone(), now);
}

/** The time of day on the institute's clock, "HH:MM". */
export function instituteTimeNow(now: Date = new Date()): string {
  return timeTextIn(now, instituteTimeZone());
}
